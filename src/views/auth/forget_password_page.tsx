/*
 * Lets the customer choose a new password, using the phone and code handed over in the route
 * params. Both entries live in local state and are compared on the phone first; only a matching
 * pair goes through the mutation to resetPassword. Failures are told by toldOnFailure and leave
 * the screen as it is, while success replaces it with sign-in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { showMyToast, showShortToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { BackButton } from '@/widgets/back_button';
import { MyTextField } from '@/widgets/my_textfield';

import { toldOnFailure } from './account_failure';
import { resetPassword } from './account_requests';
import { authStyles as styles } from './auth_styles';
import { AuthButton } from './widgets/auth_button';

type Props = NativeStackScreenProps<RootStackParamList, 'NewPassword'>;

/** The new password after a reset code; once it is changed, the customer signs in with it. */
export function ForgetPasswordPage({ route }: Props) {
  // Both are sent again with the new password, so whoever opens this screen must pass the same
  // phone and code that were checked.
  const { phone, code } = route.params;
  const l10n = useAppLocalizations();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // On a refusal the screen stays, with the code and the typed password, to try again.
  const { submit: send, busy } = useSubmitMutation({
    // toldOnFailure shows the toast and then rethrows, so the mutation still counts as failed and
    // onSuccess does not run. `retryAgain` is only the last resort: a reason from the service or
    // the no-connection message comes before it.
    mutationFn: (typed: { password: string; confirmation: string }) =>
      toldOnFailure(resetPassword(phone, code, typed.password, typed.confirmation), l10n.retryAgain),
    onSuccess: () => {
      clearTo('SignIn');
      // The screen moves on to sign-in: the toast goes with the customer.
      showShortToast(l10n.passwordUpdated, AppColors.green, { screen: null });
    },
  });
  const submit = async () => {
    // The entries must match exactly, with nothing trimmed: 'abc' against 'abd' ends here with a
    // toast, before any request is made or the button turns busy.
    if (confirmation !== password) return showMyToast(l10n.passwordsDontMatch, { failure: true });
    await send({ password, confirmation });
  };

  // With `handled`, a tap on the confirm button counts at once even while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={l10n.resetPassword} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MyTextField
          hint={l10n.password}
          value={password}
          onChangeText={setPassword}
          obscureText
          testID="reset.password"
        />
        <View style={styles.smallGap} />
        <MyTextField
          hint={l10n.repeatPassword}
          value={confirmation}
          onChangeText={setConfirmation}
          obscureText
          testID="reset.confirmation"
        />
        <View style={styles.gap} />
        <AuthButton
          label={l10n.confirm}
          enabled={!busy}
          loading={busy}
          onPress={() => void submit()}
          testID="reset.confirm"
        />
      </ScrollView>
    </View>
  );
}
