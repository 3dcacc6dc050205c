import Constants from 'expo-constants';

export type FirebaseSettings = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type AppConfig = {
  /** The service's API base, ending in `api/v1/`. */
  apiBaseUrl: string;
  /** Full address of the exchange-rate endpoint on its own host. */
  exchangeUrl: string;
  firebase: FirebaseSettings;
  googleMapsApiKey: string;
  /** The browser map's XYZ raster tiles (`{z}/{x}/{y}` in the address) and their provider's credit. */
  mapTiles: { url: string; attribution: string };
};

type Extra = Partial<AppConfig> | undefined;
const extra = Constants.expoConfig?.extra as Extra;

// Mutable on purpose: tests point the app at a server on 127.0.0.1.
export const config: AppConfig = {
  apiBaseUrl: extra?.apiBaseUrl ?? 'http://127.0.0.1:8080/api/v1/',
  exchangeUrl: extra?.exchangeUrl ?? 'http://127.0.0.1:8081/api/v1/exchange',
  firebase: extra?.firebase ?? {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
  },
  googleMapsApiKey: extra?.googleMapsApiKey ?? '',
  mapTiles: extra?.mapTiles ?? {
    url: 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png',
    attribution: 'Demo map © Quilora Express',
  },
};
