// The drag-and-drop manager in real Chromium: object cards, nested drop targets, a scrolling list
// of data-view rows and the tablet's long press. Drags are native drag events dispatched with a
// DataTransfer made in the page, so every step is under the test's control.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { dispatchDrag } from './drag-dispatch.ts';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, kitFixture, startKitSite, type KitSite } from './kit-page.ts';

/**
 * Sends synthetic drag events to a fixture page and reads the manager's state back through window:
 * the current drag, a log that the scene's targets write, and the status text each target shows.
 * Each test of the first group gets a fresh page, so a drag left open by one does not reach the
 * next. The second group shares one site but opens a new page per test and pauses its clock, so a
 * hold lasts exactly as long as the test lets it.
 */
type Dragging = { type: string; context: Record<string, unknown>; origin?: string } | null;

const dragging = (page: Page) => page.evaluate(() => (window as unknown as { dnd: { dragging(): Dragging } }).dnd.dragging());
/**
 * splice(0) returns the log and empties it, so each call yields only the entries since the last
 * read. A step that expects no reaction can therefore compare with an empty list.
 */
const sceneLog = (page: Page) => page.evaluate(() => (window as unknown as { dndLog: string[] }).dndLog.splice(0));
/**
 * The child combinator picks the target's own status, not that of a target nested inside it.
 */
const statusOf = (page: Page, id: string) => page.locator(`#${id} > .status`).textContent();

