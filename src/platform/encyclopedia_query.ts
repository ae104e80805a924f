/** What the encyclopedia's query needs besides its own parameters on this platform: nothing here. */
export function encyclopediaQueryExtras(): string {
  return '';
}
