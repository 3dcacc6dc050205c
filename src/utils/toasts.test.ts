import { fakes } from '@/platform/fakes';

import { showErrorToast, showMyToast, showShortToast } from './toasts';

describe('toasts', () => {
  it.each([
    [{}, '#12133A'],
    [{ isGreen: true }, '#3A863D'],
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
      showShortToast('Order accepted', '#3A863D');
      expect(fakes.toasts.current?.text).toBe('The phone is taken');
      jest.advanceTimersByTime(2000);
      expect(fakes.toasts.current).toMatchObject({
        text: 'Order accepted',
        background: '#3A863D',
        length: 'short',
      });
      showErrorToast('queued');
      showMyToast('now');
      expect(fakes.toasts.current?.text).toBe('now');
      jest.advanceTimersByTime(5000);
      expect(fakes.toasts.current).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
