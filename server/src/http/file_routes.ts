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
  'cache-control': 'public, max-age=3600',
};

/**
 * Serves the pictures of one folder under a URL prefix. Only plain names of known picture types are
 * served, so no request can reach outside the folder.
 */
export function servePictures(app: FastifyInstance, prefix: string, directory: string): void {
  const root = path.resolve(directory);
  app.get(`${prefix}/*`, async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const contentType = CONTENT_TYPES[path.extname(relative).toLowerCase()];
    const file = path.resolve(root, relative);
    const safe =
      /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.[a-z]+$/.test(relative) && file.startsWith(`${root}${path.sep}`);
    const stat = safe && contentType ? await fs.promises.stat(file).catch(() => null) : null;
    if (!stat?.isFile()) return reply.code(404).send(errorBody(request.method, 'Not found.'));
    return reply
      .headers({ ...PICTURE_HEADERS, 'content-type': contentType, 'content-length': String(stat.size) })
      .send(fs.createReadStream(file));
  });
}
