// Typed keywords in a page of the real app window: "1. " starts a numbered list, "2. " continues
// it, "9. " there stays text, "- " makes a bullet and "# " a heading; the server's copy holds the
// new kinds, and a reload shows them again.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Five of these minutes, 300,000 ms, bound the whole test, since its separate waits alone may take
 * up to 45 seconds each.
 */
const LONG = 60_000;

type StoredBlock = { type: string; tokens?: { text: string }[]; list?: { type: string }; hierarchy?: { key: string } };

describeWithChromium('typed block conversions in the app window', () => {
  const app = useAppServer('conversions');

  /** Each block of the server's copy as "kind:text", the kind its list type or heading key. */
  const storedKinds = (pageId: string) => serverBlocks<StoredBlock>(app.serverData, pageId)?.map(shortForm);
  // A list type wins over a heading key, and a block with neither, or with the key "Base", counts
  // as text. A block with key "H1" and one token "Title" gives "H1:Title"; one without tokens
  // gives an empty text after the colon.
  const shortForm = (block: StoredBlock) => {
    const kind = block.list?.type ?? (block.hierarchy && block.hierarchy.key !== 'Base' ? block.hierarchy.key : 'text');
    return `${kind}:${(block.tokens ?? []).map((t) => t.text).join('')}`;
  };
  // The converted keywords are absent from the texts, while "9. " stays part of its text because
  // no conversion took place.
  const EXPECTED = ['numerical:One', 'numerical:Two', 'text:9. Nine', 'bullet:Dot', 'H1:Title'];

  it('turns typed keywords into list items and a heading, stored and shown after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    const pageId = await createAndOpenPage(test, 'Conversions');
    const editorHost = await focusPageBody(page, pageId);
    const markers = () => editorHost.locator('.text-block-item__marker').allTextContents();
    const editors = editorHost.locator('.text-editor');
    // Zero-width characters are dropped, so an editor holding nothing visible compares equal to an
    // empty string.
    const textOf = async (index: number) => ((await editors.nth(index).textContent()) ?? '').replace(/[\uFEFF\u200B]/g, '');
    /** Enter goes on with the same kind of item; Backspace on the empty new line gives that up. */
    const plainNextLine = async (count: number, markerCount: number) => {
      // The new editor must exist before Backspace is pressed, or the key could act on the item
      // above. The caller gives both totals for the page: plainNextLine(2, 1) expects two editors
      // after Enter and one marker left after Backspace.
      await page.keyboard.press('Enter');
      await eventually(async () => (await editors.count()) === count, 5_000);
      await page.keyboard.press('Backspace');
      await eventually(async () => (await markers()).length === markerCount, 5_000);
    };

    await page.keyboard.type('1. ');
    await eventually(async () => JSON.stringify(await markers()) === '["1."]', 5_000);
    expect(await textOf(0)).toBe('');
    await page.keyboard.type('One');
    await plainNextLine(2, 1);
    await page.keyboard.type('2. ');
    await eventually(async () => JSON.stringify(await markers()) === '["1.","2."]', 5_000);
    await page.keyboard.type('Two');
    await plainNextLine(3, 2);
    await page.keyboard.type('9. Nine');
    expect(await markers()).toEqual(['1.', '2.']);
    expect(await textOf(2)).toBe('9. Nine');
    // The line above is plain text, so its successor needs no Backspace before the next keyword.
    await page.keyboard.press('Enter');
    await eventually(async () => (await editors.count()) === 4, 5_000);
    await page.keyboard.type('- ');
    await eventually(async () => (await markers()).length === 3, 5_000);
    await page.keyboard.type('Dot');
    await plainNextLine(5, 3);
    await page.keyboard.type('# ');
    await editorHost.locator('.heading-h1').waitFor({ timeout: scaled(5_000) });
    await page.keyboard.type('Title');
    expect(await markers()).toEqual(['1.', '2.', '•']);

    // Each try keeps what it read, so a timeout can report the last stored copy. A page the server
    // doesn't hold yet gives undefined, which never equals the expected JSON, and the polling goes
    // on.
    let held: unknown;
    await eventually(() => JSON.stringify((held = storedKinds(pageId))) === JSON.stringify(EXPECTED), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });

    // Reloading waits until the server's copy matches, so the blocks shown afterwards can be
    // compared with a finished save.
    await page.reload();
    await editors.first().waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await editors.count()) === 5, 15_000);
    expect(await markers()).toEqual(['1.', '2.', '•']);
    expect(await editorHost.locator('.heading-h1').count()).toBe(1);
    expect(await textOf(4)).toBe('Title');
  }, 5 * LONG);
});
