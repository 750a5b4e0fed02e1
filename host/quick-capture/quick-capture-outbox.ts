// The per-user outbox: saved captures wait on disk, with copies of their pasted files, until the
// main UI has accepted or refused them for good, retried with growing pauses meanwhile. Also the
// draft and memory the box keeps, undo of the last delivery, the snapshot the main UI publishes,
// and the relays that let the box search and open objects through the main UI.
import { randomUUID } from 'node:crypto';
import cloneDeep from 'lodash-es/cloneDeep.js';
import { toRaw } from '@vue/runtime-core';
import {
  draftSchema,
  QUICK_CAPTURE_UNDO_WINDOW_MS,
  quickCaptureDeliveryResultSchema,
  readSnapshot,
  saveSchema,
  today,
  type Destination,
  type QuickCaptureDeliveryResult,
  type QuickCaptureOutboxItem,
  type QuickCaptureSearchUpdate,
  type QuickCaptureSnapshot,
} from '../../host-shared/quick-capture/quick-capture-records.ts';
import {
  canSave,
  destinationToRemember,
  listMarkerOf,
  partitionOutbox,
  pickSpaceId,
  retryDelayMs,
  sameDestination,
  toLocalDay,
  toTaskTitle,
} from '../../host-shared/quick-capture/quick-capture-rules.ts';
import type { HostClock, TimerHandle } from '../host-clock.ts';
import { sendStagedFiles } from './file-parts-sender.ts';
import { removeAllPastes, removePasteDir, stageAttachments, stagedFilesFor } from './staged-pastes.ts';
import type { QuickCaptureUserData, QuickCaptureUserStore } from './quick-capture-user-store.ts';

export const SIGN_OUT_FLUSH_TIMEOUT_MS = 5_000;

export type OutboxLog = { info: (...parts: unknown[]) => void; warn: (...parts: unknown[]) => void };

export type OutboxDeps = {
  userDataFolder: string;
  /** Opened on first use. */
  store: () => QuickCaptureUserStore;
  clock: HostClock;
  log: OutboxLog;
  /** A request to the main UI; rejects without a main window, on its error or after its time-out. */
  request: (key: string, data?: unknown) => Promise<unknown>;
  /** The main window unless it is missing or destroyed. */
  mainWindow: () => { isCrashed?: () => boolean } | undefined;
  ensureMainWindow: (hidden: boolean) => void;
  showMainWindow: () => void;
  settings: { timestamp: () => boolean; setLastMode: (mode: 'note' | 'task') => void; isEnabled: () => boolean };
  box: {
    hide: () => void;
    pushViewState: () => void;
    pushSearchResults: (update: QuickCaptureSearchUpdate) => void;
    warmUp: () => void;
  };
  refreshTray: () => void;
  isSetUp: () => boolean;
  newId?: () => string;
};

const FAILED: QuickCaptureDeliveryResult = { ok: false, reason: 'failed' };

