// The rules that make a model-written query definition mean what the model meant: filter groups
// with a definite operator, dates on the built-in date properties read from the forms models write
// (a plain date, a date as the key, a range under "is"), and a newest-first order for a definition
// that only filters by date.
import { relativeDateKeys } from '../../../shared-logic/models/date-value.ts';
import { ToolInputError } from './tool-dispatch.ts';

/** The built-in date properties whose filters a model writes loosely. */
export const COVERED_DATE_PROPERTIES: ReadonlySet<string> = new Set(['createdAt', 'lastUpdated']);
/**
 * Filters with these options are passed through untouched, whatever reference value they carry.
 */
export const NO_VALUE_DATE_OPTIONS: ReadonlySet<string> = new Set(['isEmpty', 'isNotEmpty', 'startIsEmpty', 'startIsNotEmpty', 'endIsEmpty', 'endIsNotEmpty']);
/**
 * An option found neither here nor in the set above is refused with an error instead of being
 * guessed at.
 */
export const VALUE_DATE_OPTIONS: ReadonlySet<string> = new Set([
  'is', 'isBefore', 'isAfter', 'isOnOrBefore', 'isOnOrAfter',
  'startIs', 'startIsBefore', 'startIsAfter', 'startIsOnOrBefore', 'startIsOnOrAfter',
  'endIs', 'endIsBefore', 'endIsAfter', 'endIsOnOrBefore', 'endIsOnOrAfter',
]);
/**
 * exactDate is left out of the list because it means nothing without a date in val, while the
 * other keys stand alone.
 */
export const DATE_HELP_TEXT = `Write dates as YYYY-MM-DD or as ISO 8601 times, or use one of the relative keys ${relativeDateKeys.filter((key) => key !== 'exactDate').join(', ')}; a range under "is" is {"startTime": ..., "endTime": ...}.`;

type Element = Record<string, unknown>;
export type AiDateValue = { dateResolution: 'day' | 'time'; startTime: string; endTime?: string };

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_THEN_TIME = /^(\d{4}-\d{2}-\d{2})T/;

/**
 * Reads one date text into an ISO string or throws a ToolInputError. The last parameter serves
 * only the error message, so the model sees the value it wrote.
 */
function readTime(value: unknown, resolution: 'day' | 'time', shown: unknown): string {
  let text = typeof value === 'string' ? value.trim() : '';
  if (PLAIN_DATE.test(text)) text = `${text}T00:00:00.000Z`;
  // Non-strings and blank text arrive here as an empty string and end in the same error as an
  // impossible date such as 2025-13-01.
  const instant = text === '' ? Number.NaN : Date.parse(text);
  if (Number.isNaN(instant)) throw new ToolInputError(`Unsupported date "${typeof shown === 'string' ? shown : JSON.stringify(shown)}". ${DATE_HELP_TEXT}`);
  // The day is taken from the text as written, not from the UTC instant. 2025-03-01T23:30:00-05:00
  // is already 2 March in UTC, but as a day it stays 2025-03-01.
  const day = resolution === 'day' ? DATE_THEN_TIME.exec(text)?.[1] : undefined;
  return day !== undefined ? `${day}T00:00:00.000Z` : new Date(instant).toISOString();
}

/**
 * Takes either a bare date or a record with startTime and an optional endTime. Unreadable dates
 * throw, so a returned value has a usable start.
 */
export function parseAiDateValue(value: unknown, option: string): AiDateValue {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  const start = record ? record['startTime'] : value;
  const startText = typeof start === 'string' ? start.trim() : '';
  // "is" forces a day, then a resolution stated in the record counts, and only then does the form
  // of the start decide. A stated resolution other than "time" is read as a day.
  let resolution: 'day' | 'time';
  if (option === 'is') resolution = 'day';
  else if (record && record['dateResolution'] !== undefined) resolution = record['dateResolution'] === 'time' ? 'time' : 'day';
  else resolution = PLAIN_DATE.test(startText) ? 'day' : 'time';
  const startTime = readTime(start, resolution, start);
  const end = record?.['endTime'];
  // The end shares the resolution found for the start. With a start of 2025-03-01 and no stated
  // resolution, an end of 2025-03-07T10:00:00Z becomes midnight on 7 March. A null or empty end
  // counts as no end.
  return { dateResolution: resolution, startTime, ...(end !== undefined && end !== null && end !== '' ? { endTime: readTime(end, resolution, end) } : {}) };
}

