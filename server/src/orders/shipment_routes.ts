/*
 * Registers the routes through which a signed-in customer lists, searches, announces, accepts and
 * cancels shipments. Each handler takes the customer from the request and uses that id in its
 * queries, so a shipment id from the path is looked up among that customer's rows. Accepting and
 * cancelling read the row, check its state and write it inside one transaction, then read it again
 * for the answer. Rows leave through shipmentRecord, and refusals are thrown as errors rather than
 * returned.
 */
import { isoAt } from '../clock';
import { invalidField, notFound, refused } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { queryOf } from '../http/body';
import { optionalNumber, optionalText, pathId, requiredInteger, requiredText } from '../http/fields';
import { readImageForm } from '../http/image_form';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { takeWriteSlot } from '../http/write_limit';
import { notify } from '../notifications/notify';
import { currentExchangeId } from '../wallet/exchange_rate';
import { debitBalance } from '../wallet/ledger';
import { findItems, findOwnItem, listFilters, NO_FILTERS } from './item_queries';
import type { ShipmentRow } from './item_rows';
import { loadLookups } from './lookups';
import { shipmentRecord } from './shipment_record';
import { requireCountry, transportationOf } from './transportation';

/**
 * Statuses from which a customer may still cancel. An approved or shipped parcel is outside the
 * set, and so is a canceled one, so a second cancel is refused.
 */
const CANCELABLE = new Set(['pending', 'inwarehouse', 'processed', 'arrived']);

