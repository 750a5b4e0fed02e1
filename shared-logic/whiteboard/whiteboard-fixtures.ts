// Small records for whiteboard tests.
import { generateBlock } from '../models/block-generator.ts';
import type { TextBlock } from '../models/block.ts';
import { generateToken } from '../models/token.ts';

/** A text block holding one plain token. */
export function plainTextFixture(text: string, id?: string): TextBlock {
  const block = generateBlock('TextBlock');
  const token = generateToken('TextToken');
  token.text = text;
  block.tokens = [token];
  if (id !== undefined) block.id = id;
  return block;
}
