import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyButton } from '@/widgets/my_button';

import { useSubmit } from './use_submit';

function SubmitButton({ action }: { action: () => Promise<void> }) {
  const { submit, busy } = useSubmit(action);
  return <MyButton label="Send" onPress={() => void submit()} loading={busy} enabled={!busy} testID="send" />;
}

describe('useSubmit', () => {
  it('runs once for a double tap, shows the loader while it runs, and is ready again after a failure', async () => {
    let finish: (ok: boolean) => void = () => {};
    const action = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no'))))),
    );
    await render(<SubmitButton action={action} />);
    await fireEvent.press(screen.getByTestId('send'));
    await fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send.spinner')).toBeTruthy();
    expect(screen.getByTestId('send')).toBeDisabled();

    await act(async () => finish(false));
    expect(screen.queryByTestId('send.spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
  });
});
