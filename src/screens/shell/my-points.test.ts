import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import { mountScreen, settle } from '@tests/harness';
import MyPoints from './my-points.vue';

const MEMBER = {
  toke: 'Y',
  userId: '13800000000',
  membersUserName: '13800000000',
  phone: '13800000000',
  balance: '4000.5',
  totalJf: '88',
  individuality: '<b>住得安心</b>',
};

const text = (sel: string) => document.querySelector(sel)?.textContent?.trim();
/**
 * Tests presence in the document, not visibility; rows that the version or view leaves out are not
 * rendered at all.
 */
const shown = (id: string) => document.getElementById(id) !== null;
/**
 * Start-up, refresh and the landlord switch all ask for the record at this path, so the counts
 * below include the start-up request where the version makes one.
 */
const recordRequests = (rt: FakeRuntime) =>
  rt.requests.filter((r) => r.path === '/appHotel/accessToLandlordInformation.do');

/** A fetch that answers every request with this profile record. */
const answering = (record: unknown) => async () => new Response(JSON.stringify(record));

/**
 * A missing id makes `click` throw on null, so tapping a row that is not there fails the test
 * instead of passing silently. The `settle` afterwards lets the requests a tap starts finish
 * before anything is checked.
 */
async function tap(id: string) {
  (document.getElementById(id) as HTMLElement).click();
  await settle();
}

