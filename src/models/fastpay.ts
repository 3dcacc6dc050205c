import { string } from 'valibot';
import type { InferOutput } from 'valibot';

import { readWith, record } from './fields';

const fastPaySchema = record({ redirect_uri: string() });

/** The FastPay gateway's answer to a top-up: the page where the customer pays. */
export class FastPayTopUp {
  readonly redirectUri: string;

  private constructor(fields: InferOutput<typeof fastPaySchema>) {
    this.redirectUri = fields.redirect_uri;
  }

  static fromJson(value: unknown): FastPayTopUp {
    return new FastPayTopUp(readWith('FastPayTopUp', fastPaySchema, value));
  }
}
