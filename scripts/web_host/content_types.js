// What each file of a web build is, and whether it is worth compressing (pictures and fonts already are).
const TYPES = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.mjs': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json', true],
  '.map': ['application/json', true],
  '.svg': ['image/svg+xml', true],
  '.ico': ['image/x-icon', true],
  '.ttf': ['font/ttf', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.gif': ['image/gif', false],
  '.webp': ['image/webp', false],
  '.woff2': ['font/woff2', false],
  '.woff': ['font/woff', false],
};

/** The file's content type and whether compressing it pays, by its extension. */
function contentTypeOf(extension) {
  const [type, compressible] = TYPES[extension.toLowerCase()] ?? ['application/octet-stream', false];
  return { type, compressible };
}

module.exports = { contentTypeOf };
