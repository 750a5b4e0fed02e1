// Reader extraction of a 2 MB article page under jsdom: `extractReaderArticle` (parse, Readability,
// cleaning and sanitising; its Markdown is made only when asked for, which showing never does)
// beside a bare Readability parse of the same page, the known library alone. Prints the median
// of 3 runs of each and the ratio (goal: under 300 ms).
import { Readability } from '@mozilla/readability';
import DOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { bench, describe } from 'vitest';
import { createReaderSanitizer, extractReaderArticle, type ReaderDocumentParser } from '../ui/media/web/reader-article.ts';
import { median, once, printFigure } from './fixtures/figures.ts';

const RUNS = 3;
/**
 * An empty jsdom window lends its DOMParser to both sides of the comparison and its DOM to the
 * sanitizer.
 */
const { window } = new JSDOM('');
const parser = new window.DOMParser() as unknown as ReaderDocumentParser;
/**
 * DOMPurify needs a window handed to it outside a browser.
 */
const sanitize = createReaderSanitizer(DOMPurify(window as unknown as Window & typeof globalThis));

/**
 * Grows the body until its parts reach `bytes`. The text is ASCII, so string length equals byte
 * count; the result runs slightly over, by the last part and the surrounding shell.
 */
function articlePage(bytes: number): string {
  const sentence = 'The archive held letters from every harbour on the coast, each folded twice and tied with string. ';
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // Of every twelve parts the first is a heading with a figure and the other eleven are
    // paragraphs, starting with a heading at 0.
    const part =
      i % 12 === 0
        ? `<h2>Section ${i}</h2><figure><img data-src="img/${i}.jpg" srcset="img/${i}-s.jpg 480w, img/${i}-l.jpg 1080w" alt="figure ${i}"><figcaption>Figure ${i}</figcaption></figure>`
        : `<p>${sentence.repeat(6)}<a href="/notes/${i}">note ${i}</a> <em>${sentence}</em></p>`;
    parts.push(part);
    size += part.length;
  }
  // The nav, style and script sit outside the article, so both sides also have to deal with markup
  // that is not article text.
  return `<!doctype html><html lang="en"><head><title>The Harbour Letters</title><style>p{}</style></head><body><nav><a href="/">Home</a></nav><article><h1>The Harbour Letters</h1>${parts.join('')}</article><script>var x = 1;</script></body></html>`;
}

describe('reader extraction', () => {
  bench(
    'extractReaderArticle vs Readability on a 2 MB page',
    () => {
      // Built once before any timer starts, so every round reads the same string.
      const html = articlePage(2 * 1024 * 1024);
      const ours: number[] = [];
      const reference: number[] = [];
      let ready = false;
      // Four rounds, of which round 0 only warms both sides up.
      for (let i = 0; i <= RUNS; i++) {
        let start = performance.now();
        const result = extractReaderArticle({ url: 'https://example.test/letters', html, capturedAt: 0 }, { parser, sanitize });
        const ms = performance.now() - start;
        // Keeps the last round's outcome only. It is printed in the figure's title, so a time
        // measured on a failed extraction can be recognised.
        ready = result.status === 'ready';
        start = performance.now();
        // Parses afresh each round because Readability changes the document it is given. The parse
        // belongs inside the timer, as `extractReaderArticle` starts from the HTML string too.
        new Readability(parser.parseFromString(html, 'text/html')).parse();
        const referenceMs = performance.now() - start;
        if (i === 0) continue;
        ours.push(ms);
        reference.push(referenceMs);
      }
      printFigure(
        `reader extraction of ${(html.length / 1024 / 1024).toFixed(1)} MB (median of ${RUNS}, article ready: ${ready})`,
        { label: 'extractReaderArticle', value: median(ours) },
        { label: 'jsdom parse + Readability', value: median(reference) },
        'ms',
        'under 300 ms, and at most 1.2× the library alone',
      );
    },
    once,
  );
});
