// The wallet back end: each module adds the operations of one area.

import type { App, Registrar } from '../common';
import type { StandinModel } from '../model';
import { registerAccount } from './account';
import { registerAddress } from './address';
import { registerBank } from './bank';
import { registerIntro } from './intro';
import { registerLoginHfive } from './loginHfive';
import { registerObc } from './obc';
import { registerPoints } from './points';
import { registerRecharge } from './recharge';
import { registerReferrals } from './referrals';
import { registerRegistration } from './register';
import { registerChainPayment } from './chainPayment';
import { registerVersion } from './version';

/**
 * Operations are added in the order of this list, and a module that is not in it adds none.
 */
const modules: Registrar[] = [
  registerRegistration,
  registerObc,
  registerAccount,
  registerAddress,
  registerBank,
  registerVersion,
  registerPoints,
  registerRecharge,
  registerReferrals,
  registerIntro,
  registerChainPayment,
  registerLoginHfive,
];

/**
 * The modules work together only through the shared model: the bank module stores the `bankCard`
 * that the cash-out reads, and the account module changes the `payPassword` that the transfer
 * compares.
 */
export function registerWallet(app: App, model: StandinModel): void {
  for (const register of modules) register(app, model);
}
