import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

const PageStorageContext = createContext<Map<string, unknown> | null>(null);

/** One screen's store for state that must outlive its components (a card scrolled away and back). */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new Map<string, unknown>());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export type PageStorageSlot<T> = {
  read(): T | undefined;
  write(value: T): void;
};

/**
 * The slot under `key` in the enclosing screen's storage. Without a screen storage or a key,
 * nothing is kept: reads give undefined and writes are dropped, so callers fall back to local state.
 */
export function usePageStorage<T>(key: string | undefined): PageStorageSlot<T> {
  const bucket = useContext(PageStorageContext);
  return useMemo(
    () => ({
      read: () => (bucket && key !== undefined ? (bucket.get(key) as T | undefined) : undefined),
      write: (value: T) => {
        if (bucket && key !== undefined) bucket.set(key, value);
      },
    }),
    [bucket, key],
  );
}
