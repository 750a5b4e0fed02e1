// The AI query builder: the space described in names goes to the server's generator with the
// user's words, and the answer comes back as a definition in ids, or as an error.
import { ref } from 'vue';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { appTranslate as t } from '../i18n/app-i18n.ts';
import { resolveSpaceId } from '../active-location.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { uiPortal } from '../ui-portal.ts';
import { buildLookup, buildQuerySpaceContext, describeQueryForAi, resolveAiQuery, type SchemaType } from './ai-query-builder-names.ts';

export type AiQueryError = { message: string };
export type AiQueryResult = { query: QueryDefinition; title?: string | undefined; debug: { userIntent: string; rawResponse: string; explanation: string; parsedQuery: QueryDefinition } };

export const AI_QUERY_PARSE_ERROR = 'Failed to parse AI-generated query';

export function useAiQueryBuilder(spaceId?: string) {
  const store = getSpaceStore(spaceId ?? resolveSpaceId() ?? '');
  const isGenerating = ref(false);
  const error = ref<AiQueryError | undefined>(undefined);

  const schemaTypes = (): SchemaType[] =>
    store.databaseTree.value.flatMap((entry) => {
      const type = store.getC(entry.structure.id);
      if (!isFullComponent(type)) return [];
      const title = getComponentTitle(type, { t, untitledHandling: 'empty' }) ?? '';
      if (title === '') return [];
      const plural = type.properties['pluralName']?.val;
      return [
        {
          id: type.id,
          title,
          pluralName: typeof plural === 'string' ? plural : '',
          propertyDefinitions: propertyDefinitionsOf(type)
            .filter((definition) => !definition.isHidden)
            .map((definition) => ({
              id: definition.id,
              name: definition.name.val || definition.id,
              type: definition.type,
              ...(definition.set ? { options: definition.set.filter((option) => option.text !== '').map((option) => ({ id: option.id, text: option.text })) } : {}),
            })),
        },
      ];
    });

  async function generateQuery(description: string, existing?: QueryDefinition, signal?: AbortSignal, queryContext?: unknown): Promise<AiQueryResult | undefined> {
    const userPrompt = description.trim();
    if (userPrompt === '') return undefined;
    isGenerating.value = true;
    error.value = undefined;
    try {
      const portal = uiPortal();
      if (!portal.getAiGenerateQuery) throw new Error('AI is not available');
      const types = schemaTypes();
      const lookup = buildLookup(types);
      const body: Record<string, unknown> = { userPrompt, spaceContext: buildQuerySpaceContext(types) };
      if (existing) body['existingQuery'] = describeQueryForAi(existing, lookup);
      if (queryContext !== undefined) body['queryContext'] = queryContext;
      const answer = (await portal.getAiGenerateQuery(body, signal)) as { query?: unknown; title?: unknown; explanation?: unknown } | undefined;
      const query = resolveAiQuery(answer, lookup);
      if (!query) {
        storePlatform.logger.error('[AI Query Builder] Invalid query definition from AI');
        error.value = { message: AI_QUERY_PARSE_ERROR };
        return undefined;
      }
      const title = typeof answer?.title === 'string' ? answer.title : undefined;
      const explanation = typeof answer?.explanation === 'string' ? answer.explanation : '';
      return { query, title, debug: { userIntent: userPrompt, rawResponse: JSON.stringify({ query: answer?.query, title, explanation }, null, 2), explanation, parsedQuery: query } };
    } catch (failure) {
      if (signal?.aborted || (failure instanceof Error && (failure.name === 'AbortError' || failure.name === 'CanceledError'))) return undefined;
      storePlatform.logger.error('AI query generation failed', failure);
      error.value = { message: failure instanceof Error ? failure.message : t('error.somethingWentWrong.heading') };
      return undefined;
    } finally {
      isGenerating.value = false;
    }
  }

  return { generateQuery, isGenerating, error };
}
