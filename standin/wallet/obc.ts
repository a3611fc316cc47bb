// The Orbicard wallet: earnings, the statement, the target-account check, the transfers,
// the cash-out and the card on file that the cash-out pays out to.

import { jsonText, refusal, serve, type Fields, type Registrar } from '../common';
import { hms, ymd } from '../../src/common/dates';
import { isWalletAmount } from '../../src/common/money';
import { yuan, type Movement } from '../model';
import type { Wire } from '../../src/api/answer';
import type {
  cardOnFile,
  cashOut,
  earnings,
  statementPage,
  targetFound,
  walletMessage,
} from '../../src/api/wallet/obc';

/** Daily earnings rate of a wallet balance. */
const DAILY_RATE = 0.000066;

/** Earnings already paid to the test members before the stand-ins started. */
const EARNED_BEFORE: Record<string, number> = { '1001': 128.36, '1002': 12.5 };

/** The server's text of a time: year-month-day hours:minutes:seconds. */
export function dateText(d: Date): string {
  return `${ymd(d)} ${hms(d)}`;
}

/**
 * The sign is split from the amount: a movement of -12.3 that leaves 4987.7 becomes `-`, `12.30`
 * and `4987.70`. Zero counts as `+`.
 */
function statementRow(m: Movement) {
  return {
    remark: m.remark,
    subdateString: dateText(m.at),
    minusplus: m.amount < 0 ? '-' : '+',
    money: Math.abs(m.amount).toFixed(2),
    curmoney: m.after.toFixed(2),
  };
}

/**
 * Missing, empty, zero, negative, fractional and non-numeric texts all give the fallback, so the
 * slice in the statement starts at zero or later: `2` gives 2, while `0` and `1.5` give the
 * fallback.
 */
