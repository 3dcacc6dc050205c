import * as v from 'valibot';

import { nullableInt, nullableText, readWith } from './fields';

const sizesSchema = v.object({ id: nullableInt, name: nullableText });

/** One entry of the size list; its keys are checked but nothing in the app reads them. */
export class Sizes {
  private constructor() {}

  static fromJson(value: unknown): Sizes {
    readWith('Sizes', sizesSchema, value);
    return new Sizes();
  }
}
