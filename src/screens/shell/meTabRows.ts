// The rows of the me tab under its figures, as its version and the landlord view give them.

import { rt } from '@/runtime';
import type { MeTabVersion } from './my-points.versions';

export interface MeTabRow {
  id: string;
  title: string;
  icon: string;
  /** Without one the row is shown but leads nowhere. */
  onTap?: () => void;
}

/** A window of its own on every tap. */
const openNew = (path: string) => () => rt.open(path, { afresh: true });

export function meTabRows(version: MeTabVersion, landlordView: boolean): MeTabRow[] {
  const [housePath, houseId] = version.houseOrders;
  const rows: MeTabRow[] = [
    {
      id: 'houseOrders',
      title: 'Zippa建房订单',
      icon: 'wap-home-o',
      onTap: () => rt.open(housePath, { id: houseId }),
    },
    {
      id: 'rentOrders',
      title: 'Zippa租房订单',
      icon: 'hotel-o',
      onTap: () => rt.open('lodging/zuFangOrderList', { id: 'zuFangOrderList' }),
    },
    { id: 'tourOrders', title: '旅游订单', icon: 'guide-o' },
  ];
  if (landlordView)
    rows.push(
      {
        id: 'landlordAddHouse',
        title: '添加房源',
        icon: 'add-o',
        onTap: openNew('landlord/publishHouseSource'),
      },
      {
        id: 'landlordManageHouse',
        title: '房源管理',
        icon: 'records-o',
        onTap: openNew('landlord/manageHouse'),
      },
      {
        id: 'landlordHouseOrdermanage',
        title: '订单管理',
        icon: 'orders-o',
        onTap: openNew('landlord/OrderList'),
      },
    );
  if (version.recommend !== 'none')
    rows.push({
      id: 'recommend',
      title: '我的推荐',
      icon: 'friends-o',
      onTap: version.recommend === 'open' ? openNew('obc/myRecommend') : undefined,
    });
  if (version.favourites) rows.push({ id: 'favourites', title: '我的收藏', icon: 'star-o' });
  if (version.memberCard)
    rows.push({
      id: 'memberCard',
      title: 'Corvasse会员卡专用通道',
      icon: 'vip-card-o',
      // by its page path, so that an open window of it is shown again
      onTap: () => rt.open('house/associ_level'),
    });
  rows.push({
    id: 'settings',
    title: '账户设置',
    icon: 'setting-o',
    onTap: () => rt.open(version.settings, { id: 'setting' }),
  });
  return rows;
}
