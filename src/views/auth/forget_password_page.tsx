import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useReadController } from '@/controllers/registry_context';
import { UserController } from '@/controllers/user_controller';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { showMyToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { BackButton } from '@/widgets/back_button';
import { MyTextField } from '@/widgets/my_textfield';

import { authStyles as styles } from './auth_styles';
import { AuthButton } from './widgets/auth_button';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasswordPage'>;

/** The new password after a reset code; once it is changed, the customer signs in with it. */
export function ForgetPasswordPage({ route }: Props) {
  const { phone, code } = route.params;
  const users = useReadController(UserController);
  const l10n = useAppLocalizations();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // On a refusal the screen stays, with the code and the typed password, to try again.
  const { submit: send, busy } = useSubmitMutation({
    mutationFn: async (typed: { password: string; confirmation: string }) => {
      // A refusal has been told: it stays on show as the submit's failure.
      if (!(await users.resetPassword(phone, code, typed.password, typed.confirmation)))
        throw new Error('the password was not changed');
    },
    onSuccess: () => clearTo('SignInScreen'),
  });
  const submit = async () => {
    if (confirmation !== password) return showMyToast(l10n.passwordsDontMatch, { failure: true });
    await send({ password, confirmation });
  };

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
