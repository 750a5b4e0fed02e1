// Dialect text back into blocks: annotations are taken off each line into a record for that line,
// grid and group fences are cut out and read column by column, and the rest is parsed as Markdown
// whose block nodes find their record by their start line.
import type { List, ListItem, Nodes, PhrasingContent, Root, RootContent, Table } from 'mdast';
import { blockSchema, type Block, type CodeBlock, type GridBlock, type GroupBlock, type MathBlock, type SimpleTableBlock, type SimpleTableColumn, type TextBlock } from '../../../shared-logic/models/block.ts';
import { hierarchyByKey, type HierarchyKey } from '../../../shared-logic/models/block-formats.ts';
import { contentIdSchema, generateId } from '../../../shared-logic/models/content-ids.ts';
import type { LinkToken, TextStyle, Token } from '../../../shared-logic/models/token.ts';
import { ESCAPED_TEXT, parseMarkdown } from '../../../shared-logic/markdown/markdown-parser.ts';
import { equalGridDividers } from '../../editor/blocks/grid-columns.ts';
import { addAnnotation, type blockAnnotations } from './ai-markdown-annotations.ts';
import { ANNOTATION_PATTERN_GLOBAL, EMPTY_BLOCK_KEY, isLineBreakTag, splitObjectLinks, takeAnnotations, type AnnotationEntry } from './ai-markdown-syntax.ts';

// Stands, in the cleaned source, for a line that held only the annotations of an empty text block.
const EMPTY_LINE_MARK = '\uE000';

/**
 * Keyed by the zero-based index of a line within one chunk. The parser counts lines from one, so
 * lookups subtract one, and the cleaned source must keep exactly one line per input line or
 * records would land on the wrong blocks.
 */
type Records = Map<number, blockAnnotations>;
type Flags = { bold: boolean; italic: boolean; strikethrough: boolean };

export type AiMarkdownReadOptions = { now?: () => string };

function nowIso(options: AiMarkdownReadOptions): string {
  return options.now?.() ?? new Date().toISOString();
}

// ---- lines: annotations and fences ----

function recordOf(entries: readonly AnnotationEntry[], into: blockAnnotations = {}): blockAnnotations {
  // Entries are applied in written order onto the record passed in. cleanLines uses this to start
  // from the record of an annotation line and add the entries of the line below it.
  for (const entry of entries) addAnnotation(into, entry);
  return into;
}

const indentOf = (line: string) => /^[ \t]*/.exec(line)![0].length;

// Offsets of code and math, where text that looks like an annotation is content.
function protectedRanges(source: string): [number, number][] {
  // Each range is a start offset and an exclusive end, counted over the joined lines of the chunk.
  const ranges: [number, number][] = [];
  const walk = (node: Nodes) => {
    if (['code', 'inlineCode', 'math', 'inlineMath'].includes(node.type) && node.position) {
      const start = node.position.start.offset ?? 0;
      const end = node.position.end.offset ?? 0;
      // A fenced block's own fence lines hold no content.
      if (node.type === 'code' || node.type === 'math') {
        // For "```\nab\n```" the first break is at 3 and the last at 6, so the range covers "ab"
        // but neither fence line. Annotations on the opening fence are therefore still taken. With
        // no content line between the fences both searches find the same break and no range is
        // added.
        const firstBreak = source.indexOf('\n', start);
        const lastBreak = source.lastIndexOf('\n', end - 1);
        if (firstBreak >= 0 && lastBreak > firstBreak) ranges.push([firstBreak, lastBreak]);
      } else ranges.push([start, end]);
    }
    // Inline code and math sit inside paragraphs, list items, quotes and table cells, so the walk
    // has to go down through every parent.
    if ('children' in node) for (const child of node.children) walk(child as Nodes);
  };
  walk(parseMarkdown(source, { frontMatter: false }));
  return ranges;
}

/**
 * Turns "  b. text" into "  1. text", also behind quote signs. The pattern has one group, so "$11"
 * means group 1 followed by the digit 1. One letter gives way to one digit, which keeps the line's
 * length and all offsets.
 */
const numberLetteredItem = (line: string) => line.replace(/^((?:[ \t]*>)*[ \t]*)[a-zA-Z]\. /, '$11. ');

/**
 * Works in three passes: a probe text is parsed to locate code and math, each line then gives up
 * its annotations to a record, and last the lines that held nothing but annotations are either
 * joined to the line below or turned into empty blocks.
 */
