// The app window on the substitute origin with the built page, the serving rules, and the
// hand-over from a second launch, against the real host and a headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { describeWithChromium, eventually, HOST_PROGRAM, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';

// Starts one host with one window before the first test and lets all the tests share them, so
// state carries over from test to test. The deep link given at the start is taken by the page
// once, and the hand-over test expects the host to have recorded exactly one hand-over in all.
// Page-side checks run as functions inside the page and send plain values back for comparing. The
// last two tests look at the operating system instead, finding this host's browser in /proc by its
// profile folder.
describeWithChromium('app window', () => {
  let scratch: string;
  let test: TestHost;
  let window: AppWindow;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-app-'));
    const dist = path.join(scratch, 'dist');
    await builtAppPage(dist);
    // The file really exists in the served folder, so the 400 expected for it below cannot come
    // from a missing file.
    writeFileSync(path.join(dist, 'com1.txt'), 'reserved');
    // Sits one level above the served folder, exactly where `/..%2fsecret.txt` would lead if the
    // encoded slash were followed.
    writeFileSync(path.join(scratch, 'secret.txt'), 'outside');
    mkdirSync(path.join(scratch, 'elsewhere'));
    writeFileSync(path.join(scratch, 'elsewhere', 'x.txt'), 'outside');
    // Puts a link inside the served folder that leads out of it. The request for `/linked/x.txt`
    // has no dots in its path, so the refusal has to come from where the link ends.
    symlinkSync(path.join(scratch, 'elsewhere'), path.join(dist, 'linked'));
    test = await startTestHost({ distPath: dist, argv: ['marrowleaf://space1/obj1'] });
    window = await loadedWindow(test.host);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    // The host is stopped before the folder it serves from is removed. Both steps tolerate a
    // set-up that failed halfway.
    await test?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  // The function runs in the page, so it cannot close over `key`, which is passed as an argument
  // instead. Inside it `window` means the page's own global, not the `AppWindow` of this suite.
  const ask = (key: string) =>
    window.executeJavaScript((name) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: name }), key);

  it('shows the app page, which takes the deep link of the start once', async () => {
    await eventually(() => window.executeJavaScript(() => document.querySelector('.mrw-app-root') !== null, undefined));
    expect(await ask('getWindowSize')).toEqual({ isFullscreen: false });
    // The page asked for the loading path when its bridge started; asked again, it is gone.
    await eventually(async () => (await ask('getLoadingPath')) === undefined);
  });

  it('paints the page from the theme stylesheet', async () => {
    const painted = await window.executeJavaScript(() => {
      const style = getComputedStyle(document.documentElement);
      return { backBackground: style.getPropertyValue('--bg-back').trim(), background: style.backgroundColor };
    }, undefined);
    expect(painted.backBackground).toMatch(/^oklch\(/);
    // Fully transparent black is the computed value of an element with no background colour, so
    // getting it would mean no rule had painted the root.
    expect(painted.background).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('answers the app origin by the serving rules, without a body for refusals', async () => {
    // The paths are fetched from within the page, so they resolve against the app's origin. A
    // plain `/../` would be folded away by the URL parser, while `..%2f` counts as an ordinary
    // segment and reaches the host unchanged.
    const answers = await window.executeJavaScript(async (paths) => {
      const results: Record<string, [number, number]> = {};
      for (const pathname of paths) {
        const response = await fetch(pathname);
        results[pathname] = [response.status, (await response.arrayBuffer()).byteLength];
      }
      return results;
    }, ['/index.html', '/..%2fsecret.txt', '/assets', '/missing.js', '/com1.txt', '/linked/x.txt']);
    expect(answers['/index.html']![0]).toBe(200);
    expect(answers['/index.html']![1]).toBeGreaterThan(0);
    // The size of the index page depends on the build, so its entry is blanked here and checked
    // separately above. The others must match in status and in having zero bytes.
    expect({ ...answers, '/index.html': undefined }).toEqual({
      '/index.html': undefined,
      '/..%2fsecret.txt': [403, 0],
      '/assets': [404, 0],
      '/missing.js': [404, 0],
      '/com1.txt': [400, 0],
      '/linked/x.txt': [403, 0],
    });
  });

  it('hands a second launch\'s command line to the running instance, which exits at once', async () => {
    await window.executeJavaScript(() => {
      // The router moves by the history's push and replace, which send no hashchange.
      const seen: string[] = [];
      // Kept on the page's global because the later call that reads the list is a separate
      // function with no access to this closure.
      (window as unknown as { seenHashes: string[] }).seenHashes = seen;
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data, unused, url) => {
          original(data, unused, url);
          // Read after the original call, when the location already holds the new hash.
          seen.push(location.hash);
        };
      }
    }, undefined);
    const child = spawn(process.execPath, [HOST_PROGRAM, 'marrowleaf://space2/obj2'], { env: test.env, stdio: 'pipe' });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal ended the process, which then fails the comparison with 0.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
    await eventually(() => test.handOvers.length === 1);
    expect(test.handOvers[0]!.argv).toEqual([HOST_PROGRAM, 'marrowleaf://space2/obj2']);
    // The page's router went to the handed-over path.
    const seen = await eventually(() =>
      window.executeJavaScript(() => (window as unknown as { seenHashes: string[] }).seenHashes.find((hash) => hash.includes('space2')), undefined),
    );
    expect(seen).toBe('#/space2/obj2');
  });

  it('starts Chromium with one merged list of enabled and of disabled features', () => {
    // Without a Linux-style /proc the test ends here and checks nothing.
    if (!existsSync('/proc/self/cmdline')) return;
    const profile = `--user-data-dir=${path.join(test.userDataFolder, 'browser-profile')}`;
    const browser = readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .map((pid) => {
        try {
          // The kernel separates the arguments with NUL characters, so an argument containing
          // spaces stays whole.
          return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        } catch {
          // A process may end between the listing and the read; it then counts as having no
          // arguments.
          return [];
        }
      })
      .find((args) => args.includes(profile) && !args.some((arg) => arg.startsWith('--type=')));
    expect(browser).toBeDefined();
    const enabled = browser!.filter((arg) => arg.startsWith('--enable-features='));
    const disabled = browser!.filter((arg) => arg.startsWith('--disable-features='));
    // Chromium heeds only one occurrence of a repeated switch, so a second list would silently
    // cancel the first.
    expect(enabled).toHaveLength(1);
    expect(disabled).toHaveLength(1);
    expect(enabled[0]!.split('=')[1]!.split(',')).toEqual(
      expect.arrayContaining(['CDPScreenshotNewSurface', 'PulseaudioLoopbackForScreenShare', 'GlobalShortcutsPortal']),
    );
    expect(disabled[0]!.split('=')[1]!.split(',')).toEqual(expect.arrayContaining(['OptimizationHints', 'WebRtcAllowInputVolumeAdjustment']));
    expect(browser).not.toContain('--enable-automation');
    expect(browser).toEqual(expect.arrayContaining(['--app=data:text/html,', '--disable-sync', '--no-first-run']));
  });

  it('runs the network service inside the browser process, with no process of its own', () => {
    if (!existsSync('/proc/self/cmdline')) return;
    const processes = readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .flatMap((pid) => {
        try {
          const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
          // The program name stands in parentheses and may itself hold spaces or brackets, so the
          // fields are counted from the last one. From `42 (my prog) S 7 …` the slice leaves `S 7
          // …`, whose second field is the parent, 7.
          const parent = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]!;
          return [{ pid, parent, args: readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0') }];
        } catch {
          return [];
        }
      });
    const profile = `--user-data-dir=${path.join(test.userDataFolder, 'browser-profile')}`;
    const browser = processes.find((each) => each.args.includes(profile) && !each.args.some((arg) => arg.startsWith('--type=')));
    expect(browser).toBeDefined();
    // The browser's helpers descend from it, most through its zygotes.
    const tree = [browser!.pid];
    // The length is read again on each pass, so ids added during the loop are visited too. With
    // browser 10, its child 11 and grandchild 12, the list grows from 10 to 10, 11 and then 10,
    // 11, 12.
    for (let index = 0; index < tree.length; index++) tree.push(...processes.filter((each) => each.parent === tree[index]).map((each) => each.pid));
    const helpers = processes.filter((each) => tree.includes(each.pid) && each !== browser).map((each) => each.args.join(' '));
    // Finding a renderer and the storage service shows that the walk reached the helpers, so the
    // empty result for the network service below means something.
    expect(helpers.some((line) => line.includes('--type=renderer'))).toBe(true);
    expect(helpers.some((line) => line.includes('StorageService'))).toBe(true);
    expect(helpers.filter((line) => line.includes('--utility-sub-type=network.mojom.NetworkService'))).toEqual([]);
  });
});