describe('the me tab', () => {
  it('fills the header from the phone store and asks for the profile record', async () => {
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', id: 'my-points', phone: MEMBER });
    expect(text('#welcome')).toBe('欢迎您,13800000000');
    expect(text('#balanceValue')).toBe('4000.5');
    expect(text('#pointsValue')).toBe('88');
    // the signature is plain text
    expect(text('#individuality')).toBe('<b>住得安心</b>');
    const [request] = recordRequests(rt);
    expect(request.method).toBe('POST');
    // Comparing the entries as a list checks the order of the form fields as well as their values.
    expect(Object.entries(request.form ?? {})).toEqual([
      ['userId', '13800000000'],
      ['toke', 'Y'],
    ]);
    // The file name comes from the fetched record; `MEMBER` stores no `images`, so the phone store
    // could not supply it.
    expect(document.querySelector<HTMLImageElement>('#avatar')?.getAttribute('src')).toBe(
      configuration.memberPhotoUrl + 'member1001.webp',
    );
  });

  // Until the bridge is ready neither the refill nor the record request has run, so the card still
  // holds its initial values.
  it('shows loading figures and the default portrait until the bridge is ready', async () => {
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', phone: MEMBER, holdReady: true });
    expect(text('#balanceValue')).toBe('加载中...');
    expect(text('#pointsValue')).toBe('加载中...');
    expect(document.querySelector('#avatar')?.getAttribute('src')).toBe('/img/default-avatar.webp');
    expect(rt.requests).toHaveLength(0);
  });

  it('keeps the default portrait for a member without an avatar, and says nothing without a record', async () => {
    await mountScreen(MyPoints, { page: 'shell/my-points', phone: { ...MEMBER, userId: '13900000000' } });
    expect(document.querySelector('#avatar')?.getAttribute('src')).toBe('/img/default-avatar.webp');
    // A second mount with an empty phone store and a runtime of its own. The request still goes
    // out, and an answer without a record ends `loadRecord` before it changes the card or alerts.
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', id: 'mypoints' });
    expect(recordRequests(rt)).toHaveLength(1);
    expect(rt.alerts).toEqual([]);
  });

  it('alerts when the record request fails and keeps the default portrait', async () => {
    const { rt, standins } = await mountScreen(MyPoints, {
      page: 'shell/my-points',
      phone: MEMBER,
      holdReady: true,
    });
    // The fault has to be in place before `makeReady`, because the request under test is the one
    // sent at start-up.
    standins.model.setFault('/appHotel/accessToLandlordInformation.do', { kind: 'http500' });
    rt.makeReady();
    await settle();
    expect(rt.alerts).toEqual(['获取用户信息执行错误~']);
    expect(document.querySelector('#avatar')?.getAttribute('src')).toBe('/img/default-avatar.webp');
  });

  it('refills the header when another window runs getData', async () => {
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', id: 'mypoints' });
    expect(text('#welcome')).toBe('欢迎您,');
    // The store is filled only after mounting, so the header can change through `getData` alone.
    // `refill` reads the store synchronously; one tick is enough for the new text to reach the
    // document.
    for (const [k, v] of Object.entries(MEMBER)) rt.phoneStore.set(k, v);
    rt.exposed.get('getData')!();
    await nextTick();
    expect(text('#welcome')).toBe('欢迎您,13800000000');
    expect(text('#pointsValue')).toBe('88');
  });

  // The columns are the tapped element, the page, the window id and whether a new window is
  // forced. Where a row opens by path alone, as `memberCard` does, the path itself is the expected
  // id.
  it.each([
    ['avatar', 'obcset/accoutAndSecrity', 'obcset/accoutAndSecrity', true],
    ['balance', 'obc/obc_main', 'obc_main', false],
    ['points', 'obc/obc_points', '', false],
    ['houseOrders', 'instalments/hInstal_orderlist', 'hInstal_orderlist', false],
    ['rentOrders', 'lodging/zuFangOrderList', 'zuFangOrderList', false],
    ['recommend', 'obc/myRecommend', 'obc/myRecommend', true],
    ['memberCard', 'house/associ_level', 'house/associ_level', false],
    ['settings', 'obcset/setting', 'setting', false],
  ])('%s opens %s under the id %j', async (row, page, id, afresh) => {
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', phone: MEMBER });
    await tap(row);
    // This version opens nothing at start-up, so the single entry belongs to the tap.
    expect(rt.opened).toHaveLength(1);
    expect(rt.lastOpened()).toMatchObject({ page, id, afresh, extras: {} });
  });

  it('does nothing on the Orbicard heading and the tour orders', async () => {
    const { rt } = await mountScreen(MyPoints, { page: 'shell/my-points', phone: MEMBER });
    await tap('orbicard');
    await tap('tourOrders');
    expect(rt.opened).toEqual([]);
  });

  it('switches a certified landlord to the landlord view with one request, and back without one', async () => {
    const { rt, standins } = await mountScreen(MyPoints, {
      page: 'shell/my-points',
      phone: MEMBER,
      holdReady: true,
    });
    // With `rvokrole` 2 the member is not an ordinary one, so the switch changes the view instead
    // of opening the certification.
    standins.model.byUserId('13800000000')!.profile.rvokrole = '2';
    rt.makeReady();
    await settle();
    expect(shown('landlordAddHouse')).toBe(false);
    await tap('landlordSwitch');
    // One request from start-up and one from the switch: the tap fetches the record again rather
    // than using the one loaded for the avatar.
    expect(recordRequests(rt)).toHaveLength(2);
    expect(text('#landlordSwitch')).toBe('切换为租客');
    for (const [row, page] of [
      ['landlordAddHouse', 'landlord/publishHouseSource'],
      ['landlordManageHouse', 'landlord/manageHouse'],
      ['landlordHouseOrdermanage', 'landlord/OrderList'],
    ]) {
      await tap(row);
      expect(rt.lastOpened()).toMatchObject({ page, id: page, afresh: true });
    }
    // The way back returns before any request is made, so the count stays at 2.
    await tap('landlordSwitch');
    expect(recordRequests(rt)).toHaveLength(2);
    expect(text('#landlordSwitch')).toBe('我要成为房东');
    expect(shown('landlordManageHouse')).toBe(false);
    // The hand-off is written for ordinary members alone; a certified landlord must leave no
    // record in the local store.
    expect(rt.localStore.map.has('membersPerfectInformation')).toBe(false);
  });

  // `isOrdinaryMember` compares strictly with the number 1, so the text form passes only if
  // decoding the answer has turned it into a number first.
  it.each([1, '1'])(
    'hands the record of an ordinary member (rvokrole %j) to the certification on every tap',
    async (rvokrole) => {
      const record = { userId: '13800000000', rvokrole, realname: '', images: '' };
      const { rt } = await mountScreen(MyPoints, {
        page: 'shell/my-points',
        phone: MEMBER,
        fetch: answering(record),
      });
      await tap('landlordSwitch');
      // The first tap leaves the guest view on, so the second goes through the request and the
      // hand-off again and opens another window.
      await tap('landlordSwitch');
      const opened = rt.opened.filter((o) => o.page === 'landlord/landlord-info');
      expect(opened).toHaveLength(2);
      expect(opened[0]).toMatchObject({ afresh: true, extras: {} });
      // The record is handed on whole: `rvokrole` is expected back in the form it was sent, so the
      // text `1` must not come out as the number.
      expect(JSON.parse(rt.localStore.get('membersPerfectInformation')!)).toEqual(record);
      expect(shown('landlordAddHouse')).toBe(false);
      expect(text('#landlordSwitch')).toBe('我要成为房东');
    },
  );

  // The switch opens the certification only when there is a record and its `rvokrole` is 1. An
  // empty or null answer fails the first condition and `{}` the second, and all three end in the
  // landlord view.
  it.each(['', 'null', '{}'])(
    'switches to the landlord view on the answer %j, a record without rvokrole',
    async (body) => {
      const { rt } = await mountScreen(MyPoints, {
        page: 'shell/my-points',
        phone: MEMBER,
        // A new `Response` for each call, since a body can be read only once and both start-up and
        // the tap send a request.
        fetch: async () => new Response(body),
      });
      await tap('landlordSwitch');
      expect(rt.alerts).toEqual([]);
      expect(rt.opened).toEqual([]);
      expect(shown('landlordAddHouse')).toBe(true);
      expect(text('#landlordSwitch')).toBe('切换为租客');
    },
  );

  it('keeps the view and opens nothing when the switch request fails', async () => {
    const { rt, standins } = await mountScreen(MyPoints, { page: 'shell/my-points', phone: MEMBER });
    // Set after mounting, so the start-up request succeeds. A failure there raises the same text
    // and would add a second alert to the one expected from the switch.
    standins.model.setFault('/appHotel/accessToLandlordInformation.do', { kind: 'badjson' });
    await tap('landlordSwitch');
    expect(rt.alerts).toEqual(['获取用户信息执行错误~']);
    expect(rt.opened).toEqual([]);
    expect(text('#landlordSwitch')).toBe('我要成为房东');
  });

  it('starts in the landlord view with state=certified, and refresh brings it back', async () => {
    const { rt } = await mountScreen(MyPoints, {
      page: 'shell/my-points',
      query: 'state=certified',
      phone: MEMBER,
      holdReady: true,
    });
    // One tick and no `settle`: the landlord view comes from the address and does not wait for the
    // profile record. The one request counted is the start-up's own.
    rt.makeReady();
    await nextTick();
    expect(recordRequests(rt)).toHaveLength(1);
    expect(shown('landlordAddHouse')).toBe(true);
    expect(text('#landlordSwitch')).toBe('切换为租客');
    await settle();
    // Leaves the landlord view by hand, so that its return below can be put down to the refresh.
    await tap('landlordSwitch');
    expect(shown('landlordAddHouse')).toBe(false);
    rt.phoneStore.set('phone', '13999999999');
    rt.emit('refresh');
    await settle();
    expect(shown('landlordAddHouse')).toBe(true);
    // The start-up request and the refresh make two; neither the tap back to the guest view nor
    // `state=certified` adds one.
    expect(recordRequests(rt)).toHaveLength(2);
    // refresh reloads the record but does not refill the header
    expect(text('#welcome')).toBe('欢迎您,13800000000');
  });

  // The tap moves this window to the landlord view, and the refresh leaves it there. Without
  // `state=certified` in the address `showAskedView` changes nothing: it can turn the landlord
  // view on but does not turn it off.
  it('keeps the guest view on refresh of a window opened without state', async () => {
    const { rt, standins } = await mountScreen(MyPoints, { page: 'shell/my-points', phone: MEMBER });
    standins.model.byUserId('13800000000')!.profile.rvokrole = '2';
    await tap('landlordSwitch');
    rt.emit('refresh');
    await settle();
    expect(shown('landlordAddHouse')).toBe(true);
  });

  it('shows home and service by its tabs and reopens itself with a silent re-login on 我的', async () => {
    // The stored password is what lets the 我的 tab log in again without asking.
    const { rt } = await mountScreen(MyPoints, {
      page: 'shell/my-points',
      id: 'my-points',
      phone: MEMBER,
      secure: { refreshPwd: 'test1234' },
    });
    await tap('home');
    await tap('service');
    expect(rt.shown).toEqual(['home', 'service']);
    await tap('mypoints_tab4');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/my-points', id: 'my-points' });
    const relogin = rt.requests.find((r) => r.path === '/appmain/login.do');
    // The user name comes from the phone store and the password from the secure store.
    expect(relogin?.query).toEqual({ userName: '13800000000', passWord: 'test1234' });
    // the re-login rewrote the store; the tab shows what was stored before it until the next refill
    expect(rt.phoneStore.get('balance')).toBe('5000');
    expect(text('#balanceValue')).toBe('4000.5');
    // The new balance was already in the store; running `getData` brings it into the header.
    rt.exposed.get('getData')!();
    await nextTick();
    expect(text('#balanceValue')).toBe('5000');
    expect(document.querySelector('#mypoints_tab4')?.classList.contains('active')).toBe(true);
  });

  // The back key opens `shell/home`, and the runtime has to recognise the preloaded window `home`
  // as that page. The decision `show` means that window is brought forward instead of a second one
  // being created, and no default back action follows.
  it('shows the launch frame’s own home window on the back key: its page path, as written, is its id', async () => {
    const { rt } = await mountScreen(MyPoints, {
      page: 'shell/my-points',
      id: 'my-points',
      phone: MEMBER,
      windows: [{ id: 'home', page: 'shell/home', hidden: true, extras: {}, kept: true, preloaded: true }],
    });
    rt.pressBack();
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/home', id: 'home', decision: 'show' });
    expect(rt.windows.at(-1)).toMatchObject({ id: 'home', hidden: false });
    expect(rt.defaultBacks).toBe(0);
  });
});

