// Workspace sections and the object types section in real Chromium, with real mouse drags: pins
// reordered within a section and moved between sections, objects, tabs and daily notes dropped
// on a section, objects dropped on collection and tag rows, and the types dragged into an order.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { mouseDrag } from './mouse-drag.ts';

type Sections = { ids(key: string): string[]; id(n: number): string; databases(): string[]; collectionsOf(n: number): string[]; tagsOf(n: number): string[] };

describeWithChromium('workspace sections', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('workspace-sections-page'));
  }, 60_000);
  afterAll(async () => site?.close());
  beforeEach(async () => {
    // There is no page before the first test. A new page each time brings back the fixture's own
    // pins: the reordering test leaves Gamma first, yet later tests again expect Alpha first.
    await page?.close();
    page = await site.newPage({ viewport: { width: 800, height: 900 } });
    // Once Alpha's row is there the list has rendered, and the tests can measure and drag its
    // rows.
    await page.locator('[data-overview-item]', { hasText: 'Alpha' }).waitFor();
  });

  // page.evaluate passes a single argument, so the method name and its arguments travel together
  // as a pair and are unpacked in the page. The result type is a cast: nothing checks it at run
  // time.
  const read = <T>(call: string, ...args: unknown[]) =>
    page.evaluate(([name, rest]) => (window as unknown as { sections: Record<string, (...a: unknown[]) => unknown> }).sections[name as string]!(...(rest as unknown[])), [call, args] as const) as Promise<T>;
  const ids = (key: string) => read<string[]>('ids', key);
  const id = (n: number) => read<string>('id', n);
  // A string in hasText matches any part of the text, ignoring case, so first() settles on one
  // element when several match.
  const pin = (title: string) => page.locator('[data-workspace-pin-id]', { hasText: title }).first();
  const row = (title: string) => page.locator('[data-overview-item]', { hasText: title }).first();
  const source = (label: string) => page.locator(`[data-source="${label}"]`);
  // This reads the titles shown on screen, in page order, while ids reads the fixture's list. A
  // broken pin appears only in the latter.
  const titlesIn = (key: string) => page.locator(`[data-workspace-section="${key}"] [data-overview-item]`).allInnerTexts();

  const drag = (from: Locator, to: Locator, where?: 'above' | 'below' | 'middle') => mouseDrag(page, from, to, where);

  /** Whether the first element stands before the second in the page. */
  const isBefore = async (first: Locator, second: Locator) => {
    // A locator cannot be passed into evaluate, but an element handle can, so the second element
    // is resolved first.
    const other = await second.elementHandle();
    // The FOLLOWING bit is set when b comes after a in document order, which is the case of a
    // standing before b.
    return first.evaluate((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, other!);
  };
  const isInside = async (element: Locator, container: Locator) => {
    const around = await container.elementHandle();
    return element.evaluate((a, b) => b.contains(a), around!);
  };

  /**
   * A pin dragged through the rows on its way: the sortable list moves the pin one row at a time
   * and lets each row finish its move before it takes the next, so the pointer stays over a row,
   * nudged, until the list has moved the pin past it.
   */
  async function dragPin(dragged: Locator, path: { over: Locator; until: () => Promise<boolean> }[]) {
    const start = (await dragged.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // This short move with the button held gets the drag going before the pointer heads for the
    // first row.
    await page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 });
    for (const { over, until } of path) {
      // The nudge runs 1, 2, 3, 0 and round again, so each poll puts the pointer on a different
      // pixel and the list gets a fresh move event even if the row has stayed where it was.
      let nudge = 0;
      await expect
        .poll(async () => {
          // The row is measured again on each poll, because it shifts as the list moves the
          // dragged pin past it.
          const box = (await over.boundingBox())!;
          nudge = (nudge + 1) % 4;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + nudge, { steps: 2 });
          return until();
        })
        .toBe(true);
    }
    await page.mouse.up();
  }

  it('reorders pins by dragging and keeps the broken pin at its index', async () => {
    expect(await titlesIn('pinned')).toEqual(['Alpha', 'Ideas', 'Beta', 'Gamma']);
    const gamma = pin('Gamma');
    // The rows are listed from the bottom up, nearest to Gamma first, since the pin has to pass
    // Beta, then Ideas, then Alpha. Each step ends when Gamma stands before that row in the page.
    await dragPin(gamma, ['Beta', 'Ideas', 'Alpha'].map((title) => ({ over: pin(title), until: () => isBefore(gamma, pin(title)) })));
    await expect.poll(() => titlesIn('pinned')).toEqual(['Gamma', 'Alpha', 'Ideas', 'Beta']);
    // Five ids stand against four titles: 99 is the broken pin, which shows no row but holds index
    // 1 between Gamma (3) and Alpha (1).
    expect(await ids('pinned')).toEqual([await id(3), await id(99), await id(1), await id(40), await id(2)]);
  });

  it('moves a pin into another manual section, and an alphabetical section refuses it', async () => {
    const pinnedBefore = await ids('pinned');
    const beta = pin('Beta');
    const sorted = page.locator('[data-workspace-section-key="sorted"]');
    await drag(beta, pin('Delta'), 'below');
    await page.mouse.move(0, 0);
    // Delta (4) is still alone, so the drop on the alphabetical section was refused.
    expect(await ids('sorted')).toEqual([await id(4)]);
    // Both lists are sorted copies, so this checks that no pin was lost or added and leaves their
    // order open.
    expect([...(await ids('pinned'))].sort()).toEqual([...pinnedBefore].sort());
    // Sorted by hand, the section takes the pin, and the one it left has no empty place.
    await page.locator('[data-workspace-section="sorted"] [data-section-menu-button]').click();
    await page.locator('#popup-container .menu-row', { hasText: 'Manual order' }).click();
    await page.mouse.click(700, 880);
    // The pin changes sections here, so the step ends when the section's element contains it, not
    // when it has passed a certain row.
    await dragPin(beta, [{ over: pin('Delta'), until: () => isInside(beta, sorted) }]);
    await expect.poll(() => ids('sorted')).toContain(await id(2));
    expect(await ids('sorted')).toHaveLength(2);
    // The place the pin left is gone, and the broken pin stays.
    const pinned = await ids('pinned');
    // The five stored pins less Beta make 4, the broken one included.
    expect(pinned).toHaveLength(4);
    expect(pinned).not.toContain(await id(2));
    expect(pinned).toContain(await id(99));
    expect(pinned.every((entry) => typeof entry === 'string' && entry !== '')).toBe(true);
  });

  it('pins a dropped object and the object a dropped tab shows, but not a daily note or a pinned object', async () => {
    // A drop on the section's header adds the object at the end of the list.
    await drag(source('Echo'), page.locator('[data-workspace-section="pinned"] [data-overview-section-header]'));
    await expect.poll(() => titlesIn('pinned')).toEqual(['Alpha', 'Ideas', 'Beta', 'Gamma', 'Echo']);
    // Foxtrot is the object this tab shows. Although dropped on Beta's row, it too lands at the
    // end.
    await drag(source('tab'), pin('Beta'));
    await expect.poll(() => titlesIn('pinned')).toEqual(['Alpha', 'Ideas', 'Beta', 'Gamma', 'Echo', 'Foxtrot']);
    const before = await ids('pinned');
    // Neither drop may change the list: Today is a daily note, and Echo was pinned by the first
    // drag above.
    await drag(source('Today'), pin('Beta'));
    await drag(source('Echo'), pin('Beta'));
    await page.mouse.move(0, 0);
    expect(await ids('pinned')).toEqual(before);
  });

  it('tags objects dropped on a pinned tag once, and files dropped objects of its type into a collection row', async () => {
    // Ideas is a pinned tag with id 40, so a drop on its row tags the object, where a drop on Beta
    // pins it.
    await drag(source('Echo'), pin('Ideas'));
    await expect.poll(() => read<string[]>('tagsOf', 5)).toEqual([await id(40)]);
    // The exact one-entry list below would fail if the drop stored the tag a second time.
    await drag(source('Tagged'), pin('Ideas'));
    expect(await read<string[]>('tagsOf', 7)).toEqual([await id(40)]);

    await page.locator('[data-type-row="RootPage"] [data-overview-item]').first().hover();
    await page.locator('[data-type-row="RootPage"] [data-overview-toggle]').first().click();
    await row('Reading list').waitFor();
    // Chore, which must be refused, goes first. By the time Foxtrot is seen in the collection,
    // Chore's drop has had its chance to take effect too.
    await drag(source('Chore'), row('Reading list'));
    await drag(source('Foxtrot'), row('Reading list'));
    await expect.poll(() => read<string[]>('collectionsOf', 6)).toContain(await id(51));
    expect(await read<string[]>('collectionsOf', 9)).not.toContain(await id(51));
  });

  it('drags an object type to the top, which leaves its default collection last in the databases list', async () => {
    // The selector takes the type rows themselves, by direct child or by level 0, so that objects
    // listed under an opened type are not counted as types.
    const types = () => page.locator('[data-type-row] > [data-overview-item], [data-type-row] [data-overview-item][data-level="0"]').allInnerTexts();
    const first = await types();
    expect(first[0]).toMatch(/^Tasks/);
    await drag(page.locator('[data-type-row="RootPage"]'), page.locator('[data-type-row="RootTask"]'), 'above');
    await expect.poll(async () => (await types())[0]).toMatch(/^Pages/);
    const databases = await read<string[]>('databases');
    // The databases list has an order of its own: collection 50 must come after 52 there, even
    // though the type dragged now stands first among the types.
    expect(databases.indexOf(await id(50))).toBeGreaterThan(databases.indexOf(await id(52)));
  });
});
