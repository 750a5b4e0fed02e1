/*
 * Checks the path from typed text to date-link request: matching a command word, reading a date,
 * building the menu items and turning a chosen item into the operation. The clock is pinned to one
 * instant in the Berlin time zone, so relative dates and expected ISO strings are exact. The time
 * object is passed in explicitly, which keeps the functions from falling back to the app's own.
 * Labels are compared as English text. The notifications prompt is module state shared between
 * tests, so the test that reads it resets it first.
 */
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../../../shared-logic/dates/time-object.ts';
import type { TimeConfig } from '../../../shared-logic/dates/time-core.ts';
import { t } from '../../../shared-logic/locales/translate.ts';
import { enableNotificationsPromptStart } from '../../kit/date-picker/enable-notifications-prompt.ts';
import { buildDateLinkRequest, dateResolutionOf, matchCommandPrefix, useNaturalLanguageDate, useReminderItems, type DateEntry } from './date-items.ts';

// Friday 7 August 2026, 12:30 in Berlin.
const NOW = '2026-08-07T10:30:00.000Z';
/**
 * Builds a time object whose current moment is the given ISO string. Tests that need another hour
 * pass their own, such as 05:00 UTC, which is 07:00 in Berlin in summer.
 */
function timeAt(now = NOW) {
  const config: TimeConfig = { language: 'en', timeZone: 'Europe/Berlin', t };
  return useTimeObject(() => config, { now: () => Date.parse(now) });
}
/**
 * Carries just an id and a type; the cast lets it stand in for a full component, since the request
 * passes it through untouched.
 */
const c = { id: 'page-1', type: 'RootPage' } as never;

describe('matchCommandPrefix', () => {
  // The padded and the empty word check that the list is normalised too: ' reminder ' must match
  // as 'reminder', and '' must not match at all.
  const words = ['remind', 'remind me', ' reminder ', ''];
  // A word has to be followed by a space or the end of the text, so 'remindme tomorrow' and
  // 'reminding' give nothing. 'remind me tomorrow' must yield 'tomorrow', not 'me tomorrow', which
  // a match on the shorter 'remind' would leave.
  it.each([
    ['remind me tomorrow', { prefix: 'remind me', remainder: 'tomorrow' }],
    ['  REMIND   me    next   week ', { prefix: 'remind me', remainder: 'next week' }],
    ['remind', { prefix: 'remind', remainder: '' }],
    ['reminder friday', { prefix: 'reminder', remainder: 'friday' }],
    ['remindme tomorrow', undefined],
    ['reminding', undefined],
    ['   ', undefined],
    ['tomorrow remind', undefined],
  ])('%j', (text, expected) => {
    expect(matchCommandPrefix(text, words)).toEqual(expected);
  });
});

describe('dateResolutionOf', () => {
  // The date is the same in each case, because only the precision decides the resolution.
  const entry = (precision: DateEntry['metadata']['precision']) => ({ date: timeAt().getTzDate(), metadata: { precision } });
  it.each([
    [[entry('day')], 'day'],
    [[entry('both')], 'time'],
    [[entry('time')], 'time'],
    [[entry('day'), entry('day')], 'day'],
    [[entry('day'), entry('time')], 'time'],
    [[entry('both'), entry('both')], 'time'],
  ] as const)('%#', (dates, expected) => {
    // The double cast is needed because 'as const' turns the case lists into readonly tuples.
    expect(dateResolutionOf(dates as unknown as DateEntry[])).toBe(expected);
  });
});

describe('useNaturalLanguageDate', () => {
  it('offers the seven fixed items in order for an empty search and for unreadable text', () => {
    for (const search of ['', 'no date in here']) {
      const { items } = useNaturalLanguageDate(search, { time: timeAt() });
      expect(items.value.map((item) => item.label)).toEqual(['Time', 'Now', 'Today', 'Tomorrow', 'Yesterday', 'In a week', 'A week ago']);
      // Time alone opens the picker. The others must carry an explicit false, because a missing
      // key marks a parsed date.
      expect(items.value.map((item) => item.context.isOpeningPicker)).toEqual([true, false, false, false, false, false, false]);
    }
  });

  it('puts the parsed date first, but not when it equals a fixed item', () => {
    const time = timeAt();
    const parsed = useNaturalLanguageDate('monday', { time, forwardDate: true }).items.value;
    // Eight is the parsed Monday plus the seven fixed items.
    expect(parsed).toHaveLength(8);
    expect(parsed[0]!.context).not.toHaveProperty('isOpeningPicker');
    expect(parsed[0]!.aliases).toEqual(['monday']);
    // 'today' and 'now' resolve to instants that a fixed item already has, so no eighth item is
    // added.
    expect(useNaturalLanguageDate('today', { time }).items.value).toHaveLength(7);
    expect(useNaturalLanguageDate('now', { time }).items.value).toHaveLength(7);
  });

  it('links a day-and-time range with resolution time', () => {
    const time = timeAt();
    const today = time.getTzDate();
    // The two precisions differ, so the whole range is written with times. The start is therefore
    // the exact instant 10:30 UTC, although its own entry is only a day.
    const dates: DateEntry[] = [
      { date: today, metadata: { position: 'start', precision: 'day' } },
      { date: time.getTzDate(Date.parse('2026-08-08T13:00:00.000Z')), metadata: { position: 'end', precision: 'both' } },
    ];
    const request = buildDateLinkRequest({ type: 'date', dates, source: 'useNaturalLanguageDate' }, { contextComponent: c, modifier: undefined, time });
    expect(request?.operation.date).toEqual({ dateResolution: 'time', startTime: NOW, endTime: '2026-08-08T13:00:00.000Z' });
    expect(request?.operation.isUninitialized).toBe(false);
  });
});

