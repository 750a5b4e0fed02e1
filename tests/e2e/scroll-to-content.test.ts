// Scrolling to a place inside an object in real Chromium, on the page's own paused clock: the
// pending request's life, the eased scroll and where the place ends, toggles opened on the way,
// media places, and the two scroll-into-view helpers of menus and dialogs.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, pausedClock } from './kit-page.ts';

/**
 * Functions the test page puts straight on its window. `scrolled` is the promise of a scroll,
 * absent until there is one; `pendingId` is undefined when no request waits.
 */
type Api = {
  showLate(): void;
  focus(location: unknown, options?: unknown): void;
  scroll(containerId?: string): void;
  scrolled?: Promise<void>;
  pendingId(): string | undefined;
  nearest(id: string, options?: unknown): void;
  within(id: string, options?: unknown): void;
};

describeWithChromium('scrolling to content in Chromium', () => {
  let page: Page;
  // With the clock paused, page timers move only through `page.clock.runFor`, which is what makes
  // limits such as 2999 and 3000 ms exact.
  freshKitPageEachTest('scroll-page', '#ready', (opened) => (page = opened), { viewport: { width: 900, height: 600 }, beforeLoad: pausedClock() });

  // The comma expression drops the function's result. Were a promise handed back, `evaluate` would
  // wait for it, and one that depends on the paused clock would never resolve.
  const call = <K extends keyof Api>(name: K, ...args: unknown[]) =>
    page.evaluate(([n, a]) => ((window as never as Record<string, (...x: unknown[]) => unknown>)[n as string]!(...(a as unknown[])), undefined), [name, args] as const);
  const pendingId = () => page.evaluate(() => (window as never as Api).pendingId());
  /** The element's top below its container's top, and the container's scroll position. */
  const placeOf = (id: string, containerId = 'main-container') =>
    page.evaluate(
      ([target, box]) => {
        const container = document.getElementById(box as string)!;
        const element = document.getElementById(target as string)!;
        return { below: Math.round(element.getBoundingClientRect().top - container.getBoundingClientRect().top), scrollTop: Math.round(container.scrollTop) };
      },
      [id, containerId],
    );
  // Lets a scroll finish. The time must run first: awaiting `scrolled` with the clock standing
  // still would hang. 300 ms is well over the 130 ms of the easing.
  const settle = async () => {
    await page.clock.runFor(300);
    await page.evaluate(() => (window as never as Api).scrolled);
  };

  it('keeps a repeated request and drops a scroll-only one that no container took after 3 s', async () => {
    const a = { entityId: 'e1', type: 'block', blockId: 'b10' };
    await call('focus', a);
    await page.clock.runFor(2000);
    await call('focus', a);
    await page.clock.runFor(2000);
    // Read 4000 ms after the first request and 2000 ms after its repeat. The id joins entity, type
    // and block, with an underscore after each.
    expect(await pendingId()).toBe('e1_block_b10_');
    await call('focus', { entityId: 'e1', type: 'block', blockId: 'b12' }, { isHighlighting: false });
    // One millisecond short of the limit the request still waits; the single millisecond after it
    // makes 3000 and drops it.
    await page.clock.runFor(2999);
    expect(await pendingId()).toBe('e1_block_b12_');
    await page.clock.runFor(1);
    expect(await pendingId()).toBeUndefined();
  });

  it('eases the place to 100 px below the top of its container in 130 ms, and a key press stops it', async () => {
    await call('focus', { entityId: 'e1', type: 'block', blockId: 'b30' });
    await call('scroll');
    // About half of the 130 ms, so the list has moved but the block is still lower than its final
    // 100 px.
    await page.clock.runFor(64);
    const halfway = await placeOf('e1_b30');
    expect(halfway.scrollTop).toBeGreaterThan(0);
    expect(halfway.below).toBeGreaterThan(100);
    await settle();
    // Rows are 40 px high: block 30 begins at 1200, and the 100 px gap above it leaves a scroll
    // position of 1100.
    expect(await placeOf('e1_b30')).toEqual({ below: 100, scrollTop: 30 * 40 - 100 });
    expect(await pendingId()).toBeUndefined();

    await call('focus', { entityId: 'e1', type: 'block', blockId: 'b5' });
    await call('scroll');
    await page.clock.runFor(48);
    // A key with no scrolling of its own, so only the stop can hold the list where it is.
    await page.keyboard.press('Shift');
    const stopped = (await placeOf('e1_b5')).scrollTop;
    await settle();
    // This scroll goes up from 1100 to 5 * 40 - 100 = 100, so a position strictly between the two
    // means it was cut off on its way.
    expect(stopped).toBeLessThan(1100);
    expect(stopped).toBeGreaterThan(100);
    expect((await placeOf('e1_b5')).scrollTop).toBe(stopped);
  });

  it('opens the two closed toggles above a block before waiting for it, then scrolls to it', async () => {
    // The block is not in the DOM while its toggles are closed, so the request cannot find it
    // without opening them.
    expect(await page.locator('[id="e1_deep"]').count()).toBe(0);
    await call('focus', { entityId: 'e1', type: 'block', blockId: 'deep' }, { isSmooth: false });
    await call('scroll');
    await settle();
    expect((await placeOf('e1_deep')).below).toBe(100);
  });

  it('scrolls a stand-in for a row not rendered yet to the top, then takes the row once it renders', async () => {
    await call('focus', { entityId: 'e1', type: 'block', blockId: 'late' }, { isSmooth: false });
    await call('scroll');
    await page.clock.runFor(0);
    const substituteBelow = () =>
      page.evaluate(() => Math.round(document.querySelector('[data-content-substitute-for="e1_late"]')!.getBoundingClientRect().top - document.getElementById('main-container')!.getBoundingClientRect().top));
    expect(await substituteBelow()).toBe(0);
    await page.clock.runFor(100);
    await call('showLate');
    await settle();
    expect((await placeOf('e1_late')).below).toBe(100);
  });

  it('scrolls to the block named by bid in the address', async () => {
    // Nothing calls `focus` or `scroll` here: the loaded page takes the request from its address
    // by itself. Block 20 gives 800 - 100 = 700.
    await page.goto(`${page.url()}?bid=b20`);
    await page.locator('#ready').waitFor();
    await settle();
    expect(await placeOf('e1_b20')).toEqual({ below: 100, scrollTop: 20 * 40 - 100 });
  });

  it('takes the audio segment for an analysis at start 0, and only clears a pdf request', async () => {
    await call('focus', { entityId: 'e1', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'analysis', id: 'a', start: 0 } });
    await call('scroll', 'media-container');
    await settle();
    expect((await placeOf('e1-audio-segment-0', 'media-container')).below).toBe(100);

    await call('focus', { entityId: 'e1', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'pdf', id: 'p', start: 2 } });
    await call('scroll');
    await settle();
    expect(await pendingId()).toBeUndefined();
    // The main container has not moved: the scroll before went to the media container, and the pdf
    // request was cleared without one.
    expect((await placeOf('e1_b0')).scrollTop).toBe(0);
  });

  it('keeps a field 60 px above the bottom over a 48 px action bar, and puts start 16 px down', async () => {
    await call('nearest', 'field-9', { behavior: 'instant' });
    const dialog = () =>
      page.evaluate(() => {
        const box = document.getElementById('dialog')!.getBoundingClientRect();
        const field = document.getElementById('field-9')!.getBoundingClientRect();
        return { aboveBottom: Math.round(box.bottom - field.bottom), belowTop: Math.round(field.top - box.top) };
      });
    // 60 px above the dialog's bottom leaves 12 px clear over the 48 px bar.
    expect((await dialog()).aboveBottom).toBe(60);
    await call('within', 'field-9', { behavior: 'instant', block: 'start', topOffset: 16 });
    expect((await dialog()).belowTop).toBe(16);
  });
});
