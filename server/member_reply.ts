import type { Db } from './db';
import { memberToJson, type MemberRow } from './members';
import { showcaseStickers } from './routes/achievements';
import { childrenJson } from './routes/baby_tracker';
import { trustScoreJson } from './routes/trust_score';

/**
 * The member object of account replies, with what other families hold for her:
 * her children, her trust score and her featured stickers. The app replaces its own
 * copies from this reply, so it must carry the real lists.
 */
export function memberReply(db: Db, member: MemberRow): Record<string, unknown> {
  return {
    ...memberToJson(member),
    children: childrenJson(db, member.id),
    trustScore: trustScoreJson(db, member),
    featuredStickers: showcaseStickers(db, member.id),
  };
}
