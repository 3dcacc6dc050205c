import type { Order } from '@/models/order';
import type { Shipment } from '@/models/shipment';

import { push } from './navigation';

// One function each, defined once, so memoised cards keep their props from render to render.

/** Opens an order's details on top. */
export const openOrder = (order: Order): void => push('OrderDetails', { order });

/** Opens a shipment's details on top. */
export const openShipment = (shipment: Shipment): void => push('ShipmentDetails', { shipment });
