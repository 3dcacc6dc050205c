/*
 * Reads support tickets from the service's JSON into immutable objects and writes them back in the
 * same shape. A schema checks the raw value, and the constructor then renames snake_case keys to
 * camelCase fields. The ticket schema builds its nested LastMessage while parsing, so a Ticket
 * receives a finished object. toJson reverses the renaming and turns the date objects back into
 * text.
 */
import { pipe, string, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { IsoDateTime, isoDateTime } from './date_time';
import { int, nullableInt, nullableText, readWith, record } from './fields';

const lastMessageSchema = record({
  id: int,
  support_id: int,
  user_id: nullableInt,
  admin_id: nullableInt,
  text: string(),
  created_at: isoDateTime,
  updated_at: isoDateTime,
});

/** The newest message of a ticket, as the ticket list carries it. */
export class LastMessage {
  readonly id: number;
  readonly supportId: number;
  readonly userId: number | null;
  /** None when the customer wrote it; staff messages carry their author. */
  readonly adminId: number | null;
  readonly text: string;
  readonly createdAt: IsoDateTime;
  readonly updatedAt: IsoDateTime;

  /**
   * Public, unlike the constructor of Ticket, because the ticket schema also builds messages from
   * fields it has already checked.
   */
  constructor(fields: InferOutput<typeof lastMessageSchema>) {
    this.id = fields.id;
    this.supportId = fields.support_id;
    this.userId = fields.user_id;
    this.adminId = fields.admin_id;
    this.text = fields.text;
    this.createdAt = fields.created_at;
    this.updatedAt = fields.updated_at;
  }

  static fromJson(value: unknown): LastMessage {
    return new LastMessage(readWith('LastMessage', lastMessageSchema, value));
  }

  /**
   * Uses the service's key names, so the result has the keys that fromJson reads. A field added to
   * the class must be added here and in the schema too.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      support_id: this.supportId,
      user_id: this.userId,
      admin_id: this.adminId,
      text: this.text,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
  }
}

/**
 * The ids, title and is_active may be null, but the dates and last_message have no nullable
 * wrapper, so a built ticket has a message.
 */
const ticketSchema = record({
  id: nullableInt,
  title: nullableText,
  user_id: nullableInt,
  is_active: nullableInt,
  created_at: isoDateTime,
  updated_at: isoDateTime,
  last_message: pipe(
    lastMessageSchema,
    transform((fields) => new LastMessage(fields)),
  ),
});

/** One support ticket. */
export class Ticket {
  readonly id: number | null;
  readonly title: string | null;
  readonly userId: number | null;
  /** 1 when the ticket is active. */
  readonly isActive: number | null;
  readonly createdAt: IsoDateTime;
  readonly updatedAt: IsoDateTime;
  readonly lastMessage: LastMessage;

  /**
   * Private, so a ticket can only come from fromJson, after the schema has run.
   */
  private constructor(fields: InferOutput<typeof ticketSchema>) {
    this.id = fields.id;
    this.title = fields.title;
    this.userId = fields.user_id;
    this.isActive = fields.is_active;
    this.createdAt = fields.created_at;
    this.updatedAt = fields.updated_at;
    this.lastMessage = fields.last_message;
  }

  static fromJson(value: unknown): Ticket {
    return new Ticket(readWith('Ticket', ticketSchema, value));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      user_id: this.userId,
      is_active: this.isActive,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      last_message: this.lastMessage.toJson(),
    };
  }
}
