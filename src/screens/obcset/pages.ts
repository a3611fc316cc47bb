// The account settings: profile, passwords, about, feedback, invoices, addresses and bank cards.

import { pagesOf } from '../registry.ts';

const page = pagesOf('obcset');

/**
 * An entry with a `.vue` file and a variant borrows another page's component. `modifyLoginPwd.vue`
 * therefore serves three pages: login without a variant, `pay` and `older`, and a change to it
 * reaches all three. Screens open these pages by path, so the names must stay in step with them.
 */
export default [
  page('setting'),
  page('setting190906', 'setting.vue', { variant: 'dated' }),
  page('maskBlank'),
  page('accoutAndSecrity'),
  page('accoutAndSecrity_back190626', 'accoutAndSecrity.vue', { variant: 'dated' }),
  page('pwdSetting'),
  page('modifyLoginPwd'),
  page('modifyPayPwd_2', 'modifyLoginPwd.vue', { variant: 'pay' }),
  page('modifyPayPwd', 'modifyLoginPwd.vue', { variant: 'older' }),
  page('aboutVelmora'),
  page('feedback'),
  page('invoiceSelect'),
  page('invoiceAdd'),
  page('addressManagementList'),
  page('addressAdd'),
  page('addressEdit', 'addressAdd.vue', { variant: 'edit' }),
  page('bankManagementList'),
  page('bankAdd'),
  page('bankEdit', 'bankAdd.vue', { variant: 'edit' }),
];
