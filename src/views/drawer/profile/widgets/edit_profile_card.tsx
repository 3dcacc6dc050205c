/*
 * Puts a text input inside the shared profile card and links the two through focus: the input's
 * focus events change the state that the card frame receives. The text itself stays with the
 * parent, which passes `value` and must store what `onChangeText` reports, or the typing does not
 * stay.
 */
import { AppTextInput } from '@/widgets/app_text_input';

import { useFocus } from '../../widgets/use_focus';
import { ProfileCard, profileCardStyles } from './profile_card';

type Props = {
  label: string;
  /**
   * Shown as the placeholder, so it is visible only while `value` is empty.
   */
  hint: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also decides capitalisation: 'email-address' turns it off, while 'default' or no value
   * capitalises each word.
   */
  keyboardType?: 'default' | 'email-address';
  testID?: string;
};

/** The profile card holding a one-line input instead of a value. */
export function EditProfileCard({ label, hint, icon, value, onChangeText, keyboardType, testID }: Props) {
  // `focused` is taken out so that only the event handlers are spread onto the input.
  const { focused, ...focusEvents } = useFocus();
  return (
    <ProfileCard label={label} icon={icon} focused={focused}>
      <AppTextInput
        value={value}
        {...focusEvents}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="rgba(0, 0, 0, 0.55)"
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        accessibilityLabel={label}
        style={profileCardStyles.input}
        testID={testID}
      />
    </ProfileCard>
  );
}
