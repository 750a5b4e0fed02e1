/*
 * Runs `useEntityProperty` against the component cache, with a relation whose property id is
 * `rel`. The tests build a host and its linked objects, then read the computed values or call a
 * handler and look at the links left on the host, which is changed in place. A relation that the
 * host's type declares as synced is written by a different route, so its test also reads the back
 * links on the partner objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { errorStub, full, newId, preview, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { useEntityProperty } from './entity-property.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Only objects passed here can be resolved by the store, so a link to an object left out counts as
 * missing.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const relation = (typeId: string, isArray = true): PropertyDefinition => ({ id: 'rel', type: 'entity', allowedStructures: [typeId], isArray }) as PropertyDefinition;
const linking = (...targets: Component[]) => ({ val: targets.map((t) => generateLinkNode(t, 'Dependency', 'rel')) });

let type: ComponentFull;
beforeEach(() => {
  resetStore();
  type = structureC();
  put(type);
});

describe('the linked objects and types of one relation', () => {
  it('shows the linked objects that are cached, usable and of an allowed type, in stored order', () => {
    const a = full(newId(), { structureId: type.id });
    const b = preview(newId(), { structureId: type.id });
    const stub = errorStub(newId(), { structureId: type.id });
    const other = full(newId(), { structureId: 'RootPage' });
    const missing = full(newId(), { structureId: type.id });
    // Stored order is b, stub, other, missing, a. The stub is not usable, `other` has a type
    // outside the allowed list and `missing` is not put in the cache, so b and a remain.
    const host = full(newId(), { properties: { rel: linking(b, stub, other, missing, a) } });
    put(a, b, stub, other, host);
    const property = useEntityProperty(host, () => host.properties['rel'], relation(type.id), SPACE);
    expect(property.selectedEntities.value.map((c) => c.id)).toEqual([b.id, a.id]);
    expect(property.linkedStructure.value?.id).toBe(type.id);
    expect(property.linkedStructureProblem.value).toBeUndefined();
  });

  // The rows hold functions because `type` is assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ['a deleted type', (): void => put(full(type.id, { ...type, deleteRequested: true })), 'deleted'],
    ['a type nowhere to be found', (): void => undefined, 'notFound'],
  ] as const)('reports %s', (_name, arrange, problem) => {
    arrange();
    const host = full(newId());
    const id = problem === 'notFound' ? newId() : type.id;
    const property = useEntityProperty(host, undefined, relation(id), SPACE);
    expect(property.linkedStructureProblem.value).toBe(problem);
    expect(property.linkedStructure.value).toBeUndefined();
  });
});

describe('linking chosen objects', () => {
  it.each([
    ['a list appends what is missing', true, ['a', 'b', 'c']],
    ['a single value becomes the last chosen object', false, ['c']],
  ] as const)('%s', (_name, isArray, expected) => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => full(id, { structureId: type.id }));
    const host = full(newId(), { properties: { rel: linking(a!, b!) } });
    put(a!, b!, c!, host);
    // b is already linked, so the list [a, b] gains only c. With a single value the whole list is
    // replaced by the last chosen object, which drops both a and b.
    useEntityProperty(host, undefined, relation(type.id, isArray), SPACE).handleEntityChosen([b!, c!]);
    expect((host.properties['rel']!.val as { id: string }[]).map((l) => l.id)).toEqual(expected);
  });

  it('never links the host to itself', () => {
    const host = full(newId(), { structureId: type.id });
    put(host);
    useEntityProperty(host, undefined, relation(type.id), SPACE).handleEntityChosen([host]);
    // The host is filtered out of the choice, and the handler returns on the empty rest before it
    // would create the `rel` record, so the property stays undefined instead of becoming an empty
    // list.
    expect(host.properties['rel']).toBeUndefined();
  });
});

describe('a relation of the host type', () => {
  it('links through the relation setter, so the chosen object gains the host in its synced partner', () => {
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    const hostType = structureC();
    const partnerType = structureC();
    const rel = { id: 'rel', type: 'entity', allowedStructures: [partnerType.id], isArray: false, propertySyncing: { propertyIds: ['back'] } } as unknown as PropertyDefinition;
    // The route is chosen by the definition stored on the host's type, not by the one passed in:
    // it must be found there by id and name at least one partner property.
    hostType.data['propertyDefinitions'] = [rel];
    partnerType.data['propertyDefinitions'] = [{ id: 'back', type: 'entity', allowedStructures: [hostType.id], isArray: true }];
    const [a, b] = ['a', 'b'].map((id) => full(id, { structureId: partnerType.id }));
    const host = full(newId(), { structureId: hostType.id, properties: { rel: linking(a!) } });
    // Sets the back link by hand so that both sides start in step; replacing a with b must then
    // clear this link as well as add one to b.
    a!.properties['back'] = linking(host);
    put(hostType, partnerType, a!, b!, host);
    useEntityProperty(host, undefined, rel, SPACE).handleEntityChosen([b!]);
    const ids = (c: ComponentFull, id: string) => ((c.properties[id]?.val ?? []) as { id: string }[]).map((l) => l.id);
    expect(ids(host, 'rel')).toEqual(['b']);
    expect(ids(b!, 'back')).toEqual([host.id]);
    expect(ids(a!, 'back')).toEqual([]);
  });
});

describe('removing linked objects', () => {
  it('a hidden removal without full deletion unlinks and keeps the object', async () => {
    const [a, b] = ['a', 'b'].map((id) => full(id, { structureId: type.id }));
    const host = full(newId(), { properties: { rel: linking(a!, b!) } });
    put(a!, b!, host);
    // Hidden with both delete flags false skips the delete request altogether, so only the link
    // goes.
    const removed = await useEntityProperty(host, undefined, relation(type.id), SPACE).handleRemoveEntities([a!], false, false, true);
    expect(removed).toBe(true);
    expect((host.properties['rel']!.val as { id: string }[]).map((l) => l.id)).toEqual(['b']);
    expect(a!.deleteRequested).toBeUndefined();
  });

  it('a full removal still marks the object deleted', async () => {
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    const a = full('a', { structureId: type.id });
    const host = full(newId(), { properties: { rel: linking(a) } });
    put(a, host);
    await useEntityProperty(host, undefined, relation(type.id), SPACE).handleRemoveEntities([a], true, true, true);
    expect(a.deleteRequested).toBe(true);
    // Once the delete request succeeds, the handler also drops the link if it is still there, and
    // the record keeps an empty list.
    expect(host.properties['rel']!.val).toEqual([]);
  });
});
