/*
 * Takes the current password and a new one typed twice, checks the new pair on the device, and
 * sends the change through a submit mutation. The fields live in local state, and the service is
 * asked only once both checks in submit have passed. Success shows a confirmation and closes the
 * page, while a failure goes through toldOnFailure and leaves the typed fields as they are.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { close } from '@/navigation/navigation';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { showMyToast, showShortToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { toldOnFailure } from '../../auth/account_failure';
import { changePassword } from '../../auth/account_requests';
import { ChangePasswordField } from './widgets/change_password_field';

/**
 * Shortest new password the page sends; a length of exactly 6 passes.
 */
const MIN_LENGTH = 6;

/** Changes the password with the current one; the screen closes once it is changed. */
export function ChangePasswordScreen() {
  const l10n = useAppLocalizations();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // The customer's record does not change with the password: nothing to ask again.
  const { submit: change, busy } = useSubmitMutation({
    // Receives the values as they stood at the press, so typing during the request does not change
    // what is sent.
    mutationFn: (typed: { current: string; password: string }) =>
      toldOnFailure(changePassword(typed.current, typed.password)),
    onSuccess: () => {
      // The screen closes right after; the confirmation outlives it.
      showShortToast(l10n.passwordUpdated, AppColors.green, { screen: null });
      close();
    },
  });
  // Mismatch is checked before length, so one message shows at a time: "abc" with "abd" is told as
  // a mismatch, "abc" twice as too short, and "abcdef" twice is sent.
  const submit = async () => {
    if (password !== confirmation) return showMyToast(l10n.passwordMismatch, { errorType: true });
    if (password.length < MIN_LENGTH) return showMyToast(l10n.passwordTooShort, { errorType: true });
    // Both entries are equal by now, so sending the confirmation sends the new password. Nothing
    // is trimmed, since spaces can be part of a password.
    await change({ current, password: confirmation });
  };

  return (
    <View style={styles.screen} testID="change_password">
      <AppBar leading={<BackButton />} title={l10n.changePasswordTitle} testID="change_password.app_bar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChangePasswordField
          hint={l10n.currentPassword}
          value={current}
          onChangeText={setCurrent}
          testID="change_password.current"
        />
        <ChangePasswordField
          hint={l10n.newPassword}
          value={password}
          onChangeText={setPassword}
          testID="change_password.new"
        />
        <ChangePasswordField
          hint={l10n.confirmPassword}
          value={confirmation}
          onChangeText={setConfirmation}
          testID="change_password.confirmation"
        />
        <View style={styles.gap} />
        <MyButton
          label={l10n.submit}
          loading={busy}
          enabled={!busy}
          onPress={() => void submit()}
          needsService
          testID="change_password.submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 14 },
  gap: { height: 10 },
});
