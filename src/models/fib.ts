import { string } from 'valibot';
import type { InferOutput } from 'valibot';

import { readWith, record } from './fields';

const fibSchema = record({
  readableCode: string(),
  qrCode: string(),
  validUntil: string(),
  personalAppLink: string(),
});

/** The FIB gateway's answer to a top-up; the customer pays in the bank's app. */
export class FibTopUp {
  readonly personalAppLink: string;

  private constructor(fields: InferOutput<typeof fibSchema>) {
    this.personalAppLink = fields.personalAppLink;
  }

  static fromJson(value: unknown): FibTopUp {
    return new FibTopUp(readWith('FibTopUp', fibSchema, value));
  }
}
