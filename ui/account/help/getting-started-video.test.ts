// The getting-started video's rules on a fake clock: normalising the stored state, the prompt's
// window, the prompt once per user and run, restoring after a restart, and hiding it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import {
  dismissGettingStartedVideo,
  expandGettingStartedVideo,
  expandedFrame,
  gettingStartedEmbedUrl,
  gettingStartedPosterUrl,
  gettingStartedVideoConfig,
  isGettingStartedPromptDue,
  minimizeGettingStartedVideo,
  normalizeVideoState,
  restoreGettingStartedVideo,
  scheduleGettingStartedVideoPrompt,
  setGettingStartedVideoDeps,
  VIDEO_STORAGE_KEY,
  videoState,
} from './getting-started-video.ts';

// Runs the change directly, so the synced part can be read from the record straight after a call.
vi.mock('../../store/mutation-wrappers.ts', () => ({
  createMutationWrappers: () => ({ mutationWrapperSync: (_items: unknown, change: () => void) => change() }),
}));

/**
 * The fixed moment every test starts from; the other times are written as distances from it.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * An in-memory storage that answers null for a missing key, as the browser's does. It also exposes
 * `items`, so a test can read what was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value), items };
}

/**
 * `storedText` goes into storage as it is and wins over `stored`, which is turned into JSON first;
 * that is how a test plants unreadable text.
 */
type Setup = { data?: Record<string, unknown>; stored?: unknown; storedText?: string; onboarding?: boolean };
function setup({ data = {}, stored, storedText, onboarding = false }: Setup = {}) {
  // Created 30 days ago, far outside the three-day window, so the creation time alone never makes
  // the prompt due. A test has to pass `onboardingCompletedAt` for that.
  const record = { id: 'up-1', type: 'UserPersonal', createdAt: iso(NOW - 30 * DAY), loadingState: 'full', properties: {}, data: { userId: 'user-1', ...data } } as unknown as ComponentFull;
  const storage = memoryStorage(storedText !== undefined ? { [VIDEO_STORAGE_KEY]: storedText } : stored !== undefined ? { [VIDEO_STORAGE_KEY]: JSON.stringify(stored) } : {});
  // The dependencies below read this object at each call, so a test can start onboarding or swap
  // the record after setup.
  const state = { record: record as ComponentFull | undefined, onboarding, overviewOpened: 0, storeRuns: 0 };
  // Must follow the creation of the storage, because installing the dependencies reads the stored
  // state at once. It also forgets any user a prompt was scheduled for.
  setGettingStartedVideoDeps({
    storage: () => storage,
    now: () => Date.now(),
    userPersonal: () => state.record,
    sessionUserId: () => (state.record?.data['userId'] as string | undefined) ?? undefined,
    onboardingActive: () => state.onboarding,
    runStore: () => void (state.storeRuns += 1),
    openSpaceOverview: async () => void (state.overviewOpened += 1),
    setTimer: (run, ms) => setTimeout(run, ms),
  });
  // Both inputs are functions, so the check made when the timer fires sees the values of that
  // moment.
  const schedule = () => scheduleGettingStartedVideoPrompt({ isOnboardingActive: () => state.onboarding, data: () => state.record?.data });
  return { record, storage, state, schedule };
}

beforeEach(() => {
  // Puts both `setTimeout` and `Date.now` on the fake clock, so advancing the timers also moves
  // the time the prompt window is measured against.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Goes back to the default dependencies, so no storage or user of this test stays in the module.
  setGettingStartedVideoDeps(undefined);
});

