// The error the chat's error box shows: the chat instance's live failure or the failure stored with
// the turn, unless the turn delivered what was asked; and whether the box offers a retry.
import { computed, watch, type ComputedRef } from 'vue';
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { AI_ERRORS_DOCS_PATH, findAIErrorCode, type ParsedAiError } from '../../store/ai-errors.ts';
import { isWriteTool } from '../tools/tool-catalog.ts';
import { BLOCK_EDIT_TOOLS } from '../block-edits/chat-block-editing.ts';
import { isFinalToolPart, toolNameOf, toolPartsOf, type AiChatMessage } from './chat-message.ts';
import { hasVisibleText, turnMessagesOf } from './turn-messages.ts';

/**
 * `pendingSuggestionCount` and `isStreamActive` are called inside computed values, so the result
 * follows them only if they read reactive state.
 */
export type ChatErrorStateOptions = {
  chat: { messages: { value: AiChatMessage[] }; error: { value: Error | undefined } };
  parseAIError: (error: unknown) => ParsedAiError;
  handleAIError: (error: ParsedAiError, options: { live: boolean }) => void;
  pendingSuggestionCount: () => number;
  isStreamActive: () => boolean;
  t?: AppTranslate;
};

// Failures no delivered answer makes irrelevant: the next request fails the same way.
const BLOCKING_CODES: ReadonlySet<string> = new Set([ApiErrorCode.NotAuthenticated, ApiErrorCode.NotLoggedIn, ApiErrorCode.AIBudgetExceeded, ApiErrorCode.AIContextTooLong, ApiErrorCode.PayloadTooLarge]);

/**
 * Both results are computed from the chat on every change and nothing is stored here. Creating the
 * state also starts the watcher that reports errors, so each call adds one more reporter.
 */
export function useChatErrorState(options: ChatErrorStateOptions): { chatError: ComputedRef<ParsedAiError | undefined>; retryFromErrorBox: ComputedRef<boolean> } {
  const t = options.t ?? appTranslate;
  const { chat } = options;

  const chatError = computed<ParsedAiError | undefined>(() => {
    const messages = chat.messages.value;
    const last = messages.at(-1);
    // Only an assistant message at the end carries the outcome of the turn. After a new question
    // there is none, and only a live error can show.
    const meta = last?.role === 'assistant' ? last.metadata : undefined;
    const outcome = meta?.clientTurnOutcome;
    const storedError = meta?.clientTurnError ?? '';
    const serverState = meta?.turnOutcome?.state;
    const turn = turnMessagesOf(messages);
    const parts = turn.flatMap(toolPartsOf);
    const answerVisible = turn.some(hasVisibleText);
    const pendingSuggestions = options.pendingSuggestionCount() > 0;
    // A write counts as lost in every state but `output-available`: failed, denied or still open.
    const lostWrite = parts.some((part) => isWriteTool(toolNameOf(part)) && part.state !== 'output-available');
    const openTools = parts.some((part) => !isFinalToolPart(part));
    // Needs at least one write with a result and no tool part in progress.
    const toolsDelivered = parts.some((part) => isWriteTool(toolNameOf(part)) && part.state === 'output-available') && parts.every(isFinalToolPart);
    const suggestionsDelivered = parts.some((part) => BLOCK_EDIT_TOOLS.includes(toolNameOf(part)) && part.state === 'output-available');
    // Edits waiting for review stand in for an answer text. With two pending suggestions, one
    // finished block edit and no other tool part, an `empty` turn shows no error; one failed write
    // beside them brings it back.
    const suggestionsAreResult = pendingSuggestions && suggestionsDelivered && !lostWrite && last !== undefined && !openTools;
    // The two waiting states of the server are no verdict, so the parts of the turn decide then.
    const verdict = serverState === 'completed' || serverState === 'failed' ? serverState : undefined;
    // The server's verdict comes before what the parts suggest: after `failed` even a visible
    // answer does not count as delivered.
    const delivered = verdict === 'completed' || (verdict === undefined && ((answerVisible && !lostWrite) || suggestionsAreResult || (toolsDelivered && !lostWrite)));
    // While the server waits for an approval, a recorded error stays visible although the question
    // to the user is a visible text.
    const approvalKept = outcome === 'error' && serverState === 'awaiting-approval';
    // A turn that delivered without a failure text of its own shows no stored error.
    const silenced = verdict === undefined && !approvalKept && delivered && storedError === '';

    // The text for a turn that ended badly without saying why; a stored failure text rules it out.
    let fallback: string | undefined;
    if (!silenced && storedError === '') {
      if (outcome === 'interrupted') fallback = openTools ? t('AIAssistantChat.toolErrors.orphanedToolResult') : t('AIAssistantChat.errors.assistantStopped');
      else if (outcome === 'empty' || outcome === 'error') fallback = t('AIAssistantChat.errors.assistantStopped');
    }

    const live = chat.error.value;
    const finishedTurn = outcome === 'complete';
    const blocking = live !== undefined && BLOCKING_CODES.has(findAIErrorCode(live.message) ?? '');
    let shown: unknown;
    // A late failure is dropped once the turn delivered or finished, unless it is a blocking one.
    // Dropping it also skips the stored text, though the fallback can still apply.
    if (live?.message && !approvalKept && (delivered || (finishedTurn && storedError === '')) && !blocking) shown = undefined;
    else shown = live ?? (storedError !== '' && !silenced ? new Error(storedError) : undefined);

    let result: ParsedAiError | undefined;
    if (shown !== undefined) result = options.parseAIError(shown);
    else if (fallback !== undefined) result = { code: ApiErrorCode.SomethingWentWrong, message: fallback, docsPath: AI_ERRORS_DOCS_PATH };
    if (result === undefined) return undefined;
    const stopped = t('AIAssistantChat.errors.assistantStopped');
    // The generic heading says nothing useful in a chat, so it is replaced by the text for a
    // stopped assistant. That in turn becomes the variant with suggestions when edits are there to
    // review.
    let message = result.message === t('error.somethingWentWrong.heading') ? stopped : result.message;
    if (message === stopped && pendingSuggestions && suggestionsDelivered) message = t('AIAssistantChat.errors.assistantStoppedWithSuggestions');
    return { ...result, message };
  });

  // Watches the code and not the object, because each computation builds a new object. A second
  // error with the same code is not reported unless the error was gone in between, and `immediate`
  // covers an error present at setup.
  watch(
    () => chatError.value?.code,
    (code, previous) => {
      if (code !== undefined && code !== '' && code !== previous && chatError.value) options.handleAIError(chatError.value, { live: chat.error.value !== undefined });
    },
    { immediate: true },
  );

  // A retry is offered when the question has no visible answer yet: the last message is the
  // user's, or an assistant message without visible text.
  const retryFromErrorBox = computed(() => {
    if (options.isStreamActive() || chatError.value === undefined) return false;
    const last = chat.messages.value.at(-1);
    return last?.role === 'user' || (last?.role === 'assistant' && !hasVisibleText(last));
  });

  return { chatError, retryFromErrorBox };
}
