/*
 * Checks when the signed-in identity is reloaded: first the pure decision rule, then the scheduler
 * around it with a hand-set clock and a faked worker answer. The scheduler's checked spaces, last
 * failure and identity age live in module state, so the steps of the long test build on each other
 * and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { identity, resetSession } from './fixtures/session-fixtures.ts';
import { FRESH_IDENTITY_MS, PERMISSION_REFRESH_FAILURE_BACKOFF_MS, schedulePermissionRefresh, setSessionIdentity, shouldRefreshPermissions } from './permission-refresh.ts';
import { globalLoadingState, userIdentity } from './session-state.ts';
import { setStorePlatform } from './store-platform.ts';

const S9 = '5b0c7d3e-0000-4000-8000-0000000000e9';
/**
 * With these values a reload is due: the space is unknown, the identity is a minute old and no
 * reload has failed. Each row changes one of them.
 */
const base = { requested: ['s1'], editorSpaceIds: [], checked: new Set<string>(), identityAgeMs: 60_000, sinceLastFailureMs: Number.POSITIVE_INFINITY };

describe('refresh rule', () => {
  it.each([
    ['an unknown space', {}, true],
    ['a space the identity edits', { editorSpaceIds: ['s1'] }, false],
    ['a space checked before', { checked: new Set(['s1']) }, false],
    ['an identity fresh from the server', { identityAgeMs: FRESH_IDENTITY_MS - 1 }, false],
    ['a refresh that failed shortly before', { sinceLastFailureMs: PERMISSION_REFRESH_FAILURE_BACKOFF_MS - 1 }, false],
    ['a refresh that failed long ago', { sinceLastFailureMs: PERMISSION_REFRESH_FAILURE_BACKOFF_MS }, true],
  ])('%s: %s', (_name, change, expected) => {
    expect(shouldRefreshPermissions({ ...base, ...change })).toBe(expected);
  });
});

describe('schedulePermissionRefresh', () => {
  it('reloads once for callers that come together, then not again for a checked space, and backs off after a failure', async () => {
    let now = 0;
    let fails = false;
    const t = resetSession({
      answers: {
        loadUserIdentity: () => (fails ? Promise.reject(new Error('networkError')) : { ...identity([{ name: 'SpaceEditor', config: { spaceId: S9 } }]) }),
      },
    });
    // The clock must be replaced before the identity is set, since setting it records the current
    // time, here 0, as the start of its age.
    setStorePlatform({ now: () => now });
    globalLoadingState.value = 'done';
    setSessionIdentity(identity());
    now = 60_000;
    // The second call finds the first one's reload running, waits for it and decides again; by
    // then s1 is marked as checked, so one request is sent.
    await Promise.all([schedulePermissionRefresh(['s1']), schedulePermissionRefresh(['s1'])]);
    const reloads = () => t.sent.filter((s) => s.event === 'loadUserIdentity').length;
    expect(reloads()).toBe(1);
    expect(userIdentity.value?.roles).toEqual([{ name: 'SpaceEditor', config: { spaceId: S9 } }]);
    now = 120_000;
    // The identity is 60 seconds old again, past the 5 second freshness limit, so only the checked
    // mark on s1 prevents a reload.
    await schedulePermissionRefresh(['s1']);
    expect(reloads()).toBe(1);
    fails = true;
    await schedulePermissionRefresh(['s2']);
    now += 1_000;
    // One second after the failure is well inside the 30 second back-off, so the count stays at 2.
    // A failed reload does not mark s2 as checked.
    await schedulePermissionRefresh(['s2']);
    expect(reloads()).toBe(2);
    expect(t.log.texts()).toContain('identity refresh failed');
  });

  it('does nothing before log-in', async () => {
    const t = resetSession();
    globalLoadingState.value = 'done';
    await schedulePermissionRefresh(['s1']);
    expect(t.sent).toEqual([]);
  });
});
