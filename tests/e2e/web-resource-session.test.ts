// The web-page browser's views in their own partition: the bundled blocker list, the permission
// and capture refusals, addresses that must not leave the page, the attach rule and the blocker's
// cache, against the real host, a headless Chromium and pages on the loopback address.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { FiltersEngine, Request } from '@ghostery/adblocker';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserView } from '../../host/runtime/browser-views.ts';
import { ADBLOCK_CACHE_FILE_NAME, WEB_RESOURCE_BROWSER_PARTITION } from '../../host/web-resource-browser.ts';
import { enginePermissions } from '../../host/runtime/engine-permissions.ts';
import { chromiumPath, describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { LOOPBACK_ANSWER, probe, startLoopbackService, usable } from './permission-probe.ts';

const MAIN_PAGE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'bridge-page');
// A camera and a microphone that pages could ask for.
const FAKE_MEDIA = ['use-fake-device-for-media-stream'];
/**
 * Has to match the start of the host's log line character for character. The suite without a
 * blocker waits for this text and then counts it, so a reworded log line shows up there as a
 * timeout.
 */
const INIT_FAILURE = '[WebResourceBrowser] Failed to initialize ad blocker:';

/**
 * The tests find these elements by id. The image and script addresses are relative, so they
 * resolve to the loopback server, where a request that gets through leaves a trace in `hits`. The
 * fullscreen button stores its outcome on the window because the promise settles after the click
 * has returned.
 */
const FIXTURE_PAGE = `<!doctype html>
<title>fixture</title>
<img id="plain" src="/images/photo.png">
<img id="tracker" src="/pixel/track?visitor=1">
<script src="/adserver/show.js"></script>
<a id="mail" href="mailto:someone@example.com">mail</a>
<a id="mail-new" href="mailto:other@example.com" target="_blank">mail in a new window</a>
<a id="custom" href="marrowleaf-test://open">custom</a>
<a id="file" href="file:///etc/hostname">file</a>
<button id="fullscreen" onclick="document.body.requestFullscreen().then(() => (window.fullscreenResult = 'entered'), (error) => (window.fullscreenResult = error.name))">fullscreen</button>`;

/**
 * Has to be a real image: `loadedResources` judges an image by its `naturalWidth`, and bytes that
 * fail to decode would look the same as a cancelled request.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Records the address of a request, query included, before choosing the answer, so `hits` shows
 * what really left the browser. The caller owns the array and passes it in. Addresses that are
 * neither a page nor a script get the image, with status 200; a path such as `/moved` would
 * therefore succeed here if it arrived, which is why the tests also check `hits`.
 */
function startFixtureServer(hits: string[]): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const address = request.url ?? '/';
    hits.push(address);
    if (address.startsWith('/page')) {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(FIXTURE_PAGE);
    } else if (address.endsWith('.js')) {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.end('window.adScriptRan = true;');
    } else {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(PIXEL);
    }
  });
  // Port 0 lets the system pick a free port, so the base address can only be put together inside
  // the listen callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

/** The view's images and scripts once its page has loaded. */
async function loadedResources(view: BrowserView) {
  // The load event comes after the images and the script have either loaded or failed. A `false`
  // below therefore means the resource did not arrive, not that it is still on its way.
  await view.page().waitForLoadState('load', { timeout: scaled(30_000) });
  return view.page().evaluate(() => {
    const loaded = (id: string) => (document.getElementById(id) as HTMLImageElement).naturalWidth > 0;
    return { plain: loaded('plain'), tracker: loaded('tracker'), adScript: (window as { adScriptRan?: boolean }).adScriptRan === true };
  });
}

/**
 * Gives an empty string while the log does not exist yet, so a poll can start before the host has
 * written its first line.
 */
