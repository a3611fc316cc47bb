// The landlords' listings that are not on sale (begun in the editor, in review, or turned
// down), with their items, room types and pictures; the editor's operations on them; and the
// review, which puts a released listing on sale among the lodgings the guests find.

import { areaState, jsonText, refusal, serve, word, type Fields, type Registrar } from '../common';
import type { StandinModel } from '../model';
import { namesOf, picturePath } from '../fileserver/listingPhotos';
import { lodgingOf, type StandinHotel, type StandinRoom } from './lodging';
import type { Wire } from '../../src/api/answer';
import type { landlordHotel, roomDetail, roomItem } from '../../src/api/business/listing';

/** A room type of a listing: how many rooms of it the listing has, and so how many are free. */
export interface ListingRoom extends StandinRoom {
  roomNumber: number;
}

export interface ListingPhoto {
  imageshotelUrl: string;
  imageshotelName: string;
}

export interface StandinListing {
  hotelId: string;
  /** The landlord's business user id; empty until a save names the landlord. */
  userId: string;
  /** The listing's title. */
  hotelName: string;
  hotelAddress: string;
  hotelpicUrl: string;
  /** Listing type code: 0 酒店, 1 公寓, 2 民宿, 3 客栈. */
  hotelTypeid: number;
  /** 0 not yet released, 1 released for review, 3 turned down (a lodging on sale reads 2). */
  approveHouse: number;
  deleted: boolean;
  hotelSummary: string;
  /** The facility words joined by "@". */
  facilities: string;
  notice: string;
  province: string;
  city: string;
  county: string;
  road: string;
  /** Points-deduction ratio in per cent; null while none is saved. */
  accumpointsDeduction: number | null;
  imageHotelList: ListingPhoto[];
  rooms: ListingRoom[];
}

/** The type names, by type code. */
export const TYPE_NAMES = ['酒店', '公寓', '民宿', '客栈'] as const;
/** The guests' type codes, by the landlords' type code. */
const GUEST_CODES = ['HOTEL', 'APART', 'HSTAY', 'INN'] as const;

const LANDLORD = '13900000000';

/** A listing with nothing saved yet. */
export function blankListing(hotelId: string, userId = ''): StandinListing {
  return {
    hotelId,
    userId,
    hotelName: '',
    hotelAddress: '',
    hotelpicUrl: '',
    hotelTypeid: 0,
    approveHouse: 0,
    deleted: false,
    hotelSummary: '',
    facilities: '',
    notice: '',
    province: '',
    city: '',
    county: '',
    road: '',
    accumpointsDeduction: null,
    imageHotelList: [],
    rooms: [],
  };
}

function seedListings(): StandinListing[] {
  const listing = (l: Partial<StandinListing> & Pick<StandinListing, 'hotelId'>) => ({
    ...blankListing(l.hotelId, LANDLORD),
    ...l,
  });
  const photos = (folder: string, names: string[]) =>
    names.map((n) => ({ imageshotelUrl: `/${folder}/${n}`, imageshotelName: n }));
  return [
    // begun: a title, its type and two facilities
    listing({ hotelId: '8003', hotelName: '竹溪小院', hotelTypeid: 2, facilities: '沐浴露洗发水@早餐' }),
    // turned down, with every item filled
    listing({
      hotelId: '8002',
      hotelName: '沱江边临水木楼客栈，推窗即见古城夜景与江上渔火',
      hotelAddress: '湘西州凤凰县沱江镇虹桥路9号',
      province: '湖南省',
      city: '湘西土家族苗族自治州',
      county: '凤凰县',
      road: '沱江镇虹桥路9号',
      hotelpicUrl: '/kezang/diaojiao-2.webp',
      hotelTypeid: 3,
      approveHouse: 3,
      hotelSummary: '沱江边的木楼客栈，推窗即见古城。',
      facilities: '无线WIFI@空调@早餐',
      notice: '入住时间14:00以后。',
      accumpointsDeduction: 5,
      imageHotelList: photos('kezang', ['diaojiao-1.webp', 'diaojiao-3.webp']),
      rooms: [
        {
          roomId: '800201',
          hotelId: '8002',
          huxingName: '临江大床',
          roomArea: '24',
          discountPrice: 138,
          roomNumber: 3,
          roomRemaind: 3,
          roompicUrl: '/rooms/king.webp',
          personNumber: 2,
          roomNo: '8012',
        },
      ],
    }),
    listing({
      hotelId: '8001',
      hotelName: '南华山居民宿',
      hotelAddress: '湘西州凤凰县南华山路21号',
      hotelpicUrl: '/mingsu/zhuying-1.webp',
      hotelTypeid: 2,
      approveHouse: 1,
    }),
  ];
}

export const listingsOf = areaState(() => ({
  listings: seedListings(),
  next: 8101,
  nextRoom: 1,
  /** Set by the review: the listings released from then on go on sale at once. */
  reviewPasses: false,
}));

