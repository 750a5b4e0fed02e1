// The PDF page in the real app window against the stand-in server: a dropped 200-page PDF opens
// on its page and finds a word on two far pages; a selected sentence becomes a highlight block of
// its notes in reading order and is drawn again after a reload; an area snapshot becomes a
// snapshot file on the server and a highlight that names it; a protected PDF whose password is
// not given shows why it is not shown; and scrolling through every page stays in the canvas budget.
import { expect, it } from 'vitest';
import { PDF_CANVAS_BUDGET, PDF_PAGES_AHEAD } from '../../ui/media/pdf/pdf-viewer-constants.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { textPages, writeEncryptedPdfFixture, writePdfFixture } from './pdf-fixtures.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * Vitest's limit for each test here, five minutes in milliseconds. The longest single wait below
 * is given 90 seconds, so several slow waits fit one after the other and a wait's own error is
 * reported before the whole test is cut off.
 */
const LONG = 300_000;

type Page = ReturnType<typeof driverPage>;
type EntityBlock = { type: string; entity?: { id?: string } };
/**
 * Note blocks nest through `blocks`, so a highlight can sit at any depth and has to be searched
 * for recursively.
 */
type NoteBlock = { id: string; type: string; blocks?: NoteBlock[]; highlight?: { type: string; page: number; color?: string; rects?: unknown[]; snapshot?: { fileId: string } } };
/**
 * Everything is optional because the tests poll the server while the body is still arriving; a
 * missing level then reads as "not there yet" instead of throwing.
 */
type StoredPdf = { data?: { currentPage?: number; blocks?: { media_notes?: NoteBlock[] }; secondaryFiles?: Record<string, { namespace: string; status: string; width?: number }> } };

const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(`pdf-viewer-${name}.png`) });

/**
 * Drops a file by dispatching synthetic drag events on the end element of the page's block editor,
 * with the focus put in the page body first. The bytes cross into the browser as base64, since
 * arguments of `evaluate` are serialised on the way.
 */
async function dropFile(page: Page, pageId: string, name: string, bytes: Uint8Array): Promise<void> {
  await focusPageBody(page, pageId);
  await page.evaluate(
    ({ id, data, name }) => {
      const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
      const transfer = new DataTransfer();
      // `atob` gives a string with one character per byte, so reading each char code gives the
      // original bytes back; encoding the string as text would change bytes above 127.
      transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], name, { type: 'application/pdf' }));
      // The same transfer object serves both events, in the order a real drag sends them:
      // `dragover` on the target first, then `drop`.
      end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    },
    { id: pageId, data: Buffer.from(bytes).toString('base64'), name },
  );
}

/**
 * Ids of the objects embedded at the top level of the page, in block order. A block whose entity
 * has no id yet is left out and an absent page gives an empty list, so `[0]` stays undefined and a
 * polling caller goes on waiting.
 */
const embeddedIds = (serverData: string, pageId: string): string[] =>
  (serverBlocks<EntityBlock>(serverData, pageId) ?? []).flatMap((block) => (block.type === 'EntityBlock' && block.entity?.id ? [block.entity.id] : []));

/**
 * Walks the tree depth first, a block before its children, so the result is in the order of the
 * notes. The reading-order check depends on that. A block that is no PDF highlight is skipped, but
 * its children are still searched.
 */
const highlightBlocks = (blocks: readonly NoteBlock[] | undefined): NoteBlock[] => (blocks ?? []).flatMap((block) => [...(block.highlight?.type === 'pdf' ? [block] : []), ...highlightBlocks(block.blocks)]);

const pageBox = (page: Page, number: number) => page.locator(`[data-media-pdf-page] [data-page-number="${number}"]`);

