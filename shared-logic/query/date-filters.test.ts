/*
 * Checks the date filters in two directions: whether an option accepts an object's date, and which
 * date is written into an empty property so that it passes. The option cases build an engine, pick
 * an option from its datetimeSimple table and call it directly, while relativeReference and
 * startOfUnit are also tested on their own. Those engines run on a clock fixed at a Tuesday
 * morning in Los Angeles, so keys such as today name known days. That zone lies behind UTC, so a
 * day date stored as UTC midnight would land on the previous day if it were read as a plain
 * instant.
 */
import { TZDate } from '@date-fns/tz';
import { startOfDay, startOfMinute, startOfMonth, startOfWeek, startOfYear } from '../dates/date-fns.ts';
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../dates/time-object.ts';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import type { ConvolutionContext } from './convolution-types.ts';
import { relativeReference, startOfUnit } from './date-filters.ts';
import { definition, queryObject } from './query-fixtures.ts';
import type { ReferenceValue } from './query-record.ts';

/**
 * The clock returns the same instant on each call, so results do not depend on when the tests run,
 * and t echoes its key so no translations are needed.
 */
const timeAt = (now: string, timeZone = 'America/Los_Angeles', startWeekOnSunday = false) =>
  useTimeObject(() => ({ language: 'en', timeZone, startWeekOnSunday, t: (key: string) => key }), { now: () => Date.parse(now) });

// Tuesday 2024-05-14, 10:00 in Los Angeles.
const TUESDAY = '2024-05-14T17:00:00.000Z';
/**
 * The given context is spread last, so a test can add a config or replace the time object.
 */
const when = (context: Partial<ConvolutionContext>) => {
  const engine = createConvolutionEngine({ useTimeObject: timeAt(TUESDAY), ...context });
  const options = engine.filterDefinitions.get('datetimeSimple')!.definitions;
  // Returns what evaluate returns without awaiting it. The expectations below compare with plain
  // booleans and would fail if the date options became asynchronous.
  return (key: string, object: Component, reference?: ReferenceValue, propertyId = 'when', type: 'datetimeSimple' | 'entity_createdAt' = 'datetimeSimple') =>
    options.find((option) => option.option === key)!.evaluate(object.properties?.[propertyId] as never ?? (propertyId === 'createdAt' ? { val: '' } : undefined), reference, propertyId, object, definition(propertyId, type));
};
const dated = (date: Record<string, unknown>) => queryObject({ properties: { when: { val: date } } });
const event = dated({ dateResolution: 'day', startTime: '2024-05-13T00:00:00.000Z', endTime: '2024-05-15T00:00:00.000Z' });
/**
 * The relative keys ignore val, so a placeholder is enough; only exactDate reads it.
 */
const rel = (key: string): ReferenceValue => ({ key, val: '' });

