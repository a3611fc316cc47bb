// Farm orders of the eco-mall and their payment from the wallet with the payment password.

import { areaState, jsonText, refusal, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { farmPayment } from '../../src/api/business/farm';
import { PRODUCTS, type Product } from './catalogue';

/** One line of a farm order, priced by the back end. */
export interface FarmLine {
  productId: string;
  productName: string;
  productUrl: string;
  productPrice: number;
  productNumber: number;
}

/** 1 awaiting payment, 2 paid, 3 completed. */
export type FarmOrderStatus = 1 | 2 | 3;

export interface FarmOrder {
  /** 18-digit id, above 2^53: kept and compared as its digit text. */
  farmOrderId: string;
  userId: string;
  amount: number;
  status: FarmOrderStatus;
  lines: FarmLine[];
}

/** The unpaid order that every reset seeds for the first test member. */
export const SEEDED_FARM_ORDER = { farmOrderId: '201905211530000017', userId: '13800000000', amount: 128 };

/** The seeded order's lines: 2 × 有机香菇 at 39 and 1 × 五常大米 at 50. */
function seededLines(): FarmLine[] {
  return (
    [
      ['有机香菇', 2],
      ['五常大米', 1],
    ] as const
  ).map(([name, productNumber]) => {
    const p = PRODUCTS.find((x) => x.productName === name)!;
    return { ...lineOf(p), productNumber };
  });
}

/** A line of one unit of a product, at the back end's price. */
export function lineOf(p: Product): FarmLine {
  return {
    productId: p.productId.toString(),
    productName: p.productName,
    productUrl: p.productUrl,
    productPrice: p.productPrice,
    productNumber: 1,
  };
}

const farmOf = areaState(() => ({
  orders: [{ ...SEEDED_FARM_ORDER, status: 1, lines: seededLines() }] as FarmOrder[],
  /** The next order id, as digits. */
  nextId: 201905211530000100n,
}));

/** The farm orders and the id counter, for the areas that make and show orders and for tests. */
export const farmOrdersOf = farmOf;

type FarmPayment = Wire<typeof farmPayment>;

export const registerFarm: Registrar = (app, model) => {
  const state = farmOf(model);

  // "Y" paid, "E" wrong payment password, "N" anything else (an order that is not awaiting payment too)
  serve(app, 'GET /farmOrderApp/payFarmOrder.do', 'query', (c, { farmOrderId, payPwd, userId }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { payFarmOrderFlag: refused } satisfies FarmPayment);
    const member = model.byUserId(userId ?? '');
    const order = state.orders.find((o) => o.farmOrderId === farmOrderId && o.userId === userId);
    if (!member || !order || order.status !== 1)
      return jsonText(c, { payFarmOrderFlag: 'N' } satisfies FarmPayment);
    if (member.payPassword !== payPwd) return jsonText(c, { payFarmOrderFlag: 'E' } satisfies FarmPayment);
    if (member.balance < order.amount) return jsonText(c, { payFarmOrderFlag: 'N' } satisfies FarmPayment);
    order.status = 2;
    model.moveBalance(member, -order.amount, '农场订单支付');
    return jsonText(c, { payFarmOrderFlag: 'Y' } satisfies FarmPayment);
  });
};
