import type { ApiClient } from '@/api/api_client';
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';

import type { LatestLoad } from './latest_load';

type Handlers = { fail?: (error: unknown) => void; onRunningChange?: () => void };

/** What is being put on screen: the answer of which path, and whether it is the kept copy. */
export type Shown = { path: string; kept: boolean };

export type KeptCopyOptions = {
  /** Removes what must not be kept on the device (a token) from a raw answer. */
  scrub?: (data: unknown) => unknown;
  /** Heard after a kept copy was put in place (a fresh answer is heard through the load's own notices). */
  onKeptShown?: () => void;
};

/**
 * One list of a controller, kept on the device: a load shows the kept copy at once while its
 * request runs, keeps it when the request fails (no connection), and a fresh answer replaces it
 * and is kept in its place. A kept copy that no longer reads as records is dropped.
 */
export class KeptCopy<T> {
  /** Only the newest read of a kept copy is shown, and none once a fresh answer has come. */
  private ticket = 0;
  /** The path whose fresh answer is on screen. */
  private freshPath: string | null = null;

  constructor(
    /** Reads an answer of `path` (kept or fresh) as records; throws when it does not read. */
    private readonly read: (data: unknown, path: string) => T,
    private readonly show: (value: T, shown: Shown) => void,
    private readonly options: KeptCopyOptions = {},
  ) {}

  /** Shows the kept copy of `path` unless its fresh answer is already shown; answers whether it did. */
  async showKept(path: string): Promise<boolean> {
    if (this.freshPath === path) return false;
    const ticket = ++this.ticket;
    const generation = session.generation;
    const kept = await keptAnswers.read(path);
    if (kept === null || ticket !== this.ticket || generation !== session.generation) return false;
    let value: T;
    try {
      value = this.read(kept.data, path);
    } catch {
      await keptAnswers.drop(path);
      return false;
    }
    this.freshPath = null;
    this.show(value, { path, kept: true });
    this.options.onKeptShown?.();
    keptAnswers.noteShown(path, kept.loadedAt);
    return true;
  }

  /** Loads `path` under `latest`, the kept copy standing in until the answer comes. */
  async load(client: ApiClient, latest: LatestLoad, path: string, handlers: Handlers = {}): Promise<T> {
    const standIn = this.showKept(path);
    const run = latest.run(
      async () => {
        const { data } = await client.get(path);
        return { value: this.read(data, path), data };
      },
      {
        apply: ({ value, data }) => {
          this.ticket += 1;
          this.freshPath = path;
          this.show(value, { path, kept: false });
          keptAnswers.noteFresh(path);
          void keptAnswers.keep(path, this.options.scrub ? this.options.scrub(data) : data);
        },
        fail: handlers.fail,
        onRunningChange: handlers.onRunningChange,
      },
    );
    try {
      return (await run).value;
    } catch (error) {
      // The caller sees the kept copy in place, if there is one, when it hears of the failure.
      await standIn;
      throw error;
    }
  }

  /** Forgets what was shown (a reset); a kept copy still being read is not shown. */
  reset(): void {
    this.ticket += 1;
    this.freshPath = null;
  }
}
