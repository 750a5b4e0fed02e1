// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, nextTick } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { PropertyCellContext } from './property-cell-context.ts';
import TitleCell from './TitleCell.vue';

const titleDefinition: PropertyDefinition = { id: 'title', type: 'entity_title', name: { val: 'Title' }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-text-aa' }, readOnly: false };
/**
 * Shared by the setup, the context and the assertions. It is replaced before each test, so a
 * context must be built inside a test to see the current object.
 */
let object: ComponentFull;

/**
 * The property is looked up by the definition's id, which lets the same helper serve the title and
 * the tag colour. The context's readOnly stays false, so read-only behaviour in these tests comes
 * from the definition or the permissions.
 */
function contextOf(definition: PropertyDefinition): PropertyCellContext {
  const store = getSpaceStore(SPACE);
  return {
    entity: computed(() => object),
    permissions: computed(() => store.getPermissions(object)),
    structure: computed(() => undefined),
    entityContext: computed(() => undefined),
    property: computed(() => object.properties[definition.id]),
    propertyDefinition: computed(() => definition),
    readOnly: computed(() => false),
    editingContextId: computed(() => 'test'),
    wrapContent: computed(() => false),
    variant: computed(() => 'page'),
  };
}

/**
 * Attached to the document because an element outside it can't take focus.
 */
const mountCell = (definition: PropertyDefinition = titleDefinition) => mount(TitleCell, { props: { context: contextOf(definition) }, attachTo: document.body });

beforeEach(() => {
  // Set before any cell is mounted, so its delayed focus calls wait until a test advances the
  // clock. Vue's nextTick runs on promises and still resolves.
  vi.useFakeTimers();
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // Carries both a title and a colour, so the chip test needs only another definition and no other
  // object.
  object = full(newId(), { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'Plan' }, tag_colorTheme: { val: 'bg-blue' } } });
  saveComponentToCache(object, SPACE);
  // Read back from the store, so the assertions look at the object the store holds and not at the
  // one built above.
  object = getSpaceStore(SPACE).getC(object.id) as ComponentFull;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('TitleCell', () => {
  it('writes the title after each keystroke, one change each', async () => {
    const spy = vi.spyOn(getSpaceStore(SPACE), 'mutationWrapperSync');
    const wrapper = mountCell();
    await wrapper.find('.title-cell-text').trigger('click');
    const input = wrapper.find('input');
    expect(input.attributes('id')).toBe(`title-input-${object.id}`);
    // Two inputs must give two store changes; a cell that gathered keystrokes, or wrote only on
    // leaving the field, would fail the count below.
    for (const text of ['Plan ', 'Plan B']) await input.setValue(text);
    expect(object.properties['title']).toEqual({ val: 'Plan B' });
    expect(spy).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('opens nothing on a click of a read-only definition, but a keyboard focus opens the input read-only', async () => {
    const wrapper = mountCell({ ...titleDefinition, readOnly: true });
    await wrapper.find('.title-cell-text').trigger('click');
    expect(wrapper.find('input').exists()).toBe(false);
    // Keyboard focus lands on the cell itself and not on its text, and takes a different path from
    // the click above.
    await wrapper.find('.title-cell').trigger('focus');
    await nextTick();
    // A boolean attribute has an empty string as its value when present, so the check is for being
    // defined, not for being truthy.
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
    // setValue sends an input event even to a read-only field, so this shows that the cell itself
    // refuses the write, not just the browser.
    await wrapper.find('input').setValue('Changed');
    expect(object.properties['title']).toEqual({ val: 'Plan' });
    wrapper.unmount();
  });

  it('focuses the input again after 20 and 50 ms, and Escape cancels what is pending', async () => {
    const wrapper = mountCell();
    await wrapper.find('.title-cell-text').trigger('click');
    await nextTick();
    const input = wrapper.find('input').element as HTMLInputElement;
    // The spy starts after the input has opened, so a focus made while opening is not counted.
    const focus = vi.spyOn(input, 'focus');
    vi.advanceTimersByTime(20);
    expect(focus).toHaveBeenCalledTimes(1);
    await wrapper.find('input').trigger('keydown', { key: 'Escape' });
    // The clock now stands at 70 ms, past the second focus at 50 ms. The count staying at 1 shows
    // that Escape cancelled it.
    vi.advanceTimersByTime(50);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(wrapper.find('input').exists()).toBe(false);
    wrapper.unmount();
  });

  // Each row gives the case name, whether the user may edit, and how many pickers a click should
  // open.
  it.each([
    ['opens the colour picker for an editor', true, 1],
    ['opens no colour picker without edit permission', false, 0],
  ])('a tag colour chip %s', async (_case, canEdit, pickers) => {
    // With no policies the object can't be edited despite the user's editor role. This must happen
    // before mounting, so the cell starts with these permissions.
    if (!canEdit) object.policies = [];
    const wrapper = mountCell({ ...titleDefinition, id: 'tag_colorTheme', type: 'text' });
    // The stored value is 'bg-blue', while the chip shows the colour's readable name.
    expect(wrapper.find('.title-cell-color').text()).toBe('Blue');
    await wrapper.find('.title-cell-color').trigger('click');
    await nextTick();
    expect(document.querySelectorAll('.color-picker').length).toBe(pickers);
    wrapper.unmount();
  });
});