function cleanLines(lines: readonly string[]): { source: string; records: Records } {
  // Where code and math are is found on the text as it will be parsed: annotations blanked out
  // (lengths kept, so offsets stay) and lettered items numbered.
  const probe = lines.map((line) => {
    const { entries } = takeAnnotations(line);
    const blanked = line.replace(ANNOTATION_PATTERN_GLOBAL, (whole) => ' '.repeat(whole.length));
    return entries.some((entry) => entry.key === 'listType' && entry.value === 'alphabetical') ? numberLetteredItem(blanked) : blanked;
  });
  const ranges = lines.some((line) => line.includes('<!--')) ? protectedRanges(probe.join('\n')) : [];
  const records: Records = new Map();
  const cleaned: string[] = [];
  const standalone = new Set<number>();
  let offset = 0;
  lines.forEach((line, index) => {
    const lineStart = offset;
    // Takes a column of the current line and shifts it by the line's start, because the ranges are
    // offsets into the whole chunk.
    const inRange = (at: number) => ranges.some(([start, end]) => lineStart + at >= start && lineStart + at < end);
    const taken = takeAnnotations(line, inRange);
    let text = taken.line;
    if (taken.entries.length > 0) {
      const record = recordOf(taken.entries);
      records.set(index, record);
      // Noted here and settled after the loop, since the decision needs the cleaned form of the
      // next line.
      if (text.trim() === '') standalone.add(index);
      // Letters are no list markers in Markdown: an annotated alphabetical item reads as numbered.
      if (record.listType === 'alphabetical') text = numberLetteredItem(text);
    }
    // A to-do without text is no task item to Markdown; the mark gives it content.
    if (!inRange(0) && /^(?:[ \t]*>)*[ \t]*[-*+] \[[ xX]\][ \t]*$/.test(text)) text = `${text.trimEnd()} ${EMPTY_LINE_MARK}`;
    cleaned.push(text);
    // Advances by the length of the original line, not of the cleaned text: the ranges were
    // measured on the probe, whose lines are as long as the originals. The extra one is the
    // joining line break.
    offset += line.length + 1;
  });
  for (const index of standalone) {
    const next = lines[index + 1];
    const entries = takeAnnotations(lines[index]!).entries;
    // Annotations on a line of their own belong to the block that starts right below at the same indentation.
    if (next !== undefined && cleaned[index + 1]!.trim() !== '' && indentOf(next) === indentOf(lines[index]!)) {
      records.set(index + 1, recordOf(takeAnnotations(next).entries, recordOf(entries)));
      records.delete(index);
    } else if (!entries.some((entry) => entry.key === 'truncated')) {
      // The mark makes Markdown produce a paragraph here, so the record at this index finds a
      // block. The line's own indentation is kept so that the empty block nests under the same
      // parent. tokensOrEmpty later takes the mark out again.
      cleaned[index] = `${lines[index]!.slice(0, indentOf(lines[index]!))}${EMPTY_LINE_MARK}`;
    }
  }
  return { source: cleaned.join('\n'), records };
}

// ---- inline content ----

function styleOf(flags: Flags): TextStyle {
  // Bold and italic are written even when false, while strikethrough is present only when it is
  // on.
  return { bold: flags.bold, italic: flags.italic, ...(flags.strikethrough ? { strikethrough: true } : {}) };
}

function plainText(nodes: readonly PhrasingContent[]): string {
  // Drops formatting and joins the text at every depth; a node with neither a value nor children
  // adds nothing.
  return nodes.map((node) => ('value' in node ? node.value : 'children' in node ? plainText(node.children as PhrasingContent[]) : '')).join('');
}

/**
 * Decides which Markdown links become link tokens. The scheme is matched in any letter case, and
 * an address with another scheme or none, such as a relative path, leaves just its shown text.
 */
const SAFE_URL = /^(https?:|mailto:)/i;

/**
 * Collects neighbouring text of one style in a buffer and cuts it at object links when the buffer
 * is flushed. Buffering matters because the parser may split one "[[NOTE/...]]" over several
 * nodes, which could not be recognised one by one.
 */
