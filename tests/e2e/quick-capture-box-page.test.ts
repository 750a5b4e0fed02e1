// The capture box on a fixture page in real Chromium, over a recording bridge: what the search
// mode makes of hostile hit names (sanitised in the browser, where the sanitiser is trustworthy),
// snapshot titles shown as text, and how the box looks.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { createHostI18n, HOST_CATALOGS } from '../../host/host-i18n.ts';
import { boxTexts } from '../../host/quick-capture/quick-capture-texts.ts';
import type { LanguageKey } from '../../shared-logic/util/shared-constants.ts';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * Drives the capture box in a page by keyboard and checks three things: what reaches the bridge,
 * what the user can read, and what markup turns into elements. The page's window carries the
 * test's handles: `bridgeCalls` holds each recorded call as a name with its argument list, the
 * push functions send state and search results in, and `failSaves` is set before a save that must
 * fail. `hacked` stays undefined unless a handler or script hidden in a title has run. The tests
 * share the `page` variable, which is filled before they use it, and each works through its steps
 * in order, since later keys act on the mode or menu that earlier ones left.
 */
type FixtureWindow = { bridgeCalls: [string, unknown[]][]; pushSearch(update: unknown): void; pushState(extra: unknown): void; failSaves: boolean; hacked?: number };

const SHOTS = path.join(SCREENSHOTS, 'quick-capture');
/**
 * Creating the folder recursively does nothing when it already exists, so any test can take the
 * first picture. A picture of the same name is overwritten.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

/**
 * Filled by the callback handed to `freshKitPageEachTest`, so read it only inside a test body, not
 * while the suite is being set up.
 */
let page: Page;