describe('relative dates', () => {
  const evaluate = when({});
  // The spanning event shows which end each option looks at. isBefore needs Wednesday to be before
  // Tuesday and isAfter needs Monday to be after it, so both fail; isOnOrAfter also uses Monday,
  // while isOnOrBefore tomorrow compares Wednesday with Wednesday.
  it.each<[string, string, boolean]>([
    ['is', 'today', true],
    ['isBefore', 'today', false],
    ['isAfter', 'today', false],
    ['isOnOrAfter', 'today', false],
    ['isOnOrBefore', 'tomorrow', true],
  ])('a Monday–Wednesday event on a Tuesday: %s %s is %s', (option, key, expected) => {
    expect(evaluate(option, event, rel(key))).toBe(expected);
  });

  it('one week ago matches only the day exactly seven days back; earlier days are before it', () => {
    const sevenBack = dated({ dateResolution: 'day', startTime: '2024-05-07T00:00:00.000Z' });
    const eightBack = dated({ dateResolution: 'day', startTime: '2024-05-06T00:00:00.000Z' });
    expect(evaluate('is', sevenBack, rel('oneWeekAgo'))).toBe(true);
    expect(evaluate('is', eightBack, rel('oneWeekAgo'))).toBe(false);
    expect(evaluate('isBefore', eightBack, rel('oneWeekAgo'))).toBe(true);
  });

  it('on 31 May one month ago is 30 April', () => {
    const time = timeAt('2024-05-31T19:00:00.000Z');
    const reference = relativeReference(rel('oneMonthAgo'), 'day', time);
    // The two checks narrow the type; a 'fail' or 'pass' would make the whole expression false and
    // break the expectation. April has no 31st, so the day is clamped, and the time of day is
    // kept.
    expect(reference !== 'fail' && reference !== 'pass' && new Date(reference.point).toISOString()).toBe('2024-04-30T19:00:00.000Z');
  });

  it('weeks start on Monday, or on Sunday with the setting', () => {
    // This instant is 21:00 on Sunday 19 May in Tokyo. The Monday week began on 13 May at 00:00
    // there, which is 15:00 UTC on the 12th; the Sunday week began on the 19th itself.
    const sunday = Date.parse('2024-05-19T12:00:00.000Z');
    expect(new Date(startOfUnit(sunday, 'week', 'Asia/Tokyo', false)).toISOString()).toBe('2024-05-12T15:00:00.000Z');
    expect(new Date(startOfUnit(sunday, 'week', 'Asia/Tokyo', true)).toISOString()).toBe('2024-05-18T15:00:00.000Z');
  });

  it('period starts found again from memory equal those worked out in the zone, across clock changes and in any order', () => {
    // Works each start out afresh, without the kept periods, so it can serve as the yardstick for
    // startOfUnit.
    const direct = (instant: number, unit: string, zone: string, sunday: boolean) => {
      const date = new TZDate(instant, zone);
      const starts: Record<string, () => Date> = {
        // Zones shift by whole minutes since 1973, so a minute starts on the UTC minute, also in the
        // hour a clock change repeats, where the zone's wall clock is ambiguous.
        minute: () => (instant >= Date.UTC(1973, 0, 1) ? new Date(instant - (instant % 60_000)) : startOfMinute(date)),
        day: () => startOfDay(date),
        week: () => startOfWeek(date, { weekStartsOn: sunday ? 0 : 1 }),
        month: () => startOfMonth(date),
        year: () => startOfYear(date),
      };
      return starts[unit]!().getTime();
    };
    // Around the spring and autumn clock changes of Los Angeles, in a half-hour zone, in a zone that
    // skipped a whole day, and before 1973, when local mean time offsets carried seconds.
    const spans: [string, string][] = [
      ['America/Los_Angeles', '2024-03-09T00:00:00.000Z'],
      ['America/Los_Angeles', '2024-11-02T00:00:00.000Z'],
      ['Asia/Kolkata', '2024-12-30T00:00:00.000Z'],
      ['Pacific/Apia', '2011-12-28T00:00:00.000Z'],
      ['Africa/Monrovia', '1960-06-01T00:00:00.000Z'],
    ];
    for (const [zone, from] of spans) {
      // Every 37 minutes for four days, visited forwards, then backwards, so later look-ups hit memory.
      const instants = Array.from({ length: 160 }, (_, step) => Date.parse(from) + step * 37 * 60_000 + 13_500);
      // reverse() changes the array in place, but the first spread has already copied the forward
      // order by then.
      for (const instant of [...instants, ...instants.reverse()]) {
        for (const unit of ['minute', 'day', 'week', 'month', 'year'] as const) {
          // Both week settings are tried for each unit, which would expose periods of one setting
          // being returned for the other.
          for (const sunday of [false, true]) expect(startOfUnit(instant, unit, zone, sunday), `${zone} ${new Date(instant).toISOString()} ${unit}`).toBe(direct(instant, unit, zone, sunday));
        }
      }
    }
  });

  it('overdue matches nothing; an object without a date passes only with treatUndefinedAsTrue', () => {
    expect(evaluate('is', event, rel('overdue'))).toBe(false);
    expect(evaluate('is', queryObject(), rel('today'))).toBe(false);
    expect(when({ config: { treatUndefinedAsTrue: true } })('is', queryObject(), rel('today'))).toBe(true);
  });

  it('a day date fails an exact time reference; a time date is compared by day with an exact day reference', () => {
    const exactTime: ReferenceValue = { key: 'exactDate', val: { dateResolution: 'time', startTime: '2024-05-13T10:00:00.000Z' } };
    const exactDay: ReferenceValue = { key: 'exactDate', val: { dateResolution: 'day', startTime: '2024-05-13T00:00:00.000Z' } };
    expect(evaluate('is', dated({ dateResolution: 'day', startTime: '2024-05-13T00:00:00.000Z' }), exactTime)).toBe(false);
    // 20:00 UTC is 13:00 in Los Angeles, still 13 May, so both sides fall into the same local day.
    expect(evaluate('is', dated({ dateResolution: 'time', startTime: '2024-05-13T20:00:00.000Z' }), exactDay)).toBe(true);
  });

  it('createdAt is always empty for the emptiness options, and a daily note’s creation is its day', () => {
    expect(evaluate('isEmpty', queryObject(), undefined, 'createdAt', 'entity_createdAt')).toBe(true);
    expect(evaluate('isNotEmpty', queryObject(), undefined, 'createdAt', 'entity_createdAt')).toBe(false);
    // Read as an instant, this creation time would be 17:00 on 13 May in Los Angeles and today
    // would not match.
    const note = queryObject({ type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt: '2024-05-14T00:00:00.000Z' });
    expect(evaluate('is', note, rel('today'), 'createdAt', 'entity_createdAt')).toBe(true);
  });
});

