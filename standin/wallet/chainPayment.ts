// The wallet's payment page of the older rental bookings (`/payment/payment.jsp`): it shows
// the lodging and the amount; paying takes the order's amount from the wallet as a movement of
// the member's statement, marks the order paid, asks the host to fire `refresh` on the
// booking window and to close; cancelling only closes.

import { serve, word, type Registrar } from '../common';
import { page, row, TELL_HOST } from '../business/payment';
import { payableChainOrder, type ChainKind } from '../business/rentalChain';

const PATH = '/payment/payment.jsp';

const REMARK: Record<ChainKind, string> = { apartment: '酒店公寓订单支付', homestay: '民宿订单支付' };

export const registerChainPayment: Registrar = (app, model) => {
  const html = (c: Parameters<typeof word>[0], body: string) =>
    c.body(body, 200, { 'Content-Type': 'text/html;charset=UTF-8' });

  serve(app, `GET ${PATH}`, 'query', (c, q) => {
    // the homestay booking names its order; the hotel-apartment one pays the member's latest
    const kind: ChainKind = q.orderId !== undefined ? 'homestay' : 'apartment';
    const member = model.byMemIntId(q.membersId ?? '');
    const title = 'Orbicard支付';
    if (!member)
      return html(
        c,
        page(title, `<p class="note">会员不存在</p><button id="close" data-close>关闭</button>`),
      );
    const amount = q.price ?? q.Price ?? '';
    const inner = `<div class="card">
<div class="amount">¥${Number(amount || 0).toFixed(2)}</div>
${row('房源', q.housesName ?? '')}
${row('会员', q.membersUserName ?? '')}
${row('支付方式', 'Orbicard钱包')}
${row('钱包余额', `¥${member.balance.toFixed(2)}`)}
</div>
<p class="note" id="note"></p>
<button id="pay" type="button">确认支付</button>
<button id="cancel" type="button" data-close>取消</button>`;
    const body = { kind, membersId: member.memIntId, orderId: q.orderId ?? '' };
    const script = `document.getElementById('pay').onclick = function () {
  var button = this;
  button.disabled = true;
  fetch(${JSON.stringify(PATH)}, { method: 'POST', body: new URLSearchParams(${JSON.stringify(body)}) })
    .then(function (r) { return r.text(); })
    .then(function (answer) {
      var note = document.getElementById('note');
      if (answer === 'paid') {
        note.textContent = '支付成功';
        note.style.color = '#07c160';
        ${TELL_HOST.refresh};
        ${TELL_HOST.close};
      } else {
        note.textContent = answer === 'short' ? '钱包余额不足' : '支付未完成';
      }
    }, function () {
      document.getElementById('note').textContent = '网络异常，请重试';
      button.disabled = false;
    });
};`;
    return html(c, page(title, inner, script.replace(/<\//g, '<\\/')));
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
