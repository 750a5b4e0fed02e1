// Parts of an object's page reached in the real app window as a user meets them, from the space's
// start screen: the app's icon as the window's favicon; an icon of the icon set chosen and coloured
// for a page, drawn in its header; a picture dropped into a page, its embed frame aligned,
// captioned and resized; the same picture made the page's cover through the customize menu and
// repositioned by dragging, kept after a reload; the presented page drawing the picture as a
// figure; a long page's scroll position kept when its tab is shown again; a type's templates
// listed on its objects' pages, the default one filling a new object with all its blocks shown,
// a month's closed toggles too; a whiteboard embedded from the "/" menu, renamed in the embed's
// header; and a web link's page with its address bar.
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { nextSlide, settled, settledBox, slideInPlace } from './reach-driver.ts';
import { createObjectOfType } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
const LONG = 60_000;
// A 400 × 200 PNG: the upper half blue, the lower half orange.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAZAAAADICAIAAABJdyC1AAACDklEQVR42u3UMQ0AQAjAQPSh7qVghw0prwNyySno0MjXACuEBIBhARgWYFgAhgVgWIBhARgWgGEBhgVgWACGBRgWgGEBGBZgWACGBWBYgGEBGBaAYQGGBWBYAIYFGBaAYQEYFmBYAIYFGJYKgGEBGBZgWACGBWBYgGEBGBaAYQGGBWBYAIYFGBaAYQEYFmBYAIYFYFiAYQEYFoBhAYYFYFgAhgUYFoBhARgWYFgAhgUYlgqAYQEYFmBYAIYFYFiAYQEYFoBhAYYFYFgAhgUYFoBhARgWYFgAhgVgWIBhARgWgGEBhgVgWACGBRgWgGEBGBZgWACGBRgWgGEBGBZgWACGBWBYgGEBGBaAYQGGBWBYAIYFHB7WVAKsYFiAYQEYFmBYAIYFYFiAYQEYFoBhAYYFYFgAhgUYFoBhARgWYFgAhgVgWIBhARgWgGEBhgVgWACGBRgWgGEBGBZgWACGBRiWBIBhARgWYFgAhgVgWIBhARgWgGEBhgVgWACGBRgWgGEBGBZgWACGBWBYgGEBGBaAYQGGBWBYAIYFGBaAYQEYFmBYAIYFGJYKgGEBGBZgWACGBWBYgGEBGBaAYQGGBWBYAIYFGBaAYQEYFmBYAIYFYFiAYQEYFoBhAYYFYFgAhgUYFoBhARgWYFgAhgUYlgqAYQEYFmBYAIYFYFiAYQEYFoBhAYYFYFgAhgUc9gG9ke+3r8kYDAAAAABJRU5ErkJggg==';

type EntityBlock = { id: string; type: string; entity?: { id?: string }; embedViewConfig?: { width?: number; alignment?: string; caption?: string } };
type StoredPage = { properties?: Record<string, { val?: unknown } | undefined>; data?: { coverImageOffset?: { offset?: number; referenceImageId?: string } } };

/** A row of the open menu whose label is exactly the text. */
const menuRow = (page: DriverPage, label: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });

