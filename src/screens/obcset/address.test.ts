import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { configuration } from '@/common/config';
import type { FakeRuntime } from '@/runtime/fake';
import { standinFetch } from '@standin/inprocess';
import { mountScreen, settle } from '@tests/harness';
import List from './addressManagementList.vue';
import AddressForm from './addressAdd.vue';

const WALLET = configuration.zovIp2;
const SESSION = { toke: 'Y', userId: '13800000000', membersId: '1001' };

/**
 * Builds a new Response on each call, because the body of a Response can be read only once and a
 * shared one would fail on a second load.
 */
function answering(body: unknown) {
  return async () => new Response(JSON.stringify(body));
}

const mountList = (fetch?: () => Promise<Response>) =>
  mountScreen(List, { page: 'obcset/addressManagementList', id: '', phone: SESSION, fetch });

const blocks = () => [...document.querySelectorAll('#addressList .block')].map((b) => b.textContent?.trim());
/**
 * The bar stays in the document and is hidden by its style, so its display value is what tells.
 */
const addBarShown = () => (document.querySelector('#addAddress') as HTMLElement).style.display !== 'none';
/**
 * Null means that no line is drawn at all, which differs from a line without text.
 */
const emptyLine = () => document.querySelector('#addressList .empty')?.textContent ?? null;

describe('the delivery address list', () => {
  it('offers the add bar to a member without an address and hands the member name and phone on', async () => {
    const { rt, wrapper } = await mountList();
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/memberNewPwdApp/getAddressList.do', { memIntId: '1001' }],
    ]);
    expect(blocks()).toEqual([]);
    expect(emptyLine()).toBe('暂无收货地址');
    expect(addBarShown()).toBe(true);
    await wrapper.find('#addAddress').trigger('click');
    expect(rt.lastOpened()).toMatchObject({
      page: 'obcset/addressAdd',
      id: 'addressAdd',
      extras: { realName: '13800000000', contentPhone: '13800000000' },
    });
  });

  // Columns: the answer, the blocks drawn, whether the add bar shows, and the alerts. An empty
  // list alone does not bring up the bar: with "Y" it stays hidden, unlike for the member of the
  // test above. Another code raises an alert but does not keep the addresses from being drawn.
  it.each([
    [
      '"Y" with an empty list',
      { code: 'Y', accountName: '王', contentPhone: '138', addressList: [] },
      [],
      false,
      [],
    ],
    [
      'another code',
      { code: 'E', accountName: '王', contentPhone: '138', addressList: [{ addrsName: '杭州' }] },
      ['王138杭州'],
      false,
      ['没有查询到用户'],
    ],
    [
      'several addresses',
      {
        code: 'Y',
        accountName: '王',
        contentPhone: '138',
        addressList: [{ addrsName: 'A路1号' }, { addrsName: 'B路2号' }],
      },
      ['王138A路1号', '王138B路2号'],
      false,
      [],
    ],
  ])('draws %s', async (_case, answer, drawn, bar, alerts) => {
    const { rt } = await mountList(answering(answer));
    // Whitespace is stripped so that the template's layout does not matter: "王", "138" and "杭州"
    // read as "王138杭州".
    expect(blocks().map((t) => t?.replace(/\s+/g, ''))).toEqual(drawn);
    expect(addBarShown()).toBe(bar);
    expect(rt.alerts).toEqual(alerts);
  });

  // An HTTP failure is toasted by its status text, a body that is not JSON by the word
  // "parsererror".
  it.each([
    ['http500' as const, 'Internal Server Error'],
    ['badjson' as const, 'parsererror'],
  ])('toasts a failed list (%s) and draws nothing', async (kind, toast) => {
    // Held before ready, because the first load starts there and must already meet the fault.
    const { rt, standins } = await mountScreen(List, {
      page: 'obcset/addressManagementList',
      phone: SESSION,
      holdReady: true,
    });
    standins.model.setFault('/memberNewPwdApp/getAddressList.do', { kind });
    rt.makeReady();
    await settle();
    expect(rt.toasts).toEqual([toast]);
    expect(blocks()).toEqual([]);
    // a failed list says nothing of the member's addresses
    expect(emptyLine()).toBeNull();
    expect(addBarShown()).toBe(false);
  });

  it('reloads whole on refresh: a saved address shows and hides the bar; a block opens the edit screen', async () => {
    const { rt, wrapper, standins } = await mountList();
    await standinFetch(standins)(
      `${WALLET}/memberNewPwdApp/addAddress.do?memIntId=1001&addrsName=${encodeURIComponent('文三路90号')}`,
      {},
    );
    rt.emit('refresh');
    await settle();
    // One load on opening and one for the refresh.
    expect(rt.requests.filter((r) => r.path === '/memberNewPwdApp/getAddressList.do')).toHaveLength(2);
    // Name, phone and address run together; this member's name is drawn as 13800000000 too, so the
    // number appears twice.
    expect(blocks().map((t) => t?.replace(/\s+/g, ''))).toEqual(['1380000000013800000000文三路90号']);
    expect(emptyLine()).toBeNull();
    expect(addBarShown()).toBe(false);
    await wrapper.find('#addressList .block').trigger('click');
    // The name goes to the edit screen as accountName, while the add screen gets it as realName.
    expect(rt.lastOpened()).toMatchObject({
      page: 'obcset/addressEdit',
      id: 'addressEdit',
      extras: { accountName: '13800000000', contentPhone: '13800000000', addrsName: '文三路90号' },
    });
  });
});

