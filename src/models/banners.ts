import { string } from 'valibot';
import type { InferOutput } from 'valibot';

import { readWith, record } from './fields';

const bannersSchema = record({ image: string() });

/** One promotional banner of the home page: the picture's web address. */
export class Banners {
  readonly image: string;

  private constructor(fields: InferOutput<typeof bannersSchema>) {
    this.image = fields.image;
  }

  static fromJson(value: unknown): Banners {
    return new Banners(readWith('Banners', bannersSchema, value));
  }
}
