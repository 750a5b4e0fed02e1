// The capture box's window as the host drives it: where it stands, how tall it may grow, which
// sender counts as the box, what each of its channels does, and what opening and hiding it do.
// The window itself is reached through `CaptureWindow`, so that the runtime's window and a test's
// stand-in are driven alike.
import { isOnOrigin } from '../../host-shared/app-origin.ts';
import type { Draft, QuickCaptureMemory, QuickCaptureMode, QuickCaptureSnapshot, QuickCaptureViewState } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { initialDraft, pickSpaceId } from '../../host-shared/quick-capture/quick-capture-rules.ts';

export const BOX_WIDTH = 668;
export const BOX_MIN_HEIGHT = 120;
export const BOX_MAX_HEIGHT = 580;
export const WARM_DELAY_MS = 3_000;
export const CAPTURE_WINDOW_TITLE = 'Marrowleaf Quick Capture';
export const CAPTURE_PROFILE_FOLDER = 'quick-capture-profile';
/** Where the UI build writes the capture page, beside the app page. */
export const CAPTURE_PAGE_PATH = 'quick-capture.html';

export const REQUEST_CHANNELS = ['quick-capture:get-state', 'quick-capture:search', 'quick-capture:save', 'quick-capture:undo'] as const;
export const NOTICE_CHANNELS = [
  'quick-capture:search-content',
  'quick-capture:open-result',
  'quick-capture:draft',
  'quick-capture:discard',
  'quick-capture:hide',
  'quick-capture:resize',
  'quick-capture:open-app',
  'quick-capture:dictate',
] as const;
export type CaptureChannel = (typeof REQUEST_CHANNELS)[number] | (typeof NOTICE_CHANNELS)[number];
export const FORBIDDEN = 'Forbidden';
const BOX_ENDED = 'The capture box is closed for good: the app is quitting';

export type Rect = { x: number; y: number; width: number; height: number };

/** Centred, a fifth of the way down the work area of the display under the pointer. */
export function boxBounds(workArea: Rect, height: number): Rect {
  const width = Math.min(BOX_WIDTH, workArea.width - 32);
  return {
    x: Math.round(workArea.x + (workArea.width - width) / 2),
    y: Math.round(workArea.y + 0.2 * workArea.height),
    width,
    height,
  };
}

/** The height a resize request leads to, and whether it is remembered; none for no change. */
export function resizedHeight(asked: unknown, current: number): { height: number; remember: boolean } | undefined {
  if (typeof asked !== 'number' || !Number.isFinite(asked)) return undefined;
  const height = Math.round(Math.min(BOX_MAX_HEIGHT, Math.max(BOX_MIN_HEIGHT, asked)));
  if (height === current) return undefined;
  return { height, remember: asked <= BOX_MAX_HEIGHT };
}

/** Who sent a channel message: the frame's address, whether it is its page's main frame, and whether the page is the box's. */
export type CaptureSender = { frameAddress: string; isMainFrame: boolean; isBoxPage: boolean };

// Parsed origins, not a text prefix: "https://app.example.org.evil" begins with the app's address too.
export function isQuickCaptureSender(sender: CaptureSender | undefined, appBaseAddress: string): boolean {
  return sender !== undefined && sender.isBoxPage && sender.isMainFrame && isOnOrigin(sender.frameAddress, appBaseAddress);
}

/** The window of the box, as the runtime offers it. */
export type CaptureWindow = {
  isDestroyed(): boolean;
  isVisible(): boolean;
  show(): Promise<void>;
  hide(): Promise<void>;
  focus(): Promise<void>;
  setBounds(bounds: Rect): Promise<void>;
  getBounds(): Promise<Rect | undefined>;
  send(channel: string, payload: unknown): Promise<void>;
  /** Closes the window for good. */
  close(): Promise<void>;
};

