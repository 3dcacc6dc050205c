import { RecordFormatError } from '@/models/fields';

import { ServiceFailure, malformed } from '@/api/service_failure';

/**
 * Any error a load or a submit ends with, as the typed failure: the transport's own, a
 * record that does not read, or anything else thrown while an answer was read (which makes that
 * answer unusable too).
 */
export function failureFromError(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (error instanceof RecordFormatError) return malformed(error.message);
  return malformed(error instanceof Error ? error.message : String(error));
}
