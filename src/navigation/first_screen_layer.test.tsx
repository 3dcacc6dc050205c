/*
 * Renders the whole app on a first start, with the platform flag mocked on, to check how the first
 * screen's layer hands over to the navigator. One helper holds the app in the moment before the
 * navigator mounts, runs a step there, then lets time move on. The tests follow the layer through
 * that handover, a tap made too early, being covered and uncovered, and its removal when the stack
 * is replaced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { MyApp } from '@/my_app';
import { clearTo, close, currentRouteName, push } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import { withTestServer } from '@/test/test_server';

// As in the browser: the frame draws the first screen before the navigator has run.
jest.mock('@/platform/first_screen_before_navigator', () => ({ FIRST_SCREEN_BEFORE_NAVIGATOR: true }));

const server = withTestServer();

async function renderFirstStart() {
  server.on('GET', 'cities', { body: { data: [] } });
  await render(<MyApp registry={new ControllerRegistry(REGISTERED_CONTROLLERS)} startMarker={null} />);
}

const navigatorReady = () => waitFor(() => expect(navigationRef.isReady()).toBe(true));

/** Runs `before` while the first screen's frame is held (timers stopped), then lets the navigator mount. */
async function beforeTheNavigator(before: () => Promise<void>) {
  // The layer mounts the navigator from an `afterPaint` callback, which a stopped clock keeps from
  // running. The three left real let promises and async `act` still settle meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderFirstStart();
    // Proves the hold works; otherwise `before` could run with the navigator already there and the
    // test would show nothing.
    expect(navigationRef.isReady()).toBe(false);
    await before();
    await act(async () => jest.advanceTimersByTime(100));
  } finally {
    jest.useRealTimers();
  }
  await navigatorReady();
}

describe('the first screen before the navigator', () => {
  it('is drawn before the navigator, which then takes it over without a second copy', async () => {
    await beforeTheNavigator(async () => {
      expect(screen.getByText('Language')).toBeVisible();
    });
    expect(currentRouteName()).toBe('FirstLanguageChoice');
    // Hidden elements count too, so a second copy drawn by the stack beneath the layer would make
    // this 2.
    expect(screen.getAllByText('Language', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps a tap made before the navigator was ready', async () => {
    await beforeTheNavigator(async () => {
      await fireEvent.press(screen.getByTestId('select_language.continue'));
    });
    // The push was held until `onReady` released it, so the route changes only some time after the
    // navigator is ready.
    await waitFor(() => expect(currentRouteName()).toBe('Onboarding'));
  });

  it('hides under a later screen, comes back with its state, and goes once its route leaves the stack', async () => {
    await renderFirstStart();
    await navigatorReady();
    await fireEvent.press(screen.getByTestId('select_language.arabic'));
    await act(async () => push('Onboarding'));
    // The layer stays mounted with `display: 'none'`, so a plain query would not find the title at
    // all.
    expect(screen.getByTestId('select_language.title', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => close());
    expect(currentRouteName()).toBe('FirstLanguageChoice');
    expect(screen.getByTestId('select_language.title')).toBeVisible();
    // The choice made before the push is still marked, which a screen mounted afresh would not
    // guarantee.
    expect(screen.getByTestId('select_language.arabic.check')).toBeTruthy();

    // The onboarding's way on: the splash opens in the stack itself.
    await act(async () => clearTo('Splash'));
    // Null even with hidden elements included means the layer was unmounted, not just hidden as
    // above.
    expect(screen.queryByTestId('select_language.title', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('splash')).toBeVisible();
  });
});
