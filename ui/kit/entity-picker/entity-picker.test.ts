// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import { fakeEndpoint, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { requestEntityPick } from '../../store/entity-picker-request.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { createNewEntityAsync } from '../../shell/space-actions/create-new-entity.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import EntityPickerModal from '../../media/EntityPickerModal.vue';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import GeneralEntityPicker from '../GeneralEntityPicker.vue';
import { buildPickerSections, createInType, createTitled, type PickerSectionsInput } from '../general-entity-picker.ts';
import { bookType, labelSpace, listedBookType, objectOf, put } from '../labels/label-fixtures.ts';
import type { AppMenuItem, AppMenuLabel } from '../menu/menu-types.ts';
import { buildEntityPickerRows, withSelectionMarks } from './picker-rows.ts';

const page = useComponentTestPage();
let space: ReturnType<typeof labelSpace>;
beforeEach(() => (space = labelSpace()));

/**
 * The title doubles as its only snippet, so a title with match marks carries them in both places.
 * The fixed score of 0.5 is what the row test reads back as titleMatchScore.
 */
const hit = (id: string, title: string, structureId = 'RootPage'): FullTextSearchResult => ({ id, spaceId: SPACE, structureId, title, highlights: [{ context: { field: 'title' }, snippets: [title], score: 0.5 }] });

/** The worker's search answering from a table of texts; every request recorded. */
function answerSearch(byText: Record<string, FullTextSearchResult[]>, recent: FullTextSearchResult[] = []) {
  // Results are looked up by the exact searchString. A text missing from the table gets an empty
  // list instead of failing, and the vector search finds nothing whatever the text.
  const fake = fakeEndpoint({
    search: (request: unknown) => ({ results: byText[(request as { searchString: string }).searchString] ?? [] }),
    getVectorSearch: () => ({ results: [] }),
    getRecentlyUpdatedSearchResults: () => ({ results: recent }),
  });
  // The fake endpoint goes in through the store platform, so a test calls this before it mounts a
  // picker that will search.
  setStorePlatform({ endpoint: () => fake.endpoint });
  return fake;
}
/** The last title search the picker sent. */
const lastTitleSearch = (fake: ReturnType<typeof answerSearch>) =>
  fake.sent.filter((sent) => sent.event === 'search' && (sent.args[0] as { context?: { isFTSModule: boolean } }).context?.isFTSModule !== true).at(-1)!.args[0];
const labels = (items: AppMenuItem[]) => items.map((item) => item.label as AppMenuLabel);

describe('picker rows', () => {
  it('leaves out missing, deleted and template objects, and marks direct matches by title or alias', () => {
    const dune = objectOf('RootPage', 'Dune', { type: 'RootPage' });
    const other = objectOf('RootPage', 'Children of Dune', { type: 'RootPage', properties: { title: { val: 'Children of Dune' }, aliases: { val: ['dune saga'] } } });
    const deleted = objectOf('RootPage', 'Dune deleted', { type: 'RootPage', deleteRequested: true });
    const template = objectOf('RootPage', 'Dune template', { type: 'RootPage', properties: { title: { val: 'T' }, isTemplate: { val: true } } });
    put(dune, other, deleted, template);
    // Five hits, two rows: one object is marked deleted, one is a template, and the id "missing"
    // was never put in the cache, so getC has nothing for it.
    const hits = [hit(dune.id, '<b>Dune</b>'), hit(other.id, 'Children of <b>Dune</b>'), hit(deleted.id, 'x'), hit(template.id, 'x'), hit('missing', 'x')];
    const rows = buildEntityPickerRows('dune', hits, undefined, space.store.getC, SPACE);
    expect(labels(rows)).toEqual(['Dune', 'Children of Dune']);
    // Both rows count as direct for "dune". The first has that very title once its marks are off,
    // and the second also has the alias "dune saga", which begins with the query.
    expect(rows.map((row) => (row.context as { isDirectMatch: boolean }).isDirectMatch)).toEqual([true, true]);
    expect(rows[0]!.context).toMatchObject({ type: 'entity', entityId: dune.id, titleMatch: true, titleMatchScore: 0.5 });
  });

  it('marks selected ids before the others only when asked', () => {
    expect(withSelectionMarks(['a'], ['b'], true)).toEqual([{ id: 'a', isSelected: true }, { id: 'b', isSelected: false }]);
    // Without the flag "a" is dropped entirely, and the remaining entry has no isSelected key at
    // all, not even a false one.
    expect(withSelectionMarks(['a'], ['b'], false)).toEqual([{ id: 'b' }]);
  });
});

