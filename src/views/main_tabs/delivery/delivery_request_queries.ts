import { useQueryClient } from '@tanstack/react-query';

import { transport } from '@/api/transport';
import { answerQuery } from '@/query/answer_query';
import { deliveryRequestKeys } from '@/query/keys/delivery_request_keys';
import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { orderKeys } from '@/query/keys/order_keys';
import { shipmentKeys } from '@/query/keys/shipment_keys';
import { keptReaders } from '@/query/kept_kinds';
import { useFailureText } from '@/query/failure_text';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { showMyToast } from '@/utils/toasts';

/** The delivery requests for orders, kept on the device. */
export const orderDeliveryRequestsQuery = () =>
  answerQuery(
    deliveryRequestKeys.list('orders'),
    'delivery-requests?type=order',
    keptReaders.orderDeliveryRequests,
  );

/** The delivery requests for shipments, kept on the device. */
export const shipmentDeliveryRequestsQuery = () =>
  answerQuery(
    deliveryRequestKeys.list('shipments'),
    'delivery-requests?type=shipment',
    keptReaders.shipmentDeliveryRequests,
  );

export type NewDeliveryRequest = { itemId: number; isShipment: boolean; addressId: number };

/**
 * Asks for home delivery of one order or shipment to a saved address; `onSent` runs when the
 * service took it, and a refusal is told in a toast with the service's words.
 */
export function useSendDeliveryRequest(onSent: (request: NewDeliveryRequest) => void) {
  const client = useQueryClient();
  const failureText = useFailureText();
  return useSubmitMutation({
    mutationFn: ({ itemId, isShipment, addressId }: NewDeliveryRequest) =>
      isShipment
        ? transport.post('request-shipments', { address_id: addressId, shipments: [itemId] })
        : transport.post('request-orders', { address_id: addressId, orders: [itemId] }),
    onError: (error) => showMyToast(failureText(error), { errorType: true }),
    onSuccess: (_answer, request) => {
      const { isShipment } = request;
      // The requests, and the items the request takes, are read again by whoever shows them.
      for (const queryKey of [
        deliveryRequestKeys.all,
        isShipment ? shipmentKeys.all : orderKeys.all,
        latestItemKeys.all,
      ]) {
        void client.invalidateQueries({ queryKey });
      }
      onSent(request);
    },
  });
}
