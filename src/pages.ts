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
  // login and its older copies
  { path: 'shell/own', screen: 'shell/own.vue' },
  { path: 'shell/own (2)', screen: 'shell/own.vue', props: { variant: 'older' } },
  { path: 'shell/ownBeifen', screen: 'shell/own.vue', props: { variant: 'logo' } },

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
];

export const pagePaths: ReadonlySet<string> = new Set(pages.map((p) => p.path));
