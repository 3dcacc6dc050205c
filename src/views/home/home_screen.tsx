import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { refreshItems } from '../in_box/item_changes';

import { homeLoad } from './home_load';

import { HomeAppBar } from './widgets/home_app_bar';
import { HomeScreenActions } from './widgets/home_screen_actions';
import { RecommendedAddresses } from './widgets/recommended_addresses';
import { LatestItems } from './widgets/latest_items';
import { HomeSlider } from './widgets/home_slider';

type Props = {
  /** The latest items' link to all items, on the tab of the newest one. */
  onSeeAllLatest: (onShipments: boolean) => void;
  /** The recommended addresses' link to the addresses page. */
  onSeeAllAddresses: () => void;
};

/**
 * The home page: banners, actions, recommended addresses and the latest items; pulled down, it reloads.
 * The see-all actions belong to the address and latest-item sections.
 */
export function HomeScreen({ onSeeAllLatest, onSeeAllAddresses }: Props) {
  const client = useQueryClient();
  const { h } = designScale(useScreenContext());
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await Promise.all([homeLoad({ client, isOpen: () => open.current }), refreshItems(client)]);
    } catch {
      // The service's message has been shown; the page keeps what it had.
    } finally {
      if (open.current) setRefreshing(false);
    }
  };

  return (
    <View style={styles.screen}>
      <HomeAppBar />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[AppColors.navy]}
            tintColor={AppColors.navy}
            progressBackgroundColor={AppColors.white}
          />
        }
        testID="home.scroll"
      >
        <View style={{ height: h(10) }} />
        <HomeSlider />
        <View style={{ height: 15 }} />
        <HomeScreenActions
          actions={{
            rate_calculator: () => push('RateCalculator'),
            new_order: () => push('NewOrder', {}),
          }}
        />
        <View style={{ height: 10 }} />
        <View style={styles.band} />
        <RecommendedAddresses onSeeAll={onSeeAllAddresses} />
        <View style={styles.band} />
        <View style={{ height: 10 }} />
        <LatestItems onSeeAll={onSeeAllLatest} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { height: 7, backgroundColor: AppColors.tileGrey },
});
