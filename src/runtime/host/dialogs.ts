// Native dialogs, drawn by the host over every window so that they outlive the window
// that asked for them.

import { createApp, h, ref } from 'vue';
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';
import { DISMISSED, type ActionSheetOptions, type ConfirmOptions } from '../contract';

allowMultipleToast(true);

type Waiting = ReturnType<typeof showLoadingToast>;
let waiting: Waiting | null = null;

// One dialog at a time: a second alert or confirm waits for the first to close.
let dialogQueue: Promise<unknown> = Promise.resolve();
/** Closes the alert or confirm on screen without any of its buttons; null while none is. */
let dismissOpen: (() => void) | null = null;

/**
 * Shows a dialog in its turn: `show` draws it and resolves with the tapped button's answer;
 * a dismissal closes it and resolves with `dismissed` instead.
 */
function queued<T>(show: () => Promise<T>, dismissed: T): Promise<T> {
  const shown = () =>
    new Promise<T>((resolve) => {
      dismissOpen = () => {
        closeDialog();
        resolve(dismissed);
      };
      show().then(resolve, () => resolve(dismissed));
    }).finally(() => (dismissOpen = null));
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
     * The back key while a dialog is up goes to the dialog and dismisses it: a confirm answers
     * `DISMISSED` (never a button, whichever side its acting label is on), an alert closes, the
     * action sheet is cancelled. Their own closing on the browser's back would close them
     * without an answer.
     */
    takeBackKey(): boolean {
      if (sheetShown.value) {
        settleSheet(DISMISSED);
        return true;
      }
      if (!dismissOpen) return false;
      dismissOpen();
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
      }, undefined);
    },
    confirm(message: string, options: ConfirmOptions = {}): Promise<number> {
      const labels = options.buttons;
      const paired = !!labels && labels.length >= 2;
      // Vant draws [cancel, confirm] left to right: with labels the indices follow them;
      // without, 确定 (drawn right) is 0 and 取消 1
      const [cancelText, confirmText] = paired ? labels : ['取消', '确定'];
      const single = labels?.length === 1;
      const [confirmIndex, cancelIndex] = paired ? [1, 0] : [0, 1];
      return queued(
        () =>
          showConfirmDialog({
            message,
            title: options.title || undefined,
            confirmButtonText: single ? labels[0] : confirmText,
            cancelButtonText: cancelText,
            showCancelButton: !single,
            teleport: teleportTo,
            closeOnPopstate: false,
          }).then(
            () => confirmIndex,
            () => cancelIndex,
          ),
        DISMISSED,
      );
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
