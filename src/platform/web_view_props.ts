export type AppWebViewProps = {
  /** The first address to load; an http(s) address. */
  address: string;
  /** Each address the page moves to, as far as the browser can tell. */
  onAddressChange: (address: string) => void;
  /** Loading progress, 0 to 100. */
  onProgress: (percent: number) => void;
  /** An address the browser refused to load (not a web page). */
  onRefused: (address: string) => void;
  /** In a browser: the address cannot be shown in the app's frame (the site refuses framing). */
  onNotFramable?: (address: string) => void;
  /** In a browser: the page moved to another site, whose address the app cannot read. */
  onAddressUnknown?: () => void;
  testID?: string;
};
