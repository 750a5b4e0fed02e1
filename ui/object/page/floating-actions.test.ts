/*
 * Checks which keys floatingActionItems returns, and in what order, for a given visibility, scroll
 * flag and editing state. Rows vary idle, which has no selection and one entry in each stack.
 */
import { describe, expect, it } from 'vitest';
import { floatingActionItems } from './floating-actions.ts';

/**
 * Only the length of a stack is read, so an empty object can stand for an entry.
 */
const entry = {} as never;
const idle = { textSelection: undefined, blockSelection: undefined, changeStack: [entry], redoStack: [entry] };
const actions = { undo: () => {}, redo: () => {}, scrollToTop: () => {} };
const keys = (input: Parameters<typeof floatingActionItems>[0]) => floatingActionItems(input, actions).map((item) => item.key);

describe('phone floating actions', () => {
  // An empty textSelection object already silences undo, since the code compares it with
  // undefined; blockSelection needs at least one key in selected.
  it.each([
    ['all three while idle and scrolled', { isVisible: true, showScrollToTop: true, state: idle }, ['undo', 'redo', 'scrollToTop']],
    ['no undo while text is selected, though the stack is not empty', { isVisible: true, showScrollToTop: false, state: { ...idle, textSelection: {} as never } }, []],
    ['no undo while blocks are selected', { isVisible: true, showScrollToTop: true, state: { ...idle, blockSelection: { selected: { a: {} } } } }, ['scrollToTop']],
    ['only what has a stack', { isVisible: true, showScrollToTop: false, state: { ...idle, redoStack: [] } }, ['undo']],
    ['nothing when hidden', { isVisible: false, showScrollToTop: true, state: idle }, []],
    ['no editing state: scroll to top only', { isVisible: true, showScrollToTop: true, state: undefined }, ['scrollToTop']],
  ])('%s', (_, input, expected) => {
    expect(keys(input)).toEqual(expected);
  });
});
