// The hidden runner minigame in the app window: found in the palette by its word, started and
// jumped with Space, ended by the first obstacle, its high score kept across a reload; drawn at
// night in the dark appearance.
import { expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

describeWithChromium('the runner minigame', () => {
  const app = useAppServer('minigame');

  it('opens from the palette, starts and jumps with Space, ends at an obstacle and keeps the high score', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const openGame = async () => {
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette-input]').fill('  MiniGame ');
      await page.locator('[data-palette-row="openMinigame"]').click();
      const game = page.locator('[data-minigame-modal] [data-runner-minigame]');
      await game.waitFor({ timeout: scaled(15_000) });
      return game;
    };
    // The night sky: the moon's first pixel in the dark appearance's faint colour.
    await page.evaluate(() => document.documentElement.classList.add('dark'));
    const game = await openGame();
    expect(await game.getAttribute('data-minigame-state')).toBe('start');
    const moon = await eventually(() =>
      game.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const ratio = devicePixelRatio || 1;
        const width = canvas.width / ratio;
        const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round((width - 110 + 6) * ratio) + 1, Math.round(18 * ratio) + 1, 1, 1).data;
        return r === 0 && g === 0 && b === 0 ? undefined : [r, g, b];
      }),
    );
    expect(moon).toEqual([82, 82, 91]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/minigame-start-dark.png` });

    await page.keyboard.press('Space');
    await eventually(async () => (await game.getAttribute('data-minigame-state')) === 'running');
    await page.keyboard.press('Space');
    await eventually(async () => Number(await game.getAttribute('data-runner-top')) < 135, 5_000);
    // No more jumps: the first obstacle ends the game.
    await eventually(async () => (await game.getAttribute('data-minigame-state')) === 'over', 60_000);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/minigame-over-dark.png` });
    const best = Number(await game.getAttribute('data-minigame-high-score'));
    expect(best).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('minigame-highscore'))).toBe(String(best));

    await page.reload();
    await page.locator('[data-main-panel]').first().waitFor({ timeout: scaled(45_000) });
    const again = await openGame();
    await eventually(async () => Number(await again.getAttribute('data-minigame-high-score')) === best);
  }, 240_000);
});
