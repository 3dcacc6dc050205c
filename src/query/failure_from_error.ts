import { ApiError } from '@/api/api_error';
import { RecordFormatError } from '@/models/fields';

import {
  ServiceFailure,
  malformed,
  noConnection,
  refused,
  sessionEnded,
  unauthenticated,
} from './service_failure';

/**
 * Any error a load or a submit ends with, as the typed failure: the transport's `ApiError`, a
 * record that does not read, or anything else thrown while an answer was read (which makes that
 * answer unusable too).
 */
export function failureFromError(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (error instanceof ApiError) return failureFromApiError(error);
  if (error instanceof RecordFormatError) return malformed(error.message);
  return malformed(error instanceof Error ? error.message : String(error));
}

function failureFromApiError(error: ApiError): ServiceFailure {
  if (error.isNoConnection) return noConnection();
  if (error.isStale) return sessionEnded();
  // A success status other than the one the request expects carries nothing the app can use.
  if (error.kind === 'status' || error.status === undefined) return malformed(`status ${error.status}`);
  if (error.status === 401) return unauthenticated(error.serviceMessage);
  return refused(error.status, error.serviceMessage);
}
