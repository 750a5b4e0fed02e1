/*
 * Runs the linked-date writer against a reset store with a fake endpoint, and the automatic task
 * reminder on plain date values. Before each test a fresh type with a `datetime` and a `text`
 * property is cached; `owner` then builds objects of that type, optionally with a linked
 * `UtilDate`. The tests call the writer and read the outcome back through the link, from the
 * returned list, the log or the toasts. Since the writer changes components in place, values to
 * compare against are captured before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { toast, notificationManager } from '../../store/notification-manager.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { applyAutoTaskDateReminder } from './auto-task-date-reminder.ts';
import { useDatetimeProperty } from './datetime-property.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * The writer resolves objects through the store, so a component has to be put here before it can
 * be written.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * `OLD` and `NEW` differ only in the day, which is enough for the writer's deep comparison to see
 * a change. They are shared by all tests and must not be mutated.
 */
const OLD: DateObject = { dateResolution: 'day', startTime: '2024-03-01T00:00:00.000Z' };
const NEW: DateObject = { dateResolution: 'day', startTime: '2024-03-05T00:00:00.000Z' };
let log: ReturnType<typeof resetStore>['log'];
let type: ComponentFull;

/**
 * An absent property and one with an empty value both read as no links.
 */
const linkIds = (c: ComponentFull) => ((c.properties['when']?.val ?? []) as LinkNode[]).map((l) => l.id);
/**
 * Follows the first link to its date object, so an assertion on it covers both the link and the
 * stored value.
 */
const dateOf = (owner: ComponentFull) => (store().getC(linkIds(owner)[0] ?? '') as ComponentFull | undefined)?.properties['date']?.val;

/** An object of the type, with a date object holding `date` when given. */
function owner(date?: DateObject, extra: { event?: unknown; variable?: string } = {}): ComponentFull {
  // Created before its date object, because that object records this id as its parent. It reads
  // `type` at call time, so it works only after `beforeEach` has run.
  const object = full(newId(), { type: 'RootEntity', structureId: type.id });
  if (date !== undefined) {
    // The event is what makes an owner calendar-backed: the writer looks for it on the date
    // object, not on the owner.
    const utilDate = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: date }, ...(extra.event ? { event: { val: extra.event } } : {}) }, data: { parentEntityId: object.id } });
    put(utilDate);
    // The same shape the writer expects: a list whose first link node points to the `UtilDate`.
    object.properties['when'] = { val: [generateLinkNode(utilDate, 'Dependency', 'when')] };
  }
  // Adds the variable beside the existing links, or beside an empty list when the owner has no
  // date.
  if (extra.variable !== undefined) object.properties['when'] = { ...(object.properties['when'] ?? { val: [] }), variable: extra.variable } as never;
  put(object);
  return object;
}

beforeEach(() => {
  ({ log } = resetStore());
  // Writable objects are selected per user, so the tests need an identity with a role in this very
  // space.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // Clears toasts of earlier tests, which could otherwise satisfy the check for the
  // skipped-calendar toast.
  toast.dismissAll();
  // Answers id lookups with no components, so an id that no test has cached stays unresolved.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  type = structureC(newId(), 'Logs');
  // `note` exists to be the wrong kind: it is defined, but its type is not `datetime`.
  type.data['propertyDefinitions'] = [
    { id: 'when', type: 'datetime', name: { val: 'When' } },
    { id: 'note', type: 'text', name: { val: 'Note' } },
  ];
  const dates = collectionC('UtilDate', true);
  put(type, dates, spaceC([dates.id]));
});

