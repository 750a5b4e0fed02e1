/*
 * Runs the calendar clock on fake timers, with the real time object working out the day in a fixed
 * zone, to check when today changes and that it stands still after stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimeObject } from '../../../shared-logic/dates/time-object.ts';
import { createCalendarClock } from './calendar-clock.ts';

describe('createCalendarClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves today on within a minute of midnight in the user zone, and stops when asked', () => {
    vi.setSystemTime(new Date('2026-03-10T22:59:30.000Z')); // 23:59:30 in Berlin
    const time = useTimeObject(() => ({ language: 'en', timeZone: 'Europe/Berlin', t: (k: string) => k }), { now: () => Date.now() });
    const clock = createCalendarClock(() => Date.now(), () => time.generateValidTime(undefined, 'day'));
    clock.start();
    expect(clock.today.value).toBe('2026-03-10T00:00:00.000Z');
    // The single tick reads 23:00:30 UTC, which is 00:00:30 in Berlin, so the day becomes the
    // 11th.
    vi.advanceTimersByTime(60_000);
    expect(clock.today.value).toBe('2026-03-11T00:00:00.000Z');
    clock.stop();
    vi.setSystemTime(new Date('2026-03-12T12:00:00.000Z'));
    vi.advanceTimersByTime(120_000);
    expect(clock.today.value).toBe('2026-03-11T00:00:00.000Z');
  });
});
