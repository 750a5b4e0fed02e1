// Entries of a collection or an object type as far as the UI knows them without the query
// engine: the cached objects that belong, plus the ids a collection lists in `local.entryIds`,
// loaded by id. The query engine replaces this with its own evaluation.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getSpaceMap } from '../store/component-cache.ts';
import { loadComponentsByIds } from '../store/load-components.ts';

export type EntriesAnswer = { entities: ComponentFull[]; missingIds: string[] };

export async function loadEntries(spaceId: string, belongs: (c: Component) => boolean, listedIds: readonly string[] = []): Promise<EntriesAnswer> {
  const { unresolvedIds } = await loadComponentsByIds({ spaceId, ids: listedIds });
  const missing = new Set(unresolvedIds);
  const map = getSpaceMap(spaceId);
  const entities: ComponentFull[] = [];
  const seen = new Set<string>();
  for (const id of listedIds) {
    const c = map?.get(id);
    if (isFullComponent(c) && !seen.has(id)) {
      seen.add(id);
      entities.push(c);
    }
  }
  for (const c of map?.values() ?? []) {
    if (!seen.has(c.id) && isFullComponent(c) && belongs(c)) {
      seen.add(c.id);
      entities.push(c);
    }
  }
  return { entities, missingIds: [...missing] };
}
