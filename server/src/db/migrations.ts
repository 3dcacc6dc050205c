// Each entry moves the schema one version up; PRAGMA user_version records how far a database has come.
// Amounts of money are whole cents, times are ISO 8601 text in UTC.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE memberships (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    name_ku TEXT NOT NULL
  );
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    name_ku TEXT NOT NULL,
    delivery_fee INTEGER NOT NULL CHECK (delivery_fee >= 0)
  );
  CREATE TABLE transportations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE countries (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    name_ku TEXT NOT NULL,
    fee INTEGER NOT NULL,
    default_transportation_id INTEGER NOT NULL REFERENCES transportations(id)
  );
  CREATE TABLE warehouses (
    id INTEGER PRIMARY KEY,
    country_id INTEGER NOT NULL REFERENCES countries(id),
    transportation_id INTEGER NOT NULL REFERENCES transportations(id),
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    address_2 TEXT,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    zip TEXT NOT NULL,
    working_hours TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE sizes (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    image_path TEXT NOT NULL
  );
  CREATE TABLE websites (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    link_path TEXT NOT NULL,
    country_id INTEGER NOT NULL REFERENCES countries(id),
    logo_path TEXT NOT NULL
  );
  CREATE TABLE payment_methods (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    gateway TEXT NOT NULL CHECK (gateway IN ('fib', 'fastpay')),
    description TEXT NOT NULL,
    logo_path TEXT NOT NULL
  );
  CREATE TABLE faqs (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    body TEXT NOT NULL
  );
  CREATE TABLE exchange_rates (
    id INTEGER PRIMARY KEY,
    usd TEXT NOT NULL,
    iqd TEXT NOT NULL,
    yen TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT UNIQUE,
    email TEXT,
    city_id INTEGER REFERENCES cities(id),
    membership_id INTEGER REFERENCES memberships(id),
    password_hash TEXT,
    is_verified INTEGER NOT NULL DEFAULT 0,
    is_banned INTEGER NOT NULL DEFAULT 0,
    balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
    fcm_token TEXT,
    mob_type INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);
  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX otp_codes_phone ON otp_codes(phone, id);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sms_outbox_phone ON sms_outbox(phone, id);

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type TEXT NOT NULL,
    street TEXT,
    phone TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES cities(id),
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX addresses_user ON addresses(user_id);
  CREATE TABLE delivery_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('order', 'shipment')),
    address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
    status TEXT NOT NULL,
    delivery_fee INTEGER NOT NULL,
    delivery_fee_paid INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX delivery_requests_user ON delivery_requests(user_id, kind);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    website_id INTEGER REFERENCES websites(id),
    country_id INTEGER NOT NULL REFERENCES countries(id),
    exchange_id INTEGER REFERENCES exchange_rates(id),
    link TEXT NOT NULL,
    transportation_id INTEGER NOT NULL REFERENCES transportations(id),
    image_link TEXT,
    images TEXT NOT NULL DEFAULT '[]',
    weight REAL NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    size TEXT,
    description TEXT,
    price_cents INTEGER NOT NULL DEFAULT 0,
    shipping_cents INTEGER NOT NULL DEFAULT 0,
    local_shipping_cents INTEGER NOT NULL DEFAULT 0,
    commission_cents INTEGER NOT NULL DEFAULT 0,
    tax_cents INTEGER NOT NULL DEFAULT 0,
    total_cents INTEGER NOT NULL DEFAULT 0,
    paid_cents INTEGER NOT NULL DEFAULT 0,
    is_paid INTEGER NOT NULL DEFAULT 0,
    delivery_request_id INTEGER REFERENCES delivery_requests(id) ON DELETE SET NULL,
    estimated_arrival_date TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, id);
  CREATE TABLE shipments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    country_id INTEGER NOT NULL REFERENCES countries(id),
    exchange_id INTEGER REFERENCES exchange_rates(id),
    tracking_number TEXT NOT NULL,
    transportation_id INTEGER NOT NULL REFERENCES transportations(id),
    images TEXT NOT NULL DEFAULT '[]',
    status TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    size TEXT,
    description TEXT,
    weight REAL,
    kg INTEGER,
    price_cents INTEGER NOT NULL DEFAULT 0,
    shipping_cents INTEGER NOT NULL DEFAULT 0,
    local_shipping_cents INTEGER NOT NULL DEFAULT 0,
    tax_cents INTEGER NOT NULL DEFAULT 0,
    total_cents INTEGER NOT NULL DEFAULT 0,
    paid_cents INTEGER NOT NULL DEFAULT 0,
    is_paid INTEGER NOT NULL DEFAULT 0,
    delivery_request_id INTEGER REFERENCES delivery_requests(id) ON DELETE SET NULL,
    estimated_arrival_date TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX shipments_user ON shipments(user_id, id);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type TEXT NOT NULL CHECK (type IN ('deposit', 'withdraw')),
    name TEXT NOT NULL,
    payment_method_id INTEGER REFERENCES payment_methods(id),
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    phone TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX payments_user ON payments(user_id, id);
  CREATE TABLE top_ups (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    payment_method_id INTEGER NOT NULL REFERENCES payment_methods(id),
    reference TEXT NOT NULL UNIQUE,
    form_token TEXT NOT NULL,
    readable_code TEXT NOT NULL,
    amount_iqd REAL NOT NULL,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    phone TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'confirmed', 'canceled')),
    valid_until TEXT NOT NULL,
    payment_id INTEGER REFERENCES payments(id),
    created_at TEXT NOT NULL,
    resolved_at TEXT
  );

  CREATE TABLE supports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX supports_user ON supports(user_id, id);
  CREATE TABLE support_messages (
    id INTEGER PRIMARY KEY,
    support_id INTEGER NOT NULL REFERENCES supports(id),
    user_id INTEGER REFERENCES users(id),
    admin_id INTEGER,
    text TEXT NOT NULL,
    image_file TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    CHECK ((user_id IS NULL) <> (admin_id IS NULL))
  );
  CREATE INDEX support_messages_support ON support_messages(support_id, id);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, id);
  `,
  // Tokens die after a time unused as well as a time after sign-in.
  `
  ALTER TABLE access_tokens ADD COLUMN last_used_at TEXT;
  UPDATE access_tokens SET last_used_at = created_at;
  `,
  // The inbox lists read a customer's items newest first, straight from these.
  `
  CREATE INDEX orders_user_created ON orders(user_id, created_at, id);
  CREATE INDEX shipments_user_created ON shipments(user_id, created_at, id);
  `,
  // The device's push token belongs to the session (the access token), not the customer: a phone signed
  // out no longer receives the last customer's pushes, and each phone signed in receives its own.
  // A token already kept moves to the customer's newest live session; a device on several keeps the newest.
  `
  ALTER TABLE access_tokens ADD COLUMN fcm_token TEXT;
  ALTER TABLE access_tokens ADD COLUMN mob_type INTEGER;
  UPDATE access_tokens
    SET fcm_token = (SELECT fcm_token FROM users WHERE users.id = access_tokens.user_id),
        mob_type = (SELECT mob_type FROM users WHERE users.id = access_tokens.user_id)
    WHERE id IN (SELECT MAX(id) FROM access_tokens WHERE revoked_at IS NULL GROUP BY user_id);
  UPDATE access_tokens SET fcm_token = NULL, mob_type = NULL
    WHERE fcm_token IS NOT NULL
      AND id NOT IN (SELECT MAX(id) FROM access_tokens WHERE fcm_token IS NOT NULL GROUP BY fcm_token);
  CREATE UNIQUE INDEX access_tokens_fcm_token ON access_tokens(fcm_token) WHERE fcm_token IS NOT NULL;
  ALTER TABLE users DROP COLUMN fcm_token;
  ALTER TABLE users DROP COLUMN mob_type;
  `,
  // A notification may be about one item, which a tap opens; seed content speaks the app's three languages.
  `
  ALTER TABLE notifications ADD COLUMN target TEXT CHECK (target IN ('order', 'shipment', 'ticket', 'delivery'));
  ALTER TABLE notifications ADD COLUMN target_id INTEGER;
  ALTER TABLE faqs ADD COLUMN title_ar TEXT;
  ALTER TABLE faqs ADD COLUMN title_ku TEXT;
  ALTER TABLE faqs ADD COLUMN body_ar TEXT;
  ALTER TABLE faqs ADD COLUMN body_ku TEXT;
  ALTER TABLE banners ADD COLUMN alt TEXT;
  ALTER TABLE banners ADD COLUMN alt_ar TEXT;
  ALTER TABLE banners ADD COLUMN alt_ku TEXT;
  `,
];
