// The rental search over the sample lodgings: by type, county, price floor, name, the homestay
// filters and a price order. County codes come from the region data the area picker offers.

import { areaList } from '@vant/area-data';
import { areaState, jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { hotel as hotelAnswer } from '../../src/api/business/lodging';
import { lodgingOf, type StandinHotel } from './lodging';

/** The county code of a county of a city (prefecture), as the region data lists them. */
export function countyCode(city: string, county: string): string {
  const cityCode = Object.keys(areaList.city_list).find((code) => areaList.city_list[code] === city);
  const code =
    cityCode &&
    Object.keys(areaList.county_list).find(
      (c) => c.slice(0, 4) === cityCode.slice(0, 4) && areaList.county_list[c] === county,
    );
  if (!code) throw new Error(`stand-in: no county ${county} in ${city}`);
  return code;
}

/** What the search knows of a lodging beyond its record: its county and its layout (户型). */
interface SearchFacts {
  countyId: string;
  layout?: string;
}

function seedFacts(): Record<string, SearchFacts> {
  const at = (city: string, county: string, layout?: string) => ({
    countyId: countyCode(city, county),
    layout,
  });
  return {
    '1001': at('杭州市', '西湖区'),
    '1002': at('成都市', '锦江区'),
    '1003': at('三亚市', '天涯区'),
    '2001': at('上海市', '浦东新区'),
    '2002': at('厦门市', '思明区'),
    '3001': at('大理白族自治州', '大理市', '三室'),
    '3002': at('丽江市', '古城区', '二室'),
    '3003': at('桂林市', '阳朔县', '二室'),
    '4001': at('黄山市', '黟县'),
    '4002': at('湘西土家族苗族自治州', '凤凰县'),
  };
}

/** The search facts of the sample lodgings, by lodging id; a lodging without any is in no county. */
export const searchFactsOf = areaState(() => ({ byHotel: seedFacts() }));

/** The filter's facility codes that the lodgings' own facility words name otherwise. */
const FACILITY_WORDS: Record<string, string> = { 独卫: '独立卫生间', 允许做饭: '厨房' };

const codesOf = (list: string | undefined) => (list ?? '').split(',').filter((c) => c !== '');

function hasFacility(h: StandinHotel, code: string): boolean {
  const wanted = FACILITY_WORDS[code] ?? code;
  return h.facilities.split('@').some((word) => word.includes(wanted));
}

/** "8人以上" holds more than eight; a figure, exactly that many at most. */
function holdsGuests(capacity: number, code: string): boolean {
  return code === '8人以上' ? capacity > 8 : capacity === Number(code);
}

export const registerKxzufang: Registrar = (app, model) => {
  const lodging = lodgingOf(model);
  const facts = searchFactsOf(model);

  const capacityOf = (hotelId: string) =>
    Math.max(0, ...lodging.rooms.filter((r) => r.hotelId === hotelId).map((r) => r.personNumber));

  serve(app, 'POST /kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do', 'form', (c, f) => {
    const layouts = codesOf(f.nameOfApartmentItem);
    const guests = codesOf(f.checkInNumberItem);
    const facilities = codesOf(f.supportingFacilitiesItem);
    const floor = Number(f.floorPrice || 0);
    const name = (f.hotelName ?? '').trim();
    const found = lodging.hotels.filter((h) => {
      const known = facts.byHotel[h.hotelId];
      return (
        (!f.roomType || h.hotelTypeid === f.roomType) &&
        (!f.countyId || known?.countyId === f.countyId) &&
        !(h.discountPrice < floor) &&
        (!name || h.hotelName.includes(name) || h.hotelAddress.includes(name)) &&
        (!layouts.length || layouts.includes(known?.layout ?? '')) &&
        (!guests.length || guests.some((g) => holdsGuests(capacityOf(h.hotelId), g))) &&
        facilities.every((code) => hasFacility(h, code))
      );
    });
    if (f.lifting === 'ascendingOrder') found.sort((a, b) => a.discountPrice - b.discountPrice);
    if (f.lifting === 'descendingOrder') found.sort((a, b) => b.discountPrice - a.discountPrice);
    return jsonText(c, found satisfies Wire<typeof hotelAnswer>[]);
  });
};
