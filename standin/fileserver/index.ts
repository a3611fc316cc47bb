// The file server's operations: each module adds those of one area. Its pictures come from the
// assets (files.ts), after the uploads these modules keep.

import type { App, Registrar } from '../common';
import type { StandinModel } from '../model';
import { registerListingPhotos } from './listingPhotos';
import { registerPhotos } from './photos';

const modules: Registrar[] = [registerPhotos, registerListingPhotos];

export function registerFileServer(app: App, model: StandinModel): void {
  for (const register of modules) register(app, model);
}
