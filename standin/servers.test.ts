import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../src/common/config';
import { createHttpClient } from '../src/runtime/http';
import { inProcessStandins } from './inprocess';

const BUSINESS = `http://127.0.0.1:${LOCAL_PORTS.business}`;
const WALLET = `http://127.0.0.1:${LOCAL_PORTS.wallet}`;

describe('the stand-ins', () => {
  it('log in the test members and refuse a wrong password', async () => {
    const { fetch } = inProcessStandins();
    const url = (p: string) => `${BUSINESS}/appmain/login.do?userName=13800000000&passWord=${p}`;
    const good = await (await fetch(url('test1234'), {})).json();
    // toMatchObject ignores further fields in the answer; the values listed are those of the first
    // seeded member.
    expect(good).toMatchObject({
      loginFlag: 'Y',
      memberApp: { userId: '13800000000', balance: 5000, id: '1001' },
    });
    const bad = await (await fetch(url('nope'), {})).json();
    expect(bad.loginFlag).toBe('N');
  });

  it('switch a fault on for one operation and reset to the seeded state', async () => {
    const { fetch, model } = inProcessStandins();
    const login = `${BUSINESS}/appmain/login.do?userName=13800000000&passWord=test1234`;
    // takeFault counts times from 1 down to 0 and removes the fault while still returning it, so
    // the first login gets 500 and the second 200.
    model.setFault('/appmain/login.do', { kind: 'http500', times: 1 });
    expect((await fetch(login, {})).status).toBe(500);
    expect((await fetch(login, {})).status).toBe(200);
    // Without times this fault would hit every later request, so it is still set when reset runs
    // and the last check shows that reset clears it.
    model.setFault('/appmain/login.do', { kind: 'badjson' });
    await expect((await fetch(login, {})).text()).resolves.toBe('{"broken":');
    // This changes a clone of the seed, not TEST_MEMBERS, which is why reset can bring back 5000.
    // Reset replaces the array, so the member has to be read from the model again.
    model.members[0].balance = 1;
    model.reset();
    expect(model.members[0].balance).toBe(5000);
    expect(model.faults.size).toBe(0);
  });
});

describe('the stand-in operations', () => {
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  type Sent = [method: string, address: string, init?: RequestInit];
  const login = `${BUSINESS}/appmain/login.do`;
  const loginQuery = `${login}?userName=13800000000&passWord=test1234`;
  const lodgings = `${BUSINESS}/appHotel/mushroom.do`;
  const referrals = `${WALLET}/accumPointsNewApp/tj.do`;
  const provider = `${WALLET}/__provider/alipay/order`;

  // Each row gives a title, a request and the expected status. The right path with the wrong
  // method is 404; the right method with fields in the wrong place, in two places at once or
  // unreadable is 400.
  it.each<[string, Sent, number]>([
    ['a query operation, asked by its query', ['GET', loginQuery], 200],
    ['a query operation, sent a form', ['POST', login, { headers: FORM, body: 'userName=13800000000' }], 404],
    [
      'a form operation, sent its form',
      ['POST', lodgings, { headers: FORM, body: 'hotelTypeid=HOTEL' }],
      200,
    ],
    ['a form operation, sent a query', ['POST', `${lodgings}?hotelTypeid=HOTEL`], 400],
    [
      'a form operation, sent a query and a form',
      ['POST', `${lodgings}?a=1`, { headers: FORM, body: 'hotelTypeid=HOTEL' }],
      400,
    ],
    [
      'a form operation, sent JSON',
      ['POST', lodgings, { headers: JSON_TYPE, body: '{"hotelTypeid":"HOTEL"}' }],
      400,
    ],
    ['a query POST, asked by its query', ['POST', `${referrals}?memIntId=1001`], 200],
    ['a query POST, sent a form', ['POST', referrals, { headers: FORM, body: 'memIntId=1001' }], 400],
    [
      'a query POST, sent its query with a form body',
      ['POST', `${referrals}?memIntId=1001`, { headers: FORM, body: 'x=1' }],
      400,
    ],
    ['a JSON operation, sent JSON', ['POST', provider, { headers: JSON_TYPE, body: '{"order":"x"}' }], 200],
    ['a JSON operation, sent a form', ['POST', provider, { headers: FORM, body: 'order=x' }], 400],
    [
      'a JSON operation, sent broken JSON',
      ['POST', provider, { headers: JSON_TYPE, body: '{"order":' }],
      400,
    ],
  ])('%s: HTTP %i', async (_title, [method, address, init], status) => {
    const { fetch } = inProcessStandins();
    const answer = await fetch(address, { method, ...init });
    expect(answer.status).toBe(status);
    // A 400 must also name the operation and say where its fields belong, so that a wrong call can
    // be told from other failures. The 404 row has no such text to check.
    if (status === 400)
      await expect(answer.text()).resolves.toMatch(/^stand-in: POST \/\S+ takes its fields in/);
  });

  it('make a client that sends a form where the operation takes a query see a failure', async () => {
    const { fetch } = inProcessStandins();
    const http = createHttpClient(fetch);
    const referral = `${WALLET}/accumPointsNewApp/tj.do`;
    // The client reports an HTTP failure as a resolved result with ok false, so the test looks at
    // the value and expects no rejection. The same fields sent as a query then succeed.
    await expect(http.postForm(referral, { memIntId: '1001' })).resolves.toMatchObject({
      ok: false,
      kind: 'Bad Request',
      status: 400,
    });
    await expect(http.postQuery(referral, { memIntId: '1001' })).resolves.toMatchObject({ ok: true });
  });

  it('put every area back to its seeded state on a reset, also the state a registrar holds', async () => {
    const { fetch, model } = inProcessStandins();
    const http = createHttpClient(fetch);
    // Functions rather than stored answers, because each check has to send a new request to see
    // the current state.
    const orders = () =>
      http.postForm(`${BUSINESS}/appHotel/hotleOrderList.do`, { membersUserId: '13800000000' });
    const address = () => http.get(`${WALLET}/memberNewPwdApp/getAddressList.do`, { memIntId: '1001' });
    const seededOrders = await orders();
    // One write goes to the wallet and one to the business back end, so the reset is tested on
    // areas of both.
    await http.get(`${WALLET}/memberNewPwdApp/addAddress.do`, {
      memIntId: '1001',
      addrsName: '杭州市西湖区',
    });
    await http.postForm(`${BUSINESS}/appHotel/modifyHotelRoomOrder.do`, {
      roomOrderId: '9000001',
      isDelete: 'Y',
    });
    // Shows that both writes took effect; without this, the comparisons after the reset could pass
    // even if nothing had ever changed.
    expect(await orders()).not.toEqual(seededOrders);
    expect(await address()).toMatchObject({ text: expect.stringContaining('杭州市西湖区') });
    // The apps are not rebuilt here, so state that a registrar took hold of at registration must
    // itself go back to its seed.
    model.reset();
    expect(await orders()).toEqual(seededOrders);
    expect(await address()).toMatchObject({ text: expect.stringContaining('"code":"O"') });
  });
});
