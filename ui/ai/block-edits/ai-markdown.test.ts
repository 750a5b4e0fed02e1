/*
 * Pins down the annotated Markdown dialect from both sides: fixed examples state the exact text
 * the writer gives for a block and the fields the reader takes from a text. A property test then
 * joins the two: a seeded generator builds random block lists, which are written with their ids,
 * read back, reduced by written to the fields being compared, and checked for equality. The
 * generator keeps to rules the fixed examples show, such as no heading level on list items, so
 * that its blocks can survive the trip. The last suite compares sha256Hex with Node's own digest.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { blockSchema, type Block, type TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { aiMarkdownToBlocks, parseSingleBlockMarkdown, SINGLE_BLOCK_ERRORS } from './ai-markdown-reader.ts';
import { blocksToAiMarkdown } from './ai-markdown-writer.ts';
import { grid, objectLink, para, table, txt, uid } from './dialect-fixtures.ts';
import { sha256Hex } from './sha256.ts';

const OBJECT = '00000000-0000-4000-8000-0000000000ff';
const write = (blocks: Block[], options = {}) => blocksToAiMarkdown(blocks, options);
const textOf = (block: Block | undefined) => (block as TextBlock).tokens.map((t) => t.text).join('');

describe('writing blocks', () => {
  const alphabet = Array.from({ length: 28 }, (_, i) => para(`item ${i}`, { list: { type: 'alphabetical' } }));
  it.each([
    ['a heading that is a to-do takes the to-do prefix', [para('Buy', { hierarchy: { key: 'H2', val: 2 }, todo: { isDone: true } })], '- [x] Buy'],
    ['a toggle heading keeps its hashes', [para('Title', { hierarchy: { key: 'H1', val: 1 }, toggle: { isOpen: false } })], '# Title <!-- mrw:toggle=closed -->'],
    ['a toggle paragraph becomes a bullet line', [para('Tap', { toggle: { isOpen: true } })], '- Tap <!-- mrw:toggle=open -->'],
    ['a quoted bullet item', [para('Quoted', { quote: { layout: 'normal' }, list: { type: 'bullet' } })], '> - Quoted'],
    ['level S and alignment as annotations', [para('Small', { hierarchy: { key: 'S', val: -1 }, textAlignment: 'center' })], 'Small <!-- mrw:hierarchy=S --> <!-- mrw:align=center -->'],
    ['a roman list numbers its items', [para('i', { list: { type: 'roman' } }), para('ii', { list: { type: 'roman' } })], '1. i <!-- mrw:listType=roman -->\n\n2. ii <!-- mrw:listType=roman -->'],
    ['an object link showing its title is the short form', [para([objectLink(OBJECT, ' '), objectLink(OBJECT, OBJECT), objectLink(OBJECT, 'Bob ')])], `[[NOTE/${OBJECT}]][[NOTE/${OBJECT}]][[NOTE/${OBJECT}|Bob ]]`],
    ['styles nest: strike inside bold-italic inside underline, colour after', [para([txt('x', { bold: true, italic: true, strikethrough: true, underline: true }, { color: 'text-red' })])], '<u>***~~x~~***</u> <!-- mrw:tokenColor=text-red -->'],
    ['a pipe in a cell is escaped', [table([['a|b'], ['c']])], '<!-- mrw:headerRow=false -->\n| a\\|b | c |\n| --- | --- |'],
    ['columns of 3, 1 and 2 cells give three rows', [table([['a', 'b', 'c'], ['d'], ['e', 'f']], { hasHeaderRow: true })], '<!-- mrw:headerRow=true -->\n| a | d | e |\n| --- | --- | --- |\n| b |  | f |\n| c |  |  |'],
    ['a grid of three columns', [grid([[para('one')], [para('two')], [para('three')]])], ':::grid <!-- mrw:gridLayout=columns --> <!-- mrw:dividers=[24,48] -->\n  one\n:::column\n  two\n:::column\n  three\n:::'],
    ['an unknown kind of block', [{ id: 'l', type: 'LoadingBlock' }], '[unsupported: LoadingBlock]'],
  ] as [string, Block[], string][])('%s', (_, blocks, expected) => {
    // Compared as a whole string, so the order of annotations, the blank line between list items
    // and the indent inside a grid are all part of the contract.
    expect(write(blocks)).toBe(expected);
  });

  it('letters an alphabetical list of 28 items from a to z, then a and b', () => {
    // Items are parted by a blank line and each line begins with its marker, so the first
    // character is the letter: item 25 gives z, item 26 a again, item 27 b.
    const letters = write(alphabet).split('\n\n').map((line) => line[0]);
    expect(letters.join('')).toBe('abcdefghijklmnopqrstuvwxyzab');
  });

  it('writes a chain of nested blocks down to the depth limit and one marker line below it', () => {
    // Builds five nested levels, two more than maxDepth allows. Level 4 is replaced by the marker
    // line, which names its type and depth, and level 5 leaves no trace in the text.
    const chain = (depth: number): TextBlock => para(`level ${depth}`, { list: { type: 'bullet' }, blocks: depth < 5 ? [chain(depth + 1)] : [] });
    expect(write([chain(1)], { maxDepth: 3 })).toBe('- level 1\n    - level 2\n        - level 3\n            <!-- mrw:truncated=true --> [TextBlock: truncated at depth 4]');
  });
});

describe('reading blocks', () => {
  it('reads a table without annotations with a header row and no header column, keeping escaped pipes in their cell', () => {
    const [block] = aiMarkdownToBlocks('| a \\| b | c |\n| --- | --- |\n| d | e |');
    expect(block).toMatchObject({ type: 'SimpleTableBlock', hasHeaderRow: true });
    expect(block).not.toHaveProperty('hasHeaderColumn');
    // Tables are stored by column while Markdown lists rows: the rows (a | b, c) and (d, e) become
    // the columns (a | b, d) and (c, e).
    const columns = (block as { blocks: { blocks: Block[] }[] }).blocks;
    expect(columns.map((column) => column.blocks.map(textOf))).toEqual([['a | b', 'd'], ['c', 'e']]);
  });

  it.each([
    ['roman list types on an ordered list', '1. a <!-- mrw:listType=roman -->\n2. b <!-- mrw:listType=roman -->', [{ list: { type: 'roman' } }, { list: { type: 'roman' } }]],
    ['a paragraph annotated as H2', 'Big <!-- mrw:hierarchy=H2 -->', [{ hierarchy: { key: 'H2', val: 2 } }]],
    ['a level that does not exist gives Base', 'Big <!-- mrw:hierarchy=H9 -->', [{ hierarchy: { key: 'Base', val: 0 } }]],
    ['a link display equal to the id shows the title', `[[NOTE/${OBJECT}|${OBJECT}]]`, [{ tokens: [{ type: 'LinkToken', text: ' ', entity: { id: OBJECT } }] }]],
    ['headings of level 5 and 6 become H4', '##### five', [{ hierarchy: { key: 'H4', val: 4 } }]],
    ['a to-do gets no list', '1. [x] done', [{ todo: { isDone: true } }]],
    ['a fenced code block with language and settings', '<!-- mrw:previewMode=display --> <!-- mrw:lineWrapping=true -->\n```Mermaid Diagram\ngraph\n```', [{ type: 'CodeBlock', lang: 'Mermaid Diagram', text: 'graph', previewMode: 'display', lineWrapping: true }]],
  ] as [string, string, object[]][])('%s', (_, markdown, expected) => {
    expect(aiMarkdownToBlocks(markdown)).toMatchObject(expected);
  });

  it('ignores formula and level annotations on list items', () => {
    const [item] = aiMarkdownToBlocks('- x <!-- mrw:formula=SUM(A) --> <!-- mrw:hierarchy=H1 -->');
    expect(item).toMatchObject({ list: { type: 'bullet' }, hierarchy: { key: 'Base' } });
    expect(item).not.toHaveProperty('formula');
  });

  // Model output must not put arbitrary values into block fields.
  it.each([
    ['icon that is no icon record', 'x <!-- mrw:icon={"type":"bogus","val":1} -->', 'icon'],
    ['icon that is no JSON', 'x <!-- mrw:icon={nope -->', 'icon'],
    ['colour outside the themes', 'x <!-- mrw:color=red; background:url(x) -->', 'colorTheme'],
    ['alignment outside the three', 'x <!-- mrw:align=justify -->', 'textAlignment'],
    ['quote layout outside the two', '> x <!-- mrw:quoteLayout=<script> -->', 'quote.layout'],
  ])('drops an %s', (_, markdown, field) => {
    const [block] = aiMarkdownToBlocks(markdown);
    expect(blockSchema.safeParse(block).success).toBe(true);
    // A rejected value ends in one of two ways: alignment and quote layout fall back to a default
    // because the block keeps that field, while icon and colour vanish from the block altogether.
    if (field === 'textAlignment') expect((block as TextBlock).textAlignment).toBe('left');
    else if (field === 'quote.layout') expect((block as TextBlock).quote).toEqual({ layout: 'normal' });
    else expect(block).not.toHaveProperty(field);
  });

  it('drops list types, grid settings and dividers the schema does not accept', () => {
    // Each annotation has a known name but a value outside the allowed set. The item falls back to
    // bullet, the grid to columns with the divider for two columns, and the code block loses
    // previewMode.
    const blocks = aiMarkdownToBlocks('- x <!-- mrw:listType=weird -->\n\n:::grid <!-- mrw:gridLayout=masonry --> <!-- mrw:dividers={"a":1} -->\n  a\n:::column\n  b\n:::\n\n<!-- mrw:previewMode=run -->\n```js\n1\n```');
    expect(blocks).toMatchObject([{ list: { type: 'bullet' } }, { type: 'GridBlock', gridLayout: 'columns', dividers: [24] }, { type: 'CodeBlock' }]);
    expect(blocks[2]).not.toHaveProperty('previewMode');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'vbscript:x'])('keeps a link to %s as plain text only', (url) => {
    const [block] = aiMarkdownToBlocks(`see [here](${url.replace(/[<>]/g, '')}) now`);
    expect((block as TextBlock).tokens.every((t) => t.type === 'TextToken')).toBe(true);
    expect(textOf(block)).toBe('see here now');
  });

  it('keeps http, https and mailto links', () => {
    const [block] = aiMarkdownToBlocks('[a](https://x.org) [b](mailto:me@x.org) [c](http://y.org)');
    expect((block as TextBlock).tokens.filter((t) => t.type === 'LinkToken').map((t) => (t as { url: string }).url)).toEqual(['https://x.org', 'mailto:me@x.org', 'http://y.org']);
  });

  it('reads back a formula and a code token that hold "-->" and annotation-like text', () => {
    // Both strings hold the characters that open and close an annotation. Left bare in the text,
    // the formula would end its annotation early and the code text could pass for a second id; the
    // block must come back as keep, not evil.
    const block = para([txt('a '), { id: uid(), type: 'CodeToken', text: '<!-- mrw:id=evil -->' }], { id: 'keep', formula: '=IF(A1-->0, "<!--", 1)' });
    const [read] = aiMarkdownToBlocks(write([block], { includeBlockIds: true }));
    expect(read).toMatchObject({ id: 'keep', formula: '=IF(A1-->0, "<!--", 1)', tokens: [{ text: 'a ' }, { type: 'CodeToken', text: '<!-- mrw:id=evil -->' }] });
  });

  it('keeps the form a formula is stored in, so its numbers read the same for every viewer', () => {
    const [neutral, legacy] = aiMarkdownToBlocks(write([para('', { formula: '=A1+2.250', formulaForm: 'neutral' }), para('', { formula: '=A1+2,5' })]));
    expect([neutral, legacy]).toMatchObject([{ formula: '=A1+2.250', formulaForm: 'neutral' }, { formula: '=A1+2,5' }]);
    expect(legacy).not.toHaveProperty('formulaForm');
  });
});

describe('the single-block check', () => {
  // The truncated row also holds two blocks, so it fixes the order of the checks: truncation is
  // reported before the count. The row with a bare comment is not empty text, yet it yields no
  // block and gets the error for none.
  it.each([
    ['', SINGLE_BLOCK_ERRORS.empty],
    ['a <!-- mrw:truncated=true --> [TextBlock: truncated at depth 4]\n\nb', SINGLE_BLOCK_ERRORS.truncated],
    ['<!-- just a comment -->', SINGLE_BLOCK_ERRORS.none],
    ['one\n\ntwo', SINGLE_BLOCK_ERRORS.many(2)],
  ])('refuses %j', (markdown, error) => {
    expect(parseSingleBlockMarkdown(markdown)).toEqual({ ok: false, error });
  });

  it('answers the one block', () => {
    expect(parseSingleBlockMarkdown('## Hi')).toMatchObject({ ok: true, block: { type: 'TextBlock', hierarchy: { key: 'H2' } } });
  });
});

// ---- the round trip as a property: seeded random blocks, written and read back ----

function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit number. The closure keeps this state, so the same seed
  // replays the same sequence, which is how a failing seed can be run again.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies with 32-bit wraparound; an ordinary product could pass 2^53 and lose
    // its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed result unsigned, and the division by 2^32 puts it in [0,
    // 1). It cannot reach 1, which pick relies on for its index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All choices draw from the one next function, so their order decides the outcome: an added or
 * moved draw changes what the later ones of the same seed give.
 */
