/*
 * Answers from a map keyed by link: a string is returned, an Error is thrown and an unlisted link
 * gives null, with each request logged first.
 */
import type { LinkPreview } from '../link_preview';

export class FakeLinkPreview implements LinkPreview {
  readonly images = new Map<string, string | Error>();
  readonly requests: string[] = [];

  async previewImage(link: string) {
    this.requests.push(link);
    const image = this.images.get(link);
    if (image instanceof Error) throw image;
    return image ?? null;
  }
  reset() {
    this.images.clear();
    this.requests.length = 0;
  }
}
