/*
 * Checks how the button looks and answers presses when enabled, disabled, explained by a note, or
 * loading. Each test renders it with the ID `b`, from which the note and spinner take theirs. The
 * clock is fake, so the bounce moves on only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Animated } from '@/platform/animated';
import { AppColors } from '@/utils/colors';

import { MyButton } from './my_button';

describe('MyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('draws the label in its colours and calls the action when pressed', async () => {
    const onPress = jest.fn();
    await render(
      <MyButton label="Login" labelColor="#FFFFFF" backgroundColor="#12133A" onPress={onPress} testID="b" />,
    );
    expect(screen.getByText('Login')).toHaveStyle({ color: '#FFFFFF' });
    await fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled, greys out and bounces but calls nothing', async () => {
    const onPress = jest.fn();
    const scales: unknown[] = [];
    // The real function is kept before the spy replaces it; calling `Animated.timing` inside the
    // mock would call the mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      scales.push(config.toValue);
      return timing(value, config);
    });
    await render(<MyButton label="Sign up" enabled={false} onPress={onPress} testID="b" />);
    expect(screen.getByText('Sign up')).toHaveStyle({ color: AppColors.dark });
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeDisabled();

    await fireEvent(screen.getByTestId('b'), 'pressIn');
    await fireEvent.press(screen.getByTestId('b'));
    await act(() => jest.advanceTimersByTime(100));
    // These are the targets asked for, in order, not the sizes reached: one shrink to 0.9 and two
    // returns to 1.
    expect(scales).toEqual([0.9, 1, 1]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when off, says under itself what is still needed, and names it as its description', async () => {
    const { rerender } = await render(
      <MyButton label="Order" enabled={false} missing={['Add a picture of the goods.']} testID="b" />,
    );
    const note = screen.getByTestId('b.missing');
    expect(note.props.children).toBe('Add a picture of the goods.');
    // The ID comes from `useId`, so the two sides are compared with each other and not with a
    // fixed string.
    expect(screen.getByTestId('b').props['aria-describedby']).toBe(note.props.nativeID);
    // Enabling the button ends the explanation, so the note and the description that points to it
    // must go together; a description left behind would name a missing element.
    await rerender(<MyButton label="Order" enabled missing={[]} testID="b" />);
    expect(screen.queryByTestId('b.missing')).toBeNull();
    expect(screen.getByTestId('b').props['aria-describedby']).toBeUndefined();
  });

  it('while loading, shows a navy spinner in place of the label and still answers presses', async () => {
    const onPress = jest.fn();
    await render(<MyButton label="Login" loading onPress={onPress} testID="b" />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('b.spinner')).toHaveProp('color', AppColors.navy);
    // With the label's text gone, the spinner carries it as its accessible name.
    expect(screen.getByTestId('b.spinner')).toHaveProp('accessibilityLabel', 'Login');
    // `loading` plays no part in whether the button is usable, so a caller that wants a single
    // send has to guard against repeated presses itself.
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
