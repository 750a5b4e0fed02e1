// Which parts the prose body of an object shows, as the export configuration and the object's
// type decide, and the look of a type label.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { ProseExportConfig } from './prose-context.ts';
import { imagePropertyOf } from './prose-entity-block.ts';

// Bodies nest at most this deep; a deeper one draws only its loaders.
export const MAX_BODY_DEPTH = 3;

export type BodyBlocksPart = { propertyId: string; whiteboard: boolean; blocks: Block[] };
export type BodyPlan = {
  cover: boolean;
  aliases: string[];
  tags: boolean;
  properties: boolean;
  outline: boolean;
  tableBlocks: Block[];
  blocks: BodyBlocksPart[];
  aiChat: boolean;
};

/** The loaded type record of an object type, else nothing. */
export const loadedStructure = (c: Component | undefined): ComponentFull | undefined => (isFullComponent(c) && c.type === 'RootStructure' ? c : undefined);

/** The id of the type's tags property; nothing when the type has none. */
export function tagsPropertyId(structure: Component | undefined): string | undefined {
  const type = loadedStructure(structure);
  return type ? propertyDefinitionsOf(type).find((def) => def.type === 'entity_tags')?.id : undefined;
}

/** The parts of the body in order, or nothing when the body draws no more than its loaders. */
export function bodyPlan(entity: Component, structure: Component | undefined, config: ProseExportConfig | undefined, depth: number): BodyPlan | undefined {
  const type = loadedStructure(structure);
  if (type === undefined || depth >= MAX_BODY_DEPTH) return undefined;
  const hidden = new Set(config?.hiddenPropertyIds ?? []);
  const definitions = propertyDefinitionsOf(type);
  const full = isFullComponent(entity) ? entity : undefined;
  const lists = (full?.data['blocks'] ?? {}) as Record<string, unknown>;
  const listOf = (id: string): Block[] => (Array.isArray(lists[id]) ? (lists[id] as Block[]) : []);

  const imageProperty = imagePropertyOf(type);
  const aliasDefinition = definitions.find((def) => def.type === 'entity_aliases');
  const aliasValue = (entity.properties?.['aliases'] as { val?: unknown } | undefined)?.val;
  const aliases =
    aliasDefinition !== undefined && !hidden.has(aliasDefinition.id) && Array.isArray(aliasValue)
      ? aliasValue.flatMap((alias: { name?: unknown } | null) => (typeof alias?.name === 'string' && alias.name.trim() !== '' ? [alias.name] : []))
      : [];
  const tagsId = tagsPropertyId(type);
  const isSimpleTable = entity.type === 'RootSimpleTable' || entity.structureId === 'RootSimpleTable';
  const isWhiteboard = entity.type === 'RootWhiteboard' || entity.structureId === 'RootWhiteboard';
  return {
    cover: imageProperty !== undefined && !hidden.has(imageProperty.id),
    aliases,
    tags: tagsId !== undefined && !hidden.has(tagsId),
    properties: entity.type !== 'RootPage' || config?.showTypeLabels === true,
    outline: config?.includeOutline === true,
    tableBlocks: isSimpleTable ? listOf('RootSimpleTable_simpleTableBlock') : [],
    blocks: definitions
      .filter((def) => def.type === 'blocks' && !hidden.has(def.id))
      .map((def) => ({ propertyId: def.id, whiteboard: isWhiteboard && def.id === 'RootWhiteboard_canvas', blocks: listOf(def.id) })),
    aiChat: full !== undefined && full.data['chat'] !== undefined && full.data['chat'] !== null && !hidden.has('util_aiChat'),
  };
}

/** A type label in the type's label colours. */
export const typeLabelStyle = (color: string): Record<string, string> => ({
  background: `var(--type-label-bg-${color})`,
  color: `var(--type-label-text-${color})`,
  borderColor: `var(--type-label-border-${color})`,
});
