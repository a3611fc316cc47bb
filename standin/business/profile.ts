// The member update of the profile editor: one field per request, the others empty.

import { refusal, serve, word, type Registrar } from '../common';

const SEX_CODES: Record<string, string> = { 男: '1', 女: '2' };
const PROFILE_FIELDS = ['nickname', 'realname', 'idnumber', 'qqnumber', 'email'] as const;

export const registerProfile: Registrar = (app, model) => {
  serve(app, 'POST /myorbiton/modifyUserInformation.do', 'form', (c, f) => {
    const refused = refusal(c, 'N');
    if (refused !== null) return word(c, refused);
    const member = model.byUserId(f.userId ?? '');
    if (!member) return word(c, 'N');
    if (f.sex && !SEX_CODES[f.sex]) return word(c, 'N');
    // an empty field is one the member did not edit
    for (const key of PROFILE_FIELDS) if (f[key]) member.profile[key] = f[key];
    if (f.sex) member.profile.sex = SEX_CODES[f.sex];
    if (f.individuality) member.individuality = f.individuality;
    if (f.phone) member.phone = f.phone;
    return word(c, 'Y');
  });
};
