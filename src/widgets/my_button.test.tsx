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
    expect(scales).toEqual([0.9, 1, 1]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading, shows a navy spinner in place of the label and still answers presses', async () => {
    const onPress = jest.fn();
    await render(<MyButton label="Login" loading onPress={onPress} testID="b" />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('b.spinner')).toHaveProp('color', AppColors.navy);
    expect(screen.getByTestId('b.spinner')).toHaveProp('accessibilityLabel', 'Login');
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
