// Windows the page or its frames open, pop-ups nobody clicked for, and the permissions of the
// page and its frames, against the real host and a headless Chromium window.
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';

const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'window-open-page');
/**
 * The .invalid top-level domain is reserved and never resolves, so no real site can stand behind
 * this address. Each link test compares it with location.href to prove that the click did not
 * navigate the app page itself.
 */
const PAGE = 'https://marrowleaf.invalid/index.html';

/**
 * Both fields are optional because the fixture page fills them in on its own time. Undefined means
 * not reported yet, whereas false for unasked is a real answer.
 */
type Reports = { unasked?: boolean; framed?: Record<string, string> };

describeWithChromium('windows the page opens', () => {
  let test: TestHost;
  // One host and one window serve all the tests, so test.opened keeps growing from one test to the
  // next.
  let window: AppWindow;

  beforeAll(async () => {
    // A stand-in microphone, so that the page's grant can be tried for real.
    test = await startTestHost({ distPath: FIXTURE, engineSwitches: ['use-fake-device-for-media-stream'] });
    window = await loadedWindow(test.host);
  }, 30_000);
  afterAll(async () => {
    // The host may be unset here if its start failed in beforeAll.
    await test?.stop();
  });

  const driven = () => window.driver!()!.page;
  // The function runs inside the page, so globalThis there is the page's own global object.
  const reports = () => window.executeJavaScript(() => (globalThis as unknown as { reports: Reports }).reports, undefined);

  it.each([
    ['a new-window link', (page: ReturnType<typeof driven>) => page.click('#plain'), 'https://example.com/plain'],
    ['a new-window link whose click stops on its way to the window', (page: ReturnType<typeof driven>) => page.click('#stopped'), 'https://example.com/stopped'],
    ['a new-window link inside a frame allowed pop-ups', (page: ReturnType<typeof driven>) => page.frameLocator('#popups').locator('#inner').click(), 'https://example.com/from-frame'],
  ])('hands %s to the OS, drops the window and keeps the page', async (_case, click, address) => {
    await click(driven());
    await eventually(() => test.opened.includes(address));
    // The poll above ends at the first match, so this count is what catches an address handed over
    // twice.
    expect(test.opened.filter((opened) => opened === address)).toHaveLength(1);
    await eventually(() => driven().context().pages().length === 1);
    expect(await window.executeJavaScript(() => location.href, undefined)).toBe(PAGE);
  });

  it('blocks a window a frame opens without a click, and the OS never gets its address', async () => {
    // This returns the whole report once the flag exists. Returning the flag alone would not do,
    // as its expected value is false and the polls here take false as not ready.
    const report = await eventually(async () => ((await reports()).unasked === undefined ? undefined : reports()));
    expect(report.unasked).toBe(false);
    // The clicked links above went through in the meantime; this one never does.
    await driven().click('#plain');
    // Two openings are expected because the first link case already opened this address once in
    // the shared list, so that case has to run before this one.
    await eventually(() => test.opened.filter((opened) => opened === 'https://example.com/plain').length === 2);
    expect(test.opened).not.toContain('https://example.com/unasked');
  });

  it('grants the page only the microphone, notifications and the clipboard, and framed pages none of them', async () => {
    const names = ['microphone', 'notifications', 'clipboard-read', 'clipboard-write', 'camera', 'geolocation', 'midi', 'local-fonts', 'screen-wake-lock'];
    // A name the browser cannot query becomes 'unknown', so one rejection shows up in the
    // comparison below and does not fail the whole Promise.all.
    const states = await window.executeJavaScript(
      (list) => Promise.all(list.map((name) => navigator.permissions.query({ name: name as PermissionName }).then((status) => status.state, () => 'unknown'))),
      names,
    );
    // Promise.all keeps the order of its input, so states[0] belongs to 'microphone' and the index
    // pairs the rest likewise.
    expect(Object.fromEntries(names.map((name, index) => [name, states[index]]))).toEqual({
      microphone: 'granted',
      notifications: 'granted',
      'clipboard-read': 'granted',
      'clipboard-write': 'granted',
      camera: 'denied',
      geolocation: 'denied',
      midi: 'denied',
      'local-fonts': 'denied',
      'screen-wake-lock': 'denied',
    });
    const framed = (await eventually(async () => (await reports()).framed))!;
    // Stopping the tracks releases the device after the trial. A refusal resolves to the error's
    // name, so a failed assertion shows the reason.
    const own = await window.executeJavaScript(
      () => navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => (stream.getTracks().forEach((track) => track.stop()), 'allowed'), (error: Error) => error.name),
      undefined,
    );
    expect(own).toBe('allowed');
    const banner = await window.executeJavaScript(
      () =>
        new Promise<string>((resolve) => {
          // A granted state does not prove that a banner appears, so the promise settles only on
          // the notification's own show or error event.
          const shown = new Notification('own');
          shown.onshow = () => (shown.close(), resolve('shown'));
          shown.onerror = () => resolve('refused');
        }),
      undefined,
    );
    expect(banner).toBe('shown');
    // A framed page tries for real: the page's grants are not handed on to it.
    expect(framed).toEqual({
      microphone: expect.stringMatching(/Error$/),
      clipboardRead: 'NotAllowedError',
      clipboardWrite: 'NotAllowedError',
      notifications: 'denied',
      banner: 'refused',
    });
  });
});
