// SMS codes and resets of the login and payment passwords: a reset changes what the login
// and the payment screens accept.

import { jsonText, refusal, serve, type Ctx, type Fields, type Registrar } from '../common';
import type { Member, StandinModel } from '../model';

function memberOf(model: StandinModel, phone: string): Member | undefined {
  return model.byUserId(phone) ?? model.byPhone(phone);
}

function reset(
  c: Ctx,
  f: Fields,
  model: StandinModel,
  secret: 'password' | 'payPassword',
  acceptable: (value: string) => boolean,
): Response {
  const { phone = '', [secret]: value = '', vertifycode: code = '' } = f;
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
  serve(app, 'GET /validateCodeApp/sendVerifyCode.do', 'query', (c, { phone = '' }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { verifyCodeFlag: refused });
    if (!memberOf(model, phone)) return jsonText(c, { verifyCodeFlag: 'N' });
    model.sendSmsCode(phone);
    return jsonText(c, { verifyCodeFlag: 'Y' });
  });

  serve(app, 'GET /memberNewPwdApp/modiffyPwdforLogin.do', 'query', (c, f) =>
    reset(c, f, model, 'password', (v) => v.length >= 6),
  );

  serve(app, 'GET /memberNewPwdApp/modifyPwdforPay.do', 'query', (c, f) =>
    reset(c, f, model, 'payPassword', (v) => /^\d{6}$/.test(v)),
  );
};
