/*
 * Checks grouping at two levels: dateGroupKey, compareDatetimeGroups and numberRangeBucket are
 * called directly, then whole groupings run through the convolution engine. A fixed clock, set to
 * Wednesday 15 May 2024, makes the relative date words predictable, and most date cases use the
 * Tokyo zone built by timeAt. The engine cases build small objects with queryObject, run them and
 * compare the ids of the resulting groups, so they also cover the order of groups and the listing
 * of empty ones. The last case goes the other way and fits an object to a group.
 */
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../dates/time-object.ts';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import type { StructureInfo } from './convolution-types.ts';
import { compareDatetimeGroups, dateGroupKey, numberRangeBucket } from './group-options.ts';
import { definition, queryObject } from './query-fixtures.ts';
import type { GroupBy } from './query-record.ts';
import type { ResultGroup } from './result-groups.ts';

// Wednesday 2024-05-15, 10:00 in Tokyo.
const timeAt = (zone = 'Asia/Tokyo', startWeekOnSunday = false) =>
  useTimeObject(() => ({ language: 'en', timeZone: zone, startWeekOnSunday, t: (key: string) => key }), { now: () => Date.parse('2024-05-15T01:00:00.000Z') });
/**
 * An all-day value: the date is written as midnight with "Z" and stands for that calendar day in
 * any zone.
 */
const day = (date: string) => ({ dateResolution: 'day', startTime: `${date}T00:00:00.000Z` });

describe('date group keys', () => {
  // Monday starts the week here, so the current week runs from 13 to 19 May and the last one ends
  // on Sunday 12 May.
  const time = timeAt();
  it.each<[string, string, string]>([
    ['relative', '2024-05-14', 'yesterday'],
    ['relative', '2024-05-13', 'thisWeek'],
    ['relative', '2024-05-12', 'lastWeek'],
    ['relative', '2024-05-16', 'tomorrow'],
    ['relative', '2024-05-17', 'thisWeek'],
    ['relative', '2024-05-21', 'nextWeek'],
    ['scheduled', '2023-02-01', 'overdue'],
    ['scheduled', '2024-06-05', '2024-06-01T00:00:00.000Z'],
    ['week', '2024-05-19', '2024-05-13T00:00:00.000Z'],
    ['month', '2024-05-19', '2024-05-01T00:00:00.000Z'],
    ['year', '2024-05-19', '2024-01-01T00:00:00.000Z'],
    ['day', '2024-05-19', '2024-05-19T00:00:00.000Z'],
    ['hour', '2024-05-19', 'allDay:2024-05-19T00:00:00.000Z'],
  ])('%s of %s is %s', (option, date, key) => {
    // 14 May also lies in the current week but expects 'yesterday', which pins that the day words
    // win over the week words. Under `scheduled` a past day is 'overdue' however old it is, and 5
    // June, beyond next week, falls to the first of its month.
    expect(dateGroupKey(day(date), option, time)).toBe(key);
  });

  it('a timed date falls on its day in the user’s zone, written as a day value', () => {
    // 05:00 UTC is 22:00 on 18 May in Los Angeles and 14:00 on 19 May in Tokyo, so one instant
    // must give two different days.
    const evening = { dateResolution: 'time', startTime: '2024-05-19T05:00:00.000Z' };
    expect(dateGroupKey(evening, 'day', timeAt('America/Los_Angeles'))).toBe('2024-05-18T00:00:00.000Z');
    expect(dateGroupKey(evening, 'day', timeAt('Asia/Tokyo'))).toBe('2024-05-19T00:00:00.000Z');
  });

  it('weeks start on Sunday with the setting', () => {
    // 19 May 2024 is a Sunday and thus opens its own week, while the table above puts it into the
    // week of Monday 13 May.
    expect(dateGroupKey(day('2024-05-19'), 'week', timeAt('Asia/Tokyo', true))).toBe('2024-05-19T00:00:00.000Z');
  });

  it('orders relative groups past months, lastWeek … nextWeek, future months; all-day before its first hour', () => {
    const group = (id: string, resolution: string): ResultGroup => ({ type: 'datetime', id, resolution });
    // Shuffled on purpose: two month keys, one before and one after the fixed clock, among the six
    // relative words.
    const keys = ['2024-06-01T00:00:00.000Z', 'nextWeek', 'today', 'lastWeek', '2024-04-01T00:00:00.000Z', 'yesterday', 'thisWeek', 'tomorrow'];
    const sorted = keys.map((key) => group(key, 'relative')).sort((a, b) => compareDatetimeGroups(a, b, time)).map((g) => g.id);
    // 'thisWeek' comes before 'yesterday' because the words follow a fixed list and not a date.
    expect(sorted).toEqual(['2024-04-01T00:00:00.000Z', 'lastWeek', 'thisWeek', 'yesterday', 'today', 'tomorrow', 'nextWeek', '2024-06-01T00:00:00.000Z']);
    const la = timeAt('America/Los_Angeles');
    // Midnight of 19 May in Los Angeles is 07:00 UTC, so the all-day group belongs between the
    // hours 06:00 and 07:00 UTC.
    const hours = [group('2024-05-19T07:00:00.000Z', 'hour'), group('allDay:2024-05-19T00:00:00.000Z', 'hour'), group('2024-05-19T06:00:00.000Z', 'hour')];
    expect(hours.sort((a, b) => compareDatetimeGroups(a, b, la)).map((g) => g.id)).toEqual(['2024-05-19T06:00:00.000Z', 'allDay:2024-05-19T00:00:00.000Z', '2024-05-19T07:00:00.000Z']);
  });
});

