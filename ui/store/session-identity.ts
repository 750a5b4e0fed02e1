// Reading the signed-in identity again from the server, and asking the worker whether it holds one.
import type { UserIdentityFrontend } from '../../shared-logic/models/api/user-dto.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { setSessionIdentity, toSessionIdentity } from './permission-refresh.ts';
import { userIdentity } from './session-state.ts';
import { workerRequest } from './worker-request-activity.ts';

/**
 * GET `/user` through the worker, which keeps the answer as its own identity, then takes it as the
 * session's, `emailNotVerified` included. Throws when the server names nobody.
 */
export async function refreshSessionIdentity(): Promise<UserIdentityFrontend> {
  const identity = toSessionIdentity(await workerRequest<unknown>(WORKER_CASUAL, 'loadUserIdentity', { refetch: true }));
  // A log-out or another account in between makes this answer stale.
  if (userIdentity.value !== undefined && userIdentity.value.id !== identity.id) throw new Error('identityChanged');
  setSessionIdentity(identity);
  return identity;
}

/** The identity the worker has stored, or nothing when it holds no signed-in user. */
export async function workerHeldIdentity(): Promise<UserIdentityFrontend | undefined> {
  try {
    return toSessionIdentity(await workerRequest<unknown>(WORKER_CASUAL, 'loadUserIdentity', {}));
  } catch {
    return undefined;
  }
}
