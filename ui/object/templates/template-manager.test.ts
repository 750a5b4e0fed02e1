/*
 * Exercises the template manager and the order merging against an in-memory store, mostly by
 * comparing the template record on a type's default collection before and after a call. The app
 * services are provided once, when the module loads. Before each case the store is emptied and
 * given a user, a prepared endpoint, a fixed clock and a space with two collections. The cases
 * then add their own types, templates and links through the helpers and call either the manager or
 * the store's create operation. They cover the lists, changes to them, filling objects from a
 * template, and moving daily note templates off an older relation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { errorStub, fakeEndpoint, full, newId, recordingLogger, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { answerDeleteRequest, currentDeleteRequest } from '../../store/delete-request.ts';
import { currentPermissionRequest } from '../sharing/permission-changes.ts';
import { mergedTemplateOrder } from './structure-templates.ts';
import { useTemplateManager } from './template-manager.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Saves straight into the component cache. It does not add a collection to the space's own list;
 * the cases that need this push a link themselves.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * Gives undefined for a missing component and for one without properties, so expectations can use
 * it on either.
 */
const val = (c: Component | undefined, key: string) => (c && 'properties' in c ? (c.properties?.[key] as { val?: unknown } | undefined)?.val : undefined);
/**
 * Returns the live record, not a copy: a case that pushes into `ids` changes the collection
 * itself.
 */
const record = (collection: ComponentFull) => collection.data['templates'] as { ids?: string[]; defaultTemplateId?: string } | undefined;
/**
 * Replaced before every case, so log expectations see the messages of one case only.
 */
let log: ReturnType<typeof recordingLogger>;

/** A user-made type with content and a date, its default collection listing the given templates. */
function typeWithTemplates(templates: Record<string, Partial<ComponentFull>> = {}, extra: Record<string, unknown> = {}) {
  // Each call makes a type under a new id, so types from separate calls never share templates.
  const type = structureC(newId(), 'Logs');
  type.data['propertyDefinitions'] = [
    { id: 'content', type: 'blocks', name: { val: 'Content' } },
    { id: 'when', type: 'datetime', name: { val: 'When' } },
  ];
  // The keys become the template names, and their order is the order of the list. Overrides are
  // spread last and replace whole fields: one that gives `properties` would lose the title and the
  // template mark.
  const made = Object.entries(templates).map(([name, overrides]) =>
    full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: '' }, isTemplate: { val: { name } } }, ...overrides }),
  );
  // `extra` is spread after `ids`, so it can add to the record and also replace the list.
  const collection = collectionC(type.id, true, undefined, { data: { templates: { ids: made.map((m) => m.id), ...extra } } });
  put(type, collection, ...made);
  const space = store().spaceC.value as ComponentFull;
  // Caching the collection does not make it part of the space, so a link is added to the space's
  // `databases` too. This relies on the space that `beforeEach` has put in place.
  (space.properties['databases'] as { val: LinkNode[] }).val.push(generateLinkNode({ id: collection.id, structureId: 'RootDatabase' }, 'Dependency', 'databases'));
  return { type, collection, templates: made };
}

beforeEach(() => {
  // Undoes spies left by an earlier case, such as the one on `runEntityDelete`, before anything
  // new is set up.
  vi.restoreAllMocks();
  resetStore();
  // Writes to the template record require edit permission on the collection, which is why the user
  // holds an editor role for this very space.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  log = recordingLogger();
  // The endpoint answers the id list request with no components, so objects come from what a case
  // has put in the cache.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  // The clock stands still on a Tuesday morning, so nothing depends on the day the tests run.
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T09:00:00.000Z'), logger: log.logger });
  // Default collections for dates and daily notes, which cases further down rely on: one has a
  // date object created, others look up the daily note collection.
  const collections = ['UtilDate', 'RootDailyNote'].map((type) => collectionC(type, true));
  put(...collections, spaceC(collections.map((c) => c.id)));
});

