/*
 * Drives the page helper in an installed test runtime and asserts on what that runtime recorded:
 * the dialog log, the opened windows, the stores and the requests. The overlay cases look at the
 * document itself, since the "div" kind builds its elements there. The re-login cases change the
 * model behind the login request first, then compare the stores afterwards. Cases that need a
 * runtime of their own state install it before calling the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRuntime, settle } from '@tests/harness';
import { ClickJump, JumpPage, hideLoading, reOpenWin, refreshUserInfo, showLoading } from './app';

describe('the loading overlay', () => {
  it('keeps one mask and one box, the box showing the latest message', () => {
    installRuntime();
    showLoading('加载中...', 'div');
    showLoading('', 'div');
    expect(document.querySelectorAll('.app-loading-mask')).toHaveLength(1);
    expect(document.querySelectorAll('.app-loading-box')).toHaveLength(1);
    // The second call passed an empty message, which falls back to the default text, and the box
    // is refilled rather than added again.
    expect(document.querySelector('.app-loading-text')?.textContent).toBe('数据加载中...');
    hideLoading();
    expect((document.querySelector('.app-loading-box') as HTMLElement).hidden).toBe(true);
    showLoading('数据请求中...', 'div');
    expect(document.querySelector('.app-loading-text')?.textContent).toBe('数据请求中...');
    expect(document.querySelectorAll('.app-loading-box')).toHaveLength(1);
  });

  it('shows the native waiting box without text, once the bridge is ready, when no kind is given', async () => {
    // Readiness is held back, so the waiting box is only queued: the dialog log must stay empty
    // until `makeReady` runs.
    const { rt } = installRuntime({ holdReady: true });
    showLoading();
    expect(rt.dialogLog).toEqual([]);
    rt.makeReady();
    await settle(1);
    expect(rt.dialogLog).toEqual([{ kind: 'waiting', text: '' }]);
    hideLoading();
    expect(rt.dialogLog.at(-1)).toEqual({ kind: 'closeWaiting' });
  });
});

describe('opening screens', () => {
  it('opens by path and id, with extras, and afresh', () => {
    const { rt } = installRuntime({ page: 'obc/obc_transfer_I' });
    JumpPage('../my-points', 'my-points');
    JumpPage('obc_cash.html');
    ClickJump('confirmPwd', 'confirmPwd', { farmOrderId: '7' });
    reOpenWin('obc_transfer_II', 'obc_transfer_II', { targetAccount: '139', money: '5' });
    // Paths resolve against the current page `obc/obc_transfer_I`, so `../my-points` leaves the
    // `obc` folder. Without an id the path as given becomes the id, which is why `obc_cash.html`
    // keeps its ending there but loses it in the page.
    expect(rt.opened.map((o) => [o.page, o.id, o.extras, o.afresh])).toEqual([
      ['shell/my-points', 'my-points', {}, false],
      ['obc/obc_cash', 'obc_cash.html', {}, false],
      ['obc/confirmPwd', 'confirmPwd', { farmOrderId: '7' }, false],
      ['obc/obc_transfer_II', 'obc_transfer_II', { targetAccount: '139', money: '5' }, true],
    ]);
  });
});

describe('the silent re-login', () => {
  it('rewrites the member keys but never toke, condition or the secrets', async () => {
    const { rt, standins } = installRuntime({ phone: { toke: 'Y', condition: 'Y', balance: '1' } });
    // A balance set just for this case shows that the stored "4321" came from the fresh login
    // answer and replaced the old "1".
    standins.model.members[0].balance = 4321;
    await refreshUserInfo('13800000000', 'test1234');
    expect(rt.phoneStore.toJSON()).toMatchObject({
      toke: 'Y',
      condition: 'Y',
      balance: '4321',
      membersId: '1001',
    });
    // `toEqual` on the whole store, unlike `toMatchObject` above, also fails on an extra key, such
    // as a password written by the re-login.
    expect(rt.localStore.toJSON()).toEqual({ memIntId: '1001', phone: '13800000000' });
    expect(rt.secureMap.size).toBe(0);
    expect(rt.requests[0]).toMatchObject({ method: 'GET', path: '/appmain/login.do' });
  });

  it('changes nothing on a refusal and shows the failure kind of a failed request, finishing either way', async () => {
    const { rt, standins } = installRuntime({ phone: { balance: '1' } });
    await refreshUserInfo('13800000000', 'wrong');
    expect(rt.phoneStore.toJSON()).toEqual({ balance: '1' });
    expect(rt.toasts).toEqual([]);
    // The password is right from here on, so the toast can only come from the failed request,
    // whose `kind` is its text.
    standins.model.setFault('/appmain/login.do', { kind: 'http500' });
    await refreshUserInfo('13800000000', 'test1234');
    expect(rt.toasts).toEqual(['Internal Server Error']);
    expect(rt.phoneStore.toJSON()).toEqual({ balance: '1' });
  });

  it('logs the answer without the password', async () => {
    installRuntime();
    const lines: string[] = [];
    // Collects the log lines instead of printing them; the spy is removed before the expectations
    // run.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await refreshUserInfo('13800000000', 'test1234');
    spy.mockRestore();
    expect(lines.join('\n')).toContain('刷新登录信息::');
    expect(lines.join('\n')).toContain(';balance::::5000');
    expect(lines.join('\n')).not.toContain('test1234');
  });
});
