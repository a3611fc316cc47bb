// The page registry: every page of the client, the screen it mounts and, for copies of a
// screen, the props that make the difference. The build writes one HTML file per line.

export interface PageEntry {
  /** Page path: folder and page name, as other screens open it (`shell/own (2)`). */
  path: string;
  /** Screen file under src/screens. */
  screen: string;
  props?: Record<string, unknown>;
}

export const pages: PageEntry[] = [
  // launch frame and its tabs
  { path: 'shell/main', screen: 'shell/main.vue' },
  { path: 'shell/mainBeifen', screen: 'shell/main.vue', props: { variant: 'five-tabs' } },
  { path: 'shell/index', screen: 'shell/index.vue' },
  { path: 'shell/service', screen: 'shell/service.vue' },
  { path: 'shell/obc-intro', screen: 'obc/obc-intro.vue', props: { withActions: false } },

  // login and its older copies
  { path: 'shell/own', screen: 'shell/own.vue' },
  { path: 'shell/own (2)', screen: 'shell/own.vue', props: { variant: 'older' } },
  { path: 'shell/ownBeifen', screen: 'shell/own.vue', props: { variant: 'logo' } },
  { path: 'shell/setting', screen: 'shell/setting.vue' },

  // account settings
  { path: 'obcset/setting', screen: 'obcset/setting.vue' },
  { path: 'obcset/setting190906', screen: 'obcset/setting.vue', props: { dated: true } },
  { path: 'obcset/maskBlank', screen: 'obcset/maskBlank.vue' },
  { path: 'obcset/accoutAndSecrity', screen: 'obcset/accoutAndSecrity.vue' },
  {
    path: 'obcset/accoutAndSecrity_back190626',
    screen: 'obcset/accoutAndSecrity.vue',
    props: { dated: true },
  },
  { path: 'obcset/pwdSetting', screen: 'obcset/pwdSetting.vue' },
  { path: 'obcset/modifyLoginPwd', screen: 'obcset/modifyLoginPwd.vue' },
  { path: 'obcset/modifyPayPwd_2', screen: 'obcset/modifyLoginPwd.vue', props: { kind: 'pay' } },
  { path: 'obcset/modifyPayPwd', screen: 'obcset/modifyLoginPwd.vue', props: { kind: 'older' } },
  { path: 'obcset/aboutVelmora', screen: 'obcset/aboutVelmora.vue' },
  { path: 'obcset/feedback', screen: 'obcset/feedback.vue' },
  { path: 'obcset/invoiceSelect', screen: 'obcset/invoiceSelect.vue' },
  { path: 'obcset/invoiceAdd', screen: 'obcset/invoiceAdd.vue' },
  { path: 'obcset/addressManagementList', screen: 'obcset/addressManagementList.vue' },
  { path: 'obcset/addressAdd', screen: 'obcset/addressAdd.vue' },
  { path: 'obcset/addressEdit', screen: 'obcset/addressAdd.vue', props: { edit: true } },
  { path: 'obcset/bankManagementList', screen: 'obcset/bankManagementList.vue' },
  { path: 'obcset/bankAdd', screen: 'obcset/bankAdd.vue' },
  { path: 'obcset/bankEdit', screen: 'obcset/bankAdd.vue', props: { edit: true } },
  // home and what its header opens
  { path: 'shell/home', screen: 'shell/home.vue' },
  { path: 'shell/message', screen: 'shell/message.vue' },
  { path: 'shell/city', screen: 'shell/city.vue' },
  { path: 'shell/tyzht', screen: 'shell/tyzht.vue' },
  // news
  { path: 'shell/news-list', screen: 'shell/news-list.vue' },
  { path: 'shell/news-list-sub', screen: 'shell/news-list.vue', props: { sample: true } },
  { path: 'shell/news-detail', screen: 'shell/news-detail.vue' },
  // me tab and its earlier versions
  { path: 'shell/my-points', screen: 'shell/my-points.vue' },
  { path: 'shell/my-points-190317-09', screen: 'shell/my-points.vue', props: { variant: '190317-09' } },
  { path: 'shell/my-points-190416', screen: 'shell/my-points.vue', props: { variant: '190416' } },
  { path: 'shell/my-points-new', screen: 'shell/my-points.vue', props: { variant: 'new' } },
  // registration and password recovery
  { path: 'shell/reg', screen: 'shell/reg.vue' },
  { path: 'shell/register', screen: 'shell/reg.vue', props: { variant: 'older' } },
  { path: 'shell/forgetPwd', screen: 'shell/forgetPwd.vue' },

  // rental: lodging lists and details
  { path: 'lodging/zippaZuFangList', screen: 'lodging/zippaZuFangList.vue' },
  { path: 'lodging/hotelTypeDetail', screen: 'lodging/hotelTypeDetail.vue' },
  { path: 'lodging/hotelTypeDetail2', screen: 'lodging/hotelTypeDetail.vue', props: { fixedMap: true } },
  { path: 'lodging/misuTypeDetail', screen: 'lodging/misuTypeDetail.vue' },

  // rental: booking and the guest's orders
  { path: 'lodging/hotelBooking', screen: 'lodging/hotelBooking.vue' },
  { path: 'lodging/minsuBooking', screen: 'lodging/minsuBooking.vue' },
  { path: 'lodging/zuFangOrderList', screen: 'lodging/zuFangOrderList.vue' },
  { path: 'lodging/hotleOrderDetail', screen: 'lodging/hotleOrderDetail.vue' },

  // wallet: home, statement, transfer, farm-order payment, cash-out
  { path: 'obc/obc_main', screen: 'obc/obc_main.vue' },
  { path: 'obc/obc_main_test', screen: 'obc/obc_main.vue', props: { variant: 'test' } },
  { path: 'obc/my-obc', screen: 'obc/obc_main.vue', props: { variant: 'mock' } },
  { path: 'obc/myObc', screen: 'obc/obc_main.vue', props: { variant: 'mock' } },
  { path: 'obc/obc_balance_list', screen: 'obc/obc_balance_list.vue' },
  { path: 'obc/obc_balance_list_sub', screen: 'obc/obc_balance_list_sub.vue' },
  { path: 'obc/obc_transfer_I', screen: 'obc/obc_transfer_I.vue' },
  { path: 'obc/obc_transfer_II', screen: 'obc/obc_transfer_II.vue' },
  { path: 'obc/obc_transfer', screen: 'obc/obc_transfer_I.vue', props: { variant: 'single-step' } },
  { path: 'obc/obc_transfer_2', screen: 'obc/obc_transfer_I.vue', props: { variant: 'mock' } },
  { path: 'obc/confirmPwd', screen: 'obc/confirmPwd.vue' },
  {
    path: 'obc/confirmPwd_kx',
    screen: 'obc/confirmPwd.vue',
    props: { keypadScript: 'ladingPasswordConfirm_kx' },
  },
  {
    path: 'obc/confirmPwd_yd',
    screen: 'obc/confirmPwd.vue',
    props: { keypadScript: 'ladingPasswordConfirm' },
  },
  { path: 'obc/obc_cash', screen: 'obc/obc_cash.vue' },
  { path: 'obc/obc_cash_done', screen: 'obc/obc_cash_done.vue' },
  { path: 'obc/payTips', screen: 'obc/obc_cash_done.vue', props: { variant: 'tips' } },

  // wallet: points, introduction, recharge, referrals and invites
  { path: 'obc/obc_points', screen: 'obc/obc_points.vue' },
  { path: 'obc/obc_accumpoints', screen: 'obc/obc_points.vue', props: { paged: true } },
  { path: 'obc/obc-intro', screen: 'obc/obc-intro.vue' },
  { path: 'obc/platformIntro', screen: 'obc/platformIntro.vue' },
  { path: 'obc/platformRegulations', screen: 'obc/platformRegulations.vue' },
  { path: 'obc/obc_recharge', screen: 'obc/obc_recharge.vue' },
  { path: 'obc/obc_recharge_OK', screen: 'obc/obc_recharge.vue', props: { variant: 'ok' } },
  { path: 'obc/obc_recharge_OK2', screen: 'obc/obc_recharge.vue', props: { variant: 'ok2' } },
  { path: 'obc/wechat_qr', screen: 'obc/wechat_qr.vue' },
  { path: 'obc/obcRecharge_done', screen: 'obc/obcRecharge_done.vue' },
  { path: 'obc/myRecommend', screen: 'obc/myRecommend.vue' },
  { path: 'obc/myInvite', screen: 'obc/myInvite.vue' },
  { path: 'obc/myInvite02', screen: 'obc/myInvite.vue', props: { variant: '02' } },
  { path: 'obc/myInvite03', screen: 'obc/myInvite.vue', props: { variant: '03' } },
  { path: 'obc/qrcode', screen: 'obc/qrcode.vue' },
];

export const pagePaths: ReadonlySet<string> = new Set(pages.map((p) => p.path));
