// The prose inspector's demo document: one short section per grouping rule of the read-only
// renderer, each block with a fresh id.
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';

type Level = 'H1' | 'H2' | 'H3';
/**
 * Key and number travel together in a block's hierarchy, so a new level needs an entry here as
 * well as in the type.
 */
const LEVEL_VALUE = { H1: 1, H2: 2, H3: 3 } as const;
const text = (value: string, extra: Record<string, unknown> = {}): Block =>
  ({ id: generateId(), type: 'TextBlock', tokens: [{ id: generateId(), type: 'TextToken', text: value, style: { bold: false, italic: false } }], blocks: [], ...extra }) as unknown as Block;
/**
 * A heading is an ordinary TextBlock with a hierarchy: heading('H2', 'Lists') carries { key: 'H2',
 * val: 2 }.
 */
const heading = (level: Level, value: string) => text(value, { hierarchy: { key: level, val: LEVEL_VALUE[level] } });
/**
 * For blocks whose content is not in tokens. The caller must supply the type, and its fields win
 * over these defaults; 'Base' with 0 sits outside the heading levels 1 to 3.
 */
const object = (block: Record<string, unknown>): Block => ({ id: generateId(), blocks: [], hierarchy: { key: 'Base', val: 0 }, textAlignment: 'left', ...block }) as unknown as Block;

/**
 * The order is part of the content, since grouping depends on neighbours: an H2 directly before an
 * H3 makes the stacked pair, and three bullets run straight into three numbered items with nothing
 * between them. The tests count on 28 blocks, an H1 first, one code block, one math block, and a
 * divider with nothing but id and type, which is why the divider bypasses the object helper. Ids
 * are drawn on each call, so two documents never share a block.
 */
export function buildProseParityFixture(): Block[] {
  return [
    heading('H1', 'The house style, block by block'),
    text('Each section below shows one rule: stacked headings, tight body text, list runs, to-do rails, merged quotes, loose object blocks and dividers.'),
    heading('H2', 'Headings that follow each other'),
    heading('H3', 'Collapse into one stack'),
    text('Two paragraphs in a row sit close together.'),
    text('The second one keeps the same tight rhythm.'),
    heading('H2', 'Lists'),
    text('Bullets start a run of their own.', { list: { type: 'bullet' } }),
    text('They keep an even gap.', { list: { type: 'bullet' } }),
    text('And end where the numbers begin.', { list: { type: 'bullet' } }),
    text('Numbers count from one.', { list: { type: 'numerical' } }),
    text('They share one rail.', { list: { type: 'numerical' } }),
    text('Three items make the point.', { list: { type: 'numerical' } }),
    heading('H2', 'To-dos'),
    text('Write the first draft.', { todo: { isDone: true } }),
    text('Ask for a review.', { todo: { isDone: false } }),
    text('Publish the guide.', { todo: { isDone: false } }),
    heading('H2', 'Quotes'),
    text('Write for the reader who is in a hurry.', { quote: { layout: 'normal' } }),
    text('Cut every word that does not work.', { quote: { layout: 'normal' } }),
    text('— the style desk', { quote: { layout: 'normal' } }),
    heading('H2', 'Code and math'),
    object({ type: 'CodeBlock', lang: 'TypeScript', text: 'function greet(name: string): string {\n  const line = `Hello, ${name}`;\n  return line;\n}\ngreet("reader");' }),
    text('Object blocks keep loose spacing to their neighbours.'),
    object({ type: 'MathBlock', text: 'e^{i\\pi} + 1 = 0' }),
    { id: generateId(), type: 'HorizontalLineBlock' } as Block,
    heading('H2', 'After the divider'),
    text('A divider starts the stack afresh on both sides.'),
  ];
}