describe('number ranges', () => {
  it.each<[number, Record<string, number>, string | undefined]>([
    [5, { min: 0, max: 100, step: 10 }, '0-10'],
    [100, { min: 0, max: 100, step: 10 }, undefined],
    [-3, { min: 0, max: 100, step: 10 }, undefined],
    [92, { min: 0, max: 95, step: 10 }, '90-95'],
    [-3, { step: 10 }, '-10-0'],
  ])('%d under %j', (value, config, id) => {
    // The upper bound is exclusive, so 100 with max 100 has no bucket. 92 would fall into 90 to
    // 100 and is clipped to 95. Without a min the steps count from 0, and -3 lands in -10 to 0.
    const bucket = numberRangeBucket(value, config);
    // Without a bucket the expression stays undefined, which is what the table lists for values
    // out of range.
    expect(bucket && `${bucket.from}-${bucket.to}`).toBe(id);
  });
});

describe('grouping through the engine', () => {
  // The first two labels differ in case and a trailing space but have separate ids, l0 and l1.
  const labels = ['Done', 'done ', 'Open'].map((text, index) => ({ id: `l${index}`, text, color: 'gray' as const }));
  const infos: StructureInfo[] = [{ id: 'RootPage', propertyDefinitions: [definition('state', 'label', { set: labels }), definition('flag', 'boolean'), definition('n', 'number'), definition('note', 'text', { dataType: 'string' })] }];
  // Builds a new engine on each call, so no state passes from one case to the next.
  const group = async (objects: Component[], groupBy: GroupBy) =>
    createConvolutionEngine({ structureInfos: infos, useTimeObject: timeAt() }).runConvolution(objects, { id: '', title: '', sorts: [], groupBy });

  it('equal label texts form one group; the default order follows the option list', async () => {
    // The objects come in reverse order of the option list, so a result in list order cannot stem
    // from the input order.
    const result = await group([queryObject({ properties: { state: { val: ['l2'] } } }), queryObject({ properties: { state: { val: ['l1'] } } }), queryObject({ properties: { state: { val: ['l0'] } } })], {
      groups: [{ propertyId: 'state', option: 'default' }],
    });
    // The group for objects without a label has no id, hence the fallback to its type. It is
    // listed although all three objects have one.
    expect(result.allGroups?.map((g) => g.id ?? g.type)).toEqual(['done', 'open', 'other']);
  });

  it('a check-box grouping lists both groups even when every object is checked', async () => {
    const result = await group([queryObject({ properties: { flag: { val: true } } })], { groups: [{ propertyId: 'flag', option: 'default' }] });
    // The group 'false' has no object and appears just because the check-box option lists its
    // groups up front.
    expect(result.allGroups?.map((g) => g.id)).toEqual(['true', 'false']);
  });

  it('numbers: 2.5 forms its group, 0 falls to other', async () => {
    const result = await group([queryObject({ properties: { n: { val: 2.5 } } }), queryObject({ properties: { n: { val: 0 } } })], { groups: [{ propertyId: 'n', option: 'default' }] });
    // Sorting the ids keeps the check independent of the order in which the elements come back.
    expect(result.elements.map((element) => element.groups?.[0]?.id ?? element.groups?.[0]?.type).sort()).toEqual(['2.5', 'other']);
  });

  it('a date property holding its date object is offered for grouping and groups by day', async () => {
    const dated: StructureInfo[] = [{ id: 'RootTask', propertyDefinitions: [definition('date', 'datetimeSimple', { dataType: 'datetime' })] }];
    const engine = createConvolutionEngine({ structureInfos: dated, useTimeObject: timeAt() });
    const offered = engine.getEligibleGroupOptions(dated).find((entry) => entry.convolutionDefinition.id === 'date');
    // The offered options keep the order of DATE_GROUP_OPTIONS.
    expect(offered?.options.map((option) => option.option)).toEqual(['hour', 'day', 'week', 'month', 'year', 'relative', 'scheduled']);
    const task = (date: string) => queryObject({ type: 'RootTask', structureId: 'RootTask', properties: { date: { val: day(date) } } });
    // Two of the three tasks share 16 May, so two groups are expected, with the earlier day first
    // although it comes second in the input.
    const result = await engine.runConvolution([task('2024-05-16'), task('2024-05-14'), task('2024-05-16')], { id: '', title: '', sorts: [], groupBy: { groups: [{ propertyId: 'date', option: 'day' }] } });
    expect(result.allGroups?.map((g) => g.id)).toEqual(['2024-05-14T00:00:00.000Z', '2024-05-16T00:00:00.000Z']);
  });

  it('collection groups and their title order read the catalog rows, also after the row list grew', async () => {
    const rows: { id: string; structureId?: string; title?: string; isDefaultDatabase?: boolean }[] = [
      { id: 'c-b', structureId: 'RootDatabase', title: 'Beta' },
      { id: 'c-default', structureId: 'RootDatabase', title: 'Pages', isDefaultDatabase: true },
    ];
    const engine = createConvolutionEngine({ structureInfos: infos, useTimeObject: timeAt(), helperFunctions: { getAllSpaceElementsInSpace: async () => rows } });
    // Puts an object into the given collections by way of one link record for each id.
    const inCollections = (...ids: string[]) => queryObject({ databases: ids.map((id) => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: '', data: {} } })) } as never);
    const byCollection = { groups: [{ propertyId: 'collections', option: 'default', sortOption: 'ascending' }] };
    const first = await engine.runConvolution([inCollections('c-b', 'c-default')], { id: '', title: '', sorts: [], groupBy: byCollection });
    // The default collection yields no group of its own, so one of the two memberships disappears.
    expect(first.allGroups?.map((g) => g.id)).toEqual(['c-b']);
    // The same array grows in place, so a row index kept from the first run must notice the new
    // row even though the array is still the same object.
    rows.push({ id: 'c-a', structureId: 'RootDatabase', title: 'Alpha' });
    const second = await engine.runConvolution([inCollections('c-b'), inCollections('c-a')], { id: '', title: '', sorts: [], groupBy: byCollection });
    // 'Alpha' sorts before 'Beta' although its row and its object both come last.
    expect(second.allGroups?.map((g) => g.id)).toEqual(['c-a', 'c-b']);
  });

  it('dropping into a shortened text group sets exactly that text', async () => {
    const engine = createConvolutionEngine({ structureInfos: infos, useTimeObject: timeAt('America/Los_Angeles') });
    // Stands in as the structure object that the lookup below returns for 'RootPage'.
    const type = queryObject({ id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' } as never);
    const object = queryObject({ properties: { note: { val: 'x' } } });
    // The group id has 503 characters: the 500 letters and the three dots that mark a shortened
    // text.
    const target: ResultGroup = { type: 'text', id: `${'a'.repeat(500)}...` };
    await engine.setPropertiesMatchingConvolution(object, { groupBy: { groups: [{ propertyId: 'note', option: 'default' }] } }, target, (id) => (id === 'RootPage' ? type : undefined));
    // The dots are stored too, since the id of the group is written as it stands.
    expect(object.properties['note']).toEqual({ val: target.id });
  });
});
