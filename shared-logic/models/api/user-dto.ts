// The account as it travels: the signed-in identity with its roles, sign-up, log-in, e-mail,
// password and role changes. Profile, second factor and tokens are in auth-profile-dto.ts.
import { z } from 'zod';
import { componentDto } from '../component.ts';
import { contentIdSchemaExtended } from '../content-ids.ts';
import { principalUserRole, roleDtoSchema } from '../policy.ts';
import { isValidEmail } from '../../util/web-address.ts';

/**
 * Without options this takes only UTC times ending in Z; '2026-03-01T12:00:00+02:00' is refused.
 */
const dateTime = () => z.iso.datetime();

/**
 * Inclusive, and for new passwords only: 7 characters are refused, 8 pass.
 */
export const PASSWORD_MIN_LENGTH = 8;
/**
 * Also inclusive, and it binds log-in as well. Lowering it would shut out accounts whose password
 * is longer than the new limit.
 */
export const PASSWORD_MAX_LENGTH = 100;
// Accounts made before the longer minimum still log in.
const PASSWORD_MIN_LENGTH_LEGACY = 6;

/**
 * The string given to `refine` becomes the issue's message. The identity schemas use this check
 * too, so a stricter `isValidEmail` would also make log-in and sign-up answers fail for accounts
 * whose address no longer passes.
 */
export const emailSchema = z.string().refine(isValidEmail, 'invalid email');
/** New passwords: sign-up, change and reset. */
export const passwordValidationSchema = z.string().min(PASSWORD_MIN_LENGTH).max(PASSWORD_MAX_LENGTH);
/** Log-in. */
export const passwordValidationSchemaLegacy = z.string().min(PASSWORD_MIN_LENGTH_LEGACY).max(PASSWORD_MAX_LENGTH);

/**
 * A closed list: a client that names a platform not listed here fails `versionStateSchema`, so a
 * new platform must be added here before it is sent.
 */
export const versionStatePlatformSchema = z.enum([
  'web',
  'desktop',
  'ios',
  'android',
  'landing',
  'webextension',
  'publicapi',
]);
export type VersionStatePlatform = z.infer<typeof versionStatePlatformSchema>;

/** The running client's version, the source of the `appversion` header. */
export const versionStateSchema = z.object({
  version: z.string(),
  platform: versionStatePlatformSchema,
  build: z.string().optional(),
});
export type VersionState = z.infer<typeof versionStateSchema>;

// Identity.

const identityFields = {
  id: contentIdSchemaExtended,
  email: emailSchema,
  emailNotVerified: z.boolean().optional(),
  isMarrowleafTeam: z.boolean().optional(),
  adminLevel: z.enum(['full', 'support']).optional(),
};

/**
 * Differs from the form below only in how roles are written: `principalUserRole` here,
 * `roleDtoSchema` there. The sign-up and log-in answers use the one below, so roles need
 * converting between the two.
 */
export const userIdentityFrontendSchema = z.object({ ...identityFields, roles: z.array(principalUserRole) });
export const userIdentityFrontendDto = z.object({ ...identityFields, roles: z.array(roleDtoSchema) });
export type UserIdentityFrontend = z.infer<typeof userIdentityFrontendSchema>;
export type UserIdentityFrontendDto = z.infer<typeof userIdentityFrontendDto>;

// Sign-up.

export const affiliateInfoSchema = z.object({
  type: z.literal('rewardful'),
  id: z.uuid(),
  name: z.string().optional(),
});
export type AffiliateInfo = z.infer<typeof affiliateInfoSchema>;

