/*
 * Checks which failure `passesChecks` tells, how it tells it and what follows. The table cases
 * compare alerts, toasts, focus and the returned value together, so an unwanted effect fails a
 * case just as a missing one does. The later cases cover a field held in a ref, an empty title and
 * the `onFail` callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { installRuntime, settle } from '@tests/harness';
import { passesChecks, type Check } from './checks';

describe('ordered checks', () => {
  const field = () => ({ focus: vi.fn() });

  // The checks are built by a function because the field they focus is made anew inside each run;
  // a case that ignores the argument expects no focus.
  it.each<
    [
      string,
      (f: ReturnType<typeof field>) => Check[],
      { alerts: string[]; toasts: string[]; focused: boolean; passes: boolean },
    ]
  >([
    [
      'all passing',
      () => [{ fails: false, alert: 'a' }],
      { alerts: [], toasts: [], focused: false, passes: true },
    ],
    [
      'the first failure told, the later ones not',
      (f) => [
        { fails: false, alert: 'a' },
        { fails: true, alert: '请输入转帐金额', focus: f },
        { fails: true, alert: 'c' },
      ],
      { alerts: ['请输入转帐金额'], toasts: [], focused: true, passes: false },
    ],
    [
      'a failure without a field',
      () => [{ fails: true, alert: '不能给自己转帐！' }],
      { alerts: ['不能给自己转帐！'], toasts: [], focused: false, passes: false },
    ],
    [
      'a toast instead of an alert',
      () => [{ fails: true, toast: '电话号码不能为空！' }],
      { alerts: [], toasts: ['电话号码不能为空！'], focused: false, passes: false },
    ],
  ])('%s', async (_case, checks, expected) => {
    const { rt } = installRuntime();
    const f = field();
    const passes = passesChecks(checks(f));
    await settle(1);
    expect({ alerts: rt.alerts, toasts: rt.toasts, focused: f.focus.mock.calls.length > 0, passes }).toEqual(
      expected,
    );
  });

  it('focuses the field a ref holds when the check fails, with the alert title as given', async () => {
    const { rt } = installRuntime();
    const f = field();
    // The empty title must arrive as the empty text and not be dropped, and the ref is unwrapped
    // before `focus` is called.
    passesChecks([{ fails: true, alert: '请填写入住人哦~', title: '', focus: ref(f) }]);
    expect(f.focus).toHaveBeenCalled();
    expect(rt.lastDialog('alert')).toMatchObject({ text: '请填写入住人哦~', title: '' });
  });

  it('runs what the failed check does besides telling, and nothing of the checks after it', () => {
    installRuntime();
    const done: string[] = [];
    const passes = passesChecks([
      { fails: false, alert: 'a', onFail: () => done.push('a') },
      { fails: true, alert: 'b', onFail: () => done.push('b') },
      { fails: true, alert: 'c', onFail: () => done.push('c') },
    ]);
    // The search stops at the second check: "a" passes, so its callback is not run, and "c" is not
    // reached although it fails too.
    expect([passes, done]).toEqual([false, ['b']]);
  });
});
