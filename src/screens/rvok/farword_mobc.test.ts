import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { forwarderWalletBase } from '@/common/config';
import { mountScreen } from '@tests/harness';
import Forwarder from './farword_mobc.vue';

const LOGIN_PAGE = `${forwarderWalletBase}/loginHfive/login.do`;

describe('the forwarder to the wallet’s web login page', () => {
  it('puts the page of the configured wallet server in its place at once, showing nothing of its own', async () => {
    const { rt, wrapper } = await mountScreen(Forwarder, { page: 'rvok/farword_mobc' });
    // The address is in `replaced`, not `opened`: the login page takes the forwarder's place
    // instead of lying above it.
    expect(rt.replaced).toEqual([LOGIN_PAGE]);
    expect(rt.requests).toEqual([]);
    expect(wrapper.text()).toBe('');
  });

  it('finds the login page on the wallet stand-in, which checks a member’s phone and password', async () => {
    const { fetch } = inProcessStandins();
    const page = await fetch(LOGIN_PAGE, { method: 'GET' });
    expect(page.headers.get('Content-Type')).toContain('text/html');
    expect(await page.text()).toContain('<form id="login">');
    // Posts the two fields form-encoded to the same address that serves the page. The body of the
    // answer is a single letter, `Y` for a match and `N` otherwise.
    const login = (phone: string, password: string) =>
      fetch(LOGIN_PAGE, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password }).toString(),
      }).then((r) => r.text());
    expect([await login('13800000000', 'test1234'), await login('13800000000', 'wrong')]).toEqual(['Y', 'N']);
  });
});
