// The AI query builder: the space described in names goes to the server's generator with the
// user's words, and the answer comes back as a definition in ids, or as an error.
import { ref } from 'vue';
import { isFullComponent, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { appTranslate as t } from '../i18n/app-i18n.ts';
import { resolveSpaceId } from '../active-location.ts';
import { parseAIError, type ParsedAiError } from '../ai-models.ts';
import { getSpaceMap } from '../component-cache.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { uiPortal } from '../ui-portal.ts';
import { workerRequest } from '../worker-request-activity.ts';
import { buildLookup, buildQuerySpaceContext, describeQueryForAi, resolveAiQuery, type SchemaEntity, type SchemaProperty, type SchemaTag, type SchemaType } from './ai-query-builder-names.ts';

/**
 * Components of these types are kept out of the entity table, since tags, types and collections
 * have lookup tables of their own.
 */
const NOT_ENTITIES = new Set(['RootTag', 'RootStructure', 'RootDatabase']);

export type AiQueryError = ParsedAiError;
/**
 * query and debug.parsedQuery are the same object, so a change to one shows in the other.
 * rawResponse is the answer's fields serialised again, with the query still in names.
 */
export type AiQueryResult = { query: QueryDefinition; title?: string | undefined; debug: { userIntent: string; rawResponse: string; explanation: string; parsedQuery: QueryDefinition } };

export const AI_QUERY_PARSE_ERROR = 'Failed to parse AI-generated query';

/**
 * The space is resolved once, when the builder is created, and each builder has its own
 * isGenerating and error.
 */
export function useAiQueryBuilder(spaceId?: string) {
  const store = getSpaceStore(spaceId ?? resolveSpaceId() ?? '');
  const isGenerating = ref(false);
  const error = ref<AiQueryError | undefined>(undefined);

  // An empty string marks a component without a title; the functions below drop such components
  // because they could not be addressed by name.
  const titleOf = (c: Component) => getComponentTitle(c, { t, untitledHandling: 'empty' }) ?? '';

  // The visible type tree with the collections and visible properties of each loaded, titled type.
  const schemaTypes = (): SchemaType[] => {
    const types = store.visibleDatabaseTree.value.flatMap((entry): SchemaType[] => {
      const type = store.getC(entry.structure.id);
      if (!isFullComponent(type)) return [];
      const title = titleOf(type);
      if (title === '') return [];
      const plural = type.properties['pluralName']?.val;
      const collections = entry.collections.flatMap((collection) => {
        const loaded = store.getC(collection.id);
        // A collection that is not fully loaded, or is not a RootDatabase, gets an empty name and
        // is dropped on the next line, as an untitled one is.
        const name = isFullComponent(loaded) && loaded.type === 'RootDatabase' ? titleOf(loaded) : '';
        return name === '' ? [] : [{ id: collection.id, title: name }];
      });
      return [
        {
          id: type.id,
          title,
          pluralName: typeof plural === 'string' ? plural : '',
          collections,
          propertyDefinitions: propertyDefinitionsOf(type)
            .filter((definition) => !definition.isHidden)
            .map((definition): SchemaProperty => ({
              id: definition.id,
              name: definition.name.val || definition.id,
              type: definition.type,
              ...(definition.type === 'label' && definition.set ? { options: definition.set.filter((option) => option.text !== '').map((option) => ({ id: option.id, text: option.text })) } : {}),
              ...(definition.type === 'entity' && definition.allowedStructures && definition.allowedStructures.length > 0 ? { allowedStructureIds: [...definition.allowedStructures] } : {}),
            })),
        },
      ];
    });
    // A second pass is needed because a property may allow a type that comes later in the tree;
    // the titles are complete only once all types are built.
    const titles = new Map(types.map((type) => [type.id, type.title]));
    for (const type of types)
      for (const property of type.propertyDefinitions) {
        // Allowed types outside this list have no title here and are left out of the names.
        // allowedStructureIds keeps them, so entities of those types can still be matched.
        const names = (property.allowedStructureIds ?? []).flatMap((id) => (titles.has(id) ? [titles.get(id)!] : []));
        if (names.length > 0) property.allowedStructures = names;
      }
    return types;
  };

  // Every titled object of the space's cache that names a thing a filter can point at.
  const schemaEntities = (): SchemaEntity[] =>
    [...(getSpaceMap(store.spaceId)?.values() ?? [])].flatMap((c) => {
      // Components that failed to load are left out as well.
      if (c.loadingState === LoadingState.Error || NOT_ENTITIES.has(c.type)) return [];
      const title = getComponentTitle(c, { t, untitledHandling: 'empty' }) ?? '';
      return title === '' ? [] : [{ id: c.id, title, structureId: c.structureId }];
    });

  // The tags help the generator, but a query is still made without them.
  const spaceTags = async (): Promise<SchemaTag[]> => {
    const answer = await workerRequest<{ entitySet?: { id: string; title: string }[] } | undefined>(WORKER_CASUAL, 'getEntitySet', {
      spaceId: store.spaceId,
      info: { allowedStructures: ['RootTag'], hasFixedSet: false, fixedSet: [] },
    });
    return (answer?.entitySet ?? []).filter((tag) => tag.title !== '').map((tag) => ({ id: tag.id, name: tag.title }));
  };

  // Resolves to undefined for a blank description, a cancelled request and a failure alike; only
  // the failure sets error, so callers tell them apart by reading it. Errors thrown inside the try
  // block do not reach the caller.
  async function generateQuery(description: string, existing?: QueryDefinition, signal?: AbortSignal, queryContext?: unknown): Promise<AiQueryResult | undefined> {
    const userPrompt = description.trim();
    if (userPrompt === '') return undefined;
    isGenerating.value = true;
    error.value = undefined;
    try {
      const portal = uiPortal();
      if (!portal.getAiGenerateQuery) throw new Error('AI is not available');
      // A failed tag request leaves an empty list: the context then has no tags, and tag names in
      // the answer stay unresolved.
      const tags = await spaceTags().catch(() => [] as SchemaTag[]);
      const types = schemaTypes();
      // Built after the wait for the tags, so types and entities reflect the store at this moment.
      // The same lookup describes the existing query and resolves the answer, and it holds all
      // tags, including those beyond the 80 sent.
      const lookup = buildLookup(types, tags, schemaEntities());
      const body: Record<string, unknown> = { userPrompt, spaceContext: buildQuerySpaceContext(types, tags) };
      if (existing) body['existingQuery'] = describeQueryForAi(existing, lookup);
      if (queryContext !== undefined) body['queryContext'] = queryContext;
      const answer = (await portal.getAiGenerateQuery(body, signal)) as { query?: unknown; title?: unknown; explanation?: unknown } | undefined;
      const query = resolveAiQuery(answer, lookup);
      if (!query) {
        storePlatform.logger.error('[AI Query Builder] Invalid query definition from AI');
        error.value = parseAIError(new Error(AI_QUERY_PARSE_ERROR));
        return undefined;
      }
      const title = typeof answer?.title === 'string' ? answer.title : undefined;
      const explanation = typeof answer?.explanation === 'string' ? answer.explanation : '';
      return { query, title, debug: { userIntent: userPrompt, rawResponse: JSON.stringify({ query: answer?.query, title, explanation }, null, 2), explanation, parsedQuery: query } };
    } catch (failure) {
      // A cancellation is no failure: nothing is logged, and error stays undefined as set at the
      // start. The names are checked too, for an abort that did not come through this signal.
      if (signal?.aborted || (failure instanceof Error && (failure.name === 'AbortError' || failure.name === 'CanceledError'))) return undefined;
      storePlatform.logger.error('AI query generation failed', failure);
      // Something thrown that is not an Error has no dependable message, so a translated general
      // one takes its place.
      error.value = parseAIError(failure instanceof Error ? failure : new Error(t('error.somethingWentWrong.heading')));
      return undefined;
    } finally {
      // Runs after the early returns above as well, so the flag does not stay set once a call has
      // ended.
      isGenerating.value = false;
    }
  }

  return { generateQuery, isGenerating, error };
}
