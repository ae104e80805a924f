/*
 * Serves ads, records their impressions and clicks, and gives out the widget campaign, all from
 * SQLite tables set up at registration. A serve request runs through the candidate query, which
 * applies the switches, dates and audience, then through the language ordering and last through
 * the mapping to JSON. Serving records nothing itself: the app reports impressions to the tracking
 * route, and the candidate query counts them, so those reports decide which ad comes next.
 */
import type { FastifyInstance } from 'fastify';

import { type Db, ensureTable, nowIso } from '../db';
import { seedAds } from '../seed_ads';

// The app asks these without a token or device headers: ads, reports and the widget campaign are public.

interface _PlacementRow {
  /**
   * Ads name this key in placement_key without a foreign key, so an ad may point at a placement
   * that has no row; it is then not served.
   */
  key: string;
  title_ar: string;
  title_en: string;
  display_type: string;
  provider_type: string;
  item_interval: number;
  /**
   * Passed on to the app in the config answer; the candidate query does not count against it.
   */
  daily_cap_per_user: number;
  /**
   * SQLite has no boolean type, so flags are stored as 0 or 1 and compared with 1.
   */
  is_enabled: number;
}

interface _AdRow {
  id: number;
  placement_key: string;
  /**
   * The value "all" shows the ad to every audience; any other value must equal the audience asked
   * for.
   */
  audience: string;
  title: string;
  sponsor_name: string;
  /**
   * Either a path that starts with "/", completed with the public origin when served, or an
   * address that is sent as it stands.
   */
  image_url: string;
  dark_image_url: string | null;
  headline: string;
  description: string;
  cta_text: string | null;
  action_type: string;
  action_value: string;
  is_active: number;
  priority: number;
  /**
   * Both dates are compared as text with nowIso(), so they must be written in the same format for
   * the comparison to follow time.
   */
  start_date: string;
  end_date: string;
}

interface _SettingsRow {
  master_enabled: number;
  test_mode: number;
  default_feed_interval: number;
  default_comments_interval: number;
  min_seconds_between_interstitials: number;
}

interface _CampaignRow {
  id: number;
  audience: string;
  /**
   * Must match the language asked exactly: campaigns, unlike ads, do not fall back to the other
   * language.
   */
  language: string;
  icon: string;
  greeting: string;
  main_title: string;
  subtitle: string;
  badge_text: string;
  theme_tag: string;
  primary_action_text: string;
  primary_action_url: string;
  secondary_action_text: string | null;
  secondary_action_url: string | null;
  bg_color: string | null;
  is_active: number;
  start_date: string;
  end_date: string;
}

const _defaultBatch = 10;
const _maxBatch = 20;
const _text = { badReport: 'بيانات التتبع غير صحيحة.', adMissing: 'الإعلان غير موجود.' };

