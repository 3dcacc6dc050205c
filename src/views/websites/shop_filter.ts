import type { Website } from '@/models/website';

/** The shops whose name holds the search text, in any mix of capitals, in list order. */
export function filterWebsites(websites: readonly Website[], search: string): readonly Website[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? websites : websites.filter((website) => website.name.toLowerCase().includes(wanted));
}
