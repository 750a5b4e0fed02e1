/*
 * Checks what the settings of an object type leave behind: the locale download, the property list,
 * the list-row configuration, the label colour, the way back through the sections and the deletion
 * of a type. Tests that need the store first save a type, its default collection and the space to
 * the component cache under one space id. The user, the open section and the shown location are
 * state shared between tests, so they are set anew before each one. The deletion tests play the
 * dialog themselves: they start the deletion, wait for its pending request and answer that, which
 * lets the deletion finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { navigateSettingsBack, openSettingsSection, settingsNavigation } from '../../store/sync-status-sources.ts';
import { answerDeleteRequest, currentDeleteRequest } from '../../store/delete-request.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';
import { useListViewConfig } from './list-view-config.ts';
import { buildLocaleExport, exportStructureLocale, localeExportFileName } from './locale-export.ts';
import { isEditableProperty } from './property-list-order.ts';
import { droppedOrder, linkedTypeLabel } from './property-rows.ts';
import { deleteStructureFromSettings } from './structure-settings.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Asked for on every call, so no test keeps a store fetched before resetStore ran. The spies set
 * on it take effect only because repeated calls within a test give the same object.
 */
const store = () => getSpaceStore(SPACE);
/**
 * The name equals the id, which is why the expected exports below show ids as names. extra is
 * spread last and may override any of the defaults.
 */
const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}) => ({ id, type, name: { val: id }, ...extra }) as PropertyDefinition;
/**
 * The marks tell a translated key from stored text: labels.poetry comes out as «labels.poetry»,
 * while a text taken from the data stays bare.
 */
const t = (key: string) => `«${key}»`;

// Spied store methods are put back before the state is reset, so a permission or navigation stub
// cannot reach the next test.
beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  // The editor role is bound to SPACE by its config. The colour test takes the right away for a
  // single type through a spy and leaves this user as is.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // Without arguments this closes the settings window, so no section stays open from an earlier
  // test.
  openSettingsSection();
  activeLocation.value = undefined;
});

/** A user-made type in the space, with the given definitions and its default collection. */
function typeInSpace(definitions: PropertyDefinition[], title = 'Books') {
  const type = structureC(newId(), title);
  type.data['propertyDefinitions'] = definitions;
  const collection = collectionC(type.id, true);
  // The space has to be in the cache too: after a deletion it is looked up by its id and opened
  // only if it is a full component.
  put(type, collection, spaceC([collection.id]));
  return { type, collection };
}

describe('the locale file', () => {
  // Written out, the separator row expects a-b-c-locales.json and the control character row
  // tab-new-line-locales.json. In the first row only the first space turns into a hyphen, and the
  // title is lower-cased. In the last row the slash is replaced but the dots stay, giving ..-up.
  it.each([
    ['a three-word title joins its first two words', undefined, 'Reading List Two', 'reading-list two-locales.json'],
    ['a known key wins over the title', 'meeting', 'Meetings', 'meeting-locales.json'],
    ['separators in a title become hyphens', undefined, 'A/B\\C', 'a/b\\c'.replace(/[/\\]/g, '-') + '-locales.json'],
    ['control characters become hyphens', undefined, 'Tab\tNew\nLine', 'tab\tnew\nline'.replace(/[\t\n]/g, '-') + '-locales.json'],
    ['a key cannot name a path either', '../up', 'x', '..-up-locales.json'],
  ])('names the download: %s', (_case, key, title, expected) => {
    expect(localeExportFileName(key, title)).toBe(expected);
  });

  // The title property is left out of the export although it is defined. Option o1 gives its
  // stored text, o2 has a localizationKey and gives the translated key, and the number property
  // has no options and so only a name.
  it('holds the names of the type, of its user properties and of its label options', () => {
    const type = full(newId(), {
      type: 'RootStructure',
      properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } },
      data: {
        propertyDefinitions: [
          def('title', 'entity_title'),
          def('genre', 'label', { set: [{ id: 'o1', text: 'Crime', color: 'red' }, { id: 'o2', text: '', color: 'blue', localizationKey: 'labels.poetry' }] }),
          def('pages', 'number'),
        ],
      },
    });
    expect(buildLocaleExport(type, t)).toEqual({
      description: '',
      name: 'Book',
      pluralName: 'Books',
      propertyDefinitions: { genre: { name: 'genre', set: { o1: 'Crime', o2: '«labels.poetry»' } }, pages: { name: 'pages' } },
    });
    // The download function is passed in, so the test sees name, content and MIME type without
    // saving a file. The returned name is the one handed to the download.
    const download = vi.fn();
    expect(exportStructureLocale(type, false, t, download)).toBe('book-locales.json');
    expect(download).toHaveBeenCalledWith('book-locales.json', expect.stringContaining('"genre"'), 'text/plain;charset=utf-8');
  });
});

