import type { WebsiteRow } from '../catalogue/records';
import type { PublicUrls } from '../http/public_urls';
import { isCleanName } from '../http/text_rules';

/** The shopping website a product link belongs to, by the site's address. */
export function websiteOfLink(
  link: string,
  websites: Iterable<WebsiteRow>,
  urls: PublicUrls,
): WebsiteRow | undefined {
  const target = new URL(link);
  for (const website of websites) {
    const site = new URL(urls.page(website.link_path));
    if (
      target.host === site.host &&
      (target.pathname === site.pathname || target.pathname.startsWith(`${site.pathname}/`))
    ) {
      return website;
    }
  }
  return undefined;
}

/**
 * A first name for an order, until the operator names the product: the link's last readable path segment
 * ("…/wireless-headphones" gives "Wireless headphones"), otherwise the shop it comes from. A segment that
 * would not pass as a typed name (control, invisible or direction characters) is not readable.
 */
export function orderNameFromLink(link: string, website: WebsiteRow | undefined): string {
  const url = new URL(link);
  const segments = url.pathname.split('/').filter(Boolean).reverse();
  for (const segment of segments) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      continue;
    }
    text = text
      .replace(/\.[a-z0-9]{2,5}$/i, '')
      .replace(/[-_+]+/g, ' ')
      .trim();
    const words = text.split(/\s+/);
    const name = text.slice(0, 100);
    if (words.length >= 2 && /\p{L}{3}/u.test(text) && isCleanName(name)) {
      return name.charAt(0).toUpperCase() + name.slice(1);
    }
  }
  return `Order from ${website?.name ?? url.hostname}`.slice(0, 100);
}
