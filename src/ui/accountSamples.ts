// The fixed sample values that the dated account screens show in place of a member's data.

export const DEFAULT_PORTRAIT = '/img/obcset/portrait.webp';

export const SAMPLE_ACCOUNT = {
  images: DEFAULT_PORTRAIT,
  nickname: '小维',
  individuality: '住得安心，行得自在',
  realname: '王维嘉',
  sex: '男',
  idnumber: '330106********1234',
  bank: '中国农业银行',
  bankid: '6228 **** **** 1234',
  card: '8801 2019 0001',
  qqnumber: '10001',
  phone: '138****0000',
  email: 'member@velmora.cn',
} as const;
