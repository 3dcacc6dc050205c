/*
 * Drives the pager through one page turn asked for by its owner, not by a swipe. A small host
 * holds the page number, a press raises it, and the pager slides the shared position to match.
 * Call counts and handler identity then show what the turn left alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Animated } from '@/platform/animated';
import { AppText } from './app_text';

import { SwipePager } from './swipe_pager';

it('turns a page without re-rendering the pages or making a new gesture responder', async () => {
  const renderPage = jest.fn((index: number) => <AppText>{`page ${index}`}</AppText>);
  const position = new Animated.Value(0);
  function Host() {
    const [page, setPage] = useState(0);
    return (
      <>
        <AppText testID="turn" onPress={() => setPage((current) => current + 1)}>{`on ${page}`}</AppText>
        <SwipePager
          pageCount={3}
          width={300}
          position={position}
          page={page}
          turn={{ duration: 300, easing: (value) => value }}
          rightToLeft={false}
          onPageChanged={setPage}
          renderPage={renderPage}
          testID="onboarding.pager"
        />
      </>
    );
  }
  await render(<Host />);
  const moveHandler = screen.getByTestId('onboarding.pager').props.onResponderMove;
  // One call for each of the 3 pages; the same total after the turn means the memoised elements
  // were reused.
  expect(renderPage).toHaveBeenCalledTimes(3);

  // At rest only the page on show can be reached.
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(screen.queryByText('page 1')).toBeNull();

  await fireEvent.press(screen.getByTestId('turn'));
  expect(screen.getByText('on 1')).toBeTruthy();
  expect(renderPage).toHaveBeenCalledTimes(3);
  // Page 0 is hidden only once the slide's finish callback sets the resting page, hence the wait.
  await waitFor(() => expect(screen.queryByText('page 0')).toBeNull());
  expect(screen.getByText('page 1')).toBeTruthy();
  expect(screen.getByTestId('onboarding.pager').props.onResponderMove).toBe(moveHandler);
});
