// One name for each server base that the operations are sent to.

import { configuration, happ_cfg } from '@/common/config';

/** The file server: pictures, and the uploads and deletes of photos. */
export const files = () => configuration.rootFileIp;
/** The business back end. */
export const business = () => configuration.arvennaIp;
/** The business back end of the rental searches and the rental home's adverts, a setting of its own. */
export const rentalSearch = () => happ_cfg.jsArvna_7080;
/** The product operations that the home page once called. */
export const products = () => configuration.ipportpath;
/** The wallet back end. */
export const wallet = () => configuration.zovIp2;
/** The wallet's web host: its version endpoint. */
export const walletSite = () => configuration.zovIp;
/** The wallet's payment host: the provider orders of a recharge. */
export const walletPay = () => configuration.zovDomain;
/** The rural-portal site. */
export const portal = () => configuration.richtext;
/** The business back end's test installation (the garden project list). */
export const businessTest = () => configuration.kailyardTestIp;
