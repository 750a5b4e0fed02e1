// Date filters: reading an object's date, relative date keys evaluated in the user's time zone,
// the comparison options, and fitting a new date that passes a filter.
import { TZDate } from '@date-fns/tz';
import { addDays, addHours, addMonths, addWeeks, addYears, startOfDay, startOfMinute, startOfMonth, startOfWeek, startOfYear } from '../dates/date-fns.ts';
import type { DateSettings } from '../dates/date-objects.ts';
import type { TimeObject } from '../dates/time-object.ts';
import type { Component } from '../models/component.ts';
import { isValidDateObject } from '../models/date-value-validity.ts';
import { relativeDateKeys, type DateObject } from '../models/date-value.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import type { ConvolutionContext, ConvolutionValue, FilterOption } from './convolution-types.ts';
import type { ReferenceValue } from './query-record.ts';
import { linkedIdsOf } from './query-variables.ts';

export { relativeDateKeys };

/**
 * 'minute' arises only from an exact reference with a time; the relative keys compare by day or by
 * a longer unit.
 */
export type DateUnit = 'minute' | 'day' | 'week' | 'month' | 'year';
/**
 * A missing dateObject means there is no date at all, which evaluateRelativeDateFilter treats
 * differently from a date that has no start.
 */
type DateRead = { dateObject: Partial<DateObject> | undefined; start: string | undefined; end: string | undefined };

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out here.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object's date for a property, with start and end as instants of the user's zone. */
export function getDateValueStrings(value: ConvolutionValue, propertyId: string, definition: PropertyDefinition, object: Component, context: ConvolutionContext): DateRead {
  let dateObject: Partial<DateObject> | undefined;
  // These two properties are read from the object itself and value is ignored. They therefore
  // always yield a dateObject, even when the timestamp is missing. A daily note gets the
  // resolution 'day', so its creation time names a calendar day and not an instant.
  if (propertyId === 'createdAt') dateObject = { dateResolution: object.type === 'RootDailyNote' ? 'day' : 'time', startTime: object.createdAt };
  else if (propertyId === 'lastUpdated') dateObject = { dateResolution: 'time', startTime: object.lastUpdated };
  else if (value?.val !== undefined && value.val !== null) {
    if (definition.type === 'datetimeSimple') dateObject = isRecord(value.val) ? (value.val as Partial<DateObject>) : undefined;
    else {
      // Other property types hold links to date objects. Only the first link counts; further ones
      // are not looked at.
      const first = linkedIdsOf(value.val)[0];
      const found = first ? context.helperFunctions?.getUtilDateObject?.(first) : undefined;
      dateObject = isRecord(found) ? (found as Partial<DateObject>) : undefined;
    }
  }
  // A date with a time is already an instant and stays as it is. A day date is stored as UTC
  // midnight and has to be moved to that day in the user's zone: unmoved, 2024-05-14T00:00Z would
  // count as 13 May in Los Angeles.
  const local = (text: string | undefined) => {
    if (!text) return undefined;
    if (dateObject?.dateResolution === 'time') return text;
    return context.useTimeObject ? context.useTimeObject.utcToLocalTime(text) : text;
  };
  return { dateObject, start: local(dateObject?.startTime), end: local(dateObject?.endTime) };
}

function zoneOf(time: TimeObject | undefined): string {
  return time?.getConfig().timeZone ?? 'UTC';
}

/**
 * TZDate makes the date-fns functions work on the wall clock of the zone. The Sunday setting
 * affects only weeks.
 */
function exactStartOfUnit(instant: number, unit: DateUnit, zone: string, weekStartsOnSunday: boolean): number {
  const date = new TZDate(instant, zone);
  switch (unit) {
    case 'minute':
      return startOfMinute(date).getTime();
    case 'day':
      return startOfDay(date).getTime();
    case 'week':
      return startOfWeek(date, { weekStartsOn: weekStartsOnSunday ? 0 : 1 }).getTime();
    case 'month':
      return startOfMonth(date).getTime();
    case 'year':
      return startOfYear(date).getTime();
  }
}

