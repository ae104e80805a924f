import { badgeNameIn } from './badge_levels';
import { type Db, ensureTable } from './db';

// The personas administrators post and comment as: their table, written by the admin routes
// and read by the posts routes.

/** One administrator-operated persona, as stored. */
export interface PersonaRow {
  id: string;
  display_name: string;
  username: string | null;
  avatar_url: string | null;
  bio: string | null;
  badge_name: string | null;
  badge_level: number;
  badge_color: string | null;
  badge_tier: string | null;
  badge_tier_ar: string | null;
  usage_count: number;
  last_used_at: string | null;
}

export function ensurePersonaTable(db: Db): void {
  ensureTable(db, 'virtual_personas', {
    id: 'TEXT PRIMARY KEY',
    display_name: 'TEXT NOT NULL',
    username: 'TEXT UNIQUE COLLATE NOCASE',
    avatar_url: 'TEXT',
    bio: 'TEXT',
    badge_name: 'TEXT',
    badge_level: 'INTEGER NOT NULL DEFAULT 1',
    badge_color: 'TEXT',
    badge_tier: 'TEXT',
    badge_tier_ar: 'TEXT',
    usage_count: 'INTEGER NOT NULL DEFAULT 0',
    last_used_at: 'TEXT',
  });
}

export function findPersonaById(db: Db, id: string): PersonaRow | undefined {
  return db.prepare('SELECT * FROM virtual_personas WHERE id = ?').get(id) as PersonaRow | undefined;
}

/** Counts one use of a persona (a post, comment, reaction or share made under it). */
export function notePersonaUsed(db: Db, id: string): void {
  db.prepare('UPDATE virtual_personas SET usage_count = usage_count + 1, last_used_at = ? WHERE id = ?').run(
    new Date().toISOString(),
    id,
  );
}

/** A persona as the app reads it; its badge is named in `language` (the name stored is Arabic). */
export function personaToJson(p: PersonaRow, language: 'ar' | 'en' = 'ar'): Record<string, unknown> {
  return {
    id: p.id,
    displayName: p.display_name,
    username: p.username,
    avatarUrl: p.avatar_url,
    bio: p.bio,
    badgeName: p.badge_name === null ? null : badgeNameIn(p.badge_name, language),
    badgeLevel: p.badge_level,
    badgeColor: p.badge_color,
    badgeTier: p.badge_tier,
    badgeTierAr: p.badge_tier_ar,
    usageCount: p.usage_count,
    lastUsedAt: p.last_used_at,
  };
}
