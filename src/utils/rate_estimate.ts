import { transport } from '@/api/transport';
import { RecordFormatError } from '@/models/fields';
import { readKey } from '@/models/payload';
import type { TransportId } from './transport';

export type RateDimensions = {
  height?: number;
  length?: number;
  weight?: number;
  width?: number;
  /** The means the customer chose (1 air, 2 sea); 0, the country's usual means, when not given. */
  transportationId?: TransportId;
};

/** Asks the service for a shipping estimate, answered as text. */
export async function requestRateEstimate(
  countryId: number,
  { height, length, weight, width, transportationId }: RateDimensions,
): Promise<string> {
  const answer = await transport.post('rating-calculation', {
    country_id: countryId,
    height: height ?? 0,
    width: width ?? 0,
    length: length ?? 0,
    weight: weight ?? 0,
    // Air and sea are priced differently: the customer's choice goes along.
    transportation_id: transportationId ?? 0,
  });
  const price = readKey(answer.data, 'shippingPrice');
  // Showing "null" as a price would be wrong: an answer without an estimate is no estimate.
  if (typeof price !== 'number' && typeof price !== 'string')
    throw new RecordFormatError('rating-calculation', 'no shippingPrice');
  return String(price);
}
