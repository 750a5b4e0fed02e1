/*
 * Checks the in-place edits of a date object: a refused value leaves it as it was, and a change of
 * resolution keeps its calendar day. Inputs are built from local date parts, so the results hold
 * in any time zone.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { setEnd, setResolution, setStart } from './date-object-edits.ts';

const day = (): DateObject => ({ dateResolution: 'day', startTime: '2026-03-05T00:00:00.000Z', endTime: '2026-03-07T00:00:00.000Z' }) as DateObject;

describe('editing a date object', () => {
  it('takes a start in the object’s resolution, and ignores one that is invalid or after the end', () => {
    const value = day();
    expect(setStart(value, new Date(2026, 2, 6, 15, 30))).toBe(true);
    expect(value.startTime).toBe('2026-03-06T00:00:00.000Z');
    expect(setStart(value, new Date('nonsense'))).toBe(false);
    // 9 March lies after the end of 7 March, so the start accepted earlier must survive.
    expect(setStart(value, new Date(2026, 2, 9))).toBe(false);
    expect(value.startTime).toBe('2026-03-06T00:00:00.000Z');
  });

  it('removes the end for an empty one', () => {
    const value = day();
    setEnd(value, undefined);
    expect(value.endTime).toBeUndefined();
  });

  it('moves to time at the current hour and minute, and back to the same day', () => {
    const value = day();
    // Only 14:45 is taken from this moment; its year, day and seconds must not reach the value.
    setResolution(value, 'time', new Date(2030, 0, 1, 14, 45, 12));
    const start = new Date(value.startTime!);
    expect([value.dateResolution, start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual(['time', 5, 14, 45, 0]);
    setResolution(value, 'day', new Date());
    expect([value.startTime, value.endTime]).toEqual(['2026-03-05T00:00:00.000Z', '2026-03-07T00:00:00.000Z']);
  });
});
