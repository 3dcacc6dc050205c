/*
 * Presents the introduction pages with a skip button, page dots and a next button, and leads on to
 * registration. The page number in state decides the button's look and tells the pager where to
 * go, while a shared animated position links the pager and the dots. Swipes come back through
 * onPageChanged into the same state, so both ways of turning keep the button in step. Both exits
 * clear the navigation stack, so there is no way back to the introduction.
 */
import { useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '@/platform/animated';
import { isRightToLeft } from '@/l10n/l10n';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { ONBOARDING_PAGES } from '@/models/onboarding';
import { clearTo } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { ChevronIcon } from '@/widgets/icons';
import { expandingDotsEffect } from '@/widgets/smooth_page_indicator/effects/expanding_dots_effect';
import { SmoothPageIndicator } from '@/widgets/smooth_page_indicator/smooth_page_indicator';
import { SwipePager, type PageTurn } from '@/widgets/swipe_pager';

import { OnboardingItems } from './widgets/onboarding_items';

/**
 * An index, not a count: with three pages it is 2.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;
/**
 * Used for the body's padding and for the page width; the two must agree or the pages would not
 * fill the pager exactly.
 */
const SIDE_PADDING = 15;

/**
 * Built once outside the component, so the indicator gets the same effect object on every render.
 */
const dotsEffect = expandingDotsEffect({
  dotWidth: 25,
  dotHeight: 8,
  spacing: 8,
  radius: 16,
  dotColor: '#9E9E9E',
  activeDotColor: AppColors.navy,
  expansionFactor: 2,
});

// The next button moves the pages over 300 ms, easing in.
const NEXT_TURN: PageTurn = { duration: 300, easing: Easing.bezier(0.42, 0, 1, 1) };

// Stable, so a page turn does not re-render the pages.
const renderPage = (index: number) => <OnboardingItems page={ONBOARDING_PAGES[index]!} />;

/** The three introduction pages of the first start, ending in registration. */
export function OnboardingScreen() {
  const context = useScreenContext();
  const { w, h } = designScale(context);
  const insets = useSafeAreaInsets();
  const rightToLeft = isRightToLeft(context.locale);
  // The lazy initialiser creates one value for the life of the screen. A new one on each render
  // would lose the position that the pager and the dots share.
  const [position] = useState(() => new Animated.Value(0));
  // Can reach the page count, one past the last index, after the final press; the pager is
  // therefore given the page capped at the last index.
  const [page, setPage] = useState(0);
  const l10n = useAppLocalizations();
  // Takes off the padding on both sides: a window 390 wide gives pages of 390 - 30 = 360.
  const pageWidth = context.window.width - 2 * SIDE_PADDING;

  // From page 0 the target is 1 and the pager turns there. From page 2 it is 3, which equals the
  // page count, so registration opens instead.
  const next = () => {
    const target = page + 1;
    // Also set on the final step: a further press before the screen is gone then aims at 4, which
    // no longer equals the count, and registration is not opened twice.
    setPage(target);
    if (target === ONBOARDING_PAGES.length) {
      clearTo('SignUp');
      return;
    }
  };

  // Turns the narrow navy arrow into the wide red button with text. The spoken label changes along
  // with it, as the arrow has no text to read out.
  const last = page === LAST_PAGE;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.topBar}>
        <AssetImage path="assets/icons/quilora.svg" height={50} accessibilityLabel="Quilora Express" />
        <Pressable
          onPress={() => clearTo('Splash')}
          style={styles.skipTarget}
          accessibilityRole="button"
          testID="onboarding.skip"
        >
          <AppText style={styles.skip}>{l10n.skip}</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>
        <SwipePager
          pageCount={ONBOARDING_PAGES.length}
          width={pageWidth}
          position={position}
          page={Math.min(page, LAST_PAGE)}
          turn={NEXT_TURN}
          rightToLeft={rightToLeft}
          onPageChanged={setPage}
          renderPage={renderPage}
          testID="onboarding.pager"
        />
      </View>
      <View style={styles.bottomBar}>
        <SmoothPageIndicator position={position} count={ONBOARDING_PAGES.length} effect={dotsEffect} />
        <Pressable
          onPress={next}
          style={[
            styles.next,
            {
              height: h(62),
              width: w(last ? 185 : 70),
              backgroundColor: last ? AppColors.accentRed : AppColors.navy,
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel={last ? l10n.getStarted : l10n.next}
          testID="onboarding.next"
        >
          {last ? (
            <AppText style={styles.getStarted}>{l10n.getStarted}</AppText>
          ) : (
            <ChevronIcon pointing={rightToLeft ? 'left' : 'right'} size={25} color={AppColors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The next button's height, width and colour are missing here because they depend on the screen
 * size and the current page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 70,
  },
  skipTarget: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { color: AppColors.navy, fontSize: 14, fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: SIDE_PADDING },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 25 },
  next: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  getStarted: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
});
