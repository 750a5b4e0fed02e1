// Values placed into request paths. Every such request carries the session token, so a value
// must never be able to change which endpoint it reaches: an id taken from a pasted address can
// hold "/", "?", "#" or be "..".
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';

// Address parsers resolve these as "this folder" and "the folder above"; encoding leaves dots alone.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * One path segment: URL-encoded, so that ids (UUIDs, digits) stay as they are and anything else
 * stays inside its segment. An empty value or a dot segment is refused before anything is sent;
 * operations call it inside their asynchronous body, so that the refusal rejects them.
 */
export function encodePathValue(value: string | number): string {
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) throw new Error(ApiErrorCode.InvalidInput);
  return encodeURIComponent(text);
}

/** Query parameters with the empty ones left out, so that they never reach the address. */
export function queryOf(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}
