// What the media views need of the AI models service: reading an AI failure and the key budgets
// as the server last reported them. The AI actions of the assistant build on the same record.
import { reactive } from 'vue';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { storePlatform } from './store-platform.ts';

export type ParsedAiError = { code: string; message: string; docsPath?: string };

/** The key a budget belongs to when none is named: the user's own plan. */
const DEFAULT_KEY = 'default';

/** Keys whose budget the server reported as used up since the budgets were last read. */
const exhaustedKeys = reactive(new Set<string>());

/** The window event a failure of a signed-out session sends, as the session's other calls do. */
export const NOT_LOGGED_IN_EVENT = 'state:notLoggedIn';

function serverAnswerOf(error: unknown): { error?: unknown; message?: unknown; docsPath?: unknown } | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** The server's code and message of an AI failure; a failure without one reads as an internal error. */
export function parseAIError(error: unknown): ParsedAiError {
  const answer = serverAnswerOf(error);
  const thrown = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const known = Object.values(ApiErrorCode) as string[];
  const code = typeof answer?.error === 'string' ? answer.error : known.includes(thrown) ? thrown : ApiErrorCode.InternalServerError;
  const message = typeof answer?.message === 'string' ? answer.message : thrown;
  return { code, message, ...(typeof answer?.docsPath === 'string' ? { docsPath: answer.docsPath } : {}) };
}

export function isAIBudgetExceeded(keyId?: string): boolean {
  return exhaustedKeys.has(keyId ?? DEFAULT_KEY);
}

/** Reads the failure and reacts to it: a signed-out session is told, a used-up budget is recorded. */
export function parseAndHandleAIError(error: unknown, keyId?: string): ParsedAiError {
  const parsed = parseAIError(error);
  if (parsed.code === ApiErrorCode.NotLoggedIn || parsed.code === ApiErrorCode.NotAuthenticated) {
    storePlatform.windowTarget()?.dispatchEvent(new Event(NOT_LOGGED_IN_EVENT));
  } else if (parsed.code === ApiErrorCode.AIBudgetExceeded) {
    exhaustedKeys.add(keyId ?? DEFAULT_KEY);
  }
  return parsed;
}

export function useAiModels() {
  return { isAIBudgetExceeded, parseAIError, parseAndHandleAIError };
}
