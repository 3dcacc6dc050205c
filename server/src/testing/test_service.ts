/*
 * Builds the service inside the test process and drives it over real HTTP on free loopback ports.
 * `start` wires settings, server and a movable clock together; the request helpers all go through
 * `request`, and the scenario helpers build customers, orders, addresses and shipments on top of
 * them. Scenario helpers throw when the main call they depend on is refused, so a broken setup
 * shows up there and not in a later assertion. Each instance owns an upload folder, which `close`
 * removes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ReferenceServer } from '../build_server';
import { loadSettings, type RateLimitSettings, type Settings } from '../settings';

/**
 * Passed to the server as its public address, but nothing is fetched from it here: requests go to
 * `baseUrl`, the port really listened on.
 */
export const PUBLIC_URL = 'http://qx.test';
export const ADMIN_TOKEN = 'test-admin-token-0123456789';
/** A seeded shop's product page, for orders made from a link. */
export const PRODUCT_LINK = `${PUBLIC_URL}/shops/northwind/products/wireless-headphones`;
/**
 * The clock starts at this instant in each instance, so dates in answers can be predicted.
 */
export const START_TIME = Date.parse('2025-03-01T10:00:00.000Z');
// A 1×1 PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `body` is the parsed JSON, null for an empty answer, or the plain text when it does not parse.
 */
export type Answer = { status: number; body: any; headers: Record<string, unknown> };
export type FormFile = { field: string; fileName: string; contentType: string; content: Buffer };
export type Customer = { id: number; phone: string; token: string; password: string };

/**
 * Wide enough that ordinary tests do not run into them. `start` merges overrides shallowly, so a
 * test that tightens one limit must pass the whole object, as in { ...LENIENT_LIMITS,
 * ordersPerMinute: 3 }.
 */
export const LENIENT_LIMITS: RateLimitSettings = {
  codesPerPhonePerHour: 1000,
  codesPerAddressPerHour: 100000,
  signInFreeFailures: 1000,
  signInBackoffMaxSeconds: 60,
  signInsPerAddressPer15Min: 100000,
  signInsPerPhonePer15Min: 100000,
  codeChecksPerAddressPer15Min: 100000,
  codeWrongTriesPerNumber: 20,
  adminFailuresPerAddressPer15Min: 100000,
  ordersPerMinute: 100000,
  shipmentsPerMinute: 100000,
  ticketsPerMinute: 100000,
  messagesPerMinute: 100000,
};

/**
 * Encodes the form by hand: each part is a boundary line, its headers, a blank line and the value.
 * The returned content type names the boundary and must be sent with the payload.
 */
