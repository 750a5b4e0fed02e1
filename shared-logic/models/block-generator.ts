// The builder of new blocks. Every block it makes is announced on the object model's bus.
import { cloneDeep } from '../util/lodash.ts';
import { events } from './block-events.ts';
import { hierarchyByKey, type BlockList, type BlockQuote, type BlockTodo, type BlockToggle, type Hierarchy } from './block-formats.ts';
import {
  DEFAULT_CODE_LANGUAGE,
  GRID_COLUMN_UNITS,
  type Block,
  type BlockOfType,
  type BlockType,
  type CodeBlock,
  type EntityBlock,
  type GridBlock,
  type GroupBlock,
  type MathBlock,
  type SimpleTableBlock,
  type SimpleTableColumn,
  type TextBlock,
} from './block.ts';
import { generateId } from './content-ids.ts';
import type { Icon } from './icon.ts';
import type { LinkNodeDown } from './link-node.ts';
import { generateLinkNode } from './link-nodes.ts';
import { generateToken } from './token.ts';

/** The formats a new block takes over from a template; every other field of it is ignored. */
export type BlockTemplate = {
  toggle?: BlockToggle;
  list?: BlockList;
  todo?: BlockTodo;
  icon?: Icon;
  quote?: BlockQuote;
  hierarchy?: Hierarchy;
  lang?: string;
  text?: string;
  [field: string]: unknown;
};

/** The object type (or other record) whose `data.codeBlockPreferredLanguage` a new code block uses. */
export type BlockStructure = { data?: Record<string, unknown> | null } | null | undefined;

/** An object to embed in a new `EntityBlock`. */
export type BlockTarget = { id: string; structureId: string };

export const MISSING_ENTITY_ERROR = 'generateBlock has been called without providing an entity. Needs to be fixed.';

// A table column made as a new column has as many cells as the table's columns usually start with.
const NEW_TABLE_ROWS = 3;

type GeneratedBlock<T extends BlockType> = T extends 'SimpleTableColumn' ? TextBlock : BlockOfType<T>;

function hierarchyFrom(template: BlockTemplate | undefined): Hierarchy {
  const hierarchy = template?.hierarchy;
  return hierarchy && hierarchy.val !== 0 ? hierarchy : { ...hierarchyByKey.Base };
}

function textBlock(template: BlockTemplate | undefined): TextBlock {
  const block: TextBlock = {
    id: generateId(),
    type: 'TextBlock',
    toggle: template?.toggle,
    list: template?.list,
    blocks: [],
    icon: template?.icon,
    hierarchy: hierarchyFrom(template),
    tokens: [generateToken('TextToken')],
  };
  if (template?.todo) block.todo = template.todo;
  if (template?.quote) block.quote = template.quote;
  return block;
}

function codeBlock(structure: BlockStructure, template: BlockTemplate | undefined): CodeBlock {
  const preferred = structure?.data?.codeBlockPreferredLanguage;
  const lang =
    template?.lang || (typeof preferred === 'string' && preferred ? preferred : undefined) || DEFAULT_CODE_LANGUAGE;
  const block: CodeBlock = {
    id: generateId(),
    type: 'CodeBlock',
    toggle: template?.toggle,
    list: template?.list,
    blocks: [],
    hierarchy: hierarchyFrom(template),
    lang,
    text: typeof template?.text === 'string' ? template.text : '',
  };
  if (template?.todo) block.todo = template.todo;
  if (lang === 'Markdown') block.previewMode = 'edit';
  return block;
}

/**
 * A new column of a simple table. Made beside a model column, each cell copies the colour,
 * number format and alignment of the model's cell in the same row; everything else is new.
 */
export function generateSimpleTableColumn(model?: SimpleTableColumn): SimpleTableColumn {
  const rows = model ? model.blocks.length : NEW_TABLE_ROWS;
  const cells = Array.from({ length: rows }, (_, row) => {
    const cell = generateBlock('TextBlock');
    const modelCell = model?.blocks[row];
    if (modelCell?.colorTheme !== undefined) cell.colorTheme = modelCell.colorTheme;
    if (modelCell?.numberFormat !== undefined) cell.numberFormat = cloneDeep(modelCell.numberFormat);
    if (modelCell?.textAlignment !== undefined) cell.textAlignment = modelCell.textAlignment;
    return cell;
  });
  return { id: generateId(), type: 'SimpleTableColumn', blocks: cells };
}

/**
 * A new block of the type, taking formats from the template (deep-copied, never changed). An
 * `EntityBlock` needs a target to link to, or an existing link node. Emits "generatedBlock".
 */
export function generateBlock<T extends BlockType = 'TextBlock'>(
  type?: T,
  structure?: BlockStructure,
  template?: BlockTemplate | null,
  target?: BlockTarget | null,
  linkNode?: LinkNodeDown | null,
  now?: () => string,
): GeneratedBlock<T>;
export function generateBlock(
  type?: string,
  structure?: BlockStructure,
  template?: BlockTemplate | null,
  target?: BlockTarget | null,
  linkNode?: LinkNodeDown | null,
  now: () => string = () => new Date().toISOString(),
): Block {
  const copy = template ? (cloneDeep(template) as BlockTemplate) : undefined;
  let block: Block;
  switch (type) {
    case undefined:
      block = textBlock(undefined);
      break;
    case 'TextBlock':
      block = textBlock(copy);
      break;
    case 'CodeBlock':
      block = codeBlock(structure, copy);
      break;
    case 'MathBlock': {
      const math: MathBlock = {
        id: generateId(),
        type: 'MathBlock',
        text: '',
        blocks: [],
        toggle: undefined,
        icon: undefined,
        list: undefined,
        quote: undefined,
        todo: undefined,
      };
      block = math;
      break;
    }
    case 'GroupBlock': {
      const group: GroupBlock = { id: generateId(), type: 'GroupBlock', blocks: [generateBlock('TextBlock')] };
      block = group;
      break;
    }
    case 'GridBlock': {
      // Cells first, so their "generatedBlock" comes before the grid's.
      const first = generateBlock('TextBlock');
      const second = generateBlock('TextBlock');
      const grid: GridBlock = {
        id: generateId(),
        type: 'GridBlock',
        gridLayout: 'columns',
        dividers: [GRID_COLUMN_UNITS],
        columns: [[first], [second]],
      };
      block = grid;
      break;
    }
    case 'SimpleTableBlock': {
      const table: SimpleTableBlock = {
        id: generateId(),
        type: 'SimpleTableBlock',
        blocks: [generateSimpleTableColumn(), generateSimpleTableColumn()],
      };
      block = table;
      break;
    }
    case 'EntityBlock': {
      if (!target && !linkNode) throw new Error(MISSING_ENTITY_ERROR);
      const entity: EntityBlock = {
        id: generateId(),
        type: 'EntityBlock',
        styles: { contentWidth: 'inherit' },
        entity: target ? generateLinkNode(target, 'Dependency', undefined, now) : (linkNode as LinkNodeDown),
      };
      block = entity;
      break;
    }
    case 'HorizontalLineBlock':
      block = { id: generateId(), type: 'HorizontalLineBlock' };
      break;
    case 'LoadingBlock':
      block = { id: generateId(), type: 'LoadingBlock' };
      break;
    default:
      console.warn(`Blocktype ${type} does not have a corresponding generator.`);
      block = textBlock(undefined);
  }
  events.emit('generatedBlock', block.id);
  return block;
}
