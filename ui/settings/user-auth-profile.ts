// The user's auth profile as every settings screen shares it: one app-wide copy loaded through
// worker-casual, one load in flight at a time, polls and retry loops that end with their screen,
// the second-factor state and the account's OAuth connections.
//
// Second-factor secrets and backup codes reach the UI only in the answer of the action that made
// them; they stay in this copy in memory, and what goes to the worker or the log is stripped.
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref } from 'vue';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { stripProfileSecrets } from '../../workers/profile/auth-profile-cache.ts';
import { userAuthProfile } from '../kit/date-picker/notification-devices.ts';
import { emailNotVerified, isOffline } from '../store/session-state.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { onRendererStateReset } from '../store/session-reset.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';

export { userAuthProfile };

export type AuthProfileLoadingState = 'idle' | 'loading' | 'done' | 'error';
export const userAuthProfileLoadingState = ref<AuthProfileLoadingState>('idle');
/** Set when no profile could be had at all (the server unreachable before the first load). */
export const userAuthProfileUnavailable = ref(false);

type OauthToken = { id: string; spaceId?: string | undefined; origin: 'mcp' | 'api'; scopes?: string[]; [key: string]: unknown };
type ProfileRecord = UserAuthProfile & { oauth?: { tokens?: OauthToken[] } };

/** The server calls of this module; tests put fakes in. */
export type AuthProfileServer = {
  worker(name: 'loadAuthProfile' | 'setAuthProfile', body: unknown): Promise<unknown>;
  /** The worker's background refreshes, as its `authProfileUpdate` events. */
  onUpdate(handler: (payload: unknown) => void): void;
  revokeInternalOauthAccess(body: { id: string }): Promise<unknown>;
  revokeAllInternalOauthAccess(body: { origin?: 'mcp' | 'api' }): Promise<unknown>;
  updateInternalOauthConnection(body: { id: string; spaceId: string | undefined; scopes: string[] }): Promise<unknown>;
};

const workerCall = async (name: string, body: unknown): Promise<unknown> => {
  const endpoint = storePlatform.endpoint();
  if (!endpoint) throw new Error('WorkerError: noWorker');
  return endpoint.emit(WORKER_CASUAL, name, body);
};
/** A call of the UI's server client; one it does not offer fails as not built. */
export async function portalCall(name: string, body: unknown): Promise<unknown> {
  const call = (uiPortal() as unknown as Record<string, ((body: unknown) => Promise<unknown>) | undefined>)[name];
  if (call === undefined) throw new Error('notImplemented');
  return call(body);
}
const defaultServer = (): AuthProfileServer => ({
  worker: workerCall,
  onUpdate: (handler) => storePlatform.endpoint()?.on('authProfileUpdate', handler),
  revokeInternalOauthAccess: (body) => portalCall('revokeInternalOauthAccess', body),
  revokeAllInternalOauthAccess: (body) => portalCall('revokeAllInternalOauthAccess', body),
  updateInternalOauthConnection: (body) => portalCall('updateInternalOauthConnection', body),
});
let server: AuthProfileServer = defaultServer();
let subscribed = false;
export function setAuthProfileServer(next: Partial<AuthProfileServer> | undefined): void {
  server = next === undefined ? defaultServer() : { ...defaultServer(), ...next };
  subscribed = false;
}

let inFlight: { promise: Promise<void>; force: boolean; owner: object } | undefined;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function takeAnswer(answer: unknown): void {
  const record = (answer ?? {}) as { profile?: unknown; error?: unknown };
  if (record.profile !== undefined && record.profile !== null && typeof record.profile === 'object') {
    userAuthProfile.value = record.profile as UserAuthProfile;
    userAuthProfileLoadingState.value = 'done';
    userAuthProfileUnavailable.value = false;
  } else if (typeof record.error === 'string') {
    if (userAuthProfile.value === undefined) {
      userAuthProfileLoadingState.value = 'error';
      userAuthProfileUnavailable.value = true;
    }
  } else if (userAuthProfile.value === undefined) userAuthProfileLoadingState.value = 'idle';
}

