// The reader tab shows an article taken out of a captured page, never the live page: the article
// is found by Readability, its links and media addresses made absolute against the page's base
// address, each image given one real source, then sanitised. Its Markdown form is made only when
// something asks for it.
import { Readability } from '@mozilla/readability';
import { htmlToMarkdown } from '../../../shared-logic/util/html-to-markdown.ts';
import type { WeblinkAnalysisContent } from '../../../shared-logic/models/api/media-content-dto.ts';
import { createOutsideElementSanitizer, sanitizeOutsideElement, SHOW_ELEMENT, type ElementSanitizer, type Purifier } from '../../../shared-ui/outside-html.ts';

export type ReaderSnapshot = {
  url: string;
  baseURI?: string;
  title?: string;
  html: string;
  lang?: string;
  dir?: string;
  capturedAt: number;
};

export type ReaderArticle = {
  url: string;
  title: string;
  content: string;
  textContent: string;
  excerpt?: string;
  byline?: string;
  siteName?: string;
  lang?: string;
  dir?: string;
  length?: number;
  publishedTime?: string;
};

/** An article's Markdown form, or the message of the conversion that failed. */
export type ReaderArticleMarkdown = { markdown: string; conversionError?: undefined } | { markdown?: undefined; conversionError: string };

export type ReaderExtractionResult = { status: 'ready'; article: ReaderArticle } | { status: 'not-readerable'; error?: string };

export type ReaderDocumentParser = { parseFromString(html: string, type: 'text/html'): Document };
/** Sanitises the content of a parsed element and answers the HTML of what it keeps. */
export type ReaderSanitizer = ElementSanitizer;
export type ReaderExtractionOptions = { parser?: ReaderDocumentParser; sanitize?: ReaderSanitizer };

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);
const MEDIA_SCHEMES = new Set(['http:', 'https:']);

/** The app's profile for outside HTML over a sanitiser instance of its own. */
export function createReaderSanitizer(purifier: Purifier): ReaderSanitizer {
  return createOutsideElementSanitizer(purifier);
}

function defaultSanitizer(): ReaderSanitizer {
  if (typeof window === 'undefined') throw new Error('The HTML sanitiser needs a window');
  return sanitizeOutsideElement;
}

function defaultParser(): ReaderDocumentParser {
  if (typeof DOMParser === 'undefined') throw new Error('DOMParser is not available');
  return new DOMParser() as ReaderDocumentParser;
}

