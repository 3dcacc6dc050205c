import type { ExternalLink, LinkTab } from './external_link';

export type { ExternalLink, LinkTab } from './external_link';

/**
 * A blank tab opened during the tap (a `window.open` after an await is blocked as a pop-up), then
 * pointed at the link; where the browser refused the tab, the link opens in this tab instead.
 */
function prepare(): LinkTab {
  // Without 'noopener' so the tab is handed back; its opener is cut before it loads anything.
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  let used = false;
  return {
    open: async (url) => {
      used = true;
      if (tab && !tab.closed) tab.location.href = url;
      else window.location.assign(url);
    },
    release: () => {
      if (!used && tab && !tab.closed) tab.close();
    },
  };
}

export const externalLink: ExternalLink = {
  open: async (url) => {
    // A new tab keeps the app open while the customer pays.
    window.open(url, '_blank', 'noopener');
  },
  prepare,
};
