// The page registry: every page of the client, the screen it mounts and, for copies of a
// screen, the props that make the difference. The build writes one HTML file per line. A line's
// props are checked against its screen's own props, so a wrong prop or value fails the type check.

/** Every screen file with its component's type (a type only: the build never loads them here). */
interface Screens {
  'kxzufang/kxzufang_home.vue': typeof import('./screens/kxzufang/kxzufang_home.vue').default;
  'kxzufang/searchResult.vue': typeof import('./screens/kxzufang/searchResult.vue').default;
  'house/houseDetail.vue': typeof import('./screens/house/houseDetail.vue').default;
  'house/houseList.vue': typeof import('./screens/house/houseList.vue').default;
  'house/houseSelect.vue': typeof import('./screens/house/houseSelect.vue').default;
  // older full-payment house orders
  'house/houseConfirm.vue': typeof import('./screens/house/houseConfirm.vue').default;
  'house/houseOrderList.vue': typeof import('./screens/house/houseOrderList.vue').default;
  'house/houseOrderDetail.vue': typeof import('./screens/house/houseOrderDetail.vue').default;
  // instalment house orders and member cards
  'instalments/houseInstal.vue': typeof import('./screens/instalments/houseInstal.vue').default;
  'instalments/hInstal_confirm.vue': typeof import('./screens/instalments/hInstal_confirm.vue').default;
  'instalments/hInstal_orderlist.vue': typeof import('./screens/instalments/hInstal_orderlist.vue').default;
  'instalments/hInstal_detail.vue': typeof import('./screens/instalments/hInstal_detail.vue').default;
  'instalments/hInstal_record.vue': typeof import('./screens/instalments/hInstal_record.vue').default;
  'instalments/hInstal_payment.vue': typeof import('./screens/instalments/hInstal_payment.vue').default;
  'house/associ_level.vue': typeof import('./screens/house/associ_level.vue').default;
  'house/associ_success.vue': typeof import('./screens/house/associ_success.vue').default;
  'farm/cart.vue': typeof import('./screens/farm/cart.vue').default;
  'farm/finish-done.vue': typeof import('./screens/farm/finish-done.vue').default;
  'farm/goods-detail.vue': typeof import('./screens/farm/goods-detail.vue').default;
  'farm/productSearchResult.vue': typeof import('./screens/farm/productSearchResult.vue').default;
  'farm/purchase.vue': typeof import('./screens/farm/purchase.vue').default;
  'farm/shopmall.vue': typeof import('./screens/farm/shopmall.vue').default;
  'farm/vege_sub.vue': typeof import('./screens/farm/vege_sub.vue').default;
  'farm/vegetable.vue': typeof import('./screens/farm/vegetable.vue').default;
  'ordermyfarm/goods-order-list-li.vue': typeof import('./screens/ordermyfarm/goods-order-list-li.vue').default;
  // order trial pages
  'ordermytest/goods-yuan.vue': typeof import('./screens/ordermytest/goods-yuan.vue').default;
  'lodging/hotelBooking.vue': typeof import('./screens/lodging/hotelBooking.vue').default;
  'lodging/hotelTypeDetail.vue': typeof import('./screens/lodging/hotelTypeDetail.vue').default;
  'lodging/hotleOrderDetail.vue': typeof import('./screens/lodging/hotleOrderDetail.vue').default;
  'lodging/minsuBooking.vue': typeof import('./screens/lodging/minsuBooking.vue').default;
  'lodging/misuTypeDetail.vue': typeof import('./screens/lodging/misuTypeDetail.vue').default;
  'lodging/zippaZuFangList.vue': typeof import('./screens/lodging/zippaZuFangList.vue').default;
  'lodging/zuFangOrderList.vue': typeof import('./screens/lodging/zuFangOrderList.vue').default;
  'rvok/farword_mobc.vue': typeof import('./screens/rvok/farword_mobc.vue').default;
  'landlord/landlord-info.vue': typeof import('./screens/landlord/landlord-info.vue').default;
  'landlord/OrderList.vue': typeof import('./screens/landlord/OrderList.vue').default;
  'landlord/OrderDetail.vue': typeof import('./screens/landlord/OrderDetail.vue').default;
  'landlord/manageHouse.vue': typeof import('./screens/landlord/manageHouse.vue').default;
  'landlord/publishHouseSource.vue': typeof import('./screens/landlord/publishHouseSource.vue').default;
  'landlord/uploadHousePic.vue': typeof import('./screens/landlord/uploadHousePic.vue').default;
  'landlord/publishFinish.vue': typeof import('./screens/landlord/publishFinish.vue').default;
  'obc/confirmPwd.vue': typeof import('./screens/obc/confirmPwd.vue').default;
  'obc/myInvite.vue': typeof import('./screens/obc/myInvite.vue').default;
  'obc/myRecommend.vue': typeof import('./screens/obc/myRecommend.vue').default;
  'obc/obc-intro.vue': typeof import('./screens/obc/obc-intro.vue').default;
  'obc/obcRecharge_done.vue': typeof import('./screens/obc/obcRecharge_done.vue').default;
  'obc/obc_balance_list.vue': typeof import('./screens/obc/obc_balance_list.vue').default;
  'obc/obc_balance_list_sub.vue': typeof import('./screens/obc/obc_balance_list_sub.vue').default;
  'obc/obc_cash.vue': typeof import('./screens/obc/obc_cash.vue').default;
  'obc/obc_cash_done.vue': typeof import('./screens/obc/obc_cash_done.vue').default;
  'obc/obc_main.vue': typeof import('./screens/obc/obc_main.vue').default;
  'obc/obc_points.vue': typeof import('./screens/obc/obc_points.vue').default;
  'obc/obc_recharge.vue': typeof import('./screens/obc/obc_recharge.vue').default;
  'obc/obc_transfer_I.vue': typeof import('./screens/obc/obc_transfer_I.vue').default;
  'obc/obc_transfer_II.vue': typeof import('./screens/obc/obc_transfer_II.vue').default;
  'obc/platformIntro.vue': typeof import('./screens/obc/platformIntro.vue').default;
  'obc/platformRegulations.vue': typeof import('./screens/obc/platformRegulations.vue').default;
  'obc/qrcode.vue': typeof import('./screens/obc/qrcode.vue').default;
  'obc/wechat_qr.vue': typeof import('./screens/obc/wechat_qr.vue').default;
  'obcset/aboutVelmora.vue': typeof import('./screens/obcset/aboutVelmora.vue').default;
  'obcset/accoutAndSecrity.vue': typeof import('./screens/obcset/accoutAndSecrity.vue').default;
  'obcset/addressAdd.vue': typeof import('./screens/obcset/addressAdd.vue').default;
  'obcset/addressManagementList.vue': typeof import('./screens/obcset/addressManagementList.vue').default;
  'obcset/bankAdd.vue': typeof import('./screens/obcset/bankAdd.vue').default;
  'obcset/bankManagementList.vue': typeof import('./screens/obcset/bankManagementList.vue').default;
  'obcset/feedback.vue': typeof import('./screens/obcset/feedback.vue').default;
  'obcset/invoiceAdd.vue': typeof import('./screens/obcset/invoiceAdd.vue').default;
  'obcset/invoiceSelect.vue': typeof import('./screens/obcset/invoiceSelect.vue').default;
  'obcset/maskBlank.vue': typeof import('./screens/obcset/maskBlank.vue').default;
  'obcset/modifyLoginPwd.vue': typeof import('./screens/obcset/modifyLoginPwd.vue').default;
  'obcset/pwdSetting.vue': typeof import('./screens/obcset/pwdSetting.vue').default;
  'obcset/setting.vue': typeof import('./screens/obcset/setting.vue').default;
  'shell/city.vue': typeof import('./screens/shell/city.vue').default;
  'shell/forgetPwd.vue': typeof import('./screens/shell/forgetPwd.vue').default;
  'shell/home.vue': typeof import('./screens/shell/home.vue').default;
  'shell/index.vue': typeof import('./screens/shell/index.vue').default;
  'shell/main.vue': typeof import('./screens/shell/main.vue').default;
  'shell/message.vue': typeof import('./screens/shell/message.vue').default;
  'shell/my-points.vue': typeof import('./screens/shell/my-points.vue').default;
  'shell/news-detail.vue': typeof import('./screens/shell/news-detail.vue').default;
  'shell/news-list.vue': typeof import('./screens/shell/news-list.vue').default;
  'shell/own.vue': typeof import('./screens/shell/own.vue').default;
  'shell/reg.vue': typeof import('./screens/shell/reg.vue').default;
  'shell/service.vue': typeof import('./screens/shell/service.vue').default;
  'shell/setting.vue': typeof import('./screens/shell/setting.vue').default;
  'shell/tyzht.vue': typeof import('./screens/shell/tyzht.vue').default;
  // tourism mall and garden
  'tourism/lvyouList.vue': typeof import('./screens/tourism/lvyouList.vue').default;
  'tourism/nongjialeDetail-2.vue': typeof import('./screens/tourism/nongjialeDetail-2.vue').default;
  'tourism/appointment.vue': typeof import('./screens/tourism/appointment.vue').default;
  'tourism/crowd-vege-farm.vue': typeof import('./screens/tourism/crowd-vege-farm.vue').default;
  'tourism/yard-index.vue': typeof import('./screens/tourism/yard-index.vue').default;
  'tourism/yard-list.vue': typeof import('./screens/tourism/yard-list.vue').default;
  'tourism/yard-list-sub.vue': typeof import('./screens/tourism/yard-list-sub.vue').default;
  'tourism/yard-detail.vue': typeof import('./screens/tourism/yard-detail.vue').default;
  'tourism/yard-select.vue': typeof import('./screens/tourism/yard-select.vue').default;
  'tourism/yard-order.vue': typeof import('./screens/tourism/yard-order.vue').default;
  'tourism/yard-protocol.vue': typeof import('./screens/tourism/yard-protocol.vue').default;
  // older rental chain
  'zufang-legacy/zuFangList.vue': typeof import('./screens/zufang-legacy/zuFangList.vue').default;
  'zufang-legacy/zuFangMore.vue': typeof import('./screens/zufang-legacy/zuFangMore.vue').default;
  'zufang-legacy/zuFangDetail.vue': typeof import('./screens/zufang-legacy/zuFangDetail.vue').default;
  'zufang-legacy/zuFangSearchResult.vue': typeof import('./screens/zufang-legacy/zuFangSearchResult.vue').default;
  'zufang-legacy/zuFangBooking01.vue': typeof import('./screens/zufang-legacy/zuFangBooking01.vue').default;
  'zufang-legacy/zuFangBookSuccess.vue': typeof import('./screens/zufang-legacy/zuFangBookSuccess.vue').default;
  'zufang-legacy/zuFangOrderDetail.vue': typeof import('./screens/zufang-legacy/zuFangOrderDetail.vue').default;
  // older tourism screens
  'tourism/tourist.vue': typeof import('./screens/tourism/tourist.vue').default;
  'tourism/Tourist-supermarket.vue': typeof import('./screens/tourism/Tourist-supermarket.vue').default;
  'tourism/TouristSmt-dtl.vue': typeof import('./screens/tourism/TouristSmt-dtl.vue').default;
  'tourism/nongjialeDetail.vue': typeof import('./screens/tourism/nongjialeDetail.vue').default;
  'tourism/tourist-index.vue': typeof import('./screens/tourism/tourist-index.vue').default;
  'tourism/tourismtype-list.vue': typeof import('./screens/tourism/tourismtype-list.vue').default;
  'tourism/tourism-detail.vue': typeof import('./screens/tourism/tourism-detail.vue').default;
  'tourism/tourist-order-advance.vue': typeof import('./screens/tourism/tourist-order-advance.vue').default;
  'tourism/tourist-order.vue': typeof import('./screens/tourism/tourist-order.vue').default;
  'tourism/tourismOrderList.vue': typeof import('./screens/tourism/tourismOrderList.vue').default;
  'tourism/touristMallList.vue': typeof import('./screens/tourism/touristMallList.vue').default;
}

