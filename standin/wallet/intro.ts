// The outside page of the Orbicard tutorial that the introduction hub opens.

import type { Registrar } from '../common';
import { servePictures } from '../files';

export const registerIntro: Registrar = (app) => {
  servePictures(app, '/tutorial', 'wallet/tutorial');
};
