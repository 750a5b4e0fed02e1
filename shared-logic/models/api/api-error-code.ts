// The account server's own error codes, and the body of the errors it reports itself.
import { z } from 'zod';

/**
 * The wire value is what the server sends in `error` and what a thrown error carries as its
 * message; callers compare messages with these texts, so they must never change.
 */
export const ApiErrorCode = {
  NotAuthenticated: 'notAuthenticated',
  NotLoggedIn: 'notLoggedIn',
  InvalidInput: 'invalidInput',
  InternalServerError: 'InternalServerError',
  DoesNotExist: 'doesNotExist',
  PasswordInvalid: 'passwordInvalid',
  InvalidEmail: 'invalidEmail',
  NotSupported: 'notSupported',
  WrongQueryParams: 'wrongQueryParams',
  NameInUse: 'nameInUse',
  AIBudgetExceeded: 'aiBudgetExceeded',
  AITemporarilyUnavailable: 'aiTemporarilyUnavailable',
  AITimeout: 'aiTimeout',
  AIContextTooLong: 'aiContextTooLong',
  AIPersonalTokenIssue: 'aiPersonalTokenIssue',
  AIImageGenerationBlocked: 'aiImageGenerationBlocked',
  AIImageGenerationInvalidInput: 'aiImageGenerationInvalidInput',
  AIImageGenerationNoImage: 'aiImageGenerationNoImage',
  RateLimitExceeded: 'rateLimitExceeded',
  TemporarilyUnavailable: 'temporarilyUnavailable',
  LoginFailed: 'loginFailed',
  SomethingWentWrong: 'somethingWentWrong',
  EmailNotVerified: 'emailNotVerified',
  InputValidationFailed: 'inputValidationFailed',
  PayloadTooLarge: 'payloadTooLarge',
  StorageQuotaExceeded: 'storageQuotaExceeded',
  SyncServerOffline: 'syncServerOffline',
  ServiceUnavailable: 'ServiceUnavailable',
  ServiceTemporaryUnavailable: 'ServiceTemporaryUnavailable',
  DataProcessingActive: 'DataProcessingActive',
  AccountDeletionInProgress: 'AccountDeletionInProgress',
  OAuthScopeMissing: 'oauthScopeMissing',
  OAuthScopeInsufficient: 'oauthScopeInsufficient',
  ApiVersionNotSupported: 'apiVersionNotSupported',
  ObjectCreationQuotaReached: 'objectCreationQuotaReached',
  TypesetPdfFailed: 'typesetPdfFailed',
  TypesetPdfTooLarge: 'typesetPdfTooLarge',
  TypesetPdfMediaFailed: 'typesetPdfMediaFailed',
  MediaAnalysisDeadlineExceeded: 'mediaAnalysisDeadlineExceeded',
  MediaUnsupportedFormat: 'mediaUnsupportedFormat',
  MediaSourceUnavailable: 'mediaSourceUnavailable',
  MediaNoReadableContent: 'mediaNoReadableContent',
  MediaContentInsufficient: 'mediaContentInsufficient',
  MediaContentErrorPage: 'mediaContentErrorPage',
  MediaContentLoginRequired: 'mediaContentLoginRequired',
  MediaContentPaywalled: 'mediaContentPaywalled',
  MediaNoSpeechDetected: 'mediaNoSpeechDetected',
  MediaUploadNotFound: 'mediaUploadNotFound',
  MediaPasswordProtected: 'mediaPasswordProtected',
  MediaPreparationFailed: 'mediaPreparationFailed',
  MediaFileTooLarge: 'mediaFileTooLarge',
  MediaTooLong: 'mediaTooLong',
  MediaContentBlocked: 'mediaContentBlocked',
  Code5094: 'Code 5094',
  Code3498: 'Code 3498',
  Code1398: 'Code 1398',
  Code2312: 'Code 2312',
  Code2332: 'Code 2332',
  Code2399: 'Code 2399',
  Code2891: 'Code 2891',
  Code2408: 'Code 2408',
  Code1232: 'Code 1232',
  Code3322: 'Code 3322',
  Code9232: 'Code 9232',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export const apiErrorCodes = Object.values(ApiErrorCode) as [ApiErrorCode, ...ApiErrorCode[]];
export const apiErrorCodeSchema = z.enum(apiErrorCodes);

export function isApiErrorCode(value: unknown): value is ApiErrorCode {
  return typeof value === 'string' && (apiErrorCodes as readonly string[]).includes(value);
}

/** The portal names itself in `origin`; only such bodies carry a code of `ApiErrorCode`. */
export const PORTAL_ORIGIN = 'portal';

/** Details that development servers add; printed by development builds only. */
export const portalDevelopmentInfoSchema = z.looseObject({
  message: z.unknown().optional(),
  info: z.unknown().optional(),
  stack: z.unknown().optional(),
});

/** The error body as far as the client reads it; other fields pass unchanged. */
export const portalErrorBodySchema = z.looseObject({
  origin: z.string(),
  error: z.string(),
  message: z.string().optional(),
  development: portalDevelopmentInfoSchema.optional(),
});
export type PortalErrorBody = z.infer<typeof portalErrorBodySchema>;
