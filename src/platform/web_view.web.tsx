import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { httpLink } from '@/utils/web_link';
import type { WebPageController } from '@/widgets/web_page_controller';

import { silentPageWatch } from './silent_page_watch';
import type { AppWebViewProps } from './web_view_props';

/** The message the service's shop pages post to the app that frames them. */
type PageMessage = { type: 'quilora:page'; href: string };

const isPageMessage = (data: unknown): data is PageMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as PageMessage).type === 'quilora:page' &&
  typeof (data as PageMessage).href === 'string';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Only the service's own pages agree to be framed by the app and tell it their address; any
 * other site would show an empty frame, so it opens in a tab of its own instead.
 */
export function canShowInFrame(address: string): boolean {
  return originOf(address) === originOf(config.apiBaseUrl);
}

/** The pages visited; null stands for a page of another site, whose address the app cannot read. */
type History = { entries: (string | null)[]; index: number };

/**
 * The in-app browser's page in a browser: a frame whose address is followed through the pages'
 * own messages (a cross-origin frame hides its address), with a history of the app's own. A page
 * that loads without telling its address is on another site: the app says it does not know it
 * rather than keep the last address it knew.
 */
export const AppWebView = forwardRef<WebPageController, AppWebViewProps>(function AppWebView(
  { address, onAddressChange, onProgress, onRefused, onNotFramable, onAddressUnknown, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source, setSource] = useState({ address, load: 0 });
  const history = useRef<History>({ entries: [address], index: 0 });
  // The next report is the page we moved to through the history, not a new visit.
  const travelling = useRef(false);
  const callbacks = useRef({ onAddressChange, onNotFramable, onAddressUnknown });
  useEffect(() => {
    callbacks.current = { onAddressChange, onNotFramable, onAddressUnknown };
  });
  const [watch] = useState(() =>
    silentPageWatch(() => {
      const { entries, index } = history.current;
      if (entries[index] === null) return;
      history.current = { entries: [...entries.slice(0, index + 1), null], index: index + 1 };
      callbacks.current.onAddressUnknown?.();
    }),
  );
  useEffect(() => () => watch.stop(), [watch]);

  const show = (target: string) => {
    onProgress(0);
    setSource((previous) => ({ address: target, load: previous.load + 1 }));
    onAddressChange(target);
    if (!canShowInFrame(target)) onNotFramable?.(target);
  };

  const visit = (target: string) => {
    const { entries, index } = history.current;
    history.current = { entries: [...entries.slice(0, index + 1), target], index: index + 1 };
    show(target);
  };

  const travel = (step: number) => {
    const { entries, index } = history.current;
    const next = index + step;
    const target = entries[next];
    if (target === undefined || target === null) return;
    // Another site's page cannot be shown again by its address: leaving it forgets it.
    const kept = entries[index] === null ? entries.slice(0, index) : entries;
    history.current = { entries: kept, index: next };
    travelling.current = true;
    show(target);
  };

  useEffect(() => {
    if (!canShowInFrame(address)) callbacks.current.onNotFramable?.(address);
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in our frame, from the origin we loaded, may tell us where it is.
      if (event.source !== frame.current?.contentWindow || !isPageMessage(event.data)) return;
      const { entries, index } = history.current;
      const current = entries[index];
      // Back from another site, the page speaks for itself again, from the service's origin.
      const expectedOrigin = current === null ? originOf(config.apiBaseUrl) : originOf(current);
      if (event.origin !== expectedOrigin || httpLink(event.data.href) === null) return;
      if (originOf(event.data.href) !== event.origin) return;
      watch.reported();
      if (travelling.current) {
        travelling.current = false;
      } else if (current === null) {
        history.current = { entries: [...entries.slice(0, index), event.data.href], index };
      } else if (event.data.href !== current) {
        history.current = { entries: [...entries.slice(0, index + 1), event.data.href], index: index + 1 };
      }
      callbacks.current.onAddressChange(event.data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [watch]);

  useImperativeHandle(ref, () => ({
    canGoBack: async () => history.current.index > 0,
    goBack: () => travel(-1),
    canGoForward: async () => history.current.index < history.current.entries.length - 1,
    goForward: () => travel(1),
    currentUrl: async () => history.current.entries[history.current.index] ?? null,
    loadUrl: (url: string) => {
      if (httpLink(url) === null) onRefused(url);
      else if (url === history.current.entries[history.current.index]) show(url);
      else visit(url);
    },
  }));

  const framable = canShowInFrame(source.address);
  return (
    <View style={styles.page} testID={testID}>
      {framable ? (
        <iframe
          key={source.load}
          ref={frame}
          src={source.address}
          title={source.address}
          onLoad={() => {
            onProgress(100);
            watch.loaded();
          }}
          // No scripts of the page may reach the app, open pop-ups or navigate the app itself.
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ border: 'none', width: '100%', height: '100%' }}
          data-testid={testID && `${testID}.frame`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
