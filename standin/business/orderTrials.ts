// The order test operation of refrigerated freight orders that the order trial pages ask: a few
// seeded orders of the first test member, paged by status (0 all, 1 in review, 2 being
// dispatched, 3 done).

import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { freightPage } from '../../src/api/business/orderTrials';

interface StandinFreight {
  orderId: string;
  userId: string;
  status: 1 | 2 | 3;
  expected_cost: string;
  end_linkman: string;
  /** The goods' name, which the back end sends under `id`. */
  id: string;
  end_mobile: string;
  temperature_requirement: string;
}

const STATUS_WORDS = { 1: '待审核', 2: '派单中', 3: '已完成' } as const;

function seedFreight(): StandinFreight[] {
  const freight = (n: number, status: 1 | 2 | 3, goods: string, cost: string, temperature: string) => ({
    orderId: `2018052014211200${n}`,
    userId: '13800000000',
    status,
    expected_cost: cost,
    end_linkman: ['张先生', '刘女士', '赵先生'][n % 3],
    id: goods,
    end_mobile: `1380013${String(8000 + n)}`,
    temperature_requirement: temperature,
  });
  return [
    freight(1, 1, '冷鲜猪肉', '1200.00', '0~4°C'),
    freight(2, 2, '速冻水饺', '860.00', '-18°C以下'),
    freight(3, 3, '有机蔬菜', '450.00', '2~8°C'),
    freight(4, 1, '鲜活海鲜', '2300.00', '0~2°C'),
    freight(5, 2, '冰淇淋', '980.00', '-20°C以下'),
  ];
}

export const freightOf = areaState(() => ({ orders: seedFreight() }));

export const registerOrderTrials: Registrar = (app, model) => {
  serve(app, 'GET /myOrderTestApp/myOrderTestStatusPage.do', 'query', (c, { userId, page, size, status }) => {
    const all = !status || status === '0';
    const mine = freightOf(model).orders.filter(
      (o) => o.userId === userId && (all || String(o.status) === status),
    );
    const perPage = Number(size) > 0 ? Number(size) : 2;
    const at = Number(page) > 0 ? Number(page) : 1;
    return jsonText(c, {
      rows: mine
        .slice((at - 1) * perPage, at * perPage)
        .map(({ userId: _, status: code, ...o }) => ({ ...o, status: STATUS_WORDS[code] })),
    } satisfies Wire<typeof freightPage>);
  });
};
