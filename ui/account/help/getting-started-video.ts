// The getting-started video: its device state (local storage, mirrored in a reactive value), its
// synced part in the user's synced preferences, the prompt that offers it to new users, and the
// operations the card and the player call.
import { shallowRef } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from '../../../shared-logic/models/content-ids.ts';
import { isPlainObject } from '../../../shared-logic/util/lodash.ts';
import { appStore } from '../../store/app-store.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { onboardingState } from '../../store/onboarding.ts';
import { userIdentity } from '../../store/session-state.ts';
import { runStoreComponents } from '../../store/store-loop.ts';
import { helpServices } from './help-content.ts';
import { helpSites } from './help-settings.ts';

/**
 * `docsBase` is a function, so the site setting is read at each call and not fixed when the module
 * loads.
 */
export const gettingStartedVideoConfig = {
  /** The stream service's id of the video; a stand-in of its 32-hex-digit form. */
  videoId: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  /** The stream account's customer code; a stand-in of its 16-character form. */
  customerCode: 'mrwstandin000001',
  posterPath: '/videos/getting-started-cover.jpg',
  length: '3 min',
  docsBase: () => helpSites().docs,
};

export const VIDEO_STORAGE_KEY = 'marrowleaf.gettingStartedVideo';
export const PROMPT_DELAY_MS = 4000;
/**
 * A reference time may lie a little ahead of this device's clock: anything less than 60 s in the
 * future still counts.
 */
export const PROMPT_WINDOW_BEFORE_MS = 60_000;
/**
 * Three days: 3 × 86,400,000 ms.
 */
export const PROMPT_WINDOW_AFTER_MS = 259_200_000;
/** The poster stays over a starting player this long, then fades for 700 ms, then goes. */
export const POSTER_FADE_DELAY_MS = 1200;
export const POSTER_REMOVE_DELAY_MS = 700;

export type VideoSurface = 'closed' | 'card' | 'expanded';
/**
 * What the device stores. `dismissedAt` goes only with a closed surface, and `userId` names the
 * user the state belongs to.
 */
export type VideoState = { surface: VideoSurface; playerActive: boolean; dismissedAt?: string; watchedAt?: string; prompted?: boolean; userId?: string };
/**
 * What travels with the user's record. It has no player flag and no owner, and a closed surface is
 * expressed by leaving `surface` out.
 */
export type SyncedVideoState = { dismissedAt?: string; watchedAt?: string; surface?: 'card' | 'expanded'; prompted?: true };
export type VideoContext = { onboardingCompletedAt?: unknown; createdAt?: unknown; gettingStartedVideo?: SyncedVideoState };

const SURFACES: readonly VideoSurface[] = ['closed', 'card', 'expanded'];
const isOpen = (surface: VideoSurface) => surface === 'card' || surface === 'expanded';
/**
 * An empty string counts as missing, so it can never pass for a time or a user id.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Any stored value, readable or not, as a device state; what is no record is the closed default. */
export function normalizeVideoState(value: unknown): VideoState {
  const raw = isPlainObject(value) ? (value as Record<string, unknown>) : {};
  const surface = SURFACES.includes(raw['surface'] as VideoSurface) ? (raw['surface'] as VideoSurface) : 'closed';
  const watchedAt = text(raw['watchedAt']);
  // A stored flag wins. Without one, an expanded video plays, and a card plays only if it was
  // watched before: `{ surface: 'card' }` gives false, and the same with `watchedAt` gives true.
  const playerActive = typeof raw['playerActive'] === 'boolean' ? raw['playerActive'] : isOpen(surface) && (surface === 'expanded' || watchedAt !== undefined);
  const state: VideoState = { surface, playerActive };
  const dismissedAt = text(raw['dismissedAt']);
  // An open surface overrules an old dismissal, so the two never stand together in a state.
  if (dismissedAt !== undefined && surface === 'closed') state.dismissedAt = dismissedAt;
  if (watchedAt !== undefined) state.watchedAt = watchedAt;
  if (typeof raw['prompted'] === 'boolean') state.prompted = raw['prompted'];
  const userId = text(raw['userId']);
  if (userId !== undefined) state.userId = userId;
  return state;
}

