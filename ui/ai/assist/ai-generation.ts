// One-off AI requests: a structured object, the two autofill jobs, a free text answer to a
// system and a user text, and the streamed answer to a fixed server command. Each attaches the
// model context and leaves the parsing of failures to its caller. A stream that ends in an
// abort, a lost connection or an error fails with the normalised stream error, never with the
// partial text as if it had succeeded.
import { DefaultChatTransport, type UIMessage } from 'ai';
import { effectScope, watch } from 'vue';
import type { AiCommandStream, AiGenerateObject, AiGenerateObjectSchemaKey, AiModelContext } from '../../../shared-logic/models/api/ai-dto.ts';
import type { AiCoverImageAutofillJob, AiPropertyAutofillJob } from '../../../shared-logic/models/api/autofill-dto.ts';
import type { BackgroundChatFinish } from '../background-chats.ts';
import { portalGenerationEndpoints, type AiGenerationEndpoints } from '../chat/chat-endpoints.ts';
import { firstAssistantText, textMessage, type AiChatMessage } from '../chat/chat-message.ts';
import { AI_STREAM_FAILED, normalizeAIStreamError } from '../chat/stream-errors.ts';
import { wrapAIStreamFetch } from '../chat/stream-fetch.ts';
import { useReactiveChat } from '../chat/use-reactive-chat.ts';
import { getModelContext, loadMarrowleafBudgetModelsList } from '../../store/ai-models.ts';
import { startRenderlessAIChat, type RenderlessChatConfig, type RenderlessChat } from './renderless-chat.ts';

export type AiModelChoice = { type: 'standard' } | { type: 'custom'; modelKey?: string; keyId?: string | null };

/** What generation needs of the model list; the model catalogue supplies it. */
export type AiGenerationModels = {
  /** Resolves once the server's model list is there (at once when it already is). */
  ensureModelList: () => Promise<void>;
  getModelContext: (choice: AiModelChoice) => AiModelContext;
};

export const STREAM_ABORTED = 'AI stream aborted';
export const STREAM_DISCONNECTED = 'AI stream disconnected';
export const CHAT_INSTANCE_NOT_FOUND = 'Chat instance not found';

/** The model context for a given list of model keys: standard tasks on the cheap model, "auto" kept. */
export function localModelContext(listed: readonly string[] = []) {
  return (choice: AiModelChoice): AiModelContext => {
    if (choice.type === 'standard') return { modelKey: 'cheap' };
    if (!choice.modelKey || choice.modelKey === 'auto') return { modelKey: 'auto' };
    return { modelKey: listed.includes(choice.modelKey) ? choice.modelKey : 'cheap' };
  };
}

/** The app's model catalogue: the server's budget model list, loaded once and kept. */
const catalogueModels: AiGenerationModels = {
  ensureModelList: loadMarrowleafBudgetModelsList,
  getModelContext: (choice) => getModelContext(choice.type === 'custom' ? { type: 'custom', modelKey: choice.modelKey, keyId: choice.keyId ?? undefined } : choice),
};

/** The failure of a stream's end, or none when it finished. */
export function streamEndFailure(finish: Pick<BackgroundChatFinish, 'isAbort' | 'isDisconnect' | 'isError' | 'finishReason'>, error?: Error): Error | undefined {
  if (finish.isError || finish.finishReason === 'error') return new Error(normalizeAIStreamError(error?.message ?? AI_STREAM_FAILED));
  if (finish.isDisconnect) return new Error(STREAM_DISCONNECTED);
  // A server's abort ends the stream without a finish, so without a finish reason.
  if (finish.isAbort || finish.finishReason === undefined) return new Error(STREAM_ABORTED);
  return undefined;
}

/** What a command stream's delta callback gets for a new text, after the text seen last. */
export function commandDelta(seen: string, text: string | undefined): string | undefined {
  if (text === undefined || text === seen) return undefined;
  return text.startsWith(seen) ? text.slice(seen.length) : text;
}

export type UseAiGenerationOptions = {
  endpoints?: AiGenerationEndpoints;
  models?: AiGenerationModels;
  startChat?: (config: RenderlessChatConfig) => RenderlessChat;
  fetch?: typeof globalThis.fetch;
};

