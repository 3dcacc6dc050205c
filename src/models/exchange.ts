import type { InferOutput } from 'valibot';

import { nullableText, readWith, record } from './fields';

const exchangeSchema = record({ usd: nullableText, iqd: nullableText, yen: nullableText });

/** The dollar rate: `usd` dollars are worth `iqd` dinars, both decimal texts. */
export class Exchange {
  readonly usd: string | null;
  readonly iqd: string | null;

  private constructor(fields: InferOutput<typeof exchangeSchema>) {
    this.usd = fields.usd;
    this.iqd = fields.iqd;
  }

  static fromJson(value: unknown): Exchange {
    return new Exchange(readWith('Exchange', exchangeSchema, value));
  }
}
