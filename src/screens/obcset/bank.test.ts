import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import type { FakeRuntime } from '@/runtime/fake';
import List from './bankManagementList.vue';
import BankForm from './bankAdd.vue';

const SESSION = { toke: 'Y', userId: '13800000000', membersId: '1001' };

/**
 * One entry per card, holding the texts of its paragraphs in order: holder, bank, number.
 */
const cards = () =>
  [...document.querySelectorAll('#bankList .card')].map((b) =>
    [...b.querySelectorAll('p')].map((p) => p.textContent),
  );
const addBarShown = () => (document.querySelector('#addBank') as HTMLElement).style.display !== 'none';
const emptyLine = () => document.querySelector('#bankList .empty')?.textContent ?? null;

const mountList = (fetch?: () => Promise<Response>) =>
  mountScreen(List, { page: 'obcset/bankManagementList', id: '', phone: SESSION, fetch });

describe('the bank card list', () => {
  it('offers the add bar to a member without a card, then shows the saved card after a refresh', async () => {
    const { rt, wrapper, standins } = await mountList();
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/memberNewApp/getBankList.do', { memIntId: '1001' }],
    ]);
    expect(cards()).toEqual([]);
    expect(emptyLine()).toBe('暂无银行卡');
    expect(addBarShown()).toBe(true);
    await wrapper.find('#addBank').trigger('click');
    expect(rt.lastOpened()).toMatchObject({
      page: 'obcset/bankAdd',
      id: 'bankAdd',
      extras: { realName: '13800000000' },
    });

    // Changes the stored card without using the screen, which goes on showing the empty list until
    // the refresh event.
    standins.model.byMemIntId('1001')!.bankCard = {
      bank: '农业银行西湖支行',
      bankid: '6228480018889900000',
      realname: '',
    };
    rt.emit('refresh');
    await settle();
    // The card's own realname is empty, yet a holder is shown: the same name that was handed to
    // the add screen above.
    expect(cards()).toEqual([['13800000000', '农业银行西湖支行', '6228480018889900000']]);
    expect(emptyLine()).toBeNull();
    expect(addBarShown()).toBe(false);
    await wrapper.find('#bankList .card').trigger('click');
    // Bank and branch are one text by now, so branch goes along empty and the bank field carries
    // both.
    expect(rt.lastOpened()).toMatchObject({
      page: 'obcset/bankEdit',
      id: 'bankEdit',
      extras: {
        accountName: '13800000000',
        bankid: '6228480018889900000',
        bank: '农业银行西湖支行',
        branch: '',
      },
    });
  });

  // The alert does not stop the drawing, and the add bar stays hidden. The branch "x" of the
  // answer is not among the drawn texts.
  it('alerts an unknown member and still draws what the answer holds', async () => {
    const { rt } = await mountList(
      async () =>
        new Response(
          JSON.stringify({
            code: 'N',
            accountName: '王',
            bankList: [{ bank: 'B', bankid: '1', branch: 'x' }],
          }),
        ),
    );
    expect(rt.alerts).toEqual(['没有查询到用户']);
    expect(cards()).toEqual([['王', 'B', '1']]);
    expect(addBarShown()).toBe(false);
  });

  it('toasts a list that times out and draws nothing', async () => {
    const { rt, standins } = await mountScreen(List, {
      page: 'obcset/bankManagementList',
      phone: SESSION,
      holdReady: true,
    });
    standins.model.setFault('/memberNewApp/getBankList.do', { kind: 'delay' });
    // Faked before the ready event, so that the timeout of the first load already runs on the fake
    // clock.
    fakeTimers();
    rt.makeReady();
    await pastTimeout();
    expect(rt.toasts).toEqual(['timeout']);
    expect(cards()).toEqual([]);
    expect(addBarShown()).toBe(false);
  });
});

const mountForm = (edit: boolean, extras: Record<string, string>) =>
  mountScreen(BankForm, {
    page: edit ? 'obcset/bankEdit' : 'obcset/bankAdd',
    id: edit ? 'bankEdit' : 'bankAdd',
    phone: SESSION,
    extras,
    props: edit ? { variant: 'edit' } : {},
  });

/**
 * The shape the list hands on for a stored card, with bank and branch in one text.
 */
const EDIT_EXTRAS = {
  accountName: '王维嘉',
  bankid: '6228480018889900000',
  bank: '农业银行西湖支行',
  branch: '',
};

/**
 * Fills only the inputs that are named; the others keep their values, so an empty object changes
 * nothing.
 */
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) await w.find(`#${id}`).setValue(value);
}

const value = (w: VueWrapper, id: string) => (w.find(`#${id}`).element as HTMLInputElement).value;

