// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import CreateMenu from './CreateMenu.vue';

const { mountAttached } = useComponentTestPage();
const sectionLabels = () => [...document.querySelectorAll('.menu .menu-section-label')].map((label) => label.textContent?.trim());
/**
 * Gives undefined when no row has exactly this label, so it serves checks for absence as well.
 */
const rowNamed = (label: string) => [...document.querySelectorAll<HTMLElement>('.menu .menu-row')].find((row) => row.querySelector('.menu-row-label')?.textContent?.trim() === label);

let page: Component;
beforeEach(() => {
  resetStore();
  // Set before the menu is mounted, so that the 200 ms delay runs on the clock the test advances.
  vi.useFakeTimers();
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  activeLocation.value = { spaceId: SPACE };
  saveComponentToCache(spaceC(), SPACE);
  page = full(newId());
  saveComponentToCache(page, SPACE);
});
afterEach(() => vi.useRealTimers());

/**
 * Flushing promises does not move the fake clock, so the menu is returned while still in its first
 * stage.
 */
const open = async (search = '') => {
  const wrapper = mountAttached(CreateMenu, { props: { spaceId: SPACE, entity: page, search, textEditorConfig: { allowMultipleBlocks: true }, isInEditor: false, reference: document.body } });
  await flushPromises();
  return wrapper;
};

describe('CreateMenu', () => {
  it('shows only the long blocks section in its first 200 ms, then every section', async () => {
    await open();
    expect(sectionLabels()).toEqual(['Blocks']);
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    expect(sectionLabels()).toEqual(['Blocks', 'Object types', 'Dates', 'AI']);
    expect(rowNamed('Heading 2')).toBeDefined();
    // With no search text the diagram has no row, although the blocks section is complete.
    expect(rowNamed('Mermaid Diagram')).toBeUndefined();
  });

  it('answers a block operation and a new block with their payloads', async () => {
    const wrapper = await open();
    // Both rows belong to the blocks section, which is there from the start, so the clock need not
    // be advanced.
    rowNamed('Heading 2')!.click();
    rowNamed('Table')!.click();
    await flushPromises();
    // A heading is an operation on a block and is named by its id; a table is a new block, so its
    // payload names the block type and the page it belongs to.
    expect(wrapper.emitted('operation')?.[0]?.[0]).toMatchObject({ key: 'customBlockOperationDropdown', id: 'block_H2' });
    expect(wrapper.emitted('block')?.[0]?.[0]).toMatchObject({ key: 'addBlockDropdown', blockType: 'SimpleTableBlock', componentId: page.id });
  });
});
