/*
 * Checks that the worker's user context reflects the cached session settings, both in its time
 * functions and in the titles of daily notes.
 */
import { describe, expect, it } from 'vitest';
import { rowDisplayTitle } from './catalog-rows.ts';
import { createWorkerUserContext } from './worker-user-context.ts';

describe('the worker\'s user context', () => {
  it('takes the language, zone and week start from the session settings, and follows new ones', () => {
    const state = { _sessionSettingsCache: {} as Record<string, unknown> };
    const context = createWorkerUserContext(state, () => Date.parse('2024-03-06T20:00:00.000Z'));
    // 6 March 2024 is a Wednesday, so the first day of its week is the 4th when weeks start on
    // Monday and the 3rd when they start on Sunday.
    const firstWeekDay = () => context().useTimeObject.getWeekDays('2024-03-06')[0]!.getDate();
    expect([context().language, firstWeekDay()]).toEqual(['en', 4]);

    // The cache object is replaced after the context was created, so this passes only if the
    // settings are read again on a later call.
    state._sessionSettingsCache = { language: 'de', timeZone: 'Asia/Tokyo', startWeekOnSunday: true };
    const time = context().useTimeObject;
    expect([context().language, time.getConfig().timeZone, firstWeekDay()]).toEqual(['de', 'Asia/Tokyo', 3]);
    // 20:00 in UTC is the next morning in Tokyo.
    expect(time.getTzDate().getDate()).toBe(7);
  });

  it.each([
    [{}, 'March 1st, 2024'],
    [{ dateFormatOverwrite: 'ISO8601' }, '2024-03-01'],
    [{ dateFormatting: 'DMY' }, '01/03/2024'],
    [{ dateFormatting: 'MDY' }, '03/01/2024'],
  ])('titles a daily note in the date format of the settings %j', (formats, title) => {
    const context = createWorkerUserContext({ _sessionSettingsCache: { language: 'en', timeZone: 'UTC', ...formats } });
    const note = { id: 'n', structureId: 'RootDailyNote', createdAt: '2024-03-01T00:00:00.000Z' };
    expect(rowDisplayTitle(note as never, context().useTimeObject)).toBe(title);
  });
});
