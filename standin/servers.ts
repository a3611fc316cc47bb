// The stand-in servers: business back end, wallet back end, file server and rural portal,
// all over one shared model.

import { LOCAL_PORTS } from '../src/common/config';
import { createApp, type App } from './common';
import { registerBusiness } from './business';
import { registerFileServer } from './fileserver';
import { registerWallet } from './wallet';
import { servePictures } from './files';
import { StandinModel } from './model';
import { registerPortalUpdate } from './wallet/version';

export interface Standins {
  model: StandinModel;
  business: App;
  wallet: App;
  file: App;
  portal: App;
}

export interface StandinOptions {
  model?: StandinModel;
  /** Origins of the host page allowed by CORS. */
  hostOrigins?: string[];
}

/**
 * All four apps are given the same model object, so a change that one of them makes in it is there
 * for the other three.
 */
export function createStandins(options: StandinOptions = {}): Standins {
  const model = options.model ?? new StandinModel();
  const origins = options.hostOrigins ?? [
    `http://127.0.0.1:${LOCAL_PORTS.host}`,
    `http://localhost:${LOCAL_PORTS.host}`,
  ];

  const business = createApp(model, origins);
  registerBusiness(business, model);

  const wallet = createApp(model, origins);
  registerWallet(wallet, model);

  const file = createApp(model, origins);
  registerFileServer(file, model);
  servePictures(file, '/serverpic', 'serverpic');
  servePictures(file, '/fileweb', 'fileweb');

  // The update operation comes from the wallet's version module, but it is served here by an app
  // of its own, whose pictures have an empty path prefix.
  const portal = createApp(model, origins);
  registerPortalUpdate(portal, model);
  servePictures(portal, '', 'portal');

  return { model, business, wallet, file, portal };
}
