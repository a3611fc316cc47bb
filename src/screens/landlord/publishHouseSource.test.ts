import { describe, expect, it } from 'vitest';
import { configuration } from '@/common/config';
import { inProcessStandins } from '@standin/inprocess';
import { listingOf, type StandinListing } from '@standin/business/listings';
import { settle, fakeTimers, pastTimeout } from '@tests/harness';
import {
  LOAD,
  SAVE,
  SAVE_FIELDS,
  field,
  listing,
  markOf,
  openEditor,
  pickRegion,
  saveTyped,
  saves,
  tap,
  tapText,
  view,
} from '@tests/listingEditor';
import { typeInto } from '@tests/typing';

/**
 * The words come back in the order they stand on the page, not the order they were ticked, so the
 * order of ticking has to be read from the saved field instead.
 */
const ticked = () =>
  [...document.querySelectorAll('.facility')]
    .filter((b) => b.querySelector('.van-checkbox__icon--checked'))
    .map((b) => b.textContent?.trim());

describe('the listing editor, new', () => {
  it('asks for a listing id, and a title saved before any type goes as a hotel with every other field empty', async () => {
    const { rt, standins } = await openEditor();
    // Opening without an id sends a single request, the one that gets an id; nothing is saved yet.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([
      ['/appHotel/assignmentHotelId.do', { toke: 'Y' }],
    ]);
    // The type is stored as '0' before the member has chosen any, and that same '0' goes out with
    // the title below.
    expect(rt.localStore.toJSON()).toEqual({ hotelId: '8101', hotelTypeid: '0' });
    expect(markOf('title')).toBe('*');

    await saveTyped('title', '#hotelTitle', '凤凰·沱江小筑');
    const [sent] = saves(rt);
    // toEqual ignores the order of an object's keys, so the order of the form's fields is compared
    // here as an array.
    expect(Object.keys(sent)).toEqual(SAVE_FIELDS);
    // Each field starts as '' and the four named ones overwrite it. A field sent as undefined
    // would still fail, because '' and undefined differ.
    expect(sent).toEqual({
      ...Object.fromEntries(SAVE_FIELDS.map((f) => [f, ''])),
      userId: '13900000000',
      hotelId: '8101',
      hotelTitle: '凤凰·沱江小筑',
      hotelTypeid: '0',
    });
    expect([view(), markOf('title')]).toEqual(['main', '已完成']);
    expect(listingOf(standins.model, '8101')).toMatchObject({
      hotelName: '凤凰·沱江小筑',
      hotelTypeid: 0,
      userId: '13900000000',
    });
  });

  // In the address row a road is typed but no region picked, so the alert asks for the region. The
  // missing road is covered by the case that saves each item alone.
  it.each<[string, string, string, string]>([
    ['title', '#hotelTitle', '', '请填写标题信息！'],
    ['summary', '#hotelSummary', '', '请填写描述信息'],
    ['facilities', '', '', '请选择配套设施'],
    ['notice', '#notice', '', '请填写入住须知'],
    ['address', '#road', '沱江镇虹桥路9号', '请点击省市县~'],
  ])('refuses to save the %s item unfilled, sending nothing', async (item, selector, text, alert) => {
    const { rt } = await openEditor();
    await saveTyped(item, selector, text);
    expect(rt.alerts).toEqual([alert]);
    expect(saves(rt)).toEqual([]);
    expect(view()).toBe(item);
  });

  // The check is on the text, not on its value: '05', '+5' and ' 5' all convert to 5 and are still
  // refused. What passes is a plain whole number from 1 to 10.
  it.each([
    ['1', true],
    ['5', true],
    ['10', true],
    ['0', false],
    ['11', false],
    ['05', false],
    ['5.5', false],
    ['+5', false],
    [' 5', false],
    ['', false],
  ])('points ratio %j: accepted %s; a refused one is emptied', async (typed, accepted) => {
    const { rt } = await openEditor();
    await saveTyped('points', '#integral', typed);
    // An accepted ratio is sent exactly as typed and marks its row. The early return keeps the
    // checks for a refused one apart.
    if (accepted) {
      expect(saves(rt).map((f) => f.integral)).toEqual([typed]);
      expect(markOf('points')).toBe('已完成');
      return;
    }
    expect(rt.alerts).toEqual(['积分抵扣比例1-10哦~']);
    expect(saves(rt)).toEqual([]);
    // The emptied field means that the refused text cannot be sent by tapping save again.
    expect(field('#integral').value).toBe('');
  });

  it('saves each item with its own fields alone', async () => {
    const { rt } = await openEditor();
    await saveTyped('summary', '#hotelSummary', '临江木楼');
    await saveTyped('notice', '#notice', '14:00后入住');
    await tap('#addressRow');
    await pickRegion();
    expect(field('#region').value).toBe('北京市 北京市 东城区');
    // With the region picked and no road, the save is refused and sends nothing, which is why
    // three saves, not four, are expected below.
    await tap('#addressSave');
    expect(rt.alerts).toEqual(['请填写详细地址~']);
    await typeInto('#road', '景山前街4号');
    await tap('#addressSave');
    // Empty fields and the three that go with every save are dropped, leaving what the item itself
    // filled in. A field leaking from an item saved earlier would show up as an extra key.
    const filled = saves(rt).map((f) =>
      Object.fromEntries(
        Object.entries(f).filter(([k, v]) => v !== '' && !['userId', 'hotelId', 'hotelTypeid'].includes(k)),
      ),
    );
    // One picked region is sent as three separate fields beside the road, though the screen shows
    // it as a single line.
    expect(filled).toEqual([
      { hotelSummary: '临江木楼' },
      { notice: '14:00后入住' },
      { road: '景山前街4号', province: '北京市', city: '北京市', county: '东城区' },
    ]);
    expect(['summary', 'notice', 'address'].map(markOf)).toEqual(['已完成', '已完成', '已完成']);
  });

  it('saves the facilities ticked, in the order they were ticked, without those unticked again', async () => {
    const { rt } = await openEditor();
    await tap('#facilitiesRow');
    expect(document.querySelectorAll('.facility')).toHaveLength(27);
    // 电梯 is tapped first and last, so it is ticked and then unticked. 空调 and 早餐 remain, in that
    // order.
    for (const word of ['电梯', '空调', '早餐', '电梯']) await tapText('.facility', word);
    expect(ticked()).toEqual(['空调', '早餐']);
    await tap('#facilitiesSave');
    // The words go out as the text of a JSON array in one form field, not as a comma-separated
    // list.
    expect(saves(rt).map((f) => f.facilities)).toEqual(['["空调","早餐"]']);
  });

  it('marks an item done whatever the answer, and keeps it open when the request fails', async () => {
    const { rt, standins } = await openEditor();
    // A refusal is still an answer with a good HTTP status, so the editor goes back and marks the
    // title done without an alert.
    standins.model.setFault(SAVE, { kind: 'refuse', value: 'Exception: no such listing', times: 1 });
    await saveTyped('title', '#hotelTitle', '小筑');
    expect([view(), markOf('title'), rt.alerts]).toEqual(['main', '已完成', []]);

    // Here the request itself fails. The view stays open with an alert, so the typed text is still
    // in front of the member, and leaving by the back button keeps the row's '*'.
    standins.model.setFault(SAVE, { kind: 'http500', times: 1 });
    await saveTyped('notice', '#notice', '须知');
    expect(rt.alerts).toEqual(['添加数据执行错误' + configuration.urlAppTestOne]);
    expect(view()).toBe('notice');
    await tap('.van-nav-bar__left');
    expect(markOf('notice')).toBe('*');
  });

  it('tells a save that got no answer as unknown, not as failed', async () => {
    const { rt, standins } = await openEditor();
    standins.model.setFault(SAVE, { kind: 'delay', times: 1 });
    await tap('#summaryRow');
    await typeInto('#hotelSummary', '描述');
    // The clock is replaced after the typing but before the save, so the timeout that the save
    // starts runs on the fake clock and can be passed without waiting.
    fakeTimers();
    await tap('#summarySave');
    await pastTimeout();
    // The back end may have stored the save although its answer never came, so the alert calls the
    // result unknown and the view stays open for another try.
    expect(rt.alerts).toEqual(['网络超时，保存结果未知，请稍后再保存一次']);
    expect(view()).toBe('summary');
  });

  it('takes a type saved for every later save, and writes it for the photo screen', async () => {
    const { rt } = await openEditor();
    await tap('#typeRow');
    // The hotel row is already selected when the view opens, in line with the stored type '0'.
    expect(
      document.querySelector('.type-row .van-radio__icon--checked')?.closest('.type-row')?.textContent,
    ).toContain('酒店');
    await tapText('.type-row .van-cell__title', '公寓');
    await tap('#typeSave');
    await saveTyped('title', '#hotelTitle', '星河公寓');
    // Saving the type is a request of its own with an empty title. The title saved after it
    // carries '1' too, so a later save does not put the type back to '0'.
    expect(saves(rt).map((f) => [f.hotelTypeid, f.hotelTitle])).toEqual([
      ['1', ''],
      ['1', '星河公寓'],
    ]);
    // The photo screen is opened without extras, so the type has to reach it through the local
    // store.
    expect(rt.localStore.get('hotelTypeid')).toBe('1');
    expect(markOf('type')).toBe('已完成');
  });
});