describeWithChromium('quick capture box page', () => {
  freshKitPageEachTest(
    'quick-capture-box-page',
    '[data-testid="quick-capture-box"]',
    (opened) => void (page = opened),
    { viewport: { width: 700, height: 640 } },
  );

  it('writes lines as Markdown, and shows the destination menu with snapshot titles as text', async () => {
    // Each line has a field of its own, and a locator that matches several refuses to act, hence
    // `first()`. It is looked up anew at each use.
    const field = page.locator('[data-testid="quick-capture-line-field"]').first();
    await field.click();
    await page.keyboard.type('Call Anna');
    await page.keyboard.press('Enter');
    await page.keyboard.type('- milk');
    // The new line is a bullet too; Enter on it empty makes it plain again.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('[x] bread https://example.org/shop');
    // The kinds come in page order, one for each line typed above: plain, bullet, then the to-do
    // made by `[x] `.
    await expect.poll(() => page.locator('[data-testid="quick-capture-line"]').evaluateAll((lines) => lines.map((line) => line.getAttribute('data-kind')))).toEqual(['text', 'bullet', 'todo']);
    await expect.poll(() => page.locator('.capture-line-link').textContent()).toBe('https://example.org/shop');
    await shot(page, 'note-lines');
    // The theme's variables of the light appearance, read from the stylesheet, stand on the root.
    expect(await page.evaluate(() => ['--bg-base', '--type-label-bg-rose', '--el-h-base'].map((name) => document.documentElement.style.getPropertyValue(name)))).toEqual([
      'var(--colors-gray-0)',
      'var(--colors-rose-75)',
      '2rem',
    ]);

    await page.keyboard.press('Alt+ArrowDown');
    const menu = page.locator('[data-testid="quick-capture-destination-menu"]');
    await menu.waitFor();
    // Zero images alone could also mean that the title is not listed, so the next check asks for
    // its markup as readable text. Both together show that it was not parsed.
    expect(await menu.locator('img').count()).toBe(0);
    await expect.poll(() => menu.textContent()).toContain('<img src=x onerror="window.hacked=1">');
    await shot(page, 'destination-menu');
    // Typed without clicking a field first, so this also needs the open menu to take the keyboard.
    // The same word filters the list here and becomes the new object's title further down.
    await page.keyboard.type('plan');
    await expect.poll(() => menu.locator('[data-testid="quick-capture-menu-item"]').allTextContents()).toContainEqual(expect.stringContaining('Plans for <b>June</b>'));
    await page.keyboard.press('Control+n');
    await menu.locator('[data-testid="quick-capture-menu-back"]').waitFor();
    await shot(page, 'create-menu');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[data-testid="quick-capture-destination-chip"]').textContent()).toContain('plan');

    await page.keyboard.press('Control+Enter');
    await expect.poll(() => page.evaluate(() => (window as unknown as FixtureWindow).bridgeCalls.filter(([name]) => name === 'save').length)).toBe(1);
    // The poll before has seen exactly one save, so `find` cannot come back empty. Index 1 of a
    // recorded call is its argument list, whose first entry is the request.
    const [request] = (await page.evaluate(() => (window as unknown as FixtureWindow).bridgeCalls.find(([name]) => name === 'save')![1])) as [{ text: string; destination: unknown }];
    // Line kinds are written back as Markdown: the bullet gets `- ` again, and the to-do typed as
    // `[x] bread` comes out as `- [x] bread`.
    expect(request.text).toBe('Call Anna\n- milk\n- [x] bread https://example.org/shop');
    expect(request.destination).toEqual({ kind: 'newObject', structureId: 'RootPage', title: 'plan' });
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).hacked)).toBeUndefined();
  }, 60_000);

  it('tells of a save the host did not keep, of captures still waiting and of one given up, each whole inside the card', async () => {
    const field = page.locator('[data-testid="quick-capture-line-field"]').first();
    await field.click();
    await page.keyboard.type('Kept in the box');
    // Must be set before the shortcut, as the save it triggers has to be the failing one. `void`
    // keeps the assigned value from being returned to the test.
    await page.evaluate(() => void ((window as unknown as FixtureWindow).failSaves = true));
    await page.keyboard.press('Control+Enter');
    await page.locator('[data-testid="quick-capture-save-failed"]').waitFor();
    expect(await field.inputValue()).toBe('Kept in the box');
    await page.evaluate(() => (window as unknown as FixtureWindow).pushState({ undelivered: 2, discarded: 1, draft: { mode: 'note', spaceId: 's1', destination: { kind: 'dailyNote', day: 'today' }, text: 'Kept in the box' } }));
    const notices = ['save-failed', 'delivery-discarded', 'delivery-retrying'].map((id) => page.locator(`[data-testid="quick-capture-${id}"]`));
    for (const notice of notices) await notice.waitFor();
    // Compared in the order of the ids above, not in the order the page shows the notices.
    expect(await Promise.all(notices.map((notice) => notice.textContent()))).toEqual([
      'This capture could not be saved. Try again.',
      'A capture could not be delivered and was discarded.',
      'A capture could not be delivered yet. It is kept and will be tried again.',
    ]);
    await shot(page, 'delivery-notices');

    // In every language, with the undo hint too, the notices and the hints lie whole within the card.
    const cut: string[] = [];
    for (const language of Object.keys(HOST_CATALOGS) as LanguageKey[]) {
      const i18n = createHostI18n(undefined, () => {});
      i18n.setLocale(language);
      await page.evaluate((strings) => (window as unknown as FixtureWindow).pushState({ strings, undelivered: 1, discarded: 1, canUndoLast: true }), boxTexts(i18n).strings);
      await page.locator('[data-testid="quick-capture-hint-undo"]').waitFor();
      const parts = await page.evaluate(() => {
        const card = document.querySelector('[data-testid="quick-capture-box"]')!.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid="quick-capture-hints"] > *, [role="status"], [role="alert"]')]
          .filter((part) => {
            const box = part.getBoundingClientRect();
            // Parts of zero width are not shown and are skipped. The rest must not pass the card's
            // left, right or bottom edge, nor hide text of their own. One pixel is allowed for
            // rounding: a scroll width of 201 in a client width of 200 passes, 202 counts as cut.
            return box.width > 0 && (box.left < card.left || box.right > card.right || box.bottom > card.bottom || part.scrollWidth > part.clientWidth + 1);
          })
          .map((part) => part.textContent ?? '');
      });
      // Gathered over the whole loop and prefixed with the language, so one failing run names
      // every language and text that does not fit.
      cut.push(...parts.map((part) => `${language}: ${part}`));
      if (language === 'de') await shot(page, 'delivery-notices-de');
    }
    expect(cut).toEqual([]);
  }, 60_000);

  it('search mode keeps only the bold marks of hit names, without attributes, and makes no element of the rest', async () => {
    await page.locator('[data-testid="quick-capture-line-field"]').first().click();
    await page.keyboard.press('Control+Tab');
    // Task mode on the way: Alt with a digit sets the task's day, which its menu shows marked.
    await page.keyboard.type('Call Anna');
    await page.keyboard.press('Alt+2');
    await page.keyboard.press('Alt+ArrowDown');
    const days = page.locator('[data-testid="quick-capture-task-day-menu"]');
    await days.waitFor();
    // Reading the attribute fails if two days are marked, so this also proves that the mark is on
    // one day alone.
    expect(await days.locator('[data-marked="true"]').getAttribute('data-key')).toBe('tomorrow');
    await shot(page, 'task-day-menu');
    await page.keyboard.press('Escape');
    await days.waitFor({ state: 'detached' });
    await page.keyboard.press('Control+Tab');
    await page.locator('[data-testid="quick-capture-search-field"]').waitFor();
    await page.locator('[data-testid="quick-capture-search-field"]').fill('ann');
    await page.evaluate(() =>
      (window as unknown as FixtureWindow).pushSearch({
        spaceId: 's1',
        query: 'ann',
        loading: false,
        results: [
          { id: 'h1', name: '<img src=x onerror="window.hacked=1">Anna', typeTitle: 'Person', typeIcon: { icon: { type: 'iconify', val: 'ph-user' }, chipColor: 'rose' } },
          { id: 'h2', name: '<b onclick="window.hacked=2" style="color:red">Ann</b>ual <script>window.hacked=3</script><svg onload="window.hacked=4"></svg>review' },
          { id: 'h3', name: '', section: 'Earlier' },
          { id: 'h4', name: '&lt;img src=x onerror="window.hacked=5"&gt; <b>Ann</b>ex &amp; more' },
        ],
      }),
    );
    const names = page.locator('[data-testid="quick-capture-hit-name"]');
    // Reading all texts does not wait, so the four hits must be there before the checks that
    // follow.
    await expect.poll(() => names.count()).toBe(4);
    // Escaped text reads as it was written; the bold marks stay; markup that came unescaped is gone.
    expect(await names.allTextContents()).toEqual(['Anna', 'Annual review', 'Untitled', '<img src=x onerror="window.hacked=5"> Annex & more']);
    // Takes every element inside the names with its full markup, so a leftover `onclick` or
    // `style` would show. The two bold marks come from `h2` and `h4`; `h1` and `h3` add none.
    expect(await page.locator('[data-testid="quick-capture-hit-name"] *').evaluateAll((elements) => elements.map((element) => element.outerHTML))).toEqual(['<b>Ann</b>', '<b>Ann</b>']);
    expect(await page.locator('[data-testid="quick-capture-search"] img, [data-testid="quick-capture-search"] script').count()).toBe(0);
    await shot(page, 'search-results');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // One step down from the first hit selects `h2`, and Enter opens it in the space the results
    // were pushed for.
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).bridgeCalls.filter(([name]) => name === 'openResult').map(([, args]) => args))).toEqual([['s1', 'h2', undefined]]);
    // Each planted handler or script writes its own number, 1 to 5, so a failure here tells which
    // hit's markup ran.
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).hacked)).toBeUndefined();
  }, 60_000);
});
