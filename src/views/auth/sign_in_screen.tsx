import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/controllers/registry_context';
import { UserController } from '@/controllers/user_controller';
import { useAppLocalizations, useByCatalogue } from '@/l10n/use_app_localizations';
import { clearTo, push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { showMyToast, showShortToast } from '@/utils/toasts';
import { AppText } from '@/widgets/app_text';
import { MyTextField } from '@/widgets/my_textfield';
import { PhoneField } from '@/widgets/phone_field';

import { authStyles } from './auth_styles';
import { AUTH_TEXTS } from './auth_texts';
import { AuthButton } from './widgets/auth_button';
import { AuthAppBar } from './widgets/auth_app_bar';
import { SwitchAccountLine } from './widgets/switch_account_line';

/** Phone and password; also the way to a password reset and to registration. */
export function SignInScreen() {
  const users = useController(UserController);
  const catalogue = useAppLocalizations();
  const text = useByCatalogue();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const signIn = async () => {
    if (phone.length < 10) {
      showMyToast('Please enter a valid phone number', { errorType: true });
      users.setLoading(false);
      return;
    }
    if (password.length < 6) {
      showMyToast('Please enter a valid password', { errorType: true });
      users.setLoading(false);
      return;
    }
    try {
      await users.login(phone, password, catalogue);
    } catch {
      // The controller has told the customer what went wrong.
      return;
    }
    users.setLoading(false);
    clearTo('InitialScreen', { fromAuth: true });
    showShortToast('Logged in successfully', AppColors.successGreen);
  };

  const forgotPassword = () => {
    if (phone.length === 0) {
      showMyToast('Please enter the phone number', { errorType: true });
      return;
    }
    void users.sendAnotherOtp(`964${phone}`).catch(() => undefined);
    push('OtpVerification', { isReset: true, fromStart: false, phone });
  };

  return (
    <View style={styles.screen}>
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{text(AUTH_TEXTS.signInTitle)}</AppText>
        <AppText style={styles.subtitle}>{text(AUTH_TEXTS.signInSubtitle)}</AppText>
        <View style={styles.gap} />
        <PhoneField value={phone} onChangeText={setPhone} showErrors={false} testID="sign_in.phone" />
        <View style={styles.smallGap} />
        <MyTextField
          hint={text(AUTH_TEXTS.password)}
          value={password}
          onChangeText={setPassword}
          obscureText
          testID="sign_in.password"
        />
        <Pressable
          onPress={forgotPassword}
          style={styles.forgot}
          accessibilityRole="button"
          testID="sign_in.forgot"
        >
          <AppText style={styles.forgotText}>{text(AUTH_TEXTS.forgot)}</AppText>
        </Pressable>
        <AuthButton
          label={text(AUTH_TEXTS.signIn)}
          enabled={!users.isLoading}
          loading={users.isLoading}
          onPress={() => void signIn()}
          testID="sign_in.submit"
        />
        <View style={styles.smallGap} />
        <SwitchAccountLine
          question={text(AUTH_TEXTS.noAccount)}
          action={text(AUTH_TEXTS.signUp)}
          onPress={() => clearTo('SignUpScreen')}
          testID="sign_in.to_sign_up"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...authStyles,
  forgot: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center', paddingVertical: 12 },
  forgotText: { color: AppColors.navy, fontSize: 14, fontWeight: '500' },
});
