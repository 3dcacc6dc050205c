/*
 * Counts taps without giving any feedback, until a reset zeroes the count.
 */
import type { TapFeedback } from '../haptics';

export class FakeTapFeedback implements TapFeedback {
  taps = 0;

  tap() {
    this.taps += 1;
  }
  reset() {
    this.taps = 0;
  }
}