/** Brings the page box on screen when it is not, and waits until its canvas and text layer are drawn. */
async function drawnPage(page: Page, number: number): Promise<void> {
  // The scroll is repeated on each poll while the box lies wholly outside the pane, so a layout
  // that shifts after the first scroll does no harm. Both canvas and text are required; a page
  // with an empty text layer would never pass, so this suits only pages that hold text.
  await eventually(
    () =>
      page.evaluate((n) => {
        const box = document.querySelector(`[data-media-pdf-page] [data-page-number="${n}"]`);
        const pane = document.querySelector('[data-media-pdf-page]');
        if (!box || !pane) return false;
        const shown = pane.getBoundingClientRect();
        const rect = box.getBoundingClientRect();
        if (rect.bottom < shown.top || rect.top > shown.bottom) box.scrollIntoView();
        return !!box.querySelector('canvas') && (box.querySelector('[class$="-text"]')?.textContent ?? '') !== '';
      }, number),
    30_000,
  );
}

/** Drags the mouse over the text of the page's line that holds the words, as a reader selects it. */
async function selectLine(page: Page, number: number, words: string): Promise<void> {
  // The text layer must exist before a span can be looked up in it, hence the wait for the drawn
  // page.
  await drawnPage(page, number);
  const rect = await page.evaluate(
    ({ n, words }) => {
      const box = document.querySelector(`[data-media-pdf-page] [data-page-number="${n}"]`)!;
      // The words have to lie within one span of the text layer; the first span that contains them
      // is taken, and the whole span gets selected, not just the words.
      const span = [...box.querySelectorAll('span')].find((candidate) => candidate.textContent?.includes(words))!;
      // Mouse positions count from the viewport, so the span is brought to the middle first and
      // measured only afterwards. Measured before the scroll, the rectangle would point at another
      // place.
      span.scrollIntoView({ block: 'center' });
      const r = span.getBoundingClientRect();
      return { left: r.left, right: r.right, y: r.top + r.height / 2 };
    },
    { n: number, words },
  );
  // Press and release lie one pixel inside the span's edges, so that both ends of the drag fall on
  // the text and not beside it.
  await page.mouse.move(rect.left + 1, rect.y);
  await page.mouse.down();
  // Eight steps send intermediate mouse moves, as a hand would, instead of one jump from start to
  // end.
  await page.mouse.move(rect.right - 1, rect.y, { steps: 8 });
  await page.mouse.up();
}

async function openObject(page: Page, spaceId: string, id: string): Promise<void> {
  // Changing only the hash moves the app to another object without reloading the document, so the
  // window keeps its state between the tests.
  await page.evaluate((hash) => void (location.hash = hash), `#/${spaceId}/${id}`);
}

