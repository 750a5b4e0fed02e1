// The chat composer in real Chromium: typing, mentions picked and deleted, the keys that send or
// break lines, plain-text paste and dictated text.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * The scene page keeps this record on window.sceneLog, and the tests judge the composer by it.
 * They act on the editor with real keys, synthetic paste events or calls on window.composer, then
 * poll the record until it settles. In text a mention reads as [[NOTE/id]], sent and esc count
 * reports, and added and removed hold entity ids. The last test leaves the editor alone and calls
 * the page's image downscaler directly.
 */
type SceneLog = { text: string; segments: unknown[]; sent: number; esc: number; added: string[]; removed: string[]; files: string[] };
const ATLAS = '00000000-0000-4000-8000-0000000000a1';
const NBSP = '\u00a0';

describeWithChromium('the chat composer in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('ai-chat-input-page', '.chat-input-editor', (opened) => (page = opened));

  // evaluate hands back a serialised copy, so a result never updates itself; polls have to call
  // log() again for each try.
  const log = () => page.evaluate(() => (window as unknown as { sceneLog: SceneLog }).sceneLog);
  const editor = () => page.locator('.chat-input-editor');
  const pickerRows = () => page.locator('#popup-container .menu-row .menu-row-label').allTextContents();

  it('a mention typed after a space opens the picker, Enter picks, the pill reads as a link and Backspace removes it whole', async () => {
    await editor().click();
    await page.keyboard.type('Read @atl');
    await expect.poll(() => page.locator('.chat-input-trigger-highlight').textContent()).toBe('@atl');
    // Enter sends when no picker is open, so the test waits for the row before pressing it.
    await expect.poll(pickerRows).toContain('Atlas');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await log()).added).toEqual([ATLAS]);
    expect((await log()).sent).toBe(0);
    await expect.poll(async () => (await log()).text).toBe(`Read [[NOTE/${ATLAS}]]${NBSP}`);
    expect(await page.locator(`.chat-input-editor .ai-mention[data-entity-id="${ATLAS}"]`).textContent()).toContain('Atlas');
    // The caret stands after the no-break space: typing goes on there.
    await page.keyboard.type('now');
    await expect.poll(async () => (await log()).text).toBe(`Read [[NOTE/${ATLAS}]]${NBSP}now`);
    // Four presses take away "w", "o", "n" and the no-break space, which leaves the caret directly
    // behind the mention.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await expect.poll(async () => (await log()).text).toBe(`Read [[NOTE/${ATLAS}]]`);
    await page.keyboard.press('Backspace');
    await expect.poll(async () => (await log()).removed).toEqual([ATLAS]);
    // One press removed the whole mention; the ordinary space typed before it stays.
    expect((await log()).text).toBe('Read ');
    expect(await page.locator('.chat-input-editor .ai-mention').count()).toBe(0);
  });

  it('an at sign inside an e-mail address opens no picker; Escape closes an open one and then reports esc', async () => {
    await editor().click();
    // These are the same letters that opened the picker in the first test; only the character
    // before the at sign differs.
    await page.keyboard.type('me@atl');
    expect(await page.locator('.chat-input-trigger-highlight').count()).toBe(0);
    await page.keyboard.type(' @h');
    await expect.poll(() => page.locator('.chat-input-trigger-highlight').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.chat-input-trigger-highlight').count()).toBe(0);
    // The first Escape is used up by the picker, so esc stays at 0 and the typed query remains as
    // text. Only the second one is reported.
    expect((await log()).esc).toBe(0);
    expect((await log()).text).toBe('me@atl @h');
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await log()).esc).toBe(1);
  });

  it('Enter sends, Shift+Enter breaks the line, and Ctrl+A selects only the composer', async () => {
    await editor().click();
    await page.keyboard.type('one');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('two');
    expect((await log()).sent).toBe(0);
    await expect.poll(async () => (await log()).text).toBe('one\ntwo');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await log()).sent).toBe(1);
    await page.keyboard.press('Control+A');
    const selected = await page.evaluate(() => document.getSelection()?.toString());
    // The selected string may hold several newlines between the two lines, so each run is folded
    // into one: "one\n\ntwo" compares as "one\ntwo". The match also shows that nothing outside the
    // composer was selected.
    expect(selected?.replace(/\n+/g, '\n')).toBe('one\ntwo');
  });

  it('pasted markup arrives as plain text only, and pasted files go to the attachments', async () => {
    await editor().click();
    await page.evaluate(() => {
      const transfer = new DataTransfer();
      transfer.setData('text/html', '<img src="x" onerror="window.ran = true"><b>bold</b>');
      transfer.setData('text/plain', 'bold');
      // A paste event dispatched from script has no default action in the browser, so whatever
      // text appears was inserted by the composer's own handler. It must be cancelable for
      // preventDefault to take effect.
      document.querySelector('.chat-input-editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }));
    });
    await expect.poll(async () => (await log()).text).toBe('bold');
    expect(await page.locator('.chat-input-editor b, .chat-input-editor img').count()).toBe(0);
    await page.evaluate(() => {
      const transfer = new DataTransfer();
      // This transfer carries a file and no text, so the composer's text must still be "bold"
      // afterwards.
      transfer.items.add(new File(['x'], 'notes.txt', { type: 'text/plain' }));
      document.querySelector('.chat-input-editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }));
    });
    await expect.poll(async () => (await log()).files).toEqual(['notes.txt']);
    expect((await log()).text).toBe('bold');
    // The image's onerror would have set this flag had the pasted markup ever become a live
    // element, even one removed again before the count above.
    expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran)).toBeUndefined();
  });

  it('dictated text flows into the live span at the caret and stays as text when finished; setContent restores segments', async () => {
    await editor().click();
    await page.keyboard.type('Hello ');
    await page.evaluate(() => {
      const composer = (window as unknown as { composer: { value: { startDictationLiveText(): boolean; setDictationLiveText(text: string): void } } }).composer.value;
      // The live span is opened first, so the text set next has a place to go.
      composer.startDictationLiveText();
      composer.setDictationLiveText('world');
    });
    await expect.poll(() => page.locator('.chat-input-editor [data-ai-dictation="1"]').textContent()).toBe('world');
    // Dictated text already counts as content while its span is still live.
    await expect.poll(async () => (await log()).text).toBe('Hello world');
    await page.evaluate(() => (window as unknown as { composer: { value: { finishDictation(): void } } }).composer.value.finishDictation());
    expect(await page.locator('.chat-input-editor [data-ai-dictation]').count()).toBe(0);
    await page.evaluate((id) => {
      const composer = (window as unknown as { composer: { value: { setContent(text: string, segments: unknown[]): void } } }).composer.value;
      // The mention is given by id alone, yet its pill must show the name "Atlas". The new
      // segments replace "Hello world" entirely.
      composer.setContent('', [{ type: 'text', text: 'see ' }, { type: 'mention', entityId: id }]);
    }, ATLAS);
    await expect.poll(async () => (await log()).text).toBe(`see [[NOTE/${ATLAS}]]${NBSP}`);
    expect(await page.locator('.chat-input-editor .ai-mention').textContent()).toContain('Atlas');
  });

  it("an attached photo wider than the model's edge gets a JPEG copy drawn on a real canvas", async () => {
    const copy = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 1500;
      const context = canvas.getContext('2d')!;
      // A gradient gives the picture varying colours, so the encoder gets more than one flat area.
      const gradient = context.createLinearGradient(0, 0, 3000, 1500);
      gradient.addColorStop(0, 'red');
      gradient.addColorStop(1, 'blue');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 3000, 1500);
      const png = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
      const run = (window as unknown as { downscaleImageForModel: (blob: Blob) => Promise<{ blob: Blob; width: number; height: number; mediaType: string } | undefined> }).downscaleImageForModel;
      const made = await run(png);
      const small = await run(await new Promise<Blob>((resolve) => {
        // Setting a canvas's size also clears it. That is harmless here, since the large PNG was
        // already encoded and processed.
        canvas.width = 200;
        canvas.height = 100;
        canvas.toBlob((blob) => resolve(blob!), 'image/png');
      }));
      if (!made) return { made: false, small: small !== undefined };
      // A Blob cannot be returned through evaluate, so its first three bytes are read in the page
      // and returned as plain numbers.
      const head = [...new Uint8Array(await made.blob.slice(0, 3).arrayBuffer())];
      return { made: true, small: small !== undefined, width: made.width, height: made.height, mediaType: made.mediaType, size: made.blob.size, head };
    });
    // The longer edge goes from 3000 to 2048 and the other follows in proportion: 1500 × 2048 /
    // 3000 = 1024. The 200 × 100 picture yields no copy. The bytes ff d8 ff open a JPEG, so the
    // data itself is checked and not just the declared type.
    expect(copy).toMatchObject({ made: true, small: false, width: 2048, height: 1024, mediaType: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
    expect(copy.size).toBeLessThanOrEqual(5 * 1024 * 1024);
  });
});
