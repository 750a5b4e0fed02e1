// The query editor and its filter editor in Chromium: a property filter added from the filter
// button opens its property selector at once, choosing a property and typing a value changes the
// results the host shows, a grouping by linked objects is limited to a type, Backspace in the
// empty type field takes the last type chip away, and the AI prompt's answer shows its debug record.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * The tests work the editor by its menus and fields and read the resulting query definition from
 * the page's window, where the host page keeps it. Since each change reaches the definition and
 * the results some time after the click, the tests poll one or the other before the next step. The
 * first suite builds and undoes single parts of a query by hand, and the second lets a prompt
 * replace the query as a whole. Each test gets a fresh page, so no definition carries over.
 */
type EditorWindow = {
  queryEditor: {
    definition(): {
      structures?: { id: string }[];
      filterGroup?: { elements?: { propertyId: string; option: string; referenceValue?: { val?: unknown } }[] };
      groupBy?: { groups?: { propertyId: string; objectTypeIds?: string[] }[] };
    };
    books: string[];
  };
};
/**
 * Names the book type both in the option to click and in the expected definition.
 */
const BOOK_TYPE = '00000000-0000-4000-8000-0000000000b1';

describeWithChromium('the query editor in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('query-editor-page', '[data-query-editor] [data-editor-select-button="narrow"]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  const definition = () => page.evaluate(() => (window as unknown as EditorWindow).queryEditor.definition());
  const books = () => page.evaluate(() => (window as unknown as EditorWindow).queryEditor.books);
  const rows = () => page.locator('[data-table-row]').count();

  it('adds a property filter whose selector opens at once, and the results follow the filter', async () => {
    // Only the third book's id is kept, as it is the one expected to outlast the filter.
    const [, , third] = await books();
    // The unfiltered count comes first, so that the later drop to one row can be put down to the
    // filter.
    await expect.poll(rows, { timeout: scaled(30_000) }).toBe(3);

    await page.locator('[data-editor-select-button="narrow"]').click();
    await page.locator('[data-editor-select-menu="narrow"] [data-editor-option="properties"]').click();
    const filter = page.locator('[data-query-part="properties"] [data-element-editor]');
    await filter.waitFor({ timeout: scaled(15_000) });
    // The new filter's property selector is open without a click.
    const propertyMenu = page.locator('[data-editor-select-menu="property"]');
    await propertyMenu.waitFor({ timeout: scaled(15_000) });

    // The option's value is matched by its end alone, so the test does not depend on what stands
    // before the colon.
    await propertyMenu.locator('[data-editor-option$=":pages"]').click();
    // The optional chain gives undefined until the filter is in the definition, so the poll tries
    // again where a plain access would throw. Waiting here also makes sure the property is set
    // before an operator is chosen for it.
    await expect.poll(async () => (await definition()).filterGroup?.elements?.[0]?.propertyId, { timeout: scaled(15_000) }).toBe('pages');
    await page.locator('[data-element-editor] [data-editor-select-button="option"]').click();
    await page.locator('[data-editor-select-menu="option"] [data-editor-option="greater"]').click();
    await page.locator('[data-element-editor] [data-filter-value]').fill('250');
    // Leaving the field publishes what was typed.
    await page.locator('[data-query-part="properties"] header').click();
    // The typed text must arrive as the number 250, since `toBe` does not accept the string.
    await expect.poll(async () => (await definition()).filterGroup?.elements?.[0]?.referenceValue?.val, { timeout: scaled(15_000) }).toBe(250);
    await expect.poll(rows, { timeout: scaled(30_000) }).toBe(1);
    // A count of one could be met by the wrong book, so the remaining row is checked by its id
    // too.
    expect(await page.locator(`[data-table-row="${third}"]`).count()).toBe(1);

    // Removing the only filter of the top group leaves it empty, with its add buttons.
    await page.locator('[data-query-part="properties"] [data-filter-more]').click();
    await page.locator('[data-filter-menu] [data-filter-action="remove"]').click();
    // A length of 0 means the group is still there with an empty list. Had the group itself gone,
    // the chain would give undefined and the poll would fail.
    await expect.poll(async () => (await definition()).filterGroup?.elements?.length, { timeout: scaled(15_000) }).toBe(0);
    expect(await page.locator('[data-query-part="properties"] [data-filter-add]').count()).toBe(1);
    expect(await page.locator('[data-query-part="properties"] [data-filter-left]').textContent()).toContain('Where');
    await expect.poll(rows, { timeout: scaled(30_000) }).toBe(3);
  });

  it('limits a type to one of its collections from the collection part', async () => {
    await page.locator('[data-editor-select-button="narrow"]').click();
    await page.locator('[data-editor-select-menu="narrow"] [data-editor-option="collection"]').click();
    // The menu's name is matched by its beginning, whatever follows the hyphen.
    const menu = page.locator('[data-editor-select-menu^="collections-"]');
    // The picker opens the menu of the first type at once.
    await menu.waitFor({ timeout: scaled(15_000) });
    await menu.locator('[data-editor-option="mode:none"]').click();
    // The exact comparison shows that the choice is stored on the type's own entry, beside its id,
    // and that no other type came in.
    await expect.poll(async () => (await definition()).structures, { timeout: scaled(15_000) }).toEqual([{ id: '00000000-0000-4000-8000-0000000000b1', inNoCollection: true }]);
    expect(await page.locator('[data-collection-row] [data-editor-select-button]').textContent()).toContain('In no collection');
  });

  it('limits a grouping by linked objects to a type, and all object types lifts the limit', async () => {
    await page.locator('[data-group-add]').click();
    await page.locator('[data-group-editor] [data-editor-select-button="groupProperty"]').click();
    await page.locator('[data-editor-select-menu="groupProperty"] [data-editor-option$=":custom_linked_objects"]').click();
    // The grouping must hold this property before its types are limited, so the test waits for it.
    await expect.poll(async () => (await definition()).groupBy?.groups?.[0]?.propertyId, { timeout: scaled(15_000) }).toBe('custom_linked_objects');
    await page.locator('[data-editor-select-button="groupObjectTypes"]').click();
    const types = page.locator('[data-editor-select-menu="groupObjectTypes"]');
    await types.locator(`[data-editor-option="${BOOK_TYPE}"]`).click();
    // The limit is kept as a list of type ids inside the group, here with one entry.
    await expect.poll(async () => (await definition()).groupBy?.groups?.[0]?.objectTypeIds, { timeout: scaled(15_000) }).toEqual([BOOK_TYPE]);
    // The list stays open for more types; all object types lifts the limit and closes it.
    await types.locator('[data-editor-option="__allObjectTypes"]').click();
    // Lifting the limit takes the list away; an empty list would not pass.
    await expect.poll(async () => (await definition()).groupBy?.groups?.[0]?.objectTypeIds, { timeout: scaled(15_000) }).toBeUndefined();
    expect(await types.count()).toBe(0);
  });

  it('takes the last type chip away with Backspace in the empty type field', async () => {
    // A locator is looked up anew at each use, so this one serves for the chip at the start and
    // for the count at the end.
    const chip = page.locator('[data-query-part="objectType"] [data-structure-chip]');
    await chip.first().waitFor({ timeout: scaled(15_000) });
    await page.locator('[data-query-part="objectType"] [data-structure-chip-remove]').click();
    // Removing the last chip leaves an empty list of types in the definition, not a missing one.
    await expect.poll(async () => (await definition()).structures, { timeout: scaled(15_000) }).toEqual([]);
    await page.locator('[data-structure-field]').click();
    await page.locator('[data-structure-menu] [data-structure-option]').first().click();
    // A type is put back first, so that Backspace has a chip to take. It is pressed only once the
    // definition holds that type.
    await expect.poll(async () => (await definition()).structures?.length, { timeout: scaled(15_000) }).toBe(1);
    // Nothing was typed into the field, so the key has no text to delete and acts on the chip
    // instead.
    await page.locator('[data-structure-field]').press('Backspace');
    await expect.poll(async () => (await definition()).structures, { timeout: scaled(15_000) }).toEqual([]);
    expect(await chip.count()).toBe(0);
  });
});

