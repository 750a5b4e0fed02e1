// An object page on the phone in the real app window, reached as a phone user meets it: a page
// made from the day's note with "[[", opened from its chip, filled with lines and scrolled; the
// page's header hides on the long way down, the floating pill offers the way back to the top, and
// a tap on it brings the page and its header back.
import { expect, it } from 'vitest';
import { serverBlocks, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, settledBox } from './reach-driver.ts';
import { signUpOnPhone, tap } from './reach-phone-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

describeWithChromium('an object page on the phone in the app window', () => {
  const app = useAppServer('reach-phone-pill');

  it('hides the header of a long page scrolled down, and its pill scrolls back to the top and shows the header', async () => {
    const { page, cdp } = await signUpOnPhone(app);
    await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="calendar"]'));
    await tap(cdp, page.locator('[data-daily-note-create] button').first());
    const note = page.locator('[data-calendar-day-page] [data-object-blocks-editor]').first();
    await note.locator('[data-blocks-end]').waitFor({ timeout: scaled(45_000) });
    const caretInText = () => eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
    await tap(cdp, note.locator('[data-blocks-end]'));
    await caretInText();
    await page.keyboard.type('[[', { delay: 50 });
    await tap(cdp, page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Pages' }).first());
    await page.keyboard.type('/Harbour log', { delay: 20 });
    await tap(cdp, page.locator(':is([role="menuitem"], [role="option"])', { hasText: "Create 'Harbour log'" }).first());
    const chip = note.locator('[data-entity-block-view="inline"]', { hasText: 'Harbour log' });
    await chip.waitFor({ timeout: scaled(30_000) });
    const pageId = (await chip.getAttribute('data-entity-id'))!;

    // The chip opens the page; it gets enough lines to scroll a long way.
    await tap(cdp, chip.locator('[data-entity-id]').first());
    const editor = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await editor.locator('[data-blocks-end]').waitFor({ timeout: scaled(30_000) });
    await tap(cdp, editor.locator('[data-blocks-end]'));
    await caretInText();
    for (let line = 1; line <= 40; line++) {
      await page.keyboard.type(`Mooring line ${line}`);
      await page.keyboard.press('Enter');
    }
    await eventually(() => JSON.stringify(serverBlocks(app.serverData, pageId) ?? []).includes('Mooring line 40'), 45_000);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // With the caret out of the text the edit bar goes and the tab bar is back.
    await expect.poll(() => page.locator('[data-mount="mobile-edit-bar"]').isVisible(), { timeout: scaled(10_000) }).toBe(false);
    await expect.poll(() => page.locator('[data-mobile-tab-bar]').isVisible(), { timeout: scaled(10_000) }).toBe(true);

    const header = page.locator('[data-auto-hiding-header]');
    await header.waitFor({ state: 'attached', timeout: scaled(15_000) });
    const scrollTop = () => page.evaluate(() => Math.round((document.querySelector('[data-page-scroll-container] .main-scroll-container') as HTMLElement).scrollTop));
    // A scroll the page has heard of: the scroller at the place asked for (or as far as it goes),
    // and its scroll event, which the header follows, dispatched there; no event when it was there.
    const scrollTo = async (top: number) => {
      const from = await page.evaluate((y) => {
        const scroller = document.querySelector('[data-page-scroll-container] .main-scroll-container') as HTMLElement;
        const heard = window as unknown as { heardScrollTop?: number; listening?: EventTarget };
        if (heard.listening !== scroller) {
          scroller.addEventListener('scroll', () => (heard.heardScrollTop = Math.round(scroller.scrollTop)), { passive: true });
          heard.listening = scroller;
        }
        heard.heardScrollTop = undefined;
        const at = Math.round(scroller.scrollTop);
        scroller.scrollTo({ top: y });
        return at;
      }, top);
      await eventually(
        () =>
          page.evaluate(
            ([y, from]) => {
              const scroller = document.querySelector('[data-page-scroll-container] .main-scroll-container') as HTMLElement;
              const at = Math.round(scroller.scrollTop);
              const end = Math.min(y, Math.floor(scroller.scrollHeight - scroller.clientHeight));
              const heard = (window as unknown as { heardScrollTop?: number }).heardScrollTop;
              return Math.abs(at - end) <= 1 && (heard === at || (heard === undefined && at === from));
            },
            [top, from] as const,
          ),
        10_000,
      );
    };
    // Typing kept the caret in sight, far down; at the top the header shows.
    await scrollTo(0);
    await expect.poll(() => header.getAttribute('data-hidden'), { timeout: scaled(10_000) }).toBeNull();
    // Drawn once the keyboard's leaving has settled: the shell back at the screen's bottom, still.
    await eventually(() => page.evaluate(() => Math.abs(document.querySelector('.mobile-shell')!.getBoundingClientRect().bottom - innerHeight) < 1), 10_000);
    await settledBox(page.locator('.mobile-shell'));
    await motionless(page);
    await page.screenshot({ path: screenshotPath('reach-phone-pill-page.png') });
    // Scrolled down in steps, as a finger does.
    for (const y of [100, 200, 300, 400, 900]) await scrollTo(y);
    expect(await scrollTop()).toBeGreaterThan(600);
    await expect.poll(() => header.getAttribute('data-hidden'), { timeout: scaled(10_000) }).toBe('true');
    const toTop = page.locator('[data-mobile-page-action="scrollToTop"]');
    await toTop.waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: screenshotPath('reach-phone-pill-scrolled.png') });
    // The day's note that links here is named by its date, as everywhere else.
    const backlink = page.locator('[data-references-panel="backlinks"] button').first();
    await expect.poll(() => backlink.textContent(), { timeout: scaled(10_000) }).toMatch(/^\s*[A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4}\s*$/);

    await tap(cdp, toTop);
    await expect.poll(scrollTop, { timeout: scaled(10_000) }).toBe(0);
    await expect.poll(() => header.getAttribute('data-hidden'), { timeout: scaled(10_000) }).toBeNull();
    await expect.poll(() => toTop.count(), { timeout: scaled(10_000) }).toBe(0);
    await page.screenshot({ path: screenshotPath('reach-phone-pill-top.png') });
  }, 4 * LONG);
});
