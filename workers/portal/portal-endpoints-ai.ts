// AI operations of the server client. Most go through the portal client; the chat and command
// streams are read by the chat library, so their calls go around it: no hooks, no time-out, no
// flags, and the session token from the header cache.
import type {
  AiCommandStream,
  AiExploreSuggestionsResponse,
  AiGenerateImage,
  AiGenerateImageResponse,
  AiGenerateObject,
  AiStopStream,
  MarrowleafAIKeyBudget,
} from '../../shared-logic/models/api/ai-dto.ts';
import {
  aiCoverImageAutofillJobResponseDto,
  aiPropertyAutofillJobResponseDto,
  type AiCoverImageAutofillJob,
  type AiPropertyAutofillJob,
} from '../../shared-logic/models/api/autofill-dto.ts';
import type { EmbeddingsSearchSimilar, EmbeddingsSearchSimilarResponse } from '../../shared-logic/models/api/embedding-dto.ts';
import { AUTH_TOKEN } from './portal-client.ts';
import { encodePathValue } from './portal-path.ts';
import type { PortalEndpointContext } from './portal-request.ts';

/**
 * This path and the next are joined directly to an address whose trailing slash has been cut off,
 * so both have to begin with a slash.
 */
export const AI_CHAT_STREAM_PATH = '/ai/ui-message-stream';
export const AI_COMMAND_STREAM_PATH = '/ai/command-stream';

/**
 * The computed key makes the header name the value of AUTH_TOKEN, so a rename in the portal client
 * reaches these calls without an edit here.
 */
export type AiStreamHeaders = { [AUTH_TOKEN]: string };

/**
 * B carries the caller's own body type through getAiChatConfig unchanged. Nothing checks the body
 * at run time.
 */
export type AiChatConfig<B> = {
  api: string;
  credentials: 'include';
  headers: AiStreamHeaders;
  body: B;
};

export type AiCommandChatConfig = {
  api: string;
  // Cookies go only to an address of the page's own origin.
  credentials: 'same-origin';
  headers: AiStreamHeaders;
  /**
   * Takes no arguments, so whatever the chat library passes in is ignored and the request body is
   * the command fixed when the config was made.
   */
  prepareSendMessagesRequest: () => { body: AiCommandStream };
};

/**
 * For both fields null means the same as absent: stopAiChatStream leaves them out of the request.
 */
export type AiStopOptions = { activeStreamId?: string | null; assistantMessage?: unknown };

/**
 * Reads the body as text first because response.json() would reject on an empty one. Empty or
 * malformed text gives undefined, while the text "null" parses to null, so callers have to cope
 * with both. A connection lost during the read still rejects, since that await stands outside the
 * try.
 */
