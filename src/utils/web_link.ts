// What the customer pastes or shares is free text: only http(s) addresses go to the service,
// and a shopping app's "Look at this! https://…" message yields its address.

/** The text as a web address when it is one (http or https, with a host); otherwise null. */
export function httpLink(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed) || /\s/.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
    return trimmed;
  } catch {
    return null;
  }
}

// Punctuation that closes a sentence or a bracket around an address is not part of it.
const TRAILING = /[.,;:!?)\]}>"'»”’]+$/;

/** The first web address inside a shared text, or null when it holds none. */
export function linkInText(text: string): string | null {
  for (const match of text.matchAll(/https?:\/\/[^\s<>"'«»“”]+/gi)) {
    const candidate = httpLink(match[0].replace(TRAILING, ''));
    if (candidate !== null) return candidate;
  }
  return null;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the in-app browser loads for a website's or an order's link: `https://` put in front
 * when it names no scheme; null for an empty link or one that is not a web page (intent:, file:,
 * javascript:, data:… could reach into the phone or run code in the page's place).
 */
export function browsableAddress(link: string | null | undefined): string | null {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return null;
  // "shop.example:8443/x" names a port, not a scheme.
  const named = HAS_SCHEME.test(trimmed) && !/^[^:/]+:\d+(\/|$)/.test(trimmed);
  return httpLink(named ? trimmed : `https://${trimmed}`);
}
