import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '@tests/harness';
import { inProcessStandins } from '@standin/inprocess';
import { configuration } from '@/common/config';
import { referralSummary } from '@standin/wallet/referrals';
import type { StandinModel } from '@standin/model';
import Recommend from './myRecommend.vue';

const AVATARS = `${configuration.rootFileIp2}/serverpic/image_obc/upload/members/`;

function open() {
  // The bridge is held unready and no test here releases it, so the request and the rows must come
  // without the ready event.
  return mountScreen(Recommend, { page: 'obc/myRecommend', local: { memIntId: '1001' }, holdReady: true });
}

describe('the referrals screen', () => {
  it('loads the summary by the local store member id and shows each referred member', async () => {
    const { rt, wrapper } = await open();
    // A POST whose member id travels in the query; the form stays null.
    expect(rt.requests.map((r) => [r.method, r.path, r.query, r.form])).toEqual([
      ['POST', '/accumPointsNewApp/tj.do', { memIntId: '1001' }, null],
    ]);
    expect(wrapper.find('#tuiBalance').text()).toBe('150.00');
    expect(wrapper.find('#recommends').text()).toBe('注册人数：4');
    expect(wrapper.find('#realName').text()).toBe('实名人数：2');
    const rows = wrapper.findAll('.referral');
    // The third member falls back on member.jpg, while the others have a picture file of their
    // own.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      AVATARS + 'ref-2101.webp',
      AVATARS + 'ref-2102.webp',
      AVATARS + 'member.jpg',
      AVATARS + 'ref-2104.webp',
    ]);
    expect(rows[0].text()).toBe('林晓雯电话号码：13712345678注册日期：2024-06-18');
  });

  it('replaces an avatar that cannot be loaded by the default one', async () => {
    const { wrapper } = await open();
    // The fourth row had its own picture, so the change of src shows that the error handler did
    // it.
    const img = wrapper.findAll('.referral img')[3];
    await img.trigger('error');
    expect(img.attributes('src')).toBe(configuration.memberPhotoUrl + 'member.jpg');
  });

  // Both changes touch the list alone. The count still reads 4 with no rows, so it comes from the
  // summary and not from the length of the list.
  it.each([
    ['an empty list', (m: StandinModel) => (referralSummary(m, '1001')!.refcursor = [])],
    [
      'no list',
      (m: StandinModel) => delete (referralSummary(m, '1001') as Partial<{ refcursor: unknown }>).refcursor,
    ],
  ])('shows the figures and no rows for %s', async (_, change) => {
    const { wrapper } = await mountWith(change);
    expect(wrapper.find('#recommends').text()).toBe('注册人数：4');
    expect(wrapper.findAll('.referral')).toHaveLength(0);
  });

  it('shows nothing when the summary request fails', async () => {
    const { rt, wrapper } = await mountWith((m) =>
      m.setFault('/accumPointsNewApp/tj.do', { kind: 'http500' }),
    );
    expect(wrapper.find('#tuiBalance').text()).toBe('');
    expect(wrapper.find('#recommends').text()).toBe('注册人数：');
    expect(wrapper.findAll('.referral')).toHaveLength(0);
    expect(rt.dialogLog).toEqual([]);
  });

  it('opens the invite screen from 我要推荐', async () => {
    const { rt, wrapper } = await open();
    await wrapper.find('#recommend').trigger('click');
    expect(rt.lastOpened()).toMatchObject({ page: 'obc/myInvite', id: 'myInvite' });
  });
});

/** The screen loads as it is created, so the stand-ins are set up before it mounts. */
async function mountWith(prepare: (model: StandinModel) => void) {
  const standins = inProcessStandins();
  prepare(standins.model);
  const test = await mountScreen(Recommend, {
    page: 'obc/myRecommend',
    local: { memIntId: '1001' },
    fetch: standins.fetch,
  });
  // Lets the answer arrive and render, so callers can assert at once.
  await settle();
  return test;
}
