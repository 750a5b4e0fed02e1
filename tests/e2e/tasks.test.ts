// Recurring tasks in real Chromium: choosing the done status of a weekly task, or ticking its
// checkbox, moves its date a week on, unticks its to-dos and leaves it open; a daily task with
// several due days asks first, cancelling the question changes nothing, and a later answer
// completes one step. The app icon renders to a PNG through a canvas.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { scaled } from './deadlines.ts';

type TaskRecord = { properties: Record<string, { val?: unknown }>; data: { blocks?: Record<string, { todo?: { isDone: boolean } }[]> } };

describeWithChromium('recurring tasks in the browser', () => {
  let kit: KitPage;
  let page: Page;

  // The page is opened once for the whole suite, so changes made by one test are still there in
  // the next. The completing tests stay independent because each works on a task of its own, with
  // ids ending in e1, e3 and e2.
  beforeAll(async () => {
    kit = await openKitPage(kitFixture('tasks-page'), { viewport: { width: 900, height: 800 } });
    page = kit.page;
    await page.locator('#weekly-status .label-cell').waitFor({ timeout: scaled(45_000) });
  }, 120_000);
  afterAll(async () => {
    // `kit` is still undefined if opening the page failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await kit?.close();
  });

  // The callback runs inside the page and can't see this scope, so the id travels as an argument.
  // The answer is a copy of the task at that moment.
  const taskOf = (id: string) => page.evaluate((which) => (window as unknown as { taskOf(id: string): TaskRecord }).taskOf(which), id);
  const days = () => page.evaluate(() => (window as unknown as { days: { today: string; inAWeek: string; start: string } }).days);
  // Returns right after the click on the menu row, without waiting for the task to change. Callers
  // have to poll for the new date or wait for the dialog.
  const chooseDone = async (row: string) => {
    await page.click(`${row} .label-cell`);
    await page.locator('[class*="menu-label-menu-"]').waitFor({ timeout: scaled(30_000) });
    await page.locator('[class*="menu-label-menu-"] [role="menuitem"]', { hasText: 'Done' }).click();
  };

  describe('completing', () => {
    it('moves the weekly date a week on, unticks the to-dos and keeps the task open', async () => {
      await chooseDone('#weekly-status');
      const { inAWeek } = await days();
      // The moved date is the signal that the completion was carried out; the other properties are
      // then read from a single later copy of the task.
      await expect.poll(async () => ((await taskOf('5b0c7d3e-0000-4000-8000-0000000000e1')).properties['date']?.val as { startTime: string }).startTime, { timeout: scaled(30_000) }).toBe(inAWeek);
      const task = await taskOf('5b0c7d3e-0000-4000-8000-0000000000e1');
      // Comparing with a list of two also fixes the number of to-dos: a lost or added block fails
      // the check just as a ticked one does.
      expect(task.data.blocks?.['RootTask_notes']?.map((b) => b.todo?.isDone)).toEqual([false, false]);
      // Done is not kept as the status of a repeating task: it goes back to "not-started", and no
      // `completed` value stays behind.
      expect(task.properties['status']?.val).toEqual(['not-started']);
      expect(task.properties['completed']).toBeUndefined();
    });

    it('ticking a weekly task moves its date a week on and unticks its to-dos', async () => {
      await page.click('#ticked-checkbox .root-task-checkbox');
      const { inAWeek } = await days();
      await expect.poll(async () => ((await taskOf('5b0c7d3e-0000-4000-8000-0000000000e3')).properties['date']?.val as { startTime: string }).startTime, { timeout: scaled(30_000) }).toBe(inAWeek);
      const task = await taskOf('5b0c7d3e-0000-4000-8000-0000000000e3');
      expect([task.data.blocks?.['RootTask_notes']?.map((b) => b.todo?.isDone), task.properties['completed']]).toEqual([[false, false], undefined]);
      // The box shows the completed occurrence for a moment, then the open task.
      await expect.poll(() => page.locator('#ticked-checkbox .root-task-checkbox').getAttribute('aria-checked'), { timeout: scaled(30_000) }).toBe('false');
    });

    it('asks how far to catch up on a task due several days, and its cancel changes nothing', async () => {
      await chooseDone('#daily-status');
      const dialog = page.locator('.recurring-overdue-modal');
      await dialog.waitFor({ timeout: scaled(30_000) });
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The task is read only once the dialog is gone, so the check below sees the state after the
      // cancel and not the one while the question was open.
      await expect.poll(() => dialog.count()).toBe(0);
      const { start } = await days();
      const task = await taskOf('5b0c7d3e-0000-4000-8000-0000000000e2');
      // The status is still the empty list, so choosing done writes nothing to the task until the
      // question is answered.
      expect([(task.properties['date']?.val as { startTime: string }).startTime, task.properties['status']?.val, task.properties['completed']]).toEqual([start, [], undefined]);

      // Asked again, one step completes the first due day and moves the date to the next.
      await chooseDone('#daily-status');
      await dialog.waitFor({ timeout: scaled(30_000) });
      await dialog.locator('[data-action="advanceOne"]').click();
      // 86,400,000 ms is one day, so a start of 2030-03-04T09:00:00.000Z gives
      // 2030-03-05T09:00:00.000Z. The poll compares text, so the stored time must have this same
      // UTC form with milliseconds.
      const next = new Date(Date.parse(start) + 86_400_000).toISOString();
      await expect.poll(async () => ((await taskOf('5b0c7d3e-0000-4000-8000-0000000000e2')).properties['date']?.val as { startTime: string }).startTime, { timeout: scaled(30_000) }).toBe(next);
    });
  });

  describe('app icon', () => {
    it('shows the chosen colour as favicon and hands the host a rendered PNG', async () => {
      // `evaluate` waits for the promise the call returns, so the favicon and the recorded host
      // calls can be read straight afterwards without polling.
      await page.evaluate(() => (window as unknown as { applyAppIcon(color: string): Promise<void> }).applyAppIcon('blue'));
      const favicon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
      expect(favicon.startsWith('data:image/svg+xml')).toBe(true);
      const calls = await page.evaluate(() => (window as unknown as { hostCalls: [string, { pngDataUrl?: string; color?: string }][] }).hostCalls);
      // Takes the latest call, so earlier ones don't matter. With no call recorded, the
      // destructuring throws and the test fails here.
      const [key, data] = calls.at(-1)!;
      expect([key, data.color, data.pngDataUrl?.startsWith('data:image/png;base64,')]).toEqual(['setAppIcon', 'blue', true]);
    });
  });
});
