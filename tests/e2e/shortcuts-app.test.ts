// Every entry of the shortcut catalogue pressed in the real app window, each with the effect the
// app lists it for: the window-wide keys, the text, Markdown and block keys in a page, the back
// and forward keys, the calendar's letters and arrows, the edit menu's keys and the task form's
// save-and-open. An entry whose feature is not built yet is skipped with the reason.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { shortcutCatalogue, type ShortcutGroupName } from '../../ui/kit/shortcut-catalogue.ts';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, openTypeInQuickOpen, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { menuRow } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

/**
 * The limit in milliseconds for one case, and for opening a window.
 */
const LONG = 60_000;

/**
 * What each case works with. The window and the space are shared by all cases, so a case must not
 * count on a clean page and makes its own where it needs one.
 */
type Context = { test: TestHost; page: Page; spaceId: string };
// `skip` names why a case does not run: its feature is not built, or the key does nothing in the
// window yet (kept as a case so the gap stays in sight).
type Case = { ref: string; skip?: string; run?: (context: Context) => Promise<void> };

/** The texts of the blocks of the open page's body, in order. */
const blockTexts = (page: Page, pageId: string) =>
  page
    .locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .text-editor`)
    .evaluateAll((editors) => editors.map((editor) => (editor.textContent ?? '').replace(/[\uFEFF\u200B]/g, '')));
/**
 * The block types of the page in document order, with an empty string for a frame whose attribute
 * is missing.
 */
const blockTypes = (page: Page, pageId: string) =>
  page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-block-type]`).evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-block-type') ?? ''));
