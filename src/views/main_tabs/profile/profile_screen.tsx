/*
 * Shows the signed-in customer's details and starts the actions on the account, or offers signing
 * in when there is no customer. Editing and changing the password are pushed as pages of their
 * own. Deleting happens here: the button opens a dialog, a yes runs the mutation, and its success
 * resets the stack to sign-in before the confirmation is shown.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, push } from '@/navigation/navigation';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { showConfirmDialog } from '@/widgets/dialog_host';
import { MyButton } from '@/widgets/my_button';

import { toldOnFailure } from '../../auth/account_failure';
import { deleteAccount as deleteMyAccount } from '../../auth/account_requests';
import { SignInPrompt } from '../widgets/sign_in_prompt';
import { ProfileCard } from './widgets/profile_card';
import { useSignedInCustomer } from './use_signed_in_customer';
import { ProfileHeader } from './widgets/profile_header';

/**
 * Shown for a missing value such as the name or e-mail. Only null and undefined are replaced, so
 * an empty text is shown as it is.
 */
const NA = 'N/A';

/** The signed-in customer's profile, with the ways to edit it, change the password or delete the account. */
export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const user = useSignedInCustomer();

  // Deleted once, confirmed only when the service deleted it; the stack then starts again at sign-in.
  // The session's end empties every query of the customer.
  const { submit: deleteAccount, busy: deleting } = useSubmitMutation({
    // The import is renamed because deleteAccount in this component is the mutation's submit, not
    // the plain request. A rejected request does not reach onSuccess, so the customer stays on
    // this page.
    mutationFn: () => toldOnFailure(deleteMyAccount(), l10n.accountNotDeleted),
    onSuccess: () => {
      // The stack is reset first and the message follows with a null screen, so it is not tied to
      // the profile page that just went away.
      clearTo('SignIn');
      showMyToast(l10n.accountDeleted, { isGreen: true, screen: null });
    },
  });
  // Pressing the button only asks. The request goes out after the dialog resolves to a truthy
  // answer, so cancelling leaves the account alone.
  const askToDelete = async () => {
    const sure = await showConfirmDialog({
      title: l10n.confirmDeleteAccount,
      confirmLabel: l10n.delete,
      cancelLabel: l10n.cancel,
      destructive: true,
    });
    if (sure) await deleteAccount();
  };

  // TypeScript carries this check over to user, so the fields below can be read without another
  // null test; that works because both are constants.
  const signedIn = user !== null;
  return (
    <View style={styles.screen} testID="profile">
      <AppBar
        leading={<BackButton />}
        title={l10n.profile}
        actions={
          signedIn ? (
            <Pressable
              onPress={() => push('EditProfile')}
              style={styles.edit}
              accessibilityRole="button"
              accessibilityLabel={l10n.editProfileTitle}
              testID="profile.edit"
            >
              <AssetImage path="assets/icons/pencil.svg" width={24} height={24} />
            </Pressable>
          ) : undefined
        }
        testID="profile.app_bar"
      />
      {signedIn ? (
        <ScrollView contentContainerStyle={styles.body}>
          <ProfileHeader name={user.name ?? NA} id={user.id} testID="profile" />
          <ProfileCard
            label={l10n.yourName}
            value={user.name ?? NA}
            icon="assets/icons/user_circle.svg"
            testID="profile.card.name"
          />
          <ProfileCard
            label={l10n.email}
            value={user.email ?? NA}
            icon="assets/icons/mail.svg"
            testID="profile.card.email"
          />
          <ProfileCard
            label={l10n.phoneNumber}
            value={`+${user.phone ?? NA}`}
            valueDirection="ltr"
            icon="assets/icons/phone.svg"
            testID="profile.card.phone"
          />
          <View style={styles.gap} />
          <MyButton
            label={l10n.changePassword}
            onPress={() => push('ChangePassword')}
            backgroundColor={AppColors.lightGrey}
            labelColor={AppColors.dark}
            alignment="start"
            testID="profile.change_password"
          />
          <MyButton
            label={l10n.deleteAccount}
            onPress={() => void askToDelete()}
            backgroundColor={AppColors.white}
            borderColor={AppColors.navy}
            labelColor={AppColors.navy}
            loading={deleting}
            enabled={!deleting}
            needsService
            testID="profile.delete"
          />
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <SignInPrompt testID="profile.sign_in" />
        </View>
      )}
    </View>
  );
}

/**
 * The edit button is 48 by 48 around a 24 by 24 icon, which gives the finger a larger area than
 * the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
