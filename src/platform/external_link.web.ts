import type { ExternalLink } from './external_link';

export type { ExternalLink } from './external_link';

export const externalLink: ExternalLink = {
  open: async (url) => {
    // A new tab keeps the app open while the customer pays.
    window.open(url, '_blank', 'noopener');
  },
};
