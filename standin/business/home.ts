// The home screen's operations: news with pictures on the rural portal and adverts by slot
// (the housing projects behind the house card are the house area's).

import { LOCAL_PORTS } from '../../src/common/config';
import { jsonText, serve, type Registrar } from '../common';
import type { Wire } from '../../src/api/answer';
import type { advert } from '../../src/api/business/home';
import type { newsRecord } from '../../src/api/business/news';

/**
 * Put before the pictures inside a news body, whose markup needs a full address; newsImage stays a
 * path without a host.
 */
const PORTAL = `http://127.0.0.1:${LOCAL_PORTS.portal}`;
const DAY = 86_400_000;
/** 2026-03-16 09:30:00 in China. */
const LATEST = Date.UTC(2026, 2, 16, 1, 30, 0);

export interface NewsItem {
  newsId: number;
  newsName: string;
  newsImage: string;
  /**
   * Epoch milliseconds.
   */
  createTime: number;
  browseFrequency: number;
  publishPersion: string;
  newsBody: string;
}

/**
 * Rows hold title, cover picture, source and topic. Their order matters: the index sets id, time
 * and view count in NEWS, so a row put on top renumbers those below it. Topics must stay unique,
 * because body finds a row's picture by its topic and takes the first match.
 */
const NEWS_SEED: Array<[string, string, string, string]> = [
  ['Velmora田园综合体第三届丰收节开幕，万亩稻田迎来开镰', 'farm-fair.webp', '田园综合体办公室', 'harvest'],
  ['Zippa建房澜湾花园二期开放认购，首付比例三成起', 'new-project.webp', 'Zippa建房', 'project'],
  ['乡村公路全线贯通，自驾前往田园综合体只需四十分钟', 'village-road.webp', '乡村振兴网', 'road'],
  ['周末民宿预订量同比翻番，Zippa租房推出会员专享折扣', 'homestay.webp', 'Zippa租房', 'stay'],
  ['Orbicard会员卡全面升级，积分可抵扣租房与建房订单', 'card.webp', 'Velmora在线', 'card'],
  ['高山茶园开园采摘，会员可预约亲子研学活动', 'tea.webp', '生态旅游频道', 'tea'],
  ['平台发布年度服务报告：会员满意度持续提升', 'card.webp', 'Velmora在线', 'report'],
];

function body(topic: string, title: string): string {
  // The harvest story has a body picture of its own; the other topics repeat their cover, so 'tea'
  // gives /upload/news/tea.webp on the portal.
  const picture =
    topic === 'harvest'
      ? `<p><img src="${PORTAL}/upload/news/body-harvest.webp" alt="丰收现场"></p>`
      : `<p><img src="${PORTAL}/upload/news/${NEWS_SEED.find((n) => n[3] === topic)?.[1]}" alt=""></p>`;
  return (
    `<p><strong>${title}</strong></p>` +
    picture +
    '<p>记者从Velmora在线获悉，本次活动面向平台全体会员开放，会员可通过手机客户端了解详情并在线报名。</p>' +
    '<p>活动期间，平台将在田园综合体、Zippa建房项目现场与合作民宿同步开展主题体验，' +
    '<span style="color:#e4393c">会员凭Orbicard可享专属礼遇</span>。</p>' +
    '<ul><li>活动时间：每周六、周日</li><li>咨询电话：400-800-6688</li></ul>'
  );
}

/**
 * Built once on load, newest first: each step back is a day and 3,725 seconds older with 137 fewer
 * views. The second item is 3002, at 2026-03-15 08:27:55 in China with 1143 views. The seventh
 * still has 458, but an eleventh would drop to -90.
 */
export const NEWS: NewsItem[] = NEWS_SEED.map(
  ([title, picture, source, topic], i) =>
    ({
      newsId: 3001 + i,
      newsName: title,
      newsImage: `/upload/news/${picture}`,
      createTime: LATEST - i * DAY - i * 3_725_000,
      browseFrequency: 1280 - i * 137,
      publishPersion: source,
      newsBody: body(topic, title),
    }) satisfies Wire<typeof newsRecord>,
);

/** Slots 1, 2, 4 and 7 are filled (slot numbers as numbers or as text); 3, 5, 6 and 9 fall back. */
export const ADVERTS: Array<Wire<typeof advert> & { sectionNo: number | string; imageUrl: string }> = [
  { sectionNo: 1, imageUrl: 'ad_spring.webp' },
  { sectionNo: '1', imageUrl: 'ad_newhome.webp' },
  { sectionNo: 1, imageUrl: 'ad_stay.webp' },
  { sectionNo: '2', imageUrl: 'ad_rural.webp' },
  { sectionNo: 4, imageUrl: 'ad_wallet.webp' },
  { sectionNo: 7, imageUrl: 'ad_homestay.webp' },
];

/**
 * Both answers come from module constants, so they are the same for every model.
 */
export const registerHome: Registrar = (app) => {
  serve(app, 'GET /appNews/getAppHomeNews.do', 'query', (c) => jsonText(c, NEWS));
  // The slots go out together in one unfiltered list, slot 1 with three pictures.
  serve(app, 'GET /buiHouseAction/obtainAdvertisement.do', 'query', (c) => jsonText(c, ADVERTS));
};