/** The parcels the customer sends to the warehouses on their own. */
export const shipmentRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls, clock, pictures, limiters } = context;
  // Loads the lookups once per call and reuses them for each row, so pass a whole list here rather
  // than calling it row by row.
  const records = (rows: ShipmentRow[]) => {
    const lookups = loadLookups(db);
    return rows.map((row) => shipmentRecord(row, lookups, urls));
  };
  // Looks up by customer and id together, so another customer's shipment gives the same not-found
  // error as an id that does not exist. Inside a transaction the throw also rolls it back.
  const own = (userId: number, id: number): ShipmentRow => {
    const shipment = findOwnItem<ShipmentRow>(db, 'shipments', userId, id);
    if (!shipment) throw notFound('Shipment');
    return shipment;
  };
  // A shipment is unpaid while it has a price that is not fully paid and it still counts.
  const unpaidCount = db.prepare(
    `SELECT COUNT(*) AS n FROM shipments
     WHERE user_id = ? AND paid_cents < total_cents AND status NOT IN ('canceled', 'refunded')`,
  );

  app.get('/shipments', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const rows = findItems<ShipmentRow>(db, 'shipments', customer.id, listFilters(queryOf(request)));
    // The count takes just the customer id, so it stays the same whichever filters narrow the list
    // beside it.
    return { data: records(rows), unpaid: (unpaidCount.get(customer.id) as { n: number }).n };
  });

  app.get('/search-shipments', { preHandler: authenticate }, async (request) => {
    const text = optionalText(queryOf(request), 'search', 200);
    // A missing or empty search text falls back to no filters, which lists the customer's
    // shipments instead of answering with nothing.
    const filters = text
      ? { ...NO_FILTERS, search: { text, columns: ['name', 'tracking_number'] } }
      : NO_FILTERS;
    return { data: records(findItems<ShipmentRow>(db, 'shipments', customerOf(request).id, filters)) };
  });

  app.post('/add-shipment', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    // Taken before the form and its image are read, so a request stopped here costs neither.
    takeWriteSlot(limiters, 'shipments', customer.id);
    const { fields, image } = await readImageForm(request, context);
    const name = requiredText(fields, 'name', 200, { name: true });
    const trackingNumber = requiredText(fields, 'tracking_number', 100);
    if (!/^[A-Za-z0-9][A-Za-z0-9 -]*$/.test(trackingNumber)) {
      throw invalidField(
        'tracking_number',
        'The tracking number may hold only letters, digits, spaces and dashes.',
      );
    }
    // The country has to be resolved before the transportation, because transportationOf falls
    // back to the country's default when the form sends 0 or nothing.
    const country = requireCountry(db, requiredInteger(fields, 'country_id', 1, MAX_ID));
    const quantity = requiredInteger(fields, 'quantity', 1, 1000);
    const description = optionalText(fields, 'description', 2000, { multiline: true });
    const transportationId = transportationOf(fields, country);
    const cbm = optionalNumber(fields, 'cbm', 0, 1000);
    const weight = optionalNumber(fields, 'weight', 0, 10000);
    // A canceled shipment does not count, so its tracking number can be announced again. The check
    // covers one customer's rows; two customers may announce the same number.
    const duplicate = db
      .prepare("SELECT 1 FROM shipments WHERE user_id = ? AND tracking_number = ? AND status <> 'canceled'")
      .get(customer.id, trackingNumber);
    if (duplicate) {
      throw invalidField(
        'tracking_number',
        'You have already announced a shipment with this tracking number.',
      );
    }

    // Saved after the field checks, so a refused form leaves no picture behind. The row needs the
    // file name, so the file comes first, and the catch below removes it when the insert fails.
    const file = image ? pictures.save(customer.id, image.content, image.type) : null;
    try {
      const now = isoAt(clock);
      // A weight of 2.5 is stored unchanged with kg rounded up to 3; without a weight both are
      // null. A cbm of 0.25 is stored as the text "0.25". No price columns are set here.
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO shipments (user_id, name, country_id, exchange_id, tracking_number, transportation_id, images,
             status, quantity, size, description, weight, kg, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          name,
          country.id,
          currentExchangeId(db),
          trackingNumber,
          transportationId,
          JSON.stringify(file ? [file] : []),
          quantity,
          cbm === null ? null : String(cbm),
          description,
          weight,
          weight === null ? null : Math.ceil(weight),
          now,
          now,
        );
      return { data: records([own(customer.id, Number(lastInsertRowid))])[0] };
    } catch (error) {
      if (file) pictures.remove(customer.id, file);
      throw error;
    }
  });

  app.post('/accept-shipment/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const id = pathId((request.params as { id?: string }).id, 'Shipment');
    // Debit, status change and notice belong together: a throw at any step rolls back the whole
    // transaction, so money is not taken for a shipment whose status stayed behind.
    db.transaction(() => {
      const shipment = own(customer.id, id);
      const now = isoAt(clock);
      // With a total of 2500 cents and nothing paid, 2500 is due; if the shipment was paid earlier
      // in full, 0 is due.
      const due = shipment.total_cents - shipment.paid_cents;
      let next: string;
      // Two statuses can be accepted, and each leads to a status that cannot, so repeating the
      // request is refused instead of charging twice.
      if (shipment.status === 'processed') {
        // Paying the price the warehouse set lets the parcel go on its way.
        if (shipment.total_cents <= 0) throw refused('This shipment has no price yet.');
        next = 'approved';
      } else if (shipment.status === 'arrived') {
        // Accepting an arrived parcel settles what is still due and closes it.
        if (shipment.delivery_request_id !== null) {
          throw refused('This shipment is being delivered; it is completed on delivery.');
        }
        next = 'completed';
      } else {
        throw refused('This shipment can be accepted only once it is priced or has arrived.');
      }
      // Runs before the update, so a debit refused for lack of balance leaves the shipment's
      // status and paid amount as they were.
      debitBalance(db, customer.id, due, `Shipment #${shipment.id}`, now);
      db.prepare(
        `UPDATE shipments SET status = ?, paid_cents = total_cents, is_paid = CASE WHEN total_cents > 0 THEN 1 ELSE is_paid END,
           updated_at = ? WHERE id = ?`,
      ).run(next, now, shipment.id);
      // Closing an arrived shipment with nothing left to pay sends no payment notice.
      if (due > 0)
        notify(db, customer.id, 'Shipment paid', `Your shipment #${shipment.id} has been paid.`, now, {
          kind: 'shipment',
          id: shipment.id,
        });
    })();
    return { message: 'Shipment accepted', data: records([own(customer.id, id)])[0] };
  });

  app.post('/cancel-shipment/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const id = pathId((request.params as { id?: string }).id, 'Shipment');
    db.transaction(() => {
      const shipment = own(customer.id, id);
      // Checked before the status, so a paid shipment gets the message about the Help Center even
      // when its status would also rule out cancelling.
      if (shipment.paid_cents > 0) {
        throw refused('A paid shipment cannot be canceled here. Please contact the Help Center.');
      }
      if (!CANCELABLE.has(shipment.status) || shipment.delivery_request_id !== null) {
        throw refused('This shipment can no longer be canceled.');
      }
      db.prepare("UPDATE shipments SET status = 'canceled', updated_at = ? WHERE id = ?").run(
        isoAt(clock),
        shipment.id,
      );
    })();
    return { message: 'Shipment canceled', data: records([own(customer.id, id)])[0] };
  });
};
