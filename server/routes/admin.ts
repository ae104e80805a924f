/*
 * Registers the administrators' HTTP routes: reading one member with her sign-in state, review,
 * unlocking, bans of accounts and devices, and browsing personas. The member actions find their
 * target through one shared lookup that sends its own refusal, so a handler that gets nothing back
 * returns the reply as it stands. The changes themselves go through the helpers of the members,
 * auth and device-ban modules. Nothing is kept in memory between requests; the state is in the
 * app's database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adminGuard, requireAdmin } from '../auth_guard';
import type { Db } from '../db';
import { banMemberDevices, liftMemberDeviceBans } from '../device_ban';
import { findMemberById, isAdminMember, type MemberRow, updateMember } from '../members';
import { memberNotFoundMessage, memberReply } from '../member_reply';
import { ensurePersonaTable, type PersonaRow, personaToJson } from '../personas';
import { clearLoginLockout, isUnderReview, loginLockedUntil, setAccountReview } from './auth';

/**
 * This tuple is both the runtime list that the ban route checks input against and the source of
 * BanUnit. A unit added here also needs its own branch in banEnd, whose last else counts in
 * months.
 */
const _banUnits = ['hours', 'days', 'months'] as const;
type BanUnit = (typeof _banUnits)[number];

/** The end of a ban of `value` units from `from`; months are calendar months. */
export function banEnd(from: Date, value: number, unit: BanUnit): Date {
  // Works on a copy, so the caller's date stays unchanged.
  const end = new Date(from.getTime());
  // The setters carry overflow into the next field: 30 hours from 20:00 on 1 March end at 02:00 on
  // 3 March. Staying in UTC keeps the server's time zone and its clock changes out of the result.
  if (unit === 'hours') end.setUTCHours(end.getUTCHours() + value);
  else if (unit === 'days') end.setUTCDate(end.getUTCDate() + value);
  else end.setUTCMonth(end.getUTCMonth() + value);
  return end;
}

type Body = Record<string, unknown>;

/**
 * Gives null for a missing body, an array or a bare value. The fields of an accepted body are
 * still unknown, so each route checks the type of those it reads.
 */
function _body(request: FastifyRequest): Body | null {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
}

// A request names the reader's language with `lang=en`; any other asks for the product's Arabic.
function _askedLanguage(lang: unknown): 'ar' | 'en' {
  return lang === 'en' ? 'en' : 'ar';
}

/**
 * Returns the reply so that a handler can answer and leave in one statement.
 */
function _badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * The member an administrator acts on; answers 404 for an unknown id and, unless the action may
 * reach administrators too (lifting a lock or a review), 403 for an administrator.
 */
function _target(
  request: FastifyRequest,
  reply: FastifyReply,
  opts: { administratorsToo?: boolean } = {},
): MemberRow | undefined {
  // The cast rests on the callers' paths, which contain `:id`; a route without it must not use
  // this lookup.
  const { id } = request.params as { id: string };
  const member = findMemberById(request.server.db, id);
  if (!member) {
    // The answer goes out here, so a caller that gets undefined must return the reply and send
    // nothing more.
    void reply.code(404).send({ message: memberNotFoundMessage });
    return undefined;
  }
  // Leaving the option out counts as false, so a new route refuses administrators unless it asks
  // otherwise.
  if (isAdminMember(member) && !opts.administratorsToo) {
    // Administrators are removed by other means; one cannot lock out another (or herself) from here.
    void reply.code(403).send({ message: 'لا يمكن تطبيق هذا الإجراء على حساب إداري.' });
    return undefined;
  }
  return member;
}

/**
 * Escapes LIKE's wildcards and the backslash itself, so typed text is matched literally: `50%`
 * becomes `%50\%%`. The query must carry the matching ESCAPE clause, or the backslashes would be
 * searched for as text.
 */
function _likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Has three outcomes: the fallback when the parameter is absent, null when it is present but
 * unusable, otherwise the number. With a max of 100, "20" gives 20, while "0", "101" and "1.5"
 * give null, which the caller turns into a 400.
 */
function _positiveInt(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  // A repeated parameter arrives as an array and fails the string test. Six digits are enough for
  // the largest max in use, 100 000; a max above 999 999 would need a wider pattern.
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= max ? n : null;
}

