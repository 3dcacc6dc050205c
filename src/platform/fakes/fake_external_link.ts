import type { ExternalLink } from '../external_link';

export class FakeExternalLink implements ExternalLink {
  readonly opened: string[] = [];

  async open(url: string) {
    this.opened.push(url);
  }
  reset() {
    this.opened.length = 0;
  }
}
