// The login of the business back end: the member record with its wallet figures.

import { jsonText, refusal } from '../common';
import type { Registrar } from './index';

export const registerSession: Registrar = (app, model) => {
  app.get('/appmain/login.do', (c) => {
    const userName = c.req.query('userName') ?? '';
    const passWord = c.req.query('passWord') ?? '';
    const member = model.byLogin(userName);
    const refused = refusal(c, 'N');
    if (refused !== null || !member || member.password !== passWord) {
      return jsonText(c, { loginFlag: refused ?? 'N', totalJf: 0, memberApp: null });
    }
    return jsonText(c, {
      loginFlag: 'Y',
      totalJf: member.totalJf,
      memberApp: {
        id: member.memIntId,
        userId: member.userId,
        username: member.username,
        phone: member.phone,
        balance: member.balance,
        images: member.images,
        individuality: member.individuality,
      },
    });
  });
};
