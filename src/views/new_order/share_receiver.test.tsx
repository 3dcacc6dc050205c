/*
 * Renders the app, feeds text through a fake share intent, and checks which screen and toasts
 * follow. The cases cover a signed-in customer, a guest whose link waits until the main frame
 * opens, and text without a link. Settling comes before the route checks where navigation needs
 * more than one step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import { clearTo } from '@/navigation/navigation';
import { fakes } from '@/platform/fakes';
import { countryJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
const toastTexts = () => fakes.toasts.history.map((toast) => toast.text);

// Registered before each test, because the order form opened from a shared link first shows the
// country page, which needs a country to press.
beforeEach(() => {
  server.on('GET', 'countries', { body: { data: [countryJson({ id: 2, name: 'China' })] } });
});

describe('sharing a link to the app', () => {
  it('opens the filled order form at once for a signed-in customer, with the link out of the text', async () => {
    await renderApp('MainFrame', { fromAuth: false });
    await act(() => customerSession.signIn(null));
    // Words stand on both sides of the address, so this also checks that they are cut off while
    // the query part stays.
    await act(async () => fakes.shareIntent.share('Look at this! https://shop.example/p/9?ref=app via Shop'));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'NewOrder',
      params: { link: 'https://shop.example/p/9?ref=app' },
    });
    // The shop's country is not known from a shared link: the customer names it, then sees the filled form.
    await act(async () => fireEvent.press(await screen.findByTestId('new_order.order.country.2')));
    // Works only after the country press above, as Continue is disabled without a choice.
    await act(async () => fireEvent.press(screen.getByTestId('new_order.order.continue')));
    expect(screen.getByTestId('new_order.order.link').props.value).toBe('https://shop.example/p/9?ref=app');
  });

  it('asks a guest to sign in first and opens the filled form after signing in', async () => {
    await renderApp('SignIn');
    await act(async () => fakes.shareIntent.share('https://shop.example/p/10'));
    // Compares the whole toast history, so a repeated message would fail the test too.
    expect(toastTexts()).toEqual(['Sign in first: your order form opens with the shared link afterwards']);
    expect(currentRoute().name).toBe('SignIn');

    // What signing in ends with.
    await act(() => customerSession.signIn(null));
    // Opening the main frame is what releases the kept link.
    await act(async () => clearTo('MainFrame', { fromAuth: false }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'NewOrder', params: { link: 'https://shop.example/p/10' } });
  });

  it('says so when the shared text holds no web link', async () => {
    await renderApp('MainFrame', { fromAuth: false });
    await act(async () => fakes.shareIntent.share('call me tomorrow'));
    expect(toastTexts()).toEqual(['The shared text holds no web link to order from']);
    expect(currentRoute().name).toBe('MainFrame');
  });
});
