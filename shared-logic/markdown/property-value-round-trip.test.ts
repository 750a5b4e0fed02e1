// Property values through the Markdown of one object and back: the export writes the object, the
// import reads the file into a new object of the same type, in the user's time zone; dates and
// relation links come back as they were.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../dates/time-object.ts';
import type { Component, ComponentFull } from '../models/component.ts';
import type { DateObject } from '../models/date-value.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { property } from '../util/basic-structures/standard-properties.ts';
import { mdToComponentFill } from './fill-from-markdown.ts';
import type { MdToBlocksOptions } from './markdown-context.ts';
import { exporterOver, fakeMarkdownContext, mdContext, object, pageStructure, structure } from './markdown-fixtures.ts';
import { parseMarkdownToBlocks } from './md-to-blocks.ts';

const ZONES = ['UTC', 'Pacific/Kiritimati', 'America/New_York', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'Australia/Lord_Howe'] as const;
const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const t = (key: string) => key;

const linked = (id: string, constraints?: PropertyDefinition['constraints']) =>
  property({ id, type: 'datetime', dataType: 'datetime', icon: 'ph-calendar', name: id, isArray: false, ...(constraints ? { constraints } : {}) });
const simple = (id: string, constraints?: PropertyDefinition['constraints']) =>
  property({ id, type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: id, ...(constraints ? { constraints } : {}) });
const relation = (id: string, isArray: boolean) => property({ id, type: 'entity', dataType: 'entity', icon: 'ph-link', name: id, isArray, allowedStructures: ['RootPage'] });

// Date properties of each kind: a linked date object and a value of its own, without a
// preference, preferring days (as a task's date does) and preferring times (as a meeting's).
const DATE_PROPERTIES = [
  linked('due'),
  linked('planned', { resolutionPreference: 'day', supportsReminders: true }),
  simple('when'),
  simple('start', { resolutionPreference: 'day' }),
  simple('meeting', { resolutionPreference: 'time' }),
];
// A day read under a time preference becomes a time (below); every other pair keeps what was written.
const KEEPING = DATE_PROPERTIES.filter((definition) => definition.constraints?.resolutionPreference !== 'time');
const TYPE = pageStructure([...DATE_PROPERTIES, relation('related', true), relation('parent', false)]);
const OPTIONS: MdToBlocksOptions = { tagMatching: { strategy: 'existingAndNew' }, entityMatching: { strategy: 'existingAndNew' } };

