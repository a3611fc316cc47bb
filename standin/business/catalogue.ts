// The eco-mall's catalogue: farm products by category, paged as the back end pages them, and
// their pictures (the grids ask the business back end for them, the cart the file server).

import { jsonText, serve, type Registrar } from '../common';
import { servePictures } from '../files';
import { roundCents } from '../../src/common/money';
import type { Wire } from '../../src/api/answer';
import type { cataloguePage } from '../../src/api/business/catalogue';

/** The picture folder of farm products, on the file server and the business back end alike. */
export const FARM_PICTURES = '/serverpic/arvn_app_farm';

export type Category = 'vegetable' | 'cereal' | 'fruit' | 'poultry';

/** The category ids of the back end: longer than a double holds, so compared as their digit text. */
export const CATEGORY_IDS: Record<Exclude<Category, 'vegetable'>, string> = {
  cereal: '20000000000000009',
  fruit: '201505082037172157',
  poultry: '201505082039244872',
};

export interface Product {
  /** 18 digits: held as a `bigint` and written as a bare number, as the back end writes it. */
  productId: bigint;
  category: Category;
  productName: string;
  productPrice: number;
  /** The former price that the cart shows struck through. */
  formerPrice: number;
  productUrl: string;
  topRight: string;
}

const SEED: Array<[Category, string, number, string, string]> = [
  ['vegetable', '有机香菇', 39, 'xianggu.webp', '500g'],
  ['vegetable', '高山白菜', 6.8, 'baicai.webp', '2kg'],
  ['vegetable', '紫皮茄子', 8.5, 'qiezi.webp', '1kg'],
  ['vegetable', '樱桃番茄', 12.5, 'fanqie.webp', '500g'],
  ['vegetable', '水果黄瓜', 9.9, 'huanggua.webp', '1kg'],
  ['vegetable', '农家土豆', 5.6, 'tudou.webp', '2.5kg'],
  ['vegetable', '青椒', 7.2, 'qingjiao.webp', '500g'],
  ['vegetable', '胡萝卜', 4.8, 'huluobo.webp', '1kg'],
  ['vegetable', '菠菜', 0.1, 'bocai.webp', '300g'],
  ['cereal', '五常大米', 50, 'dami.webp', '5kg'],
  ['cereal', '东北小米', 28, 'xiaomi.webp', '2kg'],
  ['cereal', '黑糯米', 32.5, 'nuomi.webp', '2kg'],
  ['cereal', '燕麦米', 26.8, 'yanmai.webp', '1kg'],
  ['cereal', '红小豆', 18, 'hongdou.webp', '1kg'],
  ['cereal', '绿豆', 16.5, 'lvdou.webp', '1kg'],
  ['cereal', '玉米糁', 12, 'yumi.webp', '2kg'],
  ['fruit', '赣南脐橙', 45, 'qicheng.webp', '5kg'],
  ['fruit', '烟台苹果', 58, 'pingguo.webp', '5kg'],
  ['fruit', '库尔勒香梨', 49.9, 'xiangli.webp', '3kg'],
  ['fruit', '阳光玫瑰葡萄', 68, 'putao.webp', '2kg'],
  ['fruit', '海南芒果', 39.9, 'mangguo.webp', '3kg'],
  ['fruit', '猕猴桃', 36, 'mihoutao.webp', '2kg'],
  ['fruit', '丹东草莓', 88, 'caomei.webp', '1.5kg'],
  ['fruit', '砂糖橘', 29.9, 'shatangju.webp', '2.5kg'],
  ['poultry', '散养土鸡', 128, 'tuji.webp', '1.5kg'],
  ['poultry', '土鸡蛋', 36, 'jidan.webp', '30枚'],
  ['poultry', '黑猪五花肉', 68, 'wuhua.webp', '1kg'],
  ['poultry', '草原羊排', 118, 'yangpai.webp', '1kg'],
  ['poultry', '麻鸭', 88, 'maya.webp', '2kg'],
  ['poultry', '鲜活鲫鱼', 32, 'jiyu.webp', '1kg'],
  ['poultry', '河虾', 96, 'hexia.webp', '500g'],
  ['poultry', '牛腱子', 138, 'niujian.webp', '1kg'],
  ['poultry', '鹅蛋', 45, 'edan.webp', '10枚'],
];

/** Every product: 9 vegetables, 7 cereals, 8 fruits and 9 poultry, in the back end's order. */
export const PRODUCTS: readonly Product[] = SEED.map(
  ([category, productName, productPrice, picture, topRight], i) => ({
    productId: 201905080000000001n + BigInt(i) * 1_000_003n,
    category,
    productName,
    productPrice,
    formerPrice: roundCents(productPrice * 1.2),
    productUrl: `${FARM_PICTURES}/${picture}`,
    topRight,
  }),
);

/** The product of an id sent as text, compared digit for digit. */
export function productById(id: string): Product | undefined {
  return PRODUCTS.find((p) => p.productId.toString() === id.trim());
}

type CataloguePage = Wire<typeof cataloguePage>;

/**
 * A page of the products at `size` a page, with `size` answered as the number of pages at
 * that size and `pageNum` as the page asked for.
 */
function pageOf(products: Product[], page: number, size: number): CataloguePage {
  const perPage = Number.isInteger(size) && size > 0 ? size : 10;
  const at = Number.isInteger(page) && page > 0 ? page : 1;
  return {
    list: products.slice((at - 1) * perPage, at * perPage).map((p) => ({
      productId: p.productId,
      productName: p.productName,
      productPrice: p.productPrice,
      productUrl: p.productUrl,
      topRight: p.topRight,
    })),
    size: Math.ceil(products.length / perPage),
    pageNum: at,
  } satisfies CataloguePage;
}

export const registerCatalogue: Registrar = (app) => {
  serve(app, 'GET /farmApp/getFarmByClazzTypePage.do', 'query', (c, { clazzTypeId, page, size }) => {
    const category = Object.entries(CATEGORY_IDS).find(([, id]) => id === clazzTypeId)?.[0];
    const products = PRODUCTS.filter((p) => p.category === category);
    return jsonText(c, pageOf(products, Number(page), Number(size)));
  });

  serve(app, 'GET /farmApp/getFarmByClazzOnePage.do', 'query', (c, { page, size }) =>
    jsonText(
      c,
      pageOf(
        PRODUCTS.filter((p) => p.category === 'vegetable'),
        Number(page),
        Number(size),
      ),
    ),
  );

  servePictures(app, FARM_PICTURES, FARM_PICTURES.slice(1));
};
