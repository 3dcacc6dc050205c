import { RecordFormatError } from './fields';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value under a key of an answer's body, which must be a JSON object. */
export function readKey(body: unknown, key: string): unknown {
  if (!isObject(body)) throw new RecordFormatError('answer', 'not a JSON object');
  return body[key];
}

/** Every element of a JSON array read as a record, in order. */
export function readList<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordFormatError('answer', 'not a JSON array');
  return value.map((item) => read(item));
}

/** The records of the `data` array of an answer's body. */
export function readDataList<T>(body: unknown, read: (item: unknown) => T): T[] {
  return readList(readKey(body, 'data'), read);
}
