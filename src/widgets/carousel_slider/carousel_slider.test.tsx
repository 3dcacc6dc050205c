/*
 * Drives a rendered slider with a fake clock, replayed touches and a controller, and checks the
 * pages it draws and the changes it reports. The slider cases render `Banners`, move time on with
 * `wait`, and drag with `swipe`, which sends touch and responder events in the order the drag
 * handlers need. Page test IDs carry virtual page numbers around `BASE_PAGE`, while
 * `onPageChanged` receives real item indexes, so the cases check both sides of that mapping. The
 * mapping function is also tested by itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Animated } from '@/platform/animated';
import type { LocaleCode } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';

import { CarouselController } from './carousel_controller';
import { fastOutSlowIn, type CarouselOptions } from './carousel_options';
import { CarouselSlider } from './carousel_slider';
import { BASE_PAGE, getRealIndex } from './real_index';

/**
 * Must use the same fraction as `viewportFraction` in `Banners`, since swipe distances and
 * expected page positions are computed from it.
 */
const PAGE_WIDTH = Dimensions.get('window').width * 0.85;

/** The home page's banner slider settings. */
function Banners({
  count = 3,
  locale = 'en',
  controller,
  ...options
}: CarouselOptions & { count?: number; locale?: LocaleCode; controller?: CarouselController }) {
  // `options` is spread last, so a case can replace any default. A single banner turns off both
  // automatic advance and touch scrolling, and a count of 0 still gives one page.
  return (
    <DisplayLocaleContext.Provider value={locale}>
      <CarouselSlider
        options={{
          aspectRatio: 16 / 9,
          viewportFraction: 0.85,
          enableInfiniteScroll: true,
          autoPlay: count >= 2,
          autoPlayIntervalMs: 3000,
          autoPlayAnimationMs: 800,
          autoPlayCurve: fastOutSlowIn,
          scrollEnabled: count >= 2,
          ...options,
        }}
        itemCount={Math.max(count, 1)}
        itemBuilder={(index) => <AppText>{`banner ${index}`}</AppText>}
        carouselController={controller}
      />
    </DisplayLocaleContext.Provider>
  );
}

/**
 * Two screens are enough to cover the slider's own screen with another and uncover it again.
 */
type Routes = { home: undefined; details: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Details = () => <AppText>Details</AppText>;

const slider = () => screen.getByTestId('carousel');
/**
 * The fixed `pageY` keeps moves purely sideways, and the explicit timestamp sets the release speed
 * whatever the clock says.
 */
const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 300, timestamp } });
/**
 * Runs inside `act` so that state changes made by timers are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A finger that goes down, moves sideways by `pages` page widths over `ms`, and lifts. */
async function swipe(pages: number, ms = 400) {
  const startX = 400;
  const endX = startX + pages * PAGE_WIDTH;
  // Raw touch events pause and resume automatic advance; the responder events below do the
  // dragging. Both are sent, as for a real finger.
  await fireEvent(slider(), 'touchStart');
  await fireEvent(slider(), 'startShouldSetResponderCapture', at(startX, 0));
  // The first 20 units exceed the 8-unit threshold, so the slider must claim the gesture here.
  expect(
    await fireEvent(slider(), 'moveShouldSetResponderCapture', at(startX + Math.sign(pages) * 20, 20)),
  ).toBe(true);
  // The grant fixes the position the drag starts from, so it must come before the moves. Distance
  // is still measured from the first touch, so the whole of `pages` counts.
  await fireEvent(slider(), 'responderGrant', at(startX + Math.sign(pages) * 20, 20));
  for (let step = 1; step <= 4; step++) {
    await fireEvent(slider(), 'responderMove', at(startX + ((endX - startX) * step) / 4, (ms * step) / 4));
  }
  // Held still before lifting, unless the swipe is a fling.
  if (ms >= 200) await fireEvent(slider(), 'responderMove', at(endX, ms + 150));
  // The speed comes from moves within 100 ms of the last one. With `ms` = 400 the still move at
  // 550 drops the one at 400, giving speed 0, so only position decides the page. With `ms` = 80
  // there is no still move and the speed remains.
  await fireEvent(slider(), 'responderRelease', at(endX, ms + 150));
  await fireEvent(slider(), 'touchEnd');
  // Covers the 300 ms settling animation, so a following swipe starts from a whole page.
  await wait(300);
}

