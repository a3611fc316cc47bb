// The client version that the back end offers, asked by the update checker here and by the
// obsolete settings view on the rural portal.

import { LOCAL_PORTS, appId, clientVersion } from '../../src/common/config';
import { compareVersions } from '../../src/runtime/update';
import { jsonText, type App } from '../common';
import type { StandinModel } from '../model';
import type { Registrar } from './index';

export interface OfferedVersion {
  version: string;
  url: string;
  note: string;
}

const offers = new WeakMap<StandinModel, OfferedVersion>();

/** The seeded offer is the client's own version: the client is up to date. */
function seededOffer(): OfferedVersion {
  return {
    version: clientVersion,
    url: `http://127.0.0.1:${LOCAL_PORTS.wallet}/download/velmora.html`,
    note: '修复了已知问题，提升了使用体验。',
  };
}

export function offeredVersion(model: StandinModel): OfferedVersion {
  let offer = offers.get(model);
  if (!offer) {
    offer = seededOffer();
    offers.set(model, offer);
  }
  return offer;
}

export function setOfferedVersion(model: StandinModel, offer: Partial<OfferedVersion>): void {
  offers.set(model, { ...offeredVersion(model), ...offer });
}

export const registerVersion: Registrar = (app, model) => {
  model.onReset(() => offers.set(model, seededOffer()));

  app.post('/__standin/appVersion', async (c) => {
    setOfferedVersion(model, (await c.req.json()) as Partial<OfferedVersion>);
    return c.json({ ok: true });
  });

  app.get('/appUpdateVlmo/selectAppVersionVlmo.do', (c) => {
    const offer = offeredVersion(model);
    return jsonText(c, { appid: c.req.query('appid') ?? appId, ...offer });
  });

  app.get('/download/velmora.html', (c) => {
    const offer = offeredVersion(model);
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>Velmora在线</title><p>Velmora在线 V${offer.version} 安装包</p>`,
    );
  });
};

/** The portal's update check: `status` true when the offered version is newer than `version`. */
export function registerPortalUpdate(app: App, model: StandinModel): void {
  app.get('/check/update', (c) => {
    const offer = offeredVersion(model);
    const newer = compareVersions(offer.version, c.req.query('version') ?? '') > 0;
    return jsonText(c, { status: newer, title: '发现新版本', note: offer.note, url: offer.url });
  });
}
