// A streamed AI text read to its end from server-sent events, and a one-off AI call whose failure
// becomes a parsed AI error shown as a toast. A stream counts as complete only when it says so:
// an abort or a body cut off early fails instead of passing a partial answer off as the whole.
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import { appTranslate as t } from '../i18n/app-i18n.ts';
import { parseAndHandleAIError, type ParsedAiError } from '../ai-models.ts';
import { DOCS_BASE_URL } from '../media-layer/media-layer-errors.ts';
import { toast } from '../notification-manager.ts';

export const STREAM_ERROR = 'Stream error';
export const EMPTY_BODY = 'Empty response body';
export const ONE_SHOT_STREAM_ABORTED = 'AI stream aborted';
export const ONE_SHOT_STREAM_CUT = 'AI stream ended before it finished';

type StreamEvent = { type?: unknown; delta?: unknown; text?: unknown; errorText?: unknown };

/** The whole answer text of an event stream; `onProgress` gets the answer so far after each text piece. */
export async function readTextDeltaStream(response: Response, onProgress?: (text: string) => void): Promise<string> {
  if (!response.ok) {
    const body = await response.text().catch(() => '');
    throw new Error(body !== '' ? body : `Request failed (${response.status})`);
  }
  if (!response.body) throw new Error(EMPTY_BODY);
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  let answer = '';
  let finished = false;

  const readLine = (raw: string): void => {
    const line = raw.trim();
    if (!line.startsWith('data:')) return;
    const rest = line.slice('data:'.length).trim();
    if (rest === '') return;
    if (rest === '[DONE]') {
      finished = true;
      return;
    }
    let event: StreamEvent;
    try {
      event = JSON.parse(rest) as StreamEvent;
    } catch {
      return;
    }
    if (event === null || typeof event !== 'object') return;
    if (event.type === 'text-delta') {
      const piece = typeof event.delta === 'string' ? event.delta : typeof event.text === 'string' ? event.text : '';
      answer += piece;
      onProgress?.(answer);
    } else if (event.type === 'error') {
      throw new Error(typeof event.errorText === 'string' && event.errorText !== '' ? event.errorText : STREAM_ERROR);
    } else if (event.type === 'abort') {
      throw new Error(ONE_SHOT_STREAM_ABORTED);
    } else if (event.type === 'finish') {
      finished = true;
    }
  };

  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      for (const line of lines) readLine(line);
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
  // A last line without its line feed was cut off and is not read.
  if (!finished) throw new Error(ONE_SHOT_STREAM_CUT);
  return answer;
}

export type OneShotOutcome<T> = { value: T; error?: undefined } | { value?: undefined; error: ParsedAiError };

/**
 * The AI error toast: the message with a link into the documentation. A used-up budget gets none;
 * its state is refreshed by the error handling and shown where the budget is.
 */
export function showAiErrorToast(error: ParsedAiError): void {
  if (error.code === ApiErrorCode.AIBudgetExceeded) return;
  toast.error({
    title: error.message || t('error.somethingWentWrong.heading'),
    dismissable: false,
    ...(error.docsPath ? { learnMoreLink: `${DOCS_BASE_URL}${error.docsPath}` } : {}),
    key: `ai-autofill:${error.code || 'unknown'}`,
  });
}

/** Runs a one-off AI call; a failure is parsed, handled and shown as a toast, never thrown. */
export async function runWithAiErrorToast<T>(operation: () => Promise<T>, show: (error: ParsedAiError) => void = showAiErrorToast): Promise<OneShotOutcome<T>> {
  try {
    return { value: await operation() };
  } catch (thrown) {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    const parsed = parseAndHandleAIError(error);
    show(parsed);
    return { error: parsed };
  }
}
