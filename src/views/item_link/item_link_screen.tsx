import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { findItem, type FoundItem } from '@/controllers/item_lookup';
import { useRegistry } from '@/controllers/registry_context';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { TextKey } from '@/l10n/app_localizations';
import type { ItemKind } from '@/navigation/links';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utils/colors';
import { formatDollars } from '@/utils/money';
import { useReloadOnReconnect } from '@/utils/use_online';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { openItemScreen } from './open_item_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'ItemLink'>;

type State =
  | { step: 'loading' }
  | { step: 'found'; found: FoundItem }
  | { step: 'missing'; message: string | null }
  | { step: 'failed' };

/** The rows of what is known of a found item: a label and its value. */
const KIND_TEXTS: Record<ItemKind, TextKey> = {
  order: 'orderNoun',
  shipment: 'shipmentNoun',
  ticket: 'supportTicket',
  delivery: 'delivery_request',
};

function rowsOf(found: FoundItem): [TextKey, string | null][] {
  switch (found.kind) {
    case 'order':
      return [
        ['nameLabel', found.item.name],
        ['statusLabel', found.item.status],
        ['priceLabel', `${formatDollars(found.item.total)} $`],
      ];
    case 'shipment':
      return [
        ['nameLabel', found.item.name],
        ['statusLabel', found.item.status],
      ];
    case 'ticket':
      return [['nameLabel', found.item.title]];
    case 'delivery':
      return [
        ['statusLabel', found.item.status],
        ['priceLabel', `${formatDollars(found.item.deliveryFee)} $`],
      ];
  }
}

/**
 * Opens the item a link or a push message names: asks the service for it, then hands over to its
 * own screen. An item that is not the customer's is never shown, only said so.
 */
export function ItemLinkScreen({ route }: Props) {
  const { kind, id } = route.params;
  const registry = useRegistry();
  const l10n = useAppLocalizations();
  const [state, setState] = useState<State>({ step: 'loading' });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setState({ step: 'loading' });
    try {
      const found = await findItem(registry, { kind, id });
      if (!open.current) return;
      if (found.kind === 'missing') setState({ step: 'missing', message: found.message });
      else if (!openItemScreen(found)) setState({ step: 'found', found });
    } catch {
      // The client has told why (no connection, the service's message); the screen offers a retry.
      if (open.current) setState({ step: 'failed' });
    }
  }, [registry, kind, id]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);
  useReloadOnReconnect(() => {
    if (state.step === 'failed') void load();
  });

  const title = `${l10n[KIND_TEXTS[kind]]} #${id}`;
  return (
    <View style={styles.screen} testID="item_link">
      <AppBar leading={<BackButton />} title={title} testID="item_link.app_bar" />
      {state.step === 'loading' ? (
        <View style={styles.centre} testID="item_link.loading">
          <ActivityIndicator color={AppColors.navy} size="large" />
        </View>
      ) : state.step === 'missing' ? (
        <View style={styles.centre}>
          <AppText style={styles.message} testID="item_link.not_found">
            {/* The service's own words; ours only when it gave none. */}
            {state.message ?? l10n.itemNotFound}
          </AppText>
        </View>
      ) : state.step === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={styles.message} testID="item_link.failed">
            {l10n.itemLoadFailed}
          </AppText>
          <View style={styles.retry}>
            <MyButton label={l10n.tryAgain} onPress={() => void load()} testID="item_link.retry" />
          </View>
        </View>
      ) : (
        <View style={styles.details} testID="item_link.details">
          {rowsOf(state.found).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <AppText style={styles.label}>{l10n[label]}</AppText>
              <AppText style={styles.value}>{value ?? '—'}</AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: AppColors.dark, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
  details: { padding: 24, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { fontSize: 15, color: AppColors.dark, fontWeight: '600' },
  value: { fontSize: 15, color: AppColors.dark, flexShrink: 1 },
});
