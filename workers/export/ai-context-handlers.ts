// The worker's AI context request over its storage, its web-app address and its language.
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { createAiContextText, type AiContextStorage } from './ai-context-text.ts';

export function createAiContextHandlers(): WorkerRequestImplementations {
  return {
    getAiContextText: (request) =>
      createAiContextText({
        storage: request.storage as unknown as AiContextStorage,
        frontendUrl: () => request.state.frontendUrl,
        session: () => ({ language: sharedTranslator.language(), t: (key) => sharedTranslator.t(key) }),
      }).getAiContextText,
  };
}
