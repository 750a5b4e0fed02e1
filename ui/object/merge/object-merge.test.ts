import { beforeEach, describe, expect, it, vi } from 'vitest';
import { link, linkTok, objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import { confirmRequest, runConfirmCallback } from '../../store/confirm-dialog.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { entityMenuConfig } from '../context-menu/entity-menu.ts';
import { isBlockingMerge, joinParentIds, mergeTooLargeError } from './merge-admission.ts';
import type { MergeLookups } from './merge-lookups.ts';
import { defaultMergeServices, prepareMerge, type MergeServices } from './merge-prepare.ts';
import { runObjectMerge } from './run-object-merge.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const undoSteps = vi.hoisted(() => [] as string[][]);
vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: (ids: readonly string[]) => void undoSteps.push([...ids]),
}));
const blockingRuns = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../store/active-task-executor.ts', async (original) => {
  const actual = await original<typeof import('../../store/active-task-executor.ts')>();
  return {
    ...actual,
    runActiveTaskExecutorRequest: (...args: Parameters<typeof actual.runActiveTaskExecutorRequest>) => {
      blockingRuns.count += 1;
      return actual.runActiveTaskExecutorRequest(...args);
    },
  };
});

const BOOK = newId();
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition => ({ ...generatePropertyDefinition(type, id, (key) => key), ...extra });
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const book = (title: string, properties: ComponentFull['properties'] = {}, blocks: unknown[] = [], extra: Partial<ComponentFull> = {}) =>
  full(newId(), { type: 'RootEntity', structureId: BOOK, properties: { title: { val: title }, ...properties }, data: { blocks: { content: blocks } }, ...extra });
const blocksOf = (c: ComponentFull) => ((c.data['blocks'] as Record<string, { type: string; id: string; entity?: { id: string }; tokens?: { type: string; entity?: { id: string } }[] }[]>)['content'] ?? []);
const linkIds = (c: ComponentFull, propertyId: string) => ((c.properties[propertyId]?.val ?? []) as { id: string }[]).map((entry) => entry.id);

let lookups: MergeLookups;
let services: MergeServices;

beforeEach(() => {
  resetStore();
  undoSteps.length = 0;
  blockingRuns.count = 0;
  notificationManager.toast.dismissAll();
  confirmRequest.value = undefined;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const type = structureC(BOOK, 'Books');
  type.data['propertyDefinitions'] = [definition('entity_title', 'title'), definition('entity', 'related', { allowedStructures: [BOOK], isArray: true }), definition('blocks', 'content')];
  put(type);
  lookups = { backlinkIds: async () => [], taggedIds: async () => ({ ids: [] }) };
  services = { ...defaultMergeServices, lookups: { backlinkIds: (...args) => lookups.backlinkIds(...args), taggedIds: (...args) => lookups.taggedIds(...args) }, yieldToScreen: async () => {} };
});

/** Confirms the dialog once it asks; answers whether the callback went through. */
async function confirmWhenAsked(): Promise<string | undefined> {
  await vi.waitFor(() => expect(confirmRequest.value).toBeDefined());
  return runConfirmCallback(confirmRequest.value!);
}

const lastToast = () => notificationManager.toasts.at(-1);

describe('prepareMerge refusals', () => {
  it.each<[string, () => [Component, Component]]>([
    ['an object with itself', () => {
      const a = book('A');
      return [a, a];
    }],
    ['objects of different types', () => [book('A'), full(newId(), { properties: { title: { val: 'Page' } } })]],
    ['a template', () => [book('A', { isTemplate: { val: true } }), book('B')]],
  ])('refuses %s with the error text before anything loads', async (_case, pair) => {
    const [source, target] = pair();
    const store = getSpaceStore(SPACE);
    const loads = vi.spyOn(store, 'mutationWrapperAsync');
    await expect(prepareMerge(source, target, SPACE, services)).rejects.toThrow('EntityMenu.mergeObject.error');
    expect(loads).not.toHaveBeenCalled();
  });

  it('refuses a parent the user may not edit', async () => {
    const source = book('Source');
    const target = book('Target');
    const locked = book('Locked', {}, [text('p', [linkTok('l', source.id, 'Source')])], { policies: [] });
    put(source, target, locked);
    await expect(prepareMerge(source, target, SPACE, services)).rejects.toThrow('EntityMenu.mergeObject.errorPermissions');
  });
});

