// The file server: the landlord's avatar, stored from base64 text and deleted by its file name.

import { rt } from '@/runtime';
import { bare, fields, json, text, type Answer } from '../answer';
import { files } from '../bases';

/** What an upload answers: the file name the picture was stored under; empty when nothing was stored. */
export const storedPicture = fields({ name: text });
export type StoredPicture = ReturnType<typeof storedPicture>;

/** POST /fileweb/hotelAppAction/addLandlordPhoto.do: a PNG picture as base64 text without its data prefix. */
export function addLandlordPhoto(base64: string): Promise<Answer<StoredPicture>> {
  return rt.http
    .postForm(`${files()}/fileweb/hotelAppAction/addLandlordPhoto.do`, { base64, type: 0 })
    .then(json(storedPicture));
}

/** POST /fileweb/hotelAppAction/landlordDatelePhoto.do: deletes an avatar file; the answer says nothing more. */
export function landlordDatelePhoto(imgName: string): Promise<Answer<string>> {
  return rt.http
    .postForm(`${files()}/fileweb/hotelAppAction/landlordDatelePhoto.do`, { imgName })
    .then(bare());
}
