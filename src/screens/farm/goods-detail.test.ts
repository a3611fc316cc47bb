/*
 * Mounts the goods detail on the harness runtime over an in-memory back end, taps its buttons by
 * id, and compares the requests, toasts and windows that follow. mountDetail supplies a member, a
 * product with its price and a preloaded cart window, and a test overrides what it needs to
 * differ. The adding tests follow a tap into the cart kept under the member's id; the buying test
 * follows it into the order list and on to the checkout.
 */
import { describe, expect, it } from 'vitest';
import { farmCartsOf } from '@standin/business/farmShop';
import { farmOrdersOf } from '@standin/business/farm';
import { PRODUCTS } from '@standin/business/catalogue';
import { mountScreen, settle } from '@tests/harness';
import { overlayText } from '@tests/overlay';
import GoodsDetail from './goods-detail.vue';

const ADD = '/farmShopCartApp/addshoppingCart.do';
const CREATE = '/farmOrderApp/createFarmOrderOfFarm.do';
const MUSHROOM = PRODUCTS[0];
const ID = MUSHROOM.productId.toString();
const MEMBER = { toke: 'Y', userId: '13800000000' };
/**
 * The cart window an add is expected to reload; a test that passes an empty windows list shows the
 * add working without it.
 */
const CART_WINDOW = { id: 'cart', page: 'farm/cart', hidden: true, extras: {}, preloaded: true };

/**
 * Options are spread last and replace a default whole, without merging: a phone of just a userId
 * drops toke from MEMBER, and extras of {} drops both the product id and the price.
 */
function mountDetail(options: Parameters<typeof mountScreen>[1] = {}) {
  return mountScreen(GoodsDetail, {
    page: 'farm/goods-detail',
    id: 'goods-detail',
    extras: { productId: ID, farmPrice: '39.00' },
    phone: MEMBER,
    windows: [CART_WINDOW],
    ...options,
  });
}

const tap = async (id: string, times = 1) => {
  // Repeated clicks go out in one turn, with no settling between them, so the second and third
  // reach the screen before the first can have been answered.
  for (let i = 0; i < times; i++) document.querySelector<HTMLElement>(`#${id}`)!.click();
  await settle();
};

