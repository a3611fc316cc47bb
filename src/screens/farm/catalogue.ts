// The catalogue's family of shells and grids: one design, these differences.

import { configuration } from '@/common/config';

export type CategoryKey = 'vegetable' | 'cereal' | 'fruit' | 'poultry' | 'for' | 'other';

export interface CategoryGrid {
  /** The shell's header title. */
  title: string;
  /** The grid page, in this folder. */
  grid: string;
  /** The grid's sub-window id ('' for none). */
  gridId: string;
  /** The category id as its exact digits; null for the vegetables, which have an operation of their own. */
  clazzTypeId: string | null;
  /** The page the first request (and every pull-down) asks for, at size 3. */
  firstPage: number;
  /** The waiting overlay from the pull-up until its page has come. */
  overlayOnPullUp?: boolean;
  /** A double tap on the shell's header scrolls the grid to its top. */
  scrollOnDoubleTap?: boolean;
  /** Sample cells of fruit until the first answer replaces them. */
  sampleCells?: boolean;
}

const FRUIT = '201505082037172157';
const POULTRY = '201505082039244872';

export const CATEGORIES: Record<CategoryKey, CategoryGrid> = {
  vegetable: {
    title: '精品蔬菜',
    grid: 'vege_sub',
    gridId: '',
    clazzTypeId: null,
    firstPage: 1,
    overlayOnPullUp: true,
  },
  cereal: {
    title: '精品谷物',
    grid: 'cerealtype-sub',
    gridId: 'cerealtype-sub',
    clazzTypeId: '20000000000000009',
    firstPage: 2,
  },
  fruit: { title: '水果', grid: 'fruittype-sub', gridId: 'fruittype-sub', clazzTypeId: FRUIT, firstPage: 2 },
  poultry: {
    title: '家禽畜牧',
    grid: 'poultrytype-sub',
    gridId: 'poultrytype-sub',
    clazzTypeId: POULTRY,
    firstPage: 2,
    scrollOnDoubleTap: true,
  },
  for: { title: 'for', grid: 'fortype-sub', gridId: 'fortype-sub', clazzTypeId: POULTRY, firstPage: 2 },
  other: {
    title: '家禽畜牧',
    grid: 'othertype-sub',
    gridId: 'othertype-sub',
    clazzTypeId: FRUIT,
    firstPage: 2,
    sampleCells: true,
  },
};

/** The size of the first page: later pages take the answer's `size`. */
export const FIRST_PAGE_SIZE = 3;

/** A product picture: the business back end's base directly before the product's path. */
export const productPicture = (productUrl: string): string => configuration.urlApp + productUrl;

/** The fixed words that every cell's text ends with, whatever its category. */
export const CELL_WORDS = '火锅涮菜 新鲜蔬菜';
