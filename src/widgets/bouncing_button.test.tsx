/*
 * Exercises BouncingButton's press handling: the shrink and the delayed growth, when the action
 * runs, and what a long press changes. Fake timers drive the 100 ms delay, and a spy on
 * Animated.timing records the target scales in order while still running the real animation. Long
 * press cases also replace the native measuring, because the release point is compared with the
 * button's window box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from '@/platform/animated';
import { fakes } from '@/platform/fakes';

import { BouncingButton } from './bouncing_button';

type Measurable = { measureInWindow: jest.Mock };

/** The native view behind a rendered element, whose measuring the test decides. */
function nativeViewOf(testID: string): Measurable {
  // Climbs from the element's fiber through its parents to the first one whose stateNode can be
  // measured; running past the root ends in the error below.
  let fiber = screen.getByTestId(testID).unstable_fiber;
  while (fiber && !(fiber.stateNode as Partial<Measurable> | null)?.measureInWindow) fiber = fiber.return;
  if (!fiber) throw new Error(`no native view behind ${testID}`);
  return fiber.stateNode as Measurable;
}

describe('BouncingButton', () => {
  // Target scales in the order their animations were started, emptied before each test.
  let scales: number[];

  beforeEach(() => {
    jest.useFakeTimers();
    scales = [];
    // Taken before the spy is set, since calling Animated.timing inside the mock would call the
    // mock again.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      scales.push(config.toValue as number);
      return timing(value, config);
    });
  });
  // Puts the real timing back, so the next test does not wrap an old spy.
  afterEach(() => jest.restoreAllMocks());

  const renderButton = async (onPress = jest.fn()) => {
    await render(
      <BouncingButton onPress={onPress} testID="button">
        <></>
      </BouncingButton>,
    );
    return onPress;
  };

  it('gives tap feedback and shrinks on finger down, then grows back 100 ms later', async () => {
    await renderButton();
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(fakes.tapFeedback.taps).toBe(1);
    expect(scales).toEqual([0.9]);
    await act(() => jest.advanceTimersByTime(99));
    expect(scales).toEqual([0.9]);
    await act(() => jest.advanceTimersByTime(1));
    expect(scales).toEqual([0.9, 1]);
  });

  it('calls the action at once on a tap and grows back again 100 ms later', async () => {
    const onPress = await renderButton();
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(100));
    // Finger down and tap each queue a growth, and no fake time passes between them, so both run
    // at 100 ms and give two 1s.
    expect(scales).toEqual([0.9, 1, 1]);
  });

  it('does not start growing back once it is removed', async () => {
    await renderButton();
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(500));
    // Unmounting clears the pending timer, so no 1 follows even after 500 ms.
    expect(scales).toEqual([0.9]);
  });

  // The button's window box is 100,200 to 180,240.
  it.each([
    { where: 'inside', point: { pageX: 140, pageY: 220 }, calls: 1 },
    { where: 'on its top left corner', point: { pageX: 100, pageY: 200 }, calls: 1 },
    { where: 'on its bottom right edge', point: { pageX: 180, pageY: 240 }, calls: 1 },
    { where: 'just outside to the right', point: { pageX: 180.5, pageY: 220 }, calls: 0 },
    { where: 'far below', point: { pageX: 140, pageY: 600 }, calls: 0 },
  ])('after a long press released $where, calls the action $calls time(s)', async ({ point, calls }) => {
    const onPress = await renderButton();
    nativeViewOf('button').measureInWindow.mockImplementation((report) => report(100, 200, 80, 40));
    await fireEvent(screen.getByTestId('button'), 'pressIn');
    await fireEvent(screen.getByTestId('button'), 'longPress');
    // Drops the 0.9 of the finger down. The clock stands still from here on, so the single 1
    // expected below comes from the release itself, not from the queued growth.
    scales.length = 0;
    await fireEvent(screen.getByTestId('button'), 'pressOut', { nativeEvent: point });
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(scales).toEqual([1]);
  });

  it('counts a long press as released outside when its box cannot be measured', async () => {
    const onPress = await renderButton();
    // An empty box at 0,0 with a release at 0,0 would pass the edge comparisons; only the demand
    // for a positive width and height rejects it.
    nativeViewOf('button').measureInWindow.mockImplementation((report) => report(0, 0, 0, 0));
    await fireEvent(screen.getByTestId('button'), 'longPress');
    await fireEvent(screen.getByTestId('button'), 'pressOut', { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the finger once held, so a list around it cannot take the gesture', async () => {
    await renderButton();
    // A function, not a stored element, so that the second look reads the props rendered after the
    // long press.
    const pressable = () => screen.getByTestId('button');
    expect(pressable().props.onResponderTerminationRequest()).toBe(true);
    await fireEvent(pressable(), 'longPress');
    expect(pressable().props.onResponderTerminationRequest()).toBe(false);
  });
});