/**
 * Everything the module takes from outside. The members are functions, so the current user, time
 * and storage are asked for at the moment of use.
 */
export type VideoDeps = {
  storage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now: () => number;
  userPersonal: () => ComponentFull | undefined;
  sessionUserId: () => string | undefined;
  onboardingActive: () => boolean;
  runStore: () => void;
  openSpaceOverview: () => Promise<void>;
  setTimer: (run: () => void, ms: number) => unknown;
};

const defaultDeps: VideoDeps = {
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  now: () => Date.now(),
  userPersonal: () => appStore.userPersonal,
  sessionUserId: () => userIdentity.value?.id,
  onboardingActive: () => onboardingState.active === true,
  // Not awaited, and a failure is dropped: the state has already changed by the time the store
  // runs.
  runStore: () => void runStoreComponents().catch(() => undefined),
  openSpaceOverview: () => helpServices.openSpaceOverview(),
  setTimer: (run, ms) => setTimeout(run, ms),
};
let deps: VideoDeps = defaultDeps;

function readStored(): VideoState {
  try {
    const stored = deps.storage()?.getItem(VIDEO_STORAGE_KEY);
    // `== null` covers both a missing key and a missing storage, as either leaves nothing to
    // parse.
    return normalizeVideoState(stored == null ? undefined : JSON.parse(stored));
  } catch {
    // Unreadable text counts as the closed default; the next write replaces it.
    return normalizeVideoState(undefined);
  }
}

/** The device state as the panel shows it. */
export const videoState = shallowRef<VideoState>(normalizeVideoState(undefined));

/** Tests give their own clock, storage and user; the state is read again from that storage. */
export function setGettingStartedVideoDeps(overrides: Partial<VideoDeps> | undefined): void {
  // Overrides are laid over the defaults and not over earlier overrides, so a member left out
  // returns to its default.
  deps = overrides === undefined ? defaultDeps : { ...defaultDeps, ...overrides };
  videoState.value = readStored();
  promptScheduledFor = undefined;
}
// Picks up the last stored surface when the module loads. Whether it belongs to the current user
// is checked later, in `restoreGettingStartedVideo`.
videoState.value = readStored();

/**
 * The id of the signed-in user, or undefined when there is only the local one. Ownership checks
 * and the prompt rest on it.
 */
export function currentUserId(): string | undefined {
  const record = deps.userPersonal();
  const own = isFullComponent(record) ? text(record.data['userId']) : undefined;
  // The record's own user id comes first. The local record, or one that carries the local id, does
  // not count, and the session is asked instead.
  if (record !== undefined && record.id !== LOCAL_USER_PERSONAL_ID && own !== undefined && own !== LOCAL_USER_ID) return own;
  const session = deps.sessionUserId();
  return session !== undefined && session !== LOCAL_USER_ID ? session : undefined;
}

function writeDevice(next: VideoState): void {
  // Normalising before storing keeps the rules for dismissal and player flag in force, whatever
  // the caller passes. The current user becomes the owner; when nobody is signed in, the earlier
  // owner stays.
  const state = normalizeVideoState({ ...next, userId: currentUserId() ?? next.userId });
  videoState.value = state;
  try {
    deps.storage()?.setItem(VIDEO_STORAGE_KEY, JSON.stringify(state));
  } catch {
    // A full or refused storage still leaves the reactive value changed.
  }
}

/**
 * Returns the device state after settling whose it is. An open state of another user is closed,
 * and one without an owner is given to the current user.
 */
