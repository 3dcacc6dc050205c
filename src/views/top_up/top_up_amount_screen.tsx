/*
 * Takes a dollar amount, typed or picked from the chips, and submits it with the method from the
 * route. `selectedAmount` is the one amount that counts: typing and chips both write it, and the
 * check, the dinar note and the submission read it, while `input` holds just the text of the
 * field. Submitting prepares a tab, runs the mutation, then releases the tab. The mutation answers
 * expected endings with a short outcome string and throws the rest, so `onSuccess` and `onError`
 * divide the messages between them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { externalLink, type LinkTab } from '@/platform/external_link';
import { useFailureText } from '@/query/failure_text';
import { paymentKeys } from '@/query/keys/payment_keys';
import { userKeys } from '@/query/keys/user_keys';
import { useShownQuery } from '@/query/use_shown_query';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { formatDinars, formatDollars } from '@/utils/money';
import { showMyToast } from '@/utils/toasts';
import { GatewayLinkError, sendTopUp } from '@/utils/top_up_gateway';
import {
  amountKeystrokes,
  dollarsToDinars,
  readTypedAmount,
  TOP_UP_AMOUNT_MESSAGES,
  topUpAmountProblem,
} from '@/utils/top_up_rules';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { exchangeRateQuery, fetchExchangeRate } from './top_up_queries';
import { useSignedInCustomer } from '../main_tabs/profile/use_signed_in_customer';

/**
 * Doubles as the React keys and test ids of the chips, so the values must stay distinct.
 */
const AMOUNTS = [10, 20, 50, 100, 200, 250, 500, 750, 1000] as const;
const BLUE = '#335DF4';

type Props = NativeStackScreenProps<RootStackParamList, 'TopUpAmount'>;

