// What the older rental screens share: the two kinds of lodging, their pictures, the facility
// vocabulary of the details and the figures of a booking.

import { pictureHousesUrl, pictureHroomUrl } from '@/common/ipport';
import { readAmount, withoutFloatNoise } from '@/common/money';
import { rt } from '@/runtime';
import type { Money } from '@/api/answer';
import { houses, hroom, hroomAll, selectHouses, type Houses, type Hroom } from '@/api/business/rentalChain';

export type { ApartmentRoom, ChainKind, Houses, Hroom } from '@/api/business/rentalChain';

/** A homestay as the combined list shows and hands it on: the full picture address. */
export const listedHroom = (h: Hroom): Hroom =>
  hroom.changed(h, { hroompicUrl: pictureHroomUrl + h.hroompicUrl });
export const listedHouses = (h: Houses): Houses =>
  houses.changed(h, { housespicUrl: pictureHousesUrl + h.housespicUrl });

/**
 * The two lists as the older screens show them, pictures under their folders. A failed list
 * alerts its own words and gives null, so the screen leaves what it shows as it was.
 */
export async function loadListedHrooms(): Promise<Hroom[] | null> {
  const answer = await hroomAll();
  if (answer.ok) return answer.data.map(listedHroom);
  void rt.dialogs.alert('请注意网络连接哦~ 查询民宿');
  return null;
}
export async function loadListedHouses(): Promise<Houses[] | null> {
  const answer = await selectHouses();
  if (answer.ok) return answer.data.map(listedHouses);
  void rt.dialogs.alert('请注意网络连接哦~ 查询酒店');
  return null;
}

/** The facilities the details show, in this order; only the exact name counts. */
export const CHAIN_FACILITIES = [
  '热水淋浴',
  '无线网络',
  '空调',
  '电视',
  '电梯',
  '洗衣机',
  '冰箱',
  '饮水设备',
  '拖鞋',
  '手纸',
  '牙具',
  '毛巾',
  '洗发水浴液',
  '香皂',
  '允许做饭',
  '适宜儿童',
  '适宜老人',
  '门禁系统',
  '停车位',
  '浴缸',
  '暖气',
  '有线网络',
  '允许吸烟',
  '允许带宠物',
  '适宜残疾人',
] as const;

export interface ChainFigures {
  price: number;
  /** The most that points may pay. */
  cap: number;
  /** The points the booking grants. */
  granted: number;
}

/** The price, charged once whatever the dates, with its points cap and the points granted (none: 0). */
export function chainFigures(price?: Money, percent?: Money, permille?: Money): ChainFigures {
  const p = readAmount(price);
  return {
    price: p,
    cap: withoutFloatNoise((p * readAmount(percent)) / 100),
    granted: withoutFloatNoise((p * readAmount(permille)) / 1000),
  };
}

/** The points used: the member's points when fewer than the cap, else the cap; one point a yuan. */
export function pointsUsed(points: number, cap: number): number {
  return points < cap ? points : cap;
}
