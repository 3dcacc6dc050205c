import { createHash } from 'node:crypto';

import { PAGE_HEADERS } from '../http/html';

// `npm start` serves the web app here; production names its own origins.
const DEVELOPMENT_APP_ORIGINS = ['http://localhost:19006', 'http://127.0.0.1:19006'];
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9a-f:]+\](:\d{1,5})?$/i;

/**
 * The origins of the customer app's browser build, which alone may frame the demo shops (never
 * `*`): APP_ORIGINS, separated by commas or blanks; the development server's by default outside
 * production. Returns the list, or the text of what is wrong with the setting.
 */
export function readAppOrigins(raw: string | undefined, production: boolean): readonly string[] | string {
  const listed = (raw ?? '').split(/[\s,]+/).filter(Boolean);
  if (listed.length === 0) return production ? [] : DEVELOPMENT_APP_ORIGINS;
  const wrong = listed.find((origin) => !ORIGIN.test(origin));
  if (wrong !== undefined) return `APP_ORIGINS must list http(s) origins without paths, got "${wrong}"`;
  return listed.map((origin) => origin.toLowerCase());
}

/** Tells the framing app where the page is; sent only to the app's own origins. */
function addressScript(origins: readonly string[]): string {
  return (
    `(function(){if(window.parent===window)return;var o=${JSON.stringify(origins)};` +
    `for(var i=0;i<o.length;i++){try{window.parent.postMessage({type:'quilora:page',href:location.href},o[i]);}catch(e){}}})();`
  );
}

export type FramePolicy = { headers: Record<string, string>; script: string };

/** Headers and the one script of a demo shop page: framed by the app's origins, and no other script runs. */
export function framePolicy(origins: readonly string[]): FramePolicy {
  if (origins.length === 0) return { headers: PAGE_HEADERS, script: '' };
  const script = addressScript(origins);
  const hash = createHash('sha256').update(script).digest('base64');
  const policy = PAGE_HEADERS['content-security-policy']
    .replace("frame-ancestors 'none'", `frame-ancestors ${origins.join(' ')}`)
    .concat(`; script-src 'sha256-${hash}'`);
  return {
    headers: { ...PAGE_HEADERS, 'content-security-policy': policy },
    script: `<script>${script}</script>`,
  };
}