// The tests form one sequence in one window: the first signs up and fills the three ids below, and
// later ones build on its PDF and on the highlights made along the way. Run alone, a later test
// finds these ids undefined.
describeWithChromium('the PDF page in the app window', () => {
  const app = useAppServer('pdf-viewer');
  let spaceId: string;
  let papersId: string;
  let pdfId: string;

  it(
    'opens a 200-page PDF on its page, and the find bar marks a word on two far pages and moves between them',
    async () => {
      const opened = await signUpAndOpenSpace(app);
      spaceId = opened.spaceId;
      const page = driverPage(opened.test);
      papersId = await createAndOpenPage(opened.test, 'Papers');
      // The searched word is put on pages 7 and 150 only, far enough apart that moving between the
      // matches means a long scroll. Later tests select the same two sentences.
      await dropFile(page, papersId, 'long read.pdf', writePdfFixture({ pages: textPages(200, { 7: 'A zebra stood on page seven.', 150: 'The zebra came back on page one hundred fifty.' }) }));
      pdfId = await eventually(() => embeddedIds(app.serverData, papersId)[0], 45_000);

      await openObject(page, spaceId, pdfId);
      await page.locator('[data-media-pdf-page]').waitFor({ timeout: scaled(30_000) });
      await drawnPage(page, 1);
      await shot(page, 'opened');

      // A click near the pane's corner puts the focus in the viewer, so that the shortcut reaches
      // it and not whatever held the focus before.
      await page.locator('[data-media-pdf-page]').click({ position: { x: 20, y: 20 } });
      await page.keyboard.press('ControlOrMeta+f');
      const field = page.locator('[data-media-search-field]');
      await field.waitFor({ timeout: scaled(10_000) });
      await field.fill('zebra');
      // "0/2" means both matches are counted and none is current yet. Waiting for it before Enter
      // makes the first press go to match one, on page 7, and the second to match two, on page
      // 150.
      await eventually(async () => (await page.locator('[data-media-search-summary]').innerText()) === '0/2', 30_000);
      await field.press('Enter');
      await eventually(() => page.evaluate(() => !!document.querySelector('[data-media-pdf-page] [data-page-number="7"] mark[data-pdf-viewer-find]')), 20_000);
      await shot(page, 'find-seven');
      await field.press('Enter');
      await eventually(() => page.evaluate(() => !!document.querySelector('[data-media-pdf-page] [data-page-number="150"] mark[data-pdf-viewer-find]')), 20_000);
      await expect.poll(() => page.locator('[data-media-search-summary]').innerText(), { timeout: scaled(10_000) }).toBe('2/2');
      // Page 150 is the one on screen now, once the scroll to it has ended.
      const boxes = async () => ({ shown: await pageBox(page, 150).boundingBox(), pane: await page.locator('[data-media-pdf-page]').boundingBox() });
      // The two boxes overlap when each begins above the other's end. With a pane from 100 to 700
      // and a page from 650 to 1450, 650 < 700 and 1450 > 100, so the page counts as shown.
      await eventually(async () => {
        const { shown, pane } = await boxes();
        return !!shown && !!pane && shown.y < pane.y + pane.height && shown.y + shown.height > pane.y;
      }, 10_000);
      // Measured afresh after the wait, so a scroll that merely passes over page 150 and runs on
      // can still be caught.
      const { shown, pane } = await boxes();
      expect(shown!.y).toBeLessThan(pane!.y + pane!.height);
      expect(shown!.y + shown!.height).toBeGreaterThan(pane!.y);
      await shot(page, 'find-one-fifty');
      await page.locator('[data-media-search-close]').click();
    },
    LONG,
  );

  it(
    'makes a pink highlight of a selected sentence at its reading-order place in the notes, and draws it again after a reload',
    async () => {
      const page = driverPage(app.test!);
      // Waits for the menu to be positioned before clicking, and for it to be gone afterwards.
      // Without the second wait, the next selection could find the old menu and click a colour in
      // it.
      const choose = async (color: string) => {
        const menu = page.locator('[data-pdf-annotation-menu][data-positioned]');
        await menu.waitFor({ timeout: scaled(10_000) });
        await menu.locator(`[data-color="${color}"]`).click();
        await menu.waitFor({ state: 'detached', timeout: scaled(10_000) });
      };
      // Page 150 is highlighted before page 7 on purpose: creation order and reading order then
      // differ, and notes that were merely appended would fail the comparison below.
      await selectLine(page, 150, 'zebra came back');
      await shot(page, 'selection-menu');
      await choose('pink');
      await selectLine(page, 7, 'zebra stood');
      await choose('lime');
      const stored = await eventually(() => {
        // Exactly two highlights end the wait; with fewer or more it goes on until the timeout.
        const highlights = highlightBlocks(serverBody<StoredPdf>(app.serverData, pdfId)?.data?.blocks?.media_notes);
        return highlights.length === 2 ? highlights : undefined;
      }, 60_000);
      // The page-7 highlight made second stands before the page-150 one.
      expect(stored.map((block) => [block.highlight!.page, block.highlight!.color])).toEqual([
        [7, 'bg-lime'],
        [150, 'bg-pink'],
      ]);
      // Index 1 is the page-150 highlight, by the order just checked. A highlight without
      // rectangles would have nothing to draw on the page.
      expect(stored[1]!.highlight!.rects!.length).toBeGreaterThan(0);
      await eventually(() => page.evaluate(() => document.querySelectorAll('[data-media-pdf-page] [data-page-number="7"] [data-pdf-highlight-id]').length > 0), 10_000);
      await shot(page, 'highlighted');

      // Both highlights were seen on the server before this, so what is drawn after the reload
      // comes from stored data and not from the memory of the old document.
      await page.reload();
      await page.locator('[data-media-pdf-page]').waitFor({ timeout: scaled(60_000) });
      const viewer = page.locator('[data-media-pdf-page] [data-native-selection]');
      await viewer.waitFor({ timeout: scaled(30_000) });
      await drawnPage(page, 150);
      await eventually(() => page.evaluate(() => document.querySelectorAll('[data-media-pdf-page] [data-page-number="150"] [data-pdf-highlight-id]').length > 0), 20_000);
      await shot(page, 'after-reload');
    },
    LONG,
  );

  it(
    'saves a snapshot of an area as a snapshot file that reaches the server, with a highlight naming it',
    async () => {
      const page = driverPage(app.test!);
      const logged: string[] = [];
      // Console messages are collected from before the first click, so that a timeout further down
      // can show what the page reported. Debug messages are dropped and long ones cut at 300
      // characters.
      page.on('console', (message) => void (message.type() !== 'debug' && logged.push(`${message.type()}: ${message.text().slice(0, 300)}`)));
      await page.locator('[data-tool="pdf-snapshot:capture"]').click();
      await page.locator('[data-pdf-viewer][data-snapshot-mode="true"]').waitFor({ timeout: scaled(10_000) });
      await drawnPage(page, 150);
      const box = (await pageBox(page, 150).boundingBox())!;
      const pane = (await page.locator('[data-media-pdf-page]').boundingBox())!;
      // The top of the page may be scrolled above the pane, where a drag would miss it, so the
      // frame starts 40 pixels below whichever edge is lower. With the page at -300 and the pane
      // at 80, it runs from 120 to 210.
      const top = Math.max(box.y, pane.y) + 40;
      await page.mouse.move(box.x + 40, top);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, top + 90, { steps: 10 });
      await page.mouse.up();
      await page.locator('[data-pdf-snapshot-draft]').waitFor({ timeout: scaled(5_000) });
      await shot(page, 'snapshot-frame');
      const menu = page.locator('[data-pdf-annotation-menu][data-positioned]');
      await menu.waitFor({ timeout: scaled(10_000) });
      await menu.locator('[data-color="sky"]').click();
      // The selector includes the mode's attribute, so "detached" is reached as soon as the viewer
      // leaves snapshot mode, even though the viewer itself stays.
      await page
        .locator('[data-pdf-viewer][data-snapshot-mode="true"]')
        .waitFor({ state: 'detached', timeout: scaled(15_000) })
        .catch((error: unknown) => {
          throw new Error(`still in snapshot mode: ${String(error)}\n${logged.filter((line) => !line.includes('Vue warn')).join('\n').slice(0, 4000)}`);
        });

      // Finds the first highlight that carries a snapshot; the two text highlights made before
      // have none. It counts as found only once the file it names is marked uploaded. The whole
      // stored body is returned as well, so the error path below can print the state of the files.
      const uploaded = () => {
        const stored = serverBody<StoredPdf>(app.serverData, pdfId);
        const snapshot = highlightBlocks(stored?.data?.blocks?.media_notes).find((block) => block.highlight?.snapshot);
        const file = snapshot && stored?.data?.secondaryFiles?.[snapshot.highlight!.snapshot!.fileId];
        return { stored, found: snapshot && file?.status === 'uploaded' ? { snapshot, file } : undefined };
      };
      const found = await eventually(() => uploaded().found, 90_000).catch((error: unknown) => {
        const files = JSON.stringify(uploaded().stored?.data?.secondaryFiles);
        throw new Error(`${String(error)}; files on the server: ${files}\n${logged.filter((line) => !line.includes('Vue warn')).join('\n').slice(0, 4000)}`);
      });
      expect(found.file.namespace).toBe('snapshots');
      // The dragged frame is 160 pixels wide, from 40 to 200, so a stored width of 100 or less
      // would mean that part of the area was lost.
      expect(found.file.width).toBeGreaterThan(100);
      expect(found.snapshot.highlight!.page).toBe(150);
      await shot(page, 'snapshot-saved');
    },
    LONG,
  );

  it(
    'keeps the canvases of all drawn pages within the budget while scrolling through every page',
    async () => {
      const page = driverPage(app.test!);
      // The page cannot reach the load scale: the deadline goes in as a figure.
      const largest = await page.evaluate(async ({ timeout, ahead }) => {
        const scroller = document.querySelector<HTMLElement>('[data-media-pdf-page] [data-native-selection]')!;
        // `width` and `height` of a canvas are its backing pixels, not its size on screen, so the
        // sum measures what the canvases really hold. It takes in every canvas in the scroller, on
        // screen or not.
        const area = () => [...scroller.querySelectorAll('canvas')].reduce((sum, canvas) => sum + canvas.width * canvas.height, 0);
        const boxes = [...scroller.querySelectorAll<HTMLElement>('[data-page-number]')];
        const shownIndices = () => {
          const shown = scroller.getBoundingClientRect();
          return boxes.flatMap((box, index) => {
            const rect = box.getBoundingClientRect();
            return rect.bottom > shown.top && rect.top < shown.bottom ? [index] : [];
          });
        };
        // A page box gets its canvas once the page is drawn.
        const untilDrawn = async (indices: () => number[]) => {
          const started = performance.now();
          // The indices are asked for again on each turn, so if the layout moves while waiting,
          // the pages now on screen are the ones that must be drawn. Waiting a frame between turns
          // leaves the viewer time to draw.
          while (!indices().every((index) => boxes[index]!.querySelector('canvas'))) {
            if (performance.now() - started > timeout) throw new Error(`pages ${indices().map((index) => index + 1).join(', ')} were never drawn`);
            await new Promise(requestAnimationFrame);
          }
        };
        let most = 0;
        scroller.scrollTop = 0;
        // The browser clamps `scrollTop` at the end: with a height of 800 in 2000, the stops are
        // 800 and 1200, and 1200 + 800 ends the loop. The one pixel of slack covers fractional
        // positions, which could otherwise keep it running.
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          scroller.scrollTop += scroller.clientHeight;
          await untilDrawn(shownIndices);
          // Summed only after the shown pages are drawn; earlier, their canvases would be missing
          // from the total.
          most = Math.max(most, area());
        }
        // At the end the viewer goes on to the pages ahead, which lie above it there.
        await untilDrawn(() => {
          const shown = shownIndices();
          // Indices count from 0. With pages 198 and 199 shown and two ahead, the length is 199 -
          // 198 + 1 + 2 = 4 and the list is 196 to 199. The filter drops negative indices, which a
          // short document would give.
          return Array.from({ length: shown.at(-1)! - shown[0]! + 1 + ahead }, (_, step) => shown[0]! - ahead + step).filter((index) => index >= 0);
        });
        return Math.max(most, area());
      }, { timeout: scaled(30_000), ahead: PDF_PAGES_AHEAD });
      // Guards the check below, which a viewer that drew nothing would pass with an area of 0.
      expect(largest).toBeGreaterThan(0);
      expect(largest).toBeLessThanOrEqual(PDF_CANVAS_BUDGET);
    },
    LONG,
  );

  it(
    'shows the PDF embedded in the page it was dropped on with its own viewer, drawn, and with no find tool',
    async () => {
      const page = driverPage(app.test!);
      await openObject(page, spaceId, papersId);
      // The scroll to the end just before leaving the PDF page is kept as the page last shown.
      await eventually(() => (serverBody<StoredPdf>(app.serverData, pdfId)?.data?.currentPage ?? 0) > 190, 30_000);
      const embed = page.locator(`[data-pdf-embed="${pdfId}"]`);
      await embed.waitFor({ timeout: scaled(30_000) });
      await embed.scrollIntoViewIfNeeded();
      await embed.locator('[data-media-pdf-page] canvas').first().waitFor({ timeout: scaled(30_000) });
      await embed.locator('[data-tool="pdf-zoom:in"]').waitFor({ timeout: scaled(10_000) });
      // The zoom tool was awaited first, so the toolbar is known to be there and a count of 0 does
      // not just mean that it had yet to appear.
      expect(await embed.locator('[data-tool="pdf-search:toggle"]').count()).toBe(0);
      await shot(page, 'embedded');
    },
    LONG,
  );

  it(
    'presents the PDF with its pages drawn on the slides',
    async () => {
      const page = driverPage(app.test!);
      await openObject(page, spaceId, pdfId);
      await page.locator('[data-media-pdf-page]').waitFor({ timeout: scaled(30_000) });
      await page.locator('[data-page-object-menu]').first().click({ timeout: scaled(30_000) });
      await page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: /^Present$/ }) }).first().click({ timeout: scaled(15_000) });
      const presentation = page.locator('[data-presentation]');
      // The window is shared with the next test, so the presentation is closed even when a step in
      // here fails.
      try {
        await presentation.waitFor({ timeout: scaled(15_000) });
        // The title slide comes first; the document's slide follows.
        const slide = presentation.locator('[data-presentation-pdf]');
        const count = await eventually(async () => {
          // A count of 1 is the title slide alone; the wait goes on until the deck has a slide
          // beyond it.
          const slides = Number(await presentation.getAttribute('data-slide-count'));
          return slides > 1 ? slides : undefined;
        }, 15_000);
        // A slide's stage comes in after the one before has faded out; then it says what it shows.
        const stage = presentation.locator('.mrw-presentation__stage');
        const shownType = async () => {
          // During a change two stages can exist, or one that is still fading out. Reading the
          // type then could give the slide being left, so exactly one stage without the leave
          // class is required.
          await eventually(async () => (await stage.count()) === 1 && (await presentation.locator('.mrw-presentation__stage.mrw-slide-leave-active').count()) === 0, 10_000);
          return stage.getAttribute('data-slide-type');
        };
        for (let step = 0; step < count && (await shownType()) !== 'media'; step++) {
          // The index is read before the click, and the loop waits for exactly one more, so each
          // click is known to have moved the deck before the next type is read.
          const index = Number(await presentation.getAttribute('data-slide-index'));
          await presentation.locator('[data-presentation-next]').click();
          await eventually(async () => Number(await presentation.getAttribute('data-slide-index')) === index + 1, 10_000);
        }
        await slide.locator('canvas').first().waitFor({ timeout: scaled(30_000) });
        await shot(page, 'presented');
      } finally {
        await page.locator('[data-presentation-close]').click();
        await presentation.waitFor({ state: 'detached', timeout: scaled(10_000) });
      }
    },
    LONG,
  );

  it(
    'asks for the password of a protected PDF, and after a cancel shows that the document could not be opened',
    async () => {
      const page = driverPage(app.test!);
      await openObject(page, spaceId, papersId);
      // The page already embeds the first PDF, so the locked one is recognised as the id that was
      // not in this list.
      const before = embeddedIds(app.serverData, papersId);
      await dropFile(page, papersId, 'locked.pdf', writeEncryptedPdfFixture({ pages: textPages(2), userPassword: 'otter' }));
      // Measuring the new file asks first.
      const cancel = page.locator('.pdf-password-modal__field');
      // This locator matches the password field; the button is looked up by its role. It is used
      // again below, since opening the document asks a second time.
      await cancel.waitFor({ timeout: scaled(45_000) });
      await page.getByRole('button', { name: 'Cancel' }).click();
      const lockedId = await eventually(() => embeddedIds(app.serverData, papersId).find((id) => !before.includes(id)), 45_000);
      await openObject(page, spaceId, lockedId);
      await cancel.waitFor({ timeout: scaled(45_000) });
      await shot(page, 'password');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.locator('[data-pdf-load-failed]').waitFor({ timeout: scaled(20_000) });
      expect(await page.locator('[data-pdf-load-failed]').innerText()).toContain('This PDF could not be opened');
      await shot(page, 'load-failed');
      // No text such as `PdfPage.title`, one of these three names with a dot and a lower-case
      // letter, may show anywhere in the window.
      expect(await page.locator('body').innerText()).not.toMatch(/\b(PDFViewer|PdfPage|PdfAnalysis)\.[a-z]/);
    },
    LONG,
  );
});
