/**
 * A page's script may read another site's API only when the query says it comes from anywhere
 * ("origin=*"): the encyclopedia then answers anonymous cross-origin reads.
 */
export function encyclopediaQueryExtras(): string {
  return '&origin=*';
}
