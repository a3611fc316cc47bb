// The business back end: the eco-mall's cart, the farm orders made from it, the checkout view of
// an order and the member's orders by status. Product and order ids stay exact digit text.

import { rt } from '@/runtime';
import { fields, flag, id, nullable, or, record, records, text, type Answer } from '../answer';
import { business } from '../bases';
import { exactJson } from '../exact';

// ---- the cart

export const shopCart = record({
  productId: id,
  productName: text,
  productPrice: text,
  productTotal: text,
  productUrl: text,
  productNumber: text,
});
export type ShopCart = ReturnType<typeof shopCart>;

export const cartAnswer = fields({ getShopCartFlag: flag, shopCartList: or(records(shopCart), []) });
export type CartAnswer = ReturnType<typeof cartAnswer>;

/** GET /farmShopCartApp/getShopCartByUserId.do: the member's cart. */
export function getShopCartByUserId(userId: string): Promise<Answer<CartAnswer>> {
  return rt.http
    .get(`${business()}/farmShopCartApp/getShopCartByUserId.do`, { userId })
    .then(exactJson(cartAnswer));
}

export const cartDeletion = fields({ deleteShopCartFlag: flag });

/** GET /farmShopCartApp/delShopCart.do: deletes one row (the parameter is plural, one id goes). */
export function delShopCart(
  productIds: string,
  userId: string,
): Promise<Answer<ReturnType<typeof cartDeletion>>> {
  return rt.http
    .get(`${business()}/farmShopCartApp/delShopCart.do`, { productIds, userId })
    .then(exactJson(cartDeletion));
}

export const cartAddition = fields({ addShopCartFlag: flag });

/** GET /farmShopCartApp/addshoppingCart.do: one unit of a product into the member's cart. */
export function addshoppingCart(
  userId: string,
  productId: string,
): Promise<Answer<ReturnType<typeof cartAddition>>> {
  return rt.http
    .get(`${business()}/farmShopCartApp/addshoppingCart.do`, { userId, productId, productNumber: 1 })
    .then(exactJson(cartAddition));
}

// ---- farm orders

/** One order line as sent: every field a text (the goods detail without extras sends neither id nor price). */
export interface ItemFarm {
  productId?: string;
  productNumber: string;
  productPrice?: string;
}

export const orderCreation = fields({ createFarmOrderFlag: flag, farmOrderId: id });
export type OrderCreation = ReturnType<typeof orderCreation>;

/** JSON POST /farmOrderApp/createFarmOrderOfFarm.do: a farm order of these lines. */
export function createFarmOrderOfFarm(
  itemFarmSet: ItemFarm[],
  userId: string | null,
): Promise<Answer<OrderCreation>> {
  return rt.http
    .postJson(`${business()}/farmOrderApp/createFarmOrderOfFarm.do`, { itemFarmSet, userId })
    .then(exactJson(orderCreation));
}

export const orderLine = record({
  productName: text,
  productPrice: text,
  productUrl: text,
  productNumber: text,
  productNumPrice: text,
});
export type OrderLine = ReturnType<typeof orderLine>;

export const checkoutView = fields({
  farmOrder: fields({ orderStatus: text }),
  itemFarmList: or(records(orderLine), []),
  farmMaxDeduction: nullable(text),
  accumPoint: text,
  balance: text,
});
export type CheckoutView = ReturnType<typeof checkoutView>;

/** GET /farmOrderApp/toMyOrderByOrderId.do: an order as the checkout shows it. */
export function toMyOrderByOrderId(userId: string, farmOrderId: string): Promise<Answer<CheckoutView>> {
  return rt.http
    .get(`${business()}/farmOrderApp/toMyOrderByOrderId.do`, { userId, farmOrderId })
    .then(exactJson(checkoutView));
}

export const listedLine = record({ productUrl: text, productName: text });

export const listedOrder = record({
  orderId: id,
  orderStatus: text,
  orderItemProVoList: or(records(listedLine), []),
});
export type ListedOrder = ReturnType<typeof listedOrder>;

/** A page of orders; `rows` absent (null) when the answer carries none. */
export const orderPage = fields({ rows: nullable(records(listedOrder)) });
export type OrderPage = ReturnType<typeof orderPage>;

/**
 * GET /myOrderTestApp/myOrderTestStatusPageOfItem.do: a page of the member's orders of one
 * status, at `base` (the business back end, or a development server).
 */
export function myOrderTestStatusPageOfItem(
  query: { userId: string; page: number; size: number; status: string | number | null },
  base: string = business(),
): Promise<Answer<OrderPage>> {
  return rt.http
    .get(`${base}/myOrderTestApp/myOrderTestStatusPageOfItem.do`, query)
    .then(exactJson(orderPage));
}
