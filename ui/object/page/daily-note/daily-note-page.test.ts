/*
 * Exercises the DOM-free rules of the daily note page with small hand-made blocks and fixed day
 * texts. Most groups are tables of input and expected result, so a new case is usually one more
 * row. The block builders draw ids from one shared counter, which keeps blocks distinguishable
 * when a plan names its target by id.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../../shared-logic/models/block.ts';
import { full } from '../../../store/fixtures/store-fixtures.ts';
import { areNotesEmpty, dayOfWeek, dayViewOffsets, dayWeekNumber, deepestLastBlock, isDailyNoteTemplateMode, planFocusAtEnd, weekdayColour } from './daily-note-page.ts';

let ids = 0;
const text = (value = '', children: Block[] = []): Block => ({ id: `b${++ids}`, type: 'TextBlock', tokens: value === '' ? [] : [{ id: `t${ids}`, type: 'TextToken', text: value }], blocks: children }) as unknown as Block;
/**
 * Has a token but no visible text, the case that tells a check for tokens apart from a check for
 * text.
 */
const link = (): Block => ({ id: `b${++ids}`, type: 'TextBlock', tokens: [{ id: `t${ids}`, type: 'LinkToken', text: '', url: 'https://example.com' }], blocks: [] }) as unknown as Block;
const table = (): Block => ({ id: `b${++ids}`, type: 'SimpleTableBlock', blocks: [] }) as unknown as Block;
/**
 * Spreads a text block, so the result is still a 'TextBlock' with a text of its own; what sets it
 * apart is the `toggle` field and the children.
 */
const toggle = (...children: Block[]): Block => ({ ...text('Heading', children), toggle: { isOpen: true } }) as unknown as Block;

describe('notes empty', () => {
  // Empty means at most one block, and that one empty: two empty text blocks already count as
  // content, as does an empty block with a child.
  it.each<[string, Block[] | undefined, boolean]>([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['one empty text block', [text()], true],
    ['one empty text block holding a child', [text('', [text('x')])], false],
    ['one text block with text', [text('hello')], false],
    ['a link token without display text', [link()], false],
    ['two empty text blocks', [text(), text()], false],
    ['one table', [table()], false],
  ])('%s → %s', (_name, list, empty) => {
    expect(areNotesEmpty(list)).toBe(empty);
  });
});

describe('where the caret goes at the end of the notes', () => {
  // Kept in constants because the expected plans refer to their ids.
  const last = text('last');
  const emptyLast = text();
  const inToggle = text('inside');
  const emptyInToggle = text();
  // The columns are the list, onlyIfEmpty (true for a start request, false for a continue), the
  // block already holding the caret, and the plan. The selection is compared before the block type
  // or its emptiness is looked at, so a caret in the last block leads to clearing in either mode.
  it.each<[string, Block[], boolean, string | undefined, ReturnType<typeof planFocusAtEnd>]>([
    ['an empty list gets a new block', [], true, undefined, { kind: 'append', reason: 'emptyList' }],
    ['continue: the last text block, though it holds text', [text('a'), last], false, undefined, { kind: 'focus', blockId: last.id }],
    ['start: a last block with text gets a new one after it', [text('a'), text('b')], true, undefined, { kind: 'append', reason: 'notEmpty' }],
    ['start: an empty last block is used', [text('a'), emptyLast], true, undefined, { kind: 'focus', blockId: emptyLast.id }],
    ['start: text inside a toggle appends at the top level', [toggle(text('x'), inToggle)], true, undefined, { kind: 'append', reason: 'notEmpty' }],
    ['continue: text inside a toggle is focused', [toggle(text('x'), inToggle)], false, undefined, { kind: 'focus', blockId: inToggle.id }],
    ['start: an empty block inside a toggle is used', [toggle(emptyInToggle)], true, undefined, { kind: 'focus', blockId: emptyInToggle.id }],
    ['a table last gets a text block after it', [text('a'), table()], false, undefined, { kind: 'append', reason: 'notText' }],
    ['a caret already in the last block is only cleared', [text('a'), last], false, last.id, { kind: 'clearSelection' }],
    ['a caret elsewhere does not count', [text('a'), last], false, 'elsewhere', { kind: 'focus', blockId: last.id }],
  ])('%s', (_name, list, onlyIfEmpty, selected, plan) => {
    expect(planFocusAtEnd(list, onlyIfEmpty, selected)).toEqual(plan);
  });

  it('descends at most the limit and refuses a note nested deeper', () => {
    // Builds depth + 1 nested blocks with the leaf innermost, so chain(2) is two levels around a
    // leaf.
    const chain = (depth: number): Block => (depth === 0 ? text('leaf') : text('level', [chain(depth - 1)]));
    // The outer block is depth 0 and the leaf depth 500. A block without children is returned
    // before the limit is checked, so exactly 500 steps down still succeed; with 501 the block at
    // depth 500 has a child left and the descent gives up.
    expect((deepestLastBlock([chain(500)]) as { tokens: { text: string }[] }).tokens[0]!.text).toBe('leaf');
    expect(deepestLastBlock([chain(501)])).toBeUndefined();
    expect(planFocusAtEnd([chain(501)], false, undefined)).toEqual({ kind: 'none', reason: 'tooDeep' });
  });
});

