/*
 * Opens dialogs through the module's functions while a rendered `DialogHost` shows them, and
 * checks what the waiting promise resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showConfirmDialog, showDialog } from './dialog_host';

const options = {
  title: 'Decline the order?',
  confirmLabel: 'Decline',
  cancelLabel: 'Keep',
  destructive: true,
};

describe('DialogHost', () => {
  it.each([
    ['dialog.confirm', true],
    ['dialog.cancel', false],
  ])('answers %s with %p and closes', async (button, answer) => {
    await render(<DialogHost />);
    // Starts as the opposite answer, so the check fails if the dialog's own promise is never
    // assigned.
    let result: Promise<boolean> = Promise.resolve(!answer);
    await act(async () => {
      result = showConfirmDialog(options);
    });
    // The title also serves as the dialog's accessibility label.
    expect(screen.getByLabelText('Decline the order?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('Decline the order?')).toBeNull();
  });

  it('counts a dialog replaced by another as declined', async () => {
    await render(<DialogHost />);
    let first: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      first = showConfirmDialog(options);
    });
    // Opening a second dialog dismisses the first, which settles its promise with false without a
    // button press.
    await act(async () => showDialog(null, { label: 'Other' }));
    await expect(first).resolves.toBe(false);
  });
});
