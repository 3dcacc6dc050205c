/*
 * Serves a payment page for each top-up and takes the two forms that page can post. A GET finds
 * the row by gateway and reference and draws it according to its status and expiry. A POST also
 * checks the form's token, then moves a pending row to confirmed or canceled; a confirmation
 * credits the balance and notifies the user in the same transaction. Once past the lookup and the
 * token check, a POST answers with a redirect to the GET page, which reads the outcome back from
 * the database.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isoAt } from '../clock';
import { escapeHtml, page, PAGE_HEADERS } from '../http/html';
import { notify } from '../notifications/notify';
import { sameSecret } from '../security/tokens';
import type { ServiceContext } from '../service_context';
import { creditBalance } from './ledger';
import { sandboxPageUrl } from './sandbox_links';

/**
 * One row as findTopUp selects it: method_name and gateway come from the joined payment_methods,
 * the rest from top_ups. The cast there is not checked at run time, so a change to the query must
 * be mirrored here.
 */
type TopUpRow = {
  id: number;
  user_id: number;
  payment_method_id: number;
  method_name: string;
  gateway: 'fib' | 'fastpay';
  reference: string;
  form_token: string;
  readable_code: string;
  amount_iqd: number;
  /**
   * Dollar cents, credited as they stand and divided by 100 only for display: 1000 shows as
   * $10.00.
   */
  amount_cents: number;
  phone: string;
  status: 'pending' | 'confirmed' | 'canceled';
  valid_until: string;
};

const GATEWAY_TITLES = { fib: 'FIB sandbox', fastpay: 'FastPay sandbox' };

/**
 * The fixed en-US locale keeps the grouping the same on any host: 15000 gives "15,000 IQD".
 */
function formatIqd(amount: number): string {
  return `${Math.round(amount).toLocaleString('en-US')} IQD`;
}

/**
 * Stand-ins for the FIB and FastPay payment pages: the customer confirms or cancels the top-up here, and a
 * confirmation credits the balance exactly once.
 */
export function sandboxGatewayRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;
  // Both values must match, so a FIB reference opened under /fastpay/ finds nothing. The SQL binds
  // the reference first, the reverse of the parameter order.
  const findTopUp = (gateway: string, reference: string) =>
    db
      .prepare(
        `SELECT t.*, m.name AS method_name, m.gateway FROM top_ups t JOIN payment_methods m ON m.id = t.payment_method_id
         WHERE t.reference = ? AND m.gateway = ?`,
      )
      .get(reference, gateway) as TopUpRow | undefined;

  const answer = (reply: FastifyReply, status: number, title: string, body: string) =>
    reply.code(status).headers(PAGE_HEADERS).send(page(title, body));

  // The end is exclusive: at the very instant of valid_until the link has already expired.
  const expired = (topUp: TopUpRow) => Date.parse(topUp.valid_until) <= clock();

  const render = (topUp: TopUpRow): string => {
    const path = sandboxPageUrl(topUp.gateway, topUp.reference);
    const details = `<dl>
<dt>Amount</dt><dd>${escapeHtml(formatIqd(topUp.amount_iqd))} ($${escapeHtml((topUp.amount_cents / 100).toFixed(2))})</dd>
<dt>Payer</dt><dd>+${escapeHtml(topUp.phone)}</dd>
<dt>Code</dt><dd>${escapeHtml(topUp.readable_code)}</dd>
<dt>Valid until</dt><dd>${escapeHtml(topUp.valid_until)}</dd></dl>`;
    // Status is tested before expiry, so a confirmed payment still reads as confirmed long after
    // valid_until. Only a pending, unexpired top-up gets the forms.
    let state: string;
    if (topUp.status === 'confirmed')
      state = '<p class="note">Payment confirmed. The balance has been topped up.</p>';
    else if (topUp.status === 'canceled') state = '<p class="note">This payment was canceled.</p>';
    else if (expired(topUp))
      state = '<p class="note">This payment link has expired. Start a new top-up in the app.</p>';
    else {
      const token = escapeHtml(topUp.form_token);
      state = `<p>This is a test payment page: no money is moved.</p>
<form method="post" action="${escapeHtml(path)}/confirm"><input type="hidden" name="form_token" value="${token}">
<button class="confirm" type="submit">Confirm payment</button></form>
<form method="post" action="${escapeHtml(path)}/cancel"><input type="hidden" name="form_token" value="${token}">
<button class="cancel" type="submit">Cancel</button></form>`;
    }
    return `<h1>${escapeHtml(GATEWAY_TITLES[topUp.gateway])}: ${escapeHtml(topUp.method_name)}</h1>${details}${state}`;
  };

  app.get('/sandbox/:gateway/:reference', async (request, reply) => {
    const { gateway, reference } = request.params as { gateway: string; reference: string };
    const topUp = findTopUp(gateway, reference);
    if (!topUp)
      return answer(
        reply,
        404,
        'Payment',
        '<h1>Payment</h1><p class="note">This payment link is not valid.</p>',
      );
    return answer(reply, 200, GATEWAY_TITLES[topUp.gateway], render(topUp));
  });

  const decide = (action: 'confirm' | 'cancel') =>
    app.post(`/sandbox/:gateway/:reference/${action}`, async (request, reply) => {
      const { gateway, reference } = request.params as { gateway: string; reference: string };
      const topUp = findTopUp(gateway, reference);
      if (!topUp)
        return answer(
          reply,
          404,
          'Payment',
          '<h1>Payment</h1><p class="note">This payment link is not valid.</p>',
        );
      const body = (request.body ?? {}) as Record<string, unknown>;
      // A missing or non-text field becomes an empty string, so the comparison below receives text
      // on both sides.
      const token = typeof body.form_token === 'string' ? body.form_token : '';
      if (!sameSecret(token, topUp.form_token)) {
        return answer(
          reply,
          403,
          'Payment',
          '<h1>Payment</h1><p class="note">This form has expired. Open the link again.</p>',
        );
      }
      // An expired top-up skips the write but still gets the redirect; the page then tells the
      // customer why nothing happened.
      if (!expired(topUp)) {
        // The status change, credit, payment link and notification commit together; if one throws,
        // all are rolled back and the top-up stays pending.
        db.transaction(() => {
          const now = isoAt(clock);
          const status = action === 'confirm' ? 'confirmed' : 'canceled';
          // Only a pending top-up moves on, so a repeated confirmation credits nothing.
          const { changes } = db
            .prepare("UPDATE top_ups SET status = ?, resolved_at = ? WHERE id = ? AND status = 'pending'")
            .run(status, now, topUp.id);
          // Zero changes means an earlier request has already settled this top-up. A cancellation
          // needs nothing beyond its new status.
          if (changes === 0 || action === 'cancel') return;
          const paymentId = creditBalance(
            db,
            topUp.user_id,
            topUp.amount_cents,
            { name: topUp.method_name, paymentMethodId: topUp.payment_method_id, phone: topUp.phone },
            now,
          );
          db.prepare('UPDATE top_ups SET payment_id = ? WHERE id = ?').run(paymentId, topUp.id);
          notify(
            db,
            topUp.user_id,
            'Balance topped up',
            `Your balance has been topped up with $${(topUp.amount_cents / 100).toFixed(2)} through ${topUp.method_name}.`,
            now,
          );
        })();
      }
      // 303 makes the browser fetch the page with GET, so reloading the result does not post the
      // form again.
      return reply.code(303).header('location', sandboxPageUrl(topUp.gateway, topUp.reference)).send();
    });

  decide('confirm');
  decide('cancel');
}
