/*
 * Loads the shop list, narrows it by the search text and lays it out in two columns. The query's
 * state decides what stands under the search field: a failure with a retry, a loader, or the grid.
 * Pressing a tile hands the shop and its link to the in-app browser, which later uses the shop's
 * country for an order.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Website } from '@/models/website';
import { push } from '@/navigation/navigation';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { browsableAddress } from '@/utils/web_link';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { Loader } from '@/widgets/loader';
import { MyTextField } from '@/widgets/my_textfield';

import { LoadFailed } from '../main_tabs/widgets/load_failed';
import { filterWebsites } from './shop_filter';
import { websitesQuery } from './website_queries';
import { WebsitesCard } from './widgets/websites_card';

/**
 * The website travels beside its link because the browser reads the country id from it when an
 * order is started.
 */
const openWebsite = (website: Website) => push('InAppBrowser', { link: website.link, website });

/** The shopping websites the service buys from, searchable by name; a tile opens the shop in the app. */
export function MarketsScreen() {
  // Data and an error can be present together, for instance after a failed reload, so the branches
  // below look at both.
  const websites = useShownQuery(websitesQuery());
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  const { h } = designScale(useScreenContext());
  const [search, setSearch] = useState('');

  // The result follows both the text and a list that reloads under it.
  const shown = useMemo(() => filterWebsites(websites.data ?? [], search), [websites.data, search]);
  // The loader and the tiles share this height, so the layout keeps its measure when the list
  // arrives.
  const tileHeight = h(100);

  // A failure takes over only while there is no list at all; a list already loaded stays up when a
  // later reload fails. Retry passes cancelRefetch: false, so pressing it during a running request
  // joins that request instead of starting another. Grid keys add the index because two shops may
  // bear the same name. A tile gets a null onOpen when its link is no browsable address. The empty
  // text appears both for a search without matches and for an empty list from the server.
  return (
    <View style={styles.screen} testID="markets">
      <AppBar
        leading={<BackButton padOutsideEnglish testID="markets.back" />}
        title={
          <AssetImage
            path="assets/images/quilora_express_logo.svg"
            height={30}
            accessibilityLabel="Quilora Express"
          />
        }
        height={80}
        actions={
          <Pressable
            onPress={() => push('Notifications')}
            style={styles.bell}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={l10n.notifications}
            testID="markets.bell"
          >
            <AssetImage path="assets/icons/bell.svg" height={20} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.search}>
          <MyTextField
            value={search}
            onChangeText={setSearch}
            hint={l10n.search}
            fillColor="#F2F2F2"
            borderColor="transparent"
            suffixIcon="assets/icons/search_grey.svg"
            testID="markets.search"
          />
        </View>
        {websites.isError && !websites.data ? (
          <View style={styles.message}>
            <AppText style={styles.messageText}>{l10n.shopsFailed}</AppText>
            <LoadFailed
              message={failureText(websites.error)}
              onRetry={() => void websites.refetch({ cancelRefetch: false })}
              testID="markets.failed"
            />
          </View>
        ) : !websites.data ? (
          <Loader height={tileHeight} count={3} testID="markets.loading" />
        ) : (
          <FlatList
            data={shown}
            numColumns={2}
            keyExtractor={(website, index) => `${website.name}:${index}`}
            columnWrapperStyle={styles.row}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <WebsitesCard
                  website={item}
                  height={tileHeight}
                  onOpen={browsableAddress(item.link) ? openWebsite : null}
                />
              </View>
            )}
            ListEmptyComponent={
              <AppText style={styles.messageText} testID="markets.empty">
                {l10n.noShopsMatch}
              </AppText>
            }
            keyboardShouldPersistTaps="handled"
            testID="markets.grid"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The row's gap separates the two columns, while the cell's top padding separates the rows. Cells
 * share a row's width equally, so with an odd number of shops the last tile has the full width to
 * itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 16 },
  search: { marginTop: 24, marginBottom: 8 },
  bell: {
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 5,
    marginHorizontal: 16,
  },
  row: { gap: 8 },
  cell: { flex: 1, paddingTop: 8 },
  message: { paddingTop: 40, gap: 16 },
  messageText: { fontSize: 15, color: AppColors.dark, textAlign: 'center', marginTop: 24 },
});
