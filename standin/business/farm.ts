// Farm orders of the eco-mall and their payment from the wallet with the payment password.

import { areaState, jsonText, refusal, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { farmPayment } from '../../src/api/business/farm';

export interface FarmOrder {
  /** 18-digit id, above 2^53: kept and compared as its digit text. */
  farmOrderId: string;
  userId: string;
  amount: number;
  paid: boolean;
}

/** The unpaid order that every reset seeds for the first test member. */
export const SEEDED_FARM_ORDER = { farmOrderId: '201905211530000017', userId: '13800000000', amount: 128 };

const farmOf = areaState(() => ({ orders: [{ ...SEEDED_FARM_ORDER, paid: false }] as FarmOrder[] }));

type FarmPayment = Wire<typeof farmPayment>;

export const registerFarm: Registrar = (app, model) => {
  const state = farmOf(model);

  // "Y" paid, "E" wrong payment password, "N" anything else
  serve(app, 'GET /farmOrderApp/payFarmOrder.do', 'query', (c, { farmOrderId, payPwd, userId }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { payFarmOrderFlag: refused } satisfies FarmPayment);
    const member = model.byUserId(userId ?? '');
    const order = state.orders.find((o) => o.farmOrderId === farmOrderId && o.userId === userId);
    if (!member || !order || order.paid) return jsonText(c, { payFarmOrderFlag: 'N' } satisfies FarmPayment);
    if (member.payPassword !== payPwd) return jsonText(c, { payFarmOrderFlag: 'E' } satisfies FarmPayment);
    if (member.balance < order.amount) return jsonText(c, { payFarmOrderFlag: 'N' } satisfies FarmPayment);
    order.paid = true;
    model.moveBalance(member, -order.amount, '农场订单支付');
    return jsonText(c, { payFarmOrderFlag: 'Y' } satisfies FarmPayment);
  });
};
