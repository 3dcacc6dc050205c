/*
 * Renders the card inside a locale provider and checks what stands on screen while it is pressed,
 * timed, removed and shown again. The tests find its parts by IDs built from the card's default
 * `expansion_card`, and read the chevron's turn from its animated style. Two tests do the same
 * removal with and without `PageStorage` around the card, which tells stored state apart from
 * state that goes with the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LocaleCode } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { AppText } from './app_text';
import { ExpansionTileCard } from './expansion_tile_card';
import { PageStorage } from './page_storage';

/**
 * `shown` takes away the card but leaves the provider, so false and then true mounts a new card.
 * What it remembers can then come only from the storage under `faq.0`.
 */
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

  it('unfolds over 350 ms from the top and folds back, taking the body away at once', async () => {
    // The animation has to start on the fake clock, so the timers are swapped before the render.
    jest.useFakeTimers();
    try {
      await render(<Faq />);
      await toggle();
      expect(screen.getByText('About two weeks.')).toBeOnTheScreen();
      expect(screen.getByTestId('expansion_card.header')).toBeExpanded();
      const clip = () => StyleSheet.flatten(screen.getByTestId('expansion_card.clip').props.style);
      // The test reports the layout by hand. Without it the measured height stays null, the clip
      // stays at 0 and the halfway check fails.
      await fireEvent(screen.getByTestId('expansion_card.body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
      // Half of the 350 ms is not half of the height: the easing starts slowly, so only the bounds
      // 0 and 120 are checked.
      await act(async () => jest.advanceTimersByTime(175));
      const halfway = clip().height as number;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(120);
      // 175 + 250 = 425 ms is past the end, so the animation's callback has cleared `opening` and
      // the clip has lost its set height.
      await act(async () => jest.advanceTimersByTime(250));
      // At rest the body takes its own height again.
      expect(clip().height).toBeUndefined();

      await toggle();
      expect(screen.queryByText('About two weeks.')).toBeNull();
      await act(async () => jest.advanceTimersByTime(400));
      expect(arrowTurn()).toBe('270deg');
    } finally {
      jest.useRealTimers();
    }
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