export function createQuickCaptureOutbox(deps: OutboxDeps) {
  const { clock, log } = deps;
  const newId = deps.newId ?? randomUUID;
  const data = (): QuickCaptureUserData => deps.store().data;
  const update = (change: (record: QuickCaptureUserData) => void) => deps.store().update(change);

  let rendererReady = false;
  let rendererSignedOut = false;
  let running: Promise<void> | undefined;
  let deliverAgain = false;
  let retryDue = true;
  let retryTimer: TimerHandle | undefined;
  let pendingDailyNote = false;
  // Grows with every clearing, so a pass that began for the data before stops at its next check.
  let generation = 0;
  // Set when the main UI refused a capture as another user's: nothing goes out until it publishes again.
  let heldForSnapshot = false;
  // Set when the host quits: a delivery in flight ends at its next part, its capture kept for the next start.
  let stopped = false;
  // Captures the main UI refused for good since the box last told of them.
  let discarded = 0;

  const liveWindow = () => deps.mainWindow() !== undefined;
  const canDeliver = () => !stopped && rendererReady && !rendererSignedOut && !heldForSnapshot && liveWindow();
  const itemById = (id: string) => data().outbox.find((item) => item.id === id);
  const removeItem = async (id: string) => {
    await update((record) => {
      record.outbox = record.outbox.filter((item) => item.id !== id);
    });
    await removePasteDir(deps.userDataFolder, id);
  };

  /** The stored snapshot, when it is the stored user's. */
  function currentSnapshot(): QuickCaptureSnapshot | undefined {
    const record = data();
    const snapshot = record.snapshot as QuickCaptureSnapshot | undefined;
    return snapshot && record.userId && snapshot.userId === record.userId ? snapshot : undefined;
  }

  async function saveDraft(payload: unknown): Promise<void> {
    const parsed = draftSchema.safeParse(payload);
    if (!parsed.success) return;
    const draft = parsed.data;
    await update((record) => {
      record.draft = draft;
      if (draft.searchSpaceId !== undefined) record.searchSpaceId = draft.searchSpaceId;
      if (draft.taskDay !== undefined) record.taskDay = draft.taskDay;
      const remembered = record.memory?.spaceId === draft.spaceId && sameDestination(record.memory?.destination, draft.destination);
      if (draft.mode !== 'search' && draft.spaceId && !remembered) {
        record.memory = { spaceId: draft.spaceId, destination: destinationToRemember(draft.destination), rememberedAt: clock.now() };
      }
    });
  }

  async function discardDraft(): Promise<void> {
    await update((record) => {
      delete record.draft;
    });
    deps.box.hide();
  }

  async function saveFromWindow(payload: unknown): Promise<{ ok: boolean }> {
    const parsed = saveSchema.safeParse(payload);
    if (!parsed.success) return { ok: false };
    const request = parsed.data;
    const mode = request.mode;
    const attachments = mode === 'note' ? (request.attachments ?? []) : [];
    const snapshot = currentSnapshot();
    const userId = data().userId;
    if (mode === 'search' || !snapshot || !userId || !request.spaceId || !canSave(request, snapshot, attachments.length > 0)) return { ok: false };

    const id = newId();
    let staged: QuickCaptureOutboxItem['attachments'];
    try {
      staged = await stageAttachments(deps.userDataFolder, id, attachments);
    } catch {
      log.warn('[QuickCapture] Could not store pasted files');
      await removePasteDir(deps.userDataFolder, id);
      return { ok: false };
    }
    const now = clock.now();
    const isNote = mode === 'note';
    const destination: Destination = isNote ? cloneDeep(request.destination) : today();
    const item: QuickCaptureOutboxItem = {
      id,
      userId,
      createdAt: new Date(now).toISOString(),
      mode,
      spaceId: request.spaceId,
      destination,
      text: isNote ? request.text.trimEnd() : toTaskTitle(request.text),
      localDay: toLocalDay(now),
      attempts: 0,
      ...(isNote && destination.kind === 'dailyNote' && deps.settings.timestamp() ? { timestamp: true as const } : {}),
      ...(request.open ? { open: true as const } : {}),
      ...(isNote && staged ? { attachments: staged } : {}),
      ...(!isNote && (request.taskDay === 'today' || request.taskDay === 'tomorrow') ? { taskDay: request.taskDay } : {}),
    };
    const written = await update((record) => {
      record.outbox.push(item);
      const marker = isNote ? listMarkerOf(item.text) : undefined;
      record.memory = { spaceId: item.spaceId, destination: destinationToRemember(request.destination), rememberedAt: now, ...(marker ? { marker } : {}) };
      if (!isNote) record.taskDay = request.taskDay ?? 'none';
      delete record.draft;
      delete record.lastUndo;
    });
    if (!written) {
      // Nothing was kept, so the box keeps its draft and the user can save again.
      await removePasteDir(deps.userDataFolder, id);
      return { ok: false };
    }
    deps.settings.setLastMode(mode);
    deps.box.hide();
    if (request.open) deps.showMainWindow();
    else if (!rendererReady || !liveWindow()) deps.ensureMainWindow(true);
    void deliverOutbox();
    return { ok: true };
  }

  function deliverOutbox(): Promise<void> {
    if (running) {
      deliverAgain = true;
      return running;
    }
    running = (async () => {
      try {
        do {
          deliverAgain = false;
          await deliverPass();
        } while (deliverAgain);
      } catch {
        // An error's text may name a pasted file, so only the fact is logged.
        log.warn('[QuickCapture] Delivery stopped by an error');
      } finally {
        running = undefined;
      }
    })();
    return running;
  }

  async function deliverPass(): Promise<void> {
    if (!canDeliver()) return;
    const pass = generation;
    const userId = data().userId;
    const { deliverable, foreign } = partitionOutbox([...data().outbox], userId);
    for (const item of foreign) await removeItem(item.id);
    let retryWith: number | undefined;
    for (const { id } of deliverable) {
      if (!canDeliver() || pass !== generation) break;
      const stored = itemById(id);
      if (!stored || (stored.attempts > 0 && !retryDue)) continue;
      const item = cloneDeep(toRaw(stored));
      const files = await stagedFilesFor(deps.userDataFolder, item, (position) => log.warn('[QuickCapture] Staged file missing', item.id, position));
      if (!canDeliver() || pass !== generation) break;
      // The files go ahead in parts; the delivery then names their transfer instead of carrying them.
      const transfer = files ? { id: newId(), sizes: files.map((file) => file.size) } : undefined;
      const sent = transfer
        ? await sendStagedFiles({
            itemId: item.id,
            transferId: transfer.id,
            files: files!,
            request: deps.request,
            goOn: () => canDeliver() && pass === generation,
          })
        : 'sent';
      // Cut short by quitting, a user change or the main UI going away: the capture waits as it was.
      if (stopped) return;
      if (sent === 'stopped') break;
      const answer =
        sent === 'failed'
          ? FAILED
          : await deps.request('quickCaptureDeliver', transfer ? { ...item, fileTransfer: transfer } : item).then(
              (value) => {
                const parsed = quickCaptureDeliveryResultSchema.safeParse(value);
                return parsed.success ? parsed.data : FAILED;
              },
              () => FAILED,
            );
      if (stopped) return;
      const sameData = pass === generation && data().userId === userId;
      if (answer.ok) {
        // Accepted is accepted, even when the data was cleared meanwhile: kept captures of a
        // signed-out user must not be delivered twice.
        await update((record) => {
          record.outbox = record.outbox.filter((entry) => entry.id !== id);
          if (sameData && answer.undo && record.outbox.length === 0) record.lastUndo = { ref: answer.undo, at: clock.now() };
          else delete record.lastUndo;
        });
        await removePasteDir(deps.userDataFolder, id);
        if (!sameData) return;
        deps.box.pushViewState();
        continue;
      }
      if (!sameData) return;
      log.warn('[QuickCapture] Delivery failed', { reason: answer.reason, mode: item.mode, destination: item.destination.kind, attempts: item.attempts });
      if (answer.reason === 'objectNotFound' && item.destination.kind === 'object') {
        await update((record) => {
          const entry = record.outbox.find((candidate) => candidate.id === id);
          if (entry) entry.destination = today();
        });
        deliverAgain = true;
      } else if (answer.reason === 'failed') {
        let attempts = item.attempts + 1;
        await update((record) => {
          const entry = record.outbox.find((candidate) => candidate.id === id);
          if (entry) attempts = entry.attempts += 1;
        });
        retryWith = Math.min(retryWith ?? Infinity, attempts + 1);
        deps.box.pushViewState();
      } else if (answer.reason === 'wrongUser') {
        // The main UI has another user signed in than it last published: the capture waits for
        // its own user's next snapshot, or goes with the data when another user's arrives.
        heldForSnapshot = true;
        return;
      } else {
        await removeItem(id);
        discarded++;
        deps.box.pushViewState();
      }
    }
    if (retryWith !== undefined) scheduleRetry(retryWith);
  }

  function scheduleRetry(attempts: number): void {
    if (retryTimer !== undefined || stopped) return;
    retryDue = false;
    retryTimer = clock.setTimeout(() => {
      retryTimer = undefined;
      retryDue = true;
      void deliverOutbox();
    }, retryDelayMs(attempts));
  }

  function cancelRetry(): void {
    clock.clearTimeout(retryTimer);
    retryTimer = undefined;
    retryDue = true;
  }

  async function undoLast(): Promise<boolean> {
    const last = data().lastUndo;
    if (!liveWindow() || !last || clock.now() - last.at > QUICK_CAPTURE_UNDO_WINDOW_MS) return false;
    const ref = cloneDeep(toRaw(last.ref));
    await update((record) => {
      delete record.lastUndo;
    });
    return deps.request('quickCaptureUndo', ref).then(
      (value) => value === true,
      () => false,
    );
  }

  /**
   * Clears the user's data. Undelivered captures stay, with their files and their user, unless
   * `everything` goes (another user signed in): they are delivered when their user is back.
   */
  async function clearUserData(everything: boolean): Promise<void> {
    generation++;
    discarded = 0;
    cancelRetry();
    if (everything) {
      await deps.store().clear();
      await removeAllPastes(deps.userDataFolder);
    } else {
      await update((record) => {
        for (const field of ['snapshot', 'draft', 'memory', 'searchSpaceId', 'taskDay', 'lastUndo'] as const) delete record[field];
      });
    }
    deps.box.hide();
    deps.box.pushViewState();
    deps.refreshTray();
  }

  async function publishQuickCaptureSnapshot(payload: unknown): Promise<void> {
    const given = payload && typeof payload === 'object' ? (payload as { snapshot?: unknown }).snapshot : undefined;
    const snapshot = given === null || given === undefined ? null : readSnapshot(given);
    if (snapshot === undefined) {
      log.warn('[QuickCapture] Ignored a snapshot that does not have the expected form');
      return;
    }
    rendererReady = true;
    deps.box.warmUp();
    if (snapshot === null) {
      rendererSignedOut = true;
      pendingDailyNote = false;
      await clearUserData(false);
      return;
    }
    rendererSignedOut = false;
    heldForSnapshot = false;
    const storedUser = data().userId;
    if (storedUser && storedUser !== snapshot.userId) await clearUserData(true);
    await update((record) => {
      record.userId = snapshot.userId;
      record.snapshot = snapshot;
    });
    deps.refreshTray();
    deps.box.pushViewState();
    void deliverOutbox();
    if (pendingDailyNote) openTodaysDailyNote();
  }

  async function signOutQuickCapture(): Promise<void> {
    let timer: TimerHandle | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = clock.setTimeout(resolve, SIGN_OUT_FLUSH_TIMEOUT_MS);
    });
    await Promise.race([deliverOutbox(), waited]);
    clock.clearTimeout(timer);
    rendererSignedOut = true;
    await clearUserData(false);
  }

  const userIdText = () => data().userId ?? '';

  /** What the box tells of deliveries: the user's captures waiting after a failed attempt, and those given up. */
  function deliveryReport(): { undelivered: number; discarded: number } {
    const userId = data().userId;
    const undelivered = userId === undefined ? 0 : data().outbox.filter((item) => item.userId === userId && item.attempts > 0).length;
    return { undelivered, discarded };
  }

  async function searchObjects(spaceId: string, query: string): Promise<unknown[]> {
    if (!liveWindow() || !rendererReady || query.trim() === '') return [];
    try {
      const found = await deps.request('quickCaptureSearch', { spaceId, query, userId: userIdText() });
      return Array.isArray(found) ? found.slice(0, 20) : [];
    } catch {
      return [];
    }
  }

  function searchContent(spaceId: string, query: string): void {
    if (!liveWindow() || !rendererReady) return;
    deps.request('quickCaptureSearchContent', { spaceId, query, userId: userIdText() }).catch(() => undefined);
  }

  function openSearchResult(spaceId: string, id: string, modifier?: 'meta' | 'shift'): void {
    if (!liveWindow() || !rendererReady) return;
    deps.box.hide();
    deps.showMainWindow();
    deps.request('quickCaptureOpenResult', { spaceId, id, modifier, userId: userIdText() }).catch(() => undefined);
  }

  function openTodaysDailyNote(): void {
    if (!deps.isSetUp() || !deps.settings.isEnabled()) return;
    deps.box.hide();
    if (deps.mainWindow()?.isCrashed?.()) {
      rendererReady = false;
      deps.ensureMainWindow(false);
    }
    deps.showMainWindow();
    if (!liveWindow() || !rendererReady) {
      pendingDailyNote = true;
      return;
    }
    pendingDailyNote = false;
    deps.request('quickCaptureOpenDailyNote', { spaceId: pickSpaceId(currentSnapshot()), userId: userIdText() }).catch(() => undefined);
  }

  return {
    currentSnapshot,
    saveDraft,
    discardDraft,
    saveFromWindow,
    deliverOutbox,
    undoLast,
    clearUserData,
    deliveryReport,
    /** The box has shown the captures given up; it need not again. */
    discardedShown: () => void (discarded = 0),
    publishQuickCaptureSnapshot,
    signOutQuickCapture,
    searchObjects,
    searchContent,
    pushQuickCaptureSearchUpdate: (update: QuickCaptureSearchUpdate) => deps.box.pushSearchResults(update),
    openSearchResult,
    openTodaysDailyNote,
    onAppRendererReset: () => {
      rendererReady = false;
    },
    /** Delivers nothing more: a pass in flight stops before its next part or item, and no retry waits. */
    stop: () => {
      stopped = true;
      cancelRetry();
    },
    flags: () => ({ rendererReady, rendererSignedOut, pendingDailyNote, retryWaiting: retryTimer !== undefined }),
  };
}
export type QuickCaptureOutbox = ReturnType<typeof createQuickCaptureOutbox>;