describe('parent limit', () => {
  it('joins stages without duplicates or the source and stops past the limit', () => {
    const tooLarge = () => mergeTooLargeError('tooLarge');
    expect(joinParentIds([['a', 'b', 's'], ['b', 'c']], 's', tooLarge, 3)).toEqual(['a', 'b', 'c']);
    expect(() => joinParentIds([['a', 'b'], ['c', 'd']], 's', tooLarge, 3)).toThrow('tooLarge');
  });

  it.each([
    [35, true],
    [34, false],
  ])('%i parents run behind the blocking dialog: %s', async (count, blocking) => {
    expect(isBlockingMerge(count)).toBe(blocking);
    const source = book('Source');
    const target = book('Target');
    const parents = Array.from({ length: count }, (_, at) => book(`P${at}`, { related: { val: [link(source.id)] } }));
    put(source, target, ...parents);
    const running = runObjectMerge(source, target, SPACE, services);
    expect(await confirmWhenAsked()).toBeUndefined();
    expect((await running)?.count).toBe(count);
    expect(blockingRuns.count).toBe(blocking ? 1 : 0);
  });

  it('a tag with more users than the limit shows the too-large error with the limit grouped', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'old' } } });
    const other = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'new' } } });
    put(structureC('RootTag', 'Tags'), tag, other);
    lookups.taggedIds = async () => ({ ids: Array.from({ length: 1001 }, () => newId()) });
    expect(await runObjectMerge(tag, other, SPACE, services)).toBeUndefined();
    expect(lastToast()).toMatchObject({ type: 'error', title: 'Too many objects use this tag' });
    expect(lastToast()?.description).toContain('1,000');
    expect(confirmRequest.value).toBeUndefined();
  });

  it('a tag whose query and backlinks both fail is not merged: its users are not known', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'old' } } });
    const other = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'new' } } });
    put(structureC('RootTag', 'Tags'), tag, other);
    lookups.taggedIds = async () => ({ failed: true, knownCount: 0 });
    lookups.backlinkIds = async () => undefined;
    await expect(prepareMerge(tag, other, SPACE, services)).rejects.toThrow('EntityMenu.mergeTag.errorLoad');
    lookups.backlinkIds = async () => [];
    await expect(prepareMerge(tag, other, SPACE, services)).resolves.toMatchObject({ parentIds: [] });
  });
});

