// Many customers with many orders, written straight into the service's database (as the operator's own
// SQL may), so the bench can ask each one's list in turn without registering them one by one.
import { isoAt } from '../clock';
import { openDatabase } from '../db/database';
import { hashToken, newToken } from '../security/tokens';

/**
 * Seven values, picked by order number modulo 7, so with 50 orders each status occurs at least
 * seven times per customer.
 */
const STATUSES = ['pending', 'processed', 'approved', 'purchased', 'inwarehouse', 'shipped', 'arrived'];

/** Adds `customers` verified customers with `orders` orders each; answers their bearer tokens. */
export function addBenchCustomers(databasePath: string, customers: number, orders: number): string[] {
  const db = openDatabase(databasePath);
  try {
    const now = isoAt(Date.now);
    const websites = db
      .prepare('SELECT id, country_id AS countryId, link_path AS path FROM websites')
      .all() as {
      id: number;
      countryId: number;
      path: string;
    }[];
    const addUser = db.prepare(
      `INSERT INTO users (name, phone, city_id, password_hash, is_verified, created_at, updated_at)
       VALUES (?, ?, 1, 'not-a-hash', 1, ?, ?)`,
    );
    // The table gets just the hash; the plain token exists in the returned array alone, so the
    // caller must keep it.
    const addToken = db.prepare(
      'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    const addOrder = db.prepare(
      `INSERT INTO orders (user_id, name, website_id, country_id, link, transportation_id, images, weight, status,
         quantity, size, description, price_cents, shipping_cents, total_cents, paid_cents, is_paid,
         estimated_arrival_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 1, '[]', ?, ?, 1, 'M', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const tokens: string[] = [];
    // transaction() returns a function, which the trailing `()` runs at once. All rows are
    // committed together, which is far quicker than one commit per insert, and a failing insert
    // rolls everything back.
    db.transaction(() => {
      for (let customer = 0; customer < customers; customer += 1) {
        // Customer 7 gets 9647510000007. The numbers depend on the index alone, so a second call
        // on the same database would produce the same phones again.
        const phone = `96475${String(10_000_000 + customer).padStart(8, '0')}`;
        const userId = Number(addUser.run(`Bench customer ${customer}`, phone, now, now).lastInsertRowid);
        const token = newToken();
        addToken.run(userId, hashToken(token), now, now);
        tokens.push(token);
        for (let order = 0; order < orders; order += 1) {
          // Every third order has no website. An empty websites table is no problem either: the
          // index becomes NaN, the lookup gives undefined, and the `??` fallbacks below supply
          // null, country 1 or 2 and the path /p.
          const website = order % 3 === 0 ? null : websites[order % websites.length];
          // Even orders are priced at 4000 + 900 = 4900 cents. Those divisible by 4 are also fully
          // paid, so a paid order is always a priced one: order 2 is priced but unpaid, order 4 is
          // both.
          const priced = order % 2 === 0;
          addOrder.run(
            userId,
            `Wireless headphones, colour ${order}`,
            website?.id ?? null,
            website?.countryId ?? 1 + (order % 2),
            `https://shop.example.com${website?.path ?? '/p'}/products/${customer}-${order}`,
            1 + (order % 5) * 0.5,
            STATUSES[order % STATUSES.length],
            order % 4 === 0 ? 'Gift wrapped, "please" — هدية' : null,
            priced ? 4000 : 0,
            priced ? 900 : 0,
            priced ? 4900 : 0,
            order % 4 === 0 ? 4900 : 0,
            order % 4 === 0 ? 1 : 0,
            order % 3 === 0 ? null : '2026-03-01',
            now,
            now,
          );
        }
      }
    })();
    return tokens;
  } finally {
    db.close();
  }
}
