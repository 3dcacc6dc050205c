/*
 * Drives the rate calculator through the rendered app, with a test server in place of the service.
 * The helpers open the screen, pick from a chooser and type measures; the tests then look at the
 * price, the toasts and the bodies that were posted. Answers are registered before the action that
 * triggers the request, and a later registration for the same path takes the place of the earlier
 * one. Waiting for the app to settle after a press lets requests and state updates finish before
 * the checks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { LanguageController } from '@/controllers/language_controller';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import { countryJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * Each name differs by language, so a test can tell which one the screen picked.
 */
const CITIES = [
  { id: 1, name: 'Erbil', name_ar: 'أربيل', name_ku: 'هەولێر' },
  { id: 2, name: 'Duhok', name_ar: 'دهوك', name_ku: 'دهۆک' },
];

/**
 * Leaves the screen open, with its price on show and its first requests settled. The language is
 * switched on the registry before rendering, so the first frame is already in Arabic.
 */
async function openCalculator(cities: object[] = CITIES, arabic = false) {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  if (arabic) registry.get(LanguageController).changeToArabic();
  server.on('GET', 'cities', { body: { data: cities } });
  server.on('GET', 'countries', {
    body: { data: [countryJson({ id: 1, name: 'USA' }), countryJson({ id: 2, name: 'China' })] },
  });
  // The price comes as a plain number; the screen is expected to show it as 12.00 $.
  server.on('POST', 'rating-calculation', { body: { shippingPrice: 12 } });
  await renderApp('RateCalculator', undefined, registry);
  await screen.findByTestId('rate.price');
  await settle();
}

/**
 * Opens the field's sheet and taps an entry. The value is the entry's id, not its position:
 * country 2 is China. The entry is awaited because the sheet appears after the press.
 */
async function choose(field: string, value: number) {
  await fireEvent.press(screen.getByTestId(`rate.${field}`));
  await fireEvent.press(await screen.findByTestId(`rate.${field}.option.${value}`));
  await settle();
}

/**
 * Types the fields one after another; a field left out stays empty, which is how the
 * missing-measure cases are made.
 */
const fill = async (values: Partial<Record<'height' | 'width' | 'length' | 'weight', string>>) => {
  for (const [key, text] of Object.entries(values))
    await fireEvent.changeText(screen.getByTestId(`rate.${key}`), text);
};
/**
 * The bodies of the estimate requests so far. An empty list proves that a refused press sent
 * nothing.
 */
const sent = () => server.requestsTo('rating-calculation').map((r) => r.json);

