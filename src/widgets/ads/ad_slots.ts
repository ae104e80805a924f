/**
 * Where a list puts its in-list ads. The home feed places one after every n-th post,
 * numbering the slots from 1, and one (slot 0) after the last post of a feed shorter
 * than n; a comment list places one after every n-th comment, always slot 0. An
 * interval below 1 means no ads.
 */

/** The slot of the ad after the post at `index`, or null when none follows it. */
export function feedAdSlotAfter(index: number, count: number, interval: number): number | null {
  if (interval < 1) return null;
  if ((index + 1) % interval === 0) return Math.floor((index + 1) / interval);
  if (count < interval && index === count - 1) return 0;
  return null;
}

/** The slot of the ad after the comment at `index`, or null when none follows it. */
export function commentAdSlotAfter(index: number, interval: number): number | null {
  if (interval < 1) return null;
  return (index + 1) % interval === 0 ? 0 : null;
}
