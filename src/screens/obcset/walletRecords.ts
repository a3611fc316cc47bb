// What the address and bank-card screens share: the list of the member's one record on the
// wallet back end, and the add and edit screens' save and way back.

import { ref } from 'vue';
import { onReady, rt } from '@/runtime';
import { readJson, type HttpResult } from '@/runtime/http';
import { asText, phoneText } from '@/common/session';

export type ListAnswer = Record<string, unknown>;

/**
 * The list of a wallet record: loaded when the bridge is ready and again, whole, on every
 * `refresh`. The add bar shows only for the code "O"; a code other than "Y" or "O" alerts
 * and still draws what the answer holds.
 */
export function useWalletList(request: (memIntId: string) => Promise<HttpResult>, itemsField: string) {
  const answer = ref<ListAnswer | null>(null);
  const items = ref<Array<Record<string, unknown>>>([]);
  const addBarShown = ref(false);

  async function load() {
    answer.value = null;
    items.value = [];
    addBarShown.value = false;
    const result = readJson<unknown>(await request(phoneText('membersId')));
    const data = result.ok ? result.data : null;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      rt.dialogs.toast(result.ok ? 'parsererror' : result.kind);
      return;
    }
    const record = data as ListAnswer;
    answer.value = record;
    const code = asText(record.code);
    if (code === 'O') addBarShown.value = true;
    else if (code !== 'Y') void rt.dialogs.alert('没有查询到用户');
    const list = record[itemsField];
    items.value = Array.isArray(list)
      ? list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
      : [];
  }

  onReady(() => {
    rt.on('refresh', () => void load());
    void load();
  });

  return { answer, items, addBarShown };
}

/** Every way back from an add or edit screen tells the list to reload. */
export function goBackToList(): void {
  rt.fireOpener('refresh');
  rt.close();
}

/**
 * The save of an add or edit screen: the code "Y" alerts `done` and goes back once the alert
 * is closed, another code alerts `failed`; a failed request shows nothing. Taps while a save
 * is under way are ignored.
 */
export function useWalletSave(messages: () => { done: string; failed: string }) {
  const saving = ref(false);

  async function save(request: () => Promise<HttpResult>) {
    if (saving.value) return;
    saving.value = true;
    try {
      const result = readJson<{ code?: unknown } | null>(await request());
      if (!result.ok || !result.data || typeof result.data !== 'object') return;
      const { done, failed } = messages();
      if (asText(result.data.code) !== 'Y') return void rt.dialogs.alert(failed);
      await rt.dialogs.alert(done);
      goBackToList();
    } finally {
      saving.value = false;
    }
  }

  onReady(() => rt.onBack(goBackToList));

  return { saving, save };
}

/** A window extra as text. */
export function extraText(name: string): string {
  return asText(rt.self.extras[name]);
}
