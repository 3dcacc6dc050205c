import { Linking } from 'react-native';

/** A place made ready on the customer's tap for a link that comes later (a gateway's page). */
export interface LinkTab {
  /** Shows the link there. */
  open(url: string): Promise<void>;
  /** Gives up the place if no link was shown in it (the request failed). */
  release(): void;
}

/** Hands a link to the system: the gateway's app, or the browser. */
export interface ExternalLink {
  open(url: string): Promise<void>;
  /**
   * Called synchronously in the tap's handler, before anything is awaited: browsers allow a new
   * tab only there.
   */
  prepare(): LinkTab;
}

const openWithSystem = async (url: string) => {
  await Linking.openURL(url);
};

export const externalLink: ExternalLink = {
  open: openWithSystem,
  // The system opens the gateway's app at any time; nothing to make ready.
  prepare: () => ({ open: openWithSystem, release: () => undefined }),
};
