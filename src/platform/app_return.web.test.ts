// The browser's side of noticing a return, with the two event sources a page has.
const page = new EventTarget();
/**
 * `visibilityState` is a plain writable field here, because the listener reads it from `document`
 * when the event arrives.
 */
const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
Object.assign(globalThis, { window: page, document: doc });

// eslint-disable-next-line import/first -- the globals must exist before the module reads them
import { appReturn } from './app_return.web';

const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
const setVisibility = (state: DocumentVisibilityState) => {
  // Set before the event fires, or the handler would read the old state.
  doc.visibilityState = state;
  fire(doc, 'visibilitychange');
};

let now = 0;
beforeEach(() => {
  // The clock must be at least 1000 ms at a first return, because `lastCall` starts at 0: at
  // 10,000 the call passes, at 0 it would be dropped.
  now += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('noticing a return in the browser', () => {
  it.each([
    [
      'a gateway tab closed (hidden, then shown and focused)',
      () => {
        setVisibility('hidden');
        setVisibility('visible');
        // Becoming visible has already reported the return and cleared `away`, so this focus adds
        // nothing.
        fire(page, 'focus');
      },
    ],
    [
      'a gateway window closed (blurred, then focused)',
      () => {
        fire(page, 'blur');
        fire(page, 'focus');
      },
    ],
  ])('one call for %s', (_, away) => {
    const calls = jest.fn();
    const stop = appReturn.listen(calls);
    away();
    expect(calls).toHaveBeenCalledTimes(1);
    stop();
  });

  it('nothing while the customer never left, nor after listening stopped', () => {
    const calls = jest.fn();
    const stop = appReturn.listen(calls);
    // No blur came first, so this focus is not a return.
    fire(page, 'focus');
    stop();
    fire(page, 'blur');
    fire(page, 'focus');
    expect(calls).not.toHaveBeenCalled();
  });

  it('each later return is one more call', () => {
    const calls = jest.fn();
    const stop = appReturn.listen(calls);
    for (let visit = 0; visit < 2; visit += 1) {
      // Five seconds exceed the one-second window; with the clock standing still the second return
      // would be swallowed.
      now += 5_000;
      fire(page, 'blur');
      fire(page, 'focus');
    }
    expect(calls).toHaveBeenCalledTimes(2);
    stop();
  });
});
