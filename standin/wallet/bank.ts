// The member's one withdrawal card, kept as the shared `bankCard` that the cash-out reads.

import { jsonText, refusal } from '../common';
import type { Registrar } from './index';
import { walletName } from './address';

export const registerBank: Registrar = (app, model) => {
  app.get('/memberNewApp/getBankList.do', (c) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(c.req.query('memIntId') ?? '');
    if (refused !== null || !member) return jsonText(c, { code: refused ?? 'N', bankList: [] });
    const card = member.bankCard;
    return jsonText(c, {
      code: card ? 'Y' : 'O',
      accountName: walletName(member),
      // the client sends bank and branch joined, so the branch is not known apart
      bankList: card ? [{ bank: card.bank, bankid: card.bankid, branch: '' }] : [],
    });
  });

  app.get('/memberNewApp/addBank.do', (c) => {
    const refused = refusal(c, 'N');
    const member = model.byMemIntId(c.req.query('memIntId') ?? '');
    const bank = (c.req.query('bank') ?? '').trim();
    const bankid = (c.req.query('bankid') ?? '').trim();
    if (refused !== null || !member || !bank || !bankid) return jsonText(c, { code: refused ?? 'N' });
    member.bankCard = { bank, bankid, realname: walletName(member) };
    return jsonText(c, { code: 'Y' });
  });
};
