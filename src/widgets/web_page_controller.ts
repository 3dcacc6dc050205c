/**
 * What the browser's controls need from the page shown in the in-app browser. The browser
 * itself decides which addresses it agrees to load.
 */
export interface WebPageController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  canGoForward(): Promise<boolean>;
  goForward(): void;
  /** The address on show, or null before the first page has started. */
  currentUrl(): Promise<string | null>;
  loadUrl(url: string): void;
}
