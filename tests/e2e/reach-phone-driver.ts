// Playing a phone in the real app window: the host's browser started with a phone's user agent in a
// phone-sized window (the platform flags then pick the phone layout from the first page on), touch
// input through the protocol, and one-finger swipes whose events carry their own times.
import { writeFileSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, submitLogIn, type AppServerFixture } from './app-page-driver.ts';
import { eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { settledBox } from './reach-driver.ts';
import { scaled } from './deadlines.ts';

export const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
export const PHONE_SIZE = { width: 390, height: 844 } as const;

type DriverPage = ReturnType<typeof driverPage>;
export type PhoneApp = { test: TestHost; window: AppWindow; page: DriverPage; cdp: CDPSession; spaceId: string };

/**
 * Signs a new user up and in through a host whose window is a phone's from its start (the window
 * size kept in its user-data folder, the user agent an engine switch); answers on the space's
 * first screen, the phone's home.
 */
export async function signUpOnPhone(app: AppServerFixture): Promise<PhoneApp> {
  const account = await signUpThrough(app.server);
  // The fixture keeps one host: an earlier try's is stopped, or its browser would run on beside
  // this one till the file ends.
  await app.test?.stop().catch(() => {});
  app.test = undefined;
  const userDataFolder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-e2e-phone-'));
  writeFileSync(path.join(userDataFolder, 'window-state.json'), JSON.stringify(PHONE_SIZE));
  const test = (app.test = await startTestHost({ distPath: app.dist, userDataFolder, engineSwitches: [`user-agent=${IPHONE_AGENT}`] }));
  const window = await loadedWindow(test.host);
  const page = driverPage(test);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await submitLogIn(test, window, account, { pressSubmit: (button) => pressHeld(page, button) });
  const hash = await eventually(async () => {
    const now = await page.evaluate(() => location.hash);
    // Named in the failure, so a start that stops on another screen says which.
    if (!/^#\/[^/?]+\?section=overview$/.test(now)) throw new Error(`the address is still "${now}": ${(await page.evaluate(() => document.body.innerText)).slice(0, 300)}`);
    return now;
  }, 60_000);
  await page.locator('[data-mobile-tab-bar]').waitFor({ timeout: scaled(45_000) });
  return { test, window, page, cdp, spaceId: hash.slice(2, hash.indexOf('?')) };
}

type Point = { x: number; y: number };

/**
 * A mouse press held over some frames, as a hand holds it, then let go. The press moves the focus
 * out of the field above (the keyboard's stand-in goes with it): the button must stay under the
 * pointer until it is let go, or the click lands beside it.
 */
async function pressHeld(page: DriverPage, button: ReturnType<DriverPage['locator']>): Promise<void> {
  const box = await settledBox(button);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.evaluate(() => new Promise<void>((resolve) => {
    let frames = 20;
    const next = () => (--frames === 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  }));
  const after = (await button.boundingBox())!;
  await page.mouse.up();
  if (Math.abs(after.y - box.y) > 1) throw new Error(`the button moved from y ${box.y} to ${after.y} under the held press`);
}

/** A one-finger swipe from one point to another; its events carry their own times, so its speed does not depend on how busy the machine is. */
export async function swipe(cdp: CDPSession, from: Point, to: Point, steps = 8, msPerStep = 30): Promise<void> {
  const at = (n: number) => ({ x: from.x + ((to.x - from.x) * n) / steps, y: from.y + ((to.y - from.y) * n) / steps });
  const t0 = Date.now() / 1000;
  const time = (n: number) => t0 + (n * msPerStep) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }], timestamp: time(0) });
  for (let n = 1; n <= steps; n += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at(n), id: 1 }], timestamp: time(n) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time(steps) });
}

/**
 * A tap of one finger on the middle of the element, once it stands still (a bar that slides in is
 * tapped where it stops). With `uncovered`, also once nothing else lies there: a row of a list
 * whose later rows can still push it aside is tapped only where it is seen.
 */
export async function tap(cdp: CDPSession, locator: ReturnType<DriverPage['locator']>, options: { uncovered?: boolean } = {}): Promise<void> {
  const middle = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const underFinger = async () => {
    const box = await settledBox(locator);
    const shown = await locator.evaluate((element, at) => {
      const top = document.elementFromPoint(at.x, at.y);
      return top !== null && element.contains(top);
    }, middle(box));
    return shown ? box : undefined;
  };
  const box = options.uncovered ? await eventually(underFinger, 15_000) : await settledBox(locator);
  const point = { ...middle(box), id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A sideways swipe across the middle band of the element: `left` moves on, `right` back. */
export async function swipeAcross(cdp: CDPSession, locator: ReturnType<DriverPage['locator']>, direction: 'left' | 'right', y = 120): Promise<void> {
  const box = await settledBox(locator);
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await swipe(cdp, { x: box.x + box.width * from, y: box.y + y }, { x: box.x + box.width * to, y: box.y + y });
}