/**
 * Adds on the zone's wall clock and not in fixed milliseconds, because a local day lasts 23 or 25
 * hours when the clocks change.
 */
function nextPeriod(start: number, unit: Exclude<DateUnit, 'minute'>, zone: string): number {
  const date = new TZDate(start, zone);
  switch (unit) {
    case 'day':
      return addDays(date, 1).getTime();
    case 'week':
      return addWeeks(date, 1).getTime();
    case 'month':
      return addMonths(date, 1).getTime();
    case 'year':
      return addYears(date, 1).getTime();
  }
}

// Every zone offset since 1973 is a whole number of minutes, so a minute starts on a whole UTC
// minute; older offsets of local mean time carry seconds and go through the zone.
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1973, 0, 1);
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/**
 * Counts the UTC days listed in one map. The check runs before a period is added, so a map can
 * grow past the limit by the days of that one period.
 */
const MEMO_LIMIT = 50_000;

// A scan compares thousands of dates in a few periods, and each period start in a zone costs
// several offset look-ups: the periods found are kept, listed under each UTC day they cover.
type Period = { start: number; end: number };
/**
 * The outer key joins unit, zone and week setting; the inner key is the number of a UTC day since
 * 1970. Entries stay valid because a period depends on nothing but these and the instant.
 */
const periodMemos = new Map<string, Map<number, Period[]>>();

export function startOfUnit(instant: number, unit: DateUnit, zone: string, weekStartsOnSunday: boolean): number {
  // A date that cannot be parsed arrives as NaN and bypasses the memo.
  if (!Number.isFinite(instant)) return exactStartOfUnit(instant, unit, zone, weekStartsOnSunday);
  if (unit === 'minute') return instant >= WHOLE_MINUTE_OFFSETS_SINCE ? instant - (instant % MINUTE_MS) : exactStartOfUnit(instant, unit, zone, weekStartsOnSunday);
  const memoKey = `${unit}\n${zone}\n${weekStartsOnSunday}`;
  let memo = periodMemos.get(memoKey);
  if (!memo) periodMemos.set(memoKey, (memo = new Map()));
  const day = Math.floor(instant / DAY_MS);
  // One UTC day can hold parts of several local periods, so its list is searched. The end is
  // exclusive: an instant equal to it belongs to the next period.
  for (const period of memo.get(day) ?? []) if (instant >= period.start && instant < period.end) return period.start;
  const start = exactStartOfUnit(instant, unit, zone, weekStartsOnSunday);
  // Adding a unit to the start may not land exactly on a period start in zones with clock changes,
  // so the result is rounded down once more.
  const end = exactStartOfUnit(nextPeriod(start, unit, zone), unit, zone, weekStartsOnSunday);
  // A period that does not enclose its own instant is not kept, since it would give wrong answers
  // to later look-ups; the start worked out is still returned.
  if (!(start <= instant && instant < end)) return start;
  if (memo.size > MEMO_LIMIT) memo.clear();
  const period = { start, end };
  // Lists the period under each UTC day it touches. 14 May 2024 in Los Angeles runs from 07:00 UTC
  // to 07:00 UTC the next day, so it goes under days 19857 and 19858. The 1 taken from the
  // exclusive end avoids listing a day the period only borders on.
  for (let covered = Math.floor(start / DAY_MS); covered <= Math.floor((end - 1) / DAY_MS); covered += 1) {
    const list = memo.get(covered);
    if (list) list.push(period);
    else memo.set(covered, [period]);
  }
  return start;
}

/**
 * The point is an instant somewhere inside the period, not its start: today at 10:00 stays 10:00
 * until compareDateSpan rounds it down to the unit.
 */
type Reference = { point: number; unit: DateUnit } | 'fail' | 'pass';

