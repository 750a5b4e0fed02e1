/*
 * Checks the install request against a fake updater whose events are fired by hand. A download
 * event makes the version known to the installer inside the schedule, and only then does a request
 * reach `quitAndInstall`. The fake and the `beforeInstall` callback write to one list, which makes
 * their order visible.
 */
import { describe, expect, it } from 'vitest';
import { systemClock } from './host-clock.ts';
import { createHostState } from './host-state.ts';
import { scheduleUpdates, type Updater } from './updater.ts';

/**
 * The map keeps one listener per event, and firing an event nobody listens to does nothing.
 */
function fakeUpdater() {
  const listeners = new Map<string, (...args: never[]) => void>();
  const calls: string[] = [];
  const updater: Updater = {
    checkForUpdates: async () => {},
    quitAndInstall: (isSilent, isForceRunAfter) => void calls.push(`quitAndInstall ${isSilent} ${isForceRunAfter}`),
    on: (event, listener) => void listeners.set(event, listener as (...args: never[]) => void),
  };
  return { updater, calls, fire: (event: string, ...args: unknown[]) => listeners.get(event)?.(...(args as never[])) };
}

describe('installing an update on the page’s request', () => {
  // Production registers listeners and timers while the other two return early, yet all three
  // share the same installer code and must refuse alike.
  it.each(['production', 'staging', 'development'] as const)('installs nothing and marks nothing in %s while no update was downloaded', (environment) => {
    const fake = fakeUpdater();
    const schedule = scheduleUpdates({ environment, updater: fake.updater, state: createHostState(), clock: systemClock, log: () => {}, announceVersion: () => {} });
    expect(schedule.installDownloadedUpdate(() => void fake.calls.push('markQuitting'))).toEqual({ ok: false, code: 'noUpdate' });
    expect(fake.calls).toEqual([]);
    // In production a first check and an interval are pending on the clock; stopping clears both.
    schedule.stop();
  });

  it('installs the update its own updater downloaded, marking quick capture quitting first', () => {
    const fake = fakeUpdater();
    const schedule = scheduleUpdates({ environment: 'production', updater: fake.updater, state: createHostState(), clock: systemClock, log: () => {}, announceVersion: () => {} });
    fake.fire('update-downloaded', { version: '2.0.0' });
    expect(schedule.installDownloadedUpdate(() => void fake.calls.push('markQuitting'))).toEqual({ ok: true });
    // The mark must come first, since `quitAndInstall` begins the quit. Both flags are true:
    // silent, and run again afterwards.
    expect(fake.calls).toEqual(['markQuitting', 'quitAndInstall true true']);
    schedule.stop();
  });
});
