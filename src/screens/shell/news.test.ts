// @vitest-environment jsdom
// (the sanitiser needs a DOM that walks and reads nodes as browsers do, which happy-dom does not)
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen } from '@tests/harness';
import { markupIn } from '@tests/markup';
import NewsList from './news-list.vue';
import NewsDetail from './news-detail.vue';

/**
 * Builds one stored news record. The index feeds each field, so a mix-up between rows shows, and
 * createTime grows by 1000 ms per index: item(1) gives 1537416925000, which is 12:15:25 in
 * Shanghai. The extra fields are spread last and therefore win over the defaults.
 */
const item = (i: number, extra: Record<string, unknown> = {}) => ({
  newsId: i,
  newsName: `新闻${i}`,
  newsImage: `http://portal/n${i}.svg`,
  createTime: 1537416924000 + i * 1000,
  browseFrequency: 10 + i,
  publishPersion: `来源${i}`,
  newsBody: `<p>正文${i}</p>`,
  ...extra,
});

beforeEach(() => {
  // The expected times are Shanghai wall-clock times. Under UTC item(1) would read 04:15:25 and
  // the time checks would depend on the machine.
  process.env.TZ = 'Asia/Shanghai';
});

describe('the news list', () => {
  it('shows no rows before the home screen ever received news', async () => {
    const { wrapper } = await mountScreen(NewsList, { page: 'shell/news-list' });
    expect(wrapper.findAll('.news-row')).toHaveLength(0);
    expect(wrapper.text()).toContain('新闻列表');
  });

  it('shows every stored item and hands the tapped one on unchanged', async () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((i) => item(i));
    // newsData starts with item 9, which is not in the list, so the check after the tap can only
    // pass if the tap really replaced it.
    const { rt, wrapper } = await mountScreen(NewsList, {
      page: 'shell/news-list',
      local: { newsDataItem: JSON.stringify(list), newsData: JSON.stringify(item(9)) },
    });
    const rows = wrapper.findAll('.news-row');
    expect(rows.map((r) => r.find('.news-title').text())).toEqual(list.map((n) => n.newsName));
    expect(rows[0].find('.news-time').text()).toBe('2018-09-20   12:15:25');
    // Index 4 is the fifth row, item(5). Tapping a middle row shows that the row's own item is
    // stored, not simply the first or last one.
    await rows[4].trigger('click');
    expect(JSON.parse(rt.localStore.get('newsData')!)).toEqual(list[4]);
    expect(rt.lastOpened()).toMatchObject({ page: 'shell/news-detail', id: 'news-detail' });
  });

  // The text is broken JSON on purpose: the screen must still mount and treat it like an empty
  // list.
  it('shows no rows for an unreadable list', async () => {
    const { wrapper } = await mountScreen(NewsList, {
      page: 'shell/news-list',
      local: { newsDataItem: '{not json' },
    });
    expect(wrapper.findAll('.news-row')).toHaveLength(0);
  });

  it('as the mock-up shows three fixed rows and only the first opens the detail', async () => {
    // One real item and a newsData value are stored so that the test can tell fixed rows from
    // stored ones: three rows must appear although the list holds one.
    const { rt, wrapper } = await mountScreen(NewsList, {
      page: 'shell/news-list-sub',
      props: { variant: 'sample' },
      local: { newsDataItem: JSON.stringify([item(1)]), newsData: '{"newsName":"x"}' },
    });
    const rows = wrapper.findAll('.news-row');
    expect(rows.map((r) => r.find('.news-time').text())).toEqual(Array(3).fill('2018-05-12 05:01:23'));
    // The second row is tapped first, while nothing has been opened yet. In the other order the
    // empty check could not hold.
    await rows[1].trigger('click');
    expect(rt.opened).toEqual([]);
    await rows[0].trigger('click');
    expect(rt.opened.map((o) => o.page)).toEqual(['shell/news-detail']);
    // Unlike the live list, a tap here leaves newsData alone, so the detail opens on whatever was
    // stored before.
    expect(rt.localStore.get('newsData')).toBe('{"newsName":"x"}');
  });
});

