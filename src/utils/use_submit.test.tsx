/*
 * Drives useSubmit through rendered buttons, since its guard, its `busy` flag and its offline
 * check only mean something together with a tap. The first test holds the action's promise open
 * and settles it by hand, so the state during a run can be looked at before the run ends. The
 * offline cases report a lost connection after rendering, then tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { fakes } from '@/platform/fakes';
import { MyButton } from '@/widgets/my_button';

import { useSubmit } from './use_submit';

function SubmitButton({ action }: { action: () => Promise<void> }) {
  const { submit, busy } = useSubmit(action);
  return <MyButton label="Send" onPress={() => void submit()} loading={busy} enabled={!busy} testID="send" />;
}

describe('useSubmit', () => {
  it('runs once for a double tap, shows the loader while it runs, and is ready again after a failure', async () => {
    // Each call of the action puts its own settler here, so `finish` always ends the newest run;
    // the second run needs its own finish(true).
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

    // submit catches this rejection, and its finally block clears the guard as well as `busy`;
    // without both, the next press would not reach the action.
    await act(async () => finish(false));
    expect(screen.queryByTestId('send.spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
  });

  it.each([
    ['an action that needs the service waits for the connection, saying why', {}, 0],
    ['an action that works without the service still runs', { needsService: false }, 1],
  ])('offline, %s', async (_name, options, runs) => {
    const action = jest.fn(async () => undefined);
    function Tap() {
      const { submit, offline } = useSubmit(action, options);
      // No `enabled` is passed, so the tap reaches submit even offline and its own connection
      // check is what gets tested.
      return <MyButton label={offline ? 'offline' : 'online'} onPress={() => void submit()} testID="tap" />;
    }
    await render(<Tap />);
    await act(() => connection.noteNoAnswer());
    expect(screen.getByText(runs ? 'online' : 'offline')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tap'));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(fakes.toasts.current?.text).toBe(
      runs ? undefined : 'This needs a connection. Try again once you are online.',
    );
  });
});
