// The session requests of both main workers: set-up, cookies and settings, sign-up, the small
// context updates, new spaces, the state reset and the stored identity.
import { z } from 'zod';
import { userUpdateRoleDto } from '../../shared-logic/models/api/user-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from '../casual/request-table.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { updateLanguage } from './language-requests.ts';
import { loadGlobalState, userIdentitySchema, workerStateSchema, type UserIdentity } from './load-global-state.ts';
import { errorMessageOf, type SessionContext } from './session-context.ts';

export const WORKER_ALREADY_INITIALIZED = 'worker already initialized, cannot register user';
export const WORKER_NOT_INITIALIZED = 'worker not initialized';
export const NO_WORKER_STATE_IDENTITY = 'no worker state userIdentity. should not happen';

/** Working directories of the private file store that a set-up clears. */
export const SETUP_CLEARED_DIRECTORIES = ['temporary', 'exports', 'imports'] as const;
/** Directories a log-out removes. */
export const LOGOUT_CLEARED_DIRECTORIES = ['media', 'cache', 'exports', 'imports', 'temporary'] as const;

const cookiesSchema = z.object({ cookies: z.record(z.string(), z.string()) });
/**
 * Three cases must stay apart: a value sets, the text 'null' clears and an absent key changes
 * nothing. networkType needs no literal of its own because any string, 'null' included, passes.
 */
const contextSchema = z.object({ isOffline: z.union([z.boolean(), z.literal('null')]).optional(), networkType: z.string().optional() });
/**
 * Here null and absent mean the same for networkType, and afterUserLoading clears the value for
 * both, unlike updateWorkerContext.
 */
const afterUserLoadingSchema = z.object({
  networkType: z.string().nullish(),
  isLoggedIn: z.boolean().optional(),
  mediaDownloadSettings: z.record(z.string(), z.unknown()).optional(),
});
const createdSpaceSchema = z.object({
  type: z.string(),
  spaceId: z.string().min(1),
  mediaDownloadSettings: z.record(z.string(), z.unknown()).optional(),
});
/**
 * Calling without any input is allowed and counts as a reset without log-out; null is rejected by
 * the schema.
 */
const resetSchema = z.object({ logout: z.boolean().optional() }).optional();
/**
 * Loose objects keep the keys not listed here. That matters for the components: only their id is
 * checked, but the merge needs everything the server sent.
 */
const registerAnswerSchema = z.looseObject({
  user: userIdentitySchema,
  emailNotVerified: z.boolean().optional(),
  userPersonalId: z.string().min(1),
  components: z.array(z.looseObject({ id: z.string() })),
});

/**
 * The requests keep no state of their own; what they change lives in the global state or in
 * storage. The state object is taken once here, so a reset must change its fields in place: a
 * swapped object would leave these functions writing to the old one.
 */