function generator(next: () => number) {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const chance = (p: number) => next() < p;
  const word = () => Array.from({ length: 1 + Math.floor(next() * 6) }, () => pick('abcdefghijklmnopqrstuvwxyzÄé日'.split(''))).join('');
  // Besides single characters there are whole pieces that mean something in the dialect, such as
  // comment ends, a link form, list markers and indentation, which single draws would seldom put
  // together.
  const PLAIN = [...'abcxyz019 .,;:!?()-+=#*_~`$&|<>[]\\/"\'{}'.split(''), '-->', '<!--', '[[NOTE/x]]', '1. ', '- ', '    ', '\t'];
  // One to eight pieces, so the text can be longer than eight characters. A line break comes up in
  // about one of twenty pieces, and no draw is spent on it where breaks are not allowed.
  const plain = (lineBreaks: boolean) => Array.from({ length: 1 + Math.floor(next() * 8) }, () => (lineBreaks && chance(0.05) ? '\n' : pick(PLAIN))).join('');
  const tokens = (lineBreaks: boolean): Token[] => {
    const out: Token[] = [];
    const count = 1 + Math.floor(next() * 4);
    for (let i = 0; i < count; i++) {
      // One draw chooses the kind by rising bounds: a quarter styled text, five hundredths each
      // for code, math, object link and web link, and the rest plain text full of special
      // characters.
      const kind = next();
      // Styled words stand between blanks, where Markdown's emphasis rules always hold.
      if (kind < 0.25) out.push(txt(` ${word()} ${word()} `.trim(), { bold: chance(0.6), italic: chance(0.5), ...(chance(0.3) ? { strikethrough: true } : {}) }), txt(' '));
      // Two code or math tokens side by side share their fences; a blank keeps them apart.
      else if (kind < 0.3) out.push({ id: uid(), type: 'CodeToken', text: plain(false).replace(/`/g, "'").trim() || 'c' }, txt(' '));
      else if (kind < 0.35) out.push({ id: uid(), type: 'MathToken', text: word() }, txt(' '));
      else if (kind < 0.4) out.push(objectLink(OBJECT, chance(0.5) ? ' ' : word()), txt(' '));
      else if (kind < 0.45) out.push({ id: uid(), type: 'LinkToken', text: word(), url: `https://example.org/${word()}` }, txt(' '));
      else out.push(txt(plain(lineBreaks)));
    }
    return out;
  };
  const theme = () => pick(['text-red', 'bg-sky', 'text-gray'] as const);
  const textBlock = (depth: number, nestedOnly: boolean): TextBlock => {
    const block = para(tokens(false), { hierarchy: pick([{ key: 'Base', val: 0 }, { key: 'S', val: -1 }, { key: 'H1', val: 1 }, { key: 'H3', val: 3 }] as const) });
    // Below 0.4 the block becomes a to-do or list item, from 0.4 to 0.5 a Base paragraph, and
    // above that it keeps the level picked before. nestedOnly forces the first case.
    const shape = next();
    if (nestedOnly || shape < 0.4) {
      if (chance(0.5)) block.todo = { isDone: chance(0.5) };
      else block.list = { type: pick(['bullet', 'numerical', 'alphabetical', 'roman'] as const) };
      block.hierarchy = { key: 'Base', val: 0 };
    } else if (shape < 0.5) block.hierarchy = { key: 'Base', val: 0 };
    block.tokens = tokens(true);
    if (chance(0.2)) block.toggle = { isOpen: chance(0.5) };
    if (chance(0.2)) block.textAlignment = pick(['center', 'right'] as const);
    if (chance(0.2)) block.colorTheme = theme();
    if (chance(0.15)) block.icon = { type: 'iconify', val: 'ph-star' };
    // The formula itself holds the end of a comment. List items go without one because the reader
    // ignores formulas there, and to-dos are held to the same rule.
    if (chance(0.1) && !block.list && !block.todo) block.formula = '=A1-->B2';
    // Headings hold no nested lines in Markdown: only list items, to-dos and toggle paragraphs nest.
    const canNest = (block.list || block.todo || (block.toggle && block.hierarchy?.key === 'Base')) && depth < 3;
    if (!canNest && chance(0.15)) block.quote = { layout: pick(['normal', 'standout'] as const) };
    if (canNest && !block.quote && chance(0.4)) block.blocks = Array.from({ length: 1 + Math.floor(next() * 2) }, () => textBlock(depth + 1, true));
    return block;
  };
  const blockOf = (depth: number): Block => {
    // A grid or group needs a depth below 3. Deeper, a draw such as 0.85 fails both tests and ends
    // as the plain paragraph on the last line, which bounds the tree.
    const kind = next();
    if (kind < 0.55) return textBlock(depth, false);
    // Each column draws its own number of cells, so columns of unequal length do occur; written
    // pads them for the comparison.
    if (kind < 0.63) return table(Array.from({ length: 1 + Math.floor(next() * 3) }, () => Array.from({ length: 1 + Math.floor(next() * 3) }, () => plain(true))), { ...(chance(0.5) ? { hasHeaderRow: true } : {}), ...(chance(0.3) ? { hasHeaderColumn: true } : {}) });
    // Lines that begin with three backticks are emptied, since such a line could be read as the
    // closing fence. The language with a blank in it must survive as a whole.
    if (kind < 0.7) return { id: uid(), type: 'CodeBlock', lang: pick(['', 'js', 'Mermaid Diagram']), text: plain(true).replace(/^ *```.*$/gm, ''), blocks: [] };
    if (kind < 0.75) return { id: uid(), type: 'MathBlock', text: `x^${word()}`, blocks: [] };
    if (kind < 0.8) return { id: uid(), type: 'HorizontalLineBlock' };
    if (kind < 0.9 && depth < 3) return grid(Array.from({ length: 2 + Math.floor(next() * 2) }, () => blockList(depth + 1)), { ...(chance(0.5) ? { colorTheme: theme() } : {}), gridLayout: pick(['columns', 'grid'] as const) });
    if (depth < 3) return { id: uid(), type: 'GroupBlock', blocks: blockList(depth + 1), ...(chance(0.5) ? { colorTheme: theme() } : {}) };
    return para(tokens(false));
  };
  const blockList = (depth: number): Block[] => Array.from({ length: 1 + Math.floor(next() * 3) }, () => blockOf(depth));
  return { blockList };
}

// The written fields of a block: adjacent text of one style counts as one run, token ids never count.
function written(block: Block): unknown {
  // Markdown cannot tell where one plain token ended and the next began, so equal neighbours must
  // compare like one: bold ab followed by bold c becomes the run text:b with abc.
  const runs = (tokens: readonly Token[]) => {
    const out: { kind: string; text: string }[] = [];
    for (const token of tokens) {
      const kind =
        token.type === 'TextToken'
          ? `text:${token.style.bold ? 'b' : ''}${token.style.italic ? 'i' : ''}${token.style.strikethrough ? 's' : ''}`
          : token.type === 'LinkToken'
            ? `link:${token.entity?.id ?? token.url}`
            : token.type;
      // An object link whose text is blank or equal to its id is written in the short form and
      // comes back with a single blank, so both sides are brought to that.
      const text = token.type === 'LinkToken' && token.entity && (token.text.trim() === '' || token.text === token.entity.id) ? ' ' : token.text;
      const last = out[out.length - 1];
      if (last && kind.startsWith('text:') && last.kind === kind) last.text += text;
      else out.push({ kind, text });
    }
    return out.filter((run) => !(run.kind.startsWith('text:') && run.text === ''));
  };
  switch (block.type) {
    case 'TextBlock':
      // Defaults are filled in for level and alignment, so a block that leaves them out equals one
      // that states them. Absent options stay undefined, which toEqual treats like a missing
      // field.
      return {
        id: block.id,
        level: block.hierarchy?.key ?? 'Base',
        align: block.textAlignment ?? 'left',
        list: block.list?.type,
        todo: block.todo?.isDone,
        toggle: block.toggle?.isOpen,
        quote: block.quote?.layout,
        icon: block.icon?.type === 'emoji' ? undefined : block.icon,
        color: block.colorTheme,
        formula: block.formula,
        runs: runs(block.tokens),
        blocks: block.blocks.map(written),
      };
    case 'SimpleTableBlock': {
      // Short columns read back padded with empty cells.
      const rows = Math.max(0, ...block.blocks.map((column) => column.blocks.length));
      // Columns of 3 and 1 cells both give three entries here, the missing ones being empty run
      // lists. Ids of columns and cells are left out of the comparison.
      const cells = block.blocks.map((column) => Array.from({ length: rows }, (_, r) => runs(column.blocks[r]?.tokens ?? [])));
      return { id: block.id, header: [!!block.hasHeaderRow, !!block.hasHeaderColumn], cells };
    }
    case 'GridBlock':
      return { id: block.id, columns: block.columns.map((column) => column.map(written)), dividers: block.dividers, layout: block.gridLayout, color: block.colorTheme };
    case 'GroupBlock':
      return { id: block.id, blocks: block.blocks.map(written), color: block.colorTheme };
    case 'CodeBlock':
      return { id: block.id, lang: block.lang, text: block.text };
    case 'MathBlock':
      return { id: block.id, text: block.text };
    default:
      return { id: block.id, type: block.type };
  }
}

describe('the round trip', () => {
  it('reads back every written field of 300 random block lists, and every block read passes the schema', () => {
    const failures: string[] = [];
    for (let seed = 1; seed <= 300; seed++) {
      const blocks = generator(random(seed)).blockList(1);
      const markdown = write(blocks, { includeBlockIds: true });
      const read = aiMarkdownToBlocks(markdown);
      const invalid = read.filter((block) => !blockSchema.safeParse(block).success);
      // expect throws on a mismatch; catching it lets all 300 seeds run, so one failure does not
      // hide the others.
      try {
        expect(read.map(written)).toEqual(blocks.map(written));
        expect(invalid).toEqual([]);
      } catch {
        if (failures.length < 3) failures.push(`seed ${seed}\n--- blocks\n${JSON.stringify(blocks, null, 1)}\n--- markdown\n${markdown}\n--- read\n${JSON.stringify(read.map(written), null, 1)}`);
        else failures.push(`seed ${seed}`);
      }
    }
    if (failures.length > 0) console.log(failures.join('\n\n'));
    expect(failures).toEqual([]);
  });
});

describe('sha256Hex', () => {
  // The lengths sit on the edges of SHA-256's 64-byte blocks: 55 bytes plus one marker byte and
  // the 8-byte length fill one block exactly, and 64 bytes need a second one for the padding. The
  // accented, Japanese and emoji text checks that UTF-8 bytes are hashed, not string units.
  it.each(['', 'abc', 'ä日本🎉', 'x'.repeat(55), 'y'.repeat(64), 'z'.repeat(1000)])('equals the reference digest of %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
