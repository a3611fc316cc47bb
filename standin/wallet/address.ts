// The member's one delivery address.

import { jsonText, refusal } from '../common';
import type { Member } from '../model';
import type { Registrar } from './index';

/** The member's name as the wallet knows it. */
export function walletName(member: Member): string {
  return member.profile.realname || member.username;
}

export const registerAddress: Registrar = (app, model) => {
  const addresses = new Map<string, string>();
  model.onReset(() => addresses.clear());

  app.get('/memberNewPwdApp/getAddressList.do', (c) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(c.req.query('memIntId') ?? '');
    if (refused !== null || !member) return jsonText(c, { code: refused ?? 'N', addressList: [] });
    const address = addresses.get(member.memIntId);
    return jsonText(c, {
      code: address === undefined ? 'O' : 'Y',
      accountName: walletName(member),
      contentPhone: member.phone,
      addressList: address === undefined ? [] : [{ addrsName: address }],
    });
  });

  app.get('/memberNewPwdApp/addAddress.do', (c) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(c.req.query('memIntId') ?? '');
    const addrsName = (c.req.query('addrsName') ?? '').trim();
    if (refused !== null || !member || !addrsName) return jsonText(c, { code: refused ?? 'N' });
    addresses.set(member.memIntId, addrsName);
    return jsonText(c, { code: 'Y' });
  });
};
