// Native dialogs, drawn by the host over every window so that they outlive the window
// that asked for them.

import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';
import type { ActionSheetOptions, ConfirmOptions } from '../contract';

allowMultipleToast(true);

type Waiting = ReturnType<typeof showLoadingToast>;
let waiting: Waiting | null = null;

// One dialog at a time: a second alert or confirm waits for the first to close.
let dialogQueue: Promise<unknown> = Promise.resolve();
/** The alert or confirm on screen. */
let dialogOpen = false;
function queued<T>(task: () => Promise<T>): Promise<T> {
  const shown = async () => {
    dialogOpen = true;
    try {
      return await task();
    } finally {
      dialogOpen = false;
    }
  };
  const next = dialogQueue.then(shown, shown);
  dialogQueue = next.catch(() => undefined);
  return next;
}

export function createDialogs(teleportTo: HTMLElement) {
  const sheet = ref<{ options: ActionSheetOptions; resolve: (i: number) => void } | null>(null);
  const sheetShown = ref(false);
  const sheetHost = document.createElement('div');
  teleportTo.appendChild(sheetHost);
  createApp({
    render: () =>
      h(ActionSheet, {
        show: sheetShown.value,
        'onUpdate:show': (v: boolean) => (sheetShown.value = v),
        title: sheet.value?.options.title,
        actions: (sheet.value?.options.buttons ?? []).map((name) => ({ name })),
        cancelText: sheet.value?.options.cancel ?? '取消',
        closeOnClickAction: true,
        closeOnPopstate: false,
        teleport: teleportTo,
        onSelect: (_action: unknown, index: number) => settleSheet(index),
        onCancel: () => settleSheet(-1),
        onClickOverlay: () => settleSheet(-1),
      }),
  }).mount(sheetHost);

  function settleSheet(index: number) {
    const current = sheet.value;
    sheet.value = null;
    sheetShown.value = false;
    current?.resolve(index);
  }

  return {
    /**
     * The back key while a dialog is up goes to the dialog: a confirm is cancelled, an alert
     * closed, the action sheet cancelled. Their own closing on the browser's back would close
     * them without an answer.
     */
    takeBackKey(): boolean {
      if (sheetShown.value) {
        settleSheet(-1);
        return true;
      }
      if (!dialogOpen) return false;
      const button = teleportTo.querySelector<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm');
      button?.click();
      return true;
    },

    showWaiting(text?: string) {
      waiting?.close();
      waiting = showLoadingToast({
        message: text ?? '',
        forbidClick: true,
        duration: 0,
        teleport: teleportTo,
      });
    },
    closeWaiting() {
      waiting?.close();
      waiting = null;
    },
    toast(text: string) {
      showToast({ message: text, duration: 2000, teleport: teleportTo, className: 'native-toast' });
    },
    alert(message: string, title?: string): Promise<void> {
      return queued(async () => {
        await showDialog({
          message,
          title: title || undefined,
          confirmButtonText: '确定',
          teleport: teleportTo,
          closeOnPopstate: false,
        });
      });
    },
    confirm(message: string, options: ConfirmOptions = {}): Promise<number> {
      return queued(async () => {
        const labels = options.buttons;
        // with labels [left, right] the right one is the acting one; without, 确定 is 0
        const [cancelText, confirmText] = labels && labels.length >= 2 ? labels : ['取消', '确定'];
        const single = labels && labels.length === 1;
        try {
          await showConfirmDialog({
            message,
            title: options.title || undefined,
            confirmButtonText: single ? labels[0] : confirmText,
            cancelButtonText: cancelText,
            showCancelButton: !single,
            teleport: teleportTo,
            closeOnPopstate: false,
          });
          return labels && labels.length >= 2 ? 1 : 0;
        } catch {
          return labels && labels.length >= 2 ? 0 : 1;
        }
      });
    },
    actionSheet(options: ActionSheetOptions): Promise<number> {
      return new Promise<number>((resolve) => {
        if (sheet.value) settleSheet(-1);
        sheet.value = { options, resolve };
        sheetShown.value = true;
      });
    },
  };
}