export function multipartBody(
  fields: Record<string, string>,
  files: FormFile[] = [],
): { payload: Buffer; contentType: string } {
  // A fixed boundary, so no field or file may contain this text.
  const boundary = '----quilora-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    // The file's bytes go in as a Buffer between two text pieces; joining them as a string would
    // damage binary content.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes at the end mark the last boundary; without them the form is incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The service in-process on an in-memory database, with a clock the test moves. */
export class TestService {
  /**
   * Milliseconds since the epoch, changed only by `advance`.
   */
  private now = START_TIME;
  /**
   * Shared by newPhone and addShipment, so neither repeats a value within one instance.
   */
  private phoneCounter = 0;
  readonly uploadDir: string;

  /**
   * Private because building and listening are asynchronous; `start` is the way in.
   */
  private constructor(
    readonly server: ReferenceServer,
    readonly baseUrl: string,
    readonly exchangeUrl: string,
    uploadDir: string,
  ) {
    this.uploadDir = uploadDir;
  }

  static async start(overrides: Partial<Settings> = {}): Promise<TestService> {
    const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-test-uploads-'));
    // Later entries win: defaults from an empty environment, then the test values, then the
    // caller's overrides. The machine's own variables are not passed in.
    const settings: Settings = {
      ...loadSettings({}),
      host: '127.0.0.1',
      port: 0,
      exchangePort: 0,
      databasePath: ':memory:',
      uploadDir,
      publicUrl: PUBLIC_URL,
      adminToken: ADMIN_TOKEN,
      scryptN: 1024,
      hashThreads: 2,
      hashQueue: 64,
      otpResendSeconds: 0,
      limits: LENIENT_LIMITS,
      ...overrides,
    };
    // The clock is needed before the instance exists. Until `service` is assigned it answers
    // START_TIME; from then on it reads `now`, so `advance` takes effect at once.
    let service: TestService | undefined;
    const server = await buildServer(settings, { clock: () => service?.now ?? START_TIME });
    const urls = await server.listen();
    // The API path is cut off so that `request` can also reach paths outside it, such as /admin.
    service = new TestService(server, urls.api.replace(/\/api\/v1\/$/, ''), urls.exchange, uploadDir);
    return service;
  }

  /**
   * The server's own connection. An in-memory database belongs to its connection, so opening
   * ':memory:' again would give an empty one.
   */
  get db() {
    return this.server.context.db;
  }

  /**
   * Moves only the injected clock, without waiting: advance(60_000) on a new instance gives 10:01.
   * Real timers are unaffected.
   */
  advance(ms: number): void {
    this.now += ms;
  }

  /**
   * The server goes first, so it is no longer running when its upload folder disappears.
   */
  async close(): Promise<void> {
    await this.server.close();
    fs.rmSync(this.uploadDir, { recursive: true, force: true });
  }

  /** Any request to the running service; `path` starts at the root ("/api/v1/user", "/admin/…"). */
  async request(
    method: string,
    urlPath: string,
    init: { headers?: Record<string, string>; body?: BodyInit } = {},
  ): Promise<Answer> {
    // Redirects are returned as they are, so a test can check their status and location header.
    const response = await fetch(`${this.baseUrl}${urlPath}`, {
      method,
      headers: init.headers,
      body: init.body,
      redirect: 'manual',
    });
    // A response body can be read only once, so it is taken as text and parsed from there.
    const text = await response.text();
    let body: unknown = text;
    try {
      // JSON.parse throws on an empty string, hence the separate null.
      body = text === '' ? null : JSON.parse(text);
    } catch {
      // Not JSON (a page or a picture): the text stays.
    }
    return { status: response.status, body, headers: Object.fromEntries(response.headers.entries()) };
  }

  /**
   * Without a token the authorization header is still sent, with nothing after the scheme.
   */
  get(apiPath: string, token?: string): Promise<Answer> {
    return this.request('GET', `/api/v1/${apiPath}`, { headers: { authorization: `Bearer ${token ?? ''}` } });
  }

  post(apiPath: string, body: unknown = {}, token?: string): Promise<Answer> {
    return this.request('POST', `/api/v1/${apiPath}`, {
      headers: { authorization: `Bearer ${token ?? ''}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  postForm(
    apiPath: string,
    fields: Record<string, string>,
    token: string,
    files: FormFile[] = [],
  ): Promise<Answer> {
    const { payload, contentType } = multipartBody(fields, files);
    // The content type comes from multipartBody because it carries the boundary.
    return this.request('POST', `/api/v1/${apiPath}`, {
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      body: new Uint8Array(payload),
    });
  }

  /**
   * Signs in with the ADMIN_TOKEN constant, so it does not fit an instance started with another
   * adminToken.
   */
  admin(method: 'GET' | 'POST', adminPath: string, body?: unknown): Promise<Answer> {
    return this.request(method, `/admin/${adminPath}`, {
      headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The newest code texted to the number. */
  lastCode(phone: string): string {
    const row = this.db
      .prepare('SELECT body FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone) as { body: string } | undefined;
    // Takes the first five digits in a row: "Code 48213" gives "48213". A missing message and one
    // without such digits both end in the error below.
    const code = row ? /(\d{5})/.exec(row.body)?.[1] : undefined;
    if (!code) throw new Error(`No code was sent to ${phone}`);
    return code;
  }

  /**
   * The first call gives 9647700000001: the prefix and the counter padded to eight digits.
   */
  newPhone(): string {
    this.phoneCounter += 1;
    return `96477${String(this.phoneCounter).padStart(8, '0')}`;
  }

  /** A registered customer with a confirmed phone, and optionally money on the balance. */
  async customer(balance = 0): Promise<Customer> {
    const phone = this.newPhone();
    const password = 'secret-pass';
    // Registering must come first: it produces both the texted code and the token that the
    // confirmation below needs.
    const registered = await this.post('register', {
      name: 'Test Customer',
      phone,
      city_id: '1',
      password,
      test: true,
    });
    if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
    const token = registered.body.data.user_token as string;
    const verified = await this.post('verifiy', { code: this.lastCode(phone) }, token);
    if (verified.status !== 200) throw new Error(`verifiy answered ${verified.status}`);
    // With the default of 0 no credit is made.
    if (balance > 0) await this.admin('POST', 'credit', { phone, amount: balance });
    return { id: registered.body.data.id as number, phone, token, password };
  }

  /** The customer's balance as the app reads it. */
  async balanceOf(token: string): Promise<number> {
    // The answer's `data` is a list, with the customer as its first entry.
    return (await this.get('user', token)).body.data[0].balance;
  }

  /**
   * Sent as a form, so values are text. The caller's fields come last and replace the defaults: {
   * quantity: '3' } changes only the quantity.
   */
  async addOrder(customer: Customer, fields: Record<string, string> = {}): Promise<number> {
    const answer = await this.postForm(
      'add-order',
      {
        link: PRODUCT_LINK,
        quantity: '1',
        country_id: '1',
        transportation_id: '1',
        ...fields,
      },
      customer.token,
    );
    if (answer.status !== 200)
      throw new Error(`add-order answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    return answer.body.data.id as number;
  }

  /** An address in the customer's book; answers its id. */
  async addAddress(customer: Customer): Promise<number> {
    // This route gets JSON, so city_id and the coordinates are numbers here, not text as in the
    // forms.
    const address = {
      type: 'House',
      street: 'Street 60',
      phone: '9647501234567',
      city_id: 1,
      lat: 36.2,
      lng: 44,
    };
    const answer = await this.post('add-address', address, customer.token);
    if (answer.status !== 200) throw new Error(`add-address answered ${answer.status}`);
    return answer.body.data.id as number;
  }

  async addShipment(customer: Customer, fields: Record<string, string> = {}): Promise<number> {
    // Gives each shipment its own tracking number. After one customer, which took 1 for the phone,
    // the first shipment's number ends in 00000002.
    this.phoneCounter += 1;
    const answer = await this.postForm(
      'add-shipment',
      {
        name: 'Winter clothes',
        tracking_number: `1Z999AA1${String(this.phoneCounter).padStart(8, '0')}`,
        country_id: '2',
        quantity: '1',
        description: '',
        transportation_id: '2',
        cbm: '',
        weight: '2.0',
        ...fields,
      },
      customer.token,
    );
    if (answer.status !== 200)
      throw new Error(`add-shipment answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    return answer.body.data.id as number;
  }
}