export function createSessionRequests(context: SessionContext) {
  const { self, global, storage, logger } = context;
  const { state } = global;
  // Looked up at each use, so a portal handler put into the state later takes effect.
  const portal = () => portalHandlerOf(state);
  // A stored record that does not fit the schema reads as no state at all. Callers therefore see
  // undefined both for an empty and for an unreadable record, while a failing storage call still
  // rejects.
  const readWorkerState = async () => {
    const parsed = workerStateSchema.safeParse((await storage.getWorkerState()) ?? undefined);
    return parsed.success ? parsed.data : undefined;
  };
  // Passes an update on without waiting. A failure is only logged, so the change in this worker
  // stands even when the other one cannot be reached.
  const forwardQuietly = (name: 'updateWorkerContext' | 'afterUserLoading', input: unknown) => {
    context.forward(name, [input]).catch((error: unknown) => logger.error(`[${name}] forwarding to ${WORKER_HEAVY} failed`, errorMessageOf(error)));
  };
  // Failures are logged here and never reach the caller, so a log-out can await the removal
  // without being stopped by it. Without working directories the result is undefined, which is
  // harmless to await.
  const removeDirectories = (names: readonly string[]) =>
    context.workingDirectories?.remove(names).catch((error: unknown) => logger.error('[session] clearing the private file store failed', errorMessageOf(error)));

  // setupDone is set last, so a failure of the store or of the basic entities leaves it unset.
  // Clearing the directories and the work of worker-heavy start earlier and are not waited for.
  async function loadGlobalStateSetup(input: unknown): Promise<void> {
    global.applySetupRecord(input);
    void removeDirectories(SETUP_CLEARED_DIRECTORIES);
    if (self === WORKER_HEAVY) {
      // When there is no start-up task the optional call skips the whole chain, the catch
      // included.
      context.heavyStartupTask?.().catch((error: unknown) => logger.error('[loadGlobalStateSetup] start-up task failed', errorMessageOf(error)));
      context.startHeavyLoops?.();
    }
    await storage.setupStore();
    // One worker generates the basic entities and worker-heavy leaves them out, so they are not
    // generated from both sides. The store has to be set up first.
    if (self !== WORKER_HEAVY) await storage.generateBasicEntities({ language: 'en' });
    state.setupDone = true;
  }

  function updateWorkerCookies(input: unknown): void {
    const { cookies } = cookiesSchema.parse(input);
    // Sets the cookies given and touches no others; a name missing from the input is not a request
    // to remove it.
    for (const [name, value] of Object.entries(cookies)) global.setCookie(name, value);
  }

  // Replaces the cached settings as a whole. Nothing is merged, so a caller must send the full
  // set.
  function setWorkerSessionSettings(input: unknown): void {
    state._sessionSettingsCache = z.record(z.string(), z.unknown()).parse(input);
  }

  // Signs up on the server, then stores the identity, makes sure a sync exchange exists and merges
  // the first components. It refuses while an identity is stored, so one account cannot be laid
  // over another.
  async function registerUser(input: unknown): Promise<{ userIdentity: UserIdentity; userPersonalId: string; components: Component[] }> {
    if ((await readWorkerState())?.userIdentity) throw new Error(WORKER_ALREADY_INITIALIZED);
    const answer = registerAnswerSchema.parse(await portal().registerUser(input as never));
    const userIdentity: UserIdentity = { ...answer.user, emailNotVerified: answer.emailNotVerified ?? false };
    // Stored as soon as the server has answered, so from this point a second sign-up is refused.
    // The record written holds the identity alone.
    await storage.setWorkerState({ userIdentity });
    const exchange = (await storage.getStoreSyncExchange()) as { syncClientId?: unknown } | undefined;
    // An exchange that already has a non-empty sync client id is kept; only a missing or unusable
    // one is created anew.
    if (typeof exchange?.syncClientId !== 'string' || exchange.syncClientId === '') await storage.initializeStoreSyncExchange();
    const components = answer.components as unknown as Component[];
    await context.mergeIncomingUnderLock(answer.userPersonalId, components);
    return { userIdentity, userPersonalId: answer.userPersonalId, components };
  }

  function updateWorkerContext(input: unknown): void {
    const request = contextSchema.parse(input ?? {});
    // Only worker-casual forwards, so worker-heavy applies the update without sending it back. The
    // parsed request goes out before 'null' is turned into undefined, which lets the other worker
    // tell clearing from absent too.
    if (self === WORKER_CASUAL) forwardQuietly('updateWorkerContext', request);
    if (request.isOffline !== undefined) state.isOffline = request.isOffline === 'null' ? undefined : request.isOffline;
    if (request.networkType !== undefined) state.networkType = request.networkType === 'null' ? undefined : request.networkType;
  }

  function afterUserLoading(input: unknown): void {
    const request = afterUserLoadingSchema.parse(input ?? {});
    // Set in both workers, and cleared when the request has no network type.
    state.networkType = request.networkType ?? undefined;
    if (self === WORKER_CASUAL) {
      // worker-casual stops here because its own queue call would be forwarded to worker-heavy as
      // well, and the content would be queued twice.
      forwardQuietly('afterUserLoading', request);
      return;
    }
    if (request.isLoggedIn) {
      context
        .addToGlobalContentLoadingQueue({ type: 'all', mediaDownloadSettings: request.mediaDownloadSettings })
        .catch((error: unknown) => logger.error('[afterUserLoading] queueing content loading failed', errorMessageOf(error)));
    }
  }

  // The space is registered for the change pull before any content is loaded. A personal space
  // queues the loading of everything and returns at once, with failures only logged; another type
  // waits for its own content, so a failure there reaches the caller.
  async function registerCreatedSpace(input: unknown): Promise<void> {
    const { type, spaceId, mediaDownloadSettings } = createdSpaceSchema.parse(input);
    context.registerSpaceInit?.(spaceId);
    if (type === 'UserPersonal') {
      context
        .addToGlobalContentLoadingQueue({ type: 'all', mediaDownloadSettings })
        .catch((error: unknown) => logger.error('[registerCreatedSpace] queueing content loading failed', errorMessageOf(error)));
      return;
    }
    await context.loadSpaceContent?.({ type: 'space', spaceId, registerAsLoaded: true, mediaDownloadSettings });
  }

  // Empties what the worker holds about the session, and on log-out the database and files too. A
  // failure without log-out is thrown to the caller; a log-out answers success false instead.
  // worker-casual does its own part first and then has worker-heavy do the same.
  async function resetWorkerState(input: unknown): Promise<{ success: boolean }> {
    const logout = resetSchema.parse(input)?.logout === true;
    context.clearAccountCaches();
    state.inStateReset = true;
    try {
      if (logout) {
        try {
          // Sent before the session fields are replaced, while the session's cookies are still in
          // the state. A failure is only logged, so logging out without a connection still clears
          // the device.
          await portal().portal.post('/user/logout');
        } catch (error) {
          logger.error('[resetWorkerState] log-out request failed', errorMessageOf(error));
        }
        await removeDirectories(LOGOUT_CLEARED_DIRECTORIES);
      }
      global.replaceSessionFields();
      // Not awaited: a failing catalog invalidation is logged and does not hold up or fail the
      // reset.
      context.invalidateQueryCatalog().catch((error: unknown) => logger.error('[resetWorkerState] invalidateQueryCatalog failed', errorMessageOf(error)));
      // Only a log-out gives up the stored content; a reset without one keeps the device's data
      // (and its pending uploads) for the same account's next session.
      if (logout) await resetStoredContent();
      if (self === WORKER_CASUAL) {
        // Goes out with the same logout flag. worker-heavy takes this path without forwarding
        // again, so the two do not call each other in a circle.
        await context.forward('resetWorkerState', [{ logout }]);
        if (logout) {
          // Runs after worker-heavy has finished its own reset. The content is already emptied at
          // this point, so a failure to release the database is logged and the log-out still
          // succeeds.
          await storage
            .resetContentStore({ releasePersistence: true })
            .catch((error: unknown) => logger.error('[resetWorkerState] releasing the database failed', errorMessageOf(error)));
        }
      }
      return { success: true };
    } catch (error) {
      logger.error('[resetWorkerState] failed', errorMessageOf(error));
      if (!logout) throw error;
      return { success: false };
    } finally {
      // Runs on success, on a thrown error and on success false alike, so the worker never stays
      // marked as resetting.
      state.inStateReset = false;
    }
  }

  /** Empties the database; when that fails, replaces its files, so the next user starts clean. */
  async function resetStoredContent(): Promise<void> {
    try {
      await storage.resetContentStore();
    } catch (error) {
      logger.error('[resetWorkerState] resetContentStore failed, replacing the database files', errorMessageOf(error));
      // A failure here is not caught; it reaches resetWorkerState, which then answers success
      // false.
      await storage.resetDatabaseFiles();
    }
  }

  // Answers the stored identity unless a refetch is asked for or none is stored; then the server
  // is asked and its answer saved. Without any stored worker state it throws, even with refetch,
  // and an answer that does not fit the schema gives the same error.
  async function loadUserIdentity(input: unknown): Promise<UserIdentity> {
    const refetch = z.object({ refetch: z.boolean().optional() }).optional().parse(input)?.refetch === true;
    const stored = await readWorkerState();
    if (!stored) throw new Error(WORKER_NOT_INITIALIZED);
    if (!refetch && stored.userIdentity) return stored.userIdentity;
    const parsed = userIdentitySchema.safeParse(await portal().getUser());
    if (!parsed.success) throw new Error(WORKER_NOT_INITIALIZED);
    // Spreading the stored record keeps its other fields; only the identity is replaced.
    await storage.setWorkerState({ ...stored, userIdentity: parsed.data });
    return parsed.data;
  }

  // Unlike loadUserIdentity, this accepts a missing worker state and starts a new record with the
  // identity alone.
  async function saveUserIdentity(input: unknown): Promise<void> {
    const userIdentity = userIdentitySchema.parse(input);
    const stored = (await readWorkerState()) ?? {};
    await storage.setWorkerState({ ...stored, userIdentity });
  }

  // The identity is checked before the input is parsed, so without one the caller gets that error
  // even for a malformed request. A role list in the server's answer replaces the stored one
  // completely; an answer without a list leaves the stored identity as it was.
  async function updateUserRole(input: unknown): Promise<{ userIdentity: UserIdentity }> {
    const stored = await readWorkerState();
    const identity = stored?.userIdentity;
    if (!stored || !identity) throw new Error(NO_WORKER_STATE_IDENTITY);
    const { operation, role } = userUpdateRoleDto.parse(input);
    const answer = await portal().updateUserRole({ operation, role });
    if (Array.isArray(answer?.roles)) {
      const userIdentity: UserIdentity = { ...identity, roles: answer.roles };
      await storage.setWorkerState({ ...stored, userIdentity });
      return { userIdentity };
    }
    return { userIdentity: identity };
  }

  // The keys are the names the handler table looks up. loadGlobalState and updateLanguage live in
  // their own modules and get the context bound here.
  return {
    loadGlobalStateSetup,
    loadGlobalState: (input: unknown) => loadGlobalState(context, input),
    updateWorkerCookies,
    setWorkerSessionSettings,
    registerUser,
    updateLanguage: (input: unknown) => updateLanguage(context, input),
    updateWorkerContext,
    afterUserLoading,
    registerCreatedSpace,
    resetWorkerState,
    loadUserIdentity,
    saveUserIdentity,
    updateUserRole,
  };
}
export type SessionRequests = ReturnType<typeof createSessionRequests>;
