import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { entityComputations } from '../../store/worker-result-handlers.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, preview, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import {
  applyAliasChange,
  useAliasesProperty,
  useBooleanProperty,
  useEntityLinksProperty,
  useIconProperty,
  useNumberProperty,
  useTextProperty,
} from './value-setters.ts';

const undoSteps = vi.hoisted(() => [] as string[][]);
vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: (ids: readonly string[]) => void undoSteps.push([...ids]),
}));

const BOOK = newId();
const PERSON = newId();
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition => ({
  ...generatePropertyDefinition(type, id, (key) => key),
  ...extra,
});

let log: ReturnType<typeof resetStore>['log'];
let mutations: number;
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const book = (properties: ComponentFull['properties'] = {}, extra: Partial<ComponentFull> = {}) =>
  full(newId(), { type: 'RootEntity', structureId: BOOK, properties: { title: { val: 'Book' }, ...properties }, ...extra });
const person = (properties: ComponentFull['properties'] = {}, extra: Partial<ComponentFull> = {}) =>
  full(newId(), { type: 'RootEntity', structureId: PERSON, properties: { title: { val: 'Person' }, ...properties }, ...extra });
const link = (target: ComponentFull, propertyId: string) => generateLinkNode(target, 'Dependency', propertyId);
const linked = (c: ComponentFull, propertyId: string) => ((cached(c.id).properties[propertyId]?.val ?? []) as { id: string }[]).map((l) => l.id);

function types(authorSyncing = true) {
  const bookType = structureC(BOOK, 'Books');
  bookType.data['propertyDefinitions'] = [
    definition('entity_title', 'title'),
    definition('boolean', 'read'),
    definition('number', 'pages'),
    definition('text', 'note'),
    definition('entity_icon', 'icon'),
    definition('entity_aliases', 'aliases'),
    definition('number', 'locked', { readOnly: true }),
    definition('entity', 'author', { allowedStructures: [PERSON], isArray: false, ...(authorSyncing ? { propertySyncing: { propertyIds: ['books'] } } : {}) }),
    definition('entity', 'related', { allowedStructures: [BOOK], isArray: true }),
  ];
  const personType = structureC(PERSON, 'People');
  personType.data['propertyDefinitions'] = [
    definition('entity_title', 'title'),
    definition('entity', 'books', { allowedStructures: [BOOK], isArray: true, propertySyncing: { propertyIds: ['author'] } }),
  ];
  put(bookType, personType);
}

beforeEach(() => {
  vi.restoreAllMocks();
  ({ log } = resetStore());
  undoSteps.length = 0;
  notificationManager.toast.dismissAll();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  types();
  mutations = 0;
  const store = getSpaceStore(SPACE);
  const wrap = store.mutationWrapperSync;
  vi.spyOn(store, 'mutationWrapperSync').mockImplementation((items, mutation) => {
    mutations += 1;
    return wrap(items, mutation);
  });
});

describe('scalar setters', () => {
  const cases = [
    { name: 'boolean', propertyId: 'read', set: (objects: ComponentFull[]) => useBooleanProperty(BOOK, 'read', SPACE).manipulateBooleanProperty(objects, true), expected: true },
    { name: 'number', propertyId: 'pages', set: (objects: ComponentFull[]) => useNumberProperty(BOOK, 'pages', SPACE).manipulateNumberProperty(objects, 12), expected: 12 },
    { name: 'text', propertyId: 'note', set: (objects: ComponentFull[]) => useTextProperty(BOOK, 'note', SPACE).manipulateTextProperty(objects, 'hi'), expected: 'hi' },
    { name: 'title', propertyId: 'title', set: (objects: ComponentFull[]) => useTextProperty(BOOK, 'title', SPACE).manipulateTextProperty(objects, 'New'), expected: 'New' },
    {
      name: 'icon',
      propertyId: 'icon',
      set: (objects: ComponentFull[]) => useIconProperty(BOOK, 'icon', SPACE).manipulateIconProperty(objects, { type: 'emoji', val: '📘' }),
      expected: { type: 'emoji', val: '📘' },
    },
  ];

  it.each(cases)('$name: writes the editable objects in one mutation after one undo step, skipping locked ones', ({ propertyId, set, expected }) => {
    const [a, b, locked] = [book(), book(), book({}, { policies: [] })];
    put(a, b, locked);
    set([a, b, locked, a]);
    expect(undoSteps).toEqual([[a.id, b.id]]);
    expect(mutations).toBe(1);
    expect(cached(a.id).properties[propertyId]?.val).toEqual(expected);
    expect(cached(b.id).properties[propertyId]?.val).toEqual(expected);
    expect(cached(locked.id).properties[propertyId]?.val).not.toEqual(expected);
    // The same value again writes nothing and records no step.
    set([a, b]);
    expect(undoSteps).toHaveLength(1);
    expect(mutations).toBe(1);
  });

  it.each([
    ['a preview among the objects', () => [book(), preview(newId(), { structureId: BOOK })], 'some entities not found'],
    ['an unknown type', () => [book({}, { structureId: newId() })], 'structure not found'],
  ])('stops on %s, changing no object', (_case, objects, text) => {
    const list = objects();
    put(...list);
    const type = list[0]!.structureId;
    useBooleanProperty(type, 'read', SPACE).manipulateBooleanProperty(list, true);
    expect(log.texts()).toContain(text);
    expect(cached(list[0]!.id).properties['read']).toBeUndefined();
    expect(mutations).toBe(0);
  });

  it('refuses a definition of the wrong kind, and a read-only one silently', () => {
    const a = book();
    put(a);
    useBooleanProperty(BOOK, 'pages', SPACE).manipulateBooleanProperty([a], true);
    expect(log.texts()).toContain('property definition not found');
    useNumberProperty(BOOK, 'locked', SPACE).manipulateNumberProperty([a.id], 3);
    expect(cached(a.id).properties['locked']).toBeUndefined();
    expect(mutations).toBe(0);
  });

  it('clears a number with no value, and takes ids and stale records', () => {
    const a = book({ pages: { val: 7 } });
    put(a);
    const stale = { ...a, loadingState: 'preview' } as unknown as Component;
    useNumberProperty(BOOK, 'pages', SPACE).manipulateNumberProperty([stale], undefined);
    expect(cached(a.id).properties['pages']?.val).toBeNull();
    useNumberProperty(BOOK, 'pages', SPACE).manipulateNumberProperty([a.id], undefined);
    expect(undoSteps).toHaveLength(1);
  });
});

