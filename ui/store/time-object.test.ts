/*
 * Checks how a user's stored settings shape the time, date and week shown. Before each case the
 * store is reset, a user signed in and the clock fixed; the case then saves a personal record with
 * its settings and asks the time helper for text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveComponentToCache } from './component-cache.ts';
import { full, resetStore } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { setStorePlatform } from './store-platform.ts';
import { getTime, uiTimeObject } from './time-object.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const USER_PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
  setStorePlatform({ now: () => Date.parse('2024-03-05T14:05:00.000Z') });
});

describe('getTime', () => {
  // New York is still on winter time on 5 March, five hours behind, so 14:05 UTC reads 09:05; the
  // ISO8601 setting also drops the AM/PM that the false 24-hour flag would give.
  it.each([
    [{ timeZone: 'UTC', twentyFourHourTime: true }, '14:05'],
    [{ timeZone: 'UTC', twentyFourHourTime: false }, '02:05 PM'],
    [{ timeZone: 'Asia/Tokyo', twentyFourHourTime: true }, '23:05'],
    [{ timeZone: 'America/New_York', twentyFourHourTime: false, dateFormatOverwrite: 'ISO8601' }, '09:05'],
  ])('with the settings %j shows %s', (settings, text) => {
    saveComponentToCache(full(USER_PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, ...settings } }), USER_PERSONAL);
    expect(getTime()).toBe(text);
  });
});

describe('the date settings of the record', () => {
  // Tuesday 5 March 2024, 14:05 UTC; the 10th is a Sunday.
  it.each([
    [{ timeZone: 'UTC' }, 'March 5th, 2024', '2024 Week 10'],
    [{ timeZone: 'UTC', dateFormatting: 'DMY' }, '05/03/2024', '2024 Week 10'],
    [{ timeZone: 'UTC', dateFormatting: 'MDY' }, '03/05/2024', '2024 Week 10'],
    [{ timeZone: 'UTC', dateFormatting: 'DMY', dateFormatOverwrite: 'ISO8601' }, '2024-03-05', '2024 Week 10'],
    [{ timeZone: 'Pacific/Kiritimati' }, 'March 6th, 2024', '2024 Week 10'],
    [{ timeZone: 'UTC', startWeekOnSunday: true }, 'March 5th, 2024', '2024 Week 11'],
  ])('with %j today reads %s and Sunday the 10th falls in %s', (settings, today, sundayWeek) => {
    saveComponentToCache(full(USER_PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, ...settings } }), USER_PERSONAL);
    const time = uiTimeObject();
    // Kiritimati is 14 hours ahead, so its clock already reads 04:05 on the 6th. Sunday the 10th
    // closes week 10 when weeks start on Monday, and opens week 11 when they start on Sunday.
    expect([time.getDate(undefined), time.getWeekYear('2024-03-10', true)]).toEqual([today, sundayWeek]);
  });
});