function hostLog(test: TestHost): string {
  const file = path.join(test.userDataFolder, 'main.logs');
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Splitting yields one part more than there are matches: `aXbXc` split at `X` gives three parts,
 * so two occurrences. No match gives 0.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

// The tests share one host, one view and one list of hits, and depend on their order. The last one
// reloads the main window, which closes the shared view, so a test that needs `view` has to stand
// before it.
describeWithChromium('web-page browser session', () => {
  let test: TestHost | undefined;
  let server: Server;
  let base: string;
  let view: BrowserView;
  const hits: string[] = [];

  // Asks for a view as the main window would, unless a test overrides the requester or the
  // partition. A refusal comes back as `undefined` rather than as an error, so callers have to
  // check the result.
  const openView = async (address: string, overrides: { partition?: string; requesterId?: number } = {}) => {
    if (!test) throw new Error('no host');
    const mainWindow = await loadedWindow(test.host);
    return test.host.browserViews.openView({
      requesterId: overrides.requesterId ?? mainWindow.id,
      partition: overrides.partition ?? WEB_RESOURCE_BROWSER_PARTITION,
      address,
    });
  };

  beforeAll(async () => {
    ({ server, base } = await startFixtureServer(hits));
    test = await startTestHost({ distPath: MAIN_PAGE, engineSwitches: FAKE_MEDIA });
    // The path is known only after the start, because the folder belongs to the host just started.
    // The file's appearance is taken as the sign that the blocker is ready.
    const cacheFile = path.join(test.userDataFolder, ADBLOCK_CACHE_FILE_NAME);
    // The blocker is built while the host starts; pages opened before it is ready go unfiltered.
    await eventually(() => existsSync(cacheFile), 30_000);
    const opened = await openView(`${base}/page.html`);
    if (!opened) throw new Error('the view was not attached');
    view = opened;
  }, 90_000);
  afterAll(async () => {
    // The optional calls matter when the setup failed halfway: the host or the server may not have
    // been assigned.
    await test?.stop();
    server?.close();
  });

  it('cancels the requests the bundled list names and loads the rest', async () => {
    expect(await loadedResources(view)).toEqual({ plain: true, tracker: false, adScript: false });
    expect(hits).toContain('/images/photo.png');
    // A cancelled request has to stop inside the browser. The page check above would also pass if
    // the server had been asked and the answer dropped; the empty list rules that out.
    expect(hits.filter((hit) => hit.startsWith('/pixel/') || hit.startsWith('/adserver/'))).toEqual([]);
  });

  it('keeps the built blocker in its cache file for the next start', () => {
    // Reads the file back with the library itself, which shows that it holds a usable engine and
    // not just some bytes. The request is made up and its site differs from the loopback address,
    // so the match has to come from the filter list.
    const bytes = readFileSync(path.join(test!.userDataFolder, ADBLOCK_CACHE_FILE_NAME));
    const engine = FiltersEngine.deserialize(new Uint8Array(bytes));
    expect(engine.match(Request.fromRawDetails({ url: 'https://news.test/pixel/track?a=1', sourceUrl: 'https://news.test/', type: 'image' })).match).toBe(true);
  });

  it('refuses camera, microphone, notifications and location, and lets a clicked video go fullscreen', async () => {
    const page = view.page();
    // The page cannot reach the load scale: the deadline goes in as a figure.
    const answers = await page.evaluate(async (timeout) => {
      // Turns a request into a plain string, either `granted` or the error's name. The fake
      // devices from the engine switches matter here: with no device present, the request could
      // fail with `NotFoundError` and say nothing about the permission. Tracks of a granted stream
      // are stopped so that the device is released.
      const media = (constraints: MediaStreamConstraints) =>
        navigator.mediaDevices.getUserMedia(constraints).then(
          (stream) => (stream.getTracks().forEach((track) => track.stop()), 'granted'),
          (error: Error) => error.name,
        );
      const states: Record<string, string> = {};
      // The queried state and the real request are checked separately, because a page could be
      // told one thing by the query and get another when it asks.
      for (const name of ['camera', 'microphone', 'notifications', 'geolocation']) {
        states[name] = (await navigator.permissions.query({ name: name as PermissionName })).state;
      }
      return {
        states,
        camera: await media({ video: true }),
        microphone: await media({ audio: true }),
        notifications: await Notification.requestPermission(),
        location: await new Promise<string>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve('granted'),
            (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : `error ${error.code}`),
            { timeout },
          ),
        ),
      };
    }, scaled(10_000));
    // The refusals take different shapes: `getUserMedia` rejects with `NotAllowedError`,
    // `Notification.requestPermission` resolves to `denied`, and geolocation calls its error
    // callback, where a timeout would show up as another code.
    const denied = { camera: 'denied', microphone: 'denied', notifications: 'denied', geolocation: 'denied' };
    expect(answers).toEqual({ states: denied, camera: 'NotAllowedError', microphone: 'NotAllowedError', notifications: 'denied', location: 'denied' });
    // A real click, because the browser grants fullscreen only after a user gesture.
    await page.click('#fullscreen');
    // The result stays undefined until the promise settles. Success and failure both set it, so
    // the wait ends either way and the comparison below then shows the error's name if it was
    // refused.
    await eventually(() => page.evaluate(() => (window as { fullscreenResult?: string }).fullscreenResult), 15_000);
    expect(await page.evaluate(() => [(window as { fullscreenResult?: string }).fullscreenResult, document.fullscreenElement?.tagName])).toEqual(['entered', 'BODY']);
    // The view is shared, so the following tests should find the page in its ordinary layout
    // again.
    await page.evaluate(() => document.exitFullscreen());
  });

  it('gives screen capture no source, also in a frame of the page', async () => {
    const answers = await view.page().evaluate(async () => {
      const capture = (devices: MediaDevices) => devices.getDisplayMedia({ video: true }).then(() => 'granted', (error: Error) => error.name);
      // A frame without an address has the page's own origin, so its `mediaDevices` can be reached
      // from here at once. It is removed only after its request has been answered, since its
      // window goes away with it.
      const frame = document.createElement('iframe');
      document.body.append(frame);
      const inFrame = await capture(frame.contentWindow!.navigator.mediaDevices);
      frame.remove();
      return { page: await capture(navigator.mediaDevices), inFrame };
    });
    expect(answers).toEqual({ page: 'NotAllowedError', inFrame: 'NotAllowedError' });
  });

  it('leaves the page in place for links to mail, custom schemes and files', async () => {
    const page = view.page();
    const pagesBefore = page.context().pages().length;
    // Headless Chromium hands nothing to the desktop, so the page records what was held back.
    await page.evaluate(() => {
      const held: string[] = [];
      (window as { held?: string[] }).held = held;
      // This listener sits on the document and sees the click after it has bubbled up, when
      // `defaultPrevented` already tells whether an earlier handler held it back. Clicks that are
      // let through are not recorded.
      document.addEventListener('click', (event) => void (event.defaultPrevented && held.push(`click ${(event.target as Element).id}`)));
      (globalThis as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
        if (event.defaultPrevented) held.push(`navigate ${(event as Event & { destination: { url: string } }).destination.url}`);
      });
    });
    // The list lives on the window, so a page that had navigated away would have lost it and the
    // entry would not be found.
    const isHeld = (entry: string) => page.evaluate((entry) => (window as { held?: string[] }).held!.includes(entry), entry);
    // Each click the view holds back is noted as it is; a page left in place is checked after that.
    for (const id of ['mail', 'mail-new', 'custom', 'file']) {
      await page.click(`#${id}`);
      await eventually(() => isHeld(`click ${id}`));
      // The id is part of the comparison so that a failure names the link that moved the page.
      expect({ id, address: page.url() }).toEqual({ id, address: `${base}/page.html` });
    }
    // A navigation started by script has no click to hold back, so it has to be caught at the
    // `navigate` event instead.
    await page.evaluate(() => {
      location.href = 'mailto:script@example.com';
    });
    await eventually(() => isHeld('navigate mailto:script@example.com'));
    expect(page.url()).toBe(`${base}/page.html`);
    // The exact list also shows that the four clicks were stopped before a navigation began:
    // otherwise `navigate` entries would stand between them.
    expect(await page.evaluate(() => (window as { held?: string[] }).held)).toEqual([
      'click mail',
      'click mail-new',
      'click custom',
      'click file',
      'navigate mailto:script@example.com',
    ]);
    // Views open no windows, for mail or for web pages.
    expect(await page.evaluate(() => [window.open('mailto:window@example.com'), window.open('/page.html')])).toEqual([null, null]);
    expect(page.context().pages().length).toBe(pagesBefore);
    expect(test!.opened).toEqual([]);
  });

  it('does not attach a view whose first address is a file, nor one asked for by another window or partition', async () => {
    expect(await openView('file:///etc/hostname')).toBeUndefined();
    // The id -1 goes through the `??` default in `openView` unchanged and stands for a requester
    // other than the main window.
    expect(await openView(`${base}/page.html`, { requesterId: -1 })).toBeUndefined();
    expect(await openView(`${base}/page.html`, { partition: 'persist:elsewhere' })).toBeUndefined();
    expect(test!.host.browserViews.views().map((each) => each.id)).toEqual([view.id]);
    // The same kind of request with the proper window and partition succeeds beside the first
    // view, so the refusals above were not due to a view being open already. It is closed again to
    // leave the shared view alone in the list.
    const second = await openView(`${base}/page.html?second`);
    expect(second?.url()).toBe(`${base}/page.html?second`);
    await second?.close();
    expect(test!.host.browserViews.views().map((each) => each.id)).toEqual([view.id]);
  });

  it('answers a redirect decision with the data of a data address, or with a redirect to a web address', async () => {
    const session = test!.host.browserViews.session(WEB_RESOURCE_BROWSER_PARTITION);
    // The handler stays in place for the rest of the suite. It answers only addresses ending in
    // `/swap.js` or `/moved`, which the last test does not request, and returns `undefined` for
    // the others.
    session.onBeforeRequest((details) => {
      if (details.url.endsWith('/swap.js')) return { redirectURL: 'data:text/javascript;base64,' + Buffer.from('window.swapped = true;').toString('base64') };
      if (details.url.endsWith('/moved')) return { redirectURL: `${base}/images/photo.png?moved` };
      return undefined;
    });
    const answers = await view.page().evaluate(async () => {
      await new Promise((resolve, reject) => {
        const script = document.createElement('script');
        script.src = '/swap.js';
        script.onload = resolve;
        script.onerror = reject;
        document.head.append(script);
      });
      const moved = await fetch('/moved');
      // Only the data address sets `swapped`; the server's own answer for a `.js` path sets
      // `adScriptRan` instead. For the fetch, `redirected` and the `?moved` query tell the
      // redirect apart from the image the server would have sent for `/moved` itself.
      return { swapped: (window as { swapped?: boolean }).swapped, moved: [moved.redirected, new URL(moved.url).search, moved.headers.get('content-type')] };
    });
    expect(answers).toEqual({ swapped: true, moved: [true, '?moved', 'image/png'] });
    // The original addresses must not reach the server. The redirect's target does arrive, as
    // `/images/photo.png?moved`, which this filter leaves out.
    expect(hits.filter((hit) => hit.startsWith('/swap') || hit === '/moved')).toEqual([]);
  });

  it('closes the views of the main window page when that page goes, keeping one blank page of the partition', async () => {
    const mainWindow = await loadedWindow(test!.host);
    expect(view.requesterId).toBe(mainWindow.id);
    // Two views, so that they close together.
    const second = await openView(`${base}/page.html?beside`);
    expect(second).toBeDefined();
    // `performance.timeOrigin` belongs to a document and changes when the page loads anew.
    // Comparing it later tells a reload that did not happen from views that outlived one; the
    // error below reports which it was, with the end of the host's log.
    const loadedAt = await mainWindow.executeJavaScript(() => performance.timeOrigin, undefined);
    await mainWindow.reload(false);
    await eventually(() => test!.host.browserViews.views().length === 0, 30_000).catch(async (error: unknown) => {
      const now = await mainWindow.executeJavaScript(() => performance.timeOrigin, undefined).catch(String);
      throw new Error(`${String(error)}; the page ${now === loadedAt ? 'did not reload' : 'reloaded'}; views of ${test!.host.browserViews.views().map((each) => each.requesterId).join(', ')}\n${hostLog(test!).slice(-3000)}`);
    });
    // The last view of the partition stays as its blank page.
    await eventually(() => [view, second!].some((each) => !each.page().isClosed() && each.page().url() === 'about:blank'), 30_000);
    // A new view can still be opened and reaches its address after the partition was left with
    // just a blank page.
    const next = await openView(`${base}/page.html?after`);
    expect(next?.url()).toBe(`${base}/page.html?after`);
    await next?.close();
  }, 90_000);
});

