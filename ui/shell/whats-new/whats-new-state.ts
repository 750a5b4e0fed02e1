// The what's-new state: the cached releases feed with its loading and error, the dialog's open
// flag, mode and chosen release, and the decision when to open it after start.
import { computed, ref, shallowRef, type Ref } from 'vue';
import type { NewVersionState } from '../app-wide-states.ts';
import { isNumberedRelease, releasesFeedSchema, type ReleaseEntry, type ReleasesFeed } from '../../../shared-logic/models/api/releases-feed.ts';

export type WhatsNewMode = 'list' | 'welcome' | 'detail' | 'nightly';

/** How long a fetched feed is used without asking again. */
export const FEED_CACHE_MS = 60 * 60 * 1000;
/** Accounts younger than this are not shown notes of releases from before they joined. */
export const NEW_USER_PERIOD_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * A createdAt that is missing or cannot be parsed makes the account count as an old one in
 * showWhatsNewIfDue.
 */
export type UserPersonalLike = { createdAt?: string; data: Record<string, unknown> };

export type WhatsNewDeps = {
  fetch: (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;
  feedUrl: () => string;
  now: () => number;
  isDev: () => boolean;
  isNightly: () => boolean;
  isPhone: () => boolean;
  hasLocalEngine: () => boolean;
  newVersionState: Ref<NewVersionState>;
  userPersonal: () => UserPersonalLike | undefined;
  /** Changes the record in place through the store, so that it is stored and synced. */
  setLastSeenReleaseKey: (key: string) => void;
  openNightly: () => void;
  log: (...parts: unknown[]) => void;
};

export function createWhatsNewState(deps: WhatsNewDeps) {
  // A shallow ref is enough because a feed is replaced as a whole; changing an entry inside it
  // would not update the computed values below.
  const cache = shallowRef<{ fetchedAt: number; feed: ReleasesFeed } | undefined>(undefined);
  const releasesLoading = ref(false);
  const releasesError = ref<string | undefined>(undefined);
  const whatsNewOpen = ref(false);
  const whatsNewMode = ref<WhatsNewMode>('list');
  const selectedKey = ref<string | undefined>(undefined);
  const markNewestEntry = ref(false);

  const releaseEntries = computed<ReleaseEntry[]>(() => cache.value?.feed.releases ?? []);
  const numberedReleases = computed(() => releaseEntries.value.filter(isNumberedRelease));
  const continuousEntries = computed(() => releaseEntries.value.filter((entry) => !isNumberedRelease(entry)));
  const pinnedContinuousEntry = computed(() => continuousEntries.value.find((entry) => entry.pinned));
  // The first entry counts as the latest, numbered or not, so this relies on the order of the
  // feed.
  const latestRelease = computed(() => releaseEntries.value[0]);
  const selectedRelease = computed(() => releaseEntries.value.find((entry) => entry.key === selectedKey.value));

  async function fetchReleasesFeed(options: { force?: boolean } = {}): Promise<void> {
    const startedAt = deps.now();
    const held = cache.value;
    // A feed fetched at 12:00 is reused until just before 13:00. Dev builds and a forced call ask
    // again whatever its age.
    if (!deps.isDev() && !options.force && held && startedAt - held.fetchedAt < FEED_CACHE_MS) return;
    releasesLoading.value = true;
    releasesError.value = undefined;
    try {
      const response = await deps.fetch(deps.feedUrl(), { method: 'GET', cache: deps.isDev() ? 'no-store' : 'default' });
      // fetch resolves for a status such as 503 too, so the failure has to be thrown to reach the
      // catch below.
      if (!response.ok) throw new Error(`Failed to fetch releases feed (${response.status})`);
      // The cache is assigned only after parsing succeeds, so a malformed answer leaves the older
      // feed in place. Its age counts from the start of the request.
      cache.value = { fetchedAt: startedAt, feed: releasesFeedSchema.parse(await response.json()) };
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Failed to fetch releases';
      // An older feed stays usable; its error would only confuse.
      if (!cache.value) releasesError.value = message;
      // Browsers based on Chromium use the first of these messages when a request cannot reach the
      // network; neither message is logged, though it can still become the shown error.
      if (message !== 'Failed to fetch' && message !== 'networkError') deps.log('[WhatsNew] releases feed', message);
    } finally {
      releasesLoading.value = false;
    }
  }

  function openWhatsNew(mode: WhatsNewMode, key?: string): void {
    whatsNewMode.value = mode;
    selectedKey.value = key;
    // Set here but not cleared for other modes, so the mark survives a change from welcome to the
    // list and ends with closeWhatsNew.
    if (mode === 'welcome') markNewestEntry.value = true;
    whatsNewOpen.value = true;
  }

  // Needs fetchReleasesFeed to have finished first: without a feed there is no latest release and,
  // outside nightly builds, nothing happens. Nothing is recorded as seen on the early returns
  // either, so a later call can still open the dialog.
  function showWhatsNewIfDue(): void {
    if (!deps.hasLocalEngine() || whatsNewOpen.value || deps.isPhone()) return;
    if (deps.newVersionState.value === 'major' || deps.newVersionState.value === 'minorOpen') return;
    const personal = deps.userPersonal();
    if (!personal?.data) return;
    // Nightly builds go their own way before the feed is looked at, and no release key is recorded
    // here.
    if (deps.isNightly()) return deps.openNightly();
    const latest = latestRelease.value;
    if (!latest) return;
    const seen = personal.data['lastSeenReleaseKey'];
    const createdAt = personal.createdAt ? Date.parse(personal.createdAt) : Number.NaN;
    // An account 13 days old with no seen key only gets the latest one recorded; at exactly 14
    // days the dialog opens. A young account that already has a seen key goes on to the comparison
    // below, so it does get notes of later releases.
    if (seen === undefined && Number.isFinite(createdAt) && deps.now() - createdAt < NEW_USER_PERIOD_MS) {
      deps.setLastSeenReleaseKey(latest.key);
      return;
    }
    // Any difference counts, not only a newer release: keys are compared for equality and have no
    // order. A missing seen key differs as well.
    if (seen !== latest.key) {
      // Shown once: the next start finds it seen.
      deps.setLastSeenReleaseKey(latest.key);
      openWhatsNew('welcome', latest.key);
    }
  }

  return {
    whatsNewOpen,
    whatsNewMode,
    selectedRelease,
    latestRelease,
    pinnedContinuousEntry,
    continuousEntries,
    numberedReleases,
    releaseEntries,
    markNewestEntry,
    /** The release the scroll memory keys on. */
    scrollReleaseKey: computed(() => selectedKey.value),
    nightlyNoticeMarkdown: computed(() => cache.value?.feed.nightly?.noticeMarkdown),
    nightlyChangelogMarkdown: computed(() => cache.value?.feed.nightly?.changelogMarkdown ?? ''),
    nightlyEntryVisible: computed(() => deps.isNightly() && cache.value?.feed.nightly !== undefined),
    releasesLoading,
    releasesError,
    isNumberedRelease,
    fetchReleasesFeed,
    showWhatsNewIfDue,
    openWhatsNew,
    closeWhatsNew: () => {
      whatsNewOpen.value = false;
      markNewestEntry.value = false;
    },
    openReleaseOverview: () => openWhatsNew('list'),
    openReleaseDetail: (key: string) => openWhatsNew('detail', key),
    openNightlyChangelog: () => openWhatsNew('nightly'),
  };
}
export type WhatsNewState = ReturnType<typeof createWhatsNewState>;
