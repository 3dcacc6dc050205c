// Every device service is replaced by its in-memory fake, so tests can see what was shown, stored or opened.
jest.mock('@/platform/preferences', () => ({ preferences: require('@/platform/fakes').fakes.preferences }));
jest.mock('@/platform/connectivity', () => ({
  connectivity: require('@/platform/fakes').fakes.connectivity,
}));
jest.mock('@/platform/kept_storage', () => ({ keptStorage: require('@/platform/fakes').fakes.keptStorage }));
jest.mock('@/platform/token_store', () => ({
  tokenStore: require('@/platform/fakes').fakes.tokenStore,
  TOKEN_KEY: 'userToken',
}));
jest.mock('@/platform/image_picker', () => ({ imagePicker: require('@/platform/fakes').fakes.imagePicker }));
jest.mock('@/platform/location', () => ({ deviceLocation: require('@/platform/fakes').fakes.location }));
jest.mock('@/platform/map_view', () => ({
  MapPicker: require('@/platform/fakes/fake_map').FakeMapPicker,
  MAP_ZOOM: 15,
}));
jest.mock('@/platform/clipboard', () => ({ clipboard: require('@/platform/fakes').fakes.clipboard }));
jest.mock('@/platform/push_messaging', () => ({
  pushMessaging: require('@/platform/fakes').fakes.pushMessaging,
}));
jest.mock('@/platform/local_notifications', () => ({
  localNotifications: require('@/platform/fakes').fakes.localNotifications,
}));
jest.mock('@/platform/notification_permission', () => ({
  notificationPermission: require('@/platform/fakes').fakes.notificationPermission,
}));
jest.mock('@/platform/link_preview', () => ({ linkPreview: require('@/platform/fakes').fakes.linkPreview }));
jest.mock('@/platform/external_link', () => ({
  externalLink: require('@/platform/fakes').fakes.externalLink,
}));
jest.mock('@/platform/app_return', () => ({ appReturn: require('@/platform/fakes').fakes.appReturn }));
jest.mock('@/platform/app_leaving', () => ({ appLeaving: require('@/platform/fakes').fakes.appLeaving }));
jest.mock('@/platform/haptics', () => ({ tapFeedback: require('@/platform/fakes').fakes.tapFeedback }));
jest.mock('@/platform/device_locale', () => ({
  deviceLocale: require('@/platform/fakes').fakes.deviceLocale,
}));
jest.mock('@/platform/share_intent', () => ({
  useIncomingShare: require('@/platform/fakes').fakes.shareIntent.hook(),
}));
// Fonts are drawn by name in tests; loading one only has to resolve.
jest.mock('@/platform/fonts', () => ({ fontFiles: { load: () => Promise.resolve() } }));
jest.mock('@/platform/form_data', () => require('@/platform/fakes/node_form_data'));
jest.mock('@/platform/web_view', () => require('@/platform/fakes/fake_web_view'));

// Every catalogue is at hand, as in a running app once its languages have loaded.
beforeAll(async () => {
  const { loadCatalogue } = require('@/l10n/app_localizations') as typeof import('@/l10n/app_localizations');
  await Promise.all([loadCatalogue('ar'), loadCatalogue('ckb')]);
});

beforeEach(() => {
  require('@/platform/fakes').resetFakes();
  require('@/api/connection').connection.reset();
  require('@/api/customer_session').customerSession.forget();
  require('@/views/auth/push_token_registration').startPushTokenSession();
  require('@/navigation/item_opener').resetItemOpener();
  require('@/services/notification_service').resetInitialNotification();
});

// Runs before Testing Library's clean-up (hooks run in the order they were added): a test's
// late answers must update its own screen, not show a toast in the next test. Outside screen
// tests (no act environment) the answers are only waited for.
afterEach(async () => {
  const { act } = require('react') as typeof import('react');
  const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  await require('./request_counter').drainRequests((wait: () => Promise<void>) =>
    inAct ? act(wait) : wait(),
  );
});

// The safe-area provider waits for native insets that Jest never sends.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A toast shown by a file's last test must not keep its timer alive after the file.
afterAll(() => require('@/platform/fakes').fakes.toasts.reset());

// A cold run transforms and loads each lazily opened screen on first use, which can take a busy
// CI machine past Testing Library's 1 s; findBy and waitFor still end as soon as they succeed.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Nor the service's probe, after a test that left the app offline.
afterAll(() => require('@/api/connection').connection.reset());
