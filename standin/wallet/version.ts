// The client version that the back end offers, asked by the update checker here and by the
// obsolete settings view on the rural portal.

import { LOCAL_PORTS, appId, clientVersion } from '../../src/common/config';
import { compareVersions } from '../../src/runtime/updateCheck';
import { areaState, jsonText, serve, type App, type Registrar } from '../common';
import type { StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { updateOffer } from '../../src/api/portal';

export interface OfferedVersion {
  version: string;
  url: string;
  note: string;
}

/** The seeded offer is the client's own version: the client is up to date. */
function seededOffer(): OfferedVersion {
  return {
    version: clientVersion,
    url: `http://127.0.0.1:${LOCAL_PORTS.wallet}/download/velmora.html`,
    note: '修复了已知问题，提升了使用体验。',
  };
}

const offerOf = areaState(() => ({ offer: seededOffer() }));

export function offeredVersion(model: StandinModel): OfferedVersion {
  return offerOf(model).offer;
}

export function setOfferedVersion(model: StandinModel, offer: Partial<OfferedVersion>): void {
  const state = offerOf(model);
  state.offer = { ...state.offer, ...offer };
}

export const registerVersion: Registrar = (app, model) => {
  app.post('/__standin/appVersion', async (c) => {
    setOfferedVersion(model, (await c.req.json()) as Partial<OfferedVersion>);
    return c.json({ ok: true });
  });

  serve(app, 'GET /appUpdateVlmo/selectAppVersionVlmo.do', 'query', (c, f) =>
    jsonText(c, { appid: f.appid ?? appId, ...offeredVersion(model) }),
  );

  serve(app, 'GET /download/velmora.html', 'query', (c) => {
    const offer = offeredVersion(model);
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>Velmora在线</title><p>Velmora在线 V${offer.version} 安装包</p>`,
    );
  });
};

/** The portal's update check: `status` true when the offered version is newer than `version`. */
export function registerPortalUpdate(app: App, model: StandinModel): void {
  serve(app, 'GET /check/update', 'query', (c, f) => {
    const offer = offeredVersion(model);
    const newer = compareVersions(offer.version, f.version ?? '') > 0;
    return jsonText(c, {
      status: newer,
      title: '发现新版本',
      note: offer.note,
      url: offer.url,
    } satisfies Wire<typeof updateOffer>);
  });
}
