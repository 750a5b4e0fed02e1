// The one sanitising profile for HTML from outside the app (web articles, analysis output,
// calendar descriptions, summaries) before it enters the app page. The page's own stylesheet and
// layout classes apply to whatever lands in it, so the profile lets through only the markup of
// reading: no style elements or attributes, no classes, ids or data attributes, no form
// controls, no scripts, handlers, frames or vector drawings. Links keep web and mail addresses
// only and always open in a new window, so no click on outside markup navigates the app.
import DOMPurify from 'dompurify';

export type HtmlSanitizer = (html: string) => string;
/** The profile over the content of a parsed tree; answers the HTML of what it keeps. */
export type ElementSanitizer = (root: Element) => string;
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

const profiled = new WeakSet<Purifier>();

function withProfile(purifier: Purifier): Purifier {
  if (!profiled.has(purifier)) {
    purifier.addHook('afterSanitizeAttributes', settleLinks);
    profiled.add(purifier);
  }
  return purifier;
}

/** The profile over a sanitiser instance of its own (its link hook reaches no other caller). */
export function createOutsideHtmlSanitizer(purifier: Purifier): HtmlSanitizer {
  withProfile(purifier);
  return (html) => purifier.sanitize(html, CONFIG) as string;
}

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
// `NodeFilter.SHOW_ELEMENT`; the tree's window need not be this one, so its constant is not looked up.
export const SHOW_ELEMENT = 0x1;
// Elements whose content the parser reads as text (only `plaintext` reads on to the end).
const TEXT_CONTENT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title', 'template']);
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/**
 * Whether a tree's HTML would read back as the same elements under the same parents, as far as
 * the sanitiser's choices go. A tree no parser made can differ: an element that an extractor put
 * into a drawing, into text-only content or after a `plaintext` would leave it or turn into text
 * when read back, and the sanitiser, which drops drawings and such content whole, would choose
 * otherwise. Elsewhere what the parser rearranges (a heading in a paragraph, a link in a link)
 * keeps its elements, and the sanitiser judges each element by itself.
 */
function readsBackAlike(root: Element): boolean {
  const walker = root.ownerDocument.createTreeWalker(root, SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as Element;
    const name = element.localName;
    const parent = element.parentNode as Element;
    if (element.namespaceURI !== HTML_NAMESPACE) {
      if (parent.namespaceURI === HTML_NAMESPACE && name !== 'svg' && name !== 'math') return false;
    } else if (
      parent.namespaceURI !== HTML_NAMESPACE ||
      name === 'plaintext' ||
      (TEXT_CONTENT.has(name) && (element.firstElementChild !== null || (element.textContent ?? '').includes('</'))) ||
      (VOID.has(name) && element.hasChildNodes())
    )
      return false;
  }
  return true;
}

function sanitizeContent(purifier: Purifier, root: Element): string {
  if (!readsBackAlike(root)) return purifier.sanitize(root.innerHTML, CONFIG) as string;
  const content = root.ownerDocument.createDocumentFragment();
  while (root.firstChild) content.appendChild(root.firstChild);
  return purifier.sanitize(content, CONFIG) as string;
}

/**
 * The profile over a tree that is already parsed (an article taken out of a page), so that its
 * HTML is not made only to be parsed again: the sanitiser copies the tree into a document of its
 * own and answers the HTML of what it keeps, which is what it would keep of the tree's HTML. A tree
 * whose HTML would read back otherwise goes through its HTML. The tree's nodes leave the root.
 */
export function createOutsideElementSanitizer(purifier: Purifier): ElementSanitizer {
  withProfile(purifier);
  return (root) => sanitizeContent(purifier, root);
}

let pagePurifier: Purifier | undefined;

function pageProfile(): Purifier {
  if (typeof window === 'undefined') throw new Error('The HTML sanitiser needs a window');
  return (pagePurifier ??= withProfile(DOMPurify(window)));
}

/** Outside HTML made safe for the app page, by the page's own window. */
export function sanitizeOutsideHtml(html: string): string {
  return pageProfile().sanitize(html, CONFIG) as string;
}

/** A parsed tree's content made safe for the app page, by the page's own window. */
export function sanitizeOutsideElement(root: Element): string {
  return sanitizeContent(pageProfile(), root);
}
