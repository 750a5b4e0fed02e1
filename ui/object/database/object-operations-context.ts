// What the object and collection operations need from the query side for one space: the store's
// cache and wrappers, the result-cache patches, and making a new object match a view.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { SpaceStore } from '../../../shared-logic/models/space-store-interface.ts';
import type { ConvolutionSet } from '../../../shared-logic/query/query-record.ts';
import type { QueryContext } from '../../../shared-logic/query/query-variables.ts';
import type { ResultGroup } from '../../../shared-logic/query/result-groups.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useQueryCacheUpdates } from '../../store/query-cache-updates.ts';
import { useConvolutionEngine } from './use-convolution-engine.ts';

/**
 * Gives the new object values that satisfy the view's filters and target group. The engine's
 * changes run after awaits, outside any wrapper the caller holds, so the object is queued for
 * storing once more when they are done.
 */
export async function setPropertiesMatchingConvolution(
  store: Pick<SpaceStoreFull, 'spaceId' | 'getC' | 'mutationWrapperSync'>,
  entity: ComponentFull,
  structure: ComponentFull,
  convolutionSet: unknown,
  group: unknown,
  queryContext: unknown,
): Promise<void> {
  try {
    const engine = useConvolutionEngine({ structures: [structure], config: { allowedCustomDefinitions: 'all' } }, store.spaceId);
    await engine.setPropertiesMatchingConvolution(entity, convolutionSet as ConvolutionSet, group as ResultGroup | undefined, (id) => store.getC(id), queryContext as QueryContext | undefined);
  } catch (error) {
    storePlatform.logger.error('setPropertiesMatchingConvolution failed', error instanceof Error ? error.message : error);
  }
  store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {});
}

export type ObjectOperationsContext = SpaceStore & { spaceId: string; language: string; t: typeof appTranslate };

export function createObjectOperationsContext(spaceId: string): ObjectOperationsContext {
  const store = getSpaceStore(spaceId);
  const queries = useQueryCacheUpdates(spaceId);
  return {
    ...store,
    spaceId,
    language: uiLanguage.value,
    t: appTranslate,
    getDatabaseTree: () => store.databaseTree.value,
    addEntityToStructureQueryUpdate: (entity) => void queries.addEntityToStructureQueryUpdate(entity),
    addEntitiesToDatabaseQueryUpdate: (entities, collectionId) => void queries.addEntitiesToDatabaseQueryUpdate(entities, collectionId),
    removedEntityFromDatabaseQueryUpdate: (entity, collectionId) => queries.removedEntityFromDatabaseQueryUpdate(entity, collectionId),
    setPropertiesMatchingConvolution: (entity, structure, set, group, context) => void setPropertiesMatchingConvolution(store, entity, structure, set, group, context),
  };
}