/** The reference point and unit of a date reference; "fail" and "pass" decide every object. */
export function relativeReference(reference: ReferenceValue | undefined, dateResolution: string | undefined, time: TimeObject | undefined): Reference {
  const zone = zoneOf(time);
  // Only relative keys need the current time; rows are tested by the thousand.
  const now = () => new TZDate(time ? time.now() : Date.now(), zone);
  const at = (date: Date, unit: DateUnit): Reference => ({ point: date.getTime(), unit });
  switch (reference?.key) {
    case 'today':
      return at(now(), 'day');
    case 'yesterday':
      return at(addDays(now(), -1), 'day');
    case 'tomorrow':
      return at(addDays(now(), 1), 'day');
    case 'thisWeek':
      // The unit is what sets thisWeek apart from today: both use the current instant, but this
      // one is compared by whole weeks.
      return at(now(), 'week');
    case 'thisMonth':
      return at(now(), 'month');
    case 'thisYear':
      return at(now(), 'year');
    // The unit is a day, so from Tuesday 14 May only 7 May counts as the same, not the whole week
    // before.
    case 'oneWeekAgo':
      return at(addWeeks(now(), -1), 'day');
    case 'inOneWeek':
      return at(addWeeks(now(), 1), 'day');
    case 'oneMonthAgo':
      // addMonths clamps to the last day of a shorter month, so 31 May gives 30 April.
      return at(addMonths(now(), -1), 'day');
    case 'inOneMonth':
      return at(addMonths(now(), 1), 'day');
    case 'exactDate': {
      const val = isRecord(reference.val) ? (reference.val as Partial<DateObject>) : {};
      const byTime = val.dateResolution === 'time';
      // Without a start there is nothing to compare with: a time reference then rejects, and any
      // other lets dates through.
      if (!val.startTime) return byTime ? 'fail' : 'pass';
      // A day date has no time of day to hold against an exact time. The reverse is allowed: a
      // date with a time is compared with a day reference by day.
      if (byTime && dateResolution === 'day') return 'fail';
      // A day reference gets the same move into the user's zone as the day dates of objects, so
      // both sides name the same local day.
      const start = byTime || !time ? val.startTime : time.utcToLocalTime(val.startTime);
      return { point: Date.parse(start), unit: byTime ? 'minute' : 'day' };
    }
    // Takes in 'overdue', a missing reference and keys not listed above, so a filter with one of
    // them matches nothing.
    default:
      return 'fail';
  }
}

/**
 * The plain forms treat the date as a span: before looks at the end, after looks at the start. A
 * span around the reference is therefore isSame, yet neither isSameOrBefore nor isSameOrAfter.
 */
export type DateComparison =
  | 'isSame' | 'isBefore' | 'isAfter' | 'isSameOrBefore' | 'isSameOrAfter'
  | 'startIsSame' | 'startIsBefore' | 'startIsAfter' | 'startIsSameOrBefore' | 'startIsSameOrAfter'
  | 'endIsSame' | 'endIsBefore' | 'endIsAfter' | 'endIsSameOrBefore' | 'endIsSameOrAfter';

// A row scan compares thousands of dates with one reference: its period is worked out once.
let lastReference: { point: number; unit: DateUnit; zone: string; weekStartsOnSunday: boolean; period: number } | undefined;
function referencePeriod(reference: { point: number; unit: DateUnit }, zone: string, weekStartsOnSunday: boolean): number {
  const last = lastReference;
  // Every input is compared, so the slot never needs clearing. Relative keys read the clock anew
  // for each object; once it has moved on, this misses and the memo of startOfUnit answers.
  if (last && last.point === reference.point && last.unit === reference.unit && last.zone === zone && last.weekStartsOnSunday === weekStartsOnSunday) return last.period;
  const period = startOfUnit(reference.point, reference.unit, zone, weekStartsOnSunday);
  lastReference = { point: reference.point, unit: reference.unit, zone, weekStartsOnSunday, period };
  return period;
}

