// The server calls the chat makes, as one record handed in: the UI's server client in the app,
// a client of the stand-in server in tests.
import type { AiCommandStream, AiGenerateObject } from '../../../shared-logic/models/api/ai-dto.ts';
import type { AiCoverImageAutofillJob, AiCoverImageAutofillJobResponse, AiPropertyAutofillJob, AiPropertyAutofillJobResponse } from '../../../shared-logic/models/api/autofill-dto.ts';
import type { AiChatConfig, AiCommandChatConfig, AiStopOptions } from '../../../workers/portal/portal-endpoints-ai.ts';
import { embeddingsSearchSimilarResponseDto, type EmbeddingsSearchSimilarResponse } from '../../../shared-logic/models/api/embedding-dto.ts';
import { uiPortal, type UiPortal } from '../../store/ui-portal.ts';

export type AiChatEndpoints = {
  getAiChatConfig<B>(body: B): AiChatConfig<B>;
  getAiChatResumeStreamConfig(chatId: string): Omit<AiChatConfig<never>, 'body'>;
  getAiChatStreamStatus(chatId: string): Promise<{ activeStreamId: string | null }>;
  getAiChatTokenUsage(chatId: string): Promise<unknown>;
  stopAiChatStream(chatId: string, options?: AiStopOptions): Promise<unknown>;
};

export type AiGenerationEndpoints = {
  getAiChatConfig<B>(body: B): AiChatConfig<B>;
  getAiCommandChatConfig(body: AiCommandStream): AiCommandChatConfig;
  getAiGenerateObject(body: AiGenerateObject): Promise<unknown>;
  enqueueAiPropertyAutofill(body: AiPropertyAutofillJob): Promise<AiPropertyAutofillJobResponse>;
  enqueueAiCoverImageAutofill(body: AiCoverImageAutofillJob): Promise<AiCoverImageAutofillJobResponse>;
};

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('AI is not available');
  return value;
}

/** The chat's calls of the UI's server client. */
export function portalChatEndpoints(): AiChatEndpoints {
  const portal = uiPortal();
  return {
    getAiChatConfig: (body) => required(portal.getAiChatConfig)(body),
    getAiChatResumeStreamConfig: (chatId) => required(portal.getAiChatResumeStreamConfig)(chatId),
    getAiChatStreamStatus: (chatId) => required(portal.getAiChatStreamStatus)(chatId),
    getAiChatTokenUsage: (chatId) => required(portal.getAiChatTokenUsage)(chatId),
    stopAiChatStream: (chatId, options) => required(portal.stopAiChatStream)(chatId, options),
  };
}

export function portalGenerationEndpoints(): AiGenerationEndpoints {
  const portal = uiPortal();
  return {
    getAiChatConfig: (body) => required(portal.getAiChatConfig)(body),
    getAiCommandChatConfig: (body) => required(portal.getAiCommandChatConfig)(body),
    getAiGenerateObject: (body) => required(portal.getAiGenerateObject)(body),
    enqueueAiPropertyAutofill: (body) => required(portal.enqueueAiPropertyAutofill)(body),
    enqueueAiCoverImageAutofill: (body) => required(portal.enqueueAiCoverImageAutofill)(body),
  };
}

/**
 * The server's search by meaning over the space, as the chat's note search reads it. A blank text
 * asks nothing and finds nothing; a failed call or a malformed answer throws, so that the search
 * counts as absent rather than empty.
 */
export function portalSemanticSearch(spaceId: string, portal: () => Pick<UiPortal, 'getEmbeddingsSearchSimilar'> = uiPortal) {
  return async (query: string, limit: number): Promise<EmbeddingsSearchSimilarResponse> => {
    const queryText = query.trim();
    if (queryText === '') return [];
    const answer = await required(portal().getEmbeddingsSearchSimilar)({ spaceId, queryText, limit });
    return embeddingsSearchSimilarResponseDto.parse(answer);
  };
}

/** The starter prompts the server makes for a space. */
export function portalExploreSuggestions(portal: () => Pick<UiPortal, 'getAiExploreSuggestions'> = uiPortal) {
  return (spaceId: string): Promise<unknown> => required(portal().getAiExploreSuggestions)(spaceId);
}