export type CaptureWindowDeps = {
  appBaseAddress: string;
  createWindow(): Promise<CaptureWindow>;
  /** The work area of the display under the pointer. */
  workArea(): Promise<Rect>;
  isReachable(): boolean;
  viewState(): QuickCaptureViewState;
  /** What `openQuickCapture` reads and writes of the user store and the settings. */
  drafts: {
    stored(): { draft?: Draft; memory?: QuickCaptureMemory; searchSpaceId?: string; taskDay?: Draft['taskDay'] };
    store(draft: Draft): Promise<void>;
    snapshot(): QuickCaptureSnapshot | undefined;
    lastMode(): QuickCaptureMode;
    setLastMode(mode: QuickCaptureMode): void;
    startWithDailyNote(): boolean;
    now(): number;
  };
  /** A main window that is missing or crashed is made again, hidden, so that it can deliver. */
  ensureLiveMainWindow(): void;
  showMainWindow(): void;
  outbox: {
    searchObjects(spaceId: string, query: string): Promise<unknown[]>;
    searchContent(spaceId: string, query: string): void;
    openSearchResult(spaceId: string, id: string, modifier?: 'meta' | 'shift'): void;
    saveFromWindow(payload: unknown): Promise<{ ok: boolean }>;
    undoLast(): Promise<boolean>;
    saveDraft(payload: unknown): Promise<void>;
    discardDraft(): Promise<void>;
  };
  /** After the box was opened with the view state. */
  opened?(): void;
  log(message: string, ...parts: unknown[]): void;
};

/** The draft a fresh open starts with: a draft with text stays, a requested mode replaces its mode. */
export function draftForOpen(deps: CaptureWindowDeps['drafts'], mode: QuickCaptureMode | undefined): Draft {
  const stored = deps.stored();
  const snapshot = deps.snapshot();
  let draft: Draft;
  if (!stored.draft || stored.draft.text === '') {
    draft = {
      ...initialDraft(mode ?? deps.lastMode(), snapshot, stored.memory, deps.now(), deps.startWithDailyNote()),
      ...(stored.searchSpaceId !== undefined ? { searchSpaceId: stored.searchSpaceId } : {}),
      ...(stored.taskDay !== undefined ? { taskDay: stored.taskDay } : {}),
    } as Draft;
  } else {
    draft = { ...stored.draft, ...(mode ? { mode } : {}) };
  }
  return withSnapshotSpace(draft, snapshot, stored.memory?.spaceId);
}

/** The draft in a space the snapshot holds: its own, else the remembered or first one. */
export function withSnapshotSpace<D extends { spaceId?: string }>(draft: D, snapshot: QuickCaptureSnapshot | undefined, remembered: string | undefined): D {
  if (!snapshot || snapshot.spaces.some((space) => space.id === draft.spaceId)) return draft;
  const spaceId = pickSpaceId(snapshot, remembered);
  return spaceId !== undefined ? { ...draft, spaceId } : draft;
}

const searchSchema = (payload: unknown) => {
  const value = payload as { spaceId?: unknown; query?: unknown } | undefined;
  return typeof value?.spaceId === 'string' && typeof value.query === 'string' ? { spaceId: value.spaceId, query: value.query } : undefined;
};

