// The recharge flow: an Alipay or WeChat app payment of a provider order that the wallet back
// end makes, a bank remittance announced to it, or WeChat scan-to-pay shown as a QR picture.

import { rt, type PaymentChannel } from '@/runtime';
import { aliPay, aliPayInfo, recharge, rechargeWexin, wexinAppPay } from '@/api/wallet/recharge';
import { getNum32bit } from '@/common/hfive';
import type { RechargeVersion } from './obc_recharge.versions';

/** The recharge channels by their codes. */
export type RechargeCode = 'appzfb' | 'yhhk' | 'appwx' | 'wxqr';

export interface RechargeOrder {
  code: RechargeCode;
  memIntId: string;
  /** As typed. */
  amount: string;
  /** The phone's payment channels, as listed when the screen opened. */
  channels: PaymentChannel[];
}

/** The phone's payment channels; a failed listing alerts and gives none. */
export async function listChannels(): Promise<PaymentChannel[]> {
  const answer = await rt.facilities.payment.list();
  if (!answer.ok) {
    await rt.dialogs.alert('获取支付通道失败：' + answer.message);
    return [];
  }
  const log = (id: string) => JSON.stringify(answer.channels.find((c) => c.id === id) ?? null);
  console.log('获取微信支付通道：' + log('wxpay'));
  console.log('获取支付宝支付通道：' + log('alipay'));
  return answer.channels;
}

async function payByAlipay(version: RechargeVersion, order: RechargeOrder) {
  if (version.alipay === 'codeOnly') {
    await rt.dialogs.alert('payType::' + order.code);
    return;
  }
  const request = version.alipay === 'live' ? aliPayInfo : aliPay;
  const answer = await request(order.memIntId, order.amount, getNum32bit());
  if (!answer.ok) return console.log(`支付宝订单请求失败::${answer.kind}`);
  if (!answer.data) {
    await rt.dialogs.alert('支付失败');
    return;
  }
  const alipay = order.channels.find((c) => c.id === 'alipay');
  const outcome = await rt.facilities.payment.request(alipay, answer.data.order);
  if (outcome.ok) {
    await rt.dialogs.alert('支付成功！');
    rt.close();
  } else {
    await rt.dialogs.alert('支付失败：' + outcome.code);
  }
}

async function payByWechat(version: RechargeVersion, order: RechargeOrder) {
  const request = version.wechat === 'live' ? wexinAppPay : rechargeWexin;
  const answer = await request(order.memIntId, order.amount, getNum32bit());
  if (!answer.ok) return console.log(`微信订单请求失败::${answer.kind}`);
  if (answer.data === null) return;
  const { code, appMap } = answer.data;
  if (code === 'NN') return console.log('不是微信支付通道：' + code);
  if (code === 'EE') return console.log('post到微信服务器异常：' + code);
  if (code !== 'YY') return console.log('其他什么都不是：' + String(code));
  const wxpay = order.channels.find((c) => c.id === 'wxpay');
  const outcome = await rt.facilities.payment.request(wxpay, appMap);
  if (outcome.ok) {
    await rt.dialogs.alert('支付成功：感谢您的支持。');
    rt.close();
  } else if (outcome.code === 62001) {
    rt.dialogs.toast('您放弃支付.');
    rt.close();
  } else {
    await rt.dialogs.alert('支付失败', '状态码：' + outcome.code);
  }
}

/** A failed announcement says so; one that got no answer in time may well have gone through: nothing is said. */
async function announcementFailed(kind: string) {
  if (kind !== 'timeout') await rt.dialogs.alert('提交失败');
}

async function announceRemittance(order: RechargeOrder) {
  const answer = await recharge(order.memIntId, order.amount, 2);
  if (answer.ok) await rt.dialogs.alert(answer.data.msg);
  else await announcementFailed(answer.kind);
}

async function payByScan(order: RechargeOrder) {
  const answer = await recharge(order.memIntId, order.amount, 4);
  if (!answer.ok) return announcementFailed(answer.kind);
  rt.open('wechat_qr', { id: 'wechat_qr', extras: { wxurl: answer.data.wxurl } });
}

/** One recharge on the chosen channel; resolves when it has ended, however it ended. */
export function rechargeBy(version: RechargeVersion, order: RechargeOrder): Promise<void> {
  if (order.code === 'appzfb') return payByAlipay(version, order);
  if (order.code === 'appwx') return payByWechat(version, order);
  if (order.code === 'yhhk') return announceRemittance(order);
  return payByScan(order);
}
