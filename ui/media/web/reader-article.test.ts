// Sanitising only proves anything in a real DOM: these run the sanitiser and the parser of jsdom.
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import DOMPurify from 'dompurify';
import { Readability } from '@mozilla/readability';
import { htmlToMarkdown } from '../../../shared-logic/util/html-to-markdown.ts';
import {
  cleanReaderArticleHtml,
  createReaderSanitizer,
  extractReaderArticle,
  pickSrcsetCandidate,
  readerArticleFromAnalysis,
  withReaderTitleHeading,
  type ReaderDocumentParser,
} from './reader-article.ts';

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
    expect(article.markdown!.split('\n')[0]).toMatch(/^#{1,6} .*Rising Water/);
    expect(article.markdown!.match(/^#{1,6} .*Rising Water/gm)).toHaveLength(1);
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

describe('extractReaderArticle over the page itself', () => {
  // The earlier path: Readability read a copy of the parsed page, and the page stayed as parsed.
  function throughCopy(html: string) {
    const document = parser.parseFromString(html.replace(/<(script|style|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ''), 'text/html');
    const base = document.createElement('base');
    document.head.prepend(base);
    base.setAttribute('href', BASE);
    const parsed = new Readability(document.cloneNode(true) as Document).parse()!;
    const content = cleanReaderArticleHtml(parsed.content!, document, BASE, sanitize);
    return { title: parsed.title, content, textContent: parsed.textContent, markdown: withReaderTitleHeading(htmlToMarkdown(content).trim(), parsed.title!), excerpt: parsed.excerpt, length: parsed.length };
  }

  it('gives the article the copy gave, on a seeded page of links, lazy images, media and noise', () => {
    let seed = 5;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const parts = Array.from({ length: 60 }, (_, i) => {
      const pick = Math.floor(random() * 6);
      if (pick === 0) return `<h2>Part ${i}</h2><figure><img data-src="img/${i}.jpg" srcset="img/${i}-s.jpg 480w, img/${i}-l.jpg 1080w" alt="figure ${i}"><figcaption>Figure ${i}</figcaption></figure>`;
      if (pick === 1) return `<p>${LONG_PARAGRAPH}<a href="#note-${i}">note</a> <a href="javascript:alert(${i})">bad</a> <a href="../other/${i}.html">next</a></p>`;
      if (pick === 2) return `<video src="clip-${i}.mp4" poster="poster-${i}.jpg"><source src="clip-${i}.webm"></video><p>${LONG_PARAGRAPH}</p>`;
      if (pick === 3) return `<aside class="share">Share this <button onclick="x()">now</button></aside><p style="color:red">${LONG_PARAGRAPH}</p>`;
      if (pick === 4) return `<ul><li>${LONG_PARAGRAPH.slice(0, 80)}</li><li><em>${i}</em> &amp; <code>a &lt; b</code></li></ul>`;
      return `<blockquote><p>${LONG_PARAGRAPH}</p></blockquote><script>var leaked${i} = 1;</script>`;
    });
    const html = articlePage(parts.join(''));
    const result = extractReaderArticle({ url: BASE, html, capturedAt: 1 }, options);
    expect(result.status).toBe('ready');
    if (result.status !== 'ready') return;
    const { title, content, textContent, markdown, excerpt, length } = result.article;
    expect({ title, content, textContent, markdown, excerpt, length }).toEqual(throughCopy(html));
  });
});
