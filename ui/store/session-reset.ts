// Leaving a session behind: the reset of both workers and of every UI store, the restart and
// log-out flow with its confirmation dialog. A log-out never stops on a failure, so the page
// always reloads signed out.
import { confirmDialogRequest, type ConfirmDialogRequest } from './confirm-dialog.ts';
import { appTranslate, type AppTranslate } from './i18n/app-i18n.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { resetActionQueueBuffer } from './action-queue-buffer.ts';
import { resetComponentCache } from './component-cache.ts';
import { resetGlobalContentLoadingState } from './content-loading-state.ts';
import { AUTH_TOKEN, frontendDeleteCookie } from './cookies.ts';
import { resetChangeHistoryStatus } from './change-history-updater.ts';
import { mediaProcessingObjects } from './media-processing-objects.ts';
import { resetMountedRegistry } from './mounted-registry.ts';
import { resetPermissionRefresh } from './permission-refresh.ts';
import { clearQuickCaptureOnSignOut } from './quick-capture-sign-out.ts';
import { sessionPlatform } from './session-platform.ts';
import { doubleMainThreadDetected, emailNotVerified, globalLoadingErrorCode, inStateReset, runsWithoutEngine, userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { runStoreComponents } from './store-loop.ts';
import { resetStoreQueue, storeQueue } from './store-queue.ts';
import { resetStoredCopies } from './stored-copies.ts';
import { resetSyncCounters, syncCounters } from './sync-counters.ts';
import { resetSyncNotificationState } from './sync-notification.ts';
import { workerRequest } from './worker-request-activity.ts';

export const LOGOUT_STORAGE_WAIT_MS = 500;
export const RESTART_CONFIRM_WAIT_MS = 5000;
/** How long the last store pass before a reset may take. */
export const LAST_STORE_PASS_LIMIT_MS = 5000;
// A backlog is stored 200 closed entries a pass; beyond this many passes the limit ends it anyway.
const LAST_STORE_PASS_ROUNDS = 10;

const resetHooks = new Set<() => void>();

/** Store modules that live outside this file register their return to the start state here. */
export function onRendererStateReset(reset: () => void): () => void {
  resetHooks.add(reset);
  return () => resetHooks.delete(reset);
}

/** Every store module of the UI back to its start state. */
export function resetRendererState(): void {
  resetComponentCache();
  userIdentity.value = undefined;
  emailNotVerified.value = false;
  globalLoadingErrorCode.value = undefined;
  doubleMainThreadDetected.value = false;
  runsWithoutEngine.value = false;
  mediaProcessingObjects.splice(0, mediaProcessingObjects.length);
  resetGlobalContentLoadingState();
  resetChangeHistoryStatus();
  resetPermissionRefresh();
  resetStoreQueue();
  resetStoredCopies();
  resetSyncCounters();
  resetSyncNotificationState();
  resetActionQueueBuffer();
  resetMountedRegistry();
  for (const reset of resetHooks) {
    try {
      reset();
    } catch (error) {
      storePlatform.logger.error('store reset failed', error instanceof Error ? error.message : error);
    }
  }
}

const message = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/** Without log-out it throws on failure (the log-in reports it); with log-out it always finishes. */
export async function resetWorkerAndSession(logout: boolean): Promise<void> {
  const { logger } = storePlatform;
  inStateReset.value = true;
  try {
    try {
      const answer = await workerRequest<{ success?: boolean } | undefined>(WORKER_CASUAL, 'resetWorkerState', { logout });
      if (answer?.success === false) throw new Error('localStoreResetFailed');
    } catch (error) {
      if (!logout) throw error;
      logger.error('resetWorkerState failed, logging out anyway', message(error));
    }
    if (logout) {
      emailNotVerified.value = false;
      try {
        await frontendDeleteCookie(AUTH_TOKEN);
      } catch (error) {
        logger.error('deleting the auth cookie failed', message(error));
      }
      await sessionPlatform.sleep(LOGOUT_STORAGE_WAIT_MS);
      if (sessionPlatform.shell() === 'desktop') {
        try {
          await sessionPlatform.hostRequest('clearStorageData');
        } catch (error) {
          logger.error('clearStorageData failed', message(error));
        }
      }
    }
    try {
      resetRendererState();
    } catch (error) {
      if (!logout) throw error;
      logger.error('resetRendererState failed', message(error));
    }
  } finally {
    inStateReset.value = false;
  }
}

export type AppRouterLike = { push(path: string): Promise<unknown> | unknown };
export type RestartMode = 'ask' | 'now';

/**
 * Objects not yet on the server: waiting for upload plus waiting to be stored (every closed entry
 * still on the store queue, the left-overs of the last pass among them).
 */
export function unsyncedObjectCount(): number {
  return syncCounters.unsyncedCount + new Set(storeQueue.filter((entry) => entry.closeNext).map((entry) => entry.id)).size;
}

export function restartDialogRequest(logout: boolean, unsyncedCount: number, confirmCallback: () => Promise<void>, t: AppTranslate): ConfirmDialogRequest {
  const keys = logout
    ? { title: 'AccountSettings.logout.heading', description: 'AccountSettings.logout.description', icon: 'ph-sign-out', confirm: 'AccountSettings.logout.confirmText' }
    : {
        title: 'AccountSettings.restartApp.confirmHeading',
        description: 'AccountSettings.restartApp.description',
        icon: 'ph-arrow-counter-clockwise',
        confirm: 'AccountSettings.restartApp.confirmText',
      };
  const unsynced = unsyncedCount > 0;
  return {
    title: t(keys.title),
    description: t(keys.description),
    icon: keys.icon,
    confirmText: t(keys.confirm),
    ...(unsynced ? { confirmColor: 'red', categoryBox: { type: 'error', description: t('AccountSettings.restartApp.unsyncedObjects', { count: unsyncedCount }) } } : {}),
    categoryBox2: { type: 'neutral', description: t('AccountSettings.restartApp.infoBox.title') },
    requiresPassword: false,
    confirmCallback,
  };
}

async function restartAction(router: AppRouterLike, logout: boolean): Promise<void> {
  const { logger } = storePlatform;
  if (!logout) storePlatform.usageEvent('reboot-triggered', {});
  else if (sessionPlatform.shell() === 'desktop') {
    try {
      await clearQuickCaptureOnSignOut();
    } catch (error) {
      logger.error('clearQuickCaptureOnSignOut failed', message(error));
    }
  }
  try {
    await resetWorkerAndSession(logout);
  } catch (error) {
    logger.error('resetWorkerAndSession failed, restarting anyway', message(error));
  }
  if (logout) {
    try {
      await router.push('/');
    } catch (error) {
      logger.error('navigation to / failed', message(error));
    }
  }
  sessionPlatform.reloadPage();
}

/**
 * Stores what the store queue holds before the session's state goes: the edits of the last
 * seconds are otherwise dropped with the queue. Answers whether everything reached the database
 * within the time limit.
 */
export async function runLastStorePass(limitMs = LAST_STORE_PASS_LIMIT_MS): Promise<boolean> {
  const passes = async (): Promise<boolean> => {
    for (let round = 0; round < LAST_STORE_PASS_ROUNDS; round += 1) {
      const outcome = await runStoreComponents();
      if (outcome === 'failed' || (outcome === 'skipped' && storeQueue.length > 0)) return false;
      if (outcome !== 'stored' || !storeQueue.some((entry) => entry.closeNext)) return true;
    }
    return false;
  };
  return Promise.race([passes(), sessionPlatform.sleep(limitMs).then(() => false)]);
}

/**
 * "ask" shows the confirmation first; any other mode acts at once once the last store pass went
 * through, and asks as well when it did not, since acting would drop the edits it could not store.
 */
export async function restartOrLogout(router: AppRouterLike, mode: RestartMode, logout: boolean): Promise<void> {
  const stored = await runLastStorePass();
  if (mode !== 'ask' && stored) return restartAction(router, logout);
  const request = restartDialogRequest(
    logout,
    unsyncedObjectCount(),
    async () => {
      await sessionPlatform.sleep(RESTART_CONFIRM_WAIT_MS);
      // Edits made while the dialog was open.
      await runLastStorePass();
      await restartAction(router, logout);
    },
    appTranslate,
  );
  await confirmDialogRequest(request);
}
