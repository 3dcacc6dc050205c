/*
 * Checks the framing rules at two levels: readAppOrigins directly with raw settings, and real shop
 * pages fetched from a started service. The page tests compare the header with the body, since the
 * script runs only if its hash is in the policy. Each page test starts its own service with its
 * own origins and closes it in a finally block.
 */
import { createHash } from 'node:crypto';

import { TestService } from '../testing/test_service';
import { readAppOrigins } from './frame_policy';

describe('who may frame the demo shops', () => {
  // An array result is an accepted list; a string result is the error text, which quotes the first
  // wrong entry. The unset setting falls back to the local origins only outside production.
  it.each([
    [undefined, false, ['http://localhost:19006', 'http://127.0.0.1:19006']],
    [undefined, true, []],
    ['https://app.example, http://127.0.0.1:5173', true, ['https://app.example', 'http://127.0.0.1:5173']],
    ['*', false, 'APP_ORIGINS must list http(s) origins without paths, got "*"'],
    [
      'https://app.example/path',
      false,
      'APP_ORIGINS must list http(s) origins without paths, got "https://app.example/path"',
    ],
  ])('APP_ORIGINS %p (production %p) gives %p', (raw, production, expected) => {
    expect(readAppOrigins(raw, production)).toEqual(expected);
  });

  it("lets only the app's origin frame a shop page, whose one script tells the app the page's address", async () => {
    const service = await TestService.start({ appOrigins: ['https://app.example'] });
    try {
      const answer = await service.request('GET', '/shops/northwind/products/wireless-headphones');
      const policy = String(answer.headers['content-security-policy']);
      expect(policy).toContain('frame-ancestors https://app.example');
      // The group captures the text strictly between the tags, because the hash covers that text
      // and a single extra blank would change it. If no script is found, the empty string fails
      // the next expectation.
      const script = /<script>([\s\S]*?)<\/script>/.exec(String(answer.body))?.[1] ?? '';
      expect(script).toContain('"https://app.example"');
      expect(script).toContain("type:'quilora:page'");
      const hash = createHash('sha256').update(script).digest('base64');
      expect(policy).toContain(`script-src 'sha256-${hash}'`);
    } finally {
      await service.close();
    }
  });

  it('is framed by nobody and runs no script when no app origin is set', async () => {
    const service = await TestService.start({ appOrigins: [] });
    try {
      const answer = await service.request('GET', '/shops/northwind');
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(String(answer.body)).not.toContain('<script');
    } finally {
      await service.close();
    }
  });
});
