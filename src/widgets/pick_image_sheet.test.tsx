/*
 * Opens the picture source sheet in a real sheet host and checks what reaches the callback, the
 * wording per language and how the sheet closes. A fake picker stands in for the gallery and
 * camera: it records each request and answers from its results. The sheet's open state sits in a
 * shared object outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { BottomSheetHost, bottomSheetCenter } from './bottom_sheet_host';
import { pickImage } from './pick_image_sheet';

const picture = { uri: 'file:///data/IMG_1.jpg', path: 'file:///data/IMG_1.jpg', mimeType: 'image/jpeg' };

async function openSheet(locale: 'en' | 'ar' | 'ckb' = 'en') {
  const onPicked = jest.fn();
  await render(
    <DisplayLocaleContext.Provider value={locale}>
      <BottomSheetHost />
    </DisplayLocaleContext.Provider>,
  );
  // The host is mounted first, and act flushes the state change before a test queries the screen.
  await act(async () => pickImage(onPicked));
  return onPicked;
}

// The open state is shared between tests, so a sheet left open would carry over into the next one.
afterEach(() => act(async () => bottomSheetCenter.close()));

describe('pickImage', () => {
  it('hands over the gallery pick and leaves the sheet open', async () => {
    const onPicked = await openSheet();
    // Set before the press, because the press is what asks the picker for its answer.
    fakes.imagePicker.results = [picture];
    await fireEvent.press(await screen.findByText('from gallery'));
    expect(fakes.imagePicker.requests).toEqual(['gallery']);
    expect(onPicked).toHaveBeenCalledWith(picture);
    expect(bottomSheetCenter.isOpen).toBe(true);
  });

  it('calls back with none when the camera pick is cancelled, and stays open', async () => {
    const onPicked = await openSheet();
    // No result is set here, and the fake then answers null, as for a cancelled pick.
    await fireEvent.press(await screen.findByText('from camera'));
    expect(fakes.imagePicker.requests).toEqual(['camera']);
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(bottomSheetCenter.isOpen).toBe(true);
  });

  it.each([
    ['ar', 'اختر الصورة', 'من المعرض', 'التقط من الكاميرا'],
    ['ckb', 'وێنە هەڵبژێرە', 'لە گەلەری', 'لە کامێرا'],
  ] as const)('speaks the %s catalogue', async (locale, title, gallery, camera) => {
    await openSheet(locale);
    for (const text of [title, gallery, camera]) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('closes when tapped outside', async () => {
    await openSheet();
    await fireEvent.press(
      await screen.findByTestId('bottom_sheet.backdrop', { includeHiddenElements: true }),
    );
    expect(bottomSheetCenter.isOpen).toBe(false);
  });
});