/** The listing of an id, unless it is deleted or on sale. */
export function listingOf(model: StandinModel, hotelId: string | undefined): StandinListing | undefined {
  return listingsOf(model).listings.find((l) => l.hotelId === hotelId && !l.deleted);
}

/** The listing, when it has no landlord yet or is the landlord's: a save names its landlord. */
function ownListing(model: StandinModel, hotelId: string | undefined, userId: string | undefined) {
  const listing = listingOf(model, hotelId);
  if (!listing || !userId || (listing.userId && listing.userId !== userId)) return undefined;
  listing.userId = userId;
  return listing;
}

/** The type code of a field, or null when it names none. */
const typeCode = (v: string | undefined) => (/^[0-3]$/.test(v ?? '') ? Number(v) : null);

/** The words of a JSON array text, or null when it is none. */
function wordsOf(json: string): string[] | null {
  try {
    const words: unknown = JSON.parse(json);
    return Array.isArray(words) && words.every((w) => typeof w === 'string') ? words : null;
  } catch {
    return null;
  }
}

/**
 * An item save: a field sent empty leaves its item as it is; `hotelTypeid` comes with every
 * save and sets the type. Answers whether the listing took it.
 */
export function saveItem(model: StandinModel, f: Fields): boolean {
  const listing = ownListing(model, f.hotelId, f.userId);
  const facilities = f.facilities ? wordsOf(f.facilities) : [];
  if (!listing || !facilities) return false;
  listing.hotelTypeid = typeCode(f.hotelTypeid) ?? listing.hotelTypeid;
  if (f.hotelTitle) listing.hotelName = f.hotelTitle;
  if (f.hotelSummary) listing.hotelSummary = f.hotelSummary;
  if (facilities.length) listing.facilities = facilities.join('@');
  if (f.notice) listing.notice = f.notice;
  if (f.integral) listing.accumpointsDeduction = Number(f.integral);
  if (f.province) {
    listing.province = f.province;
    listing.city = f.city ?? '';
    listing.county = f.county ?? '';
    listing.road = f.road ?? '';
    listing.hotelAddress = listing.province + listing.city + listing.county + listing.road;
  }
  return true;
}

/** The main picture's folder path, as the photo screen saves it. */
export function saveMainPicture(model: StandinModel, f: Fields): boolean {
  const listing = ownListing(model, f.hotelId, f.userId);
  if (!listing || !f.hotelpicUrl) return false;
  listing.hotelpicUrl = f.hotelpicUrl;
  return true;
}

/** A listing on sale: among the lodgings of its type, with its room types' rooms all free. */
function putOnSale(model: StandinModel, listing: StandinListing): void {
  const lodging = lodgingOf(model);
  const prices = listing.rooms.map((r) => r.discountPrice);
  const hotel: StandinHotel = {
    hotelId: listing.hotelId,
    hotelName: listing.hotelName,
    hotelAddress: listing.hotelAddress,
    hotelpicUrl: listing.hotelpicUrl,
    discountPrice: prices.length ? Math.min(...prices) : 0,
    hotelSummary: listing.hotelSummary,
    notice: listing.notice,
    facilities: listing.facilities,
    imageHotelList: listing.imageHotelList.map((p) => ({ imageshotelUrl: p.imageshotelUrl })),
    landlordId: listing.userId,
    hotelTypeid: GUEST_CODES[listing.hotelTypeid],
    accumpointsDeduction: listing.accumpointsDeduction ?? 0,
  };
  lodging.hotels.push(hotel);
  lodging.rooms.push(
    ...listing.rooms.map(({ roomNumber, ...room }) => ({ ...room, roomRemaind: roomNumber })),
  );
  const state = listingsOf(model);
  state.listings.splice(state.listings.indexOf(listing), 1);
}

/** The release: in review, or on sale at once once the review passes listings. */
export function release(model: StandinModel, f: Fields): boolean {
  const listing = ownListing(model, f.hotelId, f.userId);
  if (!listing || f.approveHouse !== '1') return false;
  listing.approveHouse = 1;
  if (listingsOf(model).reviewPasses) putOnSale(model, listing);
  return true;
}

/** The review passes every listing in review, and those released later. */
export function passReview(model: StandinModel): void {
  const state = listingsOf(model);
  state.reviewPasses = true;
  for (const listing of state.listings.filter((l) => l.approveHouse === 1 && !l.deleted))
    putOnSale(model, listing);
}

function landlordView(listing: StandinListing): Wire<typeof landlordHotel> {
  const l = listing;
  return {
    hotelTitle: l.hotelName,
    hotelTypename: TYPE_NAMES[l.hotelTypeid],
    hotelSummary: l.hotelSummary,
    facilities: l.facilities,
    notice: l.notice,
    imageHotelList: l.imageHotelList,
    hotelRoomList: l.rooms.map(roomItemOf),
    hotelAddress: l.hotelAddress,
    province: l.province,
    city: l.city,
    county: l.county,
    road: l.road,
    accumpointsDeduction: l.accumpointsDeduction,
    hotelpicUrl: l.hotelpicUrl,
  };
}