async function jsonOrNothing(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function createAiEndpoints({ portal, hooks, portalUrl, fetch }: PortalEndpointContext) {
  const { get, post } = portal;
  // With the trailing slash gone, base plus a path such as '/ai/command-stream' has one slash at
  // the seam. The pattern removes a single slash, so an address ending in two keeps one.
  const base = portalUrl.replace(/\/$/, '');
  // A function rather than a constant, so the token is read from the cache at the moment of each
  // call and a renewed one is picked up. With no token cached the header is still sent, holding an
  // empty string.
  const headers = (): AiStreamHeaders => ({ [AUTH_TOKEN]: hooks.headerCache.token ?? '' });
  // The id is encoded before it enters the path, but rest is appended as it is and has to bring
  // its own leading slash.
  const chatPath = (chatId: string, rest: string) => `${base}/ai/chat/${encodePathValue(chatId)}${rest}`;

  // fetch resolves for error statuses too, so this turns them into a rejection such as "Failed to
  // stop AI stream (503)". It leaves the body unread, which lets the caller read it afterwards.
  const checked = async (response: Response, failure: string): Promise<Response> => {
    if (!response.ok) throw new Error(`${failure} (${response.status})`);
    return response;
  };

  return {
    getAIKeysBudgets: () => get<MarrowleafAIKeyBudget>('/ai/key-budgets'),
    getAvailableAIModels: () => post<unknown>('/ai/models'),
    getAvailableAIModelsList: () => get<unknown>('/ai/models/list'),
    /** The caller checks the answer against the record of its schema key. */
    getAiGenerateObject: (body: AiGenerateObject) => post<unknown>('/ai/generate-object', body),
    // parse throws when the answer lacks the expected shape, so a malformed job answer rejects
    // here instead of reaching the caller. The cover image variant below works the same way.
    enqueueAiPropertyAutofill: async (body: AiPropertyAutofillJob) =>
      aiPropertyAutofillJobResponseDto.parse(await post<unknown>('/ai/property-autofill', body)),
    enqueueAiCoverImageAutofill: async (body: AiCoverImageAutofillJob) =>
      aiCoverImageAutofillJobResponseDto.parse(await post<unknown>('/ai/cover-image-autofill', body)),
    getAiExploreSuggestions: (spaceId: string) =>
      post<AiExploreSuggestionsResponse>('/ai/explore-suggestions', { spaceId }),
    getAiGenerateQuery: (record: Record<string, unknown>, signal?: AbortSignal) =>
      post<unknown>('/ai/generate-query', record, signal ? { signal } : undefined),
    generateImage: (body: AiGenerateImage) => post<AiGenerateImageResponse>('/ai/generate-image', body),
    getEmbeddingsSearchSimilar: (body: EmbeddingsSearchSimilar) =>
      post<EmbeddingsSearchSimilarResponse>('/ai/embeddings/search-similar', body),

    // Streams.
    getAiChatConfig: <B>(body: B): AiChatConfig<B> => ({
      api: `${base}${AI_CHAT_STREAM_PATH}`,
      credentials: 'include',
      headers: headers(),
      body,
    }),
    // The token is copied into the headers when the config is built, so a config kept for later
    // goes on sending the old one. Build a new config for each resume.
    getAiChatResumeStreamConfig: (chatId: string): Omit<AiChatConfig<never>, 'body'> => ({
      api: chatPath(chatId, '/stream'),
      credentials: 'include',
      headers: headers(),
    }),
    getAiCommandChatConfig: (body: AiCommandStream): AiCommandChatConfig => ({
      api: `${base}${AI_COMMAND_STREAM_PATH}`,
      credentials: 'same-origin',
      headers: headers(),
      prepareSendMessagesRequest: () => ({ body }),
    }),
    getAiChatStreamStatus: async (chatId: string): Promise<{ activeStreamId: string | null }> => {
      const response = await fetch(chatPath(chatId, '/stream/status'), { credentials: 'include', headers: headers() });
      await checked(response, 'Failed to fetch AI stream status');
      // The cast checks nothing at run time. The optional chaining below covers an empty body, a
      // null body and a missing field, and each of them is reported as no active stream.
      const answer = (await jsonOrNothing(response)) as { activeStreamId?: string | null } | undefined;
      return { activeStreamId: answer?.activeStreamId ?? null };
    },
    getAiChatTokenUsage: async (chatId: string): Promise<unknown> => {
      const response = await fetch(chatPath(chatId, '/token-usage'), { credentials: 'include', headers: headers() });
      await checked(response, 'Failed to fetch AI token usage');
      // Unlike the status and stop calls, this one needs a JSON body: an empty answer rejects
      // here, even with a success status.
      return response.json();
    },
    stopAiChatStream: async (chatId: string, options: AiStopOptions = {}): Promise<unknown> => {
      const body: AiStopStream = {};
      // A truthiness test, so an empty string is dropped along with null and undefined.
      if (options.activeStreamId) body.activeStreamId = options.activeStreamId;
      // Compares with null and undefined only, so other falsy messages, such as an empty string,
      // are still sent.
      if (options.assistantMessage !== undefined && options.assistantMessage !== null) {
        body.assistantMessage = options.assistantMessage;
      }
      const response = await fetch(chatPath(chatId, '/stop'), {
        method: 'POST',
        credentials: 'include',
        headers: { ...headers(), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      await checked(response, 'Failed to stop AI stream');
      // A successful stop with an empty, unparsable or null body is reported as { success: true };
      // any other JSON answer is passed on as it came.
      return (await jsonOrNothing(response)) ?? { success: true };
    },
    /** The raw streamed answer, whatever its status; the caller reads the stream. */
    getAiCommandStream: (body: AiCommandStream): Promise<Response> =>
      fetch(`${base}${AI_COMMAND_STREAM_PATH}`, {
        method: 'POST',
        credentials: 'include',
        headers: { ...headers(), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}