function resolveAddress(value: string, base: string, schemes: ReadonlySet<string>): string | undefined {
  const text = value.trim();
  if (!text) return undefined;
  try {
    const url = base ? new URL(text, base) : new URL(text);
    return schemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address a `srcset` offers at its largest width, else its largest density, else first. */
export function pickSrcsetCandidate(srcset: string | null | undefined): string | undefined {
  if (!srcset) return undefined;
  const entries = srcset
    .split(/,\s+/)
    .map((entry) => {
      const [address = '', descriptor = ''] = entry.trim().split(/\s+/);
      return { address, descriptor };
    })
    .filter((entry) => entry.address !== '');
  if (entries.length === 0) return undefined;
  const largest = (suffix: string, read: (text: string) => number) => {
    let best: { address: string; value: number } | undefined;
    for (const { address, descriptor } of entries) {
      if (!descriptor.toLowerCase().endsWith(suffix)) continue;
      const value = read(descriptor);
      if (!(value > 0)) continue;
      if (!best || value > best.value) best = { address, value };
    }
    return best?.address;
  };
  return largest('w', (text) => parseInt(text, 10)) ?? largest('x', (text) => parseFloat(text)) ?? entries[0]!.address;
}

function jsonOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The first candidate source of an image, lazy-loading attributes included, that is a web address. */
export function resolveReaderImageSource(image: Element, baseAddress: string): string | undefined {
  const attrs = jsonOf(image.getAttribute('data-attrs'));
  const record = attrs !== null && typeof attrs === 'object' && !Array.isArray(attrs) ? (attrs as Record<string, unknown>) : {};
  const listed = jsonOf(image.getAttribute('data-marrowleaf-src-candidates'));
  const candidates: unknown[] = [
    record.src,
    record.srcNoWatermark,
    image.getAttribute('data-marrowleaf-current-src'),
    image.getAttribute('src'),
    pickSrcsetCandidate(image.getAttribute('srcset')),
    pickSrcsetCandidate(image.getAttribute('data-srcset')),
    image.getAttribute('data-src'),
    image.getAttribute('data-original'),
    image.getAttribute('data-lazy-src'),
    ...(Array.isArray(listed) ? listed : []),
  ];
  const seen = new Set<string>();
  for (const candidate of candidates) {
    if (typeof candidate !== 'string' || seen.has(candidate)) continue;
    seen.add(candidate);
    const resolved = resolveAddress(candidate, baseAddress, MEDIA_SCHEMES);
    if (resolved) return resolved;
  }
  return undefined;
}

function naturalSize(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  const size = parseInt(value, 10);
  return size > 0 ? size : undefined;
}

function settleLink(link: Element, baseAddress: string): void {
  // Links become absolute here; where they open is the sanitiser's to settle. A fragment points
  // into the page's own ids, which the sanitiser drops, so it keeps no address.
  const href = link.getAttribute('href');
  const resolved = href === null || href.trim().startsWith('#') ? undefined : resolveAddress(href, baseAddress, LINK_SCHEMES);
  if (resolved) link.setAttribute('href', resolved);
  else link.removeAttribute('href');
}

function settleImage(image: Element, baseAddress: string): void {
  const source = resolveReaderImageSource(image, baseAddress);
  if (source) image.setAttribute('src', source);
  else image.removeAttribute('src');
  for (const name of ['srcset', 'sizes', 'data-src', 'data-original', 'data-lazy-src', 'data-srcset']) image.removeAttribute(name);
  const width = naturalSize(image.getAttribute('data-marrowleaf-natural-width'));
  const height = naturalSize(image.getAttribute('data-marrowleaf-natural-height'));
  image.removeAttribute('style');
  if (width !== undefined && height !== undefined) {
    image.setAttribute('width', String(width));
    image.setAttribute('height', String(height));
  } else {
    image.removeAttribute('width');
    image.removeAttribute('height');
  }
  for (const name of image.getAttributeNames()) {
    if (name.startsWith('data-marrowleaf-') || name === 'data-attrs') image.removeAttribute(name);
  }
}

function settleMediaAttribute(element: Element, name: string, baseAddress: string): void {
  const value = element.getAttribute(name);
  if (value === null) return;
  const resolved = resolveAddress(value, baseAddress, MEDIA_SCHEMES);
  if (resolved) element.setAttribute(name, resolved);
  else element.removeAttribute(name);
}


/**
 * The sanitised content of an article element, with safe absolute links and media addresses and
 * one source per image. The addresses are settled first, while the lazy-loading attributes and
 * relative links that the sanitiser drops are still there, and the sanitiser has the last word.
 * The addresses are settled where the tree stands, which must be an inert document (a parser's),
 * so that nothing in it loads or runs; each element's depend on that element alone, so one walk
 * settles them all.
 */
export function cleanReaderArticleElement(root: Element, baseAddress: string, sanitize: ReaderSanitizer): string {
  // One walk over the elements: a selector query per kind takes several times as long.
  const walker = root.ownerDocument.createTreeWalker(root, SHOW_ELEMENT);
  for (let element = walker.nextNode() as Element | null; element; element = walker.nextNode() as Element | null) {
    switch (element.localName) {
      case 'a':
        settleLink(element, baseAddress);
        break;
      case 'img':
        settleImage(element, baseAddress);
        break;
      case 'video':
        settleMediaAttribute(element, 'src', baseAddress);
        settleMediaAttribute(element, 'poster', baseAddress);
        break;
      case 'audio':
        settleMediaAttribute(element, 'src', baseAddress);
        break;
      case 'source':
        settleMediaAttribute(element, 'src', baseAddress);
        element.removeAttribute('srcset');
        element.removeAttribute('sizes');
        break;
    }
  }
  return sanitize(root);
}

/** The same for article HTML, which waits in an inert document of its own for it. */
export function cleanReaderArticleHtml(html: string, document: Document, baseAddress: string, sanitize: ReaderSanitizer): string {
  const root = document.implementation.createHTMLDocument('').createElement('div');
  root.innerHTML = html;
  return cleanReaderArticleElement(root, baseAddress, sanitize);
}

function normalizeForComparison(text: string): string {
  return text
    .replace(/\\([!-/:-@[-`{-~])/g, '$1')
    .replace(/[`*_~[\]()]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

function escapeMarkdownTitle(title: string): string {
  return title
    .replace(/\\/g, '\\\\')
    .replace(/^( {0,3}#{1,6})(?=\s)/gm, '\\$1')
    .replace(/\r?\n|\r/g, ' ')
    .trim();
}

/** The Markdown with a level-one title heading in front, unless it already begins with the title. */
export function withReaderTitleHeading(markdown: string, title: string): string {
  if (!title) return markdown;
  const firstLine = markdown.split('\n').find((line) => line.trim() !== '') ?? '';
  const heading = /^\s{0,3}#{1,6}\s+(.*?)(?:\s+#+)?\s*$/.exec(firstLine);
  if (heading && normalizeForComparison(heading[1]!) === normalizeForComparison(title)) return markdown;
  return `# ${escapeMarkdownTitle(title)}\n\n${markdown}`;
}

/** Whether the element's HTML would be nothing but white space (any element child would show as a tag). */
function isBlank(root: Element): boolean {
  return root.firstElementChild === null && root.innerHTML.trim() === '';
}

const NON_CONTENT_ELEMENTS = /<(script|style|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** The article of a captured page, or `not-readerable`; never throws. */
export function extractReaderArticle(snapshot: ReaderSnapshot, options: ReaderExtractionOptions = {}): ReaderExtractionResult {
  try {
    const parser = options.parser ?? defaultParser();
    const sanitize = options.sanitize ?? defaultSanitizer();
    const document = parser.parseFromString(snapshot.html.replace(NON_CONTENT_ELEMENTS, ''), 'text/html');

    const baseAddress = snapshot.baseURI || snapshot.url || '';
    if (baseAddress && document.head) {
      let base = document.head.querySelector('base');
      if (!base) {
        base = document.createElement('base');
        document.head.prepend(base);
      }
      base.setAttribute('href', baseAddress);
    }

    // Readability changes the document it reads, and no copy of the page is made for it. It hands
    // its article element over as it stands: the document is inert, being a parser's, so the
    // cleaning and the sanitiser work on the element there instead of on its HTML parsed again.
    const parsed = new Readability<Element>(document, { serializer: (node) => node as Element }).parse();
    const root = parsed?.content;
    if (!parsed || !root || isBlank(root)) return { status: 'not-readerable' };

    const title = parsed.title || snapshot.title || '';
    const content = cleanReaderArticleElement(root, baseAddress, sanitize);
    const article: ReaderArticle = { url: snapshot.url, title, content, textContent: parsed.textContent ?? '' };
    if (parsed.excerpt) article.excerpt = parsed.excerpt;
    if (parsed.byline) article.byline = parsed.byline;
    if (parsed.siteName) article.siteName = parsed.siteName;
    if (parsed.length) article.length = parsed.length;
    if (parsed.publishedTime) article.publishedTime = parsed.publishedTime;
    const lang = parsed.lang || snapshot.lang;
    const dir = parsed.dir || snapshot.dir;
    if (lang) article.lang = lang;
    if (dir) article.dir = dir;
    return { status: 'ready', article };
  } catch (error) {
    return { status: 'not-readerable', error: error instanceof Error ? error.message : String(error) };
  }
}

const madeMarkdown = new WeakMap<ReaderArticle, ReaderArticleMarkdown>();

/**
 * The article's Markdown, headed by its title; never throws. Showing an article never needs it, and
 * on a long page the conversion is a good share of the extraction's time, so it is made the first
 * time something asks and then kept for that article. It follows from the content and title alone,
 * so a copy of the article gets the same.
 */
export function readerArticleMarkdown(article: ReaderArticle): ReaderArticleMarkdown {
  let made = madeMarkdown.get(article);
  if (!made) {
    try {
      made = { markdown: withReaderTitleHeading(htmlToMarkdown(article.content).trim(), article.title) };
    } catch (error) {
      made = { conversionError: error instanceof Error ? error.message : String(error) };
    }
    madeMarkdown.set(article, made);
  }
  return made;
}

/**
 * The text of an HTML string. A detached element of the app's own document would load the images
 * of the HTML (and run their handlers), so the text is read in an inert document of its own.
 */
export function htmlPlainText(html: string, extractText?: (html: string) => string): string {
  if (extractText) return extractText(html);
  if (typeof document !== 'undefined' && document.implementation) {
    const holder = document.implementation.createHTMLDocument('').createElement('div');
    holder.innerHTML = html;
    return holder.textContent ?? '';
  }
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export type ReaderArticleFromAnalysisOptions = ReaderExtractionOptions & { extractText?: (html: string) => string };

/**
 * The article the server's analysis carries. Its page HTML comes from outside as much as a
 * captured page does, so it goes through the same sanitiser and cleaning before anyone shows it;
 * without a parser or sanitiser there is no article.
 */
export function readerArticleFromAnalysis(
  analysis: WeblinkAnalysisContent | null | undefined,
  fallbackTitle: string | null | undefined,
  urlReference: string | null | undefined,
  options: ReaderArticleFromAnalysisOptions = {},
): ReaderArticle | undefined {
  const html = analysis?.normalizedHTMLContentOfWeblink?.trim();
  if (!analysis || !html) return undefined;
  const url = analysis.canonicalUrl || analysis.url || urlReference || '';
  const title = analysis.title?.trim() || fallbackTitle?.trim() || url || 'Untitled';
  let content: string;
  try {
    const parser = options.parser ?? defaultParser();
    const sanitize = options.sanitize ?? defaultSanitizer();
    content = cleanReaderArticleHtml(html, parser.parseFromString('', 'text/html'), url, sanitize);
  } catch {
    return undefined;
  }
  // The text is read from the cleaned content, so that the text of scripts is not counted.
  const textContent = htmlPlainText(content, options.extractText);
  const article: ReaderArticle = { url, title, content, textContent };
  if (textContent.length > 0) article.length = textContent.length;
  if (analysis.description) article.excerpt = analysis.description;
  if (analysis.author) article.byline = analysis.author;
  if (analysis.publishedDate) article.publishedTime = analysis.publishedDate;
  try {
    if (url) article.siteName = new URL(url).hostname;
  } catch {
    // No site name for an address that does not parse.
  }
  return article;
}
