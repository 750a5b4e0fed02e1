// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { userIdentity } from '../../store/session-state.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import {
  collectionPickerCandidates,
  collectionsCellFlags,
  CollectionsFitMode,
  collectionsLabelText,
  fitCollectionsMode,
  nextOrderSnapshot,
  splitCollections,
  type FitMeasure,
} from './collections-cell.ts';
import { buildCollectionsPickerMenu, COLLECTIONS_EMPTY_SLOT, type CollectionsPickerMenuInput } from './collections-picker.ts';
import CollectionsCell from './CollectionsCell.vue';

/**
 * Stands in for the stored selection. The mocked composable and the tests share this ref, so a
 * removal reaches the mounted cell through the computed values.
 */
const selected = ref<ComponentFull[]>([]);
/**
 * Really removes, besides recording the call: it assigns a new filtered array, which makes the
 * cell render one chip fewer.
 */
const remove = vi.fn(async (collection: ComponentFull) => void (selected.value = selected.value.filter((c) => c.id !== collection.id)));
// Vitest hoists this call above the imports, when the constants above are not yet set. The factory
// therefore touches them only inside useEntityCollections, which runs when the cell is mounted.
vi.mock('./entity-collections.ts', () => ({
  useEntityCollections: () => ({
    selected: computed(() => selected.value),
    selectedIds: computed(() => selected.value.map((c) => c.id)),
    all: computed(() => selected.value),
    available: computed(() => []),
    remove,
    select: vi.fn(),
    create: vi.fn(),
  }),
}));

/**
 * Translates just the two nouns and returns any other key unchanged.
 */
const t = (key: string) => ({ 'components.RootDatabase.name': 'Collection', 'components.RootDatabase.pluralName': 'Collections' })[key] ?? key;

describe('fitting the collections cell', () => {
  // Chips 100 wide, label 60, count 10; the root's room is its width minus the margin and the reserve.
  const measure = (rootInnerWidth: number, extra: Partial<FitMeasure> = {}): FitMeasure => ({ chipsWidth: 100, labelWidth: 60, countWidth: 10, rootInnerWidth, reservedSpace: 20, ...extra });
  // The room is the width minus 8 for the margin and 20 reserved. 300 leaves 272, enough for
  // chips, gap and label (164). 120 leaves 92, enough for the label (60 - 4 = 56). 35 leaves 7,
  // which just takes the count (10 - 4 = 6), and 30 leaves 2, too little for anything.
  it.each([
    [300, CollectionsFitMode.chips],
    [120, CollectionsFitMode.label],
    [35, CollectionsFitMode.count],
    [30, CollectionsFitMode.hidden],
  ])('a root %ipx wide shows mode %i', (width, mode) => {
    expect(fitCollectionsMode(measure(width), CollectionsFitMode.chips)).toBe(mode);
  });
  it('keeps the current mode while a probe is not laid out', () => {
    // A label width below 1 returns the current mode before any comparison. Otherwise this root,
    // with 10 - 8 - 20 = -18 of room, would come out as hidden.
    expect(fitCollectionsMode(measure(10, { labelWidth: 0.5 }), CollectionsFitMode.label)).toBe(CollectionsFitMode.label);
  });
  it('names one collection in the singular and others in the plural', () => {
    expect([collectionsLabelText(1, t), collectionsLabelText(3, t)]).toEqual(['1 Collection', '3 Collections']);
  });
  // Each case changes one input of an empty, fitted cell that the user can edit. The reader's case
  // shows that canEdit has no say in showsActions: it only decides whether the add control counts
  // as something to see.
  it.each([
    ['hidden mode hides the actions', { mode: CollectionsFitMode.hidden }, { showsActions: false, isEmpty: true }],
    ['hideActions without collections hides them', { hideActions: true }, { showsActions: false, isEmpty: true }],
    ['an editor sees the add control of an empty fitted cell', {}, { showsActions: true, isEmpty: false }],
    ['a reader has nothing to see in an empty fitted cell', { canEdit: false }, { showsActions: true, isEmpty: true }],
  ] as const)('%s', (_name, input, expected) => {
    expect(collectionsCellFlags({ mode: CollectionsFitMode.chips, hideActions: false, count: 0, canEdit: true, fitting: true, ...input })).toEqual(expected);
  });
  it('sends everything to the overflow of a collapsed cell the user cannot edit', () => {
    expect(splitCollections(['a', 'b', 'c'], 2, false)).toEqual({ chips: ['a', 'b'], overflow: ['c'] });
    // The read-only collapsed rule is tested before maxVisible, so an undefined limit, which
    // otherwise means all chips, does not matter here.
    expect(splitCollections(['a', 'b'], undefined, true)).toEqual({ chips: [], overflow: ['a', 'b'] });
  });
});

