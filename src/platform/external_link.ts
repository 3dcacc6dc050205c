import { Linking } from 'react-native';

/** Hands a link to the system: the gateway's app, or the browser. */
export interface ExternalLink {
  open(url: string): Promise<void>;
}

export const externalLink: ExternalLink = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
