/*
 * Draws one warehouse as a card with its transport name, a row for each line and a button that
 * copies them together. The rows and the combined text both start from the one array that
 * warehouseLines builds, so a change there reaches both. A single row hands its own copyText to
 * AddressInfo, while the button joins the whole array through copyAllText and confirms with a
 * toast.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { User } from '@/models/user';
import type { Warehouse } from '@/models/warehouse_address';
import { clipboard } from '@/platform/clipboard';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { AddressInfo } from '@/widgets/address_info';
import { AppText } from '@/widgets/app_text';
import { CopyIcon } from '@/widgets/place_icons';

import { copyAllText, transportText, warehouseLines } from '../warehouse_lines';

/**
 * A null user is passed straight on to warehouseLines; the card has no guest case of its own. The
 * testID also prefixes the ids of the rows and the button, so "w" gives "w.copy_all".
 */
type Props = { warehouse: Warehouse; user: User | null; testID: string };

/** One warehouse abroad: its transport, its copyable lines and a button copying them all. */
export function Layout({ warehouse, user, testID }: Props) {
  const l10n = useAppLocalizations();
  const lines = warehouseLines(warehouse, user, l10n);
  const copyAll = async () => {
    // The toast waits for the clipboard write, so a write that rejects is not announced as copied.
    await clipboard.setText(copyAllText(lines));
    showMyToast(l10n.copied, { isGreen: true });
  };
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.transport}>{l10n[transportText(warehouse)]}</AppText>
      {lines.map((line) => (
        <AddressInfo
          key={line.key}
          icon={line.icon}
          title={line.title}
          value={line.value}
          copyText={line.copyText}
          testID={`${testID}.${line.key}`}
        />
      ))}
      <Pressable
        onPress={() => void copyAll()}
        style={styles.copyAll}
        accessibilityRole="button"
        testID={`${testID}.copy_all`}
      >
        <CopyIcon size={20} color={AppColors.navy} />
        <AppText style={styles.copyAllText}>{l10n.copyAllInformation}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E3E3E8',
    backgroundColor: AppColors.white,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  transport: { color: '#5F6070', fontSize: 14, marginBottom: 4 },
  copyAll: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  copyAllText: { color: AppColors.navy, fontWeight: '600', fontSize: 15, marginStart: 8 },
});
