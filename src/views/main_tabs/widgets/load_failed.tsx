import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { MyButton } from '@/widgets/my_button';

type Props = { message: string; onRetry: () => void; testID: string };

/** A list that could not be loaded says so, instead of looking empty, and offers to try again. */
export function LoadFailed({ message, onRetry, testID }: Props) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <MyButton label={l10n.tryAgain} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

export const messageStyle = StyleSheet.create({
  text: { fontSize: 16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
});

const styles = StyleSheet.create({
  box: { gap: 20 },
  message: messageStyle.text,
});
