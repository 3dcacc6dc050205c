import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  removeOldestQuery,
  type PersistQueryClientOptions,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { session } from '@/api/session';
import { keptStorage, type KeptStorage } from '@/platform/kept_storage';
import { tokenStore } from '@/platform/token_store';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { AnswerReader } from './answer_reader';
import { KEPT_GC_TIME } from './query_client';
import { forgetRestored, markRestored, showsRestoredData } from './restored_queries';

// Apart from the older kept answers ("kept:…"), which erase their own keys.
const CLIENT_KEY = 'query-cache';
const OWNER_KEY = 'query-cache:owner';

/** Bumped whenever a kept kind's reader no longer reads what an earlier version kept. */
export const RECORD_FORMAT = 'records-1';

/** Kept lists live until the session ends or the record format changes, never by age alone. */
export const KEPT_MAX_AGE = Infinity;

/** A persisted client belongs to one record format and one customer. */
const busterFor = (owner: number) => `${RECORD_FORMAT}:customer-${owner}`;

type DehydratedQuery = DehydratedState['queries'][number];

export type KeptPersistence = {
  /** For `PersistQueryClientProvider`. */
  readonly persistOptions: Omit<PersistQueryClientOptions, 'queryClient'>;
  /**
   * The signed-in customer is known (sign-in, their record): what is kept from now on is theirs,
   * and anything kept of another customer leaves the screen and the device.
   */
  belongTo(customerId: number): Promise<void>;
  /** Keeps nothing more and erases what is kept (the session ended). */
  erase(): Promise<void>;
  /** Writes what is kept now, not at the next throttled save (the app is being left). */
  saveNow(): Promise<void>;
};

export type KeptPersistenceOptions = {
  storage?: KeptStorage;
  /** The cache is written at most this often. */
  throttleMs?: number;
};

/** The last good answer, whatever happened to the query since (a failed refresh keeps its copy). */
function keptCopy({ queryKey, queryHash, meta, dehydratedAt, state }: DehydratedQuery): DehydratedQuery {
  return {
    queryKey,
    queryHash,
    meta,
    dehydratedAt,
    state: {
      ...state,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

function ownerFrom(text: string | null): number | null {
  const id = text === null ? NaN : Number(text);
  return Number.isInteger(id) ? id : null;
}

/**
 * Keeps the queries marked as kept on the device (`keptStorage`: AsyncStorage on Android,
 * localStorage in browsers) so they show at start and offline. Only successful answers of the kept
 * kinds are written, never a mutation; each is read back with its kind's reader at restore, and
 * one that no longer reads is dropped. The store belongs to one customer: nothing is written
 * before the customer is known, a save that was under way when the session ended lands nowhere,
 * and storage work runs one step after the other, so an erase is never overtaken by a late write.
 */
export function createKeptPersistence(
  client: QueryClient,
  readers: readonly AnswerReader<unknown>[],
  { storage = keptStorage, throttleMs = 1000 }: KeptPersistenceOptions = {},
): KeptPersistence {
  const kinds = new Map(readers.flatMap((reader) => (reader.keep === null ? [] : [[reader.keep, reader]])));
  let owner: number | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const step = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const currentBuster = () => (owner === null ? null : busterFor(owner));

  const isKept = (query: Query) =>
    query.state.data !== undefined && query.meta?.keep !== undefined && kinds.has(query.meta.keep);

  const readsBack = ({ meta, state }: DehydratedQuery) => {
    const reader = meta?.keep === undefined ? undefined : kinds.get(meta.keep);
    if (reader === undefined || state.data === undefined) return false;
    try {
      reader.read(state.data);
      return true;
    } catch {
      return false;
    }
  };

  // The stored text starts with the line of whose data it is, so a write can be checked cheaply.
  // Nothing to keep is written as that line alone, and the store then holds nothing.
  const serialize = (persisted: PersistedClient) => {
    const queries = persisted.clientState.queries.map(keptCopy);
    if (queries.length === 0) return `${persisted.buster}\n`;
    return `${persisted.buster}\n${JSON.stringify({ ...persisted, clientState: { mutations: [], queries } })}`;
  };

  const deserialize = (text: string): PersistedClient => {
    const persisted = JSON.parse(text.slice(text.indexOf('\n') + 1)) as PersistedClient;
    const queries = persisted.clientState.queries.filter(readsBack);
    return { ...persisted, clientState: { mutations: [], queries } };
  };

  const persisterOver = (throttleTime: number) =>
    createAsyncStoragePersister({
      key: CLIENT_KEY,
      throttleTime,
      serialize,
      deserialize,
      // A full store keeps the newer answers.
      retry: removeOldestQuery,
      storage: {
        getItem: (key) => step(() => storage.get(key)),
        setItem: (key, value) =>
          step(async () => {
            const lineEnd = value.indexOf('\n');
            if (value.slice(0, lineEnd) !== currentBuster()) return;
            await (lineEnd === value.length - 1 ? storage.remove([key]) : storage.set(key, value));
          }),
        removeItem: (key) => step(() => storage.remove([key])),
      },
    });
  const inner = persisterOver(throttleMs);
  // Both write through the same queue and whole copies of the cache, so a throttled save landing
  // after it writes the same state or a newer one.
  const atOnce = persisterOver(0);

  const erase = () => {
    owner = null;
    forgetRestored(client);
    return step(() => storage.remove([CLIENT_KEY, OWNER_KEY]));
  };

  const persister: Persister = {
    persistClient: (persisted) =>
      owner === null ? undefined : inner.persistClient({ ...persisted, buster: busterFor(owner) }),
    restoreClient: async () => {
      const generation = session.generation;
      // Nobody is signed in: nothing kept of anyone may show.
      if (!(await tokenStore.getToken())) {
        await erase();
        return undefined;
      }
      owner ??= ownerFrom(await step(() => storage.get(OWNER_KEY)));
      const restored = await inner.restoreClient();
      if (restored === undefined) return undefined;
      if (generation !== session.generation || restored.buster !== currentBuster()) {
        await inner.removeClient();
        return undefined;
      }
      markRestored(client, restored.clientState.queries);
      // The customer is checked here; the provider compares the record format.
      return { ...restored, buster: RECORD_FORMAT };
    },
    removeClient: () => inner.removeClient(),
  };

  const dehydrateOptions = { shouldDehydrateQuery: isKept, shouldDehydrateMutation: () => false };

  return {
    persistOptions: {
      persister,
      buster: RECORD_FORMAT,
      maxAge: KEPT_MAX_AGE,
      dehydrateOptions,
      // Restored queries stay until a screen needs them, however long that takes.
      hydrateOptions: { defaultOptions: { queries: { gcTime: KEPT_GC_TIME } } },
    },
    belongTo: async (customerId) => {
      if (owner === customerId) return;
      const previous = owner;
      owner = customerId;
      if (previous !== null) {
        // What is on screen of the other customer goes, and is asked again for this one.
        const reset = client.resetQueries({ predicate: (query) => showsRestoredData(client, query) });
        forgetRestored(client);
        ignoreFailure(reset, 'reloading after a change of customer');
        await inner.removeClient();
      }
      await step(() => storage.set(OWNER_KEY, String(customerId)));
    },
    erase,
    saveNow: async () => {
      if (owner === null) return;
      await persistQueryClientSave({
        queryClient: client,
        buster: RECORD_FORMAT,
        dehydrateOptions,
        persister: {
          ...persister,
          persistClient: (persisted) =>
            owner === null ? undefined : atOnce.persistClient({ ...persisted, buster: busterFor(owner) }),
        },
      });
    },
  };
}
