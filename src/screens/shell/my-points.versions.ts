// The versions of the me tab: the live screen and its earlier copies, each a registry line
// with its `variant`.

export interface MeTabVersion {
  /** The record request at start and on `refresh`, which gives the avatar. */
  loadsRecord: boolean;
  landlordSwitch: boolean;
  /** Points and signature from the phone store; else "加载中..." and a sample line. */
  storedFigures: boolean;
  /** The avatar and the two figures open screens. */
  figureTaps: boolean;
  goodsGrid: boolean;
  tabs: 'me' | 'frame' | 'none';
  /** The 我的 tab runs the silent re-login and the refill. */
  reloginTab: boolean;
  houseOrders: [path: string, id: string];
  settings: string;
  recommend: 'open' | 'inert' | 'none';
  favourites: boolean;
  memberCard: boolean;
  balanceLabel: string;
  avatar: 'record' | 'stored' | 'default';
  switchFailure: string;
}

const LIVE: MeTabVersion = {
  loadsRecord: true,
  landlordSwitch: true,
  storedFigures: true,
  figureTaps: true,
  goodsGrid: false,
  tabs: 'me',
  reloginTab: true,
  houseOrders: ['instalments/hInstal_orderlist', 'hInstal_orderlist'],
  settings: 'obcset/setting',
  recommend: 'open',
  favourites: false,
  memberCard: true,
  balanceLabel: '余额',
  avatar: 'record',
  switchFailure: '获取用户信息执行错误~',
};

const EARLIER: MeTabVersion = {
  ...LIVE,
  loadsRecord: false,
  landlordSwitch: false,
  storedFigures: false,
  figureTaps: false,
  goodsGrid: true,
  tabs: 'none',
  reloginTab: false,
  houseOrders: ['house/houseOrderList', 'houseOrderList'],
  settings: '../setting',
  recommend: 'inert',
  favourites: true,
  memberCard: false,
  avatar: 'stored',
};

export const ME_TAB_VERSIONS = {
  live: LIVE,
  '190317-09': EARLIER,
  '190416': { ...EARLIER, goodsGrid: false, tabs: 'frame', balanceLabel: '余额(元)' },
  new: {
    ...LIVE,
    loadsRecord: false,
    storedFigures: false,
    figureTaps: false,
    reloginTab: false,
    houseOrders: ['house/houseOrderList', 'houseOrderList'],
    recommend: 'none',
    memberCard: false,
    balanceLabel: '余额(元)',
    avatar: 'default',
    switchFailure: '请注意网络连接哦~ 获取用户信息',
  },
} satisfies Record<string, MeTabVersion>;

export type MeTabVariant = keyof typeof ME_TAB_VERSIONS;
