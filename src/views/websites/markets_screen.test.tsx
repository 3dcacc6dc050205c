/*
 * Checks the shop list from the outside: searching, opening a shop, a shop that cannot be opened,
 * and recovery from a failed load. Each test sets the reply for websites before rendering, and the
 * retry test swaps that reply while the screen is up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderApp } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * The country id doubles as the shop's id, so two shops of one country share an id here. The
 * picture's address points at the local machine, which keeps the tests off the network.
 */
const shop = (name: string, link: string | null, countryId: number) => ({
  id: countryId,
  name,
  link,
  country_id: countryId,
  media: [{ original_url: `http://127.0.0.1:1/${name}.png` }],
});

describe('MarketsScreen', () => {
  it('finds shops by any part of the name in any capitals, and opens the filtered one tapped', async () => {
    server.on('GET', 'websites', {
      body: {
        data: [
          shop('Northwind Outfitters', 'https://northwind.example', 1),
          shop('Panda Depot', 'https://panda.example', 2),
          shop('Jade Bazaar', 'jade.example', 2),
        ],
      },
    });
    await renderApp('Shops');
    // Names are expected in capitals although the server sent them in mixed case.
    expect(await screen.findByTestId('markets.shop.PANDA DEPOT')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('markets.search'), 'D');
    // All three names hold a d: NorthwinD, PanDa Depot and JaDe Bazaar.
    expect(screen.getAllByRole('button', { name: /DEPOT|BAZAAR|NORTHWIND/ })).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('markets.search'), 'BaZ');
    expect(screen.queryByTestId('markets.shop.PANDA DEPOT')).toBeNull();
    await fireEvent.press(screen.getByTestId('markets.shop.JADE BAZAAR'));

    const route = currentRoute();
    expect(route.name).toBe('InAppBrowser');
    // The link goes on just as the server gave it, without a scheme; the country comes along
    // inside the website.
    expect(route.params).toMatchObject({
      link: 'jade.example',
      website: { countryId: 2, name: 'JADE BAZAAR' },
    });
  });

  it('shows a shop without an address disabled, and says when no shop matches', async () => {
    server.on('GET', 'websites', { body: { data: [shop('Dune Mall', null, 4)] } });
    await renderApp('Shops');
    expect(await screen.findByTestId('markets.shop.DUNE MALL')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('markets.search'), 'zzz');
    expect(screen.getByText('No shops match your search')).toBeTruthy();
  });

  it('offers a retry when the list cannot be loaded, and shows it once it can', async () => {
    server.on('GET', 'websites', { status: 500, body: {} });
    await renderApp('Shops');
    expect(await screen.findByText("Couldn't load the shops.")).toBeTruthy();
    expect(screen.getByText('That did not go through. Please try again.')).toBeTruthy();
    // The new reply must be registered before the retry is pressed, or the second request would
    // meet the 500 again.
    server.on('GET', 'websites', { body: { data: [shop('Panda Depot', 'https://panda.example', 2)] } });
    await fireEvent.press(screen.getByTestId('markets.failed.retry'));
    expect(await screen.findByTestId('markets.shop.PANDA DEPOT')).toBeTruthy();
  });
});
