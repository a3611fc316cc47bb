// Registration of a new member on the wallet back end, with its SMS code. A member registered
// here logs in on the business back end, which shares the model; the business back end's
// older registration answers the same way.

import { jsonText, refusal, serve, type App, type Registrar } from '../common';
import type { StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { codeSent, registered } from '../../src/api/codes';

/** An SMS code operation: the code is "sent" to the number in `phone`. */
export function serveSmsCode(app: App, model: StandinModel, path: `/${string}`): void {
  serve(app, `GET ${path}`, 'query', (c, { phone = '' }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { verifyCodeFlag: refused } satisfies Wire<typeof codeSent>);
    if (!/^\d{11,12}$/.test(phone))
      return jsonText(c, { verifyCodeFlag: 'N' } satisfies Wire<typeof codeSent>);
    model.sendSmsCode(phone);
    return jsonText(c, { verifyCodeFlag: 'Y' } satisfies Wire<typeof codeSent>);
  });
}

/**
 * A registration operation. `registerFlag`: "CE" for a wrong code, "H" for a number that is a
 * member already, "N" for one that cannot be made, else "Y" with the new member.
 */
export function serveRegister(app: App, model: StandinModel, path: `/${string}`, codeField: string): void {
  serve(app, `GET ${path}`, 'query', (c, { userName = '', passWord = '', [codeField]: code = '' }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { registerFlag: refused } satisfies Wire<typeof registered>);
    if (!model.checkSmsCode(userName, code))
      return jsonText(c, { registerFlag: 'CE' } satisfies Wire<typeof registered>);
    if (model.byLogin(userName)) return jsonText(c, { registerFlag: 'H' } satisfies Wire<typeof registered>);
    if (passWord === '') return jsonText(c, { registerFlag: 'N' } satisfies Wire<typeof registered>);
    model.addMember(userName, passWord);
    // a code proves one registration
    model.smsCodes.delete(userName);
    return jsonText(c, { registerFlag: 'Y' } satisfies Wire<typeof registered>);
  });
}

export const registerRegistration: Registrar = (app, model) => {
  serveSmsCode(app, model, '/regLgonHapp/sendVerifyCode.do');
  serveRegister(app, model, '/regLgonHapp/register.do', 'vifyCode');
};