describe('the property list', () => {
  const definitions = [def('title', 'entity_title'), def('a', 'text'), def('b', 'number')];

  it('stores a moved row, and ignores a drop that lost or doubled a row', () => {
    // The ids are in the order before the move, and the row at index 2 goes to index 0: title, a,
    // b becomes b, title, a.
    expect(droppedOrder(definitions, ['title', 'a', 'b'], 2, 0)?.map((d) => d.id)).toEqual(['b', 'title', 'a']);
    expect(droppedOrder(definitions, ['title', 'b'], 1, 0)).toBeUndefined();
    // Three ids for three definitions, so a comparison of counts would let this pass; the doubled
    // a has to be noticed. The same holds for the unknown id in the next case.
    expect(droppedOrder(definitions, ['title', 'a', 'a'], 1, 0)).toBeUndefined();
    expect(droppedOrder(definitions, ['title', 'a', 'gone'], 1, 0)).toBeUndefined();
  });

  // Both conditions must hold: the title stays closed even with the edit right, and an ordinary
  // property needs that right.
  it.each([
    ['title', true, false],
    ['a', true, true],
    ['a', false, false],
  ])('property %s with edit right %s may be opened and deleted: %s', (id, mayEdit, expected) => {
    expect(isEditableProperty({ id }, mayEdit)).toBe(expected);
  });

  it("labels a relation with its linked type, plural when multi-valued, or warns when the type is gone", () => {
    const linked = full('linked-type', { type: 'RootStructure', properties: { title: { val: 'Person' }, pluralName: { val: 'People' } } });
    // A type marked as deleted is still found by its id, so it gets the deleted badge; the
    // not-found badge is for an id that getC answers with undefined.
    const deleted = full('deleted-type', { type: 'RootStructure', deleteRequested: true, properties: {} });
    const getC = (id: string) => ({ 'linked-type': linked, 'deleted-type': deleted })[id] as Component | undefined;
    const relation = (target: string, isArray: boolean) => def('r', 'entity', { allowedStructures: [target], isArray });
    expect([
      linkedTypeLabel(relation('linked-type', true), getC, t),
      linkedTypeLabel(relation('linked-type', false), getC, t),
      linkedTypeLabel(relation('deleted-type', false), getC, t),
      linkedTypeLabel(relation('missing', false), getC, t),
      linkedTypeLabel(def('x', 'text'), getC, t),
    ]).toEqual([
      { kind: 'label', text: 'People' },
      { kind: 'label', text: 'Person' },
      { kind: 'problem', key: 'PropertySettings.entityProperty.changeLinkedType.deletedBadge' },
      { kind: 'problem', key: 'PropertySettings.entityProperty.changeLinkedType.notFoundBadge' },
      undefined,
    ]);
  });
});

describe('the list-row configuration', () => {
  it('refuses a fourth property, takes another once one is removed, and drops options of removed properties', () => {
    const { type } = typeInSpace([def('title', 'entity_title'), def('a', 'text'), def('b', 'text'), def('c', 'text'), def('d', 'text')]);
    const config = useListViewConfig(() => type, SPACE);
    const option = (id: string) => ({ propertyType: 'text', propertyId: id });
    expect(['a', 'b', 'c'].map((id) => config.setListViewPropertyOption(option(id)))).toEqual([true, true, true]);
    expect(config.setListViewPropertyOption(option('d'))).toBe(false);
    expect(config.listViewConfig.value.properties.map((o) => o.propertyId)).toEqual(['a', 'b', 'c']);
    // With true as second argument the call removes. That brings the list from three to two, so d,
    // refused before, now fits.
    expect(config.setListViewPropertyOption(option('b'), true)).toBe(true);
    expect(config.setListViewPropertyOption(option('d'))).toBe(true);
    // Removing a property that is not in the list still answers true; false is the answer to an
    // addition over the limit.
    expect(config.setListViewPropertyOption(option('zz'), true)).toBe(true);
    config.reorderListViewProperties([option('d'), option('a'), option('c')]);
    expect(type.data['listViewConfig']).toEqual({ entityViewType: 'list', properties: [option('d'), option('a'), option('c')] });
    // Drops the definition of a while the saved list still names it. The configuration read
    // afterwards must skip a and keep the order of the rest: d, a, c becomes d, c.
    store().mutationWrapperSync([{ id: type.id, type: type.type }], () => (type.data['propertyDefinitions'] = (type.data['propertyDefinitions'] as PropertyDefinition[]).filter((d) => d.id !== 'a')));
    expect(config.listViewConfig.value.properties.map((o) => o.propertyId)).toEqual(['d', 'c']);
    expect(config.availableListViewOptions.value.some((o) => o.propertyId === 'b')).toBe(true);
  });
});

