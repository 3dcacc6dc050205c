/*
 * Shows a field that opens a bottom sheet of cities and reports the picked id to its owner, which
 * holds the selection. The sheet is rendered by a host elsewhere, so new props do not reach it
 * once it is open. A small observable value bridges that gap: the field writes its latest cities
 * and selection into it, and the sheet subscribes and redraws. A pick travels through onChoose to
 * the owner and comes back as a new selectedId.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { cityName, type DeliveryCity } from '@/models/city_and_country';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { bottomSheetCenter, showMyBottomSheet } from '@/widgets/bottom_sheet_host';
import { ChevronIcon } from '@/widgets/icons';

type Props = {
  cities: readonly DeliveryCity[];
  /** The chosen city's id as decimal text, or null while none is chosen. */
  selectedId: string | null;
  hint: string;
  onChoose: (id: string) => void;
  testID?: string;
};

/**
 * Replaced as a whole and not changed in place; a new object is how useSyncExternalStore notices a
 * change.
 */
type Choice = { cities: readonly DeliveryCity[]; selectedId: string | null };

/**
 * What the open sheet shows. The sheet lives above the screen, outside its props, so the chooser
 * hands it each new list (cities that arrive after it was opened, a new choice) through this.
 */
class ChoiceFeed {
  private listeners = new Set<() => void>();
  constructor(private value: Choice) {}
  /**
   * Returns the stored object itself. Building a new one on each call would look like a constant
   * change to useSyncExternalStore and make it render without end. As an arrow function it keeps
   * its this when passed on its own.
   */
  get = (): Choice => this.value;
  set(value: Choice): void {
    this.value = value;
    // Walks a copy, so listeners that come or go during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * A field holding one function for the life of the feed, so the sheet does not subscribe anew on
   * each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function CitySheet({
  feed,
  hint,
  onChoose,
  testID,
}: {
  feed: ChoiceFeed;
  hint: string;
  onChoose: (id: string) => void;
  testID: string;
}) {
  const { cities, selectedId } = useSyncExternalStore(feed.subscribe, feed.get, feed.get);
  const { locale } = useScreenContext();
  return (
    <View style={styles.sheet}>
      <AppText style={styles.sheetTitle} role="heading">
        {hint}
      </AppText>
      <FlatList
        accessibilityRole="radiogroup"
        accessibilityLabel={hint}
        data={cities}
        keyExtractor={(city) => String(city.id)}
        scrollEnabled={false}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // Ids are compared as text throughout: city 12 is reported as "12" and matches a
              // selectedId of "12". The choice is reported before the sheet closes.
              onChoose(String(item.id));
              bottomSheetCenter.close();
            }}
            style={styles.option}
            accessibilityRole="radio"
            aria-checked={String(item.id) === selectedId}
            testID={`${testID}.option.${item.id}`}
          >
            <AppText style={[styles.optionText, String(item.id) === selectedId && styles.selectedText]}>
              {cityName(item, locale)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** A drop-down of the delivery cities: the hint until one is chosen, then the city's name. */
export function CityChooser({ cities, selectedId, hint, onChoose, testID = 'city_chooser' }: Props) {
  // The initializer runs once, so the chooser keeps a single feed and an open sheet stays
  // subscribed to the right one.
  const [feed] = useState(() => new ChoiceFeed({ cities, selectedId }));
  // Done in an effect because set makes the sheet render, which must not happen while this
  // component is rendering.
  useEffect(() => feed.set({ cities, selectedId }), [feed, cities, selectedId]);
  const { locale } = useScreenContext();
  // An id that is not in the list, as while the cities are still loading, finds nothing and the
  // field shows the hint.
  const chosenCity = cities.find((city) => String(city.id) === selectedId);
  const chosen = chosenCity ? cityName(chosenCity, locale) : undefined;
  // The hint and onChoose are fixed when the sheet opens; only the cities and the selection stay
  // live through the feed.
  const open = () =>
    showMyBottomSheet(<CitySheet feed={feed} hint={hint} onChoose={onChoose} testID={testID} />, {
      label: hint,
    });
  return (
    <Pressable
      onPress={open}
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${hint}: ${chosen}` : hint}
      aria-haspopup="dialog"
      testID={testID}
    >
      <AppText style={[styles.value, !chosen && styles.hint]}>{chosen ?? hint}</AppText>
      <ChevronIcon pointing="down" size={20} color={AppColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 58,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#D4D4DC',
    backgroundColor: '#F7F7F9',
  },
  value: { fontSize: 16, color: AppColors.dark },
  // #8A8B98 darkened to pass on the field's fill (4.50:1).
  hint: { color: '#70717F' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.dark, paddingVertical: 12 },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  optionText: { fontSize: 16, color: AppColors.dark },
  selectedText: { color: AppColors.navy, fontWeight: '600' },
});
