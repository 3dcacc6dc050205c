import { AppColors } from '@/utils/colors';
import { MyButton } from '@/widgets/my_button';
import type { ServiceWait } from '@/widgets/offline_reason';

type Props = {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  loading?: boolean;
  /** Shared with a link beside the button, which then shows the reason once for both. */
  wait?: ServiceWait;
  /** What the form still needs, said under the button while it is off. */
  missing?: readonly string[];
  testID?: string;
};

/** The account screens' wide navy button. */
export function AuthButton({
  label,
  onPress,
  enabled = true,
  loading = false,
  wait,
  missing,
  testID,
}: Props) {
  return (
    <MyButton
      label={label}
      labelColor={AppColors.white}
      backgroundColor={AppColors.navy}
      borderColor="transparent"
      borderRadius={16}
      height={62}
      enabled={enabled}
      loading={loading}
      // Every account action asks the service.
      needsService={wait ?? true}
      missing={missing}
      onPress={onPress}
      testID={testID}
    />
  );
}