describeWithChromium('page parts reached in the app window', () => {
  const app = useAppServer('reach-pages');
  let test: TestHost;
  let page: DriverPage;
  let pageId = '';
  let imageId = '';
  const stored = () => serverBody<StoredPage>(app.serverData, pageId);
  const imageBlock = () => serverBlocks<EntityBlock>(app.serverData, pageId)?.find((block) => block.type === 'EntityBlock');
  const panel = () => page.locator('[data-main-panel]');
  const customize = async (entry: string) => {
    await panel().locator('[data-page-customize-button]').click();
    await menuRow(page, entry).click({ timeout: scaled(30_000) });
  };

  it('shows the app icon as the favicon of the window once logged in', async () => {
    ({ test } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    const href = await eventually(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href), 30_000);
    expect(new URL(href).pathname).toBe('/favicon.svg');
    // The file is served and draws as a picture.
    const drawn = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, href);
    expect(drawn).toEqual([1024, 1024]);
  }, 3 * LONG);

  it('draws an icon of the icon set chosen for a page in its header, in the colour picked', async () => {
    pageId = await createAndOpenPage(test, 'Harbour log');
    await customize('Add icon');
    const icon = panel().locator('[data-page-header] [data-table-icon]');
    await icon.click({ timeout: scaled(30_000) });
    const picker = page.locator('.icon-picker');
    await picker.locator('.icon-picker-tab-iconify').click({ timeout: scaled(30_000) });
    await picker.locator('.icon-picker-color-button').click({ timeout: scaled(30_000) });
    // Each colour row draws the set's duotone circle: its light layer and its outline.
    const swatch = picker.locator('.icon-picker-color-row[data-color="blue"] .render-icon svg');
    await swatch.waitFor({ timeout: scaled(15_000) });
    await expect.poll(() => swatch.locator('path').evaluateAll((paths) => paths.map((path) => path.getAttribute('opacity'))), { timeout: scaled(15_000) }).toEqual(['.2', null]);
    await page.screenshot({ path: screenshotPath('reach-pages-icon-colours.png') });
    await picker.locator('.icon-picker-color-row[data-color="blue"]').click();
    await picker.locator('.icon-picker-iconify input').fill('anchor');
    await picker.locator('.icon-picker-cell[data-icon="anchor"]').click({ timeout: scaled(30_000) });
    await picker.waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => (stored()?.properties?.['icon']?.val as { type?: string } | undefined)?.type === 'iconify', 45_000);
    await expect.poll(() => stored()?.properties?.['icon']?.val, { timeout: scaled(15_000) }).toMatchObject({ type: 'iconify', val: 'ph-anchor', color: 'blue' });
    // The header draws the set's own drawing, not a placeholder.
    const drawing = icon.locator('.render-icon[data-icon*="anchor"] svg');
    await drawing.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => drawing.locator('path').count(), { timeout: scaled(15_000) }).toBeGreaterThan(0);
    const panelColour = await panel().evaluate((element) => getComputedStyle(element).color);
    await expect.poll(() => icon.locator('.render-icon').evaluate((element) => getComputedStyle(element).color), { timeout: scaled(15_000) }).not.toBe(panelColour);
    await page.screenshot({ path: screenshotPath('reach-pages-icon.png') });
  }, 3 * LONG);

  it('embeds a picture dropped into the page, aligned, captioned and resized in its frame and kept in the block', async () => {
    const editorHost = await focusPageBody(page, pageId);
    await page.evaluate(
      ({ id, data }) => {
        const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
        const transfer = new DataTransfer();
        transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], 'harbour.png', { type: 'image/png' }));
        end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      },
      { id: pageId, data: PNG_BASE64 },
    );
    imageId = await eventually(() => imageBlock()?.entity?.id, 45_000);
    const frame = editorHost.locator('[data-embed-frame]').first();
    await frame.locator('img').first().waitFor({ timeout: scaled(45_000) });
    await frame.hover();
    await frame.locator('[data-embed-align="center"]').click({ timeout: scaled(15_000) });
    await eventually(() => imageBlock()?.embedViewConfig?.alignment === 'center', 45_000);
    await frame.locator('[data-embed-caption-toggle]').click();
    await eventually(() => page.evaluate(() => document.activeElement?.hasAttribute('data-embed-caption') === true), 15_000);
    await page.keyboard.type('The harbour at dawn');
    await eventually(() => imageBlock()?.embedViewConfig?.caption === 'The harbour at dawn', 45_000);

    // The right edge dragged in narrows the frame; the width is stored in the block.
    await frame.hover();
    const before = (await frame.boundingBox())!;
    const right = (await frame.locator('[data-embed-handle="right"]').boundingBox())!;
    await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2);
    await page.mouse.down();
    await page.mouse.move(right.x - 120, right.y + right.height / 2, { steps: 6 });
    await page.mouse.up();
    const width = await eventually(() => {
      const stored = imageBlock()?.embedViewConfig?.width;
      return stored !== undefined && stored < Math.round(before.width) ? stored : undefined;
    }, 45_000).catch(async (error: unknown) => {
      await page.screenshot({ path: screenshotPath('reach-pages-embed.png') });
      throw new Error(`${String(error)}: ${JSON.stringify(imageBlock())} ${JSON.stringify(before)}`);
    });
    expect(width).toBeGreaterThanOrEqual(100);
    // The frame shows the width on its grid of steps.
    await expect.poll(async () => Math.abs((await frame.boundingBox())!.width - width), { timeout: scaled(15_000) }).toBeLessThan(10);
    await expect.poll(() => frame.locator('[data-embed-caption]').inputValue(), { timeout: scaled(15_000) }).toBe('The harbour at dawn');
    await page.screenshot({ path: screenshotPath('reach-pages-embed.png') });
  }, 4 * LONG);

  it('makes the picture the page\'s cover through the customize menu, repositioned by a drag and kept after a reload', async () => {
    await page.mouse.move(5, 5);
    await customize('Add cover image');
    // The cover property's picker offers the space's images.
    const picker = page.locator('.entity-picker-modal [role="dialog"]');
    await picker.waitFor({ timeout: scaled(30_000) });
    expect(await picker.getAttribute('aria-label')).toBe('Choose Image');
    // It opens on the upload tab; the space's images are on a tab of their own.
    await picker.locator('[data-picker-tab="database"]').click();
    const row = picker.locator(':is([role="menuitem"], [role="option"])', { hasText: /harbour/i }).first();
    await row.waitFor({ timeout: scaled(30_000) }).catch(async (error: unknown) => {
      await page.screenshot({ path: screenshotPath('reach-pages-cover-picker.png') });
      throw new Error(`${String(error)}: ${await picker.innerText()}`);
    });
    await page.screenshot({ path: screenshotPath('reach-pages-cover-picker.png') });
    await row.click();
    await eventually(() => JSON.stringify(stored()?.properties?.['coverImage']?.val ?? stored()?.properties)?.includes(imageId), 45_000);
    const cover = panel().locator('[data-page-header] [data-cover-image]');
    await cover.locator('[data-cover-image-img]').waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('reach-pages-cover.png') });

    await cover.hover();
    await panel().locator('[data-cover-reposition]').click({ timeout: scaled(15_000) });
    await cover.locator('[data-cover-drag-hint]').waitFor({ timeout: scaled(15_000) });
    const box = await settledBox(cover);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const shownAt = async () => parseFloat((await cover.locator('[data-cover-image-img]').evaluate((img) => getComputedStyle(img).objectPosition)).split(' ')[1]!);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      const was = await shownAt();
      // At the picture's top edge it goes no further.
      if (was <= 0) break;
      // The cover follows at most one move in 10 ms: a move it let pass is made again, a pixel
      // off, until the picture has followed it.
      let nudge = 0;
      await eventually(async () => {
        nudge = 1 - nudge;
        await page.mouse.move(x, y + 6 * step + nudge);
        return (await shownAt()) !== was;
      }, 10_000);
    }
    await page.mouse.up();
    await page.screenshot({ path: screenshotPath('reach-pages-cover-drag.png') });
    await cover.locator('[data-cover-save]').click();
    const offset = await eventually(() => stored()?.data?.coverImageOffset, 45_000);
    expect(offset.referenceImageId).toBe(imageId);
    expect(offset.offset).toBeLessThan(50);
    await expect.poll(shownAt, { timeout: scaled(15_000) }).toBeCloseTo(offset.offset!, 1);

    await page.reload();
    await cover.locator('[data-cover-image-img]').waitFor({ timeout: scaled(45_000) });
    await expect.poll(async () => parseFloat((await cover.locator('[data-cover-image-img]').evaluate((img) => getComputedStyle(img).objectPosition)).split(' ')[1]!), { timeout: scaled(30_000) }).toBeCloseTo(offset.offset!, 1);
  }, 4 * LONG);

  it('presents the page with its cover on the title slide and the picture as a figure with its caption', async () => {
    await page.locator('[data-page-object-menu]').first().click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^Present$/ }).click();
    const deck = page.locator('[data-presentation]');
    await deck.waitFor({ timeout: scaled(20_000) });
    await deck.locator('[data-title-slide]', { hasText: 'Harbour log' }).waitFor({ timeout: scaled(15_000) });
    await expect.poll(() => deck.locator('[data-title-cover] img').evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0), { timeout: scaled(30_000) }).toBe(400);
    await page.screenshot({ path: screenshotPath('reach-pages-present-title.png') });

    // The read-only rendering draws the embedded picture as a figure, centred, with its caption.
    const figure = deck.locator('figure[data-prose-entity-block]');
    // Each slide looked at once it is in place, stepping on until one holds the figure.
    await slideInPlace(page);
    for (let more = true; more && (await figure.count()) === 0; ) more = await nextSlide(page);
    await figure.waitFor({ timeout: scaled(15_000) });
    await expect.poll(() => figure.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth), { timeout: scaled(30_000) }).toBe(400);
    await expect.poll(() => figure.locator('figcaption').innerText(), { timeout: scaled(15_000) }).toBe('The harbour at dawn');
    const [outer, inner] = await settled(page, async () => [(await figure.boundingBox())!, (await figure.locator('img').boundingBox())!] as const);
    expect(Math.abs(inner.x - outer.x - (outer.x + outer.width - inner.x - inner.width))).toBeLessThan(2);
    expect(await deck.locator('[contenteditable="true"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('reach-pages-present-figure.png') });
    await page.keyboard.press('Escape');
    await deck.waitFor({ state: 'detached', timeout: scaled(15_000) });
  }, 3 * LONG);

  let longPages = 0;
  it('brings a long page back at the place scrolled to when its tab is shown again', async () => {
    // A title of its own on a retry: the tab of an earlier try may still be open.
    const title = `Tide tables ${++longPages}`;
    const longId = await createAndOpenPage(test, title);
    await focusPageBody(page, longId);
    // Long enough that the place scrolled to lies well above the page's end, wherever the blocks
    // not yet drawn are estimated to end.
    const lines = Array.from({ length: 140 }, (_, index) => `Tide line ${index + 1}`).join('\n\n');
    await page.evaluate((text) => navigator.clipboard.writeText(text), lines);
    await page.keyboard.press('ControlOrMeta+v');
    await eventually(() => (serverBlocks(app.serverData, longId) ?? []).length >= 140, 60_000);
    const scroller = page.locator(`#page-scroll-${longId}`);
    const top = () => scroller.evaluate((element) => Math.round(element.scrollTop));
    await page.mouse.move(700, 500);
    await page.mouse.wheel(0, 1500);
    await expect.poll(top, { timeout: scaled(15_000) }).toBeGreaterThan(1000);
    // The wheel's scroll eases out: wait until it comes to rest.
    await settled(page, top);
    // The lines in view: read again after the tab comes back.
    const linesInView = () =>
      scroller.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return [...element.querySelectorAll('.text-editor')]
          .filter((line) => {
            const at = line.getBoundingClientRect();
            return at.height > 0 && at.bottom > box.top && at.top < box.bottom;
          })
          .map((line) => (line as HTMLElement).innerText.trim())
          .filter((text) => text !== '');
      });
    // The blocks scrolled to are drawn in batches after the scroll: read once they show, still.
    await eventually(async () => (await linesInView()).length > 3, 15_000);
    const shownBefore = await settled(page, linesInView);
    expect(shownBefore.length).toBeGreaterThan(3);
    await page.screenshot({ path: screenshotPath('reach-pages-scroll-before.png') });
    // The place left is read last: a block measured after the scroll can still move the offset
    // by a few pixels while the same lines stay in view.
    const left = await settled(page, top);

    // Another tab shown, then this one again by its tab.
    const strip = page.locator('.space-tab-strip');
    await strip.locator('.space-strip-tab', { hasText: 'Harbour log' }).click();
    await page.locator(`[data-main-panel] #entity-page-${pageId}`).waitFor({ timeout: scaled(30_000) });
    await strip.locator('.space-strip-tab', { hasText: title }).click();
    await scroller.waitFor({ timeout: scaled(30_000) });
    await expect.poll(top, { timeout: scaled(15_000) }).toBe(left);
    // The same lines show, give or take the one cut at an edge.
    await expect.poll(linesInView, { timeout: scaled(15_000) }).toEqual(expect.arrayContaining(shownBefore.slice(1, -1)));
    await page.screenshot({ path: screenshotPath('reach-pages-scroll.png') });
  }, 4 * LONG);

  it('lists a type\'s templates on its objects\' pages: the default one fills a new object, and none does once unmarked', async () => {
    // The week type of the gallery comes with its weekly template, marked as the default.
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await page.locator('[data-blueprint-card="week"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-add]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    const texts = (id: string) => (serverBlocks<{ tokens?: { text: string }[] }>(app.serverData, id) ?? []).map((block) => (block.tokens ?? []).map((token) => token.text).join(''));
    const warnings: string[] = [];
    page.on('console', (message) => void (message.type() === 'warning' || message.type() === 'error' ? warnings.push(message.text()) : undefined));
    const first = await createObjectOfType(test, 'Week', 'First week');
    await eventually(() => texts(first).includes('Review'), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(texts(first))}`);
    });

    // The page's templates section lists the template with its default star.
    const shown = page.locator(`#entity-page-${first}`);
    const section = shown.locator('[data-templates-section]');
    await section.waitFor({ timeout: scaled(30_000) });
    if ((await section.locator('[data-templates-list]').count()) === 0) await section.locator('[data-templates-tab]').click();
    const list = section.locator('[data-templates-list]');
    const row = list.locator('[data-template-id]').first();
    await row.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => row.locator('[data-template-title]').innerText(), { timeout: scaled(15_000) }).not.toBe('');
    await row.hover();
    const star = row.locator('[data-template-default]');
    await expect.poll(() => star.getAttribute('data-template-default'), { timeout: scaled(15_000) }).toBe('true');
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('reach-pages-templates.png') });
    writeFileSync(screenshotPath('reach-pages-console.txt'), warnings.join('\n'));
    // Every block of the template shows, the open reflection toggle with its empty last line too.
    await shown.getByText('Write your reflection here.').waitFor({ timeout: scaled(30_000) });
    expect(await shown.locator('[data-block-render-failed]').count()).toBe(0);
    expect(warnings.filter((warning) => warning.includes('a block could not be shown'))).toEqual([]);
    // Unmarked, a new week starts empty.
    await star.click();
    await expect.poll(() => star.getAttribute('data-template-default'), { timeout: scaled(15_000) }).toBe('false');
    const second = await createObjectOfType(test, 'Week', 'Second week');
    await eventually(() => serverBlocks(app.serverData, second) !== undefined, 45_000);
    // A new object gets its title only once its template step is over, in the same object: with
    // the title stored, a fill from a template would be stored too.
    await eventually(() => serverBody<StoredPage>(app.serverData, second)?.properties?.['title']?.val === 'Second week', 45_000);
    expect(texts(second)).not.toContain('Review');
    // Picked from the list on that page, the template fills it.
    const secondList = page.locator(`#entity-page-${second} [data-templates-section]`);
    await secondList.waitFor({ timeout: scaled(30_000) });
    if ((await secondList.locator('[data-templates-list]').count()) === 0) await secondList.locator('[data-templates-tab]').click();
    await secondList.locator('[data-templates-list] [data-template-id] [data-template-title]').first().click({ timeout: scaled(30_000) });
    await eventually(() => texts(second).includes('Review'), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(texts(second))}`);
    });
    await page.screenshot({ path: screenshotPath('reach-pages-template-applied.png') });

    // A month's template shows its closed toggles.
    await closePreview(page);
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await page.locator('[data-blueprint-card="month"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-add]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    const month = await createObjectOfType(test, 'Month', 'This month');
    const monthPage = page.locator(`#entity-page-${month}`);
    await monthPage.getByText('What went well?').waitFor({ timeout: scaled(45_000) });
    await monthPage.getByText('Stop doing').waitFor({ timeout: scaled(30_000) });
    expect(await monthPage.locator('[data-block-render-failed]').count()).toBe(0);
    expect(warnings.filter((warning) => warning.includes('a block could not be shown'))).toEqual([]);
    await page.screenshot({ path: screenshotPath('reach-pages-month-template.png') });
  }, 7 * LONG);

  it('embeds a whiteboard made from the "/" menu, renamed from the embed\'s header and opened from it', async () => {
    await closePreview(page);
    await page.locator('.space-tab-strip .space-strip-tab', { hasText: 'Harbour log' }).click();
    await focusPageBody(page, pageId);
    await page.keyboard.type('/whiteboard', { delay: 20 });
    await menuRow(page, 'New Whiteboard').first().click({ timeout: scaled(20_000) });
    const boardBlock = () => (serverBlocks<EntityBlock>(app.serverData, pageId) ?? []).find((block) => block.type === 'EntityBlock' && block.entity?.id !== imageId);
    const boardId = await eventually(() => boardBlock()?.entity?.id, 45_000);
    await expect.poll(() => serverBody<{ type?: string }>(app.serverData, boardId)?.type, { timeout: scaled(45_000) }).toBe('RootWhiteboard');
    // A board that opened on its own is left for the page again.
    await closePreview(page);
    if ((await shownObjectId(page)) !== pageId) await page.locator('.space-tab-strip .space-strip-tab', { hasText: 'Harbour log' }).click();
    const embed = panel().locator(`[data-whiteboard-embed="${boardId}"]`);
    await embed.waitFor({ timeout: scaled(45_000) });
    expect(['empty', 'thumbnail', 'live']).toContain(await embed.getAttribute('data-state'));
    await expect.poll(async () => (await embed.boundingBox())?.height ?? 0, { timeout: scaled(15_000) }).toBeGreaterThan(100);
    const title = panel().locator(`[data-entity-embed="${boardId}"] [data-embed-title]`);
    await title.click();
    await title.fill('Berth plan');
    await title.press('Enter');
    await eventually(() => serverBody<StoredPage>(app.serverData, boardId)?.properties?.['title']?.val === 'Berth plan', 45_000);
    await page.screenshot({ path: screenshotPath('reach-pages-board-embed.png') });
    await panel().locator(`[data-entity-embed="${boardId}"] [data-embed-open]`).click();
    await eventually(async () => (await shownObjectId(page)) === boardId, 30_000);
    await closePreview(page);
  }, 4 * LONG);

  it('opens a web link made from a pasted address on its page, whose address bar links the site in a new window and copies it', async () => {
    // Nothing leaves the machine: the outside site answers from here.
    await page.context().route('https://trails.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Trail map</title><p>trail map</p>' }));
    const linksId = await createAndOpenPage(test, 'Trail links');
    await focusPageBody(page, linksId);
    await page.evaluate(() => navigator.clipboard.writeText('https://trails.example.org/maps/north?season=winter'));
    await page.keyboard.press('ControlOrMeta+v');
    await page.locator('.link-token-options [data-key="generateWebResource-wideCard"]').click({ timeout: scaled(15_000) });
    const webId = await eventually(() => (serverBlocks<EntityBlock>(app.serverData, linksId) ?? []).find((block) => block.type === 'EntityBlock')?.entity?.id, 45_000);
    await expect.poll(() => serverBody<{ type?: string }>(app.serverData, webId)?.type, { timeout: scaled(45_000) }).toBe('MediaWebResource');
    await panel().locator(`[data-entity-block-view][data-entity-id="${webId}"]`).click({ timeout: scaled(30_000) });
    const header = page.locator(`#entity-page-${webId} [data-web-link-header]`);
    await header.waitFor({ timeout: scaled(30_000) });
    const bar = header.locator('[data-web-link-address-bar]');
    expect(await bar.evaluate((element) => [element.tagName, element.getAttribute('href'), element.getAttribute('target')])).toEqual(['A', 'https://trails.example.org/maps/north?season=winter', '_blank']);
    await expect.poll(async () => visibleText(await bar.innerText()), { timeout: scaled(15_000) }).toContain('/maps/north?season=winter');
    // Without a logo of the site the header draws the globe of the icon set, in its light weight.
    const globe = header.locator('[data-web-link-image] [data-web-link-fallback-icon]');
    await expect.poll(() => globe.getAttribute('data-icon'), { timeout: scaled(15_000) }).toMatch(/globe-light$/);
    await expect.poll(() => globe.locator('svg path').count(), { timeout: scaled(15_000) }).toBeGreaterThan(0);
    await header.locator('[data-web-link-copy]').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: scaled(15_000) }).toBe('https://trails.example.org/maps/north?season=winter');
    await page.screenshot({ path: screenshotPath('reach-pages-web-link.png') });
    await closePreview(page);
  }, 4 * LONG);
});
