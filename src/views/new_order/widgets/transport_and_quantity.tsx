/*
 * Draws the transport choice and the quantity stepper side by side, both fully controlled by the
 * owner. A tap only reports the wanted value through onPick or onQuantity; the display changes
 * once the owner passes new props. Whether the transport can be chosen at all is decided by the
 * box it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import type { TransportBox, TransportId } from '@/utils/transport';
import { AppText } from '@/widgets/app_text';

type Props = {
  /**
   * Its selectable flag switches between two radio options and one fixed label; its id names the
   * current transport in both cases.
   */
  box: TransportBox;
  onPick: (id: TransportId) => void;
  /**
   * The next step is worked out from this prop, so the owner must pass the reported value back
   * down or the stepper stays where it is.
   */
  quantity: number;
  /**
   * Receives the new quantity itself, not the difference.
   */
  onQuantity: (quantity: number) => void;
  testID: string;
};

/** The transportation box (a choice of air or sea, or a fixed box) beside the quantity stepper. */
export function TransportAndQuantity({ box, onPick, quantity, onQuantity, testID }: Props) {
  const l10n = useAppLocalizations();
  // Id 1 reads as air and the other id as sea; a third transport would need its own case here and
  // in the list of options below.
  const label = (id: TransportId) => (id === 1 ? l10n.air : l10n.sea);
  // The minus button stops at 1: from 3 it reports 2, from 1 it reports max(1, 0) = 1. The plus
  // button sets no upper limit, so a maximum would be the owner's to enforce.
  return (
    <View style={styles.row}>
      {box.selectable ? (
        <View
          style={styles.transport}
          role="radiogroup"
          accessibilityLabel={l10n.transportation}
          testID={`${testID}.transport`}
        >
          {([1, 2] as const).map((id) => {
            // Derived from the box and not stored, so the two options cannot both be checked.
            const checked = box.id === id;
            return (
              <Pressable
                key={id}
                onPress={() => onPick(id)}
                style={[styles.option, checked && styles.optionChecked]}
                role="radio"
                aria-checked={checked}
                accessibilityState={{ checked }}
                accessibilityLabel={label(id)}
                testID={`${testID}.transport.${id === 1 ? 'air' : 'sea'}`}
              >
                <AppText style={[styles.optionText, checked && styles.optionTextChecked]}>
                  {label(id)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View
          style={[styles.transport, styles.fixed]}
          role="group"
          aria-label={l10n.transportation}
          testID={`${testID}.transport.fixed`}
        >
          <AppText style={styles.optionText}>{label(box.id)}</AppText>
        </View>
      )}
      <View style={styles.stepper} role="group" aria-label={l10n.quantity}>
        <Pressable
          onPress={() => onQuantity(Math.max(1, quantity - 1))}
          style={styles.step}
          accessibilityRole="button"
          accessibilityLabel={l10n.oneLess}
          testID={`${testID}.quantity.minus`}
        >
          <AppText style={styles.stepText}>−</AppText>
        </Pressable>
        <AppText style={styles.quantity} testID={`${testID}.quantity`}>
          {quantity}
        </AppText>
        <Pressable
          onPress={() => onQuantity(quantity + 1)}
          style={styles.step}
          accessibilityRole="button"
          accessibilityLabel={l10n.oneMore}
          testID={`${testID}.quantity.plus`}
        >
          <AppText style={styles.stepText}>+</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The transport box clips its content, which keeps the navy fill of a checked option inside the
 * rounded corners. The minimum width of the quantity keeps the step buttons from shifting as the
 * number gains a digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  transport: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 52,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.tileGrey,
    backgroundColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  fixed: { alignItems: 'center', paddingHorizontal: 16 },
  option: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  optionChecked: { backgroundColor: AppColors.navy },
  optionText: { fontSize: 16, color: AppColors.black },
  optionTextChecked: { color: AppColors.white, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, color: AppColors.navy, fontWeight: '600' },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 18, color: AppColors.black },
});