/** The classes of the text runs of the page's first block. */
const runClasses = (page: Page, pageId: string) =>
  page
    .locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .text-editor`)
    .first()
    .evaluate((editor) => [...editor.children].map((span) => ({ text: (span.textContent ?? '').replace(/[\uFEFF\u200B]/g, ''), classes: [...span.classList] })));

/** A new page in a tab of its own with the caret in its body; answers its id. */
let pages = 0;
/**
 * The steps depend on their order: the page is opened, a preview that may lie over it is closed,
 * and only then is the caret put in the body. The text must fit one block, because the wait
 * compares it with all blocks joined.
 */
async function freshPage(context: Context, text?: string): Promise<string> {
  // The counter gives each page a title of its own, so that cases sharing the space can find their
  // page by name.
  const pageId = await createAndOpenPage(context.test, `Keys ${++pages}`);
  await closePreview(context.page);
  await focusPageBody(context.page, pageId);
  // Without a text the block stays empty, as the Markdown cases need it: their keyword has to
  // stand at the block's start.
  if (text !== undefined) {
    await context.page.keyboard.type(text);
    // Waits until the typing has reached the document, so a key pressed next by the caller does
    // not overtake it.
    await eventually(async () => (await blockTexts(context.page, pageId)).join('|') === text, 10_000);
  }
  return pageId;
}

/** Two blocks, "one" and "two", the caret at the end of the second. */
async function twoBlocks(context: Context): Promise<string> {
  const pageId = await freshPage(context, 'one');
  // Enter at the end of "one" opens the second block, and the caret goes along with it.
  await context.page.keyboard.press('Enter');
  await context.page.keyboard.type('two');
  await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('one|two');
  return pageId;
}

/** Escape until the block the caret is in is the selection (its panel shows). */
async function selectCaretBlock(page: Page): Promise<void> {
  // Each round presses Escape only if no panel shows and then gives the panel up to two seconds to
  // appear. A panel that fails to show turns into false and not into an error, so another round
  // follows until the 15 seconds are over.
  await eventually(async () => {
    if ((await page.locator('[data-editor-panel]').count()) === 0) await page.keyboard.press('Escape');
    return page.locator('[data-editor-panel]').waitFor({ timeout: scaled(2_000) }).then(
      () => true,
      () => false,
    );
  }, 15_000);
}

const styleCase = (ref: string, keys: string, className: string): Case => ({
  ref,
  run: async (context) => {
    // The plain "a " in front stays unstyled, so the styled word has to become a run of its own.
    const pageId = await freshPage(context, 'a ');
    // Nothing is selected here: the key switches the style on for what is typed next.
    await context.page.keyboard.press(keys);
    await context.page.keyboard.type('styled');
    // The run must be exactly "styled" and carry the class. A style that spilled over onto the "a
    // " would give a run with a different text and fail.
    await eventually(async () => (await runClasses(context.page, pageId)).some((run) => run.text === 'styled' && run.classes.includes(className)), 10_000);
  },
});

/** The keyword typed at a block's start is taken and turns the block: into another block type, or a text block of another kind. */
const markdownCase = (ref: string, typed: string, expected: { type: string; text?: string }): Case => ({
  ref,
  run: async (context) => {
    const pageId = await freshPage(context);
    await context.page.keyboard.type(typed);
    // For the cases that stay a TextBlock the type alone proves little; there the text check below
    // carries the test.
    await expect.poll(() => blockTypes(context.page, pageId), { timeout: scaled(10_000) }).toContain(expected.type);
    // Shows that the keyword was taken out: "# Title" must leave "Title". The code block and the
    // line are given no text, so for them the type decides.
    if (expected.text !== undefined) await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe(expected.text);
  },
});

/**
 * Page A in a tab of its own, then page B opened as the page of the same tab from its preview: two
 * entries of one tab's history, B the current one, the keys going to the window.
 */
async function twoHistoryEntries(context: Context): Promise<{ first: string; second: string }> {
  const { page } = context;
  const first = await freshPage(context);
  // createPage leaves the new page open in the preview, and the next step relies on that to open
  // it as a page of the same tab.
  const second = await createPage(context.test, `Keys ${++pages}`);
  await page.locator('[data-preview-modal] [data-preview-open-as-page]').click();
  // Both must hold: the second page is the one shown, and the preview has gone. Only then is the
  // history two entries long with the window free for keys.
  await eventually(async () => (await shownObjectId(page)) === second && (await page.locator('[data-preview-modal]').count()) === 0, 15_000);
  await page.locator(`[data-main-panel] [data-object-blocks-editor][data-object-id="${second}"]`).waitFor({ timeout: scaled(30_000) });
  // With the caret in a text the editor could take the keys first, so the focus is dropped.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return { first, second };
}

/** Waits until the clipboard holds the text, where the page may read it. */
const clipboardHolds = (page: Page, text: string) =>
  eventually(() => page.evaluate(async (wanted) => (await navigator.clipboard.readText().catch(() => wanted)) === wanted, text), 10_000);

/** The calendar of the space's home in day mode, the keys going to it. */
async function calendar(context: Context) {
  // Goes to the calendar by its address and answers helpers that read the mode and the day from
  // the view's attributes at each call, so they keep up with what the keys change.
  const { page, spaceId } = context;
  await page.evaluate((id) => void (location.hash = `#/${id}?section=calendar`), spaceId);
  const view = page.locator('[data-main-panel] [data-calendar-view]');
  await view.waitFor({ timeout: scaled(45_000) });
  await closePreview(page);
  // Clicks near the header's top left corner instead of its middle, which is where Playwright
  // clicks by default. The click moves the focus off whatever held it before.
  await page.locator('[data-calendar-header]').click({ position: { x: 5, y: 5 } });
  return {
    mode: () => view.getAttribute('data-calendar-mode'),
    day: async () => (await view.getAttribute('data-active-day')) ?? '',
    setMode: async (mode: string) => {
      // Nothing to do if the mode is right already; the focus then stays where the click above put
      // it.
      if ((await view.getAttribute('data-calendar-mode')) === mode) return;
      await view.locator(`[data-calendar-header] [role="tab"][data-key="${mode}"]`).click();
      await eventually(async () => (await view.getAttribute('data-calendar-mode')) === mode, 15_000);
      // Choosing the tab took the focus to it, so the header is clicked again before the caller
      // presses keys.
      await page.locator('[data-calendar-header]').click({ position: { x: 5, y: 5 } });
    },
  };
}
/**
 * Moves a day written as year-month-day by whole days: 2026-03-01 and -1 give 2026-02-28. Parsing
 * and printing both use UTC, where each day has 86,400,000 ms, so a change to summer time cannot
 * shift the result. An empty day makes toISOString throw.
 */
const shiftDay = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

const calendarModeCase = (ref: string, key: string, mode: string): Case => ({
  ref,
  run: async (context) => {
    const shown = await calendar(context);
    // Starts from another mode than the one under test, week for the day key and day for the
    // others. Otherwise the check would pass without the key doing anything.
    await shown.setMode(mode === 'day' ? 'week' : 'day');
    await context.page.keyboard.press(key);
    await eventually(async () => (await shown.mode()) === mode, 15_000);
  },
});