function inlineTokens(nodes: readonly PhrasingContent[], options: AiMarkdownReadOptions): Token[] {
  const tokens: Token[] = [];
  let text = '';
  // Runs parallel to the text buffer, one entry per UTF-16 unit; true marks characters that must
  // not form the brackets of an object link. Both are reset together in flush.
  let literal: boolean[] = [];
  let flags: Flags = { bold: false, italic: false, strikethrough: false };
  const flush = () => {
    if (text === '') return;
    const mask = literal;
    for (const piece of splitObjectLinks(text, (index) => mask[index] === true)) {
      if ('text' in piece) {
        if (piece.text !== '') tokens.push({ id: generateId(), type: 'TextToken', text: piece.text, style: styleOf(flags) });
      } else if (contentIdSchema.safeParse(piece.objectId).success) {
        // Only the object id and display text come from the source. The token id, link id and
        // creation time are made anew, so reading the same text twice gives different values.
        const link: LinkToken = {
          id: generateId(),
          type: 'LinkToken',
          text: piece.display,
          entity: { id: piece.objectId, link: { id: generateId(), createdAt: nowIso(options), type: 'Dependency', data: {} } },
        };
        tokens.push(link);
      } else {
        // An id that names no object stays the text it was written as.
        const written = `[[NOTE/${piece.objectId}${piece.display === ' ' ? '' : `|${piece.display}`}]]`;
        tokens.push({ id: generateId(), type: 'TextToken', text: written, style: styleOf(flags) });
      }
    }
    text = '';
    literal = [];
  };
  const addText = (value: string, isLiteral: boolean, at: Flags) => {
    // Must run before the flags change, because flush styles the whole buffer with the current
    // flags. Text with equal flags stays in one buffer, so "a", an escaped "*" and "b" end up as
    // one token.
    if (at.bold !== flags.bold || at.italic !== flags.italic || at.strikethrough !== flags.strikethrough) flush();
    flags = at;
    for (const char of value) {
      // The outer loop steps by code point, but match positions count UTF-16 units. An emoji made
      // of two units therefore pushes two entries, which keeps the mask aligned with the text.
      for (let i = 0; i < char.length; i++) literal.push(isLiteral);
      text += char;
    }
  };
  // Flags are copied on the way down, so nested marks add up: text inside both strong and emphasis
  // gets bold and italic, and the siblings after it are unaffected.
  const walk = (list: readonly PhrasingContent[], at: Flags) => {
    for (const node of list) {
      const type = node.type as string;
      if (type === 'text') addText((node as { value: string }).value, false, at);
      else if (type === ESCAPED_TEXT) addText((node as unknown as { value: string }).value, true, at);
      else if (type === 'break') addText('\n', true, at);
      else if (type === 'html') {
        // A line break tag becomes a line break in the text. Any other inline tag is dropped,
        // while the text between two tags is a node of its own and stays.
        if (isLineBreakTag((node as { value: string }).value)) addText('\n', true, at);
      }
      else if (type === 'strong') walk((node as { children: PhrasingContent[] }).children, { ...at, bold: true });
      else if (type === 'emphasis') walk((node as { children: PhrasingContent[] }).children, { ...at, italic: true });
      else if (type === 'delete') walk((node as { children: PhrasingContent[] }).children, { ...at, strikethrough: true });
      else if (type === 'inlineCode') {
        // The text gathered so far has to go out first, or it would end up behind the code token.
        // Math and links flush for the same reason.
        flush();
        tokens.push({ id: generateId(), type: 'CodeToken', text: (node as { value: string }).value });
      } else if (type === 'inlineMath') {
        flush();
        tokens.push({ id: generateId(), type: 'MathToken', text: (node as { value: string }).value });
      } else if (type === 'link') {
        const link = node as { url: string; children: PhrasingContent[] };
        const shown = plainText(link.children);
        // The test ignores blanks around the address, but the token keeps the address as the
        // parser gave it. Formatting inside the link is flattened to plain text, and a link
        // without shown text displays its address.
        if (SAFE_URL.test(link.url.trim())) {
          flush();
          tokens.push({ id: generateId(), type: 'LinkToken', text: shown === '' ? link.url : shown, url: link.url });
        } else addText(shown === '' ? link.url : shown, true, at);
      } else if ('children' in node) walk(node.children as PhrasingContent[], at);
      else if ('value' in node && typeof node.value === 'string') addText(node.value, true, { bold: false, italic: false, strikethrough: false });
    }
  };
  walk(nodes, flags);
  // The last run of text is still in the buffer when the walk ends.
  flush();
  return tokens;
}

const emptyToken = (): Token => ({ id: generateId(), type: 'TextToken', text: '', style: { bold: false, italic: false } });

