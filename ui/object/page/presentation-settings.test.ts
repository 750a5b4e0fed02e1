// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { activateDState, activeDState, deactivateDState } from '../../store/editing-state.ts';
import { runUndoRedo } from '../../editor/undo-redo.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import PresentationSettings from './PresentationSettings.vue';
import {
  PRESENTATION_FOOTER_MAX_LENGTH,
  presentationBlockProperties,
  readPresentation,
  setPresentationFooter,
  togglePresentationFlag,
  togglePresentationProperty,
} from './presentation-settings.ts';

/**
 * Checks how presentation settings are stored in a page's own data, first through the write
 * functions and then through the mounted settings component. Both halves work on one cached page
 * and read the result back from the space store, so a passing test shows that the write reached
 * the stored object. Undo steps are counted on the active editing state, which has to be activated
 * for this page before anything is written.
 */
const PAGE = '00000000-0000-4000-8000-0000000000b1';
/**
 * Looks the page up anew on each call, so assertions see the object the store holds at that
 * moment.
 */
const page = () => getSpaceStore(SPACE).getC(PAGE) as ComponentFull;
const steps = () => activeDState.value?.changeStack.length ?? 0;
/**
 * Without a name argument the name key is left out altogether, which is how the component test
 * below gets its unnamed row.
 */
const blocksDef = (id: string, name?: string) => ({ id, type: 'blocks', ...(name === undefined ? {} : { name: { val: name } }) });
/**
 * Each type also carries a title definition. It is no blocks property, so it must not count
 * towards the two that the list needs.
 */
const typeWith = (...definitions: object[]) =>
  full('deck-type', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }, ...definitions] } });

// The order matters at the end: the page is cached first, then any editing state still active is
// dropped and a new one is activated for this page.
beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint();
  setStorePlatform({ endpoint: () => fake.endpoint });
  activeLocation.value = { spaceId: SPACE } as never;
  saveComponentToCache(full(PAGE, { structureId: 'deck-type' }), SPACE);
  deactivateDState();
  activateDState(PAGE, `editorWindow=${PAGE}`);
});

describe('presentation record writes', () => {
  it('creates the record on the first change and flips flags, an absent flag counting as off', async () => {
    expect(page().data['presentation']).toBeUndefined();
    // The flag is set to the result of comparing it with true, so undefined becomes true and the
    // next toggle stores false instead of removing the key.
    togglePresentationFlag(SPACE, page(), 'hideTitle');
    expect(readPresentation(page())).toEqual({ hideTitle: true });
    togglePresentationFlag(SPACE, page(), 'hideTitle');
    expect(readPresentation(page())).toEqual({ hideTitle: false });
    // Only the second toggle is undone, which brings back true and not the missing record, because
    // each toggle is a step of its own.
    await runUndoRedo(true, SPACE);
    expect(readPresentation(page())).toEqual({ hideTitle: true });
  });

  it('switching a block property off and on leaves an empty list', () => {
    togglePresentationProperty(SPACE, page(), 'notes');
    expect(readPresentation(page()).hiddenPropertyIds).toEqual(['notes']);
    togglePresentationProperty(SPACE, page(), 'notes');
    // The id is spliced out of the list and the list itself stays, so the result is an empty array
    // and not undefined.
    expect(readPresentation(page()).hiddenPropertyIds).toEqual([]);
  });

  it.each([
    ['text is stored', 'Team A', { footerLeft: 'Team A' }],
    ['an empty text removes the field', '', {}],
    ['an overlong text is cut to the maximum', 'x'.repeat(PRESENTATION_FOOTER_MAX_LENGTH + 5), { footerLeft: 'x'.repeat(PRESENTATION_FOOTER_MAX_LENGTH) }],
  ])('left footer: %s', (_case, text, expected) => {
    // A first text is stored so that the empty case proves a removal. In the overlong case 125
    // characters are cut to 120.
    setPresentationFooter(SPACE, page(), 'footerLeft', 'before');
    setPresentationFooter(SPACE, page(), 'footerLeft', text);
    expect(readPresentation(page())).toEqual(expected);
  });

  it('records one undo step per change, so five typed characters are five steps', () => {
    // The count is compared with its value before the loop, so steps already on the stack do not
    // matter.
    const before = steps();
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) setPresentationFooter(SPACE, page(), 'footerRight', text);
    expect(steps() - before).toBe(5);
  });

  it('changes nothing on an object that is not loaded', () => {
    // The copy has an id that was never cached, so the write is refused and answers false.
    expect(togglePresentationFlag(SPACE, { ...page(), id: '00000000-0000-4000-8000-0000000000ff' }, 'hideTitle')).toBe(false);
  });

  // A list is given only from two block properties on, since a single one leaves nothing to
  // choose. The order b, a shows that definitions are not sorted.
  it.each([
    ['no block property', [], []],
    ['one block property', [blocksDef('content')], []],
    ['two block properties, in the type order', [blocksDef('b'), blocksDef('a')], ['b', 'a']],
  ])('lists block properties for a type with %s', (_case, definitions, ids) => {
    expect(presentationBlockProperties(typeWith(...definitions)).map((definition) => definition.id)).toEqual(ids);
  });
});

describe('PresentationSettings', () => {
  const testPage = useComponentTestPage();
  // Searches the whole document in DOM order, so an index into the result depends on the
  // component's layout.
  const switches = () => [...document.querySelectorAll('[role="switch"]')] as HTMLElement[];

  it('shows no block-properties section for a type with one block property', async () => {
    testPage.mountAttached(PresentationSettings, { props: { entity: page(), structure: typeWith(blocksDef('content')) } });
    await flushPromises();
    expect(document.querySelector('.presentation-settings__block-properties')).toBeNull();
    expect(switches()).toHaveLength(3);
  });

  it('lists the block properties with their switches and writes through them', async () => {
    testPage.mountAttached(PresentationSettings, { props: { entity: page(), structure: typeWith(blocksDef('content', 'Slides'), blocksDef('notes')) } });
    await flushPromises();
    const names = [...document.querySelectorAll('.presentation-settings__property')].map((row) => row.textContent?.trim());
    expect(names).toEqual(['Slides', 'Unnamed']);
    const notes = document.querySelector('[data-property-id="notes"] [role="switch"]') as HTMLElement;
    // The switch means shown while the record stores what is hidden, so a page without a record
    // starts checked, and switching off adds the id.
    expect(notes.getAttribute('aria-checked')).toBe('true');
    notes.click();
    await flushPromises();
    expect(readPresentation(page()).hiddenPropertyIds).toEqual(['notes']);
    expect(notes.getAttribute('aria-checked')).toBe('false');
    // The first switch belongs to the cover image and stores hideCoverImage as true when clicked
    // from the unset state.
    switches()[0]!.click();
    await flushPromises();
    expect(readPresentation(page()).hideCoverImage).toBe(true);
  });

  it('writes the footer on every input and closes from Done', async () => {
    const wrapper = testPage.mountAttached(PresentationSettings, { props: { entity: page() } });
    await flushPromises();
    const input = document.querySelector('.presentation-settings__footer--left input') as HTMLInputElement;
    expect(input.maxLength).toBe(PRESENTATION_FOOTER_MAX_LENGTH);
    input.value = 'Q3';
    // Setting the value from script fires no event, so the input event that triggers the write is
    // dispatched by hand.
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(readPresentation(page()).footerLeft).toBe('Q3');
    const done = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Done') as HTMLElement;
    done.click();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
