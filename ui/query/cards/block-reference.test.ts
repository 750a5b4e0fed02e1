// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { contentHighlights } from '../../kit/focus-content-location.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { blockReferenceForm, referenceOpenTarget } from './block-reference.ts';
import RenderBlockReference from './RenderBlockReference.vue';

const page = useComponentTestPage();

describe('block reference rules', () => {
  // Alt with Shift must not fall into the Shift-only case, Meta and Ctrl each give a new tab, and
  // Alt alone matches no rule, so it yields undefined.
  it.each([
    [{ altKey: false, shiftKey: false, metaKey: false, ctrlKey: false }, 'page'],
    [{ altKey: true, shiftKey: true, metaKey: false, ctrlKey: false }, 'previewModal'],
    [{ altKey: false, shiftKey: true, metaKey: false, ctrlKey: false }, 'sidepanel'],
    [{ altKey: false, shiftKey: false, metaKey: true, ctrlKey: false }, 'newTab'],
    [{ altKey: false, shiftKey: false, metaKey: false, ctrlKey: true }, 'newTab'],
    [{ altKey: true, shiftKey: false, metaKey: false, ctrlKey: false }, undefined],
  ])('%o opens in %s', (event, target) => {
    expect(referenceOpenTarget(event)).toBe(target);
  });

  it('shows the error chip for a missing type or object and waits for mounting', () => {
    const object = full('o', { type: 'RootPage', structureId: 'RootPage' });
    // This input passes each check in blockReferenceForm, so every expectation below varies one
    // field and its result can be traced to that field.
    const base = { structure: getBuiltInStructure('RootPage'), object, canReadStructure: true, canReadObject: true, mounted: true, targetFound: true };
    expect(blockReferenceForm(base)).toBe('reference');
    // The object carries a structureId, so a missing type is reported before the object is
    // examined. With no object there is no structureId to read, and the next case reaches the
    // object check instead.
    expect(blockReferenceForm({ ...base, structure: undefined })).toBe('typeError');
    expect(blockReferenceForm({ ...base, object: undefined })).toBe('objectError');
    expect(blockReferenceForm({ ...base, object: { ...object, deleteRequested: true } })).toBe('objectError');
    expect(blockReferenceForm({ ...base, mounted: false })).toBe('nothing');
  });
});

describe('RenderBlockReference', () => {
  let object: ComponentFull;
  beforeEach(() => {
    vi.restoreAllMocks();
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    activeLocation.value = { spaceId: SPACE };
    saveComponentToCache(getBuiltInStructure('RootPage')!, SPACE);
    // The block list sits under the key blocks inside data.blocks, and b1 is the one block that
    // the default references can find.
    object = full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Notes' } }, data: { blocks: { blocks: [{ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text: 'Hello' }], blocks: [] }] } } });
    saveComponentToCache(object, SPACE);
    // The highlights are module state shared by the tests, so a leftover from an earlier one would
    // upset the exact list compared below.
    contentHighlights.value = [];
  });
  // The extra props are spread last, so a test can replace the default references or add props
  // such as hostLink. The component is fetched from the store at each call, after beforeEach has
  // saved a new object.
  const mountReference = (extra: Record<string, unknown> = {}) =>
    page.mountAttached(RenderBlockReference, { props: { component: getSpaceStore(SPACE).getC(object.id), references: [{ bId: 'b1' }], spaceId: SPACE, ...extra } });

  it('opens the object in the side panel on Shift-click and focuses the block', async () => {
    const open = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue(undefined);
    const wrapper = mountReference();
    await flushPromises();
    await wrapper.find('[data-block-reference-label]').trigger('click', { shiftKey: true });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ enforce: 'sidepanel' }));
    // The clock is moved by hand, so the highlight is checked at a fixed 20 ms after the click
    // without real waiting.
    vi.advanceTimersByTime(20);
    expect(contentHighlights.value.map((entry) => entry.location)).toEqual([{ entityId: object.id, type: 'block', blockId: 'b1' }]);
  });

  it.each([
    [true, undefined],
    [false, [{ bId: 'gone' }]],
  ])('with edit right %s a reference to a deleted block leaves the link with references %o', async (canEdit, kept) => {
    const store = getSpaceStore(SPACE);
    const host = full(newId(), { type: 'RootPage', structureId: 'RootPage' });
    saveComponentToCache(host, SPACE);
    // The real method is bound before the spy replaces it; looking it up inside the mock would
    // reach the mock again and recurse without end.
    const permissions = store.getPermissions.bind(store);
    vi.spyOn(store, 'getPermissions').mockImplementation((c) => (c.id === host.id ? { ...permissions(c), edit: canEdit } : permissions(c)));
    // The test keeps this plain object and reads the component's change from it: with the edit
    // right the references become undefined, without it the array stays as passed.
    const link = { data: { references: [{ bId: 'gone' }] } as Record<string, unknown> };
    mountReference({ references: [{ bId: 'gone' }], parentC: store.getC(host.id), hostLink: link });
    await flushPromises();
    expect(link.data['references']).toEqual(kept);
  });

  it('shows the notice instead of drawing a block that contains itself', async () => {
    // The wrapper carries the id that renderedBlockId builds for b1, in one of the attributes
    // isRenderedInside looks for on ancestors. The reference mounted inside therefore finds its
    // own block already drawn above it.
    const wrapper = page.mountAttached({ render: () => h('div', { 'data-rendered-block': `${object.id}_b1` }, [h(RenderBlockReference, { component: getSpaceStore(SPACE).getC(object.id), references: [{ bId: 'b1' }], spaceId: SPACE })]) });
    await flushPromises();
    // Timers due at once run between two promise flushes, so work queued by either kind is done
    // before the notice is read.
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(wrapper.find('[data-block-reference-recursive]').text()).toBe('This block contains itself and is not shown again here.');
  });
});

describe('EntityReferenceCard', () => {
  it('shows the header and divider but no context area for property references only', async () => {
    const { default: EntityReferenceCard } = await import('./EntityReferenceCard.vue');
    const object = full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Linked' } } });
    const card = page.mountAttached(EntityReferenceCard, {
      props: { component: object, structure: getBuiltInStructure('RootPage'), entityReferences: [{ linkType: 'property', propertyId: 'tags', propertyDefinition: undefined, linkNodes: [], highlight: undefined }] },
    });
    expect(card.find('[data-reference-card-header]').text()).toContain('Linked');
    expect(card.find('[data-reference-card-divider]').exists()).toBe(true);
    // The one reference passed is a property link without link nodes, so the card has no
    // surrounding content to show.
    expect(card.find('[data-reference-card-context]').exists()).toBe(false);
  });
});