function positiveWhole(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const registerObc: Registrar = (app, model) => {
  const memberOf = (f: Fields) => model.byMemIntId(f.memIntId ?? '');

  serve(app, 'GET /balanceNewApp/getBalanceByTypeForProfit.do', 'query', (c, f) => {
    const m = memberOf(f);
    if (!m) return jsonText(c, {});
    // Yesterday's earnings are worked out from the present balance: 5000 * 0.000066 gives `0.33`.
    // Members without an entry in the table show `0.00` as their sum.
    return jsonText(c, {
      yesterProfit: yuan(m.balance * DAILY_RATE).toFixed(2),
      balceSumMoney: (EARNED_BEFORE[m.memIntId] ?? 0).toFixed(2),
    } satisfies Wire<typeof earnings>);
  });

  // newest first; the answer echoes the page and size it was asked for
  serve(app, 'GET /balanceNewApp/getBalanceListByMemIntIdPage.do', 'query', (c, f) => {
    const page = positiveWhole(f.page, 1);
    const size = positiveWhole(f.size, 10);
    // Movements are held oldest first. `filter` returns a new array, so reversing it in place
    // leaves the model's own order alone.
    const all = model.movements.filter((mv) => mv.memIntId === f.memIntId).reverse();
    // Page 2 of size 10 takes the entries 10 to 19. A page past the end gives no rows, while
    // `total` still counts all of the member's movements.
    const rows = all.slice((page - 1) * size, page * size).map(statementRow);
    return jsonText(c, { rows, page, size, total: all.length } satisfies Wire<typeof statementPage>);
  });

  serve(app, 'GET /balanceNewApp/findTargetAccount.do', 'query', (c, f) => {
    const refused = refusal(c, 'NN');
    // The same lookup as in the transfers, but a member's own account is found here and refused
    // only there.
    const target = model.byLogin(f.userName ?? '');
    return jsonText(c, { code: refused ?? (target ? 'YY' : 'NN') } satisfies Wire<typeof targetFound>);
  });

  // The answer is a bare JSON string, not an object with a code: `YY` for done, `GG` for too
  // little money, `NN` for the other failures.
  serve(app, 'POST /balanceNewApp/tranferPayPassword.do', 'form', (c, f) => {
    const m = memberOf(f);
    const refused = refusal(c, 'NN');
    if (refused !== null) return jsonText(c, refused);
    const target = model.byLogin(f.targetAccount ?? '');
    // `!m` has to come before the password comparison, which reads `m`. Sender and target are
    // compared as objects, so a transfer to oneself is refused by whichever login name it was
    // asked.
    if (!m || !target || target === m || m.payPassword !== f.ladingPassword || !isWalletAmount(f.money ?? ''))
      return jsonText(c, 'NN');
    const amount = Number(f.money);
    // An amount equal to the balance passes and empties the wallet.
    if (m.balance < amount) return jsonText(c, 'GG');
    // Two movements, one for each statement. Nothing is awaited between the checks and the second
    // movement, so no other request can see or change the balances halfway.
    model.moveBalance(m, -amount, `转账给${target.username}`);
    model.moveBalance(target, amount, `${m.username}转入`);
    return jsonText(c, 'YY');
  });

  // the older single-step transfer, without a payment password
  serve(app, 'GET /balanceNewApp/transfer.do', 'query', (c, f) => {
    const m = memberOf(f);
    const target = model.byLogin(f.targetAccount ?? '');
    const refused = refusal(c, 'N');
    if (refused !== null)
      return jsonText(c, { code: refused, msg: '转账失败' } satisfies Wire<typeof walletMessage>);
    // Here the first failing check picks the message, in the order account, amount, balance; the
    // amount must be checked before it is turned into a number.
    if (!m || !target || target === m)
      return jsonText(c, { code: 'N', msg: '对方账号不存在' } satisfies Wire<typeof walletMessage>);
    if (!isWalletAmount(f.money ?? ''))
      return jsonText(c, { code: 'N', msg: '转账金额不正确' } satisfies Wire<typeof walletMessage>);
    const amount = Number(f.money);
    if (m.balance < amount)
      return jsonText(c, { code: 'G', msg: '余额不足' } satisfies Wire<typeof walletMessage>);
    // A comment is added in full-width brackets to both remarks; an empty or missing one adds
    // nothing.
    const note = f.comments ? `（${f.comments}）` : '';
    model.moveBalance(m, -amount, `转账给${target.username}${note}`);
    model.moveBalance(target, amount, `${m.username}转入${note}`);
    return jsonText(c, { code: 'Y', msg: '转账成功' } satisfies Wire<typeof walletMessage>);
  });

  serve(app, 'GET /memberNewApp/getBackAll.do', 'query', (c, f) => {
    const m = memberOf(f);
    // A `bankid` of `0` means that there is no card, and the cash-out below reads it the same way.
    if (!m) return jsonText(c, { bankid: '0', bank: '', realname: '' } satisfies Wire<typeof cardOnFile>);
    const card = m.bankCard;
    // Without a card the holder's name comes from the profile, and it stays empty if the profile
    // has none; the user name is not used in its place.
    if (!card)
      return jsonText(c, { bankid: '0', bank: '', realname: m.profile.realname ?? '' } satisfies Wire<
        typeof cardOnFile
      >);
    return jsonText(c, { bankid: card.bankid, bank: card.bank, realname: card.realname } satisfies Wire<
      typeof cardOnFile
    >);
  });

  serve(app, 'GET /balanceNewApp/withdrawCash.do', 'query', (c, f) => {
    const m = memberOf(f);
    const refused = refusal(c, 'N');
    if (refused !== null)
      return jsonText(c, { code: refused, msg: '暂不能提现' } satisfies Wire<typeof cashOut>);
    // The order of the checks shows in the codes: a missing amount gives `S` even for an unknown
    // member, and a malformed amount from a member without a card gives `N`, not `S`.
    if (!f.money) return jsonText(c, { code: 'S', msg: '请输入提现金额' } satisfies Wire<typeof cashOut>);
    if (!m) return jsonText(c, { code: 'U', msg: '用户不存在' } satisfies Wire<typeof cashOut>);
    if (!m.bankCard || m.bankCard.bankid === '0')
      return jsonText(c, { code: 'N', msg: '请先添加银行卡' } satisfies Wire<typeof cashOut>);
    if (!isWalletAmount(f.money))
      return jsonText(c, { code: 'S', msg: '提现金额不正确' } satisfies Wire<typeof cashOut>);
    const amount = Number(f.money);
    if (m.balance < amount) return jsonText(c, { code: 'K', msg: '余额不足' } satisfies Wire<typeof cashOut>);
    // A cash-out is a single debit in the member's statement; no other member's balance changes.
    model.moveBalance(m, -amount, '提现');
    return jsonText(c, { code: 'Y', msg: '提现申请已提交' } satisfies Wire<typeof cashOut>);
  });
};
