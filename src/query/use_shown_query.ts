import { useQuery, type DefaultError, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

import { useIsScreenOnTop } from '@/utils/use_is_screen_on_top';

/**
 * `useQuery` for what a screen shows: it follows reconnects, returns and invalidations only while
 * its screen is on top. A screen covered by another keeps what it shows and asks again, if its
 * answer is stale, once it is on top again.
 */
export function useShownQuery<Answer, Data = Answer, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Answer, DefaultError, Data, Key>,
) {
  const onTop = useIsScreenOnTop();
  return useQuery({ ...options, subscribed: onTop && (options.subscribed ?? true) });
}
