// AI failures read as an error code and a message key: the server's codes as the client throws
// them, codes inside JSON bodies and stream texts, and the block-edit failures of the chat.
import { ApiErrorCode, isApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';

export type ParsedAiError = { code: string; message: string; docsPath: string };
export type BlockDeltaErrorKind = 'cantEdit' | 'noteUnavailable' | 'noteChanged';

export const AI_ERRORS_DOCS_PATH = '/reference/ai-assistant#error-messages';

// Codes that are looked for inside longer texts; the rest count only as the whole message.
const EMBEDDED_CODES: readonly string[] = [
  ApiErrorCode.AIBudgetExceeded,
  ApiErrorCode.AIContextTooLong,
  ApiErrorCode.AITemporarilyUnavailable,
  ApiErrorCode.AITimeout,
  ApiErrorCode.AIPersonalTokenIssue,
  ApiErrorCode.AIImageGenerationBlocked,
  ApiErrorCode.AIImageGenerationInvalidInput,
  ApiErrorCode.AIImageGenerationNoImage,
  ApiErrorCode.NotAuthenticated,
  ApiErrorCode.NotLoggedIn,
  ApiErrorCode.PayloadTooLarge,
  ApiErrorCode.RateLimitExceeded,
  ApiErrorCode.NotSupported,
  ApiErrorCode.ServiceUnavailable,
  ApiErrorCode.ServiceTemporaryUnavailable,
  ApiErrorCode.TemporarilyUnavailable,
  ApiErrorCode.SomethingWentWrong,
];
const EMBEDDED = new RegExp(`(?<![A-Za-z0-9])(${EMBEDDED_CODES.join('|')})(?![A-Za-z0-9])`);

// The client's own stream and status failures end in the HTTP status: "… (429)".
const STATUS_CODES: Readonly<Record<string, ApiErrorCode>> = {
  '401': ApiErrorCode.NotAuthenticated,
  '413': ApiErrorCode.PayloadTooLarge,
  '429': ApiErrorCode.RateLimitExceeded,
  '503': ApiErrorCode.ServiceUnavailable,
};

function codeInJson(value: unknown, depth = 0): ApiErrorCode | undefined {
  if (depth > 3 || value === null || typeof value !== 'object') return typeof value === 'string' && isApiErrorCode(value.trim()) ? (value.trim() as ApiErrorCode) : undefined;
  const record = value as Record<string, unknown>;
  for (const field of ['error', 'code', 'errorCode', 'errorText', 'message']) {
    const found = codeInJson(record[field], depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The server code a message is or carries: the whole text, a JSON error body, a code inside a stream text, a trailing status. */
export function findAIErrorCode(message: string | undefined | null): ApiErrorCode | undefined {
  const text = (message ?? '').trim();
  if (text === '') return undefined;
  if (isApiErrorCode(text)) return text;
  if (text.startsWith('{')) {
    try {
      const found = codeInJson(JSON.parse(text) as unknown);
      if (found !== undefined) return found;
    } catch {
      // not a JSON body after all; read it as text
    }
  }
  const embedded = EMBEDDED.exec(text)?.[1];
  if (embedded !== undefined) return embedded as ApiErrorCode;
  const status = /\((\d{3})\)\s*$/.exec(text)?.[1];
  return status === undefined ? undefined : STATUS_CODES[status];
}

export function classifyBlockDeltaError(text: string | undefined | null): BlockDeltaErrorKind | undefined {
  const lower = (text ?? '').trim().toLowerCase();
  if (lower === '') return undefined;
  if (lower.includes('cannot be edited')) return 'cantEdit';
  if (lower.includes('no longer available') || (lower.includes('linked component') && lower.includes('unavailable'))) return 'noteUnavailable';
  if (['changed after this delta was queued', 'no longer in the target', 'queued without edit permission', 'no longer matches its captured preconditions'].some((part) => lower.includes(part))) return 'noteChanged';
  return undefined;
}

/** A stream the user or the client stopped: the library's abort texts and the server's stop code. */
export function isStoppedAssistantMessage(message: string): boolean {
  return /\babort(ed|error)?\b|\bstopped\b|assistantstopped/i.test(message);
}

const CODE_TABLE: Readonly<Partial<Record<ApiErrorCode, [code: ApiErrorCode, key: string]>>> = {
  [ApiErrorCode.AIBudgetExceeded]: [ApiErrorCode.AIBudgetExceeded, 'aiAssistant.errors.aiBudgetExceeded'],
  [ApiErrorCode.NotAuthenticated]: [ApiErrorCode.NotAuthenticated, 'error.notAuthenticated.heading'],
  [ApiErrorCode.NotLoggedIn]: [ApiErrorCode.NotLoggedIn, 'error.notAuthenticated.heading'],
  [ApiErrorCode.PayloadTooLarge]: [ApiErrorCode.PayloadTooLarge, 'aiAssistant.errors.payloadTooLarge'],
  [ApiErrorCode.AITemporarilyUnavailable]: [ApiErrorCode.AITemporarilyUnavailable, 'error.aiTemporarilyUnavailable.heading'],
  [ApiErrorCode.AIPersonalTokenIssue]: [ApiErrorCode.AIPersonalTokenIssue, 'error.aiPersonalTokenIssue.heading'],
  [ApiErrorCode.SomethingWentWrong]: [ApiErrorCode.SomethingWentWrong, 'AIAssistantChat.errors.assistantStopped'],
  [ApiErrorCode.AITimeout]: [ApiErrorCode.AITimeout, 'error.aiTimeout.heading'],
  [ApiErrorCode.NotSupported]: [ApiErrorCode.NotSupported, 'error.aiModelNotSupported.heading'],
  [ApiErrorCode.TemporarilyUnavailable]: [ApiErrorCode.AITemporarilyUnavailable, 'error.aiTemporarilyUnavailable.heading'],
  [ApiErrorCode.ServiceUnavailable]: [ApiErrorCode.AITemporarilyUnavailable, 'error.aiTemporarilyUnavailable.heading'],
  [ApiErrorCode.ServiceTemporaryUnavailable]: [ApiErrorCode.AITemporarilyUnavailable, 'error.aiTemporarilyUnavailable.heading'],
  [ApiErrorCode.AIImageGenerationBlocked]: [ApiErrorCode.AIImageGenerationBlocked, 'EntityPicker.aiGenerate.blocked'],
  [ApiErrorCode.AIImageGenerationInvalidInput]: [ApiErrorCode.AIImageGenerationInvalidInput, 'EntityPicker.aiGenerate.invalidInput'],
  [ApiErrorCode.AIImageGenerationNoImage]: [ApiErrorCode.AIImageGenerationNoImage, 'EntityPicker.aiGenerate.noImage'],
  [ApiErrorCode.RateLimitExceeded]: [ApiErrorCode.RateLimitExceeded, 'error.rateLimitExceeded'],
};
// The stop code and "something went wrong" share a row, so a stop reads the same either way.
const ASSISTANT_STOPPED = 'assistantStopped';

/** The message a failure carries: its own, a thrown text, or the server's code in the answer body. */
export function aiErrorMessageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = error instanceof Error ? error.message : typeof (error as { message?: unknown } | null)?.message === 'string' ? (error as { message: string }).message : '';
  if (findAIErrorCode(message) !== undefined) return message;
  const answer = (error as { response?: { data?: { error?: unknown } } } | null)?.response?.data?.error;
  return typeof answer === 'string' && isApiErrorCode(answer) ? answer : message;
}

/** The code and message key of a failure; never fails. */
export function classifyAIError(error: unknown): { code: string; key: string } {
  const message = aiErrorMessageOf(error);
  const code = findAIErrorCode(message);
  if (code === ApiErrorCode.AIContextTooLong || message.trim() === ApiErrorCode.AIContextTooLong) return { code: ApiErrorCode.SomethingWentWrong, key: 'AIAssistantChat.errors.contextTooLong' };
  const blockEdit = classifyBlockDeltaError(message);
  if (blockEdit !== undefined) return { code: ApiErrorCode.SomethingWentWrong, key: `AIAssistantChat.blockDeltaReview.${blockEdit}` };
  if (message.trim() === ASSISTANT_STOPPED) return { code: ApiErrorCode.SomethingWentWrong, key: 'AIAssistantChat.errors.assistantStopped' };
  const row = code === undefined ? undefined : CODE_TABLE[code];
  if (row !== undefined) return { code: row[0], key: row[1] };
  return { code: ApiErrorCode.InternalServerError, key: isStoppedAssistantMessage(message) ? 'AIAssistantChat.errors.assistantStopped' : 'error.somethingWentWrong.heading' };
}
