// The chat's transport: the library's standard web transport over the server's chat stream, with
// the effective turn config in every send body, the resume address, the context-window figures
// read from the answer's headers, and the abort of a stream that a newer request replaced.
import { DefaultChatTransport } from 'ai';
import { computed, ref, shallowRef, type Ref } from 'vue';
import type { AiModelContext, AiUiAssistantChatCompletionGet } from '../../../shared-logic/models/api/ai-dto.ts';
import type { AiChatEndpoints } from './chat-endpoints.ts';
import type { AiChatMessage } from './chat-message.ts';
import { objectTypesListOf } from './object-types-list.ts';
import { wrapAIStreamFetch, type FetchFunction } from './stream-fetch.ts';

/** The model key of a turn that names no model: the server chooses. */
export const DEFAULT_CHAT_MODEL_KEY = 'auto';
/** Share of the window from which a compacted history counts as being compacted again. */
const COMPACTING_RATIO = 0.98;

export type ChatTransportConfig = {
  modelContext?: Partial<AiModelContext>;
  toolKeys?: string[];
  messages?: unknown[];
  systemPromptParams?: { objectTypesList?: string; userLanguage?: string };
};

export type QueueCounts = { pending: number; applied: number; rejected: number; invalid: number };

/**
 * `usedTokens` is the compacted count where the server gives one and `fullUsedTokens` the count
 * without compaction; `ratio` is worked out from `usedTokens`. A `maxTokens` of 0 stands for a
 * window size not yet known.
 */
export type ContextWindowInfo = { usedTokens: number; fullUsedTokens: number; maxTokens: number; ratio: number; isCompacted: boolean };

export const emptyContextWindow = (): ContextWindowInfo => ({ usedTokens: 0, fullUsedTokens: 0, maxTokens: 0, ratio: 0, isCompacted: false });

export type StreamAbortReason = 'superseded' | 'stopped';

type SpaceTypes = { visibleDatabaseTree: Readonly<Ref<readonly { structure: { properties?: Record<string, unknown>; data: Record<string, unknown> } }[]>> };

export type CreateAIChatTransportOptions = {
  initialTransportConfig: ChatTransportConfig;
  spaceStore?: SpaceTypes;
  /**
   * Asked anew for every request, so the answer can change between turns; a missing callback
   * counts as false.
   */
  autoApprovesThisTurn?: () => boolean;
  withEditingSessionContext?: (messages: AiChatMessage[]) => AiChatMessage[];
  getQueueCounts?: () => QueueCounts | undefined;
  isStreamActive?: () => boolean;
  onStreamAbort?: (reason: StreamAbortReason) => void;
  endpoints: AiChatEndpoints;
  /** The fetch under the wrapper; the page's own unless given. */
  fetch?: FetchFunction;
  /** The app's address adapter for the chat addresses. */
  adaptAddress?: (address: string) => string;
};

/**
 * Capped at 1 when the use exceeds the window, and 0 when the size is unknown, which avoids a
 * division by zero. For example, 6000 of 8000 gives 0.75.
 */
function ratioOf(used: number, max: number): number {
  return max > 0 ? Math.min(used / max, 1) : 0;
}

/**
 * Follows the precedence of fetch itself: a method in `init` wins over that of a Request, and GET
 * is the default. Upper case makes the later comparison with 'POST' reliable.
 */
function methodOf(input: RequestInfo | URL, init?: RequestInit): string {
  if (init?.method) return init.method.toUpperCase();
  if (typeof Request !== 'undefined' && input instanceof Request) return input.method.toUpperCase();
  return 'GET';
}

/** The effective turn config from the session's transport config. */
export function effectiveTransportConfig(
  config: ChatTransportConfig,
  objectTypesList: string,
  autoApproves: boolean,
): AiUiAssistantChatCompletionGet {
  const modelContext: AiModelContext = config.modelContext
    ? ({ ...config.modelContext, modelKey: config.modelContext.modelKey || DEFAULT_CHAT_MODEL_KEY } as AiModelContext)
    : { modelKey: DEFAULT_CHAT_MODEL_KEY };
  // The order of the spreads matters: the fields after `config` override its own, so a stored
  // `objectTypesList` gives way to the current one while `userLanguage` survives.
  return {
    ...(config as Record<string, unknown>),
    modelContext,
    systemPromptKey: 'ai-chat',
    systemPromptParams: { ...config.systemPromptParams, objectTypesList },
    ...(autoApproves ? { autoApproveWrites: true } : {}),
  } as AiUiAssistantChatCompletionGet;
}