describeWithChromium('web-page browser session without a blocker', () => {
  let test: TestHost | undefined;
  let server: Server;
  let base: string;
  const hits: string[] = [];

  beforeAll(async () => {
    ({ server, base } = await startFixtureServer(hits));
    // The folder is made here and handed to the host, because the obstacle has to be in place
    // before the host starts and builds its blocker.
    const userDataFolder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-e2e-'));
    // A folder where the cache file belongs: it can be neither read nor written, so the build fails.
    mkdirSync(path.join(userDataFolder, ADBLOCK_CACHE_FILE_NAME));
    test = await startTestHost({ distPath: MAIN_PAGE, userDataFolder });
    // Once this line is in the log the build has failed, so the pages below do not race with it.
    await eventually(() => hostLog(test!).includes(INIT_FAILURE), 30_000);
  }, 90_000);
  afterAll(async () => {
    await test?.stop();
    server?.close();
  });

  it('logs the failed build once and loads pages unfiltered', async () => {
    const mainWindow = await loadedWindow(test!.host);
    // Two views, one after the other: if opening a view started the build again, the failure would
    // be logged a second time and the count below would be more than 1.
    for (const round of [1, 2]) {
      const view = await test!.host.browserViews.openView({ requesterId: mainWindow.id, partition: WEB_RESOURCE_BROWSER_PARTITION, address: `${base}/page.html?round=${round}` });
      if (!view) throw new Error('the view was not attached');
      expect(await loadedResources(view)).toEqual({ plain: true, tracker: true, adScript: true });
      await view.close();
    }
    // This is the counterpart to the first suite: the same tracker image and script do load when
    // nothing filters them, so their absence there is the blocker's doing.
    expect(hits).toContain('/pixel/track?visitor=1');
    expect(occurrences(hostLog(test!), INIT_FAILURE)).toBe(1);
  });
});

