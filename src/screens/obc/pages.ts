// The wallet: home, statement, transfer, payment, cash-out, points, recharge, referrals and invites.

import { pagesOf } from '../registry.ts';

/**
 * Binds the folder name once. Callers open these pages with it in front, as in
 * obc/obc_transfer_II.
 */
const page = pagesOf('obc');

/**
 * The first argument is the name a page is opened by, so renaming one breaks whoever opens it.
 * Where a component file follows, several pages share that screen and the variant picks the
 * version. It must match a key of the screen's own table: obc_transfer passes single-step, which
 * sends at once, and obc_recharge_OK passes ok in lower case, which starts on Alipay.
 */
export default [
  // home, statement, transfer, farm-order payment, cash-out
  page('obc_main'),
  page('obc_main_test', 'obc_main.vue', { variant: 'test' }),
  page('my-obc', 'obc_main.vue', { variant: 'mock' }),
  page('myObc', 'obc_main.vue', { variant: 'mock' }),
  page('obc_balance_list'),
  page('obc_balance_list_sub'),
  page('obc_transfer_I'),
  page('obc_transfer_II'),
  page('obc_transfer', 'obc_transfer_I.vue', { variant: 'single-step' }),
  page('obc_transfer_2', 'obc_transfer_I.vue', { variant: 'mock' }),
  page('confirmPwd'),
  page('confirmPwd_kx', 'confirmPwd.vue', { variant: 'ladingPasswordConfirm_kx' }),
  page('confirmPwd_yd', 'confirmPwd.vue', { variant: 'ladingPasswordConfirm' }),
  page('obc_cash'),
  page('obc_cash_done'),
  page('payTips', 'obc_cash_done.vue', { variant: 'tips' }),

  // points, introduction, recharge, referrals and invites
  page('obc_points'),
  page('obc_accumpoints', 'obc_points.vue', { variant: 'paged' }),
  page('obc-intro'),
  page('platformIntro'),
  page('platformRegulations'),
  page('obc_recharge'),
  page('obc_recharge_OK', 'obc_recharge.vue', { variant: 'ok' }),
  page('obc_recharge_OK2', 'obc_recharge.vue', { variant: 'ok2' }),
  page('wechat_qr'),
  page('obcRecharge_done'),
  page('myRecommend'),
  page('myInvite'),
  page('myInvite02', 'myInvite.vue', { variant: '02' }),
  page('myInvite03', 'myInvite.vue', { variant: '03' }),
  page('qrcode'),
];
