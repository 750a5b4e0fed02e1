/*
 * Runs each title function on small fixture records, mostly as table rows that pair an input with
 * the exact text expected. Date cases hand in a fake time service that returns fixed texts and
 * logs its calls, so they check both the title and what was asked of the service. One case uses
 * the real service under a fixed clock, to show that the two fit together.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '../locales/translate.ts';
import { component, errorStub, linkTok } from './block-traversal-fixtures.ts';
import {
  getComponentTitle,
  linkTokenDisplayText,
  tagDisplayTitle,
  type ComponentTitleOptions,
  type TitleTimeService,
} from './component-title.ts';
import type { DateObject } from './date-value.ts';

const day: DateObject = { dateResolution: 'day', startTime: '2024-05-11T00:00:00.000Z' };

/**
 * Each call makes a new service with its own call list, so one case never sees another's calls. An
 * entry starts with a short label, followed by the arguments as received.
 */
function fakeTime(): TitleTimeService & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getDate: (value, inUtc) => {
      calls.push(['getDate', value, inUtc]);
      return `day of ${value}`;
    },
    // Both texts come back together and differ, so the title shows which one the `relativeDates`
    // option picked.
    getDateObjectComputations: (value) => {
      calls.push(['computations', value]);
      return { relativeDateTime: 'Tomorrow', absoluteDateTime: 'May 11th, 2024' };
    },
  };
}

/**
 * The title is present but empty. It must count as no title, so that `untitledHandling` decides
 * the result.
 */
const untitled = component('U', { properties: { title: { val: '' } } });

describe('getComponentTitle', () => {
  // The template rows show the order of the lookup: the template's name is asked for before the
  // title. The name "Weekly" therefore beats "Body", and the marker `true`, which has no name,
  // leads to the fallback and not to "Body". Only a falsy marker lets the ordinary title through.
  it.each([
    ['no component, "untitled"', undefined, { untitledHandling: 'untitled', t }, 'Untitled'],
    ['no component, "untitled" without t', undefined, { untitledHandling: 'untitled' }, ''],
    ['untitled, "null"', untitled, { untitledHandling: 'null' }, null],
    ['untitled, "empty"', untitled, { untitledHandling: 'empty' }, ''],
    ['untitled, no handling', untitled, {}, undefined],
    ['titled', component('A', { properties: { title: { val: 'Alpha' } } }), {}, 'Alpha'],
    ['a title that is no text', component('A', { properties: { title: { val: 7 } } }), { untitledHandling: 'empty' }, ''],
    ['an error record', errorStub('E'), { untitledHandling: 'null' }, null],
    [
      'a template, by its name',
      component('T', { properties: { title: { val: 'Body' }, isTemplate: { val: { name: 'Weekly' } } } }),
      {},
      'Weekly',
    ],
    [
      'an old template marked true',
      component('T', { properties: { title: { val: 'Body' }, isTemplate: { val: true } } }),
      { untitledHandling: 'empty' },
      '',
    ],
    ['an unmarked object with isTemplate false', component('T', { properties: { title: { val: 'Body' }, isTemplate: { val: false } } }), {}, 'Body'],
  ] as [string, Parameters<typeof getComponentTitle>[0], ComponentTitleOptions, unknown][])('%s', (_, c, options, expected) => {
    // `toBe` keeps null, undefined and empty text apart, which callers rely on to tell the
    // handlings from one another.
    expect(getComponentTitle(c, options)).toBe(expected);
  });

  const structure = component('S', {
    type: 'RootStructure',
    properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } },
  });
  it.each([
    [true, 'Books'],
    [false, 'Book'],
  ])('an object type with useStructurePlural %s gives %s', (useStructurePlural, expected) => {
    expect(getComponentTitle(structure, { useStructurePlural })).toBe(expected);
  });

  it('an object type without a plural name gives the fallback, not its title', () => {
    const bare = component('S', { type: 'RootStructure', properties: { title: { val: 'Book' } } });
    expect(getComponentTitle(bare, { useStructurePlural: true, untitledHandling: 'null' })).toBeNull();
  });

  it.each([
    [true, 'Tomorrow'],
    [false, 'May 11th, 2024'],
  ])('a date object with relativeDates %s gives %s', (relativeDates, expected) => {
    const time = fakeTime();
    const date = component('D', { type: 'UtilDate', properties: { title: { val: '' }, date: { val: day } } });
    expect(getComponentTitle(date, { relativeDates, useTimeObject: time })).toBe(expected);
    // The service is asked once, with the stored date unchanged, whichever text is wanted. The
    // choice is made afterwards.
    expect(time.calls).toEqual([['computations', day]]);
  });

  it('a date object without a date gives the fallback', () => {
    // The title is filled in on purpose: a date object is named by its date alone, so "ignored"
    // must not show up even when the date is absent.
    const date = component('D', { type: 'UtilDate', properties: { title: { val: 'ignored' } } });
    expect(getComponentTitle(date, { untitledHandling: 'untitled', t, useTimeObject: fakeTime() })).toBe('Untitled');
  });

  it('a daily note is the day of its creation, read in UTC', () => {
    const time = fakeTime();
    const note = component('N', { type: 'RootDailyNote', createdAt: '2024-03-05T00:00:00.000Z' });
    expect(getComponentTitle(note, { useTimeObject: time })).toBe('day of 2024-03-05T00:00:00.000Z');
    // The trailing `true` is the `inUtc` argument. Without it the note could be named after the
    // neighbouring day in zones behind UTC.
    expect(time.calls).toEqual([['getDate', '2024-03-05T00:00:00.000Z', true]]);
  });

  it('works with the real time service', async () => {
    const { useTimeObject } = await import('../dates/time-object.ts');
    // The clock stands at 08:00 on May 10th in New York. The stored day is midnight UTC on May
    // 11th, which is still 20:00 on May 10th there, so "Tomorrow" comes out only if a day date is
    // read as a calendar day and not as a local moment.
    const time = useTimeObject(() => ({ language: 'en', timeZone: 'America/New_York', t }), {
      now: () => Date.parse('2024-05-10T12:00:00Z'),
    });
    const date = component('D', { type: 'UtilDate', properties: { date: { val: day } } });
    expect(getComponentTitle(date, { relativeDates: true, useTimeObject: time })).toBe('Tomorrow');
    // Midnight UTC is the evening before in New York; the UTC reading keeps the note's own day.
    const note = component('N', { type: 'RootDailyNote', createdAt: '2024-03-05T00:00:00.000Z' });
    expect(getComponentTitle(note, { useTimeObject: time })).toBe('March 5th, 2024');
  });
});

