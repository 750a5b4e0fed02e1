// Pastes read from the real clipboard of Chromium: text, HTML with the app's own entry id, an image,
// and the system clipboard read without a paste event.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';

const ORIGIN = 'https://kit-page.invalid';
// A 1×1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describeWithChromium('reading pastes from the clipboard', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('paste-page'));
  }, 60_000);
  afterAll(async () => site?.close());
  // Tests share the site but not the page, so pastes left over from one test cannot be taken by
  // the next.
  beforeEach(async () => {
    await page?.close();
    page = await site.newPage();
    // The grant holds for this origin only. Both write() and the read without a paste event call
    // the clipboard from script and depend on it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await page.locator('#ready.loaded').waitFor({ state: 'attached' });
  });

  // Puts one clipboard item with all the given types on the clipboard, so text and HTML count as
  // two forms of the same copy. The blobs are built inside the page because evaluate can only pass
  // it serialisable arguments.
  const write = (parts: Record<string, string>, base64 = false) =>
    page.evaluate(
      async ({ parts, base64 }) => {
        const blobs: Record<string, Blob> = {};
        for (const [type, value] of Object.entries(parts)) {
          // atob gives one character per byte. Handing that string straight to Blob would encode
          // it as UTF-8 and turn a byte such as 0x89 into two, spoiling the image.
          blobs[type] = base64 ? new Blob([Uint8Array.from(atob(value), (c) => c.charCodeAt(0))], { type }) : new Blob([value], { type });
        }
        await navigator.clipboard.write([new ClipboardItem(blobs)]);
      },
      { parts, base64 },
    );
  // The click puts the focus in the editor before the shortcut is pressed. Taking the entry off
  // the list makes a later call wait for its own paste.
  const paste = async () => {
    await page.locator('#editor').click();
    await page.keyboard.press('Control+V');
    await page.waitForFunction(() => (window as unknown as { pastes: unknown[] }).pastes.length > 0);
    return page.evaluate(() => (window as unknown as { pastes: unknown[] }).pastes.shift());
  };

  it('reads pasted text and an address', async () => {
    await write({ 'text/plain': 'https://example.com/notes' });
    expect(await paste()).toMatchObject({ text: 'https://example.com/notes', validUrl: 'https://example.com/notes', hasHtml: false });
  });

  it('finds the app’s own copy through the id on the pasted HTML', async () => {
    await write({ 'text/plain': 'Copied', 'text/html': '<span id="copied-blocks-1"><p>Copied</p></span>' });
    const read = (await paste()) as { internalId?: string; availableTypes: string[] };
    expect(read.internalId).toBe('copied-blocks-1');
    expect(read.availableTypes).toEqual(expect.arrayContaining(['text/plain', 'text/html']));
  });

  it('reads a pasted image as a file', async () => {
    await write({ 'image/png': PNG_BASE64 }, true);
    expect(await paste()).toMatchObject({ files: [['image/png', 'MediaImage']] });
  });

  it('reads the system clipboard without a paste event', async () => {
    await write({ 'text/plain': 'from a menu', 'text/html': '<b>from a menu</b>' });
    // Nothing is focused or pressed here: the page's function is called directly.
    expect(await page.evaluate(() => (window as unknown as { readClipboard: () => Promise<unknown> }).readClipboard())).toMatchObject({ text: 'from a menu', hasHtml: true });
  });
});