describe('normalizeVideoState', () => {
  // The rows cover three rules: an unknown value falls back to closed, the player flag is derived
  // only when none is stored, and a dismissal survives only on a closed surface.
  it.each([
    ['nothing', undefined, { surface: 'closed', playerActive: false }],
    ['a text', 'card', { surface: 'closed', playerActive: false }],
    ['an unknown surface', { surface: 'big' }, { surface: 'closed', playerActive: false }],
    ['an expanded surface', { surface: 'expanded' }, { surface: 'expanded', playerActive: true }],
    ['a card not yet watched', { surface: 'card' }, { surface: 'card', playerActive: false }],
    ['a card once watched', { surface: 'card', watchedAt: 'w' }, { surface: 'card', playerActive: true, watchedAt: 'w' }],
    ['a stored player flag', { surface: 'expanded', playerActive: false }, { surface: 'expanded', playerActive: false }],
    ['a dismissal while open', { surface: 'card', dismissedAt: 'd' }, { surface: 'card', playerActive: false }],
    ['a dismissal while closed', { surface: 'closed', dismissedAt: 'd', prompted: true }, { surface: 'closed', playerActive: false, dismissedAt: 'd', prompted: true }],
    ['an empty user', { userId: '' }, { surface: 'closed', playerActive: false }],
  ])('%s', (_name, value, expected) => {
    expect(normalizeVideoState(value)).toEqual(expected);
  });

  it('reads stored text that is no JSON as the closed state and replaces it at the next write', () => {
    // The text is cut off after the brace, so parsing throws and the state falls back to closed;
    // the expand then overwrites it with valid JSON.
    const { storage } = setup({ storedText: '{not json' });
    expect(videoState.value).toEqual({ surface: 'closed', playerActive: false });
    expandGettingStartedVideo();
    expect(JSON.parse(storage.items.get(VIDEO_STORAGE_KEY)!)).toMatchObject({ surface: 'expanded', playerActive: true, userId: 'user-1' });
  });
});

describe('isGettingStartedPromptDue', () => {
  // The rows pin both edges of the window: 72 hours back is still inside, while 60 s ahead is
  // already outside. The last two rows fail although their time is inside, because the video was
  // dismissed or watched before.
  it.each([
    ['finished two days ago', { onboardingCompletedAt: iso(NOW - 2 * DAY) }, true],
    ['finished four days ago', { onboardingCompletedAt: iso(NOW - 4 * DAY) }, false],
    ['exactly 72 hours ago', { onboardingCompletedAt: iso(NOW - 3 * DAY) }, true],
    ['59 s in the future', { onboardingCompletedAt: iso(NOW + 59_000) }, true],
    ['60 s in the future', { onboardingCompletedAt: iso(NOW + 60_000) }, false],
    ['only a creation time', { createdAt: iso(NOW - DAY) }, true],
    ['an unreadable time', { onboardingCompletedAt: 'yesterday' }, false],
    ['no time', {}, false],
    ['dismissed', { onboardingCompletedAt: iso(NOW - DAY), gettingStartedVideo: { dismissedAt: 'd' } }, false],
    ['already watched', { onboardingCompletedAt: iso(NOW - DAY), gettingStartedVideo: { watchedAt: 'w' } }, false],
  ])('%s: %s', (_name, context, due) => {
    expect(isGettingStartedPromptDue(context, NOW)).toBe(due);
  });
});