export type ScreenFile = keyof Screens;

/** The props a screen declares. */
type PropsOf<C> = C extends new (...args: never[]) => { $props: infer P } ? P : never;

export interface PageEntry {
  /** Page path: folder and page name, as other screens open it (`shell/own (2)`). */
  path: string;
  /** Screen file under src/screens. */
  screen: ScreenFile;
  /** The props of a copy, written into its page as they stand. */
  props?: object;
}

/** One registry line: the page path, its screen file and, for a copy, the props that make it. */
export function page<S extends ScreenFile>(path: string, screen: S, props?: PropsOf<Screens[S]>): PageEntry {
  return props ? { path, screen, props } : { path, screen };
}

export const pages: PageEntry[] = [
  // launch frame and its tabs
  page('shell/main', 'shell/main.vue'),
  page('shell/mainBeifen', 'shell/main.vue', { variant: 'five-tabs' }),
  page('shell/index', 'shell/index.vue'),
  page('shell/service', 'shell/service.vue'),
  page('shell/obc-intro', 'obc/obc-intro.vue', { variant: 'inert' }),

  // login and its older copies
  page('shell/own', 'shell/own.vue'),
  page('shell/own (2)', 'shell/own.vue', { variant: 'older' }),
  page('shell/ownBeifen', 'shell/own.vue', { variant: 'logo' }),
  page('shell/setting', 'shell/setting.vue'),

  // account settings
  page('obcset/setting', 'obcset/setting.vue'),
  page('obcset/setting190906', 'obcset/setting.vue', { variant: 'dated' }),
  page('obcset/maskBlank', 'obcset/maskBlank.vue'),
  page('obcset/accoutAndSecrity', 'obcset/accoutAndSecrity.vue'),
  page('obcset/accoutAndSecrity_back190626', 'obcset/accoutAndSecrity.vue', { variant: 'dated' }),
  page('obcset/pwdSetting', 'obcset/pwdSetting.vue'),
  page('obcset/modifyLoginPwd', 'obcset/modifyLoginPwd.vue'),
  page('obcset/modifyPayPwd_2', 'obcset/modifyLoginPwd.vue', { variant: 'pay' }),
  page('obcset/modifyPayPwd', 'obcset/modifyLoginPwd.vue', { variant: 'older' }),
  page('obcset/aboutVelmora', 'obcset/aboutVelmora.vue'),
  page('obcset/feedback', 'obcset/feedback.vue'),
  page('obcset/invoiceSelect', 'obcset/invoiceSelect.vue'),
  page('obcset/invoiceAdd', 'obcset/invoiceAdd.vue'),
  page('obcset/addressManagementList', 'obcset/addressManagementList.vue'),
  page('obcset/addressAdd', 'obcset/addressAdd.vue'),
  page('obcset/addressEdit', 'obcset/addressAdd.vue', { variant: 'edit' }),
  page('obcset/bankManagementList', 'obcset/bankManagementList.vue'),
  page('obcset/bankAdd', 'obcset/bankAdd.vue'),
  page('obcset/bankEdit', 'obcset/bankAdd.vue', { variant: 'edit' }),
  // home and what its header opens
  page('shell/home', 'shell/home.vue'),
  page('shell/message', 'shell/message.vue'),
  page('shell/city', 'shell/city.vue'),
  page('shell/tyzht', 'shell/tyzht.vue'),
  // news
  page('shell/news-list', 'shell/news-list.vue'),
  page('shell/news-list-sub', 'shell/news-list.vue', { variant: 'sample' }),
  page('shell/news-detail', 'shell/news-detail.vue'),
  // me tab and its earlier versions
  page('shell/my-points', 'shell/my-points.vue'),
  page('shell/my-points-190317-09', 'shell/my-points.vue', { variant: '190317-09' }),
  page('shell/my-points-190416', 'shell/my-points.vue', { variant: '190416' }),
  page('shell/my-points-new', 'shell/my-points.vue', { variant: 'new' }),
  // registration and password recovery
  page('shell/reg', 'shell/reg.vue'),
  page('shell/register', 'shell/reg.vue', { variant: 'older' }),
  page('shell/forgetPwd', 'shell/forgetPwd.vue'),

  // rental: lodging lists and details
  page('lodging/zippaZuFangList', 'lodging/zippaZuFangList.vue'),
  page('lodging/hotelTypeDetail', 'lodging/hotelTypeDetail.vue'),
  page('lodging/hotelTypeDetail2', 'lodging/hotelTypeDetail.vue', { variant: 'fixed-map' }),
  page('lodging/misuTypeDetail', 'lodging/misuTypeDetail.vue'),

  // rental: booking and the guest's orders
  page('lodging/hotelBooking', 'lodging/hotelBooking.vue'),
  page('lodging/minsuBooking', 'lodging/minsuBooking.vue'),
  page('lodging/zuFangOrderList', 'lodging/zuFangOrderList.vue'),
  page('lodging/hotleOrderDetail', 'lodging/hotleOrderDetail.vue'),

  // rental: the older copies of the rental folder, and its forwarder to the wallet's web login
  page('rvok/farword_mobc', 'rvok/farword_mobc.vue'),
  page('rvok/home', 'shell/home.vue', { variant: 'rvok' }),
  page('rvok/zippaZuFangList', 'lodging/zippaZuFangList.vue', { variant: 'rvok' }),
  page('rvok/hotelTypeDetail', 'lodging/hotelTypeDetail.vue', { variant: 'rvok' }),
  page('rvok/misuTypeDetail', 'lodging/misuTypeDetail.vue', { variant: 'rvok' }),
  page('rvok/hotelBooking', 'lodging/hotelBooking.vue', { variant: 'rvok' }),
  page('rvok/minsuBooking', 'lodging/minsuBooking.vue', { variant: 'rvok' }),
  page('rvok/zuFangOrderList', 'lodging/zuFangOrderList.vue', { variant: 'rvok' }),

  // rental search: the home, the search results and the lists by type
  page('kxzufang/kxzufang_home', 'kxzufang/kxzufang_home.vue'),
  page('kxzufang/city', 'shell/city.vue'),
  page('kxzufang/searchResult', 'kxzufang/searchResult.vue'),
  page('kxzufang/kxzufanglist1', 'kxzufang/searchResult.vue', { variant: 'kxzufanglist1' }),
  page('kxzufang/kxzufanglist2', 'kxzufang/searchResult.vue', { variant: 'kxzufanglist2' }),
  page('kxzufang/kxzufanglist3', 'kxzufang/searchResult.vue', { variant: 'kxzufanglist3' }),
  page('kxzufang/kxzufanglist4', 'kxzufang/searchResult.vue', { variant: 'kxzufanglist4' }),

  // older rental chain: lists and details, booking and payment, order details
  page('zufang-legacy/zuFangList', 'zufang-legacy/zuFangList.vue'),
  page('zufang-legacy/zuFangMore', 'zufang-legacy/zuFangMore.vue'),
  page('zufang-legacy/zuFangHroomMore', 'zufang-legacy/zuFangMore.vue', { variant: 'homestay' }),
  page('zufang-legacy/zuFangDetail', 'zufang-legacy/zuFangDetail.vue'),
  page('zufang-legacy/zuFangHotelDetail', 'zufang-legacy/zuFangDetail.vue', { variant: 'apartment' }),
  page('zufang-legacy/zuFangSearchResult', 'zufang-legacy/zuFangSearchResult.vue'),
  page('zufang-legacy/zuFangBooking01', 'zufang-legacy/zuFangBooking01.vue'),
  page('zufang-legacy/zuFangBookingHroom', 'zufang-legacy/zuFangBooking01.vue', { variant: 'homestay' }),
  page('zufang-legacy/zuFangBookSuccess', 'zufang-legacy/zuFangBookSuccess.vue'),
  page('zufang-legacy/zuFangOrderDetail', 'zufang-legacy/zuFangOrderDetail.vue'),
  page('zufang-legacy/zuFangOrderHroomDetail', 'zufang-legacy/zuFangOrderDetail.vue', {
    variant: 'homestay',
  }),

  // house purchase: projects, a project's detail and its room grid
  page('house/houseList', 'house/houseList.vue'),
  page('house/houseDetail', 'house/houseDetail.vue'),
  page('house/houseSelect', 'house/houseSelect.vue'),
  page('house/houseSelect_190702', 'house/houseSelect.vue', { variant: 'full-payment' }),

  // house purchase: the older full-payment orders, paid in stages
  page('house/houseConfirm', 'house/houseConfirm.vue'),
  page('house/houseOrderList', 'house/houseOrderList.vue'),
  page('house/houseOrderDetail', 'house/houseOrderDetail.vue'),

  // house purchase: instalment plans, orders and repayments; member-card levels
  page('instalments/houseInstal', 'instalments/houseInstal.vue'),
  page('instalments/hInstal_confirm', 'instalments/hInstal_confirm.vue'),
  page('instalments/hInstal_orderlist', 'instalments/hInstal_orderlist.vue'),
  page('instalments/hInstal_detail', 'instalments/hInstal_detail.vue'),
  page('instalments/hInstal_record', 'instalments/hInstal_record.vue'),
  page('instalments/hInstal_payment', 'instalments/hInstal_payment.vue'),
  page('house/associ_level', 'house/associ_level.vue'),
  page('house/associ_success', 'house/associ_success.vue'),

  // landlord: certification, the guests' orders, the listings, the listing editor and photos
  page('landlord/landlord-info', 'landlord/landlord-info.vue'),
  page('landlord/OrderList', 'landlord/OrderList.vue'),
  page('landlord/OrderDetail', 'landlord/OrderDetail.vue'),
  page('landlord/manageHouse', 'landlord/manageHouse.vue'),
  page('landlord/publishHouseSource', 'landlord/publishHouseSource.vue'),
  page('landlord/uploadHousePic', 'landlord/uploadHousePic.vue'),
  page('landlord/publishFinish', 'landlord/publishFinish.vue'),

  // wallet: home, statement, transfer, farm-order payment, cash-out
  page('obc/obc_main', 'obc/obc_main.vue'),
  page('obc/obc_main_test', 'obc/obc_main.vue', { variant: 'test' }),
  page('obc/my-obc', 'obc/obc_main.vue', { variant: 'mock' }),
  page('obc/myObc', 'obc/obc_main.vue', { variant: 'mock' }),
  page('obc/obc_balance_list', 'obc/obc_balance_list.vue'),
  page('obc/obc_balance_list_sub', 'obc/obc_balance_list_sub.vue'),
  page('obc/obc_transfer_I', 'obc/obc_transfer_I.vue'),
  page('obc/obc_transfer_II', 'obc/obc_transfer_II.vue'),
  page('obc/obc_transfer', 'obc/obc_transfer_I.vue', { variant: 'single-step' }),
  page('obc/obc_transfer_2', 'obc/obc_transfer_I.vue', { variant: 'mock' }),
  page('obc/confirmPwd', 'obc/confirmPwd.vue'),
  page('obc/confirmPwd_kx', 'obc/confirmPwd.vue', { variant: 'ladingPasswordConfirm_kx' }),
  page('obc/confirmPwd_yd', 'obc/confirmPwd.vue', { variant: 'ladingPasswordConfirm' }),
  page('obc/obc_cash', 'obc/obc_cash.vue'),
  page('obc/obc_cash_done', 'obc/obc_cash_done.vue'),
  page('obc/payTips', 'obc/obc_cash_done.vue', { variant: 'tips' }),

  // wallet: points, introduction, recharge, referrals and invites
  page('obc/obc_points', 'obc/obc_points.vue'),
  page('obc/obc_accumpoints', 'obc/obc_points.vue', { variant: 'paged' }),
  page('obc/obc-intro', 'obc/obc-intro.vue'),
  page('obc/platformIntro', 'obc/platformIntro.vue'),
  page('obc/platformRegulations', 'obc/platformRegulations.vue'),
  page('obc/obc_recharge', 'obc/obc_recharge.vue'),
  page('obc/obc_recharge_OK', 'obc/obc_recharge.vue', { variant: 'ok' }),
  page('obc/obc_recharge_OK2', 'obc/obc_recharge.vue', { variant: 'ok2' }),
  page('obc/wechat_qr', 'obc/wechat_qr.vue'),
  page('obc/obcRecharge_done', 'obc/obcRecharge_done.vue'),
  page('obc/myRecommend', 'obc/myRecommend.vue'),
  page('obc/myInvite', 'obc/myInvite.vue'),
  page('obc/myInvite02', 'obc/myInvite.vue', { variant: '02' }),
  page('obc/myInvite03', 'obc/myInvite.vue', { variant: '03' }),
  page('obc/qrcode', 'obc/qrcode.vue'),

  // tourism mall: offers by kind, an offer's detail, the booking request
  page('tourism/lvyouList', 'tourism/lvyouList.vue'),
  page('tourism/nongjialeDetail-2', 'tourism/nongjialeDetail-2.vue'),
  page('tourism/appointment', 'tourism/appointment.vue'),

  // crowd-funded garden
  page('tourism/crowd-vege-farm', 'tourism/crowd-vege-farm.vue'),
  page('tourism/yard-index', 'tourism/yard-index.vue'),
  page('tourism/yard-list', 'tourism/yard-list.vue'),
  page('tourism/yard-list-sub', 'tourism/yard-list-sub.vue'),
  page('tourism/yard-detail', 'tourism/yard-detail.vue'),
  page('tourism/yard-select', 'tourism/yard-select.vue'),
  page('tourism/yard-order', 'tourism/yard-order.vue'),
  page('tourism/yard-protocol', 'tourism/yard-protocol.vue'),

  // older tourism screens: the backup frame's tourism tab with its supermarket, the catalogue
  // home with its tour chain, the sample order forms, the order list and the mall list
  page('tourism/tourist', 'tourism/tourist.vue'),
  page('tourism/Tourist-supermarket', 'tourism/Tourist-supermarket.vue'),
  page('tourism/TouristSmt-dtl', 'tourism/TouristSmt-dtl.vue'),
  page('tourism/nongjialeDetail', 'tourism/nongjialeDetail.vue'),
  page('tourism/tourist-index', 'tourism/tourist-index.vue'),
  page('tourism/tourismtype-list', 'tourism/tourismtype-list.vue'),
  page('tourism/tourism-detail', 'tourism/tourism-detail.vue'),
  page('tourism/tourist-order-advance', 'tourism/tourist-order-advance.vue'),
  page('tourism/tourist-predetermine', 'tourism/tourist-order-advance.vue'),
  page('tourism/tourist-submit-order', 'tourism/tourist-order-advance.vue', { action: '去结算' }),
  page('tourism/tourist-order', 'tourism/tourist-order.vue'),
  page('tourism/tourismOrderList', 'tourism/tourismOrderList.vue'),
  page('tourism/touristMallList', 'tourism/touristMallList.vue'),
  // eco-mall: mall tab, search, catalogue shells and their grids
  page('farm/shopmall', 'farm/shopmall.vue'),
  page('farm/productSearchResult', 'farm/productSearchResult.vue'),
  page('farm/vegetable', 'farm/vegetable.vue'),
  page('farm/cerealtype', 'farm/vegetable.vue', { category: 'cereal' }),
  page('farm/fruittype', 'farm/vegetable.vue', { category: 'fruit' }),
  page('farm/poultrytype', 'farm/vegetable.vue', { category: 'poultry' }),
  page('farm/fortype', 'farm/vegetable.vue', { category: 'for' }),
  page('farm/othertype', 'farm/vegetable.vue', { category: 'other' }),
  page('farm/vege_sub', 'farm/vege_sub.vue'),
  page('farm/cerealtype-sub', 'farm/vege_sub.vue', { category: 'cereal' }),
  page('farm/fruittype-sub', 'farm/vege_sub.vue', { category: 'fruit' }),
  page('farm/poultrytype-sub', 'farm/vege_sub.vue', { category: 'poultry' }),
  page('farm/fortype-sub', 'farm/vege_sub.vue', { category: 'for' }),
  page('farm/othertype-sub', 'farm/vege_sub.vue', { category: 'other' }),
  // eco-mall: goods detail, cart, checkout and payment success
  page('farm/goods-detail', 'farm/goods-detail.vue'),
  page('farm/cart', 'farm/cart.vue'),
  page('farm/purchase', 'farm/purchase.vue'),
  page('farm/finish-done', 'farm/finish-done.vue'),
  // eco-mall: farm order lists and their older copies
  page('ordermyfarm/goods-order-list-li', 'ordermyfarm/goods-order-list-li.vue'),
  page('ordermyfarm/goods-order-list', 'ordermyfarm/goods-order-list-li.vue', { variant: 'static' }),
  page('ordermyfarm/goods-order-list2_01', 'ordermyfarm/goods-order-list-li.vue', { variant: '2_01' }),
  page('ordermyfarm/goods-order-list2_02', 'ordermyfarm/goods-order-list-li.vue', { variant: '2_02' }),
  page('ordermyfarm/goods-order-list2_end', 'ordermyfarm/goods-order-list-li.vue', { variant: '2_end' }),

  // eco-mall: trial pages of the farm order list, on the development server
  page('ordermytest/order_item1', 'ordermyfarm/goods-order-list-li.vue', { variant: 'order_item1' }),
  page('ordermytest/order_item2', 'ordermyfarm/goods-order-list-li.vue', { variant: 'order_item2' }),
  page('ordermytest/ordermytestlistofitem', 'ordermyfarm/goods-order-list-li.vue', {
    variant: 'ordermytestlistofitem',
  }),
  page('ordermytest/ordermytestlist', 'ordermyfarm/goods-order-list-li.vue', { variant: 'ordermytestlist' }),
  page('ordermytest/goods-order-list01', 'ordermyfarm/goods-order-list-li.vue', {
    variant: 'goods-order-list01',
  }),
  page('ordermytest/goods-yuan', 'ordermytest/goods-yuan.vue'),
  page('ordermytest/goods-yuan-back', 'ordermytest/goods-yuan.vue'),
];

export const pagePaths: ReadonlySet<string> = new Set(pages.map((p) => p.path));
