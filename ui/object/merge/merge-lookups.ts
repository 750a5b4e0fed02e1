// What a merge asks outside the UI's cache: the worker's backlinks of an object, and the query of
// the objects tagged with a tag. Both are plain ids; a failed lookup answers nothing.
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { fetchSpaceQuery, queryResultCache } from '../../store/query-results.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type MergeLookups = {
  /** The ids the worker's backlink index and catalog list for the object; nothing when it failed. */
  backlinkIds(spaceId: string, objectId: string): Promise<string[] | undefined>;
  /** The ids a tag query finds, or the failure with the count the query's cache last knew. */
  taggedIds(spaceId: string, tagId: string): Promise<{ ids: string[] } | { failed: true; knownCount: number }>;
};

const idsOf = (entries: unknown): string[] =>
  Array.isArray(entries) ? entries.flatMap((entry) => (typeof (entry as { id?: unknown } | null)?.id === 'string' ? [(entry as { id: string }).id] : [])) : [];

export const tagUsersCacheKey = (tagId: string): string => `merge-tag-users:${tagId}`;

export const workerMergeLookups: MergeLookups = {
  async backlinkIds(spaceId, objectId) {
    try {
      const endpoint = storePlatform.endpoint();
      if (endpoint === undefined) throw new Error('noCourier');
      const answer = await endpoint.emit<{ entryObjects?: unknown } | undefined>(WORKER_CASUAL, 'getEntityBacklinks', { componentId: objectId, spaceId });
      return idsOf(answer?.entryObjects);
    } catch (error) {
      storePlatform.logger.warn('merge: backlink lookup failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  },
  async taggedIds(spaceId, tagId) {
    const cacheKey = tagUsersCacheKey(tagId);
    const knownCount = () => queryResultCache.get(cacheKey)?.entryObjects.length ?? 0;
    try {
      const result = await fetchSpaceQuery({
        spaceId,
        cacheKey,
        definition: { operation: 'general', definition: { tags: { tagIds: [tagId], operator: 'or' } } },
        loadingOption: 'full',
        inUpdate: false,
      });
      if (result.loadingError !== undefined || result.loadingState === 'error') {
        storePlatform.logger.warn('merge: tag query failed', result.loadingError);
        return { failed: true, knownCount: knownCount() };
      }
      return { ids: idsOf(result.entryObjects) };
    } catch (error) {
      storePlatform.logger.warn('merge: tag query failed', error instanceof Error ? error.message : error);
      return { failed: true, knownCount: knownCount() };
    }
  },
};
