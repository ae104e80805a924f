/**
 * Whether `address`, exactly as written, is a web page's address: the http or https scheme in
 * any letter case, "://" and a host. Addresses that reach the launcher from a server (an ad's
 * link, a partner offer's link) must pass it: any other scheme (javascript:, intent:, file:,
 * market:, tel:) would hand the text to whatever app claims that scheme.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}
