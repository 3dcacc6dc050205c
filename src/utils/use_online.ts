import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { connection } from '@/api/connection';

import { ignoreFailure } from './ignore_failure';

/** A screen made of pages: its pages' reloads wait for its own. */
export type PageReloads = { add(reload: () => void): () => void };

export const PageReloadsContext = createContext<PageReloads | null>(null);

/**
 * Runs `reload` each time the app comes back online while the caller's screen is on top; a screen
 * covered by another reloads when it is shown again, as it does anyway. Inside a screen of pages
 * (`usePageReloads`) it runs once that screen's own reload is done, so what the page shows (its
 * chip, its filters) is loaded last and stays.
 */
export function useReloadOnReconnect(reload: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const pages = useContext(PageReloadsContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const run = () => {
      if (navigation?.isFocused() ?? true) void latest.current();
    };
    return pages ? pages.add(run) : connection.onReconnect(run);
  }, [navigation, pages]);
}

/**
 * For a screen of pages: runs its own `reload` on reconnect (as `useReloadOnReconnect`), then the
 * reloads of the pages inside it, given to them through `PageReloadsContext`.
 */
export function usePageReloads(reload: () => Promise<unknown>): PageReloads {
  const pageReloads = useRef(new Set<() => void>());
  useReloadOnReconnect(() =>
    ignoreFailure(
      reload().finally(() => {
        for (const page of [...pageReloads.current]) page();
      }),
      'reloading the screen',
    ),
  );
  return useMemo(
    () => ({
      add: (page) => {
        pageReloads.current.add(page);
        return () => void pageReloads.current.delete(page);
      },
    }),
    [],
  );
}
