import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import type { PickedPicture } from '@/runtime';
import type { FakeRuntime } from '@/runtime/fake';
import type { Standins } from '@standin/servers';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import { typeInto } from '@tests/typing';
import Info from './landlord-info.vue';

const PAGE = 'landlord/landlord-info';
/**
 * Shared by three kinds of save: a row save sends five values beside none of the avatar's, the
 * avatar sends only its file name, and the certification sends only the role.
 */
const UPDATE = '/appHotel/modifyLandlordInformation.do';
const UPLOAD = '/fileweb/hotelAppAction/addLandlordPhoto.do';
const DELETE = '/fileweb/hotelAppAction/landlordDatelePhoto.do';

/** The record of the second test member as the me tab hands it on: a phone and nothing more. */
const NEW_MEMBER = {
  userId: '13900000000',
  phone: '13900000000',
  realname: '',
  idnumber: '',
  bank: '',
  bankid: '',
  images: '',
  rvokrole: 1,
};
/**
 * Holds an 18-character identity number and a 19-digit card number, both of which pass the sheet
 * checks, so a refusal in a test that mounts this record comes from what that test typed.
 */
const COMPLETE = {
  ...NEW_MEMBER,
  realname: '张三',
  idnumber: '110101199001011234',
  bank: '中国银行凤凰支行',
  bankid: '6217000010001234567',
  images: 'member1001.webp',
};

/**
 * The record reaches the screen as JSON in the local store, the way another screen would hand it
 * on. Passing null leaves the key out altogether, which differs from a record with empty fields.
 */
async function mountInfo(record: object | null = NEW_MEMBER, holdReady = false) {
  const local: Record<string, string> = record ? { membersPerfectInformation: JSON.stringify(record) } : {};
  return mountScreen(Info, { page: PAGE, id: PAGE, local, holdReady });
}

/**
 * A missing row yields undefined for both parts instead of throwing, so the comparison with the
 * expected texts fails and shows which row was absent.
 */
const rowOf = (id: string) => ({
  value: document.querySelector(`#${id} .item-value`)?.textContent,
  badge: document.querySelector(`#${id} .badge`)?.textContent,
});
/**
 * The order is fixed and must match the order of the expected rows in the first test's table.
 */
const rowsShown = () => ['phoneRow', 'identityRow', 'avatarRow', 'bankRow'].map(rowOf);
/**
 * Compares the whole path and keeps the sending order, so an index such as [1] means the second
 * request to that path.
 */
const sent = (rt: FakeRuntime, path: string) => rt.requests.filter((r) => r.path === path);
const sheetOpen = () => document.querySelector('.sheet .sheet-body') !== null;

/**
 * Throws when nothing matches the selector, so a missing element ends the test at the tap. The
 * wait lets the work that the click starts finish before the caller looks at the screen.
 */
async function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
}

/** Empties a field as the member would before typing, then types the text key by key. */
async function retype(selector: string, text: string) {
  // A sheet may open with the record's text in its field, and typing on top of that would mix the
  // two. Setting the value by script fires no event, hence the input event by hand, so that the
  // screen's own state is emptied too.
  const field = document.querySelector<HTMLInputElement>(`input${selector}`)!;
  field.value = '';
  field.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
  await typeInto(selector, text);
}

/**
 * Opens the sheet, retypes just the fields given and confirms. With an empty object the sheet is
 * confirmed exactly as it opened, and the fields left out keep their starting text.
 */
async function fillSheet(row: string, fields: Record<string, string>) {
  await tap(`#${row}`);
  for (const [id, text] of Object.entries(fields)) await retype(`#${id}`, text);
  await tap('.sheet-confirm');
}

const shot = (width: number, height: number, name = 'shot.jpg'): PickedPicture => ({
  ok: true,
  picture: { name, width, height },
});

/** The avatar from the camera or the gallery, through the screen's sheet. */
async function takeAvatar(rt: FakeRuntime, picked: PickedPicture, source = '拍照') {
  // The outcome is queued before the source is tapped, because the fake runtime must have it ready
  // when the screen asks for a picture.
  rt.pictures.push(picked);
  await tap('#avatarRow');
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === source,
  )!;
  item.click();
  await settle();
}

/**
 * A status of 200 or 404 tells whether the file is still stored, which the member record alone
 * would not show.
 */