function tokensOrEmpty(nodes: readonly PhrasingContent[], options: AiMarkdownReadOptions): Token[] {
  // The mark counts only when it is the sole content, as cleanLines writes it for empty lines and
  // empty to-dos. The result holds at least one token in every case, so a block without text still
  // gets an empty text token.
  const isMark = nodes.length === 1 && nodes[0]!.type === 'text' && nodes[0]!.value.trim() === EMPTY_LINE_MARK;
  const tokens = isMark ? [] : inlineTokens(nodes, options);
  return tokens.length > 0 ? tokens : [emptyToken()];
}

// ---- block nodes ----

type Context = { records: Records; lineOffset: number; options: AiMarkdownReadOptions; quoted: boolean };

/**
 * Reads the record of the line the node starts on. A line without annotations yields a fresh empty
 * record, so callers can read its fields without a check.
 */
function recordAt(node: Nodes, context: Context): blockAnnotations {
  const line = (node.position?.start.line ?? 1) - 1;
  return context.records.get(line) ?? {};
}

// A text that runs over several lines carries its annotations at the end of its last line.
function recordOver(node: Nodes | undefined, context: Context): blockAnnotations {
  if (!node?.position) return {};
  const merged: blockAnnotations = {};
  for (let line = node.position.start.line - 1; line <= node.position.end.line - 1; line++) Object.assign(merged, context.records.get(line));
  return merged;
}

/**
 * The kind limits what a record may set: hierarchy and formula apply to paragraphs and are ignored
 * on list items. Hierarchy values are copied so that blocks do not share one object.
 */
function textBlock(tokens: Token[], record: blockAnnotations, context: Context, kind: 'paragraph' | 'item'): TextBlock {
  const block: TextBlock = { id: record.id ?? generateId(), type: 'TextBlock', tokens, blocks: [], hierarchy: { ...hierarchyByKey.Base }, textAlignment: record.align ?? 'left' };
  // A hierarchy name that is not a known key is ignored and the block stays at Base.
  if (kind === 'paragraph' && record.hierarchy !== undefined && record.hierarchy in hierarchyByKey) block.hierarchy = { ...hierarchyByKey[record.hierarchy as HierarchyKey] };
  if (kind === 'paragraph' && record.formula !== undefined) block.formula = record.formula;
  if (kind === 'paragraph' && record.formula !== undefined && record.formulaForm !== undefined) block.formulaForm = record.formulaForm;
  if (record.colorTheme) block.colorTheme = record.colorTheme;
  if (record.icon) block.icon = record.icon;
  if (record.toggle) block.toggle = record.toggle;
  // A quote comes either from Markdown's ">" or from an annotation. The annotation's layout takes
  // precedence, and a bare ">" means "normal".
  if (context.quoted || record.quote) block.quote = { layout: record.quote ?? 'normal' };
  return block;
}

function listBlocks(list: List, context: Context): Block[] {
  const blocks: Block[] = [];
  for (const item of list.children as (ListItem | RootContent)[]) {
    if (item.type !== 'listItem') continue;
    const [first, ...rest] = item.children;
    const hasParagraph = first?.type === 'paragraph';
    // The record of the item's first line is taken first, then those of all lines its paragraph
    // covers, so an annotation at the end of a wrapped item is found too.
    const record = { ...recordAt(item, context), ...(hasParagraph ? recordOver(first, context) : {}) };
    // A bullet with a toggle and no list type is a toggle paragraph (written with "- "), read as a paragraph.
    const isToggleParagraph = typeof item.checked !== 'boolean' && record.toggle !== undefined && record.listType === undefined && !list.ordered;
    const block = textBlock(hasParagraph ? tokensOrEmpty(first.children, context.options) : [emptyToken()], record, context, isToggleParagraph ? 'paragraph' : 'item');
    // A to-do gets no list type, even when its record holds one.
    if (typeof item.checked === 'boolean') block.todo = { isDone: item.checked };
    else if (!isToggleParagraph) block.list = { type: record.listType ?? (list.ordered ? 'numerical' : 'bullet') };
    // When the item starts with something other than a paragraph, such as a code fence, the block
    // itself stays empty and that first child is nested with the others.
    const nested = hasParagraph ? rest : item.children;
    // The quote mark belongs to the outer item, so nested blocks start unquoted.
    block.blocks = nested.flatMap((child) => nodeToBlocks(child, { ...context, quoted: false }));
    blocks.push(block);
  }
  return blocks;
}

/**
 * Markdown gives rows, the block model wants columns, so the cells are transposed: cell (row r,
 * column c) becomes blocks[c].blocks[r]. Two columns by three rows give two column blocks with
 * three text blocks each.
 */