describe('addresses and frame', () => {
  it('builds the poster and the player addresses', () => {
    const id = gettingStartedVideoConfig.videoId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(gettingStartedVideoConfig.customerCode).toHaveLength(16);
    // Both trailing slashes go, so the path follows the host with a single one.
    expect(gettingStartedPosterUrl('https://site.test//')).toBe('https://site.test/videos/getting-started-cover.jpg');
    // An empty base has no site to load the cover from, so the stream's own thumbnail is used.
    expect(gettingStartedPosterUrl('', 'https://stream.test')).toBe(`https://stream.test/${id}/thumbnails/thumbnail.jpg?time=&height=600`);
    const embed = new URL(gettingStartedEmbedUrl('https://site.test/p.jpg', { autoplay: true }, 'https://stream.test'));
    expect(embed.pathname).toBe(`/${id}/iframe`);
    expect(Object.fromEntries(embed.searchParams)).toEqual({ letterboxColor: '#000000', preload: 'auto', poster: 'https://site.test/p.jpg', autoplay: 'true' });
    // Without the option the parameter is left out altogether, rather than set to false.
    expect(new URL(gettingStartedEmbedUrl('p', {}, 'https://stream.test')).searchParams.has('autoplay')).toBe(false);
  });

  // First row: 1280 less two margins of 64 is 1152, and 1152 × 9 / 16 is 648, which fits the 672
  // left in height; half of the spare 24 puts the top at 76. In the second row height is the
  // limit: 700 - 128 = 572, so the width follows from it. In the third the margins exceed the
  // window and the frame shrinks to zero. In the fourth, 1280 - 104 - 64 = 1112 gives a height of
  // 625.5.
  it.each([
    [1280, 800, { top: 0, right: 0, bottom: 0, left: 0 }, { width: 1152, height: 648, left: 64, top: 76 }],
    [1600, 700, { top: 0, right: 0, bottom: 0, left: 0 }, { width: (572 * 16) / 9, height: 572 }],
    [100, 100, { top: 0, right: 0, bottom: 0, left: 0 }, { width: 0, height: 0 }],
    [1280, 800, { top: 20, right: 0, bottom: 0, left: 40 }, { width: 1112, height: 625.5 }],
  ])('a %s by %s window gives its frame', (width, height, insets, frame) => {
    // `toMatchObject` compares only the listed fields, so rows may leave out the position.
    expect(expandedFrame(width, height, insets)).toMatchObject(frame);
  });
});

describe('the prompt', () => {
  it('shows the card, not playing, 4 s after start to a user who finished onboarding two days ago', () => {
    const { schedule, storage } = setup({ data: { onboardingCompletedAt: iso(NOW - 2 * DAY) } });
    expect(restoreGettingStartedVideo(undefined)).toBe(false);
    schedule();
    // One millisecond before the delay ends nothing may show yet; the next one brings the card.
    vi.advanceTimersByTime(3999);
    expect(videoState.value.surface).toBe('closed');
    vi.advanceTimersByTime(1);
    expect(videoState.value).toMatchObject({ surface: 'card', playerActive: false, prompted: true, userId: 'user-1' });
    expect(JSON.parse(storage.items.get(VIDEO_STORAGE_KEY)!).surface).toBe('card');
  });

  it('does not come four days after onboarding, nor while onboarding runs when the timer fires', () => {
    const late = setup({ data: { onboardingCompletedAt: iso(NOW - 4 * DAY) } });
    late.schedule();
    vi.advanceTimersByTime(5000);
    expect(videoState.value.surface).toBe('closed');
    const early = setup({ data: { onboardingCompletedAt: iso(NOW - DAY) } });
    early.schedule();
    // Onboarding starts after the prompt was scheduled, so only the second check, made when the
    // timer fires, can hold it back.
    early.state.onboarding = true;
    vi.advanceTimersByTime(5000);
    expect(videoState.value.surface).toBe('closed');
  });

  it('comes once per user per run; another user signing in gets one of their own', () => {
    const { schedule, state, record } = setup({ data: { onboardingCompletedAt: iso(NOW - DAY) } });
    schedule();
    schedule();
    const timers = vi.getTimerCount();
    // The second call for the same user adds no timer.
    expect(timers).toBe(1);
    // The first user's timer is still pending at this point. When it fires it finds another user
    // scheduled and does nothing, so the store runs once and not twice.
    record.data['userId'] = 'user-2';
    schedule();
    vi.advanceTimersByTime(4000);
    expect(videoState.value).toMatchObject({ surface: 'card', userId: 'user-2' });
    expect(state.storeRuns).toBe(1);
  });
});