describe('the news detail', () => {
  it('shows the item with its time, figures and body', async () => {
    const { wrapper } = await mountScreen(NewsDetail, {
      page: 'shell/news-detail',
      local: {
        newsData: JSON.stringify(item(1, { newsBody: '<p>正文<img src="http://portal/b.svg"></p>' })),
      },
    });
    expect(wrapper.find('.headline').text()).toBe('新闻1');
    // Reads the raw textContent because the four non-breaking spaces between the two figures
    // belong to the expected text. The count is 10 + 1 = 11 for item(1).
    const meta = wrapper.findAll('.meta').map((m) => m.element.textContent);
    expect(meta).toEqual([
      '发布时间：2018-09-20   12:15:25',
      '浏览次数：11\u00a0\u00a0\u00a0\u00a0来源：来源1',
    ]);
    expect(markupIn('.body')[0].querySelector('img')?.getAttribute('src')).toBe('http://portal/b.svg');
  });

  it('shows the labels with nothing after them when the figures are missing', async () => {
    // Takes the two figures out of the record, so their keys are absent from the stored JSON and
    // not merely null. The labels must then stand alone, without a word such as "undefined".
    const { browseFrequency: _b, publishPersion: _p, ...bare } = item(2);
    const { wrapper } = await mountScreen(NewsDetail, {
      page: 'shell/news-detail',
      local: { newsData: JSON.stringify(bare) },
    });
    expect(wrapper.findAll('.meta')[1].element.textContent).toBe('浏览次数：\u00a0\u00a0\u00a0\u00a0来源：');
  });

  it('shows a hostile body harmless', async () => {
    // Each fragment tries another way to run script: a script element, an event attribute, a
    // javascript: link, a frame, and a script nested in an svg. The plain paragraph must survive,
    // so emptying the whole body would not pass.
    const hostile =
      '<p id="kept">文字</p><script>window.__hit = 1</script>' +
      '<img src="x.png" onerror="window.__hit = 2"><a href="javascript:window.__hit = 3">点我</a>' +
      '<iframe src="http://evil/"></iframe><svg><script>window.__hit = 4</script></svg>';
    await mountScreen(NewsDetail, {
      page: 'shell/news-detail',
      local: { newsData: JSON.stringify(item(3, { newsBody: hostile })) },
    });
    const [body] = markupIn('.body');
    expect(body.querySelector('#kept')?.textContent).toBe('文字');
    expect(body.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    // Searches the remaining markup as a whole, which also catches a payload left in an attribute
    // or element that the checks above do not name.
    expect(body.innerHTML).not.toContain('__hit');
  });

  it('opens a link of the body as an outside window and keeps no form that could post the window away', async () => {
    const body =
      '<p>详见<a id="out" href="http://other.example/story?id=1"><b>原文</b></a></p>' +
      '<form action="http://other.example/steal"><button id="send">提交</button></form>';
    const { rt } = await mountScreen(NewsDetail, {
      page: 'shell/news-detail',
      local: { newsData: JSON.stringify(item(4, { newsBody: body })) },
    });
    const [drawn] = markupIn('.body');
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // It must bubble because it starts inside the link, and composed lets it cross a shadow root
    // boundary.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    // The click lands on the bold text, not on the link itself, so the handler has to find the
    // enclosing link.
    drawn.querySelector('#out b')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(rt.opened.map((o) => o.page)).toEqual(['http://other.example/story?id=1']);
    // The form element goes but its content stays: no form is left, while the button that was
    // inside it is still drawn.
    expect([drawn.querySelectorAll('form').length, !!drawn.querySelector('#send')]).toEqual([0, true]);
  });

  it('says there is nothing to show without a stored item', async () => {
    const { wrapper } = await mountScreen(NewsDetail, { page: 'shell/news-detail' });
    expect(wrapper.find('.article').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无新闻内容');
  });
});
