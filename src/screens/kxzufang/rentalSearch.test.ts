/*
 * Exercises the rental search's flow without mounting a screen, driving the object from
 * `useRentalSearch` directly. One group sends overlapping queries and releases their answers in a
 * chosen order, to show that older answers and older failures leave no trace. The other checks the
 * form sent after each change of the condition. Held queries are indexed in the order they were
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { installRuntime, settle, testStandins } from '@tests/harness';
import { heldFetch } from '@tests/heldFetch';
import { useRentalSearch } from './rentalSearch';
import { HOMESTAY_SHEETS } from './search';
import { SEARCH_LIST_VERSIONS, type SearchListVariant } from './searchResult.versions';

const SEARCH = '/kxzufang/getHotelOrApartmentOrInnOrHomestayInfoByCondition.do';

/** The search of a list, no screen mounted; its queries' answers held when `hold` is set. */
function searchOf(variant: SearchListVariant, hold = false) {
  const standins = testStandins();
  const holding = heldFetch(standins.fetch, hold ? [SEARCH] : []);
  const { rt } = installRuntime({ fetch: holding.fetch });
  const search = useRentalSearch(SEARCH_LIST_VERSIONS[variant]);
  const sent = () => rt.requests.filter((r) => r.path === SEARCH).map((r) => r.form!);
  return { rt, standins, search, sent, held: holding.held };
}

describe('the newest query wins', () => {
  it('shows only the newest query’s rows and ends the wait with its answer, whichever comes first', async () => {
    const { rt, search, held } = searchOf('searchResult', true);
    // Not awaited, so that three queries are under way together. They take the numbers 1, 2 and 3
    // from the search's counter.
    void search.search();
    void search.sort();
    void search.pickArea('530702', '古城区');
    await settle();
    // Each query keeps the condition as it stood when it was sent; the later changes do not reach
    // back into the earlier forms.
    expect(held.map((h) => [h.form.lifting, h.form.countyId])).toEqual([
      ['ascendingOrder', ''],
      ['descendingOrder', ''],
      ['descendingOrder', '530702'],
    ]);
    held[1].release();
    held[0].release();
    await settle();
    // Queries 2 and 1 are answered, but neither number equals the newest, 3. They return before
    // touching the rows or the waiting flag, so the wait goes on.
    expect([search.rows.value, search.awaiting.value]).toEqual([[], true]);
    held[2].release();
    await settle();
    expect(search.awaiting.value).toBe(false);
    expect(search.rows.value.map((r) => r.hotelName)).toEqual(['古城青瓦民宿']);
    expect(rt.alerts).toEqual([]);
  });

  it('alerts the newest query’s failure only, and keeps the rows it had', async () => {
    const { rt, standins, search, held } = searchOf('kxzufanglist2', true);
    void search.search();
    await settle();
    held[0].release();
    await settle();
    expect(search.rows.value).toHaveLength(2);

    // Two price picks in a row become held[1] and held[2]. The second is released first, which
    // makes the first an outdated query.
    void search.pickPrice('300');
    void search.pickPrice('150');
    await settle();
    held[2].release();
    await settle();
    // the older query fails after the newer one has answered
    standins.model.setFault(SEARCH, { kind: 'http500', times: 1 });
    held[1].release();
    await settle();
    expect(rt.alerts).toEqual([]);
    // Keeps the array itself: a successful answer would put a new one in its place, so the
    // identity check at the end proves that the failed query did not touch the rows.
    const shown = search.rows.value;
    standins.model.setFault(SEARCH, { kind: 'http500', times: 1 });
    void search.sort();
    await settle();
    held[3].release();
    await settle();
    expect(rt.alerts).toEqual(['请注意网络链接哦~ 获取酒店列表']);
    expect(search.rows.value).toBe(shown);
  });
});

describe('the condition', () => {
  it('sends the whole condition each time, the typed name with whatever sends next', async () => {
    const { search, sent } = searchOf('kxzufanglist1');
    await search.pickArea('530702', '古城区');
    // Setting the field sends nothing; the name first appears in the form of the price pick that
    // follows.
    search.hotelName.value = '湖畔';
    await search.pickPrice('300');
    await search.sort();
    expect(sent()).toEqual([
      { roomType: 'HOTEL', countyId: '530702', lifting: 'ascendingOrder', floorPrice: '0', hotelName: '' },
      {
        roomType: 'HOTEL',
        countyId: '530702',
        lifting: 'ascendingOrder',
        floorPrice: '300',
        hotelName: '湖畔',
      },
      {
        roomType: 'HOTEL',
        countyId: '530702',
        lifting: 'descendingOrder',
        floorPrice: '300',
        hotelName: '湖畔',
      },
    ]);
    expect([search.countyName.value, search.priceChosen.value]).toEqual(['古城区', true]);
  });

  it('sends the homestay filters, toggled by exact code, only with the homestay list’s next query', async () => {
    const homestays = searchOf('kxzufanglist3');
    const { search, sent } = homestays;
    const [layout, more] = HOMESTAY_SHEETS;
    // The guest list goes from "8人以上," to "8人以上,8," and then to "8,". The last toggle removes the
    // longer code and leaves "8", which a match on part of the text could confuse.
    for (const [field, code] of [
      ['nameOfApartmentItem', '二室'],
      ['checkInNumberItem', '8人以上'],
      ['checkInNumberItem', '8'],
      ['checkInNumberItem', '8人以上'],
    ] as const)
      search.toggleItem(field, code);
    // Both sheets count as chosen, since one non-empty list among a sheet's groups is enough, and
    // nothing has been sent yet.
    expect([sent(), search.sheetChosen(layout), search.sheetChosen(more)]).toEqual([[], true, true]);
    await search.search();
    expect(sent()[0]).toMatchObject({
      roomType: 'HSTAY',
      nameOfApartmentItem: '二室,',
      checkInNumberItem: '8,',
      supportingFacilitiesItem: '',
    });

    // The hotel list's version has no homestay filters, so a toggled code stays in the state but
    // its field is left out of the form altogether.
    const hotels = searchOf('kxzufanglist1');
    hotels.search.toggleItem('nameOfApartmentItem', '二室');
    await hotels.search.search();
    expect(Object.keys(hotels.sent()[0])).toEqual([
      'roomType',
      'countyId',
      'lifting',
      'floorPrice',
      'hotelName',
    ]);
  });
});
