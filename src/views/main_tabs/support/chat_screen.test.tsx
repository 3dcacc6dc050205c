/*
 * Runs the ticket chat inside the rendered app against a test server, checking what is drawn, what
 * is posted to add-message/5 and what survives a failure. openChat serves a thread for ticket 5,
 * signs in and opens the route; attach then drives the picture sheet as far as the preview. The
 * server handlers decide the outcome, so a case that needs a failure followed by a success swaps
 * the handler between two presses. The picker fake, the bottom sheet and the connection are module
 * objects shared by the tests, so state left in them can reach the next one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { fakes } from '@/platform/fakes';
import { bottomSheetCenter } from '@/widgets/bottom_sheet_host';
import { messageJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
/**
 * A function, not a stored list, so that every waitFor attempt counts the requests made by then.
 */
const sends = () => server.requestsTo('add-message/5');

/**
 * Writes a real file of 64 bytes to a fresh temporary folder. The upload test finds that length
 * again as size 64 in the posted form, and the name IMG_1.jpg as its filename.
 */
function pickedPicture() {
  const file = join(mkdtempSync(join(tmpdir(), 'chat-')), 'IMG_1.jpg');
  writeFileSync(file, Buffer.alloc(64, 3));
  return { uri: file, path: '/data/cache/IMG_1.jpg', mimeType: 'image/jpeg' };
}

/**
 * Waits until the thread has been asked for once, which does not yet mean it is drawn. Tests that
 * go on to press refresh therefore wait for a message first: the refresh button is disabled while
 * a fetch is running, and an early press would do nothing.
 */
async function openChat(thread: object[] = []) {
  server.on('GET', 'supports/5', { body: { data: thread } });
  const registry = await signedInRegistry(server);
  server.on('GET', 'supports/5', { body: { data: thread } });
  await renderApp('TicketChat', { supportId: 5 }, registry);
  await waitFor(() => expect(server.requestsTo('supports/5')).toHaveLength(1));
  return registry;
}

/**
 * The picker's result has to be in place before the gallery button is pressed. Waiting for the
 * preview at the end ensures the picture is in the screen's state before a test presses send.
 */
async function attach() {
  fakes.imagePicker.results = [pickedPicture()];
  await fireEvent.press(screen.getByTestId('chat.attach'));
  await fireEvent.press(await screen.findByTestId('pick_image.gallery'));
  await screen.findByTestId('chat.preview');
}

// An open sheet would otherwise carry over into the next test; act lets React finish the updates
// that closing causes.
afterEach(() => act(async () => bottomSheetCenter.close()));

