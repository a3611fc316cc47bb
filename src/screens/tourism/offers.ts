// The tourism mall's offers as the screens show them: pictures under the tourism folder.

import { tourismbk, type Tourismbk } from '@/api/business/tourism';
import { configuration } from '@/common/config';

/** A picture of the tourism folder: the folder followed directly by the server's path. */
export const tourismPicture = (path: string): string => configuration.Tourismbk + path;

/** The offer as the list shows and hands it on: its main picture as a full address. */
export const listOffer = (offer: Tourismbk): Tourismbk =>
  tourismbk.changed(offer, { tourismbkUrl: tourismPicture(offer.tourismbkUrl) });

/** The detail's pictures, in list order. */
export const offerPictures = (offer: Tourismbk | null): string[] =>
  (offer?.imageTourismbkList ?? []).map((p) => tourismPicture(p.unagebkUrl));
