/*
 * Checks what `useSubmitMutation` sends and reports, by pressing the button of a small form that
 * runs on the app's own query client settings. The server's answers are set up per test, and the
 * fake clock decides when a delayed one arrives. Assertions then compare two sides: what the
 * customer sees (spinner, failure text, toast) and how many requests reached the server.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api_client';
import { connection } from '@/api/connection';
import { fakes } from '@/platform/fakes';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { AppText } from '@/widgets/app_text';
import { MyButton } from '@/widgets/my_button';

import { createQueryClient } from './query_client';
import { useSubmitMutation } from './use_submit_mutation';

const server = withTestServer();
clearToastsAfterAll();

function SaveAddress() {
  const { submit, busy, failure } = useSubmitMutation({
    mutationFn: (address: string) => new ApiClient().post('add-address', { address }),
  });
  return (
    <>
      <MyButton
        label="Save"
        onPress={() => void submit('Main street 1')}
        loading={busy}
        enabled={!busy}
        testID="save"
      />
      {failure !== null && <AppText testID="failure">{failure}</AppText>}
    </>
  );
}

/**
 * Each render gets a new client, so no mutation state carries over between tests.
 */
const renderSave = () =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <SaveAddress />
    </QueryClientProvider>,
  );

describe('a submit mutation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakes.tokenStore.token = 'token-12';
  });
  afterEach(() => jest.useRealTimers());

  it('sends once for a double tap and keeps the button busy until the answer', async () => {
    // The 500 ms delay keeps the first request pending during the second press and the busy
    // checks.
    server.on('POST', 'add-address', { body: { result: true }, delayMs: 500 });
    await renderSave();
    await fireEvent.press(screen.getByTestId('save'));
    await fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('save.spinner')).toBeTruthy();
    expect(screen.getByTestId('save')).toBeDisabled();

    // 600 ms takes the clock past the 500 ms delay, so the answer can arrive.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(await screen.findByLabelText('Save')).toBeEnabled();
    expect(screen.queryByTestId('save.spinner')).toBeNull();
    expect(server.requestsTo('add-address')).toHaveLength(1);
    expect(screen.queryByTestId('failure')).toBeNull();
  });

  it("shows the service's reason for a refusal, and can be sent again", async () => {
    server.on('POST', 'add-address', { status: 422, body: { errors: 'The address is too long.' } });
    await renderSave();
    await fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('The address is too long.')).toBeTruthy();

    server.on('POST', 'add-address', { body: { result: true } });
    await fireEvent.press(await screen.findByLabelText('Save'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The count includes the refused request: one refusal plus one new send makes 2, as mutations
    // are created with `retry: false`.
    expect(server.requestsTo('add-address')).toHaveLength(2);
    expect(screen.queryByTestId('failure')).toBeNull();
  });

  it('sends nothing while the service cannot be reached, and says why', async () => {
    await renderSave();
    // Must come before the press, so the submit already finds the service unreachable.
    await act(() => connection.noteNoAnswer());
    await fireEvent.press(screen.getByTestId('save'));
    expect(fakes.toasts.current?.text).toBe('This needs a connection. Try again once you are online.');
    // Zero requests shows the submit stopped before the network instead of failing there.
    expect(server.requestsTo('add-address')).toHaveLength(0);
  });
});
