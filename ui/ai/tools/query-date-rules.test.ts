/*
 * Checks that loosely written date filters come out in one fixed form and that a definition
 * filtering only by date gains a newest-first sort. Small builders make the given and the expected
 * filters, so a table row reads as input beside result. Nearly all filter cases go through a
 * group, because that is where the parent operator decides the shape of a split range. One case
 * calls the date parser directly, and the sort cases look only at the resulting sorts.
 */
import { describe, expect, it } from 'vitest';
import { normaliseFilterGroup, parseAiDateValue, withDefaultDateSort } from './query-date-rules.ts';

const filter = (propertyId: string, option: string, referenceValue?: unknown) => ({ type: 'filter', propertyId, option, ...(referenceValue === undefined ? {} : { referenceValue }) });
/**
 * The group is rewritten in place and nothing is returned, so the helper reads the elements back
 * from the object it passed in.
 */
const normalised = (operator: 'and' | 'or', elements: unknown[], dateRules = true) => {
  const group = { type: 'filterGroup', operator, elements } as Record<string, unknown>;
  normaliseFilterGroup(group, { dateRules });
  return group['elements'];
};
const exact = (startTime: string, dateResolution = 'day') => ({ key: 'exactDate', val: { dateResolution, startTime } });

describe('date filters written by the model', () => {
  // Only "is" cuts a time down to its day. Under isBefore, 15:30 at +01:00 stays a time and is
  // converted to 14:30 UTC.
  it.each([
    ['a plain date as the key', filter('createdAt', 'isAfter', { key: '2025-03-01' }), [filter('createdAt', 'isAfter', exact('2025-03-01T00:00:00.000Z'))]],
    ['a relative key keeps only its key', filter('lastUpdated', 'is', { key: 'today', val: 'x' }), [filter('lastUpdated', 'is', { key: 'today', val: '' })]],
    ['a time under "is" is its day', filter('createdAt', 'is', { val: '2025-03-01T15:30:00Z' }), [filter('createdAt', 'is', exact('2025-03-01T00:00:00.000Z'))]],
    ['a time under another option stays a time', filter('createdAt', 'isBefore', { key: 'exactDate', val: '2025-03-01T15:30:00+01:00' }), [filter('createdAt', 'isBefore', exact('2025-03-01T14:30:00.000Z', 'time'))]],
    ['an option without a value stays', filter('createdAt', 'isEmpty'), [filter('createdAt', 'isEmpty')]],
    ['a variable stays', filter('createdAt', 'is', { type: 'variable', key: 'x' }), [filter('createdAt', 'is', { type: 'variable', key: 'x' })]],
    ['another property only gets its value', filter('due', 'is', { key: 'k' }), [filter('due', 'is', { key: 'k', val: '' })]],
  ])('%s', (_, given, expected) => {
    expect(normalised('and', [given])).toEqual(expected);
  });

  it('splits a range under "is" into its bounds, wrapped in an and-group under "or"', () => {
    const range = filter('createdAt', 'is', { val: { startTime: '2025-03-01', endTime: '2025-03-07' } });
    const bounds = [filter('createdAt', 'isOnOrAfter', exact('2025-03-01T00:00:00.000Z')), filter('createdAt', 'isOnOrBefore', exact('2025-03-07T00:00:00.000Z'))];
    expect(normalised('and', [range])).toEqual(bounds);
    // Loose bounds under "or" would match nearly everything, since each date is after the start or
    // before the end.
    expect(normalised('or', [filter('x', 'isEmpty'), range])).toEqual([filter('x', 'isEmpty'), { type: 'filterGroup', operator: 'and', elements: bounds }]);
  });

  it.each([
    ['an unknown option', filter('createdAt', 'isAround', { key: '2025-03-01' }), 'Unsupported date option "isAround".'],
    ['an unreadable date', filter('createdAt', 'isAfter', { key: 'soonish' }), 'Unsupported date "soonish".'],
  ])('refuses %s', (_, given, message) => {
    // A string given to toThrow matches part of the message, so the help text that follows is not
    // pinned here.
    expect(() => normalised('and', [given])).toThrow(message);
  });

  it('leaves the dates of a saved query as they are', () => {
    const range = filter('createdAt', 'is', { val: { startTime: '2025-03-01', endTime: '2025-03-07' } });
    // With the date rules off only a missing val is filled in, and this reference has one, so the
    // range comes back unsplit.
    expect(normalised('and', [range], false)).toEqual([range]);
  });

  it('reads a record’s own resolution unless the option is "is"', () => {
    // Without the record's own resolution a plain date would count as a day.
    expect(parseAiDateValue({ dateResolution: 'time', startTime: '2025-03-01' }, 'isAfter')).toEqual({ dateResolution: 'time', startTime: '2025-03-01T00:00:00.000Z' });
  });
});

describe('the default date sort', () => {
  // The extra fields land beside the filter group, where a structures list is enough to switch the
  // default sort off.
  const definition = (elements: unknown[], extra: Record<string, unknown> = {}) => ({ filterGroup: { type: 'filterGroup', operator: 'and', elements }, ...extra });
  it.each([
    ['only a creation filter sorts by creation', definition([filter('createdAt', 'isAfter')]), [{ propertyId: 'createdAt', option: 'descending' }]],
    ['a last-update filter wins', definition([filter('createdAt', 'isAfter'), filter('lastUpdated', 'isAfter')]), [{ propertyId: 'lastUpdated', option: 'descending' }]],
    ['named object types keep their order', definition([filter('createdAt', 'isAfter')], { structures: [{ id: 'Page' }] }), undefined],
    ['another filter keeps the order', definition([filter('createdAt', 'isAfter'), filter('due', 'isEmpty')]), undefined],
  ])('%s', (_, given, sorts) => {
    // An expected undefined means the definition came back without any sorts added.
    expect(withDefaultDateSort(given)['sorts']).toEqual(sorts);
  });
});