describe('day heading', () => {
  // With weeks from Sunday the function takes the ISO week of the following day: Sunday 10 March
  // is read as Monday 11 March, week 11, and 31 December 2023 as 1 January 2024, week 1. Saturday
  // 16 March becomes Sunday 17 March, still week 11.
  it.each<[string, boolean, number]>([
    // 2024-03-10 is a Sunday: ISO week 10 ends on it, and with weeks from Sunday it opens week 11.
    ['2024-03-10T00:00:00.000Z', false, 10],
    ['2024-03-10T00:00:00.000Z', true, 11],
    ['2024-03-11T00:00:00.000Z', false, 11],
    ['2024-03-11T00:00:00.000Z', true, 11],
    ['2024-03-16T00:00:00.000Z', true, 11],
    // Across the turn of the year: Sunday 2023-12-31 belongs to 2024's first week when weeks start on Sunday.
    ['2023-12-31T00:00:00.000Z', false, 52],
    ['2023-12-31T00:00:00.000Z', true, 1],
  ])('%s with startWeekOnSunday %s is week %i', (day, sunday, week) => {
    expect(dayWeekNumber(day, sunday)).toBe(week);
  });

  it('colours the weekdays by ISO weekday, Monday yellow to Sunday red', () => {
    // Starts on a Monday, day 1, and ends on a Sunday, day 0, so the last entry checks that red
    // sits at the front of the colour table although Sunday closes the ISO week.
    const week = ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17'].map((day) => weekdayColour(dayOfWeek(`${day}T00:00:00.000Z`)));
    expect(week).toEqual(['yellow', 'pink', 'green', 'orange', 'blue', 'purple', 'red']);
  });
});

describe('template mode and day view', () => {
  const template = full('n', { type: 'RootDailyNote', structureId: 'RootDailyNote', properties: { isTemplate: { val: true } } });
  // Each row after the first breaks one of the four conditions, so dropping any of them from the
  // function turns a row red. A preview counts as not full, even with its template property
  // present.
  it.each<[string, Parameters<typeof isDailyNoteTemplateMode>[0], boolean]>([
    ['a template on its own page', { dashboardKey: undefined, phone: false, note: template }, true],
    ['a template in the day view', { dashboardKey: 'day', phone: false, note: template }, false],
    ['a template on a phone', { dashboardKey: undefined, phone: true, note: template }, false],
    ['a plain note', { dashboardKey: undefined, phone: false, note: full('m', { type: 'RootDailyNote', structureId: 'RootDailyNote' }) }, false],
    ['a template not yet loaded', { dashboardKey: undefined, phone: false, note: { ...template, loadingState: 'preview' } as never }, false],
  ])('%s', (_name, facts, expected) => {
    expect(isDailyNoteTemplateMode(facts)).toBe(expected);
  });

  it('keeps offsets only in the day view', () => {
    // The top is the fixed 58 of the day view's header, while the right offset is passed through
    // unchanged; any other key, or none, yields undefined and not zero offsets.
    expect([dayViewOffsets('day', 240), dayViewOffsets('week', 240), dayViewOffsets(undefined, 240)]).toEqual([{ top: 58, right: 240 }, undefined, undefined]);
  });
});
