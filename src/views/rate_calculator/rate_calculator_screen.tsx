/*
 * Collects a country, a transportation and the measures of a parcel, asks the service for an
 * estimate and shows the answer as a price. Submitting checks the country first, then the
 * measures, and sends either the weight or the three dimensions. A successful answer replaces the
 * price; a failure shows a toast and leaves the price alone. The country and city lists load
 * separately from the estimate, and the chosen city is not part of what is sent.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { DeliveryCity, Country } from '@/models/city_and_country';
import { useFailureText } from '@/query/failure_text';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { decimalKeystrokes, parseDecimal } from '@/utils/decimal_input';
import { formatDollars } from '@/utils/money';
import { showMyToast } from '@/utils/toasts';
import { requestRateEstimate, type RateDimensions } from '@/utils/rate_estimate';
import { transportBox, type TransportId } from '@/utils/transport';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { useCityList } from '../auth/use_city_list';
import { CityField } from '../auth/widgets/city_field';
import { countryListQuery } from '../new_order/country_queries';

import { OptionChooser } from './widgets/option_chooser';

/**
 * Applied to the text after decimalKeystrokes has worked on it, so a twelve-digit entry keeps its
 * first eleven digits.
 */
const MAX_CHARACTERS = 11;
type Measure = 'height' | 'width' | 'length' | 'weight';
/**
 * The starting state for the fields. Updates copy it into a new object, so this shared constant is
 * not changed.
 */
const EMPTY: Record<Measure, string> = { height: '', width: '', length: '', weight: '' };

/** A typed measure; nothing (or zero) is no measure. */
function measureOf(text: string): number | null {
  // Both "" and "0" end as null, so the submit step needs just one test for a missing measure.
  const value = parseDecimal(text);
  return value !== null && value > 0 ? value : null;
}

/** The estimate as the service sent it: a number in dollars, shown as money. */
function priceText(shippingPrice: string): string {
  // Number('') is 0, so without the trim check a blank answer would look like a price of zero.
  // Text that is not a finite number is shown as it came; "12" becomes 12.00, and the dollar sign
  // is added where the price is drawn.
  const value = Number(shippingPrice);
  return shippingPrice.trim() !== '' && Number.isFinite(value) ? formatDollars(value) : shippingPrice;
}

