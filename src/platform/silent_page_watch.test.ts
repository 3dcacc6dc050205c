/*
 * Plays short scripts of reports, loads and waits against the watch on fake timers and counts the
 * pages it calls silent. A wait step lasts the 600 ms of grace passed in, so a countdown still
 * pending from the last load runs out within it.
 */
import { silentPageWatch } from './silent_page_watch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = 'report' | 'load' | 'wait';

describe('silentPageWatch', () => {
  it.each<[string, Step[], number]>([
    ['a page that reports before its load', ['report', 'load', 'wait'], 0],
    ['a page that reports just after its load', ['load', 'report', 'wait'], 0],
    ['a page of another site', ['load', 'wait'], 1],
    ['another site after a shop page that reported late', ['load', 'report', 'load', 'wait'], 1],
    ['another site after a shop page that reported early', ['report', 'load', 'load', 'wait'], 1],
    ['a shop page again after another site', ['load', 'wait', 'report', 'load', 'wait'], 1],
    ['two silent pages', ['load', 'wait', 'load', 'wait'], 2],
  ])('%s', (_name, steps, silentPages) => {
    const silent = jest.fn();
    const watch = silentPageWatch(silent, 600);
    // With report, load, load, wait, the first load uses up the early report, the second starts
    // the countdown and the wait ends it: one silent page.
    for (const step of steps) {
      if (step === 'report') watch.reported();
      else if (step === 'load') watch.loaded();
      else jest.advanceTimersByTime(600);
    }
    expect(silent).toHaveBeenCalledTimes(silentPages);
  });

  it('says nothing once stopped', () => {
    const silent = jest.fn();
    // The default grace applies here, and 5000 ms goes far past it.
    const watch = silentPageWatch(silent);
    watch.loaded();
    watch.stop();
    jest.advanceTimersByTime(5000);
    expect(silent).not.toHaveBeenCalled();
  });
});