describe('ChatScreen', () => {
  it('draws the customer’s bubbles and staff’s apart, with picture and text both shown', async () => {
    // The first entry is the newest and gets index 0. A null user_id makes a message staff's; the
    // second message keeps the fixture's own user_id and so counts as the customer's.
    await openChat([
      messageJson({ user_id: null, admin_id: 1, text: 'It ships on Monday' }),
      messageJson({ text: 'See the box', media: [{ original_url: 'https://cdn.example.com/box.jpg' }] }),
    ]);
    expect(await screen.findByTestId('chat.message.0.staff')).toBeTruthy();
    expect(screen.getByTestId('chat.message.1.own')).toBeTruthy();
    expect(screen.getByText('See the box')).toBeTruthy();
    expect(screen.getByTestId('chat.message.1.picture')).toBeTruthy();
  });

  it('shows the send button only once there is something to send', async () => {
    await openChat();
    expect(screen.queryByTestId('chat.send')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'H');
    expect(screen.getByTestId('chat.send')).toBeTruthy();
  });

  it('keeps the typed text when sending fails, and clears it once sent', async () => {
    await openChat();
    server.on('POST', 'add-message/5', { status: 500, body: { errors: 'Could not save' } });
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'Where is it?');
    await fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The request is counted before its answer has been dealt with, so the checks below wait for
    // the spinner to go, which marks the end of the send.
    await waitFor(() => expect(screen.queryByTestId('chat.send.spinner')).toBeNull());
    expect(screen.getByTestId('chat.input').props.value).toBe('Where is it?');
    expect(screen.getByTestId('chat.send.failure')).toHaveTextContent('Could not save');

    // Replaces the failing answer, so pressing send again with the untouched draft succeeds.
    server.on('POST', 'add-message/5', {
      body: { data: { message: messageJson({ text: 'Where is it?' }) } },
    });
    await fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.getByTestId('chat.input').props.value).toBe(''));
    expect(screen.getByText('Where is it?')).toBeTruthy();
    expect(screen.queryByTestId('chat.send.failure')).toBeNull();
    // Index 1 is the second attempt; index 0 was the refused one. The form holds no image part
    // because no picture was picked.
    expect(sends()[1].form).toEqual([{ name: 'text', value: 'Where is it?' }]);
  });

  it('sends a picture alone once as "file attached", keeping it until the service stored it', async () => {
    await openChat();
    // The 100 ms delay keeps the first send running while the second press and the preview check
    // take place.
    server.on('POST', 'add-message/5', {
      delayMs: 100,
      body: {
        data: {
          message: messageJson({ text: 'file attached', media: [{ original_url: 'https://cdn/p.jpg' }] }),
        },
      },
    });
    await attach();
    await fireEvent.press(screen.getByTestId('chat.send'));
    // This press lands on a button disabled by the running send, so the count below stays at 1.
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(screen.getByTestId('chat.preview')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chat.preview')).toBeNull());
    expect(sends()).toHaveLength(1);
    // The screen submits an empty draft here; the filler text is put in on the way to the form.
    expect(sends()[0].form).toEqual([
      { name: 'text', value: 'file attached' },
      { name: 'image', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 64 },
    ]);
    // The filler text is not drawn under the picture.
    expect(screen.getByTestId('chat.message.0.picture')).toBeTruthy();
    expect(screen.queryByText('file attached')).toBeNull();
  });

  it('keeps picture and text after a failed send, and a cancelled pick adds nothing', async () => {
    await openChat();
    server.on('POST', 'add-message/5', { status: 422, body: { errors: 'The image is too large.' } });
    await attach();
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'The label');
    await fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('chat.send.spinner')).toBeNull());
    expect(screen.getByTestId('chat.preview')).toBeTruthy();
    expect(screen.getByTestId('chat.input').props.value).toBe('The label');
    expect(sends()[0].form?.[0]).toEqual({ name: 'text', value: 'The label' });

    // The remove button is disabled during a send, so this works only after the spinner has gone.
    // No new result is given to the picker, and the pick that follows stands for a cancelled one.
    await fireEvent.press(screen.getByTestId('chat.preview.remove'));
    await fireEvent.press(screen.getByTestId('chat.attach'));
    await fireEvent.press(await screen.findByTestId('pick_image.gallery'));
    // The sheet closes after a cancelled pick as well. Without this wait, the missing preview
    // could merely mean that the pick had not finished.
    await waitFor(() => expect(bottomSheetCenter.isOpen).toBe(false));
    expect(screen.queryByTestId('chat.preview')).toBeNull();
  });

  it('shows new staff answers on refresh', async () => {
    await openChat([messageJson({ text: 'Where is it?' })]);
    await screen.findByText('Where is it?');
    // The new answer goes in front, newest first, so it takes index 0 and the customer's older
    // message moves to index 1.
    server.on('GET', 'supports/5', {
      body: {
        data: [
          messageJson({ user_id: null, admin_id: 1, text: 'Arrives Monday' }),
          messageJson({ text: 'Where is it?' }),
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('chat.refresh'));
    expect(await screen.findByText('Arrives Monday')).toBeTruthy();
    expect(screen.getByTestId('chat.message.0.staff')).toBeTruthy();
  });

  it('says when the thread could not be loaded, and loads it again on request', async () => {
    // openChat does not fit here, as it serves a thread that loads; this case needs the very first
    // request to fail.
    const registry = await signedInRegistry(server);
    server.on('GET', 'supports/5', { status: 500, body: { message: 'Down' } });
    await renderApp('TicketChat', { supportId: 5 }, registry);
    await fireEvent.press(await screen.findByTestId('chat.failed.retry'));
    // That second try fails too: it is answered before the thread is there to be had.
    await waitFor(() => expect(server.requestsTo('supports/5').length).toBeGreaterThanOrEqual(2));
    await settle();
    // Swapped in only once the second failure has settled, so the thread can come from nothing but
    // the last retry.
    server.on('GET', 'supports/5', { body: { data: [messageJson({ text: 'Back again' })] } });
    await fireEvent.press(await screen.findByTestId('chat.failed.retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  it('keeps the thread when a refresh fails, saying why', async () => {
    await openChat([messageJson({ text: 'Where is it?' })]);
    await screen.findByText('Where is it?');
    // With a thread already loaded, a failed refetch leaves the data in place and sets only the
    // error. The chat then shows a notice instead of the full failure panel.
    server.on('GET', 'supports/5', { status: 500, body: { message: 'Down' } });
    await fireEvent.press(screen.getByTestId('chat.refresh'));
    expect(await screen.findByTestId('chat.refresh_failed')).toHaveTextContent('Down');
    expect(screen.getByText('Where is it?')).toBeTruthy();
  });

  it('sends nothing without the service, keeping what was typed', async () => {
    await openChat();
    // Sets the connection state directly, so no request has to fail first. The send button is then
    // disabled, and the reason appears once the draft has text.
    await act(() => connection.noteNoAnswer());
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'Hello?');
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(screen.getByTestId('chat.send.offline')).toBeTruthy();
    expect(sends()).toHaveLength(0);
    expect(screen.getByTestId('chat.input').props.value).toBe('Hello?');
    // The connection object outlives this test, so it is put back to answering.
    await act(() => connection.noteAnswer());
  });
});
