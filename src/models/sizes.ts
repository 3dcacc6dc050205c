import { nullableInt, nullableText, readWith, record } from './fields';

const sizesSchema = record({ id: nullableInt, name: nullableText });

/** One entry of the size list; its keys are checked but nothing in the app reads them. */
export class Sizes {
  private constructor() {}

  static fromJson(value: unknown): Sizes {
    readWith('Sizes', sizesSchema, value);
    return new Sizes();
  }
}
