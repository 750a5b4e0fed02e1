// The saved queries that show one object type, as the main worker lists them; only the answer of
// the newest request counts.
import { onMounted, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { z } from 'zod';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { QueryLoadingState } from '../store/query-results.ts';
import { storePlatform } from '../store/store-platform.ts';

/**
 * Only `id` is required. The loose object lets unknown fields through instead of rejecting or
 * stripping them, while a known field of the wrong type fails the whole answer.
 */
const querySummarySchema = z.looseObject({
  id: z.string(),
  title: z.string().optional(),
  icon: z.unknown().optional(),
  description: z.string().optional(),
  blueprintQueryId: z.string().optional(),
});
export type ObjectTypeQuery = z.infer<typeof querySummarySchema>;

/**
 * Loads on mount and again when the type changes; callers may also call `refresh` themselves.
 * Overlapping calls are allowed.
 */
export function useObjectTypeQueries(structureId: MaybeRefOrGetter<string | undefined>, spaceId: string) {
  const queries = ref<ObjectTypeQuery[]>([]);
  const loadingState = ref<QueryLoadingState>(QueryLoadingState.loading);
  let counter = 0;

  async function refresh(): Promise<void> {
    counter += 1;
    // Each call remembers its own number; after the await, a number that is no longer the current
    // one marks an overtaken request. A call without a type raises the counter too, so an answer
    // still under way cannot refill the emptied list.
    const mine = counter;
    const id = toValue(structureId);
    if (id === undefined) {
      queries.value = [];
      loadingState.value = QueryLoadingState.full;
      return;
    }
    try {
      const endpoint = storePlatform.endpoint();
      // Thrown inside the try, so a missing endpoint ends in the same error state as a failed
      // request.
      if (endpoint === undefined) throw new Error('noCourier');
      const answer = await endpoint.emit<unknown>(WORKER_CASUAL, 'searchObjectTypeQueries', { spaceId, structureId: id });
      if (mine !== counter) return;
      // The worker answers nothing until it lists queries by type: an empty list.
      queries.value = answer === undefined || answer === null ? [] : z.array(querySummarySchema).parse(answer);
      loadingState.value = QueryLoadingState.full;
    } catch (error) {
      storePlatform.logger.error('searchObjectTypeQueries failed', error instanceof Error ? error.message : error);
      if (mine === counter) loadingState.value = QueryLoadingState.error;
    }
  }

  watch(
    () => toValue(structureId),
    (next, previous) => {
      if (next === previous) return;
      // Emptied at once, so the previous type's queries do not show under the new type while
      // loading.
      queries.value = [];
      loadingState.value = QueryLoadingState.loading;
      void refresh();
    },
  );
  onMounted(() => void refresh());
  return { queries, loadingState, refresh };
}