function tableBlock(table: Table, context: Context): SimpleTableBlock {
  const record = recordAt(table, context);
  const rows = table.children;
  // The first row sets the width. Shorter rows are filled up with empty cells, and cells beyond
  // the width are not read.
  const columnCount = rows[0]?.children.length ?? 0;
  const columns: SimpleTableColumn[] = Array.from({ length: columnCount }, (_, c) => ({
    id: generateId(),
    type: 'SimpleTableColumn',
    blocks: rows.map((row) => {
      const cell = row.children[c];
      return { id: generateId(), type: 'TextBlock', tokens: cell ? tokensOrEmpty(cell.children, context.options) : [emptyToken()], blocks: [], hierarchy: { ...hierarchyByKey.Base }, textAlignment: 'left' } satisfies TextBlock;
    }),
  }));
  const block: SimpleTableBlock = { id: record.id ?? generateId(), type: 'SimpleTableBlock', blocks: columns, hasHeaderRow: record.hasHeaderRow ?? true };
  if (rows.length === 0 && record.hasHeaderRow !== true) delete block.hasHeaderRow;
  if (record.hasHeaderColumn === true) block.hasHeaderColumn = true;
  return block;
}

/**
 * Returns a list because one node can become several blocks, as lists and quotes do, or none, as
 * node types without a case do.
 */
function nodeToBlocks(node: RootContent, context: Context): Block[] {
  const record = node.type === 'paragraph' ? recordOver(node, context) : recordAt(node, context);
  switch (node.type) {
    case 'heading': {
      const block = textBlock(tokensOrEmpty(node.children, context.options), record, context, 'paragraph');
      // Headings of depth 5 and 6 become H4. The heading sign overrides a hierarchy annotation on
      // the same line.
      block.hierarchy = { ...hierarchyByKey[`H${Math.min(node.depth, 4)}` as 'H1'] };
      return [block];
    }
    case 'paragraph':
      return [textBlock(tokensOrEmpty(node.children, context.options), record, context, 'paragraph')];
    case 'list':
      return listBlocks(node, context);
    case 'code': {
      // Markdown splits the words after the fence into a language and a rest; joining them
      // restores "ts title" from "ts" and "title".
      const block: CodeBlock = { id: record.id ?? generateId(), type: 'CodeBlock', lang: [node.lang, node.meta].filter(Boolean).join(' '), text: node.value, blocks: [] };
      if (record.previewMode) block.previewMode = record.previewMode;
      // Compared with undefined, not by truth, so that an annotated false reaches the block.
      if (record.lineWrapping !== undefined) block.lineWrapping = record.lineWrapping;
      if (record.lockEditing !== undefined) block.lockEditing = record.lockEditing;
      return [block];
    }
    case 'math':
      return [{ id: record.id ?? generateId(), type: 'MathBlock', text: node.value, blocks: [] } satisfies MathBlock];
    case 'thematicBreak':
      return [{ id: record.id ?? generateId(), type: 'HorizontalLineBlock' }];
    case 'blockquote':
      // A quote has no block of its own: its children take its place, each marked as quoted, and
      // quotes within quotes flatten to one level.
      return node.children.flatMap((child) => nodeToBlocks(child, { ...context, quoted: true }));
    case 'table':
      return [tableBlock(node, context)];
    default:
      return [];
  }
}

function readMarkdownChunk(lines: readonly string[], options: AiMarkdownReadOptions): Block[] {
  if (lines.every((line) => line.trim() === '')) return [];
  const { source, records } = cleanLines(lines);
  // Escapes are kept as separate nodes so that inlineTokens can tell an escaped bracket from one
  // that opens an object link.
  const tree: Root = parseMarkdown(source, { frontMatter: false, keepEscapesApart: true });
  const context: Context = { records, lineOffset: 0, options, quoted: false };
  return tree.children.flatMap((node) => nodeToBlocks(node, context));
}

// ---- fences ----

const FENCE = /^:::(grid|group|column)?$/;

/**
 * Recognises a fence only at the very start of a line. Fences of a nested grid or group are
 * indented, so they pass as content here and come up again when readBlockList recurses on the
 * dedented column. A bare ":::" is the kind "end".
 */
function fenceOf(line: string): { kind: string; entries: AnnotationEntry[] } | undefined {
  if (/^\s/.test(line)) return undefined;
  const { line: rest, entries } = takeAnnotations(line);
  const match = FENCE.exec(rest.trimEnd());
  return match ? { kind: match[1] ?? 'end', entries } : undefined;
}

