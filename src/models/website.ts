import type { InferOutput } from 'valibot';

import { anyAsText, nullableInt, nullableListOf, nullableText, readWith, record } from './fields';
import { type Media, mediaSchema } from './message';

/** The keys of a website, also checked where an order names the website it came from. */
export const websitesShape = record({
  id: nullableInt,
  link: nullableText,
  country_id: nullableInt,
  media: nullableListOf(mediaSchema),
  name: anyAsText('null'),
});

/** One foreign shopping website the service buys from. */
export class Website {
  readonly link: string | null;
  readonly countryId: number | null;
  /** None when the service sent no media list; the first entry is the logo. */
  readonly media: readonly Media[] | null;
  /** Always upper case; "NULL" when the service sent no name. */
  readonly name: string;

  private constructor(fields: InferOutput<typeof websitesShape>) {
    this.link = fields.link;
    this.countryId = fields.country_id;
    this.media = fields.media;
    this.name = fields.name.toUpperCase();
  }

  static fromJson(value: unknown): Website {
    return new Website(readWith('Website', websitesShape, value));
  }
}
