// SMS codes and resets of the login and payment passwords: a reset changes what the login
// and the payment screens accept.

import { jsonText, refusal, serve, type Ctx, type Fields, type Registrar } from '../common';
import type { Member, StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { resetDone } from '../../src/api/wallet/account';
import type { codeSent } from '../../src/api/codes';

/**
 * The text is tried as a user id first and as a phone number second, so if it fits two members,
 * the one with that user id wins.
 */
function memberOf(model: StandinModel, phone: string): Member | undefined {
  return model.byUserId(phone) ?? model.byPhone(phone);
}

/**
 * The first failing check decides the answer: `X` stands for a wrong SMS code, `N` for an unknown
 * member or an unacceptable value. Nothing is stored until all checks have passed.
 */
function reset(
  c: Ctx,
  f: Fields,
  model: StandinModel,
  secret: 'password' | 'payPassword',
  acceptable: (value: string) => boolean,
): Response {
  // The computed key reads the request field that has the same name as the member's property, so
  // both names must stay equal. A missing value becomes an empty text, which both acceptance rules
  // turn down.
  const { phone = '', [secret]: value = '', vertifycode: code = '' } = f;
  const refused = refusal(c, 'N');
  if (refused !== null) return jsonText(c, { code: refused } satisfies Wire<typeof resetDone>);
  const member = memberOf(model, phone);
  if (!member) return jsonText(c, { code: 'N' } satisfies Wire<typeof resetDone>);
  if (!model.checkSmsCode(phone, code)) return jsonText(c, { code: 'X' } satisfies Wire<typeof resetDone>);
  if (!acceptable(value)) return jsonText(c, { code: 'N' } satisfies Wire<typeof resetDone>);
  member[secret] = value;
  // The code goes only after the new value is stored, and under the text the request sent as
  // `phone`, not under `member.phone`.
  model.smsCodes.delete(phone);
  return jsonText(c, { code: 'Y' } satisfies Wire<typeof resetDone>);
}

export const registerAccount: Registrar = (app, model) => {
  serve(app, 'GET /validateCodeApp/sendVerifyCode.do', 'query', (c, { phone = '' }) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return jsonText(c, { verifyCodeFlag: refused } satisfies Wire<typeof codeSent>);
    if (!memberOf(model, phone)) return jsonText(c, { verifyCodeFlag: 'N' } satisfies Wire<typeof codeSent>);
    model.sendSmsCode(phone);
    return jsonText(c, { verifyCodeFlag: 'Y' } satisfies Wire<typeof codeSent>);
  });

  serve(app, 'GET /memberNewPwdApp/modiffyPwdforLogin.do', 'query', (c, f) =>
    reset(c, f, model, 'password', (v) => v.length >= 6),
  );

  // Exactly six digits, kept as text: `012345` passes and keeps its leading zero, while `12345`
  // gets `N`.
  serve(app, 'GET /memberNewPwdApp/modifyPwdforPay.do', 'query', (c, f) =>
    reset(c, f, model, 'payPassword', (v) => /^\d{6}$/.test(v)),
  );
};
