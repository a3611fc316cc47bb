// The SMS codes of the business back end (registration and recovery), its older registration
// and the recovery of a forgotten login password.

import { jsonText, refusal, serve, type Registrar } from '../common';
import { serveRegister, serveSmsCode } from '../wallet/register';
import type { Wire } from '../../src/api/answer';
import type { recovered } from '../../src/api/business/member';

/**
 * Checks the shape of the four answers below at compile time.
 */
type Recovered = Wire<typeof recovered>;

export const registerRecovery: Registrar = (app, model) => {
  serveSmsCode(app, model, '/appmain/sendVerifyCode.do');
  serveRegister(app, model, '/appmain/register.do', 'vifycode');

  // The order of the checks decides the answer: an unknown phone gives 'NU' even when the code is
  // wrong too, while a wrong code gives 'X', the same word as a switched-on refusal. The password
  // changes only after all checks pass, and this handler deletes the phone's code only then.
  serve(app, 'GET /appmain/forgetPwd.do', 'query', (c, { phone = '', newPass = '', verifcode = '' }) => {
    const refused = refusal(c, 'X');
    if (refused !== null) return jsonText(c, { forgetPwdFlag: refused } satisfies Recovered);
    const member = model.byPhone(phone);
    if (!member) return jsonText(c, { forgetPwdFlag: 'NU' } satisfies Recovered);
    if (!model.checkSmsCode(phone, verifcode)) return jsonText(c, { forgetPwdFlag: 'X' } satisfies Recovered);
    member.password = newPass;
    model.smsCodes.delete(phone);
    return jsonText(c, { forgetPwdFlag: 'Y' } satisfies Recovered);
  });
};
