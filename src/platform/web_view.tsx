/*
 * Shows one address in a native web view and hands its parent a controller for moving through
 * pages. Addresses asked for through the controller become the view's source, while moves made
 * inside the page come back as navigation events, which refresh a record the controller answers
 * from. Load events turn into percentages, 0 at the start and 100 at the end.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { httpLink } from '@/utils/web_link';
import type { WebPageController } from '@/widgets/web_page_controller';

import type { AppWebViewProps } from './web_view_props';

/**
 * The in-app browser's page on Android: web pages only, no bridge to the app, no file access, no
 * mixed content, no third-party cookies; the customer's token never goes to a site.
 */
export const AppWebView = forwardRef<WebPageController, AppWebViewProps>(function AppWebView(
  { address, onAddressChange, onProgress, onRefused, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // The prop counts on the first render only; later addresses come through loadUrl. Links followed
  // inside the page leave this value as it was.
  const [source, setSource] = useState(address);
  // A ref, so a navigation event alone causes no render here, and the controller reads the latest
  // values when called. The url is null until the first event.
  const state = useRef({ url: null as string | null, canGoBack: false, canGoForward: false });

  // With no dependency list the controller is rebuilt on each render, which keeps loadUrl
  // comparing against the current source.
  useImperativeHandle(ref, () => ({
    canGoBack: async () => state.current.canGoBack,
    goBack: () => view.current?.goBack(),
    canGoForward: async () => state.current.canGoForward,
    goForward: () => view.current?.goForward(),
    currentUrl: async () => state.current.url,
    loadUrl: (url: string) => {
      if (httpLink(url) === null) onRefused(url);
      else if (url === source) view.current?.reload();
      else setSource(url);
    },
  }));

  const onNavigation = (navigation: WebViewNavigation) => {
    state.current = {
      url: navigation.url,
      canGoBack: navigation.canGoBack,
      canGoForward: navigation.canGoForward,
    };
    onAddressChange(navigation.url);
  };

  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        // The same httpLink test as in loadUrl, so a link followed within a page meets the rule
        // that a requested address does. Returning false cancels the load.
        if (httpLink(request.url) !== null) return true;
        onRefused(request.url);
        return false;
      }}
      onNavigationStateChange={onNavigation}
      onLoadStart={() => onProgress(0)}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={() => onProgress(100)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      thirdPartyCookiesEnabled={false}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
