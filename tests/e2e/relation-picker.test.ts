// The quick relation picker over two objects in Chromium: a found book is linked on both and
// taken off both again; three pasted images link three on a list and one on a single value, an
// image with a PDF is refused, and the paste toast's undo unlinks the images without deleting them.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Drives the picker through its search field and rows, and reads the outcome from the `picker`
 * object that the page puts on its window. `linked` answers one list of titles for each of the two
 * host objects, which is why the expectations come in pairs. `images` lists the image objects that
 * exist, linked or not, and so tells unlinking from deleting. Each test starts on a fresh page;
 * those about images load it again with a query that chooses the property.
 */
type PickerWindow = { picker: { linked(propertyId: string): string[][]; images(): string[] } };

describeWithChromium('the relation quick picker in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('relation-picker-page', '[data-menu-search]', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const linked = (propertyId: string) => page.evaluate((p) => (window as unknown as PickerWindow).picker.linked(p), propertyId);
  const images = () => page.evaluate(() => (window as unknown as PickerWindow).picker.images());
  const row = (text: string) => page.locator('[role=menuitem]', { hasText: text }).first();

  async function open(query: string): Promise<void> {
    // Drops the old query before adding the new one, so settings from an earlier address don't
    // carry over.
    await page.goto(`${page.url().split('?')[0]}?${query}`);
    await page.locator('[data-menu-search]').waitFor({ timeout: scaled(30_000) });
  }

  /** Pastes files of the given names and types into the picker's search field. */
  async function paste(files: [string, string][]): Promise<void> {
    await page.locator('[data-menu-search]').focus();
    await page.evaluate((list) => {
      const transfer = new DataTransfer();
      // Three bytes are no real picture, so only the name and the MIME type tell an image from a
      // PDF here.
      for (const [name, type] of list) transfer.items.add(new File([new Uint8Array([1, 2, 3])], name, { type }));
      // The event bubbles, so a paste listener on an element around the search field receives it
      // too.
      document.querySelector('[data-menu-search]')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }));
    }, files);
  }
  const pngs: [string, string][] = [
    ['a.png', 'image/png'],
    ['b.png', 'image/png'],
    ['c.png', 'image/png'],
  ];

  it('links a found object on both hosts, and choosing it again takes it off both', async () => {
    await page.locator('[data-menu-search]').fill('Em');
    await row('Emma').click({ timeout: scaled(30_000) });
    await expect.poll(() => linked('books'), { timeout: scaled(15_000) }).toEqual([['Emma'], ['Emma']]);
    // With the search emptied, Emma is chosen from the unfiltered rows, this time as an object
    // that is already linked.
    await page.locator('[data-menu-search]').fill('');
    await row('Emma').click({ timeout: scaled(30_000) });
    await expect.poll(() => linked('books'), { timeout: scaled(15_000) }).toEqual([[], []]);
  });

  it('links three pasted images on a list; the toast undo unlinks them and keeps them', async () => {
    await open('property=cover');
    await paste(pngs);
    await expect.poll(() => linked('cover'), { timeout: scaled(15_000) }).toEqual([
      ['a.png', 'b.png', 'c.png'],
      ['a.png', 'b.png', 'c.png'],
    ]);
    await page.getByText('Pasted as 3 new objects').waitFor({ timeout: scaled(15_000) });
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => linked('cover'), { timeout: scaled(15_000) }).toEqual([[], []]);
    // The images still exist after the undo. Sorting leaves their order out of the comparison.
    expect((await images()).sort()).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('links only the first pasted image on a single value, and refuses an image with a PDF', async () => {
    await open('property=cover&single');
    // One PDF and one image: the whole paste is refused, including the image that would fit by
    // itself.
    await paste([['doc.pdf', 'application/pdf'], ...pngs.slice(0, 1)]);
    await page.getByText('These files do not fit this property').waitFor({ timeout: scaled(15_000) });
    expect(await linked('cover')).toEqual([[], []]);
    await paste(pngs);
    await expect.poll(() => linked('cover'), { timeout: scaled(15_000) }).toEqual([['a.png'], ['a.png']]);
    // `a.png` appears once although it was pasted twice, which shows that the refused paste made
    // no image object. `b.png` and `c.png` weren't made either, rather than made and left
    // unlinked.
    expect(await images()).toEqual(['a.png']);
  });
});
