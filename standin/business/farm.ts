// Farm orders of the eco-mall and their payment from the wallet with the payment password.

import { fields, jsonText, refusal } from '../common';
import type { Registrar } from './index';

export interface FarmOrder {
  /** 18-digit id, above 2^53: kept and compared as its digit text. */
  farmOrderId: string;
  userId: string;
  amount: number;
  paid: boolean;
}

/** The unpaid order that every reset seeds for the first test member. */
export const SEEDED_FARM_ORDER = { farmOrderId: '201905211530000017', userId: '13800000000', amount: 128 };

export const registerFarm: Registrar = (app, model) => {
  let orders: FarmOrder[] = [];
  model.onReset(() => {
    orders = [{ ...SEEDED_FARM_ORDER, paid: false }];
  });

  // "Y" paid, "E" wrong payment password, "N" anything else
  app.get('/farmOrderApp/payFarmOrder.do', async (c) => {
    const { farmOrderId, payPwd, userId } = await fields(c);
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { payFarmOrderFlag: refused });
    const member = model.byUserId(userId ?? '');
    const order = orders.find((o) => o.farmOrderId === farmOrderId && o.userId === userId);
    if (!member || !order || order.paid) return jsonText(c, { payFarmOrderFlag: 'N' });
    if (member.payPassword !== payPwd) return jsonText(c, { payFarmOrderFlag: 'E' });
    if (member.balance < order.amount) return jsonText(c, { payFarmOrderFlag: 'N' });
    order.paid = true;
    model.moveBalance(member, -order.amount, '农场订单支付');
    return jsonText(c, { payFarmOrderFlag: 'Y' });
  });
};
