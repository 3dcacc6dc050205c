import type { Websites } from '@/models/websites';

/** The shops whose name holds the search text, in any mix of capitals, in list order. */
export function filterWebsites(websites: readonly Websites[], search: string): readonly Websites[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? websites : websites.filter((website) => website.name.toLowerCase().includes(wanted));
}
