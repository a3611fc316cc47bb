// The rental search: its home, the search results and the lists by type.

import { pagesOf } from '../registry.ts';

const page = pagesOf('kxzufang');

export default [
  page('kxzufang_home'),
  page('city', '../shell/city.vue'),
  page('searchResult'),
  page('kxzufanglist1', 'searchResult.vue', { variant: 'kxzufanglist1' }),
  page('kxzufanglist2', 'searchResult.vue', { variant: 'kxzufanglist2' }),
  page('kxzufanglist3', 'searchResult.vue', { variant: 'kxzufanglist3' }),
  page('kxzufanglist4', 'searchResult.vue', { variant: 'kxzufanglist4' }),
];
