// Server settings: base addresses and the picture folders composed from them. The profile
// is chosen at build time: `production` keeps the platform's hosts and fixed ports, `local`
// points every base at the stand-in servers on loopback.

declare const __VELMORA_PROFILE__: 'production' | 'local';
declare const __VELMORA_PORT_OFFSET__: number;

export type Profile = 'production' | 'local';

export const PROFILE: Profile = typeof __VELMORA_PROFILE__ === 'string' ? __VELMORA_PROFILE__ : 'local';

/** The stand-ins' host server names its port offset, under this name, in a page built for other ports. */
export const PORT_OFFSET_META = 'velmora-port-offset';

const builtOffset: number =
  typeof __VELMORA_PORT_OFFSET__ === 'number'
    ? __VELMORA_PORT_OFFSET__
    : typeof process !== 'undefined'
      ? Number(process.env.VELMORA_PORT_OFFSET ?? 0) || 0
      : 0;

/**
 * The offset the page's host server named: one build then serves stand-ins at several offsets,
 * such as those of parallel end-to-end workers.
 */
const servedOffset =
  PROFILE === 'local' && typeof document !== 'undefined'
    ? document.querySelector<HTMLMetaElement>(`meta[name="${PORT_OFFSET_META}"]`)?.content
    : undefined;

/**
 * Shifts every loopback port of the local profile, so that several checkouts can run their
 * stand-ins side by side (set VELMORA_PORT_OFFSET when building and starting).
 */
export const PORT_OFFSET: number = servedOffset === undefined ? builtOffset : Number(servedOffset);

/** The loopback ports of the stand-in servers and of the host page. */
export const LOCAL_PORTS = {
  file: 7070 + PORT_OFFSET,
  business: 7080 + PORT_OFFSET,
  wallet: 7090 + PORT_OFFSET,
  portal: 7100 + PORT_OFFSET,
  host: 8080 + PORT_OFFSET,
} as const;

interface Bases {
  rootFileIp: string;
  arvennaIp: string;
  zovIp: string;
  richtext: string;
  zovIp2: string;
  zovDomain: string;
  rootFileIp2: string;
  jsOfact_7060: string;
  ipportpath: string;
  /** The back end's test installation, which the garden project list asks. */
  kailyardTestIp: string;
}

const PRODUCTION: Bases = {
  rootFileIp: 'http://file.velmora.cn:7070',
  arvennaIp: 'http://app.velmora.cn:7080',
  zovIp: 'http://obc.velmora.cn',
  richtext: 'http://portal.velmora.cn',
  zovIp2: 'http://obc.velmora.cn:6060',
  zovDomain: 'http://pay.obc.velmora.cn',
  rootFileIp2: 'http://file.velmora.cn:7070',
  jsOfact_7060: 'http://reg.obc.velmora.cn:7060',
  ipportpath: 'http://app.velmora.cn:7080',
  kailyardTestIp: 'http://test.app.velmora.cn:8080',
};

const loop = (port: number) => `http://127.0.0.1:${port}`;

const LOCAL: Bases = {
  rootFileIp: loop(LOCAL_PORTS.file),
  arvennaIp: loop(LOCAL_PORTS.business),
  zovIp: loop(LOCAL_PORTS.wallet),
  richtext: loop(LOCAL_PORTS.portal),
  zovIp2: loop(LOCAL_PORTS.wallet),
  zovDomain: loop(LOCAL_PORTS.wallet),
  rootFileIp2: loop(LOCAL_PORTS.file),
  jsOfact_7060: loop(LOCAL_PORTS.wallet),
  ipportpath: loop(LOCAL_PORTS.business),
  kailyardTestIp: loop(LOCAL_PORTS.business),
};

/** Builds every setting from the final base values. */
export function composeSettings(bases: Bases) {
  const { rootFileIp, arvennaIp, zovIp, richtext } = bases;
  return {
    ...bases,
    pictureHousesUrl: rootFileIp + '/fileweb/',
    pictureHroomUrl: rootFileIp + '/serverpic/rvok_homestay/',
    homeImgUrl: rootFileIp + '/serverpic/arvenna_app_home',
    hotelImgUrl: rootFileIp + '/serverpic/arvn_app_hotle',
    buiHousePhotoUrl: rootFileIp + '/serverpic/arvn_app_buihouse/',
    buiNewsPhotoUrl: richtext,
    imageAppSectionPhotoUrl: rootFileIp + '/serverpic/app_advertisement/',
    Tourismbk: rootFileIp + '/serverpic/arvn_app_tourism',
    memberPhotoUrl: rootFileIp + '/serverpic/image_obc/upload/members/',
    urlApp: arvennaIp,
    urlAppTest: arvennaIp,
    urlAppTestOne: arvennaIp,
    obcRoute: zovIp + '/payment/payment.jsp',
    obcRouteTest: zovIp + '/payment/PaymentPage.jsp',
    routeUrl: arvennaIp + '/apptlvn/app_first/houseOrder.html',
  };
}

export type Settings = ReturnType<typeof composeSettings>;

const BASES: Record<Profile, Bases> = { production: PRODUCTION, local: LOCAL };

