import { keptStorage } from '@/platform/kept_storage';

import { session } from './session';

/** A kept answer: the service's raw JSON and when it was loaded. */
export type KeptAnswer = { data: unknown; loadedAt: Date };

// A new record format gets a new version: older records are then dropped unread.
const VERSION = 'v1';
const PREFIX = 'kept:';
const CURRENT = `${PREFIX}${VERSION}:`;
const OWNER_KEY = `${CURRENT}owner`;

const keyOf = (owner: number, path: string) => `${CURRENT}${owner}:${path}`;

function parseKept(text: string): KeptAnswer | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { at, data } = value as { at?: unknown; data?: unknown };
    if (typeof at !== 'number' || !Number.isFinite(at) || data === undefined) return null;
    return { data, loadedAt: new Date(at) };
  } catch {
    return null;
  }
}

type Listener = () => void;

/**
 * The last loaded answers of the signed-in customer, kept on the device so the app can show them
 * at once at start and while the service cannot be reached. Keyed by customer and path; one
 * customer's answers are never read for another, and the end of a session erases them all.
 * Storage work runs one step after the other, so an erase is never overtaken by a late write.
 */
class KeptAnswers {
  private owner: Promise<number | null> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** When each kept answer now on screen was loaded, by path (no fresh answer has replaced it). */
  private readonly shown = new Map<string, number>();
  private readonly listeners = new Set<Listener>();

  constructor() {
    session.onEnd(() => void this.erase());
  }

  private step<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private ownerId(): Promise<number | null> {
    this.owner ??= this.step(async () => {
      // Records of an earlier format are dropped the first time the store is opened.
      const stale = (await keptStorage.keys()).filter(
        (key) => key.startsWith(PREFIX) && !key.startsWith(CURRENT),
      );
      await keptStorage.remove(stale);
      const text = await keptStorage.get(OWNER_KEY);
      const id = text === null ? NaN : Number(text);
      return Number.isInteger(id) ? id : null;
    }).catch(() => null);
    return this.owner;
  }

  /** The customer the kept answers belong to; another customer's leftovers are erased first. */
  setOwner(id: number | null): Promise<void> {
    if (id === null) return Promise.resolve();
    const generation = session.generation;
    // Replaced at once, so a keep that follows waits for the change of owner.
    this.owner = this.ownerId().then((current) =>
      current === id
        ? id
        : this.step(async () => {
            await this.removeAll();
            if (generation !== session.generation) return null;
            await keptStorage.set(OWNER_KEY, String(id));
            return id;
          }).catch(() => null),
    );
    return this.owner.then(() => undefined);
  }

  /** The kept answer of `path` for the signed-in customer, or null; an unreadable record is dropped. */
  async read(path: string): Promise<KeptAnswer | null> {
    const owner = await this.ownerId();
    if (owner === null) return null;
    return this.step(async () => {
      const key = keyOf(owner, path);
      const text = await keptStorage.get(key);
      if (text === null) return null;
      const kept = parseKept(text);
      if (kept === null) await keptStorage.remove([key]);
      return kept;
    }).catch(() => null);
  }

  /** Keeps a fresh answer in place of the last one; nothing is kept once the session has ended. */
  async keep(path: string, data: unknown): Promise<void> {
    const generation = session.generation;
    const owner = await this.ownerId();
    if (owner === null || generation !== session.generation) return;
    await this.step(async () => {
      if (generation !== session.generation) return;
      await keptStorage.set(keyOf(owner, path), JSON.stringify({ at: Date.now(), data }));
    }).catch(() => {
      // A full store keeps the older answers; the app still shows the fresh one.
    });
  }

  /** Drops a kept answer that could not be read as a record (a changed format). */
  async drop(path: string): Promise<void> {
    const owner = await this.ownerId();
    if (owner === null) return;
    await this.step(() => keptStorage.remove([keyOf(owner, path)])).catch(() => undefined);
  }

  /** Erases every kept answer and who they belong to (the session ended). */
  async erase(): Promise<void> {
    this.owner = this.step(async () => {
      await this.removeAll();
      return null;
    }).catch(() => null);
    this.shown.clear();
    this.notify();
    await this.owner;
  }

  private async removeAll(): Promise<void> {
    await keptStorage.remove((await keptStorage.keys()).filter((key) => key.startsWith(PREFIX)));
  }

  /** A kept answer of `path` is on screen. */
  noteShown(path: string, loadedAt: Date): void {
    this.shown.set(path, loadedAt.getTime());
    this.notify();
  }

  /** A fresh answer of `path` has replaced its kept one. */
  noteFresh(path: string): void {
    if (this.shown.delete(path)) this.notify();
  }

  /** When the oldest kept answer on screen was loaded; null when everything shown is fresh. */
  shownSince(): Date | null {
    if (this.shown.size === 0) return null;
    return new Date(Math.min(...this.shown.values()));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets what is known in memory (between tests); the storage is left as it is. */
  forget(): void {
    this.owner = null;
    this.shown.clear();
  }
}

export const keptAnswers = new KeptAnswers();
