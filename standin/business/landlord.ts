// The landlord side of the business back end: the member update of the certification, the
// orders on a landlord's lodgings with the decisions and their SMS notices, and the landlord's
// own listings with their review states, their item saves, release and deletion.

import { jsonText, refusal, serve, word, type Fields, type Registrar } from '../common';
import type { Member } from '../model';
import { lodgingOf, type StandinHotel } from './lodging';
import { listingOf, listingsOf, release, saveItem, saveMainPicture } from './listings';

export { listingsOf, type StandinListing } from './listings';
import { decide, lodgingOrdersOf, type StandinOrder } from './lodgingOrders';
import { hms, ymd } from '../../src/common/dates';
import type { Wire } from '../../src/api/answer';
import type { landlordListing, landlordOrder } from '../../src/api/business/landlord';

const ON_SALE = 2;

/** The back end's words for the review states. */
export const REVIEW_WORDS: Record<number, string> = {
  0: '待完善',
  1: '审核中',
  [ON_SALE]: '已上架',
  3: '审核未通过',
};

const PROFILE_FIELDS = ['realname', 'idnumber', 'bank', 'bankid'] as const;

/** All four items a landlord must have on record. */
const certifiable = (m: Member) => !!m.phone && !!m.images && PROFILE_FIELDS.every((f) => !!m.profile[f]);

export const registerLandlord: Registrar = (app, model) => {
  const lodging = lodgingOf(model);
  const orders = lodgingOrdersOf(model);
  const own = listingsOf(model);

  serve(app, 'POST /appHotel/modifyLandlordInformation.do', 'form', (c, f) => {
    const refused = refusal(c, 'not updated');
    if (refused !== null) return word(c, refused);
    const member = model.byUserId(f.userId ?? '');
    if (!member) return word(c, 'not found');
    if (f.rvokrole !== undefined && (f.rvokrole !== '2' || !certifiable(member)))
      return word(c, 'not certified');
    // an empty text leaves its field as it is
    if (f.phone) member.phone = f.phone;
    for (const key of PROFILE_FIELDS) if (f[key]) member.profile[key] = f[key];
    if (f.images) member.images = f.images;
    if (f.rvokrole) member.profile.rvokrole = f.rvokrole;
    return word(c, 'success');
  });

  const hotelOf = (order: StandinOrder): StandinHotel | undefined => {
    const room = lodging.rooms.find((r) => r.roomId === order.roomId);
    return room && lodging.hotels.find((h) => h.hotelId === room.hotelId);
  };

  // a refused list is an empty one
  serve(app, 'POST /appHotel/landlordObtainRoomOrderData.do', 'form', (c, { userId }) => {
    const refused = refusal(c, '') !== null;
    return jsonText(
      c,
      orders.orders.flatMap((o) => {
        const hotel = hotelOf(o);
        if (refused || o.deleted || !hotel || hotel.landlordId !== userId) return [];
        return [
          {
            roomOrderId: o.roomOrderId,
            hotelTitle: hotel.hotelName,
            contactsName: o.contactsName,
            contactsPhone: o.contactsPhone,
            checkinTimeString: ymd(new Date(o.checkinTime)),
            checkoutTimeString: ymd(new Date(o.checkoutTime)),
            createTimeString: `${ymd(new Date(o.createTime))} ${hms(new Date(o.createTime))}`,
            checkDays: o.checkDays,
            pointDeduction: o.pointDeduction,
            payablePrice: o.payablePrice,
            totalPrice: o.totalPrice,
            landApprove: o.landApprove,
          } satisfies Wire<typeof landlordOrder>,
        ];
      }),
    );
  });

  // the notice records the decision too, so that a detail that sends only the notice holds
  serve(app, 'POST /appHotel/sendVerifyCode.do', 'form', (c, f) => {
    const refused = refusal(c, 'not sent');
    if (refused !== null) return word(c, refused);
    const order = orders.orders.find((o) => o.roomOrderId === f.roomOrderId && !o.deleted);
    if (!order || !decide(order, f.landApprove ?? '')) return word(c, 'not sent');
    const decision = order.landApprove === 1 ? '已确认' : '已取消';
    model.notice(`SMS to ${order.contactsPhone}: 您的订单${order.roomOrderId}房东${decision}`);
    return word(c, 'sent');
  });

  const onSale = (userId: string) => lodging.hotels.filter((h) => h.landlordId === userId);

  serve(app, 'POST /appHotel/obtainHotleItem.do', 'form', (c, { userId }) =>
    jsonText(
      c,
      refusal(c, '') !== null
        ? []
        : [
            ...own.listings
              .filter((l) => l.userId === userId && !l.deleted)
              .map(
                (l) =>
                  ({
                    hotelId: l.hotelId,
                    hotelName: l.hotelName,
                    hotelAddress: l.hotelAddress,
                    hotelpicUrl: l.hotelpicUrl,
                    approveHouse: l.approveHouse,
                    approveHouseString: REVIEW_WORDS[l.approveHouse] ?? '',
                  }) satisfies Wire<typeof landlordListing>,
              ),
            ...onSale(userId ?? '').map(
              (h) =>
                ({
                  hotelId: h.hotelId,
                  hotelName: h.hotelName,
                  hotelAddress: h.hotelAddress,
                  hotelpicUrl: h.hotelpicUrl,
                  approveHouse: ON_SALE,
                  approveHouseString: REVIEW_WORDS[ON_SALE],
                }) satisfies Wire<typeof landlordListing>,
            ),
          ],
    ),
  );

  // one operation for four requests: a delete, a release, a main picture, or an item save
  serve(app, 'POST /appHotel/landlordAddedHotel.do', 'form', (c, f) => {
    const refused = refusal(c, 'updateNot');
    if (refused !== null) return word(c, refused);
    if (f.isDelete !== undefined)
      return word(c, f.isDelete === '0' && deleteListing(f) ? 'updateOk' : 'updateNot');
    if (f.approveHouse !== undefined) return word(c, release(model, f) ? 'updateOk' : 'updateNot');
    if (f.hotelpicUrl !== undefined) return word(c, saveMainPicture(model, f) ? 'success' : 'Not saved');
    return word(c, saveItem(model, f) ? 'success' : 'not saved');
  });

  function deleteListing(f: Fields): boolean {
    const listing = listingOf(model, f.hotelId);
    if (listing && listing.userId === f.userId) {
      listing.deleted = true;
      return true;
    }
    // a lodging on sale leaves the guests' lists too
    const at = lodging.hotels.findIndex((h) => h.hotelId === f.hotelId && h.landlordId === f.userId);
    if (at < 0) return false;
    lodging.hotels.splice(at, 1);
    return true;
  }
};
