import type { Db } from './db';
import { insertMember, type NewMember } from './members';
import { hashPasswordSync } from './passwords';

/** The password of every demo account (demo data; only its hash is stored). */
export const demoPassword = 'demo1234';

type DemoMember = Omit<NewMember, 'password_hash'> & { id: string };

function _daysFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.toISOString().slice(0, 10)}T00:00:00.000Z`;
}

/** Demo accounts, in Arabic and English; ids are fixed so tests and flows can name them. */
// Each demo member wears one of the avatars the app packages (drawn from its own files, never
// downloaded), some with a ring colour.
export const demoMembers: readonly DemoMember[] = [
  {
    id: 'a0000000-0000-4000-8000-000000000001',
    email: 'admin@quenora.test',
    avatar_url: 'avatar_7',
    username: 'quenora_team',
    display_name: 'فريق كوينورا',
    bio: 'فريق الإشراف على مجتمع كوينورا',
    role: 'admin',
    is_admin: 1,
    is_verified: 1,
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: 35,
    badge_level: 40,
    country: 'مصر',
    city: 'القاهرة',
    created_at: '2024-01-15T09:00:00.000Z',
  },
  {
    id: 'a0000000-0000-4000-8000-000000000002',
    email: 'sara@quenora.test',
    avatar_url: 'avatar_17',
    username: 'sara_ahmed',
    display_name: 'سارة أحمد',
    bio: 'أم لأول مرة، أنتظر مولودتي بشوق 💕',
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: 28,
    date_of_birth: '1997-04-12T00:00:00.000Z',
    is_pregnant: 1,
    badge_level: 12,
    country: 'مصر',
    city: 'الجيزة',
    created_at: '2024-06-02T14:30:00.000Z',
  },
  {
    id: 'a0000000-0000-4000-8000-000000000003',
    email: 'mona@quenora.test',
    avatar_url: 'avatar_13|gradient_teal',
    username: 'mona_khaled',
    display_name: 'منى خالد',
    bio: 'أم لطفلين، أحب الطبخ وتبادل الخبرات',
    is_verified: 1,
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: 32,
    date_of_birth: '1993-09-30T00:00:00.000Z',
    badge_level: 25,
    country: 'مصر',
    city: 'الإسكندرية',
    created_at: '2024-03-20T08:15:00.000Z',
  },
  {
    id: 'a0000000-0000-4000-8000-000000000004',
    email: 'emily@quenora.test',
    avatar_url: 'avatar_1|#FFFFFF',
    username: 'emily_carter',
    display_name: 'Emily Carter',
    bio: 'Mum of one, living in Cairo. Happy to help!',
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: 30,
    badge_level: 5,
    country: 'Egypt',
    city: 'Cairo',
    created_at: '2025-02-10T17:45:00.000Z',
  },
  {
    id: 'a0000000-0000-4000-8000-000000000005',
    email: 'noor@quenora.test',
    avatar_url: 'avatar_4',
    display_name: 'نور',
    is_email_verified: 1,
    created_at: '2025-11-01T10:00:00.000Z',
  },
  {
    // Past onboarding with neither a country nor a child: the child tracker's place check and
    // first child start from nothing for her.
    id: 'a0000000-0000-4000-8000-000000000007',
    email: 'hala@quenora.test',
    avatar_url: 'avatar_9',
    username: 'hala_new',
    display_name: 'هالة',
    is_email_verified: 1,
    has_completed_onboarding: 1,
    has_completed_tour: 1,
    mother_age: 27,
    created_at: '2025-12-01T09:00:00.000Z',
  },
  {
    id: 'a0000000-0000-4000-8000-000000000006',
    email: 'reem@quenora.test',
    avatar_url: 'avatar_15',
    username: 'reem_salem',
    display_name: 'ريم سالم',
    is_email_verified: 1,
    has_completed_onboarding: 1,
    mother_age: 26,
    is_banned: 1,
    ban_reason: 'مخالفة قواعد المجتمع',
    country: 'مصر',
    city: 'طنطا',
    created_at: '2024-12-05T12:00:00.000Z',
  },
];

// scrypt is slow on purpose; tests build many fresh databases, so each demo hash is made once per process.
const _hashes = new Map<string, string>();

function _demoHash(email: string): string {
  let hash = _hashes.get(email);
  if (!hash) {
    hash = hashPasswordSync(demoPassword);
    _hashes.set(email, hash);
  }
  return hash;
}

/** Fills an empty database with the demo data; a database that already has members is left alone. */
export function seedDemoData(db: Db): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM members').get() as { count: number };
  if (count > 0) return;
  db.transaction(() => {
    for (const member of demoMembers) {
      const dueDate = member.is_pregnant ? _daysFromNow(120) : null;
      insertMember(db, { ...member, pregnancy_due_date: dueDate, password_hash: _demoHash(member.email) });
    }
  })();
}
