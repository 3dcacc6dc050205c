import { string } from 'valibot';
import type { InferOutput } from 'valibot';

import { nullableText, readWith, record } from './fields';

const bannerSchema = record({ image: string(), alt: nullableText });

/** One promotional banner of the home page: the picture's web address and, when given, its words. */
export class Banner {
  readonly image: string;
  /** What the picture says, in the customer's language, for a screen reader; none makes it decoration. */
  readonly alt: string | null;

  private constructor(fields: InferOutput<typeof bannerSchema>) {
    this.image = fields.image;
    this.alt = fields.alt === null || fields.alt.trim() === '' ? null : fields.alt;
  }

  static fromJson(value: unknown): Banner {
    return new Banner(readWith('Banner', bannerSchema, value));
  }
}
