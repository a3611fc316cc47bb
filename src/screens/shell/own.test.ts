import { describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, fakeTimers, pastTimeout } from '@tests/harness';
import Own from './own.vue';

/**
 * The mount options of the live screen. Tests spread them and add stores, windows or a fetch of
 * their own.
 */
const PAGE = { page: 'shell/own', id: 'own' };
/**
 * A hidden me tab under the id mypoints, the one the live version refills. The logo variant looks
 * for my-points with a hyphen, so the two ids are not interchangeable.
 */
const PRELOADED = [{ id: 'mypoints', page: 'shell/my-points', hidden: true, extras: {} }];

/**
 * Goes through the real inputs and the login button, then waits for the request and the writes
 * that follow it. Tests that must act before the answer arrives do these steps by hand.
 */
async function fillAndTap(
  wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'],
  name: string,
  pwd: string,
) {
  await wrapper.find('input#account').setValue(name);
  await wrapper.find('input#password').setValue(pwd);
  await wrapper.find('#login').trigger('click');
  await settle();
}

/** A business back end that answers every login with `body`. */
function answering(body: unknown) {
  // Returns a function that makes a new Response at each call, because the body of a Response can
  // be read only once. A string goes out as it is, anything else as JSON.
  return () =>
    Promise.resolve(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
}

/**
 * A member as the back end nests it under memberApp. The numeric id and balance and the null
 * images are there to show how values turn into stored text.
 */
const MEMBER_BLOCK = {
  id: 77,
  userId: 'u77',
  username: 'zhang',
  phone: '13700000000',
  balance: 12.5,
  images: null,
  individuality: '你好',
};

describe('the login screen', () => {
  // The third row leaves both fields empty and expects only the message about the phone number:
  // the name is checked first and the check stops there.
  it.each([
    ['', 'test1234', '电话号码不能为空！'],
    ['13800000000', '', '密码不能为空！'],
    ['', '', '电话号码不能为空！'],
  ])('with name %j and password %j only says %s', async (name, pwd, toast) => {
    const { rt, wrapper } = await mountScreen(Own, PAGE);
    await fillAndTap(wrapper, name, pwd);
    expect(rt.toasts).toEqual([toast]);
    expect(rt.requests).toEqual([]);
  });

  it('logs in, writes every key in order, refreshes the preloaded me tab and closes', async () => {
    const lines: string[] = [];
    // Collects everything logged during the login, so that the end of the test can show the
    // password never reached the console through console.log.
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    const { rt, wrapper } = await mountScreen(Own, { ...PAGE, windows: PRELOADED });
    await fillAndTap(wrapper, '13800000000', 'test1234');
    spy.mockRestore();

    expect(rt.requests).toMatchObject([
      {
        method: 'GET',
        path: '/appmain/login.do',
        query: { userName: '13800000000', passWord: 'test1234' },
      },
    ]);
    // Compares the entries as a list because a Map keeps insertion order, while a comparison of
    // objects would ignore it. The flag keys toke and condition come last, after the member's
    // data.
    expect([...rt.phoneStore.map.entries()]).toEqual([
      ['phone', '13800000000'],
      ['balance', '5000'],
      ['images', 'member1001.webp'],
      ['userId', '13800000000'],
      ['totalJf', '120'],
      ['individuality', '住得安心，行得自在'],
      ['membersId', '1001'],
      ['membersUserName', '13800000000'],
      ['name', '13800000000'],
      ['toke', 'Y'],
      ['condition', 'Y'],
    ]);
    // The member id goes into both stores under different names: membersId in the phone store,
    // memIntId in the local one.
    expect(rt.localStore.toJSON()).toEqual({ memIntId: '1001', phone: '13800000000' });
    // The password is kept twice in the secure store: password fills the field at the next
    // opening, while refreshPwd is written whether or not the remember box is ticked.
    expect(Object.fromEntries(rt.secureMap)).toEqual({ refreshPwd: 'test1234', password: 'test1234' });
    expect(rt.calls).toEqual([{ id: 'mypoints', name: 'getData', args: [] }]);
    expect(rt.selfClosed).toBe(true);
    expect(rt.messages).toEqual([]);
    expect(lines.join('\n')).not.toContain('test1234');
  });

  it('without the preloaded me tab still writes the keys and closes', async () => {
    const { rt, wrapper } = await mountScreen(Own, PAGE);
    await fillAndTap(wrapper, '13800000000', 'test1234');
    expect(rt.phoneStore.get('toke')).toBe('Y');
    // A window that is not open is skipped without an error, and the login still finishes and
    // closes.
    expect(rt.calls).toEqual([]);
    expect(rt.selfClosed).toBe(true);
  });

  it('with the remember box unticked removes the kept pair, and the next opening starts empty', async () => {
    // Starts with an older remembered pair, so the test shows that unticking removes what was kept
    // before and does not merely skip the new write.
    const { rt, wrapper } = await mountScreen(Own, {
      ...PAGE,
      phone: { name: 'old' },
      secure: { password: 'oldpwd' },
    });
    // Gives the prefill time to finish before the field is read.
    await settle();
    expect((wrapper.find('input#account').element as HTMLInputElement).value).toBe('old');
    await wrapper.find('#remember').trigger('click');
    await fillAndTap(wrapper, '13800000000', 'test1234');
    expect(rt.phoneStore.get('name')).toBeNull();
    expect(rt.secureMap.has('password')).toBe(false);
    // Only the pair behind the prefill goes; refreshPwd is still updated to the password just
    // used.
    expect(rt.secureMap.get('refreshPwd')).toBe('test1234');

    wrapper.unmount();
    // Carries both stores into a fresh runtime, which is what a later opening of the screen would
    // find.
    const again = await mountScreen(Own, {
      ...PAGE,
      phone: rt.phoneStore.toJSON(),
      secure: Object.fromEntries(rt.secureMap),
    });
    expect((again.wrapper.find('input#account').element as HTMLInputElement).value).toBe('');
    expect((again.wrapper.find('input#password').element as HTMLInputElement).value).toBe('');
  });

  it('prefills both fields after a remembered login, also after logout', async () => {
    const first = await mountScreen(Own, PAGE);
    await fillAndTap(first.wrapper, '13800000000', 'test1234');
    // Removing toke stands for the logout here. The name and password stay, so the prefill must
    // not depend on being logged in.
    first.rt.phoneStore.remove('toke');
    first.wrapper.unmount();

    const { rt, wrapper } = await mountScreen(Own, {
      ...PAGE,
      phone: first.rt.phoneStore.toJSON(),
      secure: Object.fromEntries(first.rt.secureMap),
    });
    expect((wrapper.find('input#account').element as HTMLInputElement).value).toBe('13800000000');
    const pwd = wrapper.find('input#password').element as HTMLInputElement;
    expect(pwd.value).toBe('test1234');
    expect(pwd.type).toBe('password');
    expect(rt.phoneStore.get('userId')).toBe('13800000000');
  });

  it('on a refusal alerts 密码错误 and leaves every key, an earlier toke too', async () => {
    // The store is filled beforehand and later compared as a whole, so a changed, added or removed
    // key would fail the test. The login typed below differs from the kept name for the same
    // reason.
    const phone = { toke: 'Y', condition: 'Y', balance: '1', name: 'keep' };
    const { rt, wrapper } = await mountScreen(Own, { ...PAGE, phone, windows: PRELOADED });
    await fillAndTap(wrapper, '13800000000', 'wrong');
    expect(rt.alerts).toEqual(['密码错误']);
    expect(rt.phoneStore.toJSON()).toEqual(phone);
    expect(rt.localStore.toJSON()).toEqual({});
    expect(rt.secureMap.size).toBe(0);
    expect(rt.calls).toEqual([]);
    expect(rt.selfClosed).toBe(false);
    expect((wrapper.find('input#password').element as HTMLInputElement).value).toBe('wrong');
  });

  it('sends the password once for a burst of taps, and again on a tap after the refusal', async () => {
    const { rt, wrapper } = await mountScreen(Own, PAGE);
    await wrapper.find('input#account').setValue('13800000000');
    await wrapper.find('input#password').setValue('wrong');
    const login = wrapper.find('#login');
    // The three clicks are dispatched before anything is awaited, so the second and third arrive
    // while the first request is still open. They must be dropped without waiting for a redraw.
    await Promise.all([login.trigger('click'), login.trigger('click'), login.trigger('click')]);
    await settle();
    expect([rt.requests.length, rt.alerts]).toEqual([1, ['密码错误']]);
    // The refusal has been handled by now, so the guard must be released again; otherwise the user
    // could not retry without reopening the screen.
    await login.trigger('click');
    await settle();
    expect(rt.requests).toHaveLength(2);
  });

  // Only the first two faults are told in a toast. An answer that cannot be parsed is silent, but
  // like the others it leaves the stores empty and the screen open.
  it.each([
    ['http500', ['Internal Server Error']],
    ['delay', ['timeout']],
    ['badjson', []],
  ] as const)('a %s answer shows %j and writes nothing', async (kind, toasts) => {
    const { rt, standins, wrapper } = await mountScreen(Own, PAGE);
    standins.model.setFault('/appmain/login.do', { kind });
    // The clock is replaced before the tap, so the request's timeout starts on the fake clock and
    // can be run out without real waiting.
    fakeTimers();
    await fillAndTap(wrapper, '13800000000', 'test1234');
    await pastTimeout();
    expect(rt.toasts).toEqual(toasts);
    expect(rt.alerts).toEqual([]);
    expect(rt.phoneStore.toJSON()).toEqual({});
    expect(rt.secureMap.size).toBe(0);
    expect(rt.selfClosed).toBe(false);
  });

  // An answer needs both a flag and a member block in a plain record. Each row breaks one of these
  // conditions, and the screen then stays open without a message.
  it.each([
    ['a flag other than N without the member block', { loginFlag: 'E', totalJf: 0, memberApp: null }],
    ['a record without a flag', { memberApp: MEMBER_BLOCK }],
    ['a list', [{ loginFlag: 'Y', memberApp: MEMBER_BLOCK }]],
  ])('writes nothing and says nothing for %s', async (_, body) => {
    const { rt, wrapper } = await mountScreen(Own, { ...PAGE, fetch: answering(body) });
    await fillAndTap(wrapper, '13800000000', 'test1234');
    expect(rt.messages).toEqual([]);
    expect(rt.phoneStore.toJSON()).toEqual({});
    expect(rt.selfClosed).toBe(false);
  });

  // W is neither Y nor N, yet the member block makes this a good login and the flag is stored as
  // it came. Values become text: 77 gives "77", 12.5 gives "12.5", and both the null images and
  // the absent totalJf give "".
  it('writes an answer with the member block whatever its flag, absent fields as empty text', async () => {
    const { rt, wrapper } = await mountScreen(Own, {
      ...PAGE,
      fetch: answering({ loginFlag: 'W', memberApp: MEMBER_BLOCK }),
    });
    await fillAndTap(wrapper, 'zhang', 'pw');
    expect(rt.phoneStore.toJSON()).toMatchObject({
      toke: 'W',
      condition: 'W',
      membersId: '77',
      balance: '12.5',
      images: '',
      totalJf: '',
    });
    expect(rt.selfClosed).toBe(true);
  });

  it('keeps the pair it sent even when the fields change before the answer', async () => {
    // Receives the resolve function once the tap triggers the fetch, so the test decides when the
    // answer arrives. Until then it is a function that does nothing.
    let answer: (r: Response) => void = () => undefined;
    const { rt, wrapper } = await mountScreen(Own, {
      ...PAGE,
      fetch: () => new Promise<Response>((r) => (answer = r)),
    });
    await wrapper.find('input#account').setValue('zhang');
    await wrapper.find('input#password').setValue('pw');
    await wrapper.find('#login').trigger('click');
    // The request is already out with zhang and pw. The stored pair must be the one the back end
    // accepted, not what the fields hold when the answer comes.
    await wrapper.find('input#account').setValue('other');
    await wrapper.find('input#password').setValue('typed-later');
    answer(new Response(JSON.stringify({ loginFlag: 'Y', memberApp: MEMBER_BLOCK })));
    await settle();
    expect(rt.phoneStore.get('name')).toBe('zhang');
    expect(Object.fromEntries(rt.secureMap)).toEqual({ refreshPwd: 'pw', password: 'pw' });
  });

  it('shows the home window from the header, and opens recovery and registration', async () => {
    const { rt, wrapper } = await mountScreen(Own, PAGE);
    await wrapper.find('#toHome').trigger('click');
    await wrapper.find('#forget').trigger('click');
    await wrapper.find('#reg').trigger('click');
    // The header brings the existing home window to the front, while recovery and registration are
    // opened as new windows.
    expect(rt.shown).toEqual(['home']);
    expect(rt.opened.map((o) => [o.page, o.id])).toEqual([
      ['shell/forgetPwd', 'forgetPwd'],
      ['shell/reg', 'reg'],
    ]);
    expect(wrapper.find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(true);
    // The live screen leaves the back key to its default action; the logo variant further down
    // does not.
    rt.pressBack();
    expect(rt.defaultBacks).toBe(1);
  });
});

describe('the older copies of the login screen', () => {
  // The me tab is open here on purpose: the empty call list then shows that this variant refreshes
  // nothing, not that the window was missing.
  it('own (2) keeps only the reduced keys, refreshes no window and stays silent on a refusal', async () => {
    const { rt, wrapper } = await mountScreen(Own, {
      page: 'shell/own (2)',
      props: { variant: 'older' },
      windows: PRELOADED,
    });
    await fillAndTap(wrapper, '13800000000', 'wrong');
    expect(rt.messages).toEqual([]);
    expect(rt.phoneStore.toJSON()).toEqual({});

    await fillAndTap(wrapper, '13800000000', 'test1234');
    expect([...rt.phoneStore.map.keys()]).toEqual(['phone', 'balance', 'images', 'userId', 'name', 'toke']);
    expect(rt.localStore.toJSON()).toEqual({});
    // The reduced key set has no refreshPwd, so a login through this variant leaves only the
    // remembered password in the secure store.
    expect([...rt.secureMap.keys()]).toEqual(['password']);
    expect(rt.calls).toEqual([]);
    expect(rt.selfClosed).toBe(true);
  });

  // Both windows are open under the ids this variant looks for, and the calls must come in the
  // order of its refills list: cart first, then my-points.
  it('ownBeifen shows a logo without a back arrow, keeps its back key and refreshes cart and me tab', async () => {
    const { rt, wrapper } = await mountScreen(Own, {
      page: 'shell/ownBeifen',
      props: { variant: 'logo' },
      windows: [
        { id: 'cart', page: 'farm/cart', hidden: true, extras: {} },
        { id: 'my-points', page: 'shell/my-points', hidden: true, extras: {} },
      ],
    });
    expect(wrapper.find('img.logo').exists()).toBe(true);
    expect(wrapper.find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(false);
    // The variant takes the back key over, so the default action never runs and the screen cannot
    // be left that way.
    rt.pressBack();
    expect(rt.defaultBacks).toBe(0);

    await fillAndTap(wrapper, '13800000000', 'wrong');
    expect(rt.alerts).toEqual(['密码错误']);
    // The second login uses the same mounted screen, which shows that a refusal does not block a
    // later attempt.
    await fillAndTap(wrapper, '13800000000', 'test1234');
    expect([...rt.phoneStore.map.keys()]).toEqual(['phone', 'balance', 'images', 'userId', 'name', 'toke']);
    expect(rt.calls.map((c) => [c.id, c.name])).toEqual([
      ['cart', 'getData'],
      ['my-points', 'getData'],
    ]);
    expect(rt.selfClosed).toBe(true);
  });
});
