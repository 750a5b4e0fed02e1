/*
 * Checks the rules behind the what's-new dialog and the announcements without mounting a
 * component. The state tests build a fresh state over fake dependencies with a fixed clock, load a
 * small feed into it and then ask whether the dialog is due, in that order, because the decision
 * needs the feed. The view, scroll and announcement tests call plain functions with given values,
 * with the time passed in where it matters. Records are changed in place, so a test can read back
 * what was marked as seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { NewVersionState } from '../app-wide-states.ts';
import { dueAnnouncements, inAppAnnouncements, markAnnouncementSeen, type AnnouncementDeviceFacts } from './announcements.ts';
import { clampScroll, scrollTransition, skipScrollSave, whatsNewScrollKey } from './whats-new-scroll.ts';
import { createWhatsNewState, NEW_USER_PERIOD_MS, type UserPersonalLike } from './whats-new-state.ts';
import { highlightColor, highlightIconId, markedEntryKey, opensOutside } from './whats-new-view.ts';

/**
 * The clock never moves, so a fetched feed has age zero and account ages are exact.
 */
const NOW = Date.parse('2025-06-01T12:00:00Z');
/**
 * r2 comes first and is therefore the latest release; c1 has no number and so counts as
 * continuous.
 */
const feed = { releases: [{ key: 'r2', title: 'Two', number: 2 }, { key: 'c1', title: 'Continuous' }, { key: 'r1', title: 'One', number: 1 }] };

/**
 * Builds one state with its fakes. The version ref and the user record are handed back so that a
 * test can change the one and inspect the other.
 */
function state(options: { personal?: UserPersonalLike; response?: () => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>; phone?: boolean } = {}) {
  const personal = options.personal;
  const version = ref<NewVersionState>(undefined);
  const fetch = vi.fn(options.response ?? (async () => ({ ok: true, status: 200, json: async () => feed })));
  const log = vi.fn();
  const whatsNew = createWhatsNewState({
    fetch,
    feedUrl: () => 'https://server.test/resources/releases-feed',
    now: () => NOW,
    isDev: () => false,
    isNightly: () => false,
    isPhone: () => options.phone ?? false,
    hasLocalEngine: () => true,
    newVersionState: version,
    userPersonal: () => personal,
    // Writes straight into the record that userPersonal returns, so a second call of
    // showWhatsNewIfDue sees the key as seen. Without a user it does nothing.
    setLastSeenReleaseKey: (key) => personal && (personal.data['lastSeenReleaseKey'] = key),
    openNightly: () => {},
    log,
  });
  return { whatsNew, fetch, log, version, personal };
}

/**
 * Twice the new-user period makes the account 28 days old, well outside the rule that only records
 * the latest release.
 */
const oldUser = (data: Record<string, unknown> = {}): UserPersonalLike => ({ createdAt: new Date(NOW - 2 * NEW_USER_PERIOD_MS).toISOString(), data });