export function ensureAdsTables(db: Db): void {
  ensureTable(
    db,
    'ads_settings',
    {
      id: 'INTEGER PRIMARY KEY',
      master_enabled: 'INTEGER NOT NULL DEFAULT 1',
      test_mode: 'INTEGER NOT NULL DEFAULT 0',
      default_feed_interval: 'INTEGER NOT NULL DEFAULT 5',
      default_comments_interval: 'INTEGER NOT NULL DEFAULT 8',
      min_seconds_between_interstitials: 'INTEGER NOT NULL DEFAULT 120',
    },
    'CHECK (id = 1)',
  );
  // Creates the single settings row from the column defaults on the first run and leaves an
  // existing row, with its changed values, alone afterwards. _settings relies on this row, and the
  // check on id keeps a second one out.
  db.prepare('INSERT OR IGNORE INTO ads_settings (id) VALUES (1)').run();
  ensureTable(db, 'ad_placements', {
    key: 'TEXT PRIMARY KEY',
    title_ar: "TEXT NOT NULL DEFAULT ''",
    title_en: "TEXT NOT NULL DEFAULT ''",
    display_type: "TEXT NOT NULL DEFAULT 'banner'",
    provider_type: "TEXT NOT NULL DEFAULT 'internal'",
    item_interval: 'INTEGER NOT NULL DEFAULT 5',
    daily_cap_per_user: 'INTEGER NOT NULL DEFAULT 0',
    is_enabled: 'INTEGER NOT NULL DEFAULT 1',
  });
  // AUTOINCREMENT does not hand out a deleted ad's id again, so a late report for an old ad cannot
  // count for a newer one.
  ensureTable(db, 'ads', {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    placement_key: 'TEXT NOT NULL',
    audience: "TEXT NOT NULL DEFAULT 'all'",
    title: "TEXT NOT NULL DEFAULT ''",
    sponsor_name: "TEXT NOT NULL DEFAULT ''",
    image_url: "TEXT NOT NULL DEFAULT ''",
    dark_image_url: 'TEXT',
    headline: "TEXT NOT NULL DEFAULT ''",
    description: "TEXT NOT NULL DEFAULT ''",
    cta_text: 'TEXT',
    action_type: "TEXT NOT NULL DEFAULT 'external_url'",
    action_value: "TEXT NOT NULL DEFAULT ''",
    is_active: 'INTEGER NOT NULL DEFAULT 1',
    priority: 'INTEGER NOT NULL DEFAULT 0',
    start_date: 'TEXT NOT NULL',
    end_date: 'TEXT NOT NULL',
  });
  // Holds one row for each report. The candidate query counts these rows, so clearing the table
  // sets every ad back to zero impressions.
  ensureTable(db, 'ad_events', {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    ad_id: 'INTEGER NOT NULL REFERENCES ads(id) ON DELETE CASCADE',
    placement_key: 'TEXT NOT NULL',
    kind: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'widget_campaigns', {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    audience: "TEXT NOT NULL DEFAULT 'all'",
    language: "TEXT NOT NULL DEFAULT 'ar'",
    icon: "TEXT NOT NULL DEFAULT ''",
    greeting: "TEXT NOT NULL DEFAULT ''",
    main_title: "TEXT NOT NULL DEFAULT ''",
    subtitle: "TEXT NOT NULL DEFAULT ''",
    badge_text: "TEXT NOT NULL DEFAULT ''",
    theme_tag: "TEXT NOT NULL DEFAULT 'default'",
    primary_action_text: "TEXT NOT NULL DEFAULT ''",
    primary_action_url: "TEXT NOT NULL DEFAULT ''",
    secondary_action_text: 'TEXT',
    secondary_action_url: 'TEXT',
    bg_color: 'TEXT',
    is_active: 'INTEGER NOT NULL DEFAULT 1',
    start_date: 'TEXT NOT NULL',
    end_date: 'TEXT NOT NULL',
  });
}

/** A stored picture path (a demo ad's) as a full address at the stand-in's public origin. */
function _addressAt(origin: string, stored: string | null): string | null {
  // Null and texts that do not start with "/" pass through unchanged.
  return stored !== null && stored.startsWith('/') ? origin + stored : stored;
}

function _adJson(ad: _AdRow, origin: string): Record<string, unknown> {
  // Unset optional texts are left out rather than sent as null: the app's readers take absence as "none".
  return {
    adId: ad.id,
    placementKey: ad.placement_key,
    title: ad.title,
    sponsorName: ad.sponsor_name,
    imageUrl: _addressAt(origin, ad.image_url) ?? '',
    ...(ad.dark_image_url === null ? {} : { darkImageUrl: _addressAt(origin, ad.dark_image_url) }),
    headline: ad.headline,
    description: ad.description,
    ...(ad.cta_text === null ? {} : { ctaText: ad.cta_text }),
    actionType: ad.action_type,
    actionValue: ad.action_value,
  };
}

function _settings(db: Db): _SettingsRow {
  return db.prepare('SELECT * FROM ads_settings WHERE id = 1').get() as _SettingsRow;
}

/** The language an ad is written in: Arabic when its headline (or title) holds Arabic letters. */
function _languageOf(ad: _AdRow): 'ar' | 'en' {
  // The title counts only when the headline is empty. One Arabic letter is enough, so an English
  // headline with a single Arabic word is taken as Arabic.
  return /[\u0600-\u06FF]/.test(ad.headline || ad.title) ? 'ar' : 'en';
}

/** The reader's language a request names ("lang"), or null. */
function _askedLanguage(query: unknown): 'ar' | 'en' | null {
  // Any other value gives null, which leaves the order of the ads as it was and does not fall back
  // to Arabic.
  const lang = (query as { lang?: unknown }).lang;
  return lang === 'ar' || lang === 'en' ? lang : null;
}

/** `ads` with those written in `language` first, each group in its own order. */
function _herLanguageFirst(ads: _AdRow[], language: 'ar' | 'en' | null): _AdRow[] {
  if (language === null) return ads;
  // Nothing is dropped, so a reader with no ad in her language still gets one in the other. filter
  // keeps the order within each group, which leaves the ranking made before intact.
  return [
    ...ads.filter((a) => _languageOf(a) === language),
    ...ads.filter((a) => _languageOf(a) !== language),
  ];
}

/** The ads that may show in a placement for an audience now, best first (fewest impressions, then priority). */
function _candidates(db: Db, placementKey: string, audience: string): _AdRow[] {
  // The master switch empties every serve answer at once, whatever the placements say.
  if (_settings(db).master_enabled !== 1) return [];
  const placement = db.prepare('SELECT * FROM ad_placements WHERE key = ?').get(placementKey) as
    _PlacementRow | undefined;
  // An unknown placement is treated like a disabled one: the list is empty and no error is raised.
  if (!placement || placement.is_enabled !== 1) return [];
  const now = nowIso();
  // Both date bounds are inclusive. Ads with 3, 0 and 0 impressions and priorities 9, 1 and 5 come
  // out as the one with priority 5, then 1, then 9, since the count goes before the priority. The
  // extra column "shown" stays on the rows but is not sent, because _adJson picks its fields by
  // name.
  return db
    .prepare(
      `SELECT ads.*, (SELECT COUNT(*) FROM ad_events e WHERE e.ad_id = ads.id AND e.kind = 'impression') AS shown
       FROM ads WHERE placement_key = ? AND is_active = 1 AND start_date <= ? AND end_date >= ?
         AND (audience = 'all' OR audience = ?)
       ORDER BY shown, priority DESC, id`,
    )
    .all(placementKey, now, now, audience) as _AdRow[];
}

function _campaignJson(c: _CampaignRow): Record<string, unknown> {
  // Gives an object to spread into the answer, empty for null, so an unset key is absent from the
  // JSON.
  const optional = (key: string, value: string | null): Record<string, string> =>
    value === null ? {} : { [key]: value };
  return {
    icon: c.icon,
    greeting: c.greeting,
    mainTitle: c.main_title,
    subtitle: c.subtitle,
    badgeText: c.badge_text,
    themeTag: c.theme_tag,
    primaryActionText: c.primary_action_text,
    primaryActionUrl: c.primary_action_url,
    ...optional('secondaryActionText', c.secondary_action_text),
    ...optional('secondaryActionUrl', c.secondary_action_url),
    ...optional('bgColor', c.bg_color),
  };
}

export async function adsRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  const db = app.db;
  // The tables come first, because both the seeding and the handlers below use them.
  ensureAdsTables(db);
  if (opts.seed) seedAds(db);

  app.get('/api/ads/config', async () => {
    const s = _settings(db);
    // Disabled placements are left out altogether. The list does not depend on the master switch,
    // which is reported beside it.
    const rows = db
      .prepare('SELECT * FROM ad_placements WHERE is_enabled = 1 ORDER BY key')
      .all() as _PlacementRow[];
    const placements: Record<string, unknown> = {};
    for (const p of rows) {
      placements[p.key] = {
        placementKey: p.key,
        titleAr: p.title_ar,
        titleEn: p.title_en,
        displayType: p.display_type,
        providerType: p.provider_type,
        itemInterval: p.item_interval,
        dailyCapPerUser: p.daily_cap_per_user,
      };
    }
    return {
      masterAdsEnabled: s.master_enabled === 1,
      testModeEnabled: s.test_mode === 1,
      defaultFeedInterval: s.default_feed_interval,
      defaultCommentsInterval: s.default_comments_interval,
      minSecondsBetweenInterstitials: s.min_seconds_between_interstitials,
      placements,
    };
  });

  app.get('/api/ads/serve/:placementKey', async (request) => {
    const { placementKey } = request.params as { placementKey: string };
    const audience = (request.query as { audience?: unknown }).audience;
    // Language goes before the impression count: someone who asks for English gets an English ad
    // shown 50 times before an Arabic one never shown.
    const ad = _herLanguageFirst(
      _candidates(db, placementKey, typeof audience === 'string' && audience ? audience : 'all'),
      _askedLanguage(request.query),
    )[0];
    // Having no ad is a normal answer with status 200, not a 404.
    return ad ? { hasAd: true, ad: _adJson(ad, app.publicOrigin) } : { hasAd: false };
  });

  app.get('/api/ads/serve-batch/:placementKey', async (request) => {
    const { placementKey } = request.params as { placementKey: string };
    const q = request.query as { count?: unknown; audience?: unknown };
    // Only plain digits are read as a number; "-3", "abc" or a missing count give the default of
    // 10.
    const asked = typeof q.count === 'string' && /^\d+$/.test(q.count) ? Number(q.count) : _defaultBatch;
    // Keeps the count between 1 and 20: 0 becomes 1 and 500 becomes 20.
    const count = Math.min(_maxBatch, Math.max(1, asked));
    const audience = typeof q.audience === 'string' && q.audience ? q.audience : 'all';
    // A batch is sorted anew by priority and then id, so the impression counts do not affect its
    // order. The cut to count has to come last; made before the language ordering, it could drop
    // ads in her language that rank lower.
    const ads = _herLanguageFirst(
      _candidates(db, placementKey, audience).sort((a, b) => b.priority - a.priority || a.id - b.id),
      _askedLanguage(request.query),
    ).slice(0, count);
    return { hasAds: ads.length > 0, ads: ads.map((a) => _adJson(a, app.publicOrigin)) };
  });

  // Registers the same handler for both kinds. The word goes into the path and into the stored
  // row, and "impression" must stay the same as in the candidate query, or the counts would remain
  // at zero.
  for (const kind of ['impression', 'click'] as const) {
    app.post(`/api/ads/track/${kind}`, async (request, reply) => {
      // A missing body becomes an empty object and so ends in the 400 below instead of a thrown
      // error.
      const body = (request.body ?? {}) as { adId?: unknown; placementKey?: unknown };
      const adId = body.adId;
      if (
        typeof adId !== 'number' ||
        !Number.isInteger(adId) ||
        adId < 1 ||
        typeof body.placementKey !== 'string'
      ) {
        return reply.code(400).send({ message: _text.badReport });
      }
      // Checked before the insert, so that an unknown ad gets a clear 404 and no event is written
      // for it.
      if (!db.prepare('SELECT 1 FROM ads WHERE id = ?').get(adId)) {
        return reply.code(404).send({ message: _text.adMissing });
      }
      // Each report adds a row, so a repeated one counts again. Impressions are counted by ad_id
      // alone; the reported placement, cut to 60 characters, plays no part in the ranking.
      db.prepare('INSERT INTO ad_events (ad_id, placement_key, kind, created_at) VALUES (?, ?, ?, ?)').run(
        adId,
        body.placementKey.slice(0, 60),
        kind,
        nowIso(),
      );
      return { tracked: true };
    });
  }

  app.get('/api/widget/active-config', async (request) => {
    const q = request.query as { audience?: unknown; isArabic?: unknown };
    const audience = typeof q.audience === 'string' && q.audience ? q.audience : 'all';
    // Only the exact text "false" asks for English; a missing or different value means Arabic.
    const language = q.isArabic === 'false' ? 'en' : 'ar';
    const now = nowIso();
    // The comparison in ORDER BY yields 1 or 0, so a campaign for the very audience asked wins
    // over one for "all", even if that one started later. Among equals the latest start wins, then
    // the highest id. The placeholders are positional, which is why now and audience are each
    // passed twice.
    const campaign = db
      .prepare(
        `SELECT * FROM widget_campaigns WHERE is_active = 1 AND language = ? AND start_date <= ? AND end_date >= ?
           AND (audience = ? OR audience = 'all')
         ORDER BY audience = ? DESC, start_date DESC, id DESC LIMIT 1`,
      )
      .get(language, now, now, audience, audience) as _CampaignRow | undefined;
    return campaign
      ? { hasActiveCampaign: true, campaign: _campaignJson(campaign) }
      : { hasActiveCampaign: false };
  });
}
