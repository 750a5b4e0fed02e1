import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { publicReadPolicy } from '../../../shared-logic/models/policy.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { labelValueIds, useLabelProperty } from '../label-property.ts';
import { useTaskProperties } from '../task-properties.ts';
import { currentPermissionRequest, PERMISSION_REQUEST_EVENT } from '../sharing/permission-changes.ts';
import { applyBulkPropertyValue, getWritableHosts } from './bulk-property-value.ts';
import { useCollectionsProperty } from './collections-property.ts';
import { removalAsksFirst } from './bulk-dates.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const undoSteps = vi.hoisted(() => [] as { ids: string[]; created: string[] }[]);
vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: (ids: readonly string[], _getC: unknown, options: { toBeCreated?: string[] } = {}) => void undoSteps.push({ ids: [...ids], created: options.toBeCreated ?? [] }),
}));

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition => ({ ...generatePropertyDefinition(type, id, (key) => key), ...extra });
const inCollections = (c: ComponentFull) => cached(c.id).databases.map((link) => link.id);

let type: ComponentFull;
let shelf: ComponentFull;
const book = (extra: Partial<ComponentFull> = {}) => {
  const c = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Book' } }, ...extra });
  put(c);
  return c;
};
const typeOf = (id: string) => cached(id);

beforeEach(() => {
  resetStore();
  undoSteps.length = 0;
  currentPermissionRequest.value = undefined;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  type = structureC(newId(), 'Books');
  type.data['propertyDefinitions'] = [definition('entity_title', 'title'), definition('text', 'note'), definition('number', 'locked', { readOnly: true }), definition('label', 'genre', { set: [] })];
  const defaultCollection = collectionC(type.id, true);
  shelf = collectionC(type.id, false);
  put(type, defaultCollection, shelf, spaceC([defaultCollection.id, shelf.id]));
});

describe('writable hosts and read-only definitions', () => {
  it('leaves objects the user may not edit and objects of a type without the property', () => {
    const mine = book();
    const locked = book({ policies: [] });
    const other = full(newId(), { type: 'RootEntity', structureId: structureC(newId()).id });
    put(typeOf(type.id), other);
    expect(getWritableHosts([mine, locked, other], definition('text', 'note'), (id) => getCachedComponent(id, SPACE) as ComponentFull | undefined, SPACE).map((c) => c.id)).toEqual([mine.id]);
  });

  it('never writes a read-only definition, and warns about a value of the wrong kind', async () => {
    const c = book();
    await applyBulkPropertyValue(type.id, [c], definition('number', 'locked', { readOnly: true }), { type: 'number', val: 3 }, SPACE);
    await applyBulkPropertyValue(type.id, [c], definition('text', 'note'), { type: 'number', val: 3 }, SPACE);
    expect(cached(c.id).properties['locked']).toBeUndefined();
    expect(cached(c.id).properties['note']).toBeUndefined();
    expect(undoSteps).toEqual([]);
  });

  it('a new label text makes one option that every object gets', async () => {
    const [a, b] = [book(), book()];
    const genre = definition('label', 'genre', { set: [] });
    await applyBulkPropertyValue(type.id, [a, b], genre, { type: 'label', add: [], remove: [], create: '  Poetry ' }, SPACE);
    const set = (cached(type.id).data['propertyDefinitions'] as PropertyDefinition[]).find((d) => d.id === 'genre')!.set!;
    expect(set.map((o) => o.text)).toEqual(['Poetry']);
    expect([labelValueIds(cached(a.id).properties['genre']), labelValueIds(cached(b.id).properties['genre'])]).toEqual([[set[0]!.id], [set[0]!.id]]);
  });
});

