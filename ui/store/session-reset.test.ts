/*
 * Drives the log-out and restart flow, its confirmation dialog and the cookie helpers against a
 * replaced session platform, so no real host, reload or cookie jar is needed. Each test starts
 * with `resetSession`, and tests that replace platform parts do so after it. Router pushes and
 * reloads go into one shared `steps` array, which makes their relative order checkable. The waits
 * of the desktop paths run on fake timers that the test moves forward itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelConfirmRequest } from './confirm-dialog.ts';
import { cookieCache, frontendDeleteCookie, frontendSetSharedCookie } from './cookies.ts';
import { identity, nextConfirmDialog, resetSession } from './fixtures/session-fixtures.ts';
import { setSessionPlatform } from './session-platform.ts';
import { restartOrLogout } from './session-reset.ts';
import { inStateReset, userIdentity } from './session-state.ts';
import { addStoreQueueEntry } from './store-queue.ts';
import { syncCounters } from './sync-counters.ts';

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Records the path before it throws, so a failed navigation still shows up in `steps`.
 */
function recordingRouter(steps: string[], fails = false) {
  return {
    push: async (path: string) => {
      steps.push(`push ${path}`);
      if (fails) throw new Error('navigation aborted');
    },
  };
}

describe('log-out', () => {
  it('survives a failing worker reset, cookie removal and storage clearing, then goes to "/" and reloads', async () => {
    vi.useFakeTimers();
    const t = resetSession({ answers: { resetWorkerState: () => Promise.reject(new Error('InStateReset')) } });
    userIdentity.value = identity();
    const steps: string[] = [];
    const bridge: string[] = [];
    setSessionPlatform({
      shell: () => 'desktop',
      hostRequest: async (key) => {
        // Noted before the throw: each step of the log-out must still reach the host although
        // every request rejects.
        bridge.push(key);
        throw new Error('host gone');
      },
      reloadPage: () => void steps.push('reload'),
    });
    cookieCache.set('auth-token', 'secret');
    // Not awaited yet, because the flow sleeps on the fake clock. Mode "now" skips the dialog only
    // when the last store pass succeeds.
    const done = restartOrLogout(recordingRouter(steps, true), 'now', true);
    // Covers the 500 ms storage wait and the desktop cookie removal, but stays below the 5000 ms
    // limit of the last store pass, so that pass has to finish by itself.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The last: the loopback interface hears nobody is signed in, so the host drops its token.
    expect(bridge).toEqual(['quickCaptureSignOut', 'deleteCookie', 'clearStorageData', 'setLocalApiUser']);
    expect(steps).toEqual(['push /', 'reload']);
    expect(cookieCache.has('auth-token')).toBe(false);
    expect(userIdentity.value).toBeUndefined();
    expect(inStateReset.value).toBe(false);
    expect(t.log.texts()).toEqual(expect.arrayContaining(['resetWorkerState failed, logging out anyway', 'deleting the auth cookie failed', 'clearStorageData failed']));
  });

  it('a restart reloads the current address and reports the usage event', async () => {
    const t = resetSession();
    const steps: string[] = [];
    setSessionPlatform({ reloadPage: () => void steps.push('reload') });
    await restartOrLogout(recordingRouter(steps), 'now', false);
    // No "push /" here: only a log-out navigates before the reload.
    expect(steps).toEqual(['reload']);
    expect(t.events.usage.map(([name]) => name)).toEqual(['reboot-triggered']);
    expect(t.sent.find((s) => s.event === 'resetWorkerState')?.args).toEqual([{ logout: false }]);
  });
});

describe('restart dialog', () => {
  // 3 + 2 = 5 objects give the red button and the error box; 0 + 0 leaves both keys out of the
  // request.
  it.each([
    [3, 2, 'red', true],
    [0, 0, undefined, false],
  ])('with %i unsynced and %i unstored objects the button is %s', async (unsynced, unstored, color, errorBox) => {
    resetSession();
    syncCounters.unsyncedCount = unsynced;
    // Only entries with `closeNext` count, once per id, hence the distinct ids.
    for (let index = 0; index < unstored; index += 1) addStoreQueueEntry({ id: `unstored-${index}`, spaceId: 'space', processId: 'p', closeNext: true });
    const asked = nextConfirmDialog();
    void restartOrLogout(recordingRouter([]), 'ask', false);
    const request = (await asked).request;
    expect(request?.title).toBe('Restart Marrowleaf?');
    expect(request?.icon).toBe('ph-arrow-counter-clockwise');
    expect(request?.confirmColor).toBe(color);
    expect(request?.categoryBox !== undefined).toBe(errorBox);
    expect(request?.categoryBox2?.type).toBe('neutral');
    expect(request?.requiresPassword).toBe(false);
    // Confirming instead would wait 5000 ms and then restart.
    cancelConfirmRequest();
  });
});

describe('cookies', () => {
  it('takes at least 1000 ms to delete a cookie on the desktop', async () => {
    vi.useFakeTimers();
    resetSession();
    setSessionPlatform({ shell: () => 'desktop', hostRequest: async () => undefined });
    let finished = false;
    void frontendDeleteCookie('auth-token').then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
  });

  it.each([
    [undefined, false],
    ['.marrowleaf.example', true],
  ])('a web cookie with the shared domain %s carries a domain attribute: %s', async (domain, hasDomain) => {
    resetSession();
    const written: string[] = [];
    const platform = (await import('./session-platform.ts')).sessionPlatform;
    // `setSessionPlatform` replaces top-level parts whole, so the other build values must be
    // spread in again.
    setSessionPlatform({ writeDocumentCookie: (cookie) => void written.push(cookie), build: { ...platform.build, sharedCookieDomain: domain } });
    await frontendSetSharedCookie('auth-token', 'v 1');
    const parts = written[0]!.split('; ');
    expect(parts[0]).toBe('auth-token=v%201');
    expect(parts.some((part) => part.startsWith('domain='))).toBe(hasDomain);
    expect(parts).toEqual(expect.arrayContaining(['path=/', 'SameSite=Lax', 'Secure']));
  });
});