describe('a merge', () => {
  it('moves references and values to the target, deletes the source and records one undo step', async () => {
    const [a, b, c] = [book('A'), book('B'), book('C')];
    const source = book('Source', { related: { val: [link(a.id), link(b.id)] } }, [text('s1', [tok('t', 'from the source')])]);
    const target = book('', { related: { val: [link(b.id), link(c.id)] } }, [text('t1', [tok('t', 'kept')]), objectBlock('embed', source.id)]);
    // The source's own link to the target is no self-link to carry over.
    (source.properties['related']!.val as unknown[]).push(link(target.id));
    const both = book('Both', {}, [text('p', [linkTok('ls', source.id, 'Source'), tok('sp', ' and '), linkTok('lt', target.id, 'Target')])]);
    const relation = book('Relation', { related: { val: [link(source.id)] } });
    put(a, b, c, source, target, both, relation);
    lookups.backlinkIds = async () => [relation.id];
    const opened = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue(undefined);

    const running = runObjectMerge(source, target, SPACE, services);
    expect(await confirmWhenAsked()).toBeUndefined();
    const result = await running;

    // The target refers to the source too (its object block), so it counts among the parents.
    expect(result?.count).toBe(3);
    expect(undoSteps).toHaveLength(1);
    expect(new Set(undoSteps[0])).toEqual(new Set([both.id, relation.id, source.id, target.id]));
    expect(cached(source.id).deleteRequested).toBe(true);

    const merged = cached(target.id);
    expect(merged.properties['title']?.val).toBe('Source');
    expect(linkIds(merged, 'related')).toEqual([b.id, c.id, a.id]);
    expect(blocksOf(merged).map((block) => block.id)).toEqual(['t1', 's1']);
    const tokenLinks = blocksOf(cached(both.id))[0]!.tokens!.filter((token) => token.type === 'LinkToken').map((token) => token.entity!.id);
    expect(tokenLinks).toEqual([target.id]);
    expect(linkIds(cached(relation.id), 'related')).toEqual([target.id]);

    const success = lastToast();
    expect(success).toMatchObject({ type: 'success', title: 'Merged', duration: 10_000 });
    success!.actions[0]!.onClick({ id: success!.id, dismiss: () => {} });
    expect(opened).toHaveBeenCalledWith({ entity: merged, locationContext: 'programmatically' });
  });

  it('a titled target keeps its title', async () => {
    const source = book('Source');
    const target = book('Mine');
    put(source, target);
    const running = runObjectMerge(source, target, SPACE, services);
    await confirmWhenAsked();
    await running;
    expect(cached(target.id).properties['title']?.val).toBe('Mine');
  });

  it('a cancelled confirmation changes nothing', async () => {
    const source = book('Source');
    const target = book('Target');
    put(source, target);
    const running = runObjectMerge(source, target, SPACE, services);
    await vi.waitFor(() => expect(confirmRequest.value).toBeDefined());
    const { answerConfirmRequest } = await import('../../store/confirm-dialog.ts');
    answerConfirmRequest(confirmRequest.value!.processId, false);
    expect(await running).toBeUndefined();
    expect(undoSteps).toHaveLength(0);
    expect(cached(source.id).deleteRequested).toBeUndefined();
  });
});

describe('tag merges', () => {
  it('moves the objects the tag query finds, loading those not in the cache', async () => {
    put(structureC('RootTag', 'Tags'));
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'old' } } });
    const other = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'new' } } });
    const tagged = book('Tagged', { related: { val: [link(tag.id), link(other.id)] } });
    const elsewhere = book('Elsewhere', { related: { val: [link(tag.id)] } });
    put(tag, other);
    lookups.taggedIds = async () => ({ ids: [tagged.id, elsewhere.id] });
    const store = getSpaceStore(SPACE);
    vi.spyOn(store, 'loadListOfIds').mockImplementation(async () => put(tagged, elsewhere));

    const running = runObjectMerge(tag, other, SPACE, services);
    expect(await confirmWhenAsked()).toBeUndefined();
    expect((await running)?.count).toBe(2);
    expect(linkIds(cached(tagged.id), 'related')).toEqual([other.id]);
    expect(linkIds(cached(elsewhere.id), 'related')).toEqual([other.id]);
    expect(cached(tag.id).deleteRequested).toBe(true);
    expect(lastToast()).toMatchObject({ type: 'success', title: 'Tags merged' });
  });
});

describe('the object menu', () => {
  const labels = (entity: Component) => entityMenuConfig(SPACE, entity, { key: 'ContextMenu' }).sections.flatMap((section) => (section ? section.items.map((item) => (item ? item.label : undefined)) : []));

  it.each<[string, () => Component, boolean]>([
    ['a page', () => book('A'), true],
    ['a template', () => book('T', { isTemplate: { val: true } }), false],
    ['an object the user may not edit', () => book('L', {}, [], { policies: [] }), false],
  ])('offers the merge for %s: %s', (_case, make, offered) => {
    const entity = make();
    put(entity);
    expect(labels(entity).includes('Merge into…')).toBe(offered);
  });
});