describe('collections picker', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id }));
  it('keeps the snapshot on top while toggling, the first choice moving up when nothing was chosen', () => {
    let snapshot = nextOrderSnapshot([], []);
    // An empty snapshot pins nothing, so the rows stay in tree order.
    expect(collectionPickerCandidates([a!, b!, c!], [a!, b!, c!], true, snapshot)).toEqual([a, b, c]);
    snapshot = nextOrderSnapshot(snapshot, ['c']);
    // Toggling lists from all collections, so the chosen c stays in view although it is no longer
    // available, and the snapshot puts it first.
    expect(collectionPickerCandidates([a!, b!, c!], [a!, b!], true, snapshot)).toEqual([c, a, b]);
    snapshot = nextOrderSnapshot(snapshot, ['c', 'a']);
    // Choosing a as well leaves the snapshot alone, since it is no longer empty. Rows would
    // otherwise jump under the pointer with every toggle.
    expect(snapshot).toEqual(['c']);
    // Without toggling, only available collections are listed; being in the snapshot does not
    // bring the chosen c back.
    expect(collectionPickerCandidates([a!, b!, c!], [b!], false, snapshot)).toEqual([b]);
  });

  // Defaults for a picker with nothing typed, chosen or offered. Each call makes new spies, so a
  // test that checks a handler must keep the handlers it passes in.
  const input = (extra: Partial<CollectionsPickerMenuInput> = {}): CollectionsPickerMenuInput => ({
    candidates: [],
    selectedIds: [],
    isToggleable: false,
    externalSearch: undefined,
    menuSearch: '',
    typeHasCollections: false,
    collectionType: undefined,
    isTouch: false,
    isPhone: false,
    isTablet: false,
    handlers: { select: vi.fn(), remove: vi.fn(), open: vi.fn(), create: vi.fn(), searchChanged: vi.fn() },
    menuContext: () => undefined,
    ...extra,
  });
  // The create row is the first item of the first section; the candidates follow in the second
  // section.
  const createRow = (menu: ReturnType<typeof buildCollectionsPickerMenu>) => (menu.sections[0] as AppMenuSection).items[0] as AppMenuItem;

  it('shows the empty state of a type without collections even before anything is typed', () => {
    const menu = buildCollectionsPickerMenu(input());
    expect(menu.fallback).toEqual({ name: COLLECTIONS_EMPTY_SLOT, isVisibleIfSearchIsEmpty: true });
    // The create row is still built, but its section is hidden while there is no search text at
    // all.
    expect((menu.sections[0] as AppMenuSection).isVisible).toBe(false);
  });
  it('offers the typed text in quotes as a new collection, and the noun without text', () => {
    const handlers = input().handlers;
    const typed = buildCollectionsPickerMenu(input({ menuSearch: 'Reading', handlers }));
    expect(createRow(typed).label).toBe("New 'Reading'");
    void createRow(typed).onSelection?.(createRow(typed), {} as never);
    expect(handlers.create).toHaveBeenCalledWith('Reading');
    // An empty external search differs from an undefined one: the section becomes visible although
    // nothing is typed, and the label falls back to the noun.
    const outside = buildCollectionsPickerMenu(input({ externalSearch: '' }));
    expect(createRow(outside).label).toBe('New Collection');
    expect((outside.sections[0] as AppMenuSection).isVisible).toBe(true);
  });
  it('removes a member in toggle mode and adds otherwise', () => {
    resetStore();
    // The blank title is deliberate, so the same row also proves the 'Untitled' fallback.
    const member = full(newId(), { type: 'RootDatabase', properties: { title: { val: '' } } });
    const handlers = input().handlers;
    const menu = buildCollectionsPickerMenu(input({ candidates: [member], selectedIds: [member.id], isToggleable: true, handlers }));
    const item = (menu.sections[1] as AppMenuSection).items[0] as AppMenuItem;
    expect([item.label, item.isSelected]).toEqual(['Untitled', true]);
    void item.onSelection?.(item, {} as never);
    expect(handlers.remove).toHaveBeenCalledWith(member);
  });
});

describe('CollectionsCell', () => {
  beforeEach(() => {
    resetStore();
    // The editor role is bound to the space in which the host object is cached below; the cell
    // under test needs a user who may edit there.
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    // Clears the recorded calls but keeps the implementation, so remove still changes the
    // selection.
    remove.mockClear();
  });
  it('removes the last collection on Backspace in the empty input', async () => {
    const host = full(newId());
    saveComponentToCache(host, SPACE);
    selected.value = ['One', 'Two', 'Three'].map((title) => full(newId(), { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: title } } }));
    // Taken before the key press, because removal replaces the array and index 2 is then gone.
    const third = selected.value[2]!;
    const wrapper = mount(CollectionsCell, { props: { entity: host, editingContextId: 'page' }, attachTo: document.body });
    expect(wrapper.get('.property-cell').attributes('id')).toBe(`property-cell_${host.id}_collections_page`);
    // The test starts the collections itself through the method on the component instance, then
    // lets pending promises settle before it looks for the input.
    (wrapper.vm as unknown as { initializeCollections: () => void }).initializeCollections();
    await flushPromises();
    await wrapper.get('.collections-cell-input').trigger('keydown', { key: 'Backspace' });
    expect(remove).toHaveBeenCalledWith(third);
    // Three chips become two only because the mocked remove updates the shared ref; a bare spy
    // would leave all three.
    expect(wrapper.findAll('.collections-cell-chip')).toHaveLength(2);
    // The cell was attached to the document body, so it has to be unmounted to leave the page
    // empty.
    wrapper.unmount();
  });
});
