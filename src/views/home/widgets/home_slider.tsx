/*
 * Shows the banners in a looping carousel with dots laid over it. The query's state picks between
 * a loader and the carousel, and the number of banners decides whether it moves and has dots. A
 * page change comes back through `onPageChanged`, which feeds two values: `current` for the
 * margins of the pages and `position` for the dots.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { CarouselSlider } from '@/widgets/carousel_slider/carousel_slider';
import { Loader } from '@/widgets/loader';
import { expandingDotsEffect } from '@/widgets/smooth_page_indicator/effects/expanding_dots_effect';
import { SmoothPageIndicator } from '@/widgets/smooth_page_indicator/smooth_page_indicator';

import { BannerPicture } from './banner_picture';
import { bannersQuery } from './banner_queries';

const SIDE_MARGIN = 15;
const dotsEffect = expandingDotsEffect({
  dotWidth: 8,
  dotHeight: 8,
  spacing: 6,
  radius: 8,
  dotColor: '#BDBDBD',
  activeDotColor: AppColors.navy,
  expansionFactor: 3,
});

/** The home page's promotional banners, advancing by themselves when there are two or more. */
export function HomeSlider() {
  const banners = useShownQuery(bannersQuery());
  const context = useScreenContext();
  const { h } = designScale(context);
  const [current, setCurrent] = useState(0);
  // The initialiser runs once, so the same animated value lasts through all renders; a new one
  // would put the dots back at the first page.
  const [position] = useState(() => new Animated.Value(0));
  // Without banners, also when they could not be loaded, the logo fills the slider.
  const list = banners.data ?? [];
  const count = list.length;
  // A single banner stands still: no autoplay, no dragging and no dots.
  const several = count >= 2;

  const onPageChanged = useCallback(
    (index: number) => {
      // `current` changes at once and redraws the margins, while the dots glide to the new index
      // over 300 ms.
      setCurrent(index);
      Animated.timing(position, { toValue: index, duration: 300, useNativeDriver: true }).start();
    },
    [position],
  );

  // A pending query that is not fetching, for instance one paused offline, passes this check and
  // gets the logo instead of an endless shimmer. On a window 390 wide the loader is (390 - 15) / 2
  // = 187.5 high.
  if (banners.isPending && banners.fetchStatus === 'fetching') {
    return (
      <View style={{ height: h(200), paddingHorizontal: SIDE_MARGIN }} testID="home.slider.loading">
        <Loader height={(context.window.width - SIDE_MARGIN) / 2} count={1} testID="home.slider.loader" />
      </View>
    );
  }

  // With no banners the count is still 1, and `list[0]` is undefined, so that page gets a null
  // address and draws the logo. The image serves as key because `BannerPicture` sets its loading
  // state when it mounts; a new address under the old key would inherit the state of the previous
  // picture.
  return (
    <View style={{ height: h(200) }} testID="home.slider">
      <CarouselSlider
        options={{
          aspectRatio: 16 / 9,
          viewportFraction: 0.85,
          enableInfiniteScroll: true,
          autoPlay: several,
          autoPlayIntervalMs: 3000,
          autoPlayAnimationMs: 800,
          scrollEnabled: several,
          onPageChanged,
        }}
        itemCount={Math.max(count, 1)}
        itemBuilder={(index) => (
          <BannerPicture
            key={list[index]?.image ?? 'logo'}
            address={list[index]?.image ?? null}
            alt={list[index]?.alt ?? null}
            marginEnd={index === current ? 10 : 40}
          />
        )}
        testID="home.slider.carousel"
      />
      {several ? (
        <View style={styles.dots}>
          <SmoothPageIndicator
            position={position}
            count={count}
            effect={dotsEffect}
            testID="home.slider.dots"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 6, alignSelf: 'center' },
});
