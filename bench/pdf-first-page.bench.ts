// The PDF document viewer in Chromium, built as the app ships, on a 200-page text document: the
// time from `open` to the first drawn page and from a jump to page 150 until it is drawn, medians
// of 5 warm runs; beside them the bare library opening the same bytes and drawing page 1 into a
// canvas in the same page.
import { bench, describe } from 'vitest';
import { chromiumPath } from '../tests/e2e/host-harness.ts';
import { kitFixture, startKitSite } from '../tests/e2e/kit-page.ts';
import { textPages, writePdfFixture } from '../tests/e2e/pdf-fixtures.ts';
import { median, once, printFigure } from './fixtures/figures.ts';

const RUNS = 5;
const JUMP_TO = 150;
const DOCUMENT = Buffer.from(writePdfFixture({ pages: textPages(200), outline: true })).toString('base64');

type ViewerPage = { timeOpen(base64: string, jumpTo: number): Promise<{ first: number; jump: number }>; bareFirstPage(base64: string): Promise<number> };
declare const pdfViewerPage: ViewerPage;

describe.skipIf(!chromiumPath)('PDF viewer, first page of a 200-page document', () => {
  bench(
    'open to first drawn page, and a jump to page 150',
    async () => {
      const site = await startKitSite(kitFixture('pdf-viewer-page'), { shipped: true });
      try {
        const page = await site.newPage({ viewport: { width: 1000, height: 800 } });
        await page.locator('body[data-ready="true"]').waitFor();
        const runs = await page.evaluate(
          async ({ document, runs, jumpTo }) => {
            // One of each first: the library, its worker and the fonts load on first use.
            await pdfViewerPage.bareFirstPage(document);
            await pdfViewerPage.timeOpen(document, jumpTo);
            const ours: { first: number; jump: number }[] = [];
            const bare: number[] = [];
            for (let run = 0; run < runs; run++) {
              ours.push(await pdfViewerPage.timeOpen(document, jumpTo));
              bare.push(await pdfViewerPage.bareFirstPage(document));
            }
            return { ours, bare };
          },
          { document: DOCUMENT, runs: RUNS, jumpTo: JUMP_TO },
        );
        const reference = { label: 'bare library, page 1', value: median(runs.bare) };
        printFigure('open to first drawn page', { label: 'viewer', value: median(runs.ours.map((run) => run.first)) }, reference, 'ms', '< 500 ms');
        printFigure(`jump to page ${JUMP_TO} until drawn`, { label: 'viewer', value: median(runs.ours.map((run) => run.jump)) }, reference, 'ms');
      } finally {
        await site.close();
      }
    },
    once,
  );
});
