import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/**
 * A release build is one made for customers: `APP_VARIANT=release`, or an EAS build with the `production` profile.
 * Development builds, the browser journeys and CI's bundles are not releases and may talk plain HTTP to a local server.
 */
export const isReleaseBuild = (env: Env): boolean =>
  env.APP_VARIANT === 'release' || env.EAS_BUILD_PROFILE === 'production';

/** The service's address; a release must reach it over HTTPS, since the customer's token travels with every request. */
export function apiBaseUrlOf(env: Env): string {
  const url = env.API_BASE_URL ?? 'http://127.0.0.1:8080/api/v1/';
  if (isReleaseBuild(env) && !/^https:\/\/[^/]/i.test(url)) {
    throw new Error(
      `A release build needs an https:// address in API_BASE_URL (it is ${env.API_BASE_URL ? `"${url}"` : 'not set'}).`,
    );
  }
  return url;
}

function originOf(url: string, setting: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`${setting} must be an http(s) address (it is "${url}").`);
  }
}

export type MapTiles = { url: string; attribution: string };

/**
 * The browser map's raster tiles: an XYZ address with `{z}`, `{x}` and `{y}` (and `{s}` for a provider's
 * subdomains), and the text its provider asks to be shown with them. By default the reference server's
 * demo tiles, beside the API.
 */
export function mapTilesOf(env: Env, apiBaseUrl: string): MapTiles {
  const url = env.MAP_TILE_URL ?? `${originOf(apiBaseUrl, 'API_BASE_URL')}/tiles/{z}/{x}/{y}.png`;
  const placeholders = ['{z}', '{x}', '{y}'].every((part) => url.includes(part));
  if (!/^https?:\/\/[^/]/i.test(url) || !placeholders) {
    throw new Error(
      `MAP_TILE_URL must be an http(s) address with {z}, {x} and {y} in it, such as ` +
        `https://tiles.example.com/{z}/{x}/{y}.png (it is "${url}").`,
    );
  }
  const attribution = env.MAP_TILE_ATTRIBUTION ?? (env.MAP_TILE_URL ? '' : 'Demo map © Quilora Express');
  return { url, attribution };
}

export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Build settings come from the environment so no secret or host is committed.
export default ({ config }: ConfigContext, env: Env = process.env): ExpoConfig => {
  const apiBaseUrl = apiBaseUrlOf(env);
  const exchangeUrl = env.EXCHANGE_URL ?? 'http://127.0.0.1:8081/api/v1/exchange';
  const googleServicesFile = env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    name: 'Quilora Express',
    slug: 'quilora-express',
    version: '1.0.0',
    orientation: 'portrait',
    // Shared links, and item links such as quilora-express://orders/12 (the web build's paths).
    scheme: 'quilora-express',
    userInterfaceStyle: 'light',
    backgroundColor: '#F2F3F5',
    primaryColor: '#F2F3F5',
    icon: './assets/images/app_icon.png',
    android: {
      package: 'com.quilora.express',
      adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: '#12133A' },
      softwareKeyboardLayoutMode: 'resize',
      // Android 13 and later show no notification until the customer allows them; the app asks after sign-in.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Added by libraries for features the app does not use (the picker needs no storage access, nothing records).
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      config: env.GOOGLE_MAPS_API_KEY ? { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } : undefined,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/app_icon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-localization',
      ['expo-notifications', { color: '#12133A' }],
      ['expo-image-picker', { photosPermission: false }],
      'expo-location',
      'expo-screen-orientation',
      // Links shared from shopping apps and browsers open the order form.
      ['expo-share-intent', { androidIntentFilters: ['text/*'], disableIOS: true }],
      ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      apiBaseUrl,
      exchangeUrl,
      firebase: {
        apiKey: env.FIREBASE_API_KEY ?? '',
        appId: env.FIREBASE_APP_ID ?? '',
        messagingSenderId: env.FIREBASE_SENDER_ID ?? '',
        projectId: env.FIREBASE_PROJECT_ID ?? '',
        storageBucket: env.FIREBASE_STORAGE_BUCKET ?? '',
      },
      googleMapsApiKey: env.GOOGLE_MAPS_API_KEY ?? '',
      mapTiles: mapTilesOf(env, apiBaseUrl),
    },
  };
};
