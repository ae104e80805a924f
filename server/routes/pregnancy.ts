/*
 * Turns the dates a member enters into a due date, reports where the pregnancy stands today and
 * keeps her kick counting sessions, served as Fastify routes. A calculation passes from
 * _readInput, which checks its fields, through calculatedDueDay to savePregnancyRecord, which
 * writes the due date to both the record and the member's profile. pregnancyStatusJson later reads
 * both and uses the record only while the two dates agree. Helpers hand back a result or, in its
 * place, an error text or false, so callers must test for that first. The tables have to exist
 * before seeding.
 */
import { randomUUID } from 'node:crypto';

import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import { notAllowedMessage, requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import type { MemberRow } from '../members';
import { medicalSources, seedKickSessions, weeklyInfo } from '../seed_children';
import { guidelinesForTrimester, trimesterOfWeek } from '../trimesters';

/**
 * Groups 1 to 3 hold the date, 4 to 6 the time and 7 the zone. The zone sits inside the optional
 * time part, so a text with group 7 also has groups 4 and 5; both readers below depend on that.
 */
const _isoTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day an ISO-8601 date or date-time names, as local midnight: the written date for a
 * text without a zone, the local date of the instant for a text with one. Null when it is no date.
 */
export function calendarDateOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = _isoTime.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  // The Date constructor rolls impossible days over instead of failing: 2024-02-30 becomes 1
  // March. Comparing the parts with what was written catches this. It also refuses years 0 to 99,
  // which the constructor maps to 1900 to 1999.
  const written = new Date(year, month - 1, day);
  if (written.getFullYear() !== year || written.getMonth() !== month - 1 || written.getDate() !== day) {
    return null;
  }
  const zone = m[7];
  if (zone === undefined) return written;
  // Date parsing is only specified for offsets with a colon and minutes, so the short forms are
  // spelled out: +0330 becomes +03:30 and +03 becomes +03:00.
  let offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(':', '');
  if (offset !== 'Z') offset = `${offset.slice(0, 3)}:${offset.slice(3, 5) || '00'}`;
  // Rebuilt from the matched groups, which drops spaces before the zone and the fraction of a
  // second; neither can change the day. An offset out of range, such as +99:00, gives an invalid
  // date and so null.
  const instant = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}${offset}`);
  return Number.isNaN(instant.getTime()) ? null : startOfDay(instant);
}

/**
 * The instant an ISO-8601 text names, read by the same pattern as `calendarDateOf` (so every text
 * it takes has an instant): local time without a zone. Null when it is no date.
 */
export function instantOf(text: string | null | undefined): number | null {
  // Running calendarDateOf first carries over its range checks, so the pattern is certain to match
  // below and the field values need no second check.
  if (typeof text !== 'string' || calendarDateOf(text) === null) return null;
  const trimmed = text.trim();
  const m = _isoTime.exec(trimmed)!;
  // The pattern does not capture the fraction, so it is read separately and cut or padded to
  // milliseconds: .5 gives 500, .1234567 gives 123, none gives 0.
  const fraction = /:\d{2}[.,](\d+)/.exec(trimmed)?.[1] ?? '';
  const fields = [
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  const zone = m[7];
  if (zone === undefined) return new Date(...fields).getTime();
  // Z does not match here and leaves an offset of 0.
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  const offsetMinutes = z ? (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0)) : 0;
  // The fields are first taken as if they were UTC, then the offset is subtracted: 12:00+03:00 is
  // 12:00 minus 180 minutes, 09:00 UTC.
  return Date.UTC(...fields) - offsetMinutes * 60_000;
}

/** A calendar day as the replies write dates: local midnight without a zone. */
export function dateText(day: Date): string {
  return format(day, "yyyy-MM-dd'T'00:00:00.000");
}

/** Where a pregnancy stands on `today` for a due date, counted in calendar days. */
export function pregnancyPosition(
  dueDay: Date,
  today: Date = startOfDay(new Date()),
): {
  currentWeek: number;
  currentDays: number;
  daysRemaining: number;
  trimester: number;
  progressPercentage: number;
} {
  // Calendar days are counted, not spans of 24 hours, so a clock change between the two dates does
  // not shift the result. Negative once the due day has passed.
  const d = differenceInCalendarDays(dueDay, today);
  const elapsed = 280 - d;
  // Weeks count from 1 and stop at 42. With 100 days left, 180 have elapsed: floor(180 / 7) + 1 is
  // week 26, with 5 days in currentDays and 64.3 percent. On the due day itself the week is 41.
  const currentWeek = d >= 280 ? 1 : Math.min(42, Math.max(1, Math.floor(elapsed / 7) + 1));
  // Taken from the clamped week, so trimesterOfWeek only receives 1 to 42 here.
  const trimester = trimesterOfWeek(currentWeek);
  const progress = Math.min(100, Math.max(0, (elapsed / 280) * 100));
  return {
    currentWeek,
    currentDays: elapsed > 0 ? elapsed % 7 : 0,
    daysRemaining: Math.max(0, d),
    trimester,
    progressPercentage: Math.round(progress * 10) / 10,
  };
}

/** What a member entered for a calculation, texts as she sent them. */
export interface PregnancyInput {
  /**
   * Compared without regard to case, but stored and returned in the spelling the member sent.
   */
  calculationMethod: string;
  lmpDate: string | null;
  conceptionDate: string | null;
  ivfTransferDate: string | null;
  ultrasoundDate: string | null;
  ultrasoundWeeks: number | null;
  ultrasoundDays: number | null;
  dueDate: string | null;
  cycleLengthDays: number;
}

// A member's list holds at most this many sessions, the newest.
const _maxKickSessionsListed = 500;

/**
 * Some helpers return one of these texts in place of a result, so a string coming back is how the
 * routes recognise a failure.
 */
const _text = {
  unknownMethod: 'طريقة حساب غير معروفة.',
  missingDate: 'التاريخ المطلوب لهذه الطريقة مفقود أو غير صحيح.',
  badCycle: 'طول الدورة يجب أن يكون بين 20 و45 يوماً.',
  badScanAge: 'عمر الجنين وقت السونار غير صحيح.',
  outOfRange: 'التاريخ خارج نطاق الحمل.',
  noPregnancy: 'لا توجد بيانات حمل محفوظة.',
  badWeek: 'أسبوع غير صحيح.',
  badStart: 'وقت بداية الجلسة غير صحيح.',
  badTime: 'وقت نهاية الجلسة غير صحيح.',
  badKicks: 'عدد الركلات غير صحيح.',
  badDuration: 'مدة الجلسة غير صحيحة.',
  badText: 'الحالة أو الملاحظات غير صحيحة.',
  sessionMissing: 'الجلسة غير موجودة.',
};

/** The due date a calculation gives, or the text of what is wrong with it. */
export function calculatedDueDay(input: PregnancyInput): Date | string {
  // A missing or unreadable date becomes the error text here, so each method below needs only its
  // day offset.
  const plus = (text: string | null, days: number): Date | string => {
    const day = calendarDateOf(text);
    return day ? addDays(day, days) : _text.missingDate;
  };
  switch (input.calculationMethod.toUpperCase()) {
    case 'LMP':
      // The cycle length moves the due day by its difference from 28: a cycle of 30 days gives 282
      // days after lmpDate, one of 28 gives 280.
      return plus(input.lmpDate, 280 + input.cycleLengthDays - 28);
    case 'CONCEPTION':
      return plus(input.conceptionDate, 266);
    case 'IVF':
    case 'IVF_DAY3':
      // IVF without a stated day counts as IVF_DAY3. The offsets are the 266 of CONCEPTION less 3
      // days here and less 5 for IVF_DAY5.
      return plus(input.ivfTransferDate, 263);
    case 'IVF_DAY5':
      return plus(input.ivfTransferDate, 261);
    case 'ULTRASOUND': {
      const weeks = input.ultrasoundWeeks;
      const days = input.ultrasoundDays ?? 0;
      if (weeks === null || weeks < 0 || weeks > 42 || days < 0 || days > 6) return _text.badScanAge;
      // The age at the scan is taken off the 280 days: 12 weeks and 3 days are 87 days, so the due
      // day is 193 days after ultrasoundDate. Above 40 weeks the offset turns negative and the due
      // day falls before the scan.
      return plus(input.ultrasoundDate, 280 - (weeks * 7 + days));
    }
    case 'DUEDATE':
      return plus(input.dueDate, 0);
    default:
      return _text.unknownMethod;
  }
}

/**
 * The position is worked out afresh for each reply and never stored, so week and days remaining
 * move on daily without a write.
 */
function _statusJson(input: PregnancyInput, dueDay: Date): Record<string, unknown> {
  return {
    calculationMethod: input.calculationMethod,
    lmpDate: input.lmpDate,
    conceptionDate: input.conceptionDate,
    ivfTransferDate: input.ivfTransferDate,
    ultrasoundDate: input.ultrasoundDate,
    ultrasoundWeeks: input.ultrasoundWeeks,
    ultrasoundDays: input.ultrasoundDays,
    dueDate: input.dueDate,
    cycleLengthDays: input.cycleLengthDays,
    calculatedDueDate: dateText(dueDay),
    ...pregnancyPosition(dueDay),
  };
}

/**
 * Rows as SELECT * returns them, so the names must match the columns created in
 * ensurePregnancyTables.
 */
interface _RecordRow {
  calculation_method: string;
  lmp_date: string | null;
  conception_date: string | null;
  ivf_transfer_date: string | null;
  ultrasound_date: string | null;
  ultrasound_weeks: number | null;
  ultrasound_days: number | null;
  due_date: string | null;
  cycle_length_days: number;
  calculated_due_date: string;
}

interface _KickRow {
  id: string;
  member_id: string;
  start_time: string;
  end_time: string | null;
  kick_count: number;
  duration_minutes: number;
  /**
   * A boolean kept as 1 or 0; _kickJson turns it back.
   */
  is_completed: number;
  status: string;
  notes: string | null;
  created_at: string;
}

export function ensurePregnancyTables(db: Db): void {
  // With member_id as the primary key a member has at most one record, and the upsert in
  // savePregnancyRecord relies on that key for its conflict.
  ensureTable(db, 'pregnancy_records', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    calculation_method: 'TEXT NOT NULL',
    lmp_date: 'TEXT',
    conception_date: 'TEXT',
    ivf_transfer_date: 'TEXT',
    ultrasound_date: 'TEXT',
    ultrasound_weeks: 'INTEGER',
    ultrasound_days: 'INTEGER',
    due_date: 'TEXT',
    cycle_length_days: 'INTEGER NOT NULL DEFAULT 28',
    calculated_due_date: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'kick_sessions', {
    id: 'TEXT PRIMARY KEY',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    start_time: 'TEXT NOT NULL',
    end_time: 'TEXT',
    kick_count: 'INTEGER NOT NULL',
    duration_minutes: 'INTEGER NOT NULL',
    is_completed: 'INTEGER NOT NULL DEFAULT 1',
    status: "TEXT NOT NULL DEFAULT 'Normal'",
    notes: 'TEXT',
    created_at: 'TEXT NOT NULL',
  });
  db.exec('CREATE INDEX IF NOT EXISTS kick_sessions_member ON kick_sessions (member_id, start_time)');
}

/** Stores a calculation and switches the member's pregnancy on with its due date. */
export function savePregnancyRecord(db: Db, memberId: string, input: PregnancyInput, dueDay: Date): void {
  // Both writes commit or roll back together. If only one due date changed, pregnancyStatusJson
  // would see a mismatch and ignore the calculation.
  db.transaction(() => {
    // A later calculation overwrites every input column, nulls included, so no date from an
    // earlier method lingers.
    db.prepare(
      `INSERT INTO pregnancy_records (member_id, calculation_method, lmp_date, conception_date, ivf_transfer_date,
         ultrasound_date, ultrasound_weeks, ultrasound_days, due_date, cycle_length_days, calculated_due_date, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE SET calculation_method = excluded.calculation_method,
         lmp_date = excluded.lmp_date, conception_date = excluded.conception_date,
         ivf_transfer_date = excluded.ivf_transfer_date, ultrasound_date = excluded.ultrasound_date,
         ultrasound_weeks = excluded.ultrasound_weeks, ultrasound_days = excluded.ultrasound_days,
         due_date = excluded.due_date, cycle_length_days = excluded.cycle_length_days,
         calculated_due_date = excluded.calculated_due_date, updated_at = excluded.updated_at`,
    ).run(
      memberId,
      input.calculationMethod,
      input.lmpDate,
      input.conceptionDate,
      input.ivfTransferDate,
      input.ultrasoundDate,
      input.ultrasoundWeeks,
      input.ultrasoundDays,
      input.dueDate,
      input.cycleLengthDays,
      dateText(dueDay),
      nowIso(),
    );
    db.prepare('UPDATE members SET is_pregnant = 1, pregnancy_due_date = ? WHERE id = ?').run(
      dateText(dueDay),
      memberId,
    );
  })();
}

/**
 * The member's pregnancy status: her last calculation while it still gives the due date of her profile,
 * otherwise the due date of her profile alone; none when she is not expecting.
 */
export function pregnancyStatusJson(db: Db, member: MemberRow): Record<string, unknown> | null {
  if (member.is_pregnant !== 1) return null;
  const profileDue = calendarDateOf(member.pregnancy_due_date);
  const row = db.prepare('SELECT * FROM pregnancy_records WHERE member_id = ?').get(member.id) as
    _RecordRow | undefined;
  const recordDue = row ? calendarDateOf(row.calculated_due_date) : null;
  // The profile's due date wins. If it names another day than the record, the stored inputs no
  // longer explain it and are passed over. The comparison is by day, so differing text forms of
  // one date still agree; a profile without a readable date falls back to the record.
  if (row && recordDue && (!profileDue || differenceInCalendarDays(recordDue, profileDue) === 0)) {
    return _statusJson(
      {
        calculationMethod: row.calculation_method,
        lmpDate: row.lmp_date,
        conceptionDate: row.conception_date,
        ivfTransferDate: row.ivf_transfer_date,
        ultrasoundDate: row.ultrasound_date,
        ultrasoundWeeks: row.ultrasound_weeks,
        ultrasoundDays: row.ultrasound_days,
        dueDate: row.due_date,
        cycleLengthDays: row.cycle_length_days,
      },
      recordDue,
    );
  }
  if (!profileDue) return null;
  // Shaped as if she had entered the due date herself, so clients get the same fields in both
  // cases.
  return _statusJson(
    {
      calculationMethod: 'DueDate',
      lmpDate: null,
      conceptionDate: null,
      ivfTransferDate: null,
      ultrasoundDate: null,
      ultrasoundWeeks: null,
      ultrasoundDays: null,
      dueDate: member.pregnancy_due_date,
      cycleLengthDays: 28,
    },
    profileDue,
  );
}

/**
 * Leaves out member_id; both the list and the reply to a new session go through here.
 */
function _kickJson(row: _KickRow): Record<string, unknown> {
  return {
    id: row.id,
    startTime: row.start_time,
    endTime: row.end_time,
    kickCount: row.kick_count,
    durationMinutes: row.duration_minutes,
    isCompleted: row.is_completed === 1,
    status: row.status,
    createdAt: row.created_at,
    notes: row.notes,
  };
}

/** A text of at most `max` characters, none for absent or null, false for anything else. */
function _optionalText(value: unknown, max: number): string | null | false {
  if (value === undefined || value === null) return null;
  // Spreading counts code points rather than UTF-16 units, so an emoji outside the basic plane
  // counts as one character, not two.
  if (typeof value !== 'string' || [...value].length > max) return false;
  return value;
}

/**
 * Null means absent and false means wrong. Since 0 is a valid result, callers must compare with
 * === false instead of testing truthiness. Numeric strings and fractions are refused.
 */
function _optionalInt(value: unknown): number | null | false {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : false;
}

/** A date text that must name a calendar day when present. */
function _optionalDate(value: unknown): string | null | false {
  if (value === undefined || value === null) return null;
  // Returns the text as sent, not the parsed day, so what is stored keeps its time and zone.
  return typeof value === 'string' && calendarDateOf(value) ? value : false;
}

/**
 * Gives the checked input, or the error text as a string.
 */
function _readInput(body: Record<string, unknown>): PregnancyInput | string {
  const method = body.calculationMethod;
  if (typeof method !== 'string' || method.trim() === '') return _text.unknownMethod;
  // All five dates are checked, including those the chosen method ignores: a malformed dueDate
  // fails an LMP calculation too.
  const dates = ['lmpDate', 'conceptionDate', 'ivfTransferDate', 'ultrasoundDate', 'dueDate'].map((k) =>
    _optionalDate(body[k]),
  );
  if (dates.some((d) => d === false)) return _text.missingDate;
  // The cast holds only because the line above has already returned for any false.
  const [lmpDate, conceptionDate, ivfTransferDate, ultrasoundDate, dueDate] = dates as (string | null)[];
  const weeks = _optionalInt(body.ultrasoundWeeks);
  const days = _optionalInt(body.ultrasoundDays);
  // Only the type is checked here; the ranges of weeks and days matter for ULTRASOUND alone and
  // are tested in calculatedDueDay.
  if (weeks === false || days === false) return _text.badScanAge;
  const cycle = _optionalInt(body.cycleLengthDays);
  if (cycle === false || (cycle !== null && (cycle < 20 || cycle > 45))) return _text.badCycle;
  return {
    calculationMethod: method.trim(),
    lmpDate: lmpDate ?? null,
    conceptionDate: conceptionDate ?? null,
    ivfTransferDate: ivfTransferDate ?? null,
    ultrasoundDate: ultrasoundDate ?? null,
    ultrasoundWeeks: weeks,
    ultrasoundDays: days,
    dueDate: dueDate ?? null,
    cycleLengthDays: cycle ?? 28,
  };
}

export async function pregnancyRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  const db = app.db;
  // Must come before seeding, which needs the tables, and before the handlers prepare their
  // statements.
  ensurePregnancyTables(db);
  if (opts.seed) seedKickSessions(db);

  app.get('/api/Pregnancy', async (request, reply) => {
    const member = requireMember(request, reply);
    // Each handler stops here without a member; returning reply tells Fastify that the response
    // goes through it.
    if (!member) return reply;
    const status = pregnancyStatusJson(db, member);
    return status ?? reply.code(404).send({ message: _text.noPregnancy });
  });

  app.post('/api/Pregnancy/calculate', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const input = _readInput((request.body ?? {}) as Record<string, unknown>);
    if (typeof input === 'string') return reply.code(400).send({ message: input });
    const due = calculatedDueDay(input);
    if (typeof due === 'string') return reply.code(400).send({ message: due });
    const fromToday = differenceInCalendarDays(due, startOfDay(new Date()));
    // Accepts due days from 60 days ago to 300 days ahead, both included. Checked before saving,
    // so a refused date leaves the earlier record and profile untouched. Beyond 280 days ahead the
    // position stays at week 1 and 0 percent.
    if (fromToday < -60 || fromToday > 300) return reply.code(400).send({ message: _text.outOfRange });
    savePregnancyRecord(db, member.id, input, due);
    return _statusJson(input, due);
  });

  app.get('/api/Pregnancy/weekly-info', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return weeklyInfo;
  });

  app.get('/api/Pregnancy/medical-sources', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const raw = (request.query as { week?: unknown }).week;
    if (raw === undefined) return medicalSources;
    // A repeated week parameter arrives as an array and becomes NaN. NaN fails both comparisons,
    // so the negated test below refuses it along with 0 and 43.
    const week = typeof raw === 'string' && /^\d{1,2}$/.test(raw) ? Number(raw) : NaN;
    if (!(week >= 1 && week <= 42)) return reply.code(400).send({ message: _text.badWeek });
    const trimester = trimesterOfWeek(week);
    // Builds new objects, since medicalSources is shared by all requests and must keep its full
    // guidelines.
    return medicalSources.map((source) => ({
      ...source,
      guidelines: guidelinesForTrimester(source.guidelines, trimester),
    }));
  });

  app.get('/api/Pregnancy/kick-sessions', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    // Newest first by the instant each start names (julianday reads the zone of the text).
    const rows = db
      .prepare(
        `SELECT * FROM kick_sessions WHERE member_id = ?
         ORDER BY julianday(start_time) DESC, created_at DESC LIMIT ${_maxKickSessionsListed}`,
      )
      .all(member.id) as _KickRow[];
    return rows.map(_kickJson);
  });

  app.post('/api/Pregnancy/kick-sessions', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const start = body.startTime;
    if (typeof start !== 'string' || !calendarDateOf(start))
      return reply.code(400).send({ message: _text.badStart });
    const end = _optionalDate(body.endTime);
    if (end === false) return reply.code(400).send({ message: _text.badTime });
    // A session is timed on the phone: it cannot start tomorrow or end before it started. The
    // reader that took the texts above decides both.
    const startAt = instantOf(start)!;
    // Leaves 24 hours of slack. A start without a zone is read in the server's local time, so a
    // phone whose clock runs hours ahead of the server still passes.
    if (startAt > Date.now() + 86_400_000)
      return reply
        .code(400)
        .send({ message: `${_text.badStart} startTime is in the future.`, field: 'startTime' });
    // Equal times pass, so a session may end at the instant it starts.
    if (end !== null && instantOf(end)! < startAt)
      return reply
        .code(400)
        .send({ message: `${_text.badTime} endTime is before startTime.`, field: 'endTime' });
    const kicks = _optionalInt(body.kickCount);
    // The count is required, so null is refused as well, while 0 is a valid session.
    if (kicks === false || kicks === null || kicks < 0 || kicks > 100) {
      return reply.code(400).send({ message: _text.badKicks });
    }
    const minutes = _optionalInt(body.durationMinutes);
    if (minutes === false || minutes === null || minutes < 0 || minutes > 24 * 60) {
      return reply.code(400).send({ message: _text.badDuration });
    }
    const status = _optionalText(body.status, 20);
    const notes = _optionalText(body.notes, 500);
    // Absent and null both mean completed; any other value that is not a boolean is refused below.
    const completed = body.isCompleted ?? true;
    if (status === false || notes === false || typeof completed !== 'boolean') {
      return reply.code(400).send({ message: _text.badText });
    }
    // One object feeds both the named parameters of the insert and the reply, so its keys must
    // match the @ names.
    const row: _KickRow = {
      id: randomUUID(),
      member_id: member.id,
      start_time: start,
      end_time: end,
      kick_count: kicks,
      duration_minutes: minutes,
      is_completed: completed ? 1 : 0,
      status: status ?? 'Normal',
      notes,
      created_at: nowIso(),
    };
    db.prepare(
      `INSERT INTO kick_sessions (id, member_id, start_time, end_time, kick_count, duration_minutes, is_completed,
         status, notes, created_at)
       VALUES (@id, @member_id, @start_time, @end_time, @kick_count, @duration_minutes, @is_completed, @status,
         @notes, @created_at)`,
    ).run(row);
    return reply.code(201).send(_kickJson(row));
  });

  app.delete('/api/Pregnancy/kick-sessions/:id', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { id } = request.params as { id: string };
    const row = db.prepare('SELECT member_id FROM kick_sessions WHERE id = ?').get(id) as
      { member_id: string } | undefined;
    // An unknown id gives 404 and another member's session 403; only the owner reaches the delete.
    // Deleting the same session twice gives 404 the second time.
    if (!row) return reply.code(404).send({ message: _text.sessionMissing });
    if (row.member_id !== member.id) return reply.code(403).send({ message: notAllowedMessage });
    db.prepare('DELETE FROM kick_sessions WHERE id = ?').run(id);
    return { deleted: true, id };
  });
}
