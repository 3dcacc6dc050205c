import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Motion } from '@/platform/motion';
import { LanguageController } from '@/controllers/language_controller';
import { useRegistry } from '@/controllers/registry_context';
import { afterFirstScreen } from '@/navigation/after_first_screen_chunk';
import { clearTo } from '@/navigation/navigation';
import { afterPaint } from '@/utils/after_paint';
import { AppColors } from '@/utils/colors';
import { markMoment, useFirstScreenMark } from '@/utils/first_screen_mark';
import { useScreenContext } from '@/utils/screen_context';
import { AssetImage } from '@/widgets/asset_image';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { MainFrameAhead } from './splash_start';

export const SPLASH_TIMINGS = { animationStart: 1500, animation: 1200, logoFade: 500, decision: 4000 };
const ANIMATION_END = SPLASH_TIMINGS.animationStart + SPLASH_TIMINGS.animation + SPLASH_TIMINGS.logoFade;
// Drawing the main frame under the splash takes the page's main thread for a moment (several hundred
// milliseconds on a slow phone): it is started only where it ends before the flood, or after the fade.
const DRAW_UNDER_BEFORE = SPLASH_TIMINGS.animationStart - 500;

// The dot is a circle of radius 0.1 grown 10500 times. It is drawn at its full size and shrunk to the tiny
// dot, so it stays sharp as it grows; its offsets are those of the tiny dot.
const DOT_DIAMETER = 0.2;
const DOT_SIZE = DOT_DIAMETER * 10500;
const START_SCALE = DOT_DIAMETER / DOT_SIZE;
// The slide runs from (−0.5, 0.5) to (18, 0) times the dot's own size.
const SLIDE = {
  from: { translateX: -0.5 * DOT_DIAMETER, translateY: 0.5 * DOT_DIAMETER },
  to: { translateX: 18 * DOT_DIAMETER, translateY: 0 },
};
const GROW = { from: { scale: START_SCALE }, to: { scale: 1 } };
const FADE_IN = { from: { opacity: 0 }, to: { opacity: 1 } };
const SLIDE_EASING = [0.42, 0, 0.58, 1] as const;
const GROW_EASING = [0.42, 0, 1, 1] as const;
const FADE_EASING = [0, 0, 1, 1] as const;

/** Opens on every start but the first: restores the language and the customer, then decides where to go. */
export function SplashScreen() {
  const registry = useRegistry();
  const { window } = useScreenContext();
  const [logoVisible, setLogoVisible] = useState(false);
  useFirstScreenMark();

  useEffect(() => {
    let open = true;
    const openedAt = Date.now();
    const mayDraw = () => {
      const elapsed = Date.now() - openedAt;
      return elapsed < DRAW_UNDER_BEFORE || elapsed >= ANIMATION_END;
    };
    let customer: ReturnType<typeof afterFirstScreen> | null = null;
    let ahead: MainFrameAhead | null = null;
    // Nothing of this is needed to draw the splash: it starts once the first frame is on screen.
    const stopStart = afterPaint(() => {
      ignoreFailure(registry.get(LanguageController).restoreLocale(), 'restoring the language');
      customer = afterFirstScreen();
      const restored = customer.then((start) => {
        if (!open) return;
        start.restoreCustomer(() => open);
        // The main frame is drawn under the splash as soon as the customer is known.
        ahead = start.drawMainFrameAhead({ isOpen: () => open, mayDraw });
      });
      ignoreFailure(restored, 'restoring the customer');
    });
    const animationEnded = setTimeout(() => ahead?.retry(), ANIMATION_END);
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
        if (!start.isSignedIn()) clearTo('SignIn');
        else if (!ahead?.drawn()) clearTo('MainFrame', { fromAuth: false });
        ahead?.uncover();
      });
      ignoreFailure(decision, 'leaving the splash');
    }, SPLASH_TIMINGS.decision);
    return () => {
      open = false;
      stopStart();
      ahead?.uncover();
      clearTimeout(showLogo);
      clearTimeout(animationEnded);
      clearTimeout(decide);
    };
  }, [registry]);

  // The flood: the dot slides and grows (each on its own curve) from the top centre over the screen.
  return (
    <View style={styles.screen} testID="splash">
      <Motion
        {...SLIDE}
        delay={SPLASH_TIMINGS.animationStart}
        duration={SPLASH_TIMINGS.animation}
        easing={SLIDE_EASING}
        style={[styles.dotPlace, { left: window.width / 2 - DOT_SIZE / 2 }]}
      >
        <Motion
          {...GROW}
          delay={SPLASH_TIMINGS.animationStart}
          duration={SPLASH_TIMINGS.animation}
          easing={GROW_EASING}
          style={styles.dot}
          testID="splash.dot"
        />
      </Motion>
      {logoVisible ? (
        <Motion
          {...FADE_IN}
          delay={0}
          duration={SPLASH_TIMINGS.logoFade}
          easing={FADE_EASING}
          style={styles.logoBox}
          testID="splash.logo"
        >
          <AssetImage
            path="assets/images/quilora_express_logo_white.svg"
            width={Math.min(window.width * 0.6, 260)}
            accessibilityLabel="Quilora Express"
          />
        </Motion>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dot is laid out physically: it sits at the top centre in every language.
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden', direction: 'ltr' },
  dotPlace: { position: 'absolute', top: DOT_DIAMETER / 2 - DOT_SIZE / 2, width: DOT_SIZE, height: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: AppColors.navy },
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
