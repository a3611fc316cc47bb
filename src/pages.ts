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