describe('the template lists', () => {
  it('show nothing and make nothing for a type that cannot have templates', async () => {
    // No type or template is put in place here. The case expects empty answers, not errors, for a
    // type that takes no templates.
    const manager = useTemplateManager('RootTag', SPACE);
    expect([manager.templatesSupported.value, manager.templateIds.value, manager.templates.value, manager.defaultTemplate.value]).toEqual([false, [], [], undefined]);
    expect(manager.canApplyTemplate(full(newId(), { type: 'RootTag', structureId: 'RootTag' }))).toBe(false);
    expect(await manager.generateTemplate({ preventOpening: true })).toBeUndefined();
  });

  it('keep listed ids of missing, failed and deleted objects out of the templates, and a default naming one gives none', () => {
    // The second template is already marked for deletion, and it is the one made the default
    // below.
    const { collection, templates } = typeWithTemplates({ Kept: {}, Gone: { deleteRequested: true } });
    const failed = newId();
    put(errorStub(failed));
    const missing = newId();
    // Adds an id whose object failed to load and one that exists nowhere. The list then has four
    // ids, of which only the first leads to a usable template.
    store().mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
      record(collection)!.ids!.push(failed, missing);
      record(collection)!.defaultTemplateId = templates[1]!.id;
    });
    const manager = useTemplateManager(collectionTypeId(collection), SPACE);
    // The raw list is expected to keep all four ids, while the resolved templates shrink to one.
    expect(manager.templateIds.value).toHaveLength(4);
    expect(manager.templates.value.map((c) => c.id)).toEqual([templates[0]!.id]);
    expect(manager.defaultTemplate.value).toBeUndefined();
  });
});

/**
 * Reads the type's id back from the collection's first `structures` link. Being declared below its
 * first use does no harm, because test bodies run only after the whole module has been evaluated.
 */
const collectionTypeId = (collection: ComponentFull) => (val(collection, 'structures') as LinkNode[])[0]!.id;

