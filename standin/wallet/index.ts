// The wallet back end: each module adds the operations of one area.

import type { App } from '../common';
import type { StandinModel } from '../model';
import { registerIntro } from './intro';
import { registerPoints } from './points';
import { registerRecharge } from './recharge';
import { registerReferrals } from './referrals';

export type Registrar = (app: App, model: StandinModel) => void;

const modules: Registrar[] = [registerPoints, registerRecharge, registerReferrals, registerIntro];

export function registerWallet(app: App, model: StandinModel): void {
  for (const register of modules) register(app, model);
}
