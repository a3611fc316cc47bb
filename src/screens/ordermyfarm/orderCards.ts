// The cards of the farm order list's versions: a page of the member's orders (or a test member's
// freight orders) as cards, and the fixed sample cards of the static lists.

import { myOrderTestStatusPageOfItem, type ListedOrder } from '@/api/business/farmShop';
import { myOrderTestStatusPage, type FreightOrder } from '@/api/business/orderTrials';
import { configuration, developmentServer } from '@/common/config';
import type { OrderListVersion } from './goods-order-list-li.versions';

/** A line of a card: a product's picture and name. */
export interface CardLine {
  picture: string;
  name: string;
  /** Sample cards only: the unit price and the count. */
  price?: string;
  count?: string;
}

export interface Card {
  orderId: string;
  orderStatus: string;
  createTime?: string;
  lines: CardLine[];
  total?: string;
  freight?: FreightOrder;
}

export type PageQuery = { userId: string; page: number; size: number; status: string | number | null };

const SAMPLE_LINES: CardLine[] = [
  ['fruit1', '樱桃番茄 新鲜采摘 当季直发', '12.50'],
  ['fruit3', '阳光玫瑰葡萄 颗粒饱满', '68.00'],
  ['recommend1', '有机香菇 农家自产', '46.25'],
].map(([name, text, price]) => ({ picture: `/img/farm/${name}.webp`, name: text, price, count: '2' }));

/** The fixed figures of a trial card and the words after each name. */
const TRIAL_FIGURES = { createTime: '2018-05-20 14:21:12', price: '12.50', count: '2', total: '253.50' };
const TRIAL_WORDS = '新鲜采摘 产地直供 当季美味';

const sampleCard = (n: number): Card => ({
  orderId: `20180520142112000${n}`,
  orderStatus: '1',
  createTime: '2018-05-20 14:21:12',
  lines: SAMPLE_LINES,
  total: '253.50',
});

/** The sample panes: two cards in the first, one in each other that has a pane, none beyond. */
export function samplePanes(version: OrderListVersion): Card[][] {
  const panes = version.panes ?? version.tabs.length;
  return version.tabs.map((_, i) =>
    i >= panes ? [] : i === 0 ? [sampleCard(1), sampleCard(2)] : [sampleCard(i + 2)],
  );
}

/** The picture bases; `files` is the page helper's `url_img`, read from the settings so that the list loads no helper. */
const PICTURE_BASES = {
  files: configuration.rootFileIp,
  asSent: '',
  development: developmentServer.base,
  packaged: '',
};

function pictureOf(version: OrderListVersion, productUrl: string): string {
  return version.picture === 'packaged'
    ? '/img/farm/vegetable.webp'
    : PICTURE_BASES[version.picture] + productUrl;
}

function cardOf(version: OrderListVersion, order: ListedOrder): Card {
  const trial = version.card === 'trial';
  const lines = order.orderItemProVoList.map((l) => ({
    picture: pictureOf(version, l.productUrl),
    name: trial ? `${l.productName} ${TRIAL_WORDS}` : l.productName,
    ...(trial ? { price: TRIAL_FIGURES.price, count: TRIAL_FIGURES.count } : {}),
  }));
  const card: Card = { orderId: order.orderId, orderStatus: order.orderStatus, lines };
  return trial ? { ...card, createTime: TRIAL_FIGURES.createTime, total: TRIAL_FIGURES.total } : card;
}

const freightCardOf = (order: FreightOrder): Card => ({
  orderId: order.orderId,
  orderStatus: order.status,
  lines: [],
  freight: order,
});

/** A page of orders as cards; null when the page got no answer or carried no rows. */
export async function pageOfCards(version: OrderListVersion, query: PageQuery): Promise<Card[] | null> {
  if (version.card === 'freight') {
    const answer = await myOrderTestStatusPage(query, developmentServer.base);
    return answer.ok && answer.data.rows ? answer.data.rows.map(freightCardOf) : null;
  }
  const answer = await (version.source === 'development'
    ? myOrderTestStatusPageOfItem(query, developmentServer.base)
    : myOrderTestStatusPageOfItem(query));
  return answer.ok && answer.data.rows ? answer.data.rows.map((o) => cardOf(version, o)) : null;
}
