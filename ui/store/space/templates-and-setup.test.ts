/*
 * Exercises the operations that create, copy, set up or remove things in a space, through the
 * store and, for the setup, by calling `setupSpace` directly. A fresh space with collections for
 * pages, dates and daily notes is cached before each test, the clock stands at 9:00 UTC on 5 March
 * 2024, and the server has no components to give, so what a test needs must already be in the
 * cache. Results are read back from the cached records, with links followed from an object to the
 * date or embedded object it points to. Requests to the user are answered through the shared
 * delete request state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { onboardingState } from '../onboarding.ts';
import { cancelConfirmRequest } from '../confirm-dialog.ts';
import { answerDeleteRequest, currentDeleteRequest } from '../delete-request.ts';
import { pageTargets, resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { saveComponentToCache } from '../component-cache.ts';
import { resetEntityPickerRequest } from '../entity-picker-request.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { getSpaceStore } from '../space-context.ts';
import { setStorePlatform } from '../store-platform.ts';
import { userIdentity } from '../session-state.ts';
import { spaceDatabaseLinks } from './database-tree.ts';
import { setupSpace } from '../../shell/space-actions/setup-space.ts';
import { collectionC, spaceC, structureC } from './space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Renewed before each test; the failure test reads the log from it.
 */
let ctx: ReturnType<typeof resetStore>;
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * Gives undefined for a missing component, one without properties, or a property that holds no
 * `val`, such as a date that still carries only a `variable`.
 */
const val = (c: Component | undefined, key: string) => (c && 'properties' in c ? (c.properties?.[key] as { val?: unknown } | undefined)?.val : undefined);
/**
 * An unset property gives an empty array, so callers can destructure the first id without a check.
 */
const linkIds = (c: Component | undefined, key: string) => ((val(c, key) ?? []) as LinkNode[]).map((l) => l.id);
/**
 * A Tuesday, at midnight UTC. It is used both as the day that is asked for and as the exact value
 * expected in the date object.
 */
const DAY = { startTime: '2024-03-05T00:00:00.000Z', resolution: 'day' };

/** An object type with a `when` date property; with a template, its default template dates it to the week and titles it by the week. */
function datedType(withTemplate: boolean) {
  const type = structureC(newId(), 'Logs');
  type.data['propertyDefinitions'] = [{ id: 'when', type: 'datetime', name: 'When' }];
  // Neither the title nor the date is final: the title holds placeholders for week and year, and
  // `when` names a variable where a value would stand. Both are resolved when an object is created
  // from the template.
  const template = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { isTemplate: { val: true }, title: { val: 'Week {date:W}, {date:YYYY}' }, when: { variable: 'week' } as never } });
  const collection = collectionC(type.id, true);
  // The template is cached in either case, but it only takes effect when the collection lists it
  // and names it as the default.
  if (withTemplate) collection.data['templates'] = { ids: [template.id], defaultTemplateId: template.id };
  put(type, collection, template);
  const space = store().spaceC.value as ComponentFull;
  // The space record already exists, so the link is appended to its list in place. Putting a new
  // space here would drop the three collections set up before each test. The detour through a
  // throwaway `spaceC` yields a link in the form the space uses.
  (space.properties['databases'] as { val: LinkNode[] }).val.push(...spaceDatabaseLinks(spaceC([collection.id])));
  return type;
}

beforeEach(() => {
  ctx = resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  resetNavigation();
  resetEntityPickerRequest();
  // The picker request, a pending confirmation and the onboarding state live outside the store, so
  // leftovers of an earlier test are cleared separately.
  cancelConfirmRequest();
  onboardingState.active = false;
  // Loads by id succeed but bring nothing, which keeps the tests independent of any server
  // content.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T09:00:00.000Z') });
  // `UtilDate` and `RootDailyNote` need their collections because the operations under test create
  // objects of these types.
  const collections = ['RootPage', 'UtilDate', 'RootDailyNote'].map((type) => collectionC(type, true));
  put(...collections, spaceC(collections.map((c) => c.id)));
});