describe("what's-new state", () => {
  it('opens in welcome mode when the latest release differs from the one seen, once', async () => {
    const { whatsNew, fetch, personal } = state({ personal: oldUser({ lastSeenReleaseKey: 'r1' }) });
    await whatsNew.fetchReleasesFeed();
    await whatsNew.fetchReleasesFeed();
    // The second fetch finds a feed of age zero and returns without a request.
    expect(fetch).toHaveBeenCalledTimes(1);
    whatsNew.showWhatsNewIfDue();
    expect([whatsNew.whatsNewOpen.value, whatsNew.whatsNewMode.value, whatsNew.selectedRelease.value?.key]).toEqual([true, 'welcome', 'r2']);
    expect(personal?.data['lastSeenReleaseKey']).toBe('r2');
    whatsNew.closeWhatsNew();
    // After closing, only the recorded key r2 keeps the dialog shut, which is what this second
    // call proves.
    whatsNew.showWhatsNewIfDue();
    expect(whatsNew.whatsNewOpen.value).toBe(false);
  });

  // The last column is the seen key afterwards: the new user gets r2 recorded, while the phone and
  // the update dialog leave it undefined, so the notes can still be shown on another occasion.
  it.each([
    ['a new user, who only records the latest as seen', { personal: { createdAt: new Date(NOW - 1000).toISOString(), data: {} } }, undefined, 'r2'],
    ['a phone', { personal: oldUser(), phone: true }, undefined, undefined],
    ['an update dialog in the way', { personal: oldUser() }, 'major' as const, undefined],
  ])('stays closed for %s', async (_, options, versionState, seen) => {
    const { whatsNew, version, personal } = state(options);
    // Set before the check, because showWhatsNewIfDue reads the version state at the moment it is
    // called.
    version.value = versionState;
    await whatsNew.fetchReleasesFeed();
    whatsNew.showWhatsNewIfDue();
    expect(whatsNew.whatsNewOpen.value).toBe(false);
    expect(personal?.data['lastSeenReleaseKey']).toBe(seen);
  });

  it('keeps an older feed on a failed fetch and shows the error only without one', async () => {
    let fail = false;
    const { whatsNew, log } = state({ response: async () => (fail ? { ok: false, status: 503, json: async () => ({}) } : { ok: true, status: 200, json: async () => feed }) });
    fail = true;
    // The first fetch fails with nothing cached, so the error is shown. The forced success that
    // follows clears it and fills the cache.
    await whatsNew.fetchReleasesFeed({ force: true });
    expect(whatsNew.releasesError.value).toBe('Failed to fetch releases feed (503)');
    expect(log).toHaveBeenCalled();
    fail = false;
    await whatsNew.fetchReleasesFeed({ force: true });
    fail = true;
    // Force is needed to get past the fresh cache; without it no request would be made and the
    // failure would go untested. The three entries stay and no error appears.
    await whatsNew.fetchReleasesFeed({ force: true });
    expect([whatsNew.releasesError.value, whatsNew.releaseEntries.value.length, whatsNew.releasesLoading.value]).toEqual([undefined, 3, false]);
  });

  it('sorts entries into numbered and continuous', async () => {
    const { whatsNew } = state();
    await whatsNew.fetchReleasesFeed();
    expect(whatsNew.numberedReleases.value.map((entry) => entry.key)).toEqual(['r2', 'r1']);
    expect(whatsNew.continuousEntries.value.map((entry) => entry.key)).toEqual(['c1']);
  });
});

describe("what's-new view rules", () => {
  it.each([
    ['purple', 'purple'],
    ['not-a-colour', 'blue'],
  ])('shows the highlight colour %s as %s', (color, shown) => expect(highlightColor(color)).toBe(shown));

  // Covers both icon forms, the fallback from the continuous card to the numbered release, and the
  // link rule, where a target of _blank goes outside even on the same origin.
  it('drops a leading i- of an icon id, marks the first continuous card else the first numbered release, and sends other origins outside', () => {
    expect([highlightIconId('i-ph-star'), highlightIconId('ph-star')]).toEqual(['ph-star', 'ph-star']);
    const entry = (key: string) => ({ key, title: key, description: '', dateFormatted: '', highlights: [] });
    expect([markedEntryKey(true, entry('c'), [entry('n')]), markedEntryKey(true, undefined, [entry('n')]), markedEntryKey(false, entry('c'), [])]).toEqual(['c', 'n', undefined]);
    expect([opensOutside('https://else.test/x', null, 'https://app.test/'), opensOutside('/x', null, 'https://app.test/'), opensOutside('/x', '_blank', 'https://app.test/')]).toEqual([true, false, true]);
  });

  it('keys the scroll memory by mode, release and content version', () => {
    // The release has a version here too, yet its number keeps that version out of the key.
    expect(whatsNewScrollKey('detail', 'r2', { key: 'r2', number: 2, appVersion: '2.0' }, '1.0')).toBe('detail:r2');
    expect(whatsNewScrollKey('welcome', 'c1', { key: 'c1', appVersion: '1.5' }, '1.0')).toBe('welcome:c1@1.5');
    expect(whatsNewScrollKey('nightly', undefined, undefined, '1.0')).toBe('nightly@1.0');
    expect(scrollTransition({ open: true, key: 'a' }, { open: true, key: 'b' })).toEqual({ save: 'a', restore: 'b' });
    expect(scrollTransition({ open: true, key: 'a' }, { open: false, key: 'a' })).toEqual({ save: 'a', restore: undefined });
    expect(scrollTransition({ open: false, key: 'a' }, { open: true, key: 'a' })).toEqual({ save: undefined, restore: 'a' });
    // A height of 1000 in a view of 400 allows at most 600. A move of 0.4 pixels is not worth
    // saving, nor is the top when nothing is stored, since a restore starts there anyway.
    expect([clampScroll(900, 1000, 400), clampScroll(-5, 1000, 400), skipScrollSave(100, 100.4), skipScrollSave(undefined, 0)]).toEqual([600, 0, true, true]);
  });
});

