import type { InferOutput } from 'valibot';

import { nullableInt, nullableText, readWith, record } from './fields';

const notificationsSchema = record({
  id: nullableInt,
  user_id: nullableInt,
  title: nullableText,
  body: nullableText,
  is_for_all: nullableInt,
  created_at: nullableText,
});

/** One notification of the customer's list. */
export class Notifications {
  readonly body: string | null;
  /** ISO 8601 text as the service wrote it; the list reads the date and the age from it. */
  readonly createdAt: string | null;

  private constructor(fields: InferOutput<typeof notificationsSchema>) {
    this.body = fields.body;
    this.createdAt = fields.created_at;
  }

  static fromJson(value: unknown): Notifications {
    return new Notifications(readWith('Notifications', notificationsSchema, value));
  }
}