describe('fitting dates', () => {
  const engine = (helpers = {}) => createConvolutionEngine({ useTimeObject: timeAt(TUESDAY), helperFunctions: helpers });
  const fit = (key: string, reference: ReferenceValue, constraints: Record<string, unknown>) => {
    // The record must exist even though it is empty, because the setter writes into the record it
    // is given and does nothing for an undefined one.
    const object = queryObject({ properties: { when: { val: undefined } } });
    // The two helpers are stubs that a datetimeSimple property never calls, but without them
    // fitting stops with a warning.
    const option = engine({ generateEntityForEntityProperty: async () => undefined, handleEntitiesChosenForEntityProperty: () => {} }).filterDefinitions.get('datetimeSimple')!.definitions.find((entry) => entry.option === key)!;
    return Promise.resolve(
      option.setPropertyMatchingFilter!(object.properties['when'] as never, reference, object, definition('when', 'datetimeSimple', { constraints }), () => undefined, 'when', object.structureId, undefined),
    ).then(() => object.properties['when']?.val);
  };

  it('isBefore today with required end times gives two days ago to yesterday', async () => {
    // Today is the 14th. The end falls a day after the start, so a start only one day back would
    // end on today and not before it.
    expect(await fit('isBefore', rel('today'), { endTimeSettings: 'required' })).toMatchObject({ dateResolution: 'day', startTime: '2024-05-12T00:00:00.000Z', endTime: '2024-05-13T00:00:00.000Z' });
  });

  it('endIsOnOrBefore tomorrow ends on tomorrow', async () => {
    // Tomorrow is the 15th; the start is set a day earlier so that the end lands on it.
    expect(await fit('endIsOnOrBefore', rel('tomorrow'), {})).toMatchObject({ startTime: '2024-05-14T00:00:00.000Z', endTime: '2024-05-15T00:00:00.000Z' });
  });

  it('is thisWeek gives today', async () => {
    expect(await fit('is', rel('thisWeek'), {})).toMatchObject({ dateResolution: 'day', startTime: '2024-05-14T00:00:00.000Z' });
  });
});
