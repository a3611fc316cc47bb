/*
 * Follows the invite link from the stored phone number into the text field, the QR code, the
 * clipboard and the share message. The QR library is replaced by a recorder, so the tests compare
 * the text that would be drawn. The older variants differ in link address, in which store they
 * read and in how they share, and the separate QR screen is checked by the window it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountScreen, settle } from '@tests/harness';
import type { FakeOptions } from '@/runtime/fake';
import { configuration, inviteShareTitle, obcQrPictureUrl, offacuntBase } from '@/common/config';
import Invite from './myInvite.vue';
import QrScreen from './qrcode.vue';

/**
 * vi.mock is moved above the imports and ordinary constants, so the list its factory uses must be
 * created by vi.hoisted to exist in time.
 */
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('qrcode', () => ({
  default: {
    // Records the text in place of drawing on the canvas.
    toCanvas: async (_canvas: HTMLCanvasElement, text: string) => {
      drawn.push(text);
    },
  },
}));

const PAGE = `${configuration.jsOfact_7060}/hfiveapp/reghapp.html`;
const OLD_PAGE = `${offacuntBase}/hfiveapp/reghapp.html`;
// 13800000000 and 13900000000 scrambled and escaped
const SCRAMBLED_138 = '%3Cdkh%60%60%60%60%60%60%60';
const SCRAMBLED_139 = '%3Cdli%60%60%60%60%60%60%60';

// Empties the array in place: the mock holds this very array, so a new one would never receive its
// entries.
beforeEach(() => {
  drawn.length = 0;
});

async function open(options: FakeOptions & { props?: Record<string, unknown> } = {}) {
  return mountScreen(Invite, { page: 'obc/myInvite', id: 'myInvite', ...options });
}

const field = (wrapper: VueWrapper) => wrapper.find('#link').element as HTMLInputElement;

describe('the invite screen', () => {
  // The phone store wins when both stores hold a number. With none, the link is the bare page
  // without the tjrphone parameter.
  it.each([
    [
      'in the phone store',
      { phone: '13800000000' },
      { phone: '13900000000' },
      `${PAGE}?tjrphone=${SCRAMBLED_138}`,
    ],
    ['only in the local store', {}, { phone: '13900000000' }, `${PAGE}?tjrphone=${SCRAMBLED_139}`],
    ['in neither store', {}, {}, PAGE],
  ])(
    'builds the link from the phone number %s and draws it as the QR code',
    async (_, phone, local, link) => {
      const { rt, wrapper } = await open({ phone, local });
      expect(field(wrapper).value).toBe(link);
      expect(drawn).toEqual([link]);
      expect(rt.swipeBack).toBe(true);
    },
  );

  it('copies what the field holds, edited or not, and always confirms the copy', async () => {
    const { rt, wrapper } = await open({ phone: { phone: '13800000000' } });
    await wrapper.find('#link').setValue('http://example.test/mine');
    await wrapper.find('#copy').trigger('click');
    await settle();
    expect(rt.copied).toEqual(['http://example.test/mine']);
    // Editing the field changes what is copied, but the QR code is not drawn again and keeps the
    // original link.
    expect(drawn).toEqual([`${PAGE}?tjrphone=${SCRAMBLED_138}`]);
    expect(rt.lastDialog('confirm')).toMatchObject({
      text: '复制成功，您可以推荐给你的好友！',
      title: '温馨提示',
      buttons: ['确认'],
    });
  });

  it.each([
    ['both apps', [true, true], ['微信朋友圈', '微信好友', 'QQ']],
    ['only QQ', [false, true], ['QQ']],
    ['only WeChat', [true, false], ['微信朋友圈', '微信好友']],
  ])('offers the share rows of the installed services (%s)', async (_, [wx, qq], rows) => {
    const { rt, wrapper } = await open({
      phone: { phone: '13800000000' },
      shareServices: [
        { id: 'weixin', description: '微信', installed: wx },
        { id: 'qq', description: 'QQ', installed: qq },
      ],
    });
    // Picks the last row offered. Sheet answers count from zero, so three rows give 2 and a single
    // QQ row gives 0.
    rt.sheetAnswers.push(rows.length - 1);
    await wrapper.find('#share').trigger('click');
    await settle();
    expect(rt.lastDialog('actionSheet')).toMatchObject({ title: '分享链接', cancel: '取消', buttons: rows });
    expect(rt.shared).toHaveLength(1);
  });

  it('shares the link with its title and description, into a WeChat chat for 微信好友', async () => {
    const { rt, wrapper } = await open({ phone: { phone: '13800000000' } });
    // The first sheet picks the second row, 微信好友; -1 cancels the second sheet, which is why the
    // count of shares stays at one.
    rt.sheetAnswers.push(1, -1);
    await wrapper.find('#share').trigger('click');
    await settle();
    expect(rt.shared).toEqual([
      {
        service: 'weixin',
        message: {
          title: inviteShareTitle,
          content: '我正在Corvasse养老，服务很周到，欢迎来体验',
          href: `${PAGE}?tjrphone=${SCRAMBLED_138}`,
          scene: 'WXSceneSession',
        },
      },
    ]);
    await wrapper.find('#share').trigger('click');
    await settle();
    expect(rt.shared).toHaveLength(1);
  });

  it('alerts when no share service is on the phone', async () => {
    const { rt, wrapper } = await open({
      shareServices: [
        { id: 'weixin', description: '微信', installed: false },
        { id: 'qq', description: 'QQ', installed: false },
      ],
    });
    await wrapper.find('#share').trigger('click');
    await settle();
    expect(rt.alerts).toEqual(['当前环境无法支持分享链接操作!']);
    // With no service installed the alert takes the place of the sheet.
    expect(rt.lastDialog('actionSheet')).toBeUndefined();
  });
});