/** Loads the profile; a call joins the load in flight unless it forces one over an unforced load. */
export function loadAuthProfile(options: { force?: boolean } = {}): Promise<void> {
  if (!loggedIn.value || emailNotVerified.value) return Promise.resolve();
  const force = options.force === true;
  if (!subscribed) {
    subscribed = true;
    server.onUpdate(takeAnswer);
  }
  if (inFlight !== undefined && (inFlight.force || !force)) return inFlight.promise;
  if (userAuthProfile.value === undefined) userAuthProfileLoadingState.value = 'loading';
  const own = { force };
  const promise: Promise<void> = (async () => {
    await Promise.resolve();
    try {
      takeAnswer(await server.worker('loadAuthProfile', { isOffline: isOffline(), force }));
    } catch (error) {
      const message = messageOf(error);
      const quiet = message === 'networkError' || message.startsWith('WorkerError:');
      if (userAuthProfile.value === undefined && (message === 'networkError' || !quiet)) userAuthProfileUnavailable.value = true;
      if (userAuthProfile.value === undefined) userAuthProfileLoadingState.value = 'error';
      if (!quiet) storePlatform.logger.error('loading the auth profile failed', message);
    } finally {
      if (inFlight?.owner === own) inFlight = undefined;
    }
  })();
  inFlight = { promise, force, owner: own };
  return promise;
}

/** Replaces the shared profile with a server answer; the worker's copy gets it without secrets. */
export function setUserAuthProfile(profile: UserAuthProfile): void {
  userAuthProfile.value = profile;
  userAuthProfileLoadingState.value = 'done';
  userAuthProfileUnavailable.value = false;
  server.worker('setAuthProfile', stripProfileSecrets(profile as Record<string, unknown>)).catch((error: unknown) => {
    storePlatform.logger.error('storing the auth profile failed', messageOf(error));
  });
}

export type OtpState = { key: 'active' | 'setup'; text: string; color: 'green' | 'orange' };

/** An option counts as confirmed once the server lists it without its set-up secret. */
const isConfirmedOption = (option: { secret?: string | undefined; setupUrl?: string | undefined }) => option.secret === undefined && option.setupUrl === undefined;

export function otpStateOf(profile: UserAuthProfile | undefined): OtpState | undefined {
  const otp = profile?.otp;
  if (otp === undefined) return undefined;
  return otp.options.some(isConfirmedOption)
    ? { key: 'active', text: 'AuthenticationSettings.otp.state.active', color: 'green' }
    : { key: 'setup', text: 'AuthenticationSettings.otp.state.setup', color: 'orange' };
}

const otpInfo = computed(() => userAuthProfile.value?.otp);
const otpState = computed(() => otpStateOf(userAuthProfile.value));

const connectionsOf = (): OauthToken[] | undefined => (userAuthProfile.value as ProfileRecord | undefined)?.oauth?.tokens;
function replaceConnections(tokens: OauthToken[]): void {
  const profile = userAuthProfile.value as ProfileRecord;
  userAuthProfile.value = { ...profile, oauth: { ...profile.oauth, tokens } } as UserAuthProfile;
}