/** Choose or type a dollar amount and go to the gateway's page to pay it. */
export function TopUpAmountScreen({ route }: Props) {
  const { method } = route.params;
  const rate = useShownQuery(exchangeRateQuery());
  const client = useQueryClient();
  const customer = useSignedInCustomer({ refresh: false });
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  // Null means no amount yet, which is kept apart from 0: the box shows "0" for it, but Confirm
  // stays disabled.
  const [selectedAmount, setSelectedAmount] = useState<number | null>(null);
  const [isEditing, setIsEditing] = useState(false);
  const [input, setInput] = useState('');

  // The amount follows every keystroke, so there is nothing left to commit when editing ends,
  // whichever way it ends. The text is filtered first and the same filtered text is both shown and
  // read, so the field and the amount cannot drift apart.
  const type = (typed: string) => {
    const digits = amountKeystrokes(typed);
    setInput(digits);
    setSelectedAmount(readTypedAmount(digits));
  };
  const startEditing = () => {
    // Carries a chip's amount into the field: after picking 50 the field opens with "50". Without
    // an amount it opens empty, so the customer does not have to delete a zero.
    setInput(selectedAmount === null ? '' : String(selectedAmount));
    setIsEditing(true);
  };
  const stopEditing = () => {
    Keyboard.dismiss();
    setIsEditing(false);
  };
  // Leaves editing as well, so the box shows the picked amount at once. Clearing the text loses
  // nothing, since `startEditing` fills it again from the amount.
  const pick = (amount: number) => {
    setSelectedAmount(amount);
    setInput('');
    setIsEditing(false);
  };

  // Worked out on each render and not stored, so the note, the conversion and `submit` judge the
  // same amount.
  const problem = topUpAmountProblem(selectedAmount);
  const topUp = useSubmitMutation({
    mutationFn: async ({ amount, tab }: { amount: number; tab: LinkTab }) => {
      const phone = customer?.phone ?? null;
      // Ends as an ordinary outcome, before the rate is fetched or a payment is made.
      if (phone === null || method.id === null) return 'nothing sent';
      // The rate already loaded for the note is used when there is one; otherwise it is fetched
      // now, so a customer who confirms before it arrives can still pay.
      let exchange = rate.data;
      if (!exchange) {
        try {
          exchange = await fetchExchangeRate(client);
        } catch {
          // Kept apart from other failures to give it a message of its own. No payment has been
          // made at this point, so `onSuccess` leaves the stored records alone.
          return 'no rate';
        }
      }
      try {
        await sendTopUp({ phone, method, amount, exchange, tab });
      } catch (error) {
        // The service made the payment; only its page is not one the app opens.
        if (error instanceof GatewayLinkError) return 'link refused';
        // Anything else is thrown on, which brings it to `onError` and its failure text.
        throw error;
      }
      return 'sent';
    },
    onSuccess: (outcome) => {
      if (outcome === 'no rate') showMyToast(l10n.topUpNoRate, { errorType: true });
      if (outcome === 'link refused') showMyToast(l10n.topUpLinkRefused, { errorType: true });
      // A refused link counts like a sent one here, because the payment exists in both cases and
      // the records kept on the device are out of date.
      if (outcome === 'sent' || outcome === 'link refused') {
        // The balance lives in the customer's record.
        void client.invalidateQueries({ queryKey: userKeys.all });
        // The payments are marked out of date too, so lists built on these keys load again with
        // the new one. Neither refresh is waited for.
        void client.invalidateQueries({ queryKey: paymentKeys.all });
      }
    },
    onError: (error) => showMyToast(failureText(error), { errorType: true }),
  });
  // Confirm is enabled for any amount that is not null, including one the rules reject, so this
  // check is what stops a bad amount and tells the customer why.
  const submit = async () => {
    if (problem !== null || selectedAmount === null) {
      // `problem` can be null by type while the amount is missing, hence the fallback. A missing
      // amount is shown as a plain hint, a rejected one as an error.
      const message = l10n[TOP_UP_AMOUNT_MESSAGES[problem ?? 'missing']];
      showMyToast(message, { errorType: problem !== 'missing' });
      return;
    }
    // Made ready during the tap itself: a browser opens a new tab only there.
    const tab = externalLink.prepare();
    // The tab was prepared before the outcome is known, so it is released in `finally`, whether
    // the submission went through, stopped early or threw.
    try {
      await topUp.submit({ amount: selectedAmount, tab });
    } finally {
      tab.release();
    }
  };
  const busy = topUp.busy;

  let dinars: string | null = null;
  // The conversion needs an accepted amount and a loaded rate. Until both are there `dinars` stays
  // null and the note falls back to a single space, which keeps its line height so the chips below
  // do not jump.
  if (problem === null && selectedAmount !== null && rate.data) {
    try {
      dinars = formatDinars(dollarsToDinars(selectedAmount, rate.data));
    } catch {
      // A rate that cannot be converted costs just the note; thrown during render, the error would
      // take down the whole screen.
      dinars = null;
    }
  }

  // The note shows a rejected amount's message ahead of the conversion, and says nothing for a
  // missing one. `keyboardShouldPersistTaps="handled"` lets a chip take its tap while the keyboard
  // is open, instead of the first tap merely closing it. A tap on the empty area around the
  // controls reaches the outer `Pressable` and ends editing.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={l10n.topUpTitle} testID="top_up.app_bar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={stopEditing} accessible={false} style={styles.body}>
          <AppText style={styles.intro}>{l10n.topUpAmountIntro}</AppText>
          {isEditing ? (
            <View style={styles.box}>
              <AppTextInput
                value={input}
                onChangeText={type}
                onSubmitEditing={stopEditing}
                onBlur={() => setIsEditing(false)}
                keyboardType="number-pad"
                returnKeyType="done"
                autoFocus
                style={styles.input}
                accessibilityLabel={l10n.amountInDollars}
                testID="top_up.input"
              />
            </View>
          ) : (
            <Pressable
              onPress={startEditing}
              style={styles.box}
              accessibilityRole="button"
              accessibilityLabel={`${l10n.amountInDollars}: ${selectedAmount ?? 0}`}
              testID="top_up.amount"
            >
              <AppText style={styles.amount}>
                {selectedAmount === null ? '0' : String(selectedAmount)}
              </AppText>
            </Pressable>
          )}
          <AppText
            style={[styles.note, problem !== null && problem !== 'missing' && styles.problem]}
            testID="top_up.note"
            accessibilityLiveRegion="polite"
          >
            {problem !== null && problem !== 'missing'
              ? l10n[TOP_UP_AMOUNT_MESSAGES[problem]]
              : dinars !== null
                ? `$ ${formatDollars(selectedAmount ?? 0)} = ${l10n.topUpInDinars.replace('{amount}', dinars)}`
                : ' '}
          </AppText>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {AMOUNTS.map((amount) => {
              // Matched by value, so typing 50 marks the 50 chip as well, and typing on to 505
              // unmarks it.
              const selected = amount === selectedAmount;
              return (
                <Pressable
                  key={amount}
                  onPress={() => pick(amount)}
                  style={[styles.chip, selected && styles.chipSelected]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  testID={`top_up.chip.${amount}`}
                >
                  <AppText
                    style={[styles.chipText, selected && styles.chipTextSelected]}
                  >{`$ ${amount}`}</AppText>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <MyButton
          label={l10n.confirm}
          backgroundColor={BLUE}
          enabled={selectedAmount !== null && !busy}
          loading={busy}
          needsService
          onPress={() => void submit()}
          testID="top_up.confirm"
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` in `body` stretches the scroll content and the `Pressable` inside it over the free
 * height, so a tap below the chips also ends editing. `amount` and `input` share their size and
 * weight so that the figure looks the same when the box turns into a field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, padding: 16, rowGap: 16 },
  intro: { fontSize: 16, color: AppColors.dark },
  box: {
    minHeight: 96,
    borderWidth: 2,
    borderColor: AppColors.black,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 40, fontWeight: '700', color: AppColors.dark },
  input: {
    alignSelf: 'stretch',
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    color: AppColors.dark,
  },
  note: { fontSize: 14, color: '#5F6368', textAlign: 'center' },
  problem: { color: '#C62828' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  chip: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    borderWidth: 2,
    borderColor: BLUE,
    backgroundColor: AppColors.white,
  },
  chipSelected: { backgroundColor: BLUE },
  chipText: { fontSize: 16, fontWeight: '600', color: BLUE },
  chipTextSelected: { color: AppColors.white },
  footer: { padding: 16 },
});
