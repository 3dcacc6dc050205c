// The build's files with their gzip and brotli forms, made once per file version and kept.
const { createHash } = require('node:crypto');
const { readdir, readFile, stat } = require('node:fs/promises');
const { extname, join } = require('node:path');
const { promisify } = require('node:util');
const { brotliCompress, constants, gzip } = require('node:zlib');

const { contentTypeOf } = require('./content_types.js');

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** Below this a compressed answer saves nothing worth a header. */
const LEAST_TO_COMPRESS = 1024;

async function prepare(path, info) {
  const raw = await readFile(path);
  const { type, compressible } = contentTypeOf(extname(path));
  const etag = `"${createHash('sha256').update(raw).digest('base64url').slice(0, 22)}"`;
  const file = { raw, type, compressible, etag, variants: {} };
  if (!compressible || raw.length < LEAST_TO_COMPRESS) return file;
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: info.size,
      },
    }),
    gzipped(raw, { level: 9 }),
  ]);
  // A form that is not smaller is not offered.
  if (br.length < raw.length) file.variants.br = br;
  if (gz.length < raw.length) file.variants.gzip = gz;
  return file;
}

class CompressedFiles {
  #kept = new Map();

  /** The file at the path as the host answers it, or null when there is none; a changed file is read anew. */
  async get(path) {
    const info = await stat(path).catch(() => null);
    if (!info?.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    const kept = this.#kept.get(path);
    if (kept?.version === version) return kept.file;
    const file = prepare(path, info);
    this.#kept.set(path, { version, file });
    file.catch(() => this.#kept.delete(path));
    return file;
  }

  /** Prepares every file under the folder now, so that no visitor waits for a compression. */
  async warm(root) {
    const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
    const files = entries
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
    await Promise.all(files.map((file) => this.get(file)));
  }
}

module.exports = { CompressedFiles };