describe('setDatetimeProperties', () => {
  it('updates seven existing date objects in one mutation and creates three, in order', async () => {
    const withDate = Array.from({ length: 7 }, () => owner(OLD));
    const without = Array.from({ length: 3 }, () => owner());
    // Interleaves owners with and without a date, so that the order checked below comes from the
    // writer's grouping and not from the input.
    const objects = [without[0]!, ...withDate.slice(0, 4), without[1]!, ...withDate.slice(4), without[2]!];
    const spy = vi.spyOn(store(), 'mutationWrapperSync');
    const result = await useDatetimeProperty(type.id, 'when', SPACE).setDatetimeProperties(objects, NEW);
    // Keeps the mutations that touch date objects only. Creating a date also makes such a
    // mutation, with a single item, but those run after the shared update, so the first match must
    // be the batch of seven.
    const dateMutations = spy.mock.calls.filter(([items]) => items.length > 0 && items.every((i) => store().getC(i.id)?.type === 'UtilDate'));
    expect(dateMutations[0]?.[0].map((i) => i.id)).toEqual(withDate.map((o) => linkIds(o)[0]));
    // The result is grouped, not in input order: first the owners whose date was updated, then
    // those that got a new one, each group in its input order.
    expect(result.map((o) => o.id)).toEqual([...withDate, ...without].map((o) => o.id));
    for (const object of objects) expect(dateOf(object)).toEqual(NEW);
    const created = without.map((o) => store().getC(linkIds(o)[0]!) as ComponentFull);
    // A new date object must name its owner as parent, and each owner must get its own instead of
    // sharing one.
    expect(created.map((d) => [d.type, d.data['parentEntityId']])).toEqual(without.map((o) => ['UtilDate', o.id]));
    spy.mockRestore();
  });

  it('removes a template variable when it writes a date', async () => {
    const object = owner(OLD, { variable: 'week' });
    await useDatetimeProperty(type.id, 'when', SPACE).setDatetimeProperties([object], NEW);
    // The key itself has to be gone: the writer deletes it, and a variable left beside the date
    // would count as a pending change on every later write.
    expect(object.properties['when']).not.toHaveProperty('variable');
    expect(dateOf(object)).toEqual(NEW);
  });

  // Both cases end in the same refusal, since a missing definition and one of another type are
  // treated alike.
  it.each([
    ['a property the type does not define', 'missing'],
    ['a property that holds no linked date', 'note'],
  ])('writes nothing for %s', async (_case, propertyId) => {
    const object = owner();
    // A deep copy, because a reference would change along with the object and the comparison could
    // never fail.
    const before = structuredClone(object.properties);
    expect(await useDatetimeProperty(type.id, propertyId, SPACE).setDatetimeProperties([object], NEW)).toEqual([]);
    expect(object.properties).toEqual(before);
    expect(log.texts()).toContain('property definition not found');
  });

  it('stops when one of the objects does not resolve', async () => {
    const object = owner(OLD);
    // One unknown id stops the whole batch before any write, so the valid object next to it keeps
    // its old date as well.
    expect(await useDatetimeProperty(type.id, 'when', SPACE).setDatetimeProperties([object, newId()], NEW)).toEqual([]);
    expect(dateOf(object)).toEqual(OLD);
    expect(log.texts()).toContain('some entities not found');
  });

  it('leaves calendar-backed objects alone when asked, and reports how many', async () => {
    const backed = [owner(OLD, { event: { id: 'e1' } }), owner(OLD, { event: { id: 'e2' } })];
    const writer = useDatetimeProperty(type.id, 'when', SPACE);
    // With every owner skipped nothing is left to write, so the result is empty, yet the skipped
    // ones must still be reported; the toast check covers that path.
    expect(await writer.setDatetimeProperties(backed, NEW, { skipCalendarBacked: true })).toEqual([]);
    expect(backed.map(dateOf)).toEqual([OLD, OLD]);
    expect(notificationManager.toasts.map((x) => x.key)).toContain('datetime:skipped-calendar-backed');
    // Without the option the cell's own write goes through.
    expect(await writer.setDatetimeProperties(backed, NEW)).toHaveLength(2);
  });

  it('skips objects the write would not change and objects the user may not edit', async () => {
    // Already holds an equal date and no variable, so the writer sees no change and leaves it out
    // of the result.
    const same = owner(NEW);
    const readOnly = owner(OLD);
    // Empty policies take away the edit right the user's role would otherwise give.
    readOnly.policies = [];
    const result = await useDatetimeProperty(type.id, 'when', SPACE).setDatetimeProperties([same, readOnly], NEW);
    expect(result).toEqual([]);
    expect(dateOf(readOnly)).toEqual(OLD);
  });
});

describe('deleteDatetimeProperties', () => {
  it('unlinks and deletes the date objects of the objects that hold one', async () => {
    const dated = owner(OLD);
    // Fetched before the deletion, as the link that leads to it is gone afterwards.
    const utilDate = store().getC(linkIds(dated)[0]!) as ComponentFull;
    const empty = owner();
    // An undefined date selects deletion. `empty` has neither a link nor a variable, so it is not
    // among the changed objects.
    const result = await useDatetimeProperty(type.id, 'when', SPACE).manipulateDatetimeProperty([dated, empty], undefined);
    expect(result.map((o) => o.id)).toEqual([dated.id]);
    expect(linkIds(dated)).toEqual([]);
    expect(utilDate.deleteRequested).toBe(true);
  });
});

describe('applyAutoTaskDateReminder', () => {
  const preference = { timeOfDay: '08:30' };
  // A reminder is expected only when there is a preference and the day differs or was not set
  // before. A date with day resolution takes `timeOfDay` from the preference; one with a time of
  // its own gets a reminder without it.
  it.each([
    ['moved to another day', NEW, OLD, preference, { active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '08:30' }],
    ['set for the first time', NEW, undefined, preference, { active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '08:30' }],
    ['kept on the same day', NEW, { ...NEW }, preference, undefined],
    ['without the preference', NEW, OLD, undefined, undefined],
    ['a time moved to another time', { dateResolution: 'time', startTime: '2024-03-05T10:00:00.000Z' }, OLD, preference, { active: true, minutesBefore: 0, daysBefore: 0 }],
  ] as const)('a date %s', (_case, next, previous, pref, expected) => {
    // The function writes the reminder onto the date it is given, so each case works on a copy and
    // the shared `NEW` stays without one.
    const date = structuredClone(next) as DateObject;
    applyAutoTaskDateReminder(date, previous as DateObject | undefined, pref);
    expect(date.reminder).toEqual(expected);
  });

  it('keeps a reminder the date already has', () => {
    const reminder = { active: false, minutesBefore: 15, daysBefore: 0 };
    const date = { ...NEW, reminder };
    applyAutoTaskDateReminder(date, OLD, preference);
    // `toBe` asks for the same object: an existing reminder, even an inactive one, is neither
    // replaced nor rebuilt.
    expect(date.reminder).toBe(reminder);
  });
});