describeWithChromium('the drag-and-drop manager in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('dnd-page', '#card-a', (opened) => void (page = opened), { viewport: { width: 1000, height: 600 } });

  it('drags a card with its two companions as three ids, with the pile preview and no ghost, and ends cleanly', async () => {
    const start = await dispatchDrag(page, 'dragstart', '#card-a');
    expect(start.types).toHaveLength(3);
    // Three entries could still repeat an id; the set shows that they are distinct.
    expect(new Set(start.types).size).toBe(3);
    // With several cards the browser gets an invisible drag image, because the page draws the pile
    // itself and moves it with the pointer. A lone card hands its ghost to the browser instead, as
    // the end of this test shows.
    expect(start.dragImages).toEqual(['dnd-invisible-image']);
    expect(start.dndContainer).not.toContain('dnd-ghost');
    expect(await page.evaluate(() => (window as unknown as { dnd: { preview(): unknown } }).dnd.preview())).toMatchObject({ count: 3 });
    await expect.poll(() => page.locator('.multi-drag-preview__count').textContent()).toBe('3');

    await dispatchDrag(page, 'dragover', '#inner-child', { x: 300, y: 200 });
    expect(await page.locator('.multi-drag-preview').getAttribute('style')).toContain('left: 300px; top: 200px');
    await dispatchDrag(page, 'drop', '#inner-child');
    expect(await sceneLog(page)).toContain('inner:drop:a,b,c');
    expect(await dragging(page)).toBeNull();
    await expect.poll(() => page.locator('.multi-drag-preview').count()).toBe(0);
    // The two extra registrations are gone with the drag: their ids alone no longer count as ours.
    const companionsOnly = await page.evaluate((types) => {
      // The values stay empty because the type names carry the ids: during a real dragover a
      // browser lets the page read the names but not the values.
      const data = new DataTransfer();
      for (const type of types) data.setData(type, '');
      // dispatchEvent returns false when a handler called preventDefault, which is how a target
      // accepts a dragover, so the negation is true for an accepted one.
      return !document.getElementById('inner-child')!.dispatchEvent(new DragEvent('dragover', { bubbles: true, cancelable: true, dataTransfer: data }));
    }, start.types.slice(1));
    expect(companionsOnly).toBe(false);

    const lone = await dispatchDrag(page, 'dragstart', '#card-lone');
    expect(lone.types).toHaveLength(1);
    expect(lone.dragImages).toEqual(['dnd-ghost']);
    expect(await page.evaluate(() => (window as unknown as { dnd: { preview(): unknown } }).dnd.preview())).toBeNull();
  });

  it('never starts a drag that the draggable refuses, and no target sees it', async () => {
    const start = await dispatchDrag(page, 'dragstart', '#refused');
    expect(start.accepted).toBe(true);
    expect(await dragging(page)).toBeNull();
    // With no drag under way, a target entered now has nothing to react to.
    await dispatchDrag(page, 'dragenter', '#inner-child');
    expect(await sceneLog(page)).toEqual([]);
  });

  it('shows a drag only once its dragstart is over, so that nothing drawn for it covers the dragged element as the browser starts it', async () => {
    const duringDragstart = await page.evaluate(() => {
      let seen: unknown = 'not read';
      const card = document.querySelector('#card-lone')!;
      const read = () => (seen = (window as unknown as { dnd: { dragging(): Dragging } }).dnd.dragging());
      // The event bubbles to window last, so this read comes after the handlers on the card and
      // its ancestors but still inside the dispatch. That is why everything happens in one
      // evaluate call.
      window.addEventListener('dragstart', read, { once: true });
      card.dispatchEvent(new DragEvent('dragstart', { bubbles: true, cancelable: true, dataTransfer: new DataTransfer() }));
      return seen;
    });
    expect(duringDragstart).toBeNull();
    await expect.poll(() => dragging(page)).toMatchObject({ type: 'entity', context: { entityId: 'lone' } });
  });

  it('ends a drag on Escape and on a hidden page, but not on a window blur', async () => {
    await dispatchDrag(page, 'dragstart', '#card-lone');
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // Polled because a drag appears only after its dragstart is over. Had the blur ended it, the
    // state would stay null until the poll ran out.
    await expect.poll(() => dragging(page)).toMatchObject({ type: 'entity', context: { entityId: 'lone' } });
    await page.keyboard.press('Escape');
    expect(await dragging(page)).toBeNull();

    await dispatchDrag(page, 'dragstart', '#card-lone');
    // Waiting for the drag to appear keeps the null expected below from being merely the state
    // before it was shown.
    await expect.poll(() => dragging(page)).not.toBeNull();
    await page.evaluate(() => {
      // visibilityState is read-only, so an own property on document shadows the built-in one, and
      // the event has to be sent by hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await dragging(page)).toBeNull();
  });

  it('hands a drag between nested targets: ignored travels on, leaving an inner target re-enters the outer one', async () => {
    await dispatchDrag(page, 'dragstart', '#card-lone');
    await dispatchDrag(page, 'dragenter', '#ignoring');
    expect(await sceneLog(page)).toEqual(['outer:enter:true']);

    await dispatchDrag(page, 'dragenter', '#inner-child');
    // The order counts: the outer target is left before the inner one is entered, so the two are
    // not active together.
    expect(await sceneLog(page)).toEqual(['outer:leave', 'inner:enter:true']);
    expect([await statusOf(page, 'outer'), await statusOf(page, 'inner')]).toEqual(['idle', 'allowed']);
    // Onto a child of the same target: no leaving at all.
    await dispatchDrag(page, 'dragleave', '#inner-child', { relatedTarget: '#inner .status' });
    expect(await sceneLog(page)).toEqual([]);
    // relatedTarget is the element the pointer moves to. No dragenter is sent here, so the outer
    // target's enter entry comes from handling the dragleave alone.
    await dispatchDrag(page, 'dragleave', '#inner', { relatedTarget: '#outer-gap' });
    expect(await sceneLog(page)).toEqual(['inner:leave', 'outer:enter:true']);
    await expect.poll(() => statusOf(page, 'outer')).toBe('allowed');
  });

  it('lets a drag-over that an inner target refuses reach the outer one, and handles a drop only once', async () => {
    await dispatchDrag(page, 'dragstart', '#card-lone');
    const over = await dispatchDrag(page, 'dragover', '#refusing');
    expect(over.accepted).toBe(true);
    await expect.poll(() => statusOf(page, 'refusing')).toBe('forbidden');
    expect(await statusOf(page, 'outer')).toBe('allowed');
    // The refusing target took the drop, so the outer one does not handle it either.
    const refused = await dispatchDrag(page, 'drop', '#refusing');
    expect(refused.accepted).toBe(false);
    // The dragover before may have logged enters and leaves; only drops matter here.
    expect((await sceneLog(page)).filter((entry) => entry.includes(':drop'))).toEqual([]);

    // No new dragstart is needed: the drag outlives the refused drop and can still be dropped
    // elsewhere.
    await dispatchDrag(page, 'drop', '#inner-child');
    expect((await sceneLog(page)).filter((entry) => entry.includes(':drop'))).toEqual(['inner:drop:lone']);
  });

  it('tells the insertion index along the axis of a listing target', async () => {
    await dispatchDrag(page, 'dragstart', '#card-lone');
    const slot = page.locator('#listed [data-dnd-axis-container] > div').nth(1);
    const box = (await slot.boundingBox())!;
    // nth counts from 0, so this is the second slot. A point 4 px below its top gives 1, in front
    // of it; 16 px below gives 2, behind it.
    await dispatchDrag(page, 'dragover', '#listed [data-dnd-axis-container]', { x: box.x + 4, y: box.y + 4 });
    await expect.poll(() => page.locator('#listed .index').textContent()).toBe('1');
    await dispatchDrag(page, 'dragover', '#listed [data-dnd-axis-container]', { x: box.x + 4, y: box.y + 16 });
    await expect.poll(() => page.locator('#listed .index').textContent()).toBe('2');
    // This event lands on the label instead of the axis container, so no slot applies and the
    // index shows as a dash.
    await dispatchDrag(page, 'dragover', '#listed .index', { x: box.x - 40, y: box.y + 4 });
    await expect.poll(() => page.locator('#listed .index').textContent()).toBe('-');
  });

  it('ends the drag one frame after its card leaves the page, and keeps it when the card only re-renders', async () => {
    await dispatchDrag(page, 'dragstart', '#card-doomed');
    const renamed = await page.evaluate(async () => {
      const w = window as unknown as { dnd: { renameDoomed(title: string): void; dragging(): Dragging } };
      w.dnd.renameDoomed('Renamed');
      // Two frames are more than the one after which a removed card ends its drag, so a drag ended
      // by the re-render would be gone by now.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return w.dnd.dragging();
    });
    expect(renamed).toMatchObject({ context: { entityId: 'doomed' } });
    // Both reads share one evaluate call, because frames could pass between two separate calls and
    // the first read has to come before the next frame.
    const [right, nextFrame] = await page.evaluate(async () => {
      const w = window as unknown as { dnd: { removeDoomed(): void; dragging(): Dragging } };
      w.dnd.removeDoomed();
      // Vue removes the card in its own microtask, queued first.
      await Promise.resolve();
      const right = document.getElementById('card-doomed') === null ? w.dnd.dragging() : 'still shown';
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return [right, w.dnd.dragging()];
    });
    expect(right).not.toBeNull();
    expect(nextFrame).toBeNull();
    expect(await sceneLog(page)).toContain('outer:leave');
  });

  it('keeps the editor’s drop handling off the manager’s drags and on other drags', async () => {
    await dispatchDrag(page, 'dragstart', '#card-lone');
    await dispatchDrag(page, 'drop', '#editor');
    expect(await sceneLog(page)).toEqual([]);
    await page.evaluate(() => {
      const data = new DataTransfer();
      // This transfer carries plain text and none of the manager's types, which sets it apart from
      // the card dropped before.
      data.setData('text/plain', 'from elsewhere');
      document.getElementById('editor')!.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: data }));
    });
    expect(await sceneLog(page)).toEqual(['editor:drop:from elsewhere']);
  });

  it('scrolls only the inner list near an edge it shares with the page, and the page once the list is at its end', async () => {
    const scrolls = () => page.evaluate(() => ({ list: document.getElementById('rows')!.scrollTop, page: document.documentElement.scrollTop }));
    await dispatchDrag(page, 'dragstart', '#row-2');
    // The viewport is 600 px high, so 596 is 4 px from the bottom, close to the edge of both the
    // list and the page.
    const edge = { x: 900, y: 596 };
    const first = await dispatchDrag(page, 'dragover', '#rows', edge);
    expect(first.accepted).toBe(true);
    await dispatchDrag(page, 'dragover', '#rows', edge);
    const moved = await scrolls();
    expect(moved.list).toBeGreaterThan(0);
    expect(moved.page).toBe(0);

    // The browser clamps scrollTop to its maximum, so a huge value puts the list at its end
    // whatever its height.
    await page.evaluate(() => (document.getElementById('rows')!.scrollTop = 1e6));
    await dispatchDrag(page, 'dragover', '#rows', edge);
    expect((await scrolls()).page).toBeGreaterThan(0);

    // Away from every edge nothing scrolls, and an object drag never scrolls.
    const before = await scrolls();
    await dispatchDrag(page, 'dragover', '#rows', { x: 900, y: 500 });
    expect(await scrolls()).toEqual(before);
    await dispatchDrag(page, 'dragstart', '#card-lone');
    // The same point scrolled the page a moment ago, so a position that stays put now is due to
    // the kind of drag, not to the place.
    await dispatchDrag(page, 'dragover', '#rows', edge);
    expect(await scrolls()).toEqual(before);
  });
});

