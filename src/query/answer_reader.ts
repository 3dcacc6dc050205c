/**
 * How one resource's answers become records: `read` validates and reads (throwing when the answer
 * does not read), `scrub` removes what must never be cached or kept (a token), and `keep` names the
 * kind of answer for the device's store, or is null for answers that are not kept.
 */
export type AnswerReader<T> = {
  readonly keep: string | null;
  /** Reads an answer as records; each answer object is read once, however many screens show it. */
  readonly read: (answer: unknown) => T;
  readonly scrub: (answer: unknown) => unknown;
};

type ReaderOptions<T> = {
  read: (answer: unknown) => T;
  /** A stable name, unique among kept kinds; changing what it reads calls for a new record format. */
  keep?: string;
  scrub?: (answer: unknown) => unknown;
};

const asItCame = (answer: unknown) => answer;

/**
 * The cache holds each answer as it came (JSON, so it can be kept on the device and read back),
 * and screens get its records through `read`. The records are remembered per answer, so the query
 * function's check, every screen's select and the restore of a kept copy share one reading.
 */
export function answerReader<T>({ read, keep, scrub = asItCame }: ReaderOptions<T>): AnswerReader<T> {
  const records = new WeakMap<object, T>();
  return {
    keep: keep ?? null,
    scrub,
    read: (answer) => {
      if (typeof answer !== 'object' || answer === null) return read(answer);
      if (records.has(answer)) return records.get(answer) as T;
      const value = read(answer);
      records.set(answer, value);
      return value;
    },
  };
}
