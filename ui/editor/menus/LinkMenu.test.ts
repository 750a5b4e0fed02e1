// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import LinkMenu from './LinkMenu.vue';

const { mountAttached } = useComponentTestPage();
/**
 * Reads the whole document rather than the wrapper, and queries afresh on each call, so a call
 * made after a click sees the rows as they are then.
 */
const rowLabels = () => [...document.querySelectorAll('.menu .menu-row-label')].map((row) => row.textContent?.trim() ?? '');
/**
 * Matches the full trimmed label, so 'Six' can't pick a longer label that contains it; gives
 * undefined when no row has that label.
 */
const rowNamed = (label: string) => [...document.querySelectorAll<HTMLElement>('.menu .menu-row')].find((row) => row.querySelector('.menu-row-label')?.textContent?.trim() === label);

let host: Component;
beforeEach(() => {
  resetStore();
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  activeLocation.value = { spaceId: SPACE };
  saveComponentToCache(spaceC(), SPACE);
  host = full(newId(), { properties: { title: { val: 'Host' } } });
  saveComponentToCache(host, SPACE);
  // Seven objects are two more than the five the test expects, so the count shows a limit and not
  // just everything there was to offer. After one is linked, six others are still left to fill the
  // list.
  const objects = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'].map((title) => full(newId(), { properties: { title: { val: title } } }));
  for (const object of objects) saveComponentToCache(object, SPACE);
  // Without a search the menu offers what the worker answers as recently updated.
  const recent = [host, ...objects].map((c) => ({ id: c.id, spaceId: SPACE, structureId: c.structureId, title: String(c.properties['title']?.val), highlights: [] }));
  // Both searches answer with no results, so of the three answers only the recent list names
  // objects. That list starts with the host itself, which gives the menu something to leave out.
  const fake = fakeEndpoint({ search: () => ({ results: [] }), getVectorSearch: () => ({ results: [] }), getRecentlyUpdatedSearchResults: () => ({ results: recent }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

describe('LinkMenu', () => {
  it('lists at most five objects for an empty search, never its own object, and not one linked already', async () => {
    const wrapper = mountAttached(LinkMenu, { props: { spaceId: SPACE, entity: host, search: '', textEditorConfig: { allowMultipleBlocks: true }, isInEditor: false, reference: document.body } });
    await flushPromises();
    // Drops rows that aren't objects, such as 'Today'. 'Host' is in the list on purpose: without
    // it the filter would remove that label itself, and the check that the host is absent could
    // not fail.
    const objects = () => rowLabels().filter((label) => ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Host'].includes(label));
    expect(objects()).toHaveLength(5);
    expect(objects()).not.toContain('Host');
    expect(rowLabels()).toEqual(expect.arrayContaining(['Today', 'Remind me']));
    // Takes whichever object is drawn first, so the test doesn't depend on the order of the rows.
    const first = objects()[0]!;
    rowNamed(first)!.click();
    await flushPromises();
    expect(wrapper.emitted('reuse')?.[0]?.[0]).toMatchObject({ type: 'reuse_component', entity: expect.objectContaining({ properties: { title: { val: first } } }), contextComponent: host });
    // Checks the name and not the count, as another of the seven objects may move up into the free
    // place.
    expect(objects()).not.toContain(first);
  });
});
