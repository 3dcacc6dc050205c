/*
 * Runs the chooser in a small form that keeps the chosen id, and takes it through a full round:
 * open, pick, reopen. Elements are found by role and name, so the accessibility labels are tested
 * along with the behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DeliveryCity } from '@/models/city_and_country';
import { BottomSheetHost, bottomSheetCenter } from '@/widgets/bottom_sheet_host';

import { CityChooser } from './city_chooser';

const CITIES = [
  { id: 1, name: 'Erbil' },
  { id: 2, name: 'Duhok' },
] as DeliveryCity[];

/**
 * The host is rendered beside the chooser because the sheet is drawn there, not inside the field.
 */
function Form() {
  const [cityId, setCityId] = useState<string | null>(null);
  return (
    <>
      <CityChooser cities={CITIES} selectedId={cityId} hint="City" onChoose={setCityId} />
      <BottomSheetHost />
    </>
  );
}

// The sheet center is shared by the whole module, so an open sheet would otherwise reach into the
// next test.
afterEach(() => act(async () => bottomSheetCenter.close()));

describe('CityChooser', () => {
  it('is a button named by its hint and choice, opening a named dialog of radios', async () => {
    await render(<Form />);
    await fireEvent.press(screen.getByRole('button', { name: 'City' }));
    // A container is not an accessibility element of its own, so its role is read from its props.
    expect(screen.getByTestId('bottom_sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'City' });
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);

    await fireEvent.press(screen.getByRole('radio', { name: 'Duhok' }));
    expect(bottomSheetCenter.isOpen).toBe(false);
    // The new name shows that the choice came back through the form's state.
    await fireEvent.press(screen.getByRole('button', { name: 'City: Duhok' }));
    expect(screen.getByRole('radio', { name: 'Duhok', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Erbil', checked: false })).toBeTruthy();
  });
});
