/*
 * Lets the customer pick one origin country and one transportation for the inbox lists.
 * `FilterDialog` holds both picks in a draft and hands them to two `ChoiceGroup` radio groups,
 * which report a pressed position back. Nothing reaches the caller until Apply passes the whole
 * draft on or Reset signals that the filters are gone. The dialog does not hide itself; whether it
 * is on show is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { MyButton } from '@/widgets/my_button';

import type { InboxFilters } from '../inbox_selection';

type Props = {
  /**
   * Read once, when the dialog mounts; a later change of this prop does not alter a draft already
   * open.
   */
  initial: InboxFilters;
  /**
   * Receives both positions together, null where nothing is chosen. China by sea arrives as
   * country 1 and transportation 1, which `listSelection` turns into ids 2 and 2.
   */
  onApply: (filters: InboxFilters) => void;
  /**
   * Carries no values: the caller has to clear its own filters when this is called.
   */
  onReset: () => void;
  onClose: () => void;
};

/**
 * Origin country and transportation. Choices stay a draft until Apply; Close leaves what is
 * loaded and set as it was; Reset clears both at once and keeps the dialog open.
 */
export function FilterDialog({ initial, onApply, onReset, onClose }: Props) {
  const texts = useAppLocalizations();
  const [draft, setDraft] = useState(initial);
  return (
    <View style={styles.body} testID="inbox.filters">
      <View style={styles.header}>
        <AssetImage path="assets/icons/filter.svg" height={22} tintColor={AppColors.navy} />
        <AppText style={styles.title} role="heading">
          {texts.filtersTitle}
        </AppText>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="inbox.filters.close"
        >
          <AssetImage path="assets/icons/close.svg" height={20} tintColor={AppColors.dark} />
        </Pressable>
      </View>
      <ChoiceGroup
        heading={texts.warehouse}
        choices={[texts.usa, texts.china]}
        keys={['usa', 'china']}
        selected={draft.country}
        onSelect={(country) => setDraft((d) => ({ ...d, country }))}
      />
      <View style={styles.line} />
      <ChoiceGroup
        heading={texts.transportation}
        choices={[texts.air, texts.sea]}
        keys={['air', 'sea']}
        selected={draft.transportation}
        onSelect={(transportation) => setDraft((d) => ({ ...d, transportation }))}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MyButton
            label={texts.reset}
            backgroundColor={AppColors.white}
            borderColor={AppColors.navy}
            labelColor={AppColors.navy}
            height={52}
            onPress={() => {
              // The draft is cleared here as well as through `onReset`, because it is separate
              // state; otherwise the old choices would stay checked and a following Apply would
              // bring them back.
              setDraft({ country: null, transportation: null });
              onReset();
            }}
            testID="inbox.filters.reset"
          />
        </View>
        <View style={styles.button}>
          <MyButton
            label={texts.apply}
            height={52}
            onPress={() => onApply(draft)}
            testID="inbox.filters.apply"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the checked choice follows from `selected`, so a press shows only
 * once the parent has stored the new position.
 */
function ChoiceGroup({
  heading,
  choices,
  keys,
  selected,
  onSelect,
}: {
  heading: string;
  choices: string[];
  /**
   * Runs parallel to `choices`, with the same length and order. These fixed names serve as React
   * keys and test ids, so neither depends on the language shown.
   */
  keys: string[];
  selected: number | null;
  /**
   * Pressing the checked choice reports the same position again and does not uncheck it; within
   * the dialog only Reset returns a group to null.
   */
  onSelect: (position: number) => void;
}) {
  return (
    <View>
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={styles.choices} role="radiogroup" aria-label={heading}>
        {choices.map((choice, position) => {
          // Compared by position because 0 is a real choice (USA, air); a truthiness test would
          // treat it like null, which checks nothing.
          const checked = selected === position;
          return (
            <Pressable
              key={keys[position]}
              onPress={() => onSelect(position)}
              style={[styles.choice, checked && styles.checked]}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={choice}
              testID={`inbox.filters.${keys[position]}`}
            >
              <AppText style={[styles.choiceText, checked && styles.checkedText]}>{choice}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Choices have the same border width whether checked or not, so checking one changes the border's
 * colour and not its thickness.
 */
const styles = StyleSheet.create({
  body: { padding: 20, rowGap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: AppColors.dark },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 15, fontWeight: '600', color: AppColors.dark, marginBottom: 8 },
  choices: { flexDirection: 'row', columnGap: 12 },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: AppColors.navy },
  choiceText: { fontSize: 15, color: '#5A6067' },
  checkedText: { color: AppColors.navy, fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 6 },
  button: { flex: 1 },
});
