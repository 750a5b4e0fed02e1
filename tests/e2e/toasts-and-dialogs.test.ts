// The toast stack and the confirmation dialog in real Chromium, used as a user would: stacking,
// hovering, Escape and swipes on the toasts; typing, failing and answering in the dialog.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

describeWithChromium('toasts and dialogs in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('toast-page', '#ready', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  // evaluate takes a single argument, so title and options travel as one pair.
  const raise = (title: string, options: Record<string, unknown> = {}) => page.evaluate(([t, o]) => (window as never as { raise(t: string, o: unknown): string }).raise(t as string, o), [title, options] as const);
  // Titles come in document order, oldest first, so the toast in front is the last entry.
  const titles = () => page.locator('.snackbar-toast .snackbar-toast__title').allTextContents();
  // Each entry reads "title:reason", such as "away:swipe", and the list grows over the whole test.
  const dismissals = () => page.evaluate(() => (window as never as { dismissals: string[] }).dismissals.slice());
  /** The element's box once it is the same over one drawn frame. */
  async function stillBox(locator: ReturnType<Page['locator']>) {
    // The empty string equals no serialised box, so the first pass can't succeed and at least two
    // readings are compared.
    let last = '';
    let box: Awaited<ReturnType<typeof locator.boundingBox>> = null;
    await expect
      .poll(async () => {
        const before = last;
        box = await locator.boundingBox();
        // A drawn frame has to pass between two readings; without it a card in motion could give
        // the same box twice and look still.
        await page.evaluate(() => new Promise(requestAnimationFrame));
        last = JSON.stringify(box);
        return box !== null && last === before;
      })
      .toBe(true);
    // The poll passes only with a box that is not null, so the assertion holds here.
    return box!;
  }
  const answers = () => page.evaluate(() => (window as never as { answers: unknown[] }).answers.slice());

  it('stacks toasts with the newest in front, fans them out on hover, and drops the oldest of nine untold', async () => {
    // Each toast is awaited before the next is raised, which fixes their order.
    for (const title of ['one', 'two', 'three']) await raise(title);
    await expect.poll(titles).toEqual(['one', 'two', 'three']);
    const newest = page.locator('.snackbar-toast[data-depth="0"]');
    expect(await newest.textContent()).toContain('three');
    // Collapsed, the older cards sit behind the newest one and take no pointer.
    const collapsed = await page.locator('.snackbar-toast').evaluateAll((cards) => cards.map((card) => getComputedStyle(card).pointerEvents));
    expect(collapsed).toEqual(['none', 'none', 'auto']);

    await newest.hover();
    await expect.poll(() => page.locator('.toast-stack').getAttribute('data-expanded')).toBe('true');
    // Fanned out, no two cards overlap; the oldest is at the top.
    await expect
      .poll(async () => {
        const boxes = await page.locator('.snackbar-toast').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })));
        // Each card must start at or below the bottom of the one before it; half a pixel of
        // overlap is allowed for fractional layout.
        return boxes.every((box, index) => index === 0 || box.top >= boxes[index - 1]!.bottom - 0.5);
      })
      .toBe(true);
    // The pointer has to leave the stack, or it would stay fanned out.
    await page.mouse.move(10, 10);
    await expect.poll(() => page.locator('.toast-stack').getAttribute('data-expanded')).toBe('false');

    // Six more make nine. Eight stay, so "one" goes, and the empty list of dismissals shows that
    // its removal was not reported.
    for (let index = 4; index <= 9; index += 1) await raise(`t${index}`);
    await expect.poll(titles).toEqual(['two', 'three', 't4', 't5', 't6', 't7', 't8', 't9']);
    expect(await dismissals()).toEqual([]);
  });

  it('dismisses the newest dismissable toast on Escape, and a swipe past the threshold', async () => {
    await raise('older');
    await raise('fixed', { dismissable: false });
    await expect.poll(titles).toEqual(['older', 'fixed']);
    // The toast in front can't be dismissed, and Escape does not reach past it to "older": both
    // stay.
    await page.keyboard.press('Escape');
    expect(await titles()).toEqual(['older', 'fixed']);
    expect(await page.locator('.snackbar-toast[data-depth="0"] .snackbar-toast__close').count()).toBe(0);

    await page.evaluate(() => {
      const api = window as never as { raise(t: string): string };
      api.raise('newest');
    });
    await expect.poll(titles).toEqual(['older', 'fixed', 'newest']);
    await page.keyboard.press('Escape');
    await expect.poll(dismissals).toEqual(['newest:manual']);

    await page.evaluate(() => (window as never as { raise(t: string): string }).raise('away'));
    const card = page.locator('.snackbar-toast[data-depth="0"]');
    // The locator means whichever card is in front at the moment, so the test waits for "away" to
    // take that place before measuring it.
    await expect.poll(() => card.textContent()).toContain('away');
    const box = (await card.boundingBox())!;
    const y = box.y + 12;
    // A short swipe springs back.
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // 50 pixels to the right, from 40 to 90, at an unchanged height: too short to dismiss.
    await page.mouse.move(box.x + 90, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => card.evaluate((element) => (element as HTMLElement).style.transform)).toContain('translate3d(0px');
    // A long one throws the card out. The pointer over the stack fans it out: the card is taken
    // where it stands once its box holds still over a frame.
    const still = await stillBox(card);
    const at = still.y + 12;
    await page.mouse.move(still.x + 40, at);
    await page.mouse.down();
    // 160 pixels, from 40 to 200, which is past the threshold. The intermediate steps give the
    // card a run of moves as a real drag would.
    await page.mouse.move(still.x + 200, at, { steps: 8 });
    await page.mouse.up();
    await expect.poll(dismissals).toEqual(['newest:manual', 'away:swipe']);
  });

  it('keeps the confirmation disabled until the password is typed, shows a 429, and answers true only on confirming', async () => {
    // The request makes the first confirmation fail with status 429; the second one below goes
    // through.
    await page.evaluate(() => (window as never as { ask(r: unknown): void }).ask({ title: 'Change e-mail', requiresPassword: true, failWith: 429 }));
    const confirm = page.locator('[data-action="confirm"]');
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    expect(await page.locator('.confirm-modal .mrw-dialog__label').textContent()).toBe('Change e-mail');
    // The typing below goes to whatever has the focus, so the password field must have it first.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('confirm-modal__password'))).toBe(true);
    await page.keyboard.type('hunter2');
    expect(await confirm.isDisabled()).toBe(false);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.confirm-modal__error').textContent()).toContain('Too many attempts');
    // A failed try empties the field but keeps the dialog open, and the requester has no answer
    // yet. The password therefore has to be entered again.
    expect(await page.locator('.confirm-modal__password').inputValue()).toBe('');
    expect(await answers()).toEqual([]);
    await page.locator('.confirm-modal__password').fill('hunter2');
    await confirm.click();
    // The callback gets the password before the requester hears true. The failed try left no
    // entry, so "callback:hunter2" stands there once.
    await expect.poll(answers).toEqual(['callback:hunter2', true]);
    expect(await page.locator('.confirm-modal').count()).toBe(0);

    // Escape dismisses: the requester hears no confirmation.
    await page.evaluate(() => (window as never as { ask(r: unknown): void }).ask({ title: 'Log out?' }));
    await page.locator('.confirm-modal').waitFor();
    await page.keyboard.press('Escape');
    // The page is still the same, so the earlier answers remain and the dismissal adds false as
    // the third.
    await expect.poll(answers).toEqual(['callback:hunter2', true, false]);
  });
});
