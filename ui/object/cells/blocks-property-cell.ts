// The text-block property cell's rules: its value is the first block of the property's block list
// in the object's data, and when the format toolbar or the phone edit bar may show over it.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';

export type ToolbarInputs = {
  isHeadless: boolean;
  isTouchDevice: boolean;
  editorActive: boolean;
  /** The text editor keeps a state for this block and editing context. */
  blockHasEditorState: boolean;
  /** The editor's text selection lies in this block and editing context. */
  selectionInBlock: boolean;
  controlDropdownOpen: boolean;
  canEdit: boolean;
  activeTokenIsMath: boolean;
  /** The document's selection lies inside the cell. */
  documentSelectionInCell: boolean;
};

export const showsFormatToolbar = (s: ToolbarInputs): boolean =>
  !s.isHeadless &&
  !s.isTouchDevice &&
  s.editorActive &&
  s.blockHasEditorState &&
  s.selectionInBlock &&
  !s.controlDropdownOpen &&
  s.canEdit &&
  !s.activeTokenIsMath &&
  s.documentSelectionInCell;

export const showsMobileEditBar = (s: ToolbarInputs): boolean => s.isTouchDevice && !s.isHeadless && s.selectionInBlock && s.canEdit && !s.controlDropdownOpen;

/** The block list of the property, or nothing while the object keeps none. */
export function propertyBlocks(object: ComponentFull, propertyId: string): Block[] | undefined {
  const all = object.data['blocks'] as Record<string, unknown> | undefined;
  const list = all?.[propertyId];
  return Array.isArray(list) ? (list as Block[]) : undefined;
}

export function firstTextBlock(object: ComponentFull, propertyId: string): TextBlock | undefined {
  const first = propertyBlocks(object, propertyId)?.[0];
  return first?.type === 'TextBlock' ? (first as TextBlock) : undefined;
}

/** Puts a text block at the start of the list when it begins with anything else; answers it. */
export function ensureFirstTextBlock(object: ComponentFull, propertyId: string): TextBlock {
  const existing = firstTextBlock(object, propertyId);
  if (existing) return existing;
  const blocks = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
  const block = generateBlock('TextBlock') as TextBlock;
  blocks[propertyId] = [block, ...(Array.isArray(blocks[propertyId]) ? blocks[propertyId] : [])];
  return block;
}

/** One empty token: the placeholder may lie over the block. */
export const isEmptyTextBlock = (block: TextBlock): boolean => block.tokens.length === 0 || (block.tokens.length === 1 && (block.tokens[0] as { text?: string }).text === '');
