/*
 * Walks through the introduction inside the whole app and checks where its two exits lead and
 * which language it speaks. Timers are faked, so page turns and screen changes finish only when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp } from '@/test/render_app';

// These three stay real because promises and asynchronous act calls rely on them to settle; with
// them faked, a test could wait forever.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const next = () => fireEvent.press(screen.getByTestId('onboarding.next'));

describe('OnboardingScreen', () => {
  it('shows the arrow until the last page, then "Get Started", which opens the registration alone', async () => {
    await renderApp('Onboarding');
    // The first of three pages: two presses reach the last one, and the third leaves.
    expect(screen.getByText('Ship Smart - Effortless')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
    await next();
    expect(screen.queryByText('Get Started')).toBeNull();
    await next();
    expect(screen.getByText('Get Started')).toBeTruthy();
    await next();
    // Gives the screen change time to finish, so the pager's absence below shows that the
    // introduction was removed and not just covered.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute().name).toBe('SignUp');
    expect(screen.queryByTestId('onboarding.pager')).toBeNull();
  });

  it('skips to the splash screen, leaving no way back', async () => {
    await renderApp('Onboarding');
    await fireEvent.press(screen.getByTestId('onboarding.skip'));
    expect(currentRoute().name).toBe('Splash');
    expect(screen.queryByTestId('onboarding.pager')).toBeNull();
  });

  it.each([
    [['ar'], 'اشحن بذكاء - بلا عناء', 'تخطي', 'التالي', 'الدفع عند الاستلام', 'ابدأ الآن'],
    [
      ['ckb'],
      'ناردنی زیرەکانە - بێ ماندووبوون',
      'تێپەڕاندن',
      'دواتر',
      'پارەدان لە کاتی گەیاندن',
      'دەست پێبکە',
    ],
  ])(
    'speaks the language on show (%j)',
    async (device, firstTitle, skip, nextLabel, lastTitle, getStarted) => {
      // Set before the app is rendered, so it starts in this language.
      fakes.deviceLocale.codes = device;
      await renderApp('Onboarding');
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText(firstTitle)).toBeTruthy();
      expect(screen.getByText(skip)).toBeTruthy();
      expect(screen.getByRole('button', { name: nextLabel })).toBeTruthy();
      // Guards against English being left on show beside the translation.
      expect(screen.queryByText('Ship Smart - Effortless')).toBeNull();
      await next();
      await next();
      // Longer than the 300 ms page turn, so the last page has come to rest.
      await act(async () => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText(lastTitle)).toBeTruthy();
      expect(screen.getByRole('button', { name: getStarted })).toBeTruthy();
      expect(screen.getByText(getStarted)).toBeTruthy();
    },
  );
});
