// The outside page of the Orbicard tutorial that the introduction hub opens.

import { servePictures } from '../files';
import type { Registrar } from './index';

export const registerIntro: Registrar = (app) => {
  servePictures(app, '/tutorial', 'wallet/tutorial');
};
