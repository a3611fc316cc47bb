// The versions of the farm order list: the live paged list, the static sample list that the
// payment success opens, and three older copies that nothing opens.

/** A tab and the status its pane asks for; a pane that asks for nothing keeps its loader loading. */
export interface OrderTab {
  label: string;
  status?: string | number | null;
  asks: boolean;
}

export interface OrderListVersion {
  tabs: OrderTab[];
  /** The member's orders from the business back end, the test member's from the development server, or fixed samples. */
  source: 'member' | 'development' | 'samples';
  /** The wait before each page request. */
  delayMs: number;
  /** A line's picture behind the picture base, or its path as it came. */
  pictureBase: boolean;
  /** "待付款": the checkout of the card's order unless it is paid, of the card's order whatever its status, or without an order. */
  pay: 'unlessPaid' | 'always' | 'withoutOrder';
  /** "取消订单" asks the confirm (and changes nothing), or does nothing at all. */
  cancelAsks: boolean;
  /** A card whose pay link leads to an outside page, and delete buttons on the last pane's card. */
  oldLinks?: boolean;
}

const asking = (label: string, status: string | number | null): OrderTab => ({ label, status, asks: true });
const SAMPLE_TABS: OrderTab[] = ['全部（8）', '待付款', '待处理', '已完成', '已取消'].map((label) => ({
  label,
  asks: false,
}));

const LIVE: OrderListVersion = {
  tabs: [asking('全部', ''), asking('待付款', 1), asking('已付款', 2), asking('已完成', 3)],
  source: 'member',
  delayMs: 1000,
  pictureBase: true,
  pay: 'unlessPaid',
  cancelAsks: true,
};

const STATIC: OrderListVersion = { ...LIVE, tabs: SAMPLE_TABS, source: 'samples', pay: 'withoutOrder' };

export const ORDER_LIST_VERSIONS = {
  live: LIVE,
  static: STATIC,
  '2_01': { ...STATIC, oldLinks: true },
  '2_02': {
    ...LIVE,
    tabs: [
      asking('全部（8）', 0),
      asking('待付款', 1),
      asking('待处理', 2),
      asking('已完成', 3),
      { label: '已取消', asks: false },
    ],
    source: 'development',
    delayMs: 100,
    pictureBase: false,
    pay: 'withoutOrder',
  },
  '2_end': {
    ...LIVE,
    tabs: [
      asking('全部（8）', null),
      asking('待付款', 1),
      asking('待处理', null),
      asking('已完成', 3),
      { label: '已取消', asks: false },
    ],
    pay: 'always',
    cancelAsks: false,
  },
} satisfies Record<string, OrderListVersion>;

export type OrderListVariant = keyof typeof ORDER_LIST_VERSIONS;
