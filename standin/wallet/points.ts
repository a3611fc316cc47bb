// Points: each member's point records (1 earned, 2 spent) and the totals drawn from them.

import { areaState, jsonText, refusal, serve, type Ctx, type Fields, type Registrar } from '../common';
import type { StandinModel } from '../model';
import type { Wire } from '../../src/api/answer';
import type { pointPage, pointTotals } from '../../src/api/wallet/points';

export interface PointRecord {
  content: string;
  /** The money amount of the transaction behind the record. */
  salemoney: string;
  subdateString: string;
  jf: number;
  /** 1 earned, 2 spent. */
  type: number | string;
}

/** The point records of a member, newest first (a test may change them). */
export function pointRecords(model: StandinModel, memIntId: string): PointRecord[] {
  const { byMember } = pointsOf(model);
  let list = byMember.get(memIntId);
  if (!list) byMember.set(memIntId, (list = []));
  return list;
}

function day(n: number): string {
  const d = new Date(Date.UTC(2024, 5, 30, 10, 30, 0) - n * 36 * 3600 * 1000);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

const EARNED = ['酒店订单消费赠送积分', '余额每日赠送积分', '推荐会员注册奖励', '民宿订单消费赠送积分'];

/**
 * 40 earned records of 10 points and 16 spent ones (15 of 18 and the last of 10): 400
 * received, 280 spent, 120 left, which is the member's `totalJf`.
 */
function seedFirstMember(): PointRecord[] {
  return Array.from({ length: 56 }, (_, i): PointRecord => {
    if (i % 3 === 2 && i < 48) {
      const jf = i === 47 ? 10 : 18;
      return {
        content: '酒店订单积分抵扣',
        salemoney: (jf * 10).toFixed(2),
        subdateString: day(i),
        jf,
        type: 2,
      };
    }
    const content = EARNED[i % EARNED.length];
    return { content, salemoney: (100 + i * 5).toFixed(2), subdateString: day(i), jf: 10, type: 1 };
  });
}

function seedSecondMember(): PointRecord[] {
  return [
    { content: '首次充值赠送积分', salemoney: '500.00', subdateString: day(2), jf: 80, type: 1 },
    { content: '酒店订单积分抵扣', salemoney: '200.00', subdateString: day(1), jf: 20, type: 2 },
  ];
}

function totals(list: PointRecord[]): Wire<typeof pointTotals> {
  const sum = (type: number) =>
    list.filter((r) => Number(r.type) === type).reduce((acc, r) => acc + Number(r.jf), 0);
  const total = sum(1);
  const used = sum(2);
  return { useAccumpoints: total - used, totalAccumpoints: total, usedAccumpoints: used };
}

const pointsOf = areaState(() => ({
  byMember: new Map([
    ['1001', seedFirstMember()],
    ['1002', seedSecondMember()],
  ]),
}));

export const registerPoints: Registrar = (app, model) => {
  serve(app, 'POST /accumPointsNewApp/getAccumPointsAllByMemIntId.do', 'query', (c, { memIntId = '' }) => {
    if (refusal(c, 'null') !== null || !model.byMemIntId(memIntId)) return jsonText(c, null);
    return jsonText(c, totals(pointRecords(model, memIntId)));
  });

  const listPage = (c: Ctx, f: Fields) => {
    const memIntId = f.memIntId ?? '';
    if (refusal(c, 'null') !== null || !model.byMemIntId(memIntId)) return jsonText(c, null);
    const page = Math.max(1, Math.floor(Number(f.page) || 1));
    const size = Math.max(1, Math.floor(Number(f.size) || 10));
    const type = Number(f.type ?? 0);
    const list = pointRecords(model, memIntId).filter((r) => type === 0 || Number(r.type) === type);
    return jsonText(c, {
      rows: list.slice((page - 1) * size, page * size),
      total: list.length,
    } satisfies Wire<typeof pointPage>);
  };
  // the live points screen posts a form, the older one sends a GET
  serve(app, 'POST /accumPointsNewApp/getAccumPointsListByMemIntIdPage.do', 'form', listPage);
  serve(app, 'GET /accumPointsNewApp/getAccumPointsListByMemIntIdPage.do', 'query', listPage);
};
