/*
 * Runs the notifications page in the rendered app against a test server and fake platform
 * services. Each case sets the server's answer before rendering, since the page asks for its list
 * as it opens; later answers are swapped in before the action that triggers another request. The
 * cases cover the recent mark, opening an item, the empty and failed states, a refresh that fails,
 * and arrival through a tapped local notification.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mainFrameOpened } from '@/navigation/item_opener';
import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

describe('NotificationsScreen', () => {
  it('loads the list and marks the last day red', async () => {
    const hour = 3_600_000;
    // Times are counted back from the real clock because the page reads Date.now() itself. 23 and
    // 25 hours leave an hour on either side of the 24-hour limit, so a slow run does not tip a
    // card over.
    const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hour).toISOString();
    server.on('GET', 'notifications', {
      body: {
        data: [
          { id: 1, body: 'Your order was priced', created_at: at(23) },
          { id: 2, body: 'Your parcel arrived', created_at: at(25) },
        ],
      },
    });
    await renderApp('Notifications');
    expect(await screen.findByText('Your order was priced')).toBeTruthy();
    expect(screen.getAllByTestId('notification.recent')).toHaveLength(1);
    expect(screen.getAllByTestId('notification.older')).toHaveLength(1);
  });

  it('keeps the titles; one about an item opens it, news is not a button', async () => {
    server.on('GET', 'notifications', {
      body: {
        data: [
          { id: 3, title: 'Eid sale', body: 'Free local delivery', target: null, target_id: null },
          { id: 2, title: 'Order priced', body: 'Order #12 costs $48.50', target: 'order', target_id: 12 },
          { id: 1, title: 'New answer', body: 'We reply soon', target: 'ticket', target_id: '9' },
        ],
      },
    });
    await renderApp('Notifications');
    await settle();
    expect(screen.getAllByTestId('notification.title').map((title) => title.props.children)).toEqual([
      'Eid sale',
      'Order priced',
      'New answer',
    ]);
    // The news entry has a null target, so it adds no button. The ticket's id arrives as the text
    // '9' and the order's as the number 12, and both end up in the test ID alike.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'app_bar.back',
      'notification.open.order.12',
      'notification.open.ticket.9',
    ]);
    mainFrameOpened();
    await fireEvent.press(screen.getByTestId('notification.open.order.12'));
    expect(currentRoute()).toEqual({ name: 'ItemLink', params: { kind: 'order', id: 12 } });
  });

  it('shows the empty picture and text without notifications', async () => {
    server.on('GET', 'notifications', { body: { data: [] } });
    await renderApp('Notifications');
    await settle();
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
    expect(screen.getByText("You haven't received notifications yet")).toBeTruthy();
  });

  it('tells a failed load from an empty list, and loads again on request', async () => {
    server.on('GET', 'notifications', { status: 500, body: { message: 'Down' } });
    await renderApp('Notifications');
    expect(await screen.findByTestId('notifications.failed')).toHaveTextContent(/Down/);
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    server.on('GET', 'notifications', { body: { data: [{ id: 1, body: 'Your parcel arrived' }] } });
    await fireEvent.press(screen.getByTestId('notifications.failed.retry'));
    expect(await screen.findByText('Your parcel arrived')).toBeTruthy();
  });

  it('keeps the list on screen when a refresh fails', async () => {
    server.on('GET', 'notifications', { body: { data: [{ id: 1, body: 'Your parcel arrived' }] } });
    await renderApp('Notifications');
    await settle();
    // The answer turns into a failure only after the list was loaded, so the return to the app
    // refreshes a page that already has data.
    server.on('GET', 'notifications', { status: 500, body: { message: 'Down' } });
    await act(() => fakes.appReturn.comeBack());
    // One request comes from opening and one from coming back. Waiting for the second keeps the
    // checks below from passing before the refresh has even started.
    await waitFor(() => expect(server.requestsTo('notifications')).toHaveLength(2));
    await settle();
    expect(screen.getByText('Your parcel arrived')).toBeTruthy();
    expect(screen.queryByTestId('notifications.failed')).toBeNull();
  });

  it('opens from a tapped local notification', async () => {
    server.on('GET', 'notifications', { body: { data: [] } });
    const { NotificationService } = await import('@/services/notification_service');
    // Starts on another page, so finding the notifications bar at the end proves that the tap
    // navigated.
    await renderApp('LanguageSettings');
    const service = new NotificationService();
    service.start();
    fakes.pushMessaging.deliver({ notification: { title: 'Order', body: 'Priced' } });
    await settle();
    await act(() => fakes.localNotifications.tap());
    await settle();
    expect(screen.getByTestId('notifications.app_bar')).toBeTruthy();
  });
});
