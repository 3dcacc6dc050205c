/*
 * Lists the payment methods from the query and passes the chosen one to the amount screen. The
 * state is a single index; the chosen method is worked out from it and the current list on each
 * render, and the marked row, the confirm button and the navigation all read that one value.
 * Nothing is sent to the service on confirming here: the choice travels as route parameters.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { Loader } from '@/widgets/loader';
import { MyButton } from '@/widgets/my_button';

import { LoadFailed } from '../main_tabs/widgets/load_failed';
import { paymentMethodsQuery } from './top_up_queries';
import { MethodLogo } from './widgets/method_logo';

/** The gateways offered for a top-up; the chosen one goes on to the amount. */
export function PaymentMethodsScreen() {
  const payments = useShownQuery(paymentMethodsQuery());
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  // Starts at 0, so the first method is already chosen when the list arrives and Confirm can be
  // pressed without a tap on a row.
  const [selectedMethod, setSelectedMethod] = useState(0);

  const methods = payments.data ?? [];
  // The fallback covers a list that got shorter after a refetch: with index 3 and two methods
  // left, `methods[3]` is undefined and the first method is taken. With an empty list `chosen` is
  // undefined, which disables Confirm.
  const chosen = methods[selectedMethod] ?? methods[0];
  const confirm = () => {
    // Passes on the id and name alone; the amount screen reads nothing else of the method. Either
    // may be empty, and that screen sends no payment for a null id.
    if (chosen) push('TopUpAmount', { method: { id: chosen.id, name: chosen.name } });
  };

  // The order of the branches matters. A failed refetch with earlier data falls through to the
  // list, so the customer keeps the methods already loaded; the failure is shown only when there
  // is nothing to show instead. The loader must come before the empty check, because `methods` is
  // also an empty array while the data is still missing.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={l10n.topUpMethods} testID="methods.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.intro}>{l10n.topUpMethodIntro}</AppText>
        {payments.isError && !payments.data ? (
          <LoadFailed
            message={failureText(payments.error)}
            onRetry={() => void payments.refetch({ cancelRefetch: false })}
            testID="methods.failed"
          />
        ) : !payments.data ? (
          <Loader height={72} count={4} testID="methods.loader" />
        ) : methods.length === 0 ? (
          <AppText style={styles.none} testID="methods.none">
            {l10n.topUpNoMethods}
          </AppText>
        ) : (
          <View accessibilityRole="radiogroup" style={styles.list}>
            {methods.map((method, index) => {
              // Compared with `chosen` and not with the index, so that the row taken by the
              // fallback is marked too. Both come from the same array in the same render, which
              // makes the identity comparison hold.
              const selected = method === chosen;
              // A missing name becomes an empty string for the logo and the label. A name of "."
              // is blanked in the visible text below, while the logo and the accessibility label
              // still receive it.
              const name = method.name ?? '';
              // The index is part of the key because ids can be missing or repeated: two methods
              // without an id get `none-0` and `none-1`.
              return (
                <Pressable
                  key={`${method.id ?? 'none'}-${index}`}
                  onPress={() => setSelectedMethod(index)}
                  style={styles.row}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={name}
                  testID={`methods.row.${method.id ?? index}`}
                >
                  <MethodLogo url={method.media?.[0]?.originalUrl ?? ''} name={name} />
                  <AppText style={styles.name}>{name === '.' ? '' : name}</AppText>
                  <View style={[styles.mark, selected && styles.markSelected]}>
                    {selected && <View style={styles.dot} />}
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <MyButton
          label={l10n.confirm}
          enabled={chosen !== undefined}
          missing={chosen === undefined ? [l10n.needsPaymentMethod] : []}
          onPress={confirm}
          testID="methods.confirm"
        />
      </View>
    </View>
  );
}

/**
 * The mark has the same size and border width in both states, so choosing a row does not shift its
 * text. Inside the 24 wide circle the border leaves 20, and the 12 wide dot sits centred with 4 on
 * each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, rowGap: 16 },
  intro: { fontSize: 16, color: AppColors.dark },
  list: { rowGap: 12 },
  none: { fontSize: 16, color: '#5F6368', textAlign: 'center', paddingVertical: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 14,
    minHeight: 72,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.dark },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: '#273991' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#273991' },
  footer: { padding: 16 },
});