/** One date filter as the query engine reads it: one filter, or two for a range under "is". */
function dateFilter(filter: Element, parentOperator: 'and' | 'or'): Element[] {
  // A missing option becomes an empty string, which is in neither set and so is refused below.
  const option = String(filter['option'] ?? '');
  if (NO_VALUE_DATE_OPTIONS.has(option)) return [filter];
  if (!VALUE_DATE_OPTIONS.has(option)) throw new ToolInputError(`Unsupported date option "${option}". ${DATE_HELP_TEXT}`);
  const given = filter['referenceValue'];
  // A reference with a type of its own, such as a variable, holds no date to read yet and must
  // pass through unchanged.
  if (typeof given === 'object' && given !== null && typeof (given as Element)['type'] === 'string') return [filter];
  const reference = (typeof given === 'object' && given !== null ? given : {}) as Element;
  const key = typeof reference['key'] === 'string' ? reference['key'] : '';
  // A relative key carries its whole meaning, so any val beside it is replaced by an empty one.
  // exactDate is kept out because its date sits in val.
  if (key !== 'exactDate' && (relativeDateKeys as readonly string[]).includes(key)) return [{ ...filter, referenceValue: { key, val: '' } }];
  const hasVal = reference['val'] !== undefined && reference['val'] !== null && reference['val'] !== '';
  // A filled val wins over the key. With { key: '2025-03-01' } there is no val, so the key itself
  // is read as the date. For exactDate the val is read even when empty, so the error shows the bad
  // val and not the word exactDate.
  const read = parseAiDateValue(hasVal || key === 'exactDate' ? reference['val'] : key, option);
  // Only "is" can mean a range. Under any other option an end is dropped and the start alone is
  // kept.
  if (read.endTime === undefined || option !== 'is') return [{ ...filter, referenceValue: { key: 'exactDate', val: { dateResolution: read.dateResolution, startTime: read.startTime } } }];
  // Both bounds are inclusive and copy the other fields of the filter, so 1 to 7 March takes in
  // both of those days.
  const bound = (boundOption: string, time: string): Element => ({ ...filter, option: boundOption, referenceValue: { key: 'exactDate', val: { dateResolution: 'day', startTime: time } } });
  const pair = [bound('isOnOrAfter', read.startTime), bound('isOnOrBefore', read.endTime)];
  // The two bounds must hold together. An "and" parent already ensures that, while an "or" parent
  // needs them in a group of their own.
  return parentOperator === 'and' ? pair : [{ type: 'filterGroup', operator: 'and', elements: pair }];
}

/** Normalises a filter group in place; the date rules apply to definitions the model wrote. */
export function normaliseFilterGroup(group: Element, { dateRules }: { dateRules: boolean }): void {
  // Everything except "or" turns into "and", including a missing or unknown operator such as
  // "xor". This is settled first because the date filters below depend on it.
  const operator = group['operator'] === 'or' ? 'or' : 'and';
  group['operator'] = operator;
  const elements = Array.isArray(group['elements']) ? (group['elements'] as Element[]) : [];
  // A flat map is needed because one range can become two sibling filters.
  group['elements'] = elements.flatMap((element): Element[] => {
    if (element['type'] === 'filterGroup') {
      // A nested group is changed in place under its own operator, so a range inside it is split
      // according to that group and not this one.
      normaliseFilterGroup(element, { dateRules });
      return [element];
    }
    if (dateRules && COVERED_DATE_PROPERTIES.has(String(element['propertyId']))) return dateFilter(element, operator);
    const reference = element['referenceValue'] as Element | undefined;
    // Filters outside the date rules are only completed: a key without a val gets an empty val,
    // and a key that is not text becomes empty. The filter is copied here, not changed.
    if (reference && typeof reference === 'object' && 'key' in reference && !('val' in reference)) return [{ ...element, referenceValue: { ...reference, key: typeof reference['key'] === 'string' ? reference['key'] : '', val: '' } }];
    return [element];
  });
}

/**
 * An absent list and an empty one mean the same, but null counts as a value that was set.
 */
const empty = (value: unknown) => value === undefined || (Array.isArray(value) && value.length === 0);
const noSelection = (selection: unknown) => {
  const record = selection as { tagIds?: unknown; entityIds?: unknown } | undefined;
  return record === undefined || (empty(record.tagIds) && empty(record.entityIds));
};

/** A definition that only filters by the built-in dates shows the newest first. */
export function withDefaultDateSort(definition: Element): Element {
  const group = definition['filterGroup'] as { elements?: Element[] } | undefined;
  const elements = group?.elements ?? [];
  const search = definition['search'] as { searchTerms?: unknown[] } | undefined;
  // One explicit sort, object type, tag, search term or grouping is enough to keep the
  // definition's own order.
  const plain =
    empty(definition['sorts']) &&
    empty(definition['structures']) &&
    empty(definition['excludeStructureIds']) &&
    noSelection(definition['tags']) &&
    noSelection(definition['excludeTags']) &&
    empty(search?.searchTerms) &&
    empty((definition['groupBy'] as { groups?: unknown[] } | undefined)?.groups);
  // The length check matters because every() is true for an empty list, and the first element is
  // read below. A nested group also fails the test, so a range wrapped under "or" gets no default
  // sort.
  if (!plain || elements.length === 0 || !elements.every((element) => element['type'] === 'filter' && COVERED_DATE_PROPERTIES.has(String(element['propertyId'])))) return definition;
  const propertyId = elements.some((element) => element['propertyId'] === 'lastUpdated') ? 'lastUpdated' : String(elements[0]!['propertyId']);
  // The sort goes into a copy, and the definition passed in stays as it was.
  return { ...definition, sorts: [{ propertyId, option: 'descending' }] };
}
