/*
 * Assembles the service from its settings: it opens and seeds the database, builds the context the
 * route modules share, and sets up two Fastify servers, the main one and a small one for the
 * exchange rate. Nothing listens until the returned `listen` is called, and `close` takes it all
 * down. Order matters while building: a registered child copies its parent's hooks and body
 * parsers when it is created, so those are installed before the routes.
 */
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { Server } from 'node:http';

import Fastify, { type FastifyHttpOptions, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { sweepExpiredPushTokens } from './accounts/access_tokens';
import { accountRoutes } from './accounts/account_routes';
import { codeRoutes } from './accounts/code_routes';
import { PasswordHasher } from './accounts/password_hasher';
import { profileRoutes } from './accounts/profile_routes';
import { addressRoutes } from './addresses/address_routes';
import { adminRoutes } from './admin/admin_routes';
import { catalogueRoutes } from './catalogue/catalogue_routes';
import { systemClock, isoAt, type Clock } from './clock';
import { openDatabase } from './db/database';
import { seedDatabase } from './db/seed';
import { deliveryByIdRoutes } from './delivery/delivery_by_id_routes';
import { deliveryRoutes } from './delivery/delivery_routes';
import { authenticator } from './http/authenticate';
import { installErrorHandling } from './http/error_handler';
import { servePictures, serveUploads } from './http/file_routes';
import { answerInCustomersLanguage } from './l10n/answer_language';
import { PublicUrls } from './http/public_urls';
import type { RouteModule } from './http/route_module';
import { notificationRoutes } from './notifications/notification_routes';
import { itemByIdRoutes } from './orders/item_by_id_routes';
import { latestRoutes } from './orders/latest_routes';
import { keepOrderListRecords } from './orders/order_list_records';
import { orderRoutes } from './orders/order_routes';
import { shipmentRoutes } from './orders/shipment_routes';
import { FairSlots } from './security/fair_slots';
import { createRateLimiters, type ServiceContext } from './service_context';
import { SERVER_ROOT, type Settings, type TimeoutSettings } from './settings';
import { demoShopRoutes } from './shops/demo_shop_routes';
import { SmsSender } from './sms/sms_sender';
import { supportRoutes } from './support/support_routes';
import { ticketByIdRoutes } from './support/ticket_by_id_routes';
import { tileRoutes } from './tiles/tile_routes';
import { MAX_IMAGE_BYTES, ImageStore } from './uploads/image_store';
import { PictureQuota } from './uploads/picture_quota';
import { currentExchange } from './wallet/exchange_rate';
import { paymentRoutes } from './wallet/payment_routes';
import { rateRoutes } from './wallet/rate_routes';
import { sandboxGatewayRoutes } from './wallet/sandbox_gateway_routes';

/**
 * `api` ends in a slash, so a route name can be appended directly; `exchange` is a complete
 * endpoint and `public` an origin.
 */
export type ServerUrls = { api: string; exchange: string; public: string };

export type ReferenceServer = {
  api: FastifyInstance;
  exchange: FastifyInstance;
  context: ServiceContext;
  /** Starts listening on the configured host and ports (0 picks free ones). */
  listen(): Promise<ServerUrls>;
  close(): Promise<void>;
};

export type BuildOptions = {
  clock?: Clock;
  logger?: FastifyServerOptions['logger'];
  /** Where the console text-message transport prints. */
  printSms?: (line: string) => void;
  /** Where warnings the operator must see at start-up go (stderr for the service). */
  warn?: (line: string) => void;
};

/**
 * Each module is called with the same child server, context and authenticator. Adding one here
 * puts it under /api/v1 with the no-store headers.
 */
const API_ROUTES: RouteModule[] = [
  accountRoutes,
  codeRoutes,
  profileRoutes,
  catalogueRoutes,
  orderRoutes,
  shipmentRoutes,
  latestRoutes,
  addressRoutes,
  deliveryRoutes,
  paymentRoutes,
  rateRoutes,
  supportRoutes,
  notificationRoutes,
  // One item of the customer's each, for links and push messages.
  itemByIdRoutes,
  ticketByIdRoutes,
  deliveryByIdRoutes,
];

/**
 * Turns a listening address into one that fits in a URL. The wildcard addresses become loopback,
 * since they name no host to connect to, and other IPv6 addresses get brackets: `::1` becomes
 * `[::1]`, while `localhost` stays as it is.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * A client has this long to send its headers and its whole request, and a connection this long without
 * traffic; Node checks the first two on a timer, run here often enough to keep them close.
 */
function timeoutOptions(timeouts: TimeoutSettings): FastifyHttpOptions<Server> {
  // The check runs ten times per headers timeout, held between 100 ms and one second: 5,000 ms
  // gives 500, 60,000 gives 1,000 and 500 gives 100.
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.idleMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, timeouts.headersMs / 10)),
    },
  };
}

/** Operator answers are never kept by a cache, nor read by a browser as anything but what they say. */
function protectAdminAnswers(app: FastifyInstance): void {
  // Added to the server itself and not inside the admin plugin, so error answers under /admin,
  // such as an unknown path, carry the headers as well.
  app.addHook('onSend', (request, reply, payload, done) => {
    const path = request.url.split('?')[0];
    // The slash in the prefix keeps a path like /administrator out, and cutting the query first
    // lets `/admin?x=1` match.
    if (path === '/admin' || path.startsWith('/admin/')) {
      reply.header('cache-control', 'no-store');
      reply.header('x-content-type-options', 'nosniff');
    }
    done(null, payload);
  });
}

/**
 * Both servers go through this, because separate Fastify instances share neither plugins nor error
 * handling.
 */
