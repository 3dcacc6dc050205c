import { pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { nullableInt, nullableListOf, nullableText, readWith, record } from './fields';

/** One attachment or picture reference; only the full picture's address is kept. */
export class Media {
  readonly originalUrl: string | null;

  constructor(fields: { original_url: string | null }) {
    this.originalUrl = fields.original_url;
  }

  static fromJson(value: unknown): Media {
    return readWith('Media', mediaSchema, value);
  }
}

export const mediaSchema = pipe(
  record({
    id: nullableInt,
    model_id: nullableInt,
    disk: nullableText,
    name: nullableText,
    file_name: nullableText,
    preview_url: nullableText,
    original_url: nullableText,
  }),
  transform((fields) => new Media(fields)),
);

const messageSchema = record({
  id: nullableInt,
  support_id: nullableInt,
  user_id: nullableInt,
  admin_id: nullableInt,
  text: nullableText,
  created_at: nullableText,
  updated_at: nullableText,
  media: nullableListOf(mediaSchema),
});

/** One message of a ticket's thread. */
export class Message {
  /** Set when the customer wrote the message. */
  readonly userId: number | null;
  readonly text: string | null;
  /** As the service wrote it; the chat reads the clock from it. */
  readonly createdAt: string | null;
  /** None when the service sent no media list. */
  readonly media: readonly Media[] | null;

  private constructor(fields: InferOutput<typeof messageSchema>) {
    this.userId = fields.user_id;
    this.text = fields.text;
    this.createdAt = fields.created_at;
    this.media = fields.media;
  }

  static fromJson(value: unknown): Message {
    return new Message(readWith('Message', messageSchema, value));
  }
}
