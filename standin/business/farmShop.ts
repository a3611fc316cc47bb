// The eco-mall's cart kept by the back end, the farm orders made of it (or of one product
// bought at once), an order as the checkout shows it and the member's orders by status.

import { parse as parseExact } from 'lossless-json';
import { areaState, jsonText, refusal, serve, type Registrar } from '../common';
import { roundCents, withoutFloatNoise } from '../../src/common/money';
import type { Wire } from '../../src/api/answer';
import type {
  cartAddition,
  cartAnswer,
  cartDeletion,
  checkoutView,
  orderCreation,
  orderPage,
} from '../../src/api/business/farmShop';
import { productById } from './catalogue';
import { farmOrdersOf, lineOf, type FarmLine, type FarmOrder } from './farm';

export interface CartRow {
  /** The product id as digits. */
  productId: string;
  productNumber: number;
}

const cartsOf = areaState(() => ({
  /** Each member's cart by user id, rows in the order they were added. */
  carts: new Map<string, CartRow[]>(),
}));

/** The carts, for tests that look at them or fill them. */
export const farmCartsOf = cartsOf;

/** The most points an order may deduct: a tenth of its amount, in whole yuan. */
function maxDeduction(order: FarmOrder): number {
  return Math.floor(order.amount / 10);
}

function amountOf(lines: FarmLine[]): number {
  return roundCents(withoutFloatNoise(lines.reduce((sum, l) => sum + l.productPrice * l.productNumber, 0)));
}

/** The lines of an order body, at the back end's prices; null when a line names no product or no quantity. */
function linesOf(itemFarmSet: string): FarmLine[] | null {
  let items: unknown;
  try {
    items = parseExact(itemFarmSet || '[]');
  } catch {
    return null;
  }
  if (!Array.isArray(items)) return null;
  const lines: FarmLine[] = [];
  for (const item of items) {
    const product = productById(String(item?.productId ?? ''));
    const count = Number(String(item?.productNumber ?? ''));
    if (!product || !Number.isInteger(count) || count < 1) return null;
    lines.push({ ...lineOf(product), productNumber: count });
  }
  return lines;
}

export const registerFarmShop: Registrar = (app, model) => {
  const carts = cartsOf(model);
  const orders = farmOrdersOf(model);
  const cartOf = (userId: string) => {
    let rows = carts.carts.get(userId);
    if (!rows) carts.carts.set(userId, (rows = []));
    return rows;
  };

  // "Y" with the rows, "O" when the member (or nobody) has none
  serve(app, 'GET /farmShopCartApp/getShopCartByUserId.do', 'query', (c, { userId }) => {
    const rows = carts.carts.get(userId ?? '') ?? [];
    if (rows.length === 0) return jsonText(c, { getShopCartFlag: 'O' } satisfies Wire<typeof cartAnswer>);
    return jsonText(c, {
      getShopCartFlag: 'Y',
      shopCartList: rows.flatMap((row) => {
        const p = productById(row.productId);
        if (!p) return [];
        return [
          {
            productId: p.productId,
            productName: p.productName,
            productPrice: p.productPrice,
            productTotal: p.formerPrice,
            productUrl: p.productUrl,
            productNumber: row.productNumber,
          },
        ];
      }),
    } satisfies Wire<typeof cartAnswer>);
  });

  // "Y" added, "U" already there and raised by one, "N" for a product or member it does not know
  serve(
    app,
    'GET /farmShopCartApp/addshoppingCart.do',
    'query',
    (c, { userId, productId, productNumber }) => {
      const answer = (flag: string) =>
        jsonText(c, { addShopCartFlag: flag } satisfies Wire<typeof cartAddition>);
      const product = productById(productId ?? '');
      const count = Number(productNumber ?? '');
      if (!model.byUserId(userId ?? '') || !product || !Number.isInteger(count) || count < 1)
        return answer('N');
      const rows = cartOf(userId);
      const held = rows.find((r) => r.productId === product.productId.toString());
      if (held) {
        held.productNumber += count;
        return answer('U');
      }
      rows.push({ productId: product.productId.toString(), productNumber: count });
      return answer('Y');
    },
  );

  serve(app, 'GET /farmShopCartApp/delShopCart.do', 'query', (c, { productIds, userId }) => {
    const refused = refusal(c, 'N');
    if (refused !== null)
      return jsonText(c, { deleteShopCartFlag: refused } satisfies Wire<typeof cartDeletion>);
    const rows = carts.carts.get(userId ?? '') ?? [];
    const at = rows.findIndex((r) => r.productId === (productIds ?? '').trim());
    if (at >= 0) rows.splice(at, 1);
    return jsonText(c, { deleteShopCartFlag: at >= 0 ? 'Y' : 'N' } satisfies Wire<typeof cartDeletion>);
  });

  // an order of at least one known product for a known member; the cart is left as it is
  serve(app, 'POST /farmOrderApp/createFarmOrderOfFarm.do', 'json', (c, { itemFarmSet, userId }) => {
    const lines = linesOf(itemFarmSet ?? '');
    if (!model.byUserId(userId ?? '') || !lines || lines.length === 0)
      return jsonText(c, { createFarmOrderFlag: 'N' } satisfies Wire<typeof orderCreation>);
    const id = orders.nextId;
    orders.nextId += 1n;
    orders.orders.push({ farmOrderId: id.toString(), userId, amount: amountOf(lines), status: 1, lines });
    return jsonText(c, { createFarmOrderFlag: 'Y', farmOrderId: id } satisfies Wire<typeof orderCreation>);
  });

  // the member's own order only; another id answers no order and no lines
  serve(app, 'GET /farmOrderApp/toMyOrderByOrderId.do', 'query', (c, { userId, farmOrderId }) => {
    const member = model.byUserId(userId ?? '');
    const order = orders.orders.find((o) => o.farmOrderId === farmOrderId && o.userId === userId);
    if (!order)
      return jsonText(c, { farmOrder: null, itemFarmList: [], balance: member?.balance ?? 0 } satisfies Wire<
        typeof checkoutView
      >);
    return jsonText(c, {
      farmOrder: { orderStatus: order.status },
      itemFarmList: order.lines.map((l) => ({
        productName: l.productName,
        productPrice: l.productPrice,
        productUrl: l.productUrl,
        productNumber: l.productNumber,
        productNumPrice: roundCents(l.productPrice * l.productNumber),
      })),
      farmMaxDeduction: maxDeduction(order),
      accumPoint: member?.totalJf ?? 0,
      balance: member?.balance ?? 0,
    } satisfies Wire<typeof checkoutView>);
  });

  // newest first; the empty status (or 0) lists every status
  serve(
    app,
    'GET /myOrderTestApp/myOrderTestStatusPageOfItem.do',
    'query',
    (c, { userId, page, size, status }) => {
      const all = !status || status === '0';
      const mine = orders.orders
        .filter((o) => o.userId === userId && (all || String(o.status) === status))
        .reverse();
      const perPage = Number(size) > 0 ? Number(size) : 2;
      const at = Number(page) > 0 ? Number(page) : 1;
      return jsonText(c, {
        rows: mine.slice((at - 1) * perPage, at * perPage).map((o) => ({
          orderId: BigInt(o.farmOrderId),
          orderStatus: o.status,
          orderItemProVoList: o.lines.map((l) => ({ productUrl: l.productUrl, productName: l.productName })),
        })),
      } satisfies Wire<typeof orderPage>);
    },
  );
};
