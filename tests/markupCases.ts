// What the sanitiser keeps of markup, one case a section: the same table for the browser's own
// sanitiser (checked in Chromium) and for the fetched one (checked in the screen tests).

export const MARKUP_CASES: Array<[name: string, markup: string, kept: string]> = [
  [
    'word processor marks give way to their text',
    '<p class="MsoNormal">文字<o:p></o:p><st1:chsdate year="2019">五月</st1:chsdate></p>',
    '<p class="MsoNormal">文字五月</p>',
  ],
  ['a drawing goes whole', '<p>图<svg><text>t</text></svg></p>', '<p>图</p>'],
  ['scripts and handlers go', '<img src="a.png" onerror="x()"><script>x()</script>', '<img src="a.png">'],
  [
    'addresses of the web, mail and the phone stay',
    '<a href="javascript:x()">j</a><a href="vbscript:x">v</a><a href="data:text/html,x">d</a>' +
      '<a href="mailto:a@b.cn">m</a><a href="tel:123">t</a><a href="http://a.cn/">w</a>',
    '<a>j</a><a>v</a><a>d</a><a href="mailto:a@b.cn">m</a><a href="tel:123">t</a><a href="http://a.cn/">w</a>',
  ],
  [
    'data and aria attributes stay',
    '<span data-x="1" aria-label="标签" onclick="x()">s</span>',
    '<span data-x="1" aria-label="标签">s</span>',
  ],
  [
    'media and pictures as data stay',
    '<video src="v.mp4" controls="" poster="p.png"></video><img src="data:image/png;base64,AAAA">',
    '<video src="v.mp4" controls="" poster="p.png"></video><img src="data:image/png;base64,AAAA">',
  ],
  [
    'a form gives way to its fields',
    '<form action="http://x/"><button>提交</button></form>',
    '<button>提交</button>',
  ],
  [
    'templates, noscript parts, embedded documents and comments go',
    '<template><p>t</p></template><noscript><p>n</p></noscript><iframe src="http://e/"></iframe>' +
      '<object data="x"></object><!-- c --><p>正文</p>',
    '<p>正文</p>',
  ],
  [
    'popovers and commands go, their content stays',
    '<div popover="" id="c">x</div><button popovertarget="c" commandfor="c" command="show-popover">b</button>',
    '<div id="c">x</div><button>b</button>',
  ],
  [
    'tables stay whole',
    '<table><tr><td colspan="2">t</td></tr></table>',
    '<table><tbody><tr><td colspan="2">t</td></tr></tbody></table>',
  ],
];

/** All the cases in one body, each in a section of its own named by its index. */
export const MARKUP_CASES_BODY = MARKUP_CASES.map(
  ([, markup], i) => `<section id="case${i}">${markup}</section>`,
).join('');
