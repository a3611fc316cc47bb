// The member's points: the totals, and the records under three tabs (all, earned, spent). The
// live screen loads the latest 50 once and filters them by type; the older screen gives each tab
// a list of its own, each pull-up asking for the next page by the rows it holds and each
// pull-down starting it again, so that it never holds a page twice.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import {
  getAccumPointsAllByMemIntId,
  getAccumPointsListByMemIntIdPage,
  type PointRecord,
  type PointTotals,
} from '@/api/wallet/points';
import { phoneText } from '@/app/session';

/** Rows a pull asks for. */
const PAGE_SIZE = 10;
const TAB_COUNT = 3;

export interface PointRecords {
  totals: Ref<PointTotals>;
  /** The live screen's tabs say they are loading until its one answer. */
  awaitingRecords: Ref<boolean>;
  /** Each tab's list state in the older screen. */
  tabLoading: Ref<boolean[]>;
  tabFinished: Ref<boolean[]>;
  tabFailed: Ref<boolean[]>;
  tabRefreshing: Ref<boolean[]>;
  /** The rows under a tab. */
  rowsOf(tab: number): PointRecord[];
  start(): Promise<void>;
  /** The older screen: the tab's next page, or (`afresh`) its first page again. */
  fillTab(tab: number, afresh: boolean): Promise<void>;
}

const each = <T>(value: T) => Array.from({ length: TAB_COUNT }, () => value);

export function usePointRecords(paged: boolean): PointRecords {
  const totals = ref<PointTotals>({ useAccumpoints: '', totalAccumpoints: '', usedAccumpoints: '' });
  const records = ref<PointRecord[]>([]);
  const awaitingRecords = ref(!paged);
  const tabLists = ref<PointRecord[][]>([[], [], []]);
  const tabLoading = ref(each(false));
  const tabFinished = ref(each(false));
  const tabFailed = ref(each(false));
  const tabRefreshing = ref(each(false));

  const memIntId = () => phoneText('membersId');

  function rowsOf(tab: number): PointRecord[] {
    if (paged) return tabLists.value[tab];
    return tab === 0 ? records.value : records.value.filter((r) => r.type === String(tab));
  }

  async function loadTotals() {
    const answer = await getAccumPointsAllByMemIntId(memIntId());
    if (!answer.ok) {
      await rt.dialogs.alert('异常！');
      return;
    }
    totals.value = answer.data;
  }

  async function loadRecords() {
    const answer = await getAccumPointsListByMemIntIdPage(memIntId(), 1, 50, 0);
    awaitingRecords.value = false;
    if (!answer.ok) {
      await rt.dialogs.alert('error', '');
      return;
    }
    records.value = answer.data?.rows ?? [];
  }

  async function fillTab(tab: number, afresh: boolean) {
    const list = afresh ? [] : tabLists.value[tab];
    const page = Math.floor(list.length / PAGE_SIZE) + 1;
    const answer = await getAccumPointsListByMemIntIdPage(memIntId(), page, PAGE_SIZE, tab, 'get');
    tabLoading.value[tab] = false;
    tabRefreshing.value[tab] = false;
    if (!answer.ok) {
      tabFailed.value[tab] = true;
      rt.dialogs.toast(answer.kind);
      return;
    }
    if (!answer.data) {
      tabFinished.value[tab] = true;
      await rt.dialogs.alert('data=null');
      return;
    }
    const rows = answer.data.rows;
    tabLists.value[tab] = [...list, ...rows];
    tabFinished.value[tab] = rows.length < PAGE_SIZE;
  }

  async function start() {
    const loads = [loadTotals()];
    if (!paged) loads.push(loadRecords());
    await Promise.all(loads);
  }

  return {
    totals,
    awaitingRecords,
    tabLoading,
    tabFinished,
    tabFailed,
    tabRefreshing,
    rowsOf,
    start,
    fillTab,
  };
}
