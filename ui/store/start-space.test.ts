/*
 * Checks two parts of start-up: where the app opens, and what the error gate shows when loading
 * fails. The start-space cases are plain calls on a fixed list in which `b` is the one unreadable
 * space. The gate cases first set the session platform and loading state, from which the gate's
 * view follows, and the lock case runs on fake timers that are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSession } from './fixtures/session-fixtures.ts';
import { globalLoadingErrorCode, globalLoadingState } from './session-state.ts';
import { setSessionPlatform } from './session-platform.ts';
import { createAppErrorGate, ERROR_GATE_LOCK_MS } from '../shell/app-error-gate.ts';
import { chooseStartSpace, isStartPath } from './start-space.ts';

afterEach(() => vi.useRealTimers());

const spaces = [
  { id: 'a', readable: true },
  { id: 'b', readable: false },
  { id: 'c', readable: true },
];

describe('start space', () => {
  // In the second row the chosen `b` cannot be read, so the last opened `c` wins. In the third,
  // the policy makes `spaceId` irrelevant. In the fourth, `gone` is not in the list, which leaves
  // the first readable space, `a`.
  it.each([
    [{ spacePolicy: 'specific' as const, spaceId: 'c', lastOpenedSpaceId: 'a' }, 'c'],
    [{ spacePolicy: 'specific' as const, spaceId: 'b', lastOpenedSpaceId: 'c' }, 'c'],
    [{ spacePolicy: 'lastOpened' as const, spaceId: 'a', lastOpenedSpaceId: 'c' }, 'c'],
    [{ spacePolicy: 'lastOpened' as const, lastOpenedSpaceId: 'gone' }, 'a'],
    [{}, 'a'],
  ])('chooses from %j: %s', (preferences, expected) => {
    expect(chooseStartSpace(preferences, spaces)).toBe(expected);
  });

  it('chooses nothing without a readable space', () => {
    expect(chooseStartSpace({}, [{ id: 'b', readable: false }])).toBeUndefined();
  });

  it.each([
    ['/', true],
    ['', true],
    ['/space-1', false],
    ['/x-callback-url/open', false],
  ])('%j is a start path: %s', (path, expected) => {
    expect(isStartPath(path)).toBe(expected);
  });
});

describe('error gate', () => {
  it.each([
    ['web', 'failed', 'ERR_LOGINFAILED', { kind: 'failed', code: 'ERR_LOGINFAILED', codeVisible: true }],
    ['desktop', 'failed', undefined, { kind: 'failed', code: 'ERR_UNKNOWN_ERROR', codeVisible: false }],
    ['web', 'networkError', 'ERR_NETWORKERROR', { kind: 'networkError', code: 'ERR_NETWORKERROR', codeVisible: true }],
    ['web', 'done', undefined, { kind: 'none' }],
  ] as const)('on the %s shows %s', (shell, state, code, view) => {
    resetSession();
    setSessionPlatform({ shell: () => shell });
    globalLoadingState.value = state;
    globalLoadingErrorCode.value = code;
    expect(createAppErrorGate(async () => {}).view.value).toEqual(view);
  });

  it('locks both buttons for 5000 ms after a click', async () => {
    vi.useFakeTimers();
    resetSession();
    const calls: [string, boolean][] = [];
    const gate = createAppErrorGate(async (mode, logout) => void calls.push([mode, logout]));
    await gate.retry();
    // The lock is shared by both buttons: this log-out falls within the lock started by the retry,
    // so it adds no call.
    await gate.logout();
    expect(calls).toEqual([['now', false]]);
    // The fake clock has not moved since the retry, so this advance lands exactly on the end of
    // the lock.
    await vi.advanceTimersByTimeAsync(ERROR_GATE_LOCK_MS);
    await gate.logout();
    expect(calls).toEqual([['now', false], ['now', true]]);
  });
});
