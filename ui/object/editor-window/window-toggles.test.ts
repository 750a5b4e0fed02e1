/*
 * Runs one mixed list of blocks through `toggleTextBlocks` with true, false and no argument, and
 * compares the state of each block in list order.
 */
import { describe, expect, it } from 'vitest';
import { text } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import { toggleTextBlocks } from './window-toggles.ts';

/**
 * Built anew for each case, because the function under test changes the blocks in place and one
 * case would otherwise start from another's result.
 */
const blocks = () => [text('closed', [], [], { toggle: { isOpen: false } }), text('open', [], [], { toggle: { isOpen: true } }), text('task', [], [], { todo: { isDone: false } }), text('plain')];
const state = (list: ReturnType<typeof blocks>) => list.map((b) => (b.toggle ? `toggle:${b.toggle.isOpen}` : b.todo ? `todo:${b.todo.isDone}` : 'plain'));

describe('toggling the blocks of the window', () => {
  it.each([
    ['true opens toggles and leaves to-dos alone', true, ['toggle:true', 'toggle:true', 'todo:false', 'plain']],
    ['false closes toggles and leaves to-dos alone', false, ['toggle:false', 'toggle:false', 'todo:false', 'plain']],
    ['without an argument both flip', undefined, ['toggle:true', 'toggle:false', 'todo:true', 'plain']],
  ])('%s', (_name, open, expected) => {
    const list = blocks();
    toggleTextBlocks(list, open);
    expect(state(list)).toEqual(expected);
  });
});
