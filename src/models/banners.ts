import * as v from 'valibot';

import { readWith, record } from './fields';

const bannersSchema = record({ image: v.string() });

/** One promotional banner of the home page: the picture's web address. */
export class Banners {
  readonly image: string;

  private constructor(fields: v.InferOutput<typeof bannersSchema>) {
    this.image = fields.image;
  }

  static fromJson(value: unknown): Banners {
    return new Banners(readWith('Banners', bannersSchema, value));
  }
}