describe('changing the list', () => {
  it('toggles the default with the same id, and ignores an id that is not listed', () => {
    const { type, collection, templates } = typeWithTemplates({ A: {}, B: {} });
    const manager = useTemplateManager(type.id, SPACE);
    // Three steps on one default: B is set, an unlisted id is expected to leave B alone, and B
    // given again is expected to clear it.
    manager.setDefaultTemplateId(templates[1]!.id);
    expect(manager.defaultTemplate.value?.id).toBe(templates[1]!.id);
    manager.setDefaultTemplateId(newId());
    expect(record(collection)?.defaultTemplateId).toBe(templates[1]!.id);
    manager.setDefaultTemplateId(templates[1]!.id);
    expect(record(collection)?.defaultTemplateId).toBeUndefined();
  });

  it('refuses a list with a non-text entry, and keeps a template that a stale list leaves out', () => {
    const { type, collection, templates } = typeWithTemplates({ A: {}, B: {}, C: {} });
    const [a, b, c] = templates.map((t) => t.id);
    const manager = useTemplateManager(type.id, SPACE);
    // The number stands for a damaged list. The whole call is expected to be refused with a log
    // entry, not applied without the bad entry.
    manager.reorderTemplates([b, 7]);
    expect(log.texts()).toContain('Invalid template id');
    expect(record(collection)?.ids).toEqual([a, b, c]);
    // A screen that knew only A and B (C came from another device) reorders them.
    manager.reorderTemplates([b, a]);
    // C was never in the given list, so it is expected behind the two ids that were.
    expect(record(collection)?.ids).toEqual([b, a, c]);
  });

  it.each([
    ['keeps the given order', ['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['appends listed ids the list lacks', ['a', 'b', 'c'], ['b'], ['b', 'a', 'c']],
    ['drops ids no longer listed and repeats', ['a', 'b'], ['x', 'b', 'b', 'a'], ['b', 'a']],
  ])('merging a new order %s', (_case, listed, given, expected) => {
    // Calls the pure function directly. In the last row the set turns x, b, b, a into x, b, a,
    // then x falls out because it is not listed, and nothing is left to append. In the middle row
    // b comes first and the missing a and c follow in their listed order.
    expect(mergedTemplateOrder(listed, given)).toEqual(expected);
  });

  it('removes a deleted template and its default, but nothing when the delete is cancelled or the id unlisted', async () => {
    const { type, collection, templates } = typeWithTemplates({ A: {}, B: {} }, {});
    const [a, b] = templates.map((t) => t.id) as [string, string];
    const manager = useTemplateManager(type.id, SPACE);
    manager.setDefaultTemplateId(a);
    // The spy still calls the real delete until a result is set for it, so the cancelled run below
    // goes through the actual request.
    const deleting = vi.spyOn(store(), 'runEntityDelete');
    await manager.deleteTemplate(newId());
    // An unlisted id is expected to stop before the store's delete is reached, so no request opens
    // for it.
    expect(deleting).not.toHaveBeenCalled();

    // Not awaited yet: the delete stays pending until its request is answered, and awaiting it
    // here would block the case.
    const cancelled = manager.deleteTemplate(a);
    // The request appears some time after the call, so its process id can be read only once it is
    // there.
    await vi.waitFor(() => expect(currentDeleteRequest.value).toBeDefined());
    answerDeleteRequest({ processId: currentDeleteRequest.value!.processId, success: false } as never);
    await cancelled;
    // After the cancelled delete both the list and the default are expected as they were.
    expect(record(collection)).toEqual({ ids: [a, b], defaultTemplateId: a });

    // Reports one successful delete without opening a request, so what follows concerns only the
    // clean-up of the record.
    deleting.mockResolvedValueOnce(true);
    await manager.deleteTemplate(a);
    // `toEqual` treats a key with the value undefined like a missing one, so this accepts the
    // default being either removed or set to undefined.
    expect(record(collection)).toEqual({ ids: [b] });
  });

  it('makes a named, listed template that enters no collection', async () => {
    const { type, collection } = typeWithTemplates({ A: {} });
    const made = await useTemplateManager(type.id, SPACE).generateTemplate({ preventOpening: true });
    expect(val(made, 'isTemplate')).toEqual({ name: 'New template' });
    // The list already holds template A, so looking at the last entry also checks that new
    // templates are appended.
    expect(record(collection)?.ids?.at(-1)).toBe(made?.id);
    expect(made?.databases ?? []).toEqual([]);
  });
});

describe('applying templates', () => {
  // One text block holding one token, with new ids on each call, so two templates never share
  // block ids by accident.
  const content = (text: string) => ({ content: [{ id: newId(), type: 'TextBlock', tokens: [{ id: newId(), type: 'TextToken', text }], blocks: [] }] });

  it('fills a new object from the default template, dating its date variable from the creation date', async () => {
    const { type, collection, templates } = typeWithTemplates({ Week: { data: { blocks: content('Goals') } } });
    const template = templates[0]!;
    // The property holds a variable in place of a value. The date is expected to be worked out
    // when an object is made, not when the template is written.
    template.properties['when'] = { variable: 'week' } as never;
    useTemplateManager(type.id, SPACE).setDefaultTemplateId(template.id);
    expect(record(collection)?.defaultTemplateId).toBe(template.id);
    // The creation date is passed in explicitly. It is a Tuesday, and the week around it is what
    // the last expectation looks for.
    const [made] = (await store().createNewEntityAsync(type.id, undefined, undefined, { templateDate: { date: '2024-03-05T00:00:00.000Z', inUTC: true } }, { preventOpening: true })) ?? [];
    expect(made?.id).not.toBe(template.id);
    // The template mark must not be copied, or the new object would itself count as a template.
    expect(val(made, 'isTemplate')).toBeUndefined();
    expect((made?.data['blocks'] as { content: { tokens: { text: string }[] }[] }).content[0]!.tokens[0]!.text).toBe('Goals');
    // The property is expected to hold a link to a separate date object, so the value is read from
    // that object and not from the new one.
    const date = store().getC((val(made, 'when') as LinkNode[])[0]!.id);
    // The week runs from Monday the 4th to Sunday the 10th, both at midnight UTC and with day
    // resolution.
    expect(val(date, 'date')).toEqual({ dateResolution: 'day', startTime: '2024-03-04T00:00:00.000Z', endTime: '2024-03-10T00:00:00.000Z' });
  });

  it("gives every object made from it the template's two-way relation, listed on the other side too, in blocks of its own", async () => {
    const projects = structureC(newId(), 'Projects');
    const { type, templates } = typeWithTemplates({ Task: { data: { blocks: content('Steps') } } });
    // Keeps the content and date definitions the helper made and adds the relation to them.
    type.data['propertyDefinitions'] = [
      ...(type.data['propertyDefinitions'] as unknown[]),
      { id: 'project', type: 'entity', name: { val: 'Project' }, allowedStructures: [projects.id], isArray: true, propertySyncing: { propertyIds: ['items'] } },
    ];
    // The two definitions name each other in `propertyIds`, which makes the relation two-way:
    // `project` on one side, `items` on the other.
    projects.data['propertyDefinitions'] = [{ id: 'items', type: 'entity', name: { val: 'Items' }, allowedStructures: [type.id], isArray: true, propertySyncing: { propertyIds: ['project'] } }];
    const alpha = full(newId(), { type: 'RootEntity', structureId: projects.id, properties: { title: { val: 'Alpha' } } });
    put(projects, alpha);
    const template = templates[0]!;
    template.properties['project'] = { val: [generateLinkNode(alpha, 'Dependency', 'project')] };
    // The other side of the template's own link is written by hand, so alpha starts out listing
    // the template. That is why the template's id comes first in the expected list.
    store().mutationWrapperSync([{ id: alpha.id, type: alpha.type }], () => void (alpha.properties['items'] = { val: [generateLinkNode(template, 'Dependency', 'items')] }));
    useTemplateManager(type.id, SPACE).setDefaultTemplateId(template.id);

    const made = [];
    // Created one after the other, not in parallel, so the order in which alpha lists them is
    // fixed.
    for (let i = 0; i < 2; i += 1) made.push(((await store().createNewEntityAsync(type.id, undefined, undefined, {}, { preventOpening: true })) ?? [])[0]!);
    const ids = (c: Component | undefined, key: string) => ((val(c, key) ?? []) as LinkNode[]).map((link) => link.id);
    for (const object of made) expect(ids(object, 'project')).toEqual([alpha.id]);
    expect(ids(alpha, 'items')).toEqual([template.id, made[0]!.id, made[1]!.id]);
    // Each object's link is its own, and so are its blocks.
    const linkId = (c: ComponentFull) => (val(c, 'project') as LinkNode[])[0]!.link.id;
    // `link.id` identifies the link itself, not the object it points to. All three point to alpha,
    // so a shared id would show that a link was copied unchanged.
    expect(new Set([template, ...made].map(linkId)).size).toBe(3);
    // The first block of the template and of each object made from it. Three different ids for
    // blocks, and again for tokens, show that no content is shared.
    const blockIds = [template, ...made].map((c) => (c.data['blocks'] as { content: { id: string; tokens: { id: string }[] }[] }).content[0]!);
    expect(new Set(blockIds.map((b) => b.id)).size).toBe(3);
    expect(new Set(blockIds.map((b) => b.tokens[0]!.id)).size).toBe(3);
  });

  it('keeps an object made in a collection in that collection, asking nothing', async () => {
    const { type, templates } = typeWithTemplates({ A: { data: { blocks: content('From A') } } });
    useTemplateManager(type.id, SPACE).setDefaultTemplateId(templates[0]!.id);
    // The second argument is false here and true for the default collections, so this is an
    // ordinary collection of the same type.
    const shelf = collectionC(type.id, false);
    put(shelf);
    const space = store().spaceC.value as ComponentFull;
    (space.properties['databases'] as { val: LinkNode[] }).val.push(generateLinkNode({ id: shelf.id, structureId: 'RootDatabase' }, 'Dependency', 'databases'));
    const [made] = (await store().createNewEntityAsync(type.id, undefined, undefined, { database: shelf }, { preventOpening: true })) ?? [];
    // An exact comparison: the default template must neither move the object elsewhere nor add a
    // second collection.
    expect(made?.databases.map((link) => link.id)).toEqual([shelf.id]);
    expect((made?.data['blocks'] as { content: unknown[] }).content).toHaveLength(1);
    // An open permission request would mean the user had been asked about the object's access
    // while it was made.
    expect(currentPermissionRequest.value).toBeUndefined();
  });

  it('does nothing on a template, without any template, or when asked for none', async () => {
    const { type, templates } = typeWithTemplates({ A: { data: { blocks: content('From A') } } });
    const manager = useTemplateManager(type.id, SPACE);
    const target = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Mine' } } });
    put(target);
    // The target is itself a template, so nothing is expected to happen even though a template id
    // is given.
    expect(await manager.applyTemplate(templates[0]!.id, templates[0]!.id)).toBeUndefined();
    // No default has been set so far, which is why this call comes before `setDefaultTemplateId`.
    // The empty `blocks` afterwards shows that the target was left alone.
    expect(await manager.applyTemplate(target.id)).toBeUndefined();
    expect(target.data['blocks']).toBeUndefined();
    manager.setDefaultTemplateId(templates[0]!.id);
    // Null opts out although a default now exists.
    const [plain] = (await store().createNewEntityAsync(type.id, undefined, undefined, { templateId: null }, { preventOpening: true })) ?? [];
    expect(plain?.data['blocks']).toBeUndefined();
    expect((await manager.applyTemplate(target.id))?.id).toBe(target.id);
    // The template's title is empty, and it is expected to replace "Mine": applying a template
    // overwrites the title and does not only fill gaps.
    expect(val(target, 'title')).toBe('');
  });

  it("appends a daily note template's notes to the daily note and answers nothing", async () => {
    const noteType = 'RootDailyNote';
    // Daily notes keep their blocks as a plain array under a named key, so the array is taken out
    // of the wrapper that `content` returns.
    const template = full(newId(), { type: noteType, structureId: noteType, properties: { isTemplate: { val: { name: 'Day' } } }, data: { blocks: { RootDailyNote_notes: content('Plan').content } } });
    const note = full(newId(), { type: noteType, structureId: noteType, data: { blocks: { RootDailyNote_notes: content('Mine').content } } });
    put(template, note);
    const collection = store().getDefaultDatabase(noteType)!;
    // The record is written directly, since the daily note type's default collection comes from
    // `beforeEach` and not from the helper.
    collection.data['templates'] = { ids: [template.id], defaultTemplateId: template.id };
    // Undefined here does not mean that nothing was done; the texts below show the change.
    expect(await useTemplateManager(noteType, SPACE).applyTemplate(note.id)).toBeUndefined();
    const texts = (note.data['blocks'] as Record<string, { tokens: { text: string }[] }[]>)['RootDailyNote_notes']!.map((b) => b.tokens[0]!.text);
    // The note's own text stays first and the template's text follows it, so existing notes are
    // not replaced.
    expect(texts).toEqual(['Mine', 'Plan']);
  });
});

describe('moving daily note templates off the legacy relation', () => {
  it('lists the linked templates with their default and names, and a second run changes nothing', () => {
    // The old form: `isTemplate` is a bare true and the name sits in the title.
    const legacy = full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', properties: { title: { val: 'Morning' }, isTemplate: { val: true } } });
    const untitled = full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', properties: { title: { val: '' }, isTemplate: { val: true } } });
    put(legacy, untitled);
    const collection = store().getDefaultDatabase('RootDailyNote')!;
    // The old list is a relation on the collection, and the old default stands directly in `data`,
    // outside the `templates` record.
    collection.properties['entityTemplates'] = { val: [legacy, untitled].map((c) => generateLinkNode({ id: c.id, structureId: 'RootDailyNote' }, 'Dependency', 'entityTemplates')) };
    collection.data['defaultTemplateId'] = untitled.id;
    const manager = useTemplateManager('RootDailyNote', SPACE);
    manager.mergeToNewDataStructure();
    expect(record(collection)).toEqual({ ids: [legacy.id, untitled.id], defaultTemplateId: untitled.id });
    expect(val(collection, 'entityTemplates')).toEqual([]);
    // The title is expected to become the template's name and then be emptied. The untitled one
    // gets "New template" instead of an empty name.
    expect([legacy, untitled].map((c) => [val(c, 'isTemplate'), val(c, 'title')])).toEqual([
      [{ name: 'Morning' }, ''],
      [{ name: 'New template' }, ''],
    ]);
    // A deep copy is needed, because the second run works on the same live objects and comparing
    // them with themselves would always succeed.
    const before = JSON.parse(JSON.stringify([collection, legacy, untitled]));
    manager.mergeToNewDataStructure();
    expect([collection, legacy, untitled]).toEqual(before);
    // One message after two runs shows that the second did not start the move again.
    expect(log.texts().filter((text) => text.includes('migrating entityTemplates to templates'))).toHaveLength(1);
  });
});
