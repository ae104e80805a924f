import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import { isAdminMember, type MemberRow } from '../members';
import { seedOffers } from '../seed_offers';
import { childAgesInMonths } from './baby_tracker';

interface _OfferRow {
  id: string;
  category_id: string;
  title: string;
  description: string;
  provider: string;
  city: string | null;
  country: string;
  code: string | null;
  link: string | null;
  discount_percentage: number | null;
  original_price: number | null;
  discounted_price: number | null;
  image_url: string | null;
  is_active: number;
  is_for_pregnancy: number;
  age_months_min: number | null;
  age_months_max: number | null;
  start_date: string;
  end_date: string;
  created_at: string;
}

interface _CategoryRow {
  id: string;
  key: string;
  name_ar: string;
  name_en: string;
  icon: string | null;
  is_active: number;
  sort_order: number;
  created_at: string;
}

interface _SettingsRow {
  is_enabled: number;
  admin_only: number;
  disabled_message: string;
}

export const defaultOffersDisabledMessage = 'قسم العروض غير متاح حالياً، انتظرونا قريباً بعروض وتخفيضات مميزة!';

const _text = {
  offerMissing: 'العرض غير موجود.',
  badAction: 'نوع الإجراء غير معروف.',
};
const _actionTypes = ['click', 'copy_code'];
const _maxReferrer = 100;
const _reasonPregnancy = 'مناسب لكِ في فترة الحمل 🤰';
const _reasonChildAge = 'مناسب لعمر طفلكِ 👶';

// The names a profile may give Egypt; offers store the English name.
const _egyptNames = new Set(['egypt', 'eg', 'مصر', 'جمهورية مصر العربية']);

function _country(text: string): string {
  const t = text.trim().toLowerCase();
  return _egyptNames.has(t) ? 'egypt' : t;
}