describe('the older invite screens', () => {
  it('the second tells the wallet of the share, links to the older address and has no sharing', async () => {
    const { rt, wrapper } = await open({
      page: 'obc/myInvite02',
      props: { variant: '02' },
      phone: { phone: '13800000000', membersId: '1001' },
    });
    // Opening the screen is enough to send this request, with the stored membersId passed as
    // memIntId.
    expect(rt.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/accumPointsNewApp/share.do', { memIntId: '1001' }],
    ]);
    expect(field(wrapper).value).toBe(`${OLD_PAGE}?tjrphone=${SCRAMBLED_138}`);
    expect(wrapper.find('#share').exists()).toBe(false);
    expect(wrapper.find('img.invite-fixed').exists()).toBe(true);
  });

  // The local store holds a number in both cases and must be ignored, whether the phone store's
  // entry is empty or absent; the link then has no parameter.
  it.each([
    ['02', { phone: '' }],
    ['03', {}],
  ])('copy %s reads the phone store alone', async (variant, phone) => {
    const { wrapper } = await open({ props: { variant }, phone, local: { phone: '13900000000' } });
    expect(field(wrapper).value).toBe(OLD_PAGE);
    expect(drawn).toEqual([OLD_PAGE]);
  });

  it('the third alerts 分享 before its share sheet', async () => {
    const { rt, wrapper } = await open({ props: { variant: '03' }, phone: { phone: '13800000000' } });
    rt.sheetAnswers.push(0);
    await wrapper.find('#share').trigger('click');
    await settle();
    // The alert comes first and the sheet follows it. Answer 0 picks the first row, which shares
    // to the WeChat timeline and not to a chat.
    expect(rt.dialogLog.map((d) => d.kind)).toEqual(['alert', 'actionSheet']);
    expect(rt.alerts).toEqual(['分享']);
    expect(rt.shared[0]).toMatchObject({ service: 'weixin', message: { scene: 'WXSceneTimeline' } });
  });

  it('the exclusive QR screen shows the fixed picture in a window below its header, fading in', async () => {
    const { rt } = await mountScreen(QrScreen, { page: 'obc/qrcode' });
    // The picture opens as a sub window 44 below the top, which leaves the screen's own header
    // visible.
    expect(rt.opened).toMatchObject([
      { page: obcQrPictureUrl, sub: true, topInset: 44, animation: 'fade-in', hidden: false },
    ]);
  });
});
