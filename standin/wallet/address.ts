// The member's one delivery address.

import { areaState, jsonText, refusal, serve, type Registrar } from '../common';
import type { Member } from '../model';
import type { Wire } from '../../src/api/answer';
import type { addressList, saved } from '../../src/api/wallet/account';

/** The member's name as the wallet knows it. */
export function walletName(member: Member): string {
  // `||` makes an empty real name fall back to the user name too; `??` would let the empty text
  // through.
  return member.profile.realname || member.username;
}

/** Each member's address, by wallet member id. */
const addressesOf = areaState(() => ({ byMember: new Map<string, string>() }));

export const registerAddress: Registrar = (app, model) => {
  // Both operations below close over this one state, which is how a saved address reaches the
  // list.
  const state = addressesOf(model);

  serve(app, 'GET /memberNewPwdApp/getAddressList.do', 'query', (c, f) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(f.memIntId ?? '');
    // An unknown member gets an empty list with `N`, whereas a known member who has saved no
    // address gets an empty list with `O`.
    if (refused !== null || !member)
      return jsonText(c, { code: refused ?? 'N', addressList: [] } satisfies Wire<typeof addressList>);
    const address = state.byMember.get(member.memIntId);
    return jsonText(c, {
      code: address === undefined ? 'O' : 'Y',
      accountName: walletName(member),
      contentPhone: member.phone,
      addressList: address === undefined ? [] : [{ addrsName: address }],
    } satisfies Wire<typeof addressList>);
  });

  serve(app, 'GET /memberNewPwdApp/addAddress.do', 'query', (c, f) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(f.memIntId ?? '');
    const addrsName = (f.addrsName ?? '').trim();
    // The address is trimmed first, so one made of spaces counts as missing and saves nothing.
    if (refused !== null || !member || !addrsName)
      return jsonText(c, { code: refused ?? 'N' } satisfies Wire<typeof saved>);
    // Setting replaces an earlier address, so the list answer holds one entry at the most.
    state.byMember.set(member.memIntId, addrsName);
    return jsonText(c, { code: 'Y' } satisfies Wire<typeof saved>);
  });
};
