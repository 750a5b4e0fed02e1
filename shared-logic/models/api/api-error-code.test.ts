/*
 * Guards the error-code table against slips: member names are recomputed from the wire values and
 * compared, the number of codes is pinned, and a few texts are checked literally. Adding or
 * removing a code therefore means changing the expected count too.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorCode, apiErrorCodes, apiErrorCodeSchema } from './api-error-code.ts';

// The naming rule the member names follow, so that a mistyped pair shows up here.
function memberName(wire: string): string {
  // The first matching prefix decides: 'Code 3322' becomes Code3322, 'aiTimeout' becomes
  // AITimeout, and 'InternalServerError' falls through unchanged.
  if (wire.startsWith('Code ')) return wire.replace(' ', '');
  if (wire.startsWith('ai')) return `AI${wire.slice(2)}`;
  if (wire.startsWith('oauth')) return `OAuth${wire.slice(5)}`;
  return wire.charAt(0).toUpperCase() + wire.slice(1);
}

describe('ApiErrorCode', () => {
  it('holds 64 distinct codes whose member names follow the wire values', () => {
    expect(apiErrorCodes).toHaveLength(64);
    expect(new Set(apiErrorCodes).size).toBe(64);
    for (const [member, wire] of Object.entries(ApiErrorCode)) expect(member).toBe(memberName(wire));
  });

  it('keeps the texts callers compare', () => {
    expect([ApiErrorCode.AIBudgetExceeded, ApiErrorCode.OAuthScopeMissing, ApiErrorCode.Code3322]).toEqual([
      'aiBudgetExceeded',
      'oauthScopeMissing',
      'Code 3322',
    ]);
    expect(apiErrorCodeSchema.safeParse('Code 3322').success).toBe(true);
    expect(apiErrorCodeSchema.safeParse('code 3322').success).toBe(false);
  });
});
