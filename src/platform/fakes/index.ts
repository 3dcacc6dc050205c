/*
 * Gathers one shared instance of each fake device in a single object and resets them together. The
 * instances live as long as this module, so what is set or registered on one stays until it is
 * cleared. The map and web view entries are the same objects their fake components use, so state
 * set here reaches what is drawn.
 */
import { toastCenter } from '../toast';
import { FakeAppLeaving } from './fake_app_leaving';
import { FakeAppReturn } from './fake_app_return';
import { FakeClipboard } from './fake_clipboard';
import { FakeConnectivity } from './fake_connectivity';
import { FakeDeviceLocale } from './fake_device_locale';
import { FakeExternalLink } from './fake_external_link';
import { FakeImagePicker } from './fake_image_picker';
import { FakeKeptStorage } from './fake_kept_storage';
import { FakeLinkPreview } from './fake_link_preview';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakeLocation } from './fake_location';
import { FakeNotificationPermission } from './fake_notification_permission';
import { fakeMap } from './fake_map';
import { FakePreferences } from './fake_preferences';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeShareIntent } from './fake_share_intent';
import { FakeTapFeedback } from './fake_tap_feedback';
import { FakeTokenStore } from './fake_token_store';
import { fakeWebView } from './fake_web_view';

/** The in-memory devices the Jest set-up installs in place of the real adapters. */
export const fakes = {
  preferences: new FakePreferences(),
  keptStorage: new FakeKeptStorage(),
  tokenStore: new FakeTokenStore(),
  imagePicker: new FakeImagePicker(),
  location: new FakeLocation(),
  map: fakeMap,
  clipboard: new FakeClipboard(),
  connectivity: new FakeConnectivity(),
  pushMessaging: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  notificationPermission: new FakeNotificationPermission(),
  linkPreview: new FakeLinkPreview(),
  externalLink: new FakeExternalLink(),
  tapFeedback: new FakeTapFeedback(),
  deviceLocale: new FakeDeviceLocale(),
  appReturn: new FakeAppReturn(),
  appLeaving: new FakeAppLeaving(),
  shareIntent: new FakeShareIntent(),
  webView: fakeWebView,
  /** The real toast queue is already in memory; tests read its history. */
  toasts: toastCenter,
};

/**
 * Goes through the object's values, so a new entry is covered without a change here but must have
 * a reset that works without arguments. The toast queue is reset as well. Resetting keptStorage
 * also makes stores handed out earlier by forThisTest drop their later writes.
 */
export function resetFakes(): void {
  for (const fake of Object.values(fakes)) fake.reset();
}