/**
 * Both screens are one component; the variant prop makes it the edit form, and without it the form
 * adds.
 */
const mountForm = (edit: boolean, extras: Record<string, string>) =>
  mountScreen(AddressForm, {
    page: edit ? 'obcset/addressEdit' : 'obcset/addressAdd',
    id: edit ? 'addressEdit' : 'addressAdd',
    phone: SESSION,
    extras,
    props: edit ? { variant: 'edit' } : {},
  });

/**
 * Both sets follow what the list hands on: the name's key differs between adding and changing, and
 * only changing brings an address along.
 */
const ADD_EXTRAS = { realName: '王维嘉', contentPhone: '13800000000' };
const EDIT_EXTRAS = { accountName: '王维嘉', contentPhone: '13800000000', addrsName: '文三路90号' };

describe('adding and changing the delivery address', () => {
  it.each([
    [false, ADD_EXTRAS, '添加新地址', ['王维嘉', '13800000000', ''], '添加成功'],
    [true, EDIT_EXTRAS, '修改地址', ['王维嘉', '13800000000', '文三路90号'], '修改成功'],
  ])(
    'edit=%s shows its extras, saves the text as typed and goes back to a reloading list',
    async (edit, extras, title, shown, done) => {
      const { rt, wrapper, standins } = await mountForm(edit, extras);
      expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
      const fieldValues = ['#receiver', '#contentPhone', '#addrsName'].map(
        (sel) => (wrapper.find(sel).element as HTMLInputElement).value,
      );
      expect(fieldValues).toEqual(shown);
      await wrapper.find('#addrsName').setValue('西溪路 8 号');
      await wrapper.find('#save').trigger('click');
      await settle();
      // Adding and changing use the same endpoint with the same two values. The spaces inside the
      // address arrive as typed, and exactly one request is made.
      expect(rt.requests.map((r) => [r.path, r.query])).toEqual([
        ['/memberNewPwdApp/addAddress.do', { memIntId: '1001', addrsName: '西溪路 8 号' }],
      ]);
      expect(rt.alerts).toEqual([done]);
      expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
      expect(rt.selfClosed).toBe(true);
      const list = await (
        await standinFetch(standins)(`${WALLET}/memberNewPwdApp/getAddressList.do?memIntId=1001`, {})
      ).json();
      // Arrays must match in length here, so the member has this one address after either kind of
      // save.
      expect(list).toMatchObject({ code: 'Y', addressList: [{ addrsName: '西溪路 8 号' }] });
    },
  );

  it.each([
    [false, '添加失败'],
    [true, '修改失败'],
  ])(
    'edit=%s alerts %s on a refused save and stays; a failed request shows nothing',
    async (edit, failed) => {
      const { rt, wrapper, standins } = await mountForm(edit, edit ? EDIT_EXTRAS : ADD_EXTRAS);
      // Each fault lasts for one request, so the first tap is refused and the second fails
      // outright.
      standins.model.setFault('/memberNewPwdApp/addAddress.do', { kind: 'refuse', times: 1 });
      await wrapper.find('#save').trigger('click');
      await settle();
      expect(rt.alerts).toEqual([failed]);
      standins.model.setFault('/memberNewPwdApp/addAddress.do', { kind: 'http500', times: 1 });
      await wrapper.find('#save').trigger('click');
      await settle();
      // Still the one alert of the refusal; the failed request added none.
      expect(rt.alerts).toEqual([failed]);
      expect(rt.firedOpener).toEqual([]);
      expect(rt.closed).toEqual([]);
    },
  );

  it('sends an empty text too, since the screen checks nothing', async () => {
    const { rt, wrapper } = await mountForm(false, ADD_EXTRAS);
    await wrapper.find('#save').trigger('click');
    await settle();
    expect(rt.requests[0].query).toEqual({ memIntId: '1001', addrsName: '' });
    // This alert comes from the answer to the request checked above, not from a check before
    // sending.
    expect(rt.alerts).toEqual(['添加失败']);
  });

  // Both ways out tell the list to reload, even though nothing was saved. The profile editor
  // differs: there the back key fires nothing.
  it.each([
    ['the back arrow', (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')],
    ['the back key', (_w: VueWrapper, rt: FakeRuntime) => rt.pressBack()],
  ])('fires refresh on the list when leaving by %s without a save', async (_case, leave) => {
    const { rt, wrapper } = await mountForm(true, EDIT_EXTRAS);
    await leave(wrapper, rt);
    expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);
    expect(rt.requests).toEqual([]);
  });
});