describe('createEntityWithDate', () => {
  // Goes by type and leaves templates out, otherwise the template that `datedType` caches would be
  // found too. The order is that of the map; the tests create a single object, so the first one is
  // the one they want.
  const newest = (typeId: string) => [...(store().getSpaceStoreMap()?.values() ?? [])].filter((c) => c.structureId === typeId && val(c, 'isTemplate') !== true);

  it("resolves the template's date variable against the day and fills the dated title", async () => {
    const type = datedType(true);
    await store().createEntityWithDate(type, DAY, undefined, 'meta');
    const [object] = newest(type.id);
    // The date is not stored on the object itself. The property links to a date object, which has
    // to be fetched to see its value.
    const [dateId] = linkIds(object, 'when');
    // Tuesday 5 March 2024 lies in ISO week 10, Monday 4 to Sunday 10 March.
    expect(val(store().getC(dateId!), 'date')).toEqual({ dateResolution: 'day', startTime: '2024-03-04T00:00:00.000Z', endTime: '2024-03-10T00:00:00.000Z' });
    // Both placeholders take their value from the requested day: W gives 10 and YYYY gives 2024.
    expect(val(object, 'title')).toBe('Week 10, 2024');
    // Exactly one page target shows that the new object was opened once and that the date object
    // was not opened as well.
    expect(pageTargets(SPACE)).toEqual([{ kind: 'entity', entityId: object?.id }]);
  });

  it("links a new date object holding the event, whose title the untitled object takes", async () => {
    const type = datedType(false);
    // Its title is the only one available, since there is no template and the caller gives none.
    const event = { title: 'Standup', start: DAY.startTime };
    await store().createEntityWithDate(type, DAY, event);
    const [object] = newest(type.id);
    const dates = linkIds(object, 'when').map((id) => store().getC(id));
    // Without a template variable the date stays the single day as passed, not widened to a week.
    // Mapping over all links also proves that just one date object was attached.
    expect(dates.map((d) => [d?.type, val(d, 'date'), val(d, 'event')])).toEqual([['UtilDate', DAY, event]]);
    expect(val(object, 'title')).toBe('Standup');
  });

  it('creates nothing for a type without a date property', async () => {
    const type = structureC(newId(), 'Plain');
    put(type, collectionC(type.id, true));
    // The size counts everything in the space, so the later comparison also rules out a stray date
    // object without its owner.
    const before = store().getSpaceStoreMap()?.size;
    await store().createEntityWithDate(type, DAY);
    expect(store().getSpaceStoreMap()?.size).toBe(before);
  });
});