/** Estimates the shipping cost of a parcel from its weight or its three dimensions. */
export function RateCalculatorScreen() {
  const l10n = useAppLocalizations();
  const cities = useCityList().cities;
  // Asked for as the screen opens, and again when the connection returns.
  const countryList = useQuery(countryListQuery());
  // Empty while loading and after a first failure, so the chooser can be drawn before the list is
  // there.
  const countries: readonly Country[] = countryList.data ?? [];
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);
  // Where the parcel goes: shown for the customer's own reckoning, the estimate does not take it.
  const [selectedCity, setSelectedCity] = useState<DeliveryCity | null>(null);
  // The customer's own pick, null until one is made. It is kept when the country changes; what is
  // shown and sent is the value worked out from it below.
  const [transportChoice, setTransportChoice] = useState<TransportId | null>(null);
  const [measures, setMeasures] = useState(EMPTY);
  const failureText = useFailureText();
  // The last estimate; a failed one leaves it and says why.
  const [shippingPrice, setShippingPrice] = useState('0');
  // Country and measures are passed in at submit time, so a request keeps the values it was
  // started with even if the fields change while it runs.
  const estimate = useSubmitMutation({
    mutationFn: ({ countryId, dimensions }: { countryId: number; dimensions: RateDimensions }) =>
      requestRateEstimate(countryId, dimensions),
    onSuccess: setShippingPrice,
    onError: (error) => showMyToast(failureText(error), { errorType: true }),
  });
  const busy = estimate.busy;

  // Worked out again on each render from the country and the pick, so the two cannot drift apart.
  // A country that allows one way fixes the id and turns the chooser off. Read the id from here,
  // not from transportChoice, or a stale sea choice could be sent.
  const transport = transportBox('order', selectedCountry?.id ?? null, transportChoice);

  const submit = async () => {
    const countryId = selectedCountry?.id ?? null;
    // The country comes first, so with nothing filled in the customer is asked for the country
    // before the measures.
    if (countryId === null) {
      showMyToast(l10n.selectCountry, { errorType: true });
      return;
    }
    // The names on the left follow the order of the keys in the array; changing one without the
    // other would swap measures silently.
    const [height, width, length, weight] = (['height', 'width', 'length', 'weight'] as const).map((key) =>
      measureOf(measures[key]),
    );
    const transportationId = transport.id;
    // Weight wins: with a weight of 5 and dimensions of 10, 20 and 30, just the weight is sent.
    // Without a weight all three dimensions are needed, so 10 and 20 alone end in the toast.
    if (weight !== null) {
      await estimate.submit({ countryId, dimensions: { weight, transportationId } });
    } else if (height === null || width === null || length === null) {
      showMyToast(l10n.needsMeasures, { errorType: true });
    } else {
      await estimate.submit({ countryId, dimensions: { height, width, length, transportationId } });
    }
  };

  // A function that returns elements, not a component. A component defined here would be a new
  // type on each render, and its input would be remounted and lose focus while typing. The state
  // update spreads the current measures, so the other fields keep their text.
  const field = (key: Measure) => (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{l10n[key]}</AppText>
      <AppTextInput
        value={measures[key]}
        onChangeText={(typed) =>
          setMeasures((current) => ({ ...current, [key]: decimalKeystrokes(typed).slice(0, MAX_CHARACTERS) }))
        }
        placeholder="0"
        placeholderTextColor="#5F6070"
        keyboardType="decimal-pad"
        accessibilityLabel={l10n[key]}
        style={styles.input}
        testID={`rate.${key}`}
      />
    </View>
  );

  // The failure box needs an error, no earlier data and no request under way, so it disappears
  // while a retry runs. The retry passes cancelRefetch false to join a request already in flight
  // instead of restarting it. Taps are handled with the keyboard open, so Calculate responds to
  // the first one.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={l10n.rateCalculator.replace('\n', ' ')} testID="rate.app_bar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.result} accessibilityLiveRegion="polite">
          <AppText style={styles.caption}>{l10n.calculatedRate}</AppText>
          <AppText style={styles.price} testID="rate.price">{`${priceText(shippingPrice)} $`}</AppText>
        </View>

        <AppText style={styles.label}>{l10n.from}</AppText>
        <OptionChooser
          options={countries.flatMap((country) =>
            country.id === null ? [] : [{ value: country.id, label: country.name ?? '' }],
          )}
          selected={selectedCountry?.id ?? null}
          hint={l10n.country}
          onChoose={(id) => {
            // The chooser hands back an id, so the whole record is looked up again. Countries
            // without an id were left out of the options, as they could not be sent.
            setSelectedCountry(countries.find((country) => country.id === id) ?? null);
            // Any country choice clears the city, even choosing the same country again.
            setSelectedCity(null);
          }}
          testID="rate.country"
        />
        {countryList.data === undefined && countryList.isError && !countryList.isFetching ? (
          <View style={styles.failure} testID="rate.countries.failed">
            <AppText style={styles.failureText}>{l10n.countriesFailed}</AppText>
            <AppText style={styles.failureText} testID="rate.countries.reason">
              {failureText(countryList.error)}
            </AppText>
            <MyButton
              label={l10n.tryAgain}
              onPress={() => void countryList.refetch({ cancelRefetch: false })}
              height={44}
              testID="rate.countries.retry"
            />
          </View>
        ) : null}

        <AppText style={styles.label}>{l10n.rateTo}</AppText>
        <CityField
          hiddenWhenEmpty
          selectedId={selectedCity === null ? null : String(selectedCity.id)}
          hint={l10n.rateCityHint}
          onChoose={(id) => setSelectedCity(cities.find((city) => String(city.id) === id) ?? null)}
          testID="rate.city"
        />

        <AppText style={styles.label}>{l10n.transportation}</AppText>
        <OptionChooser<TransportId>
          options={[
            { value: 1, label: l10n.air },
            { value: 2, label: l10n.sea },
          ]}
          selected={transport.id}
          hint={l10n.transportation}
          onChoose={setTransportChoice}
          enabled={transport.selectable}
          testID="rate.transportation"
        />

        <AppText style={styles.label}>{l10n.dimensions}</AppText>
        <View style={styles.row}>
          {field('height')}
          {field('width')}
          {field('length')}
        </View>
        {field('weight')}

        <View style={styles.button}>
          <MyButton
            label={l10n.calculate}
            loading={busy}
            enabled={!busy}
            needsService
            onPress={() => void submit()}
            testID="rate.calculate"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, rowGap: 10 },
  result: {
    height: 80,
    backgroundColor: '#D4D4DC',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
  },
  caption: { fontSize: 14, color: AppColors.dark },
  price: { fontSize: 24, fontWeight: '700', color: AppColors.navy },
  label: { fontSize: 16, fontWeight: '600', color: AppColors.dark, marginTop: 8 },
  row: { flexDirection: 'row', columnGap: 10 },
  // Equal shares of the row: a browser's input would otherwise keep its own width.
  field: { flex: 1, minWidth: 0, rowGap: 4 },
  fieldLabel: { alignSelf: 'flex-start', fontSize: 13, color: AppColors.dark },
  input: {
    width: '100%',
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#8A8B98',
    backgroundColor: AppColors.lightGrey,
    fontSize: 16,
    color: AppColors.dark,
  },
  button: { marginTop: 16 },
  failure: { rowGap: 6 },
  failureText: { fontSize: 14, color: AppColors.dark },
});
