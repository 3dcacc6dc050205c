// What a returning, signed-in customer waits for in the web build, at 1× and 4× CPU, runs interleaved:
// - the home page's first order card after the splash's decision (the splash decides at 4 s by design);
// - the frames the splash's animation drops meanwhile, as Chrome's compositor reports each frame in its
//   trace (a frame that affects smoothness and was dropped or only partly presented);
// - the first and the second open of an order's details from the inbox.
// Each figure has a limit that fails the bench. The card and the details count once the frame that
// draws them has run.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSignedIn } from './bench_signed_in.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLES = [1, 4];
// At 4× CPU the flood's first frames are sometimes late on this shared machine (the compositor's own
// work, the main thread idle): the animation's limit there leaves room for two.
const LIMITS = { cardAfterDecision: 150, droppedFrames: { 1: 0, 4: 2 }, openRatio: 2 };
const GOALS = { cardAfterDecision: 50, openRatio: 1.3 };
// The splash's animation, from its first frame: the flood at 1.5 s for 1.2 s, then the logo's 0.5 s fade.
const ANIMATION = { from: 1500, to: 3200 };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const { browser, web, storageState, orderIds, close } = await startSignedIn(root, {
  out: join(root, 'dist/bench-customer'),
  orders: 3,
});
const newest = orderIds.at(-1);
const HOME_CARD = `[data-testid="order_card.${newest}"]`;
const INBOX_CARD = `[data-testid="inbox"] [data-testid="order_card.${newest}"]`;
const DETAILS = '[data-testid="order_details.summary"]';

/** Milliseconds from a click on `from` to the frame that draws `to` (visible). */
function openTime(page, from, to) {
  return page.evaluate(
    ([source, target]) =>
      new Promise((done, fail) => {
        const shown = () => {
          const node = document.querySelector(target);
          return node !== null && node.getClientRects().length > 0;
        };
        const timer = setTimeout(() => fail(new Error(`${target} not shown in 20 s`)), 20_000);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => done(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        document.querySelector(source).click();
      }),
    [from, to],
  );
}

/**
 * The splash's animation frames that did not reach the screen in time, from Chrome's own report of each
 * frame in the trace: a frame dropped while it mattered to smoothness, or, with no animation on the
 * compositor (one run by the page's main thread), shown without the main thread's update. A frame that
 * moved the compositor's animation on without the main thread's other work (the main frame drawn under
 * the splash) dropped nothing of the animation: those are counted apart.
 */
function droppedFrames(traceEvents) {
  const mark = (name) =>
    traceEvents.find((event) => event.name === name && event.cat.includes('user_timing'));
  const splash = mark('first-screen');
  if (!splash) throw new Error('the trace holds no first-screen mark');
  const [from, to] = [splash.ts + ANIMATION.from * 1000, splash.ts + ANIMATION.to * 1000];
  let dropped = 0;
  let late = 0;
  let frames = 0;
  for (const event of traceEvents) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== splash.pid) continue;
    if (event.ts < from || event.ts > to) continue;
    const frame = event.args?.frame_reporter;
    if (!frame || frame.state === 'STATE_NO_UPDATE_DESIRED') continue;
    frames += 1;
    const partial = frame.state === 'STATE_PRESENTED_PARTIAL';
    // Shown in part: the compositor's animations moved on, the main thread's update was not in it.
    const animationMissed = frame.state === 'STATE_DROPPED' || (partial && !frame.has_compositor_animation);
    if (frame.affects_smoothness && animationMissed) dropped += 1;
    else if (partial) late += 1;
  }
  return { dropped, late, frames };
}

async function measure(throttle) {
  const context = await browser.newContext({ viewport: { width: 428, height: 926 }, storageState });
  // The card is reported through a DevTools binding, so the page is not polled while it starts.
  // The card counts once it is drawn (the main frame may be drawn ahead, hidden) and the splash is gone.
  await context.addInitScript((selector) => {
    let seen = false;
    const drawn = (node) => node !== null && node.getClientRects().length > 0;
    new MutationObserver(() => {
      if (seen || !drawn(document.querySelector(selector))) return;
      if (drawn(document.querySelector('[data-testid="splash"]'))) return;
      seen = true;
      requestAnimationFrame(() => window.__benchCard(String(performance.now())));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, HOME_CARD);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: '__benchCard' });
  const card = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no order card in 30 s')), 30_000);
    session.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__benchCard') return;
      clearTimeout(timer);
      resolve(Number(payload));
    });
  });
  await browser.startTracing(page, { categories: ['benchmark', 'blink.user_timing'] });
  await page.goto(`${web.url}/`);
  const cardAt = await card;
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const { dropped, late, frames } = droppedFrames(traceEvents);
  const decision = await page.evaluate(
    () => performance.getEntriesByName('splash-decision')[0]?.startTime ?? null,
  );
  if (decision === null) throw new Error('the splash marked no decision');

  // The order's details from the inbox, twice: the second open is the yardstick of the first.
  await page.getByTestId('initial_screen.tab.inbox').click();
  await page.locator(INBOX_CARD).waitFor();
  await page.waitForTimeout(500);
  const firstOpen = await openTime(page, INBOX_CARD, DETAILS);
  await page.waitForTimeout(500);
  await page.getByTestId('order_details.back').click();
  await page.locator(INBOX_CARD).waitFor();
  await page.waitForTimeout(500);
  const secondOpen = await openTime(page, INBOX_CARD, DETAILS);
  await context.close();
  return { cardAfterDecision: cardAt - decision, dropped, late, frames, firstOpen, secondOpen };
}

const results = new Map(THROTTLES.map((throttle) => [throttle, []]));
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const throttle of THROTTLES) results.get(throttle).push(await measure(throttle));
  }
} finally {
  await close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const of = (throttle, field) => median(results.get(throttle).map((result) => result[field]));
const all = (throttle, field) =>
  results
    .get(throttle)
    .map((result) => result[field].toFixed(0))
    .join(', ');

let failed = false;
const check = (line, over) => {
  failed ||= over;
  console.log(`${line}${over ? '  OVER' : ''}`);
};
console.log(`a returning customer with kept data, median of ${RUNS} interleaved runs each:`);
for (const throttle of THROTTLES) {
  const card = of(throttle, 'cardAfterDecision');
  check(
    `  ${throttle}× CPU: home page's first order card ${card.toFixed(0)} ms after the splash's decision (${all(throttle, 'cardAfterDecision')}; limit ${LIMITS.cardAfterDecision}, goal ${GOALS.cardAfterDecision})`,
    card > LIMITS.cardAfterDecision,
  );
  const dropped = of(throttle, 'dropped');
  check(
    `  ${throttle}× CPU: frames the splash's animation dropped, median ${dropped} of about ${of(throttle, 'frames')} (${all(throttle, 'dropped')}; limit ${LIMITS.droppedFrames[throttle]}); shown without the main thread's other work: ${all(throttle, 'late')}`,
    dropped > LIMITS.droppedFrames[throttle],
  );
  const [first, second] = [of(throttle, 'firstOpen'), of(throttle, 'secondOpen')];
  check(
    `  ${throttle}× CPU: order details, first open ${first.toFixed(0)} ms (${all(throttle, 'firstOpen')}), second ${second.toFixed(0)} ms (${all(throttle, 'secondOpen')}): ${(first / second).toFixed(2)}× (limit ${LIMITS.openRatio}, goal ${GOALS.openRatio})`,
    first / second > LIMITS.openRatio,
  );
}
if (failed) process.exitCode = 1;
