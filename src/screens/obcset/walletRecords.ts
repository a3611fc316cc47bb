// What the address and bank-card screens share: the list of the member's one record on the
// wallet back end, and the add and edit screens' save and way back.

import { ref, shallowRef } from 'vue';
import { onReady, rt } from '@/runtime';
import type { Answer } from '@/api/answer';
import type { Saved, WalletList } from '@/api/wallet/account';
import { phoneText } from '@/app/session';
import { singleFlight } from '@/app/singleFlight';

/**
 * The list of a wallet record: loaded when the bridge is ready and again, whole, on every
 * `refresh`. The add bar shows only for the code "O"; a code other than "Y" or "O" alerts
 * and still draws what the answer holds.
 */
export function useWalletList<Item>(request: (memIntId: string) => Promise<Answer<WalletList<Item>>>) {
  const list = shallowRef<WalletList<Item> | null>(null);
  const addBarShown = ref(false);

  async function load() {
    list.value = null;
    addBarShown.value = false;
    const answer = await request(phoneText('membersId'));
    if (!answer.ok) {
      rt.dialogs.toast(answer.kind);
      return;
    }
    list.value = answer.data;
    if (answer.data.code === 'O') addBarShown.value = true;
    else if (answer.data.code !== 'Y') void rt.dialogs.alert('没有查询到用户');
  }

  onReady(() => {
    rt.on('refresh', () => void load());
    void load();
  });

  return { list, addBarShown };
}

/** Every way back from an add or edit screen tells the list to reload. */
export function goBackToList(): void {
  rt.fireOpener('refresh');
  rt.close();
}

/**
 * The save of an add or edit screen: the code "Y" alerts "添加成功" ("修改成功" on an edit) and
 * goes back once the alert is closed, another code alerts "添加失败" ("修改失败"); a failed
 * request shows nothing. Taps while a save is under way are ignored.
 */
export function useWalletSave(edit: boolean) {
  const [done, failed] = edit ? ['修改成功', '修改失败'] : ['添加成功', '添加失败'];
  const save = singleFlight(async (request: () => Promise<Answer<Saved>>) => {
    const answer = await request();
    if (!answer.ok) return;
    if (answer.data.code !== 'Y') return void rt.dialogs.alert(failed);
    await rt.dialogs.alert(done);
    goBackToList();
  });

  onReady(() => rt.onBack(goBackToList));

  return { save };
}