describe('picker sections', () => {
  // Overrides are spread last and replace whole values, so a test that passes a scope must give
  // all of its fields. Both create options start switched on, which lets a test show what hides
  // them.
  const base = (over: Partial<PickerSectionsInput>): PickerSectionsInput => ({
    rows: [],
    scope: { restIds: [], entitySearch: 'zebra' },
    searchText: 'zebra',
    typeItems: new Map(),
    getC: space.store.getC,
    spaceId: SPACE,
    config: {},
    showCreatePageOption: true,
    showCreateTagOption: true,
    showsSelected: false,
    selectedEntities: [],
    isExternalSearch: false,
    handlers: { type: vi.fn(), page: vi.fn(), tag: vi.fn(), remove: vi.fn() },
    ...over,
  });
  const row = (isDirectMatch: boolean, label: string): AppMenuItem => ({ label, context: { type: 'entity', entityId: label, isDirectMatch } });
  // The nested arrays keep the order of sections and the order of rows inside each one, so a
  // single comparison checks both.
  const firstLabels = (input: PickerSectionsInput) => buildPickerSections(input).map((section) => labels(section.items as AppMenuItem[]));

  it('puts tag, then page, then results without a direct match, and both after a direct match', () => {
    expect(firstLabels(base({ rows: [row(false, 'zebra crossing')] }))).toEqual([["New 'zebra'"], ["New 'zebra'"], ['zebra crossing']]);
    // The direct match is given second on purpose: the builder has to move "zebra" ahead of "a
    // zebra", besides putting the result section before the two create sections.
    const withDirect = buildPickerSections(base({ rows: [row(false, 'a zebra'), row(true, 'zebra')] }));
    expect(labels(withDirect[0]!.items as AppMenuItem[])).toEqual(['zebra', 'a zebra']);
    expect(withDirect).toHaveLength(3);
    expect(withDirect.every((section) => section.isSearchable === false && section.isBlurringAfterSelection === false)).toBe(true);
  });

  it('hides page and tag rows while a type is scoped, and puts the scoped row last after a direct match', () => {
    const book = bookType();
    put(book);
    // This is the scope that resolveTypeScope returns for "Book/Dune". The searchText stays
    // "zebra" from the base input, so the wording "Create 'Dune'" can only come from the scope.
    const scope = { scopedId: book.id, restIds: [], entitySearch: 'Dune', scopedTitle: 'Dune' };
    expect(firstLabels(base({ scope, rows: [row(false, 'Dune Messiah x')] }))).toEqual([["Create 'Dune'"], ['Dune Messiah x']]);
    expect(firstLabels(base({ scope, rows: [row(true, 'Dune')] }))).toEqual([['Dune'], ["Create 'Dune'"]]);
  });
});

describe('creating from the picker', () => {
  // The columns are the test name, the kind of row, keepOpenOnSelect and the expected number of
  // blur events. The option holds the picker open for a type row only; a page or tag closes it
  // even when the option is on.
  it.each([
    ['a type row closes', 'type', false, 1],
    ['a type row stays open with keepOpenOnSelect', 'type', true, 0],
    ['a page closes even with keepOpenOnSelect', 'page', true, 1],
    ['a tag closes even with keepOpenOnSelect', 'tag', true, 1],
  ])('%s', async (_name, kind, keepOpenOnSelect, blurs) => {
    const book = bookType();
    put(book);
    const picked: unknown[] = [];
    let blurred = 0;
    // Picked entities and blur calls are gathered in plain variables, so the creating functions
    // run here without a mounted picker.
    const deps = { store: space.store, emitPicked: (entity: unknown) => picked.push(entity), emitBlur: () => void (blurred += 1), keepOpenOnSelect };
    if (kind === 'type') await createInType(deps, book.id, undefined, undefined);
    else await createTitled(deps, kind === 'page' ? 'RootPage' : 'RootTag', 'Dune');
    // Comparing with the fixture's list of created objects checks that each creation is reported
    // once, and with the same object the store made.
    expect(picked).toEqual(space.created);
    expect(blurred).toBe(blurs);
    // A page or tag made here is reported, never opened.
    expect(space.opened).toHaveBeenCalledTimes(kind === 'type' ? 1 : 0);
  });

  it('creates nothing in a type that is not loaded in full', async () => {
    // No type with this id was put in the cache. The type must be looked up before anything is
    // created, since a creation started first would already have reached the store.
    const deps = { store: space.store, emitPicked: () => {}, emitBlur: () => {}, keepOpenOnSelect: false };
    await createInType(deps, '00000000-0000-4000-8000-00000000dead', 'Dune', undefined);
    expect(space.create).not.toHaveBeenCalled();
  });
});

