// The wallet's payment page of the older rental bookings (`/payment/payment.jsp`): it shows
// the lodging and the amount; paying takes the order's amount from the wallet as a movement of
// the member's statement, marks the order paid, asks the host to fire `refresh` on the
// booking window and to close; cancelling only closes.

import { serve, word, type Registrar } from '../common';
import { notePage, PAID_THEN_CLOSE, payingPage } from '../business/payment';
import { payableChainOrder, type ChainKind } from '../business/rentalChain';

const PATH = '/payment/payment.jsp';
const TITLE = 'Orbicard支付';

const REMARK: Record<ChainKind, string> = { apartment: '酒店公寓订单支付', homestay: '民宿订单支付' };

export const registerChainPayment: Registrar = (app, model) => {
  const html = (c: Parameters<typeof word>[0], body: string) =>
    c.body(body, 200, { 'Content-Type': 'text/html;charset=UTF-8' });

  serve(app, `GET ${PATH}`, 'query', (c, q) => {
    // the homestay booking names its order; the hotel-apartment one pays the member's latest
    const kind: ChainKind = q.orderId !== undefined ? 'homestay' : 'apartment';
    const member = model.byMemIntId(q.membersId ?? '');
    if (!member) return html(c, notePage(TITLE, '会员不存在'));
    const order = payableChainOrder(model, member, kind, q.orderId ?? '');
    return html(
      c,
      payingPage(
        TITLE,
        {
          amount: Number(q.price ?? q.Price ?? 0) || 0,
          body: q.housesName ?? '',
          orderId: q.orderId ?? order?.orderNo ?? '',
          balance: member.balance,
        },
        { path: PATH, fields: { kind, membersId: member.memIntId, orderId: q.orderId ?? '' } },
        PAID_THEN_CLOSE,
      ),
    );
  });

  serve(app, `POST ${PATH}`, 'form', (c, f) => {
    const member = model.byMemIntId(f.membersId ?? '');
    const kind: ChainKind = f.kind === 'homestay' ? 'homestay' : 'apartment';
    const order = member ? payableChainOrder(model, member, kind, f.orderId ?? '') : undefined;
    if (!member || !order || order.paid) return word(c, 'notPaid');
    if (member.balance < order.salemoney) return word(c, 'short');
    model.moveBalance(member, -order.salemoney, REMARK[kind]);
    order.paid = true;
    return word(c, 'paid');
  });
};
