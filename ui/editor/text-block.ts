// A text block of one plain text, as content handed in from outside (Markdown, time stamps) becomes.
import type { TextBlock } from '../../shared-logic/models/block.ts';
import { generateBlock, type BlockTemplate } from '../../shared-logic/models/block-generator.ts';
import { generateToken } from '../../shared-logic/models/token.ts';

/** A new text block holding the text as one unstyled token; the template gives its formats (heading, icon, …). */
export function plainTextBlock(text: string, template?: BlockTemplate): TextBlock {
  const block = generateBlock('TextBlock', undefined, template);
  const token = generateToken('TextToken');
  token.text = text;
  block.tokens = [token];
  return block;
}
