/*
 * Runs the function exported by `app.config` with hand-made environments and checks the settings
 * it returns or the error it throws. The cases cover the API address, the notification permission,
 * the browser map's tiles and the blocked Android permissions. Every case goes through `build`, so
 * a case is just its variables plus the expected result, and no state passes from one to the next.
 */
import appConfig, { BLOCKED_PERMISSIONS } from '../app.config';

/**
 * The variables go in as the second argument, so a case names what it sets and `process.env` stays
 * untouched.
 */
const build = (env: Record<string, string | undefined>) =>
  appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }, env);

describe('build settings', () => {
  it.each([
    ['a development build', {}, 'http://127.0.0.1:8080/api/v1/'],
    [
      'a journey build on loopback',
      { API_BASE_URL: 'http://127.0.0.1:4321/api/v1/' },
      'http://127.0.0.1:4321/api/v1/',
    ],
    [
      'a release over HTTPS',
      { APP_VARIANT: 'release', API_BASE_URL: 'https://api.example.com/api/v1/' },
      'https://api.example.com/api/v1/',
    ],
    [
      'an EAS production build over HTTPS',
      { EAS_BUILD_PROFILE: 'production', API_BASE_URL: 'HTTPS://api.example.com/' },
      'HTTPS://api.example.com/',
    ],
  ])('%s keeps its API address', (_, env, url) => {
    expect(build(env).extra?.apiBaseUrl).toBe(url);
  });

  it.each([
    [
      'plain HTTP',
      { APP_VARIANT: 'release', API_BASE_URL: 'http://api.example.com/api/v1/' },
      /"http:\/\/api\.example\.com\/api\/v1\/"/,
    ],
    ['no address at all', { EAS_BUILD_PROFILE: 'production' }, /not set/],
    ['an address without a host', { APP_VARIANT: 'release', API_BASE_URL: 'https:///api/v1/' }, /https:\/\//],
  ])('a release with %s fails and says why', (_, env, detail) => {
    expect(() => build(env)).toThrow(/release build needs an https:\/\/ address in API_BASE_URL/);
    expect(() => build(env)).toThrow(detail);
  });

  it('asks Android for the right to show notifications', () => {
    expect(build({}).android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(BLOCKED_PERMISSIONS).not.toContain('android.permission.POST_NOTIFICATIONS');
  });

  it.each([
    [
      "the reference server's demo tiles beside the API",
      { API_BASE_URL: 'http://127.0.0.1:4321/api/v1/' },
      { url: 'http://127.0.0.1:4321/tiles/{z}/{x}/{y}.png', attribution: 'Demo map © Quilora Express' },
    ],
    [
      "a provider's tiles with its credit",
      {
        MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
        MAP_TILE_ATTRIBUTION: '© Example Maps',
      },
      { url: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png', attribution: '© Example Maps' },
    ],
    [
      'tiles of its own without a credit',
      { MAP_TILE_URL: 'https://maps.example.com/{z}/{x}/{y}.png' },
      { url: 'https://maps.example.com/{z}/{x}/{y}.png', attribution: '' },
    ],
  ])('the browser map takes %s', (_, env, tiles) => {
    expect(build(env).extra?.mapTiles).toEqual(tiles);
  });

  it.each([
    ['no tile placeholders', 'https://tiles.example.com/map.png'],
    ['another scheme', 'ftp://tiles.example.com/{z}/{x}/{y}.png'],
  ])('refuses a tile address with %s and says why', (_, url) => {
    // Given a string, `toThrow` looks for it as a substring, so the wording and the quoted address
    // must match exactly.
    expect(() => build({ MAP_TILE_URL: url })).toThrow(
      `MAP_TILE_URL must be an http(s) address with {z}, {x} and {y} in it, such as https://tiles.example.com/{z}/{x}/{y}.png (it is "${url}").`,
    );
  });

  it('keeps permissions for features the app lacks out of the Android manifest', () => {
    expect(build({}).android?.blockedPermissions).toEqual(BLOCKED_PERMISSIONS);
    // `arrayContaining` lets the list grow but fails if one of these four is dropped.
    expect(BLOCKED_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });
});