function deviceStateForUser(): VideoState {
  const state = videoState.value;
  // A closed, idle state shows nothing, so its owner need not be settled here; `localDismissal`
  // checks the owner itself.
  if (!isOpen(state.surface) && !state.playerActive) return state;
  const user = currentUserId();
  if (state.userId !== undefined) {
    // While no user is known yet, the state is left alone, since it may turn out to be theirs.
    if (user === undefined || state.userId === user) return state;
    writeDevice({ ...state, surface: 'closed', playerActive: false, userId: user });
    return videoState.value;
  }
  if (user !== undefined) writeDevice({ ...state, userId: user });
  return videoState.value;
}

/**
 * A dismissal on this device counts only for the user who made it; one without an owner is
 * ignored.
 */
function localDismissal(state: VideoState): string | undefined {
  const user = currentUserId();
  return !isOpen(state.surface) && state.userId !== undefined && user !== undefined && state.userId === user ? state.dismissedAt : undefined;
}

/**
 * Changes to a fully loaded record go through the mutation wrapper; on any other record the change
 * is simply run.
 */
function changeRecord(record: ComponentFull, run: () => void): void {
  if (record.loadingState === 'full') createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], run);
  else run();
}

function syncedState(record: ComponentFull | undefined): SyncedVideoState | undefined {
  if (!isFullComponent(record)) return undefined;
  const preferences = record.data['preferences'] as { user?: { gettingStartedVideo?: unknown } } | undefined;
  const value = preferences?.user?.gettingStartedVideo;
  return isPlainObject(value) ? (value as SyncedVideoState) : undefined;
}

/**
 * Rebuilds the synced part from scratch, so a field that no longer applies disappears from the
 * record. Opening the video again therefore also removes a synced dismissal.
 */
function writeSynced(state: VideoState): void {
  const record = deps.userPersonal();
  if (!isFullComponent(record)) return;
  const next: SyncedVideoState = {};
  if (!isOpen(state.surface) && state.dismissedAt !== undefined) next.dismissedAt = state.dismissedAt;
  if (state.watchedAt !== undefined) next.watchedAt = state.watchedAt;
  if (state.surface === 'card' || state.surface === 'expanded') next.surface = state.surface;
  if (state.prompted === true) next.prompted = true;
  changeRecord(record, () => {
    // Creates the missing levels on the way and leaves the other preferences untouched.
    const preferences = (isPlainObject(record.data['preferences']) ? record.data['preferences'] : (record.data['preferences'] = {})) as Record<string, unknown>;
    const user = (isPlainObject(preferences['user']) ? preferences['user'] : (preferences['user'] = {})) as Record<string, unknown>;
    user['gettingStartedVideo'] = next;
  });
}

/**
 * Moves the video state from its old place, directly in the record's data, into the user
 * preferences. It runs at each restore and does nothing once the old field is gone.
 */
function migrate(record: ComponentFull | undefined): void {
  if (!isFullComponent(record) || !isPlainObject(record.data['gettingStartedVideo'])) return;
  const old = record.data['gettingStartedVideo'] as Record<string, unknown>;
  // Looked up before the change: a state already in the preferences wins, and the old field is
  // then only deleted.
  const hasSynced = syncedState(record) !== undefined;
  changeRecord(record, () => {
    if (!hasSynced) {
      const preferences = (isPlainObject(record.data['preferences']) ? record.data['preferences'] : (record.data['preferences'] = {})) as Record<string, unknown>;
      const user = (isPlainObject(preferences['user']) ? preferences['user'] : (preferences['user'] = {})) as Record<string, unknown>;
      const moved: Record<string, unknown> = {};
      for (const field of ['dismissedAt', 'watchedAt', 'surface']) if (old[field] !== undefined) moved[field] = old[field];
      user['gettingStartedVideo'] = moved;
    }
    delete record.data['gettingStartedVideo'];
  });
}

/**
 * Merges device and synced state into the one view that the prompt and the restore decide on. It
 * changes nothing.
 */
