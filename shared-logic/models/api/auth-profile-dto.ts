// The authentication profile shown in the settings: login sessions, second factor, linked
// services, push-notification devices and public-API tokens.
import { z } from 'zod';
import { versionStatePlatformSchema } from './user-dto.ts';

/**
 * With zod's defaults this accepts only UTC times ending in Z; an offset such as +01:00 is
 * refused.
 */
const dateTime = () => z.iso.datetime();

/**
 * The const assertion keeps the literal texts, so the enum below infers exactly these two scopes
 * and not plain strings.
 */
export const API_SCOPES = ['api:read', 'api:write'] as const;
export const apiScopeSchema = z.enum(API_SCOPES);
export const API_TOKEN_NAME_MIN_LENGTH = 1;
export const API_TOKEN_NAME_MAX_LENGTH = 100;

/**
 * The platform may be absent, so a session list must cope with entries that name none.
 */
export const loginSessionDto = z.object({
  id: z.string(),
  isActiveSession: z.boolean(),
  createdAt: dateTime(),
  lastUsedAt: dateTime(),
  platform: versionStatePlatformSchema.optional(),
});

// Second factor (TOTP).

export const userOTPInfoDto = z.object({
  backupCodes: z.object({ createdAt: dateTime(), codes: z.array(z.string()) }),
  options: z.array(
    z.object({
      id: z.uuid(),
      type: z.literal('totp'),
      title: z.string().optional(),
      // The shared secret comes only with the answer that adds the option; a profile read
      // never repeats it.
      secret: z.string().optional(),
      setupUrl: z.string().optional(),
    }),
  ),
});

export const userOTPSetupDto = z.object({ password: z.string() });
// Changes to the second factor ask for the password again, as setting it up and removing it do.
export const userOTPAddOptionDto = z.object({ type: z.literal('totp'), password: z.string() });
export const userOTPRegenerateBackupCodesDto = z.object({ password: z.string() });
/**
 * The id is optional, so a body with just the password is valid; an id that is present must be a
 * UUID.
 */
export const userOTPDeleteDto = z.object({ password: z.string(), id: z.uuid().optional() });
/**
 * Asks for no password, unlike the other second-factor requests. The token is any string here: its
 * length and digits are not checked by this schema.
 */
export const userOTPVerifyOptionDto = z.object({ id: z.uuid(), token: z.string(), title: z.string().optional() });

// Push-notification devices.

// Device ids become keys of a plain record on the server and in the profile.
const RESERVED_RECORD_KEYS = new Set(['__proto__', 'prototype', 'constructor', ...Object.getOwnPropertyNames(Object.prototype)]);

/**
 * The refusal covers every own property name of Object.prototype, such as 'toString', because a
 * lookup by such an id in a plain record would find the inherited member even with no device
 * stored. The match is exact, so 'ToString' passes.
 */
export const notificationDeviceIdDto = z
  .string()
  .min(1)
  .max(128)
  .refine((id) => !RESERVED_RECORD_KEYS.has(id), 'Invalid device id');
/**
 * Only the upper limit is checked, so an empty label is valid.
 */
export const notificationDeviceLabelDto = z.string().max(100);
export const notificationPushTokenDto = z.string().max(4096);
/**
 * An empty list and repeated ids both pass; the limits are 100 entries of 1 to 128 characters
 * each.
 */
export const notificationSpaceIdsDto = z.array(z.string().min(1).max(128)).max(100);
const pushEnvironment = z.enum(['production', 'sandbox']);

export const notificationDeviceRegisterDto = z.object({
  deviceId: notificationDeviceIdDto,
  platform: versionStatePlatformSchema,
  label: notificationDeviceLabelDto.optional(),
  pushToken: notificationPushTokenDto.optional(),
  pushEnvironment: pushEnvironment.optional(),
});

/**
 * Only deviceId is required. For the push token and its environment, null and absent are distinct
 * inputs that both parse, whereas registering refuses null. The label and space list may be left
 * out but not set to null.
 */
export const notificationDeviceUpdateDto = z.object({
  deviceId: notificationDeviceIdDto,
  label: notificationDeviceLabelDto.optional(),
  spaceIds: notificationSpaceIdsDto.optional(),
  pushToken: notificationPushTokenDto.nullable().optional(),
  pushEnvironment: pushEnvironment.nullable().optional(),
});

