import { act, render, screen } from '@testing-library/react-native';

import { session } from '@/api/session';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { MyApp } from '@/my_app';
import { afterFirstScreen } from '@/navigation/after_first_screen_chunk';
import { fakes } from '@/platform/fakes';
import { currentRoute, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

// As in the browser: the splash is a layer of its own over the stack.
jest.mock('@/platform/first_screen_before_navigator', () => ({ FIRST_SCREEN_BEFORE_NAVIGATOR: true }));

const server = withTestServer();
const USER = { id: 7, name: 'Dana', phone: '9647501234567', is_verified: 1, balance: 12.5 };

// The later screens' code takes real time to read under Jest, where the clock is stopped: read it first,
// as the browser has long done two seconds into the splash.
beforeAll(() => afterFirstScreen());
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function laterStart(user: object) {
  fakes.tokenStore.token = 'valid';
  server.on('GET', 'user', { body: { data: [user] } });
  await render(<MyApp registry={new ControllerRegistry(REGISTERED_CONTROLLERS)} startMarker={1} />);
}

/** Moves the clock on, then lets the service's answers arrive (they take real time). */
async function at(ms: number) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
  await settle();
}
const splashShown = () => screen.queryByTestId('splash') !== null;

describe('the main frame drawn under the splash', () => {
  it('is opened under the splash once the customer is known, out of reach, and shown at the decision', async () => {
    await laterStart(USER);
    // Known during the flood: drawn once the animation has ended, not while it plays.
    await at(2000);
    expect(currentRoute().name).toBe('Splash');
    await at(1300);
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: false } });
    expect(splashShown()).toBe(true);
    expect(screen.getByTestId('initial_screen', { includeHiddenElements: true })).not.toBeVisible();

    await at(800);
    expect(splashShown()).toBe(false);
    expect(screen.getByTestId('initial_screen')).toBeVisible();
  });

  it('does nothing of its own until it is shown: an unconfirmed customer meets the code screen then', async () => {
    await laterStart({ ...USER, is_verified: 0 });
    await at(3900);
    expect(currentRoute().name).toBe('MainFrame');
    await at(300);
    expect(currentRoute().name).toBe('CodeConfirmation');
    expect(splashShown()).toBe(false);
  });

  it('gives way to sign-in at the decision when the session ended meanwhile', async () => {
    await laterStart(USER);
    await at(2000);
    await act(async () => session.end('unauthorized'));
    await at(2100);
    expect(currentRoute().name).toBe('SignIn');
    expect(splashShown()).toBe(false);
  });
});
