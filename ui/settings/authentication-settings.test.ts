/*
 * Checks the rules of the security section as plain functions, with no component mounted. Session
 * ages are measured back from a fixed clock, so the outcome does not depend on when the tests run.
 * For the authenticator cases the same options go both to `canAddOption` and through `otpStateOf`,
 * so the rule is tested together with the state derived from them.
 */
import { describe, expect, it } from 'vitest';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { backupCodesText, canAddOption, lastUsedText } from './authentication-settings.ts';
import { otpStateOf } from './user-auth-profile.ts';

const HOUR = 60 * 60 * 1000;

describe('the security rules', () => {
  it.each([
    [47, 'Recently'],
    [49, 'relative'],
  ])('a session last used %i hours ago reads %s', (hours, expected) => {
    // The limit is 48 hours: 47 stays under it and gives the fixed word, 49 exceeds it and calls
    // the relative formatter.
    const now = Date.parse('2026-04-10T12:00:00Z');
    expect(lastUsedText(new Date(now - hours * HOUR).toISOString(), now, () => 'relative', 'Recently')).toBe(expected);
  });

  it('adds a fifth authenticator but no sixth, and none beside an unconfirmed first', () => {
    const option = (id: string, secret?: string) => ({ id, type: 'totp' as const, ...(secret ? { secret } : {}) });
    const otp = (options: ReturnType<typeof option>[]) => ({ backupCodes: { createdAt: '2026-01-01T00:00:00Z', codes: [] }, options });
    const check = (info: ReturnType<typeof otp>) => canAddOption(info, false, otpStateOf({ otp: info } as unknown as UserAuthProfile));
    expect(check(otp([]))).toBe(true);
    expect(check(otp(['1', '2', '3', '4'].map((id) => option(id))))).toBe(true);
    expect(check(otp(['1', '2', '3', '4', '5'].map((id) => option(id))))).toBe(false);
    // One option is far below the limit of five, so this refusal has to come from the state
    // derived for an option that still has its secret.
    expect(check(otp([option('1', 'SECRET')]))).toBe(false);
    expect(canAddOption(otp([]).valueOf() as never, true, otpStateOf({ otp: otp([]) } as unknown as UserAuthProfile))).toBe(false);
  });

  it('the backup codes file holds the codes one per line between the two fixed texts, with the date', () => {
    expect(backupCodesText('Head', '2026-05-01 10:00', ['a1', 'b2'], 'Tail')).toBe('Head\n\n2026-05-01 10:00\n\na1\nb2\n\nTail');
  });
});

