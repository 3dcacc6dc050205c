import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so no secret or host is committed.
const env = process.env;
const apiBaseUrl = env.API_BASE_URL ?? 'http://127.0.0.1:8080/api/v1/';
const exchangeUrl = env.EXCHANGE_URL ?? 'http://127.0.0.1:8081/api/v1/exchange';
const googleServicesFile = env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quilora Express',
  slug: 'quilora-express',
  version: '1.0.0',
  orientation: 'portrait',
  // Shared links come back into the app through this scheme.
  scheme: 'quilora',
  userInterfaceStyle: 'light',
  backgroundColor: '#F2F3F5',
  primaryColor: '#F2F3F5',
  icon: './assets/images/app_icon.png',
  android: {
    package: 'com.quilora.express',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: '#12133A' },
    softwareKeyboardLayoutMode: 'resize',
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
});
