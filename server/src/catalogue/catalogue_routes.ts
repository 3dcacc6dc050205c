/*
 * Registers the read-only lists of the catalogue. Each request reads its rows anew, in id order,
 * and most routes then map them to the records the app expects. Sizes and payment methods go out
 * as bare arrays and the other lists under `data`; the app's contract rests on that difference.
 * Stored picture and link paths become full addresses through `urls`, and banners and FAQs take
 * their texts in the language of the request.
 */
import type { RouteModule } from '../http/route_module';
import { columnInLanguage } from '../l10n/column_in_language';
import { countryGroupRecord, countryRows, mediaRecord, websiteRecord, type WebsiteRow } from './records';

/**
 * One row of the join in `/warehouse-addresses`: the table's own columns plus the alias
 * `transportation_name`. The cast to this type is not checked at run time, so a change to the
 * table or the query has to be repeated here.
 */
type WarehouseRow = {
  id: number;
  country_id: number;
  transportation_id: number;
  transportation_name: string;
  name: string;
  phone: string;
  address: string;
  address_2: string | null;
  city: string;
  state: string;
  zip: string;
  working_hours: string;
  created_at: string;
  updated_at: string;
};

/** The public lists any visitor sees. */
export const catalogueRoutes: RouteModule = (app, context) => {
  const { db, urls } = context;

  app.get('/sizes', async () => db.prepare('SELECT id, name FROM sizes ORDER BY id').all());

  app.get('/countries', async () => ({
    data: countryRows(db).map((country) => ({
      id: country.id,
      name: country.name,
      name_ar: country.name_ar,
      // The app reads the Kurdish name of a country under this key.
      name_ki: country.name_ku,
      fee: country.fee,
    })),
  }));

  // The Kurdish name keeps the key `name_ku` here, unlike in the countries list, and the delivery
  // fee is left out.
  app.get('/cities', async () => ({
    data: db.prepare('SELECT id, name, name_ar, name_ku FROM cities ORDER BY id').all(),
  }));

  app.get('/banners', async (request) => ({
    data: (
      db.prepare('SELECT id, image_path, alt, alt_ar, alt_ku FROM banners ORDER BY id').all() as {
        /**
         * Only the columns read directly are typed; the `alt` columns are selected too and are
         * reached by name through `columnInLanguage`.
         */
        id: number;
        image_path: string;
      }[]
    ).map((banner) => ({
      id: banner.id,
      image: urls.asset(banner.image_path),
      // The banner's words, for a screen reader.
      alt: columnInLanguage(banner, 'alt', request.language) ?? null,
    })),
  }));

  app.get('/websites', async () => ({
    data: (db.prepare('SELECT * FROM websites ORDER BY id').all() as WebsiteRow[]).map((row) =>
      websiteRecord(row, urls),
    ),
  }));

  // All columns are selected because the language decides which title and body are read from the
  // row.
  app.get('/faqs', async (request) => ({
    data: (db.prepare('SELECT * FROM faqs ORDER BY id').all() as Record<string, unknown>[]).map((faq) => ({
      id: faq.id,
      title: columnInLanguage(faq, 'title', request.language),
      body: columnInLanguage(faq, 'body', request.language),
    })),
  }));

  // The `gateway` column is not sent. A method has one logo and no media row of its own, so its id
  // serves as both the media id and the model id.
  app.get('/payment-methods', async () =>
    (
      db.prepare('SELECT id, name, description, logo_path FROM payment_methods ORDER BY id').all() as {
        id: number;
        name: string;
        description: string;
        logo_path: string;
      }[]
    ).map((method) => ({
      id: method.id,
      name: method.name,
      description: method.description,
      media: [mediaRecord(method.id, method.id, urls.asset(method.logo_path))],
    })),
  );

  app.get('/warehouse-addresses', async () => {
    // Read once and then split by country in memory, instead of one query per country. The inner
    // join drops no warehouse, since `transportation_id` is NOT NULL and refers to an existing
    // row.
    const warehouses = db
      .prepare(
        `SELECT w.*, t.name AS transportation_name FROM warehouses w
         JOIN transportations t ON t.id = w.transportation_id ORDER BY w.id`,
      )
      .all() as WarehouseRow[];
    // The groups follow the countries, not the warehouses, so a country without a warehouse still
    // appears, with an empty array.
    return {
      data: countryRows(db).map((country) => ({
        ...countryGroupRecord(country),
        warehouses: warehouses
          .filter((warehouse) => warehouse.country_id === country.id)
          .map((warehouse) => ({
            id: warehouse.id,
            name: warehouse.name,
            phone: warehouse.phone,
            address: warehouse.address,
            address_2: warehouse.address_2,
            country_id: warehouse.country_id,
            transportation_id: warehouse.transportation_id,
            created_at: warehouse.created_at,
            updated_at: warehouse.updated_at,
            city: warehouse.city,
            state: warehouse.state,
            zip: warehouse.zip,
            working_hours: warehouse.working_hours,
            transportation: { id: warehouse.transportation_id, name: warehouse.transportation_name },
          })),
      })),
    };
  });
};
