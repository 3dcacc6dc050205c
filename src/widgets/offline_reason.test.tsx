/*
 * One table of screens is run through the same sequence: controls ready online, disabled with a
 * shown reason offline, and ready again once the service answers. `openCase` prepares the server
 * and opens the screen, the row's `prepare` brings its action to a pressable state, and the
 * connection is then switched by hand. Timers are faked, so waits are moved forward with `tick`,
 * while `settle` is used to let pending work finish. Address deletion has a test of its own
 * because it is offered as an accessibility action on a row, not as a button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import type { ControllerRegistry } from '@/controllers/controller_registry';
import { Order } from '@/models/order';
import { Shipment } from '@/models/shipment';
import { push } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { addressJson, orderJson, shipmentJson, userJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
const REASON = 'This needs a connection. Try again once you are online.';

// Timeouts and the clock are faked, but these three stay real so that asynchronous work relying on
// them, such as replies from the test server, can still complete.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock and lets promises resolve between timers, with the renders they cause
 * flushed by `act`.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts writes only; the GET requests that screens make when they load do not disturb the
 * comparison.
 */
const posts = () => server.requests.filter((request) => request.method === 'POST');

/**
 * The mapped type in `open` pairs each route name with that route's own parameters, so
 * ['TicketChat', { supportId: 5 }] compiles while another route's parameters under that name would
 * not.
 */
type Case = {
  /** Opened over the language screen, signed in unless it is an account screen. */
  open: { [Name in RouteName]: [Name, RootStackParamList[Name]] }[RouteName];
  guest?: boolean;
  /** What the customer does first, so the action is one that can be pressed online. */
  prepare?: () => Promise<void>;
  /** The controls that wait, and the line that says why. */
  controls: string[];
  /**
   * Test id of the reason line. Controls that wait together share a single line, so a case has one
   * id here however many controls it lists.
   */
  reason: string;
};

const CASES: [string, Case][] = [
  [
    'sign-in: the button and the "Forgot password?" link share one reason',
    {
      open: ['SignIn', undefined],
      guest: true,
      controls: ['sign_in.submit', 'sign_in.forgot'],
      reason: 'sign_in.offline',
    },
  ],
  [
    'code screen: verify and, once allowed, resend',
    {
      open: ['CodeConfirmation', { fromStart: false, isReset: false, phone: '7501234567' }],
      guest: true,
      // Resend is not available at once, and the test first expects every listed control to be
      // enabled; 61 seconds pass on the fake clock without a real wait.
      prepare: () => tick(61_000),
      controls: ['otp.verify', 'otp.resend'],
      reason: 'otp.offline',
    },
  ],
  [
    'an order priced by the service: accept and decline',
    {
      open: ['OrderDetails', { order: Order.fromJson(orderJson({ status: 'processed' })) }],
      controls: ['order_details.accept', 'order_details.decline'],
      reason: 'order_details.decisions.offline',
    },
  ],
  [
    'a shipment waiting for payment: pay',
    {
      open: ['ShipmentDetails', { shipment: Shipment.fromJson(shipmentJson({ status: 'processed' })) }],
      controls: ['shipment_details.pay'],
      reason: 'shipment_details.decisions.offline',
    },
  ],
  [
    'the delivery request',
    {
      open: ['DeliveryRequest', { itemId: 3, isShipment: false }],
      controls: ['delivery_request.confirm'],
      reason: 'delivery_request.confirm.offline',
    },
  ],
  [
    'a chat message typed and ready',
    {
      open: ['TicketChat', { supportId: 5 }],
      // Text is entered first because the send button must be enabled while online, or its
      // disabled state offline would prove nothing.
      prepare: async () => {
        await fireEvent.changeText(screen.getByTestId('chat.input'), 'Where is my parcel?');
      },
      controls: ['chat.send'],
      reason: 'chat.send.offline',
    },
  ],
  [
    'the profile editor’s Save in the app bar',
    {
      open: ['EditProfile', undefined],
      controls: ['edit_profile.save'],
      reason: 'edit_profile.offline',
    },
  ],
  [
    'the password change',
    {
      open: ['ChangePassword', undefined],
      controls: ['change_password.submit'],
      reason: 'change_password.submit.offline',
    },
  ],
  [
    'the account deletion',
    { open: ['Profile', undefined], controls: ['profile.delete'], reason: 'profile.delete.offline' },
  ],
  [
    'signing out from the settings page',
    {
      open: ['MainFrame', { fromAuth: false }],
      prepare: async () => {
        await fireEvent.press(screen.getByTestId('initial_screen.tab.profile'));
      },
      controls: ['settings.logout'],
      reason: 'settings.logout.offline',
    },
  ],
];

