/*
 * Checks which block actions and styles a selection is offered, how the count label of an object
 * selection is worded, and which figures the statistics chip shows. The toolbar cases start from
 * one shared set of facts, override single fields and compare the ids that come out as available.
 * The label cases look types up among two fixtures, one with names and one without.
 */
import { describe, expect, it } from 'vitest';
import { component, lookupOf } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import { blockActionItems, blockStyleItems, chipFigures, objectCountLabel, statsModeOf, type BlockSelectionFacts } from './selection-toolbar.ts';

/**
 * By default two unrestricted blocks without AI. The three state sets cover the three cases of a
 * style: no text block has it, all have it, some do.
 */
const facts = (over: Partial<BlockSelectionFacts> = {}): BlockSelectionFacts => ({
  restricted: false,
  selectedCount: 2,
  aiAvailable: false,
  toggleStates: new Set([false]),
  todoStates: new Set([true]),
  quoteStates: new Set([true, false]),
  ...over,
});
/**
 * Actions come before styles and catalogue order is kept, so the expected lists fix the order of
 * the buttons as well as their availability.
 */
const offered = (input: BlockSelectionFacts) => [...blockActionItems(input), ...blockStyleItems(input)].filter((item) => item.isAvailable).map((item) => item.id);

describe('what the selection toolbar offers', () => {
  it.each([
    ['a restricted selection: clipboard, undo, insertion, select all and colour only', facts({ restricted: true }), ['cut', 'copy', 'undo', 'redo', 'insert-above', 'insert-below', 'select-all', 'color']],
    [
      'one block: no group, a block reference',
      facts({ selectedCount: 1 }),
      ['cut', 'copy', 'duplicate', 'undo', 'redo', 'insert-above', 'insert-below', 'select-all', 'unindent', 'indent', 'move-up', 'move-down', 'block-reference', 'delete', 'toggle', 'todo', 'quote', 'hierarchy', 'list', 'color'],
    ],
    [
      'two blocks with AI: group and AI, no block reference',
      facts({ aiAvailable: true }),
      ['cut', 'copy', 'duplicate', 'undo', 'redo', 'insert-above', 'insert-below', 'group', 'select-all', 'ai', 'unindent', 'indent', 'move-up', 'move-down', 'delete', 'toggle', 'todo', 'quote', 'hierarchy', 'list', 'color'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(offered(input)).toEqual(expected);
  });

  it.each([
    ['every text block a to-do', 'todo', true],
    ['some quoted, some not', 'quote', false],
    ['no text block a toggle', 'toggle', false],
  ])('a style is pressed only when the whole selection has it: %s', (_name, id, active) => {
    // An inactive item has no isActive key at all, so the missing value has to be turned into
    // false before comparing.
    expect(Boolean(blockStyleItems(facts()).find((item) => item.id === id)?.isActive)).toBe(active);
  });

  it('marks the submenu that is open', () => {
    // The to-do style is active through the default facts, whose only to-do state is true; the
    // open submenu adds just the list.
    expect(blockStyleItems(facts({ openSubmenu: 'block-list' })).filter((item) => item.isActive).map((item) => item.id)).toEqual(['todo', 'list']);
  });

  it('names icon-only buttons and marks delete', () => {
    const items = blockActionItems(facts());
    expect(items.find((item) => item.id === 'undo')).toMatchObject({ ariaLabel: 'changeStack.undo' });
    // The label serves as a fallback for ariaLabel but not the other way round, so an icon-only
    // button stays without visible text.
    expect(items.find((item) => item.id === 'undo')?.label).toBeUndefined();
    expect(items.find((item) => item.id === 'delete')).toMatchObject({ isDestructive: true, showDividerBefore: true });
  });
});

describe('the count of an object selection', () => {
  const book = component('book', { type: 'RootStructure', properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } } });
  const bare = component('bare', { type: 'RootStructure' });
  // Both types can be found here, so the cases with 'bare' fall back because it has no names and
  // not because the lookup fails.
  const getC = lookupOf(book, bare);

  it.each([
    ['two of one type use its plural name', [{ structureId: 'book' }, { structureId: 'book' }], { key: 'EditorPanel.selectionStats.entitiesOfType', values: { count: 2, name: 'Books' } }],
    ['one uses the title', [{ structureId: 'book' }], { key: 'EditorPanel.selectionStats.entitiesOfType', values: { count: 1, name: 'Book' } }],
    ['two types fall back to a plain count', [{ structureId: 'book' }, { structureId: 'bare' }], { key: 'EditorPanel.selectionStats.entities', values: { count: 2 } }],
    ['a type without names falls back too', [{ structureId: 'bare' }], { key: 'EditorPanel.selectionStats.entities', values: { count: 1 } }],
    ['nothing selected shows nothing', [], undefined],
  ])('%s', (_name, selected, expected) => {
    expect(objectCountLabel(selected, getC)).toEqual(expected);
  });
});

describe('the statistics chip', () => {
  // Figures that are present but all zero must give way to the text selection just as undefined
  // ones do.
  const zero = { wordCount: 0, charCount: 0, sentenceCount: 0 };
  const some = { wordCount: 3, charCount: 12, sentenceCount: 1 };
  it.each([
    ['block figures win where they count', some, { ...some, wordCount: 1 }, some],
    ['else the text selection', zero, some, some],
    ['else nothing', undefined, undefined, zero],
  ])('%s', (_name, block, text, expected) => {
    expect(chipFigures(block, text)).toEqual(expected);
  });

  it.each([
    ['characters', 'characters'],
    [undefined, 'words'],
    ['paragraphs', 'words'],
  ])('stored mode %s reads as %s', (stored, mode) => {
    // A value outside the known modes is treated like a missing one.
    expect(statsModeOf(stored)).toBe(mode);
  });
});
