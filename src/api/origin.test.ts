/*
 * Pins the one spelling `originOf` gives an address: lower case, default port dropped (`:443` on
 * https), path, query and fragment cut off. A user name, another scheme or a missing host gives
 * null.
 */
import { originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8080/api/v1/user', 'http://127.0.0.1:8080'],
    ['HTTPS://Api.Example.com/api/v1/', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://api.example.com:80?x=1', 'http://api.example.com'],
    ['https://api.example.com:8443#top', 'https://api.example.com:8443'],
    ['https://api.example.com.evil.test/', 'https://api.example.com.evil.test'],
    ['https://api.example.com@evil.test/', null],
    ['ftp://api.example.com/', null],
    ['api/v1/user', null],
    ['https:///nohost', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
