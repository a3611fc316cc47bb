// Server settings: base addresses and the picture folders composed from them. The profile
// is chosen at build time: `production` keeps the platform's hosts and fixed ports, `local`
// points every base at the stand-in servers on loopback.

declare const __VELMORA_PROFILE__: 'production' | 'local';

export type Profile = 'production' | 'local';

export const PROFILE: Profile = typeof __VELMORA_PROFILE__ === 'string' ? __VELMORA_PROFILE__ : 'local';

/** The loopback ports of the stand-in servers (the file server and business ports are fixed). */
export const LOCAL_PORTS = {
  file: 7070,
  business: 7080,
  wallet: 7090,
  portal: 7100,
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

export const configuration: Settings = composeSettings(PROFILE === 'production' ? PRODUCTION : LOCAL);

/** The customer-service number that the service screen shows and the 咨询 buttons dial. */
export const serviceHotline = '400-800-6688';
