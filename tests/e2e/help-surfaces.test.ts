// The help surfaces in the real app, signed in against the stand-in server: the getting-started
// video offered to a user who signed up two days ago, its player and its hiding, which starts the
// get-started checklist; the sidebar's checklist popover and the keyboard shortcuts overview.
import path from 'node:path';
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { PROMPT_DELAY_MS } from '../../ui/account/help/getting-started-video.ts';
import { driverPage, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const DAY = 86_400_000;
const LONG = 240_000;
const WAIT = { timeout: scaled(45_000) };
const SHOTS = path.join(SCREENSHOTS, 'help');

// The account is made two days before the rest of the run: the server's clock is set back while
// the sign-up runs.
let clockOffset = 2 * DAY;

describeWithChromium('help surfaces', () => {
  const app = useAppServer('help', { now: () => Date.now() - clockOffset });

  it('offers the getting-started video, plays it, hides it for good and starts the checklist', async () => {
    const account = await signUpThrough(app.server);
    clockOffset = 0;
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    let window = await loadedWindow(test.host);
    // The prompt is scheduled once the session is signed in, after the log-in is sent.
    const startedAt = Date.now();
    await submitLogIn(test, window, account, { offerGettingStartedVideo: true });
    await waitForText(window, 'Personal space', 45_000);
    let page = driverPage(test);

    // The card comes by itself, 4 s after the panel finds it due, with the poster and no player.
    const card = page.locator('[data-video-surface="card"]');
    await card.waitFor(WAIT);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(4000);
    expect(await page.locator('[data-video-frame]').count()).toBe(0);
    await page.screenshot({ path: path.join(SHOTS, 'video-card.png') });

    // Expanding plays the stand-in stream page in the frame.
    await page.locator('[data-video-watch]').click();
    await page.locator('[data-video-surface="expanded"]').waitFor(WAIT);
    const frame = page.frameLocator('[data-video-frame]');
    await frame.locator('[data-stream-player][data-state="playing"]').waitFor(WAIT);
    const box = await page.locator('[data-video-surface="expanded"]').boundingBox();
    expect(box!.width / box!.height).toBeGreaterThan(1.5);
    await page.screenshot({ path: path.join(SHOTS, 'video-expanded.png') });

    // Escape shrinks it to the card, still playing, with its expand button.
    await page.locator('[data-video-surface="expanded"] header').click();
    await page.keyboard.press('Escape');
    await card.waitFor(WAIT);
    expect(await page.locator('[data-video-frame]').count()).toBe(1);
    expect(await page.locator('[data-video-expand]').count()).toBe(1);

    // Hiding it creates the get-started checklist state, which the sidebar lists, with the overview open.
    await page.locator('[data-video-hide]').click();
    await eventually(async () => (await page.locator('[data-video-surface]').count()) === 0, 15_000);
    await page.locator('[data-sidebar-checklist="getStarted"]').waitFor(WAIT);
    expect(await page.locator('[data-space-sidebar]').getAttribute('data-closed')).toBe('false');
    await page.screenshot({ path: path.join(SHOTS, 'sidebar-checklist.png') });

    // The sidebar's popover ticks a step, which strikes its label through.
    await page.locator('[data-sidebar-checklist="getStarted"]').click();
    const popover = page.locator('[data-checklist-popover="getStarted"]');
    await popover.waitFor(WAIT);
    const step = popover.locator('[data-step="dailyNote"]');
    await step.locator('input[type="checkbox"]').click();
    await eventually(async () => ((await step.locator('[data-step-label]').getAttribute('class')) ?? '').includes('line-through'), 15_000);
    await expect.poll(() => page.locator('[data-sidebar-checklist="getStarted"]').innerText(), { timeout: scaled(15_000) }).toContain('1/5');
    const popoverBox = await popover.boundingBox();
    const anchorBox = await page.locator('[data-sidebar-checklist="getStarted"]').boundingBox();
    expect(popoverBox!.x).toBeGreaterThanOrEqual(anchorBox!.x + anchorBox!.width);
    await page.screenshot({ path: path.join(SHOTS, 'checklist-popover.png') });

    // Its expand button opens the first-steps page, which shows the same progress.
    await popover.locator('[data-expand-first-steps]').click();
    const firstSteps = page.locator('[data-first-steps]');
    await firstSteps.waitFor(WAIT);
    await expect.poll(() => popover.count(), { timeout: scaled(10_000) }).toBe(0);
    await expect.poll(() => firstSteps.locator('[data-checklist]').count(), { timeout: scaled(10_000) }).toBe(2);
    expect(await firstSteps.locator('[data-step="dailyNote"] [data-step-label]').getAttribute('class')).toContain('line-through');
    expect(await firstSteps.locator('[data-link-row]').count()).toBe(4);
    await page.screenshot({ path: path.join(SHOTS, 'first-steps.png') });

    // The shortcuts overview filters as the user types.
    await page.locator('[data-sidebar-shortcuts]').click();
    const overview = page.locator('[data-shortcuts-overview]');
    await overview.waitFor(WAIT);
    await expect.poll(() => overview.locator('[data-shortcut-category]').count(), { timeout: scaled(10_000) }).toBeGreaterThan(3);
    await overview.locator('input').fill('Bold');
    await eventually(async () => (await overview.locator('[data-shortcut-category]').count()) === 1, 15_000);
    expect(await overview.locator('[data-shortcut-row="bold"]').count()).toBe(1);
    await page.screenshot({ path: path.join(SHOTS, 'shortcuts-overview.png') });
    await overview.locator('input').fill('qqqqqqqq');
    await eventually(async () => (await overview.locator('[data-shortcut-category]').count()) === 0, 15_000);

    // After a restart the hidden video stays hidden.
    const folder = test.userDataFolder;
    await test.host.quit();
    const again = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: folder }));
    window = await loadedWindow(again.host);
    await waitForText(window, 'Personal space', 45_000);
    page = driverPage(again);
    await page.locator('[data-sidebar-checklist="getStarted"]').waitFor(WAIT);
    // Nothing shows that the prompt was found not due. A due one comes on a timer of
    // PROMPT_DELAY_MS set as the account's data arrives, which the checklist shows: the page's
    // clock past that, and a second (more on a loaded machine) for the timer to run late, is the
    // closest sign there is.
    const dataShownAt = await page.evaluate(() => performance.now());
    const due = PROMPT_DELAY_MS + scaled(1_000);
    await eventually(() => page.evaluate(({ since, due }) => performance.now() - since >= due, { since: dataShownAt, due }), due + 10_000);
    expect(await page.locator('[data-video-surface]').count()).toBe(0);
  }, 3 * LONG);
});
