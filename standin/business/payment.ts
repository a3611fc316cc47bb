// The wallet balance check and the payment-mode pages of the business back end. A page shows
// the order and its amount; paying takes the amount from the wallet as a movement of the
// member's statement, marks the order paid, asks the host to fire `refresh` on the paying
// window and to close; cancelling only closes.

import { refusal, serve, word, type App, type Registrar } from '../common';
import type { Member, StandinModel } from '../model';

/** An order family's orders as its payment page sees them. */
export interface PayableFamily {
  /** What the member's statement says of a payment on this page. */
  remark: string;
  /** The order of that id placed by that member, if any. */
  find(orderId: string, member: Member): { amount: number; paid: boolean } | undefined;
  markPaid(orderId: string, member: Member): void;
}

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const TELL_HOST = {
  close: "parent.postMessage({ velmora: 'close' }, '*')",
  refresh: "parent.postMessage({ velmora: 'fireOpener', event: 'refresh' }, '*')",
};

/** A payment-mode page: its header, what the page shows, and the script that runs it. */
function page(title: string, inner: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;background:#f7f8fa;color:#323233}
header{height:46px;line-height:46px;text-align:center;font-size:16px;font-weight:600;background:#fff;border-bottom:1px solid #ebedf0}
.card{margin:12px;padding:16px;border-radius:10px;background:#fff}
.amount{margin:8px 0 16px;font-size:30px;font-weight:600;color:#ee0a24;text-align:center}
.row{display:flex;justify-content:space-between;padding:8px 0;font-size:14px;border-bottom:1px solid #f2f3f5}
.row span:first-child{color:#969799}
.note{margin:12px;font-size:13px;color:#ee0a24;text-align:center}
button{display:block;width:calc(100% - 24px);margin:12px;height:44px;border:0;border-radius:22px;font-size:16px}
#pay{color:#fff;background:#1989fa}#pay:disabled{background:#c8c9cc}
#cancel,#close{color:#323233;background:#fff;border:1px solid #ebedf0}
</style></head><body>
<header>${esc(title)}</header>
${inner}
<script>
document.querySelectorAll('[data-close]').forEach(function (b) { b.onclick = function () { ${TELL_HOST.close}; }; });
${script}
</script>
</body></html>`;
}

const row = (label: string, value: string) =>
  `<div class="row"><span>${esc(label)}</span><span>${esc(value)}</span></div>`;

/** What a paying page does once paid: says so, asks the host to fire `refresh` on its opener and to close. */
export const PAID_THEN_CLOSE = `document.getElementById('note').textContent = '支付成功';
      document.getElementById('note').style.color = '#07c160';
      ${TELL_HOST.refresh};
      ${TELL_HOST.close};`;

/** A page that only tells how things stand, with a button that closes it. */
export const notePage = (subject: string, note: string): string =>
  page(subject, `<p class="note">${esc(note)}</p><button id="close" data-close>关闭</button>`);

/**
 * The page that pays: the amount, the order and the wallet's balance, 确认支付 (off while the
 * balance is short) and 取消. 确认支付 posts `post.fields` to `post.path` by a request of the page
 * itself (a form navigation would add to the phone's back history) and runs `onPaid` on "paid".
 */
export function payingPage(
  subject: string,
  view: { amount: number; body: string; orderId: string; balance: number },
  post: { path: string; fields: Record<string, string> },
  onPaid: string,
): string {
  const short = view.balance < view.amount;
  const inner = `<div class="card">
<div class="amount">¥${view.amount.toFixed(2)}</div>
${row('商品', view.body)}
${row('订单号', view.orderId)}
${row('支付方式', 'Orbicard钱包')}
${row('钱包余额', `¥${view.balance.toFixed(2)}`)}
</div>
<p class="note" id="note">${short ? '钱包余额不足' : ''}</p>
<button id="pay" type="button"${short ? ' disabled' : ''}>确认支付</button>
<button id="cancel" type="button" data-close>取消</button>`;
  const script = `document.getElementById('pay').onclick = function () {
  var button = this;
  button.disabled = true;
  var body = new URLSearchParams(${JSON.stringify(post.fields)});
  fetch(${JSON.stringify(post.path)}, { method: 'POST', body: body }).then(function (r) { return r.text(); }).then(function (answer) {
    if (answer === 'paid') {
      ${onPaid}
    } else {
      document.getElementById('note').textContent = '支付未完成';
    }
  }, function () {
    document.getElementById('note').textContent = '网络异常，请重试';
    button.disabled = false;
  });
};`;
  return page(subject, inner, script.replace(/<\//g, '<\\/'));
}

/**
 * Serves one family's payment-mode page at `path`, opened with `payMethod`, `hotelOrderId`,
 * `hotelOrderPrices`, `userName`, `subject` and `body`. The amount paid is the order's own.
 */
export function registerPaymentPage(
  app: App,
  model: StandinModel,
  path: `/${string}`,
  family: PayableFamily,
): void {
  const html = (c: Parameters<typeof word>[0], body: string) =>
    c.body(body, 200, { 'Content-Type': 'text/html;charset=UTF-8' });

  serve(app, `GET ${path}`, 'query', (c, q) => {
    const orderId = q.hotelOrderId ?? '';
    const member = model.byUserId(q.userName ?? '');
    const order = member ? family.find(orderId, member) : undefined;
    const subject = q.subject || '订单支付';
    if (!member || !order) return html(c, notePage(subject, '订单不存在'));
    if (order.paid) return html(c, notePage(subject, '该订单已支付'));
    return html(
      c,
      payingPage(
        subject,
        { amount: order.amount, body: q.body ?? '', orderId, balance: member.balance },
        { path, fields: { hotelOrderId: orderId, userName: member.userId } },
        PAID_THEN_CLOSE,
      ),
    );
  });

  serve(app, `POST ${path}`, 'form', (c, f) => {
    const member = model.byUserId(f.userName ?? '');
    const order = member ? family.find(f.hotelOrderId ?? '', member) : undefined;
    if (!member || !order || order.paid || member.balance < order.amount) return word(c, 'notPaid');
    model.moveBalance(member, -order.amount, family.remark);
    family.markPaid(f.hotelOrderId ?? '', member);
    return word(c, 'paid');
  });
}

export const registerPayment: Registrar = (app, model) => {
  serve(app, 'POST /appHouseInstal/gettingUserBalance.do', 'form', (c, { userId }) => {
    const member = model.byUserId(userId ?? '');
    // a test may switch on another answer (an empty or unreadable one)
    return word(c, refusal(c, '') ?? String(member ? member.balance : 0));
  });
};
