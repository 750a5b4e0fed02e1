// The UI's side of the change pull: when to pull, which spaces (the active one and the user's own
// record), and the status record the sync status display reads. One pull runs at a time; a call
// that comes meanwhile asks for one more run after it.
import { reactive } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID, WELCOME_SPACE_TEMPLATE_ID } from '../../shared-logic/models/content-ids.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { activeLocation } from './active-location.ts';
import { appEventBus } from './app-event-bus.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';
import { applyIncomingComponents, findCurrentUserPersonal, getCachedComponent } from './component-cache.ts';
import { doubleMainThreadDetected, globalLoadingState, inStateReset, isOffline, runsWithoutEngine, userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { workerRequest } from './worker-request-activity.ts';

/** A space id that stands for the user's record while it is being created; never pulled. */
export const INTERMEDIATE_USER_PERSONAL_ID = 'intermediate_userPersonal_id';
const PLACEHOLDER_IDS: ReadonlySet<string> = new Set([INTERMEDIATE_USER_PERSONAL_ID, LOCAL_USER_PERSONAL_ID]);

export const CHANGE_HISTORY_PERIOD_MS = 10_000;
/** A gap this much longer than the period means the device slept in between. */
export const WAKE_UP_GAP_MS = 60_000;
/**
 * A pull that has run this long is taken as stuck: the worker request itself times out well
 * before, so the next step may start a pull of its own.
 */
export const STUCK_PULL_MS = 120_000;

export type PullOutcome = 'success' | 'failure' | 'timeout';
export type ChangeHistoryState = 'idle' | 'synced' | 'partial' | 'failed' | 'timeout';

export type ChangeHistoryStatus = {
  isLoading: boolean;
  firstUpdateReceived: boolean;
  initialLoading: boolean;
  failedSpaces: Record<string, { count: number }>;
  state: ChangeHistoryState;
  lastError: Exclude<PullOutcome, 'success'> | undefined;
  spacesState: Record<string, { lastUpdated?: string; [key: string]: unknown }>;
  /** How often the updater found that the device had slept. */
  wakeUps: number;
};

const initialStatus = (): ChangeHistoryStatus => ({
  isLoading: false,
  firstUpdateReceived: false,
  initialLoading: true,
  failedSpaces: {},
  state: 'idle',
  lastError: undefined,
  spacesState: {},
  wakeUps: 0,
});

export const changeHistoryStatus: ChangeHistoryStatus = reactive(initialStatus());

const updater = { running: false, startedAt: undefined as number | undefined, rerun: false, lastCallAt: undefined as number | undefined };

export function resetChangeHistoryStatus(): void {
  Object.assign(changeHistoryStatus, initialStatus());
  Object.assign(updater, { running: false, startedAt: undefined, rerun: false, lastCallAt: undefined });
}

/** The whole pull's state: all asked spaces answered, some of them, or none (failed or timed out). */
export function nextChangeHistoryState(outcome: PullOutcome, successfulSpaceIds: readonly string[]): ChangeHistoryState {
  if (outcome === 'success') return 'synced';
  if (successfulSpaceIds.length > 0) return 'partial';
  return outcome === 'timeout' ? 'timeout' : 'failed';
}

/** The last error stays until a pull succeeds completely; a later failure replaces it. */
export function nextChangeHistoryError(outcome: PullOutcome): ChangeHistoryStatus['lastError'] {
  return outcome === 'success' ? undefined : outcome;
}

type PullAnswer = {
  success?: boolean;
  successfulSpaceIds?: string[];
  newFailedSpaceIds?: string[];
  spacesState?: ChangeHistoryStatus['spacesState'];
  spacesUpdates?: Record<string, Component[]>;
};

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const isCourierTimeout = (error: unknown): boolean => /timed out after/.test(message(error));

export async function pullChangeHistory({ spaceIds }: { spaceIds: string[] }): Promise<void> {
  const startedAt = storePlatform.now();
  changeHistoryStatus.isLoading = true;
  try {
    const answer = await workerRequest<PullAnswer | undefined>(WORKER_CASUAL, 'handleChangeHistoryUpdate', {
      spaceIds: [...spaceIds],
      // a plain copy: the status is reactive, and proxies cannot be cloned into a message
      failedSpaces: Object.fromEntries(Object.entries(changeHistoryStatus.failedSpaces).map(([id, { count }]) => [id, { count }])),
    });
    changeHistoryStatus.isLoading = false;
    changeHistoryStatus.firstUpdateReceived = true;
    changeHistoryStatus.initialLoading = false;
    for (const [spaceId, components] of Object.entries(answer?.spacesUpdates ?? {})) {
      if (!Array.isArray(components) || components.length === 0) continue;
      applyIncomingComponents({ spaceId, components });
      appEventBus.emit('remoteComponentsSaved', { spaceId, components });
    }
    const outcome: PullOutcome = answer?.success === true ? 'success' : 'failure';
    const successful = answer?.successfulSpaceIds ?? [];
    changeHistoryStatus.state = nextChangeHistoryState(outcome, successful);
    changeHistoryStatus.lastError = nextChangeHistoryError(outcome);
    const failed = { ...changeHistoryStatus.failedSpaces };
    for (const id of answer?.newFailedSpaceIds ?? []) failed[id] = { count: (failed[id]?.count ?? 0) + 1 };
    for (const id of successful) delete failed[id];
    changeHistoryStatus.failedSpaces = failed;
    changeHistoryStatus.spacesState = answer?.spacesState ?? {};
    if (answer?.success === true) dispatchAppWindowEvent(AppWindowEvent.changeHistorySynced, { startedAt });
  } catch (error) {
    storePlatform.logger.error('pullChangeHistory failed', message(error));
    const outcome: PullOutcome = isCourierTimeout(error) ? 'timeout' : 'failure';
    changeHistoryStatus.state = nextChangeHistoryState(outcome, []);
    changeHistoryStatus.lastError = nextChangeHistoryError(outcome);
    changeHistoryStatus.isLoading = false;
  }
}

/** Whether a step may start while a pull is running: only when that pull looks stuck. */
function mayRunBesideRunningPull(now: number): boolean {
  if (!updater.running) return true;
  if (updater.startedAt !== undefined && now - updater.startedAt >= STUCK_PULL_MS) {
    storePlatform.logger.warn('changeHistory pull looks stuck, starting anew', now - updater.startedAt);
    return true;
  }
  updater.rerun = true;
  return false;
}

function collectSpaceIds(): string[] {
  const { logger } = storePlatform;
  const ids: string[] = [];
  const spaceId = activeLocation.value?.spaceId;
  if (spaceId === undefined || spaceId === '') logger.log('no spaceId for changeHistoryUpdater...');
  else if (!PLACEHOLDER_IDS.has(spaceId)) {
    const space = getCachedComponent(spaceId, spaceId);
    if (isFullComponent(space)) ids.push(spaceId);
    else logger.warn('skipping spaceId for changeHistoryUpdater...', spaceId, space?.loadingState);
  }
  const personal = findCurrentUserPersonal();
  if (personal === undefined || PLACEHOLDER_IDS.has(personal.id)) logger.log('no userPersonal.id for changeHistoryUpdater...');
  else if (!ids.includes(personal.id)) ids.push(personal.id);
  const valid = ids.filter((id) => id.length === 36 || id === WELCOME_SPACE_TEMPLATE_ID);
  if (valid.length !== ids.length) logger.log('invalid spaceIds for changeHistoryUpdater...', ids.filter((id) => !valid.includes(id)));
  return valid;
}

export async function changeHistoryUpdater(): Promise<void> {
  const { logger } = storePlatform;
  const now = storePlatform.now();
  if (updater.lastCallAt !== undefined && now - updater.lastCallAt >= WAKE_UP_GAP_MS) {
    changeHistoryStatus.wakeUps += 1;
    logger.log('changeHistoryUpdater: woke up after', now - updater.lastCallAt);
  }
  updater.lastCallAt = now;
  try {
    if (inStateReset.value) {
      logger.warn('inStateReset for changeHistoryUpdater... skipped!');
      return;
    }
    if (globalLoadingState.value !== 'done') return;
    if (!mayRunBesideRunningPull(now)) {
      logger.warn('changeHistory updater skipped...');
      return;
    }
    if (userIdentity.value === undefined || isOffline()) return;
    if (doubleMainThreadDetected.value || runsWithoutEngine.value) {
      logger.warn('doubleMainThreadDetected for changeHistoryUpdater... skipped!');
      return;
    }
    const spaceIds = collectSpaceIds();
    if (spaceIds.length === 0) return;
    updater.running = true;
    updater.startedAt = now;
    try {
      await pullChangeHistory({ spaceIds });
    } finally {
      updater.running = false;
      updater.startedAt = undefined;
    }
    if (updater.rerun) {
      updater.rerun = false;
      void changeHistoryUpdater();
    }
  } catch (error) {
    logger.error('changeHistoryUpdater failed', message(error));
    updater.running = false;
    updater.startedAt = undefined;
    updater.rerun = false;
  }
}

/** Runs the updater on its timer; the returned function stops it. */
export function startChangeHistoryTimer(period = CHANGE_HISTORY_PERIOD_MS): () => void {
  const handle = storePlatform.setInterval(() => void changeHistoryUpdater(), period);
  return () => storePlatform.clearInterval(handle);
}