describe('tagDisplayTitle', () => {
  const tag = (title: unknown) => component('G', { type: 'RootTag', properties: { title: { val: title } } });
  // Only titles with whitespace are rebuilt, so "single" and "kebab-case" come back untouched. In
  // "don't stop" the apostrophe goes first, giving "dont stop"; otherwise the word split could
  // break at it. Each word is then lowercased and capitalised, giving "DontStop". The last two
  // rows guard the accents and the "ß".
  it.each([
    ['my new tag', 'MyNewTag'],
    ["don't stop", 'DontStop'],
    ['it’s fine', 'ItsFine'],
    ['rock & roll!', 'RockRoll'],
    ['  spaced   out ', 'SpacedOut'],
    ['single', 'single'],
    ['kebab-case', 'kebab-case'],
    ['schöne tage', 'SchöneTage'],
    ['große Straße', 'GroßeStraße'],
  ])('the tag titled %j is written %j', (title, expected) => {
    expect(tagDisplayTitle(tag(title), t)).toBe(expected);
  });

  it('takes the title of a title record first, and the untitled text last', () => {
    expect(tagDisplayTitle({ title: 'from record' }, t)).toBe('FromRecord');
    expect(tagDisplayTitle(tag(''), t)).toBe('Untitled');
    const translate = vi.fn(() => 'sans titre');
    // The untitled text takes the same path as a real title, so a translation of two words is also
    // joined into one.
    expect(tagDisplayTitle(tag(''), translate)).toBe('SansTitre');
    expect(translate).toHaveBeenCalledWith('general.untitled');
  });
});

describe('linkTokenDisplayText', () => {
  const target = component('X', { properties: { title: { val: 'Target' } } });
  const types = component('S', { type: 'RootStructure', properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } } });
  // The rows follow the order of precedence: title record, token text that is more than
  // whitespace, title of the found object, address, empty text. The result is always a string, so
  // an untitled target gives empty text and not null.
  it.each([
    ['a title record wins over the text', linkTok('l', 'X', 'typed'), { title: 'Record' }, 'Record'],
    ['the token text', linkTok('l', 'X', 'typed'), target, 'typed'],
    ['a single space falls through', linkTok('l', 'X', ' '), target, 'Target'],
    ['whitespace falls through', linkTok('l', 'X', ' \t'), target, 'Target'],
    ['an object type gives its plural name', linkTok('l', 'S', ''), types, 'Books'],
    ['an untitled target gives empty text', linkTok('l', 'X', ''), untitled, ''],
    ['a web link gives its address', linkTok('l', undefined, '', { url: 'https://a.example' }), undefined, 'https://a.example'],
    ['a missing target gives empty text', linkTok('l', 'X', ''), undefined, ''],
  ] as const)('%s', (_, token, found, expected) => {
    expect(linkTokenDisplayText(token, found)).toBe(expected);
  });
});
