// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { createEntityContext, type EntityContext } from '../../render/entity-context.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import PropertiesSection from './PropertiesSection.vue';

/**
 * Mounts the properties section on a cached object and its type and checks in the DOM which rows
 * appear. Clicks on the add menu run through the component to the stored object, and the rows are
 * then read back from the document. The object and type are built anew before each test, because
 * adding a property changes the object itself.
 */
const page = useComponentTestPage();
/**
 * The view settings are left out when no visibility is given, and such a property counts as always
 * shown.
 */
const def = (id: string, type: string, dataType: string, visibility?: string) =>
  ({ id, type, dataType, name: { val: id }, description: {}, icon: {}, readOnly: false, ...(visibility ? { pageViewSettings: { visibility } } : {}) });

let type: ComponentFull;
let object: ComponentFull;

beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE } as never;
  // One property for each visibility: n is always shown, note is hidden while empty and secret is
  // hidden for good.
  type = full('Book', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [def('n', 'number', 'number'), def('note', 'number', 'number', 'hideWhenEmpty'), def('secret', 'text', 'string', 'hidden')] } });
  object = full(newId(), { structureId: 'Book', properties: {} });
  saveComponentToCache(type, SPACE);
  saveComponentToCache(object, SPACE);
});

// A signed-in owner: every right on the object and its type.
const context = (): EntityContext => ({
  ...createEntityContext(() => object.id, () => object, () => type.id, () => type, () => 'page', () => undefined, SPACE),
  permissions: computed(() => generatePermissions(true)),
  structurePermissions: computed(() => generatePermissions(true)),
});
/**
 * Only rows inside the shown container count, so a row in the hidden list never turns up here.
 */
const rowIds = () => [...document.querySelectorAll('[data-properties-section-shown] [data-property-id]')].map((row) => row.getAttribute('data-property-id'));
const shownSection = () => h(PropertiesSection, { entity: object, structure: type, entityContext: context(), editingContextId: 'editorWindow=main-panel' });

describe('PropertiesSection', () => {
  it('keeps an added hide-when-empty property while open, focuses its cell, and hides it again once left empty', async () => {
    const shown = ref(true);
    // KeepAlive keeps the section's instance while the div replaces it, so its list of added ids
    // is not lost by unmounting; the section has to prune it itself.
    page.mountAttached(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? shownSection() : h('div')]) }));
    await flushPromises();
    expect(rowIds()).toEqual(['n']);
    (document.querySelector('[data-properties-section-add]') as HTMLElement).click();
    await flushPromises();
    const item = [...document.querySelectorAll('.menu-row')].find((row) => row.textContent?.includes('note')) as HTMLElement;
    item.click();
    await flushPromises();
    expect(rowIds()).toEqual(['n', 'note']);
    // The record is written but has no val, so the property still counts as empty and stays
    // visible only because it was just added.
    expect(object.properties['note']).toEqual({});
    // Moves the clock by exactly the 20 milliseconds of ADDED_PROPERTY_FOCUS_MS, after which the
    // new cell takes the focus.
    vi.advanceTimersByTime(20);
    expect(document.activeElement?.id).toBe(`property-cell_${object.id}_note_editorWindow=main-panel`);
    shown.value = false;
    await nextTick();
    shown.value = true;
    await flushPromises();
    // The note was left empty, so its id is pruned when the section returns and the row is gone.
    expect(rowIds()).toEqual(['n']);
  });

  it('lists hidden properties apart and never among the shown ones', async () => {
    page.mountAttached(defineComponent({ setup: () => shownSection }));
    await flushPromises();
    expect(rowIds()).not.toContain('secret');
    expect(document.querySelector('[data-properties-section-hidden] [data-property-id="secret"]')).not.toBeNull();
  });
});
