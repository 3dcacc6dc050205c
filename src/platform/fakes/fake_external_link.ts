/*
 * Records links without opening them: direct opens and opens through a prepared tab join one
 * ordered list, while each tab also keeps its own outcome.
 */
import type { ExternalLink, LinkTab } from '../external_link';

export class FakeExternalLink implements ExternalLink {
  readonly opened: string[] = [];
  /** Tabs made ready on a tap, and whether each was given up unused. */
  readonly tabs: { released: boolean; url: string | null }[] = [];

  async open(url: string) {
    this.opened.push(url);
  }
  prepare(): LinkTab {
    const tab = { released: false, url: null as string | null };
    this.tabs.push(tab);
    return {
      open: async (url) => {
        tab.url = url;
        this.opened.push(url);
      },
      release: () => {
        // A tab that has shown a link stays unreleased, even if released afterwards.
        if (tab.url === null) tab.released = true;
      },
    };
  }
  reset() {
    this.opened.length = 0;
    this.tabs.length = 0;
  }
}
