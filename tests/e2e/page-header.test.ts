// The page header and the page scroll container in real Chromium: repositioning the cover image
// by dragging it, the title line next to a repositioning cover, and the scroll position that a
// page keeps in its tab entry and gets back when it is shown again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

type SceneLog = { savedOffsets: { offset: number; offsetX?: number; referenceImageId: string }[]; savedScrolls: { x: number; y: number }[] };

describeWithChromium('page header and scroll container in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('page-header-page', '#ready', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const log = () => page.evaluate(() => (window as never as { sceneLog: SceneLog }).sceneLog);
  const scrollTop = () => page.evaluate(() => Math.round(document.getElementById('page-scroll')!.scrollTop));
  /** The scroll offset once the wheel's scrolling has come to rest: the same over two reads a frame apart. */
  const restingScrollTop = async () => {
    let rested = -1;
    await eventually(async () => {
      const first = await scrollTop();
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      rested = await scrollTop();
      return rested === first;
    }, 5_000);
    return rested;
  };
  const objectPosition = () => page.locator('[data-cover-image-img]').evaluate((img) => getComputedStyle(img).objectPosition);
  /**
   * The pointer at the cover's centre, then moved `dy` px in ten steps. While the cover is being
   * repositioned, each step waits until the picture has moved: the cover takes at most one move
   * per 10 ms and drops the ones that come sooner, so such a step is sent again, a pixel aside
   * across the drag (which only the height follows).
   */
  async function dragCover(dy: number): Promise<void> {
    const box = (await page.locator('[data-cover-image]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const repositioning = (await page.locator('[data-cover-image][data-repositioning]').count()) > 0;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      const to = y + (dy * step) / 10;
      if (!repositioning) {
        await page.mouse.move(x, to);
        continue;
      }
      const before = await objectPosition();
      let aside = 0;
      await eventually(async () => {
        await page.mouse.move(x + aside, to);
        aside = 1 - aside;
        return (await objectPosition()) !== before;
      }, 5_000);
    }
    await page.mouse.up();
  }

  describe('cover image', () => {
    it('a 1000 × 500 cover dragged 100 px down in its 600 × 300 frame moves the offset from 50 to about 16.7', async () => {
      const frame = (await page.locator('[data-cover-image]').boundingBox())!;
      expect([Math.round(frame.width), Math.round(frame.height)]).toEqual([600, 300]);
      await page.locator('[data-cover-reposition]').click();
      await page.locator('[data-cover-drag-hint]').waitFor();
      await dragCover(100);
      await page.locator('[data-cover-save]').click();
      await expect.poll(async () => (await log()).savedOffsets.length).toBe(1);
      const [saved] = (await log()).savedOffsets;
      expect(saved!.offset).toBeCloseTo(16.67, 1);
      expect(saved!.referenceImageId).toBe('00000000-0000-4000-8000-0000000000c1');
      await expect.poll(() => page.locator('[data-stored-offset]').textContent()).toContain('16.6');
      expect(await page.locator('[data-cover-image-img]').evaluate((img) => getComputedStyle(img).objectPosition)).toMatch(/^50% 16\.6/);
      expect(await page.locator('[data-cover-drag-hint]').count()).toBe(0);
    });

    it('cancel after several moves puts the picture back and stores nothing', async () => {
      await page.locator('[data-cover-reposition]').click();
      await dragCover(60);
      await dragCover(-200);
      await page.locator('[data-cover-cancel]').click();
      // Put back and no longer repositioning: the cancel has been handled, and a save it made would have been logged.
      await expect.poll(objectPosition).toBe('50% 50%');
      await page.locator('[data-cover-image]:not([data-repositioning])').waitFor();
      expect((await log()).savedOffsets).toEqual([]);
      expect(await objectPosition()).toBe('50% 50%');
      expect(await page.locator('[data-stored-offset]').textContent()).toContain('"offset":50');
    });

    it('a press on the title line while repositioning saves the offset, and the title takes the focus', async () => {
      await page.locator('[data-cover-reposition]').click();
      await dragCover(-40);
      await page.locator('[data-page-header-title] .title-cell-text').click();
      await expect.poll(async () => (await log()).savedOffsets.length).toBe(1);
      expect((await log()).savedOffsets[0]!.offset).toBeGreaterThan(50);
      const input = page.locator('[data-page-header-title] input');
      await input.waitFor();
      await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
      await page.keyboard.press('End');
      await page.keyboard.type(' today');
      await expect.poll(() => page.locator('[data-stored-title]').textContent()).toBe('Harbour notes today');
      // Repositioning has ended: a press on the cover no longer drags it.
      const placed = await objectPosition();
      await dragCover(80);
      // The press on the cover takes the focus from the title: the page has handled it (a drag
      // would have kept the focus where it was).
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.matches('[data-page-header-title] input') ?? false), { message: 'the press on the cover left the focus in the title' })
        .toBe(false);
      expect(await objectPosition()).toBe(placed);
      expect((await log()).savedOffsets).toHaveLength(1);
    });
  });

  describe('web link address bar', () => {
    it('links a web address into a new window, and shows a script address as plain text', async () => {
      await page.goto(page.url().split('?')[0] + '?weblinks');
      await page.locator('[data-web-link-header]').first().waitFor();
      const safe = page.locator('[data-link$="d1"] [data-web-link-address-bar]');
      expect(await safe.evaluate((el) => [el.tagName, el.getAttribute('href'), el.getAttribute('target'), el.getAttribute('rel')])).toEqual([
        'A',
        'https://example.org/guide/start?lang=en',
        '_blank',
        'noopener noreferrer',
      ]);
      expect(await safe.textContent()).toContain('/guide/start?lang=en');
      const unsafe = page.locator('[data-link$="d2"] [data-web-link-address-bar]');
      expect(await unsafe.evaluate((el) => [el.tagName, el.hasAttribute('href')])).toEqual(['SPAN', false]);
      expect(await page.locator('[data-link$="d2"] a').count()).toBe(0);
      // No logo and the Twitter host: the service's own mark, any other host the globe.
      expect(await page.locator('[data-link$="d2"] [data-web-link-fallback-icon]').getAttribute('data-icon')).toBe('logos:twitter');
    });
  });

  describe('scroll restore', () => {
    it('the position scrolled to comes back when the page is shown again', async () => {
      await page.mouse.move(450, 500);
      await page.mouse.wheel(0, 1500);
      await expect.poll(scrollTop).toBeGreaterThan(1000);
      const left = await restingScrollTop();
      await expect.poll(async () => (await log()).savedScrolls.at(-1)?.y).toBe(left);
      await page.reload();
      await page.locator('#ready').waitFor();
      await expect.poll(scrollTop).toBe(left);
    });

    it('keeps scrolling to the saved place while the content arrives late, and a wheel of the user wins', async () => {
      await page.evaluate(() => sessionStorage.setItem('scroll:entry-1', JSON.stringify({ x: 0, y: 2400 })));
      await page.goto(page.url().split('?')[0] + '?late');
      await page.locator('#ready').waitFor();
      await page.locator('[data-line="120"]').waitFor({ state: 'attached' });
      await expect.poll(scrollTop).toBe(2400);
      await page.mouse.move(450, 500);
      await page.mouse.wheel(0, -600);
      await expect.poll(scrollTop).toBeLessThan(2000);
      const left = await restingScrollTop();
      await expect.poll(async () => (await log()).savedScrolls.at(-1)?.y).toBe(left);
    });

    it('a saved {0, 0} starts no restore: the page opens at its top', async () => {
      await page.evaluate(() => sessionStorage.setItem('scroll:entry-1', JSON.stringify({ x: 0, y: 0 })));
      await page.reload();
      await page.locator('#ready').waitFor();
      // A restore scrolls on the page's next frames, and a scroll it made would be saved as it was heard.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
      expect(await scrollTop()).toBe(0);
      expect((await log()).savedScrolls).toEqual([]);
    });
  });
});

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

