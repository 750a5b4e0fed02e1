import { describe, expect, it } from 'vitest';
import { fakeMarkdownContext, object, structure } from './markdown-fixtures.ts';
import { isCalendarSubscriptionUrl, matchInlineLink, resolveInlineLinks, resolveInlineTags, splitMentions } from './inline-syntax.ts';

describe('inline link, tag and date syntax', () => {
  const book = structure('5b0c7d3e-0000-4000-8000-00000000b00c', [], { title: 'Book', pluralName: 'Books' });
  const dune = object('RootEntity', { structureId: book.id, title: 'Dune' });
  const part = object('RootEntity', { structureId: book.id, title: 'Part 1/2' });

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
    expect(created).toHaveLength(0);
    const made = await resolve('@Book/Unknown/', true);
    expect([made.foundElement, created[0]?.properties['title']?.val]).toEqual([true, 'Unknown']);
    const tomorrow = await resolve('[[tomorrow]]');
    expect(tomorrow.components[0]?.properties?.['date']?.val).toEqual({ dateResolution: 'day', startTime: '2024-05-02T00:00:00.000Z' });
    expect((await resolve(`[[NOTE/${dune.id}]]`)).text).toBe(`[[NOTE/${dune.id}]]`);
  });

  it('replaces tags and gives the text without them', async () => {
    const errand = object('RootTag', { title: 'errand' });
    const { context } = fakeMarkdownContext([errand]);
    const result = await resolveInlineTags('buy milk #errand  #home ', context.spaceId, { strategy: 'existing' }, context);
    expect(result.text).toBe(`buy milk [[NOTE/${errand.id}]]  #home `);
    expect(result.textWithoutTags).toBe('buy milk');
  });

  it('splits mentions, and finds none in plain text', () => {
    expect(splitMentions('a [[NOTE/x#b1]] b [[note/ ]]')).toEqual([{ type: 'text', text: 'a ' }, { type: 'mention', entityId: 'x' }, { type: 'text', text: ' b [[note/ ]]' }]);
    expect(splitMentions('no mentions')).toBeUndefined();
  });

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
