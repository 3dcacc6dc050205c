import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';

import { useFocus } from '../../widgets/use_focus';
import { ProfileCard, profileCardStyles } from './profile_card';

type Props = {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: 'default' | 'email-address';
  /** What the field still needs (the reason Save is off), under the card. */
  note?: { text: string; id: string } | null;
  testID?: string;
};

/** The profile card holding a one-line input instead of a value. */
export function EditProfileCard({
  label,
  hint,
  icon,
  value,
  onChangeText,
  keyboardType,
  note,
  testID,
}: Props) {
  const { focused, ...focusEvents } = useFocus();
  const email = keyboardType === 'email-address';
  const card = (
    <ProfileCard label={label} icon={icon} focused={focused}>
      <AppTextInput
        value={value}
        {...focusEvents}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="rgba(0, 0, 0, 0.55)"
        keyboardType={keyboardType}
        autoCapitalize={email ? 'none' : 'words'}
        // An address keeps its own left-to-right order, starting where the line starts.
        textDirection={email ? 'ltr' : undefined}
        accessibilityLabel={label}
        style={profileCardStyles.input}
        testID={testID}
      />
    </ProfileCard>
  );
  if (!note) return card;
  return (
    <View>
      {card}
      <AppText nativeID={note.id} style={styles.note} testID={testID && `${testID}.note`}>
        {note.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: AppColors.errorRed, fontSize: 13, paddingHorizontal: 16, paddingTop: 6 },
});
