// The blocks an object shows as its content: the lists of its type's blocks properties in
// definition order, leaving out the ones named hidden.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';

type Definition = { id?: unknown; type?: unknown };

/** Ids of the type's blocks properties, in definition order; none without a full type. */
export function blocksPropertyIds(structure: Component | undefined): string[] {
  if (!isFullComponent(structure)) return [];
  const definitions = structure.data['propertyDefinitions'];
  return Array.isArray(definitions) ? (definitions as Definition[]).filter((d) => d.type === 'blocks' && typeof d.id === 'string').map((d) => d.id as string) : [];
}

/** The object's content blocks; with no type given, every block list it holds. */
export function embeddedBlocksOf(entity: Component | undefined, structure: Component | undefined, hiddenPropertyIds: readonly string[] = []): Block[] {
  const lists = (entity as { data?: Record<string, unknown> } | undefined)?.data?.['blocks'];
  if (typeof lists !== 'object' || lists === null) return [];
  const record = lists as Record<string, unknown>;
  const ids = structure === undefined ? Object.keys(record) : blocksPropertyIds(structure);
  return ids.filter((id) => !hiddenPropertyIds.includes(id)).flatMap((id) => (Array.isArray(record[id]) ? (record[id] as Block[]) : []));
}
