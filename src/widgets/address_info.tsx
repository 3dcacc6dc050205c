/*
 * Lays out one labelled value with an icon before it and a copy button after it. The button writes
 * to the clipboard and then confirms with a green toast. What is shown and what is copied arrive
 * as separate props, so the two may differ.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clipboard } from '@/platform/clipboard';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';

import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { CopyIcon } from './place_icons';

type Props = {
  icon: string;
  title: string;
  value: string;
  /** What the copy button copies; empty copies empty text. */
  copyText: string;
  /**
   * Also the stem of two more ids: 'home' gives 'home.value' and 'home.copy', and without it those
   * stay unset too.
   */
  testID?: string;
};

/** One line of an address: icon, title over value, and a copy button at the far end. */
export function AddressInfo({ icon, title, value, copyText, testID }: Props) {
  const l10n = useAppLocalizations();
  const copy = async () => {
    // Awaited so that the toast appears only after the write has finished.
    await clipboard.setText(copyText);
    // The two parts are joined with no space, so any gap has to come from the catalogue text.
    showMyToast(`${copyText}${l10n.copiedSuffix}`, { isGreen: true });
  };
  return (
    <View style={styles.row} testID={testID}>
      <AssetImage path={icon} width={22} height={22} tintColor={AppColors.navy} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.value} selectable testID={testID && `${testID}.value`}>
          {value}
        </AppText>
      </View>
      <Pressable
        onPress={() => void copy()}
        hitSlop={6}
        style={styles.copy}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.copyLabel}${title}`}
        testID={testID && `${testID}.copy`}
      >
        <CopyIcon size={22} color={AppColors.navy} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 14, color: AppColors.dark },
  value: { fontSize: 14, color: AppColors.dark, marginTop: 2 },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
