import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { Animated } from '@/platform/animated';
import type { LocaleCode } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { AppText } from './app_text';
import { ExpansionTileCard } from './expansion_tile_card';
import { PageStorage } from './page_storage';

function Faq({ shown = true, locale = 'en' }: { shown?: boolean; locale?: LocaleCode }) {
  return (
    <DisplayLocaleContext.Provider value={locale}>
      {shown && (
        <ExpansionTileCard title="How long does shipping take?" storageKey="faq.0">
          <AppText>About two weeks.</AppText>
        </ExpansionTileCard>
      )}
    </DisplayLocaleContext.Provider>
  );
}

const arrowTurn = () => screen.getByTestId('expansion_card.arrow').props.style.transform[0].rotate;
const toggle = () => fireEvent.press(screen.getByTestId('expansion_card.header'));

describe('ExpansionTileCard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts folded, with the chevron turned to the side and no body', async () => {
    await render(<Faq />);
    expect(screen.getByText('How long does shipping take?')).toBeOnTheScreen();
    expect(screen.queryByText('About two weeks.')).toBeNull();
    expect(arrowTurn()).toBe('270deg');
  });

  it('unfolds over 350 ms and folds back, taking the body away at once', async () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    const timing = jest.spyOn(Animated, 'timing');
    await render(<Faq />);

    await toggle();
    expect(screen.getByText('About two weeks.')).toBeOnTheScreen();
    expect(layout).toHaveBeenCalledWith(expect.objectContaining({ duration: 350 }));
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 350, useNativeDriver: true });
    expect(screen.getByTestId('expansion_card.header')).toBeExpanded();

    layout.mockClear();
    await toggle();
    expect(screen.queryByText('About two weeks.')).toBeNull();
    expect(layout).not.toHaveBeenCalled();
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0, duration: 350 });
  });

  it("keeps its state in the screen's storage across being removed and shown again", async () => {
    await render(<Faq />, { wrapper: PageStorage });
    await toggle();
    await screen.rerender(<Faq shown={false} />);
    await screen.rerender(<Faq />);
    expect(screen.getByText('About two weeks.')).toBeOnTheScreen();
    expect(arrowTurn()).toBe('360deg');
  });

  it('outside a screen storage still unfolds, but starts folded again when shown anew', async () => {
    await render(<Faq />);
    await toggle();
    expect(screen.getByText('About two weeks.')).toBeOnTheScreen();
    await screen.rerender(<Faq shown={false} />);
    await screen.rerender(<Faq />);
    expect(screen.queryByText('About two weeks.')).toBeNull();
  });

  it('turns its chevron the mirrored way in right-to-left languages', async () => {
    await render(<Faq locale="ar" />);
    expect(arrowTurn()).toBe('90deg');
  });
});