/** Compares by unit periods: two instants are the same when they share the period. */
export function compareDateSpan(comparison: DateComparison, start: number, end: number | undefined, reference: { point: number; unit: DateUnit }, zone: string, weekStartsOnSunday: boolean): boolean {
  const period = (instant: number) => startOfUnit(instant, reference.unit, zone, weekStartsOnSunday);
  const r = referencePeriod(reference, zone, weekStartsOnSunday);
  const s = period(start);
  const e = end === undefined ? undefined : period(end);
  // A date without an end is taken to end where it starts, so the end comparisons work on single
  // dates too.
  const endOrStart = e ?? s;
  switch (comparison) {
    case 'isSame':
      // The third test catches a reference strictly inside the span: for 13 to 15 May and the 14th
      // neither end is equal, but s < r < e holds.
      return s === r || e === r || (e !== undefined && s < r && r < e);
    case 'startIsSame':
      return s === r;
    case 'startIsBefore':
      return s < r;
    case 'isAfter':
    case 'startIsAfter':
      return s > r;
    case 'startIsSameOrBefore':
      return s <= r;
    case 'isSameOrAfter':
    case 'startIsSameOrAfter':
      return s >= r;
    case 'endIsSame':
      return endOrStart === r;
    case 'isBefore':
    case 'endIsBefore':
      return endOrStart < r;
    case 'endIsAfter':
      return endOrStart > r;
    case 'isSameOrBefore':
    case 'endIsSameOrBefore':
      return endOrStart <= r;
    case 'endIsSameOrAfter':
      return endOrStart >= r;
  }
}

export function evaluateRelativeDateFilter(
  comparison: DateComparison,
  value: ConvolutionValue,
  definition: PropertyDefinition,
  reference: ReferenceValue | undefined,
  propertyId: string,
  object: Component,
  context: ConvolutionContext,
): boolean {
  const read = getDateValueStrings(value, propertyId, definition, object, context);
  // The setting applies only when there is no date at all; a date that lacks a start is rejected
  // on the next line whatever the setting says.
  if (!read.dateObject) return context.config?.treatUndefinedAsTrue === true;
  if (!read.start) return false;
  const resolved = relativeReference(reference, read.dateObject.dateResolution, context.useTimeObject);
  if (resolved === 'fail') return false;
  // Reached only by dates with a start, so even an exactDate reference without a day does not let
  // undated objects through here.
  if (resolved === 'pass') return true;
  const config = context.useTimeObject?.getConfig();
  return compareDateSpan(comparison, Date.parse(read.start), read.end ? Date.parse(read.end) : undefined, resolved, zoneOf(context.useTimeObject), config?.startWeekOnSunday === true);
}

type Constraints = DateSettings;

