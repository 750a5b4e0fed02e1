// Saving a query the assistant made as a new query object of the space, in one change of it.
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import { cloneDeep } from '../../../../shared-logic/util/lodash.ts';
import type { SpaceStoreFull } from '../../../store/space/space-store-types.ts';
import { createViewDefinition } from '../../../store/view-records.ts';

type SaveStore = Pick<SpaceStoreFull, 'createNewEntityAsync' | 'mutationWrapperSync'>;

/** The new query's id, or none when no query object was made. */
export async function saveGeneratedQuery(store: SaveStore, title: string, definition: Record<string, unknown>): Promise<string | undefined> {
  const created: ComponentFull | undefined = (await store.createNewEntityAsync('RootQuery', undefined, undefined, undefined, { preventOpening: true }))?.[0];
  if (created === undefined || created.type !== 'RootQuery') return undefined;
  store.mutationWrapperSync([{ id: created.id, type: created.type }], () => {
    created.properties['title'] = { val: title };
    created.data['definition'] = cloneDeep(definition);
    created.data['viewDefinition'] = createViewDefinition();
  });
  return created.id;
}
