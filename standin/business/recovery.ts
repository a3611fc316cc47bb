// The SMS codes of the business back end (registration and recovery), its older registration
// and the recovery of a forgotten login password.

import { fields, jsonText, refusal } from '../common';
import { serveRegister, serveSmsCode } from '../wallet/register';
import type { Registrar } from './index';

export const registerRecovery: Registrar = (app, model) => {
  serveSmsCode(app, model, '/appmain/sendVerifyCode.do');
  serveRegister(app, model, '/appmain/register.do', 'vifycode');

  app.get('/appmain/forgetPwd.do', async (c) => {
    const { phone = '', newPass = '', verifcode = '' } = await fields(c);
    const refused = refusal(c, 'X');
    if (refused !== null) return jsonText(c, { forgetPwdFlag: refused });
    const member = model.byPhone(phone);
    if (!member) return jsonText(c, { forgetPwdFlag: 'NU' });
    if (!model.checkSmsCode(phone, verifcode)) return jsonText(c, { forgetPwdFlag: 'X' });
    member.password = newPass;
    model.smsCodes.delete(phone);
    return jsonText(c, { forgetPwdFlag: 'Y' });
  });
};
