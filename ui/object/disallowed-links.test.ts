/*
 * Tests how links that a relation property no longer allows are found and dropped. The setup
 * caches a type whose single relation `rel` admits tasks only, and each test builds a host object
 * of that type with links to various targets. The first test calls the finding and removing
 * functions directly, the other two go through the relation's own handling of a new choice and of
 * a removal. Type and targets must be in the cache, since the checks look them up there by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { errorStub, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { findDisallowedEntityLinks, removeDisallowedEntityLinks } from './disallowed-links.ts';
import { useEntityProperty } from './entity-property.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Builds the stored value of the `rel` property. The id matches the one in `relation`, which is
 * how the check pairs a value with its definition.
 */
const linking = (...targets: { id: string; structureId: string }[]) => ({ val: targets.map((t) => generateLinkNode(t, 'Dependency', 'rel')) });
/**
 * A relation to one type that may hold several links.
 */
const relation = (typeId: string): PropertyDefinition => ({ id: 'rel', type: 'entity', allowedStructures: [typeId], isArray: true }) as PropertyDefinition;

let ctx: ReturnType<typeof resetStore>;
let hostType: ComponentFull;
beforeEach(() => {
  ctx = resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  hostType = structureC();
  // The definition goes on the type, not on the host, because the check reads definitions from the
  // cached type named by the host's `structureId`.
  hostType.data['propertyDefinitions'] = [relation('RootTask')];
  put(hostType);
});

describe('disallowed links', () => {
  it('reports links to cached objects of another type only; uncached, failed and deleted ones never', () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const page = full(newId());
    const deleted = full(newId(), { deleteRequested: true });
    const failed = errorStub(newId());
    // Five links, one for each case. The last target has a fresh id that is never saved, so it
    // stands for an uncached object.
    const host = full(newId(), { structureId: hostType.id, properties: { rel: linking(task, page, deleted, failed, { id: newId(), structureId: 'RootPage' }) } });
    put(task, page, deleted, host);
    saveComponentToCache(failed, SPACE);
    // Only the page is reported: it is loaded, not deleted and not a task. The task is allowed,
    // and the other three cannot be judged or are gone already.
    expect(findDisallowedEntityLinks(host, (id) => getSpaceStore(SPACE).getC(id)).map((r) => r.targetIds)).toEqual([[page.id]]);
    // The answer counts removed links, here one.
    expect(removeDisallowedEntityLinks([host], { pushChangeStack: true }, SPACE)).toBe(1);
    expect((host.properties['rel']!.val as { id: string }[]).some((l) => l.id === page.id)).toBe(false);
  });

  it('a new choice drops the links the property no longer allows in the same change', () => {
    const page = full(newId());
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const host = full(newId(), { structureId: hostType.id, properties: { rel: linking(page) } });
    put(page, task, host);
    useEntityProperty(host, undefined, relation('RootTask'), SPACE).handleEntityChosen([task]);
    // The page link is gone although only the task was chosen, so the choice cleans up the old
    // value as well.
    expect((host.properties['rel']!.val as { id: string }[]).map((l) => l.id)).toEqual([task.id]);
  });

  it('never unlinks a space together with other objects', async () => {
    const space = full(newId(), { type: 'RootSpace', structureId: 'RootSpace' });
    const page = full(newId());
    const host = full(newId(), { structureId: hostType.id, properties: { rel: linking(space, page) } });
    put(space, page, host);
    // The mixed removal is refused as a whole: it answers false, logs the reason, and both links
    // stay, including the page that could have been unlinked alone.
    expect(await useEntityProperty(host, undefined, relation('RootTask'), SPACE).handleRemoveEntities([space, page], false, false, true)).toBe(false);
    expect(ctx.log.texts()).toContain('[not-supported:remove-space-together-with-other-objects]');
    expect((host.properties['rel']!.val as unknown[]).length).toBe(2);
  });
});