/**
 * Holds the state of one chat session in this closure. Transports made by `getTransport` share the
 * refs and the running request, so a send through one can replace a send through another.
 */
export function createAIChatTransport(options: CreateAIChatTransportOptions) {
  const { endpoints } = options;
  const adapt = options.adaptAddress ?? ((address: string) => address);
  // A shallow ref notifies watchers only when the whole config is replaced, not when a field
  // inside it is edited.
  const transportConfigRef = shallowRef<ChatTransportConfig>(options.initialTransportConfig);
  const serverActiveStreamId = ref<string | undefined>(undefined);
  const serverTurnId = ref<string | undefined>(undefined);
  const contextWindowInfo = ref<ContextWindowInfo>(emptyContextWindow());
  const objectTypesList = computed(() => objectTypesListOf((options.spaceStore?.visibleDatabaseTree.value ?? []).map((entry) => entry.structure)));
  // Compares the full count, not the compacted one, with the window: at 8000 tokens the threshold
  // is 7840. `isStreamActive` must read reactive state, or this value is not recomputed when the
  // stream starts or ends.
  const isCompactingContext = computed(() => {
    const info = contextWindowInfo.value;
    return (options.isStreamActive?.() ?? false) && info.isCompacted && info.maxTokens > 0 && info.fullUsedTokens >= COMPACTING_RATIO * info.maxTokens;
  });

  const getEffectiveTransportConfig = () => effectiveTransportConfig(transportConfigRef.value, objectTypesList.value, options.autoApprovesThisTurn?.() ?? false);

  // Treats missing headers differently: the turn id is cleared because it belongs to one answer,
  // the stream id keeps its last value, and the figures change only when both the token count and
  // the window size are present.
  function readHeaders(headers: Headers): void {
    serverTurnId.value = headers.get('x-ai-turn-id') ?? undefined;
    const active = headers.get('x-ai-active-stream-id');
    if (active !== null) serverActiveStreamId.value = active;
    const tokens = headers.get('x-ai-context-tokens');
    const max = headers.get('x-ai-context-max');
    if (tokens === null || max === null) return;
    const full = Number(tokens);
    const compacted = headers.get('x-ai-context-compacted-tokens');
    // Without a compacted count, both figures are the same number.
    const used = compacted === null ? full : Number(compacted);
    const maxTokens = Number(max);
    contextWindowInfo.value = { usedTokens: used, fullUsedTokens: full, maxTokens, ratio: ratioOf(used, maxTokens), isCompacted: headers.get('x-ai-context-compacted') === '1' };
  }

  // Updates the figures outside a send. The endpoint gives one token count, so a full count
  // already known is kept: with 4000 known, an answer of 1000 of 8000 gives used 1000, full 4000
  // and ratio 0.125.
  async function refreshTokenUsage(chatId: string): Promise<void> {
    try {
      const usage = (await endpoints.getAiChatTokenUsage(chatId)) as { lastInputTokens?: number; maxTokens?: number; isCompacted?: boolean };
      const maxTokens = Number(usage?.maxTokens ?? 0);
      // The negated form also catches NaN, which `maxTokens <= 0` would let through.
      if (!(maxTokens > 0)) return;
      const last = Number(usage.lastInputTokens ?? 0);
      const previous = contextWindowInfo.value.fullUsedTokens;
      contextWindowInfo.value = { usedTokens: last, fullUsedTokens: previous !== 0 ? previous : last, maxTokens, ratio: ratioOf(last, maxTokens), isCompacted: usage.isCompacted === true };
    } catch {
      // The figures stay as they were.
    }
  }

  // The send request whose stream is being read; a newer one of the same chat cuts it off.
  let runningSend: AbortController | undefined;

  // Wraps the fetch with two duties for POST requests: reading the headers of a successful answer,
  // and keeping `runningSend` in step with the life of the body. Other methods pass through and
  // neither abort a send nor become one.
  function headerFetch(): FetchFunction {
    const inner: FetchFunction = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    return async (input, init) => {
      const method = methodOf(input, init);
      let signal = init?.signal ?? undefined;
      let own: AbortController | undefined;
      if (method === 'POST') {
        if (runningSend && !runningSend.signal.aborted) {
          // The old request is aborted and reported before the new one goes out, so the callback
          // runs while its successor has not started.
          runningSend.abort('superseded');
          options.onStreamAbort?.('superseded');
        }
        own = new AbortController();
        runningSend = own;
        // Either signal ends the request. The separate controller lets a newer send abort it
        // without touching the signal the caller owns.
        signal = signal ? AbortSignal.any([signal, own.signal]) : own.signal;
      }
      const response = await inner(input, { ...init, ...(signal ? { signal } : {}) });
      // Happens before the body is passed on, so the refs are already current when the first chunk
      // is read. A failed answer leaves them unchanged.
      if (method === 'POST' && response.ok) readHeaders(response.headers);
      if (own && response.body) {
        // The request stops counting as running once its body has been read or cancelled.
        const reader = response.body.getReader();
        // The identity check protects a successor: if B replaced A and A's read then fails,
        // `runningSend` is B and must stay, or a third send would not cut B off.
        const release = () => {
          if (runningSend === own) runningSend = undefined;
        };
        // Passes chunks through one per pull, so the consumer sets the pace. The end, an error and
        // a cancel each release the slot.
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            try {
              const { done, value } = await reader.read();
              if (done) {
                release();
                controller.close();
              } else controller.enqueue(value);
            } catch (error) {
              release();
              controller.error(error);
            }
          },
          cancel: (reason) => {
            release();
            // Hands the cancel on to the source body, which would otherwise stay open.
            return reader.cancel(reason);
          },
        });
        return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
      }
      // With no body there is nothing to wait for, so the slot is freed at once, unless another
      // send took it during the await.
      if (own && runningSend === own) runningSend = undefined;
      return response;
    };
  }

  function getTransport(): DefaultChatTransport<AiChatMessage> {
    // The send address is fixed when the transport is made, whereas `request` below asks for
    // credentials and headers again each time, so renewed values reach the next request.
    const api = adapt(endpoints.getAiChatConfig({}).api);
    const request = () => endpoints.getAiChatConfig(getEffectiveTransportConfig());
    return new DefaultChatTransport<AiChatMessage>({
      api,
      credentials: () => request().credentials,
      headers: () => ({ ...request().headers }),
      body: () => request().body,
      fetch: wrapAIStreamFetch(headerFetch()),
      // The body returned here is sent in place of the library's default one. The config is read
      // at this moment, so changes made since the transport was created count, and `queueCounts`
      // is added only when the callback supplies it.
      prepareSendMessagesRequest: ({ id, messages, trigger, messageId }) => {
        const config = getEffectiveTransportConfig();
        const queueCounts = options.getQueueCounts?.();
        const current = endpoints.getAiChatConfig(config);
        return {
          api,
          credentials: current.credentials,
          headers: { ...current.headers },
          body: {
            id,
            messages: options.withEditingSessionContext ? options.withEditingSessionContext(messages) : messages,
            trigger,
            messageId,
            config: queueCounts ? { ...config, queueCounts } : config,
          },
        };
      },
      // The resume address depends on the chat id, so it is built and adapted per call, unlike the
      // send address.
      prepareReconnectToStreamRequest: ({ id }) => {
        const resume = endpoints.getAiChatResumeStreamConfig(id);
        return { api: adapt(resume.api), credentials: resume.credentials, headers: { ...resume.headers } };
      },
    });
  }

  return {
    transportConfigRef,
    serverActiveStreamId,
    serverTurnId,
    contextWindowInfo,
    isCompactingContext,
    getEffectiveTransportConfig,
    refreshTokenUsage,
    getTransport,
  };
}
export type AIChatTransport = ReturnType<typeof createAIChatTransport>;