describe('getRealIndex', () => {
  // Negative offsets need the second modulo: for −7 with 3 items, −7 % 3 is −1, then (−1 + 3) % 3
  // is 2. Length 0 must give 0, not NaN.
  it.each([
    { position: BASE_PAGE, length: 3, index: 0 },
    { position: BASE_PAGE + 4, length: 3, index: 1 },
    { position: BASE_PAGE - 1, length: 3, index: 2 },
    { position: BASE_PAGE - 7, length: 3, index: 2 },
    { position: BASE_PAGE + 5, length: 1, index: 0 },
    { position: BASE_PAGE + 5, length: 0, index: 0 },
  ])('virtual page $position of $length items shows item $index', ({ position, length, index }) => {
    expect(getRealIndex(position, BASE_PAGE, length)).toBe(index);
  });
});

describe('CarouselSlider', () => {
  // Fake timers must be in place before rendering, because the slider starts its interval on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('shows the first item centred, with its neighbours from both ends of the row', async () => {
    const width = Dimensions.get('window').width;
    await render(<Banners />);
    const leading = (width - PAGE_WIDTH) / 2;
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE}`)).toHaveStyle({
      left: leading,
      width: PAGE_WIDTH,
    });
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE - 1}`)).toHaveStyle({ left: leading - PAGE_WIDTH });
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE}`)).toHaveTextContent('banner 0');
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE - 1}`)).toHaveTextContent('banner 2');
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE + 1}`)).toHaveTextContent('banner 1');
    expect(slider()).toHaveStyle({ aspectRatio: 16 / 9, overflow: 'hidden' });
  });

  it('advances every 3 seconds over 800 ms with the fast-out-slow-in curve, endlessly', async () => {
    const onPageChanged = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    await render(<Banners onPageChanged={onPageChanged} />);
    await wait(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await wait(1);
    // The change is reported when the animation starts, not 800 ms later, so it is due at exactly
    // 3000 ms.
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 'timed');
    // `toValue` counts pages from the base page, hence 1 and not 10001.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 800, easing: fastOutSlowIn });
    await wait(6000);
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    // The row keeps running forward: three pages past the base shows item 0 again, with no jump
    // back.
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE + 3}`)).toHaveTextContent('banner 0');
  });

  it('goes back from the first item to the third, and forward from the third to the first', async () => {
    const onPageChanged = jest.fn();
    await render(<Banners onPageChanged={onPageChanged} autoPlay={false} />);
    // Dragging right by 0.6 puts the position at −0.6, which rounds to −1 and so to item 2. The
    // swipe back goes from −1 to −0.4, which rounds to the base page.
    await swipe(0.6);
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 'manual');
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE - 1}`)).toHaveTextContent('banner 2');
    await swipe(-0.6);
    expect(onPageChanged).toHaveBeenLastCalledWith(0, 'manual');
  });

  // At 0.3 of a page the slow drag rounds back to 0 and reports nothing. The flick reaches only
  // 0.2, but its speed adds 0.5, and 0.7 rounds to 1. In Arabic the direction is mirrored, so +0.6
  // moves forward.
  it.each([
    { how: 'a drag short of half a page springs back', locale: 'en', pages: -0.3, ms: 400, index: null },
    { how: 'a quick flick carries on to the next page', locale: 'en', pages: -0.2, ms: 80, index: 1 },
    {
      how: 'in Arabic, dragging to the right shows the next page',
      locale: 'ar',
      pages: 0.6,
      ms: 400,
      index: 1,
    },
  ] as const)('$how', async ({ locale, pages, ms, index }) => {
    const onPageChanged = jest.fn();
    await render(<Banners onPageChanged={onPageChanged} autoPlay={false} locale={locale} />);
    await swipe(pages, ms);
    if (index === null) expect(onPageChanged).not.toHaveBeenCalled();
    else expect(onPageChanged).toHaveBeenLastCalledWith(index, 'manual');
  });

  it('with one banner neither advances nor swipes', async () => {
    const onPageChanged = jest.fn();
    await render(<Banners count={1} onPageChanged={onPageChanged} />);
    await wait(10000);
    await fireEvent(slider(), 'startShouldSetResponderCapture', at(400, 0));
    // 200 units sideways is far beyond the threshold, so the refusal comes from scrolling being
    // off.
    expect(await fireEvent(slider(), 'moveShouldSetResponderCapture', at(200, 20))).toBe(false);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId(`carousel.page.${BASE_PAGE}`)).toHaveTextContent('banner 0');
  });

  it('does not advance while another screen covers its own, and carries on once it is closed', async () => {
    const onPageChanged = jest.fn();
    const navigation = createNavigationContainerRef<Routes>();
    // Defined once per test, outside any render, so the screen keeps the same component type and
    // the slider stays mounted.
    const Home = () => <Banners onPageChanged={onPageChanged} />;
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await wait(3000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    await act(() => navigation.navigate('details'));
    // The interval keeps ticking under the other screen, but its three ticks are skipped.
    await wait(9000);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    await act(() => navigation.goBack());
    await wait(3000);
    // Skipped ticks are not made up for: the next one moves a single page, from 1 to 2.
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 'timed');
  });

  it('stops while a finger is on it, and lifting it restarts the 3-second interval', async () => {
    const onPageChanged = jest.fn();
    await render(<Banners onPageChanged={onPageChanged} />);
    await wait(2000);
    await fireEvent(slider(), 'touchStart');
    // Without the pause, a tick would fall 1000 ms into this wait.
    await wait(3000);
    expect(onPageChanged).not.toHaveBeenCalled();
    await fireEvent(slider(), 'touchEnd');
    // Lifting the finger starts a full interval, not the 1000 ms that were left.
    await wait(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await wait(1);
    expect(onPageChanged).toHaveBeenCalledWith(1, 'timed');
  });

  it('moves to the next page at once through its controller, restarting the interval', async () => {
    const onPageChanged = jest.fn();
    const controller = new CarouselController();
    await render(<Banners onPageChanged={onPageChanged} controller={controller} />);
    await expect(controller.ready).resolves.toBeUndefined();
    await wait(2000);
    await act(() => controller.nextPage());
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 'controller');
    // An interval still running from mount would tick after 1000 ms and add a second call.
    await wait(2999);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 'timed');
  });

  // Ticks fall at 3, 6, 9 and 12 seconds. The third would pass the last page, so it either returns
  // to item 0 or cancels the timer, leaving two changes.
  it.each([
    { pauseAutoPlayInFiniteScroll: false, indexes: [1, 2, 0, 1] },
    { pauseAutoPlayInFiniteScroll: true, indexes: [1, 2] },
  ])(
    'a finite row at its end (pause at the end: $pauseAutoPlayInFiniteScroll) shows $indexes',
    async ({ pauseAutoPlayInFiniteScroll, indexes }) => {
      const onPageChanged = jest.fn();
      await render(
        <Banners
          onPageChanged={onPageChanged}
          enableInfiniteScroll={false}
          pauseAutoPlayInFiniteScroll={pauseAutoPlayInFiniteScroll}
        />,
      );
      // A finite row has no page before its first, unlike the endless one.
      expect(screen.queryByTestId(`carousel.page.${BASE_PAGE - 1}`)).toBeNull();
      await wait(12000);
      expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual(indexes);
    },
  );

  it('stops advancing once removed', async () => {
    const onPageChanged = jest.fn();
    await render(<Banners onPageChanged={onPageChanged} />);
    // Unmounting must clear the interval, or ticks would go on for a removed slider.
    await screen.unmount();
    await wait(10000);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
