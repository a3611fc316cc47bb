// The versions of the recharge screen: the live one, and two older copies that start on
// Alipay, print another receiving account and ask for their provider orders elsewhere.

export interface RechargeVersion {
  /** The channel shown when the screen opens. */
  startsOn: 'appzfb' | 'appwx';
  /** The operator's receiving account printed on the remittance tips. */
  account: { holder: string; bank: string; number: string };
  /** How an Alipay recharge is asked for: the live order, the older one, or only the channel code shown. */
  alipay: 'live' | 'older' | 'codeOnly';
  /** Which WeChat order request the screen sends. */
  wechat: 'live' | 'older';
}

const OLDER_ACCOUNT = {
  holder: 'Velmora集团有限公司',
  bank: '中国工商银行三亚分行营业部',
  number: '2201 0265 0920 0088 866',
};

export const RECHARGE_VERSIONS = {
  live: {
    startsOn: 'appwx',
    account: {
      holder: 'Velmora（海南）旅居服务有限公司',
      bank: '中国建设银行海口国贸支行',
      number: '4600 1002 3360 5300 1234',
    },
    alipay: 'live',
    wechat: 'live',
  },
  ok: { startsOn: 'appzfb', account: OLDER_ACCOUNT, alipay: 'older', wechat: 'older' },
  ok2: { startsOn: 'appzfb', account: OLDER_ACCOUNT, alipay: 'codeOnly', wechat: 'older' },
} satisfies Record<string, RechargeVersion>;

export type RechargeVariant = keyof typeof RECHARGE_VERSIONS;