describe('the goods detail', () => {
  it('shows the fixed sample pictures and its two buttons, and closes by a swipe to the right', async () => {
    const { rt } = await mountDetail();
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/img/yuantiao.jpg',
      '/img/xianggu.jpg',
    ]);
    expect(document.querySelector('.van-swipe__indicators')).toBeNull();
    expect([...document.querySelectorAll('.van-action-bar-button')].map((b) => b.textContent)).toEqual([
      '加入购物车',
      '立即购买',
    ]);
    expect([rt.swipeBack, rt.requests]).toEqual([true, []]);
  });

  it.each(['addCart', 'buyNow'])(
    'logged out, %s opens the login screen and sends nothing',
    async (button) => {
      // A user id is stored but toke is not, which shows that the stored id alone does not count
      // as being logged in.
      const { rt } = await mountDetail({ phone: { userId: '13800000000' } });
      await tap(button);
      expect(rt.opened).toEqual([expect.objectContaining({ page: 'shell/own', id: 'own', extras: {} })]);
      expect(rt.requests).toEqual([]);
    },
  );

  it.each([
    ['a new product', false, '添加农产品成功！'],
    ['a product already in the cart (neither "Y" nor "N")', true, '修改农产品数量成功！'],
  ])('adds %s and reloads the cart window', async (_, inCart, toast) => {
    // The toke here is 'N' and the add still goes through, so the login test does not ask for a
    // 'Y'.
    const { rt, standins } = await mountDetail({ phone: { toke: 'N', userId: '13800000000' } });
    // Seeding 2 units lets the one cart check below cover both rows: 2 + 1 = 3 for the product
    // already there, 1 for the new one.
    if (inCart) farmCartsOf(standins.model).carts.set('13800000000', [{ productId: ID, productNumber: 2 }]);
    await tap('addCart');
    expect(rt.requests.map((r) => [r.path, r.url.split('?')[1]])).toEqual([
      [ADD, `userId=13800000000&productId=${ID}&productNumber=1`],
    ]);
    expect([rt.toasts, rt.reloaded, overlayText()]).toEqual([[toast], ['cart'], null]);
    expect(farmCartsOf(standins.model).carts.get('13800000000')).toEqual([
      { productId: ID, productNumber: inCart ? 3 : 1 },
    ]);
  });

  it.each([
    ['a refusal', '{"addShopCartFlag":"N"}', ['添加农产品失败！']],
    ['a failed request', null, ['Internal Server Error']],
  ])('after %s toasts and leaves the cart window alone', async (_, body, toasts) => {
    const { rt } = await mountDetail({
      fetch: async () => (body ? new Response(body) : new Response('', { status: 500 })),
    });
    await tap('addCart');
    expect([rt.toasts, rt.reloaded, overlayText()]).toEqual([toasts, [], null]);
  });

  it('adds one unit for the two clicks of a double tap, though the first is answered before the second', async () => {
    const { rt, standins } = await mountDetail();
    const click = async (detail: number) => {
      // A click event's detail is its count within a multiple click, so 2 marks the second half of
      // a double tap. As settle lets the first request finish, a guard on requests under way would
      // not stop this one; the count has to.
      document.querySelector('#addCart')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
      await settle();
    };
    const units = () => farmCartsOf(standins.model).carts.get('13800000000');
    await click(1);
    await click(2);
    expect(rt.requests.filter((r) => r.path === ADD)).toHaveLength(1);
    expect(units()).toEqual([{ productId: ID, productNumber: 1 }]);
    // a tap of its own later adds a further unit
    await click(1);
    // The count is back at 1 for this click, so it is taken as a new tap although the same button
    // was used just before, and the cart goes from 1 to 2.
    expect(units()).toEqual([{ productId: ID, productNumber: 2 }]);
    expect(rt.toasts).toEqual(['添加农产品成功！', '修改农产品数量成功！']);
  });

  it('adds for the member stored at the tap, and reloads no cart window where there is none', async () => {
    const { rt } = await mountDetail({ windows: [] });
    // The stored member changes after mounting, so the request shows when the id is read: the add
    // sends the new one, while the buying test makes the same change and expects the old one.
    rt.phoneStore.set('userId', '13900000000');
    await tap('addCart');
    expect([rt.requests[0].query.userId, rt.reloaded, rt.toasts]).toEqual([
      '13900000000',
      [],
      ['添加农产品成功！'],
    ]);
  });

  it('buys one unit at the price handed over, once however often it is tapped, for the member of the start', async () => {
    const { rt, standins } = await mountDetail();
    rt.phoneStore.set('userId', '13900000000');
    const before = farmOrdersOf(standins.model).orders.length;
    await tap('buyNow', 3);
    // Quantity and price travel as text, '1' and the '39.00' handed over in the extras; the order
    // made from them holds the number 39.
    expect(rt.requests.map((r) => [r.method, r.path, r.json])).toEqual([
      [
        'POST',
        CREATE,
        {
          itemFarmSet: [{ productId: ID, productNumber: '1', productPrice: '39.00' }],
          userId: '13800000000',
        },
      ],
    ]);
    const order = farmOrdersOf(standins.model).orders.at(-1)!;
    expect([farmOrdersOf(standins.model).orders.length, order.amount, order.userId]).toEqual([
      before + 1,
      39,
      '13800000000',
    ]);
    expect(rt.lastOpened()).toMatchObject({
      page: 'farm/purchase',
      id: 'purchase',
      extras: { farmOrderId: order.farmOrderId },
    });
  });

  it('opened without extras, adds an empty product id and buys a line of neither id nor price', async () => {
    const { rt } = await mountDetail({ extras: {} });
    await tap('addCart');
    await tap('buyNow');
    expect(rt.requests.map((r) => [r.query.productId, r.json])).toEqual([
      ['', undefined],
      [undefined, { itemFarmSet: [{ productNumber: '1' }], userId: '13800000000' }],
    ]);
    // The one toast comes from the add. The order ends without a toast or a checkout, in line with
    // useOrderCreation, which stays silent when the flag is not 'Y'.
    expect([rt.toasts, rt.opened]).toEqual([['添加农产品失败！'], []]);
  });

  it('opens a fresh cart from its cart icon, without a login test', async () => {
    const { rt } = await mountDetail({ phone: {} });
    await tap('cartIcon');
    // The empty id tells this window from the preloaded one, whose id is 'cart'.
    expect(rt.lastOpened()).toMatchObject({ page: 'farm/cart', id: '' });
  });
});
