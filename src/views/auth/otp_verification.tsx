import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { customerSession } from '@/api/customer_session';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, close, push } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import type { RootStackParamList } from '@/navigation/routes';
import { userKeys } from '@/query/keys/user_keys';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { shownPhoneNumber } from '@/utils/phone_number';
import { useScreenContext } from '@/utils/screen_context';
import { showMyToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

import { homeLoad } from '../home/home_load';

import { tellAccountFailure, toldOnFailure } from './account_failure';
import {
  checkRegistrationCode,
  checkResetCode,
  confirmPhone,
  signIn as signInWith,
  type CodeCheck,
} from './account_requests';
import { continueAfterSignIn } from './after_sign_in';
import { AuthButton } from './widgets/auth_button';
import { useResendCountdown } from './use_resend_countdown';
import { OtpCodeField } from './widgets/otp_code_field';
import { sendCodeTold } from './send_code';
import { forgetSignIn, heldSignIn } from './sign_in_code';
import type { SignInOutcome } from './sign_in_outcome';

type Props = NativeStackScreenProps<RootStackParamList, 'CodeConfirmation'>;

/**
 * The five-digit code sent by text message: after registration, for a reset, for an unconfirmed phone, or
 * for a sign-in that needs it as well.
 */
export function OtpVerification({ route }: Props) {
  const { fromStart, isReset, phone, signIn = false } = route.params;
  const client = useQueryClient();
  const catalogue = useAppLocalizations();
  const l10n = useAppLocalizations();
  const { window } = useScreenContext();
  const { seconds, canResend, restart } = useResendCountdown();
  const [code, setCode] = useState('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // A held password lives no longer than the screen that needs it.
      if (signIn) forgetSignIn();
    };
  }, [signIn]);

  // A code the service called wrong is said so at once; the screen then says what it could not take.
  const checked = async (check: Promise<CodeCheck>): Promise<boolean> => {
    const verdict = await toldOnFailure(check, l10n.errorTryAgain);
    if (verdict === 'wrong') showMyToast(l10n.wrongCode, { failure: true });
    return verdict === 'valid';
  };

  // Each way answers whether the code was taken; when it was not, the customer has been told why.
  const verifyReset = async () => {
    if (!(await checked(checkResetCode(code, phone)))) {
      showMyToast(l10n.invalidCode, { errorType: true });
      return false;
    }
    push('NewPassword', { phone, code });
    return true;
  };

  const verifyAccount = async () => {
    if (!(await checked(checkRegistrationCode(code, phone)))) {
      showMyToast(l10n.invalidOtp, { failure: true });
      return false;
    }
    // Unconfirmed, the customer stays here (the service's reason is showing) to try again.
    try {
      await confirmPhone(code);
    } catch (error) {
      tellAccountFailure(error);
      return false;
    }
    // The record now tells a confirmed phone.
    void client.invalidateQueries({ queryKey: userKeys.all });
    if (customerSession.isSignedIn) clearTo('MainFrame', { fromAuth: true });
    else close();
    ignoreFailure(homeLoad({ client, isOpen: () => open.current }), 'the home load');
    return true;
  };

  const verifySignIn = async () => {
    const held = heldSignIn();
    // Nothing held (the app started again): the sign-in starts over.
    if (!held) {
      clearTo('SignIn');
      return true;
    }
    let outcome: SignInOutcome;
    try {
      outcome = await toldOnFailure(
        signInWith(client, { phone: held.phone, password: held.password, code }),
        catalogue.invalidInput,
      );
    } catch {
      // The service's reason is showing; the customer stays to try again or resend.
      return false;
    }
    forgetSignIn();
    await client.invalidateQueries({ queryKey: userKeys.all });
    await continueAfterSignIn(outcome);
    return true;
  };

  const verify = async () => {
    if (signIn) return verifySignIn();
    try {
      return await (isReset ? verifyReset() : verifyAccount());
    } catch {
      // The check's failure has been told.
      return false;
    }
  };

  // A code that was not taken is a failed submit: what the customer was told stays on show.
  const verifying = useSubmitMutation({
    mutationFn: async () => {
      if (!(await verify())) throw new Error('the code was not taken');
    },
  });
  // A code that was not sent can be asked for again at once.
  const resending = useSubmitMutation({ mutationFn: () => sendCodeTold(phone), onSuccess: restart });
  const wait = useServiceWait();
  const resendOff = !canResend || resending.busy || wait.waiting;

  // Opened alone at start-up (an unconfirmed phone), there is nothing behind this screen: the
  // arrow leaves the app on a phone and goes to sign-in in a browser, which cannot be left.
  const back = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) close();
    else if (Platform.OS === 'web') clearTo('SignIn');
    else BackHandler.exitApp();
  };

  // In reset mode the keyboard's done goes straight on; the service checks the code with the new password.
  const done = () => {
    if (isReset) push('NewPassword', { phone, code });
  };

  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton onPress={back} />}
        title={<AssetImage path="assets/icons/quilora.svg" height={50} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={{ height: window.height / 10 }} />
        <AppText style={styles.title}>{l10n.otpTitle}</AppText>
        <AppText style={styles.instruction}>
          {l10n.otpInstruction}
          {'\n'}
          <AppText style={styles.phone} textDirection="ltr" testID="otp.phone">
            {shownPhoneNumber(phone)}
          </AppText>
        </AppText>
        <OtpCodeField value={code} onChange={setCode} onDone={done} />
        <Pressable
          onPress={() => void resending.submit()}
          disabled={resendOff}
          style={styles.resend}
          accessibilityRole="button"
          aria-disabled={resendOff}
          {...wait.described}
          aria-busy={resending.busy}
          testID="otp.resend"
        >
          <AppText style={[styles.resendText, (!canResend || wait.waiting) && styles.resendDisabled]}>
            {`${l10n.resendCodeIn} 0:${seconds}`}
          </AppText>
        </Pressable>
        <AuthButton
          label={l10n.verify}
          enabled={!verifying.busy}
          loading={verifying.busy}
          onPress={() => void verifying.submit()}
          wait={wait}
          testID="otp.verify"
        />
        <OfflineReason wait={wait} testID="otp.offline" />
        {fromStart ? (
          <>
            <View style={{ height: 24 }} />
            <Pressable
              onPress={() => clearTo('SignUp')}
              style={styles.link}
              accessibilityRole="link"
              testID="otp.to_sign_up"
            >
              <AppText style={styles.linkText}>{l10n.goToSignUp}</AppText>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontSize: 30, fontWeight: 'bold', color: AppColors.dark, textAlign: 'center' },
  instruction: { fontSize: 15, color: '#6E6F7F', textAlign: 'center', marginTop: 12, lineHeight: 24 },
  phone: { color: AppColors.dark, fontWeight: '600' },
  resend: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    marginBottom: 16,
  },
  resendText: { color: AppColors.navy, fontSize: 15, fontWeight: '600' },
  resendDisabled: { color: '#747584' },
  link: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', padding: 8 },
  linkText: { color: AppColors.navy, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