describe('adding and changing the bank card', () => {
  // Each row spoils a single field, so the alert and the focus can be traced to it. The last three
  // break the number's format: a leading zero, three decimals and a space between digits.
  it.each([
    [{ bank: '', branch: '西湖支行', bankid: '6228' }, '请输入开户行', 'bank'],
    [{ bank: '农业银行', branch: '', bankid: '6228' }, '请输入开户支行', 'branch'],
    [{ bank: '农业银行', branch: '西湖支行', bankid: '' }, '请输入银行账号', 'bankid'],
    [{ bank: '农业银行', branch: '西湖支行', bankid: '06228' }, '输入的账号不正确', 'bankid'],
    [{ bank: '农业银行', branch: '西湖支行', bankid: '12.345' }, '输入的账号不正确', 'bankid'],
    [{ bank: '农业银行', branch: '西湖支行', bankid: '6228 4800' }, '输入的账号不正确', 'bankid'],
  ])('the add screen stops %j with %s and the focus on %s', async (values, message, focused) => {
    const { rt, wrapper } = await mountForm(false, { realName: '王维嘉' });
    await fill(wrapper, values);
    await wrapper.find('#save').trigger('click');
    await settle();
    expect(rt.alerts).toEqual([message]);
    expect(rt.requests).toEqual([]);
    // Focus works only on elements attached to the document, so this relies on the screen being
    // mounted there.
    expect(document.activeElement?.id).toBe(focused);
  });

  // A single digit is enough, and one or two decimals pass as well. The 19-digit number lies
  // beyond the range in which a JavaScript number keeps every digit, so it has to stay text all
  // the way.
  it.each(['6', '6228480018889900000', '12.3', '12.34'])('passes the card number %s', async (bankid) => {
    const { rt, wrapper } = await mountForm(false, { realName: '王维嘉' });
    await fill(wrapper, { bank: '农业银行', branch: '西湖支行', bankid });
    await wrapper.find('#save').trigger('click');
    await settle();
    // Bank and branch are joined without a separator: "农业银行" and "西湖支行" become "农业银行西湖支行".
    expect(rt.requests.map((r) => r.query)).toEqual([{ memIntId: '1001', bank: '农业银行西湖支行', bankid }]);
  });

  it('adds the card with bank and branch joined; the card then reaches the shared bank card', async () => {
    const { rt, wrapper, standins } = await mountForm(false, { realName: '王维嘉' });
    expect(value(wrapper, 'holder')).toBe('王维嘉');
    expect(['bank', 'branch', 'bankid'].map((id) => value(wrapper, id))).toEqual(['', '', '']);
    await fill(wrapper, { bank: '中国农业银行', branch: '杭州西湖支行', bankid: '6228480018889900000' });
    await wrapper.find('#save').trigger('click');
    await settle();
    expect(rt.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/memberNewApp/addBank.do']]);
    expect(rt.alerts).toEqual(['添加成功']);
    expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);
    // A partial match: the other fields of the stored card are left open.
    expect(standins.model.byMemIntId('1001')!.bankCard).toMatchObject({
      bank: '中国农业银行杭州西湖支行',
      bankid: '6228480018889900000',
    });
  });

  it('the edit screen shows the card, checks two fields and saves the bank text as it stands', async () => {
    const { rt, wrapper } = await mountForm(true, EDIT_EXTRAS);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('修改银行卡');
    // There is no branch input when changing a card, because the bank text already contains the
    // branch.
    expect(wrapper.find('#branch').exists()).toBe(false);
    expect(['holder', 'bank', 'bankid'].map((id) => value(wrapper, id))).toEqual([
      '王维嘉',
      '农业银行西湖支行',
      '6228480018889900000',
    ]);
    await fill(wrapper, { bank: '' });
    await wrapper.find('#save').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['请输入开户行']);
    await fill(wrapper, { bank: '工商银行文三支行', bankid: '9558' });
    await wrapper.find('#save').trigger('click');
    await settle();
    // The stopped attempt sent nothing, so this is the only request. Nothing is appended to the
    // bank text, as happens with the branch when adding.
    expect(rt.requests.map((r) => r.query)).toEqual([
      { memIntId: '1001', bank: '工商银行文三支行', bankid: '9558' },
    ]);
    // Alerts add up over the test, so the first one is still in the list.
    expect(rt.alerts).toEqual(['请输入开户行', '修改成功']);
    expect(rt.selfClosed).toBe(true);
  });

  it.each([
    [false, '添加失败'],
    [true, '修改失败'],
  ])(
    'edit=%s alerts %s on a refused save and stays; a failed request shows nothing',
    async (edit, failed) => {
      const { rt, wrapper, standins } = await mountForm(edit, EDIT_EXTRAS);
      // The edit form already holds valid values from its extras. The add form has to be filled,
      // or its own checks would stop the save before it met the fault.
      await fill(wrapper, edit ? {} : { bank: '农业银行', branch: '西湖支行', bankid: '6228' });
      standins.model.setFault('/memberNewApp/addBank.do', { kind: 'refuse', times: 1 });
      await wrapper.find('#save').trigger('click');
      await settle();
      standins.model.setFault('/memberNewApp/addBank.do', { kind: 'badjson', times: 1 });
      await wrapper.find('#save').trigger('click');
      await settle();
      // Read after both attempts: the refusal gave the alert, the unreadable answer gave none.
      expect(rt.alerts).toEqual([failed]);
      expect(rt.requests).toHaveLength(2);
      expect(rt.closed).toEqual([]);
      // Null even for the edit form, whose card came from the extras alone; neither attempt stored
      // anything.
      expect(standins.model.byMemIntId('1001')!.bankCard).toBeNull();
    },
  );

  it('ignores a second save tap while the first is under way', async () => {
    const { rt, wrapper } = await mountForm(true, EDIT_EXTRAS);
    await wrapper.find('#save').trigger('click');
    // Tapped before the first answer can arrive. This form drops the second tap, where the profile
    // editor would send it.
    await wrapper.find('#save').trigger('click');
    await settle();
    expect(rt.requests).toHaveLength(1);
  });

  // The list is told to reload on either way out, and leaving with empty fields triggers no check
  // and no request.
  it.each([
    ['the back arrow', (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')],
    ['the back key', (_w: VueWrapper, rt: FakeRuntime) => rt.pressBack()],
  ])('fires refresh on the list when leaving by %s without a save', async (_case, leave) => {
    const { rt, wrapper } = await mountForm(false, { realName: '王维嘉' });
    await leave(wrapper, rt);
    expect(rt.firedOpener).toEqual([{ event: 'refresh', detail: undefined }]);
    expect(rt.selfClosed).toBe(true);
  });
});
