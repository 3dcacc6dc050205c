import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderApp } from '@/test/render_app';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const next = () => fireEvent.press(screen.getByTestId('onboarding.next'));

describe('OnboardingScreen', () => {
  it('shows the arrow until the last page, then "Get Started", which opens the registration alone', async () => {
    await renderApp('OnboardingScreen');
    expect(screen.getByText('Ship Smart - Effortless')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
    await next();
    expect(screen.queryByText('Get Started')).toBeNull();
    await next();
    expect(screen.getByText('Get Started')).toBeTruthy();
    await next();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(currentRoute().name).toBe('SignUpScreen');
    expect(screen.queryByTestId('onboarding.pager')).toBeNull();
  });

  it('skips to the splash screen, leaving no way back', async () => {
    await renderApp('OnboardingScreen');
    await fireEvent.press(screen.getByTestId('onboarding.skip'));
    expect(currentRoute().name).toBe('initialPage');
    expect(screen.queryByTestId('onboarding.pager')).toBeNull();
  });
});
