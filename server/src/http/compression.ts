import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A list of fifty orders is some 50 KB of JSON and under 3 KB gzipped: on a phone's network that is the wait.
// Answers shorter than a packet gain nothing. The fastest level keeps the work small; it runs on libuv's
// pool, off the event loop.
const SMALLEST_COMPRESSED = 1400;
const gzip = promisify(zlib.gzip);
const OPTIONS = { level: zlib.constants.Z_BEST_SPEED };

/** Whether the request's Accept-Encoding takes gzip (by name or `*`, and not with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (typeof header !== 'string') return false;
  let star = false;
  for (const entry of header.split(',')) {
    const [name, ...parameters] = entry.trim().toLowerCase().split(';');
    const quality = parameters.map((parameter) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(parameter)).find(Boolean);
    const accepted = quality ? Number(quality[1]) > 0 : true;
    if (name.trim() === 'gzip' || name.trim() === 'x-gzip') return accepted;
    if (name.trim() === '*') star = accepted;
  }
  return star;
}

async function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.hasHeader('content-encoding')) return payload;
  if (Buffer.byteLength(payload) < SMALLEST_COMPRESSED) return payload;
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
  const body = await gzip(payload, OPTIONS);
  reply.header('content-encoding', 'gzip');
  reply.removeHeader('content-length');
  return body;
}

/** Sends the answers of `app` gzipped to clients that ask for it, when that makes them shorter. */
export function compressLargeAnswers(app: FastifyInstance): void {
  app.addHook('onSend', compressed);
}
