/*
 * Checks that a page change in the owner leaves the rendered pages and the gesture handlers
 * untouched. A small host keeps the page in state, and a press on its text changes it without a
 * swipe.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Animated } from '@/platform/animated';
import { AppText } from '@/widgets/app_text';

import { OnboardingPager } from './onboarding_pager';

it('turns a page without re-rendering the pages or making a new gesture responder', async () => {
  // Created outside the host, so it stays the same function across renders; an inline one would
  // defeat the pager's memo.
  const renderPage = jest.fn((index: number) => <AppText>{`page ${index}`}</AppText>);
  const position = new Animated.Value(0);
  function Host() {
    const [page, setPage] = useState(0);
    return (
      <>
        <AppText testID="turn" onPress={() => setPage((current) => current + 1)}>{`on ${page}`}</AppText>
        <OnboardingPager
          pageCount={3}
          width={300}
          position={position}
          rightToLeft={false}
          onPageChanged={setPage}
          renderPage={renderPage}
        />
      </>
    );
  }
  await render(<Host />);
  // Kept from before the press, to be compared by identity afterwards.
  const moveHandler = screen.getByTestId('onboarding.pager').props.onResponderMove;
  expect(renderPage).toHaveBeenCalledTimes(3);

  await fireEvent.press(screen.getByTestId('turn'));
  // Proves that the host did render again; without that, the unchanged count below would mean
  // nothing.
  expect(screen.getByText('on 1')).toBeTruthy();
  expect(renderPage).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('onboarding.pager').props.onResponderMove).toBe(moveHandler);
});
