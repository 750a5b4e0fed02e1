// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { proseParityDemoVisible } from '../../store/developer-flags.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import ProseDevInspector from './ProseDevInspector.vue';

/**
 * The token id is derived from the block id, so block 'a' holds token 'a-t' and both stay
 * predictable and distinct as long as the block ids differ.
 */
const text = (id: string, label: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: label, style: { bold: false, italic: false } }], blocks: [] }) as unknown as Block;
const page = useComponentTestPage();

// The visibility flag lives at module level and outlives a test, so it is switched on before each
// mount and off again afterwards. The type is saved after the reset, so each test starts with it
// in place.
beforeEach(() => {
  resetStore();
  proseParityDemoVisible.value = true;
  // An entity's lists are found through its type: proseSourcesOf looks up the structureId and
  // takes blocks properties only from a loaded RootStructure. 'side' has an empty name on purpose,
  // so its label has to fall back to the id.
  saveComponentToCache(full('notes-type', { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Notes' } }, data: { propertyDefinitions: [{ id: 'body', type: 'blocks', name: { val: 'Body' } }, { id: 'side', type: 'blocks', name: { val: '' } }] } }), SPACE);
});
afterEach(() => void (proseParityDemoVisible.value = false));

/**
 * Takes the bare attribute name of the select and returns its option texts in document order, so
 * the expectations also pin the order of the choices.
 */
const options = (view: ReturnType<typeof page.mountAttached>, select: string) => view.findAll(`[${select}] option`).map((o) => o.text());

describe('the prose inspector', () => {
  it('without an object offers only the fixture and shows it', async () => {
    const view = page.mountAttached(ProseDevInspector, { props: { spaceId: SPACE } });
    await flushPromises();
    expect(options(view, 'data-prose-source')).toEqual(['Fixture']);
    expect(view.get('[data-prose-body]').text()).toContain('The house style, block by block');
    // The end anchor matters: without an object the footer stops at 'showing fixture', with no
    // block count or title after it.
    expect(view.get('[data-prose-footer]').text()).toMatch(/--base · showing fixture$/);
    expect(view.get('[role="dialog"]').attributes('aria-label')).toBe('mrw-prose dev inspector');
  });

  it("shows an object's lists, names an unnamed one by its id, and counts the fixture in the object's footer", async () => {
    // The lists are keyed by the property ids of notes-type. They differ in length, one block in
    // body and two in side, so the footer's count of 1 proves that the first property is the one
    // shown at the start.
    const entity = full('note-1', { type: 'RootEntity', structureId: 'notes-type', properties: { title: { val: 'Harbour log' } }, data: { blocks: { body: [text('a', 'First tide')], side: [text('b', 'Aside'), text('c', 'More')] } } });
    const view = page.mountAttached(ProseDevInspector, { props: { spaceId: SPACE, entity } });
    await flushPromises();
    expect(options(view, 'data-prose-source')).toEqual(['Current entity', 'Fixture']);
    expect(options(view, 'data-prose-property')).toEqual(['Body', 'side']);
    expect(view.get('[data-prose-body]').text()).toContain('First tide');
    expect(view.get('[data-prose-footer]').text()).toContain('showing 1 blocks from Harbour log');
    await view.get('[data-prose-source]').setValue('fixture');
    // Switching the source changes the count but not the title: 28 is the length of the demo
    // document, while 'Harbour log' still comes from the entity. Adding or removing a fixture
    // block means changing this number too.
    expect(view.get('[data-prose-footer]').text()).toContain('showing 28 blocks from Harbour log');
  });

  it('builds a fresh demo document each time it opens, and Escape closes it', async () => {
    const view = page.mountAttached(ProseDevInspector, { props: { spaceId: SPACE } });
    // The demo text is the same in every build, so only a block id can tell two builds apart. It
    // has to be read before the inspector closes.
    const first = (view.vm as unknown as { shownBlocks: Block[] }).shownBlocks[0]!.id;
    proseParityDemoVisible.value = false;
    // Vue batches reactive updates, so the closing needs its own flush. Setting false and then
    // true in one tick could look like no change at all.
    await flushPromises();
    proseParityDemoVisible.value = true;
    await flushPromises();
    expect((view.vm as unknown as { shownBlocks: Block[] }).shownBlocks[0]!.id).not.toBe(first);
    // The key goes to the window itself, not to an element inside the dialog. The flag is read
    // right after the dispatch, so the handler has to close synchronously.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect(proseParityDemoVisible.value).toBe(false);
  });
});