// These tests use the same kit page but wait for the prompt's button before they begin.
describeWithChromium('the AI prompt of the query editor in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('query-editor-page', '[data-query-editor] [data-query-ai-button]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  it('focuses its field on opening, and a prompt naming a type becomes a query of that type with a title', async () => {
    await page.locator('[data-query-editor] [data-editor-select-button="narrow"]').click();
    await page.locator('[data-editor-select-menu="narrow"] [data-editor-option="search"]').click();
    // A search term is set beforehand so that the prompt has an earlier query to replace.
    await page.locator('[data-search-term]').fill('dune');
    await page.locator('[data-query-part="search"] header').click();
    // `search` is not part of the declared definition type, so the value is widened to unknown for
    // this comparison.
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as EditorWindow).queryEditor.definition())) as unknown, { timeout: scaled(15_000) }).toMatchObject({ search: { searchTerms: [{ text: 'dune' }] } });

    await page.locator('[data-query-ai-button]').click();
    await page.locator('[data-query-ai-field]').waitFor({ timeout: scaled(15_000) });
    // `keyboard.type` sends its keys to whatever has the focus, so the field must hold it before
    // the typing starts.
    await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-query-ai-field') ?? false), { timeout: scaled(15_000) }).toBe(true);
    // With the field still empty there is nothing to send.
    expect(await page.locator('[data-query-ai-send]').isDisabled()).toBe(true);
    await page.keyboard.type('show all my books');
    await page.keyboard.press('Enter');
    // The exact comparison shows that the answer replaces the whole definition: the search for
    // "dune" is gone, not joined with the book type.
    await expect.poll(() => page.evaluate(() => (window as unknown as EditorWindow).queryEditor.definition()), { timeout: scaled(15_000) }).toEqual({ structures: [{ id: '00000000-0000-4000-8000-0000000000b1' }] });
    // The titles are read once, after the definition has arrived, and must hold this single entry.
    expect(await page.evaluate(() => (window as unknown as { queryEditor: { titles(): string[] } }).queryEditor.titles())).toEqual(['Books']);
    // The last answer's debug record folds out under the prompt, as text.
    const debug = page.locator('[data-query-ai-debug]');
    await debug.locator('summary').click();
    expect(await debug.locator('[data-query-ai-debug-intent]').textContent()).toBe('show all my books');
    // Only the quoted key is looked for, so the rest of the answer may change without breaking the
    // test.
    expect(await debug.locator('[data-query-ai-debug-response]').textContent()).toContain('"query"');
  });
});
