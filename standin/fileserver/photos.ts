// Photos that the client uploads to the file server: kept in memory, served back under their
// picture folder like the files of the assets, and deleted by their file name.

import { areaState, jsonText, refusal, serve, word, type App, type Registrar } from '../common';
import type { StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { storedPicture } from '../../src/api/files/landlord';

export interface StoredFile {
  body: Uint8Array;
  type: string;
}

/** Uploaded files by their path under /serverpic, and the paths a delete took away. */
export const uploadsOf = areaState(() => ({
  files: new Map<string, StoredFile>(),
  removed: new Set<string>(),
  next: 1,
}));

/** The member-avatar folder under /serverpic. */
export const AVATAR_FOLDER = '/image_obc/upload/members/';

/** Bytes of base64 text, or null for text that holds none. */
export function bytesOf(base64: string | undefined): Uint8Array | null {
  const text = (base64 ?? '').replace(/\s/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/** Stores a picture in a folder under a new file name with its suffix, and answers the name. */
export function storeFile(
  model: StandinModel,
  folder: string,
  file: StoredFile,
  prefix: string,
  suffix: string,
): string {
  const state = uploadsOf(model);
  const name = `${prefix}${state.next++}.${suffix}`;
  state.files.set(folder + name, file);
  state.removed.delete(folder + name);
  return name;
}

/** Stores a PNG picture in a folder under a new file name, which it answers. */
export function storePng(model: StandinModel, folder: string, body: Uint8Array, prefix: string): string {
  return storeFile(model, folder, { body, type: 'image/png' }, prefix, 'png');
}

/** Takes a file away, an uploaded one or one of the assets. */
export function removeFile(model: StandinModel, folder: string, name: string): void {
  const state = uploadsOf(model);
  state.files.delete(folder + name);
  state.removed.add(folder + name);
}

/** Serves the uploads before the assets' pictures; a removed file is not found. */
function serveUploads(app: App, model: StandinModel): void {
  app.use('/serverpic/*', async (c, next) => {
    if (c.req.method !== 'GET') return next();
    const state = uploadsOf(model);
    const path = c.req.path.slice('/serverpic'.length);
    const file = state.files.get(path);
    if (file)
      return c.body(new Uint8Array(file.body), 200, {
        'Content-Type': file.type,
        'Cache-Control': 'no-cache',
      });
    if (state.removed.has(path)) return c.text('Not Found', 404);
    return next();
  });
}

export const registerPhotos: Registrar = (app, model) => {
  serveUploads(app, model);

  serve(app, 'POST /fileweb/hotelAppAction/addLandlordPhoto.do', 'form', (c, f) => {
    const body = bytesOf(f.base64);
    // without a name nothing was stored
    if (refusal(c, '') !== null || !body) return jsonText(c, {} satisfies Wire<typeof storedPicture>);
    const name = storePng(model, AVATAR_FOLDER, body, 'landlord');
    return jsonText(c, { name } satisfies Wire<typeof storedPicture>);
  });

  serve(app, 'POST /fileweb/hotelAppAction/landlordDatelePhoto.do', 'form', (c, { imgName }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return word(c, refused);
    if (imgName) removeFile(model, AVATAR_FOLDER, imgName);
    return word(c, 'Y');
  });
};
