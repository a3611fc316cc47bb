// The wallet back end: each module adds the operations of one area.

import type { App } from '../common';
import type { StandinModel } from '../model';
import { registerObc } from './obc';
import { registerRegistration } from './register';

export type Registrar = (app: App, model: StandinModel) => void;

const modules: Registrar[] = [registerRegistration, registerObc];

export function registerWallet(app: App, model: StandinModel): void {
  for (const register of modules) register(app, model);
}
