import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { Slots } from './slots';

const KEY_LENGTH = 32;
const R = 8;
const P = 1;

// scrypt runs in libuv's thread pool (four threads unless UV_THREADPOOL_SIZE says otherwise), which file
// reads share: two hashes at a time leave the other threads to serving pictures and bound the memory
// (128 × N × r bytes each).
const HASHES_IN_FLIGHT = 2;
const hashing = new Slots(HASHES_IN_FLIGHT);

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  // scrypt needs 128 × N × r bytes; Node's default ceiling of 32 MiB is below OWASP's minimum cost.
  const options: ScryptOptions = { N, r, p, maxmem: 256 * N * r + 1024 * 1024 };
  return hashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

/** Hashes running and waiting, for tests. */
export function hashingLoad(): { inUse: number; queued: number } {
  return { inUse: hashing.inUse, queued: hashing.queued };
}

/** Stored as scrypt$N$r$p$salt$key so that a hash stays verifiable when the cost setting changes. */
export async function hashPassword(password: string, N: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null, N: number): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same time as a real check so that a missing account is not told apart by its speed.
    await derive(password, randomBytes(16), N, R, P);
    return false;
  }
  const [, n, r, p, salt, key] = parts;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
