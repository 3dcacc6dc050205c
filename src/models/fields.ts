import {
  array,
  boolean,
  custom,
  integer,
  nullish,
  number,
  object,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
import type { BaseIssue, GenericSchema, InferOutput, ObjectEntries } from 'valibot';

/** A JSON value that does not have the shape its record expects; the load reading it fails. */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly detail: string,
  ) {
    super(`${record}: ${detail}`);
    this.name = 'RecordFormatError';
  }
}

type AnySchema = GenericSchema<unknown, unknown>;

function describe(issues: readonly BaseIssue<unknown>[]): string {
  const issue = issues[0];
  if (!issue) return 'invalid value';
  const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
  return path ? `${path}: ${issue.message}` : issue.message;
}

// One failure is enough to reject a record, so validation stops at the first issue.
const PARSE_CONFIG = { abortEarly: true, abortPipeEarly: true } as const;

/** Reads one value with a record's schema, failing with `RecordFormatError` and nothing else. */
export function readWith<S extends AnySchema>(record: string, schema: S, value: unknown): InferOutput<S> {
  const result = safeParse(schema, value, PARSE_CONFIG);
  if (!result.success) throw new RecordFormatError(record, describe(result.issues));
  return result.output;
}

const jsonObject = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'not a JSON object',
);

/** A JSON object with these keys (a list is not an object here); other keys are dropped. */
export function record<const E extends ObjectEntries>(entries: E) {
  return pipe(jsonObject, object(entries));
}

/** A JSON integer (JavaScript has one number type, so "integer" means `Number.isInteger`). */
export const int = pipe(number(), integer());

export const nullableInt = nullish(int, null);
export const nullableText = nullish(string(), null);
export const nullableFlag = nullish(boolean(), null);
export const nullableNumber = nullish(number(), null);

/** Any JSON number, kept as a real number; 0.0 when missing or null. */
export const numberOrZero = nullish(number(), 0);

/** Any JSON number, kept as a real number; missing or null fails the read. */
export const requiredNumber = number();

/** Text holding a decimal integer, as some keys carry their numbers. */
export const decimalTextInt = nullish(
  pipe(
    string(),
    regex(/^[+-]?\d+$/, 'not a decimal integer'),
    transform((text) => Number.parseInt(text, 10)),
  ),
  null,
);

/** The text form of any JSON value: text stays as it is, numbers give their decimal form. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Any JSON value kept as its text form, with the given text for a missing or null value. */
export function anyAsText(whenMissing: string) {
  return pipe(
    optional(unknown(), null),
    transform((value) => (value === undefined || value === null ? whenMissing : textForm(value))),
  );
}

/** A nullable nested object: a missing or null key gives none, never an empty record. */
export function nullableOf<S extends AnySchema>(schema: S) {
  return nullish(schema, null);
}

/** A nullable list whose elements are all read with one schema. */
export function nullableListOf<S extends AnySchema>(schema: S) {
  return nullish(array(schema), null);
}
