// The checks of a form, in order: the first that fails is told (an alert, or a toast) and its
// field takes the focus; none after it is told.

import { unref, type Ref } from 'vue';
import { rt } from '@/runtime';

export interface Focusable {
  focus(): void;
}

export interface Check {
  /** True when the check fails. */
  fails: boolean;
  /** The alert of a failed check, with its title where it has one. */
  alert?: string;
  title?: string;
  /** A toast instead of the alert. */
  toast?: string;
  /** The field that takes the focus once the failure is told. */
  focus?: Ref<Focusable | null | undefined> | Focusable | null;
  /** What else the failure does once it is told (empty a refused field, say). */
  onFail?: () => void;
}

/** True when every check passes; otherwise the first failed one is told and its field focused. */
export function passesChecks(checks: Check[]): boolean {
  const failed = checks.find((check) => check.fails);
  if (!failed) return true;
  if (failed.toast !== undefined) rt.dialogs.toast(failed.toast);
  else void rt.dialogs.alert(failed.alert ?? '', failed.title);
  unref(failed.focus)?.focus();
  failed.onFail?.();
  return false;
}
