import { countingFetch } from './request_counter';

// Restore Node's fetch family (see environment.js) so requests reach the test servers for real.
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(nodeWeb)) {
  const restored = name === 'fetch' ? countingFetch(value as typeof fetch) : value;
  Object.defineProperty(globalThis, name, { value: restored, writable: true, configurable: true });
}