describeWithChromium('the long press on a tablet', () => {
  const TABLET = {
    userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    isMobile: true,
    hasTouch: true,
  };
  const START = new Date('2030-01-01T00:00:00Z');
  let site: KitSite;
  let page: Page | undefined;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('dnd-page'));
  }, 60_000);
  afterAll(() => site?.close());
  beforeEach(async () => {
    await page?.close();
    // The fake clock goes in before the page's scripts run, so that their timers belong to it. It
    // keeps running from START while the page loads, and pauseAt can only jump forward, so the
    // pause below lies a minute later to leave room for loading.
    page = await site.newPage({ viewport: { width: 1024, height: 768 }, context: TABLET, beforeLoad: (opened) => opened.clock.install({ time: START }) });
    await page.locator('#hold-target').waitFor();
    // From here on time moves only when the test moves it.
    await page.clock.pauseAt(new Date(START.getTime() + 60_000));
  });

  // Leaves the button down, so the caller decides how long the hold lasts and when it ends. The
  // returned box lets a caller measure moves from the press point, 20 px in from its corner.
  const press = async (p: Page) => {
    const box = (await p.locator('#hold-target').boundingBox())!;
    await p.mouse.move(box.x + 20, box.y + 20);
    await p.mouse.down();
    return box;
  };

  // The two cases sit on either side of the limit: one millisecond short of 450 opens nothing.
  it.each([
    [449, 0],
    [450, 1],
  ])('a hold of %i ms opens the menu %i times', async (held, opens) => {
    await press(page!);
    await page!.clock.runFor(held);
    expect(await page!.locator('#hold-menu').count()).toBe(opens);
    // The second after the release shows that a short hold does not open the menu late, and that
    // letting go does not close or reopen one already open.
    await page!.mouse.up();
    await page!.clock.runFor(1000);
    expect(await page!.locator('#hold-menu').count()).toBe(opens);
  });

  it('a move of 12 px before the menu opened cancels the hold', async () => {
    const box = await press(page!);
    // The press was at x + 20, so x + 32 is exactly 12 px to its right. The full second that
    // follows is well past 450 ms, so a hold still counting would have opened the menu.
    await page!.mouse.move(box.x + 32, box.y + 20);
    await page!.clock.runFor(1000);
    expect(await page!.locator('#hold-menu').count()).toBe(0);
  });
});