describe('announcements', () => {
  // By default a desktop app without export schedules, which is the device the export prompt is
  // meant for; each case overrides only the fact it tests.
  const facts = (overrides: Partial<AnnouncementDeviceFacts> = {}): AnnouncementDeviceFacts => ({
    desktopApp: () => true,
    mobileNativeApp: () => false,
    hasExportSchedules: () => false,
    openFullExportSettings: () => {},
    assetsBase: () => '/assets',
    ...overrides,
  });
  const created = Date.parse('2025-09-01T00:00:00Z');
  const user = (data: Record<string, unknown> = {}) => ({ createdAt: new Date(created).toISOString(), data });
  const day = 24 * 60 * 60 * 1000;
  const keys = (list: { key: string }[]) => list.map((entry) => entry.key);

  // The limits are tested on both sides: 13 days is too young and 14 days is enough; the expiry
  // instant, 1 December 2025 at 12:00 UTC, is already too late, a minute earlier is not.
  it.each([
    ['13 days of account age', facts(), created + 13 * day, []],
    ['14 days of account age', facts(), created + 14 * day, ['AutomatedExportSetupPrompt']],
    ['an export schedule', facts({ hasExportSchedules: () => true }), created + 14 * day, []],
    ['the expiry instant', facts(), Date.UTC(2025, 11, 1, 12), []],
    ['a minute before the expiry', facts(), Date.UTC(2025, 11, 1, 11, 59), ['AutomatedExportSetupPrompt']],
    ['the browser', facts({ desktopApp: () => false }), created + 20 * day, []],
  ])('with %s', (_, device, now, expected) => {
    expect(keys(dueAnnouncements(inAppAnnouncements(device), user(), now))).toEqual(expected);
  });

  it('shows the first of two due in table order, and the second once the first is seen', () => {
    // Both device kinds are switched on at once so that each of the two announcements applies.
    const both = inAppAnnouncements(facts({ mobileNativeApp: () => true }));
    const record = user();
    const early = Date.parse('2025-06-10T00:00:00Z');
    // The account is moved to 20 days before the test date, since the default creation date lies
    // after it.
    record.createdAt = new Date(early - 20 * day).toISOString();
    expect(keys(dueAnnouncements(both, record, early))).toEqual(['AutomatedExportSetupPrompt', 'NewBlockInteractionOnMobile']);
    markAnnouncementSeen(record.data, 'AutomatedExportSetupPrompt');
    // Marking the same key twice must leave a single entry in the list.
    markAnnouncementSeen(record.data, 'AutomatedExportSetupPrompt');
    expect(record.data['seenNotifications']).toEqual(['AutomatedExportSetupPrompt']);
    expect(keys(dueAnnouncements(both, record, early))).toEqual(['NewBlockInteractionOnMobile']);
  });
});
