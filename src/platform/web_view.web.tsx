import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { httpLink } from '@/utils/web_link';
import type { WebPageController } from '@/widgets/web_page_controller';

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

type History = { entries: string[]; index: number };

/**
 * The in-app browser's page in a browser: a frame whose address is followed through the pages'
 * own messages (a cross-origin frame hides its address), with a history of the app's own.
 */
export const AppWebView = forwardRef<
  WebPageController,
  AppWebViewProps & { onNotFramable?: (address: string) => void }
>(function AppWebView({ address, onAddressChange, onProgress, onRefused, onNotFramable, testID }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source, setSource] = useState({ address, load: 0 });
  const history = useRef<History>({ entries: [address], index: 0 });
  // The next report is the page we moved to through the history, not a new visit.
  const travelling = useRef(false);
  const callbacks = useRef({ onAddressChange, onNotFramable });
  useEffect(() => {
    callbacks.current = { onAddressChange, onNotFramable };
  });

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
    if (next < 0 || next >= entries.length) return;
    history.current = { entries, index: next };
    travelling.current = true;
    show(entries[next]);
  };

  useEffect(() => {
    if (!canShowInFrame(address)) callbacks.current.onNotFramable?.(address);
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in our frame, from the origin we loaded, may tell us where it is.
      if (event.source !== frame.current?.contentWindow || !isPageMessage(event.data)) return;
      const current = history.current.entries[history.current.index];
      if (event.origin !== originOf(current) || httpLink(event.data.href) === null) return;
      if (originOf(event.data.href) !== event.origin) return;
      if (travelling.current) {
        travelling.current = false;
      } else if (event.data.href !== current) {
        const { entries, index } = history.current;
        history.current = { entries: [...entries.slice(0, index + 1), event.data.href], index: index + 1 };
      }
      callbacks.current.onAddressChange(event.data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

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
          onLoad={() => onProgress(100)}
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
