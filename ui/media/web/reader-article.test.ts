// Sanitising only proves anything in a real DOM: these run the sanitiser and the parser of jsdom.
import { describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import DOMPurify from 'dompurify';
import { Readability } from '@mozilla/readability';
import { htmlToMarkdown } from '../../../shared-logic/util/html-to-markdown.ts';
import { createOutsideHtmlSanitizer } from '../../../shared-ui/outside-html.ts';
import { READER_BLOCK_SELECTOR } from './reader-paragraphs.ts';
import {
  cleanReaderArticleHtml,
  readerArticleMarkdown,
  createReaderSanitizer,
  extractReaderArticle,
  pickSrcsetCandidate,
  readerArticleFromAnalysis,
  resolveReaderImageSource,
  withReaderTitleHeading,
  type ReaderDocumentParser,
} from './reader-article.ts';

// The converter as it is, counted, and made to fail on demand.
const conversion = vi.hoisted(() => ({ calls: 0, failWith: undefined as string | undefined }));
vi.mock('../../../shared-logic/util/html-to-markdown.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../shared-logic/util/html-to-markdown.ts')>();
  return {
    ...actual,
    htmlToMarkdown: (html: string) => {
      conversion.calls += 1;
      if (conversion.failWith !== undefined) throw new Error(conversion.failWith);
      return actual.htmlToMarkdown(html);
    },
  };
});

const { window } = new JSDOM('');
const parser = new window.DOMParser() as unknown as ReaderDocumentParser;
const sanitize = createReaderSanitizer(DOMPurify(window as unknown as Window & typeof globalThis));
const options = { parser, sanitize };
const BASE = 'https://example.test/articles/one.html';

function clean(html: string): HTMLElement {
  const doc = parser.parseFromString('<!doctype html><html><head></head><body></body></html>', 'text/html');
  const holder = doc.createElement('div');
  holder.innerHTML = cleanReaderArticleHtml(html, doc, BASE, sanitize);
  return holder;
}

const LONG_PARAGRAPH =
  'The river had been rising for three days, and the people of the valley watched it with the patience of those who had seen floods before. ' +
  'Nobody hurried, nobody shouted; the boats were pulled up the bank, the goats were led to the high pasture, and the bread was baked a day early. ';

function articlePage(body: string, title = 'Rising Water'): string {
  return `<!doctype html><html lang="en"><head><title>${title} - Valley News</title></head><body>
    <nav><a href="/">Home</a></nav>
    <article><h1>${title}</h1>${body}
      <p>${LONG_PARAGRAPH}</p><p>${LONG_PARAGRAPH}</p><p>${LONG_PARAGRAPH}</p></article>
    <footer>Copyright</footer></body></html>`;
}

describe('pickSrcsetCandidate', () => {
  it.each([
    ['small.jpg 480w, large.jpg 1080w', 'large.jpg'],
    ['a.jpg 1080w, b.jpg 1080w, c.jpg 200w', 'a.jpg'],
    ['one.jpg 1x, two.jpg 2x', 'two.jpg'],
    ['first.jpg, second.jpg', 'first.jpg'],
    ['joined.jpg 1x,other.jpg 2x', 'joined.jpg'],
    ['zero.jpg 0w, dense.jpg 2x', 'dense.jpg'],
    ['   ', undefined],
  ])('%j picks %j', (srcset, expected) => {
    expect(pickSrcsetCandidate(srcset)).toBe(expected);
  });
});