describe('duplicateComponent', () => {
  const source = () =>
    full(newId(), {
      properties: { title: { val: 'Weekly' }, isTemplate: { val: true }, due: { variable: 'month' } as never },
      data: { blocks: { content: [{ id: 'b1', type: 'TextBlock', tokens: [], blocks: [] }] } },
    });
  // Fixes the arguments the target tests share. New date objects inherit the target's policies,
  // and the template date is a time in the afternoon, which must not show in the resulting month
  // range.
  const run = (s: ComponentFull, t: ComponentFull) =>
    store().duplicateComponent(s.id, [], [], { reuseTypes: 'all', policiesToInherit: t.policies, templateDate: { date: '2024-03-05T15:00:00.000Z', inUTC: true } }, undefined, undefined, 'duplicate', t.id);

  it("fills the target with the source's content, keeps its own template flag and dates the date variable", async () => {
    const s = source();
    const t = full(newId(), { properties: { title: { val: '' } } });
    put(s, t);
    const answer = await run(s, t);
    // The answer is the cached target itself, not a further copy.
    expect(answer?.component).toBe(store().getC(t.id));
    expect(val(t, 'title')).toBe('Weekly');
    // The source is a template and the target is not. Copying the flag would turn the user's new
    // page into a template.
    expect(t.properties['isTemplate']).toBeUndefined();
    // The same content in blocks of the target's own.
    const [copied] = (t.data['blocks'] as { content: { id: string; type: string }[] }).content;
    expect(copied).toMatchObject({ type: 'TextBlock', tokens: [], blocks: [] });
    // The block needs an id of its own, or the source and the target would share one.
    expect(copied!.id).not.toBe('b1');
    const date = store().getC(linkIds(t, 'due')[0]!) as ComponentFull;
    // "month" covers the whole month around 5 March, so it runs from the 1st to the 31st. The date
    // object names the target as its parent, not the source.
    expect([date.type, date.data['parentEntityId'], val(date, 'date')]).toEqual(['UtilDate', t.id, { dateResolution: 'day', startTime: '2024-03-01T00:00:00.000Z', endTime: '2024-03-31T00:00:00.000Z' }]);
    expect(date.policies).toEqual(t.policies);
  });

  it('without a target makes a new object of the type, copying what its blocks embed all the way down and linking reused types', async () => {
    // Builds a block that embeds a component by link. The id can be fixed so that the test can
    // later check that it was replaced.
    const embed = (c: ComponentFull, blockId = newId()) => ({ id: blockId, type: 'EntityBlock', entity: generateLinkNode(c, 'Dependency'), styles: { contentWidth: 'full' } });
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'garden' } } });
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Water the beds' } } });
    const inner = full(newId(), { properties: { title: { val: 'Beds' } }, data: { blocks: { content: [embed(task, 'inner-block'), embed(tag)] } } });
    const outer = full(newId(), { properties: { title: { val: 'Garden' } }, data: { blocks: { content: [embed(inner, 'outer-block')] } } });
    // The inner page also embeds the outer one: the copy embeds the outer copy, and the walk ends.
    (inner.data['blocks'] as { content: unknown[] }).content.push(embed(outer));
    put(tag, task, inner, outer);
    // Collections are left out, so the difference counts copied objects only.
    const objects = () => [...(store().getSpaceStoreMap()?.values() ?? [])].filter((c) => c.type !== 'RootDatabase').length;
    const before = objects();
    // Only tags are reused here. The tag is linked as it is, while the embedded page and the task
    // are copied.
    const answer = await store().duplicateComponent(outer.id, [], [], { reuseTypes: ['RootTag'], policiesToInherit: outer.policies }, undefined, undefined, 'duplicate');

    const copy = answer?.component;
    const embedded = (c: Component | undefined) => ((c as ComponentFull).data['blocks'] as { content: { id: string; entity: { id: string } }[] }).content;
    expect([copy?.type, val(copy, 'title')]).toEqual(['RootPage', 'Garden']);
    expect(copy?.id).not.toBe(outer.id);
    // Follows the copied block to the embedded page. Title and id together show that it is a copy
    // and not the original.
    const innerCopy = store().getC(embedded(copy)[0]!.entity.id);
    expect([val(innerCopy, 'title'), innerCopy?.id === inner.id]).toEqual(['Beds', false]);
    // The three blocks keep the order of the inner page: task, tag, then the link back to the
    // outer page.
    const [taskBlock, tagBlock, backBlock] = embedded(innerCopy);
    const taskCopy = store().getC(taskBlock!.entity.id);
    expect([val(taskCopy, 'title'), taskCopy?.id === task.id]).toEqual(['Water the beds', false]);
    // The tag block still points to the original tag. The block that pointed back now leads to the
    // new outer page, so the copies form their own closed loop and do not reach into the source.
    expect([tagBlock!.entity.id, backBlock!.entity.id]).toEqual([tag.id, copy!.id]);
    expect([embedded(copy)[0]!.id, taskBlock!.id]).not.toContain('outer-block');
    expect(taskBlock!.id).not.toBe('inner-block');
    // Three copies: the page, the embedded page and its task.
    expect(objects() - before).toBe(3);
  });

  // The source is there, but the target id is unknown. The operation answers undefined and does
  // not fall back to making a new object, as it does when no target id is given.
  it('answers nothing when the target is not cached', async () => {
    const s = source();
    put(s);
    expect(await store().duplicateComponent(s.id, [], [], {}, undefined, undefined, 'duplicate', newId())).toBeUndefined();
  });
});

