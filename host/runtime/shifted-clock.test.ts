/*
 * Checks how a wished-for test time is read, turned into an offset in milliseconds and applied to
 * `Date` and `Intl.DateTimeFormat`. The offset is plain arithmetic and is tested with fixed
 * numbers. The script that applies it runs in a fresh `vm` context, so the test's own `Date` stays
 * unshifted and can serve as the measure.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { machineNow, parseTestNow, shiftedClockScript, testClockOffset } from './shifted-clock.ts';

describe('the run clock setting', () => {
  // The expected values are in UTC with months counted from 0. Noon at +14:00 is 22:00 UTC of the
  // day before, so the leap day becomes 28 February; 00:30 at -09:30 is 10:00 UTC of the same day.
  it.each([
    ['2027-01-10T23:59:30Z', Date.UTC(2027, 0, 10, 23, 59, 30)],
    ['2028-02-29T12:00:00+14:00', Date.UTC(2028, 1, 28, 22, 0, 0)],
    ['2027-03-28T01:59:30.250+01:00', Date.UTC(2027, 2, 28, 0, 59, 30, 250)],
    ['2027-01-01T00:30:00-09:30', Date.UTC(2027, 0, 1, 10, 0, 0)],
  ])('reads %s', (text, at) => expect(parseTestNow(text)).toBe(at));

  // The first three lack a zone, without which the text names no single instant. The last two have
  // one but name a day the calendar lacks, as 2027 is no leap year.
  it.each([
    ['2027-01-10T23:59:30', 'with its zone'],
    ['2027-01-10', 'with its zone'],
    ['next sunday', 'with its zone'],
    ['2027-02-30T12:00:00Z', 'does not exist'],
    ['2027-02-29T12:00:00+01:00', 'does not exist'],
  ])('refuses %s with the reason', (text, reason) => expect(() => parseTestNow(text)).toThrow(reason));

  it('starts at the instant when the run started and runs on from there', () => {
    const at = Date.UTC(2027, 0, 10, 23, 59, 30);
    expect(testClockOffset({})).toBeUndefined();
    // The offset counts from the run's start at 1000 and not from the current 5000, so processes
    // that start at different moments of a run share one clock.
    expect(testClockOffset({ MARROWLEAF_TEST_NOW: '2027-01-10T23:59:30Z', MARROWLEAF_TEST_CLOCK_STARTED_AT: '1000' }, 5000)).toBe(at - 1000);
    // A process on its own starts its clock now.
    expect(testClockOffset({ MARROWLEAF_TEST_NOW: '2027-01-10T23:59:30Z' }, 5000)).toBe(at - 5000);
  });
});

describe('the shifted clock in a realm of its own', () => {
  // What the page and its workers run, in a fresh realm: its Date is the realm's own.
  const shifted = (offset: number, code: string) => runInNewContext(`${shiftedClockScript(offset)}\n${code}`, {}) as unknown;
  const DAY = 86_400_000;

  it('moves every reading of now and keeps every given time', () => {
    const before = machineNow();
    // The parentheses make the literal an expression, and as the script's last one it becomes the
    // value `runInNewContext` returns. The readings up to `parts` ask for the present and must
    // move by seven days; `given`, `fields` and `utc` name their time and must not.
    const readings = shifted(7 * DAY, `({
      now: Date.now(),
      constructed: new Date().getTime(),
      called: Date.parse(Date()),
      formatted: new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', year: 'numeric' }).format(),
      parts: new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', day: 'numeric' }).formatToParts().find((part) => part.type === 'day').value,
      given: new Date(0).getTime(),
      fields: new Date(2027, 0, 3).getDate(),
      utc: Date.UTC(2027, 0, 3),
      isDate: new Date() instanceof Date && Object.prototype.toString.call(new Date()) === '[object Date]' && new Date().constructor === Date,
      name: Date.name + Date.length,
    })`) as Record<string, unknown>;
    const after = machineNow();
    // The realm reads the wall clock in whole milliseconds, the machine's reading comes from its
    // monotonic clock: the two stand some milliseconds apart, more in a process that has run long.
    const apart = 1000;
    for (const key of ['now', 'constructed'] as const) {
      expect(readings[key]).toBeGreaterThanOrEqual(before + 7 * DAY - apart);
      expect(readings[key]).toBeLessThanOrEqual(after + 7 * DAY + apart);
    }
    // Date() answers whole seconds.
    expect(readings['called']).toBeGreaterThanOrEqual(before + 7 * DAY - 1000 - apart);
    expect(readings['formatted']).toBe(String(new Date(before + 7 * DAY).getUTCFullYear()));
    expect(readings['parts']).toBe(String(new Date(before + 7 * DAY).getUTCDate()));
    // `Date7` is the constructor's name joined to its parameter count, both as on the built-in
    // `Date`.
    expect(readings).toMatchObject({ given: 0, fields: 3, utc: Date.UTC(2027, 0, 3), isDate: true, name: 'Date7' });
  });

  it('shifts a subclass of Date, and a second install changes nothing', () => {
    const readings = shifted(DAY, `
      class Zoned extends Date {}
      ${shiftedClockScript(5 * DAY)}
      ({ zoned: new Zoned().getTime() - Date.now(), kept: new Zoned(10).getTime(), isZoned: new Zoned() instanceof Zoned && new Zoned() instanceof Date, now: Date.now() })`) as Record<string, number | boolean>;
    // An unshifted subclass would lag `Date.now()` by a whole day, 86,400,000 ms, far beyond this
    // limit.
    expect(Math.abs(readings['zoned'] as number)).toBeLessThan(1000);
    expect(readings).toMatchObject({ kept: 10, isZoned: true });
    // One install puts the clock a day ahead. Had the second taken effect, it would stand at least
    // five days ahead, so a limit of two days tells them apart.
    expect(readings['now'] as number).toBeLessThan(machineNow() + 2 * DAY);
  });
});
