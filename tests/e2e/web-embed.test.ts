// The web embed in real Chromium over loopback fixture pages: consent once per host, kept in the
// personal record through a reload, and the frame's restrictions. Every request off loopback is
// answered inside the browser, so nothing leaves the machine.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Each test passes props to the kit page through `setEmbed`, answers the consent box with `agree`,
 * and reads the outcome from the frame's attributes, the `embedServicesWhitelist` of the personal
 * record and the `outside` list. The fixture server and the kit site are shared by the whole
 * suite, but the browser context is closed after each test, so consent given in one test does not
 * carry into the next. `outside` is filled by the route handler while the page loads, which is why
 * checks that expect an address there poll for it.
 */
const WIKIPEDIA_PAGE = 'https://en.wikipedia.org/wiki/Frame';

describeWithChromium('the web embed', () => {
  let site: KitSite;
  let server: Server;
  let loopback: string;
  let page: Page;
  let outside: string[];

  beforeAll(async () => {
    // Answers any path with the same document, so `/article.html`, `/other.html` and `/embed.html`
    // all frame a page holding `#framed`.
    server = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p id="framed">framed fixture</p>'));
    // Port 0 lets the system pick a free port, so `loopback` can be built only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    loopback = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    site = await startKitSite(kitFixture('web-embed-page'));
  }, 120_000);
  afterAll(async () => {
    // `site` is assigned last in `beforeAll`, so it may be unset if an earlier step failed; the
    // server is then still closed.
    await site?.close();
    await new Promise((resolve) => server?.close(resolve));
  });
  beforeEach(async () => {
    outside = [];
    page = await site.newPage({ viewport: { width: 900, height: 700 }, context: { permissions: ['local-network-access'] } });
    // Must be in place before a test sets an address, as a route acts only on requests made after
    // it. `hostname` carries no port, so the fixture server passes whichever port it was given.
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'kit-page.invalid',
      (route) => {
        outside.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>stub</p>' });
      },
    );
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => page.context().close();
  });

  const setEmbed = (props: Record<string, unknown>) => page.evaluate((p) => (window as unknown as { setEmbed: (p: unknown) => void }).setEmbed(p), props);
  const personal = () => page.evaluate(() => (window as unknown as { personalData: () => Record<string, unknown> }).personalData());
  const frame = () => page.locator('[data-testid="web-embed-frame"]');
  const consent = () => page.locator('[data-testid="web-embed-consent"]');
  // Pass `framed` as false when another consent is still to come: no frame appears then, and
  // waiting for one would time out.
  const agree = async (host: string, framed = true) => {
    await consent().waitFor({ timeout: scaled(30_000) });
    expect(await consent().innerText()).toContain(host);
    await page.locator('[data-testid="web-embed-confirm"]').click();
    if (framed) await frame().waitFor({ timeout: scaled(30_000) });
  };

  it('asks once for the page host, stores it in the personal record for syncing, and frames the page after a reload', async () => {
    await setEmbed({});
    expect(await page.locator('[data-testid="web-embed"]').count()).toBe(0);

    const address = `http://${loopback}/article.html`;
    await setEmbed({ urlReference: address, viewDefinition: { id: 'MediaWebResource_embed_main' } });
    await agree(loopback);
    expect(await consent().count()).toBe(0);
    // The entry is the host with its port, the same string as `loopback`, and not the bare IP
    // address.
    expect((await personal())['embedServicesWhitelist']).toEqual([loopback]);
    expect(await page.evaluate(() => (window as unknown as { queuedIds: () => string[] }).queuedIds())).toContain('5b0c7d3e-0000-4000-8000-0000000000bb');
    expect(await frame().getAttribute('src')).toBe(address);
    // The `src` attribute shows only where the frame points; finding `#framed` inside it shows
    // that the document really loaded.
    await expect.poll(() => page.frameLocator('[data-testid="web-embed-frame"]').locator('#framed').count(), { timeout: scaled(30_000) }).toBe(1);

    // A second embed of the same host is not asked again, and the host is not stored twice.
    await setEmbed({ urlReference: `http://${loopback}/other.html` });
    await frame().waitFor({ timeout: scaled(30_000) });
    expect((await personal())['embedServicesWhitelist']).toEqual([loopback]);

    // A reload drops the props along with the rest of the page's script state, so they are set
    // again; only the stored consent can spare the second question.
    await page.reload();
    await setEmbed({ urlReference: address, viewDefinition: { id: 'MediaWebResource_embed_main' } });
    await frame().waitFor({ timeout: scaled(30_000) });
    expect(await consent().count()).toBe(0);
    expect(outside).toEqual([]);
  });

  it('frames an embed address alone with the default restrictions, asking for its own host', async () => {
    await setEmbed({ iframeReference: `http://${loopback}/embed.html` });
    await agree(loopback);
    expect(await frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await frame().getAttribute('allow')).toBe('fullscreen');
    // Null means that the attribute is missing altogether.
    expect(await frame().getAttribute('referrerpolicy')).toBeNull();
  });

  it('asks for an embed address on an unrelated host too, after the page host', async () => {
    const embed = `http://${loopback}/embed.html`;
    await setEmbed({ urlReference: WIKIPEDIA_PAGE, iframeReference: embed });
    await agree('en.wikipedia.org', false);
    // The first host's box may still be showing, so the count and the text are polled together.
    // The text is read only when exactly one box exists, since `innerText` would otherwise wait
    // for an element or reject several.
    await expect.poll(async () => (await consent().count()) === 1 && (await consent().innerText()).includes(loopback), { timeout: scaled(30_000) }).toBe(true);
    expect(await frame().count()).toBe(0);
    await agree(loopback);
    expect(await frame().getAttribute('src')).toBe(embed);
    // The hosts stand in the order in which they were agreed to.
    expect((await personal())['embedServicesWhitelist']).toEqual(['en.wikipedia.org', loopback]);
  });

  it('frames a Wikipedia page with the strictest sandbox, and makes a new frame when the view changes', async () => {
    await setEmbed({ urlReference: WIKIPEDIA_PAGE, viewDefinition: { id: 'MediaWebResource_embed_main' } });
    await agree('en.wikipedia.org');
    expect(await frame().getAttribute('sandbox')).toBe('');
    await expect.poll(() => outside.includes(WIKIPEDIA_PAGE), { timeout: scaled(30_000) }).toBe(true);
    const box = page.locator('[data-testid="web-embed"]');
    const ratio = async () => box.evaluate((element) => element.getBoundingClientRect().width / element.getBoundingClientRect().height);
    // One digit of precision accepts a difference below 0.05, so roughly 1.55 to 1.65 passes.
    expect(await ratio()).toBeCloseTo(1.6, 1);

    // The mark is a property of this one element object, so it survives a change of attributes but
    // not the replacement of the element.
    await frame().evaluate((element) => ((element as unknown as { marked: boolean }).marked = true));
    await setEmbed({ urlReference: WIKIPEDIA_PAGE, viewDefinition: { id: 'MediaWebResource_embed_wide' } });
    await expect.poll(() => frame().evaluate((element) => (element as unknown as { marked?: boolean }).marked === true), { timeout: scaled(30_000) }).toBe(false);
    // 16 / 8.99 is about 1.78, so the earlier ratio of 1.6 would miss by 0.18 and fail.
    expect(await ratio()).toBeCloseTo(16 / 8.99, 1);
    // One request came from the first frame and one from its replacement.
    await expect.poll(() => outside.filter((address) => address === WIKIPEDIA_PAGE).length, { timeout: scaled(30_000) }).toBe(2);
  });
});