describe('aliases', () => {
  it.each([
    { before: ['a', 'b'], change: { add: ['b', 'c'], rename: { from: 'a', to: 'b' } }, after: ['a', 'b', 'c'], limit: false },
    { before: ['a', 'b'], change: { rename: { from: ' a ', to: ' z ' } }, after: ['z', 'b'], limit: false },
    { before: ['a', 'b', 'a'], change: { remove: ['a'] }, after: ['b', 'a'], limit: false },
    { before: ['1', '2', '3', '4', '5', '6', '7', 'y'], change: { add: ['x'], remove: ['y'] }, after: ['1', '2', '3', '4', '5', '6', '7', 'x'], limit: false },
    { before: ['1', '2', '3', '4', '5', '6', '7', '8'], change: { add: ['x'], remove: ['y'] }, after: ['1', '2', '3', '4', '5', '6', '7', '8'], limit: true },
    { before: ['a'], change: { clear: true, add: ['b'] }, after: [], limit: false },
    { before: ['a'], change: { add: ['  ', ''], rename: { from: 'a', to: ' ' } }, after: ['a'], limit: false },
  ])('$before with $change gives $after', ({ before, change, after, limit }) => {
    expect(applyAliasChange(before, change)).toEqual({ names: after, hitLimit: limit });
  });

  it('writes changed objects once, shows the limit notice once, and answers only what changed', () => {
    const eight = ['1', '2', '3', '4', '5', '6', '7', '8'];
    const [full8, other, same, empty] = [book({ aliases: { val: [...eight] } }), book({ aliases: { val: ['q'] } }), book({ aliases: { val: ['x'] } }), book()];
    put(full8, other, same, empty);
    const { manipulateAliasesProperty } = useAliasesProperty(BOOK, 'aliases', SPACE);
    const changed = manipulateAliasesProperty([full8, other, same, full8], { add: ['x'] });
    expect(changed.map((c) => c.id)).toEqual([other.id]);
    // Stored as alias records; a kept record keeps its other fields.
    expect(cached(other.id).properties['aliases']?.val).toEqual([{ name: 'q' }, { name: 'x' }]);
    const kept = book({ aliases: { val: [{ name: 'k', note: 1 }] } });
    put(kept);
    manipulateAliasesProperty([kept], { add: ['n'] });
    expect(cached(kept.id).properties['aliases']?.val).toEqual([{ name: 'k', note: 1 }, { name: 'n' }]);
    expect(undoSteps).toEqual([[other.id], [kept.id]]);
    expect(mutations).toBe(2);
    expect(notificationManager.toasts.filter((t) => t.key === 'aliases:limit')).toHaveLength(1);
    // A clear with an add on an object without aliases changes nothing.
    expect(manipulateAliasesProperty([empty], { clear: true, add: ['b'] })).toEqual([]);
    expect(manipulateAliasesProperty([empty], { add: [' '] })).toEqual([]);
    expect(mutations).toBe(2);
  });
});