export function createCaptureWindowController(deps: CaptureWindowDeps) {
  let window: CaptureWindow | undefined;
  let creating: Promise<CaptureWindow> | undefined;
  let lastBoxHeight = 0;
  let currentHeight = BOX_MIN_HEIGHT;
  let warmTimer: ReturnType<typeof setTimeout> | undefined;
  // Set once the app quits: a box still being made then is closed as soon as it is there.
  let ended = false;

  const live = () => (window && !window.isDestroyed() ? window : undefined);

  async function getOrCreate(): Promise<CaptureWindow> {
    if (ended) throw new Error(BOX_ENDED);
    const existing = live();
    if (existing) return existing;
    creating ??= deps.createWindow().finally(() => {
      creating = undefined;
    });
    const made = await creating;
    // A quit that came after the box was made but before this line found no box to close.
    if (ended) {
      if (!made.isDestroyed()) await made.close();
      throw new Error(BOX_ENDED);
    }
    window = made;
    return made;
  }

  async function pushViewState(): Promise<void> {
    await live()?.send('quick-capture:state', deps.viewState()).catch(() => undefined);
  }

  async function openQuickCapture(mode?: QuickCaptureMode): Promise<void> {
    if (!deps.isReachable()) return;
    const box = await getOrCreate();
    deps.ensureLiveMainWindow();
    await deps.drafts.store(draftForOpen(deps.drafts, mode));
    if (mode !== undefined && mode !== 'search') deps.drafts.setLastMode(mode);
    currentHeight = lastBoxHeight || BOX_MIN_HEIGHT;
    await box.setBounds(boxBounds(await deps.workArea(), currentHeight));
    await box.show();
    await box.focus();
    await box.send('quick-capture:opened', deps.viewState()).then(
      () => deps.opened?.(),
      () => undefined,
    );
  }

  async function hideCaptureWindow(): Promise<void> {
    const box = live();
    if (!box || !box.isVisible()) return;
    await box.hide();
  }

  async function resize(asked: unknown): Promise<void> {
    const box = live();
    if (!box) return;
    const next = resizedHeight(asked, currentHeight);
    if (!next) return;
    const bounds = (await box.getBounds()) ?? boxBounds(await deps.workArea(), currentHeight);
    currentHeight = next.height;
    if (next.remember) lastBoxHeight = next.height;
    await box.setBounds({ ...bounds, height: next.height });
  }

  /** The box, or the one being made once it is there, no longer kept; no box is warmed up meanwhile. */
  async function takeWindow(): Promise<CaptureWindow | undefined> {
    if (warmTimer !== undefined) clearTimeout(warmTimer);
    warmTimer = undefined;
    const box = window ?? (creating ? await creating.catch(() => undefined) : undefined);
    window = undefined;
    return box && !box.isDestroyed() ? box : undefined;
  }

  /** Quick capture became unreachable: the box goes, and its window with it. */
  async function destroyWindow(): Promise<void> {
    const box = await takeWindow();
    if (!box) return;
    await hideOf(box);
    await box.close();
  }

  const hideOf = async (box: CaptureWindow) => {
    if (box.isVisible()) await box.hide();
  };

  function warmCaptureWindowSoon(): void {
    if (warmTimer !== undefined || live() || !deps.isReachable()) return;
    warmTimer = setTimeout(() => {
      warmTimer = undefined;
      if (!deps.isReachable()) return;
      void getOrCreate().catch((error: unknown) => {
        // A box made ahead of use and closed by the quit is no failure.
        if (!ended) deps.log('[QuickCapture] Could not create the capture window', error);
      });
    }, WARM_DELAY_MS);
  }

  /**
   * One message of the box. A request from anything but the box's own main frame rejects with
   * "Forbidden"; such a notice is dropped.
   */
  async function handleChannel(channel: string, payload: unknown, sender: CaptureSender | undefined): Promise<unknown> {
    const isRequest = (REQUEST_CHANNELS as readonly string[]).includes(channel);
    const isNotice = (NOTICE_CHANNELS as readonly string[]).includes(channel);
    if (!isRequest && !isNotice) throw new Error('unknownChannel');
    if (!isQuickCaptureSender(sender, deps.appBaseAddress) || !live()) {
      if (isRequest) throw new Error(FORBIDDEN);
      return undefined;
    }
    switch (channel as CaptureChannel) {
      case 'quick-capture:get-state':
        return deps.viewState();
      case 'quick-capture:search': {
        const request = searchSchema(payload);
        return request ? deps.outbox.searchObjects(request.spaceId, request.query) : [];
      }
      case 'quick-capture:save':
        return deps.outbox.saveFromWindow(payload);
      case 'quick-capture:undo':
        return deps.outbox.undoLast();
      case 'quick-capture:search-content': {
        const request = searchSchema(payload);
        if (request) deps.outbox.searchContent(request.spaceId, request.query);
        return undefined;
      }
      case 'quick-capture:open-result': {
        const value = payload as { spaceId?: unknown; id?: unknown; modifier?: unknown } | undefined;
        if (typeof value?.spaceId === 'string' && typeof value.id === 'string') {
          const modifier = value.modifier === 'meta' || value.modifier === 'shift' ? value.modifier : undefined;
          deps.outbox.openSearchResult(value.spaceId, value.id, modifier);
        }
        return undefined;
      }
      case 'quick-capture:draft':
        await deps.outbox.saveDraft(payload);
        return undefined;
      case 'quick-capture:discard':
        await deps.outbox.discardDraft();
        return undefined;
      case 'quick-capture:hide':
        await hideCaptureWindow();
        return undefined;
      case 'quick-capture:resize':
        await resize(payload);
        return undefined;
      case 'quick-capture:open-app':
        await hideCaptureWindow();
        deps.showMainWindow();
        return undefined;
      case 'quick-capture:dictate':
        // Dictation is an action of macOS only; this runtime has no way to start it.
        return undefined;
    }
  }

  return {
    openQuickCapture,
    hideCaptureWindow,
    destroyWindow,
    pushViewState,
    warmCaptureWindowSoon,
    handleChannel,
    window: live,
    /**
     * For the quit: no box is made from now on, and the box, or the one being made, is closed,
     * so that no browser outlives the app on the box's profile.
     */
    async end(): Promise<void> {
      ended = true;
      await (await takeWindow())?.close();
    },
  };
}
export type CaptureWindowController = ReturnType<typeof createCaptureWindowController>;
