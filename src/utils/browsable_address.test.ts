/*
 * Pins down which links become web addresses: http and https pass unchanged, a bare host gains
 * https, and other schemes or missing links give null.
 */
import { browsableAddress, httpLink } from './web_link';

describe('browsableAddress', () => {
  // The port case matters: shop.example: resembles a scheme, yet must not be refused like market:.
  it.each([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['http://127.0.0.1:8080/shops/a', 'http://127.0.0.1:8080/shops/a'],
    ['  www.amazon.com ', 'https://www.amazon.com'],
    ['shop.example:8443/x', 'https://shop.example:8443/x'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['market://details?id=x', null],
    ['https://', null],
  ])('%p loads as %p', (link, address) => expect(browsableAddress(link)).toBe(address));

  it('tells web addresses from others', () => {
    expect(httpLink('HTTPS://Shop.Example')).not.toBeNull();
    expect(httpLink('ftp://shop.example')).toBeNull();
  });
});
