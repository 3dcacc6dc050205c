/** Path of the sandbox gateway page of one top-up; the reference is random, never an id. */
export function sandboxPageUrl(gateway: 'fib' | 'fastpay', reference: string): string {
  return `/sandbox/${gateway}/${reference}`;
}
