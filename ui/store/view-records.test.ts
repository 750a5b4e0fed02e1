/*
 * Checks how a data view's stored record is created and migrated, and how the drawn layout, width
 * and padding are worked out. The first cases build small objects and let
 * initializeLocalDataViewInfo change their data in place, then look at both the returned flag and
 * what is left in the object. The later cases run the pure computeLayout over a table of inputs,
 * then drive getLayoutComputations through refs and a reactive record to see that its fields
 * follow changes.
 */
import { reactive, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { full } from './fixtures/store-fixtures.ts';
import { computeLayout, getLayoutComputations, createLocalDataViewInfo, initializeLocalDataViewInfo, type DataViewLayout } from './view-records.ts';

/**
 * Without a type id the properties stay empty, so the collection has no object type; with one, it
 * holds a single link under structures, where the layout choice looks.
 */
const collection = (typeId?: string, data: Record<string, unknown> = {}) =>
  full('c1', { type: 'RootDatabase', structureId: 'RootDatabase', properties: typeId ? { structures: { val: [generateLinkNode({ id: typeId, structureId: 'RootStructure' }, 'Dependency', 'structures')] } } : {}, data });
/**
 * Stands in for the capability lookup and answers true for one key on two types, so a page does
 * not get a record automatically.
 */
const capable = (typeId: string, key: string) => key === 'entityHasInitialLocalDataViewConfig' && (typeId === 'RootDatabase' || typeId === 'RootTag');

describe('data view records', () => {
  it('stores a record for a collection shown first, migrating its legacy view', () => {
    const warn = vi.fn();
    const sorts = [{ propertyId: 'title', option: 'asc' }];
    const object = collection(undefined, { views: [{ layout: 'grid', convolutionSet: { sorts } }] });
    expect(initializeLocalDataViewInfo(object, { automatic: true, hasCapability: capable, warn })).toBe(true);
    const info = object.data['localDataViewInfo'] as ReturnType<typeof createLocalDataViewInfo>;
    // An untyped collection would start as a table, so 'grid' can only come from the legacy view.
    expect(info.viewDefinition.dataViewLayout).toBe('grid');
    expect(info.sorts).toEqual(sorts);
    // The legacy view has sorts but no filters, so the filter group is filled from the default
    // set, part by part.
    expect(info.filterGroup).toEqual({ type: 'filterGroup', operator: 'and', elements: [] });
    expect(info.groupBy).toBeUndefined();
    expect(object.data['views']).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('removed legacy databaseViewConfig from component');
  });

  it('gives another object a record only when asked, and keeps a stored one', () => {
    const page = full('p1', { type: 'RootPage', structureId: 'RootPage' });
    // The page lacks the capability, so the automatic call reports no change and writes nothing;
    // the next call, with automatic false, skips that check.
    expect(initializeLocalDataViewInfo(page, { automatic: true, hasCapability: capable })).toBe(false);
    expect(page.data['localDataViewInfo']).toBeUndefined();
    expect(initializeLocalDataViewInfo(page, { automatic: false, hasCapability: capable })).toBe(true);
    const stored = page.data['localDataViewInfo'];
    expect(initializeLocalDataViewInfo(page, { automatic: false, hasCapability: capable })).toBe(false);
    // Compares identity, not content: a rebuilt record with equal values would fail here.
    expect(page.data['localDataViewInfo']).toBe(stored);
  });

  it('starts a collection of images as a gallery and other collections as a table', () => {
    expect(createLocalDataViewInfo(collection('MediaImage')).viewDefinition.dataViewLayout).toBe('gallery');
    expect(createLocalDataViewInfo(collection('some-type')).viewDefinition.dataViewLayout).toBe('table');
  });

  // Each width and padding has its own text, so a result shows exactly which input was picked.
  const widths = { baseWidth: 'base-w', basePadding: 'base-p', wideWidth: 'wide-w', widePadding: 'wide-p' };
  // The embedded gallery is the row where the two rules part: it takes the base padding like other
  // embedded views but keeps the wide width. The embed layout gets both base values even with the
  // embedded flag off.
  it.each<[DataViewLayout, boolean, boolean, DataViewLayout, string, string]>([
    ['table', true, false, 'list', 'wide-w', 'wide-p'],
    ['kanban', true, false, 'list', 'wide-w', 'wide-p'],
    ['gallery', true, false, 'gallery', 'wide-w', 'wide-p'],
    ['gallery', false, true, 'gallery', 'wide-w', 'base-p'],
    ['table', false, true, 'table', 'base-w', 'base-p'],
    ['embed', false, false, 'embed', 'base-w', 'base-p'],
    ['table', false, false, 'table', 'wide-w', 'wide-p'],
  ])('draws %s (phone %s, embedded %s) as %s with %s and %s', (layout, isPhone, isEmbed, drawn, width, padding) => {
    expect(computeLayout({ layout, isPhone, isEmbed, ...widths })).toEqual({ computedDataViewLayout: drawn, computedWidth: width, computedPadding: padding });
  });

  it('follows later changes of the chosen layout, the device and the embedding, and passes the rest through', () => {
    const view = reactive<{ dataViewLayout?: string }>({ dataViewLayout: 'kanban' });
    const phone = ref(false);
    const embedded = ref(true);
    const layout = getLayoutComputations({ dataViewDefinition: view, isEmbed: embedded, isPhone: () => phone.value, breakpoints: { lg: true }, ...widths });
    // Reads the fields anew on each call; values taken out once would not show later changes.
    const seen = () => [layout.computedDataViewLayout, layout.computedWidth, layout.computedPadding];
    expect(seen()).toEqual(['kanban', 'base-w', 'base-p']);
    view.dataViewLayout = 'gallery';
    expect(seen()).toEqual(['gallery', 'wide-w', 'base-p']);
    embedded.value = false;
    view.dataViewLayout = 'wall';
    phone.value = true;
    // Wall on a phone is drawn as a list, and with the embedding switched off both wide values
    // apply.
    expect(seen()).toEqual(['list', 'wide-w', 'wide-p']);
    // Leaving the phone form brings the chosen layout back: the record itself never changed.
    phone.value = false;
    expect([seen(), view.dataViewLayout]).toEqual([['wall', 'wide-w', 'wide-p'], 'wall']);
    // With no stored layout the default applies, so the fields also follow the removal of the key.
    delete view.dataViewLayout;
    expect(layout.computedDataViewLayout).toBe('table');
    // stretchToFullHeight was not passed in and reads as false; isEmbed shows the ref's latest
    // value.
    expect([layout.isEmbed, layout.stretchToFullHeight, layout.baseWidth, layout.widePadding, layout.breakpoints]).toEqual([false, false, 'base-w', 'wide-p', { lg: true }]);
  });
});
