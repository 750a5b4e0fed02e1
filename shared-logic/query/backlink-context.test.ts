/*
 * Runs the link-place search over small hand-built objects and checks which property or block it
 * reports. The builders make link nodes, text blocks full of link tokens and entity blocks, and a
 * helper runs the search with a fixed structure lookup and returns the array it filled. The cases
 * cover both operators, embedded tags, exclusions and an unknown structure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../models/block.ts';
import type { LinkNodeDown } from '../models/link-node.ts';
import { calculateBacklinkContext, type BacklinkContextEntry } from './backlink-context.ts';
import { queryObject, structureObject } from './query-fixtures.ts';

/**
 * The random part keeps link ids apart even when two links point to the same object. Links count
 * as pointing to a tag unless extra overrides toStructureId.
 */
const link = (id: string, extra: Record<string, unknown> = {}): LinkNodeDown => ({
  id,
  link: { id: `link-${id}-${Math.random()}`, type: 'Dependency', createdAt: '2024-02-02T00:00:00.000Z', data: { toStructureId: 'RootTag', ...extra } },
});
const textBlock = (id: string, ...targets: string[]): Block =>
  ({ id, type: 'TextBlock', tokens: targets.map((target) => ({ id: `t-${target}`, type: 'LinkToken', text: target, entity: link(target) })), blocks: [] }) as unknown as Block;
const embedBlock = (id: string, target: string, view: string): Block =>
  ({ id, type: 'EntityBlock', entity: link(target, { activeView: { type: view } }), styles: { contentWidth: 'full' } }) as unknown as Block;

const pageType = structureObject('RootPage', []);
/**
 * Any id other than RootPage resolves to undefined, which is what leads the last case to the
 * error.
 */
const types = (id: string) => (id === 'RootPage' ? pageType : undefined);

function search(object: ReturnType<typeof queryObject>, references: string[], operator: 'and' | 'or') {
  const output: BacklinkContextEntry[] = [];
  // Every reference gets distance 1, so a tagDistance of 1 in an entry shows that it was copied
  // from a reference.
  calculateBacklinkContext(object, references.map((id) => ({ id, structureId: 'RootTag', distance: 1 })), operator, undefined, output, types);
  return output;
}

describe('calculateBacklinkContext', () => {
  it('in all mode falls back to the property place of A when B is only linked from the text', () => {
    // No single place links both: tags has A and b1 has B. Properties are searched first, so tags
    // becomes the fallback, and meeting B in b1 completes the set.
    const object = queryObject({ properties: { tags: { val: [link('A')] } }, data: { blocks: { body: [textBlock('b1', 'B')] } } });
    const output = search(object, ['A', 'B'], 'and');
    expect(output).toHaveLength(1);
    expect(output[0]?.properties?.[0]?.propertyId).toBe('tags');
    expect(output[0]?.tagDistance).toBe(1);
  });

  it('in all mode a block linking every reference is the place', () => {
    const object = queryObject({ data: { blocks: { body: [textBlock('b1', 'A', 'B')] } } });
    expect(search(object, ['A', 'B'], 'and').map((entry) => entry.blocks?.[0]?.blockId)).toEqual(['b1']);
  });

  it('a tag shown as an embed is no link place; the same tag as a link token is', () => {
    // The link builder's default toStructureId together with the 'embed' view makes this an
    // embedded tag.
    const embedded = queryObject({ data: { blocks: { body: [embedBlock('e1', 'T', 'embed')] } } });
    expect(search(embedded, ['T'], 'or')).toEqual([]);
    const linked = queryObject({ data: { blocks: { body: [textBlock('b1', 'T')] } } });
    expect(search(linked, ['T'], 'or')[0]?.blocks?.[0]).toMatchObject({ propertyId: 'body', blockId: 'b1', blockType: 'TextBlock' });
  });

  it('skips properties holding the excluded references, and reports unknown types', () => {
    const object = queryObject({ properties: { tags: { val: [link('A'), link('X')] } } });
    const output: BacklinkContextEntry[] = [];
    // The property does link to A, but X in the same property rules out the whole place.
    calculateBacklinkContext(object, [{ id: 'A' }], 'or', { references: [{ id: 'X' }], operator: 'or' }, output, types);
    expect(output).toEqual([]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    calculateBacklinkContext(queryObject({ structureId: 'Nope' as never }), [{ id: 'A' }], 'or', undefined, output, types);
    expect(error).toHaveBeenCalledWith('structure not found. needs fixing. 2398', 'Nope');
    error.mockRestore();
  });
});
