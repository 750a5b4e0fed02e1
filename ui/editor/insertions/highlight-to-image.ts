// A highlight block turned into an image: the block keeps its highlight (so it stays at its place
// in the notes) and shows the new image object as its first child. The highlight names the image,
// which tells that its snapshot file is no longer needed.
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock, type BlockStructure } from '../../../shared-logic/models/block-generator.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

type ConvertedHighlight = { imageEntityId?: unknown };

/** The image object's id when the highlight block has been converted. */
export function convertedImageIdOf(block: TextBlock): string | undefined {
  const id = (block.highlight as ConvertedHighlight | undefined)?.imageEntityId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const isHighlightConvertedToImage = (block: TextBlock): boolean => convertedImageIdOf(block) !== undefined;

/** The converted block's image reference: its child object block of the image. */
export function highlightImageReference(block: TextBlock): EntityBlock | undefined {
  const id = convertedImageIdOf(block);
  if (id === undefined) return undefined;
  return (block.blocks ?? []).find((child: Block): child is EntityBlock => child.type === 'EntityBlock' && child.entity?.id === id);
}

/** Converts in place; the caller runs it inside a mutation wrapper of the object holding the block. */
export function highlightToImage(input: { highlightBlock: TextBlock; imageEntity: Component; structure: Component | undefined }): void {
  const { highlightBlock, imageEntity } = input;
  if (!highlightBlock.highlight || isHighlightConvertedToImage(highlightBlock)) return;
  const structure = (input.structure as BlockStructure) ?? undefined;
  const reference = generateBlock('EntityBlock', structure, undefined, { id: imageEntity.id, structureId: imageEntity.structureId });
  highlightBlock.blocks = [reference, ...(highlightBlock.blocks ?? [])];
  (highlightBlock.highlight as ConvertedHighlight).imageEntityId = imageEntity.id;
}
