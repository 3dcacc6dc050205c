/*
 * Serves a signed-in customer's payment history and starts their top-ups. A top-up begins as an
 * amount in dinars, is turned into cents at the current rate, checked against the limits and
 * stored as pending with a random reference. The reply then sends the payer to a sandbox page for
 * that reference. Nothing here changes the balance or writes to the payments table: the history
 * shows only what other code has recorded there.
 */
import { randomBytes } from 'node:crypto';

import { isoAt } from '../clock';
import { ApiError, invalidField } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { bodyOf, queryOf } from '../http/body';
import { optionalText, requiredInteger, requiredNumber, requiredPhone } from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { dollars } from '../money';
import { currentExchange, dinarsToCents } from './exchange_rate';
import { sandboxPageUrl } from './sandbox_links';

const TOP_UP_VALID_MS = 30 * 60 * 1000;
const MAX_TOP_UP_CENTS = 10_000 * 100;
const HISTORY_TYPES = new Set(['deposit', 'withdraw']);

/**
 * The method fields come from a left join and are null together when a payment has no method, as
 * with the withdrawals the ledger records.
 */
type PaymentRow = {
  id: number;
  type: string;
  name: string;
  amount_cents: number;
  phone: string | null;
  created_at: string;
  method_id: number | null;
  method_name: string | null;
};

/**
 * Gives 12 characters in three groups, such as ABCD-EFGH-JKLM. The alphabet leaves out I, O, 0 and
 * 1, which are easily misread. It has 32 characters and 256 divides evenly by 32, so the remainder
 * favours none of them; another length could break that.
 */
function readableCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(12);
  const characters = [...bytes].map((byte) => alphabet[byte % alphabet.length]);
  return [0, 4, 8].map((start) => characters.slice(start, start + 4).join('')).join('-');
}

// The sandbox has no scannable code of its own; the picture tells the payer to open the link instead.
function qrPicture(code: string): string {
  // The code goes into the markup unescaped, which relies on readableCode giving only capitals,
  // digits and hyphens.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="#fff" stroke="#12133A" stroke-width="8"/>` +
    `<text x="120" y="110" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#12133A">FIB sandbox</text>` +
    `<text x="120" y="140" font-family="monospace" font-size="16" text-anchor="middle" fill="#12133A">${code}</text></svg>`;
  // Base64 keeps the # of the colours out of the data URL, where it would start a fragment and cut
  // the picture short.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Payment history and top-ups through the payment gateways. */
export const paymentRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls, clock } = context;

  app.get('/my-payments', { preHandler: authenticate }, async (request) => {
    const type = optionalText(queryOf(request), 'type', 20) ?? 'all';
    // A missing type has already become 'all', which is not in the set and so needs its own test.
    if (type !== 'all' && !HISTORY_TYPES.has(type)) {
      throw invalidField('type', 'The type must be all, deposit or withdraw.');
    }
    // The type is bound twice: when it is 'all' the first comparison is true for every row and
    // switches the filter off. The highest id comes first.
    const rows = db
      .prepare(
        `SELECT p.id, p.type, p.name, p.amount_cents, p.phone, p.created_at, m.id AS method_id, m.name AS method_name
         FROM payments p LEFT JOIN payment_methods m ON m.id = p.payment_method_id
         WHERE p.user_id = ? AND (? = 'all' OR p.type = ?) ORDER BY p.id DESC`,
      )
      .all(customerOf(request).id, type, type) as PaymentRow[];
    return {
      data: rows.map((row) => ({
        id: row.id,
        name: row.name,
        payment_method: row.method_id === null ? null : { id: row.method_id, name: row.method_name },
        amount: dollars(row.amount_cents),
        type: row.type,
        phone: row.phone,
        date: row.created_at.slice(0, 10),
        created_at: row.created_at,
      })),
    };
  });

  app.post('/add-payment', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    // This server knows no real gateway: without the sandbox pages there is nowhere to pay.
    if (!context.settings.sandboxGateways) {
      throw new ApiError(503, 'Top-ups are not available at the moment. Please try again later.');
    }
    const body = bodyOf(request);
    const methodId = requiredInteger(body, 'payment_method_id', 1, MAX_ID);
    const method = db.prepare('SELECT id, gateway FROM payment_methods WHERE id = ?').get(methodId) as
      { id: number; gateway: 'fib' | 'fastpay' } | undefined;
    if (!method) throw invalidField('payment_method_id', 'The selected payment method id is invalid.');
    const phone = requiredPhone(body, 'phone');
    // The app sends the amount in dinars, converted from dollars at the published rate.
    const amountIqd = requiredNumber(body, 'amount', 0, 1e12);
    const rate = currentExchange(db);
    // If 100 dollars are worth 150000 dinars, 75000 dinars become 75000 * 100 * 100 / 150000 =
    // 5000 cents. The limits are checked after this rounding, so they hold for the cents that are
    // stored.
    const amountCents = dinarsToCents(amountIqd, rate);
    if (amountCents < 100) throw invalidField('amount', 'The amount must be at least 1 dollar.');
    if (amountCents > MAX_TOP_UP_CENTS)
      throw invalidField('amount', 'The amount may not be more than 10000 dollars.');

    // 18 bytes make exactly 24 base64url characters, without padding, and can stand in a link as
    // they are. The form token is drawn separately below and is not part of the reply.
    const reference = randomBytes(18).toString('base64url');
    const code = readableCode();
    const now = clock();
    const validUntil = new Date(now + TOP_UP_VALID_MS).toISOString();
    db.prepare(
      `INSERT INTO top_ups (user_id, payment_method_id, reference, form_token, readable_code, amount_iqd, amount_cents,
         phone, status, valid_until, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
    ).run(
      customer.id,
      method.id,
      reference,
      randomBytes(18).toString('base64url'),
      code,
      amountIqd,
      amountCents,
      phone,
      validUntil,
      isoAt(clock),
    );
    const link = urls.page(sandboxPageUrl(method.gateway, reference));
    // The code is stored for both gateways, but only a fib reply shows it, with its picture and
    // expiry; the other gets just the address to open.
    if (method.gateway === 'fib') {
      return { data: { readableCode: code, qrCode: qrPicture(code), validUntil, personalAppLink: link } };
    }
    return { data: { redirect_uri: link } };
  });
};