export function buildVideoContext(data: Record<string, unknown> | undefined, record: ComponentFull | undefined = deps.userPersonal()): VideoContext {
  const device = videoState.value;
  // Falls back to the old field in `data` for a record that has not been migrated yet.
  const synced = syncedState(record) ?? (isPlainObject(data?.['gettingStartedVideo']) ? (data!['gettingStartedVideo'] as SyncedVideoState) : undefined);
  const dismissedAt = localDismissal(device) ?? synced?.dismissedAt;
  const deviceSurface = device.surface === 'card' || device.surface === 'expanded' ? device.surface : undefined;
  // A dismissal from either side suppresses the surface; otherwise the device's open surface goes
  // before the synced one.
  const surface = dismissedAt !== undefined ? undefined : (deviceSurface ?? synced?.surface);
  const watchedAt = device.watchedAt ?? synced?.watchedAt;
  const video: SyncedVideoState = {};
  if (dismissedAt !== undefined) video.dismissedAt = dismissedAt;
  if (surface !== undefined) video.surface = surface;
  if (watchedAt !== undefined) video.watchedAt = watchedAt;
  if (synced?.prompted === true) video.prompted = true;
  // The merged values come after the spread, so they replace the fields of the same name in
  // `data`.
  return {
    ...data,
    onboardingCompletedAt: data?.['onboardingCompletedAt'] ?? record?.data['onboardingCompletedAt'],
    createdAt: data?.['createdAt'] ?? record?.createdAt,
    gettingStartedVideo: video,
  };
}

/**
 * The surface to bring back, if any. A dismissal rules it out, and a video that was watched but
 * has no surface comes back as the card.
 */
export function restorableSurface(context: VideoContext): 'card' | 'expanded' | undefined {
  const video = context.gettingStartedVideo;
  if (video === undefined || video.dismissedAt !== undefined) return undefined;
  if (video.surface === 'card' || video.surface === 'expanded') return video.surface;
  return video.watchedAt !== undefined ? 'card' : undefined;
}

const withinWindow = (reference: unknown, nowMs: number): boolean => {
  // An unreadable or non-text time becomes NaN and falls outside the window.
  const at = typeof reference === 'string' ? Date.parse(reference) : Number.NaN;
  if (Number.isNaN(at)) return false;
  const since = nowMs - at;
  // The early edge is excluded and the late one included: 59 s ahead passes, 60 s ahead does not,
  // and exactly 72 hours ago still does.
  return since > -PROMPT_WINDOW_BEFORE_MS && since <= PROMPT_WINDOW_AFTER_MS;
};

export function isGettingStartedPromptDue(context: VideoContext, nowMs: number): boolean {
  // The creation time stands in only when no completion time is recorded; an unreadable completion
  // time does not fall back to it.
  const reference = context.onboardingCompletedAt ?? context.createdAt;
  if (reference === undefined || reference === null || reference === '') return false;
  if (context.gettingStartedVideo?.dismissedAt !== undefined) return false;
  // Whoever has a video to restore has met it already, so the prompt is only for those who have
  // not.
  if (restorableSurface(context) !== undefined) return false;
  return withinWindow(reference, nowMs);
}

export function isGettingStartedVideoVisible(input: { surface: VideoSurface; loggedIn: boolean; onboardingActive: boolean }): boolean {
  return input.surface !== 'closed' && input.loggedIn && !input.onboardingActive;
}

type VideoChange = { surface?: VideoSurface; playerActive?: boolean; watched?: boolean; prompted?: boolean; dismissed?: boolean };

/**
 * The single path for the user's actions and the prompt: apply the change, store it on the device,
 * copy it to the record, then run the store.
 */
function updateVideoState(changeSet: VideoChange): void {
  const next: VideoState = { ...normalizeVideoState(videoState.value) };
  if (changeSet.surface !== undefined) {
    next.surface = changeSet.surface;
    // Setting a surface takes back an earlier dismissal.
    delete next.dismissedAt;
  }
  if (changeSet.playerActive !== undefined) next.playerActive = changeSet.playerActive;
  // Only the first viewing is dated; later expands keep that time.
  if (changeSet.watched === true && next.watchedAt === undefined) next.watchedAt = new Date(deps.now()).toISOString();
  if (changeSet.prompted === true) next.prompted = true;
  if (changeSet.dismissed === true) {
    // Dismissing twice keeps the first time.
    next.dismissedAt ??= new Date(deps.now()).toISOString();
    next.surface = 'closed';
    next.playerActive = false;
  }
  writeDevice(next);
  // Has to follow the device write, as it copies the normalised state that write leaves in
  // `videoState`.
  writeSynced(videoState.value);
  deps.runStore();
}

