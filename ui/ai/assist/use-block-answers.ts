// The block answers over the app's space store, workers, server client and model list.
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getModelContext, loadMarrowleafBudgetModelsList } from '../../store/ai-models.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { readTextDeltaStream, runWithAiErrorToast } from '../../store/ai/one-shot-stream.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';
import { portalGenerationEndpoints } from '../chat/chat-endpoints.ts';
import { useAIContextText } from './ai-context-text.ts';
import { useAiGeneration } from './ai-generation.ts';
import { spaceAutofillResultProcessing } from './autofill-result-processing.ts';
import { createBlockAnswers } from './block-answers.ts';

/**
 * Connects the block answer logic to one space. Most entries are thin adapters; the ones with
 * rules of their own are the object types, the command request and the conversion of an answer to
 * blocks.
 */
export function useAiBlockAnswers(spaceId?: string) {
  // The given id is kept when it cannot be resolved, and without either the space is an empty
  // string.
  const space = resolveSpaceId(spaceId) ?? spaceId ?? '';
  const store = getSpaceStore(space);
  const features = useAiFeatureState(space);
  const contextText = useAIContextText(space);
  const generation = useAiGeneration(space);
  const processing = spaceAutofillResultProcessing(space);
  // Returns an empty string for a component that is not fully loaded or has no title, so callers
  // can filter on that instead of handling undefined.
  const titleOf = (id: string) => {
    const c = store.getC(id);
    return isFullComponent(c) ? (getComponentTitle(c, { t, untitledHandling: 'empty' }) ?? '') : '';
  };
  return createBlockAnswers({
    spaceId: space,
    routeToAIAssistant: () => features.routeToAIAssistant(),
    ensureModelList: loadMarrowleafBudgetModelsList,
    standardModelContext: () => getModelContext({ type: 'standard' }),
    // Computed from the database tree on each call. A type that is not a full component is
    // skipped, and a plural name that is not a string becomes empty.
    objectTypes: () =>
      store.databaseTree.value.flatMap((entry) => {
        const type = store.getC(entry.structure.id);
        if (!isFullComponent(type)) return [];
        const plural = type.properties['pluralName']?.val;
        return [{ title: titleOf(type.id), pluralName: typeof plural === 'string' ? plural : '' }];
      }),
    openCommandStream: (body) => {
      const config = portalGenerationEndpoints().getAiCommandChatConfig(body);
      // Content-Type is spread last and so wins over a header of that exact name in the config.
      // `fetch` also resolves for HTTP error statuses, so whoever reads the response has to look
      // at its status.
      return fetch(config.api, { method: 'POST', credentials: config.credentials, headers: { ...config.headers, 'Content-Type': 'application/json' }, body: JSON.stringify(config.prepareSendMessagesRequest().body) });
    },
    readTextDeltaStream,
    runWithAiErrorToast,
    // A blank answer gives no blocks without calling the converter. The object being answered for
    // is passed as excluded from linking.
    answerToBlocks: (text, objectId) => (text.trim() === '' ? Promise.resolve([]) : contextText.getBlocksFromContent(text, { linkExcludeIds: [objectId] })),
    contextText: async (objectId) => (await contextText.getContextText({ type: 'entity', id: objectId })).text,
    getEntitySet: (request) => workerRequest(WORKER_CASUAL, 'getEntitySet', request),
    // Untitled or unloaded tags are dropped, so the result can be shorter than `ids` and positions
    // do not correspond.
    tagTitles: (ids) => ids.map(titleOf).filter((title) => title !== ''),
    // Always asks for the standard model. The cast switches off type checking for `extra`, so a
    // change to the expected options will not be reported here.
    generateObject: (schemaKey, prompt, extra) => generation.generateObject(schemaKey, prompt, { type: 'standard' }, extra as never),
    validateApiResponse: (answer, schemaKey) => processing.validateApiResponse(answer, schemaKey),
    aiAssistantErrorHandler: (error, silent) => processing.aiAssistantErrorHandler(error, silent),
    handleAutofillError: (error, place, silent) => processing.handleAutofillError(error, place, silent),
    somethingWentWrong: () => t('error.somethingWentWrong.heading'),
  });
}