/**
 * Removes one level of column indentation, at most two spaces. This has to match COLUMN_INDENT in
 * the writer, or nested fences would not reach the start of the line.
 */
const dedent = (lines: readonly string[]) => lines.map((line) => line.replace(/^ {1,2}/, ''));

function readBlockList(lines: readonly string[], options: AiMarkdownReadOptions): Block[] {
  const blocks: Block[] = [];
  let chunk: string[] = [];
  let index = 0;
  while (index < lines.length) {
    const opening = fenceOf(lines[index]!);
    // A column or end fence outside any open grid or group is kept as ordinary text.
    if (opening === undefined || (opening.kind !== 'grid' && opening.kind !== 'group')) {
      chunk.push(lines[index]!);
      index += 1;
      continue;
    }
    // The Markdown gathered before the fence is read first, which keeps the blocks in document
    // order.
    blocks.push(...readMarkdownChunk(chunk, options));
    chunk = [];
    // Starts with one open column, so ":::column" acts as a separator: two of them make three
    // columns.
    const columns: string[][] = [[]];
    index += 1;
    while (index < lines.length) {
      const fence = fenceOf(lines[index]!);
      // If no closing fence follows, the loop takes everything up to the last line as content.
      if (fence?.kind === 'end') break;
      if (fence?.kind === 'column') columns.push([]);
      else columns[columns.length - 1]!.push(lines[index]!);
      index += 1;
    }
    index += 1;
    const record = recordOf(opening.entries);
    const lists = columns.map((column) => readBlockList(dedent(column), options));
    if (opening.kind === 'grid') {
      // Three columns need two dividers. If the annotation is absent or its count does not fit the
      // columns actually read, equal dividers replace it.
      const dividers = record.dividers?.length === lists.length - 1 ? record.dividers : equalGridDividers(lists.length);
      const grid: GridBlock = { id: record.id ?? generateId(), type: 'GridBlock', columns: lists, dividers, gridLayout: record.gridLayout ?? 'columns' };
      if (record.colorTheme) grid.colorTheme = record.colorTheme;
      blocks.push(grid);
    } else {
      // A group has a single list, so any columns written inside it are joined in order.
      const group: GroupBlock = { id: record.id ?? generateId(), type: 'GroupBlock', blocks: lists.flat() };
      if (record.colorTheme) group.colorTheme = record.colorTheme;
      blocks.push(group);
    }
  }
  blocks.push(...readMarkdownChunk(chunk, options));
  return blocks;
}

/** The blocks a dialect text describes, in order; every one passes the block schema. */
export function aiMarkdownToBlocks(text: string, options: AiMarkdownReadOptions = {}): Block[] {
  const blocks = readBlockList((text ?? '').split(/\r?\n/), options);
  // Blocks that fail the schema are left out without an error, so a caller can get fewer blocks
  // than the text describes.
  return blocks.filter((block) => blockSchema.safeParse(block).success);
}

export type SingleBlockResult = { ok: true; block: Block } | { ok: false; error: string };

export const SINGLE_BLOCK_ERRORS = {
  empty: 'Provide markdown content.',
  truncated: 'The markdown contains a truncated placeholder from a read, and sending it would lose the blocks it stands for. Change the visible nested blocks by their own blockIds instead.',
  none: 'Markdown produced no valid blocks.',
  many: (count: number) => `This markdown describes ${count} blocks; one call carries exactly one block. Send each block in its own call.`,
};

/**
 * Checks run from cheap to costly and the first failure decides the message. Top-level blocks are
 * counted, so "- a" and "- b" on two lines are refused as two blocks, while an item with nested
 * children is one.
 */
export function parseSingleBlockMarkdown(text: string | undefined | null, options: AiMarkdownReadOptions = {}): SingleBlockResult {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, error: SINGLE_BLOCK_ERRORS.empty };
  // Looks at the raw text before parsing, so a marker at any depth is caught.
  if (text.includes('mrw:truncated=true')) return { ok: false, error: SINGLE_BLOCK_ERRORS.truncated };
  const blocks = aiMarkdownToBlocks(text, options);
  if (blocks.length === 0) return { ok: false, error: SINGLE_BLOCK_ERRORS.none };
  if (blocks.length > 1) return { ok: false, error: SINGLE_BLOCK_ERRORS.many(blocks.length) };
  return { ok: true, block: blocks[0]! };
}

export { EMPTY_BLOCK_KEY };
