import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { ApiClient } from '@/api/api_client';
import { session } from '@/api/session';

import type { AnswerReader } from './answer_reader';
import { failureFromError } from './failure_from_error';
import { KEPT_GC_TIME } from './query_client';
import { type ServiceFailure, sessionEnded } from './service_failure';

/** The transport's GET, as the data layer uses it. */
export type Transport = { get(path: string): Promise<{ data: unknown }> };

const service: Transport = new ApiClient();

/**
 * The query of one GET: `path` asked, its answer checked with the reader (an answer that does not
 * read is the query's failure, never its data), scrubbed, cached as it came, and shown through the
 * reader's records. Every failure is a `ServiceFailure`; an answer that comes after the session
 * ended is one too, so nothing of an ended session is written into the cache.
 */
export function answerQuery<T, K extends QueryKey>(
  queryKey: K,
  path: string,
  reader: AnswerReader<T>,
  transport: Transport = service,
) {
  return queryOptions<unknown, ServiceFailure, T, K>({
    queryKey,
    queryFn: async () => {
      const generation = session.generation;
      let answer: unknown;
      try {
        answer = reader.scrub((await transport.get(path)).data);
        reader.read(answer);
      } catch (error) {
        throw failureFromError(error);
      }
      if (generation !== session.generation) throw sessionEnded();
      return answer;
    },
    select: reader.read,
    ...(reader.keep !== null && { meta: { keep: reader.keep }, gcTime: KEPT_GC_TIME }),
  });
}
