// Real timers even while a test has faked them: draining waits on real sockets.
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

const TICK_MS = 5;

// Requests are counted per test: one that an earlier test left hanging is not waited for again.
let generation = 0;
let inFlight = 0;
let started = 0;

/** Node's fetch, counting the requests of the running test that have not been answered yet. */
export function countingFetch(fetchImpl: typeof fetch): typeof fetch {
  return (...args) => {
    const own = generation;
    inFlight += 1;
    started += 1;
    return fetchImpl(...args).finally(() => {
      if (own === generation) inFlight -= 1;
    });
  };
}

/**
 * Waits until the requests a test started have been answered and handled, and the ones those
 * answers started in turn, so that no answer lands in the next test. `wrap` runs each short wait
 * (inside act, so the updates the answers cause are applied).
 */
export async function drainRequests(
  wrap: (wait: () => Promise<void>) => Promise<void>,
  limitMs = 1000,
): Promise<void> {
  // Counted in waits, not by the clock: a test may have faked the clock. An answer held back by
  // faked timers never comes, so the wait is bounded.
  let waits = started === 0 ? 0 : limitMs / TICK_MS;
  let seen = -1;
  while (waits > 0 && (inFlight > 0 || seen !== started)) {
    waits -= 1;
    seen = started;
    await wrap(() => new Promise<void>((resolve) => realSetTimeout(resolve, TICK_MS)));
  }
  generation += 1;
  inFlight = 0;
  started = 0;
}
