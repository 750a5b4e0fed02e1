// Stream failures in one short form: `normalizeAIStreamError` turns any failure text into a code
// or a readable message, and the tests here tell the kinds of failure the turn lifecycle treats
// apart (a lost connection, a refused request, a generic failure, a structured server code).
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';

export const AI_STREAM_FAILED = 'AI stream failed';
export const AI_STREAM_PARSER_FAILED = 'AI stream parser failed';
export const GENERIC_AI_ERROR = 'An error occurred.';

const KNOWN_CODES: ReadonlySet<string> = new Set(Object.values(ApiErrorCode));
// Codes the client itself records for a turn.
const CLIENT_CODES: ReadonlySet<string> = new Set(['assistantStopped', 'tool-timeout', 'tooManyToolSteps']);
const CODE_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

// The library's and the runtime's wording of a failure that says nothing in particular.
const GENERIC_TEXTS = /^(an? )?(unknown |unexpected )?error( occurred)?\.?$|^internal server error\.?$|^something went wrong\.?$/i;
const PARSER_FAILURE = /type validation failed|json ?parse|unexpected token|failed to parse|invalid json|AI_TypeValidationError|AI_JSONParseError|Unexpected end of JSON/i;
// Markup pages and stack traces are no message for a person.
const NOT_PLAIN_TEXT = /<\/?[a-z!][^>]*>|\bat \S+ \(?\S+:\d+:\d+\)?/i;

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The server or client error code a failure text carries, if any. */
export function errorCodeOf(text: string): string | undefined {
  const trimmed = text.trim();
  if (KNOWN_CODES.has(trimmed) || CLIENT_CODES.has(trimmed)) return trimmed;
  const json = trimmed.startsWith('{') ? jsonOf(trimmed) : undefined;
  if (json && typeof json === 'object') {
    for (const field of ['error', 'code'] as const) {
      const value = (json as Record<string, unknown>)[field];
      if (typeof value === 'string' && (KNOWN_CODES.has(value) || CLIENT_CODES.has(value))) return value;
    }
  }
  return undefined;
}

/** A readable message: words and punctuation, no markup, no data. */
function isReadableMessage(text: string): boolean {
  return /^[\p{L}]/u.test(text) && text.includes(' ') && !/[{}[\]<>]/.test(text);
}

export function normalizeAIStreamError(input: string | undefined | null): string {
  const text = (input ?? '').replace(/\s+/g, ' ').trim();
  if (text === '') return AI_STREAM_FAILED;
  const code = errorCodeOf(text);
  if (code !== undefined) return code;
  if (GENERIC_TEXTS.test(text)) return GENERIC_AI_ERROR;
  if (PARSER_FAILURE.test(text)) return AI_STREAM_PARSER_FAILED;
  if (isReadableMessage(text)) return text.length <= 180 ? text : AI_STREAM_FAILED;
  if (NOT_PLAIN_TEXT.test(text)) return AI_STREAM_FAILED;
  if (!text.startsWith('{') && !text.startsWith('[')) return text.length <= 64 ? text : AI_STREAM_FAILED;
  const json = jsonOf(text);
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    const record = json as Record<string, unknown>;
    const value = typeof record.error === 'string' ? record.error : record.code;
    if (typeof value === 'string' && CODE_SHAPE.test(value)) return value;
  }
  return AI_STREAM_FAILED;
}

/** A text that is one error code rather than a sentence: the server's codes and the client's own. */
export function isStructuredErrorCode(text: string | undefined): boolean {
  if (!text) return false;
  const trimmed = text.trim();
  return KNOWN_CODES.has(trimmed) || CLIENT_CODES.has(trimmed) || (/^[a-z][A-Za-z0-9]*[A-Z][A-Za-z0-9]*$/.test(trimmed) && trimmed.length <= 64);
}

// The library tells a lost connection by a `TypeError` whose message names the network; the
// converter below gives every transport failure that form, so nothing else needs to know it.
const LOST_CONNECTION = /network|fetch|socket|connection|terminated|ECONNRESET|ECONNREFUSED|aborted by peer|other side closed/i;

export class AIStreamConnectionError extends TypeError {
  constructor(cause: unknown) {
    super(`network error: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'AIStreamConnectionError';
  }
}

/** The stream-failure converter: transport failures become lost connections, aborts stay aborts. */
export function convertStreamFailure(error: unknown): unknown {
  if (error instanceof AIStreamConnectionError) return error;
  if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError')) return error;
  if (error instanceof TypeError || (error instanceof Error && LOST_CONNECTION.test(`${error.name} ${error.message}`))) {
    return new AIStreamConnectionError(error);
  }
  return error;
}

export const isLostConnectionError = (error: unknown): boolean =>
  error instanceof TypeError && /fetch|network/i.test(error.message);

/** The server refused the request itself (a 4xx answer, a budget, a login), so a retry cannot help. */
export function isRequestRefusedError(error: unknown): boolean {
  if (!(error instanceof Error) || isLostConnectionError(error)) return false;
  const code = errorCodeOf(error.message);
  if (code === ApiErrorCode.AIBudgetExceeded || code === ApiErrorCode.NotAuthenticated || code === ApiErrorCode.NotLoggedIn) return true;
  if (code === ApiErrorCode.PayloadTooLarge || code === ApiErrorCode.AIContextTooLong || code === ApiErrorCode.InvalidInput) return true;
  return /\b4\d\d\b/.test(error.message) && !/\b(408|429)\b/.test(error.message);
}

/** A failure that says nothing in particular, which one more request of the turn may get past. */
export function isGenericError(error: unknown): boolean {
  if (!(error instanceof Error) || isLostConnectionError(error)) return false;
  const normalized = normalizeAIStreamError(error.message);
  return normalized === GENERIC_AI_ERROR || normalized === AI_STREAM_FAILED || normalized === ApiErrorCode.SomethingWentWrong;
}
