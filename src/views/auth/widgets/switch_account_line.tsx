/*
 * Draws a question and a highlighted action as one pressable line, and leaves where it leads to
 * the onPress handed in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

/**
 * Both texts arrive already translated; they are joined by one space with the question first.
 */
type Props = { question: string; action: string; onPress: () => void; testID?: string };

/** "Don't have an account? Sign up": the whole line is the link. */
export function SwitchAccountLine({ question, action, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.line} accessibilityRole="link" testID={testID}>
      <AppText style={styles.text}>
        {question} <AppText style={styles.action}>{action}</AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The action changes only color and weight, so it stands out within the same line of text.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: 12 },
  text: { fontSize: 14, color: AppColors.dark, textAlign: 'center' },
  action: { color: AppColors.navy, fontWeight: '600' },
});
