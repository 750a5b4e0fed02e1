// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { createEntityContext, type EntityContext } from '../../render/entity-context.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import PropertyList from './PropertyList.vue';

/**
 * Mounts the property list in a DOM and checks it from both sides: the headers, handles and
 * placeholders that render, and the fields a click writes into the object's data. Before each test
 * the store is reset and filled with one type and one object of it that has no content yet. The
 * mount helper passes both components as props and again through the entity context, so a test can
 * click and then read the shared `object` directly.
 */
const page = useComponentTestPage();
const def = (id: string, type = 'blocks') => ({ id, type, dataType: type, name: { val: id }, description: {}, icon: {}, readOnly: false });

let type: ComponentFull;
let object: ComponentFull;
beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  // Three definitions are stored but two are of type `blocks`, so the list counts two shown
  // properties. That is above the one-property limit, so headers appear.
  type = full('Book', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [def('title', 'entity_title'), def('A'), def('B')] } });
  object = full(newId(), { structureId: 'Book', data: {} });
  saveComponentToCache(type, SPACE);
  saveComponentToCache(object, SPACE);
});

/**
 * The two permission entries come after the spread so that they replace the ones from
 * createEntityContext. Object and type rights are separate inputs, because filling a property
 * depends on the first and the drag handle on the second.
 */
const context = (edit: { object: boolean; structure: boolean }): EntityContext => ({
  ...createEntityContext(() => object.id, () => object, () => type.id, () => type, () => 'page', () => undefined, SPACE),
  permissions: computed(() => generatePermissions(edit.object)),
  structurePermissions: computed(() => generatePermissions(edit.structure)),
});
const mountList = (edit = { object: true, structure: true }) =>
  page.mountAttached(PropertyList, { props: { entity: object, structure: type, entityContext: context(edit), editingContextId: 'editorWindow=main-panel' } });

describe('PropertyList', () => {
  it('gives each of two blocks properties a header and handle, and a click on an empty one fills it with a text block', async () => {
    const list = mountList();
    await flushPromises();
    expect(list.findAll('[data-property-list-header]')).toHaveLength(2);
    expect(list.findAll('[data-property-list-handle]')).toHaveLength(2);
    // The object starts with `data: {}`, so A has no list and shows its placeholder. The click has
    // to create both the `blocks` record and A's list in it.
    await list.find('[data-property-id="A"] [data-property-list-empty]').trigger('click');
    expect((object.data['blocks'] as Record<string, { type: string }[]>)['A']?.map((b) => b.type)).toEqual(['TextBlock']);
  });

  it('collapses a property through its toggle, written on the object', async () => {
    const list = mountList();
    await list.find('[data-property-id="B"] [data-property-list-toggle]').trigger('click');
    expect(object.data['isCollapsed_B']).toBe(true);
  });

  it('shows a reader nothing for empty properties and no handle without the right to edit the type; a phone shows no handle', async () => {
    const reader = mountList({ object: false, structure: false });
    await flushPromises();
    expect(reader.findAll('[data-property-list-empty]')).toHaveLength(0);
    expect(reader.findAll('[data-property-list-handle]')).toHaveLength(0);
    reader.unmount();
    // The flags must be set before the second mount. That mount uses the default rights, both
    // true, so the phone flag alone explains the missing handles.
    playPlatformFlags({ phone: true, mobile: true, ios: true });
    const phone = mountList();
    await flushPromises();
    expect(phone.findAll('[data-property-list-handle]')).toHaveLength(0);
  });
});
