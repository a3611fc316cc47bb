// The search hand-off of every search field (the home screen, the mall tab): the enter key opens
// the fixed sample result with the field's text, whatever it is.

import { rt } from '@/runtime';

export function openSearchResult(text1: string): void {
  rt.open('../farm/productSearchResult', {
    id: 'search',
    animation: 'slide-in-right',
    waiting: '正在玩命搜索...',
    extras: { text1 },
  });
}
