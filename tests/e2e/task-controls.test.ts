// The task controls in Chromium: the fast creation form reads "!!" out of a typed title on Enter
// and throws the new task away on Escape; a page mentioned with @ is linked to the task and a tag
// mentioned with # is given to it, both picked from the title with Enter; ticking a task's checkbox on its kanban card completes
// it without opening the card, and ticking it again reopens it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * A null record reads as undefined through the optional chaining in the checks. The record is
 * copied out of the page on each read, so a value already held here doesn't follow later changes,
 * and each poll has to ask again.
 */
type TaskRecord = { properties: Record<string, { val?: unknown }>; data?: Record<string, unknown>; deleteRequested?: boolean } | null;
type ControlsWindow = { taskControls: { tasks: string[]; page: string; tag: string; status(id: string): string[]; task(id: string): TaskRecord; newFastTask(): string } };

describeWithChromium('the task controls in Chromium', () => {
  let page: Page;
  // The callback stores the opened page in `page`. The helpers below look the variable up when
  // they are called, not when they are defined, so they work on whichever page was stored last.
  freshKitPageEachTest('task-controls-page', '[data-data-view-layout="kanban"] [data-task-card="5b0c7d3e-0000-4000-8000-0000000001a1"]', (opened) => (page = opened), { viewport: { width: 1200, height: 900 } });

  // A function can't be passed to the page as an argument, so its source text is sent and rebuilt
  // there with `new Function`. The rebuilt function loses its closure: it may use only `c`, `a`
  // and page globals. That is why `taskOf` hands the id over as `arg` instead of capturing it.
  const call = <T>(fn: (controls: ControlsWindow['taskControls'], arg: string) => T, arg = '') =>
    page.evaluate(([source, a]) => new Function('c', 'a', `return (${source})(c, a)`)((window as unknown as ControlsWindow).taskControls, a), [fn.toString(), arg] as const) as Promise<T>;
  const taskOf = (id: string) => call((c, a) => c.task(a), id);
  const openForm = async () => {
    const id = await call((c) => c.newFastTask());
    const title = page.locator('.root-task-fast-creation-title');
    await title.waitFor({ timeout: scaled(30_000) });
    // Keystrokes go to whatever element has the focus, so typing before the title has it would
    // lose the first characters or send them elsewhere.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('root-task-fast-creation-title')), { timeout: scaled(15_000) }).toBe(true);
    return { id, title };
  };

  it('adds the task on Enter with the priority read out of its title', async () => {
    const { id } = await openForm();
    await page.keyboard.type('Buy milk !!');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await taskOf(id))?.properties['title']?.val, { timeout: scaled(15_000) }).toBe('Buy milk');
    // The priority is read once, without polling, so it must already be in the record when the
    // cleaned title appears: "Buy milk !!" gives the title "Buy milk" and the priority "medium".
    expect((await taskOf(id))?.properties['priority']?.val).toEqual(['medium']);
    expect((await taskOf(id))?.deleteRequested).toBeFalsy();
  });

  it('throws the new task away on Escape', async () => {
    const { id } = await openForm();
    await page.keyboard.type('Never mind');
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await taskOf(id))?.deleteRequested, { timeout: scaled(15_000) }).toBe(true);
    // The typed words never reach the record: the discarded task keeps its empty title.
    expect((await taskOf(id))?.properties['title']?.val).toBe('');
  });

  it('links a page mentioned with @ and tags the task with a tag mentioned with #, picked with Enter', async () => {
    const { id, title } = await openForm();
    await page.locator('.root-task-fast-creation').getByText('Related objects', { exact: true }).waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type('Call @meet');
    const row = page.getByText('Meeting notes', { exact: true }).last();
    // Enter picks a row only while the picker is open. Pressed before the row is shown, it could
    // act on the form itself, as the last Enter of this test does.
    await row.waitFor({ timeout: scaled(30_000) });
    await page.keyboard.press('Enter');
    const pageId = await call((c) => c.page);
    // The link is looked for on the mentioned page, whose blocks must hold the task's id.
    // Searching the JSON text leaves open which block holds it. The tag further down is stored the
    // other way round, in the task's own `tags`.
    await expect.poll(async () => JSON.stringify((await taskOf(pageId))?.data?.['blocks'] ?? {}), { timeout: scaled(15_000) }).toContain(id);
    await expect.poll(() => title.inputValue(), { timeout: scaled(15_000) }).toBe('Call ');
    await page.locator('.root-task-fast-creation .root-task-backlink', { hasText: 'Meeting notes' }).waitFor({ timeout: scaled(15_000) });
    expect((await taskOf(id))?.deleteRequested).toBeFalsy();

    await page.keyboard.type('milk #groc');
    await page.getByText('Groceries', { exact: true }).last().waitFor({ timeout: scaled(30_000) });
    await page.keyboard.press('Enter');
    const tagId = await call((c) => c.tag);
    await expect.poll(async () => JSON.stringify((await taskOf(id))?.properties['tags']?.val ?? null), { timeout: scaled(15_000) }).toContain(tagId);
    await expect.poll(() => title.inputValue(), { timeout: scaled(15_000) }).toBe('Call milk ');
    // The picker is closed: Enter now adds the task.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await taskOf(id))?.properties['title']?.val, { timeout: scaled(15_000) }).toBe('Call milk');
  }, 120_000);

  it('completes a task ticked on its kanban card and reopens it on a second tick', async () => {
    const [first] = await call((c) => c.tasks);
    const card = page.locator(`[data-task-card="${first!}"]`);
    await card.waitFor({ timeout: scaled(30_000) });
    // The two ticks below are toggles, so the card has to start out open for the first one to
    // complete it.
    expect(await card.locator('.root-task-status-label').textContent()).toContain('Not Started');
    await card.locator('.root-task-checkbox').click();
    await expect.poll(() => call((c, a) => c.status(a), first!), { timeout: scaled(15_000) }).toEqual(['done']);
    expect((await taskOf(first!))?.properties['completed']?.val).toBeTruthy();
    await expect.poll(() => card.getAttribute('data-status-category'), { timeout: scaled(15_000) }).toBe('done');
    // The completion flash ignores clicks for a moment; the reopen waits for it.
    await expect.poll(async () => {
      // The click belongs to the polled step, so one that was ignored is made again on the next
      // try, 700 ms later. Polling ends at the first empty status, before a further click could
      // complete the task again.
      await card.locator('.root-task-checkbox').click();
      return call((c, a) => c.status(a), first!);
    }, { timeout: scaled(15_000), interval: 700 }).toEqual([]);
    // Reopening removes the `completed` property altogether and leaves the status an empty list,
    // not "not-started".
    expect((await taskOf(first!))?.properties['completed']).toBeUndefined();
  });
});
