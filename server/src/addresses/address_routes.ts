/*
 * Lists, adds and deletes a customer's delivery addresses. Every query on the addresses table that
 * reads for a customer carries their id, so another customer's address looks the same as one that
 * does not exist. Rows are read with the city name joined in and pass through one function that
 * shapes them for the app, for the list as well as for a newly added address.
 */
import { isoAt } from '../clock';
import type { Db } from '../db/database';
import { invalidField, notFound, refused } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { bodyOf } from '../http/body';
import {
  optionalText,
  pathId,
  requiredInteger,
  requiredNumber,
  requiredPhone,
  requiredText,
} from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';

/**
 * Compared exactly, including case: "house" is refused.
 */
const ADDRESS_TYPES = ['House', 'Building', 'Office'];

type AddressRow = {
  id: number;
  user_id: number;
  type: string;
  street: string | null;
  phone: string;
  city_id: number;
  city_name: string;
  lat: number;
  lng: number;
  created_at: string;
};

/**
 * The inner join drops an address whose city is missing, which is why adding one checks the city
 * first.
 */
const SELECT_ADDRESS = `SELECT a.*, c.name AS city_name FROM addresses a JOIN cities c ON c.id = a.city_id`;

/**
 * `house_no` and `floor` are sent as null because the row has no such values; the city is given
 * both as an id and as an object.
 */
export function addressRecord(row: AddressRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    type: row.type,
    street: row.street,
    house_no: null,
    floor: null,
    phone: row.phone,
    city_id: row.city_id,
    city: { id: row.city_id, name: row.city_name },
    lat: row.lat,
    lng: row.lng,
    created_at: row.created_at,
  };
}

/**
 * Undefined covers both an unknown id and an address of someone else, so callers answer "not
 * found" for either.
 */
export function findOwnAddress(db: Db, userId: number, id: number): AddressRow | undefined {
  return db.prepare(`${SELECT_ADDRESS} WHERE a.id = ? AND a.user_id = ?`).get(id, userId) as
    AddressRow | undefined;
}

/** The customer's delivery addresses; the first one is shown as the primary. */
export const addressRoutes: RouteModule = (app, context, authenticate) => {
  const { db, clock } = context;

  // Ordered by id, so the oldest remaining address comes first and is the primary; deleting it
  // makes the next one primary.
  app.get('/addresses', { preHandler: authenticate }, async (request) => ({
    data: (
      db
        .prepare(`${SELECT_ADDRESS} WHERE a.user_id = ? ORDER BY a.id`)
        .all(customerOf(request).id) as AddressRow[]
    ).map(addressRecord),
  }));

  app.post('/add-address', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const type = requiredText(body, 'type', 20);
    if (!ADDRESS_TYPES.includes(type))
      throw invalidField('type', 'The type must be House, Building or Office.');
    const street = optionalText(body, 'street', 500);
    // The contact number in the form the account requests carry: 964 and the ten national digits.
    const phone = requiredPhone(body, 'phone');
    const cityId = requiredInteger(body, 'city_id', 1, MAX_ID);
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) {
      throw invalidField('city_id', 'The selected city id is invalid.');
    }
    const lat = requiredNumber(body, 'lat', -90, 90);
    const lng = requiredNumber(body, 'lng', -180, 180);
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO addresses (user_id, type, street, phone, city_id, lat, lng, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(customer.id, type, street, phone, cityId, lat, lng, isoAt(clock));
    // Read back through the join, since the insert does not supply the city name the record needs.
    return { data: addressRecord(findOwnAddress(db, customer.id, Number(lastInsertRowid)) as AddressRow) };
  });

  app.post('/delete-address/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const id = pathId((request.params as { id?: string }).id, 'Address');
    // The ownership check, the check for deliveries and the delete form one transaction, so no
    // other write can come between them; a throw inside it leaves the address in place.
    db.transaction(() => {
      if (!findOwnAddress(db, customer.id, id)) throw notFound('Address');
      // Just pending and picked-up deliveries hold an address; requests in another status do not
      // stop the delete here.
      const inUse = db
        .prepare("SELECT 1 FROM delivery_requests WHERE address_id = ? AND status IN ('pending', 'pickedup')")
        .get(id);
      if (inUse) throw refused('This address is used by a delivery in progress.');
      db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
    })();
    return { message: 'Address deleted' };
  });
};
