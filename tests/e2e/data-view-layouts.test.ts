// A query's results in the list and card layouts in Chromium: the stored view's layout switches
// the view between list, gallery, grid, wall, kanban and embed, each showing the entries; a
// kanban card dragged to another column takes that column's label, one dragged to another date
// group that day, one dragged to another collection group that collection; a group's create row
// makes an object in the group, in the embed layout too; a kanban column header or a list group
// header dragged onto another stores a manual group order; a marquee dragged from empty space selects the entries it touches, scrolling at the
// edge; Shift-clicks select ranges, in the wall as a band; Ctrl+A selects the entries of a
// collection view; the sort editor reorders the entries shown; and highlight markup keeps bare
// bold elements only.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

type LayoutsWindow = {
  layouts: {
    tasks: string[];
    setLayout(layout: string): void;
    status(id: string): string[];
    selected(): string[];
    clearSelection(): void;
    sanitize(markup: string): string;
    deadline(id: string): string | undefined;
    shelves(id: string): string[];
    shelfIds: string[];
    groupByShelf(): void;
    groupByDeadline(): void;
    grouping(): { sortOption?: string; groups: { id: string; isHidden?: boolean }[] };
    created(): { id: string; status: string[] }[];
  };
};

describeWithChromium('the list and card layouts of a query in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('data-view-layouts-page', '[data-data-view-layout="list"] [data-group-header="label-to do"]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  const call = <T>(fn: (layouts: LayoutsWindow['layouts'], arg: string) => T, arg = '') =>
    page.evaluate(([source, a]) => new Function('l', 'a', `return (${source})(l, a)`)((window as unknown as LayoutsWindow).layouts, a), [fn.toString(), arg] as const) as Promise<T>;
  const tasks = () => call((l) => l.tasks);
  const setLayout = (layout: string) => call((l, a) => l.setLayout(a), layout);
  const selected = () => call((l) => l.selected());
  const entry = (id: string) => page.locator(`[data-data-view-entry="${id}"]`);
  type Box = { x: number; y: number; width: number; height: number };
  /** The element's box once it is the same over two reads a frame apart: a drag starts where the element is drawn. */
  const settledBox = async (locator: ReturnType<Page['locator']>): Promise<Box> =>
    JSON.parse(
      await eventually(async () => {
        const before = JSON.stringify(await locator.boundingBox());
        await page.evaluate(() => new Promise(requestAnimationFrame));
        const after = JSON.stringify(await locator.boundingBox());
        return before === after && after !== 'null' ? after : undefined;
      }, 10_000),
    ) as Box;

  it.each(['list', 'gallery', 'grid', 'wall', 'kanban', 'embed'])('shows the entries when the stored view switches to %s', async (layout) => {
    // Chores 2 and 3 lead the first group, "To do".
    const [, second, third] = await tasks();
    await setLayout(layout);
    await page.locator(`[data-data-view-layout="${layout}"] [data-layout]`).first().waitFor({ timeout: scaled(30_000) });
    for (const id of [second!, third!]) await entry(id).locator('[data-entry-title]').waitFor({ timeout: scaled(30_000) });
    expect(await entry(second!).locator('[data-entry-title]').textContent()).toContain('Chore 2');
    if (layout === 'list') await expect.poll(() => entry(second!).locator('[data-list-item-property="minutes"]').textContent(), { timeout: scaled(15_000) }).toContain('6');
  });

  it('groups the list by status, and a folded group keeps its header alone', async () => {
    const [first] = await tasks();
    // "Done" follows the 40 chores to do and their create row: it is drawn once near the viewport.
    // Each step waits until the rows on screen where it landed are drawn.
    const screenDrawn = () =>
      page.evaluate(() => {
        const box = document.getElementById('app')!.getBoundingClientRect();
        const onScreen = [...document.querySelectorAll<HTMLElement>('[data-data-view-layout="list"] .virtualized-item')].filter((item) => {
          const rect = item.getBoundingClientRect();
          return rect.bottom > box.top && rect.top < box.bottom;
        });
        return onScreen.length > 0 && onScreen.every((item) => item.dataset['vRendered'] === 'true');
      });
    for (let step = 0; step < 30 && (await page.locator('[data-group-header="label-done"]').count()) === 0; step += 1) {
      await page.evaluate(() => document.getElementById('app')!.scrollBy(0, 400));
      await eventually(screenDrawn, 10_000);
    }
    await page.locator('[data-group-header="label-done"]').waitFor({ timeout: scaled(30_000) });
    expect(await page.locator('[data-group-header="label-done"]').textContent()).toContain('Done');
    await page.locator('[data-group-header="label-done"]').scrollIntoViewIfNeeded();
    await entry(first!).waitFor({ timeout: scaled(15_000) });
    await page.locator('[data-group-header="label-done"] [data-group-fold]').click();
    await expect.poll(() => entry(first!).count(), { timeout: scaled(15_000) }).toBe(0);
    expect(await page.locator('[data-group-header="label-done"]').count()).toBe(1);
    await page.locator('[data-group-header="label-done"] [data-group-fold]').click();
    await entry(first!).waitFor({ timeout: scaled(15_000) });
  });

  it('moves a kanban card dragged onto another column into that column’s label', async () => {
    const [first] = await tasks();
    expect(await call((l, a) => l.status(a), first!)).toEqual(['done']);
    await setLayout('kanban');
    const card = entry(first!).locator('[data-small-card]');
    await card.waitFor({ timeout: scaled(30_000) });
    const target = page.locator('[data-kanban-column="label-to do"]');
    const from = await settledBox(card);
    const to = await settledBox(target);
    // Pressed on the card's type line: its values keep their own pointer behaviour.
    await page.mouse.move(from.x + from.width / 2, from.y + 6);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 20, from.y + 20, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + 120, { steps: 8 });
    await page.locator('[data-kanban-ghost]').waitFor({ timeout: scaled(10_000) });
    await page.mouse.up();
    await expect.poll(() => call((l, a) => l.status(a), first!), { timeout: scaled(15_000) }).toEqual(['todo']);
    await target.locator(`[data-data-view-entry="${first!}"]`).waitFor({ timeout: scaled(15_000) });
    expect(await selected()).toEqual([]);
  });

  /** Drags from the middle of one element to another's, past the drag threshold on the way. */
  async function dragBetween(from: { x: number; y: number; width: number; height: number }, to: { x: number; y: number; width: number; height: number }, grab = { dx: 0.5, dy: 6 }) {
    const startX = from.x + from.width * grab.dx;
    const startY = from.y + grab.dy;
    await page.mouse.move(startX, startY);
    await page.mouse.down();
    await page.mouse.move(startX + 20, startY + 14, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + Math.min(120, to.height / 2), { steps: 10 });
  }

  it('creates an entry of the group from its create row, taking the group’s label', async () => {
    expect(await call((l) => l.created())).toEqual([]);
    await setLayout('grid');
    const create = page.locator('[data-create-entry="label-done"]');
    await create.waitFor({ timeout: scaled(30_000) });
    expect(await create.textContent()).toContain('New Chores');
    await create.click();
    await expect.poll(() => call((l) => l.created().map((c) => c.status)), { timeout: scaled(15_000) }).toEqual([['done']]);
  });

  it('moves a kanban card between date groups by writing the target day to its date', async () => {
    const ids = await tasks();
    // Chore 1 is due on the first day, Chore 2 on the second.
    expect(await call((l, a) => l.deadline(a), ids[0]!)).toBe('2030-01-10T00:00:00.000Z');
    await call((l) => l.groupByDeadline());
    await setLayout('kanban');
    const target = page.locator('[data-kanban-column="datetime-2030-01-11T00:00:00.000Z"]');
    await target.waitFor({ timeout: scaled(30_000) });
    const card = page.locator('[data-kanban-column="datetime-2030-01-10T00:00:00.000Z"]').locator(`[data-data-view-entry="${ids[0]!}"] [data-small-card]`);
    await card.waitFor({ timeout: scaled(30_000) });
    await dragBetween(await settledBox(card), await settledBox(target));
    await page.locator('[data-kanban-ghost]').waitFor({ timeout: scaled(10_000) });
    await page.mouse.up();
    await expect.poll(() => call((l, a) => l.deadline(a), ids[0]!), { timeout: scaled(15_000) }).toBe('2030-01-11T00:00:00.000Z');
    await target.locator(`[data-data-view-entry="${ids[0]!}"]`).waitFor({ timeout: scaled(15_000) });
  });

  it('moves a kanban card between collection groups, joining the target collection and leaving the other', async () => {
    const ids = await tasks();
    const [shelfA, shelfB] = await call((l) => l.shelfIds);
    expect(await call((l, a) => l.shelves(a), ids[0]!)).toEqual([shelfA]);
    await call((l) => l.groupByShelf());
    await setLayout('kanban');
    const target = page.locator(`[data-kanban-column="collection-${shelfB!}"]`);
    await target.waitFor({ timeout: scaled(30_000) });
    const card = page.locator(`[data-kanban-column="collection-${shelfA!}"]`).locator(`[data-data-view-entry="${ids[0]!}"] [data-small-card]`);
    await card.waitFor({ timeout: scaled(30_000) });
    await dragBetween(await settledBox(card), await settledBox(target));
    await page.locator('[data-kanban-ghost]').waitFor({ timeout: scaled(10_000) });
    await page.mouse.up();
    await expect.poll(() => call((l, a) => l.shelves(a), ids[0]!), { timeout: scaled(15_000) }).toEqual([shelfB]);
  });

  it('reorders the kanban columns by a header dragged onto another, storing a manual group order', async () => {
    await setLayout('kanban');
    const columns = () => page.locator('[data-kanban-column]').evaluateAll((list) => list.map((element) => (element as HTMLElement).dataset['kanbanColumn']));
    await page.locator('[data-kanban-column-header="label-done"]').waitFor({ timeout: scaled(30_000) });
    await expect.poll(columns).toEqual(['label-to do', 'label-done']);
    const header = await settledBox(page.locator('[data-kanban-column-header="label-done"]'));
    const first = await settledBox(page.locator('[data-kanban-column-header="label-to do"]'));
    await dragBetween(header, first, { dx: 0.8, dy: header.height / 2 });
    await page.mouse.up();
    await expect.poll(columns, { timeout: scaled(15_000) }).toEqual(['label-done', 'label-to do']);
    await expect.poll(() => call((l) => l.grouping()), { timeout: scaled(15_000) }).toMatchObject({ sortOption: 'manual', groups: [{ id: 'label-done', isHidden: false }, { id: 'label-to do', isHidden: false }] });
  });

  it('reorders the groups of the list by a header dragged onto another, storing a manual group order', async () => {
    const headers = () => page.locator('[data-data-view-layout="list"] [data-group-header]').evaluateAll((list) => list.map((element) => (element as HTMLElement).dataset['groupHeader']));
    // Folded, "To do" leaves "Done" right below its header.
    await page.locator('[data-group-header="label-to do"] [data-group-fold]').click();
    await page.locator('[data-group-header="label-done"]').waitFor({ timeout: scaled(30_000) });
    await expect.poll(headers).toEqual(['label-to do', 'label-done']);
    const done = await settledBox(page.locator('[data-group-header="label-done"]'));
    const todo = await settledBox(page.locator('[data-group-header="label-to do"]'));
    await dragBetween(done, todo, { dx: 0.6, dy: done.height / 2 });
    await page.mouse.up();
    await expect.poll(headers, { timeout: scaled(15_000) }).toEqual(['label-done', 'label-to do']);
    await expect.poll(() => call((l) => l.grouping()), { timeout: scaled(15_000) }).toMatchObject({ sortOption: 'manual', groups: [{ id: 'label-done', isHidden: false }, { id: 'label-to do', isClosed: true }] });
    expect(await selected()).toEqual([]);
  });

  it('creates an entry of the group from the embed layout’s create row', async () => {
    await setLayout('embed');
    const create = page.locator('[data-data-view-layout="embed"] [data-create-entry="label-done"]');
    await create.waitFor({ timeout: scaled(30_000) });
    expect(await create.textContent()).toContain('New Chores');
    await create.click();
    await expect.poll(() => call((l) => l.created().map((c) => c.status)), { timeout: scaled(15_000) }).toEqual([['done']]);
  });

  it('selects the entries a marquee from empty space touches, and none for a drag that starts on a title', async () => {
    await setLayout('grid');
    const ids = await tasks();
    await entry(ids[1]!).locator('[data-entry-title]').waitFor({ timeout: scaled(30_000) });
    const root = await settledBox(page.locator('[data-data-view-layout="grid"]'));
    const firstCard = await settledBox(entry(ids[1]!));
    // Chore 2 leads the first group. From the view's padding, left of and above the first card, to the middle of the first card.
    await page.mouse.move(root.x + 3, root.y + 3);
    await page.mouse.down();
    await page.mouse.move(root.x + 20, root.y + 20, { steps: 3 });
    await page.mouse.move(firstCard.x + firstCard.width / 2, firstCard.y + firstCard.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => selected(), { timeout: scaled(15_000) }).toEqual([ids[1]]);

    await call((l) => l.clearSelection());
    const title = await settledBox(entry(ids[2]!).locator('[data-entry-title]'));
    await page.mouse.move(title.x + 4, title.y + 4);
    await page.mouse.down();
    await page.mouse.move(firstCard.x + firstCard.width / 2, firstCard.y + firstCard.height / 2, { steps: 6 });
    await page.mouse.up();
    // A Ctrl-click after the drag selects its card alone only if the drag selected nothing.
    await entry(ids[2]!).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected(), { timeout: scaled(15_000) }).toEqual([ids[2]]);
  });

  it('toggles entries with Ctrl-click, ranges with Shift-click, and selects all with Ctrl+A on a collection view', async () => {
    const ids = await tasks();
    await entry(ids[4]!).waitFor({ timeout: scaled(30_000) });
    await entry(ids[1]!).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1]]);
    // "To do" lists Chores 2, 3, 5, 6: a Shift-click on Chore 6 takes the three after Chore 2.
    await entry(ids[5]!).click({ modifiers: ['Shift'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1], ids[2], ids[4], ids[5]]);
    await entry(ids[4]!).click({ position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1], ids[2], ids[5]]);
    await page.keyboard.press('Control+A');
    await expect.poll(() => (selected() as Promise<string[]>).then((list) => list.length)).toBe(60);
  });

  it('selects the band of wall cards between the anchor and a Shift-clicked card two columns on, in result order', async () => {
    const ids = await tasks();
    await setLayout('wall');
    // "To do" leads with Chores 2, 3, 5 and 6, dealt into columns 0 to 3.
    await entry(ids[4]!).locator('[data-small-card]').waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => page.locator('[data-group="label-to do"] [data-wall-column="2"]').locator(`[data-data-view-entry="${ids[4]!}"]`).count()).toBe(1);
    await entry(ids[1]!).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1]]);
    await entry(ids[4]!).click({ modifiers: ['Shift'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1], ids[2], ids[4]]);
  });

  it('scrolls the view while a marquee is held at its bottom edge, keeping the rows from its start selected', async () => {
    const ids = await tasks();
    await entry(ids[1]!).waitFor({ timeout: scaled(30_000) });
    const root = await settledBox(page.locator('[data-data-view-layout="list"]'));
    const scrollTop = () => page.evaluate(() => document.getElementById('app')!.scrollTop);
    await page.mouse.move(root.x + 3, root.y + 3);
    await page.mouse.down();
    await page.mouse.move(root.x + 30, root.y + 30, { steps: 3 });
    await page.mouse.move(root.x + 300, 790, { steps: 8 });
    await expect.poll(async () => {
      await page.mouse.move(root.x + 301, 791);
      await page.mouse.move(root.x + 300, 790);
      return scrollTop();
    }, { timeout: scaled(20_000) }).toBeGreaterThan(400);
    await page.mouse.up();
    // The selection is read once the marquee has let go of it: two reads a frame apart agree.
    const chosen = JSON.parse(
      await eventually(async () => {
        const before = JSON.stringify(await selected());
        await page.evaluate(() => new Promise(requestAnimationFrame));
        return before === JSON.stringify(await selected()) ? before : undefined;
      }, 10_000),
    ) as string[];
    expect(chosen).toContain(ids[1]);
    // More rows than one screen holds: the rows scrolled into the rectangle joined it.
    expect(chosen.length).toBeGreaterThan(24);
  });

  it('takes Ctrl+A in the embed layout only without other modifiers', async () => {
    await setLayout('embed');
    const ids = await tasks();
    await entry(ids[1]!).waitFor({ timeout: scaled(30_000) });
    await page.keyboard.press('Control+Shift+A');
    await page.keyboard.press('Control+A');
    await expect.poll(() => (selected() as Promise<string[]>).then((list) => list.length)).toBe(60);
    await call((l) => l.clearSelection());
    await page.keyboard.press('Control+Shift+A');
    // A Ctrl-click after the keys selects its entry alone only if the keys selected nothing.
    await entry(ids[1]!).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1]]);
  });

  it('orders the shown entries by a sort added and changed in the sort editor', async () => {
    const ids = await tasks();
    const firstToDo = () => page.locator('[data-group="label-to do"], [data-data-view-layout="list"]').locator('[data-data-view-entry]').first().getAttribute('data-data-view-entry');
    await entry(ids[1]!).waitFor({ timeout: scaled(30_000) });
    await expect.poll(firstToDo).toBe(ids[1]);
    await page.locator('[data-sort-add]').click();
    // Chore 60 has the most minutes and is "to do".
    await expect.poll(firstToDo, { timeout: scaled(20_000) }).toBe(ids[59]);
    await page.locator('[data-sort-row="0"] [data-sort-option]').selectOption('ascending');
    await expect.poll(firstToDo, { timeout: scaled(20_000) }).toBe(ids[1]);
  });

  it('keeps bare bold elements of highlight markup, in a matched title too, and reduces everything else to its text', async () => {
    const cases: [string, string][] = [
      ['<b>plan</b> ahead', '<b>plan</b> ahead'],
      ['<b onclick="x()">plan</b>', '<b>plan</b>'],
      ['<i>plan</i><script>alert(1)</script>', 'plan'],
      ['<a href="javascript:alert(1)">go</a>', 'go'],
    ];
    for (const [markup, expected] of cases) expect(await call((l, a) => l.sanitize(a), markup)).toBe(expected);
    const [, second] = await tasks();
    const title = entry(second!).locator('[data-highlighted-title] .search-highlights-bold');
    await title.waitFor({ timeout: scaled(30_000) });
    expect(await title.innerHTML()).toBe('<b>Chore</b> 2');
    expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });
});
