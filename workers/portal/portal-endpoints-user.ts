// Account operations of the server client: user and session, account security, notification
// devices, integrations, e-mail, API tokens, OAuth connections, webhooks and the OAuth consent.
import type { z } from 'zod';
import type {
  apiTokenCreateDto,
  apiTokenCreateResponseDto,
  apiTokenDeleteDto,
  apiTokenUpdateDto,
  notificationDeviceDeleteDto,
  notificationDeviceRegisterDto,
  notificationDeviceTestPushDto,
  notificationDeviceUpdateDto,
  UserAuthProfile,
  userOTPAddOptionDto,
  userOTPRegenerateBackupCodesDto,
  userOTPDeleteDto,
  userOTPSetupDto,
  userOTPVerifyOptionDto,
} from '../../shared-logic/models/api/auth-profile-dto.ts';
import type { TaskIntegrationsInformationResponse } from '../../shared-logic/models/api/action-queue-dto.ts';
import type {
  UserCreate,
  UserCreateResponse,
  UserIdentityFrontendDto,
  UserLogin,
  UserLoginResponse,
  userLogoutFromSessionsDto,
  userResetPasswordConfirmDto,
  UserUpdateRole,
  userUpdateEmailVerifyDto,
  userUpdatePasswordDto,
  UserUpdateRoleResponse,
  userVerifyEmailDto,
} from '../../shared-logic/models/api/user-dto.ts';
import { encodePathValue } from './portal-path.ts';
import type { PortalEndpointContext } from './portal-request.ts';

/**
 * Takes the body type from a schema's `typeof`. The schemas are imported as types only, so the
 * compiler alone checks the bodies and nothing of the schemas is loaded at run time.
 */
type Infer<T extends z.ZodType> = z.infer<T>;
type Json = Record<string, unknown>;

/**
 * Returns closures over the given clients. The consent operations go through `api`, everything
 * else through `portal`. `createPortalEndpoints` spreads this object between the content
 * operations before it and the resource and AI operations after it, so a name repeated in a later
 * group would silently replace the one here.
 */
