/*
 * Serves a development page on which an add-money order is paid or cancelled, registered only when
 * devMode is on. GET shows a waiting order with its two buttons; POST settles it in one
 * transaction that moves it from PROCESSING to COMPLETED or REJECTED and, for a payment, credits
 * the wallet. Both find the order by its token, and both answer with the closing page once it has
 * left PROCESSING.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { ledgerNow, moveMoney, rupees } from '../money';
import { creditRefusal } from '../play/guards';
import { fields } from '../reply';
import { COMPLETED, PROCESSING, REJECTED } from './wallet';
import { sql } from '../db';

export const schema = '';

/**
 * The columns findOrder selects. Amounts are whole paise, so 50000 is ₹500.
 */
interface OrderRow {
  mr_id: number;
  mr_user_id: number;
  mr_amount_paise: number;
  mr_status: number;
}

/**
 * Exactly 48 lowercase hex digits; anything else counts as an unknown order without a query.
 */
const TOKEN = /^[0-9a-f]{48}$/;

/**
 * no-store keeps a browser from showing a cached Pay form for an order that has been settled
 * since.
 */
function send(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(htmlPage(title, body));
}

/**
 * Expects an order that has left PROCESSING, because every status except COMPLETED is worded as
 * cancelled.
 */
function closedPage(reply: FastifyReply, order: OrderRow, reason?: string): FastifyReply {
  const amount = `₹${rupees(order.mr_amount_paise)}`;
  const why = reason ? `<p>${escapeHtml(reason)}.</p>` : '';
  return order.mr_status === COMPLETED
    ? send(reply, 200, 'Payment received', `<div class="card"><p class="amount">${amount}</p><p>has been added to your wallet. You can close this page.</p></div>`)
    : send(reply, 200, 'Payment cancelled', `<div class="card">${why}<p>The order for ${amount} was cancelled. Nothing was charged. You can close this page.</p></div>`);
}

/** The development stand-in for the UPI gateway's payment page, addressed by the order's random token. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.config.devMode) return;
  const { db } = ctx;
  const findOrder = (token: string) =>
    TOKEN.test(token)
      ? (sql(db, 'SELECT mr_id, mr_user_id, mr_amount_paise, mr_status FROM add_money_orders WHERE pay_token = ?').get(token) as
          | OrderRow
          | undefined)
      : undefined;
  const unknown = (reply: FastifyReply) =>
    send(reply, 404, 'Order not found', '<div class="card"><p>This payment link is not valid.</p></div>');

  app.get<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const order = findOrder(request.params.token);
    if (!order) return unknown(reply);
    if (order.mr_status !== PROCESSING) return closedPage(reply, order);
    const action = `/pay/${escapeHtml(request.params.token)}`;
    return send(
      reply,
      200,
      'UPI Payment',
      `<div class="card">
<p>Order #${order.mr_id}</p>
<p class="amount">₹${rupees(order.mr_amount_paise)}</p>
<p>Development payment page: no real money moves.</p>
<form method="post" action="${action}" class="row">
<button class="pay" name="action" value="pay" type="submit">Pay</button>
<button class="cancel" name="action" value="cancel" type="submit">Cancel</button>
</form>
</div>`,
    );
  });

  app.post<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const action = fields(request).action;
    if (action !== 'pay' && action !== 'cancel') {
      return send(reply, 400, 'Invalid request', '<div class="card"><p>Choose Pay or Cancel.</p></div>');
    }
    // The order is read inside the immediate transaction, which takes the write lock first, so two
    // Pay requests cannot both see PROCESSING. The result is undefined for an unknown token,
    // otherwise the order with its final status.
    const settled = db.transaction(() => {
      const order = findOrder(request.params.token);
      // Only a waiting order moves: a second Pay (or a Pay after Cancel) changes nothing.
      if (!order || order.mr_status !== PROCESSING) return order;
      if (action === 'cancel') {
        sql(db, 'UPDATE add_money_orders SET mr_status = ? WHERE mr_id = ?').run(REJECTED, order.mr_id);
        return { ...order, mr_status: REJECTED };
      }
      // A limit lowered, or a break started, since the order was made holds for its payment too.
      const refusal = creditRefusal(db, order.mr_user_id, order.mr_amount_paise, ledgerNow(db));
      // A refused payment also closes the order, so the same link cannot be paid later when the
      // limit resets.
      if (refusal) {
        sql(db, 'UPDATE add_money_orders SET mr_status = ? WHERE mr_id = ?').run(REJECTED, order.mr_id);
        return { ...order, mr_status: REJECTED, refusal };
      }
      const moved = moveMoney(db, order.mr_user_id, order.mr_amount_paise, 'deposit', `Money added through UPI order #${order.mr_id}`);
      // Throwing rolls the transaction back, leaving the order in PROCESSING with no ledger entry.
      if (!moved) throw new Error('credit refused');
      sql(db, 'UPDATE wallet_ledger SET uw_payment_ref = ? WHERE uw_id = ?').run(`UPI order #${order.mr_id}`, moved.ledgerId);
      sql(db, 'UPDATE add_money_orders SET mr_status = ?, ledger_id = ? WHERE mr_id = ?').run(COMPLETED, moved.ledgerId, order.mr_id);
      return { ...order, mr_status: COMPLETED };
    }).immediate();
    // The refusal reason is not stored: it appears in this answer only, and a later visit shows
    // the plain cancelled page.
    return settled ? closedPage(reply, settled, 'refusal' in settled ? settled.refusal : undefined) : unknown(reply);
  });
}