/**
 * Brings the video back after a start and tells whether it is open. The device's open state comes
 * first, then the synced one.
 */
export function restoreGettingStartedVideo(data: Record<string, unknown> | undefined, options: { onboardingActive?: boolean } = {}): boolean {
  // Comes before the early return, so another user's open video is closed even while onboarding
  // runs.
  const device = deviceStateForUser();
  if ((options.onboardingActive ?? deps.onboardingActive()) || currentUserId() === undefined) return false;
  const record = deps.userPersonal();
  migrate(record);
  if (isOpen(device.surface)) {
    const synced = syncedState(record);
    // Fills the synced part from the device only if it holds neither a surface nor a dismissal.
    if (synced?.surface === undefined && synced?.dismissedAt === undefined) writeSynced(device);
    return true;
  }
  const context = buildVideoContext(data, record);
  if (localDismissal(device) !== undefined || context.gettingStartedVideo?.dismissedAt !== undefined) return false;
  const surface = restorableSurface(context);
  if (surface === undefined) return false;
  // Only an expanded video resumes playing. The flag is set outright because
  // `normalizeVideoState`, left to derive it, would start a card that was watched before.
  writeDevice({ ...device, surface, playerActive: surface === 'expanded', watchedAt: context.gettingStartedVideo?.watchedAt ?? device.watchedAt, prompted: context.gettingStartedVideo?.prompted ?? device.prompted });
  return true;
}

/**
 * Starts the get-started checklist and opens the space overview, at most once per record: an
 * `activatedOn` already there ends it.
 */
export function activateGetStartedChecklist(): void {
  const record = deps.userPersonal();
  if (!isFullComponent(record)) return;
  const data = record.data;
  const states = data['checklistStates'] as Record<string, { activatedOn?: string }> | undefined;
  const due = (() => {
    if (states?.['getStarted']?.activatedOn !== undefined) return false;
    // During onboarding or after a prompt the time does not matter; otherwise onboarding must have
    // ended within the window. The creation time is not considered here.
    if (deps.onboardingActive() || videoState.value.prompted === true) return true;
    return withinWindow(data['onboardingCompletedAt'], deps.now());
  })();
  if (!due) return;
  changeRecord(record, () => {
    const map = (data['checklistStates'] ??= {}) as Record<string, { activatedOn?: string }>;
    // Checked again inside the change, so an activation already in place is never overwritten.
    if (map['getStarted']?.activatedOn === undefined) map['getStarted'] = { activatedOn: new Date(deps.now()).toISOString(), completedItems: [], hideInApp: false } as never;
  });
  // The overview is a side effect: it is not awaited, and a failure must not stop the video from
  // closing.
  void deps.openSpaceOverview().catch(() => undefined);
}

export const expandGettingStartedVideo = (): void => updateVideoState({ surface: 'expanded', playerActive: true, watched: true });

/**
 * Leaves the player flag alone, so a playing video goes on in the card. A closed one stays closed.
 */
export function minimizeGettingStartedVideo(): void {
  if (videoState.value.surface !== 'closed') updateVideoState({ surface: 'card' });
}

export function dismissGettingStartedVideo(): void {
  activateGetStartedChecklist();
  updateVideoState({ dismissed: true });
}

/**
 * Does nothing if the video is already open, so a prompt cannot shrink an expanded player to the
 * card.
 */
export function promptGettingStartedVideo(): void {
  if (!deps.onboardingActive() && videoState.value.surface === 'closed') updateVideoState({ surface: 'card', playerActive: false, prompted: true });
}

