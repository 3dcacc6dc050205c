/*
 * Shows the settings menu for a customer or a guest and leads on to other pages. `useSignedIn`
 * decides which header, rows and last button appear, while the customer's record only fills in the
 * texts. The two row lists come from `settings_entries` and pass through one filter. Signing out
 * runs in order through a confirmation, the request, a toast and a reset of the navigation stack,
 * and stops at the first step that is declined or fails.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { nameIn } from '@/models/local_name';
import { clearTo, push } from '@/navigation/navigation';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { showShortToast } from '@/utils/toasts';
import { useSignedIn } from '@/utils/use_signed_in';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { showConfirmDialog } from '@/widgets/dialog_host';

import { toldOnFailure } from '../auth/account_failure';
import { signOut } from '../auth/account_requests';
import { useSignedInCustomer } from './profile/use_signed_in_customer';
import { APP_ENTRIES, PERSONAL_ENTRIES, type SettingsEntry } from './settings_entries';
import { DrawButton } from './widgets/draw_button';
import { NotificationsOffNotice } from './widgets/notifications_off_notice';

/**
 * Shown for a signed-in customer's name, number or membership when the record has not come or
 * lacks that value.
 */
const NONE = '—';

/** The settings menu: who is signed in, the account and app rows, and signing in or out. */
export function SettingsScreen() {
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  // Null for a guest, but also for a signed-in customer whose record is not there yet. Choose
  // between the two layouts by `signedIn`, therefore, and read `user` only with a fallback;
  // otherwise a customer with a slow answer would be shown as a guest.
  const user = useSignedInCustomer();
  const signedIn = useSignedIn();

  // Sign-out resets the stack to sign-in, so Back cannot return into the app; the session's end
  // empties every query of the customer. A refusal is told by a toast, and the
  // page shows its signed-out rows (the token is gone either way).
  const { submit: logOut } = useSubmitMutation({
    // Resolves to whether the customer was really signed out. Declining is an ordinary result and
    // not an error, so it still reaches `onSuccess`, which has to look at the value.
    mutationFn: async () => {
      const sure = await showConfirmDialog({
        title: l10n.confirmLogout,
        confirmLabel: l10n.logout,
        cancelLabel: l10n.cancel,
        destructive: true,
      });
      // Leaves before any request is made, so cancelling keeps the session and the token as they
      // are.
      if (!sure) return false;
      await toldOnFailure(signOut());
      // The stack leaves for sign-in at once: the toast goes with the customer.
      showShortToast(l10n.loggedOut, AppColors.errorRed, { screen: null });
      return true;
    },
    // Without the check, closing the dialog with Cancel would also send a signed-in customer to
    // the sign-in page.
    onSuccess: (signedOut) => {
      if (signedOut) clearTo('SignIn');
    },
  });

  // Builds the buttons for one list, keeping its order. For a guest, the personal list shrinks
  // from six rows to `websites` alone, while the three app rows all stay. An entry's label serves
  // as React key, as catalogue key for the text and as the end of the test ID (`faq` gives
  // `settings.faq`), so it must be unique within its list, and renaming it also changes the ID
  // that tests look for.
  const rows = (entries: readonly SettingsEntry[]) =>
    entries
      .filter((entry) => signedIn || !entry.signedInOnly)
      .map((entry) => (
        <DrawButton
          key={entry.label}
          icon={entry.icon}
          label={l10n[entry.label]}
          onPress={() => push(entry.route)}
          testID={`settings.${entry.label}`}
        />
      ));

  // The header and the last row are the same controls for both kinds of visitor and switch their
  // target on `signedIn`: the header opens the profile or sign-in, and the last row signs out or
  // opens sign-in. A customer with id 12 and no membership reads "ID: 12" with a dash in the
  // badge; a membership without a usable name gives the same dash.
  return (
    <View style={styles.screen} testID="settings">
      <AppBar
        title={l10n.profile}
        actions={
          <Pressable
            onPress={() => push('Notifications')}
            style={styles.bell}
            accessibilityRole="button"
            accessibilityLabel={l10n.notifications}
            testID="settings.bell"
          >
            <View style={styles.bellBox}>
              <AssetImage path="assets/icons/bell.svg" width={22} height={22} />
            </View>
          </Pressable>
        }
        testID="settings.app_bar"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          onPress={() => push(signedIn ? 'Profile' : 'SignIn')}
          style={styles.header}
          accessibilityRole="button"
          testID="settings.header"
        >
          <View style={styles.avatar}>
            <AssetImage path="assets/icons/avatar_small.png" width={56} height={56} />
          </View>
          {signedIn ? (
            <View style={styles.who}>
              <AppText style={styles.name} testID="settings.name">
                {user?.name ?? NONE}
              </AppText>
              <AppText style={styles.id}>{`${l10n.customerIdLabel}${user?.id ?? NONE}`}</AppText>
              <View style={styles.badge}>
                <AppText style={styles.badgeText} testID="settings.membership">
                  {(user?.membership ? nameIn(user.membership, locale) : null) ?? NONE}
                </AppText>
              </View>
            </View>
          ) : (
            <View style={styles.who}>
              <AppText style={styles.name} testID="settings.name">
                {l10n.login}
              </AppText>
              <AppText style={styles.id}>{l10n.pleaseLoginFirst}</AppText>
            </View>
          )}
        </Pressable>
        <View style={styles.separator} />
        <AppText style={styles.heading} role="heading">
          {l10n.personalInfo}
        </AppText>
        {rows(PERSONAL_ENTRIES)}
        <View style={styles.separator} />
        <AppText style={styles.heading} role="heading">
          {l10n.appSettings}
        </AppText>
        <NotificationsOffNotice />
        {rows(APP_ENTRIES)}
        <DrawButton
          icon="assets/icons/log_out.svg"
          label={signedIn ? l10n.logout : l10n.login}
          onPress={() => (signedIn ? void logOut() : push('SignIn'))}
          // Signing out tells the service to forget the token.
          needsService={signedIn}
          testID={signedIn ? 'settings.logout' : 'settings.login'}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bell's 48 by 48 area is larger than the bordered box inside it, which makes it easier to
 * hit. `who` takes the width left beside the avatar, and its `flex-start` keeps the badge as wide
 * as its text instead of stretching it across the row. `marginEnd` follows the reading direction,
 * so the gap changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
  bell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  bellBox: {
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 5,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.tileGrey,
  },
  who: { flex: 1, alignItems: 'flex-start', gap: 2 },
  name: { fontSize: 18, fontWeight: '600', color: AppColors.dark },
  id: { fontSize: 14, color: '#5F6368' },
  badge: {
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.tileGrey,
  },
  badgeText: { fontSize: 12, color: AppColors.dark },
  separator: { height: 6, backgroundColor: AppColors.tileGrey },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.dark, marginHorizontal: 16, marginTop: 14 },
});
