// The pictures of the landlords' listings: room-type pictures from base64 text, main pictures
// and sub-photos as files, each filed in the folder of the listing's type under the lodging
// folder, and deleted by file name (one, or a comma-led list).

import { filesOf, jsonText, refusal, serve, type Registrar } from '../common';
import type { StandinModel } from '../model';
import { bytesOf, removeFile, storeFile, uploadsOf } from './photos';
import type { Wire } from '../../src/api/answer';
import type { storedPicture } from '../../src/api/files/landlord';
import type { deletedPicture } from '../../src/api/files/listing';

/** The lodging folder under /serverpic. */
const HOTEL_FOLDER = '/arvn_app_hotle';

/** The folder of each listing type code, 0 to 3. */
export const TYPE_FOLDERS = ['jiudian', 'gongyu', 'mingsu', 'kezang'] as const;

/** The type folder of a type code, or null for a code that names none. */
export function typeFolder(type: string | number | undefined): string | null {
  return /^[0-3]$/.test(String(type ?? '')) ? TYPE_FOLDERS[Number(type)] : null;
}

/**
 * Where a stored picture lives, as a listing records it: "/folder/file name" of the type folder
 * that holds the upload, else of the type given.
 */
export function picturePath(model: StandinModel, name: string, type: string | number): string {
  const files = uploadsOf(model).files;
  const folder =
    TYPE_FOLDERS.find((f) => files.has(`${HOTEL_FOLDER}/${f}/${name}`)) ??
    typeFolder(type) ??
    TYPE_FOLDERS[0];
  return `/${folder}/${name}`;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
};

/** The suffix of a PNG or JPEG drawing, by its first bytes. */
const drawnSuffix = (body: Uint8Array) => (body[0] === 0xff && body[1] === 0xd8 ? 'jpg' : 'png');

/** The file names of a comma-led list, without any that reaches out of its folder. */
export const namesOf = (list: string): string[] =>
  list.split(',').filter((name) => name !== '' && !/[/\\]|^\.\.?$/.test(name));

const nothingStored = {} satisfies Wire<typeof storedPicture>;

export const registerListingPhotos: Registrar = (app, model) => {
  const folderOf = (type: string | undefined) => {
    const folder = typeFolder(type);
    return folder && `${HOTEL_FOLDER}/${folder}/`;
  };

  serve(app, 'POST /fileweb/hotelAppAction/addHotelRoomPhoto.do', 'form', (c, f) => {
    const body = bytesOf(f.base64);
    const folder = folderOf(f.type);
    if (refusal(c, '') !== null || !body || !folder) return jsonText(c, nothingStored);
    const suffix = drawnSuffix(body);
    const name = storeFile(model, folder, { body, type: IMAGE_TYPES[suffix] }, 'room', suffix);
    return jsonText(c, { name } satisfies Wire<typeof storedPicture>);
  });

  // several files in one upload are each stored; the answer names the first
  serve(app, 'POST /fileweb/hotelAppAction/hotelAppMasterGraph.do', 'multipart', async (c, f) => {
    const main = f.choiceType === 'mainPicture';
    const folder = folderOf(f.type);
    const files = await filesOf(c, main ? 'fileZhu' : 'file');
    if (refusal(c, '') !== null || !folder || (!main && f.choiceType !== 'subgraph'))
      return jsonText(c, nothingStored);
    const names: string[] = [];
    for (const file of files) {
      const suffix = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      if (!/^[a-z0-9]+$/.test(suffix)) continue;
      const body = new Uint8Array(await file.arrayBuffer());
      const type = IMAGE_TYPES[suffix] ?? 'application/octet-stream';
      names.push(storeFile(model, folder, { body, type }, main ? 'main' : 'sub', suffix));
    }
    return jsonText(c, (names.length ? { name: names[0] } : {}) satisfies Wire<typeof storedPicture>);
  });

  // the room types send `type` in the form, the photo screen in the query or in the form
  serve(app, 'POST /fileweb/hotelAppAction/arvennTourismbkDatele.do', ['form', 'query+form'], (c, f) => {
    if (refusal(c, '') !== null) return jsonText(c, {} satisfies Wire<typeof deletedPicture>);
    const imgName = f.imgName ?? '';
    for (const name of namesOf(imgName)) {
      const path = picturePath(model, name, f.type ?? '');
      const at = path.lastIndexOf('/') + 1;
      removeFile(model, HOTEL_FOLDER + path.slice(0, at), path.slice(at));
    }
    return jsonText(c, { deleteImgName: imgName } satisfies Wire<typeof deletedPicture>);
  });
};