// A revocation leaves the list only once the server confirmed it: a refused one keeps the outside
// client's access, and the screen must keep showing it.
async function removeOauthConnection(id: string): Promise<void> {
  const tokens = connectionsOf();
  if (tokens === undefined) return void storePlatform.logger.error('Connections not found');
  if (!tokens.some((token) => token.id === id)) return void storePlatform.logger.error('Connection not found');
  await server.revokeInternalOauthAccess({ id });
  replaceConnections((connectionsOf() ?? []).filter((token) => token.id !== id));
}
async function removeOauthConnectionsByOrigin(origin: 'mcp' | 'api'): Promise<void> {
  await server.revokeAllInternalOauthAccess({ origin });
  replaceConnections((connectionsOf() ?? []).filter((token) => token.origin !== origin));
}
async function removeAllOauthConnections(): Promise<void> {
  await server.revokeAllInternalOauthAccess({});
  replaceConnections([]);
}
async function updateOauthConnection(change: { id: string; spaceId: string | undefined; scopes: string[] }): Promise<void> {
  const tokens = connectionsOf();
  if (tokens === undefined) throw new Error('connectionsNotFound');
  const before = tokens.find((token) => token.id === change.id);
  if (before === undefined) throw new Error('connectionNotFound');
  const apply = (next: OauthToken) => replaceConnections((connectionsOf() ?? []).map((token) => (token.id === change.id ? next : token)));
  apply({ ...before, spaceId: change.spaceId, scopes: [...change.scopes] });
  try {
    await server.updateInternalOauthConnection({ id: change.id, spaceId: change.spaceId, scopes: [...change.scopes] });
  } catch (error) {
    apply(before);
    throw error;
  }
}

export type UserAuthProfileOptions = { loadOnMounted?: boolean; updateOnMounted?: boolean; updateFetch?: boolean; force?: boolean; pollUntil?: (profile: UserAuthProfile | undefined) => boolean };

export const AUTH_PROFILE_POLL_INTERVAL = 3_000;
export const AUTH_PROFILE_POLL_DURATION = 5 * 60_000;
/** The retry loop's wait after a failed round: 2 s doubling to at most a minute. */
export const authProfileRetryDelay = (attempts: number): number => Math.min(60_000, 2_000 * 2 ** Math.max(0, attempts - 1));

const mayReachServer = () => !isOffline();

export function useUserAuthProfile(options: UserAuthProfileOptions = {}, retry = false) {
  const force = options.force === true;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let stopped = false;

  function startPoll(): void {
    const started = storePlatform.now();
    const tick = async () => {
      if (stopped || storePlatform.now() - started > AUTH_PROFILE_POLL_DURATION) return;
      if (options.pollUntil?.(userAuthProfile.value)) return;
      if (mayReachServer()) await loadAuthProfile({ force });
      if (!options.pollUntil?.(userAuthProfile.value)) timers.push(setTimeout(tick, AUTH_PROFILE_POLL_INTERVAL));
    };
    void tick();
  }
  function startRetryLoop(): void {
    let attempts = 0;
    const round = async () => {
      if (stopped) return;
      if (userAuthProfile.value !== undefined) attempts = 0;
      else if (mayReachServer()) {
        attempts += 1;
        await loadAuthProfile({ force });
      }
      if (userAuthProfile.value !== undefined) attempts = 0;
      timers.push(setTimeout(round, authProfileRetryDelay(attempts)));
    };
    void round();
  }
  function setUp(): void {
    const loaded = userAuthProfile.value !== undefined;
    if (options.loadOnMounted && !loaded) void loadAuthProfile({ force });
    if (options.updateOnMounted && loaded) void loadAuthProfile({ force });
    if (options.updateFetch) startPoll();
    if (retry) startRetryLoop();
  }
  if (getCurrentInstance()) {
    onMounted(setUp);
    onBeforeUnmount(() => {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
    });
  }

  return {
    userAuthProfileLoadingState,
    userAuthProfile,
    setUserAuthProfile,
    loadAuthProfile,
    otpInfo,
    otpState,
    removeOauthConnection,
    removeOauthConnectionsByOrigin,
    removeAllOauthConnections,
    updateOauthConnection,
  };
}

/** Back to nothing loaded (tests and sign-out). */
export function resetUserAuthProfile(): void {
  userAuthProfile.value = undefined;
  userAuthProfileLoadingState.value = 'idle';
  userAuthProfileUnavailable.value = false;
  inFlight = undefined;
}

// A sign-out or full reset leaves nothing of one user's profile for the next.
onRendererStateReset(resetUserAuthProfile);
