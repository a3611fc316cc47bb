/*
 * Checks what a login leaves behind and what a refused one does not. A good login must write the
 * session values, fill the form again from the remembered pair and leave the password in no plain
 * store or console line. A wrong password must keep the login screen open and write no session
 * flag.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openClient, resetStandins } from './harness';

describe('logging in', () => {
  beforeEach(resetStandins);
  afterAll(closeBrowser);

  it('from 我的 writes the session, keeps the password out of every plain store and log, and closes', async () => {
    const client = await openClient();
    await client.logIn();
    await client.expectTop('shell/home', '');
    // These values are compared as text because the client's store returns strings.
    expect(await client.phone('toke')).toBe('Y');
    expect(await client.phone('condition')).toBe('Y');
    expect(await client.phone('membersId')).toBe('1001');
    expect(await client.phone('balance')).toBe('5000');
    expect(await client.phone('name')).toBe('13800000000');
    expect(await client.local('memIntId')).toBe('1001');
    expect(await client.allStoredText()).not.toContain('test1234');
    expect(client.consoleLines.join('\n')).not.toContain('test1234');

    // the remembered pair comes back on the next opening, also after the session flag went
    await client.page.evaluate(() => localStorage.removeItem('__velmora_phone__:toke'));
    // With the flag removed the client counts as logged out, so this tab opens the login screen
    // instead of the member's page.
    await client.win('shell/main').locator('#mypoints_tab4').click();
    await client.expectTop('shell/own', 'own');
    await expect.poll(() => client.winById('own').locator('input#password').inputValue()).toBe('test1234');
    await expect.poll(() => client.winById('own').locator('input#account').inputValue()).toBe('13800000000');
    await client.close();
  });

  it('refuses a wrong password with an alert and keeps the screen', async () => {
    const client = await openClient();
    await client.openLogin();
    await client.submitLogin('13800000000', 'nope');
    await expect.poll(() => client.dialog().textContent()).toContain('密码错误');
    await client.dialogButton('确定');
    await client.expectTop('shell/own', 'own');
    expect(await client.phone('toke')).toBeNull();
    await client.close();
  });
});
