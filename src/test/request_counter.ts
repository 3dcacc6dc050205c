// Real timers even while a test has faked them: draining waits on real sockets.
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

const TICK_MS = 5;

// Requests are counted per test: one that an earlier test left hanging is not waited for again.
let generation = 0;
let inFlight = 0;
let started = 0;

/**
 * Node's fetch, counting the requests of the running test that have not been answered yet. A
 * request counts until its body has been read (or it failed), not only until its headers came.
 */
export function countingFetch(fetchImpl: typeof fetch): typeof fetch {
  return async (...args) => {
    const own = generation;
    let counted = true;
    const done = () => {
      if (counted && own === generation) inFlight -= 1;
      counted = false;
    };
    inFlight += 1;
    started += 1;
    let response: Response;
    try {
      response = await fetchImpl(...args);
    } catch (error) {
      done();
      throw error;
    }
    const text = response.text.bind(response);
    response.text = () => text().finally(done);
    return response;
  };
}

/**
 * Waits until every request the running test has started is answered and handled, and the ones
 * those answers started in turn. `wrap` runs each short wait (inside act, so the updates the
 * answers cause are applied). Answers whether they all were, within the limit.
 */
export async function requestsAnswered(
  wrap: (wait: () => Promise<void>) => Promise<void>,
  limitMs = 2000,
): Promise<boolean> {
  // Counted in waits, not by the clock: a test may have faked the clock. An answer held back by
  // faked timers never comes, so the wait is bounded.
  let waits = limitMs / TICK_MS;
  let seen = -1;
  while (waits > 0 && (inFlight > 0 || seen !== started)) {
    waits -= 1;
    seen = started;
    await wrap(() => new Promise<void>((resolve) => realSetTimeout(resolve, TICK_MS)));
  }
  return inFlight === 0;
}

/**
 * Waits for the test's requests like `requestsAnswered`, then forgets them, so that no answer
 * lands in the next test.
 */
export async function drainRequests(
  wrap: (wait: () => Promise<void>) => Promise<void>,
  limitMs = 1000,
): Promise<void> {
  await requestsAnswered(wrap, limitMs);
  generation += 1;
  inFlight = 0;
  started = 0;
}