/** The start that makes a generated date pass the comparison; none where no single day does. */
export function setDefaultStartTimeForDateFilter(reference: ReferenceValue | undefined, constraints: Constraints, comparison: string, time: TimeObject): void {
  const timeBased = constraints.resolutionConstraint === 'time' || constraints.resolutionPreference === 'time';
  const today = Date.parse(time.generateValidTime(undefined, 'day'));
  // Day arithmetic runs in UTC because day dates are stored as UTC midnights; in a zone with clock
  // changes the result could slip off midnight.
  const utc = (instant: number) => new TZDate(instant, 'UTC');
  let point: Date | undefined;
  const referenceResolution = isRecord(reference?.val) ? (reference.val as Partial<DateObject>).dateResolution : undefined;
  switch (reference?.key) {
    case 'overdue':
    case 'yesterday':
      point = addDays(utc(today), -1);
      break;
    case 'today':
      point = utc(today);
      break;
    case 'tomorrow':
      point = addDays(utc(today), 1);
      break;
    case 'oneWeekAgo':
      point = addWeeks(utc(today), -1);
      break;
    case 'inOneWeek':
      point = addWeeks(utc(today), 1);
      break;
    case 'oneMonthAgo':
      point = addMonths(utc(today), -1);
      break;
    case 'inOneMonth':
      point = addMonths(utc(today), 1);
      break;
    case 'exactDate': {
      const val = reference.val as Partial<DateObject>;
      // An exact date is used only if it is valid and has the resolution the property insists on.
      // Otherwise no default is set and the generator chooses the start itself.
      const fits = val.startTime && isValidDateObject(val as DateObject) && (!constraints.resolutionConstraint || constraints.resolutionConstraint === val.dateResolution);
      if (!fits) return;
      constraints.resolutionPreference = val.dateResolution as 'day' | 'time';
      point = utc(Date.parse(val.startTime!));
      break;
    }
    // thisWeek, thisMonth and thisYear end up here. No start is set, and the generated date is
    // today, which lies in each of these periods.
    default:
      return;
  }
  const hourly = referenceResolution === 'time';
  if (comparison.startsWith('end')) {
    if (constraints.endTimeSettings === 'notAllowed') return;
    // An end comparison needs a date with an end, so one is requested unless the property already
    // has a rule about it.
    if (!constraints.endTimeSettings && constraints.endTimePreference !== 'initialize') constraints.endTimePreference = 'initialize';
    // The generated end follows the start, so the start is moved back to put the end on the
    // reference: for tomorrow, 15 May, the start becomes the 14th.
    point = timeBased ? addHours(point, -1) : addDays(point, -1);
  }
  const shift = (amount: number) => (hourly ? addHours(point!, amount) : addDays(point!, amount));
  // With an end the date takes up two days, so isBefore has to step back twice: for today, 14 May,
  // the start is the 12th and the end the 13th. Stepping back once would leave the end on the 14th
  // itself.
  const k = constraints.endTimeSettings === 'required' || constraints.endTimePreference === 'initialize' ? 2 : 1;
  if (comparison === 'isBefore') point = shift(-k);
  else if (comparison === 'isAfter') point = shift(k);
  else if (comparison === 'startIsBefore' || comparison === 'endIsBefore') point = shift(-1);
  else if (comparison === 'startIsAfter' || comparison === 'endIsAfter') point = shift(1);
  constraints.startTimeDefault = point.toISOString();
}

/** Generates a date for the property and writes it; `datetime` properties get a new date object. */
export async function setDateForMatchingFilter(
  object: Component,
  value: ConvolutionValue,
  definition: PropertyDefinition,
  context: ConvolutionContext,
  adjust: (constraints: Constraints) => void,
): Promise<void> {
  if (definition.type !== 'datetimeSimple' && definition.type !== 'datetime') return;
  // The clone keeps adjust from altering the property definition, which other objects share. The
  // property's own constraints come after the 'day' preference and override it.
  const constraints: Constraints = { resolutionPreference: 'day', ...structuredClone(definition.constraints ?? {}) };
  adjust(constraints);
  const helpers = context.helperFunctions ?? {};
  // All three are required for both property types; if one is missing the property stays
  // untouched.
  if (!helpers.generateEntityForEntityProperty || !helpers.handleEntitiesChosenForEntityProperty || !context.useTimeObject) {
    console.warn('warn:convolutionSet: generateEntityForEntityProperty or handleEntitiesChosenForEntityProperty not defined');
    return;
  }
  const dateObject = context.useTimeObject.generateDateObject(constraints);
  if (definition.type === 'datetimeSimple') {
    // Writes into the record that was passed in; with an undefined value the generated date is
    // dropped.
    if (value) value.val = dateObject;
    return;
  }
  const created = await helpers.generateEntityForEntityProperty(object, 'UtilDate', object.policies);
  // Gives up unless the new object is a fully loaded UtilDate, which leaves the property without a
  // link.
  if (created?.loadingState !== 'full' || created.type !== 'UtilDate') return;
  // The date is filled in before the object is linked, so the handler receives a complete date
  // object.
  created.properties['date'] = { val: dateObject };
  await helpers.handleEntitiesChosenForEntityProperty(object, value, definition, [created], object.policies);
}

const FILTER = 'convolution.filter.options.';

/**
 * Each row holds the option name, which also forms its text key, the comparison it runs, and
 * whether endRule restricts where it is offered.
 */
