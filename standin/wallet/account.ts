// SMS codes and resets of the login and payment passwords: a reset changes what the login
// and the payment screens accept.

import { jsonText, refusal, type Ctx } from '../common';
import type { Member, StandinModel } from '../model';
import type { Registrar } from './index';

function memberOf(model: StandinModel, phone: string): Member | undefined {
  return model.byUserId(phone) ?? model.byPhone(phone);
}

function reset(
  c: Ctx,
  model: StandinModel,
  secret: 'password' | 'payPassword',
  acceptable: (value: string) => boolean,
): Response {
  const phone = c.req.query('phone') ?? '';
  const value = c.req.query(secret) ?? '';
  const code = c.req.query('vertifycode') ?? '';
  const refused = refusal(c, 'N');
  if (refused !== null) return jsonText(c, { code: refused });
  const member = memberOf(model, phone);
  if (!member) return jsonText(c, { code: 'N' });
  if (!model.checkSmsCode(phone, code)) return jsonText(c, { code: 'X' });
  if (!acceptable(value)) return jsonText(c, { code: 'N' });
  member[secret] = value;
  model.smsCodes.delete(phone);
  return jsonText(c, { code: 'Y' });
}

export const registerAccount: Registrar = (app, model) => {
  app.get('/validateCodeApp/sendVerifyCode.do', (c) => {
    const phone = c.req.query('phone') ?? '';
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { verifyCodeFlag: refused });
    if (!memberOf(model, phone)) return jsonText(c, { verifyCodeFlag: 'N' });
    model.sendSmsCode(phone);
    return jsonText(c, { verifyCodeFlag: 'Y' });
  });

  app.get('/memberNewPwdApp/modiffyPwdforLogin.do', (c) => reset(c, model, 'password', (v) => v.length >= 6));

  app.get('/memberNewPwdApp/modifyPwdforPay.do', (c) =>
    reset(c, model, 'payPassword', (v) => /^\d{6}$/.test(v)),
  );
};
