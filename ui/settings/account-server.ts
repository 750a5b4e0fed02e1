// The server calls of the account and security sections: the server client's account operations
// and two plain requests. Passwords, codes and secrets pass through here and are never logged;
// a failure reaches the caller as its kind only.
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { createPortalHandler, type PortalHandler } from '../../workers/portal/portal-handler.ts';
import { PortalErrorMessage } from '../../workers/portal/portal-failure.ts';
import { createPortalState, type PortalFlag } from '../../workers/portal/portal-flags.ts';
import { frontendGetCookie, frontendSetSharedCookie } from '../store/cookies.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { emailNotVerified, notAllowedOnVersion, reinstallRequired, serverMaintenance } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';

export type AccountOperation =
  | 'updatePassword'
  | 'removeLoginSessions'
  | 'setupOTPInfo'
  | 'addOTPOption'
  | 'verifyOTPOption'
  | 'deleteOTP'
  | 'regenerateBackupCodes';

export type AccountServer = {
  /** An account operation of the server client; each answers the user's new auth profile. */
  profile(operation: AccountOperation, body: Record<string, unknown>): Promise<UserAuthProfile>;
  deleteSpace(spaceId: string): Promise<void>;
  updateEmail(body: { email: string; password: string }): Promise<void>;
  requestAccountDeletion(body: { password: string }): Promise<void>;
};

const flags = createPortalState();
function setFlag(name: PortalFlag, value: boolean): void {
  flags[name] = value;
  if (name === 'inMaintenance') serverMaintenance.value = value;
  else if (name === 'inRequiresReinstall') reinstallRequired.value = value;
  else if (name === 'inEmailNotVerified') emailNotVerified.value = value;
  else if (name === 'notAllowedOnVersion') notAllowedOnVersion.value = value;
}

let handler: PortalHandler | undefined;
export function portalHandler(): PortalHandler {
  if (handler === undefined) {
    const { build } = sessionPlatform;
    handler = createPortalHandler(
      build.portalUrl,
      build.versionState,
      build.isDev,
      frontendGetCookie,
      (name, value) => void frontendSetSharedCookie(name, value).catch(() => storePlatform.logger.error('setting a cookie failed', name)),
      (name) => flags[name],
      setFlag,
      undefined,
      { now: () => storePlatform.now() },
    );
  }
  return handler;
}

/** The server through the app's own client. */
export function createAccountServer(own: () => PortalHandler = portalHandler): AccountServer {
  return {
    profile: async (operation, body) => (await (own()[operation] as (body: unknown) => Promise<unknown>)(body)) as UserAuthProfile,
    deleteSpace: (spaceId) => own().deleteSpace({ spaceId }),
    updateEmail: async (body) => void (await own().portal.post('/user/updateEmail', body)),
    requestAccountDeletion: async (body) => void (await own().portal.post('/user/requestAccountDeletion', body)),
  };
}

let server: AccountServer = createAccountServer();
export const accountServer = (): AccountServer => server;
/** Tests put a fake or a client of a stand-in server in. */
export function setAccountServer(next: AccountServer | undefined): void {
  server = next ?? createAccountServer();
}

export type FailureKind = 'tooManyRequests' | 'errorInvalidPassword' | 'error';

const statusOf = (error: unknown): unknown => (error as { response?: { status?: unknown } } | null)?.response?.status ?? (error as { status?: unknown } | null)?.status;
const codeOf = (error: unknown): unknown => (error as { response?: { data?: { error?: unknown } } } | null)?.response?.data?.error;

/** What a refused request means to the user: rate-limited, the password wrong, or anything else. */
export function failureKindOf(error: unknown): FailureKind {
  if ((error instanceof Error && error.message === PortalErrorMessage.RateLimitExceeded) || statusOf(error) === 429) return 'tooManyRequests';
  if (codeOf(error) === ApiErrorCode.PasswordInvalid) return 'errorInvalidPassword';
  return 'error';
}

/** The confirmation dialog tells a 429 by its status; a rate-limit failure carries none. */
export function asConfirmFailure(error: unknown): Error & { status?: number } {
  return Object.assign(new Error(failureKindOf(error)), failureKindOf(error) === 'tooManyRequests' ? { status: 429 } : {});
}