describe('GeneralEntityPicker', () => {
  // The search text arrives as a prop here, because the search is controlled from outside; a test
  // sets it when mounting instead of typing into a field.
  const mountPicker = (props: Record<string, unknown> = {}) =>
    page.mountAttached(GeneralEntityPicker, { props: { spaceId: SPACE, search: '', searchConfig: {}, showCreateOptions: true, externalSearchControl: true, ...props } });
  const rowTexts = () => [...document.querySelectorAll('.menu-row')].map((element) => element.querySelector('.menu-row-label')?.textContent);

  it('puts Book’s new-object row first and highlights it for "New book"', async () => {
    const book = listedBookType();
    const fake = answerSearch({});
    // Each type has the two named capabilities, but any further one belongs to Book alone, so Book
    // is the single type that passes a check for another key.
    space.store.hasCapability = (type: string, key: string) => key === 'reuse' || key === 'addFromControlGlobally' || type === book.id;
    mountPicker({ search: 'New book' });
    await flushPromises();
    // Settling promises is not enough here: pending timers are run as well before the rows and the
    // highlight are read.
    await vi.runAllTimersAsync();
    expect(rowTexts()[0]).toBe('New Book');
    expect(document.querySelector('.menu-row')!.classList.contains('menu-row--highlighted')).toBe(true);
    // The type that leads the list does not shorten the search. The worker still gets "New book"
    // in full, just as resolveTypeScope leaves entitySearch unchanged when there is no slash.
    expect((lastTitleSearch(fake) as { searchString: string }).searchString).toBe('New book');
  });

  it('"Book/Dune" searches Book objects for Dune; its create row makes Dune, reports it, closes and opens it', async () => {
    const book = listedBookType();
    const fake = answerSearch({});
    space.store.hasCapability = () => true;
    const picker = mountPicker({ search: 'Book/Dune' });
    await flushPromises();
    // The text is split at the slash: "Dune" becomes the search string, and "Book" turns into a
    // structure filter holding that type's id.
    const request = lastTitleSearch(fake) as { searchString: string; config: { filterStructureIds?: string[] } };
    expect(request.searchString).toBe('Dune');
    expect(request.config.filterStructureIds).toEqual([book.id]);
    expect(rowTexts()[0]).toBe("Create 'Dune'");
    (document.querySelector('.menu-row') as HTMLElement).click();
    await flushPromises();
    // The creation is told not to open the object, because opening is a separate step after it.
    // Without preventOpening the new object could be opened twice.
    expect(space.create).toHaveBeenCalledWith(book.id, undefined, undefined, { title: 'Dune' }, { preventOpening: true });
    const created = space.created[0]!;
    // The outer array lists the emissions and the inner one the arguments, so this means one event
    // carrying one entity.
    expect(picker.emitted('entityPicked')).toEqual([[created]]);
    expect(picker.emitted('blur')).toHaveLength(1);
    expect(space.opened).toHaveBeenCalledWith({ entity: created, enforce: undefined, locationContext: 'createNew' });
  });
});

describe('EntityPickerModal', () => {
  it('answers a media creation that may reuse with the image chosen on its objects tab, which the creation then opens', async () => {
    const photo = objectOf('MediaImage', 'Harbour at dawn', { type: 'MediaImage' });
    const note = objectOf('RootPage', 'Not an image', { type: 'RootPage' });
    put(photo, note);
    // Text searches find nothing in this setup; the photo reaches the tab through the recently
    // updated results, which answer while no text has been entered.
    answerSearch({}, [{ id: photo.id, spaceId: SPACE, structureId: 'MediaImage', title: 'Harbour at dawn', highlights: [] }]);
    const dispatched: unknown[] = [];
    // The listener is added before the choice is made, as the event is sent during it. The bus is
    // shared by the whole module, so the listener is removed again at the end.
    const off = appEventBus.on('entityPickerDispatched', (event) => dispatched.push(event));
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    // A creation that may also reuse an image offers the space's images on a tab of their own.
    const creation = createNewEntityAsync(space.store, 'MediaImage', undefined, undefined, {}, {}, {}, { allowedModes: ['reuse', 'create'], isSingleSelect: true });
    await flushPromises();
    expect(document.body.textContent).toContain('Choose Image');
    // The images sit behind the "database" tab, so rows are read only after switching to it and
    // letting its request settle.
    (document.querySelector('[data-picker-tab="database"]') as HTMLElement).click();
    await flushPromises();
    const rows = [...document.querySelectorAll('.menu-row')];
    expect(rows.map((element) => element.querySelector('.menu-row-label')?.textContent)).toEqual(['Harbour at dawn']);
    (rows[0] as HTMLElement).click();
    // The creation was started without awaiting it, since its promise stays open until a row is
    // chosen. Awaiting it any earlier would block the test before the click.
    expect(await creation).toEqual([photo]);
    // A reused image is reported under entities while newEntityIds stays empty, which is how a
    // listener can tell reuse from creation.
    expect(dispatched).toMatchObject([{ response: { newEntityIds: [], entities: [photo], removeEntities: [] } }]);
    expect(space.opened).toHaveBeenCalledWith(expect.objectContaining({ entity: photo, locationContext: 'createNew' }));
    await flushPromises();
    expect(document.querySelector('.entity-picker-modal')).toBeNull();
    off();
  });

  it('answers nothing when closed', async () => {
    const book = bookType();
    put(book);
    answerSearch({});
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    // The request is kept as a promise and awaited only after the close button is clicked, because
    // that click is what settles it. Closing resolves it with undefined and does not reject.
    const answer = requestEntityPick({ structure: book });
    await flushPromises();
    (document.querySelector('.entity-picker-modal__close') as HTMLElement).click();
    expect(await answer).toBeUndefined();
  });
});
