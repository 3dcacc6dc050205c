/*
 * Tables of input and expected result for the two readers of customer text: httpLink, which judges
 * the whole text as one address, and linkInText, which searches a message for one.
 */
import { httpLink, linkInText } from './web_link';

describe('httpLink', () => {
  it.each<[string, string | null]>([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['  http://127.0.0.1:8080/shops/a?x=1  ', 'http://127.0.0.1:8080/shops/a?x=1'],
    ['HTTPS://Shop.example', 'HTTPS://Shop.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['ftp://shop.example/file', null],
    ['shop.example/p/1', null],
    ['https://', null],
    ['https://shop.example/a b', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(httpLink(text)).toBe(expected);
  });
});

describe('linkInText', () => {
  it.each<[string, string | null]>([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['Look at this! https://shop.example/p/1?ref=app via Shop', 'https://shop.example/p/1?ref=app'],
    ['Nice shoes (https://shop.example/shoes).', 'https://shop.example/shoes'],
    ['«https://shop.example/a»', 'https://shop.example/a'],
    ['first http://a.example/1 then https://b.example/2', 'http://a.example/1'],
    ['سەیری ئەمە بکە https://shop.example/p/٣', 'https://shop.example/p/٣'],
    ['no address here', null],
    ['javascript:alert(1) and nothing else', null],
  ])('%j → %j', (text, expected) => {
    expect(linkInText(text)).toBe(expected);
  });
});
