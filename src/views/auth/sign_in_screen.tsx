/*
 * Takes a phone number and a password and sends them off in one of two ways: to sign in, or to ask
 * for a reset code for that same phone. Each press handler checks the input first and answers bad
 * input with an error toast instead of a request. A successful sign-in refreshes the user queries
 * before moving on, while a sent code opens the confirmation screen in its reset mode. Both
 * submissions feed one busy flag, so neither can be started from here while the other is running.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, push } from '@/navigation/navigation';
import { userKeys } from '@/query/keys/user_keys';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { AppText } from '@/widgets/app_text';
import { MyTextField } from '@/widgets/my_textfield';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';
import { PhoneField } from '@/widgets/phone_field';

import { toldOnFailure } from './account_failure';
import { signIn as signInWith } from './account_requests';
import { continueAfterSignIn } from './after_sign_in';
import { authStyles } from './auth_styles';
import { sendCodeTold } from './send_code';
import { AuthButton } from './widgets/auth_button';
import { AuthAppBar } from './widgets/auth_app_bar';
import { SwitchAccountLine } from './widgets/switch_account_line';

/** Phone and password; also the way to a password reset and to registration. */
export function SignInScreen() {
  // The same client serves the sign-in request and the invalidation after it, so both work on one
  // cache.
  const client = useQueryClient();
  const catalogue = useAppLocalizations();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // Told why (the service's reason, no connection), the customer needs no guess about the input;
  // the typed phone and password stay.
  const signingIn = useSubmitMutation({
    // The values arrive as an argument, so the request carries what was typed at the press,
    // whatever is edited while it runs.
    mutationFn: (typed: { phone: string; password: string }) =>
      toldOnFailure(signInWith(client, typed), catalogue.invalidInput),
    onSuccess: async (outcome) => {
      // This matches every query whose key begins with userKeys.all. Awaiting it lets the mounted
      // ones refetch before the next step runs, so that step does not start beside data from
      // before the sign-in.
      await client.invalidateQueries({ queryKey: userKeys.all });
      await continueAfterSignIn(outcome);
    },
  });
  const signIn = () => {
    // Only the length is checked: "0750" has 4 characters and stops here, "07501234567" has 11 and
    // goes on. Returning at once means a short phone and a short password give one toast, not two.
    if (phone.length < 10) return showMyToast(catalogue.validPhone, { errorType: true });
    // Six is also the minimum that signUpNeeds asks for at registration; the two limits have to
    // move together.
    if (password.length < 6) return showMyToast(catalogue.validPassword, { errorType: true });
    void signingIn.submit({ phone, password });
  };

  // No code was sent: the service's reason is showing, and the customer stays to try again.
  const askingCode = useSubmitMutation({
    mutationFn: (typed: string) => sendCodeTold(typed),
    // Uses the submitted phone, not the current state, so the next screen gets the number the code
    // was requested for even if the field has changed since.
    onSuccess: (_, typed) => push('CodeConfirmation', { isReset: true, fromStart: false, phone: typed }),
  });
  const forgotPassword = () => {
    // Looser than signIn: only an empty phone is stopped, so a number under ten characters still
    // goes out with the request.
    if (phone.length === 0) return showMyToast(catalogue.enterPhone, { errorType: true });
    void askingCode.submit(phone);
  };

  // Either request turns off both controls, but each spinner follows its own mutation and shows
  // which one is running.
  const busy = signingIn.busy || askingCode.busy;
  // One wait object is handed to the link, the button and OfflineReason, so they agree on the
  // state and the reason appears once below them.
  const wait = useServiceWait();

  return (
    <View style={styles.screen}>
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{catalogue.signInTitle}</AppText>
        <AppText style={styles.subtitle}>{catalogue.signInSubtitle}</AppText>
        <View style={styles.gap} />
        <PhoneField value={phone} onChangeText={setPhone} showErrors={false} testID="sign_in.phone" />
        <View style={styles.smallGap} />
        <MyTextField
          hint={catalogue.password}
          value={password}
          onChangeText={setPassword}
          obscureText
          testID="sign_in.password"
        />
        <Pressable
          onPress={forgotPassword}
          disabled={busy || wait.waiting}
          style={styles.forgot}
          accessibilityRole="button"
          aria-disabled={busy || wait.waiting}
          {...wait.described}
          aria-busy={askingCode.busy}
          testID="sign_in.forgot"
        >
          <AppText style={[styles.forgotText, wait.waiting && styles.forgotWaiting]}>
            {catalogue.forgotPassword}
          </AppText>
          {askingCode.busy ? (
            <ActivityIndicator size="small" color={AppColors.navy} testID="sign_in.forgot.loading" />
          ) : null}
        </Pressable>
        <AuthButton
          label={catalogue.signIn}
          enabled={!busy}
          loading={signingIn.busy}
          onPress={signIn}
          wait={wait}
          testID="sign_in.submit"
        />
        <OfflineReason wait={wait} testID="sign_in.offline" />
        <View style={styles.smallGap} />
        <SwitchAccountLine
          question={catalogue.noAccount}
          action={catalogue.signUp}
          onPress={() => clearTo('SignUp')}
          testID="sign_in.to_sign_up"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key added here under the same name would replace the
 * shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...authStyles,
  forgot: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingVertical: 12,
  },
  forgotText: { color: AppColors.navy, fontSize: 14, fontWeight: '500' },
  forgotWaiting: { color: '#747584' },
});
