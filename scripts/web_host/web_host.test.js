/**
 * Starts the web host on throwaway build directories and checks over real HTTP what a browser
 * would receive. The first suite writes one build, starts a single host before its tests and
 * shares it, since those tests only read. The second starts a host on an empty directory and fills
 * it step by step, so the order of its calls is the test. The last suite needs no server: it calls
 * the functions that work out which addresses and inline styles the security policy may name.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } = require('node:fs');
const { request } = require('node:http');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');

const { pageAllowances } = require('./page_allowances.js');
const { tileOrigins } = require('./security_policy.js');
const { startWebHost } = require('./web_host.js');

/**
 * Kept apart from the page because the policy test hashes this exact text; a space added between
 * the style tags alone would change the digest.
 */
const PAGE_STYLE = '#root{display:flex}';
const PAGE = `<!DOCTYPE html><html><head><style id="expo-reset">${PAGE_STYLE}</style></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
/**
 * The phrase repeats 400 times, 3216 characters in all, so that a compressed answer falls well
 * below the quarter (804 bytes) asserted later.
 */
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT_PATH = '/assets/fonts/poppins.a09f2fccfee35b7247b08a1a266f0328.woff2';
/**
 * The exchange sits on another port than the API, so the policy must list two origins to connect
 * to, while the shop shares the API's origin and must not appear twice.
 */
const ALLOWANCES = {
  api: 'http://127.0.0.1:8080/api/v1/',
  exchange: 'http://127.0.0.1:8081/api/v1/exchange',
  tiles: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
  shops: ['http://127.0.0.1:8080'],
  styles: ['[data-expoimage] .fade{opacity:0}'],
};

/**
 * Paths may start with a slash, as URL paths do: `join` still places them under `root`. An
 * existing file is overwritten, which the later rewrite of `metadata.json` relies on.
 */
function writeBuild(root, files) {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

/** One request, its body as the bytes sent (fetch would undo the compression). */
function get(url, { method = 'GET', headers = {} } = {}) {
  // Resolves for any HTTP status, so refusals can be asserted like successes; only a failed
  // connection rejects.
  return new Promise((done, fail) => {
    const sent = request(url, { method, headers }, (answer) => {
      const parts = [];
      answer.on('data', (part) => parts.push(part));
      answer.on('end', () =>
        done({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(parts) }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

/** The policy's directives, by name. */
const directivesOf = (policy) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // The first word names the directive and the rest are its sources: `font-src 'self'` becomes
      // `['font-src', ["'self'"]]`.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
/**
 * The single quotes belong to the policy's syntax for a hash source, so they are part of the
 * compared string.
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the web host', () => {
  let root;
  let site;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-host-'));
    writeBuild(root, {
      'index.html': PAGE,
      [BUNDLE_PATH]: BUNDLE,
      [FONT_PATH]: Buffer.alloc(4096, 7),
      'favicon.ico': Buffer.alloc(2048, 1),
    });
    site = await startWebHost({ root, allowances: ALLOWANCES });
    await site.ready;
  });
  // The host is closed before its directory is removed, so it never serves from a root that is
  // gone.
  afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  // `/orders/12` and `/deep/link` are no files of the build: they are routes the app resolves in
  // the browser, so the host answers them with the page.
  it.each(['/', '/orders/12', '/deep/link?tab=2', '/index.html'])(
    'answers %s with the page, never kept, under the policy',
    async (path) => {
      const answer = await get(`${site.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe(PAGE);
      expect(answer.headers).toMatchObject({
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    },
  );

  it('lets the page run only its own scripts and reach only the addresses of its build', async () => {
    const policy = directivesOf((await get(`${site.url}/`)).headers['content-security-policy']);
    // Compares the whole policy, so an extra directive fails as well as a missing one. There is no
    // `report-uri` here because this host was started without `onViolation`.
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", sha256(''), sha256(PAGE_STYLE), sha256(ALLOWANCES.styles[0])],
      'img-src': [
        "'self'",
        'data:',
        'blob:',
        'http://127.0.0.1:8080',
        'https://a.tiles.example.com',
        'https://b.tiles.example.com',
        'https://c.tiles.example.com',
      ],
      'font-src': ["'self'"],
      'connect-src': ['http://127.0.0.1:8080', 'http://127.0.0.1:8081', 'data:', 'blob:'],
      'frame-src': ['http://127.0.0.1:8080'],
      'manifest-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected and the way to undo it.
  // In `br;q=0, *` the zero refuses brotli while the star admits the others, which leaves gzip.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, *', 'gzip', gunzipSync],
    ['the file itself when nothing is', '', undefined, (body) => body],
  ])('sends a bundle compressed with %s, kept for a year', async (_, accepted, encoding, decode) => {
    const answer = await get(`${site.url}${BUNDLE_PATH}`, { headers: { 'accept-encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes; `get` leaves the body undecoded, so the two can
    // be compared.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(decode(answer.body).toString()).toBe(BUNDLE);
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 4);
  });

  it('sends fonts as they are, and asks for unhashed files to be checked again', async () => {
    const font = await get(`${site.url}${FONT_PATH}`, { headers: { 'accept-encoding': 'br, gzip' } });
    // WOFF2 is already compressed. These 4096 equal bytes would shrink a lot, so the unchanged
    // length below proves that nothing was applied.
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.body.length).toBe(4096);

    const icon = await get(`${site.url}/favicon.ico`);
    // `no-cache` lets the browser keep the icon but makes it ask each time; sending the ETag back
    // then costs a 304 without a body.
    expect(icon.headers['cache-control']).toBe('no-cache');
    const again = await get(`${site.url}/favicon.ico`, { headers: { 'if-none-match': icon.headers.etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Missing files with an extension get a 404 instead of the page, unlike `/orders/12`. The `%2f`
  // escapes reach the host undecoded, and the last path ends in a cut-off escape that cannot be
  // decoded, hence 400.
  it.each([
    ['a bundle that is not there', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['a picture that is not there', '/logo.png', 404],
    ['a path out of the build', '/..%2f..%2fetc%2fpasswd', 404],
    ['a dotted path out of the build', '/assets/../../package.json', 404],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('refuses %s', async (_, path, status) => {
    const answer = await get(`${site.url}${path}`);
    expect(answer.status).toBe(status);
    // Were the page sent for a missing script, the browser would try to run HTML as JavaScript.
    expect(answer.body.toString()).not.toContain('<html');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(`${site.url}${BUNDLE_PATH}`, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'br' },
    });
    expect(head.status).toBe(200);
    // HEAD still announces the length a GET would have, though no byte of the body follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    const post = await get(`${site.url}/`, { method: 'POST' });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });
});

describe('a host started before its build', () => {
  it('answers 503 until the build is there, then serves each file as it now is', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-host-later-'));
    const violations = [];
    const site = await startWebHost({
      root,
      allowances: null,
      warm: false,
      onViolation: (report) => violations.push(report),
    });
    try {
      // Neither the allowances nor the page exist yet. Setting the allowances alone is not enough
      // either: the next request still gets 503 because `index.html` is missing.
      expect((await get(`${site.url}/`)).status).toBe(503);
      site.setAllowances(ALLOWANCES);
      expect((await get(`${site.url}/orders/1`)).status).toBe(503);

      writeBuild(root, { 'index.html': PAGE, 'metadata.json': '{"version":1}' });
      const page = await get(`${site.url}/orders/1`);
      expect(page.status).toBe(200);
      // Passing `onViolation` is what adds this directive to the policy.
      expect(directivesOf(page.headers['content-security-policy'])['report-uri']).toEqual([
        '/csp-violations',
      ]);
      expect((await get(`${site.url}/metadata.json`)).body.toString()).toBe('{"version":1}');
      writeBuild(root, { 'metadata.json': '{"version":22}' });
      // Moves the modification time five seconds ahead, so the second version differs from the
      // first even when both writes fall within the same clock tick.
      utimesSync(join(root, 'metadata.json'), new Date(), new Date(Date.now() + 5000));
      expect((await get(`${site.url}/metadata.json`)).body.toString()).toBe('{"version":22}');

      const report = {
        'csp-report': { 'effective-directive': 'img-src', 'blocked-uri': 'https://elsewhere.example' },
      };
      const sent = await fetch(`${site.url}/csp-violations`, {
        method: 'POST',
        headers: { 'content-type': 'application/csp-report' },
        body: JSON.stringify(report),
      });
      expect(sent.status).toBe(204);
      // The callback receives the inner report, without its `csp-report` wrapper.
      expect(violations).toEqual([report['csp-report']]);
    } finally {
      // Runs after a failed expectation too, so no server keeps listening and no directory stays
      // behind.
      await site.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('what the page is allowed', () => {
  // Only scheme, host and port remain of a template. `{s}` stands for Leaflet's default subdomains
  // a, b and c, so one address yields three origins.
  it.each([
    ['one host', 'https://tiles.example.com/{z}/{x}/{y}.png', ['https://tiles.example.com']],
    ['a port', 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', ['http://127.0.0.1:8080']],
    [
      "Leaflet's subdomains",
      'https://{s}.tile.example.org/{z}/{x}/{y}{r}.png',
      ['https://a.tile.example.org', 'https://b.tile.example.org', 'https://c.tile.example.org'],
    ],
  ])('reads the tile origins of an address on %s', (_, template, origins) => {
    expect(tileOrigins(template)).toEqual(origins);
  });

  it("follows the build's settings and finds the styles its libraries write", () => {
    const root = dirname(require.resolve('../../package.json'));
    const env = { ...process.env };
    // Removed from a copy of the environment, so a tile address set on the developer's machine
    // cannot replace the one derived from the API.
    delete env.MAP_TILE_URL;
    const custom = pageAllowances(root, {
      ...env,
      API_BASE_URL: 'http://127.0.0.1:4100/api/v1/',
      EXCHANGE_URL: 'http://127.0.0.1:4101/api/v1/exchange',
    });
    expect(custom).toMatchObject({
      api: 'http://127.0.0.1:4100/api/v1/',
      exchange: 'http://127.0.0.1:4101/api/v1/exchange',
      tiles: 'http://127.0.0.1:4100/tiles/{z}/{x}/{y}.png',
      shops: ['http://127.0.0.1:4100'],
    });
    // Exactly one style is expected, so a second one found in the libraries fails here and has to
    // be looked at before the policy admits it.
    expect(custom.styles).toEqual([expect.stringContaining('[data-expoimage] .cross-dissolve')]);
  });
});
