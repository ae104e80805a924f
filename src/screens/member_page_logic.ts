import { AppTime } from '../models/app_time';
import type { Post } from '../models/post_models';
import type { UserProfile } from '../models/user_profile';

// What a member's page shows to whom, and the figures it writes out. The backend decides what
// a viewer may receive; these rules only decide what the page draws from what it received.

export interface Viewer {
  id: string;
  isAdmin: boolean;
}

export interface ViewerRoles {
  isAdmin: boolean;
  isOwner: boolean;
  /** A signed-in member who is neither administrator nor owner. */
  isPublic: boolean;
}

export function viewerRoles(viewer: Viewer, userId: string, profile: UserProfile | null): ViewerRoles {
  const isOwner =
    viewer.id !== '' &&
    (viewer.id === userId || (profile !== null && profile.id !== '' && profile.id === viewer.id));
  const isAdmin = viewer.isAdmin;
  return { isAdmin, isOwner, isPublic: !isAdmin && !isOwner };
}

export type DetailRow = 'email' | 'joinDate' | 'badge' | 'points' | 'location' | 'lastLogin' | 'banReason';

/** The details card's rows, in order, for this viewer and profile. */
export function detailRows(roles: ViewerRoles, p: UserProfile): DetailRow[] {
  const full = roles.isAdmin || roles.isOwner;
  const rows: DetailRow[] = [];
  if (full) rows.push('email');
  rows.push('joinDate');
  if (roles.isPublic && p.badgeName !== '') rows.push('badge');
  if (roles.isPublic && p.seasonalPoints > 0) rows.push('points');
  if (full && (p.country ?? '') !== '') rows.push('location');
  if (full && p.lastLoginAt !== null) rows.push('lastLogin');
  if (roles.isAdmin && p.isBanned && p.banReason !== null) rows.push('banReason');
  return rows;
}

/** "Egypt, Cairo"; the city only when she gave one. */
export function locationText(country: string, city: string | null): string {
  return city !== null && city !== '' ? `${country}, ${city}` : country;
}

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as year/month/day hour:minute, e.g. 2024/03/05 07:09. */
export function lastLoginText(time: AppTime): string {
  const d = time.toDate();
  return `${d.getFullYear()}/${_two(d.getMonth() + 1)}/${_two(d.getDate())} ${_two(d.getHours())}:${_two(d.getMinutes())}`;
}

/** A child's age in whole years (halves away from zero) and whether the singular word fits. */
export function childAge(age: number): { years: number; singular: boolean } {
  const years = Math.sign(age) * Math.round(Math.abs(age));
  return { years, singular: years === 1 };
}

const _pregnancyDays = 280;
const _lastWeek = 42;
const _dayMs = 86_400_000;

/** The week and the days left of a pregnancy with this due date; both 0 without one. */
export function pregnancyFigures(
  due: AppTime | null,
  now: AppTime = AppTime.now(),
): { week: number; daysRemaining: number } {
  if (due === null) return { week: 0, daysRemaining: 0 };
  // Whole days on the wall clock, so a daylight-saving change does not move the count.
  const d = Math.trunc((due.toLocal().wallMs - now.toLocal().wallMs) / _dayMs);
  const week = d >= _pregnancyDays ? 1 : Math.min(_lastWeek, Math.floor((_pregnancyDays - d) / 7) + 1);
  return { week, daysRemaining: Math.max(0, d) };
}

export interface PillProps {
  level: number;
  name: string;
  badgeColor: string;
  badgeTier: string;
  isAdmin: boolean;
}

/** The header's badge pill, or null when none shows. */
export function headerPill(p: UserProfile | null, adminName: string): PillProps | null {
  if (p === null) return null;
  if (p.isAdmin) {
    return {
      level: Math.max(1, p.badgeLevel),
      name: p.badgeName !== '' ? p.badgeName : adminName,
      badgeColor: p.badgeColor,
      badgeTier: p.badgeTier,
      isAdmin: true,
    };
  }
  if (p.badgeLevel <= 0) return null;
  return {
    level: p.badgeLevel,
    name: p.badgeName,
    badgeColor: p.badgeColor,
    badgeTier: p.badgeTier,
    isAdmin: false,
  };
}

/** The posts and comments counts of the posts section. */
export function sectionCounts(p: UserProfile | null, listed: number): { posts: number; comments: number } {
  return p === null
    ? { posts: listed, comments: 0 }
    : { posts: p.publishedPostsCount, comments: p.commentsCount };
}

/**
 * Her posts as the page lists them: the ids of her own pages, looked up in the post store,
 * kept only while still hers and not anonymous, newest first.
 */
export function memberPosts(
  ids: readonly string[],
  store: ReadonlyMap<string, Post>,
  userId: string,
): Post[] {
  const wanted = userId.toLowerCase();
  const seen = new Set<string>();
  const out: Post[] = [];
  for (const id of ids) {
    const post = store.get(id);
    if (!post || seen.has(id) || post.isAnonymous || post.authorId.toLowerCase() !== wanted) continue;
    seen.add(id);
    out.push(post);
  }
  return out.sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}

// ---- the administrators' ban dialog

export type BanUnit = 'hours' | 'days' | 'months' | 'permanent';

export interface BanDialogState {
  reason: string;
  unit: BanUnit;
  value: number;
}

/** The value after an edit of the count field: a whole number above 0, else the last accepted one. */
export function banValueAfterEdit(text: string, last: number): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return last;
  const n = Number.parseInt(t, 10);
  return n > 0 ? n : last;
}

/** What a confirmed ban sends; a permanent ban carries no duration. */
export function banRequestOf(state: BanDialogState): {
  reason: string;
  durationValue?: number;
  durationUnit?: string;
} {
  const reason = state.reason.trim();
  if (state.unit === 'permanent') return { reason };
  return { reason, durationValue: state.value, durationUnit: state.unit };
}
