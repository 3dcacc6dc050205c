import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BannersController } from '@/controllers/banners_controller';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { RegistryProvider } from '@/controllers/registry_context';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { withTestServer } from '@/test/test_server';

import { HomeSlider } from './home_slider';

const server = withTestServer();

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
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  await render(
    <RegistryProvider registry={registry}>
      <HomeSlider />
    </RegistryProvider>,
  );
  const load = registry.get(BannersController).getBanners();
  return { load };
}

describe('HomeSlider', () => {
  it('shows one logo page without dots when there are no banners', async () => {
    const { load } = await renderSlider([]);
    await act(() => load);
    expect(screen.getAllByTestId('home.banner.logo').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home.slider.dots')).toBeNull();
  });

  it('shows each banner picture with dots, and the logo for a picture that fails', async () => {
    const { load } = await renderSlider(['http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/b.png']);
    await act(() => load);
    expect(screen.getByTestId('home.slider.dots')).toBeTruthy();
    const pictures = screen.getAllByTestId('home.banner.picture');
    expect(pictures.length).toBeGreaterThan(0);
    await fireEvent(pictures[0], 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getAllByTestId('home.banner.logo').length).toBeGreaterThan(0);
  });

  it('names a banner by its words, and leaves one without words to decoration', async () => {
    const { load } = await renderSlider([
      { image: 'http://127.0.0.1:9/a.png', alt: 'Sea freight from China' },
      { image: 'http://127.0.0.1:9/b.png', alt: null },
    ]);
    await act(() => load);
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
    const { load } = await renderSlider('slow');
    load.catch(() => undefined);
    expect(screen.getByTestId('home.slider.loader')).toBeTruthy();
  });
});
