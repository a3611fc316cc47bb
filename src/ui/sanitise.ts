// The sanitiser of SafeMarkup, fetched when markup is first about to be drawn (sanitiser.ts).
// Where the browser sanitises markup itself (`setHTML`), its own does, held to the lists below;
// elsewhere DOMPurify, fetched with it, is given the same lists. What markup keeps, either way:
// - the elements of MARKUP_TAGS, with the attributes of MARKUP_ATTRIBUTES, `data-*` and `aria-*`;
// - of any other element its content, but of those in DROPPED_WITH_CONTENT nothing (scripts, a
//   document's head, embedded documents and media, drawings, whose content is no text to show);
// - no form (it would post this window away), no popover or command (drawn in the top layer,
//   over the page and out of the box), no comment;
// - addresses of the web, mail and the phone only (and pictures and media as data).

/** Draws markup, made harmless, into a box's root after `first` (the box's own rules). */
export type DrawMarkup = (root: ShadowRoot, markup: string, first: Node) => void;

export const MARKUP_TAGS: readonly string[] = [
  'a', 'abbr', 'acronym', 'address', 'area', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'big',
  'blink', 'blockquote', 'br', 'button', 'canvas', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'data',
  'datalist', 'dd', 'del', 'details', 'dfn', 'dir', 'div', 'dl', 'dt', 'em', 'fieldset',
  'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup',
  'hr', 'i', 'img', 'input', 'ins', 'kbd', 'label', 'legend', 'li', 'main', 'map', 'mark',
  'marquee', 'menu', 'meter', 'nav', 'nobr', 'ol', 'optgroup', 'option', 'output', 'p', 'picture',
  'pre', 'progress', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'search', 'section', 'select', 'small',
  'source', 'spacer', 'span', 'strike', 'strong', 'style', 'sub', 'summary', 'sup', 'table',
  'tbody', 'td', 'textarea', 'tfoot', 'th', 'thead', 'time', 'tr', 'track', 'tt', 'u', 'ul', 'var',
  'video', 'wbr',
]; // prettier-ignore

export const MARKUP_ATTRIBUTES: readonly string[] = [
  'accept', 'align', 'alt', 'autocapitalize', 'autocomplete', 'autopictureinpicture', 'autoplay',
  'background', 'bgcolor', 'border', 'capture', 'cellpadding', 'cellspacing', 'checked', 'cite',
  'class', 'clear', 'color', 'cols', 'colspan', 'controls', 'controlslist', 'coords',
  'crossorigin', 'datetime', 'decoding', 'default', 'dir', 'disabled', 'disablepictureinpicture',
  'disableremoteplayback', 'download', 'draggable',
  'enterkeyhint', 'face', 'for', 'headers', 'height', 'hidden', 'high', 'href', 'hreflang', 'id',
  'inputmode', 'ismap', 'kind', 'label', 'lang', 'list', 'loading', 'loop', 'low', 'max',
  'maxlength', 'media', 'min', 'minlength', 'multiple', 'muted', 'name', 'noshade', 'nowrap',
  'open', 'optimum', 'pattern', 'placeholder', 'playsinline', 'poster', 'preload', 'readonly',
  'rel', 'required', 'rev', 'reversed', 'role',
  'rows', 'rowspan', 'spellcheck', 'scope', 'selected', 'shape', 'size', 'sizes', 'span',
  'srclang', 'start', 'src', 'srcset', 'step', 'style', 'summary', 'tabindex', 'title',
  'translate', 'type', 'usemap', 'valign', 'value', 'width', 'wrap',
]; // prettier-ignore

export const DROPPED_WITH_CONTENT: readonly string[] = [
  'embed', 'frame', 'frameset', 'head', 'iframe', 'math', 'noembed', 'noframes', 'noscript',
  'object', 'plaintext', 'script', 'svg', 'template', 'title', 'xmp',
]; // prettier-ignore

const TAGS = new Set(MARKUP_TAGS);
const ATTRIBUTES = new Set(MARKUP_ATTRIBUTES);
const DROPPED = new Set(DROPPED_WITH_CONTENT);
/** Attributes whose value is never an address. */
const NO_ADDRESS = new Set(['alt', 'class', 'for', 'id', 'label', 'name', 'pattern', 'placeholder', 'role', 'summary', 'title', 'value', 'style']); // prettier-ignore
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ALLOWED_SCHEMES = new Set(['http', 'https', 'ftp', 'ftps', 'mailto', 'tel', 'callto', 'sms']);
const DATA_TAGS = new Set(['img', 'source', 'audio', 'video', 'track']);

