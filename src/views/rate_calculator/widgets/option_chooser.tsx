/*
 * Draws a field that shows the chosen label or a hint, and opens a bottom sheet of radio rows when
 * tapped. It keeps no state of its own: the caller passes the selected value in, and a tap on a
 * row reports the new value back and closes the sheet. The caller has to store that value for the
 * field to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { bottomSheetCenter, showMyBottomSheet } from '@/widgets/bottom_sheet_host';
import { ChevronIcon } from '@/widgets/icons';

/**
 * The value identifies the entry in comparisons, row keys and test ids, so it must be unique
 * within one list.
 */
export type Option<Value> = { value: Value; label: string };

type Props<Value> = {
  options: readonly Option<Value>[];
  selected: Value | null;
  /** Shown until a choice is made, and as the sheet's title. */
  hint: string;
  /**
   * Called on each tap of a row, including the row that is already checked.
   */
  onChoose: (value: Value) => void;
  /** A fixed choice is shown but cannot be changed. */
  enabled?: boolean;
  /**
   * Also the prefix for the rows: "rate.country" with value 2 gives "rate.country.option.2".
   */
  testID: string;
};

/** A drop-down field: the hint or the chosen entry; a tap lists the entries in a sheet. */
export function OptionChooser<Value extends string | number>({
  options,
  selected,
  hint,
  onChoose,
  enabled = true,
  testID,
}: Props<Value>) {
  // Undefined when nothing is selected or the selected value is not among the options; the field
  // then falls back to the hint.
  const chosen = options.find((option) => option.value === selected);
  // The rows are built at the moment of the tap, from the options and selection of that render.
  const open = () =>
    showMyBottomSheet(
      <View style={styles.sheet} accessibilityRole="radiogroup" accessibilityLabel={hint}>
        <AppText style={styles.sheetTitle}>{hint}</AppText>
        {options.map((option) => {
          const checked = option.value === selected;
          return (
            <Pressable
              key={option.value}
              onPress={() => {
                onChoose(option.value);
                bottomSheetCenter.close();
              }}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              testID={`${testID}.option.${option.value}`}
            >
              <AppText style={[styles.optionText, checked && styles.checked]}>{option.label}</AppText>
            </Pressable>
          );
        })}
      </View>,
      { label: hint },
    );
  // When fixed, the field loses its press handler and its chevron but still shows the chosen
  // label, and it is announced as disabled.
  return (
    <Pressable
      onPress={enabled ? open : undefined}
      disabled={!enabled}
      style={[styles.field, !enabled && styles.fixed]}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${hint}: ${chosen.label}` : hint}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      testID={testID}
    >
      <AppText style={[styles.value, !chosen && styles.hint]}>{chosen ? chosen.label : hint}</AppText>
      {enabled && <ChevronIcon pointing="down" size={20} color={AppColors.dark} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#8A8B98',
    backgroundColor: AppColors.lightGrey,
  },
  fixed: { borderColor: AppColors.tileGrey },
  value: { fontSize: 16, color: AppColors.navy, fontWeight: '600' },
  hint: { color: '#5F6070', fontWeight: '400' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.dark, paddingVertical: 12 },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  optionText: { fontSize: 16, color: AppColors.navy },
  checked: { fontWeight: '700' },
});
