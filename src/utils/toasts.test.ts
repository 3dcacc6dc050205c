/*
 * Calls the toast helpers and reads the fake toast platform to see what is showing and what has
 * appeared. The groups cover a toast's look and turn in the queue, its tie to the screen on top,
 * and the clearing of failures by a success. Fake timers play the display times, so waiting toasts
 * come up only when a test advances the clock or the showing toast is removed.
 */
import { fakes } from '@/platform/fakes';

import { AppColors } from './colors';
import { clearFailureToasts, followTopScreen, showErrorToast, showMyToast, showShortToast } from './toasts';

describe('toasts', () => {
  // `errorType` is looked at before `isGreen`, so both flags together give red.
  it.each([
    [{}, '#12133A'],
    [{ isGreen: true }, '#2E7D32'],
    [{ errorType: true }, '#E91C0D'],
    [{ errorType: true, isGreen: true }, '#E91C0D'],
  ])('showMyToast %j is a long toast on %s in white 16', (flags, background) => {
    showMyToast('Saved', flags);
    expect(fakes.toasts.current).toMatchObject({
      text: 'Saved',
      background,
      textColor: '#FFFFFF',
      fontSize: 16,
      length: 'long',
    });
  });

  it('shows only the second of two quick showMyToast calls, for five seconds', () => {
    jest.useFakeTimers();
    try {
      showMyToast('first');
      showMyToast('second');
      expect(fakes.toasts.current?.text).toBe('second');
      // 4999 ms and then 1 ms more pin the end of the long toast to exactly five seconds.
      jest.advanceTimersByTime(4999);
      expect(fakes.toasts.current?.text).toBe('second');
      jest.advanceTimersByTime(1);
      expect(fakes.toasts.current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets plain toasts wait their turn, and showMyToast drop them', () => {
    jest.useFakeTimers();
    try {
      showErrorToast('The phone is taken');
      showShortToast('Logout ', '#12133A');
      expect(fakes.toasts.current?.text).toBe('The phone is taken');
      // An error toast is a short one, so after two seconds it makes room for the next.
      jest.advanceTimersByTime(2000);
      expect(fakes.toasts.current).toMatchObject({
        text: 'Logout ',
        background: '#12133A',
        length: 'short',
      });
      showErrorToast('queued');
      // Without `queue`, showMyToast cancels first, which removes both the "Logout " toast showing
      // and "queued" behind it. Nothing is left to follow once "now" ends.
      showMyToast('now');
      expect(fakes.toasts.current?.text).toBe('now');
      jest.advanceTimersByTime(5000);
      expect(fakes.toasts.current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('toasts belong to their screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `appeared` also holds toasts already gone, in order, so a dropped toast shows up as a gap that
  // `current` could not reveal.
  const appeared = () => fakes.toasts.appeared.map((toast) => toast.text);

  it('a newer toast replaces the ones its screen still has waiting', () => {
    followTopScreen('sign-in');
    showErrorToast('The phone is taken');
    showShortToast('Please enter a valid phone number', '#F44336');
    // The first toast is already showing and stays; only the waiting phone message gives way to
    // this one.
    showShortToast('Please enter a valid password', '#F44336');
    jest.advanceTimersByTime(4000);
    expect(appeared()).toEqual(['The phone is taken', 'Please enter a valid password']);
  });

  it('leaving the screen drops its waiting toasts, but not the app-wide ones', () => {
    followTopScreen('sign-in');
    showMyToast('Please enter a valid phone number', { errorType: true });
    showShortToast('Wrong password', '#F44336');
    // `screen: null` lets this toast outlive the change to "home". With the default scope it would
    // belong to "sign-in" and be dropped like "Wrong password".
    showShortToast('Logged in successfully', '#449D47', { screen: null });
    followTopScreen('home');
    jest.advanceTimersByTime(10_000);
    expect(appeared()).toEqual(['Please enter a valid phone number', 'Logged in successfully']);
  });

  it('a toast asked for by a screen already left never appears', () => {
    followTopScreen('home');
    showErrorToast('Down', { screen: 'sign-in' });
    jest.advanceTimersByTime(3000);
    expect(appeared()).toEqual([]);
  });
});

describe('a success ends the failures of its flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const appeared = () => fakes.toasts.appeared.map((toast) => toast.text);

  it('a green confirmation hides the failure showing and drops the waiting ones, plain toasts keep their turn', () => {
    followTopScreen('delivery');
    showMyToast('Please select address', { errorType: true });
    showShortToast('OTP sent for +9647501234567', '#12133A', { screen: null });
    showErrorToast('Not allowed');
    // This green is one of the success backgrounds, so failures are cleared before the toast is
    // queued. The red address toast goes, "Not allowed" never appears, and the OTP toast moves up
    // at once, without the clock advancing.
    showShortToast('Order accepted', AppColors.successGreen);
    expect(fakes.toasts.current?.text).toBe('OTP sent for +9647501234567');
    jest.advanceTimersByTime(10_000);
    expect(appeared()).toEqual(['Please select address', 'OTP sent for +9647501234567', 'Order accepted']);
  });

  it('drops a failure told in another colour as well', () => {
    // The background here is navy, so only the explicit flag marks the toast as a failure; by
    // default just the error red does.
    showMyToast('Invalid OTP. Please try again.', { failure: true });
    clearFailureToasts();
    expect(fakes.toasts.current).toBeNull();
  });
});