/** Whether an attribute of this element may stay as it is. */
export function keepsAttribute(tag: string, name: string, value: string): boolean {
  if (!(ATTRIBUTES.has(name) || /^(data|aria)-[\w.-]+$/.test(name))) return false;
  if (NO_ADDRESS.has(name) || name.startsWith('data-') || name.startsWith('aria-')) return true;
  // an address with a scheme of its own: the web's, mail's and the phone's, and pictures as data
  // eslint-disable-next-line no-control-regex -- browsers skip control characters in a scheme
  const scheme = SCHEME.exec(value.replace(/[\s\u0000-\u001f]/g, ''))?.[1].toLowerCase();
  if (!scheme || ALLOWED_SCHEMES.has(scheme)) return true;
  return scheme === 'data' && name === 'src' && DATA_TAGS.has(tag);
}

/**
 * Holds parsed markup to the lists, in place: an element not listed gives way to its content,
 * one dropped with its content goes whole, and so does anything not of HTML (a drawing's parts).
 */
export function holdToLists(body: Element): void {
  for (const el of [...body.querySelectorAll('*')]) {
    // an element inside one already removed is gone with it
    if (!body.contains(el)) continue;
    const tag = el.localName;
    if (el.namespaceURI !== 'http://www.w3.org/1999/xhtml' || DROPPED.has(tag)) el.remove();
    else if (!TAGS.has(tag)) el.replaceWith(...el.childNodes);
    else
      for (const { name, value } of [...el.attributes])
        if (!keepsAttribute(tag, name, value)) el.removeAttribute(name);
  }
}

interface BuiltInSanitiser {
  setHTML(
    html: string,
    options: {
      sanitizer: { elements: string[]; attributes: string[]; dataAttributes: boolean; comments: boolean };
    },
  ): void;
}

/**
 * The browser's own sanitiser, which also removes whatever can run (scripts, handlers, script
 * addresses) whatever the lists say: the markup is held to the lists first, in a document of
 * its own that runs and loads nothing, so that what the lists drop keeps its content.
 */
const builtInDraw: DrawMarkup = (root, markup, first) => {
  // an explicit body keeps a style element that opens the markup with the rest of it
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${markup}`, 'text/html');
  holdToLists(doc.body);
  const aria = new Set<string>();
  for (const el of doc.body.querySelectorAll('*'))
    for (const { name } of el.attributes) if (name.startsWith('aria-')) aria.add(name);
  (root as unknown as BuiltInSanitiser).setHTML(doc.body.innerHTML, {
    sanitizer: {
      elements: [...MARKUP_TAGS],
      attributes: [...MARKUP_ATTRIBUTES, ...aria],
      dataAttributes: true,
      comments: false,
    },
  });
  root.prepend(first);
};

const hasBuiltIn = () =>
  typeof ShadowRoot !== 'undefined' &&
  typeof (ShadowRoot.prototype as Partial<BuiltInSanitiser>).setHTML === 'function';

type Purify = typeof import('dompurify').default;

function purifyDraw(purify: Purify): DrawMarkup {
  const config = {
    ALLOWED_TAGS: [...MARKUP_TAGS],
    ALLOWED_ATTR: [...MARKUP_ATTRIBUTES],
    FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: true,
    ALLOW_ARIA_ATTR: true,
    // a style element that opens the markup is its own too: keep it with the rest
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true as const,
  };
  return (root, markup, first) => {
    // null only for markup that cannot be parsed at all: then nothing of it is drawn
    const fragment = purify.sanitize(markup, config);
    // the same lists as the built-in sanitiser's, addresses included
    const box = document.createElement('div');
    if (fragment) box.append(fragment);
    holdToLists(box);
    root.replaceChildren(first, ...box.childNodes);
  };
}

/** The sanitiser: the browser's own, or DOMPurify, fetched now. */
export const sanitise = (): Promise<DrawMarkup> =>
  hasBuiltIn() ? Promise.resolve(builtInDraw) : import('dompurify').then((m) => purifyDraw(m.default));
