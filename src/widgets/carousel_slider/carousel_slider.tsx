import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { isRightToLeft } from '@/l10n/l10n';
import { useScreenContext } from '@/utils/screen_context';

import { resolveCarouselOptions, type CarouselOptions } from './carousel_options';
import type { CarouselController } from './carousel_controller';
import type { CarouselState } from './carousel_state';
import { CarouselPageController } from './page_controller';
import { BASE_PAGE, getRealIndex } from './real_index';
import { useAutoPlay } from './use_auto_play';
import { useIsScreenOnTop } from '@/utils/use_is_screen_on_top';
import { usePageDrag } from './use_page_drag';

export type CarouselSliderProps = {
  options: CarouselOptions;
  itemCount: number;
  /** The content of one page: the item's real index, and the page's place on the virtual strip. */
  itemBuilder: (realIndex: number, virtualIndex: number) => ReactNode;
  carouselController?: CarouselController;
  testID?: string;
};

/**
 * A horizontal row of pages, one centred with parts of its neighbours showing. An endless row is
 * a strip of virtual pages starting at 10000, each mapped back to a real item; only the pages
 * near the one on show are rendered, and the strip moves by a native-driven transform.
 */
export function CarouselSlider({
  options,
  itemCount,
  itemBuilder,
  carouselController,
  testID = 'carousel',
}: CarouselSliderProps) {
  const o = resolveCarouselOptions(options);
  const context = useScreenContext();
  const [width, setWidth] = useState(context.window.width);
  const pageWidth = width * o.viewportFraction;
  // Pages advance against the reading direction's flow unless the row is reversed.
  const direction = isRightToLeft(context.locale) === o.reverse ? 1 : -1;
  const bounds = o.enableInfiniteScroll
    ? null
    : { first: -o.initialPage, last: Math.max(itemCount, 1) - 1 - o.initialPage };

  const latest = useRef({ o, itemCount, bounds });
  useLayoutEffect(() => {
    latest.current = { o, itemCount, bounds };
  });
  const realIndex = (virtual: number) => getRealIndex(virtual + o.initialPage, BASE_PAGE, itemCount);

  const [shownPage, setShownPage] = useState(BASE_PAGE);
  const [pager] = useState(() => new CarouselPageController(BASE_PAGE));
  useLayoutEffect(() => {
    pager.setBounds(latest.current.bounds);
  });
  useEffect(() => {
    const unsubscribe = pager.subscribe((page, reason) => {
      setShownPage(page);
      const { o: now, itemCount: count } = latest.current;
      now.onPageChanged?.(getRealIndex(page + now.initialPage, BASE_PAGE, count), reason);
    });
    return () => {
      unsubscribe();
      pager.stop();
    };
  }, [pager]);

  const onTop = useIsScreenOnTop();
  const onTopNow = useRef(onTop);
  useLayoutEffect(() => {
    onTopNow.current = onTop;
  });

  const timer = useAutoPlay(o.autoPlay, o.autoPlayIntervalMs, () => {
    // Covered by another screen: skip this tick, keep the timer.
    if (!onTopNow.current) return;
    const { o: now, bounds: ends } = latest.current;
    let next = pager.page + 1;
    if (ends && next - BASE_PAGE > ends.last) {
      if (now.pauseAutoPlayInFiniteScroll) return 'stop';
      next = BASE_PAGE + ends.first;
    }
    pager.animateToPage(next, now.autoPlayAnimationMs, now.autoPlayCurve, 'timed');
  });

  const [state] = useState((): CarouselState => ({
    get options() {
      return latest.current.o;
    },
    get initialPage() {
      return latest.current.o.initialPage;
    },
    pageController: pager,
    basePage: BASE_PAGE,
    stopTimer: () => timer.stop(),
    resumeTimer: () => timer.resume(),
  }));
  useEffect(() => {
    if (!carouselController) return;
    carouselController.attach(state);
    return () => carouselController.detach(state);
  }, [carouselController, state]);

  const drag = usePageDrag({
    enabled: o.scrollEnabled,
    pageWidth,
    direction,
    pager,
    pageSnapping: o.pageSnapping,
  });
  const pause = () => {
    if (latest.current.o.pauseAutoPlayOnTouch) timer.stop();
  };
  const resume = () => {
    if (latest.current.o.pauseAutoPlayOnTouch) timer.resume();
  };

  const translateX = useMemo(
    () => pager.offset.interpolate({ inputRange: [0, 1], outputRange: [0, -direction * pageWidth] }),
    [pager, direction, pageWidth],
  );

  const reach = Math.ceil(0.5 / o.viewportFraction + 0.5) + 1;
  const pages: number[] = [];
  for (let page = shownPage - reach; page <= shownPage + reach; page++) {
    const fromBase = page - BASE_PAGE;
    if (!bounds || (fromBase >= bounds.first && fromBase <= bounds.last)) pages.push(page);
  }
  const leading = (width - pageWidth) / 2;
  const pageHeight = o.height ?? width / o.aspectRatio;

  return (
    <View
      style={[
        o.height !== undefined ? { height: o.height } : { aspectRatio: o.aspectRatio },
        o.clipBehavior === 'hardEdge' && styles.clip,
      ]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      // Raw touches reach the slider wherever they land in it, whoever takes the gesture.
      onTouchStart={pause}
      onTouchEnd={resume}
      onTouchCancel={resume}
      onPointerDown={pause}
      onPointerUp={resume}
      onPointerCancel={resume}
      {...drag}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {pages.map((page) => (
          <View
            key={page}
            style={[
              styles.page,
              // Physical sides on purpose: the direction of the row is worked out above.
              {
                left: leading + direction * (page - BASE_PAGE) * pageWidth,
                width: pageWidth,
                height: pageHeight,
              },
              !o.disableCenter && styles.centred,
            ]}
            testID={`${testID}.page.${page}`}
          >
            {itemBuilder(realIndex(page), page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
