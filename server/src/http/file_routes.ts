import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { errorBody } from './error_handler';

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

// Pictures may hold script (SVG); opened as documents they may run none.
const PICTURE_HEADERS = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};

// The service's own pictures are the same for everyone; a customer's are theirs, kept by no shared cache.
const PUBLIC_CACHE = 'public, max-age=3600';
const PRIVATE_CACHE = 'private, max-age=3600';

const PLAIN_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.[a-z]+$/;
// The random name an upload was stored under: 128 bits in hex and its type.
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic)$/;

function serveFolder(
  app: FastifyInstance,
  prefix: string,
  directory: string,
  allowed: RegExp,
  cacheControl: string,
): void {
  const root = path.resolve(directory);
  app.get(`${prefix}/*`, async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const contentType = CONTENT_TYPES[path.extname(relative).toLowerCase()];
    const file = path.resolve(root, relative);
    const safe = allowed.test(relative) && file.startsWith(`${root}${path.sep}`);
    const stat = safe && contentType ? await fs.promises.stat(file).catch(() => null) : null;
    if (!stat?.isFile()) return reply.code(404).send(errorBody(request.method, 'Not found.'));
    return reply
      .headers({
        ...PICTURE_HEADERS,
        'cache-control': cacheControl,
        'content-type': contentType,
        'content-length': String(stat.size),
      })
      .send(fs.createReadStream(file));
  });
}

/**
 * Serves the pictures of one folder under a URL prefix. Only plain names of known picture types are
 * served, so no request can reach outside the folder.
 */
export function servePictures(app: FastifyInstance, prefix: string, directory: string): void {
  serveFolder(app, prefix, directory, PLAIN_PATH, PUBLIC_CACHE);
}

/** Serves customers' uploads, only under the unguessable names they were stored under. */
export function serveUploads(app: FastifyInstance, prefix: string, directory: string): void {
  serveFolder(app, prefix, directory, UPLOAD_NAME, PRIVATE_CACHE);
}
