/*
 * Drives the certification flow directly, checking the order of its requests, the values it sends
 * and the record it holds afterwards. Each test gets its own runtime and back end from
 * certificationOf, which also starts the flow on the stored record. Holding back the answer of the
 * member update lets a test look at the flow halfway.
 */
import { describe, expect, it } from 'vitest';
import type { FaultKind } from '@standin/model';
import { installRuntime, settle, testStandins } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { useCertification } from './certification';

const UPDATE = '/appHotel/modifyLandlordInformation.do';
const UPLOAD = '/fileweb/hotelAppAction/addLandlordPhoto.do';
const DELETE = '/fileweb/hotelAppAction/landlordDatelePhoto.do';

/** The second test member's record as the me tab hands it on, with an avatar on record. */
const RECORD = {
  userId: '13900000000',
  phone: '13900000000',
  realname: '',
  idnumber: '',
  bank: '',
  bankid: '',
  images: 'member1001.webp',
};
const picture = { name: 'shot.jpg', width: 666, height: 666 };

/** The certification flow, no screen mounted, its answers to `held` held until released. */
function certificationOf(held: string[] = []) {
  const standins = testStandins();
  const holding = heldFetch(standins.fetch, held);
  const { rt } = installRuntime({
    local: { membersPerfectInformation: JSON.stringify(RECORD) },
    fetch: holding.fetch,
  });
  const certification = useCertification();
  // Has to follow installRuntime, since it reads the record from local storage. It also notes the
  // avatar's file name, without which the first change would have nothing to delete.
  certification.start();
  return { rt, standins, certification, held: holding.held };
}

const paths = (rt: ReturnType<typeof installRuntime>['rt']) => rt.requests.map((r) => r.path);

describe('the landlord certification', () => {
  it('deletes the replaced avatar only once the member update has taken the new one, one change at a time', async () => {
    const { rt, certification, held } = certificationOf([UPDATE]);
    void certification.changeAvatar(picture);
    // Dropped, because the first change is still running: the log shows one upload, not two.
    void certification.changeAvatar(picture);
    await settle();
    // With the update unanswered the old file must remain, or a refused update would leave the
    // record naming a deleted picture.
    expect(paths(rt)).toEqual([UPLOAD, UPDATE]);
    held[0].release();
    await settle();
    expect(paths(rt)).toEqual([UPLOAD, UPDATE, DELETE]);
    expect(rt.requests[2].form).toEqual({ imgName: 'member1001.webp' });
    expect(certification.record.value.images).toBe('landlord1.png');

    // the next change replaces the file just taken
    void certification.changeAvatar(picture);
    await settle();
    // Index 1 is the second change's update; the dropped call never got as far as sending one.
    held[1].release();
    await settle();
    expect(rt.requests.at(-1)?.form).toEqual({ imgName: 'landlord1.png' });
  });

  // A refusal is an answer containing "no": it returns false without an alert, unlike a failed
  // request.
  it.each<[string, FaultKind | null, boolean, string[]]>([
    ['taken', null, true, ['数据已完成修改~']],
    ['refused', 'refuse', false, []],
    ['failed', 'http500', false, ['修改用户数据执行错误~']],
  ])('sends all five values with a sheet save, and shows them once %s', async (_, kind, saved, alerts) => {
    const { rt, standins, certification } = certificationOf();
    if (kind) standins.model.setFault(UPDATE, { kind, value: 'no', times: 1 });
    const form = { phone: '', realname: '张三', idnumber: '110101199001011234', bank: '', bankid: '' };
    // Only the identity checks run here, so the blank phone and bank fields do not stop the save.
    // The name is filled and the number has 18 digits. The empty last argument gives no fields to
    // focus, which matters only when a check fails.
    expect(await certification.saveSheet('identity', form, {})).toBe(saved);
    expect(rt.requests.map((r) => r.form)).toEqual([
      {
        userId: '13900000000',
        phone: '',
        realname: '张三',
        idnumber: '110101199001011234',
        bank: '',
        bankid: '',
      },
    ]);
    expect(rt.alerts).toEqual(alerts);
    expect(certification.rows.value.find((r) => r.item === 'identity')?.done).toBe(saved);
  });

  it('certifies only with the four items on record', async () => {
    const { rt, certification } = certificationOf();
    // The record has a phone and an avatar but no identity or bank details, so two of the four
    // items are missing and nothing is sent.
    await certification.certify();
    expect([rt.alerts, rt.requests]).toEqual([['您还有部分信息未完善哦~'], []]);
  });
});
