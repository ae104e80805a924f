import { randomUUID } from 'node:crypto';

import { differenceInCalendarDays } from 'date-fns';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { notAllowedMessage, requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import { ageTipCatalogue, doctorVisitCatalogue, seedChildren, vaccineCatalogue } from '../seed_children';
import { calendarDateOf } from './pregnancy';
import { dayIn, namedZone } from './game_days';

interface _ChildRow {
  id: string;
  member_id: string;
  name: string;
  gender: string;
  birth_date: string;
  created_at: string;
}

const _maxName = 60;
const _maxNotes = 500;
// The oldest child the tracker follows; older birth dates are typing mistakes.
const _maxAgeDays = 18 * 366;
/** The most children one member keeps; a mother past it is making them by mistake or by script. */
export const MAX_CHILDREN = 20;
// The zone furthest ahead of UTC (Kiribati, UTC+14).
const _aheadMs = 14 * 3600_000;

const _text = {
  badName: 'اكتبي اسم الطفل (حتى 60 حرفاً).',
  badGender: 'اختاري ولد أو بنت.',
  badBirthDate: 'تاريخ الميلاد غير صحيح.',
  futureBirthDate: 'تاريخ الميلاد لا يمكن أن يكون في المستقبل.',
  childMissing: 'الطفل غير موجود.',
  vaccineMissing: 'التطعيم غير موجود.',
  visitMissing: 'الزيارة غير موجودة.',
  tooYoung: 'الطفل أصغر من العمر المحدد لهذا التطعيم.',
  badVisit: 'تاريخ الزيارة أو الملاحظات غير صحيحة.',
  tooManyChildren: `لا يمكن إضافة أكثر من ${MAX_CHILDREN} طفلاً.`,
};

/**
 * The member's today, as local midnight. The app writes her dates on her phone's wall clock; it
 * names the phone's zone in its "X-Time-Zone" header, and her day is that zone's. A request that
 * names none takes the latest calendar day anywhere on earth for hers, so that a date that is
 * today on her phone is never later than it (her children's ages may then read a day high).
 */
export function memberToday(now: Date = new Date(), zone: string | null = null): Date {
  if (zone !== null) {
    const [y, m, d] = dayIn(zone, now).split('-').map(Number);
    return new Date(y!, m! - 1, d!);
  }
  const ahead = new Date(now.getTime() + _aheadMs);
  return new Date(ahead.getUTCFullYear(), ahead.getUTCMonth(), ahead.getUTCDate());
}

export function ensureBabyTrackerTables(db: Db): void {
  ensureTable(db, 'children', {
    id: 'TEXT PRIMARY KEY',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
    gender: 'TEXT NOT NULL',
    birth_date: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(
    db,
    'child_vaccines',
    {
      child_id: 'TEXT NOT NULL REFERENCES children(id) ON DELETE CASCADE',
      vaccine_id: 'TEXT NOT NULL',
      completed_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (child_id, vaccine_id)',
  );
  ensureTable(
    db,
    'child_visits',
    {
      child_id: 'TEXT NOT NULL REFERENCES children(id) ON DELETE CASCADE',
      visit_id: 'TEXT NOT NULL',
      completed_at: 'TEXT',
      notes: 'TEXT',
    },
    'PRIMARY KEY (child_id, visit_id)',
  );
}

function _ageDays(birthDate: string, today: Date): number {
  const birth = calendarDateOf(birthDate);
  return birth ? differenceInCalendarDays(today, birth) : 0;
}

function _completedVaccines(db: Db, childId: string): string[] {
  const done = new Set(
    (
      db.prepare('SELECT vaccine_id FROM child_vaccines WHERE child_id = ?').all(childId) as {
        vaccine_id: string;
      }[]
    ).map((r) => r.vaccine_id),
  );
  return vaccineCatalogue.filter((v) => done.has(v.id)).map((v) => v.id);
}

function _completedVisits(db: Db, childId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT visit_id, completed_at, notes FROM child_visits WHERE child_id = ?')
    .all(childId) as { visit_id: string; completed_at: string | null; notes: string | null }[];
  const order = new Map(doctorVisitCatalogue.map((v, i) => [v.id, i]));
  rows.sort((a, b) => (order.get(a.visit_id) ?? 0) - (order.get(b.visit_id) ?? 0));
  return rows.map((r) => ({ visitId: r.visit_id, completedAt: r.completed_at, notes: r.notes }));
}

function _childJson(db: Db, row: _ChildRow, today: Date): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    gender: row.gender,
    birthDate: row.birth_date,
    age: Math.max(0, _ageDays(row.birth_date, today)) / 365.25,
    completedVaccinations: _completedVaccines(db, row.id),
    completedDoctorVisits: _completedVisits(db, row.id),
  };
}

/** The member's children as the app's child reader expects them (also for the member object). */
export function childrenJson(
  db: Db,
  memberId: string,
  now: Date = new Date(),
  zone: string | null = null,
): Record<string, unknown>[] {
  ensureBabyTrackerTables(db);
  // A database written before the cap may hold more; the member's reply still names no more.
  const rows = db
    .prepare('SELECT * FROM children WHERE member_id = ? ORDER BY created_at, rowid LIMIT ?')
    .all(memberId, MAX_CHILDREN) as _ChildRow[];
  return rows.map((r) => _childJson(db, r, memberToday(now, zone)));
}

/** The ages of the member's children in whole months of 30.4 days. */
export function childAgesInMonths(db: Db, memberId: string, now: Date = new Date()): number[] {
  ensureBabyTrackerTables(db);
  const rows = db
    .prepare('SELECT birth_date FROM children WHERE member_id = ? ORDER BY created_at, rowid LIMIT ?')
    .all(memberId, MAX_CHILDREN) as { birth_date: string }[];
  return rows.map((r) => Math.floor(Math.max(0, _ageDays(r.birth_date, memberToday(now))) / 30.4));
}

/** The child when it is the member's; otherwise the refusal is sent (404 unknown, 403 another mother's). */
function _ownChild(db: Db, memberId: string, childId: string, reply: FastifyReply): _ChildRow | undefined {
  const row = db.prepare('SELECT * FROM children WHERE id = ?').get(childId) as _ChildRow | undefined;
  if (!row) {
    void reply.code(404).send({ message: _text.childMissing });
    return undefined;
  }
  if (row.member_id !== memberId) {
    void reply.code(403).send({ message: notAllowedMessage });
    return undefined;
  }
  return row;
}

export async function babyTrackerRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  const db = app.db;
  ensureBabyTrackerTables(db);
  if (opts.seed) seedChildren(db);

  app.get('/api/BabyTracker/children', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return childrenJson(db, member.id, new Date(), namedZone(request));
  });

  app.post('/api/BabyTracker/children', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as { name?: unknown; birthDate?: unknown; gender?: unknown };
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // A child added during onboarding has a gender and an age but no name yet.
    if ([...name].length > _maxName) return reply.code(400).send({ message: _text.badName });
    if (body.gender !== 'boy' && body.gender !== 'girl')
      return reply.code(400).send({ message: _text.badGender });
    const birthDate = typeof body.birthDate === 'string' ? body.birthDate : '';
    const birth = calendarDateOf(birthDate);
    if (!birth) return reply.code(400).send({ message: _text.badBirthDate });
    const today = memberToday(new Date(), namedZone(request));
    const age = differenceInCalendarDays(today, birth);
    if (age < 0) return reply.code(400).send({ message: _text.futureBirthDate, field: 'birthDate' });
    if (age > _maxAgeDays) return reply.code(400).send({ message: _text.badBirthDate, field: 'birthDate' });
    const count = (
      db.prepare('SELECT COUNT(*) AS n FROM children WHERE member_id = ?').get(member.id) as { n: number }
    ).n;
    if (count >= MAX_CHILDREN) return reply.code(409).send({ message: _text.tooManyChildren });
    const row: _ChildRow = {
      id: randomUUID(),
      member_id: member.id,
      name,
      gender: body.gender,
      birth_date: birthDate,
      created_at: nowIso(),
    };
    db.prepare(
      'INSERT INTO children (id, member_id, name, gender, birth_date, created_at) VALUES (@id, @member_id, @name, @gender, @birth_date, @created_at)',
    ).run(row);
    return reply.code(201).send(_childJson(db, row, today));
  });

  app.get('/api/BabyTracker/vaccines', async (request, reply) => {
    if (!requireMember(request, reply)) return reply;
    return vaccineCatalogue;
  });

  app.get('/api/BabyTracker/visits', async (request, reply) => {
    if (!requireMember(request, reply)) return reply;
    return doctorVisitCatalogue;
  });

  app.get('/api/BabyTracker/tips', async (request, reply) => {
    if (!requireMember(request, reply)) return reply;
    return ageTipCatalogue;
  });

  app.post('/api/BabyTracker/children/:childId/vaccines/:vaccineId/toggle', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { childId, vaccineId } = request.params as { childId: string; vaccineId: string };
    const child = _ownChild(db, member.id, childId, reply);
    if (!child) return reply;
    const vaccine = vaccineCatalogue.find((v) => v.id === vaccineId);
    if (!vaccine) return reply.code(404).send({ message: _text.vaccineMissing });
    const done = db
      .prepare('SELECT 1 FROM child_vaccines WHERE child_id = ? AND vaccine_id = ?')
      .get(child.id, vaccine.id);
    if (done) {
      db.prepare('DELETE FROM child_vaccines WHERE child_id = ? AND vaccine_id = ?').run(
        child.id,
        vaccine.id,
      );
    } else {
      // The same age rule as the app: days when the schedule gives them, else months of 30.4 days.
      const needed = vaccine.ageDays >= 1 ? vaccine.ageDays : Math.round(vaccine.ageMonths * 30.4);
      if (_ageDays(child.birth_date, memberToday(new Date(), namedZone(request))) < needed) {
        return reply.code(400).send({ message: _text.tooYoung });
      }
      db.prepare('INSERT INTO child_vaccines (child_id, vaccine_id, completed_at) VALUES (?, ?, ?)').run(
        child.id,
        vaccine.id,
        nowIso(),
      );
    }
    return _completedVaccines(db, child.id);
  });

  app.post('/api/BabyTracker/children/:childId/visits/:visitId/toggle', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { childId, visitId } = request.params as { childId: string; visitId: string };
    const child = _ownChild(db, member.id, childId, reply);
    if (!child) return reply;
    if (!doctorVisitCatalogue.some((v) => v.id === visitId)) {
      return reply.code(404).send({ message: _text.visitMissing });
    }
    const body = (request.body ?? {}) as { completedAt?: unknown; notes?: unknown };
    const completedAt = body.completedAt ?? null;
    const notes = body.notes ?? null;
    if (
      (completedAt !== null && (typeof completedAt !== 'string' || !calendarDateOf(completedAt))) ||
      (notes !== null && (typeof notes !== 'string' || [...notes].length > _maxNotes))
    ) {
      return reply.code(400).send({ message: _text.badVisit });
    }
    const visitDay = typeof completedAt === 'string' ? calendarDateOf(completedAt) : null;
    if (visitDay && differenceInCalendarDays(memberToday(new Date(), namedZone(request)), visitDay) < 0) {
      return reply
        .code(400)
        .send({ message: `${_text.badVisit} completedAt is in the future.`, field: 'completedAt' });
    }
    const birth = calendarDateOf(child.birth_date);
    if (visitDay && birth && differenceInCalendarDays(visitDay, birth) < 0) {
      return reply.code(400).send({
        message: `${_text.badVisit} completedAt is before the child's birth date.`,
        field: 'completedAt',
      });
    }
    const done = db
      .prepare('SELECT 1 FROM child_visits WHERE child_id = ? AND visit_id = ?')
      .get(child.id, visitId);
    if (done) {
      db.prepare('DELETE FROM child_visits WHERE child_id = ? AND visit_id = ?').run(child.id, visitId);
    } else {
      db.prepare(
        'INSERT INTO child_visits (child_id, visit_id, completed_at, notes) VALUES (?, ?, ?, ?)',
      ).run(child.id, visitId, completedAt ?? nowIso(), notes);
    }
    return _completedVisits(db, child.id);
  });
}
