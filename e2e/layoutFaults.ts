// The small-screen check that runs inside one window: every text the member can see is
// compared with the boxes around it. Text cut by a container that hides its overflow (an
// ellipsis or a line clamp is a deliberate cut and passes), text that spills out of its own box,
// a short label or a number broken over two lines, a field whose placeholder or shown value does
// not fit, two texts drawn over each other, text that a fixed bar hides for good, and a page
// wider than the screen are faults.
// The function is sent to the browser as it stands: it may use nothing from outside itself.

export type LayoutFaultKind =
  'clipped' | 'spills' | 'wrapped' | 'field' | 'overlap' | 'hidden-by-bar' | 'wider';

export interface LayoutFault {
  kind: LayoutFaultKind;
  /** The text concerned (cut to 40 characters). */
  text: string;
  /** Where it stands: a short selector path of its element. */
  where: string;
  /** What it is cut by or drawn over. */
  other?: string;
}

export function layoutFaults(): LayoutFault[] {
  const TOLERANCE = 1.5;
  const faults: LayoutFault[] = [];
  const doc = document.documentElement;
  const viewWidth = doc.clientWidth;

  const short = (s: string) => {
    const t = s.replace(/\s+/g, ' ').trim();
    return t.length > 40 ? t.slice(0, 40) + '…' : t;
  };
  const where = (el: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2);
      parts.unshift(
        e.tagName.toLowerCase() + (e.id ? '#' + e.id : '') + (cls.length ? '.' + cls.join('.') : ''),
      );
    }
    return parts.join(' > ');
  };
  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const style = (el: Element) => getComputedStyle(el);
  const hides = (v: string) => v === 'hidden' || v === 'clip';

  /** The fixed or sticky box an element is drawn in, or null for the page's own flow. */
  const layerOf = (el: Element): Element | null => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const p = style(e).position;
      if (p === 'fixed' || p === 'sticky') return e;
    }
    return null;
  };

  /** A deliberate cut between the text's element and the container that hides: ellipsis or clamp. */
  const cutOnPurpose = (el: Element, container: Element) => {
    for (let e: Element | null = el; e && e !== container.parentElement; e = e.parentElement) {
      const s = style(e);
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true;
    }
    return false;
  };

  /**
   * A text over several lines that should have kept to one: a label of a few characters, or a
   * line break inside a number, a date or a Latin word (unless the text may break anywhere).
   */
  const brokenBadly = (node: Text, s: CSSStyleDeclaration) => {
    const text = node.textContent ?? '';
    if (text.trim().length <= 8) return true;
    if (s.wordBreak === 'break-all' || s.overflowWrap === 'anywhere') return false;
    const range = document.createRange();
    let lastTop: number | null = null;
    let lastChar = '';
    for (let i = 0; i < text.length; i++) {
      if (/\s/.test(text[i])) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      if (r.width < 0.5) continue;
      if (
        lastTop !== null &&
        r.top > lastTop + r.height / 2 &&
        /[\w.:/@-]/.test(lastChar) &&
        /[\w.:/@-]/.test(text[i]) &&
        !/\s/.test(text[i - 1])
      )
        return true;
      lastTop = r.top;
      lastChar = text[i];
    }
    return false;
  };

  if (doc.scrollWidth > viewWidth + TOLERANCE)
    faults.push({ kind: 'wider', text: `${doc.scrollWidth}px > ${viewWidth}px`, where: 'document' });

  /** A container that hides the overflow of a text, in one axis or both. */
  interface Clip {
    el: Element;
    x: boolean;
    y: boolean;
  }
  interface Item {
    node: Text;
    el: Element;
    text: string;
    clips: Clip[];
    lines: DOMRect[];
    layer: Element | null;
  }
  const inner = (a: Element) => {
    const r = a.getBoundingClientRect();
    const left = r.left + a.clientLeft;
    const top = r.top + a.clientTop;
    return { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
  };
  /** The line boxes of a text as far as they are seen: cut to the containers that hide overflow. */
  const linesOf = (node: Text, clips: Clip[] = []) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines: DOMRect[] = [];
    for (const line of range.getClientRects()) {
      let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
      for (const clip of clips) {
        const box = inner(clip.el);
        if (clip.x) [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (clip.y) [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      if (right - left >= 1 && bottom - top >= 1)
        lines.push(new DOMRect(left, top, right - left, bottom - top));
    }
    return lines;
  };
  const items: Item[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    if (!text.trim() || !el || !seen(el) || el.closest('script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    // out of the screen sideways: a slide of a carousel that is not shown
    if (box.right <= 0 || box.left >= viewWidth) continue;
    let invisible = false;
    const clips: Clip[] = [];
    for (let a: Element | null = el; a && a !== doc; a = a.parentElement) {
      const s = style(a);
      const [x, y] = [hides(s.overflowX), hides(s.overflowY)];
      if (!x && !y) continue;
      clips.push({ el: a, x, y });
      const { left, top, right, bottom } = inner(a);
      const outside =
        (x && (box.right <= left || box.left >= right)) || (y && (box.bottom <= top || box.top >= bottom));
      if (outside) {
        invisible = true;
        break;
      }
      const cut =
        (x && (box.left < left - TOLERANCE || box.right > right + TOLERANCE)) ||
        (y && (box.top < top - TOLERANCE || box.bottom > bottom + TOLERANCE));
      if (cut && !cutOnPurpose(el, a)) {
        faults.push({ kind: 'clipped', text: short(text), where: where(el), other: where(a) });
        break;
      }
    }
    if (invisible) continue;
    const s = style(el);
    if (s.display !== 'inline' && s.display !== 'contents' && !cutOnPurpose(el, doc)) {
      const own = el.getBoundingClientRect();
      if (box.left < own.left - TOLERANCE || box.right > own.right + TOLERANCE)
        faults.push({ kind: 'spills', text: short(text), where: where(el) });
    }
    const lines = linesOf(node as Text, clips);
    if (lines.length > 1 && brokenBadly(node as Text, s))
      faults.push({ kind: 'wrapped', text: short(text), where: where(el) });
    items.push({ node: node as Text, el, text, clips, lines, layer: layerOf(el) });
  }

  // a field's placeholder, or the value of a field the member cannot edit, must fit the field
  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
    if (!canvas || !seen(field) || ['checkbox', 'radio', 'hidden', 'file', 'range'].includes(field.type))
      continue;
    const locked = field.readOnly || field.disabled;
    const text = field.value ? (locked ? field.value : '') : field.placeholder;
    if (!text || field.tagName === 'TEXTAREA') continue;
    const s = style(field);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    if (canvas.measureText(text).width > room + TOLERANCE && s.textOverflow !== 'ellipsis')
      faults.push({ kind: 'field', text: short(text), where: where(field) });
  }

  const meet = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const [a, b] = [items[i], items[j]];
      if (a.layer !== b.layer || a.el === b.el) continue;
      if (a.lines.some((la) => b.lines.some((lb) => meet(la, lb))))
        faults.push({ kind: 'overlap', text: short(a.text), where: where(a.el), other: short(b.text) });
    }
  }

  // a fixed bar at the top covers the page's text at the top of the page for good, one at the
  // bottom covers it at the end of the page: there the page must have left room for it
  const bars = [...new Set(items.map((i) => i.layer))]
    .filter((l): l is Element => !!l && style(l).position === 'fixed')
    .map((l) => ({ el: l, box: l.getBoundingClientRect() }))
    .filter((b) => b.box.width > viewWidth / 2);
  const check = (atTop: boolean) => {
    for (const bar of bars) {
      const barAtTop = bar.box.top <= TOLERANCE;
      if (barAtTop !== atTop) continue;
      const box = bar.el.getBoundingClientRect();
      for (const item of items) {
        if (item.layer === null && linesOf(item.node, item.clips).some((r) => meet(r, box)))
          faults.push({
            kind: 'hidden-by-bar',
            text: short(item.text),
            where: where(item.el),
            other: where(bar.el),
          });
      }
    }
  };
  const scrolled = window.scrollY;
  window.scrollTo(0, 0);
  check(true);
  window.scrollTo(0, doc.scrollHeight);
  check(false);
  window.scrollTo(0, scrolled);
  return faults;
}
