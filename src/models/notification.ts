import { nullish, string, union, type InferOutput } from 'valibot';

import { int, nullableInt, nullableText, readWith, record } from './fields';

const notificationSchema = record({
  id: nullableInt,
  user_id: nullableInt,
  title: nullableText,
  body: nullableText,
  is_for_all: nullableInt,
  created_at: nullableText,
  // The item the notification is about, named as push messages name it.
  target: nullableText,
  target_id: nullish(union([int, string()]), null),
});

/** One notification of the customer's list. */
export class Notification {
  readonly title: string | null;
  readonly body: string | null;
  /** ISO 8601 text as the service wrote it; the list reads the date and the age from it. */
  readonly createdAt: string | null;
  /** The kind of item it is about ("order", "shipment", "ticket", "delivery"), with its id; none for news. */
  readonly target: string | null;
  readonly targetId: number | string | null;

  private constructor(fields: InferOutput<typeof notificationSchema>) {
    this.title = fields.title;
    this.body = fields.body;
    this.createdAt = fields.created_at;
    this.target = fields.target;
    this.targetId = fields.target_id;
  }

  static fromJson(value: unknown): Notification {
    return new Notification(readWith('Notification', notificationSchema, value));
  }
}