const avatarServed = async (standins: Standins, name: string) =>
  (await fetch(standins, configuration.memberPhotoUrl + name)).status;

function fetch(standins: Standins, url: string) {
  return standins.file.fetch(new Request(url));
}

describe('the landlord certification', () => {
  const PROMPTS = [
    { value: '请填写手机号', badge: '*' },
    { value: '请填写身份信息', badge: '*' },
    { value: '请上传头像', badge: '*' },
    { value: '请完善收款方式', badge: '*' },
  ];
  const done = (value: string) => ({ value, badge: '已完成' });

  // The row with null and absent fields has a name without an identity number and a bank without a
  // card number. Both rows still show their prompts, so half of a pair does not count as filled.
  it.each([
    ['a member with only a phone', NEW_MEMBER, [done('13900000000'), ...PROMPTS.slice(1)]],
    [
      'a complete record',
      COMPLETE,
      [done('13900000000'), done('张三'), done('已上传'), done('中国银行凤凰支行')],
    ],
    [
      'null and absent fields',
      { userId: '1', phone: null, realname: '张三', bank: '中行', images: null },
      PROMPTS,
    ],
    ['no record handed over', null, PROMPTS],
  ])('shows each item of %s as its record has it', async (_, record, rows) => {
    await mountInfo(record);
    expect(rowsShown()).toEqual(rows);
    expect(document.querySelector('.slogan')?.textContent).toBe('把房交给Velmora，让您一切安心');
  });

  // The third column is the alert expected, or null when the save must go through. Card numbers of
  // 15 and 19 digits pass, while 16 and 18 digits or a leading zero are refused. Identity numbers
  // pass with 15 digits, or with 17 digits and a final digit or x; an X in the 17th place is
  // refused.
  it.each<[string, Record<string, string>, string | null]>([
    ['phoneRow', { phoneInput: '' }, '手机号码不能为空~'],
    ['phoneRow', { phoneInput: '16912345678' }, '手机号码格式不正确~'],
    ['phoneRow', { phoneInput: '19912345678' }, '手机号码格式不正确~'],
    ['phoneRow', { phoneInput: '1391234567' }, '手机号码格式不正确~'],
    ['phoneRow', { phoneInput: '14712345678' }, null],
    ['identityRow', { realnameInput: '', idnumberInput: '110101199001011234' }, '身份证号或姓名不能为空~'],
    ['identityRow', { realnameInput: '张三', idnumberInput: '' }, '身份证号或姓名不能为空~'],
    ['identityRow', { realnameInput: '张三', idnumberInput: '11010119900101123' }, '身份证号码格式不正确~'],
    ['identityRow', { realnameInput: '张三', idnumberInput: '1101011990010112X3' }, '身份证号码格式不正确~'],
    ['identityRow', { realnameInput: '张三', idnumberInput: '11010119900101123x' }, null],
    ['identityRow', { realnameInput: '张三', idnumberInput: '110101900101123' }, null],
    ['bankRow', { bankInput: '', bankidInput: '6217000010001234567' }, '银行卡号或开户行不能为空~'],
    ['bankRow', { bankInput: '中国银行', bankidInput: '' }, '银行卡号或开户行不能为空~'],
    ['bankRow', { bankInput: '中国银行', bankidInput: '6217000010001234' }, '银行卡号码格式不正确~'],
    ['bankRow', { bankInput: '中国银行', bankidInput: '621700001000123456' }, '银行卡号码格式不正确~'],
    ['bankRow', { bankInput: '中国银行', bankidInput: '0217000010001234567' }, '银行卡号码格式不正确~'],
    ['bankRow', { bankInput: '中国银行', bankidInput: '6217000010001234567' }, null],
    ['bankRow', { bankInput: '中国银行', bankidInput: '621700001000123' }, null],
  ])('checks the %s sheet as typed %j: %s', async (row, typed, refusal) => {
    // The new member's record leaves the identity and bank fields empty, so an empty text in the
    // table really tests an empty field.
    const { rt } = await mountInfo();
    await fillSheet(row, typed);
    if (refusal) {
      // Comparing the whole list also proves that a refused sheet raises one alert and not one for
      // each failing field.
      expect(rt.alerts).toEqual([refusal]);
      expect(sent(rt, UPDATE)).toEqual([]);
      expect(sheetOpen()).toBe(true);
      return;
    }
    expect(rt.alerts).toEqual(['数据已完成修改~']);
    expect(sent(rt, UPDATE)).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
    expect(rowOf(row).badge).toBe('已完成');
  });

  it('sends all five values with a row save: those of rows not saved in this visit empty', async () => {
    const { rt, standins } = await mountInfo();
    await fillSheet('phoneRow', { phoneInput: '13712345678' });
    // The form has no entry for the avatar, and the empty texts stand for rows that this visit has
    // not saved.
    expect(sent(rt, UPDATE)[0].form).toEqual({
      userId: '13900000000',
      phone: '13712345678',
      realname: '',
      idnumber: '',
      bank: '',
      bankid: '',
    });
    await fillSheet('bankRow', { bankInput: '中国银行凤凰支行', bankidInput: '6217000010001234567' });
    // Compared as entries because the order of the fields matters in this check, which an object
    // comparison would ignore. The phone of the first save is carried into the second.
    expect(Object.entries(sent(rt, UPDATE)[1].form!)).toEqual([
      ['userId', '13900000000'],
      ['phone', '13712345678'],
      ['realname', ''],
      ['idnumber', ''],
      ['bank', '中国银行凤凰支行'],
      ['bankid', '6217000010001234567'],
    ]);
    expect(rowOf('phoneRow').value).toBe('13712345678');
    expect(rowOf('bankRow')).toEqual({ value: '中国银行凤凰支行', badge: '已完成' });
    // the empty texts left the back end's fields as they were
    const member = standins.model.byUserId('13900000000')!;
    expect(member.profile).toMatchObject({ bank: '中国银行凤凰支行', bankid: '6217000010001234567' });
    expect(member.profile.realname).toBeUndefined();
  });

  it('starts a sheet with the record, and keeps the values of a sheet closed or refused by its checks', async () => {
    const { rt } = await mountInfo(COMPLETE);
    await tap('#identityRow');
    const field = (id: string) => document.querySelector<HTMLInputElement>(`input#${id}`)!.value;
    // The sheet shows the record's values although, as the save below proves, they are not sent
    // until their own row is saved.
    expect([field('realnameInput'), field('idnumberInput')]).toEqual(['张三', '110101199001011234']);
    await retype('#realnameInput', '李四');
    await tap('.sheet-close');
    expect(sheetOpen()).toBe(false);
    await fillSheet('bankRow', { bankidInput: '6217' });
    await tap('.sheet-close');
    // Confirms the phone sheet untouched. This save would reveal any leak: neither the name typed
    // into the closed sheet nor the refused card number 6217 may appear in its form.
    await fillSheet('phoneRow', {});
    expect(rt.alerts).toEqual(['银行卡号码格式不正确~', '数据已完成修改~']);
    expect(sent(rt, UPDATE).map((r) => r.form)).toEqual([
      { userId: '13900000000', phone: '13900000000', realname: '', idnumber: '', bank: '', bankid: '' },
    ]);
  });

  it.each<[string, 'refuse' | 'http500' | 'delay', string[]]>([
    ['a refusal', 'refuse', []],
    ['a failed request', 'http500', ['修改用户数据执行错误~']],
    ['no answer', 'delay', ['网络超时，保存结果未知，请稍后查看']],
  ])('keeps the sheet open and the row as it was on %s', async (_, kind, alerts) => {
    const { rt, standins } = await mountInfo();
    standins.model.setFault(UPDATE, { kind });
    // Installed after mounting and before the save, so that the request's timeout runs on the fake
    // clock and pastTimeout can pass it at once.
    fakeTimers();
    await fillSheet('identityRow', { realnameInput: '张三', idnumberInput: '110101199001011234' });
    await pastTimeout();
    // A refusal gives an empty list here: the sheet staying open is the only sign, whereas a
    // failed or unanswered request is also told by an alert.
    expect(rt.alerts).toEqual(alerts);
    expect(sheetOpen()).toBe(true);
    expect(rowOf('identityRow')).toEqual({ value: '请填写身份信息', badge: '*' });
  });

  it('certifies a member whose four items are on record and opens a fresh me tab in the landlord view', async () => {
    const { rt, standins } = await mountInfo(COMPLETE);
    Object.assign(standins.model.byUserId('13900000000')!, { images: 'member1001.webp' });
    Object.assign(standins.model.byUserId('13900000000')!.profile, COMPLETE);
    // Clicks once without waiting, then again through tap, so the second click arrives while the
    // first is still under way. The single form expected below proves that a double tap certifies
    // only once.
    document.querySelector<HTMLElement>('#submit')!.click();
    await tap('#submit');
    expect(sent(rt, UPDATE).map((r) => r.form)).toEqual([{ userId: '13900000000', rvokrole: '2' }]);
    expect(rt.alerts).toEqual(['已成功认证~']);
    // The tab must be opened afresh, unlike the plain way back, which reuses the open window with
    // afresh false.
    expect(rt.lastOpened()).toMatchObject({
      page: 'shell/my-points',
      query: { state: 'certified' },
      afresh: true,
    });
    expect(standins.model.byUserId('13900000000')!.profile.rvokrole).toBe('2');
  });

  it.each<[string, 'refuse' | 'http500' | 'delay', string]>([
    ['a refusal', 'refuse', '认证失败~'],
    ['a failed request', 'http500', '提交执行错误~'],
    ['no answer', 'delay', '网络超时，认证结果未知，请稍后回到“我的”查看'],
  ])('stays on the screen after %s of the certification', async (_, kind, alert) => {
    const { rt, standins } = await mountInfo(COMPLETE);
    standins.model.setFault(UPDATE, { kind, times: 1 });
    fakeTimers();
    await tap('#submit');
    await pastTimeout();
    // The wording differs by case because without an answer the certification may still have taken
    // effect, so the member is told to look later and not that it failed.
    expect(rt.alerts).toEqual([alert]);
    expect(rt.opened).toEqual([]);
  });

  it('asks for the missing items before sending anything', async () => {
    const { rt } = await mountInfo();
    await tap('#submit');
    expect(rt.alerts).toEqual(['您还有部分信息未完善哦~']);
    // Covers every path, not just the update, so the check on missing items has to run before any
    // request.
    expect(rt.requests).toEqual([]);
  });

  it('goes back to the me tab by its window id, from the arrow and the back key', async () => {
    const { rt } = await mountInfo();
    await tap('.van-nav-bar__left');
    rt.pressBack();
    expect(rt.opened.map((o) => [o.page, o.id, o.afresh])).toEqual([
      ['shell/my-points', 'my-points', false],
      ['shell/my-points', 'my-points', false],
    ]);
  });

  describe('the avatar', () => {
    it('offers the camera and the gallery, and a shot given up sends nothing', async () => {
      const { rt } = await mountInfo();
      await tap('#avatarRow');
      expect(
        [...document.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map((i) =>
          i.textContent?.trim(),
        ),
      ).toEqual(['拍照', '从相册中选择', '取消']);
      // Giving up is an outcome of its own: the gallery was asked, yet neither a request nor a
      // message may follow.
      await takeAvatar(rt, { ok: false, cancelled: true }, '从相册中选择');
      expect(rt.picks).toEqual(['gallery']);
      expect(rt.requests).toEqual([]);
      expect(rt.messages).toEqual([]);
    });

    // The height is the picture's height times 666 over its width, cut down to a whole number: 333
    // × 666 / 1000 = 221.778 gives 221, not 222. The 300 × 400 picture shows that small ones are
    // enlarged, 400 × 666 / 300 = 888.
    it.each([
      [1332, 1000, 500],
      [1000, 333, 221],
      [300, 400, 888],
    ])(
      'draws a %i × %i picture 666 wide and %i high, uploads it and takes its name',
      async (w, h, height) => {
        const { rt, standins } = await mountInfo();
        await takeAvatar(rt, shot(w, h));
        expect(rt.picks).toEqual(['camera']);
        expect(rt.drawings.map((d) => [d.width, d.height, d.type])).toEqual([[666, height, 'image/png']]);
        const [upload] = sent(rt, UPLOAD);
        // The fake drawing's content is its name and size as text, so this value proves that the
        // resized picture was uploaded and not the one picked.
        expect(upload.form).toEqual({ base64: btoa(`shot.jpg 666x${height}`), type: '0' });
        expect(upload.origin).toBe(configuration.rootFileIp);
        expect(sent(rt, UPDATE).map((r) => r.form)).toEqual([
          { userId: '13900000000', images: 'landlord1.png' },
        ]);
        expect(rt.alerts).toEqual(['新图片已添加~']);
        expect(rowOf('avatarRow')).toEqual({ value: '已上传', badge: '已完成' });
        // The new member had no avatar, so there is no earlier file to delete.
        expect(sent(rt, DELETE)).toEqual([]);
        expect(standins.model.byUserId('13900000000')!.images).toBe('landlord1.png');
        expect(await avatarServed(standins, 'landlord1.png')).toBe(200);
      },
    );

    it('deletes the replaced file once the member update has taken the new one', async () => {
      const { rt, standins } = await mountInfo(COMPLETE);
      await takeAvatar(rt, shot(666, 666));
      // The order protects the old file: it goes last, when the member record already names the
      // new one. Deleting earlier would leave the record naming a missing file if the update
      // failed.
      expect(rt.requests.map((r) => r.path)).toEqual([UPLOAD, UPDATE, DELETE]);
      expect(sent(rt, DELETE)[0].form).toEqual({ imgName: 'member1001.webp' });
      expect(rt.alerts).toEqual(['新图片已添加~', '上一张图片已删除~']);
      expect(await avatarServed(standins, 'member1001.webp')).toBe(404);
      // the next change replaces the file just uploaded
      await takeAvatar(rt, shot(666, 666), '从相册中选择');
      expect(sent(rt, DELETE)[1].form).toEqual({ imgName: 'landlord1.png' });
    });

    it.each<[string, 'refuse' | 'http500' | 'delay', string[]]>([
      ['refused', 'refuse', []],
      ['failed', 'http500', ['修改用户数据执行错误~']],
      ['got no answer', 'delay', ['网络超时，头像保存结果未知，请稍后查看']],
    ])('keeps the old file and name when the member update %s', async (_, kind, alerts) => {
      const { rt, standins } = await mountInfo(COMPLETE);
      // The fault covers one request only, so the second avatar below is saved normally.
      standins.model.setFault(UPDATE, { kind, times: 1 });
      fakeTimers();
      await takeAvatar(rt, shot(666, 666));
      await pastTimeout();
      expect(rt.alerts).toEqual(alerts);
      expect(sent(rt, DELETE)).toEqual([]);
      expect(await avatarServed(standins, 'member1001.webp')).toBe(200);
      // the name that did not take is not the one the next change replaces
      await takeAvatar(rt, shot(666, 666));
      // One delete in all, and for the original file: had the screen kept the name from the failed
      // update, this would name that upload instead.
      expect(sent(rt, DELETE).map((r) => r.form)).toEqual([{ imgName: 'member1001.webp' }]);
    });

    it.each<[string, 'refuse' | 'http500' | 'badjson' | 'delay', string[]]>([
      ['an answer without a name', 'refuse', []],
      ['an unreadable answer', 'badjson', []],
      ['a failed upload', 'http500', ['图片添加执行错误~']],
      ['no answer', 'delay', ['网络超时，图片上传结果未知，请重新选择图片']],
    ])('stops after %s of the upload', async (_, kind, alerts) => {
      const { rt, standins } = await mountInfo();
      standins.model.setFault(UPLOAD, { kind });
      fakeTimers();
      await takeAvatar(rt, shot(666, 666));
      await pastTimeout();
      expect(rt.alerts).toEqual(alerts);
      // Without a usable file name there is nothing to save, so the member record must stay
      // untouched in all four cases.
      expect(sent(rt, UPDATE)).toEqual([]);
      expect(rowOf('avatarRow').badge).toBe('*');
    });

    it('alerts a failed delete of the replaced file after the new one is in', async () => {
      const { rt, standins } = await mountInfo(COMPLETE);
      standins.model.setFault(DELETE, { kind: 'http500' });
      await takeAvatar(rt, shot(666, 666));
      expect(rt.alerts).toEqual(['新图片已添加~', '删除图片执行错误~']);
      // The delete comes after the save, so its failure leaves the new avatar in place and the row
      // marked as done.
      expect(rowOf('avatarRow').badge).toBe('已完成');
    });

    it('tells a file that is no picture, and sends nothing', async () => {
      const { rt } = await mountInfo();
      // Not cancelled, so unlike a shot given up this outcome carries a message, which the screen
      // shows as a toast and not as an alert.
      await takeAvatar(rt, { ok: false, cancelled: false, message: 'The source image cannot be decoded.' });
      expect(rt.toasts).toEqual(['读取图片文件错误：The source image cannot be decoded.']);
      expect(rt.requests).toEqual([]);
    });
  });
});
