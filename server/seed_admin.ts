import type { Db } from './db';
import { ensurePersonaTable, type PersonaRow } from './personas';

type DemoPersona = Omit<PersonaRow, 'usage_count' | 'last_used_at'> & { usage_count?: number };

// Badge fields of the levels used below, as the app's badge table names them.
const _badges = {
  1: ['عضوة جديدة 🌱', '#A0856A', 'bronze', 'البرونزية'],
  5: ['عضوة واعدة ☄️', '#B8A0C8', 'bronze', 'البرونزية'],
  12: ['عضوة حيوية ⚡', '#80C080', 'silver', 'الفضية'],
  22: ['عضوة مساهمة ✍️', '#70C0B0', 'gold', 'الذهبية'],
} as const;

function _persona(
  id: string,
  display_name: string,
  username: string,
  avatar_url: string,
  bio: string,
  level: keyof typeof _badges,
  usage_count = 0,
): DemoPersona {
  const [badge_name, badge_color, badge_tier, badge_tier_ar] = _badges[level];
  return {
    id,
    display_name,
    username,
    avatar_url,
    bio,
    badge_name,
    badge_level: level,
    badge_color,
    badge_tier,
    badge_tier_ar,
    usage_count,
  };
}

/** The administrators' virtual personas, in Arabic and English; ids are fixed so tests can name them. */
export const demoPersonas: readonly DemoPersona[] = [
  _persona(
    'p0000000-0000-4000-8000-000000000001',
    'أم يوسف',
    'om_yousef',
    'avatar_3|#E88080',
    'أم لثلاثة أطفال، أحب مشاركة التجارب',
    12,
    7,
  ),
  _persona(
    'p0000000-0000-4000-8000-000000000002',
    'هبة',
    'heba_mama',
    'avatar_7',
    'حامل في الشهر السابع 🤰',
    5,
    3,
  ),
  _persona(
    'p0000000-0000-4000-8000-000000000003',
    'ليلى حسن',
    'laila_hassan',
    'avatar_11|#7898D0',
    'ممرضة أطفال وأم لطفلة',
    22,
    12,
  ),
  _persona(
    'p0000000-0000-4000-8000-000000000004',
    'Sophie',
    'sophie_mum',
    'avatar_2',
    'First-time mum, learning every day',
    5,
  ),
  _persona(
    'p0000000-0000-4000-8000-000000000005',
    'Hannah Lee',
    'hannah_lee',
    'avatar_15|#60B870',
    'Mum of twins. Coffee first.',
    12,
    1,
  ),
  _persona(
    'p0000000-0000-4000-8000-000000000006',
    'أم ريم',
    'om_reem',
    'avatar_5',
    'أحب الطبخ الصحي للأطفال',
    1,
  ),
];

/** Fills an empty persona table with the demo personas; a table that has personas is left alone. */
export function seedAdminData(db: Db): void {
  ensurePersonaTable(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM virtual_personas').get() as { count: number };
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO virtual_personas (id, display_name, username, avatar_url, bio, badge_name, badge_level,
       badge_color, badge_tier, badge_tier_ar, usage_count, last_used_at)
     VALUES (@id, @display_name, @username, @avatar_url, @bio, @badge_name, @badge_level,
       @badge_color, @badge_tier, @badge_tier_ar, @usage_count, NULL)`,
  );
  db.transaction(() => {
    for (const p of demoPersonas) insert.run({ ...p, usage_count: p.usage_count ?? 0 });
  })();
}
