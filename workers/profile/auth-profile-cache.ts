// The account security profile as the device keeps it: answered at once from memory or the
// local database, refreshed from the server in the background at most once a minute. A version
// counter keeps a background answer from overwriting a profile the UI set meanwhile.
//
// Second-factor secrets, backup codes and e-mail verification strings never enter the cache,
// the database or an event: the screens that show them take them from the answer of the action
// that produced them.
import { PortalErrorMessage } from '../portal/portal-failure.ts';

export const PROFILE_REFRESH_AGE = 60_000;

export type AuthProfile = Record<string, unknown>;
export type ProfileResult = { profile: AuthProfile } | Record<string, never> | { error: string };

export type AuthProfileCacheDeps = {
  storage: { getAuthProfile(): Promise<unknown>; setAuthProfile(profile: AuthProfile): Promise<unknown> };
  /** GET /user/authProfile of the worker's current server client. */
  fetchAuthProfile(): Promise<unknown>;
  emit(name: 'authProfileUpdate', payload: { profile: AuthProfile } | { error: string }): unknown;
  now(): number;
  logger: Pick<Console, 'error'>;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of the profile without the secrets it may carry; the shape stays readable. */
export function stripProfileSecrets(profile: AuthProfile): AuthProfile {
  const copy: AuthProfile = { ...profile };
  const otp = profile['otp'];
  if (isRecord(otp)) {
    const options = Array.isArray(otp['options'])
      ? otp['options'].map((option: unknown) => {
          if (!isRecord(option)) return option;
          const { secret: _secret, setupUrl: _setupUrl, ...rest } = option;
          return rest;
        })
      : otp['options'];
    const backupCodes = isRecord(otp['backupCodes']) ? { ...otp['backupCodes'], codes: [] } : otp['backupCodes'];
    copy['otp'] = { ...otp, options, backupCodes };
  }
  const email = profile['email'];
  if (isRecord(email) && Array.isArray(email['emails'])) {
    copy['email'] = {
      ...email,
      emails: email['emails'].map((entry: unknown) =>
        isRecord(entry) && 'emailVerificationString' in entry ? { ...entry, emailVerificationString: '' } : entry,
      ),
    };
  }
  return copy;
}

export function createAuthProfileCache(deps: AuthProfileCacheDeps) {
  let cached: AuthProfile | undefined;
  let loaded = false;
  let pendingRead: Promise<AuthProfile | undefined> | undefined;
  let version = 0;
  let lastRefreshAt: number | undefined;
  let pendingRefresh: Promise<ProfileResult> | undefined;
  // A reset starts a new generation: reads and refreshes of an older one change nothing.
  let generation = 0;

  async function readCache(): Promise<AuthProfile | undefined> {
    if (loaded) return cached;
    if (!pendingRead) {
      const own = generation;
      const versionAtRead = version;
      pendingRead = (async () => {
        try {
          const stored = await deps.storage.getAuthProfile();
          if (own === generation && version === versionAtRead && !loaded) {
            cached = isRecord(stored) ? stripProfileSecrets(stored) : undefined;
            loaded = true;
          }
          return cached;
        } finally {
          if (own === generation) pendingRead = undefined;
        }
      })();
    }
    return pendingRead;
  }

  async function setAuthProfile(profile: unknown): Promise<void> {
    if (!isRecord(profile)) throw new Error('invalidAuthProfile');
    version += 1;
    cached = stripProfileSecrets(profile);
    loaded = true;
    await deps.storage.setAuthProfile(cached);
  }

  function refresh(notify: boolean): Promise<ProfileResult> {
    if (pendingRefresh) return pendingRefresh;
    const own = generation;
    const versionAtStart = version;
    lastRefreshAt = deps.now();
    pendingRefresh = (async (): Promise<ProfileResult> => {
      try {
        const answer = await deps.fetchAuthProfile();
        if (own !== generation || version !== versionAtStart) return {};
        if (!isRecord(answer)) throw new Error('invalidAuthProfile');
        const profile = stripProfileSecrets(answer);
        cached = profile;
        loaded = true;
        await deps.storage.setAuthProfile(profile);
        if (notify) deps.emit('authProfileUpdate', { profile });
        return { profile };
      } catch (error) {
        const message = error instanceof Error && error.message !== '' ? error.message : 'unknown';
        if (notify && message !== PortalErrorMessage.NetworkError) deps.emit('authProfileUpdate', { error: message });
        return { error: message };
      } finally {
        if (own === generation) pendingRefresh = undefined;
      }
    })();
    return pendingRefresh;
  }

  async function loadAuthProfile(input: unknown): Promise<ProfileResult> {
    const request = (isRecord(input) ? input : {}) as { isOffline?: unknown; force?: unknown };
    const profile = await readCache();
    if (request.isOffline === true) return { profile: profile as AuthProfile };
    if (profile) {
      const stale = lastRefreshAt === undefined || deps.now() - lastRefreshAt >= PROFILE_REFRESH_AGE;
      if (request.force === true || stale) {
        refresh(true).catch((error: unknown) => deps.logger.error('[authProfile] refresh failed', error));
      }
      return { profile };
    }
    return refresh(false);
  }

  /** For the worker state reset: the cache, its counter and any running read or refresh. */
  function reset(): void {
    generation += 1;
    cached = undefined;
    loaded = false;
    pendingRead = undefined;
    pendingRefresh = undefined;
    lastRefreshAt = undefined;
    version = 0;
  }

  return { loadAuthProfile, setAuthProfile, readCache, refresh, reset };
}
export type AuthProfileCache = ReturnType<typeof createAuthProfileCache>;
