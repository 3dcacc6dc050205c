/*
 * Shows a request to log in and a button that pushes the SignIn route. Navigation goes through the
 * shared push function, so the screen around it passes no callback.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { MyButton } from '@/widgets/my_button';

/**
 * The id also prefixes the button's, so the default gives "sign_in_prompt.login".
 */
type Props = { testID?: string };

/** What a guest sees where a customer's own data would be: a way to sign in. */
export function SignInPrompt({ testID = 'sign_in_prompt' }: Props) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text}>{l10n.pleaseLoginFirst}</AppText>
      <MyButton label={l10n.login} onPress={() => push('SignIn')} testID={`${testID}.login`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 16, borderRadius: 16, backgroundColor: AppColors.lightGrey },
  text: { fontSize: 16, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
});
