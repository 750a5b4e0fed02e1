/*
 * Checks the options that compare an object's own content: text, titles, aliases, numbers, check
 * boxes, icons and blocks. All cases share one engine built without helpers, and options are found
 * by property type and key. Evaluation cases assert the boolean result, while fitting cases change
 * a fresh object and then inspect its property or evaluate it again. The tables concentrate on
 * boundary input such as empty references, missing values and text that differs only in case or
 * accents.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import { definition, fixtureId, queryObject } from './query-fixtures.ts';
import type { ReferenceValue } from './query-record.ts';

const engine = createConvolutionEngine({});
/**
 * The assertions skip null checks, so a mistyped type or key throws and fails the test.
 */
const option = (type: string, key: string) => engine.filterDefinitions.get(type)!.definitions.find((entry) => entry.option === key)!;
const run = (type: string, key: string, object: Component, propertyId: string, reference?: ReferenceValue) =>
  option(type, key).evaluate(object.properties?.[propertyId] as never, reference, propertyId, object, definition(propertyId, type as never));
/**
 * The object lookup finds nothing and no space getter is passed, so these setters must work from
 * the value, the reference and the object alone.
 */
const fit = (type: string, key: string, object: Component, propertyId: string, reference?: ReferenceValue) =>
  option(type, key).setPropertyMatchingFilter!(object.properties?.[propertyId] as never, reference, object, definition(propertyId, type as never), () => undefined, propertyId, object.structureId, undefined);
const withText = (text: string) => queryObject({ properties: { note: { val: text } } });

describe('text options', () => {
  // Case is ignored, but letters are not folded: 'ß' is not 'ss' and 'é' is not 'e'. An empty
  // reference passes contains, startsWith and isNot, yet under is it matches only empty text.
  it.each<[string, string, string | undefined, boolean]>([
    ['contains', 'Straße', 'STRASSE', false],
    ['is', 'Café', 'cafe', false],
    ['is', '', '', true],
    ['is', 'x', '', false],
    ['isNot', 'x', '', true],
    ['contains', 'x', '', true],
    ['startsWith', 'x', '', true],
    ['endsWith', 'Hello', 'LLO', true],
    ['notContains', 'abc', 'B', false],
    ['isEmpty', '', undefined, true],
  ])('%s on %j with %j is %s', (key, text, reference, expected) => {
    // A row without a reference passes none at all, which differs from a reference whose val is
    // undefined.
    expect(run('text', key, withText(text), 'note', reference === undefined ? undefined : { val: reference })).toBe(expected);
  });

  it('title compares the display title: untitled objects are empty, types by plural name', () => {
    // No title is set, and the display title must count as empty rather than as some placeholder
    // text.
    const untitled = queryObject();
    expect(run('entity_title', 'contains', untitled, 'title', { val: 'a' })).toBe(false);
    expect(run('entity_title', 'isEmpty', untitled, 'title')).toBe(true);
    // Title and plural name differ, so matching 'books' proves that the plural is compared, again
    // ignoring case.
    const type = queryObject({ type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } } });
    expect(run('entity_title', 'is', type, 'title', { val: 'books' })).toBe(true);
  });

  it('fitting notContains removes every literal occurrence', () => {
    // Both occurrences of 'ab' go, leaving 'x' and 'y'.
    const object = withText('xabyab');
    fit('text', 'notContains', object, 'note', { val: 'ab' });
    expect(object.properties['note']).toEqual({ val: 'xy' });
    // Read as a pattern, 'a.b' would also match 'acb' and leave nothing. Taken literally, only the
    // first three characters are removed.
    const dotted = withText('a.bacb');
    fit('text', 'notContains', dotted, 'note', { val: 'a.b' });
    expect(dotted.properties['note']).toEqual({ val: 'acb' });
  });

  it('aliases match on the joined names', () => {
    const object = queryObject({ properties: { aliases: { val: [{ name: 'Foo' }, { name: 'Bar' }] } } });
    // The text 'o, b' spans the end of one name and the start of the next, so it occurs only in
    // the joined form 'Foo, Bar'.
    expect(run('entity_aliases', 'contains', object, 'aliases', { val: 'o, b' })).toBe(true);
  });
});

