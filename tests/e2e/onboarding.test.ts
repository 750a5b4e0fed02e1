// A new visitor in the app window against the stand-in server: the start route with campaign
// parameters, the onboarding in a new local space through its slides (with a reload at the notes
// stage) to the sign-up stage, and the exit back to the app.
import { expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { onboardingSteps } from './onboarding-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

describeWithChromium('the onboarding of a new visitor', () => {
  const app = useAppServer('onboarding');

  it('runs from the start route through the slides to the sign-up stage and exits to the app', async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    await loadedWindow(test.host);
    const page = driverPage(test);
    const { stage, stored, pressContinue } = onboardingSteps(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    const shots = async (name: string) => {
      if (!SHOTS) return;
      for (const [width, height] of [[1280, 800], [800, 600]] as const) {
        await page.setViewportSize({ width, height });
        for (const dark of [false, true]) {
          await page.evaluate((on) => document.documentElement.classList.toggle('dark', on), dark);
          await page.screenshot({ path: `${SHOTS}/${name}-${width}-${dark ? 'dark' : 'light'}.png` });
        }
      }
      await page.evaluate(() => document.documentElement.classList.remove('dark'));
      await page.setViewportSize({ width: 1280, height: 800 });
    };

    await page.evaluate(() => (location.hash = '#/start?utm_source=news&ref=abc-dx1-2'));
    await stage('interests');
    const spaceId = (await stored())['spaceId'] as string;
    expect(await page.evaluate(() => location.hash)).toContain(spaceId);
    const cookie = (await page.context().cookies()).find((c) => c.name === 'mrw_attr');
    const record = JSON.parse(decodeURIComponent(cookie!.value)) as { firstTouch: Record<string, string> };
    expect(record.firstTouch).toMatchObject({ utmSource: 'news', ref: 'ABCDX12', landingPath: '/start' });

    // Interests: continue only once the one option is chosen.
    const option = page.locator('[data-interest-option="general"]');
    await option.waitFor({ timeout: scaled(LONG) });
    const interestsContinue = page.locator('[data-onboarding-interests-continue]');
    const inactive = async () => ((await interestsContinue.getAttribute('class')) ?? '').includes('main-button--inactive');
    expect(await inactive()).toBe(true);
    await shots('01-interests');
    await option.click();
    await eventually(async () => !(await inactive()), 5_000);
    await interestsContinue.click();

    await stage('start');
    await page.locator('[data-onboarding-motivation]').waitFor({ timeout: scaled(LONG) });
    await shots('02-start');
    await page.locator('[data-onboarding-start-continue]').click();

    // Notes: the daily note gets the two bullets, then the link bullet to the book.
    await stage('notes');
    await waitForText(test.host.state.mainWindow!, 'Started reading a new book', LONG);
    await page.locator('[data-onboarding-continue-button]').waitFor({ timeout: scaled(LONG) });
    await eventually(async () => (await stored())['dailyNoteBulletsAnimated'] === true, LONG);
    // Ctrl+R right after the typing resumes at the notes stage in the same space, the bullets kept:
    // the window stores what the store loop has not yet written before it reloads.
    await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await page.keyboard.press('Control+r');
    await eventually(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload === undefined), LONG);
    await stage('notes');
    expect(await page.evaluate(() => location.hash)).toContain(spaceId);
    await waitForText(test.host.state.mainWindow!, 'Started reading a new book', LONG);
    await page.locator('[data-onboarding-continue-button]').waitFor({ timeout: scaled(LONG) });
    await shots('03-notes');
    await waitForText(test.host.state.mainWindow!, 'Idea: write down one thing', LONG);
    await pressContinue();
    await eventually(async () => (await stored())['dailyNoteLinkBlockId'] !== undefined, LONG);
    await waitForText(test.host.state.mainWindow!, 'in the book itself', LONG);
    await pressContinue();

    // Objects: three steps; the book is filled in on the second (tags, author, rating, type and
    // genre labels, the quote and its takeaways), the graph shows on the third.
    await stage('objects');
    await pressContinue();
    await eventually(async () => (await stored())['mainEntityFilled'] === true, LONG);
    const objects = page.locator('[data-onboarding-slide="objects"]');
    for (const text of ['Ada Lindqvist', '★★★★★', 'Non-fiction', 'Self-Help', 'Psychology', 'Small steps, taken every day']) {
      await waitForText(test.host.state.mainWindow!, text, LONG);
    }
    expect(await objects.innerText()).toContain('Make the first step so small');
    // The two demo tags sit in the book's own tags row, in their order.
    const tagsRow = objects.locator('[data-property-id="tags"] [data-tags-cell]');
    await eventually(async () => /Habits[\s\S]*Learning/.test(await tagsRow.first().innerText().catch(() => '')), 20_000);
    await shots('04-objects');
    await pressContinue();
    await page.locator('[data-onboarding-graph-panel]').waitFor({ timeout: scaled(LONG) });
    // The book's graph: the book with its tags, its author and the quote tag around it.
    const graph = page.locator('[data-onboarding-graph-panel] [data-graph-view]');
    await eventually(async () => (await graph.getAttribute('data-graph-state').catch(() => null)) === 'done', LONG);
    const graphNodes = Number(await graph.getAttribute('data-graph-nodes'));
    expect(graphNodes).toBeGreaterThanOrEqual(4);
    expect(await page.locator('[data-onboarding-graph-panel] [data-graph-empty]').count()).toBe(0);
    await shots('05-graph');
    await pressContinue();

    await stage('signup');
    await shots('06-signup');
    const state = await stored();
    expect(state).toMatchObject({ active: true, dailyNoteBulletsAnimated: true, mainEntityFilled: true });

    // The exit leaves the onboarding for the app.
    await page.locator('[data-onboarding-exit]').click();
    await eventually(async () => (await page.locator('[data-onboarding]').count()) === 0 && (await page.evaluate(() => localStorage.getItem('marrowleaf.onboardingState'))) === null, LONG);
    expect(pageErrors).toEqual([]);
  }, 300_000);

  it('forwards the older sign-up address to the start route with its query; signed in, to the app', async () => {
    await app.test?.stop();
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    await loadedWindow(test.host);
    let page = driverPage(test);
    const hash = () => page.evaluate(() => location.hash);
    await page.evaluate(() => (location.hash = '#/register?utm_source=x'));
    await eventually(async () => (await hash()) === '#/start?utm_source=x', LONG);
    await page.locator('[data-onboarding][data-stage="interests"] [data-interest-option="general"]').waitFor({ timeout: scaled(LONG) });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/07-register.png` });
    const cookie = (await page.context().cookies()).find((c) => c.name === 'mrw_attr');
    const record = JSON.parse(decodeURIComponent(cookie!.value)) as { firstTouch: Record<string, string> };
    expect(record.firstTouch).toMatchObject({ utmSource: 'x', landingPath: '/start' });
    await test.stop();
    app.test = undefined;

    // Signed in there is no onboarding to begin: the address leads to the app's index.
    const signedIn = await signUpAndOpenSpace(app);
    page = driverPage(signedIn.test);
    await page.evaluate(() => (location.hash = '#/register?utm_source=y'));
    await eventually(async () => (await hash()) === '#/', LONG);
    await waitForText(signedIn.window, 'Personal space', LONG);
    expect(await page.locator('[data-onboarding]').count()).toBe(0);
  }, 300_000);
});
