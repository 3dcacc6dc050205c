import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { type ServiceFailure, sessionEnded } from '@/api/service_failure';
import { session } from '@/api/session';
import { transport as serviceTransport, type Transport } from '@/api/transport';

import type { AnswerReader } from './answer_reader';
import { failureFromError } from './failure_from_error';
import { KEPT_GC_TIME } from './query_client';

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
  transport: Pick<Transport, 'get'> = serviceTransport,
) {
  return queryOptions<unknown, ServiceFailure, T, K>({
    queryKey,
    queryFn: async ({ signal }) => {
      const generation = session.generation;
      let answer: unknown;
      try {
        // A query no screen waits for any more cancels its request.
        answer = reader.scrub((await transport.get(path, { signal })).data);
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
