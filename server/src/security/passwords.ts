import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export const KEY_LENGTH = 32;
const R = 8;
const P = 1;

/** Derives a scrypt key: in Node's pool by default, or on threads of the caller's. */
export type Derive = (password: string, salt: Buffer, N: number, r: number, p: number) => Promise<Buffer>;

export const deriveInPool: Derive = (password, salt, N, r, p) =>
  new Promise<Buffer>((resolve, reject) => {
    // scrypt needs 128 × N × r bytes; Node's default ceiling of 32 MiB is below OWASP's minimum cost.
    const options = { N, r, p, maxmem: 256 * N * r + 1024 * 1024 };
    scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });

/** Stored as scrypt$N$r$p$salt$key so that a hash stays verifiable when the cost setting changes. */
export async function hashPassword(
  password: string,
  N: number,
  derive: Derive = deriveInPool,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether a stored value is a hash this code can check. */
export function isStoredHash(stored: string | null): stored is string {
  const parts = stored?.split('$') ?? [];
  return parts.length === 6 && parts[0] === 'scrypt';
}

/** Checks a password against a stored hash; anything else than a hash matches nothing, costing no time. */
export async function verifyPassword(
  password: string,
  stored: string | null,
  derive: Derive = deriveInPool,
): Promise<boolean> {
  if (!isStoredHash(stored)) return false;
  const [, n, r, p, salt, key] = stored.split('$');
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A hash of a random password at the cost, for the time it takes. */
export async function throwAwayHash(N: number, derive: Derive = deriveInPool): Promise<void> {
  await derive(randomBytes(16).toString('hex'), randomBytes(16), N, R, P);
}
