// The versions of the farm order list: the live paged list, the static sample list that the
// payment success opens, three older copies that nothing opens, and the trial pages of the list
// that page a test member's orders on the development server.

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
  /**
   * A line's picture: behind the picture base, its path as it came, behind the development
   * server's base, or one packaged picture for every line.
   */
  picture: 'files' | 'asSent' | 'development' | 'packaged';
  /**
   * "待付款": the checkout of the card's order unless it is paid, of the card's order whatever its
   * status, without an order, or nothing.
   */
  pay: 'unlessPaid' | 'always' | 'withoutOrder' | 'none';
  /** "取消订单" asks the confirm (and changes nothing), or does nothing at all. */
  cancelAsks: boolean;
  /** A card whose pay link leads to an outside page, and delete buttons on the last pane's card. */
  oldLinks?: boolean;
  /** The header's title, when not "商品订单". */
  title?: string;
  /** Cards of the orders' lines, the same filled with fixed sample figures, or freight orders. */
  card?: 'order' | 'trial' | 'freight';
  /** The alert before a pane's list ends. */
  endAlert?: string;
  /** The tab bar's style. */
  tabStyle?: 'line' | 'card';
  /** Each pane scrolls in an area of its own. */
  paneScroll?: boolean;
  /** Sample panes: the first tabs that have one; the others show nothing. */
  panes?: number;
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
  picture: 'files',
  pay: 'unlessPaid',
  cancelAsks: true,
};

const STATIC: OrderListVersion = { ...LIVE, tabs: SAMPLE_TABS, source: 'samples', pay: 'withoutOrder' };

/** The development server's panes: 全部 sends 0, and 已取消 asks for nothing. */
const DEVELOPMENT_TABS: OrderTab[] = [
  asking('全部（8）', 0),
  asking('待付款', 1),
  asking('待处理', 2),
  asking('已完成', 3),
  { label: '已取消', asks: false },
];

const TRIAL: OrderListVersion = {
  ...LIVE,
  tabs: DEVELOPMENT_TABS,
  source: 'development',
  delayMs: 100,
  picture: 'development',
  pay: 'none',
  cancelAsks: false,
  card: 'trial',
  endAlert: '当为true时，底部出现没有更多数据，并且不能滑动',
};

export const ORDER_LIST_VERSIONS = {
  live: LIVE,
  static: STATIC,
  '2_01': { ...STATIC, oldLinks: true },
  '2_02': {
    ...LIVE,
    tabs: DEVELOPMENT_TABS,
    source: 'development',
    delayMs: 100,
    picture: 'asSent',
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
  order_item1: TRIAL,
  order_item2: { ...TRIAL, tabStyle: 'card', paneScroll: true },
  ordermytestlistofitem: { ...TRIAL, picture: 'packaged' },
  ordermytestlist: {
    ...TRIAL,
    title: '选项卡切换+上拉加载',
    tabs: [asking('全部', 0), asking('待审核', 1), asking('派单中', 2), asking('已完成', 3)],
    card: 'freight',
    endAlert: undefined,
    paneScroll: true,
  },
  'goods-order-list01': {
    ...STATIC,
    tabs: ['全部（8）', '待付款(2)', '待处理(1)', '已完成(4)', '已取消(1)'].map((label): OrderTab => ({
      label,
      asks: false,
    })),
    panes: 4,
    pay: 'none',
    cancelAsks: false,
  },
} satisfies Record<string, OrderListVersion>;

export type OrderListVariant = keyof typeof ORDER_LIST_VERSIONS;