describe('setupSpace', () => {
  const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
  // The personal record is cached under its own id, not in the tested space. Its time zone decides
  // which calendar day counts as today.
  const inZone = (timeZone: string) => saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: userIdentity.value!.id, timeZone } }), PERSONAL);
  // Runs after the outer reset, so tests that do not choose a zone work in UTC.
  beforeEach(() => inZone('UTC'));

  // Each moment falls on another date locally than in UTC. Kiritimati is 14 hours ahead, so 22:05
  // on 28 February is 12:05 on the leap day; Los Angeles is 8 behind, so 03:00 is 19:00 the
  // evening before; Berlin is 1 ahead, so 23:30 is 00:30 the next day.
  it.each([
    ['Pacific/Kiritimati', '2028-02-28T22:05:00.000Z', '2028-02-29T00:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-05T03:00:00.000Z', '2024-03-04T00:00:00.000Z'],
    ['Europe/Berlin', '2027-01-10T23:30:00.000Z', '2027-01-11T00:00:00.000Z'],
  ])("in %s at %s makes the daily note of the user's own day", async (zone, now, day) => {
    inZone(zone);
    setStorePlatform({ now: () => Date.parse(now) });
    const result = await setupSpace(store(), { dailyNoteConfig: { type: 'empty' } }, async () => {});
    expect((store().getC(result?.dailyNoteId ?? '') as ComponentFull).createdAt).toBe(day);
  });

  it('without guide documents pins no page, creates the daily note, opens the pinned section and finishes', async () => {
    const finished: string[] = [];
    const result = await setupSpace(store(), { pinnedPages: { welcome: { tags: [{ title: 'start' }] } }, dailyNoteConfig: { type: 'empty' }, initialObjectTypes: {} }, async (s) => void finished.push(s.spaceId));
    const note = store().getC(result?.dailyNoteId ?? '') as ComponentFull;
    // With no keys given, the space receives the initial object types.
    expect(result).toEqual({ structureMap: { meeting: expect.any(String), person: expect.any(String), project: expect.any(String) }, dailyNoteId: note.id });
    // A daily note's creation time is its day: UTC midnight of the local day.
    expect([note.type, note.createdAt]).toEqual(['RootDailyNote', '2024-03-05T00:00:00.000Z']);
    expect((store().spaceC.value as ComponentFull).data['workspace']).toEqual({ pinned: { ids: [], isHidden: true } });
    expect(finished).toEqual([SPACE]);
  });

  it('gives no daily note id for a day that has one', async () => {
    // The existing note was created at 07:00, not at midnight. It still counts as the note of 5
    // March, so the day is compared and not the exact time.
    put(full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt: '2024-03-05T07:00:00.000Z' }));
    // The answer leaves `dailyNoteId` out, which tells the caller that no note was made. The
    // structure map is empty because no object types were asked for; passing `{}` for them, as in
    // the test above, yields three.
    expect(await setupSpace(store(), { dailyNoteConfig: { type: 'empty' } }, async () => {})).toEqual({ structureMap: {} });
  });

  it('logs a failure, answers nothing and still finishes', async () => {
    // A clock without a valid time is what makes the setup fail here.
    setStorePlatform({ now: () => Number.NaN });
    const finished: string[] = [];
    expect(await setupSpace(store(), { dailyNoteConfig: { type: 'empty' } }, async (s) => void finished.push(s.spaceId))).toBeUndefined();
    expect(ctx.log.texts()).toContain('space setup failed');
    // The finishing callback runs after a failure too, so the caller is not left waiting for a
    // setup that has already ended.
    expect(finished).toEqual([SPACE]);
  });
});

describe('removeCollectionFromSpace', () => {
  // Reads the links anew on each call, so it can be used after the removal.
  const listed = () => spaceDatabaseLinks(store().spaceC.value as ComponentFull).map((l) => l.id);

  it('a hidden request deletes the collection and unlists it without asking', async () => {
    // A default collection goes only with its type, so the request takes a second collection.
    const collection = collectionC('RootPage', false);
    put(collection);
    // Appended to the existing list, because `removeCollectionFromSpace` has to find a link it can
    // take out.
    ((store().spaceC.value as ComponentFull).properties['databases'] as { val: LinkNode[] }).val.push(...spaceDatabaseLinks(spaceC([collection.id])));
    expect(await store().removeCollectionFromSpace(collection, true)).toBe(true);
    expect(listed()).not.toContain(collection.id);
    // The record is marked and stays a readable object; it is the link in the space that
    // disappears.
    expect(collection.deleteRequested).toBe(true);
    // No open request is left behind, which shows that the hidden way bypasses the question.
    expect(currentDeleteRequest.value).toBeUndefined();
  });

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ] as const)('an ordinary request asks first: %s', async (_name, confirm) => {
    const collection = store().getDefaultDatabase('RootPage')!;
    // Not awaited yet: the promise settles only after the request is answered, so waiting here
    // would hang the test.
    const running = store().removeCollectionFromSpace(collection);
    // Gives the started call one turn to put up its request before the request is read.
    await Promise.resolve();
    expect(currentDeleteRequest.value?.context).toBe('content');
    // The answer carries the id of the process that asked, which ties it to this request.
    answerDeleteRequest({ processId: currentDeleteRequest.value!.processId, success: confirm });
    expect(await running).toBe(confirm);
    // After a refusal the link must still be there; after a confirmation it must be gone.
    expect(listed().includes(collection.id)).toBe(!confirm);
  });

  it('answers false for a space whose record is not cached', async () => {
    // A second reset empties the cache that was filled before each test, so the space record is
    // missing.
    resetStore();
    expect(await store().removeCollectionFromSpace(collectionC('RootPage', true), true)).toBe(false);
  });
});