describe('the listing editor, update', () => {
  it('fills every item the listing has and marks it done', async () => {
    const { rt } = await openEditor({ update: '8002' });
    // With an id given, the editor loads that listing and asks for no new id.
    expect(rt.requests.map((r) => [r.path, r.form])).toEqual([[LOAD, { hotelId: '8002' }]]);
    // The loaded type replaces the starting '0' in the store.
    expect(rt.localStore.toJSON()).toMatchObject({ hotelId: '8002', hotelTypeid: '3' });
    expect(
      ['title', 'type', 'summary', 'facilities', 'notice', 'points', 'rooms', 'address'].map(markOf),
    ).toEqual(Array(8).fill('已完成'));
    // The stored paths begin with "/", so the picture address is the configured base followed
    // directly by the path.
    expect([...document.querySelectorAll<HTMLImageElement>('.strip-photo')].map((i) => i.src)).toEqual([
      configuration.hotelImgUrl + '/kezang/diaojiao-1.webp',
      configuration.hotelImgUrl + '/kezang/diaojiao-3.webp',
    ]);
    await tap('#addressRow');
    // A loaded region stands in the field's placeholder, joined by "、". A picked one becomes the
    // field's value, joined by spaces.
    expect([field('#region').placeholder, field('#road').value]).toEqual([
      '湖南省、湘西土家族苗族自治州、凤凰县',
      '沱江镇虹桥路9号',
    ]);
    // the loaded region stands until the picker replaces it
    await tap('#addressSave');
    // The picker was never used and the field's value is still empty, yet the three loaded parts
    // are sent. Reading them from the field alone would wipe the stored region.
    expect(saves(rt).map((f) => [f.province, f.city, f.county, f.road, f.hotelTypeid])).toEqual([
      ['湖南省', '湘西土家族苗族自治州', '凤凰县', '沱江镇虹桥路9号', '3'],
    ]);
  });

  it('ticks exactly the stored facility words, and saves what is left ticked', async () => {
    const { rt } = await openEditor({ update: '8003' });
    // This listing has no description, so its row stays open while the items it does have are
    // marked.
    expect(['title', 'type', 'facilities', 'summary'].map(markOf)).toEqual([
      '已完成',
      '已完成',
      '已完成',
      '*',
    ]);
    expect(rt.localStore.get('hotelTypeid')).toBe('2');
    await tap('#facilitiesRow');
    expect(ticked()).toEqual(['沐浴露洗发水', '早餐']);
    // Unticking a stored word leaves the other one, and the save sends the whole remaining list
    // rather than the change.
    await tapText('.facility', '早餐');
    await tap('#facilitiesSave');
    expect(saves(rt).map((f) => [f.facilities, f.hotelTypeid])).toEqual([['["沐浴露洗发水"]', '2']]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('with %i room types known, 民宿 is accepted: %s', async (count, accepted) => {
    const room = listingOf(inProcessStandins().model, '8002')!.rooms[0];
    // The seeded room is copied with ids of its own: for a count of 2 they are 800900 and 800901.
    // The spread leaves the seeded room as it was.
    const rooms = Array.from({ length: count }, (_, i) => ({
      ...room,
      hotelId: '8009',
      roomId: `80090${i}`,
    }));
    const { rt } = await openEditor({ update: '8009', listings: [listing({ hotelName: '两间房', rooms })] });
    await tap('#typeRow');
    await tapText('.type-row .van-cell__title', '民宿');
    await tap('#typeSave');
    // A homestay holds one room type, so with two known the change is refused before anything is
    // sent and the store keeps '0'. With one known, '2' is both sent and stored.
    expect(saves(rt).map((f) => f.hotelTypeid)).toEqual(accepted ? ['2'] : []);
    expect(rt.alerts).toEqual(accepted ? [] : ['您已添加多个房间不可修改为民宿~']);
    expect(rt.localStore.get('hotelTypeid')).toBe(accepted ? '2' : '0');
  });

  it('alerts a failed load and leaves every item open', async () => {
    const standins = inProcessStandins();
    standins.model.setFault(LOAD, { kind: 'http500' });
    const { rt } = await openEditor({ update: '8002', standins });
    expect(rt.alerts).toEqual(['执行错误']);
    expect(markOf('title')).toBe('*');
    // The id is kept although the load failed, while the type stays at its starting '0' instead of
    // the listing's '3'.
    expect(rt.localStore.toJSON()).toMatchObject({ hotelId: '8002', hotelTypeid: '0' });
  });
});

describe('the editor’s views, keys and photos', () => {
  it('goes back to the main view without saving, by the back button and the back key; on the main view the key leaves', async () => {
    const { rt } = await openEditor();
    await tap('#titleRow');
    expect(document.querySelector('.van-nav-bar__left')?.textContent?.trim()).toBe('设置');
    await typeInto('#hotelTitle', '未保存');
    rt.pressBack();
    await settle();
    // Going back neither saves the text nor marks the row; the text itself stays in the field, as
    // the next visit to the view shows.
    expect([view(), markOf('title'), saves(rt)]).toEqual(['main', '*', []]);
    await tap('#titleRow');
    expect(field('#hotelTitle').value).toBe('未保存');
    await tap('.van-nav-bar__left');
    expect(view()).toBe('main');
    // Stepping back inside the editor must not reach the platform's own back. On the main view the
    // key and the bar's button both do, which makes two.
    expect(rt.defaultBacks).toBe(0);
    rt.pressBack();
    await tap('.van-nav-bar__left');
    expect(rt.defaultBacks).toBe(2);
  });

  it('closes an open region picker with the back key first, and steps back with the next press', async () => {
    const { rt } = await openEditor();
    await tap('#addressRow');
    await pickRegion();
    await tap('#region');
    // The popup is looked up afresh at each call. Once closed it stays in the document with
    // display "none", so its style is checked and not its presence.
    const popup = () =>
      document.querySelector<HTMLElement>('.region-picker')?.closest<HTMLElement>('.van-popup');
    expect(popup()?.style.display).not.toBe('none');
    // The first press is used up by the picker: the view is still the address. It takes the second
    // press to leave the view.
    rt.pressBack();
    await settle();
    expect([view(), popup()?.style.display]).toEqual(['address', 'none']);
    rt.pressBack();
    await settle();
    expect(view()).toBe('main');
  });

  it.each([
    ['the title field', '#hotelTitle', 'titleRow'],
    ['the description area', '#hotelSummary', 'summaryRow'],
  ])('Enter in %s ends the typing and submits nothing', async (_, selector, row) => {
    const { rt } = await openEditor();
    await tap(`#${row}`);
    await typeInto(selector, '沱江');
    const input = field(selector);
    expect(document.activeElement).toBe(input);
    // The event has to be cancelable, because dispatchEvent returns false just when a handler has
    // called preventDefault on such an event.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    expect(input.dispatchEvent(enter)).toBe(false);
    await settle();
    // Focus has left the field and the text is kept, with no save sent.
    expect([document.activeElement === input, input.value, saves(rt)]).toEqual([false, '沱江', []]);
  });

  it('opens the photo screen by its path only with text in the title field, saved or not', async () => {
    const { rt } = await openEditor();
    await tap('#addPhotos');
    await saveTyped('title', '#hotelTitle', '小筑');
    await tap('#titleRow');
    const title = field('#hotelTitle');
    title.value = '';
    // Setting value from a script fires no event, so an input event is sent by hand for the screen
    // to notice that the field is empty.
    title.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
    await tap('.van-nav-bar__left');
    await tap('#addPhotos');
    // One alert is from before any title and one from after a saved title was cleared. The check
    // therefore reads the field, not what was saved.
    expect(rt.alerts).toEqual(['请填写房屋标题~', '请填写房屋标题~']);
    expect(rt.opened).toEqual([]);
    await tap('#titleRow');
    // This text is never saved, and it is enough to open the photo screen.
    await typeInto('#hotelTitle', '未保存的标题');
    await tap('.van-nav-bar__left');
    await tap('#addPhotos');
    expect(rt.opened.map((o) => [o.path, o.page, o.extras])).toEqual([
      ['uploadHousePic', 'landlord/uploadHousePic', {}],
    ]);
  });

  it('reloads its pictures when the photo screen closes, and passes the picture check only with both kinds', async () => {
    const { rt, standins } = await openEditor({ update: '8009', listings: [listing({ hotelName: '小筑' })] });
    const saved = listingOf(standins.model, '8009')!;
    saved.imageHotelList = [{ imageshotelUrl: '/jiudian/sub1.jpg', imageshotelName: 'sub1.jpg' }];
    rt.emit('refresh');
    await settle();
    // One load is from opening the editor and one from the 'refresh' event; nothing else asks
    // again.
    expect(rt.requests.filter((r) => r.path === LOAD).map((r) => r.form)).toEqual([
      { hotelId: '8009' },
      { hotelId: '8009' },
    ]);
    expect(document.querySelectorAll('.strip-photo')).toHaveLength(1);
    // The release checks description, notice and facilities before the pictures, so they must be
    // filled for its alert to be about pictures.
    for (const [item, selector, text] of [
      ['summary', '#hotelSummary', '描述'],
      ['notice', '#notice', '须知'],
    ])
      await saveTyped(item, selector, text);
    await tap('#facilitiesRow');
    await tapText('.facility', '空调');
    await tap('#facilitiesSave');
    await tap('#release');
    // With just a sub-photo the release stopped at the pictures. Adding the main picture lets it
    // go on to the missing room types, which gives the second alert.
    saved.hotelpicUrl = '/jiudian/main1.jpg';
    rt.emit('refresh');
    await settle();
    await tap('#release');
    expect(rt.alerts).toEqual(['请完善图片信息哦~', '请完善房间信息哦~']);

    // A failed reload has an alert of its own, different from that of a failed first load, and
    // keeps the pictures already shown.
    standins.model.setFault(LOAD, { kind: 'http500', times: 1 });
    rt.emit('refresh');
    await settle();
    expect(rt.alerts.at(-1)).toBe('图片数据执行错误');
    expect(document.querySelectorAll('.strip-photo')).toHaveLength(1);
  });
});

describe('the release', () => {
  /** Every item done, with a main picture and a sub-photo. */
  const complete = (patch: Partial<StandinListing> = {}) =>
    listing({
      ...listingOf(inProcessStandins().model, '8002')!,
      hotelId: '8009',
      approveHouse: 0,
      ...patch,
    });

  // Rows that lack several items fix the order of the checks: 'nothing' lacks four and is told the
  // title, and the row without sub-photo, room type or address is told the pictures. Either kind
  // of picture missing gives the same alert.
  it.each<[string, Partial<StandinListing>, boolean, string]>([
    ['nothing', { hotelName: '', hotelSummary: '', facilities: '', notice: '' }, true, '请完善标题信息哦~'],
    ['no description', { hotelSummary: '' }, true, '请完善描述信息哦~'],
    ['no facilities', { facilities: '' }, true, '请完善配套信息哦~'],
    ['no notice', { notice: '' }, true, '请完善须知信息哦~'],
    [
      'no sub-photo, room type or address',
      { imageHotelList: [], rooms: [], hotelAddress: '' },
      true,
      '请完善图片信息哦~',
    ],
    ['no main picture', { hotelpicUrl: '' }, true, '请完善图片信息哦~'],
    ['no room type', { rooms: [] }, true, '请完善房间信息哦~'],
    ['no address', { hotelAddress: '' }, true, '请完善地址信息哦~'],
    ['the rules unread', {}, false, '您阅读租房规则哦~'],
  ])('with %s, tells the first item missing and sends nothing', async (_, patch, rulesRead, alert) => {
    const { rt } = await openEditor({ update: '8009', listings: [complete(patch)] });
    // The box for the rules is ticked in all rows but the last, where it is the one thing left
    // undone.
    if (rulesRead) await tap('#rules');
    await tap('#release');
    expect(rt.alerts).toEqual([alert]);
    expect(saves(rt)).toEqual([]);
  });

  it('releases a listing whose points were never saved, and opens the notice by its path', async () => {
    const { rt, standins } = await openEditor({
      update: '8009',
      listings: [complete({ accumpointsDeduction: null })],
    });
    // The row is open, yet the release goes through: the points are the one item that may stay
    // unsaved without a word.
    expect(markOf('points')).toBe('*');
    await tap('#rules');
    await tap('#release');
    // The release goes to the same path as the item saves but with three fields alone. The blank
    // fields of an item save are left out.
    expect(saves(rt)).toEqual([{ userId: '13900000000', hotelId: '8009', approveHouse: '1' }]);
    expect(rt.alerts).toEqual([]);
    expect(rt.opened.map((o) => [o.path, o.page])).toEqual([['publishFinish', 'landlord/publishFinish']]);
    expect(listingOf(standins.model, '8009')?.approveHouse).toBe(1);
  });

  it('releases a listing whose type was never saved, telling that it is taken as a hotel', async () => {
    // a type code the back end names no type for
    const { rt } = await openEditor({ update: '8009', listings: [complete({ hotelTypeid: -1 })] });
    expect(markOf('type')).toBe('*');
    await tap('#rules');
    await tap('#release');
    // This alert informs and does not stop the release, unlike the alerts for missing items. The
    // request below carries no type field.
    expect(rt.alerts).toEqual(['默认房源类型为酒店~']);
    expect(saves(rt)).toEqual([{ userId: '13900000000', hotelId: '8009', approveHouse: '1' }]);
    expect(rt.opened.map((o) => o.path)).toEqual(['publishFinish']);
  });

  // A refusal passes silently and a failed request is alerted. In both cases the notice stays
  // closed, since it would tell of a release that did not happen.
  it.each<[string, 'refuse' | 'http500', string[]]>([
    ['another answer', 'refuse', []],
    ['a failed request', 'http500', ['添加数据执行错误']],
  ])('opens nothing on %s', async (_, kind, alerts) => {
    const { rt, standins } = await openEditor({ update: '8009', listings: [complete()] });
    standins.model.setFault(SAVE, { kind });
    await tap('#rules');
    await tap('#release');
    expect([rt.alerts, rt.opened]).toEqual([alerts, []]);
  });
});
