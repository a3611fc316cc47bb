// The versions of the home screen: the live one and the older copy of the rental folder, which
// asks for no adverts, opens its own rental list and leaves some of its pictures without a tap.

export interface HomeVersion {
  /** The adverts fill the slots; without them every slot keeps its built-in pictures. */
  adverts: boolean;
  /** The city label of the band. */
  city: string;
  /** The alert of a failed news request. */
  newsFailure: string;
  /** Where the message icon and the city label lead (under the window id `houseList`). */
  messagePage: string;
  cityPage: string;
  /** The tiles' pages, as the version names them. */
  rentalTile: { path: string; id: string };
  walletTile: string;
  /** The house card hands the featured project over; the older copy opens the detail with what is stored. */
  featuresProject: boolean;
  /** The house card's "更多". */
  houseMore: string;
  /** The rural-complex card and the rental card's pictures open their screens. */
  cardTaps: boolean;
}

export const HOME_VERSIONS = {
  live: {
    adverts: true,
    city: '深圳',
    newsFailure: '请注意网络连接哦~',
    messagePage: 'message',
    cityPage: 'city',
    rentalTile: { path: '../kxzufang/kxzufang_home', id: 'kxzufang_home' },
    walletTile: '../obc/obc-intro',
    featuresProject: true,
    houseMore: '../house/houseList',
    cardTaps: true,
  },
  rvok: {
    adverts: false,
    city: '深圳南山区',
    newsFailure: '新闻执行错误！',
    messagePage: '../message',
    cityPage: '../city',
    rentalTile: { path: 'zippaZuFangList', id: 'zippaZuFangList' },
    walletTile: '../obc-intro',
    featuresProject: false,
    // a bare path: the folder holds no house list, so it leads nowhere
    houseMore: 'houseList',
    cardTaps: false,
  },
} satisfies Record<string, HomeVersion>;

export type HomeVariant = keyof typeof HOME_VERSIONS;