async function commonSetup(app: FastifyInstance): Promise<void> {
  // The app runs in a browser on another origin and sends a bearer token, never cookies.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  installErrorHandling(app);
}

function installBodyParsers(app: FastifyInstance): void {
  // The arguments make the parser reject a body with a `__proto__` key and let one with a
  // `constructor` key through unchecked.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // The app sends an empty object for actions; an empty body is read the same way.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Fastify's own JSON parser answers an empty body with an error. Whitespace alone counts as
    // empty here.
    if (typeof body === 'string' && body.trim() === '') return done(null, {});
    return parseJson(request, String(body), done);
  });
  // Every value arrives as a string, and a repeated key keeps its last one: `a=1&a=2` gives `{ a:
  // '2' }`. The limit is 16 KiB instead of the server's 1 MiB.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<ReferenceServer> {
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.databasePath);
  seedDatabase(db, isoAt(clock));
  keepOrderListRecords(db);
  // Without a public URL this base is provisional: with port 0 the real port is unknown until
  // `listen` sets it.
  const urls = new PublicUrls(settings.publicUrl ?? `http://${urlHost(settings.host)}:${settings.port}`);
  const images = new ImageStore(settings.uploadDir);
  const context: ServiceContext = {
    db,
    settings,
    clock,
    urls,
    sms: new SmsSender(db, settings.smsTransport, clock, options.printSms),
    images,
    pictures: new PictureQuota(db, images, settings.uploadQuotaBytes),
    limiters: createRateLimiters(settings, clock),
    uploads: new FairSlots(settings.uploadsInFlight),
    hashing: new PasswordHasher(settings.hashThreads, settings.hashQueue, settings.scryptN),
  };
  const logger = options.logger ?? false;
  // The returned function ends the sweep; `close` calls it before the database goes away.
  const stopSweep = sweepExpiredPushTokens(db, clock, settings);

  // forceCloseConnections lets `close` end open connections instead of waiting for keep-alive
  // clients to leave. trustProxy decides what request.ip holds, and with it which address the
  // admin failure limiter counts.
  const api = Fastify({
    logger,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // The client's address is the socket's, unless the socket is a proxy the operator named.
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
    ...timeoutOptions(settings.timeouts),
  });
  await commonSetup(api);
  protectAdminAnswers(api);
  answerInCustomersLanguage(api);
  installBodyParsers(api);
  await api.register(multipart, {
    // Parts the route skips may be cut at the size limit without failing the form.
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_IMAGE_BYTES, files: 3, fields: 40, fieldSize: 64 * 1024, parts: 50 },
  });
  servePictures(api, '/assets', path.join(SERVER_ROOT, 'assets'));
  serveUploads(api, '/uploads', settings.uploadDir);

  const authenticate = authenticator(context);
  // The child server limits the hook below to /api/v1, so pictures and uploads, served from the
  // parent, do not get its no-store header.
  await api.register(
    async (v1) => {
      // Customer answers are personal: no cache keeps them, and no browser reads them as anything but JSON.
      v1.addHook('onSend', (_request, reply, payload, done) => {
        reply.header('cache-control', 'no-store');
        reply.header('x-content-type-options', 'nosniff');
        done(null, payload);
      });
      for (const routes of API_ROUTES) routes(v1, context, authenticate);
    },
    { prefix: '/api/v1' },
  );
  if (settings.sandboxGateways) {
    sandboxGatewayRoutes(api, context);
    if (settings.production) {
      // Said twice on purpose: the logger is off by default, so the log line alone could go
      // unseen.
      api.log.warn('SANDBOX_GATEWAYS=on in production: any top-up can be confirmed for free');
      options.warn?.(
        'WARNING: SANDBOX_GATEWAYS=on with NODE_ENV=production. The sandbox payment pages credit any top-up ' +
          'at one press. Never run a real service like this.',
      );
    }
  }
  demoShopRoutes(api, context);
  tileRoutes(api);
  // With no operator token the admin routes are not registered at all, and their paths answer as
  // unknown.
  if (settings.adminToken) adminRoutes(api, context, settings.adminToken);
  api.get('/health', async () => ({ status: 'ok' }));

  const exchange = Fastify({ logger, forceCloseConnections: true, ...timeoutOptions(settings.timeouts) });
  await commonSetup(exchange);
  // Answers the three rates as a bare object, without the `data` wrapper the admin routes use. The
  // rate is read on every request, so a change shows at once.
  exchange.get('/api/v1/exchange', async () => {
    const rate = currentExchange(db);
    return { usd: rate.usd, iqd: rate.iqd, yen: rate.yen };
  });

  return {
    api,
    exchange,
    context,
    async listen() {
      await api.listen({ host: settings.host, port: settings.port });
      await exchange.listen({ host: settings.host, port: settings.exchangePort });
      const apiPort = (api.server.address() as { port: number }).port;
      const exchangePort = (exchange.server.address() as { port: number }).port;
      const origin = `http://${urlHost(settings.host)}:${apiPort}`;
      // A configured public URL wins; otherwise links made from here on use the real port.
      if (!settings.publicUrl) urls.setBase(origin);
      return {
        api: `${origin}/api/v1/`,
        exchange: `http://${urlHost(settings.host)}:${exchangePort}/api/v1/exchange`,
        public: urls.origin,
      };
    },
    async close() {
      stopSweep();
      // The servers and the hasher finish before the database closes, since requests still running
      // may query it. allSettled waits for all three and does not throw if one fails, so
      // db.close() is still reached.
      await Promise.allSettled([api.close(), exchange.close(), context.hashing.close()]);
      db.close();
    },
  };
}
