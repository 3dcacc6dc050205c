import { nullableInt, nullableText, readWith, record } from './fields';

const sizeSchema = record({ id: nullableInt, name: nullableText });

/** One entry of the size list; its keys are checked but nothing in the app reads them. */
export class Size {
  private constructor() {}

  static fromJson(value: unknown): Size {
    readWith('Size', sizeSchema, value);
    return new Size();
  }
}