export function ensureOffersTables(db: Db): void {
  ensureTable(db, 'offer_categories', {
    id: 'TEXT PRIMARY KEY',
    key: 'TEXT NOT NULL',
    name_ar: 'TEXT NOT NULL',
    name_en: 'TEXT NOT NULL',
    icon: 'TEXT',
    is_active: 'INTEGER NOT NULL DEFAULT 1',
    sort_order: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'offers', {
    id: 'TEXT PRIMARY KEY',
    category_id: 'TEXT NOT NULL REFERENCES offer_categories(id)',
    title: 'TEXT NOT NULL',
    description: "TEXT NOT NULL DEFAULT ''",
    provider: "TEXT NOT NULL DEFAULT ''",
    city: 'TEXT',
    country: "TEXT NOT NULL DEFAULT ''",
    code: 'TEXT',
    link: 'TEXT',
    discount_percentage: 'REAL',
    original_price: 'REAL',
    discounted_price: 'REAL',
    image_url: 'TEXT',
    is_active: 'INTEGER NOT NULL DEFAULT 1',
    is_for_pregnancy: 'INTEGER NOT NULL DEFAULT 0',
    age_months_min: 'INTEGER',
    age_months_max: 'INTEGER',
    start_date: 'TEXT NOT NULL',
    end_date: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(
    db,
    'saved_offers',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      offer_id: 'TEXT NOT NULL REFERENCES offers(id) ON DELETE CASCADE',
      created_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (member_id, offer_id)',
  );
  ensureTable(db, 'offer_actions', {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    offer_id: 'TEXT NOT NULL REFERENCES offers(id) ON DELETE CASCADE',
    action_type: 'TEXT NOT NULL',
    referrer: 'TEXT',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(
    db,
    'offers_settings',
    {
      id: 'INTEGER PRIMARY KEY',
      is_enabled: 'INTEGER NOT NULL DEFAULT 1',
      admin_only: 'INTEGER NOT NULL DEFAULT 0',
      disabled_message: 'TEXT NOT NULL',
    },
    'CHECK (id = 1)',
  );
  db.prepare('INSERT OR IGNORE INTO offers_settings (id, disabled_message) VALUES (1, ?)').run(
    defaultOffersDisabledMessage,
  );
}

/**
 * The signed-in member when the request carries a token, undefined for a visitor without one. A token
 * that is not valid is refused like on every member route; then null is returned and the reply is sent.
 */
function _memberOrVisitor(request: FastifyRequest, reply: FastifyReply): MemberRow | undefined | null {
  if (request.headers.authorization === undefined) return undefined;
  return requireMember(request, reply) ?? null;
}

/** Why an offer suits the member, or null when it is not one of her recommendations. */
function _reason(offer: _OfferRow, member: MemberRow | undefined, childMonths: number[]): string | null {
  if (!member) return null;
  if (offer.is_for_pregnancy === 1 && member.is_pregnant === 1) return _reasonPregnancy;
  if (offer.age_months_min === null && offer.age_months_max === null) return null;
  const lo = offer.age_months_min ?? 0;
  const hi = offer.age_months_max ?? Number.MAX_SAFE_INTEGER;
  return childMonths.some((m) => m >= lo && m <= hi) ? _reasonChildAge : null;
}

function _offerJson(
  offer: _OfferRow,
  category: _CategoryRow | undefined,
  isSaved: boolean,
  aiReason: string | null,
): Record<string, unknown> {
  return {
    id: offer.id,
    title: offer.title,
    description: offer.description,
    categoryId: offer.category_id,
    categoryKey: category?.key ?? '',
    categoryNameAr: category?.name_ar ?? '',
    categoryNameEn: category?.name_en ?? '',
    categoryIcon: category?.icon ?? null,
    code: offer.code,
    link: offer.link,
    discountPercentage: offer.discount_percentage,
    originalPrice: offer.original_price,
    discountedPrice: offer.discounted_price,
    provider: offer.provider,
    city: offer.city,
    country: offer.country,
    imageUrl: offer.image_url,
    isActive: offer.is_active === 1,
    isForPregnancy: offer.is_for_pregnancy === 1,
    ageMonthsMin: offer.age_months_min,
    ageMonthsMax: offer.age_months_max,
    startDate: offer.start_date,
    endDate: offer.end_date,
    createdAt: offer.created_at,
    isSaved,
    aiReason,
  };
}

function _categoryJson(c: _CategoryRow): Record<string, unknown> {
  return {
    id: c.id,
    key: c.key,
    nameAr: c.name_ar,
    nameEn: c.name_en,
    icon: c.icon,
    isActive: c.is_active === 1,
    createdAt: c.created_at,
  };
}

function _liveOffer(db: Db, id: string, now: string = nowIso()): _OfferRow | undefined {
  const row = db.prepare('SELECT * FROM offers WHERE id = ?').get(id) as _OfferRow | undefined;
  return row && row.is_active === 1 && row.start_date <= now && row.end_date >= now ? row : undefined;
}

/** The section's row: open, closed or open to administrators only, with the closed view's message. */
export interface OffersSection {
  isEnabled: boolean;
  adminOnly: boolean;
  disabledMessage: string;
}

export function offersSection(db: Db): OffersSection {
  const s = db.prepare('SELECT * FROM offers_settings WHERE id = 1').get() as _SettingsRow;
  return {
    isEnabled: s.is_enabled === 1,
    adminOnly: s.admin_only === 1,
    disabledMessage: s.disabled_message,
  };
}

/** Changes the given fields of the section's row and answers the whole row. */
export function setOffersSection(db: Db, change: Partial<OffersSection>): OffersSection {
  const next = { ...offersSection(db), ...change };
  db.prepare(
    'UPDATE offers_settings SET is_enabled = ?, admin_only = ?, disabled_message = ? WHERE id = 1',
  ).run(next.isEnabled ? 1 : 0, next.adminOnly ? 1 : 0, next.disabledMessage);
  return next;
}

/**
 * Whether the catalogue may be listed to this requester. The app's own gate is no access check
 * (a failed status check leaves its section open), so a closed or admin-only section lists
 * nothing to anyone but an administrator.
 */
function _mayList(db: Db, member: MemberRow | undefined): boolean {
  const s = offersSection(db);
  if (s.isEnabled && !s.adminOnly) return true;
  return member !== undefined && isAdminMember(member);
}

export async function offersRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  const db = app.db;
  ensureOffersTables(db);
  if (opts.seed) seedOffers(db);

  app.get('/api/offers/status', async (request, reply) => {
    const member = _memberOrVisitor(request, reply);
    if (member === null) return reply;
    const s = offersSection(db);
    const open = s.isEnabled && !s.adminOnly;
    const admin = member !== undefined && isAdminMember(member);
    return {
      isEnabled: open,
      adminOnly: s.adminOnly,
      isAdminPreview: admin && !open,
      disabledMessage: s.disabledMessage,
    };
  });

  app.get('/api/offers/categories', async (request, reply) => {
    const member = _memberOrVisitor(request, reply);
    if (member === null) return reply;
    if (!_mayList(db, member)) return [];
    const rows = db
      .prepare('SELECT * FROM offer_categories WHERE is_active = 1 ORDER BY sort_order, id')
      .all() as _CategoryRow[];
    return rows.map(_categoryJson);
  });

  app.get('/api/offers', async (request, reply) => {
    const member = _memberOrVisitor(request, reply);
    if (member === null) return reply;
    if (!_mayList(db, member)) return [];
    const q = request.query as Record<string, unknown>;
    const text = (key: string): string | undefined =>
      typeof q[key] === 'string' ? (q[key] as string) : undefined;
    const recommendedOnly = text('recommendedOnly') === 'true';
    const categoryId = text('categoryId');
    const search = text('search')?.trim().toLowerCase() ?? '';
    const country = text('country');
    const now = nowIso();
    const categories = new Map(
      (db.prepare('SELECT * FROM offer_categories').all() as _CategoryRow[]).map((c) => [c.id, c]),
    );
    const saved = new Set(
      member
        ? (
            db.prepare('SELECT offer_id FROM saved_offers WHERE member_id = ?').all(member.id) as {
              offer_id: string;
            }[]
          ).map((r) => r.offer_id)
        : [],
    );
    const childMonths = member ? childAgesInMonths(db, member.id) : [];
    const rows = db
      .prepare(
        'SELECT * FROM offers WHERE is_active = 1 AND start_date <= ? AND end_date >= ? ORDER BY created_at DESC, id',
      )
      .all(now, now) as _OfferRow[];
    const result: Record<string, unknown>[] = [];
    for (const o of rows) {
      if (categoryId !== undefined && o.category_id !== categoryId) continue;
      if (categories.get(o.category_id)?.is_active === 0) continue;
      if (country !== undefined && o.country !== '' && _country(o.country) !== _country(country)) continue;
      if (
        search !== '' &&
        ![o.title, o.description, o.provider].some((t) => t.toLowerCase().includes(search))
      ) {
        continue;
      }
      const reason = _reason(o, member, childMonths);
      if (recommendedOnly && reason === null) continue;
      result.push(_offerJson(o, categories.get(o.category_id), saved.has(o.id), reason));
    }
    return result;
  });

  app.post('/api/offers/:id/track', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { id } = request.params as { id: string };
    const body = (request.body ?? {}) as { actionType?: unknown; referrer?: unknown };
    if (typeof body.actionType !== 'string' || !_actionTypes.includes(body.actionType)) {
      return reply.code(400).send({ message: _text.badAction });
    }
    const referrer = typeof body.referrer === 'string' ? body.referrer.slice(0, _maxReferrer) : null;
    if (!_mayList(db, member) || !_liveOffer(db, id)) {
      return reply.code(404).send({ message: _text.offerMissing });
    }
    db.prepare(
      'INSERT INTO offer_actions (member_id, offer_id, action_type, referrer, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(member.id, id, body.actionType, referrer, nowIso());
    return { tracked: true, offerId: id, actionType: body.actionType };
  });

  app.post('/api/offers/:id/save', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { id } = request.params as { id: string };
    // A section closed to her holds no offer for her: a live id answers as an unknown one.
    if (!_mayList(db, member) || !_liveOffer(db, id)) {
      return reply.code(404).send({ message: _text.offerMissing });
    }
    db.prepare('INSERT OR IGNORE INTO saved_offers (member_id, offer_id, created_at) VALUES (?, ?, ?)').run(
      member.id,
      id,
      nowIso(),
    );
    return { offerId: id, isSaved: true };
  });

  // A member's saved list holds only her own rows: the token, not the request, names whose list it is.
  app.delete('/api/offers/:id/unsave', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { id } = request.params as { id: string };
    const known = _mayList(db, member) && db.prepare('SELECT 1 FROM offers WHERE id = ?').get(id);
    if (!known) return reply.code(404).send({ message: _text.offerMissing });
    db.prepare('DELETE FROM saved_offers WHERE member_id = ? AND offer_id = ?').run(member.id, id);
    return { offerId: id, isSaved: false };
  });
}
