import { useQueryClient } from '@tanstack/react-query';

import { transport } from '@/api/transport';
import { answerQuery } from '@/query/answer_query';
import { addressKeys } from '@/query/keys/address_keys';
import { keptReaders } from '@/query/kept_kinds';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import type { LatLng } from '@/models/position';
import { servicePhoneNumber } from '@/utils/phone_number';

/** The customer's address book, kept on the device. */
export const addressListQuery = () => answerQuery(addressKeys.list(), 'addresses', keptReaders.addresses);

export type NewAddress = { type: string; street: string; phone: string; cityId: number; at: LatLng };

/** The new address's id when the service tells it. */
function idOf(data: unknown): number | null {
  const id = (data as { data?: { id?: unknown } } | null)?.data?.id;
  return Number.isInteger(id) ? (id as number) : null;
}

/** Saves a new address; `onSaved` gets its id (or null) once the book has been asked for again. */
export function useAddAddress(onSaved: (id: number | null) => void) {
  const client = useQueryClient();
  return useSubmitMutation({
    mutationFn: async ({ type, street, phone, cityId, at }: NewAddress) => {
      const answer = await transport.post('add-address', {
        type,
        street,
        phone: servicePhoneNumber(phone),
        city_id: cityId,
        lat: at.latitude,
        lng: at.longitude,
      });
      return idOf(answer.data);
    },
    // Waits for the book, so the screen opened next shows the new address (whether or not a screen
    // shows the book now); a failed reload keeps the saved address saved.
    onSuccess: async (id) => {
      await client.invalidateQueries({ queryKey: addressKeys.all, refetchType: 'none' });
      await client.prefetchQuery(addressListQuery());
      onSaved(id);
    },
  });
}

/** Deletes an address; the book is asked for again whether or not it went. */
export function useDeleteAddress() {
  const client = useQueryClient();
  return useSubmitMutation({
    mutationFn: (id: number) => transport.post(`delete-address/${id}`, {}),
    onSettled: () => void client.invalidateQueries({ queryKey: addressKeys.all }),
  });
}