describe('collections', () => {
  it('a new name makes one collection holding every writable host, in one undo step that also removes it', async () => {
    const [a, b, locked] = [book(), book(), book({ policies: [] })];
    const hosts = await useCollectionsProperty(type.id, SPACE).manipulateCollectionsProperty([a, b, locked, a], { create: ' Summer reading ' });
    expect(hosts.map((c) => c.id)).toEqual([a.id, b.id]);
    const created = inCollections(a).find((id) => id !== shelf.id && cached(id).properties['title']?.val === 'Summer reading');
    expect(created).toBeDefined();
    expect(inCollections(b)).toContain(created);
    expect(inCollections(locked)).not.toContain(created);
    expect(undoSteps).toHaveLength(1);
    expect(undoSteps[0]!.created).toEqual([created]);
    expect(new Set(undoSteps[0]!.ids)).toEqual(new Set([created, a.id, b.id]));
  });

  it('taking objects out of a collection they are not in changes nothing and records no step', async () => {
    const c = book();
    expect(await useCollectionsProperty(type.id, SPACE).manipulateCollectionsProperty([c], { remove: [shelf.id] })).toEqual([]);
    expect(undoSteps).toEqual([]);
  });

  it('takes out the objects that are in the collection', async () => {
    const [inside, outside] = [book({ databases: [] }), book()];
    await useCollectionsProperty(type.id, SPACE).manipulateCollectionsProperty([inside], { add: [shelf.id] });
    expect(inCollections(inside)).toContain(shelf.id);
    await useCollectionsProperty(type.id, SPACE).manipulateCollectionsProperty([inside, outside], { remove: [shelf.id] });
    expect(inCollections(inside)).not.toContain(shelf.id);
    expect(undoSteps.at(-1)!.ids.sort()).toEqual([inside.id, shelf.id].sort());
  });

  it('three objects added to a shared collection finish after one confirmation', async () => {
    const shared = cached(shelf.id);
    shared.policies = [...shared.policies, publicReadPolicy()];
    const objects = [book(), book(), book()];
    const published: string[][] = [];
    const done = useCollectionsProperty(type.id, SPACE).manipulateCollectionsProperty(objects, { add: [shelf.id] });
    await vi.waitFor(() => expect(currentPermissionRequest.value).toBeDefined());
    published.push(currentPermissionRequest.value!.ids);
    appEventBus.emit(PERMISSION_REQUEST_EVENT, { processId: currentPermissionRequest.value!.processId, isSuccess: true });
    const hosts = await done;
    expect(hosts).toHaveLength(3);
    expect(published).toEqual([objects.map((c) => c.id)]);
    expect(objects.every((c) => inCollections(c).includes(shelf.id))).toBe(true);
  });
});

describe('dates', () => {
  const completedTask = async () => {
    const c = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, status: { val: [] } } });
    put(c);
    useTaskProperties(c, SPACE).setTaskStatusCategory('done');
    const doneId = labelValueIds(c.properties['status'])[0]!;
    c.properties['status'] = { val: [] };
    await useLabelProperty('RootTask', 'status', SPACE).manipulateLabelProperty([c], [doneId]);
    expect(isDone(c)).toBe(true);
    return c;
  };
  const taskDefinition = (id: string) => definition('datetimeSimple', id);
  const day = { dateResolution: 'day' as const, startTime: '2030-05-01T00:00:00.000Z' };
  const isDone = (c: ComponentFull) => useTaskProperties(cached(c.id), SPACE).isCompletedTask.value;

  it.each([
    ['setting the scheduling date reopens', 'date', day, false],
    ['setting the deadline keeps it completed', 'deadline', day, true],
    ['removing the scheduling date keeps it completed', 'date', undefined, true],
  ])('%s', async (_case, propertyId, val, stillDone) => {
    const c = await completedTask();
    if (val === undefined) cached(c.id).properties['date'] = { val: day };
    await applyBulkPropertyValue('RootTask', [c], taskDefinition(propertyId), { type: 'datetimeSimple', val }, SPACE);
    expect(isDone(c)).toBe(stillDone);
  });

  it('a datetime value is not written onto objects whose date comes from a calendar', async () => {
    const eventDate = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { event: { val: { id: 'calendar-event' } }, date: { val: day } } });
    put(eventDate);
    type.data['propertyDefinitions'] = [...(type.data['propertyDefinitions'] as PropertyDefinition[]), definition('datetime', 'when')];
    put(type);
    const fromCalendar = book({ properties: { title: { val: 'B' }, when: { val: [generateLinkNode(eventDate, 'Dependency', 'when')] } } });
    const plain = book();
    await applyBulkPropertyValue(type.id, [fromCalendar, plain], definition('datetime', 'when'), { type: 'datetime', val: { dateResolution: 'day', startTime: '2031-01-01T00:00:00.000Z' } }, SPACE);
    expect((cached(fromCalendar.id).properties['when']?.val as { id: string }[])[0]!.id).toBe(eventDate.id);
    expect(cached(eventDate.id).properties['date']?.val).toEqual(day);
    expect(cached(plain.id).properties['when']?.val).toHaveLength(1);
  });
});

describe('removing a repeating simple date', () => {
  it.each([
    ['one host repeats, the shown date does not', [{ recurrence: 'x' }, {}], {}, true],
    ['the shown date repeats: the picker asks', [{ recurrence: 'x' }], { recurrence: 'x' }, false],
    ['nothing repeats', [{}, {}], {}, false],
  ])('%s', (_case, dates, shown, asks) => {
    const day = { dateResolution: 'day', startTime: '2030-05-01T00:00:00.000Z' };
    const hosts = dates.map((extra) => book({ properties: { title: { val: 'B' }, due: { val: { ...day, ...extra } } } }));
    expect(removalAsksFirst(hosts, definition('datetimeSimple', 'due'), { ...day, ...shown } as never)).toBe(asks);
  });
});
