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
    },
  };
};