/**
 * Replies for several screens are registered for every case, so a row needs no server setup of its
 * own.
 */
async function openCase({ open: [name, params], guest }: Case): Promise<ControllerRegistry> {
  server.on('GET', 'supports/5', { body: { data: [] } });
  server.on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } });
  server.on('GET', 'addresses', { body: { data: [addressJson({ id: 7 })] } });
  const registry = guest ? undefined : await signedInRegistry(server);
  // Set after signing in, so this is the reply in place when the screen loads the user; a later
  // registration for the same path takes over from an earlier one.
  server.on('GET', 'user', { body: { data: [userJson()] } });
  const { registry: used } = await renderApp('LanguageSettings', undefined, registry);
  // Once name and parameters are separate variables, TypeScript no longer knows that they belong
  // together, hence the cast to a looser signature.
  await act(async () =>
    (push as (route: RouteName, routeParams?: object) => void)(name, params ?? undefined),
  );
  await tick(20);
  await settle();
  return used;
}

describe('actions that need the service, offline', () => {
  it.each(CASES)(
    '%s: disabled with the reason, sending nothing, and ready again online',
    async (_name, row) => {
      await openCase(row);
      await row.prepare?.();
      // Checked before going offline, so that the disabled state found later can only come from
      // the lost connection.
      for (const id of row.controls) expect(screen.getByTestId(id)).not.toBeDisabled();
      expect(screen.queryByTestId(row.reason)).toBeNull();

      await act(() => connection.noteNoAnswer());
      expect(screen.getByTestId(row.reason)).toHaveTextContent(REASON);
      // Opening a case may already have sent POST requests, so the count is taken here and
      // compared after the presses: if 2 were sent before, there must still be 2.
      const sent = posts().length;
      for (const id of row.controls) {
        const control = screen.getByTestId(id);
        expect(control).toBeDisabled();
        // Screen readers hear why with the control itself.
        expect(control.props.accessibilityHint).toBe(REASON);
        await fireEvent.press(control);
      }
      expect(posts()).toHaveLength(sent);

      // The same screen stays mounted throughout; the controls must recover without being opened
      // again.
      await act(() => connection.noteAnswer());
      await tick(20);
      for (const id of row.controls) expect(screen.getByTestId(id)).not.toBeDisabled();
      expect(screen.queryByTestId(row.reason)).toBeNull();
      await settle();
    },
  );

  it('an address row offers no delete offline, names the reason, and deletes again online', async () => {
    server.on('GET', 'addresses', { body: { data: [addressJson({ id: 17 })] } });
    await renderApp('Addresses');
    await tick(20);
    await screen.findByTestId('address.card.0');
    await settle();
    await act(() => connection.noteNoAnswer());
    const row = screen.getByTestId('address.row.0');
    expect(row.props.accessibilityActions).toEqual([]);
    expect(row.props.accessibilityHint).toBe(REASON);
    // The row lists no actions now, yet the event is fired anyway to show that its handling sends
    // nothing and the card stays.
    await act(async () => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('address.card.0')).toBeTruthy();

    // The reply is registered only for the online half, before the delete that needs it.
    server.on('POST', 'delete-address/17', { body: { message: 'Deleted' } });
    await act(() => connection.noteAnswer());
    await settle();
    // `findByTestId` waits for the row, which may be missing for a moment if the list loads again
    // after reconnecting.
    expect((await screen.findByTestId('address.row.0')).props.accessibilityActions).toHaveLength(1);
    await act(async () =>
      fireEvent(screen.getByTestId('address.row.0'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
    );
    // The id in the path comes from the address fixture, 17, not from the row's index 0.
    await waitFor(() => expect(server.requestsTo('delete-address/17')).toHaveLength(1));
    await settle();
  });
});
