import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { AssetImage } from '@/widgets/asset_image';

type Props = {
  itemId: number;
  isShipment: boolean;
  /** Non-zero once a delivery was asked for. */
  isRequested: number | null;
  label: string;
};

/** The round truck button of an arrived item: asks for home delivery, once. */
export function DeliveryButton({ itemId, isShipment, isRequested, label }: Props) {
  const l10n = useAppLocalizations();
  const press = () => {
    if (isRequested) showMyToast(l10n.alreadyRequested, { errorType: true });
    else push('DeliveryRequest', { itemId, isShipment });
  };
  return (
    <Pressable
      onPress={press}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="details.delivery"
    >
      <AssetImage path="assets/images/truck.svg" width={24} height={24} tintColor={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 8,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
