// The main folder: the launch frame and its tabs, login, the home, news, the me tab, registration.

import { pagesOf } from '../registry.ts';

const page = pagesOf('shell');

export default [
  // launch frame and its tabs
  page('main'),
  page('mainBeifen', 'main.vue', { variant: 'five-tabs' }),
  page('index'),
  page('service'),
  page('obc-intro', '../obc/obc-intro.vue', { variant: 'inert' }),

  // login and its older copies
  page('own'),
  page('own (2)', 'own.vue', { variant: 'older' }),
  page('ownBeifen', 'own.vue', { variant: 'logo' }),
  page('setting'),

  // home and what its header opens
  page('home'),
  page('message'),
  page('city'),
  page('tyzht'),

  // news
  page('news-list'),
  page('news-list-sub', 'news-list.vue', { variant: 'sample' }),
  page('news-detail'),

  // me tab and its earlier versions
  page('my-points'),
  page('my-points-190317-09', 'my-points.vue', { variant: '190317-09' }),
  page('my-points-190416', 'my-points.vue', { variant: '190416' }),
  page('my-points-new', 'my-points.vue', { variant: 'new' }),

  // registration and password recovery
  page('reg'),
  page('register', 'reg.vue', { variant: 'older' }),
  page('forgetPwd'),
];
