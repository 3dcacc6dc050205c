/**
 * Builds the service's HTML pages from one fixed shell with its styles inline, which the style-src
 * of PAGE_HEADERS permits. The page function escapes the title alone and inserts the body as
 * markup, so whoever builds a body must pass the values in it through escapeHtml first.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value put into a page goes through this. */
export function escapeHtml(value: unknown): string {
  // One pass over the text, so the & of a fresh &lt; is not escaped again. Null and undefined come
  // out as the words "null" and "undefined".
  return String(value).replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

// Pages of this service run no script and load nothing from elsewhere.
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#F2F3F5;color:#1C232B}
main{max-width:420px;margin:32px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 2px 12px #0001}
h1{font-size:22px;color:#12133A;margin:0 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;margin:0 0 24px}
dt{color:#666}dd{margin:0;font-weight:600}
form{display:inline}
button{font-size:16px;padding:12px 20px;border-radius:12px;border:2px solid #12133A;margin:4px 8px 4px 0;cursor:pointer}
.confirm{background:#12133A;color:#fff}.cancel{background:#fff;color:#12133A}
.note{padding:12px;border-radius:12px;background:#ECECEE}
</style></head><body><main>${body}</main></body></html>`;
}
