// Markdown into blocks, paragraphs only: every run of non-empty lines becomes one text block,
// and a first "# " heading becomes the title. The import subsystem replaces this.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { generateToken } from '../../shared-logic/models/token.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';

export type MdToBlocksOptions = Record<string, unknown>;

export function mdToBlocks(markdown: string, _options: MdToBlocksOptions = {}): { blocks: Block[]; title: string | undefined } {
  const paragraphs = markdown.replace(/\r\n?/g, '\n').split(/\n\s*\n/).map((p) => p.trim()).filter((p) => p !== '');
  let title: string | undefined;
  if (paragraphs[0]?.startsWith('# ')) title = paragraphs.shift()?.slice(2).trim();
  const blocks = paragraphs.map((text) => {
    const block = generateBlock('TextBlock');
    const token = generateToken('TextToken');
    token.text = text.replace(/\n/g, ' ');
    block.tokens = [token];
    return block as Block;
  });
  return { blocks, title };
}

/** Fills the object's main blocks and, when given, its title. */
export function mdToComponentFill(object: ComponentFull, _type: unknown, _unused: unknown, blocks: Block[], title: string | undefined): void {
  const lists = ((object.data['blocks'] ??= {}) as Record<string, Block[]>);
  lists[BLOCK_PROPERTY_ID] = [...(lists[BLOCK_PROPERTY_ID] ?? []), ...blocks];
  if (title !== undefined && title !== '') object.properties['title'] = { val: title };
}
