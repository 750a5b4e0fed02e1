/*
 * Checks which record the space and user preference parts read and write: the synced record once
 * an id resolves, the shared fallback until then. Each test passes its own sources, so neither the
 * app store nor a real session is involved. The fallback itself belongs to the module and carries
 * over between tests, which is why assertions compare with it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { FALLBACK_WARNING, fallbackPreferences, resolveUserPreferenceId, useSyncedSpacePreferences, useSyncedUserPreferences, type PreferenceSources } from './synced-preference-parts.ts';
import type { SyncedPreferences } from './synced-preferences.ts';

/**
 * The `userId` also makes `data` non-empty, without which the component would not count as usable.
 */
const personal = (id: string, userId = 'u1') => ({ id, type: 'UserPersonal', structureId: 'UserPersonal', loadingState: LoadingState.Full, properties: {}, data: { userId } }) as unknown as Component;

/**
 * The defaults describe a signed-in user `u1` in space `s1`; a test overrides just the sources it
 * is about.
 */
function sources(overrides: Partial<PreferenceSources> = {}) {
  const record = reactive({ user: {} }) as SyncedPreferences;
  const warn = vi.fn();
  return { record, warn, sources: { record: () => record, activeSpaceId: () => 's1', sessionUserId: () => 'u1', personal: () => personal('p1'), loggedIn: () => true, warn, ...overrides } as PreferenceSources };
}

describe('the synced preference parts', () => {
  it.each([
    { signedIn: false, warned: 0 },
    { signedIn: true, warned: 1 },
  ])('before sign-in both give the fallback; the space part warns only for a signed-in user ($signedIn)', ({ signedIn, warned }) => {
    const { sources: s, warn } = sources({ personal: () => personal('local_userPersonal_id'), sessionUserId: () => undefined, loggedIn: () => signedIn });
    // A space is active here, yet the placeholder personal object alone is enough to keep the
    // fallback.
    expect(useSyncedSpacePreferences('xx', s).preferences.value).toBe(fallbackPreferences.space);
    expect(useSyncedUserPreferences('xx', s).preferences.value).toBe(fallbackPreferences.user);
    // One read of the computed value gives one warning, and the user part adds none.
    expect(warn.mock.calls).toEqual(Array.from({ length: warned }, () => [FALLBACK_WARNING]));
  });

  it('adds an entry with the defaults the first time a space resolves, and writes into it', () => {
    const { sources: s, record } = sources();
    const { preferences } = useSyncedSpacePreferences('xx', s);
    // The entry is there before `preferences` is read, because the id resolves during the call
    // itself.
    expect((record as Record<string, unknown>)['spaces']).toEqual({ s1: {} });
    preferences.value = { pinned: true };
    expect((record as Record<string, unknown>)['spaces']).toEqual({ s1: { pinned: true } });
  });

  it('gives the fallback for another user than the signed-in one', () => {
    expect(resolveUserPreferenceId('u2', 'u1', personal('p1'))).toBeUndefined();
    expect(resolveUserPreferenceId('xx', 'u1', personal('p1'))).toBe('u1');
    const { sources: s, record } = sources();
    const { preferences } = useSyncedUserPreferences('u2', s);
    preferences.value = { addTaskTitleMentions: true };
    // `u2` is neither the session's user nor the personal object's, so the write lands in the
    // fallback and the record stays empty.
    expect(record.user).toEqual({});
    expect(fallbackPreferences.user).toEqual({ addTaskTitleMentions: true });
  });
});
