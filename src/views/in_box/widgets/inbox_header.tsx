/*
 * Draws the two-way switch and, below it, a sideways-scrolling row of chips. It holds no selection
 * of its own: the shown tab and chip come in as props, and a press only reports the new value
 * through a callback, so the highlight moves once the parent passes new props back. The tab number
 * also decides which chips chipsOf offers, so the parent has to keep tab and chip in step.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { statusText } from '@/models/status_codes';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

import { chipsOf, type Chip } from '../inbox_selection';

type Props = {
  /**
   * The position of the label in the switch: 0 is orders, 1 is shipments.
   */
  tab: number;
  chip: Chip;
  onTab: (tab: number) => void;
  onChip: (chip: Chip) => void;
};

const TAB_GREY = '#E0DFDF';
const CHIP_GREY = 'rgba(28, 35, 43, 0.03)';
// Darker than the design's 60 % grey, so the chip texts pass AA contrast.
const CHIP_TEXT = '#5A6067';

/** The orders/shipments switch and the status chips of the shown tab. */
export const InboxHeader = memo(function InboxHeader({ tab, chip, onTab, onChip }: Props) {
  // memo compares the props by identity, so a parent that makes new onTab or onChip functions on
  // each render loses the saving.
  const catalogue = useAppLocalizations();
  return (
    <View style={styles.header}>
      <View style={styles.tabs} role="tablist">
        {(['orders', 'shipments'] as const).map((label, position) => {
          const selected = tab === position;
          return (
            <Pressable
              key={label}
              onPress={() => onTab(position)}
              style={[styles.tab, { backgroundColor: selected ? AppColors.navy : TAB_GREY }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`inbox.tab.${position === 1 ? 'shipments' : 'orders'}`}
            >
              <AppText style={[styles.tabText, { color: selected ? AppColors.white : AppColors.navy }]}>
                {catalogue[label]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="radiogroup"
        testID="inbox.chips"
      >
        {chipsOf(tab).map((entry) => {
          // A chip that the shown tab does not offer matches no entry and leaves the whole row
          // unselected.
          const selected = entry === chip;
          // 'all' is not a status, so its text comes straight from the catalogue.
          const text = entry === 'all' ? catalogue.all : statusText(entry, catalogue);
          return (
            <Pressable
              key={entry}
              onPress={() => onChip(entry)}
              style={[styles.chip, { backgroundColor: selected ? AppColors.navy : CHIP_GREY }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={text}
              testID={`inbox.chip.${entry}`}
            >
              <AppText style={[styles.chipText, { color: selected ? AppColors.white : CHIP_TEXT }]}>
                {text}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The chip's radius of 22 is half its minimum height of 44, which rounds the ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 12, rowGap: 12 },
  tabs: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '600' },
  chips: { columnGap: 8 },
  chip: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center' },
  chipText: { fontSize: 14 },
});
