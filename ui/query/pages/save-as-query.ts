// Saving a page's filtered view as a new saved query: the query gets the page's selection with its
// filters and a copy of its view; the caller then clears the page's own filters.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import type { OpenModifier } from '../../store/open-targets.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { plainCopy } from '../../store/query-cache-key.ts';

export async function saveViewAsQuery(
  store: Pick<SpaceStoreFull, 'createNewEntityAsync' | 'mutationWrapperSync'>,
  modifier: OpenModifier | undefined,
  definition: QueryDefinition,
  viewDefinition: unknown,
): Promise<ComponentFull | undefined> {
  const created = (await store.createNewEntityAsync('RootQuery', undefined, undefined, {}, { modifier }))?.[0];
  if (!isFullComponent(created) || created.type !== 'RootQuery') return undefined;
  store.mutationWrapperSync([{ id: created.id, type: created.type }], () => {
    created.data['definition'] = plainCopy(definition);
    created.data['viewDefinition'] = plainCopy(viewDefinition);
  });
  return created;
}
