// The wallet back end: the Orbicard home's earnings, the statement, transfers and cash-outs.

import { rt } from '@/runtime';
import {
  fields,
  flag,
  json,
  or,
  record,
  records,
  text,
  type Answer,
  type Decoder,
  type Wire,
} from '../answer';
import { wallet } from '../bases';

export const earnings = record({ yesterProfit: text, balceSumMoney: text });
export type Earnings = ReturnType<typeof earnings>;

/** GET /balanceNewApp/getBalanceByTypeForProfit.do: yesterday's and the accumulated earnings. */
export function getBalanceByTypeForProfit(memIntId: string): Promise<Answer<Earnings>> {
  return rt.http
    .get(`${wallet()}/balanceNewApp/getBalanceByTypeForProfit.do`, { memIntId })
    .then(json(earnings));
}

export const statementRow = record({
  remark: text,
  subdateString: text,
  minusplus: text,
  money: text,
  curmoney: text,
});
export type StatementRow = ReturnType<typeof statementRow>;

/** An absent field stays absent; any other value as text. */
const optionalText: Decoder<string | undefined, Wire<typeof text>> = (v) =>
  v === undefined ? undefined : text(v);

export const statementPage = record({
  rows: or(records(statementRow), []),
  page: optionalText,
  size: optionalText,
  /** Every row of the statement, all pages together. */
  total: text,
});
export type StatementPage = ReturnType<typeof statementPage>;

/** GET /balanceNewApp/getBalanceListByMemIntIdPage.do: one page of the statement. */
export function getBalanceListByMemIntIdPage(
  memIntId: string,
  page: number | string,
  size: number | string,
): Promise<Answer<StatementPage>> {
  return rt.http
    .get(
      `${wallet()}/balanceNewApp/getBalanceListByMemIntIdPage.do`,
      { memIntId, page, size },
      { timeoutMs: 10_000 },
    )
    .then(json(statementPage));
}

/** "YY" when a member of that login name exists. */
export const targetFound = fields({ code: flag });

/** GET /balanceNewApp/findTargetAccount.do: whether a member of that login name exists. */
export function findTargetAccount(userName: string): Promise<Answer<ReturnType<typeof targetFound>>> {
  return rt.http.get(`${wallet()}/balanceNewApp/findTargetAccount.do`, { userName }).then(json(targetFound));
}

/**
 * Form POST /balanceNewApp/tranferPayPassword.do: the transfer, confirmed by the payment
 * password; answered "YY" done, "GG" too little money, anything else a wrong password.
 */
export function tranferPayPassword(
  memIntId: string,
  money: string,
  targetAccount: string,
  ladingPassword: string,
): Promise<Answer<string>> {
  return rt.http
    .postForm(`${wallet()}/balanceNewApp/tranferPayPassword.do`, {
      memIntId,
      money,
      targetAccount,
      ladingPassword,
    })
    .then(json(flag));
}

export const walletMessage = fields({ code: flag, msg: text });

/** GET /balanceNewApp/transfer.do: the older transfer without a payment password. */
export function transfer(
  memIntId: string,
  targetAccount: string,
  comments: string,
  money: string,
): Promise<Answer<ReturnType<typeof walletMessage>>> {
  return rt.http
    .get(`${wallet()}/balanceNewApp/transfer.do`, { memIntId, targetAccount, comments, money })
    .then(json(walletMessage));
}

export const cardOnFile = record({ bankid: text, bank: text, realname: text });
export type CardOnFile = ReturnType<typeof cardOnFile>;

/** GET /memberNewApp/getBackAll.do: the card on file that a cash-out pays out to ("0" as `bankid`: none). */
export function getBackAll(memIntId: string): Promise<Answer<CardOnFile>> {
  return rt.http.get(`${wallet()}/memberNewApp/getBackAll.do`, { memIntId }).then(json(cardOnFile));
}

/** "Y" accepted; "S", "U", "N", "K" refusals that `msg` explains. */
export const cashOut = fields({ code: flag, msg: text });
export type CashOut = ReturnType<typeof cashOut>;

/** GET /balanceNewApp/withdrawCash.do: a cash-out of the amount as typed. */
export function withdrawCash(memIntId: string, money: string): Promise<Answer<CashOut>> {
  return rt.http.get(`${wallet()}/balanceNewApp/withdrawCash.do`, { memIntId, money }).then(json(cashOut));
}
