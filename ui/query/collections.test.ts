// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { watch } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { ConvolutionSet } from '../../shared-logic/query/query-record.ts';
import { currentPermissionRequest, usePermissionChanges } from '../object/sharing/permission-changes.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { addEntriesToDatabase } from '../object/database/add-entries-to-database.ts';
import { useDatabase } from '../object/database/database.ts';
import { setPropertiesMatchingConvolution } from '../object/database/object-operations-context.ts';
import { useConvolutionEngine } from '../object/database/use-convolution-engine.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

let ctx: ReturnType<typeof resetStore>;
const put = (...cs: ComponentFull[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const sharedPolicy = { name: 'read', principalType: 'user', principals: [{ id: 'friend' }] };

beforeEach(() => {
  ctx = resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
});

function space() {
  const type = structureC('RootPage', 'Pages');
  const defaults = collectionC('RootPage', true);
  const other = collectionC('RootPage', false);
  // This extra policy is what sets the two collections apart: objects added here lack the friend's
  // read access, so there is something to offer.
  other.policies = [...other.policies, sharedPolicy as never];
  put(type, defaults, other, spaceC([defaults.id, other.id]));
  return { type, defaults, other };
}

describe('collection members', () => {
  it('leaves deleted members out of the entries, error stubs out of both lists, and loads the rest', async () => {
    const { other } = space();
    // One member for each state: cached, cached but marked for deletion, cached as an error stub,
    // and known by its id alone.
    const [kept, deleted, failed, absent] = [full(newId()), full(newId(), { deleteRequested: true }), errorStub(newId()), newId()];
    put(kept, deleted);
    saveComponentToCache(failed, SPACE);
    // The query names all four members, but the loader returns no components, so the uncached id
    // stays unresolved and has to show up as missing.
    const fake = fakeEndpoint({
      loadSpaceQuery: () => Promise.resolve({ entryObjects: [kept, deleted, failed].map((c) => ({ id: c.id })).concat({ id: absent }), resolvedLocally: true }),
      loadIdList: () => Promise.resolve({ components: [] }),
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const database = useDatabase(other.id, SPACE);
    const loaded = await database.loadAndGetAllEntries();
    // The loading call still returns the member marked for deletion; it is the getter below that
    // leaves it out. The error stub appears in neither list, not even among the missing ids.
    expect(loaded?.entities.map((c) => c.id)).toEqual([kept.id, deleted.id]);
    expect(database.getAllEntries()).toEqual({ entities: [kept], missingIds: [absent] });
  });

  // Each expected request is the message key, the number of object ids and the isOnlyNested flag.
  // Two objects must give one request with a count of 2, not two requests with a count of 1.
  it.each([
    ['the default collection offers nothing', true, []],
    ['another collection offers its lacking policies once for all objects', false, [['addReadAccess', 2, true]]],
  ])('%s', async (_name, intoDefault, requests) => {
    const { type, defaults, other } = space();
    const objects = [full(newId()), full(newId())];
    put(...objects);
    // The sharing dialog's part: note the request and decline it.
    const published: unknown[][] = [];
    const stop = watch(currentPermissionRequest, (request) => {
      // An undefined value means that no request is open, so it is neither noted nor answered.
      if (request === undefined) return;
      published.push([request.messageKey, request.ids.length, request.isOnlyNested]);
      void usePermissionChanges(SPACE).handlePermissionChange(false);
    });
    await addEntriesToDatabase(objects, intoDefault ? defaults : other, type, SPACE);
    stop();
    expect(published).toEqual(requests);
    // Declining the offered access does not undo the move: the object is in the target collection
    // either way.
    expect(objects[0]!.databases.map((l) => l.id)).toEqual([intoDefault ? defaults.id : other.id]);
  });

  it('removeEntry with force leaves the object in no collection; without, it goes back to the default one', async () => {
    const { defaults, other } = space();
    const [forced, refiled] = [full(newId()), full(newId())];
    put(forced, refiled);
    // Both objects are first filed in the non-default collection, so their remaining links show
    // what each kind of removal did.
    for (const object of [forced, refiled]) await useDatabase(other.id, SPACE).addEntry(object, false, false);
    await useDatabase(other.id, SPACE).removeEntry(forced.id, true);
    await useDatabase(other.id, SPACE).removeEntry(refiled.id);
    expect([forced.databases.map((l) => l.id), refiled.databases.map((l) => l.id)]).toEqual([[], [defaults.id]]);
  });
});

describe('the UI engine', () => {
  // The label takes a single choice, yet its value is still an array of option ids. The tests
  // therefore start from an empty array and expect one with a single id.
  const labelType = () =>
    full('RootPage', {
      type: 'RootStructure',
      structureId: 'RootStructure',
      data: { propertyDefinitions: [{ id: 'prio', type: 'label', isArray: false, name: { val: 'Priority' }, set: [{ id: 'high', text: 'High', color: 'red' }, { id: 'low', text: 'Low', color: 'blue' }] }] },
    });

  it('a new object in a view filtered on a label gets that label, and is queued for storing', async () => {
    const type = labelType();
    put(type, spaceC());
    const object = full(newId(), { properties: { title: { val: '' }, prio: { val: [] } } });
    put(object);
    // The filter asks for low, the second option of the set, so neither the empty start value nor
    // a fallback to the first option could pass.
    const set: ConvolutionSet = { filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'prio', option: 'contains', referenceValue: { type: 'label', val: ['low'] } }] } };
    await setPropertiesMatchingConvolution(getSpaceStore(SPACE), object, type, set, undefined, undefined);
    // The object passed in is itself changed; the filter's reference value arrives without its
    // type field, as a plain val record.
    expect(object.properties['prio']).toEqual({ val: ['low'] });
  });

  // The engine has no backlink count to compare with 1, so the setting alone decides: with true
  // the object is kept, with false it is dropped.
  it.each([
    [true, true],
    [false, false],
  ])('knows no counts: a count filter passes exactly when treatUndefinedAsTrue is %s', async (treat, passes) => {
    put(spaceC());
    const engine = useConvolutionEngine({ structures: [], config: { treatUndefinedAsTrue: treat, allowedCustomDefinitions: 'all' } }, SPACE);
    const object = full(newId());
    const passed = await engine.filterEntities([object], {
      type: 'filterGroup',
      operator: 'and',
      elements: [{ type: 'filter', propertyId: 'custom_backlinks_count', option: 'greater', referenceValue: { val: 1 } }],
    } as never);
    expect(passed.length > 0).toBe(passes);
  });
});