const COMPARISON_OPTIONS: [string, DateComparison, boolean][] = [
  ['is', 'isSame', false],
  ['isBefore', 'isBefore', false],
  ['isAfter', 'isAfter', false],
  ['isOnOrBefore', 'isSameOrBefore', false],
  ['isOnOrAfter', 'isSameOrAfter', false],
  ['startIs', 'startIsSame', true],
  ['startIsBefore', 'startIsBefore', true],
  ['startIsAfter', 'startIsAfter', true],
  ['startIsOnOrBefore', 'startIsSameOrBefore', true],
  ['startIsOnOrAfter', 'startIsSameOrAfter', true],
  ['endIs', 'endIsSame', true],
  ['endIsBefore', 'endIsBefore', true],
  ['endIsAfter', 'endIsAfter', true],
  ['endIsOnOrBefore', 'endIsSameOrBefore', true],
  ['endIsOnOrAfter', 'endIsSameOrAfter', true],
];

/**
 * A definition with another dataType passes at once. With the dataType 'datetime', the type must
 * be 'datetime' too and end times must not be ruled out.
 */
const endRule = (definition: PropertyDefinition) =>
  definition.dataType !== 'datetime' || (definition.type === 'datetime' && definition.constraints?.endTimeSettings !== 'notAllowed');

/**
 * Texts are fixed when the options are built, so another language needs a new set. The context is
 * read at each call, so later changes to its config or helpers take effect.
 */