describe('relations with two-way syncing', () => {
  it('adding [A, B] to a single value links B, moves the host from the old partner to B and reports the removed link', () => {
    const old = person();
    const [a, b] = [person(), person()];
    const host = book({ author: { val: [link(old, 'author')] } });
    old.properties['books'] = { val: [link(host, 'books')] };
    put(old, a, b, host);
    entityComputations.set(old.id, { backlinkEntryObjects: [{ id: host.id }] });
    const changed = useEntityLinksProperty(BOOK, 'author', SPACE).manipulateEntityProperty([host], { add: [a.id, b.id] });
    expect(changed.map((c) => c.id)).toEqual([host.id]);
    expect(linked(host, 'author')).toEqual([b.id]);
    expect(linked(b, 'books')).toEqual([host.id]);
    expect(linked(a, 'books')).toEqual([]);
    expect(linked(old, 'books')).toEqual([]);
    expect(undoSteps).toHaveLength(1);
    expect(new Set(undoSteps[0])).toEqual(new Set([host.id, old.id, b.id]));
    expect(mutations).toBe(1);
    // The removed link is reported: the old partner's backlinks no longer list the host.
    expect(entityComputations.get(old.id)?.['backlinkEntryObjects']).toEqual([]);
    // Linking what it links already changes nothing.
    useEntityLinksProperty(BOOK, 'author', SPACE).manipulateEntityProperty([host], { add: [b.id] });
    expect(undoSteps).toHaveLength(1);
  });

  it('removing a link removes the host from a loaded editable partner only', () => {
    const [loaded, locked] = [person(), person({}, { policies: [] })];
    const away = newId();
    const host = book({ related: { val: [] } });
    const other = book({ author: { val: [link(loaded, 'author')] } });
    const third = book({ author: { val: [link(locked, 'author')] } });
    const fourth = book({ author: { val: [generateLinkNode({ id: away, structureId: PERSON }, 'Dependency', 'author')] } });
    loaded.properties['books'] = { val: [link(other, 'books')] };
    locked.properties['books'] = { val: [link(third, 'books')] };
    put(loaded, locked, host, other, third, fourth);
    const { manipulateEntityProperty } = useEntityLinksProperty(BOOK, 'author', SPACE);
    manipulateEntityProperty([other, third, fourth], { remove: [loaded.id, locked.id, away] });
    expect([linked(other, 'author'), linked(third, 'author'), linked(fourth, 'author')]).toEqual([[], [], []]);
    expect(linked(loaded, 'books')).toEqual([]);
    expect(linked(locked, 'books')).toEqual([third.id]);
    expect(log.texts()).toContain('entity not loaded in property syncing');
  });

  it('appends to a list once, clears, and leaves unknown ids out', () => {
    const [x, y] = [book(), book()];
    const host = book();
    put(x, y, host);
    const { manipulateEntityProperty } = useEntityLinksProperty(BOOK, 'related', SPACE);
    const missing = newId();
    expect(manipulateEntityProperty([host], { add: [x.id, missing, y.id, x.id] }).map((c) => c.id)).toEqual([host.id]);
    expect(linked(host, 'related')).toEqual([x.id, y.id]);
    expect(log.texts()).toContain('entity not found, cannot link');
    expect(manipulateEntityProperty([host], { add: [y.id] })).toEqual([]);
    expect(manipulateEntityProperty([host], { clear: true })).toHaveLength(1);
    expect(linked(host, 'related')).toEqual([]);
    expect(manipulateEntityProperty([host], { clear: true })).toEqual([]);
    expect(undoSteps).toHaveLength(2);
  });

  it('writes the own side when the partner type is not loaded, and logs the gap', () => {
    types();
    const personType = cached(PERSON);
    saveComponentToCache({ ...personType, loadingState: 'preview' } as unknown as Component, SPACE);
    const a = person();
    const host = book();
    put(a, host);
    useEntityLinksProperty(BOOK, 'author', SPACE).manipulateEntityProperty([host], { add: [a.id] });
    expect(linked(host, 'author')).toEqual([a.id]);
    expect(log.texts()).toContain('linkedStructure not loaded in property syncing');
  });

  it("a value written whole (a template's, a duplicate's) moves the host between partners in one mutation without an undo step, and keeps links to unloaded objects", () => {
    const [old, next] = [person(), person()];
    const away = generateLinkNode({ id: newId(), structureId: PERSON }, 'Dependency', 'author');
    const host = book({ author: { val: [link(old, 'author')] } });
    old.properties['books'] = { val: [link(host, 'books')] };
    put(old, next, host);
    useEntityLinksProperty(BOOK, 'author', SPACE).writeEntityLinks(host, [link(next, 'author')]);
    expect([linked(host, 'author'), linked(next, 'books'), linked(old, 'books')]).toEqual([[next.id], [host.id], []]);
    expect([mutations, undoSteps.length]).toEqual([1, 0]);
    const list = book();
    put(list);
    useEntityLinksProperty(BOOK, 'related', SPACE).writeEntityLinks(list, [link(host, 'related'), away]);
    expect(linked(list, 'related')).toEqual([host.id, away.id]);
  });

  it('refuses a property that is no relation', () => {
    const host = book();
    put(host);
    expect(useEntityLinksProperty(BOOK, 'pages', SPACE).manipulateEntityProperty([host], { add: [host.id] })).toEqual([]);
    expect(log.texts()).toContain('property definition not found');
  });
});