export const notificationDeviceDeleteDto = z.object({ deviceId: notificationDeviceIdDto });
export const notificationDeviceTestPushDto = z.object({ deviceId: notificationDeviceIdDto });

// The profile.

const apiTokenInfo = z.object({
  id: z.string(),
  prefix: z.string(),
  name: z.string(),
  spaceId: z.string(),
  scopes: z.array(apiScopeSchema),
  createdAt: dateTime(),
  lastUsed: z.object({ date: dateTime(), version: z.string() }).optional(),
});

/**
 * Only loginSessions is required, so a profile with an empty session list and nothing else parses.
 * A pending address must carry its emailVerificationString; on a verified one that key is dropped.
 * The createdAt of an oauth token and the lastSeenAt of a device are plain strings, so do not rely
 * on them having passed the date-time check.
 */
export const userAuthProfileDto = z.object({
  otp: userOTPInfoDto.optional(),
  loginSessions: z.array(loginSessionDto),
  twitter: z.object({ profiles: z.array(z.object({ id: z.string(), username: z.string() })) }).optional(),
  telegram: z.object({ chats: z.array(z.object({ chatId: z.string(), telegramUserId: z.string() })) }).optional(),
  whatsapp: z
    .object({ chats: z.array(z.object({ whatsappId: z.string(), bsuid: z.string().optional() })) })
    .optional(),
  email: z
    .object({
      emails: z.array(
        z.union([
          z.object({ email: z.string(), status: z.literal('verified') }),
          z.object({ email: z.string(), status: z.literal('pending'), emailVerificationString: z.string() }),
        ]),
      ),
    })
    .optional(),
  publicApi: z.object({ apiTokens: z.array(apiTokenInfo).optional() }).optional(),
  oauth: z
    .object({
      tokens: z.array(
        z.object({
          id: z.string(),
          spaceId: z.string(),
          origin: z.enum(['mcp', 'api']),
          service: z.string(),
          scopes: z.array(z.string()).optional(),
          serviceInfo: z
            .object({
              name: z.string(),
              iconUrl: z.string().optional(),
              description: z.string().optional(),
              url: z.string().optional(),
            })
            .optional(),
          createdAt: z.string(),
        }),
      ),
    })
    .optional(),
  readers: z
    .object({
      integrations: z
        .array(
          z.object({
            id: z.string(),
            service: z.literal('readwise'),
            createdAt: dateTime(),
            status: z.enum(['active', 'inactive']),
            errorMessage: z.string().optional(),
          }),
        )
        .optional(),
    })
    .optional(),
  // A device's push token is never part of the profile.
  notificationDevices: z
    .record(
      z.string(),
      z.object({
        platform: versionStatePlatformSchema,
        label: z.string().optional(),
        spaceIds: z.array(z.string()).optional(),
        lastSeenAt: z.string(),
        hasPushToken: z.boolean().optional(),
      }),
    )
    .optional(),
});
export type UserAuthProfile = z.infer<typeof userAuthProfileDto>;

// Public-API tokens.

const apiTokenName = z.string().min(API_TOKEN_NAME_MIN_LENGTH).max(API_TOKEN_NAME_MAX_LENGTH);

/**
 * At least one scope is needed, but repeats are not refused. The name is not trimmed, so a single
 * space meets the minimum length of 1.
 */
export const apiTokenCreateDto = z.object({
  name: apiTokenName,
  spaceId: z.string(),
  scopes: z.array(apiScopeSchema).min(1),
});

/**
 * The full token is a field of this answer alone; the profile's token entries declare a prefix and
 * would drop a token key when parsed. The answer also brings a whole profile, which must itself
 * parse.
 */
export const apiTokenCreateResponseDto = z.object({
  id: z.uuid(),
  token: z.string(),
  authProfile: userAuthProfileDto,
});

/**
 * Every field but the id may be left out. An empty scopes list is refused, so a body cannot ask
 * for a token without scopes.
 */
export const apiTokenUpdateDto = z.object({
  id: z.uuid(),
  name: apiTokenName.optional(),
  spaceId: z.string().optional(),
  scopes: z.array(apiScopeSchema).min(1).optional(),
});

export const apiTokenDeleteDto = z.object({ id: z.uuid() });
