// Shared steps of the journeys: the operator's outbox, customers made over HTTP, and step screenshots.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from '@playwright/test';

const api = () => process.env.E2E_API_URL;
const publicUrl = () => process.env.E2E_PUBLIC_URL;
const adminToken = () => process.env.E2E_ADMIN_TOKEN;

export const SCREENS_DIR = join(import.meta.dirname, '..', 'e2e-results', 'screens');
mkdirSync(SCREENS_DIR, { recursive: true });

/** Keeps a picture of the step for a person to look at. */
export async function snap(page, name) {
  await page.waitForTimeout(350);
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}

let nextNumber = 0;
/** A national number nobody else in the run has: 07 and nine more digits. */
export function freshPhone() {
  nextNumber += 1;
  const tail = String((Date.now() % 1e7) * 100 + nextNumber)
    .padStart(9, '0')
    .slice(-9);
  return `07${tail}`;
}

/** The number as the service keeps it: 964 and the ten digits after the leading 0. */
export const servicePhone = (national) => `964${national.replace(/^0/, '')}`;

/** One call to the operator's admin API; answers the `data` of its reply. */
export async function operator(path, { method = 'GET', body } = {}) {
  const response = await fetch(`${publicUrl()}/admin/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${adminToken()}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json().catch(() => null);
  if (!response.ok) throw new Error(`admin ${path} answered ${response.status}: ${JSON.stringify(json)}`);
  return json?.data;
}

/** The code of the newest text message sent to the number. */
export async function latestCode(national) {
  const messages = await operator(`sms-outbox?phone=${servicePhone(national)}`);
  const match = messages[0] && /\b(\d{5})\b/.exec(messages[0].body);
  if (!match) throw new Error(`no code sent to ${national}`);
  return match[1];
}

/** A POST to the customer API (with the customer's token, if any); answers the whole reply. */
export async function post(path, body, token = '') {
  const response = await fetch(`${api()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(json)}`);
  return json;
}

/** A registered, verified customer made through the service's own API. */
export async function createCustomer(password = 'parcel-route-7') {
  const phone = freshPhone();
  const { data } = await post('register', {
    name: 'Dana Ahmed',
    phone: servicePhone(phone),
    city_id: '1',
    password,
    test: true,
  });
  await post('verifiy', { code: await latestCode(phone) }, data.user_token);
  return { phone, password };
}

/** Starts as a returning customer would: the first-start language choice is behind them. */
export async function asReturningVisitor(context) {
  await context.addInitScript(() => {
    if (!window.localStorage.getItem('initScreen')) window.localStorage.setItem('initScreen', '1');
  });
}

/**
 * Fails the journey on any critical or serious accessibility violation of the screen on show
 * (axe-core); call it on every screen a journey visits.
 */
export async function expectAccessible(page, screenName) {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (blocking.length === 0) return;
  const lines = blocking.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
  );
  throw new Error(`accessibility violations on ${screenName}:\n${lines.join('\n')}`);
}

/** A notification from the operator to one customer (by national number). */
export async function notifyCustomer(national, title, body) {
  await operator('notifications', { method: 'POST', body: { phone: servicePhone(national), title, body } });
}

/** Opens the app signed in with the token, in the language given. */
export async function openSignedIn(context, page, token, locale) {
  await context.addInitScript(
    ([value, language]) => {
      window.localStorage.setItem('userToken', value);
      window.localStorage.setItem('locale', language);
    },
    [token, locale],
  );
  await page.goto('/');
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 20_000 });
  // The main frame is drawn under the splash before its decision: wait until it has been uncovered.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
}

/** Starts in the given language, as a customer who chose it before. */
export async function inLanguage(context, locale) {
  await context.addInitScript((code) => {
    if (!window.localStorage.getItem('locale')) window.localStorage.setItem('locale', code);
  }, locale);
}

/**
 * Signs the customer in on the sign-in screen (after opening `goTo`, when given) and waits until the
 * greeting toast has gone, so that it is in no screenshot or check that follows. `toFrame` false is
 * for a sign-in that lands elsewhere (a link's item, a shared link's order form).
 */
export async function signIn(
  page,
  customer,
  { password = customer.password, goTo = null, toFrame = true } = {},
) {
  if (goTo !== null) await page.goto(goTo);
  await expect(page.getByTestId('sign_in.phone')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(password);
  await page.getByTestId('sign_in.submit').click();
  await expect(page.getByTestId('sign_in.phone')).toBeHidden();
  if (toFrame) await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect(page.getByTestId('app.toast')).toHaveCount(0, { timeout: 10_000 });
}

/** The service out of reach for the page, as if it had stopped: every request to its host fails unanswered. */
export const cutOffService = (page) =>
  page.route(`${new URL(api()).origin}/**`, (route) => route.abort('connectionrefused'));

/** The service within reach again after `cutOffService`. */
export const reconnectService = (page) => page.unroute(`${new URL(api()).origin}/**`);

/**
 * Records, on every frame for `ms`, the height or the left edge of the element with the test id
 * (from when it appears), so that a journey can tell an animation from a jump.
 */
export async function recordFrames(page, testId, measure, ms = 900) {
  await page.evaluate(
    ({ id, what, duration }) => {
      const samples = [];
      window.__recordedFrames = samples;
      const end = performance.now() + duration;
      const step = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element) {
          const box = element.getBoundingClientRect();
          samples.push(Math.round(what === 'height' ? box.height : box.left));
        }
        if (performance.now() < end) requestAnimationFrame(step);
        else window.__recordedFramesDone = true;
      };
      window.__recordedFramesDone = false;
      requestAnimationFrame(step);
    },
    { id: testId, what: measure, duration: ms },
  );
}

/** The values `recordFrames` saw once it is done, with repeats in a row left out. */
export async function recordedFrames(page) {
  await page.waitForFunction(() => window.__recordedFramesDone === true);
  const samples = await page.evaluate(() => window.__recordedFrames);
  return samples.filter((value, index) => index === 0 || value !== samples[index - 1]);
}

/** Values strictly between the first and the last one seen: the steps of an animation. */
export const inBetween = (values) => {
  const [first, last] = [values[0], values[values.length - 1]];
  return values.filter((value) => value > Math.min(first, last) && value < Math.max(first, last));
};
