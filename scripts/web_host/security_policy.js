// The headers that make the browser hold the web app to what it is: its own scripts, its own service.
const { createHash } = require('node:crypto');

/** Sent with every answer of the host. */
const SECURITY_HEADERS = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  // Other sites (shops, tile and payment providers) learn only that the visit came from the app.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

const originOf = (address) => new URL(address).origin;

/**
 * The origins a tile address reaches: `{s}` stands for Leaflet's subdomains a, b and c, the other
 * placeholders are parts of the path.
 */
function tileOrigins(template) {
  const hosts = template.includes('{s}')
    ? ['a', 'b', 'c'].map((s) => template.replaceAll('{s}', s))
    : [template];
  return [...new Set(hosts.map((address) => originOf(address.replace(/\{[a-z]+\}/gi, '0'))))];
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The inline style elements the page may hold, by their SHA-256: those of the built page (Expo's
 * reset), those its libraries write, and empty ones, which react-native-web creates and then fills
 * through the CSSOM.
 */
function inlineStyleHashes(html, libraryStyles) {
  const page = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, body]) => body);
  return ['', ...page, ...libraryStyles].map(sha256);
}

/**
 * The Content-Security-Policy of the app's page, from what it must be allowed (page_allowances.js):
 * `api` and `exchange` (the two services), `tiles` (the map's XYZ address), `shops` (the pages the
 * in-app browser frames) and `styles` (style texts its libraries write). Scripts come only from the
 * host itself; pictures and files the customer picks are read as `blob:` and `data:` addresses. With `reportUri`, the browser reports what it blocks
 * there, with the start of each blocked script or style.
 */
function contentSecurityPolicy({ api, exchange, tiles, shops, styles = [] }, html = '', reportUri = null) {
  const service = originOf(api);
  const sample = reportUri ? ["'report-sample'"] : [];
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...sample],
    // No style text but those named: react-native-web and Leaflet write theirs through the CSSOM.
    'style-src': ["'self'", ...inlineStyleHashes(html, styles), ...sample],
    'img-src': ["'self'", 'data:', 'blob:', service, ...tileOrigins(tiles)],
    'font-src': ["'self'"],
    'connect-src': [service, originOf(exchange), 'data:', 'blob:'],
    'frame-src': shops.map(originOf),
    'manifest-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
    ...(reportUri ? { 'report-uri': [reportUri] } : {}),
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, [...new Set(sources)]])
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

module.exports = { SECURITY_HEADERS, tileOrigins, contentSecurityPolicy };
