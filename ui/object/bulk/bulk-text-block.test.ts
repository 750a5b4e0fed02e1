/*
 * Checks that cancelling returns a host to its earlier state, whether or not it had a text block
 * before. Each test keeps the order the code depends on: take the snapshot, open the block, type,
 * restore.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import { firstTextBlock } from '../cells/blocks-property-cell.ts';
import { openTextBlock, restoreSnapshot, takeSnapshot, type MutationStore } from './bulk-text-block.ts';

const store = (): MutationStore & { wrapped: string[][] } => {
  const wrapped: string[][] = [];
  // Notes the ids first, then passes on the result of the change, which openTextBlock needs as its
  // block.
  return { wrapped, mutationWrapperSync: (items, change) => (wrapped.push(items.map((i) => i.id)), change()) };
};
const textOf = (host: ComponentFull) => firstTextBlock(host, 'summary')?.tokens.map((token) => token.text).join('');
/**
 * Changes the very block the host holds, so the old text survives only if the snapshot is a copy.
 */
const typeInto = (block: TextBlock, text: string) => (block.tokens = [{ ...block.tokens[0]!, text } as never]);

describe('the rich-text dialog on its host', () => {
  it('cancelling restores the text the host had, after the user typed', () => {
    const host = full(newId(), { data: { blocks: { summary: [{ id: 'b', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'before' }] }] } } as never });
    const s = store();
    const snapshot = takeSnapshot(host, 'summary');
    const block = openTextBlock(s, host, 'summary');
    // A block that already exists is opened without a mutation; the one recorded at the end comes
    // from restoring.
    expect(s.wrapped).toEqual([]);
    typeInto(block, 'typed');
    expect(textOf(host)).toBe('typed');
    restoreSnapshot(s, host, 'summary', snapshot);
    expect(textOf(host)).toBe('before');
    expect(s.wrapped).toEqual([[host.id]]);
  });

  it('makes a block to type into in a mutation when the property has none, and cancelling takes it away', () => {
    const host = full(newId());
    const s = store();
    const snapshot = takeSnapshot(host, 'summary');
    const block = openTextBlock(s, host, 'summary');
    expect(block.type).toBe('TextBlock');
    expect(s.wrapped).toEqual([[host.id]]);
    typeInto(block, 'typed');
    restoreSnapshot(s, host, 'summary', snapshot);
    // The snapshot held no blocks, so restoring deletes the property's entry, typed text included.
    expect(firstTextBlock(host, 'summary')).toBeUndefined();
  });
});
