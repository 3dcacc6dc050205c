/*
 * Reads a question and its answer from a JSON value; `id` must be an integer when present but is
 * not kept, and missing texts become null.
 */
import type { InferOutput } from 'valibot';

import { nullableInt, nullableText, readWith, record } from './fields';

const faqSchema = record({ id: nullableInt, title: nullableText, body: nullableText });

/** One frequently asked question with its answer. */
export class Faq {
  readonly title: string | null;
  readonly body: string | null;

  private constructor(fields: InferOutput<typeof faqSchema>) {
    this.title = fields.title;
    this.body = fields.body;
  }

  static fromJson(value: unknown): Faq {
    return new Faq(readWith('Faq', faqSchema, value));
  }
}
