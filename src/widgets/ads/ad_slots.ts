/**
 * Where a comment list puts its in-list ads: one after every n-th comment, always slot 0, so
 * every comment ad shows the batch's first ad. An interval below 1 means no ads. (The feed's
 * rule, slots counted from 1, is `adSlotAfter` beside the post card.)
 */

/** The slot of the ad after the comment at `index`, or null when none follows it. */
export function commentAdSlotAfter(index: number, interval: number): number | null {
  if (interval < 1) return null;
  return (index + 1) % interval === 0 ? 0 : null;
}
