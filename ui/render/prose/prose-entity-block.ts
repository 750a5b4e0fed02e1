// What an object block becomes in prose (a figure, the embedded body, a table, the referenced
// block or a card), the size of an image figure, and the image property of an object type.
import { calculateTypeIndex } from '../../../shared-logic/markdown/blocks-to-markdown.ts';
import type { Block, EntityBlock } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isDeletedComponent, isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

export const FULL_WIDTH_IMAGE_VIEW = 'MediaImage_embed_fullWidthCappedHeight';

export type EntityBlockCase =
  | { kind: 'image' }
  | { kind: 'embed' }
  | { kind: 'table'; blocks: Block[] | undefined; block: Block | undefined; typeIndex: number }
  | { kind: 'referenced'; block: Block; typeIndex: number }
  | { kind: 'card' }
  | { kind: 'none' };

type LinkData = { activeView?: { type?: string; id?: string }; references?: { bId?: string }[] };
const linkDataOf = (block: EntityBlock): LinkData => (block.entity?.link.data ?? {}) as LinkData;

/** The view type of the block; `embed` when none is set. */
export const activeViewType = (block: EntityBlock): string => linkDataOf(block).activeView?.type ?? 'embed';
export const activeViewId = (block: EntityBlock): string | undefined => linkDataOf(block).activeView?.id;

/** Whether the block shows at all: its target is not deleted and its type is not left out. */
export function entityBlockShown(target: Component | undefined, typeId: string | undefined, excluded: readonly string[] | undefined): boolean {
  if (isDeletedComponent(target)) return false;
  return typeId === undefined || !(excluded ?? []).includes(typeId);
}

/** The first matching case of the block for its (possibly uncached) target. */
export function entityBlockCase(block: EntityBlock, target: Component | undefined, includeEmbedded: boolean): EntityBlockCase {
  if (target === undefined) return { kind: 'none' };
  const live = isFullComponent(target) && !isDeletedComponent(target);
  if (target.type === 'MediaImage' || target.structureId === 'MediaImage') return { kind: 'image' };
  const viewType = activeViewType(block);
  if (viewType === 'embed' && includeEmbedded) return { kind: 'embed' };
  const bId = linkDataOf(block).references?.[0]?.bId;
  const location = bId === undefined ? undefined : findBlockLocation({ id: target.id, bId }, target);
  const referenced = location?.block;
  const typeIndex = referenced !== undefined && referenced.type === 'TextBlock' && live ? calculateTypeIndex(referenced, target) : 0;
  const isSimpleTable = target.type === 'RootSimpleTable' || target.structureId === 'RootSimpleTable';
  if (isSimpleTable && viewType === 'embed') {
    const list = live ? (target.data['blocks'] as Record<string, unknown> | undefined)?.['RootSimpleTable_simpleTableBlock'] : undefined;
    return { kind: 'table', blocks: Array.isArray(list) ? (list as Block[]) : [], block: undefined, typeIndex: 0 };
  }
  if (referenced?.type === 'SimpleTableBlock') return { kind: 'table', blocks: undefined, block: referenced, typeIndex };
  if (referenced !== undefined) return { kind: 'referenced', block: referenced, typeIndex };
  return { kind: 'card' };
}

export type FigureInputs = { pixelWidth: number | undefined; pixelHeight: number | undefined; embedWidth: number | undefined; fullWidth: boolean };

/**
 * The figure's box: the full-width view spans the line with its height capped; otherwise a
 * stored width wins, else the natural width, never wider than the line. The ratio is kept.
 */
export function figureStyle({ pixelWidth, pixelHeight, embedWidth, fullWidth }: FigureInputs): Record<string, string> {
  const ratio = pixelWidth && pixelHeight ? `${pixelWidth} / ${pixelHeight}` : undefined;
  if (fullWidth) return { width: '100%', maxHeight: '20em', ...(ratio ? { aspectRatio: ratio } : {}) };
  const width = embedWidth !== undefined && embedWidth > 0 ? embedWidth : pixelWidth;
  return { ...(width ? { width: `${width}px` } : {}), maxWidth: '100%', ...(ratio ? { aspectRatio: ratio } : {}) };
}

export function figureClasses(inputs: FigureInputs & { alignment: string | undefined }): string[] {
  const classes = ['mrw-prose__block', 'mrw-prose__block--image', 'mrw-prose__figure'];
  if (!inputs.fullWidth && inputs.embedWidth !== undefined && inputs.embedWidth > 0) classes.push('mrw-prose__figure--sized');
  if (inputs.alignment === 'center' || inputs.alignment === 'end') classes.push(`mrw-prose__figure--align-${inputs.alignment}`);
  return classes;
}

/** The type's image property: its first object property that allows images. */
export function imagePropertyOf(structure: Component | undefined): PropertyDefinition | undefined {
  if (!isFullComponent(structure)) return undefined;
  return propertyDefinitionsOf(structure).find((def) => def.dataType === 'entity' && (def.allowedStructures ?? []).includes('MediaImage'));
}

/** The linked ids of a value record, in order. */
export function linkedIdsOfValue(value: unknown): string[] {
  const val = (value as { val?: unknown } | undefined)?.val;
  return Array.isArray(val) ? val.flatMap((link: { id?: unknown } | null) => (typeof link?.id === 'string' ? [link.id] : [])) : [];
}

export const numberValueOf = (c: Component | undefined, id: string): number | undefined => {
  const value = (c?.properties?.[id] as { val?: unknown } | undefined)?.val;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};
export const textValueOf = (c: Component | undefined, id: string): string | undefined => {
  const value = (c?.properties?.[id] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : undefined;
};