export function useAiGeneration(_spaceId?: string, options: UseAiGenerationOptions = {}) {
  const endpoints = () => options.endpoints ?? portalGenerationEndpoints();
  const models = options.models ?? catalogueModels;
  const startChat = options.startChat ?? startRenderlessAIChat;

  async function generateObject(
    schemaKey: AiGenerateObjectSchemaKey,
    prompt: string,
    choice: AiModelChoice,
    extra: { systemPromptKey?: AiGenerateObject['systemPromptKey']; systemPromptParams?: AiGenerateObject['systemPromptParams'] } = {},
  ): Promise<unknown> {
    await models.ensureModelList();
    const body: AiGenerateObject = { prompt, schemaKey, modelContext: models.getModelContext(choice) } as AiGenerateObject;
    if (extra.systemPromptKey !== undefined) body.systemPromptKey = extra.systemPromptKey;
    if (extra.systemPromptParams !== undefined) body.systemPromptParams = extra.systemPromptParams;
    return endpoints().getAiGenerateObject(body);
  }

  async function enqueuePropertyAutofill(job: AiPropertyAutofillJob, choice: AiModelChoice) {
    await models.ensureModelList();
    const withModel = { ...job, generate: { ...(job as { generate: Record<string, unknown> }).generate, modelContext: models.getModelContext(choice) } } as AiPropertyAutofillJob;
    return endpoints().enqueueAiPropertyAutofill(withModel);
  }

  async function enqueueCoverImageAutofill(job: AiCoverImageAutofillJob) {
    await models.ensureModelList();
    return endpoints().enqueueAiCoverImageAutofill(job);
  }

  async function streamText(userText: string, systemText: string | undefined, onProgress: ((text: string) => void) | undefined, choice: AiModelChoice): Promise<string | undefined> {
    await models.ensureModelList();
    const modelContext = models.getModelContext(choice);
    const user = textMessage('user', userText);
    const system = systemText ? textMessage('system', systemText) : undefined;
    return new Promise<string | undefined>((resolve, reject) => {
      let settled = false;
      let lastError: Error | undefined;
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        chat.clearInstance();
        run();
      };
      const chat = startChat({
        messages: system ? [system] : [],
        modelContext,
        ...(onProgress
          ? {
              onData: (messages: UIMessage[]) => {
                const text = firstAssistantText(messages as AiChatMessage[]);
                if (text) onProgress(text);
              },
            }
          : {}),
        onFinish: (finish) => {
          const failure = streamEndFailure(finish, lastError);
          settle(() => (failure ? reject(failure) : resolve(firstAssistantText(finish.messages as AiChatMessage[]))));
        },
        // The finish that follows carries the verdict; an error without one still ends the call.
        onError: (error) => {
          lastError = error;
          queueMicrotask(() => settle(() => reject(new Error(normalizeAIStreamError(error.message)))));
        },
      });
      chat.ready.then(
        () => {
          const instance = chat.chatInstance.value;
          if (!instance) return settle(() => reject(new Error(CHAT_INSTANCE_NOT_FOUND)));
          instance.sendMessage(user as never).catch((error: unknown) => settle(() => reject(error)));
        },
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }

  function streamCommand(request: AiCommandStream, onDelta?: (delta: string) => void): Promise<string | undefined> {
    const command: AiCommandStream =
      request.modelContext && !request.modelContext.modelKey ? { ...request, modelContext: { ...request.modelContext, modelKey: 'auto' } } : request;
    const transportConfig = endpoints().getAiCommandChatConfig(command);
    const scope = effectScope(true);
    return new Promise<string | undefined>((resolve, reject) => {
      let lastError: Error | undefined;
      let settled = false;
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        scope.stop();
        run();
      };
      scope.run(() => {
        const fetchFn = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
        const chat = useReactiveChat<AiChatMessage>({
          throttle: 0,
          transport: new DefaultChatTransport<AiChatMessage>({
            api: transportConfig.api,
            credentials: transportConfig.credentials,
            headers: { ...transportConfig.headers },
            fetch: wrapAIStreamFetch(fetchFn),
            prepareSendMessagesRequest: transportConfig.prepareSendMessagesRequest,
          }),
          onFinish: (finish) => {
            const failure = streamEndFailure(finish, lastError);
            settle(() => (failure ? reject(failure) : resolve(firstAssistantText(finish.messages))));
          },
          onError: (error) => {
            lastError = error;
            queueMicrotask(() => settle(() => reject(new Error(normalizeAIStreamError(error.message)))));
          },
        });
        if (onDelta) {
          let seen = '';
          watch(chat.messages, (messages) => {
            const text = firstAssistantText(messages);
            const delta = commandDelta(seen, text);
            if (delta === undefined) return;
            seen = text!;
            if (delta !== '') onDelta(delta);
          }, { flush: 'sync' });
        }
        chat.sendMessage(textMessage('user', '') as never).catch((error: unknown) => settle(() => reject(error)));
      });
    });
  }

  return { generateObject, enqueuePropertyAutofill, enqueueCoverImageAutofill, streamText, streamCommand };
}
