// The one sanitising profile for HTML from outside the app (web articles, analysis output,
// calendar descriptions, summaries) before it enters the app page. The page's own stylesheet and
// layout classes apply to whatever lands in it, so the profile lets through only the markup of
// reading: no style elements or attributes, no classes, ids or data attributes, no form
// controls, no scripts, handlers, frames or vector drawings. Links keep web and mail addresses
// only and always open in a new window, so no click on outside markup navigates the app.
import DOMPurify from 'dompurify';

export type HtmlSanitizer = (html: string) => string;
export type Purifier = ReturnType<typeof DOMPurify>;

const READING_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'main', 'mark', 'ol', 'p', 'picture', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp',
  'section', 'small', 'source', 'span', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr',
  'u', 'ul', 'var', 'video', 'wbr',
];

const READING_ATTRIBUTES = [
  'href', 'target', 'rel', 'src', 'alt', 'title', 'width', 'height', 'poster', 'controls', 'loop', 'muted', 'type',
  'colspan', 'rowspan', 'scope', 'headers', 'span', 'start', 'reversed', 'datetime', 'open', 'lang', 'dir',
];

// A dropped control's text would still read as a button or a choice; these go with their content.
const CONTROLS_WITH_TEXT = ['button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'output', 'meter', 'progress'];

const LINK_PATTERN = /^(?:https?:|mailto:)/i;

const CONFIG = {
  ALLOWED_TAGS: READING_TAGS,
  ALLOWED_ATTR: READING_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_FORBID_CONTENTS: CONTROLS_WITH_TEXT,
};

function settleLinks(node: Element): void {
  if (node.tagName !== 'A') {
    node.removeAttribute('target');
    node.removeAttribute('rel');
    return;
  }
  const href = node.getAttribute('href')?.trim();
  if (href && LINK_PATTERN.test(href)) {
    node.setAttribute('href', href);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else {
    node.removeAttribute('href');
    node.removeAttribute('target');
    node.removeAttribute('rel');
  }
}

/** The profile over a sanitiser instance of its own (its link hook reaches no other caller). */
export function createOutsideHtmlSanitizer(purifier: Purifier): HtmlSanitizer {
  purifier.addHook('afterSanitizeAttributes', settleLinks);
  return (html) => purifier.sanitize(html, CONFIG) as string;
}

let pageSanitizer: HtmlSanitizer | undefined;

/** Outside HTML made safe for the app page, by the page's own window. */
export function sanitizeOutsideHtml(html: string): string {
  if (typeof window === 'undefined') throw new Error('The HTML sanitiser needs a window');
  pageSanitizer ??= createOutsideHtmlSanitizer(DOMPurify(window));
  return pageSanitizer(html);
}
