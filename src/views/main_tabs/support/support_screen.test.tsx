/*
 * Checks the help centre, its new-ticket dialog and the ticket list by rendering whole routes
 * against a test server. Signed-in cases pass a registry from signedInRegistry to renderApp; the
 * guest case passes none. Navigation is judged by currentRoute, and creation by the requests the
 * server has recorded. The last case starts the app twice over the same fake storage to show that
 * tickets outlive a run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';

import { messageJson, ticketJson, lastMessageJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';
import { closeDialog, dialogCenter } from '@/widgets/dialog_host';

const server = withTestServer();
// The dialog host is shared between tests, and some of them end with the form still open.
afterEach(() => act(async () => closeDialog()));

/**
 * Leaves the help centre mounted with the dialog on top. The ticket list has already been asked
 * for by then, so handlers a test adds afterwards serve later requests.
 */
async function openNewTicket() {
  const registry = await signedInRegistry(server);
  await renderApp('HelpCentre', undefined, registry);
  await fireEvent.press(screen.getByTestId('support.new_ticket'));
  return registry;
}

describe('SupportScreen', () => {
  it('greets the customer and counts their tickets', async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'my-supports', { body: { data: [ticketJson({ id: 5 }), ticketJson({ id: 6 })] } });
    await renderApp('HelpCentre', undefined, registry);
    // The greeting is one template string, so its children can be compared whole, line break
    // included.
    expect(screen.getByTestId('support.greeting').props.children).toBe(
      'Hello Sara Ahmed,\nHow can we help you ?',
    );
    // The count reads 0 until the list has loaded, so the check waits for the two tickets to
    // arrive.
    await waitFor(() => expect(screen.getByTestId('support.tickets.count').props.children).toBe(2));
  });

  it('offers a guest a way to sign in instead of tickets', async () => {
    // Without a registry the app starts signed out, and the sign-in prompt takes the place of the
    // ticket entries.
    await renderApp('HelpCentre');
    expect(screen.queryByTestId('support.tickets')).toBeNull();
    await fireEvent.press(screen.getByTestId('support.sign_in.login'));
    expect(currentRoute().name).toBe('SignIn');
  });

  it('refuses an empty title with "Title is required" and creates nothing', async () => {
    await openNewTicket();
    // Three spaces, not an empty string: the title has to hold something besides blanks.
    await fireEvent.changeText(screen.getByTestId('new_ticket.title'), '   ');
    await fireEvent.press(screen.getByTestId('new_ticket.add'));
    expect(await screen.findByText('Title is required')).toBeTruthy();
    // Counts every POST, not just those to add-support, so a creation sent to another path would
    // be noticed too.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(dialogCenter.isOpen).toBe(true);
  });

  it('stays in the form with its title and the service’s reason when the service refuses', async () => {
    await openNewTicket();
    server.on('POST', 'add-support', { status: 500, body: { errors: 'Try later' } });
    await fireEvent.changeText(screen.getByTestId('new_ticket.title'), 'Late parcel');
    await fireEvent.press(screen.getByTestId('new_ticket.add'));
    await waitFor(() => expect(server.requestsTo('add-support')).toHaveLength(1));
    // The request is recorded before its refusal reaches the form; once the spinner is gone, the
    // title and the failure text can be checked.
    await waitFor(() => expect(screen.queryByTestId('new_ticket.add.spinner')).toBeNull());
    expect(currentRoute().name).toBe('HelpCentre');
    expect(screen.getByTestId('new_ticket.title').props.value).toBe('Late parcel');
    expect(screen.getByTestId('new_ticket.failure')).toHaveTextContent('Try later');
  });

  it('creates the ticket once and opens its chat, then reloads the tickets', async () => {
    await openNewTicket();
    // The 50 ms delay keeps the creation running during the second press. The 31 in data is the
    // new ticket's id, and it must come back as the chat's supportId.
    server.on('POST', 'add-support', { delayMs: 50, body: { result: true, data: 31 } });
    server.on('GET', 'my-supports', { body: { data: [ticketJson({ id: 31 })] } });
    server.on('GET', 'supports/31', { body: { data: [messageJson({ text: 'Late parcel' })] } });
    await fireEvent.changeText(screen.getByTestId('new_ticket.title'), 'Late parcel');
    await fireEvent.press(screen.getByTestId('new_ticket.add'));
    // Pressed again during the running creation; the single add-support request below shows that
    // this does not create a second ticket.
    await fireEvent.press(screen.getByTestId('new_ticket.add'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'TicketChat', params: { supportId: 31 } }));
    expect(dialogCenter.isOpen).toBe(false);
    expect(server.requestsTo('add-support')).toHaveLength(1);
    // Asked when the help centre opened, and again for the new ticket.
    await waitFor(() => expect(server.requestsTo('my-supports')).toHaveLength(2));
    // Served only by supports/31, so finding it as a message shows that the new ticket's own
    // thread was loaded.
    expect(await screen.findByText('Late parcel')).toBeTruthy();
  });
});

