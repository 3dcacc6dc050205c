import { number, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { nullableInt, nullableListOf, nullableOf, nullableText, readWith, record } from './fields';
import { type Media, mediaSchema } from './message';

/** The method named inside a history entry. */
export class PaymentMethod {
  readonly name: string | null;

  constructor(fields: { name: string | null }) {
    this.name = fields.name;
  }
}

const paymentMethodSchema = pipe(
  record({ id: nullableInt, name: nullableText }),
  transform((fields) => new PaymentMethod(fields)),
);

const paymentSchema = record({
  id: nullableInt,
  name: nullableText,
  payment_method: nullableOf(paymentMethodSchema),
  amount: number(),
  type: nullableText,
  phone: nullableText,
  date: nullableText,
  created_at: nullableText,
});

/** One entry of the payment history: a top-up or a withdrawal. */
export class Payment {
  readonly name: string | null;
  readonly paymentMethod: PaymentMethod | null;
  /** In dollars. */
  readonly amount: number;
  /** "deposit" or "withdraw". */
  readonly type: string | null;
  readonly date: string | null;

  private constructor(fields: InferOutput<typeof paymentSchema>) {
    this.name = fields.name;
    this.paymentMethod = fields.payment_method;
    this.amount = fields.amount;
    this.type = fields.type;
    this.date = fields.date;
  }

  static fromJson(value: unknown): Payment {
    return new Payment(readWith('Payment', paymentSchema, value));
  }
}

const paymentGatewaySchema = record({
  id: nullableInt,
  name: nullableText,
  description: nullableText,
  media: nullableListOf(mediaSchema),
});

/** One payment gateway offered for a top-up. */
export class PaymentGateway {
  /** Sent as `payment_method_id`. */
  readonly id: number | null;
  /** Shown, and chooses the gateway. */
  readonly name: string | null;
  /** None when the service sent no list; the first entry is the logo. */
  readonly media: readonly Media[] | null;

  private constructor(fields: InferOutput<typeof paymentGatewaySchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.media = fields.media;
  }

  static fromJson(value: unknown): PaymentGateway {
    return new PaymentGateway(readWith('PaymentGateway', paymentGatewaySchema, value));
  }
}
