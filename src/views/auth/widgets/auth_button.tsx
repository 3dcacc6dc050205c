import { AppColors } from '@/utils/colors';
import { MyButton } from '@/widgets/my_button';

type Props = { label: string; onPress: () => void; enabled?: boolean; loading?: boolean; testID?: string };

/** The account screens' wide navy button. */
export function AuthButton({ label, onPress, enabled = true, loading = false, testID }: Props) {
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
      needsService
      onPress={onPress}
      testID={testID}
    />
  );
}
