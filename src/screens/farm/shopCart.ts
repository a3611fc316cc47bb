// The cart as the back end keeps it: its rows with the quantity boxes as they stand, their sum,
// the deletion of a row after the member's confirmation, and the lines an order of them takes.
// Quantities changed here travel only in that order.

import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { rt } from '@/runtime';
import { delShopCart, getShopCartByUserId, type ItemFarm, type ShopCart } from '@/api/business/farmShop';
import { Float, hideLoading, img, showLoading } from '@/app/app';
import { phoneText } from '@/app/session';

const EMPTY_NOTICE_MS = 1200;

export interface CartRow {
  productId: string;
  productName: string;
  picture: string;
  /** The unit price as shown, without "¥": what the total and the order use. */
  price: string;
  formerPrice: string;
  /** The quantity box as it holds it (a typed value may still be half typed). */
  quantity: number | string;
}

export interface ShopCartFlow {
  rows: Ref<CartRow[]>;
  /** How many rows, and the sum of box × shown price ("00.00" without rows). */
  summary: ComputedRef<{ count: number; amount: string }>;
  load(): Promise<void>;
  /** Leaving a box keeps what it counts: the whole part, or 1. */
  settleQuantity(row: CartRow): void;
  /**
   * Asks, then deletes the row on the server: `deleted` once it has gone, `kept` when the member
   * or the server said no, `failed` when the request failed.
   */
  deleteRow(row: CartRow): Promise<'deleted' | 'kept' | 'failed'>;
  /** The rows as they stand, top to bottom, as order lines, with the user id of the last load. */
  order(): { lines: ItemFarm[]; userId: string | null };
}

/** A box's quantity: its whole part, and 1 for an empty, unreadable or smaller value. */
export function quantityOf(value: number | string): number {
  const n = Math.trunc(Number(String(value).trim() || NaN));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function rowOf(item: ShopCart): CartRow {
  return {
    productId: item.productId,
    productName: item.productName,
    picture: img + item.productUrl,
    price: Float(item.productPrice),
    formerPrice: Float(item.productTotal),
    quantity: quantityOf(item.productNumber),
  };
}

export function useShopCart(): ShopCartFlow {
  const rows = ref<CartRow[]>([]);
  /** The user id of the last load that answered; null before. */
  let loadUserId: string | null = null;

  const summary = computed(() => {
    let total = 0;
    for (const row of rows.value) total += quantityOf(row.quantity) * Number(row.price);
    return { count: rows.value.length, amount: rows.value.length ? Float(total) : '00.00' };
  });

  async function load() {
    showLoading('加载中，获取购物车...', 'div');
    const userId = phoneText('userId');
    const answer = await getShopCartByUserId(userId);
    if (!answer.ok) {
      rt.dialogs.toast(answer.kind);
      hideLoading();
      return;
    }
    loadUserId = userId;
    const flag = answer.data.getShopCartFlag;
    if (flag === 'Y') {
      rows.value = answer.data.shopCartList.map(rowOf);
      hideLoading();
    } else if (flag === 'O') {
      rows.value = [];
      showLoading('购物车没有数据！', 'div');
      setTimeout(hideLoading, EMPTY_NOTICE_MS);
    } else {
      await rt.dialogs.alert('加载异常！');
      hideLoading();
    }
  }

  async function deleteRow(row: CartRow) {
    const answer = await rt.dialogs.confirm('确认删除该条记录？', {
      title: '温馨提示',
      buttons: ['确认', '取消'],
    });
    if (answer !== 0) return 'kept';
    showLoading('加载中...', 'div');
    const result = await delShopCart(row.productId, loadUserId ?? '');
    hideLoading();
    if (!result.ok) {
      rt.dialogs.toast(result.kind);
      return 'failed';
    }
    if (result.data.deleteShopCartFlag !== 'Y') {
      rt.dialogs.toast('农产品商品删除失败！');
      return 'kept';
    }
    rt.dialogs.toast('农产品删除成功！');
    rows.value = rows.value.filter((r) => r !== row);
    return 'deleted';
  }

  return {
    rows,
    summary,
    load,
    settleQuantity(row) {
      row.quantity = quantityOf(row.quantity);
    },
    deleteRow,
    order: () => ({
      lines: rows.value.map((row) => ({
        productId: row.productId,
        productNumber: String(quantityOf(row.quantity)),
        productPrice: row.price,
      })),
      userId: loadUserId,
    }),
  };
}