/**
 * The `.test` ending is reserved for testing, so the name belongs to no real site. The pages under
 * it are supplied by the route set in the test.
 */
const READER_SITE = 'https://reader.test';

describeWithChromium('a public page in the web-page browser', () => {
  let test: TestHost | undefined;
  let view: BrowserView;

  beforeAll(async () => {
    test = await startTestHost({ distPath: MAIN_PAGE });
    const mainWindow = await loadedWindow(test.host);
    const opened = await test.host.browserViews.openView({ requesterId: mainWindow.id, partition: WEB_RESOURCE_BROWSER_PARTITION, address: `${READER_SITE}/first.html` });
    if (!opened) throw new Error('the view was not attached');
    view = opened;
  }, 90_000);
  afterAll(async () => {
    await test?.stop();
  });

  it('leaves a public page no permission the engine knows and no reach into this machine', async () => {
    const service = await startLoopbackService();
    try {
      const page = view.page();
      // An outside site, in the public address space as the reader's pages are; no name server
      // knows it, so the view's first address fails, and its error page may still be on the way.
      await page.route(`${READER_SITE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>article</title>' }));
      const article = `${READER_SITE}/article.html`;
      // A late error page can interrupt the navigation and make `goto` reject. That counts as
      // `false` and is tried again until the view really shows the article.
      await eventually(() => page.goto(article).then(() => page.url() === article, () => false), 15_000);
      const permissions = await enginePermissions(await page.context().browser()!.newBrowserCDPSession(), chromiumPath!);
      // Guards the checks that follow: with an empty list of permissions the probe would find
      // nothing usable and the test would pass without testing anything.
      expect(permissions.map((permission) => permission.type)).toEqual(expect.arrayContaining(['localNetwork', 'loopbackNetwork']));
      const found = await probe(page.mainFrame(), permissions.flatMap((permission) => permission.descriptors), service.address('reader'));
      expect(usable(found)).toEqual([]);
      // Two sides of the same rule: the page did not get the service's answer, and the service was
      // not reached at all. The second also catches a request that was delivered while its answer
      // was kept from the page.
      expect(found.request).not.toBe(LOOPBACK_ANSWER);
      expect(service.reached).toEqual([]);
    } finally {
      service.close();
    }
  });
});
