// The block lists of an object that the prose inspector can show: a simple table's cells first,
// then each non-empty blocks property of the object's type, by name (or id when unnamed).
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';

export type ProseSource = { id: string; label: string; blocks: Block[] };
export const TABLE_CELLS = 'RootSimpleTable_simpleTableBlock';

export function proseSourcesOf(entity: Component | undefined, getC: (id: string) => Component | undefined, tableCellsLabel = 'Table cells'): ProseSource[] {
  if (!isFullComponent(entity)) return [];
  const lists = (entity.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
  const sources: ProseSource[] = [];
  const cells = lists[TABLE_CELLS];
  if (entity.type === 'RootSimpleTable' && Array.isArray(cells) && cells.length > 0) sources.push({ id: TABLE_CELLS, label: tableCellsLabel, blocks: cells });
  const type = entity.structureId === undefined ? undefined : getC(entity.structureId);
  if (!isFullComponent(type) || type.type !== 'RootStructure') return sources;
  for (const definition of propertyDefinitionsOf(type)) {
    if (definition.type !== 'blocks') continue;
    const blocks = lists[definition.id];
    if (!Array.isArray(blocks) || blocks.length === 0) continue;
    sources.push({ id: definition.id, label: definition.name?.val?.trim() || definition.id, blocks });
  }
  return sources;
}
