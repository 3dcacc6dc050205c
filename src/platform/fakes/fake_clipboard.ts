/*
 * An in-memory clipboard that logs each text set; reads return the newest one, or an empty string
 * before any write.
 */
import type { Clipboard } from '../clipboard';

export class FakeClipboard implements Clipboard {
  readonly writes: string[] = [];

  get text(): string | undefined {
    return this.writes[this.writes.length - 1];
  }
  async setText(text: string) {
    this.writes.push(text);
  }
  async getText() {
    return this.text ?? '';
  }
  reset() {
    this.writes.length = 0;
  }
}
