// Keeping the signed-in identity's roles current: when a screen meets spaces the identity does
// not edit, the identity is reloaded from the server, at most one reload at a time.
import { userIdentityFrontendDto, type UserIdentityFrontend } from '../../shared-logic/models/api/user-dto.ts';
import { principalUserRole } from '../../shared-logic/models/policy.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { globalLoadingState, inStateReset, isOffline, runsWithoutEngine, userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { workerRequest } from './worker-request-activity.ts';

/** After a failed reload, no new one for this long. */
export const PERMISSION_REFRESH_FAILURE_BACKOFF_MS = 30_000;
/** An identity this young was just loaded from the server: reloading it would tell nothing new. */
export const FRESH_IDENTITY_MS = 5_000;

const refresh = {
  running: undefined as Promise<void> | undefined,
  checked: new Set<string>(),
  lastFailedAt: undefined as number | undefined,
  identityTakenAt: undefined as number | undefined,
  /** Names the newest reload; a reset forgets it, so an older answer is not taken. */
  token: undefined as object | undefined,
};

/**
 * The session's form of an identity as the worker or the server gives it. Roles this client does
 * not know are left out rather than failing the whole identity. Throws on anything else.
 */
export function toSessionIdentity(raw: unknown): UserIdentityFrontend {
  const identity = userIdentityFrontendDto.parse(raw);
  const roles = identity.roles.flatMap((role) => {
    const parsed = principalUserRole.safeParse(role);
    return parsed.success ? [parsed.data] : [];
  });
  return { ...identity, roles };
}

/** Takes an identity as the session's, noting when, so the refresh rule knows its age. */
export function setSessionIdentity(identity: UserIdentityFrontend | undefined): void {
  userIdentity.value = identity;
  refresh.identityTakenAt = identity === undefined ? undefined : storePlatform.now();
}

export function resetPermissionRefresh(): void {
  refresh.running = undefined;
  refresh.checked = new Set();
  refresh.lastFailedAt = undefined;
  refresh.identityTakenAt = undefined;
  refresh.token = undefined;
}

export type PermissionRefreshInput = {
  requested: readonly string[];
  editorSpaceIds: readonly string[];
  checked: ReadonlySet<string>;
  identityAgeMs: number;
  sinceLastFailureMs: number;
};

/**
 * Reload when a requested space is neither edited by the identity nor checked since start, the
 * identity is not fresh from the server, and no reload failed within the back-off.
 */
export function shouldRefreshPermissions(input: PermissionRefreshInput): boolean {
  const unknown = input.requested.filter((id) => !input.editorSpaceIds.includes(id) && !input.checked.has(id));
  if (unknown.length === 0) return false;
  if (input.sinceLastFailureMs < PERMISSION_REFRESH_FAILURE_BACKOFF_MS) return false;
  return input.identityAgeMs >= FRESH_IDENTITY_MS;
}

/** Signed in, online, the bootstrap done, and the engine here to ask. */
function refreshPossible(): boolean {
  return (
    userIdentity.value !== undefined &&
    !isOffline() &&
    !inStateReset.value &&
    !runsWithoutEngine.value &&
    globalLoadingState.value === 'done' &&
    storePlatform.endpoint() !== undefined
  );
}

function editorSpaceIds(identity: UserIdentityFrontend | undefined): string[] {
  return (identity?.roles ?? []).flatMap((role) => (role.name === 'SpaceEditor' ? [role.config.spaceId] : []));
}

/** Reloads the identity from the server and takes it; failures are noted, never thrown. */
export function reloadSessionIdentity(spaceIds: readonly string[] = []): Promise<void> {
  const token = {};
  const isCurrent = (): boolean => refresh.token === token;
  refresh.token = token;
  const run = (async () => {
    try {
      const answer = await workerRequest<unknown>(WORKER_CASUAL, 'loadUserIdentity', { refetch: true });
      const identity = toSessionIdentity(answer);
      // A reset or another log-in in between makes this answer stale.
      if (isCurrent() && userIdentity.value?.id === identity.id) setSessionIdentity(identity);
      refresh.lastFailedAt = undefined;
      for (const id of spaceIds) refresh.checked.add(id);
    } catch (error) {
      refresh.lastFailedAt = storePlatform.now();
      storePlatform.logger.error('identity refresh failed', error instanceof Error ? error.message : error);
    } finally {
      if (isCurrent()) refresh.running = undefined;
    }
  })();
  refresh.running = run;
  return run;
}

export async function schedulePermissionRefresh(spaceIds: readonly string[]): Promise<void> {
  for (;;) {
    if (!refreshPossible()) return;
    const running = refresh.running;
    if (running === undefined) break;
    await running;
  }
  const now = storePlatform.now();
  const identity = userIdentity.value;
  const decide = shouldRefreshPermissions({
    requested: spaceIds,
    editorSpaceIds: editorSpaceIds(identity),
    checked: refresh.checked,
    identityAgeMs: refresh.identityTakenAt === undefined ? Number.POSITIVE_INFINITY : now - refresh.identityTakenAt,
    sinceLastFailureMs: refresh.lastFailedAt === undefined ? Number.POSITIVE_INFINITY : now - refresh.lastFailedAt,
  });
  if (!decide) return;
  return reloadSessionIdentity(spaceIds);
}
