import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { spawnReferenceServer, type SpawnedServer } from '../../../server/src/testing/spawn_server';
import { cachedCustomer } from '../main_tabs/profile/user_queries';
import { confirmPhone, register, signIn, signOut } from './account_requests';
import { sendPushTokenFor } from './push_token_registration';

let service: SpawnedServer;
let apiUrl: string;

beforeAll(async () => {
  service = await spawnReferenceServer();
  apiUrl = config.apiBaseUrl;
  config.apiBaseUrl = service.apiUrl;
}, 60_000);
afterAll(() => {
  config.apiBaseUrl = apiUrl;
  return service?.stop();
});
clearToastsAfterAll();

async function operator(path: string): Promise<any> {
  const response = await fetch(`${service.publicUrl}/admin/${path}`, {
    headers: { Authorization: `Bearer ${service.adminToken}` },
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** Asks again until the console shows what the app sent (its requests are not awaited). */
async function eventually(expected: (string | null)[], phone: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let shown = await pushTokens(phone);
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    shown = await pushTokens(phone);
  }
  expect(shown).toEqual(expected);
}

/** The push token of each of the customer's live sessions, as the operator console shows them. */
const pushTokens = async (phone: string): Promise<(string | null)[]> =>
  (await operator(`customers?phone=${phone}`)).sessions.map((session: any) => session.push_token);

it('registers the push token once the code confirms the phone, and each phone signed in has its own', async () => {
  const phone = '07501239876';
  const stored = '9647501239876';
  const client = freshQueryLayer().client;
  fakes.pushMessaging.token = 'first-phone';
  await register(client, { name: 'Hawre', phone, cityId: '1', password: 'quilora-pass-7' });
  // Before the code, the service would refuse it: nothing is sent, so nothing is refused on screen.
  await sendPushTokenFor(cachedCustomer(client));
  expect(await pushTokens(stored)).toEqual([null]);

  const [text] = await operator(`sms-outbox?phone=${stored}`);
  await confirmPhone(/\d{5}/.exec(text.body)![0]);
  await eventually(['first-phone'], stored);

  // The same customer signs in on a second phone: a new session, with that phone's token.
  fakes.pushMessaging.token = 'second-phone';
  await signIn(client, { phone, password: 'quilora-pass-7' });
  await eventually(['first-phone', 'second-phone'], stored);

  // Signed out, the second phone receives no more of the customer's pushes; the first still does.
  await signOut();
  expect(await pushTokens(stored)).toEqual(['first-phone']);
  // Sent without the customer asking: nothing of it is shown.
  expect(fakes.toasts.history).toEqual([]);
});
