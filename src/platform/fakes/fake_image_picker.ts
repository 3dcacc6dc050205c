import type { ImagePicker, ImageSource } from '../image_picker';
import type { PickedFile } from '../picked_file';

export class FakeImagePicker implements ImagePicker {
  /** What the next picks return, in order; an empty queue means the customer cancelled. */
  results: (PickedFile | null)[] = [];
  readonly requests: ImageSource[] = [];

  async pick(source: ImageSource) {
    this.requests.push(source);
    return this.results.shift() ?? null;
  }
  reset() {
    this.results = [];
    this.requests.length = 0;
  }
}
