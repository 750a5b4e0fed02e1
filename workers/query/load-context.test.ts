/*
 * Checks where the ids of linking objects come from: the backlink index if there is one, otherwise
 * a scan of the objects, which only the personal space gets. Each case builds its own in-memory
 * storage, and leaving `index` out of the record stands for a space without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { queryObject } from '../../shared-logic/query/query-fixtures.ts';
import { createLoadContext, NO_BACKLINK_INDEX } from './load-context.ts';
import { createQueryCatalog } from './query-catalog-store.ts';
import { memoryQueryStorage, SPACE } from './query-fixtures.ts';

/**
 * The link sits in a text block, so the scan has to walk the content to find it.
 */
const linkingTo = (target: string) =>
  queryObject({ data: { blocks: { body: [{ id: `b-${target}`, type: 'TextBlock', tokens: [{ id: 't', type: 'LinkToken', text: 'x', entity: { id: target, link: { id: `l-${target}`, type: 'Dependency', createdAt: '', data: {} } } }], blocks: [] } as unknown as Block] } } });

describe('loadContext', () => {
  it('reads the backlink index; an id without an entry has no linking objects', async () => {
    const { storage } = memoryQueryStorage([], { state: 'loaded', index: { a: ['b', 'c'] } });
    const loadContext = createLoadContext({ catalog: createQueryCatalog(storage), storage });
    expect([await loadContext({ spaceId: SPACE, id: 'a' }), await loadContext({ spaceId: SPACE, id: 'z' })]).toEqual([{ ids: ['b', 'c'] }, { ids: [] }]);
  });

  it('without an index: the personal space looks at its objects’ links, any other space warns and lists none', async () => {
    const target = queryObject({});
    const linking = linkingTo(target.id);
    const other = queryObject({});
    const personal = memoryQueryStorage([target, linking, other], { state: 'loaded' }).storage;
    const inPersonal = createLoadContext({ catalog: createQueryCatalog(personal), storage: personal });
    // Neither the target itself nor the unlinked object may appear.
    expect(await inPersonal({ spaceId: LOCAL_USER_PERSONAL_ID, id: target.id })).toEqual({ ids: [linking.id] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage } = memoryQueryStorage([target, linking], { state: 'loaded' });
    // The linking object is stored here too, yet the answer is empty: outside the personal space a
    // missing index is reported and the objects are not searched.
    expect(await createLoadContext({ catalog: createQueryCatalog(storage), storage })({ spaceId: SPACE, id: target.id })).toEqual({ ids: [] });
    expect(warn).toHaveBeenCalledWith(NO_BACKLINK_INDEX);
    warn.mockRestore();
  });
});