describe('RateCalculatorScreen', () => {
  it('opens at 0 and refuses without a country or without measures', async () => {
    await openCalculator();
    expect(screen.getByTestId('rate.price')).toHaveTextContent('0.00 $');
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    expect(fakes.toasts.current?.text).toBe('Select a country please');
    await choose('country', 2);
    // Length is left out on purpose: two of the three dimensions, without a weight, must still be
    // refused.
    await fill({ height: '10', width: '20' });
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    expect(fakes.toasts.current?.text).toBe(
      'Please provide either weight or dimensions (height, width, length)',
    );
    expect(sent()).toEqual([]);
  });

  // Each row holds a title, the typed texts, the transportation and part of the expected body.
  // Arabic-Indic digits and a decimal comma must arrive as ordinary numbers, 1.5 and 10.5. The
  // side that was not used is expected as 0: a weight of 5 sends height 0 even though 10 was
  // typed.
  it.each([
    ['a decimal weight in Arabic-Indic digits, by sea', { weight: '١٫٥' }, 2, { weight: 1.5, height: 0 }],
    [
      'a weight, which wins over dimensions',
      { weight: '5', height: '10', width: '20', length: '30' },
      1,
      { weight: 5, height: 0 },
    ],
    [
      'three dimensions with a comma',
      { height: '10,5', width: '20', length: '30' },
      1,
      { weight: 0, height: 10.5, length: 30 },
    ],
  ])('sends %s with the chosen transportation', async (_, values, transportation, body) => {
    await openCalculator();
    await choose('country', 2);
    // Air is expected without a choice, so the chooser is used for sea alone.
    if (transportation === 2) await choose('transportation', 2);
    await fill(values);
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    await settle();
    // The array also fixes the count: one press must send exactly one request. Fields not named in
    // the row are left unchecked.
    expect(sent()).toEqual([
      expect.objectContaining({ country_id: 2, transportation_id: transportation, ...body }),
    ]);
    expect(screen.getByTestId('rate.price')).toHaveTextContent('12.00 $');
  });

  it('keeps the last estimate when the next one fails, and says why', async () => {
    await openCalculator();
    await choose('country', 2);
    await fill({ weight: '2' });
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    await settle();
    // Replaces the successful answer after the first estimate, so the second press fails with a
    // price already on show.
    server.on('POST', 'rating-calculation', { status: 422, body: { errors: 'The weight is too high' } });
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    await settle();
    expect(fakes.toasts.current?.text).toBe('The weight is too high');
    expect(screen.getByTestId('rate.price')).toHaveTextContent('12.00 $');
  });

  it('a country that ships only by air fixes the transportation', async () => {
    await openCalculator();
    await choose('country', 2);
    // Sea is picked while China allows it, so moving to country 1 has to overrule a choice already
    // made, not just an empty one.
    await choose('transportation', 2);
    await choose('country', 1);
    expect(screen.getByTestId('rate.transportation').props.accessibilityState.disabled).toBe(true);
    await fill({ weight: '2' });
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    await settle();
    // The body must carry air as well: a disabled field that still sent the old sea choice would
    // fail here.
    expect(sent()).toEqual([expect.objectContaining({ country_id: 1, transportation_id: 1 })]);
  });

  it('shows "To" and the cities; a new country clears the city, which the estimate does not take', async () => {
    await openCalculator();
    expect(screen.getByText('To')).toBeTruthy();
    // The city is picked before the country, because choosing a country is what must clear it.
    await fireEvent.press(screen.getByTestId('rate.city'));
    await fireEvent.press(await screen.findByTestId('rate.city.option.2'));
    expect(screen.getByTestId('rate.city')).toHaveTextContent('Duhok');
    await choose('country', 2);
    // The field is back to its hint, which shows that no city is selected.
    expect(screen.getByTestId('rate.city')).toHaveTextContent('City');
    await fireEvent.press(screen.getByTestId('rate.city'));
    await fireEvent.press(await screen.findByTestId('rate.city.option.1'));
    await fill({ weight: '3' });
    await fireEvent.press(screen.getByTestId('rate.calculate'));
    await settle();
    // A city is selected again at this point, yet the exact list of keys has no place for it.
    // Sorting makes the check independent of the order in which the body is built.
    expect(Object.keys(sent()[0] as object).sort()).toEqual([
      'country_id',
      'height',
      'length',
      'transportation_id',
      'weight',
      'width',
    ]);
  });

  it('shows "To" without a chooser while there are no cities', async () => {
    // The label stays while the chooser is gone, so an empty list does not leave a field that
    // opens on nothing.
    await openCalculator([]);
    expect(screen.getByText('To')).toBeTruthy();
    expect(screen.queryByTestId('rate.city')).toBeNull();
  });

  it('a city list that cannot be loaded is asked for once and says why, until Try again', async () => {
    // The screen is rendered directly, because the opening helper would register a working city
    // list over this failure.
    server.on('GET', 'cities', { status: 500, body: { message: 'Cities are down' } });
    await renderApp('RateCalculator');
    expect(await screen.findByTestId('rate.city.failed')).toHaveTextContent(/Cities are down/);
    await settle();
    // Checked after settling, so a repeat started by the screen itself would be counted too.
    expect(server.requestsTo('cities')).toHaveLength(1);
    server.on('GET', 'cities', { body: { data: CITIES } });
    await fireEvent.press(screen.getByTestId('rate.city.failed.retry'));
    await settle();
    expect(await screen.findByTestId('rate.city')).toBeTruthy();
    expect(server.requestsTo('cities')).toHaveLength(2);
  });

  it('names the cities in the language on screen', async () => {
    await openCalculator(CITIES, true);
    // The label proves that the language took effect; the city check below then expects the Arabic
    // name of city 2.
    expect(await screen.findByText('إلى')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rate.city'));
    await fireEvent.press(await screen.findByTestId('rate.city.option.2'));
    expect(screen.getByTestId('rate.city')).toHaveTextContent('دهوك');
  });

  it('says why the countries did not come, and offers them once asked again', async () => {
    server.on('GET', 'cities', { body: { data: CITIES } });
    server.on('GET', 'countries', { status: 503, body: { message: 'Down for maintenance' } });
    await renderApp('RateCalculator');
    expect(await screen.findByTestId('rate.countries.failed')).toHaveTextContent(
      /^The countries could not be loaded\./,
    );
    expect(screen.getByTestId('rate.countries.reason')).toHaveTextContent('Down for maintenance');
    server.on('GET', 'countries', { body: { data: [countryJson({ id: 2, name: 'China' })] } });
    // Counted just before the retry, so the check does not depend on how many requests the opening
    // made.
    const asked = server.requestsTo('countries').length;
    await fireEvent.press(screen.getByTestId('rate.countries.retry'));
    // The retry's request may leave after the press returns: wait until it is sent, then answered.
    await waitFor(() => expect(server.requestsTo('countries')).toHaveLength(asked + 1));
    await settle();
    // Once the list has arrived the failure box must go, and the chooser must offer what the
    // second answer brought.
    expect(screen.queryByTestId('rate.countries.failed')).toBeNull();
    await choose('country', 2);
    expect(screen.getByTestId('rate.country')).toHaveTextContent('China');
  });
});