describe('the earlier versions of the me tab', () => {
  // Ids in document order, so the comparison below also fixes the order of the rows.
  const rowIds = () => [...document.querySelectorAll('.van-cell')].map((c) => c.id);

  it.each([
    [
      '190317-09',
      '余额',
      ['houseOrders', 'rentOrders', 'tourOrders', 'recommend', 'favourites', 'settings'],
      'shell/setting',
    ],
    [
      '190416',
      '余额(元)',
      ['houseOrders', 'rentOrders', 'tourOrders', 'recommend', 'favourites', 'settings'],
      'shell/setting',
    ],
    ['new', '余额(元)', ['houseOrders', 'rentOrders', 'tourOrders', 'settings'], 'obcset/setting'],
  ])('%s fills welcome and balance only, with its own rows', async (variant, label, rows, settings) => {
    const { rt } = await mountScreen(MyPoints, {
      page: `shell/my-points-${variant}`,
      props: { variant },
      phone: MEMBER,
    });
    expect(text('#welcome')).toBe('欢迎您,13800000000');
    expect(text('#balanceValue')).toBe('4000.5');
    expect(text('#balance .figure-label')).toBe(label);
    // For these versions `refill` stops after the welcome and the balance, so the points keep
    // their loading text and the signature its sample.
    expect(text('#pointsValue')).toBe('加载中...');
    expect(text('#individuality')).not.toBe(MEMBER.individuality);
    expect(recordRequests(rt)).toHaveLength(0);
    expect(rowIds()).toEqual(rows);
    // The 190416 version opens windows at start-up, so the inert taps are measured against this
    // count and not against zero.
    const before = rt.opened.length;
    for (const inert of ['avatar', 'balance', 'points', 'recommend', 'favourites']) {
      // The `new` version has neither `recommend` nor `favourites`, and `tap` would throw on a
      // missing element.
      if (shown(inert)) await tap(inert);
    }
    expect(rt.opened).toHaveLength(before);
    await tap('houseOrders');
    expect(rt.lastOpened()).toMatchObject({ page: 'house/houseOrderList', id: 'houseOrderList' });
    await tap('settings');
    expect(rt.lastOpened()).toMatchObject({ page: settings, id: 'setting' });
  });

  it('190317-09 has no tab bar or switch; its order grid opens the farm order list', async () => {
    const { rt } = await mountScreen(MyPoints, {
      page: 'shell/my-points-190317-09',
      props: { variant: '190317-09' },
      phone: { ...MEMBER, images: 'm.png' },
    });
    // This version takes the avatar from the file name in the phone store, hence the `images`
    // value added to the member.
    expect(document.querySelector('.tab-bar')).toBeNull();
    expect(shown('landlordSwitch')).toBe(false);
    expect(document.querySelector('#avatar')?.getAttribute('src')).toBe(
      configuration.urlAppTestOne + '/upload/members/m.png',
    );
    // The four order states lead to the same page under the same id; the runtime logs an entry for
    // each tap.
    for (const cell of ['waitPay', 'waitSend', 'waitReceive', 'waitComment']) await tap(cell);
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual(
      Array(4).fill(['ordermyfarm/goods-order-list-li', 'goods-order-list-li']),
    );
  });

  it('190416 is a tab frame with an inert cart tab and a 我的 tab that only opens the me tab', async () => {
    const { rt } = await mountScreen(MyPoints, {
      page: 'shell/my-points-190416',
      props: { variant: '190416' },
      phone: MEMBER,
      secure: { refreshPwd: 'test1234' },
    });
    // The same start-up windows as the launch frame: the embedded home view and four hidden
    // windows, each leaving 50 at the bottom.
    expect(rt.opened.map((o) => [o.page, o.id, o.sub, o.hidden, o.bottomInset])).toEqual([
      ['shell/home', '', true, false, 50],
      ['shell/home', 'home', false, true, 50],
      ['shell/service', 'service', false, true, 50],
      ['farm/cart', 'cart', false, true, 50],
      ['shell/my-points', 'mypoints', false, true, 50],
    ]);
    expect([...document.querySelectorAll('.tab-label')].map((l) => l.textContent)).toEqual([
      '首页',
      '客服',
      '购物车',
      '我的',
    ]);
    await tap('cart');
    await tap('mypoints_tab4');
    // Five windows from start-up and one from the 我的 tab; the cart tab adds none.
    expect(rt.opened).toHaveLength(6);
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/my-points', id: 'my-points' });
    // The password is stored here too, so the missing login request comes from this version's tab
    // and not from lacking credentials.
    expect(rt.requests.some((r) => r.path === '/appmain/login.do')).toBe(false);
    rt.pressBack();
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/home', id: 'home' });
  });

  it('new switches without a start-up record, says its own failure and only opens on 我的', async () => {
    const { rt, standins } = await mountScreen(MyPoints, {
      page: 'shell/my-points-new',
      props: { variant: 'new' },
      phone: MEMBER,
      secure: { refreshPwd: 'test1234' },
    });
    expect(document.querySelector('#avatar')?.getAttribute('src')).toBe('/img/default-avatar.webp');
    standins.model.byUserId('13800000000')!.profile.rvokrole = '2';
    await tap('landlordSwitch');
    expect(shown('landlordAddHouse')).toBe(true);
    // Back to the guest view first: a request is sent only on the way to the landlord view, so the
    // fault could not show from the landlord side.
    await tap('landlordSwitch');
    standins.model.setFault('/appHotel/accessToLandlordInformation.do', { kind: 'http500' });
    await tap('landlordSwitch');
    expect(rt.alerts).toEqual(['请注意网络连接哦~ 获取用户信息']);
    // A changed store value makes a refill visible. The header still reads 4000.5 after the tap,
    // so this tab opens the window without refilling the one it was tapped in.
    rt.phoneStore.set('balance', '1');
    await tap('mypoints_tab4');
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/my-points', id: 'my-points' });
    expect(rt.requests.some((r) => r.path === '/appmain/login.do')).toBe(false);
    expect(text('#balanceValue')).toBe('4000.5');
  });
});
