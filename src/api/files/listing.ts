// The file server, listing pictures: a room type's picture from base64 text, a listing's main
// picture and sub-photos as files, and the deletion of pictures by file name. The server files
// each picture by the listing's type code sent as `type`.

import { rt } from '@/runtime';
import { bare, decodeJson, fields, json, text, type Answer } from '../answer';
import { files } from '../bases';
import { storedPicture, type StoredPicture } from './landlord';

const HOTEL_ACTION = () => `${files()}/fileweb/hotelAppAction`;

/** POST addHotelRoomPhoto.do: a room type's picture as base64 text without its data prefix. */
export function addHotelRoomPhoto(base64: string, type: number): Promise<Answer<StoredPicture>> {
  return rt.http
    .postForm(`${HOTEL_ACTION()}/addHotelRoomPhoto.do`, { base64, type })
    .then(json(storedPicture));
}

export type PictureKind = 'mainPicture' | 'subgraph';

/** The form field that carries the file of each kind. */
const FILE_FIELD: Record<PictureKind, string> = { mainPicture: 'fileZhu', subgraph: 'file' };

/** POST hotelAppMasterGraph.do: a listing picture file, main or sub-photo, with the type in the query. */
export function hotelAppMasterGraph(
  choiceType: PictureKind,
  type: string,
  file: File,
): Promise<Answer<StoredPicture>> {
  const data = new FormData();
  data.append(FILE_FIELD[choiceType], file, file.name);
  return rt.http
    .multipart(`${HOTEL_ACTION()}/hotelAppMasterGraph.do`, data, { type, choiceType })
    .then(json(storedPicture));
}

/** What a deletion answers: the deleted file's name, empty where the answer names none. */
export const deletedPicture = fields({ deleteImgName: text });
export type DeletedPicture = ReturnType<typeof deletedPicture>;

const readDeleted = bare((t) => decodeJson(t, deletedPicture) ?? { deleteImgName: '' });

/** POST arvennTourismbkDatele.do with `imgName` and `type` in the form: one name or a list ",a,b". */
export function arvennTourismbkDatele(
  imgName: string,
  type: string | number,
): Promise<Answer<DeletedPicture>> {
  return rt.http.postForm(`${HOTEL_ACTION()}/arvennTourismbkDatele.do`, { imgName, type }).then(readDeleted);
}

/** The same deletion with `type` in the query and `imgName` in the form. */
export function arvennTourismbkDateleByQuery(imgName: string, type: string): Promise<Answer<DeletedPicture>> {
  return rt.http
    .postQueryForm(`${HOTEL_ACTION()}/arvennTourismbkDatele.do`, { type }, { imgName })
    .then(readDeleted);
}
