import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { LanguageController } from '@/controllers/language_controller';
import { useRegistry } from '@/controllers/registry_context';
import { afterFirstScreen } from '@/navigation/after_first_screen_chunk';
import { clearTo } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { markMoment, useFirstScreenMark } from '@/utils/first_screen_mark';
import { useScreenContext } from '@/utils/screen_context';
import { AssetImage } from '@/widgets/asset_image';
import { ignoreFailure } from '@/utils/ignore_failure';

export const SPLASH_TIMINGS = { animationStart: 1500, animation: 1200, logoFade: 500, decision: 4000 };

// The dot is a circle of radius 0.1 grown 10500 times. It is drawn at a workable size and scaled
// so that its sizes and offsets stay those of the tiny dot.
const DOT_SIZE = 20;
const DOT_DIAMETER = 0.2;
const START_SCALE = DOT_DIAMETER / DOT_SIZE;
const END_SCALE = (DOT_DIAMETER * 10500) / DOT_SIZE;
// The slide runs from (−0.5, 0.5) to (18, 0) times the dot's own size.
const SLIDE_FROM = { x: -0.5 * DOT_DIAMETER, y: 0.5 * DOT_DIAMETER };
const SLIDE_TO = { x: 18 * DOT_DIAMETER, y: 0 };

/** Opens on every start but the first: restores the language and the customer, then decides where to go. */
export function SplashScreen() {
  const registry = useRegistry();
  const { window } = useScreenContext();
  const [grow] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));
  const [logoVisible, setLogoVisible] = useState(false);
  useFirstScreenMark();

  useEffect(() => {
    let open = true;
    let customer: ReturnType<typeof afterFirstScreen> | null = null;
    const firstFrame = requestAnimationFrame(() => {
      ignoreFailure(registry.get(LanguageController).setLocal(), 'restoring the language');
      customer = afterFirstScreen();
      ignoreFailure(
        customer.then((start) => start.restoreCustomer(registry, () => open)),
        'restoring the customer',
      );
    });
    const flood = Animated.parallel([
      Animated.timing(grow, {
        toValue: 1,
        duration: SPLASH_TIMINGS.animation,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: true,
      }),
      Animated.timing(slide, {
        toValue: 1,
        duration: SPLASH_TIMINGS.animation,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: true,
      }),
    ]);
    const start = setTimeout(() => flood.start(), SPLASH_TIMINGS.animationStart);
    // The logo follows the flood's end, on the same clock as the other steps.
    const showLogo = setTimeout(
      () => setLogoVisible(true),
      SPLASH_TIMINGS.animationStart + SPLASH_TIMINGS.animation,
    );
    const decide = setTimeout(() => {
      markMoment('splash-decision');
      // Whatever the customer load has found by now decides; a slower answer is not waited for.
      const decision = (customer ?? afterFirstScreen()).then((start) => {
        if (!open) return;
        if (start.isSignedIn(registry)) clearTo('InitialScreen', { fromAuth: false });
        else clearTo('SignInScreen');
      });
      ignoreFailure(decision, 'leaving the splash');
    }, SPLASH_TIMINGS.decision);
    return () => {
      open = false;
      cancelAnimationFrame(firstFrame);
      clearTimeout(start);
      clearTimeout(showLogo);
      clearTimeout(decide);
      flood.stop();
    };
  }, [registry, grow, slide]);

  useEffect(() => {
    if (!logoVisible) return;
    const fadeIn = Animated.timing(logo, {
      toValue: 1,
      duration: SPLASH_TIMINGS.logoFade,
      useNativeDriver: true,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [logoVisible, logo]);

  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, END_SCALE] });
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM.x, SLIDE_TO.x] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM.y, SLIDE_TO.y] });

  return (
    <View style={styles.screen} testID="splash">
      <Animated.View
        testID="splash.dot"
        style={[
          styles.dot,
          {
            left: window.width / 2 - DOT_SIZE / 2,
            top: DOT_DIAMETER / 2 - DOT_SIZE / 2,
            transform: [{ translateX }, { translateY }, { scale }],
          },
        ]}
      />
      {logoVisible ? (
        <Animated.View style={[styles.logoBox, { opacity: logo }]} testID="splash.logo">
          <AssetImage
            path="assets/images/quiloraSplashLogo.svg"
            width={Math.min(window.width * 0.6, 260)}
            accessibilityLabel="Quilora Express"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dot is laid out physically: it sits at the top centre in every language.
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden', direction: 'ltr' },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AppColors.navy,
  },
  logoBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