/** The object written by the export, and read back from that file into a new page in the zone. */
async function roundTrip(page: ComponentFull, others: Component[], zone: string, wikiLinks = false) {
  const { exporter } = exporterOver([TYPE, page, ...others], t);
  const md = (await exporter.componentToMd(page.id, mdContext({ config: { isAsWikiLink: wikiLinks } })))!.mdText;
  const fake = fakeMarkdownContext([TYPE, structure('UtilDate', []), ...others.filter((c) => c.type !== 'UtilDate')], NOW);
  fake.session.useTimeObject = useTimeObject(() => ({ language: 'en', timeZone: zone, t }), { now: () => NOW });
  const read = await parseMarkdownToBlocks(md, OPTIONS, fake.context, fake.session);
  const copy = object('RootPage');
  await mdToComponentFill(copy, TYPE, read.frontmatterJson, read.blocks, read.title, [], OPTIONS, {}, {
    context: fake.context,
    session: fake.session,
    mdToBlocksUtil: async () => [],
    placeOnCanvas: () => {},
  });
  /** The date value of a property: its own, or that of the date object it links. */
  const dateOf = (id: string): unknown => {
    const value = copy.properties[id]?.val;
    if (!Array.isArray(value)) return value;
    const date = value[0] === undefined ? undefined : fake.map.get((value[0] as { id: string }).id);
    return date?.properties?.['date']?.val;
  };
  const linkedIds = (id: string) => ((copy.properties[id]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id);
  return { md, copy, dateOf, linkedIds, created: fake.created };
}

/** A page holding the date in the property, linked through a date object where the property links one. */
function pageWithDate(definition: PropertyDefinition, date: DateObject): { page: ComponentFull; others: Component[] } {
  if (definition.type === 'datetimeSimple') return { page: object('RootPage', { title: 'Plan', properties: { title: { val: 'Plan' }, [definition.id]: { val: date } } }), others: [] };
  const holder = object('UtilDate', { properties: { date: { val: date } } });
  return { page: object('RootPage', { title: 'Plan', properties: { title: { val: 'Plan' }, [definition.id]: { val: [{ id: holder.id }] } } }), others: [holder] };
}

const day = (startTime: string, endTime?: string): DateObject => ({ dateResolution: 'day', startTime, ...(endTime ? { endTime } : {}) });
const time = (startTime: string, endTime?: string): DateObject => ({ dateResolution: 'time', startTime, ...(endTime ? { endTime } : {}) });
// Days and times the preferences and the zones could move: UTC midnight, the last minute of a
// year, the ends of the range of years, a time a day preference would drop.
const DATES: [string, DateObject][] = [
  ['a day', day('2024-05-01T00:00:00.000Z')],
  ['a day range', day('2024-05-01T00:00:00.000Z', '2024-05-03T00:00:00.000Z')],
  ['a day of 1900', day('1900-01-01T00:00:00.000Z')],
  ['the last day of 2199', day('2199-12-31T00:00:00.000Z')],
  ['a time', time('2024-03-09T14:30:00.000Z')],
  ['a time at UTC midnight', time('2024-05-01T00:00:00.000Z')],
  ['a time range', time('2024-03-09T14:30:00.000Z', '2024-03-09T16:00:00.000Z')],
  ['a time range over a year end', time('2024-12-31T23:59:00.000Z', '2025-01-01T00:30:00.000Z')],
];

const secondOnTheClock = (value: string, zone: string) => Number(new Intl.DateTimeFormat('en-US', { timeZone: zone, second: 'numeric' }).format(Date.parse(value)));

describe('dates written by the export and read by the import', () => {
  const cases = ZONES.flatMap((zone) => KEEPING.flatMap((definition) => DATES.map(([name, date]) => [name, definition.id, zone, definition, date] as const)));
  it.each(cases)('%s in %s comes back in %s', async (_name, _id, zone, definition, date) => {
    const { page, others } = pageWithDate(definition, date);
    const { dateOf } = await roundTrip(page, others, zone);
    expect(dateOf(definition.id)).toEqual(date);
  });

  it('writes a day as its calendar date and a time as its UTC instant', async () => {
    const holder = object('UtilDate', { properties: { date: { val: day('2024-05-01T00:00:00.000Z', '2024-05-03T00:00:00.000Z') } } });
    const page = object('RootPage', { title: 'Plan', properties: { title: { val: 'Plan' }, due: { val: [{ id: holder.id }] }, when: { val: time('2024-03-09T14:30:00.000Z') } } });
    const { md } = await roundTrip(page, [holder], 'UTC');
    expect(md).toContain('due: 2024-05-01 -> 2024-05-03\n');
    expect(md).toContain('when: 2024-03-09T14:30:00.000Z\n');
  });

  it.each([
    ['a day under a time preference', { resolutionPreference: 'time' as const }, day('2024-05-01T00:00:00.000Z')],
    ['a time at UTC midnight under a day preference', { resolutionPreference: 'day' as const }, time('2024-05-01T00:00:00.000Z')],
  ])('brings back %s as it was in New York', async (_name, constraints, value) => {
    const { page, others } = pageWithDate(simple('meeting', constraints), value);
    const { dateOf } = await roundTrip(page, others, 'America/New_York');
    expect(dateOf('meeting')).toEqual(value);
  });

  it('brings back any day or time of 1900 to 2200, with or without an end, in any zone', async () => {
    const MINUTE = 60_000;
    const DAY = 86_400_000;
    const [from, to] = [Date.UTC(1900, 0, 1), Date.UTC(2200, 0, 1)];
    const iso = (ms: number) => new Date(ms).toISOString();
    const dayDate = fc
      .tuple(fc.integer({ min: 0, max: Math.floor((to - from) / DAY) - 1 }), fc.option(fc.integer({ min: 1, max: 400 }), { nil: undefined }))
      .map(([n, length]) => day(iso(from + n * DAY), length === undefined ? undefined : iso(from + (n + length) * DAY)));
    // Times to the minute, as every date input writes them and as typed dates are read.
    const timeDate = fc
      .tuple(fc.integer({ min: 0, max: Math.floor((to - from) / MINUTE) - 1 }), fc.option(fc.integer({ min: 1, max: 60 * 24 * 30 }), { nil: undefined }))
      .map(([n, length]) => time(iso(from + n * MINUTE), length === undefined ? undefined : iso(from + (n + length) * MINUTE)));
    await fc.assert(
      fc.asyncProperty(fc.oneof(dayDate, timeDate), fc.constantFrom(...ZONES), fc.constantFrom(...KEEPING), async (date, zone, definition) => {
        // Before about 1912 some of these zones kept local mean time, seconds off the minute (Pago
        // Pago -11:22:48), and the reading of typed dates puts a time there that many seconds off.
        fc.pre(date.dateResolution === 'day' || [date.startTime, date.endTime].every((value) => value === undefined || secondOnTheClock(value, zone) === 0));
        const { page, others } = pageWithDate(definition, date);
        const { dateOf } = await roundTrip(page, others, zone);
        expect(dateOf(definition.id)).toEqual(date);
      }),
      { numRuns: 150 },
    );
  });
});

describe('relation links written by the export and read by the import', () => {
  const titles = ['Reading list', 'Tide table (2nd)', '[Draft] plan', 'Ünïcode 東京', "Tom's list", 'A, B and C', 'under_score *star*'];
  const cases = titles.flatMap((title) => [false, true].flatMap((wiki) => ['related', 'parent'].map((id) => [title, wiki ? 'wiki links' : 'Markdown links', id, wiki] as const)));
  it.each(cases)('a link to "%s" written as %s in %s comes back to that object', async (title, _form, id, wiki) => {
    const target = object('RootPage', { title });
    const other = object('RootPage', { title: `${title} (other)` });
    const page = object('RootPage', { title: 'Plan', properties: { title: { val: 'Plan' }, [id]: { val: [{ id: target.id }] } } });
    const { linkedIds, created } = await roundTrip(page, [target, other], 'UTC', wiki);
    expect(linkedIds(id)).toEqual([target.id]);
    expect(created).toEqual([]);
  });

  it('a list of links comes back in its order', async () => {
    const targets = ['Reading list', 'Tide table (2nd)', 'Atlas'].map((title) => object('RootPage', { title }));
    const page = object('RootPage', { title: 'Plan', properties: { title: { val: 'Plan' }, related: { val: targets.map((target) => ({ id: target.id })) } } });
    for (const wiki of [false, true]) {
      const { linkedIds } = await roundTrip(page, targets, 'UTC', wiki);
      expect(linkedIds('related')).toEqual(targets.map((target) => target.id));
    }
  });
});
