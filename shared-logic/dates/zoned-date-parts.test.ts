/*
 * Pins the calendar facts read for fixed instants in named zones, then two fallbacks: undefined
 * for input that holds no time, and the device's zone for a name that is no zone. The zone is
 * fixed when a reader is created, so only the instant varies between its calls.
 */
import { describe, expect, it } from 'vitest';
import { createZonedDatePartsReader } from './zoned-date-parts.ts';

describe('zoned date parts', () => {
  // Weekdays count from Monday as 0. At 23:30 UTC on Wednesday (2) Berlin is an hour ahead, so
  // year, month, day, weekday and hour all roll over together.
  it.each([
    ['UTC', '2025-12-31T23:30:00.000Z', { year: 2025, month: 12, day: 31, weekday: 2, hour: 23 }],
    ['Europe/Berlin', '2025-12-31T23:30:00.000Z', { year: 2026, month: 1, day: 1, weekday: 3, hour: 0 }],
    ['America/New_York', '2026-01-01T03:00:00.000Z', { year: 2025, month: 12, day: 31, weekday: 2, hour: 22 }],
    // A Monday at midnight: weekday 0 and hour 0, not 24.
    ['UTC', '2025-12-29T00:00:00.000Z', { year: 2025, month: 12, day: 29, weekday: 0, hour: 0 }],
    ['Asia/Tokyo', '2025-01-05T15:00:00.000Z', { year: 2025, month: 1, day: 6, weekday: 0, hour: 0 }],
  ])('reads %s %s', (zone, iso, parts) => {
    expect(createZonedDatePartsReader(zone)(iso)).toEqual(parts);
  });

  it('answers nothing for empty and unreadable times', () => {
    const read = createZonedDatePartsReader('UTC');
    expect([read(''), read(undefined), read('not a time')]).toEqual([undefined, undefined, undefined]);
  });

  it("falls back to the device's zone for an unknown zone name", () => {
    const device = createZonedDatePartsReader(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const unknown = createZonedDatePartsReader('Mars/Olympus_Mons');
    expect(unknown('2025-07-01T12:00:00.000Z')).toEqual(device('2025-07-01T12:00:00.000Z'));
  });
});
