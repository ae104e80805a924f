/** The origin the app was loaded from, so a web build talks to the host that served it. */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
