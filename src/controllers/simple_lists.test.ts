/*
 * Checks that one search text update brings exactly one notification, sent after the new text is
 * in place.
 */
import { listenerLog } from '@/test/listener_log';

import { SearchingController } from './searching_controller';

it('SearchingController records the typed text and notifies', () => {
  const controller = new SearchingController();
  const seen = listenerLog(controller, (c) => c.searchText);
  controller.updateSearchText('shoes');
  expect(seen).toEqual(['shoes']);
});