export function createUserEndpoints({ portal, api, hooks }: PortalEndpointContext) {
  // The functions are taken off the requester, so they are called without it as receiver. `delete`
  // is a reserved word and cannot be bound this way, which is why it is called as `portal.delete`
  // below.
  const { get, post, patch, send } = portal;
  // Shared by the password, session, OTP and API token changes. Their answer is typed as the whole
  // `UserAuthProfile`, the same type that `getAuthProfile` reads.
  const profile = (path: string, body?: unknown) => post<UserAuthProfile>(path, body);
  // The id 'a b' gives a path ending in `a%20b`. Encoding can throw for an id that may not stand
  // in a path, so callers that build a path are `async`.
  const device = (deviceId: string) => `/user/notification-devices/${encodePathValue(deviceId)}`;

  return {
    // User and session.
    /** The signed-in identity, or nothing when the answer names nobody. */
    getUser: async (): Promise<UserIdentityFrontendDto | undefined> => {
      const answer = await get<unknown>('/user');
      // `typeof null` is 'object', so null needs its own test before `in`, which throws on
      // anything that is not an object. Only the presence of `id` is checked; the other fields are
      // taken on the type's word.
      if (typeof answer !== 'object' || answer === null || !('id' in answer)) return undefined;
      return answer as UserIdentityFrontendDto;
    },
    registerUser: (body: UserCreate) => post<UserCreateResponse>('/user', body),
    loginUser: (body: UserLogin) => post<UserLoginResponse>('/user/login', body),
    secureWebSessionCookie: () => send('/user/session/secure-cookie'),
    // Posts without a body. The answer stays `unknown`, so a caller has to narrow it before use.
    getExtensionSessionToken: () => post<unknown>('/user/session/extension-token'),
    updateUserRole: (body: UserUpdateRole) => post<UserUpdateRoleResponse>('/user/updateRole', body),
    // A text counts as verified only when it is exactly "true" after trimming, so " true " passes
    // and "TRUE" does not. Any other answer goes by truthiness, so null and 0 give false.
    getIsEmailVerified: async (): Promise<boolean> => {
      const answer = await get<unknown>('/user/isEmailVerified');
      // A text answer is read by its word, so that "false" is not taken as true.
      return typeof answer === 'string' ? answer.trim() === 'true' : Boolean(answer);
    },
    resendEmailVerification: () => send('/user/resendEmailVerification'),
    verifyEmail: (body: Infer<typeof userVerifyEmailDto>) => send('/user/verifyEmail', body),
    verifyEmailUpdate: (body: Infer<typeof userUpdateEmailVerifyDto>) => send('/user/updateEmail/verify', body),

    // Account security.
    getAuthProfile: () => get<UserAuthProfile>('/user/authProfile'),
    updatePassword: (body: Infer<typeof userUpdatePasswordDto>) => profile('/user/updatePassword', body),
    requestPasswordReset: (body: { email: string }) => send('/user/reset-password-request', body),
    confirmPasswordReset: (body: Infer<typeof userResetPasswordConfirmDto>) => send('/user/reset-password-confirm', body),
    removeLoginSessions: (body: Infer<typeof userLogoutFromSessionsDto>) => profile('/user/sessions/remove', body),
    setupOTPInfo: (body: Infer<typeof userOTPSetupDto>) => profile('/user/otp/setup', body),
    deleteOTP: (body: Infer<typeof userOTPDeleteDto>) => profile('/user/otp/delete', body),
    regenerateBackupCodes: (body: Infer<typeof userOTPRegenerateBackupCodesDto>) => profile('/user/otp/backupCodesRegenerate', body),
    addOTPOption: (body: Infer<typeof userOTPAddOptionDto>) => profile('/user/otp/addOption', body),
    verifyOTPOption: (body: Infer<typeof userOTPVerifyOptionDto>) => profile('/user/otp/verifyOption', body),

    // Notification devices; the device id goes into the path.
    registerNotificationDevice: (body: Infer<typeof notificationDeviceRegisterDto>) =>
      post<unknown>('/user/notification-devices', body),
    // The id is split off here, so the PATCH body holds only the fields to change. Being `async`
    // turns a throw while the path is built into a rejected promise.
    updateNotificationDevice: async ({ deviceId, ...body }: Infer<typeof notificationDeviceUpdateDto>) =>
      patch<unknown>(device(deviceId), body),
    // Unlike the update, this sends the full record as the body too, so the id travels both in the
    // path and in the body.
    deleteNotificationDevice: async (body: Infer<typeof notificationDeviceDeleteDto>) =>
      portal.delete<unknown>(device(body.deviceId), body),
    // Appends to the encoded device path; as with the deletion, the body keeps the device id.
    testNotificationDevicePush: async (body: Infer<typeof notificationDeviceTestPushDto>) =>
      post<unknown>(`${device(body.deviceId)}/test-push`, body),

    // Integrations and e-mail.
    getTaskIntegrationsInformation: (body: { existingIds?: string[] }) =>
      post<TaskIntegrationsInformationResponse>('/user/taskIntegrationsInformation', body),
    getCalendarIntegrationsInformation: (body: { existingIds?: string[] }) =>
      post<{ integrations: unknown[] }>('/user/calendarIntegrationsInformation', body),
    connectCaldavCalendar: (body: Json) => post<unknown>('/user/calendarIntegrations/caldav', body),
    // Takes the bare address and wraps it in a record, since the body has to be an object with an
    // `email` field.
    subscribeNewsletter: (email: string) => send('/resources/email/subscribeNewsletter', { email }),
    updateEmailPreferences: (body: Json) => send('/resources/email/update', body),

    // API tokens, OAuth connections and webhooks.
    createApiToken: (body: Infer<typeof apiTokenCreateDto>) =>
      post<Infer<typeof apiTokenCreateResponseDto>>('/auth/api/create', body),
    updateApiToken: (body: Infer<typeof apiTokenUpdateDto>) => profile('/auth/api/update', body),
    deleteApiToken: (body: Infer<typeof apiTokenDeleteDto>) => profile('/auth/api/delete', body),
    revokeExternalOAuthAccess: (body: { service: 'twitter' | 'tasks' | 'calendar' | 'reader'; id: string }) => send('/auth/oauth/revoke', body),
    /** Starts connecting an outside account; the answer may name the provider's sign-in page to open. */
    startOAuthConnection: (body: { service: string; data: { email: string } }) => post<{ url?: string }>('/auth/oauth/connect', body),
    /** Starts an outside service's authorisation (Readwise); the answer names the consent page to open. */
    startServiceAuthorization: (body: { service: string; data: { email: string } }) => post<{ url?: string }>('/auth/service/authorize', body),
    revokeInternalOauthAccess: (body: { id: string }) => send('/auth/oauth/internal/revoke', body),
    // Awaits the request and drops its answer, so callers get nothing on success while a failure
    // still rejects.
    updateInternalOauthConnection: async (body: Json): Promise<void> => {
      await patch('/auth/oauth/internal/connection', body);
    },
    // The default applies when the argument is left out or undefined, so the request then carries
    // `{}` instead of no body at all.
    revokeAllInternalOauthAccess: (record: { origin?: 'mcp' | 'api' } = {}) => send('/auth/oauth/internal/revoke-all', record),
    createWebhookAuth: () => post<{ id: string } & Json>('/auth/webhook/create'),
    // Nothing is awaited here, yet `async` matters: `encodePathValue` runs before any promise
    // exists, and without it a refused id would throw at the call and slip past a caller's
    // `.catch`.
    revokeWebhookAuth: async (id: string) => send(`/auth/webhook/revoke/${encodePathValue(id)}`),
    getWebhookAuth: async (id: string) => get<unknown>(`/auth/webhook/${encodePathValue(id)}`),
    // Never passes a failure on: it is logged and the result is undefined. A caller therefore
    // cannot tell a failed request from an answer without a token.
    getCannyToken: async (): Promise<string | undefined> => {
      try {
        // The `await` has to stay inside the `try`. Returning the bare promise would let a
        // rejection bypass the `catch`.
        return (await get<{ token?: string }>('/auth/canny')).token;
      } catch (error) {
        hooks.logger.error('Failed to get Canny token', error);
        return undefined;
      }
    },

    // OAuth consent, on the API-base client.
    getOauthInteractionDetails: async (uid: string) => api.get<unknown>(`/oauth/interaction/${encodePathValue(uid)}/metadata`),
    // Splits its input: the uid is encoded into the path and the space with its scopes forms the
    // body. The answer is dropped.
    setOauthInteractionSpace: async (uid: string, record: { spaceId: string; selectedScopes: string[] }): Promise<void> => {
      await api.put(`/oauth/interaction/${encodePathValue(uid)}/space`, record);
    },
    // Here the uid travels in the body, so it needs no path encoding and no `async` wrapper.
    prepareOauthInteraction: (body: { uid: string }) => api.post<{ otc: string }>('/oauth/interaction-prepare', body),
  };
}

/**
 * Derived from the factory, so an added or changed operation shows up here without a second
 * declaration.
 */
export type UserEndpoints = ReturnType<typeof createUserEndpoints>;
