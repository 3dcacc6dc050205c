/*
 * Puts the fixed catalogue into a migrated database in two steps. The full insert runs only while
 * there are no countries; the translations run on every call and fill only what is still empty.
 * FAQs go in with their English texts and banners without words, so new and older databases get
 * the rest by the same path. Each step is one transaction, so a failure leaves nothing half done
 * within it.
 */
import {
  BANNERS,
  DEMO_SHOPS,
  FAQS,
  INITIAL_EXCHANGE,
  MEMBERSHIPS,
  PAYMENT_METHODS,
  SIZES,
} from '../seed/catalogue';
import { CITIES, COUNTRIES, TRANSPORTATIONS, WAREHOUSES } from '../seed/places';
import type { Db } from './database';

/** Fills a new database with the public catalogue; a database that already has it is left alone. */
export function seedDatabase(db: Db, now: string): void {
  // Countries can stand for the whole catalogue because `seedCatalogue` commits all its tables
  // together or none of them.
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM countries').get() as { n: number };
  if (seeded.n === 0) seedCatalogue(db, now);
  translateSeedContent(db);
}

/**
 * Gives the seed's FAQ and banners their Arabic and Kurdish texts where they have none yet (a
 * database seeded before they had them); what the operator has written is not touched.
 */
function translateSeedContent(db: Db): void {
  // The English title and body must both match the seed exactly, so an entry the operator has
  // reworded is skipped. The NULL checks turn a second run into a no-op.
  const faq = db.prepare(
    `UPDATE faqs SET title_ar = @title_ar, title_ku = @title_ku, body_ar = @body_ar, body_ku = @body_ku
     WHERE title = @title AND body = @body AND title_ar IS NULL AND title_ku IS NULL`,
  );
  // A banner has no English text to compare, so it is found by its picture, and a banner that
  // already has words is skipped.
  const banner = db.prepare(
    'UPDATE banners SET alt = @alt, alt_ar = @alt_ar, alt_ku = @alt_ku WHERE image_path = @image_path AND alt IS NULL',
  );
  db.transaction(() => {
    for (const { title, body } of FAQS) {
      faq.run({
        title: title.en,
        body: body.en,
        title_ar: title.ar,
        title_ku: title.ku,
        body_ar: body.ar,
        body_ku: body.ku,
      });
    }
    for (const { imagePath, alt } of BANNERS) {
      banner.run({ image_path: imagePath, alt: alt.en, alt_ar: alt.ar, alt_ku: alt.ku });
    }
  })();
}

function seedCatalogue(db: Db, now: string): void {
  db.transaction(() => {
    // Prepares the statement once per table and binds each row by name; better-sqlite3 throws when
    // a row lacks a named value, which rolls back the whole seed.
    const insert = (sql: string, rows: readonly Record<string, unknown>[]) => {
      const statement = db.prepare(sql);
      for (const row of rows) statement.run(row);
    };
    insert(
      'INSERT INTO memberships (id, name, name_ar, name_ku) VALUES (@id, @name, @name_ar, @name_ku)',
      MEMBERSHIPS,
    );
    // Foreign keys are enforced row by row, so the order counts: transportations before countries,
    // and countries before warehouses and websites.
    insert('INSERT INTO transportations (id, name) VALUES (@id, @name)', TRANSPORTATIONS);
    insert(
      `INSERT INTO countries (id, name, name_ar, name_ku, fee, default_transportation_id)
       VALUES (@id, @name, @name_ar, @name_ku, @fee, @default_transportation_id)`,
      COUNTRIES,
    );
    insert(
      'INSERT INTO cities (id, name, name_ar, name_ku, delivery_fee) VALUES (@id, @name, @name_ar, @name_ku, @delivery_fee)',
      CITIES,
    );
    // `now` is added to each row and bound twice, so both timestamps start out equal.
    insert(
      `INSERT INTO warehouses (country_id, transportation_id, name, phone, address, address_2, city, state, zip,
         working_hours, created_at, updated_at)
       VALUES (@country_id, @transportation_id, @name, @phone, @address, @address_2, @city, @state, @zip,
         @working_hours, @now, @now)`,
      WAREHOUSES.map((warehouse) => ({ ...warehouse, now })),
    );
    insert(
      'INSERT INTO sizes (name) VALUES (@name)',
      SIZES.map((name) => ({ name })),
    );
    insert(
      'INSERT INTO banners (image_path) VALUES (@image_path)',
      BANNERS.map(({ imagePath }) => ({ image_path: imagePath })),
    );
    // The slug gives both paths: jade-bazaar becomes /shops/jade-bazaar for the page and
    // websites/jade-bazaar.svg for the logo.
    insert(
      'INSERT INTO websites (name, link_path, country_id, logo_path) VALUES (@name, @link_path, @country_id, @logo_path)',
      DEMO_SHOPS.map((shop) => ({
        name: shop.name,
        link_path: `/shops/${shop.slug}`,
        country_id: shop.countryId,
        logo_path: `websites/${shop.slug}.svg`,
      })),
    );
    insert(
      `INSERT INTO payment_methods (id, name, gateway, description, logo_path)
       VALUES (@id, @name, @gateway, @description, @logo_path)`,
      PAYMENT_METHODS,
    );
    // These must be the same English texts that `translateSeedContent` looks for, or the entries
    // would stay untranslated.
    insert(
      'INSERT INTO faqs (title, body) VALUES (@title, @body)',
      FAQS.map(({ title, body }) => ({ title: title.en, body: body.en })),
    );
    insert('INSERT INTO exchange_rates (usd, iqd, yen, created_at) VALUES (@usd, @iqd, @yen, @now)', [
      { ...INITIAL_EXCHANGE, now },
    ]);
  })();
}