describe('MySupportTickets', () => {
  it('lists the tickets with their state and last author, each opening its chat', async () => {
    const registry = await signedInRegistry(server);
    // Ticket 5 was last answered by staff, which gives "Admin: "; ticket 6 keeps the fixture's
    // last message, which gives "Me: ", and its is_active of 0 gives "Inactive". getByText throws
    // on more than one match, so each label must appear exactly once.
    server.on('GET', 'my-supports', {
      body: {
        data: [
          ticketJson({ id: 5, last_message: lastMessageJson({ admin_id: 1, text: 'On its way' }) }),
          ticketJson({ id: 6, title: 'Refund', is_active: 0 }),
        ],
      },
    });
    // Opening ticket 6 loads its thread, so that request needs an answer too.
    server.on('GET', 'supports/6', { body: { data: [] } });
    await renderApp('SupportTickets', undefined, registry);
    expect(await screen.findByText('Track your case updates from here')).toBeTruthy();
    expect(screen.getByText('Admin: ')).toBeTruthy();
    expect(screen.getByText('Me: ')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tickets.card.6.view'));
    expect(currentRoute()).toEqual({ name: 'TicketChat', params: { supportId: 6 } });
  });

  it('tells an empty list from a failed one, and retries', async () => {
    const registry = await signedInRegistry(server);
    server.on('GET', 'my-supports', { status: 500, body: { message: 'Down' } });
    await renderApp('SupportTickets', undefined, registry);
    // A regular expression only has to match part of the text, which leaves room for whatever else
    // the failure panel shows.
    expect(await screen.findByTestId('tickets.failed')).toHaveTextContent(/Down/);
    await fireEvent.press(screen.getByTestId('tickets.failed.retry'));
    // That second try fails too: it is answered before the empty list is there to be had.
    await waitFor(() => expect(server.requestsTo('my-supports').length).toBeGreaterThanOrEqual(2));
    await settle();
    // The answer changes only after the second failure has settled, so the empty list can come
    // only from the last retry.
    server.on('GET', 'my-supports', { body: { data: [] } });
    await fireEvent.press(await screen.findByTestId('tickets.failed.retry'));
    expect(
      await screen.findByText('You have no tickets yet\nYou can create one in support page'),
    ).toBeTruthy();
    expect(screen.getByText('Back to support page')).toBeTruthy();
  });

  it('keeps the tickets on the device: the next start shows them, and a failed refresh keeps them', async () => {
    const firstRun = await signedInRegistry(server);
    server.on('GET', 'my-supports', { body: { data: [ticketJson({ id: 5, title: 'Lost box' })] } });
    const first = await renderApp('SupportTickets', undefined, firstRun);
    await screen.findByText('Lost box');
    // The cache is written some time after the tickets are drawn. Unmounting before that could
    // leave the next start with nothing to show.
    await waitFor(() => expect(fakes.keptStorage.values.get('query-cache')).toContain('tickets.list'));
    await first.unmount();

    const registry = await signedInRegistry(server);
    // The service gives no tickets in this run, so "Lost box" can come only from storage. The 50
    // ms delay lets it appear before the failure does.
    server.on('GET', 'my-supports', { delayMs: 50, status: 500, body: { message: 'Down' } });
    await renderApp('SupportTickets', undefined, registry);
    expect(await screen.findByText('Lost box')).toBeTruthy();
    expect(await screen.findByTestId('tickets.refresh_failed')).toHaveTextContent('Down');
    // Checked again after the notice, because the failure itself must not remove the tickets.
    expect(screen.getByText('Lost box')).toBeTruthy();
  });
});