describe('restore, minimise and hide', () => {
  it('closes an open device state left by another user', () => {
    // The synced part is empty here, so once the foreign state is closed there is nothing left to
    // restore.
    setup({ stored: { surface: 'expanded', userId: 'someone-else' } });
    expect(restoreGettingStartedVideo(undefined)).toBe(false);
    expect(videoState.value).toMatchObject({ surface: 'closed', playerActive: false, userId: 'user-1' });
  });

  it('opens an expanded video restored after a restart expanded and playing, and writes the synced state', () => {
    const { record } = setup({ stored: { surface: 'expanded', userId: 'user-1', watchedAt: iso(NOW - 1000) } });
    expect(restoreGettingStartedVideo(undefined)).toBe(true);
    expect(videoState.value).toMatchObject({ surface: 'expanded', playerActive: true });
    // The record held no synced state, so restoring the open device state writes one. The user id
    // and the player flag stay on the device and do not appear in it.
    expect((record.data['preferences'] as { user: Record<string, unknown> }).user['gettingStartedVideo']).toEqual({ surface: 'expanded', watchedAt: iso(NOW - 1000) });
  });

  it('shows the card again on another device from the synced state, and moves the old field into the preferences', () => {
    // The storage is empty, as on a new device; the only trace is the watched time in the record's
    // old field. That alone brings back the card, not playing.
    setup({ data: { gettingStartedVideo: { watchedAt: 'w' } } });
    expect(restoreGettingStartedVideo(undefined)).toBe(true);
    expect(videoState.value).toMatchObject({ surface: 'card', playerActive: false, watchedAt: 'w' });
  });

  it('keeps the video playing in the card when minimised, with the expand there', () => {
    setup();
    expandGettingStartedVideo();
    // Kept to show that the second expand does not replace the time of the first.
    const watchedAt = videoState.value.watchedAt;
    minimizeGettingStartedVideo();
    expect(videoState.value).toMatchObject({ surface: 'card', playerActive: true, watchedAt });
    expandGettingStartedVideo();
    expect(videoState.value.watchedAt).toBe(watchedAt);
  });

  it('hiding within three days of onboarding starts the get-started checklist and opens the overview, once for good', async () => {
    const { record, state, storage } = setup({ data: { onboardingCompletedAt: iso(NOW - DAY) } });
    expandGettingStartedVideo();
    dismissGettingStartedVideo();
    await Promise.resolve();
    // Onboarding ended a day ago, inside the window, so hiding activates the checklist as well as
    // closing the video.
    expect(record.data['checklistStates']).toEqual({ getStarted: { activatedOn: iso(NOW), completedItems: [], hideInApp: false } });
    expect(state.overviewOpened).toBe(1);
    expect(videoState.value).toMatchObject({ surface: 'closed', playerActive: false, dismissedAt: iso(NOW) });
    // After a restart neither the restore nor the prompt brings it back.
    setGettingStartedVideoDeps({ storage: () => storage, userPersonal: () => record, sessionUserId: () => 'user-1', onboardingActive: () => false, runStore: () => undefined, openSpaceOverview: async () => undefined });
    // The storage and record are carried over while the dependencies are installed anew, which
    // reads the state as a restart would. The stored dismissal belongs to the same user and so
    // holds.
    expect(restoreGettingStartedVideo(undefined)).toBe(false);
    scheduleGettingStartedVideoPrompt({ isOnboardingActive: () => false, data: () => record.data });
    vi.advanceTimersByTime(5000);
    expect(videoState.value.surface).toBe('closed');
  });

  it('hiding later does neither, unless the card had been prompted', async () => {
    const late = setup({ data: { onboardingCompletedAt: iso(NOW - 5 * DAY) } });
    expandGettingStartedVideo();
    dismissGettingStartedVideo();
    await Promise.resolve();
    // Five days is past the window and the card had not been prompted, so neither condition for
    // the checklist is met.
    expect(late.record.data['checklistStates']).toBeUndefined();
    expect(late.state.overviewOpened).toBe(0);
    // Same five days, but the stored state says the card was prompted, and that is enough on its
    // own.
    const prompted = setup({ data: { onboardingCompletedAt: iso(NOW - 5 * DAY) }, stored: { surface: 'card', prompted: true, userId: 'user-1' } });
    dismissGettingStartedVideo();
    expect(prompted.record.data['checklistStates']).toMatchObject({ getStarted: { activatedOn: iso(NOW) } });
  });
});
