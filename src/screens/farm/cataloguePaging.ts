// A category grid's paging: the first page (each pull-down, 1.5 s after it) at size 3, whose
// answer's `size` is both the last page and the size of every later page, and the next page on
// each pull-up, 1.5 s after it, until the last.

import { ref, type Ref } from 'vue';
import { rt } from '@/runtime';
import { isUnreadable, type Answer } from '@/api/answer';
import {
  getFarmByClazzOnePage,
  getFarmByClazzTypePage,
  type CataloguePage,
  type FarmProduct,
} from '@/api/business/catalogue';
import { Float, hideLoading, showLoading } from '@/app/app';
import { CELL_WORDS, FIRST_PAGE_SIZE, productPicture, type CategoryGrid } from './catalogue';

const WAIT_MS = 1500;
const FIRST_PAGE_TIMEOUT_MS = 10_000;

export interface Cell {
  /** Product id and price text, as the cell hands them on; none on a sample cell. */
  productId?: string;
  farmPrice: string;
  picture: string;
  text: string;
}

export interface CataloguePaging {
  cells: Ref<Cell[]>;
  /** The pull-down indicator, and the list's own loading and end marks. */
  refreshing: Ref<boolean>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  /** The first page, once the wait is over. */
  pullDown(): void;
  /** The next page, once the wait is over; past the last one, the end. */
  pullUp(): void;
}

const SAMPLE_CELLS: Cell[] = [
  ['fruit1', '赣南脐橙 约5kg', '45.00'],
  ['fruit2', '烟台苹果 约5kg', '58.00'],
  ['fruit3', '阳光玫瑰葡萄 约2kg', '68.00'],
  ['fruit4', '海南芒果 约3kg', '39.90'],
].map(([name, text, price]) => ({
  picture: `/img/farm/${name}.webp`,
  text: `${text} ${CELL_WORDS}`,
  farmPrice: price,
}));

function cellOf(p: FarmProduct): Cell {
  return {
    productId: p.productId,
    farmPrice: Float(p.productPrice),
    picture: productPicture(p.productUrl),
    text: `${p.productName} 约${p.topRight} ${CELL_WORDS}`,
  };
}

/** `lookForEnd` lets the list see whether a first page shorter than the screen is all it will get. */
export function useCataloguePaging(family: CategoryGrid, lookForEnd: () => void): CataloguePaging {
  const cells = ref<Cell[]>(family.sampleCells ? SAMPLE_CELLS : []);
  const refreshing = ref(false);
  const loading = ref(false);
  const finished = ref(false);

  /** Both empty until a first-page answer sets them. */
  let currentPage: number | null = null;
  let lastPage: number | null = null;

  function askPage(page: number, size: number | string, timeoutMs?: number): Promise<Answer<CataloguePage>> {
    const options = timeoutMs ? { timeoutMs } : undefined;
    return family.clazzTypeId === null
      ? getFarmByClazzOnePage(page, size, options)
      : getFarmByClazzTypePage(family.clazzTypeId, page, size, options);
  }

  async function loadFirstPage() {
    const pending = askPage(family.firstPage, FIRST_PAGE_SIZE, FIRST_PAGE_TIMEOUT_MS);
    // the indicator closes with the request sent, not with its answer
    refreshing.value = false;
    const answer = await pending;
    if (!answer.ok) {
      if (!isUnreadable(answer)) rt.dialogs.toast(answer.kind);
      return;
    }
    lastPage = Number(answer.data.size) || 0;
    currentPage = Number(answer.data.pageNum) || 0;
    cells.value = answer.data.list.map(cellOf);
    lookForEnd();
  }

  async function loadNextPage() {
    currentPage = (currentPage ?? 0) + 1;
    loading.value = false;
    if (currentPage > (lastPage ?? 0)) {
      finished.value = true;
      hideLoading();
      return;
    }
    const answer = await askPage(currentPage, lastPage ?? 0);
    hideLoading();
    if (answer.ok) cells.value = [...cells.value, ...answer.data.list.map(cellOf)];
  }

  return {
    cells,
    refreshing,
    loading,
    finished,
    pullDown() {
      setTimeout(() => void loadFirstPage(), WAIT_MS);
    },
    pullUp() {
      if (family.overlayOnPullUp) showLoading('数据加载中...', 'div');
      setTimeout(() => void loadNextPage(), WAIT_MS);
    },
  };
}
