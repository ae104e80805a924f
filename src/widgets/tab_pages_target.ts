/**
 * The page the pages settle on, from where they were let go (`from`, in pages) and where they
 * are a frame later (`now`): they move straight to it, towards the next whole page. Null while
 * they have not moved yet.
 */
export function settledTarget(from: number, now: number, last: number): number | null {
  const moved = now - from;
  if (Math.abs(moved) < 1e-4) return null;
  const target = moved > 0 ? Math.ceil(from + 1e-6) : Math.floor(from - 1e-6);
  return Math.min(Math.max(target, 0), last);
}
