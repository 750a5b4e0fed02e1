// The block copy of the block operations: copies a block and walks into every object its
// entity links (object blocks, link tokens) with the store's copy.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';

function linkedIds(value: unknown, found: string[]): string[] {
  if (Array.isArray(value)) for (const item of value) linkedIds(item, found);
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const entity = record['entity'] as LinkNode | undefined;
    if (entity && typeof entity.id === 'string' && !found.includes(entity.id)) found.push(entity.id);
    for (const [key, child] of Object.entries(record)) if (key !== 'entity') linkedIds(child, found);
  }
  return found;
}

export async function _copyBlock(
  block: Block,
  copies: Component[],
  copyLinked: (id: string, copies: Component[]) => Promise<Component[] | undefined>,
): Promise<{ copiedComponents: Component[] }> {
  let list = copies;
  for (const id of linkedIds(block, [])) list = (await copyLinked(id, list)) ?? list;
  return { copiedComponents: list };
}
