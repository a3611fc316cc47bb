// What the house-purchase screens reckon with: the picture addresses, the sold-out test of a
// project, the free test of a room and the first-payment figures of a pick.

import type { Money } from '@/api/answer';
import type { Buihouse, BuihousePhoto, BuihouseRoom } from '@/api/business/house';
import { configuration } from '@/common/config';
import type { PickFigures } from './handoff';

/** A picture of the house folder by its file name. */
export const housePicture = (image: string): string => configuration.buiHousePhotoUrl + image;

/** The pictures of one type (1 floor plan, 5 banner, 6 album), in list order. */
export const photosOfType = (photos: BuihousePhoto[], type: number): BuihousePhoto[] =>
  photos.filter((p) => p.type === type);

/** Every unit sold: the whole equals the sold. */
export const isSoldOut = (p: Buihouse): boolean => Number(p.orderWhole) === Number(p.orderUnsold);

export const isFree = (room: BuihouseRoom): boolean => room.status === 1;

export const isReserved = (room: BuihouseRoom): boolean => room.status === 2;

/**
 * To whole cents, exactly: the nearer of the two cent values around the double, the higher one
 * when it lies halfway (10.049 → 10.05, 5.025 → 5.03 since that double lies just above it).
 */
export const cents = (amount: number): string => amount.toFixed(2);

/**
 * The figures of a pick: the first payment share of the total price, the points deduction taken
 * from the unrounded first payment, and what is left to pay of the two rounded figures.
 */
export function pickFigures(totalPrice: Money, fpay: Money, fjf: Money): PickFigures {
  const first = Number(totalPrice) * (Number(fpay) / 100);
  const jfDeduction = cents((Number(fjf) / 100) * first);
  const totalPayable = cents(first);
  const actualPayment = cents(Number(totalPayable) - Number(jfDeduction));
  return { totalPayable, jfDeduction, actualPayment };
}

/** A whole number drawn evenly from 1 to 10 to the power of `digits`. */
export const randomNum = (digits: number): number => Math.floor(Math.random() * 10 ** digits + 1);
