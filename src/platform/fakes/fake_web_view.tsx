import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { AppText } from '@/widgets/app_text';
import type { WebPageController } from '@/widgets/web_page_controller';

import type { AppWebViewProps } from '../web_view_props';

/** The page the browser shows in tests: tests move it with `visit` and read what it loaded. */
export class FakeWebView {
  loaded: string[] = [];
  private props: AppWebViewProps | null = null;

  /** The page moves to the address, as a tapped link would. */
  visit(address: string): void {
    this.loaded.push(address);
    this.props?.onAddressChange(address);
    this.props?.onProgress(100);
  }

  /** The page follows a link to another site, as the browser build sees it: an unknown address. */
  leaveForAnotherSite(): void {
    this.loaded.push('');
    this.props?.onAddressUnknown?.();
    this.props?.onProgress(100);
  }

  attach(props: AppWebViewProps | null): void {
    this.props = props;
  }

  reset(): void {
    this.loaded = [];
    this.props = null;
  }
}

export const fakeWebView = new FakeWebView();

export const AppWebView = forwardRef<WebPageController, AppWebViewProps>(function FakeAppWebView(props, ref) {
  useEffect(() => {
    fakeWebView.attach(props);
    return () => fakeWebView.attach(null);
  });
  useEffect(() => {
    fakeWebView.loaded.push(props.address);
  }, [props.address]);
  useImperativeHandle(ref, () => ({
    canGoBack: async () => fakeWebView.loaded.length > 1,
    goBack: () => undefined,
    canGoForward: async () => false,
    goForward: () => undefined,
    currentUrl: async () => fakeWebView.loaded[fakeWebView.loaded.length - 1] || null,
    loadUrl: (url: string) => fakeWebView.visit(url),
  }));
  return (
    <View testID={props.testID}>
      <AppText>{props.address}</AppText>
    </View>
  );
});