export const configuration: Settings = composeSettings(BASES[PROFILE]);

/** The customer-service number that the service screen shows and the 咨询 buttons dial. */
export const serviceHotline = '400-800-6688';

/** The client's own version: the update checks compare it with the version a server offers. */
export const clientVersion = '1.0.0';

/** The application id that the runtime reports to the update checks. */
export const appId = 'velmora';

/** The member that the page helper's login test routine logs in with. */
export const testLogin =
  PROFILE === 'local' ? { loginName: '13800000000', password: 'test1234' } : { loginName: '', password: '' };

/**
 * The map service's web API: geocoding as JSON and map pictures, reached with the web key
 * (32 hexadecimal characters; a deployment puts its own key here). The local profile points
 * it at the stand-in map service, which answers on the business stand-in's port.
 */
const MAP_SERVICES: Record<Profile, { base: string; webKey: string }> = {
  production: { base: 'https://restapi.amap.com', webKey: '00000000000000000000000000000000' },
  local: { base: loop(LOCAL_PORTS.business), webKey: '0123456789abcdef0123456789abcdef' },
};
export const mapService = MAP_SERVICES[PROFILE];

interface RentalBases {
  jsOrbitonIp_6010: string;
  jsRootPictureIp_7070: string;
  jsArvna_7080: string;
}

/** The rental search screens' own settings, apart from the shared ones above. */
export function composeRentalSettings(bases: RentalBases) {
  return {
    ...bases,
    jsHotelpicture: bases.jsRootPictureIp_7070 + '/serverpic/arvn_app_hotle',
    imageAppSectionPhotoUrl: bases.jsRootPictureIp_7070 + '/serverpic/app_advertisement/',
  };
}

export type RentalSettings = ReturnType<typeof composeRentalSettings>;

// The shipped rental settings send the rental searches to the portal's host; a deployment
// sets this base apart from the shared business base.
const RENTAL_BASES: Record<Profile, RentalBases> = {
  production: {
    jsOrbitonIp_6010: 'http://obc.velmora.cn:6010',
    jsRootPictureIp_7070: PRODUCTION.rootFileIp,
    jsArvna_7080: PRODUCTION.richtext,
  },
  local: {
    jsOrbitonIp_6010: LOCAL.zovIp,
    jsRootPictureIp_7070: LOCAL.rootFileIp,
    jsArvna_7080: LOCAL.arvennaIp,
  },
};
export const happ_cfg: RentalSettings = composeRentalSettings(RENTAL_BASES[PROFILE]);

/** The origin of every server that a profile's screens send requests to or take pictures from. */
export function serverOrigins(profile: Profile): string[] {
  const bases = [
    ...Object.values(BASES[profile]),
    ...Object.values(RENTAL_BASES[profile]),
    MAP_SERVICES[profile].base,
  ];
  return [...new Set(bases.map((b) => new URL(b).origin))];
}

/** The fixed six-digit field `IIIIII` of the member-card payment page's address. */
export const memberCardPayCode = '100100';

/** The user name that the older payment-password keypad sends with the digits it checks. */
export const ladingPasswordUserName = PROFILE === 'local' ? '13800000000' : '';

/** The operator's receiving account of bank remittances, printed on the remittance tips. */
export const remittanceAccount = {
  name: 'Velmora在线科技有限公司',
  bank: '中国农业银行北京朝阳支行',
  number: '1104 0101 0400 8866 6',
};

/**
 * Where the browser host's simulated payment providers look up and settle a provider order
 * (a browser has no provider app, so the host's channels stand in for them).
 */
export const paymentProviderBase: string = configuration.zovDomain;

/** The outside web page of the Orbicard tutorial. */
export const obcTutorialUrl: string =
  PROFILE === 'production'
    ? 'http://obc.velmora.cn/tutorial/index.html'
    : configuration.zovIp + '/tutorial/index.html';

/** The older address of the registration site that the older invite screens link to. */
export const offacuntBase: string =
  PROFILE === 'production'
    ? 'http://reg.obc.velmora.cn:7060/offacunt'
    : configuration.jsOfact_7060 + '/offacunt';

/** The fixed QR picture of the wallet that the exclusive QR screen shows. */
export const obcQrPictureUrl: string =
  configuration.rootFileIp + '/serverpic/image_obc/qrcode/obc-qrcode.png';

/** The share title of the invite link (the operator's slogan). */
export const inviteShareTitle = '邀您同游Corvasse庄园，共享品质旅居生活';

/**
 * The development server of the business back end that the older farm order list and the order
 * trial pages ask, with the test member they ask for. A deployment that keeps such a server sets
 * both here; without one the pages ask their own host for nobody.
 */
export const developmentServer: { base: string; userId: string } =
  PROFILE === 'local' ? { base: LOCAL.arvennaIp, userId: '13800000000' } : { base: '', userId: '' };

/** The rural portal's home page, the outside page that an older farm order list links to. */
export const portalHomeUrl: string = configuration.richtext + '/index.html';

/** The wallet server whose web login page the older forwarder of the rental folder loads. */
export const forwarderWalletBase: string = RENTAL_BASES[PROFILE].jsOrbitonIp_6010;