describeWithChromium('the page scroll container on a phone', () => {
  let page: Page;
  freshKitPageEachTest('page-header-page', '#ready', (opened) => (page = opened), {
    viewport: { width: 400, height: 800 },
    context: { userAgent: PHONE_AGENT, isMobile: true, hasTouch: true },
  });
  /** Scrolls the page and resolves once the scroll has been heard at that place: the header reads every scroll on the scroller, before the page's own listener added after it. */
  const scrollTo = (y: number) =>
    page.evaluate(
      (top) =>
        new Promise<void>((resolve) => {
          const scroller = document.getElementById('page-scroll')!;
          const heard = () => {
            if (Math.round(scroller.scrollTop) !== top) return;
            scroller.removeEventListener('scroll', heard);
            resolve();
          };
          scroller.addEventListener('scroll', heard);
          scroller.scrollTo({ top });
        }),
      y,
    );

  it('hides the header on a long way down, offers the way back to the top, and shows the header there', async () => {
    const header = page.locator('[data-auto-hiding-header]');
    await header.waitFor();
    for (const y of [100, 200, 300, 400, 1200]) await scrollTo(y);
    await expect.poll(() => header.getAttribute('data-hidden')).toBe('true');
    const toTop = page.locator('#modal-container [data-mobile-page-action="scrollToTop"]');
    await toTop.waitFor();
    expect(await page.locator('[data-mobile-page-action="undo"]').count()).toBe(0);
    await toTop.click();
    await expect.poll(() => page.evaluate(() => document.getElementById('page-scroll')!.scrollTop)).toBe(0);
    await expect.poll(() => header.getAttribute('data-hidden')).toBeNull();
    await expect.poll(() => toTop.count()).toBe(0);
  });

  it('keeps the pill away while an overlay is open', async () => {
    await scrollTo(1500);
    const toTop = page.locator('[data-mobile-page-action="scrollToTop"]');
    await toTop.waitFor();
    await page.evaluate(() => document.getElementById('popup-container')!.append(document.createElement('div')));
    await expect.poll(() => toTop.count()).toBe(0);
    await page.evaluate(() => document.getElementById('popup-container')!.replaceChildren());
    await expect.poll(() => toTop.count()).toBe(1);
  });
});