describe('cleanReaderArticleHtml', () => {
  it.each([
    ['javascript:alert(1)', null, null],
    // The article keeps no ids, and the app's own routes live in the address's fragment.
    ['#section-2', null, null],
    ['mailto:editor@example.test', 'mailto:editor@example.test', '_blank'],
    ['../about.html', 'https://example.test/about.html', '_blank'],
    ['ftp://files.example.test/x', null, null],
  ])('a link to %j keeps href %j with target %j', (href, expectedHref, expectedTarget) => {
    const link = clean(`<p><a href="${href}" target="_top" rel="opener">link</a></p>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(expectedHref);
    expect(link.getAttribute('target')).toBe(expectedTarget);
    expect(link.getAttribute('rel')).toBe(expectedTarget ? 'noopener noreferrer' : null);
  });

  it.each([
    ['only a relative lazy source', '<img data-src="img/lazy.png">', 'https://example.test/articles/img/lazy.png'],
    ['only a data address', '<img src="data:image/png;base64,AAAA">', null],
    ['the live source before the page source', '<img src="placeholder.gif" data-marrowleaf-current-src="https://cdn.example.test/real.jpg">', 'https://cdn.example.test/real.jpg'],
    ['the page record first', `<img src="a.png" data-attrs='{"src":"https://cdn.example.test/record.png"}'>`, 'https://cdn.example.test/record.png'],
    ['broken JSON skipped', `<img data-attrs="{nope" data-marrowleaf-src-candidates='["data:x","/list.png"]'>`, 'https://example.test/list.png'],
    ['the widest srcset entry', '<img srcset="s.png 100w, l.png 900w">', 'https://example.test/articles/l.png'],
  ])('an image with %s', (_label, html, expected) => {
    const image = clean(`<p>${html}</p>`).querySelector('img')!;
    expect(image.getAttribute('src')).toBe(expected);
    expect(image.getAttributeNames().filter((name) => name.startsWith('data-') || name === 'srcset')).toEqual([]);
  });

  it('sets the natural size only when both are known', () => {
    const images = clean(
      '<img src="/a.png" width="5" height="5" style="width:1px" data-marrowleaf-natural-width="640" data-marrowleaf-natural-height="480">' +
        '<img src="/b.png" width="5" height="5" data-marrowleaf-natural-width="640" data-marrowleaf-natural-height="0">',
    ).querySelectorAll('img');
    expect([images[0]!.getAttribute('width'), images[0]!.getAttribute('height'), images[0]!.getAttribute('style')]).toEqual(['640', '480', null]);
    expect([images[1]!.getAttribute('width'), images[1]!.getAttribute('height')]).toEqual([null, null]);
  });

  it('resolves media sources and posters to web addresses and drops source sets', () => {
    const root = clean('<video src="clip.mp4" poster="javascript:x"><source src="data:video/mp4,AA" srcset="a 1x" sizes="1px"></video><audio src="/a.mp3"></audio>');
    expect(root.querySelector('video')!.getAttribute('src')).toBe('https://example.test/articles/clip.mp4');
    expect(root.querySelector('video')!.hasAttribute('poster')).toBe(false);
    expect(root.querySelector('source')!.getAttributeNames()).toEqual([]);
    expect(root.querySelector('audio')!.getAttribute('src')).toBe('https://example.test/a.mp3');
  });

  it('lets no script, handler or frame through', () => {
    const root = clean('<p onclick="x()">Text<script>window.owned=1</script><img src="/i.png" onerror="owned()"><iframe src="https://evil.test"></iframe></p>');
    expect(root.innerHTML).not.toMatch(/script|onclick|onerror|iframe/i);
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://example.test/i.png');
  });
});

describe('withReaderTitleHeading', () => {
  it.each([
    ['## quiet _streets_\n\nText', 'Quiet *Streets*', '## quiet _streets_\n\nText'],
    ['\n# Title #\nText', 'title', '\n# Title #\nText'],
    ['### Other\n\nText', 'Title', '# Title\n\n### Other\n\nText'],
    ['Text', '## Not a heading\nsecond line', '# \\## Not a heading second line\n\nText'],
    ['Text', 'C:\\path', '# C:\\\\path\n\nText'],
    ['Text', '', 'Text'],
  ])('%j under title %j', (markdown, title, expected) => {
    expect(withReaderTitleHeading(markdown, title)).toBe(expected);
  });
});

describe('extractReaderArticle', () => {
  const snapshot = (html: string, extra: Record<string, string> = {}) => ({ url: BASE, title: 'Snapshot title', html, capturedAt: 1, ...extra });

  it('extracts a cleaned article with a Markdown form headed by its title', () => {
    const result = extractReaderArticle(
      snapshot(articlePage('<p>See <a href="/map">the map</a> and <img src="/flood.jpg" alt="flood"></p><script>window.owned = 1</script>')),
      options,
    );
    expect(result.status).toBe('ready');
    if (result.status !== 'ready') return;
    const { article } = result;
    expect(article.url).toBe(BASE);
    expect(article.title).toMatch(/Rising Water/);
    expect(article.content).toContain('href="https://example.test/map"');
    expect(article.content).toContain('src="https://example.test/flood.jpg"');
    expect(article.content).not.toContain('owned');
    expect(article.textContent).toContain('The river had been rising');
    expect(article.lang).toBe('en');
    const { markdown } = readerArticleMarkdown(article);
    expect(markdown!.split('\n')[0]).toMatch(/^#{1,6} .*Rising Water/);
    expect(markdown!.match(/^#{1,6} .*Rising Water/gm)).toHaveLength(1);
  });

  it('makes the Markdown only when asked, once for an article, and the same for a copy of it', () => {
    conversion.calls = 0;
    const result = extractReaderArticle(snapshot(articlePage('<p>See <a href="/map">the map</a></p>')), options);
    if (result.status !== 'ready') throw new Error('not ready');
    expect(conversion.calls).toBe(0);
    expect(Object.keys(result.article)).not.toContain('markdown');
    const first = readerArticleMarkdown(result.article);
    expect(readerArticleMarkdown(result.article)).toBe(first);
    expect(conversion.calls).toBe(1);
    expect(readerArticleMarkdown({ ...result.article })).toEqual(first);
    expect(first.markdown).toContain('[the map](https://example.test/map)');
  });

  it('reports a failed conversion as its message and keeps the article usable', () => {
    const result = extractReaderArticle(snapshot(articlePage('')), options);
    if (result.status !== 'ready') throw new Error('not ready');
    conversion.failWith = 'converter broke';
    try {
      expect(readerArticleMarkdown(result.article)).toEqual({ conversionError: 'converter broke' });
    } finally {
      conversion.failWith = undefined;
    }
    // The failure stays with that article; the content is still there to show.
    expect(readerArticleMarkdown(result.article)).toEqual({ conversionError: 'converter broke' });
    expect(result.article.content).toContain('The river had been rising');
  });

  it('gives not-readerable without an error for a page without an article', () => {
    expect(extractReaderArticle(snapshot('<html><body></body></html>'), options)).toEqual({ status: 'not-readerable' });
  });

  it('reports a missing parser as not-readerable with its message', () => {
    expect(extractReaderArticle(snapshot(articlePage('')), { sanitize })).toEqual({ status: 'not-readerable', error: 'DOMParser is not available' });
  });

  it('keeps the snapshot language and direction where the page names none', () => {
    const result = extractReaderArticle(snapshot(articlePage('').replace(' lang="en"', ''), { lang: 'ar', dir: 'rtl' }), options);
    if (result.status !== 'ready') throw new Error('not ready');
    expect([result.article.lang, result.article.dir]).toEqual(['ar', 'rtl']);
  });
});

describe('readerArticleFromAnalysis', () => {
  it('titles an analysis without address and title "Untitled"', () => {
    const article = readerArticleFromAnalysis({ normalizedHTMLContentOfWeblink: '<p>Body</p>' }, null, null, options);
    expect(article).toMatchObject({ url: '', title: 'Untitled', textContent: 'Body', length: 4 });
    expect(article!.siteName).toBeUndefined();
  });

  it('gives no article for blank page HTML', () => {
    expect(readerArticleFromAnalysis({ normalizedHTMLContentOfWeblink: '   ' }, 'T', BASE, options)).toBeUndefined();
    expect(readerArticleFromAnalysis(undefined, 'T', BASE, options)).toBeUndefined();
  });

  it('sanitises and cleans the analysis HTML against the canonical address', () => {
    const article = readerArticleFromAnalysis(
      {
        url: 'https://example.test/raw',
        canonicalUrl: 'https://news.example.test/story',
        title: '  Story  ',
        author: 'Ann',
        normalizedHTMLContentOfWeblink: '<p onclick="x()">Hi <a href="javascript:alert(1)">bad</a> <a href="/next">next</a><img src="p.png" onerror="x()"><script>evil()</script></p>',
      },
      'Fallback',
      BASE,
      options,
    )!;
    expect(article).toMatchObject({ url: 'https://news.example.test/story', title: 'Story', byline: 'Ann', siteName: 'news.example.test' });
    expect(article.content).not.toMatch(/onclick|onerror|javascript|script/);
    expect(article.content).toContain('href="https://news.example.test/next"');
    expect(article.content).toContain('src="https://news.example.test/p.png"');
    expect(article.textContent).not.toContain('evil');
  });

  it("keeps none of the page's own styles, classes or form, and still resolves its lazy images and relative links", () => {
    const article = readerArticleFromAnalysis(
      {
        url: BASE,
        normalizedHTMLContentOfWeblink:
          '<p class="fixed inset-0 z-50" style="position:fixed;inset:0">Tides</p><style>body{display:none}</style>' +
          '<form action="https://evil.test/"><input type="password"><button>Log in again</button></form>' +
          '<p><img data-src="lazy.png" class="w-full"> <a href="../next.html" class="btn">next</a></p>',
      },
      null,
      null,
      options,
    )!;
    const root = new window.DOMParser().parseFromString(article.content, 'text/html').body;
    expect(root.querySelectorAll('style, form, input, button, [class], [style]')).toHaveLength(0);
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://example.test/articles/lazy.png');
    expect(root.querySelector('a')!.getAttribute('href')).toBe('https://example.test/next.html');
    expect(article.textContent).toContain('Tides');
    expect(article.textContent).not.toContain('Log in again');
  });
});

describe('extractReaderArticle over the article element where it stands', () => {
  // The plain path the shortcuts must match: Readability on a copy of the page answers HTML text,
  // which is parsed again, settled one kind of element at a time and sanitised as text.
  const sanitizeText = createOutsideHtmlSanitizer(DOMPurify(window as unknown as Window & typeof globalThis));
  function resolved(value: string | null, schemes: string[]): string | undefined {
    if (value === null || !value.trim()) return undefined;
    try {
      const url = new URL(value.trim(), BASE);
      return schemes.includes(url.protocol) ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
  function settleEachKind(root: Element): void {
    for (const link of Array.from(root.querySelectorAll('a'))) {
      const href = link.getAttribute('href');
      const target = href === null || href.trim().startsWith('#') ? undefined : resolved(href, ['http:', 'https:', 'mailto:']);
      if (target) link.setAttribute('href', target);
      else link.removeAttribute('href');
    }
    for (const image of Array.from(root.querySelectorAll('img'))) {
      const source = resolveReaderImageSource(image, BASE);
      if (source) image.setAttribute('src', source);
      else image.removeAttribute('src');
      for (const name of ['srcset', 'sizes', 'data-src', 'data-original', 'data-lazy-src', 'data-srcset', 'style']) image.removeAttribute(name);
      const size = (name: string) => (/^\s*\d+\s*$/.test(image.getAttribute(name) ?? '') && parseInt(image.getAttribute(name)!, 10) > 0 ? image.getAttribute(name)!.trim() : undefined);
      const [width, height] = [size('data-marrowleaf-natural-width'), size('data-marrowleaf-natural-height')];
      for (const [name, value] of [['width', width], ['height', height]] as const) {
        if (width !== undefined && height !== undefined) image.setAttribute(name, String(parseInt(value!, 10)));
        else image.removeAttribute(name);
      }
      for (const name of image.getAttributeNames()) if (name.startsWith('data-marrowleaf-') || name === 'data-attrs') image.removeAttribute(name);
    }
    const media = (element: Element, name: string) => {
      const value = element.getAttribute(name);
      if (value === null) return;
      const source = resolved(value, ['http:', 'https:']);
      if (source) element.setAttribute(name, source);
      else element.removeAttribute(name);
    };
    for (const element of Array.from(root.querySelectorAll('video, audio, source'))) media(element, 'src');
    for (const video of Array.from(root.querySelectorAll('video'))) media(video, 'poster');
    for (const source of Array.from(root.querySelectorAll('source'))) for (const name of ['srcset', 'sizes']) source.removeAttribute(name);
  }
  function throughText(html: string) {
    const document = parser.parseFromString(html.replace(/<(script|style|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ''), 'text/html');
    const base = document.createElement('base');
    document.head.prepend(base);
    base.setAttribute('href', BASE);
    const parsed = new Readability(document.cloneNode(true) as Document).parse()!;
    const root = document.implementation.createHTMLDocument('').createElement('div');
    root.innerHTML = parsed.content!;
    settleEachKind(root);
    const content = sanitizeText(root.innerHTML);
    return { title: parsed.title, content, textContent: parsed.textContent, markdown: withReaderTitleHeading(htmlToMarkdown(content).trim(), parsed.title!), excerpt: parsed.excerpt, length: parsed.length };
  }

  // What the reader shows: the content sanitised once more and parsed into the page, and its blocks.
  function shown(content: string) {
    const holder = window.document.createElement('div');
    holder.innerHTML = sanitizeText(content);
    const blocks = Array.from(holder.querySelectorAll(READER_BLOCK_SELECTOR), (block) => `${block.localName}: ${block.textContent}`);
    return { html: holder.innerHTML, blocks, holder };
  }

  const HOSTILE = [
    (i: number) => `<p>${LONG_PARAGRAPH}<a href="javascript:alert(${i})">a</a> <a href=" JaVaScRiPt:alert(1)">b</a> <a href="&#106;avascript:alert(1)">c</a> <a href="data:text/html,<b>x</b>">d</a> <a href="vbscript:x">e</a></p>`,
    (i: number) => `<p onclick="owned(${i})" onmouseover="owned()" style="position:fixed" class="cover" id="app">${LONG_PARAGRAPH}<img src="/i/${i}.png" onerror="owned()" onload="owned()"></p>`,
    (i: number) => `<iframe src="https://www.youtube.com/embed/${i}"></iframe><iframe srcdoc="<script>owned()</script>"></iframe><object data="/x.swf"></object><embed src="/y.swf"><p>${LONG_PARAGRAPH}</p>`,
    () => `<style>body{display:none}</style><STYLE media="all">*{}</STYLE><script>owned()</script><SCRIPT src="/evil.js"></SCRIPT><p>${LONG_PARAGRAPH}</p>`,
    () => `<noscript><p title="</noscript><img src=x onerror=owned()>"></p></noscript><p>${LONG_PARAGRAPH}</p>`,
    () => `<form action="https://evil.test/"><p>${LONG_PARAGRAPH}</p><input name="password"><button onclick="owned()">Log in again</button><select><option>Yes</option></select><textarea><img src=x onerror=owned()></textarea></form>`,
    () => `<template><img src=x onerror=owned()></template><!-- <img src=x onerror=owned()> --><details open ontoggle="owned()"><summary>More</summary>${LONG_PARAGRAPH}</details>`,
    () => `<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test/"><link rel="stylesheet" href="https://evil.test/x.css"><p>${LONG_PARAGRAPH}</p>`,
  ];
  // A drawing the extractor writes into (it turns the script link in it into an HTML span) reads
  // back otherwise, so such a page goes through its HTML; the others go as they stand.
  const DRAWINGS = [
    () => `<svg onload="owned()"><script>owned()</script><a href="javascript:owned()"><text>svg link</text></a><foreignObject><p>inside</p></foreignObject></svg><math><mtext><table><mglyph><style><img src=x onerror=owned()></style></mglyph></table></mtext></math><p>${LONG_PARAGRAPH}</p>`,
  ];
  const PLAIN = [
    (i: number) => `<h2>Part ${i}</h2><figure><img data-src="img/${i}.jpg" srcset="img/${i}-s.jpg 480w, img/${i}-l.jpg 1080w" alt="figure ${i}" style="width:9px" data-marrowleaf-natural-width="640" data-marrowleaf-natural-height="480"><figcaption>Figure ${i}</figcaption></figure>`,
    (i: number) => `<p>${LONG_PARAGRAPH}<a href="#note-${i}">note</a> <a href="../other/${i}.html" target="_top">next</a> <a href="mailto:desk@example.test">mail</a> <a href="ftp://files.example.test/">ftp</a></p>`,
    (i: number) => `<video src="clip-${i}.mp4" poster="javascript:x"><source src="clip-${i}.webm" srcset="a 1x" sizes="1px"></video><audio src="/a-${i}.mp3"></audio><p>${LONG_PARAGRAPH}</p>`,
    (i: number) => `<ul><li>${LONG_PARAGRAPH.slice(0, 80)}</li><li><em>${i}</em> &amp; <code>a &lt; b</code> &nbsp;</li></ul><ol start="3"><li>three</li></ol>`,
    () => `<blockquote><p>${LONG_PARAGRAPH}</p></blockquote><pre>\n\nlet tide = 1 &lt; 2;\n</pre>`,
    // Shapes the extractor rebuilds: a division of text with a heading or figure in it becomes a
    // paragraph holding them, and links and emphasis cross block boundaries.
    (i: number) => `<div>${LONG_PARAGRAPH}<h3>Inner ${i}</h3><figure><img src="/f.png"></figure> tail <b>bold<p>crossing</b> words</p></div>`,
    (i: number) => `<p><a href="/outer">outer <a href="/inner">inner</a> text</a> ${LONG_PARAGRAPH}</p><table><caption>Tides ${i}</caption><tr><td>1<table><tr><td>nested</td></tr></table></td><td>2</td></tr></table>`,
  ];
  function seededPage(seed: number, drawings: boolean): string {
    let state = seed;
    const random = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const parts = Array.from({ length: 40 }, (_, i) => {
      const kinds = random() < 0.4 ? HOSTILE : PLAIN;
      return kinds[Math.floor(random() * kinds.length)]!(i);
    });
    if (drawings) parts.splice(Math.floor(random() * parts.length), 0, DRAWINGS[0]!());
    return articlePage(parts.join(''));
  }

  // Which way the sanitiser went: a tree hands it a node, the HTML route a string.
  const purifier = DOMPurify(window as unknown as Window & typeof globalThis);
  const routes: string[] = [];
  const sanitizeAny = purifier.sanitize.bind(purifier) as (dirty: unknown, config: unknown) => unknown;
  (purifier as unknown as { sanitize: typeof sanitizeAny }).sanitize = (dirty, config) => {
    routes.push(typeof dirty === 'string' ? 'html' : 'tree');
    return sanitizeAny(dirty, config);
  };
  const watched = { parser, sanitize: createReaderSanitizer(purifier) };

  it.each([
    [5, false, 'tree'],
    [11, false, 'tree'],
    [23, false, 'tree'],
    [42, true, 'html'],
    [77, false, 'tree'],
    [101, true, 'html'],
  ])('page %i (drawn into: %s) gives the article the plain path gives, inside the profile, by the %s', (seed, drawings, route) => {
    const html = seededPage(seed, drawings);
    routes.length = 0;
    const result = extractReaderArticle({ url: BASE, html, capturedAt: 1 }, watched);
    expect(routes).toEqual([route]);
    expect(result.status).toBe('ready');
    if (result.status !== 'ready') return;
    const { title, content, textContent, excerpt, length } = result.article;
    const { markdown } = readerArticleMarkdown(result.article);
    const plain = throughText(html);
    expect({ title, textContent, markdown, excerpt, length }).toEqual({ title: plain.title, textContent: plain.textContent, markdown: plain.markdown, excerpt: plain.excerpt, length: plain.length });
    const [ours, theirs] = [shown(content), shown(plain.content)];
    expect(ours.blocks).toEqual(theirs.blocks);
    expect(ours.html).toBe(theirs.html);

    // The profile's guarantees, on the content itself and not only once it is shown.
    const root = new window.DOMParser().parseFromString(content, 'text/html').body;
    expect(root.querySelectorAll('script, style, iframe, object, embed, form, input, button, select, textarea, svg, math, template, base, meta, link, noscript')).toHaveLength(0);
    const attributes = Array.from(root.querySelectorAll('*')).flatMap((element) => Array.from(element.attributes, (attribute) => [element.localName, attribute.name, attribute.value]));
    expect(attributes.filter(([, name]) => /^on|^(style|class|id|srcdoc|action)$|^data-/.test(name!))).toEqual([]);
    expect(attributes.filter(([, name, value]) => name === 'href' && !/^(https?:|mailto:)/.test(value!))).toEqual([]);
    expect(attributes.filter(([, name, value]) => (name === 'src' || name === 'poster') && !/^https?:/.test(value!))).toEqual([]);
    for (const link of Array.from(root.querySelectorAll('a[href]'))) expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(content).not.toMatch(/owned|evil\.test/);
  });
});
