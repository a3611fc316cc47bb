// The login of the business back end: the member record with its wallet figures.

import { jsonText, refusal, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { loginAnswer } from '../../src/api/business/member';

type Login = Wire<typeof loginAnswer>;

export const registerSession: Registrar = (app, model) => {
  serve(app, 'GET /appmain/login.do', 'query', (c, { userName = '', passWord = '' }) => {
    // The lookup may find nobody; that case and a wrong password share one answer, so the client
    // cannot tell them apart.
    const member = model.byLogin(userName);
    const refused = refusal(c, 'N');
    if (refused !== null || !member || member.password !== passWord) {
      // A switched-on refusal puts its own value in the flag, even when the name and password are
      // right.
      return jsonText(c, { loginFlag: refused ?? 'N', totalJf: 0, memberApp: null } satisfies Login);
    }
    // The id sent here is the memIntId, by which the rental orders and the points query look a
    // member up.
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
    } satisfies Login);
  });
};
