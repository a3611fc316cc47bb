import { describe, expect, it } from 'vitest';
import { LOCAL_PORTS } from '../../src/common/config';
import { inProcessStandins } from '../inprocess';

const WALLET = `http://127.0.0.1:${LOCAL_PORTS.wallet}`;
const BUSINESS = `http://127.0.0.1:${LOCAL_PORTS.business}`;

function client() {
  const { fetch, model } = inProcessStandins();
  const get = async (base: string, path: string, query: Record<string, string>) =>
    (await fetch(`${base}${path}?${new URLSearchParams(query)}`, {})).json();
  const transfer = async (form: Record<string, string>) =>
    (
      await fetch(`${WALLET}/balanceNewApp/tranferPayPassword.do`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      })
    ).json();
  const statement = (memIntId: string, page = '1', size = '10') =>
    get(WALLET, '/balanceNewApp/getBalanceListByMemIntIdPage.do', { memIntId, page, size });
  return { model, get, transfer, statement };
}

/**
 * Member 1001 logs in as 13800000000, the name that the receiver's statement shows further down.
 */
const order = { memIntId: '1001', targetAccount: '13900000000', ladingPassword: '123456' };

describe('the wallet stand-in', () => {
  it('moves money between members on a transfer and lists it in both statements, newest first', async () => {
    const { model, transfer, statement } = client();
    // One cent more than the opening 5000, with the right password, so it is the balance check
    // that answers `GG`.
    await expect(transfer({ ...order, money: '5000.01' })).resolves.toBe('GG');
    await expect(transfer({ ...order, money: '10', ladingPassword: '654321' })).resolves.toBe('NN');
    await expect(transfer({ ...order, money: '12.30' })).resolves.toBe('YY');
    // 5000 - 12.30 = 4987.70 and 5000 + 12.30 = 5012.30. The two refused transfers have left no
    // trace, and the third member is untouched.
    expect(model.members.map((m) => m.balance)).toEqual([4987.7, 5012.3, 10_000_000]);
    const sender = await statement('1001');
    expect(
      sender.rows.map((r: Record<string, string>) => [r.remark, r.minusplus, r.money, r.curmoney]),
    ).toEqual([
      ['转账给13900000000', '-', '12.30', '4987.70'],
      ['账户充值', '+', '5000.00', '5000.00'],
    ]);
    expect([sender.page, sender.size]).toEqual([1, 10]);
    expect((await statement('1002')).rows[0]).toMatchObject({ remark: '13800000000转入', minusplus: '+' });
    // With one row a page, page 2 is the second newest movement, here the seeded one.
    expect((await statement('1001', '2', '1')).rows.map((r: { remark: string }) => r.remark)).toEqual([
      '账户充值',
    ]);
  });

  it('pays the seeded farm order once with the right payment password', async () => {
    const { model, get } = client();
    const pay = (payPwd: string) =>
      get(BUSINESS, '/farmOrderApp/payFarmOrder.do', {
        farmOrderId: '201905211530000017',
        payPwd,
        userId: '13800000000',
      });
    // The wrong password comes first: its answer `E` must leave the order payable for the next
    // call.
    await expect(pay('000000')).resolves.toEqual({ payFarmOrderFlag: 'E' });
    await expect(pay('123456')).resolves.toEqual({ payFarmOrderFlag: 'Y' });
    await expect(pay('123456')).resolves.toEqual({ payFarmOrderFlag: 'N' });
    // The order costs 128, taken once: 5000 - 128 = 4872.
    expect(model.members[0].balance).toBe(4872);
    // After the reset the same order can be paid again through the same client, so both the paid
    // mark and the balance have gone back.
    model.reset();
    await expect(pay('123456')).resolves.toEqual({ payFarmOrderFlag: 'Y' });
  });
});
