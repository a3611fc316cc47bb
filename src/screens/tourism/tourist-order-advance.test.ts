/*
 * Exercises two sample order screens whose contents are fixed: the form shared by three page
 * names, and the filled summary. Each test mounts a screen, works its inputs or footer button, and
 * reads the result from the document. The recording runtime rt shows that the footer buttons lead
 * to no request and no window.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { typeInto } from '@tests/typing';
import TouristOrderAdvance from './tourist-order-advance.vue';
import TouristOrder from './tourist-order.vue';

const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the sample tour order forms', () => {
  it.each([
    ['tourist-order-advance', undefined, '创建订单'],
    ['tourist-predetermine', undefined, '创建订单'],
    ['tourist-submit-order', { action: '去结算' }, '去结算'],
  ])('%s shows its fixed form and footer with "%s"', async (name, props, button) => {
    // All three names mount the same component; the action prop alone changes the button, and
    // without it the text is 创建订单. A tour id is handed over too, yet the expected amount and head
    // count are the same for each row.
    const { rt, wrapper } = await mountScreen(TouristOrderAdvance, {
      page: `tourism/${name}`,
      props,
      extras: { data: { tourismId: 7001 } },
    });
    expect(text('.van-nav-bar__title')).toEqual(['旅游订单']);
    expect(text('#departure')[0]?.replace(/\s+/g, '')).toBe('出发日期选择日期');
    expect(text('.van-submit-bar__button')).toEqual([button]);
    // Trimming touches only the ends, so the two spaces after 共 are part of the expected text.
    expect(text('.order-note')).toEqual(['共  3 人']);
    expect(text('.order-amount')).toEqual(['¥365.50']);
    // The selector accepts the id either on the input itself or on an element around it; value in
    // the next test does the same.
    expect(wrapper.find('#contactName input, input#contactName').attributes('placeholder')).toBe(
      '请输入联系人姓名',
    );
    await wrapper.find('.van-submit-bar__button').trigger('click');
    expect([rt.requests, rt.opened, rt.dialogLog]).toEqual([[], [], []]);
  });

  it('keeps both travellers counts at one or more, and takes typed contact and points', async () => {
    const { wrapper } = await mountScreen(TouristOrderAdvance, { page: 'tourism/tourist-order-advance' });
    const minus = wrapper.find('#adults .van-stepper__minus');
    await minus.trigger('click');
    await wrapper.find('#children .van-stepper__plus').trigger('click');
    await settle();
    // The inputs are read in document order, adults first: one minus leaves adults at 1, and one
    // plus brings children to 2.
    const counts = () =>
      wrapper.findAll('.van-stepper__input').map((i) => (i.element as HTMLInputElement).value);
    expect(counts()).toEqual(['1', '2']);
    await typeInto('#contactMobile', '13800000000');
    // The points field drops what is not a digit, so 12a ends as 12, while the mobile number stays
    // as typed.
    await typeInto('#points', '12a');
    const value = (s: string) => (document.querySelector(`${s} input, input${s}`) as HTMLInputElement).value;
    expect([value('#contactMobile'), value('#points')]).toEqual(['13800000000', '12']);
  });

  it('tourist-order shows a filled summary with "支付"', async () => {
    const { rt, wrapper } = await mountScreen(TouristOrder, { page: 'tourism/tourist-order' });
    expect(text('.van-submit-bar__button')).toEqual(['支付']);
    expect(document.body.textContent).toContain('张三');
    await wrapper.find('.van-submit-bar__button').trigger('click');
    // Paying is without effect here: the tap reaches neither the server nor another window.
    expect([rt.requests, rt.opened]).toEqual([[], []]);
  });
});