/**
 * Each ref is a catalogue group and an entry key joined by a dot, and the first test below
 * compares the full list with the catalogue. The cases run in this order in one window, so a
 * setting that a case changes for the whole window has to be put back by it.
 */
const cases: Case[] = [
  {
    ref: 'global.openTabList',
    run: async ({ page }) => {
      await page.keyboard.press('Control+Shift+ArrowUp');
      await page.locator('#popup-container .menu [data-menu-search]').waitFor({ timeout: scaled(10_000) });
      await page.keyboard.press('Escape');
    },
  },
  {
    ref: 'global.toggleDarkMode',
    run: async ({ page }) => {
      const dark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
      // The starting theme is not assumed: the first press must give the opposite of what was
      // found.
      const before = await dark();
      await page.keyboard.press('Control+Shift+L');
      await eventually(async () => (await dark()) !== before, 5_000);
      // The second press checks the way back and leaves the later cases the theme they would have
      // had.
      await page.keyboard.press('Control+Shift+L');
      await eventually(async () => (await dark()) === before, 5_000);
    },
  },
  {
    ref: 'global.openCommandPalette',
    run: async ({ page }) => {
      // The same keys add a link when text is selected, as text.addLink shows. Here no text has
      // been selected first.
      await page.keyboard.press('Control+k');
      await page.locator('[data-command-palette-input]').waitFor({ timeout: scaled(10_000) });
      await page.keyboard.press('Escape');
      // The palette has to leave the document, so closing it with Escape is part of what is
      // tested.
      await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: scaled(10_000) });
    },
  },
  {
    ref: 'global.findInDocument',
    run: async (context) => {
      await freshPage(context, 'find the tide here');
      await context.page.keyboard.press('Control+f');
      // The bar may go by either attribute; the first matching field counts.
      const field = context.page.locator('[data-find-bar] input, [data-search-bar] input').first();
      await field.waitFor({ timeout: scaled(10_000) });
      await context.page.keyboard.press('Escape');
    },
  },
  {
    ref: 'global.openShortcutsOverview',
    run: async (context) => {
      // From the text of a page: the list opens over it, and Escape gives the caret back there.
      const pageId = await freshPage(context, 'keys');
      const overview = context.page.locator('[data-shortcuts-overview]');
      await context.page.keyboard.press('Control+Slash');
      await overview.waitFor({ timeout: scaled(10_000) });
      await context.page.keyboard.press('Escape');
      await overview.waitFor({ state: 'detached', timeout: scaled(10_000) });
      // The focus must be back in an editor before the next key is typed, or the character would
      // be lost.
      await eventually(() => context.page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
      // The exclamation mark shows where the caret came back to: "keys!" is only right if it still
      // stood at the end of the word.
      await context.page.keyboard.type('!');
      await eventually(async () => (await blockTexts(context.page, pageId)).join('|') === 'keys!', 10_000);
    },
  },
  styleCase('text.bold', 'Control+b', 'font-bold'),
  styleCase('text.italic', 'Control+i', 'italic'),
  styleCase('text.underline', 'Control+u', 'underline'),
  styleCase('text.strikethrough', 'Control+Shift+X', 'line-through'),
  styleCase('text.inlineCode', 'Control+e', 'code-token'),
  {
    ref: 'text.addLink',
    run: async (context) => {
      const pageId = await freshPage(context, 'see harbour');
      // One press for each letter, seven for "harbour", so the selection ends just before the word
      // and leaves out the space.
      for (let n = 0; n < 'harbour'.length; n++) await context.page.keyboard.press('Shift+ArrowLeft');
      await context.page.keyboard.press('Control+k');
      // The link asks for its address, the field takes the typing; the palette stays shut.
      const field = context.page.locator('#popup-container .link-token-editor input');
      await field.waitFor({ timeout: scaled(10_000) });
      // The address is typed key by key, so the field must hold the focus first; otherwise the
      // letters would land in the page's text.
      await eventually(() => field.evaluate((input) => document.activeElement === input), 10_000);
      expect(await context.page.locator('[data-command-palette]').count()).toBe(0);
      await context.page.keyboard.type('https://example.org/tide');
      await context.page.keyboard.press('Enter');
      const link = context.page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] a.link-token`);
      await expect.poll(() => link.getAttribute('href'), { timeout: scaled(10_000) }).toBe('https://example.org/tide');
      expect(await link.textContent()).toBe('harbour');
      // Neither the address nor any stray letter may have got into the block: only the word was
      // turned into a link.
      expect(await blockTexts(context.page, pageId)).toEqual(['see harbour']);
      // The caret is back after the link: typing goes on in the text.
      await context.page.keyboard.type(' now');
      await expect.poll(() => blockTexts(context.page, pageId), { timeout: scaled(10_000) }).toEqual(['see harbour now']);
    },
  },
  {
    ref: 'text.openLink',
    run: async (context) => {
      const { page } = context;
      const targetId = await createPage(context.test, `Keys ${++pages}`);
      // Read before freshPage raises the counter again. If the target was given number 8, the
      // title is "Keys 8", while the page typed into below becomes "Keys 9".
      const title = `Keys ${pages}`;
      // The target was only created and still shows in its preview, which has to go before the
      // next page takes the keys.
      await closePreview(page);
      const pageId = await freshPage(context, 'see ');
      await page.keyboard.type(`@${title}`);
      // The label is matched from start to end, since "Keys 1" would otherwise also find "Keys
      // 12".
      await page.locator('[role="option"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${title}$`) }) }).first().waitFor({ timeout: scaled(20_000) });
      // Enter takes the highlighted option, not the one that was merely found. The element with
      // the focus names that option by id in aria-activedescendant, so the test waits until it is
      // the wanted one.
      await eventually(() => page.evaluate((wanted) => document.getElementById(document.activeElement?.getAttribute('aria-activedescendant') ?? '')?.textContent?.includes(wanted) ?? false, title), 20_000);
      await page.keyboard.press('Enter');
      await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] a[data-entity-id="${targetId}"]`).waitFor({ timeout: scaled(15_000) });
      // The caret stands right after the link: the key opens it, and the text stays as it was.
      await page.keyboard.press('Alt+Enter');
      await eventually(async () => (await shownObjectId(page)) === targetId, 20_000);
      // Alt+Enter must open the link without also breaking the line or adding a block.
      expect(await blockTexts(page, pageId)).toEqual([`see ${title}`]);
    },
  },
  {
    ref: 'text.lineBreak',
    run: async (context) => {
      const pageId = await freshPage(context, 'first');
      await context.page.keyboard.press('Shift+Enter');
      await context.page.keyboard.type('second');
      // One block with a line feed in it. A plain Enter would have made two blocks, which would
      // read "first|second".
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('first\nsecond');
    },
  },
  markdownCase('markdown.heading', '# Title', { type: 'TextBlock', text: 'Title' }),
  markdownCase('markdown.bulletList', '- item', { type: 'TextBlock', text: 'item' }),
  markdownCase('markdown.numberedList', '1. item', { type: 'TextBlock', text: 'item' }),
  markdownCase('markdown.todo', '[] item', { type: 'TextBlock', text: 'item' }),
  markdownCase('markdown.quote', '> said', { type: 'TextBlock', text: 'said' }),
  markdownCase('markdown.codeBlock', '```', { type: 'CodeBlock' }),
  markdownCase('markdown.horizontalLine', '---', { type: 'HorizontalLineBlock' }),
  {
    ref: 'block.selectAll',
    run: async (context) => {
      const { page } = context;
      // The caret ends up in the second block, so the first press has to select "two" and nothing
      // of "one".
      await twoBlocks(context);
      // The first press takes the block's text, the second the block itself.
      await page.keyboard.press('Control+a');
      await eventually(() => page.evaluate(() => String(getSelection()) === 'two'), 10_000);
      // The panel shows when a block is selected, so its absence proves that the first press
      // stayed inside the text.
      expect(await page.locator('[data-editor-panel]').count()).toBe(0);
      await page.keyboard.press('Control+a');
      await page.locator('[data-editor-panel]').waitFor({ timeout: scaled(10_000) });
    },
  },
  {
    ref: 'block.selectBlock',
    run: async (context) => {
      await freshPage(context, 'pick me');
      await selectCaretBlock(context.page);
    },
  },
  {
    ref: 'block.indent',
    run: async (context) => {
      const pageId = await twoBlocks(context);
      await context.page.keyboard.press('Tab');
      // A frame inside another frame means that "two" has become a child of "one". The count
      // itself is the answer: 0 keeps the wait going, anything above ends it.
      await eventually(
        () => context.page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-frame-block-id] [data-frame-block-id]`).count(),
        10_000,
      );
    },
  },
  {
    ref: 'block.outdent',
    run: async (context) => {
      const pageId = await twoBlocks(context);
      const nested = () => context.page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-frame-block-id] [data-frame-block-id]`).count();
      await context.page.keyboard.press('Tab');
      // The nesting must be there before it is undone. Without this wait the final check for 0
      // could pass before Tab had any effect.
      await eventually(nested, 10_000);
      await context.page.keyboard.press('Shift+Tab');
      await eventually(async () => (await nested()) === 0, 10_000);
    },
  },
  {
    ref: 'block.moveUp',
    run: async (context) => {
      const pageId = await twoBlocks(context);
      // The caret is in "two", so that is the block selected and moved above "one".
      await selectCaretBlock(context.page);
      await context.page.keyboard.press('Control+Shift+ArrowUp');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('two|one');
      // The same keys open the tab list elsewhere; the selected blocks took them.
      expect(await context.page.locator('#popup-container .menu').count()).toBe(0);
    },
  },
  {
    ref: 'block.moveDown',
    run: async (context) => {
      const pageId = await twoBlocks(context);
      // Takes the caret up into "one". Moving that block down gives the same order as moving "two"
      // up in the case before.
      await context.page.keyboard.press('ArrowUp');
      await selectCaretBlock(context.page);
      await context.page.keyboard.press('Control+Shift+ArrowDown');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('two|one');
      // As with moving up, these keys must be used up by the selected block and must not open a
      // menu as well.
      expect(await context.page.locator('#popup-container .menu').count()).toBe(0);
    },
  },
  {
    ref: 'block.duplicate',
    run: async (context) => {
      const pageId = await freshPage(context, 'twice');
      // The block as a whole has to be selected; the copy then follows as a second block with the
      // same text.
      await selectCaretBlock(context.page);
      await context.page.keyboard.press('Control+d');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('twice|twice');
    },
  },
  {
    ref: 'block.remove',
    run: async (context) => {
      const pageId = await twoBlocks(context);
      // A third block, so that one can be removed with each of the two keys and the page still
      // keeps one.
      await context.page.keyboard.press('Enter');
      await context.page.keyboard.type('three');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('one|two|three');
      // The caret is in "three", the block that Backspace takes away.
      await selectCaretBlock(context.page);
      await context.page.keyboard.press('Backspace');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('one|two');
      // Delete does the same.
      await context.page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .text-editor`).last().click();
      await selectCaretBlock(context.page);
      await context.page.keyboard.press('Delete');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('one');
    },
  },
  {
    ref: 'page.openImportMenu',
    run: async (context) => {
      await freshPage(context);
      await context.page.keyboard.press('Control+Shift+KeyI');
      const menu = context.page.locator('[data-import-menu]');
      await menu.first().waitFor({ timeout: scaled(15_000) });
      await context.page.keyboard.press('Escape');
      // Escape must take the menu out of the document, so the next case does not start under it.
      await menu.first().waitFor({ state: 'detached', timeout: scaled(10_000) });
    },
  },
  {
    ref: 'navigation.navigateBack',
    run: async (context) => {
      const { first, second } = await twoHistoryEntries(context);
      // Starts on the second page, the newest entry, so one step back has to show the first.
      await context.page.keyboard.press('Control+BracketLeft');
      await eventually(async () => (await shownObjectId(context.page)) === first, 15_000);
      await context.page.locator(`[data-main-panel] [data-object-blocks-editor][data-object-id="${first}"]`).waitFor({ timeout: scaled(30_000) });
    },
  },
  {
    ref: 'navigation.navigateForward',
    run: async (context) => {
      const { first, second } = await twoHistoryEntries(context);
      // Nothing comes after the newest entry: the back key, handled after it, then lands on the
      // entry before the newest, which it would not if the forward key had gone anywhere.
      await context.page.keyboard.press('Control+BracketRight');
      await context.page.keyboard.press('Control+BracketLeft');
      await eventually(async () => (await shownObjectId(context.page)) === first, 15_000);
      // Now there is an entry ahead, so the same key has to lead back to the second page.
      await context.page.keyboard.press('Control+BracketRight');
      await eventually(async () => (await shownObjectId(context.page)) === second, 15_000);
      await context.page.locator(`[data-main-panel] [data-object-blocks-editor][data-object-id="${second}"]`).waitFor({ timeout: scaled(30_000) });
    },
  },
  {
    ref: 'calendar.goToToday',
    run: async (context) => {
      const shown = await calendar(context);
      // In day mode one arrow key moves by a single day.
      await shown.setMode('day');
      // The day the calendar opens on is taken as today; no case before this one has stored
      // another.
      const today = await shown.day();
      await context.page.keyboard.press('ArrowLeft');
      // The calendar must first have left today. Otherwise the last check could pass before either
      // key was handled.
      await eventually(async () => (await shown.day()) !== today, 15_000);
      await context.page.keyboard.press('t');
      await eventually(async () => (await shown.day()) === today, 15_000);
    },
  },
  {
    ref: 'calendar.goToPrevious',
    run: async (context) => {
      const shown = await calendar(context);
      await shown.setMode('day');
      const start = await shown.day();
      await context.page.keyboard.press('ArrowLeft');
      // Compares with the exact day before the start, so a jump by a week or a month fails as
      // well.
      await eventually(async () => (await shown.day()) === shiftDay(start, -1), 15_000);
    },
  },
  {
    ref: 'calendar.goToNext',
    run: async (context) => {
      const shown = await calendar(context);
      await shown.setMode('day');
      const start = await shown.day();
      await context.page.keyboard.press('ArrowRight');
      // The mirror of the case before: exactly one day later.
      await eventually(async () => (await shown.day()) === shiftDay(start, 1), 15_000);
    },
  },
  calendarModeCase('calendar.setViewToDay', 'd', 'day'),
  calendarModeCase('calendar.setViewToWeek', 'w', 'week'),
  calendarModeCase('calendar.setViewToMonth', 'm', 'month'),
  calendarModeCase('calendar.setViewToRolling', 'r', 'rolling'),
  { ref: 'weblink.weblinkSearch', skip: 'the saved web page’s reader needs a page loaded from outside, which the test host does not reach' },
  {
    ref: 'appmenu.editUndo',
    run: async (context) => {
      const pageId = await freshPage(context, 'kept');
      await context.page.keyboard.type(' gone');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('kept gone');
      await context.page.keyboard.press('Control+z');
      // How much a single undo takes back is left open. It may be the last letter or the whole
      // addition, so the test only asks that the text is no longer complete.
      await eventually(async () => (await blockTexts(context.page, pageId))[0] !== 'kept gone', 10_000);
    },
  },
  {
    ref: 'appmenu.editRedo',
    run: async (context) => {
      const pageId = await freshPage(context, 'kept');
      await context.page.keyboard.type(' back');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('kept back');
      // One undo against one redo: whatever the first takes away, the second has to bring back in
      // full, which the exact text at the end checks.
      await context.page.keyboard.press('Control+z');
      // The redo may only follow once the undo shows, or the final check would meet the old text
      // and pass too early.
      await eventually(async () => (await blockTexts(context.page, pageId))[0] !== 'kept back', 10_000);
      await context.page.keyboard.press('Control+y');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('kept back');
    },
  },
  {
    ref: 'appmenu.editCut',
    run: async (context) => {
      const pageId = await freshPage(context, 'keep cut');
      // Three presses select "cut" and leave the space before it, which is why "keep " with its
      // trailing space is expected next.
      for (let n = 0; n < 'cut'.length; n++) await context.page.keyboard.press('Shift+ArrowLeft');
      await context.page.keyboard.press('Control+x');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('keep ');
      // The clipboard is written asynchronously, so the paste waits for it. Where reading is
      // refused the helper answers yes at once, and the pasted text is then the only check.
      await clipboardHolds(context.page, 'cut');
      await context.page.keyboard.press('Control+v');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('keep cut');
    },
  },
  {
    ref: 'appmenu.editCopy',
    run: async (context) => {
      const pageId = await freshPage(context, 'echo');
      for (let n = 0; n < 'echo'.length; n++) await context.page.keyboard.press('Shift+ArrowLeft');
      await context.page.keyboard.press('Control+c');
      await clipboardHolds(context.page, 'echo');
      // End drops the selection and puts the caret after the word. Without it the paste would
      // replace "echo" with itself and the text would look untouched.
      await context.page.keyboard.press('End');
      await context.page.keyboard.press('Control+v');
      await expect.poll(async () => (await blockTexts(context.page, pageId))[0], { timeout: scaled(10_000) }).toBe('echoecho');
    },
  },
  {
    ref: 'appmenu.editPaste',
    run: async (context) => {
      const pageId = await freshPage(context, 'paste');
      for (let n = 0; n < 'paste'.length; n++) await context.page.keyboard.press('Shift+ArrowLeft');
      await context.page.keyboard.press('Control+c');
      await clipboardHolds(context.page, 'paste');
      await context.page.keyboard.press('End');
      // Unlike the copy case, this one pastes into an empty block of its own, so the result is two
      // blocks with the same text.
      await context.page.keyboard.press('Enter');
      await context.page.keyboard.press('Control+v');
      await expect.poll(async () => (await blockTexts(context.page, pageId)).join('|'), { timeout: scaled(10_000) }).toBe('paste|paste');
    },
  },
  {
    ref: 'taskManagement.saveAndOpenTaskFromFastCreationMenu',
    run: async ({ page }) => {
      const search = await openTypeInQuickOpen(page, 'Task');
      await search.fill('Mend the nets');
      // The row's label repeats the typed name in quotes, so the two strings have to be changed
      // together.
      await menuRow(page, "Create 'Mend the nets'").click();
      const form = page.locator('[data-preview-modal] [data-fast-creation]');
      await form.waitFor({ timeout: scaled(30_000) });
      // Read while the form is still there: saving removes it, and the id is needed to tell which
      // object opens afterwards.
      const id = (await form.getAttribute('data-task-id'))!;
      // The keys belong to the form, so the focus has to be inside it before they are pressed.
      await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-fast-creation]') !== null), 15_000);
      await page.keyboard.press('Control+Enter');
      // Saving and opening are two effects: the form must have gone, and the object shown must be
      // the task the form was for.
      await eventually(async () => (await page.locator('[data-fast-creation]').count()) === 0 && (await shownObjectId(page)) === id, 30_000);
    },
  },
];

describeWithChromium('the shortcut catalogue in the app window', () => {
  const app = useAppServer('shortcuts-app');
  // Set by openWindow and replaced by it after a crash. The cases read it when they run, not when
  // they are listed, so they get the window that is current then.
  let context: Context | undefined;
  let crashed = false;
  const openWindow = async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    context = { test, page: driverPage(test), spaceId };
    // Cleared only after the new window stands. If opening fails, the flag stays set and the next
    // case tries again.
    crashed = false;
    context.page.on('crash', () => (crashed = true));
  };
  beforeAll(openWindow, LONG);
  // A renderer that died takes the window and every later case with it: the next case, or the
  // retry of this one, starts on a new window.
  beforeEach(async () => {
    // As long as the renderer lives, all cases go on in the same window; signing up anew for each
    // would cost far more time.
    if (!crashed) return;
    // Stopping a host whose window has died may itself fail, and that must not keep the new window
    // from opening.
    await context?.test.stop().catch(() => {});
    await openWindow();
  }, LONG);

  it('has a case for every entry of the catalogue', () => {
    // Builds the same dotted names that the cases carry as refs, from every group and each entry
    // in it.
    const entries = (Object.keys(shortcutCatalogue) as ShortcutGroupName[]).flatMap((group) => shortcutCatalogue[group].map((entry) => `${group}.${entry.key}`));
    // Both lists are sorted, so order does not matter, but a missing, surplus or doubled case
    // fails. The sort works on the fresh array from map and leaves the order of the cases as it
    // is.
    expect(cases.map((entry) => entry.ref).sort()).toEqual(entries.sort());
  });

  // Whatever a case left open goes, so the next one starts on a quiet window.
  afterEach(async () => {
    const page = context?.page;
    // There is no window to tidy when the first one failed to open.
    if (!page) return;
    // Menus, palette and previews can lie on top of each other, so Escape is pressed again while
    // any is left. Three rounds are the limit, so something that ignores the key cannot hold up
    // the run.
    for (let round = 0; round < 3 && (await page.locator('#popup-container .menu, [data-command-palette], [data-preview-modal]').count()) > 0; round++) await page.keyboard.press('Escape');
    // A failure while tidying is swallowed, so that it does not count against the case that has
    // just run.
    await closePreview(page).catch(() => {});
  });

  for (const entry of cases) {
    // The reason becomes part of the test's name, so the report shows why the entry was not tried.
    // A case without a reason must have a run function, as the call below takes it for granted.
    if (entry.skip) it.skip(`${entry.ref}: ${entry.skip}`, () => {});
    else it(entry.ref, () => entry.run!(context!), LONG);
  }
});