/**
 * Reads the database at each call, so a route that has just changed something reports the state
 * after the change. The lock belongs to the e-mail address, the review to the member id.
 */
function _signInState(db: Db, member: MemberRow): Record<string, unknown> {
  const lockedUntil = loginLockedUntil(db, member.email);
  return { isLocked: lockedUntil !== null, lockedUntil, isUnderReview: isUnderReview(db, member.id) };
}

/** The administrators' tools. Every route here needs an administrator's token. */
export async function adminRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  ensurePersonaTable(db);
  // Fastify applies a hook to the routes of the plugin instance it is added to, so a route added
  // below is covered without a check of its own.
  app.addHook('preHandler', adminGuard);

  app.get('/api/admin/users/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Looks the member up directly and not through _target, because reading is allowed for
    // administrators' accounts too.
    const member = findMemberById(db, id);
    if (!member) return reply.code(404).send({ message: memberNotFoundMessage });
    return { ...memberReply(db, member), ..._signInState(db, member) };
  });

  // Review is the administrators' decision alone: putting an account under review ends her sessions
  // and refuses her sign-in until an administrator lifts it (also from another administrator).
  app.post('/api/admin/users/:id/review', async (request, reply) => {
    const body = _body(request);
    const underReview = body?.underReview;
    // A missing body leaves the value undefined and gets the same 400 as the text "true".
    if (typeof underReview !== 'boolean') return _badRequest(reply, 'underReview must be true or false');
    const reason = body?.reason ?? null;
    if (reason !== null && (typeof reason !== 'string' || reason.length > 500))
      return _badRequest(reply, 'reason must be a text of at most 500 characters');
    // Lifting passes true here and may reach an administrator; putting under review passes false,
    // so the lookup answers 403 for one.
    const member = _target(request, reply, { administratorsToo: !underReview });
    if (!member) return reply;
    // Supplies the id that is stored with the review as its creator.
    const admin = requireAdmin(request, reply);
    if (!admin) return reply;
    setAccountReview(
      db,
      member.id,
      underReview,
      admin.id,
      typeof reason === 'string' ? reason.trim() || null : null,
    );
    // The state is read after the change. isLocked can still be true here, because a lock from
    // wrong passwords is kept apart from the review.
    return {
      message: underReview ? 'الحساب قيد المراجعة الآن.' : 'تم رفع المراجعة عن الحساب.',
      ..._signInState(db, member),
    };
  });

  // Ends the lock that wrong passwords put on her address, for any account.
  app.post('/api/admin/users/:id/unlock', async (request, reply) => {
    const member = _target(request, reply, { administratorsToo: true });
    if (!member) return reply;
    // Removes the whole lock-out row, so the count of wrong passwords starts again from zero as
    // well.
    clearLoginLockout(db, member.email);
    return { message: 'تم فتح الحساب.', ..._signInState(db, member) };
  });

  app.post('/api/admin/users/:id/ban', async (request, reply) => {
    const body = _body(request);
    // An empty object is a valid order here and bans without end or reason, so a missing body is
    // refused and not taken for one.
    if (!body) return _badRequest(reply, 'بيانات الإجراء مفقودة.');
    if (body.unban !== undefined && typeof body.unban !== 'boolean')
      return _badRequest(reply, 'قيمة "unban" غير صحيحة.');
    const member = _target(request, reply);
    if (!member) return reply;

    if (body.unban === true) {
      // The trailing call runs the wrapped function at once. If one step throws, the others are
      // undone, so she never gets her devices back while the account stays banned.
      const fresh = db.transaction(() => {
        // Lifting a ban gives the member her account and her devices back, and ends a lock-out.
        liftMemberDeviceBans(db, member.id);
        clearLoginLockout(db, member.email);
        // Clears the three columns together, so no end date or reason of the lifted ban stays on
        // the row.
        return updateMember(db, member.id, { is_banned: 0, banned_until: null, ban_reason: null });
      })();
      return {
        message: 'تم رفع الإيقاف عن الحساب.',
        isBanned: false,
        user: memberReply(db, fresh ?? member),
      };
    }

    // Reached only when banning; an unban has returned above without its reason or duration being
    // looked at.
    const { reason, durationValue, durationUnit } = body;
    if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > 500))
      return _badRequest(reply, 'سبب الإجراء غير صحيح.');
    const hasValue = durationValue !== undefined && durationValue !== null;
    const hasUnit = durationUnit !== undefined && durationUnit !== null;
    // A value without a unit, or a unit without a value, is refused; otherwise half a duration
    // would turn into a ban without end.
    if (hasValue !== hasUnit) return _badRequest(reply, 'المدة تحتاج قيمة ووحدة معاً.');
    // Null stands for a ban without an end and stays so when no duration is sent.
    let until: string | null = null;
    if (hasValue) {
      if (
        typeof durationValue !== 'number' ||
        !Number.isInteger(durationValue) ||
        durationValue < 1 ||
        durationValue > 10_000
      )
        return _badRequest(reply, 'قيمة المدة غير صحيحة.');
      // The list is widened to plain strings because includes on the tuple accepts only its own
      // members. Once this check has passed, the cast to BanUnit below holds.
      if (typeof durationUnit !== 'string' || !(_banUnits as readonly string[]).includes(durationUnit))
        return _badRequest(reply, 'وحدة المدة غير صحيحة.');
      until = banEnd(new Date(), durationValue, durationUnit as BanUnit).toISOString();
    }
    const text = typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : null;
    // Writes all three columns, so a new ban replaces the old one entirely: banning again without
    // a duration turns a three-day ban into an endless one.
    const fresh = updateMember(db, member.id, { is_banned: 1, banned_until: until, ban_reason: text });
    return {
      message: until ? 'تم إيقاف الحساب مؤقتاً.' : 'تم إيقاف الحساب.',
      isBanned: true,
      bannedUntil: until,
      user: memberReply(db, fresh ?? member),
    };
  });

  app.post('/api/admin/users/:id/device-ban', async (request, reply) => {
    const body = _body(request);
    const reason = body?.reason;
    // Unlike the account ban, this route needs a reason to be sent. It may be blank, and is then
    // passed on as null.
    if (typeof reason !== 'string' || reason.length > 500) return _badRequest(reply, 'سبب الإجراء غير صحيح.');
    const member = _target(request, reply);
    if (!member) return reply;
    const count = banMemberDevices(db, member.id, reason.trim() || null);
    return { message: `تم إيقاف ${count} من أجهزة العضوة.`, devicesBanned: count };
  });

  app.get('/api/admin/personas', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const page = _positiveInt(query.page, 1, 100_000);
    const pageSize = _positiveInt(query.pageSize, 20, 100);
    if (page === null || pageSize === null) return _badRequest(reply, 'رقم الصفحة أو حجمها غير صحيح.');
    // A search that is not a single text is ignored, not refused. The cut to 100 characters comes
    // after trimming, so leading spaces do not use up the length.
    const search = typeof query.search === 'string' ? query.search.trim().slice(0, 100) : '';
    const where = search ? "WHERE display_name LIKE @p ESCAPE '\\' OR username LIKE @p ESCAPE '\\'" : '';
    // Page 3 with 20 to a page skips (3 - 1) * 20 = 40 rows. The same object serves both queries,
    // and each takes the names it uses.
    const args = { p: _likePattern(search), limit: pageSize, offset: (page - 1) * pageSize };
    const { total } = db.prepare(`SELECT COUNT(*) AS total FROM virtual_personas ${where}`).get(args) as {
      total: number;
    };
    const rows = db
      .prepare(
        `SELECT * FROM virtual_personas ${where} ORDER BY usage_count DESC, display_name LIMIT @limit OFFSET @offset`,
      )
      .all(args) as PersonaRow[];
    const language = _askedLanguage(query.lang);
    // A page past the end is no error: items is empty while totalCount still gives the full number
    // of matches.
    return { items: rows.map((p) => personaToJson(p, language)), page, pageSize, totalCount: total };
  });

  app.get('/api/admin/personas/random', async (request, reply) => {
    const { excludeId, lang } = request.query as Record<string, unknown>;
    const skip = typeof excludeId === 'string' ? excludeId : '';
    const row = db
      .prepare('SELECT * FROM virtual_personas WHERE id != ? ORDER BY RANDOM() LIMIT 1')
      .get(skip) as PersonaRow | undefined;
    // Also reached when the excluded persona is the only one in the table.
    if (!row) return reply.code(404).send({ message: 'لا توجد شخصية افتراضية متاحة.' });
    return personaToJson(row, _askedLanguage(lang));
  });
}
