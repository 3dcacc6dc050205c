const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host, port) of an http(s) address, in one spelling on every platform
 * (React Native's URL reads it with a plain pattern). Null for other schemes and for addresses
 * that carry a user name, which could make one host read as another.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority.length === 0 || authority.includes('@')) return null;
  const [, host, port] = /^(.*?)(?::(\d*))?$/.exec(authority)!;
  if (!host) return null;
  const explicit = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${explicit}`;
}
