/*
 * Opens each wallet screen with the same member and checks its header: the label sits on the back
 * control, and a tap there either takes the default back or opens the wallet's main page.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen } from '@tests/harness';
import ObcBalanceList from './obc_balance_list.vue';
import ObcCash from './obc_cash.vue';
import ObcCashDone from './obc_cash_done.vue';
import ObcRecharge from './obc_recharge.vue';
import ObcTransferI from './obc_transfer_I.vue';
import ObcTransferII from './obc_transfer_II.vue';

const MEMBER = { membersId: '1001', balance: '5000', toke: 'Y', membersUserName: '13800000000' };

describe('the wallet screens whose back control carries the label', () => {
  // The last column says where the control leads: back stands for the runtime's default back,
  // anything else is the id of the window opened on obc/obc_main. Only the recharge screen repeats
  // its label as the title. The payTips row reuses the cash-done component, told apart by its
  // variant.
  it.each([
    ['obc/obc_recharge', ObcRecharge, {}, '充值', '充值', 'back'],
    ['obc/obc_cash', ObcCash, {}, '提现', '', 'back'],
    ['obc/obc_cash_done', ObcCashDone, {}, '完成', '', 'obc_main'],
    ['obc/payTips', ObcCashDone, { variant: 'tips' }, '充值提示', '', 'obc_main'],
    ['obc/obc_transfer_I', ObcTransferI, {}, '转账', '', 'back'],
    ['obc/obc_transfer_II', ObcTransferII, {}, '转账', '', 'back'],
    ['obc/obc_balance_list', ObcBalanceList, {}, '明细', '', 'back'],
  ] as Array<[string, Component, Record<string, unknown>, string, string, string]>)(
    '%s: the back control reads its label and leads back',
    async (page, screen, props, label, title, leads) => {
      const { rt, wrapper } = await mountScreen(screen, { page, phone: MEMBER, props });
      expect(wrapper.find('.van-nav-bar__left').text()).toBe(label);
      expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
      await wrapper.find('.van-nav-bar__left').trigger('click');
      if (leads === 'back') expect(rt.defaultBacks).toBe(1);
      else expect(rt.lastOpened()).toMatchObject({ page: 'obc/obc_main', id: leads });
    },
  );
});
