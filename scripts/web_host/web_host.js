// Serves a built web app as a production site: compressed files, long-lived caching of the hashed
// ones and none of the page, a strict Content-Security-Policy, and the page for every app route.
const { Buffer } = require('node:buffer');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const { CompressedFiles } = require('./compressed_files.js');
const { contentSecurityPolicy, SECURITY_HEADERS } = require('./security_policy.js');

// Expo names bundles and assets after their content (`index-<32 hex>.js`, `leaflet.<32 hex>.css`).
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
// Folders of the build's own files: a name missing there is a missing file, not an app route.
const FILE_FOLDERS = ['/_expo/', '/assets/'];
const VIOLATIONS_PATH = '/csp-violations';
const LARGEST_REPORT = 64 * 1024;

/** Reads a violation report the browser posts; a body too large or not JSON is dropped. */
function readReport(request) {
  return new Promise((done) => {
    const parts = [];
    let size = 0;
    request.on('data', (part) => {
      size += part.length;
      if (size <= LARGEST_REPORT) parts.push(part);
    });
    request.on('end', () => {
      try {
        done(size <= LARGEST_REPORT ? JSON.parse(Buffer.concat(parts).toString('utf8')) : null);
      } catch {
        done(null);
      }
    });
    request.on('error', () => done(null));
  });
}

/** The encoding to answer with: brotli, then gzip, among those the request accepts. */
function chooseEncoding(acceptEncoding, variants) {
  const accepted = new Map(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q\s*=\s*/i))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find((name) => variants[name] && allows(name)) ?? null;
}

/** Where a request's path leads inside the build: a file, or the app's page; null outside the build. */
function pathInside(root, pathname) {
  if (pathname.includes('\0')) return null;
  const file = normalize(join(root, pathname));
  return file === root || file.startsWith(`${root}${sep}`) ? file : null;
}

/**
 * Starts the host for the build folder `root`. `allowances` are what the page may reach and write
 * (page_allowances.js), and nothing else; until they are known (`setAllowances`) the host answers 503. The folder may be filled after the start; `ready`
 * settles when the files present at start are compressed.
 * With `onViolation`, browsers report what the policy blocked and the host hands each report to it
 * (the journeys fail on any).
 */
async function startWebHost({ root, allowances, port = 0, host = '127.0.0.1', warm = true, onViolation }) {
  const base = resolve(root);
  const files = new CompressedFiles();
  let allowed = allowances;
  const pagePolicy = async () => {
    const page = await files.get(join(base, 'index.html'));
    const html = page ? page.raw.toString('utf8') : '';
    return { page, policy: contentSecurityPolicy(allowed, html, onViolation ? VIOLATIONS_PATH : null) };
  };

  async function answer(request, response) {
    if (onViolation && request.method === 'POST' && request.url === VIOLATIONS_PATH) {
      const report = await readReport(request);
      if (report) onViolation(report['csp-report'] ?? report);
      response.writeHead(204, SECURITY_HEADERS);
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { ...SECURITY_HEADERS, allow: 'GET, HEAD', 'content-type': 'text/plain' });
      response.end('Method not allowed');
      return;
    }
    if (!allowed) {
      response.writeHead(503, { ...SECURITY_HEADERS, 'content-type': 'text/plain' });
      response.end('The web app is not built yet');
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      response.writeHead(400, { ...SECURITY_HEADERS, 'content-type': 'text/plain' });
      response.end('Bad request');
      return;
    }
    const { page, policy } = await pagePolicy();
    const headers = { ...SECURITY_HEADERS, 'content-security-policy': policy };
    const path = pathInside(base, pathname);
    const file = path && !pathname.endsWith('/') ? await files.get(path) : null;
    // A path that leaves the build (`..` sent escaped) is no app route either.
    const isFileRequest =
      !path || FILE_FOLDERS.some((folder) => pathname.startsWith(folder)) || extname(pathname) !== '';
    const served = file ?? (isFileRequest ? null : page);
    if (!served) {
      const status = isFileRequest ? 404 : 503;
      response.writeHead(status, {
        ...headers,
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(status === 404 ? 'Not found' : 'The web app is not built yet');
      return;
    }
    const isPage = served === page;
    const hashed = !isPage && HASHED.test(pathname);
    Object.assign(headers, {
      'content-type': served.type,
      // The page names the newest bundles, so it is never kept; the bundles it names never change.
      'cache-control': isPage ? 'no-store' : hashed ? FOREVER : 'no-cache',
    });
    if (!isPage) headers.etag = served.etag;
    if (served.compressible) headers.vary = 'Accept-Encoding';
    if (!isPage && request.headers['if-none-match'] === served.etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const encoding = chooseEncoding(request.headers['accept-encoding'], served.variants);
    const body = encoding ? served.variants[encoding] : served.raw;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent)
        response.writeHead(500, { ...SECURITY_HEADERS, 'content-type': 'text/plain' });
      response.end('Something went wrong');
    });
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const { port: bound } = server.address();
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    server,
    url: `http://${urlHost}:${bound}`,
    ready: warm ? files.warm(base) : Promise.resolve(),
    /** For a host started before its build: what the build turned out to need. */
    setAllowances: (next) => {
      allowed = next;
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // Browsers keep their connections open; the host does not wait for them.
        server.closeAllConnections();
      }),
  };
}

module.exports = { chooseEncoding, startWebHost };
