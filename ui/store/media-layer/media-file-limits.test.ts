/*
 * Checks the arithmetic of the media storage limit and the idle question on fixed figures and a
 * fixed clock. Usages go through mediaLimitInfo, whose result isAllowingAdditionalBytes weighs
 * against a file's size, while withAddedBytes makes the list that feeds the local part back in.
 * The idle source is module state, so the test that sets it also clears it.
 */
import { describe, expect, it } from 'vitest';
import { isAllowingAdditionalBytes, isIdle, mediaLimitInfo, setMediaIdleSource, withAddedBytes } from './media-file-limits.ts';

const MB = 1_000_000;
/**
 * Month numbers count from 0, so this is noon on 15 May 2026 in local time, which is also how
 * monthStart reckons.
 */
const now = new Date(2026, 4, 15, 12).getTime();
const thisMonth = new Date(2026, 4, 2).toISOString();
const lastMonth = new Date(2026, 3, 20).toISOString();

describe('the media storage limit', () => {
  it('total usage at its limit still leaves the monthly room: 800 MB fit, one byte more does not', () => {
    // Total room is 5000 − 5000 = 0 MB and monthly room 1000 − 200 = 800 MB; the two are added,
    // and limitExceeded stays false because it needs both used up.
    const info = mediaLimitInfo({ total: 5000 * MB, f1: 5000 * MB, f2: 1000 * MB, lastMonth: { date: thisMonth, total: 200 * MB } }, [], now);
    expect(info?.limitExceeded).toBe(false);
    expect(info?.total).toMatchObject({ exceeded: false, percent: 100 });
    expect(isAllowingAdditionalBytes(info, 800 * MB)).toBe(true);
    expect(isAllowingAdditionalBytes(info, 800 * MB + 1)).toBe(false);
  });

  it.each([
    ['a lastMonth of the previous month counts nothing', { total: 0, f1: 10 * MB, f2: 10 * MB, lastMonth: { date: lastMonth, total: 9 * MB } }, [], 0],
    ['local additions of two spaces both count', { total: 0, f1: 10 * MB, f2: 10 * MB }, [[{ date: thisMonth, bytes: 2 * MB }], [{ date: thisMonth, bytes: 3 * MB }, { date: lastMonth, bytes: 4 * MB }]], 5 * MB],
    ['malformed and negative figures count 0', { total: 'lots', f1: 10 * MB, f2: 10 * MB, lastMonth: { date: thisMonth, total: -5 } }, [], 0],
  ])('%s', (_name, usage, additions, monthly) => {
    expect(mediaLimitInfo(usage, additions, now)?.monthly.usage).toBe(monthly);
  });

  it.each([
    ['no figures', undefined, 1, true],
    ['no bytes', undefined, 0, false],
    ['not a number', undefined, Number.NaN, false],
    ['both limits reached', mediaLimitInfo({ total: 10, f1: 10, f2: 10, lastMonth: { date: thisMonth, total: 10 } }, [], now), 1, false],
  ])('with %s a file is allowed: %s', (_name, info, bytes, allowed) => {
    expect(isAllowingAdditionalBytes(info, bytes)).toBe(allowed);
  });

  it('bytes added on the last day of a month are dropped at the next addition in the following month', () => {
    const lastDay = new Date(2026, 3, 30, 23, 59).getTime();
    const entries = withAddedBytes([], 7, lastDay);
    const next = new Date(2026, 4, 1, 0, 1).getTime();
    expect(mediaLimitInfo({ total: 0, f1: 100, f2: 100 }, [entries], next)?.monthly.usage).toBe(0);
    expect(withAddedBytes(entries, 3, next).map((entry) => entry.bytes)).toEqual([3]);
    // Zero bytes return the list as it stands, so the April entry stays until a real addition
    // prunes it.
    expect(withAddedBytes(entries, 0, next)).toEqual(entries);
  });
});

describe('whether the media layer is idle', () => {
  it('asks the running queue, and is idle before one started', () => {
    expect(isIdle()).toBe(true);
    setMediaIdleSource(() => false);
    expect(isIdle()).toBe(false);
    setMediaIdleSource(undefined);
  });
});
