import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

type Props = { text: string | null; style?: StyleProp<TextStyle>; testID: string };

/** A short red line that says what did not work; nothing while all is well. */
export function FailureNotice({ text, style, testID }: Props) {
  if (text === null) return null;
  return (
    <AppText style={[styles.notice, style]} role="alert" testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, color: AppColors.dangerRed },
});