describe('numbers, check boxes and icons', () => {
  const empty = queryObject({ properties: { n: { val: undefined } } });
  // A missing number compares as 0: it equals 0, is smaller than 1 and is not greater than 0. A
  // reference that is not a number equals nothing, so notEqual passes.
  it.each<[string, number | string, boolean]>([
    ['equal', 0, true],
    ['smaller', 1, true],
    ['greater', 0, false],
    ['equal', 'x', false],
    ['notEqual', 'x', true],
  ])('a missing number with %s %j is %s', (key, reference, expected) => {
    expect(run('number', key, empty, 'n', { val: reference })).toBe(expected);
  });

  // The columns are reference, current value and expected result. Moving away from 5 gives 0, but
  // when 0 itself is excluded the setter has to pick 1.
  it.each([
    [0, 0, 1],
    [5, 5, 0],
  ])('fitting notEqual %i on %i sets %i', (reference, current, expected) => {
    const object = queryObject({ properties: { n: { val: current } } });
    fit('number', 'notEqual', object, 'n', { val: reference });
    expect(object.properties['n']).toEqual({ val: expected });
  });

  it('check boxes and icons', () => {
    // An undefined box already counts as unchecked, yet fitting still stores an explicit false.
    const box = queryObject({ properties: { done: { val: undefined } } });
    expect(run('boolean', 'isNotChecked', box, 'done')).toBe(true);
    fit('boolean', 'isNotChecked', box, 'done');
    expect(box.properties['done']).toEqual({ val: false });
    // The emoji is the same on both sides; the colour alone makes the icons differ.
    const coloured = queryObject({ properties: { icon: { val: { type: 'emoji', val: '🍎', color: 'red' } } } });
    expect(run('entity_icon', 'is', coloured, 'icon', { val: { type: 'emoji', val: '🍎' } })).toBe(false);
  });
});

describe('block lists and text blocks', () => {
  const text = (tokens: unknown[], extra: Record<string, unknown> = {}) => ({ id: fixtureId(), type: 'TextBlock', tokens, blocks: [], ...extra }) as unknown as Block;
  // Blocks sit under data.blocks by property id, not under properties, so the options have to read
  // them from the object instead of the value argument.
  const withBlocks = (blocks: Block[]) => queryObject({ data: { blocks: { body: blocks } } });
  const target = fixtureId();
  const link = (id: string) => ({ id: fixtureId(), type: 'LinkToken', text: 'x', entity: { id, link: { id: fixtureId(), type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } } });
  // Reuses the entity of a link token, so inline link and embedded block point at the target in
  // the same way and differ only in block type.
  const embed = (id: string) => ({ id: fixtureId(), type: 'EntityBlock', entity: link(id).entity, styles: { contentWidth: 'full' } }) as unknown as Block;

  it('an empty bullet block is content, an empty plain block is not', () => {
    // Both blocks have no tokens; the list marker is what makes the first count as content.
    expect(run('blocks', 'isEmpty', withBlocks([text([], { list: { key: 'bullet' } })]), 'body')).toBe(false);
    expect(run('blocks', 'isEmpty', withBlocks([text([])]), 'body')).toBe(true);
  });

  it('a first embedded block fails contains and startsWith but passes endsWith and isNot', () => {
    // The text 'x' stands in the second block. Contains and startsWith fail because of the
    // embedded block before it, while endsWith finds it in the last block.
    const object = withBlocks([embed(target), text([{ id: 'a', type: 'TextToken', text: 'x', style: {} }])]);
    expect(['contains', 'startsWith', 'endsWith', 'isNot'].map((key) => run('textBlock', key, object, 'body', { val: 'x' }))).toEqual([false, false, true, true]);
  });

  it('an id reference matches inline links only', () => {
    // The reference is the target's id, not the token's text 'x'. The last case gives the id as a
    // list and must behave alike.
    expect(run('textBlock', 'contains', withBlocks([text([link(target)])]), 'body', { val: target })).toBe(true);
    expect(run('textBlock', 'contains', withBlocks([embed(target)]), 'body', { val: target })).toBe(false);
    expect(run('textBlock', 'isNot', withBlocks([text([link(target)])]), 'body', { val: [target] })).toBe(false);
  });

  it('fitting a text block writes the first token', () => {
    // The object starts without blocks of its own from the test, so reading 'hello' back through
    // the is option shows that fitting created the text.
    const object = queryObject();
    fit('textBlock', 'contains', object, 'body', { val: 'hello' });
    expect(run('textBlock', 'is', object, 'body', { val: 'hello' })).toBe(true);
  });
});
