import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../src/common/config';
import { inProcessStandins } from './inprocess';

const BUSINESS = `http://127.0.0.1:${LOCAL_PORTS.business}`;

describe('the stand-ins', () => {
  it('log in the test members and refuse a wrong password', async () => {
    const { fetch } = inProcessStandins();
    const url = (p: string) => `${BUSINESS}/appmain/login.do?userName=13800000000&passWord=${p}`;
    const good = await (await fetch(url('test1234'), {})).json();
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
    model.setFault('/appmain/login.do', { kind: 'http500', times: 1 });
    expect((await fetch(login, {})).status).toBe(500);
    expect((await fetch(login, {})).status).toBe(200);
    model.setFault('/appmain/login.do', { kind: 'badjson' });
    await expect((await fetch(login, {})).text()).resolves.toBe('{"broken":');
    model.members[0].balance = 1;
    model.reset();
    expect(model.members[0].balance).toBe(5000);
    expect(model.faults.size).toBe(0);
  });
});