/**
 * The user a prompt was scheduled for in this run. It stays set after the card was shown, which is
 * what limits the prompt to one per user.
 */
let promptScheduledFor: string | undefined;

/**
 * Checks twice: now, to decide whether to set a timer, and again when it fires, because user,
 * onboarding or video may have changed in those 4 s.
 */
export function scheduleGettingStartedVideoPrompt(input: { isOnboardingActive: () => boolean; data: () => Record<string, unknown> | undefined }): void {
  const user = currentUserId();
  // A different user gets a prompt of their own. The earlier timer is not cancelled, but it finds
  // its user replaced and does nothing.
  if (promptScheduledFor !== undefined && promptScheduledFor !== user) promptScheduledFor = undefined;
  if (promptScheduledFor !== undefined || user === undefined) return;
  if (input.isOnboardingActive()) return;
  if (!isGettingStartedPromptDue(buildVideoContext(input.data()), deps.now())) return;
  promptScheduledFor = user;
  deps.setTimer(() => {
    if (input.isOnboardingActive()) {
      // Released, so that a later call can schedule again once onboarding is over.
      promptScheduledFor = undefined;
      return;
    }
    if (promptScheduledFor === user && currentUserId() === user && isGettingStartedPromptDue(buildVideoContext(input.data()), deps.now())) promptGettingStartedVideo();
  }, PROMPT_DELAY_MS);
}

const trimEnd = (base: string) => base.replace(/\/+$/, '');

/**
 * The cover on the site at `base`, or the stream's thumbnail when the base is empty or consists
 * only of slashes.
 */
export function gettingStartedPosterUrl(base: string, streamHost: string = helpSites().streamHost): string {
  const trimmed = trimEnd(base);
  if (trimmed !== '') return `${trimmed}${gettingStartedVideoConfig.posterPath}`;
  return `${trimEnd(streamHost)}/${gettingStartedVideoConfig.videoId}/thumbnails/thumbnail.jpg?time=&height=600`;
}

export function gettingStartedEmbedUrl(poster: string, options: { autoplay?: boolean } = {}, streamHost: string = helpSites().streamHost): string {
  // `URLSearchParams` encodes the poster address, so its own slashes and query signs cannot break
  // the outer one.
  const query = new URLSearchParams({ letterboxColor: '#000000', preload: 'auto', poster });
  if (options.autoplay === true) query.set('autoplay', 'true');
  return `${trimEnd(streamHost)}/${gettingStartedVideoConfig.videoId}/iframe?${query.toString()}`;
}

export type Insets = { top: number; right: number; bottom: number; left: number };
export const EXPANDED_MARGIN_PX = 64;

/** The largest 16:9 frame inside the window less the margin and insets, centred in what is left. */
export function expandedFrame(width: number, height: number, insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  const left = EXPANDED_MARGIN_PX + insets.left;
  const top = EXPANDED_MARGIN_PX + insets.top;
  // Never below zero: in a window 100 px wide, 100 - 64 - 64 would be -28.
  const w = Math.max(0, width - left - EXPANDED_MARGIN_PX - insets.right);
  const h = Math.max(0, height - top - EXPANDED_MARGIN_PX - insets.bottom);
  let frameWidth = w;
  let frameHeight = (w * 9) / 16;
  // Starts from the full width; if the height that follows is too large, the height becomes the
  // limit and the width is worked out from it. At 1472 by 572, 828 is too high, so the frame
  // becomes about 1017 by 572.
  if (frameHeight > h) {
    frameHeight = h;
    frameWidth = (h * 16) / 9;
  }
  return { width: frameWidth, height: frameHeight, left: left + (w - frameWidth) / 2, top: top + (h - frameHeight) / 2 };
}

/** Whether the player is active: the panel reads it to lay the poster over a starting player. */
export const isVideoPlayerActive = () => videoState.value.playerActive;
export const videoSurface = () => videoState.value.surface;
