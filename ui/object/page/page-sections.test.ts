// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h, nextTick, ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import DndDraggable from '../../kit/drag-and-drop/DndDraggable.vue';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { errorStub, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { insideGroups, insideJumpLocation } from './objects-inside.ts';
import { canApplyTemplate, chooseTemplatesTab, templatesSectionOpen, toggleTemplatesSection } from './page-sections.ts';
import PanelHeightKeeper from './PanelHeightKeeper.vue';

// Checks the grouping and jump targets of the objects inside a page, the data flags that open and
// close the templates section, when a template can be offered, and two mounted components. The
// grouping and jump tests feed plain values to pure functions, while the flag tests save an object
// to the shared component cache and write to it through the space store. That shared cache is why
// the store is reset before every test.
beforeEach(() => resetStore());

describe('insideGroups', () => {
  it('groups by type in first-seen order, drops uncached types whole and failed objects alone', () => {
    // A plain map serves as the lookup callback, so grouping depends only on what this test puts
    // in, the types' own components included.
    const cache = new Map<string, Component>();
    const put = (c: Component) => cache.set(c.id, c);
    put(full('RootPage', { type: 'RootStructure' }));
    put(full('RootTag', { type: 'RootStructure' }));
    const [p1, p2, t1] = [full(newId()), full(newId()), full(newId(), { type: 'RootTag' })];
    [p1, p2, t1].forEach(put);
    // The stub is in the map under a known type, so it is dropped alone. The entry of type Unknown
    // has no cached type, so its whole group disappears.
    const failed = errorStub(newId());
    put(failed);
    const groups = insideGroups(
      [
        { id: t1.id, structureId: 'RootTag' },
        { id: p1.id, structureId: 'RootPage' },
        { id: failed.id, structureId: 'RootPage' },
        { id: newId(), structureId: 'Unknown' },
        { id: p2.id, structureId: 'RootPage' },
      ],
      (id) => cache.get(id),
    );
    // RootTag leads because its entry is listed first. p2 joins p1 in the RootPage group although
    // other entries lie between them.
    expect(groups.map((g) => [g.structureId, g.entries.map((e) => e.object.id)])).toEqual([
      ['RootTag', [t1.id]],
      ['RootPage', [p1.id, p2.id]],
    ]);
  });

  // A block id wins when both ids are present, and an element with neither gives no location.
  it.each([
    [{ id: 'x', blockId: 'b', propertyId: 'p' }, { entityId: 'm', type: 'block', blockId: 'b' }],
    [{ id: 'x', propertyId: 'p' }, { entityId: 'm', type: 'property', propertyId: 'p' }],
    [{ id: 'x' }, undefined],
  ])('jump of %o', (element, location) => expect(insideJumpLocation('m', element)).toEqual(location));
});

describe('templates and references flags', () => {
  const object = () => {
    const c = full(newId(), { structureId: 'RootPage', data: {} });
    saveComponentToCache(c, SPACE);
    return c;
  };

  it('toggles and re-chooses the templates tab by the closed flag', () => {
    const store = getSpaceStore(SPACE);
    const c = object();
    expect(templatesSectionOpen(c)).toBe(true);
    toggleTemplatesSection(store, c);
    // With no flag stored the section counts as open, and toggling writes that open state, true,
    // as the closed flag.
    expect(c.data['templatesSectionClosed']).toBe(true);
    chooseTemplatesTab(store, c);
    expect([c.data['templatesSectionTab'], templatesSectionOpen(c)]).toEqual(['templates', true]);
    chooseTemplatesTab(store, c);
    expect(templatesSectionOpen(c)).toBe(false);
  });

  it('offers templates only to a loaded non-template object of the type', () => {
    const store = getSpaceStore(SPACE);
    const type = store.getC('RootPage') as never;
    const c = object();
    expect(canApplyTemplate(c, type, { hasCapability: () => true })).toBe(true);
    // The copy differs from the accepted object only in its template mark, so that condition alone
    // explains the refusal.
    expect(canApplyTemplate({ ...c, properties: { isTemplate: { val: true } } }, type, { hasCapability: () => true })).toBe(false);
    expect(canApplyTemplate(c, type, { hasCapability: () => false })).toBe(false);
  });
});

describe('PanelHeightKeeper', () => {
  it('keeps the tall height across a switch and releases it when the key empties', async () => {
    const key = ref('a');
    let height = 300;
    const wrapper = mount({ setup: () => () => h(PanelHeightKeeper, { panelKey: key.value }, () => h('div')) }, { attachTo: document.body });
    const element = wrapper.find('[data-panel-height-keeper]').element as HTMLElement;
    // happy-dom does no layout, so the measured height is supplied here. It is read at call time,
    // which lets the later change to 100 take effect.
    element.getBoundingClientRect = () => ({ height }) as DOMRect;
    key.value = 'b';
    await nextTick();
    expect(element.style.minHeight).toBe('300px');
    key.value = '';
    await nextTick();
    expect(element.style.minHeight).toBe('');
    height = 100;
    key.value = 'c';
    await nextTick();
    // Leaving an empty key pins nothing: the height of 100 is not held.
    expect(element.style.minHeight).toBe('');
    wrapper.unmount();
  });
});

describe('DndDraggable', () => {
  it('marks a disabled source draggable=false while it keeps its id, and unmounts the binding', () => {
    let unmounted = false;
    const binding = { mount: () => ({ id: 'd1', unmount: () => (unmounted = true) }) };
    const wrapper = mount(DndDraggable, { props: { draggable: binding, enabled: false } });
    // The promise is returned so that the test waits for the assertions inside it.
    return nextTick().then(() => {
      expect([wrapper.attributes('draggable'), wrapper.attributes('data-dnd-id'), wrapper.attributes('data-dnd-type')]).toEqual(['false', 'd1', 'draggable']);
      wrapper.unmount();
      expect(unmounted).toBe(true);
    });
  });
});