describe('buildDateLinkRequest', () => {
  it('writes a day as UTC midnight, opens the picker for the time item, and does nothing without dates', () => {
    const time = timeAt();
    const { items } = useNaturalLanguageDate('', { time });
    // Skips the second item, Now, to pick Time and Today.
    const [timeItem, , today] = items.value;
    // Today begins in Berlin at 22:00 UTC on 6 August, yet the expected value is midnight UTC on 7
    // August: a day is stored by its calendar date, not by the instant it starts.
    expect(buildDateLinkRequest(today!.context, { contextComponent: c, modifier: 'shift', time })).toEqual({
      type: 'Dropdown',
      operation: { type: 'link_to_date', date: { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' }, contextComponent: c, modifier: 'shift', isUninitialized: false },
    });
    expect(buildDateLinkRequest(timeItem!.context, { contextComponent: c, modifier: undefined, time })?.operation.isUninitialized).toBe(true);
    expect(buildDateLinkRequest({ type: 'date', dates: [], source: 'useNaturalLanguageDate' }, { contextComponent: c, modifier: undefined, time })).toBeUndefined();
  });

  it('gives a reminder item the default reminder and starts the notifications prompt', () => {
    const time = timeAt();
    // Cleared so that the reason checked below can only come from the request built in this test.
    enableNotificationsPromptStart.value = undefined;
    const { genericItem } = useReminderItems('remind', { time });
    const request = buildDateLinkRequest(genericItem.value.context, { contextComponent: c, modifier: undefined, time });
    expect(request?.operation.date.reminder).toEqual({ active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '09:00' });
    expect((enableNotificationsPromptStart.value as { reason: string } | undefined)?.reason).toBe('reminderCreated');
  });
});

describe('useReminderItems', () => {
  it('is inactive without a trigger word', () => {
    const reminders = useReminderItems('tomorrow', { time: timeAt() });
    expect(reminders.isActive.value).toBe(false);
    expect(reminders.items.value).toEqual([]);
  });

  it('offers the future fixed dates (never the time item) and the generic item after the bare trigger word', () => {
    const reminders = useReminderItems('Remind me', { time: timeAt() });
    expect(reminders.isActive.value).toBe(true);
    expect(reminders.hasParsedSuggestion.value).toBe(false);
    // Time is left out because it opens the picker, Now because it is not later than the current
    // moment, and Yesterday and A week ago because their days are over. The generic item closes
    // the list.
    expect(reminders.items.value.map((item) => item.label)).toEqual(['Remind me Today', 'Remind me Tomorrow', 'Remind me In a week', 'Remind me']);
    expect(reminders.items.value.every((item) => item.context.withReminder === true)).toBe(true);
    // The aliases hold the text as typed, 'Remind me', together with the trigger words in their
    // listed spelling.
    expect(reminders.items.value[0]!.aliases).toEqual(expect.arrayContaining(['Remind me', 'remind me', 'remind']));
  });

  it('puts the parsed date first as the suggestion', () => {
    // The trigger word is cut off first, so only 'monday 10am' reaches the date parser.
    const reminders = useReminderItems('remind me monday 10am', { time: timeAt() });
    expect(reminders.hasParsedSuggestion.value).toBe(true);
    const first = reminders.items.value[0]!;
    expect(first.context).not.toHaveProperty('isOpeningPicker');
    // getDay counts from Sunday as 0, so 1 is Monday.
    expect(first.context.dates[0]!.date.getDay()).toBe(1);
  });

  it('sets the generic reminder to 9:00 today before nine, else tomorrow', () => {
    // 05:00 UTC is 07:00 in Berlin, so nine o'clock is still ahead and the result is 07:00 UTC the
    // same day. The default moment is 12:30 there, so the second reminder moves to the next day.
    const before = useReminderItems('remind', { time: timeAt('2026-08-07T05:00:00.000Z') }).genericItem.value.context.dates[0]!.date;
    const after = useReminderItems('remind', { time: timeAt() }).genericItem.value.context.dates[0]!.date;
    expect(new Date(before.getTime()).toISOString()).toBe('2026-08-07T07:00:00.000Z');
    expect(new Date(after.getTime()).toISOString()).toBe('2026-08-08T07:00:00.000Z');
  });
});
