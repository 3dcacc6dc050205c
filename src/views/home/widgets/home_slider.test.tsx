/*
 * Draws the slider alone, without the app around it, and checks what it shows for no banners,
 * several, a slow answer and a failed one. A test sets the server's answer first, then renders,
 * then waits with `answered` unless it wants the loading state itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QueryLayerProvider } from '@/query/query_layer_provider';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { withTestServer } from '@/test/test_server';

import { HomeSlider } from './home_slider';

const server = withTestServer();

/**
 * A plain string becomes a banner with an image and no `alt` field. 'slow' leaves the request
 * hanging, so the slider stays in its loading state for the whole test.
 */
async function renderSlider(banners: (string | { image: string; alt: string | null })[] | 'slow') {
  server.on(
    'GET',
    'banners',
    banners === 'slow'
      ? { hang: true }
      : {
          body: { data: banners.map((banner) => (typeof banner === 'string' ? { image: banner } : banner)) },
        },
  );
  await showSlider();
}

/**
 * A new query layer for each render keeps the banners of one test out of the cache of the next.
 */
const showSlider = () =>
  render(
    <QueryLayerProvider layer={freshQueryLayer()}>
      <HomeSlider />
    </QueryLayerProvider>,
  );

/**
 * Waits for the request and then for the loader to go. A failed answer gets through here too,
 * because the query is then no longer pending.
 */
const answered = async () => {
  await waitFor(() => expect(server.requestsTo('banners')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('home.slider.loader')).toBeNull());
};

describe('HomeSlider', () => {
  it('shows one logo page without dots when there are no banners', async () => {
    await renderSlider([]);
    await answered();
    // A lower bound is enough: how many copies of the page get built is up to the carousel.
    expect(screen.getAllByTestId('home.banner.logo').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home.slider.dots')).toBeNull();
  });

  it('shows each banner picture with dots, and the logo for a picture that fails', async () => {
    await renderSlider(['http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/b.png']);
    await answered();
    expect(screen.getByTestId('home.slider.dots')).toBeTruthy();
    const pictures = screen.getAllByTestId('home.banner.picture');
    expect(pictures.length).toBeGreaterThan(0);
    // The error is fired by hand, which runs the picture's `onError` and swaps it for the logo
    // without waiting for a real download.
    await fireEvent(pictures[0], 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getAllByTestId('home.banner.logo').length).toBeGreaterThan(0);
  });

  it('names a banner by its words, and leaves one without words to decoration', async () => {
    await renderSlider([
      { image: 'http://127.0.0.1:9/a.png', alt: 'Sea freight from China' },
      { image: 'http://127.0.0.1:9/b.png', alt: null },
    ]);
    await answered();
    // Hidden elements are included so that a picture is found however it is exposed to assistive
    // technology. `arrayContaining` then accepts the pairs in any order and allows repeated pages.
    const labels = screen
      .getAllByTestId('home.banner.picture', { includeHiddenElements: true })
      .map((picture) => [picture.props.accessibilityLabel, picture.props.accessible]);
    expect(labels).toEqual(
      expect.arrayContaining([
        ['Sea freight from China', true],
        ['', false],
      ]),
    );
  });

  it('shimmers while the banners load', async () => {
    await renderSlider('slow');
    expect(await screen.findByTestId('home.slider.loader')).toBeTruthy();
    // Banners still loading and no banners at all both give an empty list; the missing logo shows
    // that the two are kept apart.
    expect(screen.queryByTestId('home.banner.logo')).toBeNull();
  });

  it('shows the logo when the banners could not be loaded', async () => {
    server.on('GET', 'banners', { status: 500, body: { message: 'Down' } });
    await showSlider();
    await answered();
    expect(screen.getAllByTestId('home.banner.logo').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home.slider.loader')).toBeNull();
  });
});