describe('the colour of a type without the edit right', () => {
  it("goes to the default collection's customization and leaves the shared type untouched", () => {
    const { type, collection } = typeInSpace([def('title', 'entity_title')]);
    type.data['labelColor'] = 'blue';
    // Takes the edit right from the type alone; any other component, the default collection
    // included, stays editable and can hold the colour.
    vi.spyOn(store(), 'getPermissions').mockImplementation((c) => generatePermissions(c.id !== type.id));
    const customization = useStructureCustomization(type.id, SPACE);
    // The collection has no colour of its own yet, so the type's blue shows through. Once rose is
    // set there, it wins over the type's value.
    expect(customization.getLabelColor()).toBe('blue');
    customization.setLabelColor('rose');
    expect([type.data['labelColor'], collection.data['structureCustomization']]).toEqual(['blue', { labelColor: 'rose' }]);
    expect(customization.getLabelColor()).toBe('rose');
  });
});

describe('settings navigation', () => {
  // The type id ends at the first underscore, since a property id may hold more:
  // RootDailyNote_RootDailyNote_notes leads back to RootDailyNote. From structureGeneral a phone
  // stops at its overview first, elsewhere the window closes.
  it.each([
    ['propertySettings', 'T1_p1', false, ['structureSpecific', 'T1']],
    ['propertySettings', 'RootDailyNote_RootDailyNote_notes', false, ['structureSpecific', 'RootDailyNote']],
    ['structureSpecific', 'T1', false, ['structureGeneral', undefined]],
    ['structureGeneral', undefined, false, [undefined, undefined]],
    ['structureGeneral', undefined, true, ['mobileSettingsOverview', undefined]],
    ['mobileSettingsOverview', undefined, true, [undefined, undefined]],
  ] as const)('back from %s %s (phone: %s)', (section, subSection, phone, expected) => {
    openSettingsSection(section, subSection);
    // The step that closes the window also answers true; false comes only when it was closed
    // already.
    expect(navigateSettingsBack(phone)).toBe(true);
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(expected);
  });

  it('walks back to the overview and then closes; closed, back does nothing', () => {
    openSettingsSection('propertySettings', 'type-1_p');
    navigateSettingsBack(false);
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(['structureSpecific', 'type-1']);
    navigateSettingsBack(false);
    navigateSettingsBack(false);
    expect(settingsNavigation.activeSection).toBeUndefined();
    expect(navigateSettingsBack(false)).toBe(false);
  });
});

describe('deleting a type from its settings', () => {
  async function run(answer: boolean, shown: 'object' | 'type') {
    const { type } = typeInSpace([def('title', 'entity_title')]);
    // The structureId is what ties the shown object to the type, and so makes the deletion leave
    // its page.
    const object = full(newId(), { type: 'RootEntity', structureId: type.id });
    put(object);
    activeLocation.value = { spaceId: SPACE, componentId: shown === 'object' ? object.id : type.id };
    openSettingsSection('structureSpecific', type.id);
    const open = vi.spyOn(store(), 'openEntity').mockResolvedValue(undefined);
    // Not awaited here, because the promise settles only after the request is answered below. The
    // wait passed in ends at once, so the 500 ms phone delay costs no time.
    const deleting = deleteStructureFromSettings(store(), type, { isMobile: true, wait: async () => undefined });
    // The request appears some asynchronous steps after the call, hence the polling.
    await vi.waitFor(() => expect(currentDeleteRequest.value).toBeDefined());
    const request = currentDeleteRequest.value!;
    answerDeleteRequest({ processId: request.processId, success: answer, fullDeleteIds: answer ? [type.id] : [] });
    return { type, request, result: await deleting, open };
  }

  it('asks the full-type dialog, leaves a page of the type and closes the settings', async () => {
    const { type, request, result, open } = await run(true, 'object');
    expect(request).toMatchObject({ context: 'fullDatabase', ids: [type.id], defaultFullDelete: true, defaultNestedFullDelete: true, onlyAllowFullDelete: true });
    expect(request.removeFromCollection).toBeUndefined();
    expect(result).toBe(true);
    expect(open).toHaveBeenCalledWith({ entity: expect.objectContaining({ id: SPACE }), locationContext: 'programmatically' });
    expect(settingsNavigation.activeSection).toBeUndefined();
  });

  // The page shown is the type's own, which a confirmed deletion would leave, so it is the
  // negative answer alone that keeps openEntity from being called.
  it('stays where it is when the dialog is cancelled', async () => {
    const { result, open } = await run(false, 'type');
    expect(result).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
