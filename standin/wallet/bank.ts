// The member's one withdrawal card, kept as the shared `bankCard` that the cash-out reads.

import { jsonText, refusal, serve, type Registrar } from '../common';
import { walletName } from './address';
import type { Wire } from '../../src/api/answer';
import type { bankList, saved } from '../../src/api/wallet/account';

export const registerBank: Registrar = (app, model) => {
  serve(app, 'GET /memberNewApp/getBankList.do', 'query', (c, f) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(f.memIntId ?? '');
    if (refused !== null || !member)
      return jsonText(c, { code: refused ?? 'N', bankList: [] } satisfies Wire<typeof bankList>);
    const card = member.bankCard;
    return jsonText(c, {
      code: card ? 'Y' : 'O',
      accountName: walletName(member),
      // the client sends bank and branch joined, so the branch is not known apart
      bankList: card ? [{ bank: card.bank, bankid: card.bankid, branch: '' }] : [],
    } satisfies Wire<typeof bankList>);
  });

  serve(app, 'GET /memberNewApp/addBank.do', 'query', (c, f) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(f.memIntId ?? '');
    const bank = (f.bank ?? '').trim();
    const bankid = (f.bankid ?? '').trim();
    if (refused !== null || !member || !bank || !bankid)
      return jsonText(c, { code: refused ?? 'N' } satisfies Wire<typeof saved>);
    member.bankCard = { bank, bankid, realname: walletName(member) };
    return jsonText(c, { code: 'Y' } satisfies Wire<typeof saved>);
  });
};
