/*
 * Exercises the inline syntax helpers with small in-memory objects and literal strings, without a
 * real space. Pure text helpers are checked through tables of input and expected output, while the
 * resolving functions run against a fake context that holds the objects handed to it. Assertions
 * compare the rewritten text, so they also fix the exact mention markup and the blanks around it.
 * The date cases depend on a clock standing at 1 May 2024.
 */
import { describe, expect, it } from 'vitest';
import { fakeMarkdownContext, object, structure } from './markdown-fixtures.ts';
import { monthNamesByLanguage } from '../dates/date-words.ts';
import { useTimeObject } from '../dates/time-object.ts';
import { languageKeys } from '../util/shared-constants.ts';
import { isCalendarSubscriptionUrl, matchInlineLink, monthNamesForDateParser, normalizeTagName, resolveInlineLinks, resolveInlineTags, splitMentions } from './inline-syntax.ts';

describe('inline link, tag and date syntax', () => {
  const book = structure('5b0c7d3e-0000-4000-8000-00000000b00c', [], { title: 'Book', pluralName: 'Books' });
  const dune = object('RootEntity', { structureId: book.id, title: 'Dune' });
  // The slash inside this title shows that a bracketed link is split at its first slash alone; the
  // rest belongs to the title.
  const part = object('RootEntity', { structureId: book.id, title: 'Part 1/2' });

  // In the first row the pattern also takes the blank at index 3, yet the reported match starts at
  // 4 and is 11 characters long. Rows list just the properties they care about, because
  // toMatchObject ignores the others.
  it.each([
    ['see @Book/Dune/ now', { context: 'reuse', structureTitle: 'Book', entityTitle: 'Dune', matchObject: { text: '@Book/Dune/', offset: 4, length: 11 } }],
    ['+Book/Dune/', { context: 'create', structureTitle: 'Book', entityTitle: 'Dune' }],
    ['[[Dune]]', { context: 'reuse', structureTitle: undefined, entityTitle: 'Dune' }],
    ['[[Book/Part 1/2]]', { structureTitle: 'Book', entityTitle: 'Part 1/2' }],
  ])('%j is matched', (text, match) => {
    expect(matchInlineLink(text)).toMatchObject(match);
  });

  it('links existing objects of the named type; creates only when allowed; a date title becomes a date object', async () => {
    const { context, session, created } = fakeMarkdownContext([book, dune, part]);
    const resolve = (text: string, allowCreate = false) => resolveInlineLinks(text, context.spaceId, allowCreate, [], [], undefined, false, context, session);
    expect((await resolve('read @Book/Dune/ and +Book/Dune/')).text).toBe(`read [[NOTE/${dune.id}]] and [[NOTE/${dune.id}]]`);
    expect((await resolve('[[Book/Part 1/2]]')).text).toBe(`[[NOTE/${part.id}]]`);
    expect((await resolve('@Book/Unknown/')).foundElement).toBe(false);
    // created collects over the whole test, so this has to stand before the call that allows
    // creation.
    expect(created).toHaveLength(0);
    const made = await resolve('@Book/Unknown/', true);
    expect([made.foundElement, created[0]?.properties['title']?.val]).toEqual([true, 'Unknown']);
    // Creation is not allowed here, yet a date object still results: date titles have their own
    // path.
    const tomorrow = await resolve('[[tomorrow]]');
    expect(tomorrow.components[0]?.properties?.['date']?.val).toEqual({ dateResolution: 'day', startTime: '2024-05-02T00:00:00.000Z' });
    // Text that already holds a mention comes back unchanged, so resolving twice does no harm.
    expect((await resolve(`[[NOTE/${dune.id}]]`)).text).toBe(`[[NOTE/${dune.id}]]`);
  });

  it('replaces tags and gives the text without them', async () => {
    const errand = object('RootTag', { title: 'errand' });
    const { context } = fakeMarkdownContext([errand]);
    // #home has no matching tag and the strategy creates none, so it stays in text but still
    // disappears from textWithoutTags, where the leftover blanks collapse.
    const result = await resolveInlineTags('buy milk #errand  #home ', context.spaceId, { strategy: 'existing' }, context);
    expect(result.text).toBe(`buy milk [[NOTE/${errand.id}]]  #home `);
    expect(result.textWithoutTags).toBe('buy milk');
  });

  it.each([
    ['home.', undefined, 'home'],
    ['home.', 'strict', 'home'],
    ['rock&roll', undefined, 'rock&roll'],
    ['rock&roll', 'strict', 'rock'],
    ["don't!", undefined, "don't"],
    ['work/', 'strict', 'work'],
    ['a/b-c_d', 'strict', 'a/b-c_d'],
    ['42', undefined, ''],
    ['42', 'strict', ''],
  ] as const)('the tag written #%s reads, with strictness %s, as %j', (written, strictness, name) => {
    expect(normalizeTagName(written, strictness)).toBe(name);
  });

  it('leaves what follows a tag name and a number sign before digits in the text', async () => {
    const home = object('RootTag', { title: 'home' });
    const { context } = fakeMarkdownContext([home]);
    const result = await resolveInlineTags('at #home. see #42', context.spaceId, { strategy: 'existing', strictness: 'strict' }, context);
    // The strict name ends before the full stop, so the stop survives in both results; #42 is
    // digits alone and counts as ordinary text.
    expect([result.text, result.textWithoutTags]).toEqual([`at [[NOTE/${home.id}]]. see #42`, 'at . see #42']);
  });

  // An abbreviation loses its full stop ("mrt." gives "march"), a full name keeps it ("Maj." gives
  // "may."), and "Mare" stays because a month word must not run on into another letter.
  it.each([
    ['nl', '5 maart 2024', '5 march 2024'],
    ['nl', '3 mrt. 2024', '3 march 2024'],
    ['de', 'am 5. Mär 2024', 'am 5. märz 2024'],
    ['fr', 'le 2 juill. 2024', 'le 2 juillet 2024'],
    ['pl', 'Maj.', 'may.'],
    ['it', 'Mare', 'Mare'],
    ['en', 'May', 'May'],
  ])('in %s the month words of %j are read as %j', (language, text, read) => {
    expect(monthNamesForDateParser(text, language)).toBe(read);
  });

  it('reads every month word of every language as a month the date parser knows', () => {
    for (const language of languageKeys.filter((key) => key !== 'en' && key !== 'en-gb')) {
      // Repeats the split made by PARSER_LANGUAGES; a language added there has to be added here
      // too.
      const known = ['de', 'fr', 'es'].includes(language) ? monthNamesByLanguage[language].full : monthNamesByLanguage.en.full;
      const { full, short } = monthNamesByLanguage[language];
      for (const word of [...full, ...short]) expect(known, `${language} ${word}`).toContain(monthNamesForDateParser(word, language));
    }
  });

  it('creates a date object from a month name of the user language', async () => {
    const { context, session } = fakeMarkdownContext();
    // The month words follow the language in the time object's config, so it is set there as well
    // as on the session.
    const dutch = { ...session, language: 'nl', useTimeObject: useTimeObject(() => ({ language: 'nl', timeZone: 'UTC', t: (key: string) => key }), { now: () => Date.parse('2024-05-01T10:00:00.000Z') }) };
    const result = await resolveInlineLinks('[[5 maart 2024]]', context.spaceId, false, [], [], undefined, false, context, dutch);
    expect(result.components[0]?.properties?.['date']?.val).toEqual({ dateResolution: 'day', startTime: '2024-03-05T00:00:00.000Z' });
  });

  it('splits mentions, and finds none in plain text', () => {
    // The block part after "#" is dropped. The second bracket matches the pattern in lower case,
    // but its id is blank, so it remains text.
    expect(splitMentions('a [[NOTE/x#b1]] b [[note/ ]]')).toEqual([{ type: 'text', text: 'a ' }, { type: 'mention', entityId: 'x' }, { type: 'text', text: ' b [[note/ ]]' }]);
    expect(splitMentions('no mentions')).toBeUndefined();
  });

  // Covers a trailing slash and capitals after .ics, an extension that merely contains .ics, and a
  // scheme that rules out an .ics path.
  it.each([
    ['webcal://example.com/cal', true],
    ['https://example.com/feed.ICS/', true],
    ['https://example.com/feed.ics.txt', false],
    ['https://calendar.google.com/calendar/ical/x/basic', true],
    ['ftp://example.com/a.ics', false],
    ['  ', false],
  ])('%j is a subscription address: %s', (text, answer) => {
    expect(isCalendarSubscriptionUrl(text)).toBe(answer);
  });
});
