// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { computed, ref } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useEntityComputations } from '../../store/use-entity-computations.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import type { PropertyCellContext } from './property-cell-context.ts';
import RootTaskBacklinksProperty from './RootTaskBacklinksProperty.vue';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * The description doubles as the placeholder text expected for an empty cell in the second test.
 */
const definition = { id: 'entity_backlinks', type: 'entity_backlinks', description: { val: 'Where it is mentioned' } } as unknown as PropertyDefinition;

/**
 * `edit` drives only the permissions; `readOnly` stays false in both cases, so what a reader sees
 * differs through permissions alone.
 */
function mountCell(task: ComponentFull, edit = true) {
  const context: PropertyCellContext = {
    entity: computed(() => task),
    permissions: computed(() => generatePermissions(edit)),
    structure: computed(() => undefined),
    entityContext: computed(() => undefined),
    property: computed(() => undefined),
    propertyDefinition: computed(() => definition),
    readOnly: computed(() => false),
    editingContextId: computed(() => 'page'),
    wrapContent: computed(() => true),
    variant: computed(() => 'page'),
  };
  // Mounting into the document leaves the cell's elements there until it is unmounted, which is
  // why each test ends its wrappers with `unmount`.
  return mount(RootTaskBacklinksProperty, { props: { context }, attachTo: document.body });
}

beforeEach(() => {
  // The reset comes first, so that the space put in next is there for every test.
  resetStore();
  put(spaceC());
});

describe('RootTaskBacklinksProperty', () => {
  it('shows a chip per backlink with its focus element, and the caret opens the picker', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const source = full(newId(), { properties: { title: { val: 'Meeting notes' } } });
    put(task, source);
    // Registers the backlink directly for the task, without giving the source any content that
    // mentions it. This happens before mounting, so the cell has it from the start.
    useEntityComputations(ref(task.id), ref(SPACE)).manuallyAddBacklinkElement({ id: source.id, structureId: 'RootPage' });
    const wrapper = mountCell(task);
    await flushPromises();
    expect(wrapper.findAll('.root-task-backlink').map((chip) => chip.attributes('data-entity-id'))).toEqual([source.id]);
    // This element id is made of the property id and the editing context `page`; the object's id
    // is not part of it.
    expect(wrapper.find('#property-cell_entity_backlinks_page').exists()).toBe(true);
    await wrapper.get('.root-task-backlinks-caret').trigger('click');
    expect((wrapper.vm as unknown as { isPickerOpen: boolean }).isPickerOpen).toBe(true);
    // A second click on the same caret closes the picker, so the caret works as a toggle.
    await wrapper.get('.root-task-backlinks-caret').trigger('click');
    expect((wrapper.vm as unknown as { isPickerOpen: boolean }).isPickerOpen).toBe(false);
    wrapper.unmount();
  });

  it('keeps the picker closed for an editor of a template task, and shows a reader nothing when empty', async () => {
    // The template flag is the deciding difference: the editor has edit permission, yet a click on
    // the body must leave the picker closed.
    const template = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { isTemplate: { val: true } } });
    put(template);
    const editor = mountCell(template);
    expect(editor.find('.property-cell-empty-placeholder').text()).toBe('Where it is mentioned');
    await editor.get('.root-task-backlinks-body').trigger('click');
    expect((editor.vm as unknown as { isPickerOpen: boolean }).isPickerOpen).toBe(false);
    editor.unmount();
    // The reader gets a fresh task without backlinks and without edit permission. Neither
    // placeholder nor caret may appear, whereas the editor above sees the placeholder in an
    // equally empty cell.
    const reader = mountCell(full(newId(), { type: 'RootTask', structureId: 'RootTask' }), false);
    expect(reader.find('.property-cell-empty-placeholder').exists()).toBe(false);
    expect(reader.find('.root-task-backlinks-caret').exists()).toBe(false);
    reader.unmount();
  });
});
