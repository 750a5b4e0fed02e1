/*
 * Holds the account, notification and token schemas to their limits by parsing small bodies on
 * both sides of a rule. Most tests read only the `success` flag of `safeParse`. The sign-up and
 * second-factor tests also use `parse`, which throws on a refusal, so reaching their expectations
 * already shows that the body was accepted. The cases are independent of each other.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  apiTokenCreateDto,
  notificationDeviceRegisterDto,
  notificationDeviceUpdateDto,
  notificationSpaceIdsDto,
  userOTPInfoDto,
} from './auth-profile-dto.ts';
import {
  emailSchema,
  parseOptionalAffiliateInfo,
  userCreateDto,
  userLoginDto,
  userLoginResponseDto,
  userResetPasswordConfirmDto,
  userUpdatePasswordDto,
} from './user-dto.ts';

const email = 'ada@example.com';

describe('passwords', () => {
  // The last column is the verdict for six characters: log-in keeps the older minimum of 6, while
  // the three ways of setting a password ask for 8. The old password 'x' shows that a change puts
  // no length rule on the current one.
  it.each([
    ['log-in', (p: string) => userLoginDto.safeParse({ email, password: p }), true],
    ['sign-up', (p: string) => userCreateDto.safeParse({ email, password: p }), false],
    ['change', (p: string) => userUpdatePasswordDto.safeParse({ oldPassword: 'x', newPassword: p, logoutFromAllDevices: false }), false],
    ['reset', (p: string) => userResetPasswordConfirmDto.safeParse({ key: 'k', password: p }), false],
  ])('%s takes a 6-character password: %s', (_name, parse, valid) => {
    expect(parse('sixsix').success).toBe(valid);
    // The upper limit of 100 is the same for old and new passwords, so 101 characters fail in all
    // four forms.
    expect(parse('a'.repeat(101)).success).toBe(false);
  });

  it('refuses a new password of 7 characters and takes one of 8', () => {
    expect(userCreateDto.safeParse({ email, password: 'seven77' }).success).toBe(false);
    expect(userCreateDto.safeParse({ email, password: 'eight888' }).success).toBe(true);
  });
});

describe('emailSchema', () => {
  it.each([
    ['ada@example.de', true],
    ['"ada lovelace"@example.com', true],
    ['ada@example.c', false],
    ['ada..l@example.com', false],
    ['ada@localhost', false],
  ])('%s valid: %s', (address, valid) => {
    const parsed = emailSchema.safeParse(address);
    expect(parsed.success).toBe(valid);
    // The message is part of what is tested: it comes from the `refine` in `emailSchema`, so
    // changing the text there breaks the refused rows.
    if (!parsed.success) expect(parsed.error.issues[0]?.message).toBe('invalid email');
  });
});

describe('sign-up extras never fail a sign-up', () => {
  it('drops an invalid referral code or affiliate record and keeps valid ones', () => {
    const affiliate = { type: 'rewardful', id: randomUUID() };
    const kept = userCreateDto.parse({ email, password: 'eight888', affiliateInfo: affiliate, metadata: { ref: 'friend', utmSource: 'x' } });
    expect(kept.affiliateInfo).toEqual(affiliate);
    expect(kept.metadata).toMatchObject({ ref: 'friend', utmSource: 'x' });

    // The code of 33 characters is one over the limit and the nested one is a number. Both become
    // undefined through the field's own fallback, while `utmSource` beside them survives, so the
    // metadata is not thrown away as a whole.
    const dropped = userCreateDto.parse({
      email,
      password: 'eight888',
      affiliateInfo: { type: 'other', id: 'x' },
      metadata: { ref: 'r'.repeat(33), utmSource: 'x', firstTouch: { ref: 42 } },
    });
    expect(dropped.affiliateInfo).toBeUndefined();
    expect(dropped.metadata?.ref).toBeUndefined();
    expect(dropped.metadata?.firstTouch?.ref).toBeUndefined();
    expect(dropped.metadata?.utmSource).toBe('x');
  });

  it('parseOptionalAffiliateInfo keeps absent absent', () => {
    expect(parseOptionalAffiliateInfo(undefined)).toBeUndefined();
    // The bare type name is not a record, so it is dropped like any other invalid value instead of
    // throwing.
    expect(parseOptionalAffiliateInfo('rewardful')).toBeUndefined();
  });
});

describe('log-in answers', () => {
  it('a second-factor answer carries no user', () => {
    const parsed = userLoginResponseDto.parse({ otpOptions: [{ id: randomUUID(), type: 'totp' }] });
    expect(parsed).not.toHaveProperty('user');
    expect(userLoginDto.safeParse({ email, password: 'sixsix', otp: { id: 'backupCodes', token: '1' } }).success).toBe(true);
    // 'sms' is neither the backup-code literal nor a UUID, the two forms an `otp.id` may take.
    expect(userLoginDto.safeParse({ email, password: 'sixsix', otp: { id: 'sms', token: '1' } }).success).toBe(false);
  });
});

describe('second factor in the profile', () => {
  // The option carries only its id and type, and the list of backup codes may be empty.
  it('does not need the shared secret', () => {
    const info = { backupCodes: { createdAt: '2026-03-01T12:00:00Z', codes: [] }, options: [{ id: randomUUID(), type: 'totp' }] };
    expect(userOTPInfoDto.safeParse(info).success).toBe(true);
  });
});

describe('notification devices', () => {
  // Rows without a message check the verdict alone. Looking up '__proto__', 'constructor',
  // 'toString' or 'hasOwnProperty' on a plain object finds an inherited member even when nothing
  // was stored under that key.
  it.each([
    ['phone-1', true, undefined],
    ['d'.repeat(128), true, undefined],
    ['d'.repeat(129), false, undefined],
    ['', false, undefined],
    ['__proto__', false, 'Invalid device id'],
    ['prototype', false, 'Invalid device id'],
    ['constructor', false, 'Invalid device id'],
    ['toString', false, 'Invalid device id'],
    ['hasOwnProperty', false, 'Invalid device id'],
  ])('device id %s valid: %s', (deviceId, valid, message) => {
    const parsed = notificationDeviceRegisterDto.safeParse({ deviceId, platform: 'desktop' });
    expect(parsed.success).toBe(valid);
    if (message) expect(parsed.error?.issues[0]?.message).toBe(message);
  });

  it('limits push tokens and space lists', () => {
    // Null is a valid value for both push fields, distinct from leaving them out as the next line
    // does with `pushEnvironment`.
    expect(notificationDeviceUpdateDto.safeParse({ deviceId: 'd', pushToken: null, pushEnvironment: null }).success).toBe(true);
    expect(notificationDeviceUpdateDto.safeParse({ deviceId: 'd', pushToken: 't'.repeat(4097) }).success).toBe(false);
    // The limit counts entries, not distinct ids: a hundred copies of the same id pass.
    expect(notificationSpaceIdsDto.safeParse(Array.from({ length: 100 }, () => 's')).success).toBe(true);
    expect(notificationSpaceIdsDto.safeParse(Array.from({ length: 101 }, () => 's')).success).toBe(false);
  });
});

describe('API tokens', () => {
  // Each refused body differs from the accepted first one in a single field, so every row tests
  // one rule: at least one scope, a name of 1 to 100 characters, a known scope.
  it.each([
    [{ name: 'CLI', spaceId: 's', scopes: ['api:read'] }, true],
    [{ name: 'CLI', spaceId: 's', scopes: [] }, false],
    [{ name: 'n'.repeat(101), spaceId: 's', scopes: ['api:read'] }, false],
    [{ name: '', spaceId: 's', scopes: ['api:read'] }, false],
    [{ name: 'CLI', spaceId: 's', scopes: ['api:admin'] }, false],
  ])('%j valid: %s', (body, valid) => {
    expect(apiTokenCreateDto.safeParse(body).success).toBe(valid);
  });
});
