/*
 * Turns untyped request input into checked values, and throws an error with the field's name and a
 * message when a value does not fit. A value that is missing, null or blank text counts as absent:
 * the optional readers return null for it, and the required text, number, integer and URL readers
 * call their optional twin and refuse that null. So the rules for each of these kinds stand once,
 * in the optional reader. Ids from the path are the exception, answered with notFound instead.
 */
import { isCommonPassword } from '../security/common_passwords';
import { canonicalPhone } from '../security/phone';
import { invalidField, notFound } from './api_error';
import { hasControlCharacters, hasHiddenCharacters } from './text_rules';

/** Request input as the routes see it: a JSON object, the text fields of a form, or a query. */
export type Input = Record<string, unknown>;

/**
 * Makes a field name readable in messages: phone_number becomes "phone number".
 */
function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/**
 * Zero and false count as present; a text of blanks alone does not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

/**
 * A list is unwrapped only when its last entry is text: ['a', 'b'] gives 'b', while [] or [1]
 * stays a list and then fails the type checks in optionalText and asNumber.
 */
function single(input: Input, field: string): unknown {
  const value = input[field];
  // A repeated query key keeps its last value.
  return Array.isArray(value) && typeof value[value.length - 1] === 'string'
    ? value[value.length - 1]
    : value;
}

export function isPresent(input: Input, field: string): boolean {
  return present(single(input, field));
}

/**
 * Text of several lines (messages, descriptions) may hold line breaks and tabs; a name (of a customer, an
 * order, a shipment, a ticket) may not hold characters that hide text or turn its direction.
 */
export type TextOptions = { multiline?: boolean; name?: boolean };

export function optionalText(
  input: Input,
  field: string,
  max: number,
  options: TextOptions = {},
): string | null {
  const value = single(input, field);
  if (!present(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw invalidField(field, `The ${label(field)} must be text.`);
  }
  // Trimming comes before the checks, so blanks and line breaks at either end neither count
  // towards max nor trip the control character check. A number is taken as its text, 7 as "7".
  const text = String(value).trim();
  if (text.length > max)
    throw invalidField(field, `The ${label(field)} may not be longer than ${max} characters.`);
  if (hasControlCharacters(text, options.multiline)) {
    throw invalidField(field, `The ${label(field)} may not contain control characters.`);
  }
  if (options.name && hasHiddenCharacters(text)) {
    throw invalidField(field, `The ${label(field)} may not contain invisible or direction characters.`);
  }
  return text;
}

export function requiredText(input: Input, field: string, max: number, options: TextOptions = {}): string {
  const text = optionalText(input, field, max, options);
  if (text === null) throw invalidField(field, `The ${label(field)} field is required.`);
  return text;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Stricter than Number alone, which would also take "1e3", "0x10" and an empty text (as 0). Here
  // "-2.50" gives -2.5 and those three give null.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export function optionalNumber(input: Input, field: string, min: number, max: number): number | null {
  const value = single(input, field);
  if (!present(value)) return null;
  const number = asNumber(value);
  if (number === null || number < min || number > max) {
    throw invalidField(field, `The ${label(field)} must be a number between ${min} and ${max}.`);
  }
  return number;
}

export function requiredNumber(input: Input, field: string, min: number, max: number): number {
  const number = optionalNumber(input, field, min, max);
  if (number === null) throw invalidField(field, `The ${label(field)} field is required.`);
  return number;
}

export function optionalInteger(input: Input, field: string, min: number, max: number): number | null {
  const value = single(input, field);
  if (!present(value)) return null;
  const number = asNumber(value);
  // Whether a number is whole is judged after conversion, so "5.0" passes as 5 and "5.5" is
  // refused. Both bounds are allowed values.
  if (number === null || !Number.isInteger(number) || number < min || number > max) {
    throw invalidField(field, `The ${label(field)} must be a whole number between ${min} and ${max}.`);
  }
  return number;
}

export function requiredInteger(input: Input, field: string, min: number, max: number): number {
  const number = optionalInteger(input, field, min, max);
  if (number === null) throw invalidField(field, `The ${label(field)} field is required.`);
  return number;
}

export function requiredPhone(input: Input, field: string): string {
  // Checked before canonicalPhone, so that a blank field is reported as missing and not as too
  // short.
  if (!isPresent(input, field)) throw invalidField(field, `The ${label(field)} field is required.`);
  const phone = canonicalPhone(single(input, field));
  if (phone === null) throw invalidField(field, `The ${label(field)} must have at least 10 digits.`);
  return phone;
}

export function requiredPassword(input: Input, field: string): string {
  // Read without single and without trimming: blanks are part of a password and count towards its
  // length, and a list of values is refused as missing.
  const value = input[field];
  if (typeof value !== 'string' || value === '') {
    throw invalidField(field, `The ${label(field)} field is required.`);
  }
  if (value.length < 6) throw invalidField(field, `The ${label(field)} must be at least 6 characters.`);
  if (value.length > 200)
    throw invalidField(field, `The ${label(field)} may not be longer than 200 characters.`);
  if (isCommonPassword(value)) {
    throw invalidField(field, 'This password is too common and easy to guess. Please choose another one.');
  }
  return value;
}

export function optionalHttpUrl(input: Input, field: string, max = 2048): string | null {
  const text = optionalText(input, field, max);
  if (text === null) return null;
  let url: URL;
  try {
    // Throws for text without a scheme, since no base address is given.
    url = new URL(text);
  } catch {
    throw invalidField(field, `The ${label(field)} must be a web address.`);
  }
  // Parsing also succeeds for schemes such as ftp: and javascript:, so the scheme needs its own
  // check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw invalidField(field, `The ${label(field)} must be an http or https address.`);
  }
  // The parsed form is returned, not the typed one: scheme and host come back in lower case, and a
  // bare host gains a closing slash.
  return url.toString();
}

export function requiredHttpUrl(input: Input, field: string, max = 2048): string {
  const url = optionalHttpUrl(input, field, max);
  if (url === null) throw invalidField(field, `The ${label(field)} field is required.`);
  return url;
}

/** An id taken from the path ("accept-order/57"); anything else names no record. */
export function pathId(value: unknown, what: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. "007" gives 7;
  // "-1", "1.5" and "1e3" are refused.
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) throw notFound(what);
  return Number(value);
}
