/*
 * Mounts the mock-up, checks its tabs, the bookings in each pane and one card's text, then clicks
 * that card's buttons to show that they have no effect.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@tests/harness';
import Mock from './goods-yuan.vue';

describe('the booking order mock-up', () => {
  it('shows three tabs of filler rows and sample bookings, asks nothing and changes nothing', async () => {
    const { rt } = await mountScreen(Mock, { page: 'ordermytest/goods-yuan' });
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '待付款',
      '待处理',
    ]);
    const panes = [...document.querySelectorAll('[role="tabpanel"]')];
    // No tab is clicked first, so the bookings of unopened panes must already be in the document.
    expect(panes.map((p) => p.querySelectorAll('.booking').length)).toEqual([3, 1, 2]);
    const booking = panes[1].querySelector<HTMLElement>('.booking')!;
    expect([...booking.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '联系人：李先生 139****1035',
      '日期：2018-06-09',
      '课程：有机蔬菜种植课',
      '状态：待付款',
    ]);
    // The clicks come before the checks on labels, requests, opened pages, messages and card
    // count, so those checks cover all three buttons.
    for (const button of booking.querySelectorAll<HTMLElement>('.van-button')) button.click();
    expect([...booking.querySelectorAll('.van-button')].map((b) => b.textContent)).toEqual([
      '删除',
      '取消',
      '同意',
    ]);
    expect([rt.requests, rt.opened, rt.messages, panes[1].querySelectorAll('.booking').length]).toEqual([
      [],
      [],
      [],
      1,
    ]);
  });
});