const roomItemOf = (r: ListingRoom) =>
  ({ roomId: r.roomId, huxingName: r.huxingName }) satisfies Wire<typeof roomItem>;

const roomDetailOf = (r: ListingRoom) =>
  ({
    roomId: r.roomId,
    hotelId: r.hotelId,
    huxingName: r.huxingName,
    roomArea: r.roomArea,
    discountPrice: r.discountPrice,
    roomNumber: r.roomNumber,
    roompicUrl: r.roompicUrl,
  }) satisfies Wire<typeof roomDetail>;

const fileName = (path: string) => path.split('/')[2] ?? '';

export const registerListings: Registrar = (app, model) => {
  const state = listingsOf(model);
  const roomOf = (roomId: string | undefined) =>
    state.listings.flatMap((l) => (l.deleted ? [] : l.rooms)).find((r) => r.roomId === roomId);

  // the id is good for every call at once; the first save names the landlord
  serve(app, 'POST /appHotel/assignmentHotelId.do', 'form', (c, { toke }) => {
    if (refusal(c, '') !== null || toke !== 'Y') return word(c, '');
    const hotelId = String(state.next++);
    state.listings.push(blankListing(hotelId));
    return word(c, hotelId);
  });

  serve(app, 'POST /appHotel/seHotelByHotelId.do', 'form', (c, { hotelId }) => {
    const listing = listingOf(model, hotelId);
    return listing ? jsonText(c, landlordView(listing)) : word(c, 'null');
  });

  serve(app, 'POST /appHotel/obtainHotelRoomItem.do', 'form', (c, { hotelId }) =>
    jsonText(c, (listingOf(model, hotelId)?.rooms ?? []).map(roomItemOf)),
  );

  serve(app, 'POST /appHotel/obtainHotelRoom.do', 'form', (c, { roomId }) => {
    const room = roomOf(roomId);
    return room ? jsonText(c, roomDetailOf(room)) : word(c, 'null');
  });

  serve(app, 'POST /appHotel/increaseHotelRoom.do', 'form', (c, f) => {
    const refused = refusal(c, 'not saved');
    if (refused !== null) return word(c, refused);
    const listing = listingOf(model, f.hotelId);
    const room = f.roomId ? listing?.rooms.find((r) => r.roomId === f.roomId) : undefined;
    if (!listing || (f.roomId && !room)) return word(c, 'not found');
    const roomNumber = Number(f.roomNumber);
    const picture = f.roompicUrl ?? '';
    const saved: ListingRoom = room ?? {
      roomId: `${listing.hotelId}${String(state.nextRoom++).padStart(2, '0')}`,
      hotelId: listing.hotelId,
      huxingName: '',
      roomArea: '',
      discountPrice: 0,
      roomNumber: 0,
      roomRemaind: 0,
      roompicUrl: '',
      personNumber: 2,
      roomNo: `${listing.hotelId.slice(-2)}0${listing.rooms.length + 1}`,
    };
    Object.assign(saved, {
      huxingName: f.huxingName ?? '',
      roomArea: f.roomArea ?? '',
      discountPrice: Number(f.discountPrice) || 0,
      roomNumber,
      roomRemaind: roomNumber,
      // the picture it had stays where it is; a new one is where its upload was filed
      roompicUrl:
        picture === ''
          ? ''
          : fileName(saved.roompicUrl) === picture
            ? saved.roompicUrl
            : picturePath(model, picture, f.hotelTypeid ?? ''),
    });
    if (!room) listing.rooms.push(saved);
    return jsonText(c, roomDetailOf(saved));
  });

  serve(app, 'POST /appHotel/landlordAddedImageHotel.do', 'form', (c, f) => {
    const refused = refusal(c, 'Not added');
    if (refused !== null) return word(c, refused);
    const listing = listingOf(model, f.hotelId);
    if (!listing) return word(c, 'Not found');
    for (const name of namesOf(f.subgraphPhoto ?? ''))
      listing.imageHotelList.push({
        imageshotelUrl: picturePath(model, name, f.hotelTypeid ?? ''),
        imageshotelName: name,
      });
    return word(c, 'success');
  });

  serve(app, 'POST /appHotel/deleteImageHotelData.do', 'form', (c, f) => {
    const refused = refusal(c, 'Not removed');
    if (refused !== null) return word(c, refused);
    const names = new Set(namesOf(f.subgraphDeletionDataItem ?? ''));
    for (const listing of state.listings)
      listing.imageHotelList = listing.imageHotelList.filter((p) => !names.has(p.imageshotelName));
    return word(c, 'success');
  });

  // the stand-in's review: what is in review, and what is released from now on, goes on sale
  app.post('/__standin/review', (c) => {
    passReview(model);
    return c.json({ ok: true });
  });
};