export function createDateFilterOptions(t: (key: string) => string, context: ConvolutionContext): FilterOption[] {
  const valueOptions = relativeDateKeys.map((key) => ({ key, text: t(`${FILTER}dateTime.valueOptions.${key}`) }));
  // Looks at the property record alone. The timestamps that getDateValueStrings takes from the
  // object are not seen here, which is why createdAt counts as empty although comparisons find a
  // date for it.
  const isEmpty = (value: ConvolutionValue, definition: PropertyDefinition) =>
    definition.type === 'datetimeSimple' ? !isRecord(value?.val) : linkedIdsOf(value?.val).length === 0;
  const read = (value: ConvolutionValue, propertyId: string, object: Component, definition: PropertyDefinition) =>
    getDateValueStrings(value, propertyId, definition, object, context);
  // Takes the constraint change first and returns a setter, so the emptiness options differ only
  // in what they adjust.
  const fitNew = (adjust: (constraints: Constraints) => void) => (value: ConvolutionValue, _r: unknown, object: Component, definition: PropertyDefinition) =>
    setDateForMatchingFilter(object, value, definition, context, adjust);
  const plain: FilterOption[] = [
    {
      option: 'isNotEmpty',
      text: t(`${FILTER}general.isNotEmpty`),
      evaluate: (value, _r, _p, _o, definition) => !isEmpty(value, definition),
      // Fits a date only where there is none; an existing one is kept.
      setPropertyMatchingFilter: (value, r, object, definition) => (isEmpty(value, definition) ? fitNew(() => {})(value, r, object, definition) : undefined),
    },
    { option: 'isEmpty', text: t(`${FILTER}general.isEmpty`), evaluate: (value, _r, _p, _o, definition) => isEmpty(value, definition) },
    {
      option: 'startIsNotEmpty',
      text: t(`${FILTER}dateTime.startIsNotEmpty`),
      isAllowed: endRule,
      evaluate: (value, _r, propertyId, object, definition) => read(value, propertyId, object, definition).start !== undefined,
      setPropertyMatchingFilter: (value, r, object, definition) => (isEmpty(value, definition) ? fitNew(() => {})(value, r, object, definition) : undefined),
    },
    { option: 'endIsEmpty', text: t(`${FILTER}dateTime.endIsEmpty`), isAllowed: endRule, evaluate: (value, _r, propertyId, object, definition) => read(value, propertyId, object, definition).end === undefined },
    {
      option: 'endIsNotEmpty',
      text: t(`${FILTER}dateTime.endIsNotEmpty`),
      isAllowed: endRule,
      // endIsEmpty is the exact opposite of this test, so an object without any date passes that
      // option.
      evaluate: (value, _r, propertyId, object, definition) => read(value, propertyId, object, definition).end !== undefined,
      setPropertyMatchingFilter: (value, r, object, definition) => {
        // A date that exists but has no end is left alone: the setter fills empty properties and
        // does not extend a date.
        if (read(value, definition.id, object, definition).end !== undefined || !isEmpty(value, definition)) return undefined;
        return fitNew((constraints) => {
          if (constraints.endTimeSettings !== 'notAllowed') constraints.endTimePreference = 'initialize';
        })(value, r, object, definition);
      },
    },
  ];
  const comparisons: FilterOption[] = COMPARISON_OPTIONS.map(([option, comparison, needsEnd]) => ({
    option,
    text: t(`${FILTER}dateTime.${option}`),
    valueType: 'datetimeOption',
    valueOptions,
    ...(needsEnd ? { isAllowed: endRule } : {}),
    evaluate: (value, reference, propertyId, object, definition) => evaluateRelativeDateFilter(comparison, value, definition, reference, propertyId, object, context),
    // Unlike the emptiness options, this does not check for an existing date: for a datetimeSimple
    // property the generated date replaces it.
    setPropertyMatchingFilter: (value, reference, object, definition) => {
      if (!reference) return undefined;
      return setDateForMatchingFilter(object, value, definition, context, (constraints) => {
        // Without a time object nothing is adjusted, and setDateForMatchingFilter then stops with
        // its warning.
        if (context.useTimeObject) setDefaultStartTimeForDateFilter(reference, constraints, comparison, context.useTimeObject);
      });
    },
  }));
  // Recurrence is offered for a single case, the inline 'date' property of a 'RootTask'; without
  // structure information the answer is false.
  const recurrenceRule = (definition: PropertyDefinition, info: { id: string } | undefined) => definition.id === 'date' && definition.type === 'datetimeSimple' && info?.id === 'RootTask';
  const reminderRule = (definition: PropertyDefinition) => (definition.type === 'datetime' || definition.type === 'datetimeSimple') && definition.constraints?.supportsReminders === true;
  const recurrenceOf = (value: ConvolutionValue, definition: PropertyDefinition) =>
    definition.type === 'datetimeSimple' && isRecord(value?.val) ? (value.val as Partial<DateObject>).recurrence : undefined;
  // Goes through the common date reader, so reminders on linked date objects are found as well.
  // Only an explicit true counts as active, so an object without a date passes hasNoReminder.
  const reminderActive = (value: ConvolutionValue, propertyId: string, object: Component, definition: PropertyDefinition) =>
    (read(value, propertyId, object, definition).dateObject?.reminder as { active?: unknown } | undefined)?.active === true;
  const extra: FilterOption[] = [
    { option: 'isRecurring', text: t(`${FILTER}dateTime.isRecurring`), isAllowed: recurrenceRule, evaluate: (value, _r, _p, _o, definition) => definition.type === 'datetimeSimple' && Boolean(recurrenceOf(value, definition)) },
    { option: 'isNotRecurring', text: t(`${FILTER}dateTime.isNotRecurring`), isAllowed: recurrenceRule, evaluate: (value, _r, _p, _o, definition) => definition.type === 'datetimeSimple' && !recurrenceOf(value, definition) },
    { option: 'hasReminder', text: t(`${FILTER}dateTime.hasReminder`), isAllowed: reminderRule, evaluate: (value, _r, propertyId, object, definition) => reminderActive(value, propertyId, object, definition) },
    { option: 'hasNoReminder', text: t(`${FILTER}dateTime.hasNoReminder`), isAllowed: reminderRule, evaluate: (value, _r, propertyId, object, definition) => !reminderActive(value, propertyId, object, definition) },
  ];
  return [...plain, ...comparisons, ...extra];
}