/** Absent stays absent, a valid record stays, anything else becomes absent: it never fails a sign-up. */
export function parseOptionalAffiliateInfo(value: unknown): AffiliateInfo | undefined {
  // `safeParse` reports a failure instead of throwing, which lets this run as a transform inside
  // `userCreateDto` without refusing the body. Undefined fails the check as well and so comes back
  // as undefined.
  const parsed = affiliateInfoSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

/**
 * A code of 32 characters is kept, one of 33 becomes undefined.
 */
const REFERRAL_CODE_MAX_LENGTH = 32;

/**
 * Spread into the metadata and wrapped as a touch, so a field added here appears in three places:
 * at the top level, in `firstTouch` and in `lastTouch`. Only `ref` has a fallback; a wrong type in
 * another field fails the parse.
 */
const attributionTouchFields = {
  utmSource: z.string().optional(),
  utmMedium: z.string().optional(),
  utmCampaign: z.string().optional(),
  utmContent: z.string().optional(),
  utmTerm: z.string().optional(),
  gclid: z.string().optional(),
  fbclid: z.string().optional(),
  msclkid: z.string().optional(),
  via: z.string().optional(),
  // A bad referral code is dropped, never a reason to refuse the sign-up.
  ref: z.string().max(REFERRAL_CODE_MAX_LENGTH).optional().catch(undefined),
  landingPath: z.string().optional(),
  capturedAt: dateTime().optional(),
};

export const attributionTouchSchema = z.object(attributionTouchFields);

/**
 * The flat fields stand beside the two touches. A touch is built from the shared fields alone and
 * so cannot hold further touches.
 */
export const registrationMetadataSchema = z.object({
  ...attributionTouchFields,
  firstTouch: attributionTouchSchema.optional(),
  lastTouch: attributionTouchSchema.optional(),
});

/**
 * `affiliateInfo` accepts any value first and narrows it in the transform: `{ type: 'other', id:
 * 'x' }` turns into undefined and the rest of the body stands. The password follows the rule for
 * new ones, unlike `userLoginDto`.
 */
export const userCreateDto = z.object({
  email: emailSchema,
  password: passwordValidationSchema,
  language: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  spaceId: z.string().optional(),
  affiliateInfo: z.unknown().transform(parseOptionalAffiliateInfo).optional(),
  metadata: registrationMetadataSchema.optional(),
  cfToken: z.string().optional(),
});
export type UserCreate = z.infer<typeof userCreateDto>;

/**
 * `emailNotVerified` is required here, while the field of the same name inside the identity may be
 * absent.
 */
export const userCreateResponseDto = z.object({
  user: userIdentityFrontendDto,
  emailNotVerified: z.boolean(),
  userPersonalId: z.string(),
  components: z.array(componentDto),
});
export type UserCreateResponse = z.infer<typeof userCreateResponseDto>;

// Log-in.

export const BACKUP_CODES_OTP_ID = 'backupCodes';

/**
 * The first attempt goes without `otp`. If the answer lists options, the same body is sent again
 * with the id of the chosen option, or the backup-code literal, and the token typed. The older
 * password minimum must stay here, or a 6-character password could no longer log in.
 */
export const userLoginDto = z.object({
  email: emailSchema,
  password: passwordValidationSchemaLegacy,
  otp: z
    .object({ id: z.union([z.literal(BACKUP_CODES_OTP_ID), z.uuid()]), token: z.string() })
    .optional(),
  cfToken: z.string().optional(),
});
export type UserLogin = z.infer<typeof userLoginDto>;

/**
 * These ids are what `otp.id` sends back, hence UUIDs in both places. One entry of another type
 * than 'totp' fails the whole list.
 */
export const userOTPLoginOptionsDto = z.array(
  z.object({ id: z.uuid(), type: z.literal('totp'), title: z.string().optional() }),
);

export const userLoginResponseSuccessDto = z.object({ user: userIdentityFrontendDto });
/** Success, or the second-factor options after which the log-in is sent again with `otp`. */
export const userLoginResponseDto = z.union([
  userLoginResponseSuccessDto,
  z.object({ otpOptions: userOTPLoginOptionsDto }),
]);
/**
 * The two forms share no tag field, so readers tell them apart by whether `user` or `otpOptions`
 * is present.
 */
export type UserLoginResponse = z.infer<typeof userLoginResponseDto>;

// E-mail, password and account.

export const userVerifyEmailDto = z.object({ key: z.string(), variant: z.literal('integration').optional() });
export const userEmailDto = z.object({ email: emailSchema });
/**
 * The password is only confirmed here, not set, so no length rule applies and the older short ones
 * pass.
 */
export const userUpdateEmailDto = z.object({ email: emailSchema, password: z.string() });
export const userNewsletterDto = z.object({ email: emailSchema });
export const userUpdateEmailVerifyDto = z.object({ email: emailSchema, key: z.string(), newEmail: emailSchema });
/**
 * Only the new password must meet the 8 to 100 characters; the old one may be any string.
 */
export const userUpdatePasswordDto = z.object({
  oldPassword: z.string(),
  newPassword: passwordValidationSchema,
  logoutFromAllDevices: z.boolean(),
});
export const userResetPasswordConfirmDto = z.object({ key: z.string(), password: passwordValidationSchema });
export const userDeleteAccountDto = z.object({ password: z.string() });
export const userLogoutFromSessionsDto = z.object({ ids: z.array(z.string()) });

/**
 * One request adds or removes a single role.
 */
export const userUpdateRoleDto = z.object({
  /** Deprecated: the server acts for the signed-in user. */
  userId: z.uuid().optional(),
  operation: z.enum(['add', 'remove']),
  role: principalUserRole,
});
export type UserUpdateRole = z.infer<typeof userUpdateRoleDto>;

/**
 * `roles` may be missing, so a reader must not take its absence for an empty list.
 */
export const userUpdateRoleResponseDto = z.object({ roles: z.array(roleDtoSchema).optional() });
export type UserUpdateRoleResponse = z.infer<typeof userUpdateRoleResponseDto>;
