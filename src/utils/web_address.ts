// The in-app browser opens only web pages: other schemes (intent:, file:, javascript:, data:,
// content:, market:…) could reach into the phone or run code in the page's place.
const WEB_SCHEMES = new Set(['http:', 'https:']);
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** True for an absolute http(s) address with a host. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) && url.hostname.length > 0;
  } catch {
    return false;
  }
}

/**
 * The address the browser loads for a website's or an order's link: trimmed, `https://` put in
 * front when it names no scheme; null for an empty link or one the browser must refuse.
 */
export function browsableAddress(link: string | null | undefined): string | null {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return null;
  const withScheme =
    HAS_SCHEME.test(trimmed) && !/^[^:/]+:\d+(\/|$)/.test(trimmed) ? trimmed : `https://${trimmed}`;
  return isWebAddress(withScheme) ? withScheme : null;
}
