// A query's results in the list and card layouts in Chromium: the stored view's layout switches
// the view between list, gallery, grid, wall, kanban and embed, each showing the entries; a
// kanban card dragged to another column takes that column's label; a marquee dragged from empty
// space selects the entries it touches, scrolling at the edge; Shift-clicks select ranges, in the
// wall as a band; Ctrl+A selects the entries of a collection view; the sort editor reorders the
// entries shown; and highlight markup keeps bare bold elements only.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

type LayoutsWindow = { layouts: { tasks: string[]; setLayout(layout: string): void; status(id: string): string[]; selected(): string[]; clearSelection(): void; sanitize(markup: string): string } };

describeWithChromium('the list and card layouts of a query in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('data-view-layouts-page', '[data-data-view-layout="list"] [data-group-header="label-done"]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  const call = <T>(fn: (layouts: LayoutsWindow['layouts'], arg: string) => T, arg = '') =>
    page.evaluate(([source, a]) => new Function('l', 'a', `return (${source})(l, a)`)((window as unknown as LayoutsWindow).layouts, a), [fn.toString(), arg] as const) as Promise<T>;
  const tasks = () => call((l) => l.tasks);
  const setLayout = (layout: string) => call((l, a) => l.setLayout(a), layout);
  const selected = () => call((l) => l.selected());
  const entry = (id: string) => page.locator(`[data-data-view-entry="${id}"]`);

  it.each(['list', 'gallery', 'grid', 'wall', 'kanban', 'embed'])('shows the entries when the stored view switches to %s', async (layout) => {
    // Chores 2 and 3 lead the first group, "To do".
    const [, second, third] = await tasks();
    await setLayout(layout);
    await page.locator(`[data-data-view-layout="${layout}"] [data-layout]`).first().waitFor({ timeout: 30_000 });
    for (const id of [second!, third!]) await entry(id).locator('[data-entry-title]').waitFor({ timeout: 30_000 });
    expect(await entry(second!).locator('[data-entry-title]').textContent()).toContain('Chore 2');
    if (layout === 'list') expect(await entry(second!).locator('[data-list-item-property="minutes"]').textContent()).toContain('6');
  });

  it('groups the list by status, and a folded group keeps its header alone', async () => {
    const [first] = await tasks();
    await page.locator('[data-group-header="label-done"]').waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-group-header="label-done"]').textContent()).toContain('Done');
    // "Done" follows the 40 chores to do: its rows are drawn once it is near the viewport.
    await page.locator('[data-group-header="label-done"]').scrollIntoViewIfNeeded();
    await entry(first!).waitFor({ timeout: 15_000 });
    await page.locator('[data-group-header="label-done"] [data-group-fold]').click();
    await expect.poll(() => entry(first!).count(), { timeout: 15_000 }).toBe(0);
    expect(await page.locator('[data-group-header="label-done"]').count()).toBe(1);
    await page.locator('[data-group-header="label-done"] [data-group-fold]').click();
    await entry(first!).waitFor({ timeout: 15_000 });
  });

  it('moves a kanban card dragged onto another column into that column’s label', async () => {
    const [first] = await tasks();
    expect(await call((l, a) => l.status(a), first!)).toEqual(['done']);
    await setLayout('kanban');
    const card = entry(first!).locator('[data-small-card]');
    await card.waitFor({ timeout: 30_000 });
    const target = page.locator('[data-kanban-column="label-to do"]');
    const from = (await card.boundingBox())!;
    const to = (await target.boundingBox())!;
    // Pressed on the card's type line: its values keep their own pointer behaviour.
    await page.mouse.move(from.x + from.width / 2, from.y + 6);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 20, from.y + 20, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + 120, { steps: 8 });
    await page.locator('[data-kanban-ghost]').waitFor({ timeout: 10_000 });
    await page.mouse.up();
    await expect.poll(() => call((l, a) => l.status(a), first!), { timeout: 15_000 }).toEqual(['todo']);
    await target.locator(`[data-data-view-entry="${first!}"]`).waitFor({ timeout: 15_000 });
    expect(await selected()).toEqual([]);
  });

  it('selects the entries a marquee from empty space touches, and none for a drag that starts on a title', async () => {
    await setLayout('grid');
    const ids = await tasks();
    await entry(ids[1]!).locator('[data-entry-title]').waitFor({ timeout: 30_000 });
    const root = (await page.locator('[data-data-view-layout="grid"]').boundingBox())!;
    const firstCard = (await entry(ids[1]!).boundingBox())!;
    // Chore 2 leads the first group. From the view's padding, left of and above the first card, to the middle of the first card.
    await page.mouse.move(root.x + 3, root.y + 3);
    await page.mouse.down();
    await page.mouse.move(root.x + 20, root.y + 20, { steps: 3 });
    await page.mouse.move(firstCard.x + firstCard.width / 2, firstCard.y + firstCard.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => selected(), { timeout: 15_000 }).toEqual([ids[1]]);

    await call((l) => l.clearSelection());
    const title = (await entry(ids[2]!).locator('[data-entry-title]').boundingBox())!;
    await page.mouse.move(title.x + 4, title.y + 4);
    await page.mouse.down();
    await page.mouse.move(firstCard.x + firstCard.width / 2, firstCard.y + firstCard.height / 2, { steps: 6 });
    await page.mouse.up();
    expect(await selected()).toEqual([]);
  });

  it('toggles entries with Ctrl-click, ranges with Shift-click, and selects all with Ctrl+A on a collection view', async () => {
    const ids = await tasks();
    await entry(ids[4]!).waitFor({ timeout: 30_000 });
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
    await entry(ids[4]!).locator('[data-small-card]').waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-group="label-to do"] [data-wall-column="2"]').locator(`[data-data-view-entry="${ids[4]!}"]`).count()).toBe(1);
    await entry(ids[1]!).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1]]);
    await entry(ids[4]!).click({ modifiers: ['Shift'], position: { x: 2, y: 2 } });
    await expect.poll(() => selected()).toEqual([ids[1], ids[2], ids[4]]);
  });

  it('scrolls the view while a marquee is held at its bottom edge, keeping the rows from its start selected', async () => {
    const ids = await tasks();
    await entry(ids[1]!).waitFor({ timeout: 30_000 });
    const root = (await page.locator('[data-data-view-layout="list"]').boundingBox())!;
    const scrollTop = () => page.evaluate(() => document.getElementById('app')!.scrollTop);
    await page.mouse.move(root.x + 3, root.y + 3);
    await page.mouse.down();
    await page.mouse.move(root.x + 30, root.y + 30, { steps: 3 });
    await page.mouse.move(root.x + 300, 790, { steps: 8 });
    await expect.poll(async () => {
      await page.mouse.move(root.x + 301, 791);
      await page.mouse.move(root.x + 300, 790);
      return scrollTop();
    }, { timeout: 20_000 }).toBeGreaterThan(400);
    await page.mouse.up();
    const chosen = (await selected()) as string[];
    expect(chosen).toContain(ids[1]);
    // More rows than one screen holds: the rows scrolled into the rectangle joined it.
    expect(chosen.length).toBeGreaterThan(24);
  });

  it('takes Ctrl+A in the embed layout only without other modifiers', async () => {
    await setLayout('embed');
    const ids = await tasks();
    await entry(ids[1]!).waitFor({ timeout: 30_000 });
    await page.keyboard.press('Control+Shift+A');
    await page.keyboard.press('Control+A');
    await expect.poll(() => (selected() as Promise<string[]>).then((list) => list.length)).toBe(60);
    await call((l) => l.clearSelection());
    await page.keyboard.press('Control+Shift+A');
    expect(await selected()).toEqual([]);
  });

  it('orders the shown entries by a sort added and changed in the sort editor', async () => {
    const ids = await tasks();
    const firstToDo = () => page.locator('[data-group="label-to do"], [data-data-view-layout="list"]').locator('[data-data-view-entry]').first().getAttribute('data-data-view-entry');
    await entry(ids[1]!).waitFor({ timeout: 30_000 });
    expect(await firstToDo()).toBe(ids[1]);
    await page.locator('[data-sort-add]').click();
    // Chore 60 has the most minutes and is "to do".
    await expect.poll(firstToDo, { timeout: 20_000 }).toBe(ids[59]);
    await page.locator('[data-sort-row="0"] [data-sort-option]').selectOption('ascending');
    await expect.poll(firstToDo, { timeout: 20_000 }).toBe(ids[1]);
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
    await title.waitFor({ timeout: 30_000 });
    expect(await title.innerHTML()).toBe('<b>Chore</b> 2');
    expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });
});
