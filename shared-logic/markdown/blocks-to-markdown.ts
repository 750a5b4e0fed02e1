// Tokens, blocks and block trees as Markdown, in the dialect the Markdown reader reads back.
import { format as formatDate } from '../dates/date-fns.ts';
import { computeListNumbers } from '../models/block-list-numbers.ts';
import { blockListsOf, findBlockLocation } from '../models/block-traversal-location.ts';
import type { Block, EntityBlock, SimpleTableBlock, TextBlock } from '../models/block.ts';
import { isFullComponent, type Component } from '../models/component.ts';
import type { DateObject } from '../models/date-value.ts';
import { blockToText } from '../models/text-forms.ts';
import type { LinkToken, TextStyle, Token } from '../models/token.ts';
import { structureNames } from '../util/basic-structures.ts';
import { isEmptyTextBlock, linkDisplayText } from './block-utilities.ts';
import { codeFenceInfo } from './code-fence-languages.ts';
import { afterValue, isPending, type ExportContext, type Locator, type MaybePromise } from './export-context.ts';
import {
  folderOfPath,
  getInternalMediaPath,
  getLinkMarkdown,
  getMediaLinkTarget,
  isErrorStub,
  isFileMedia,
  isLocalPath,
  loadObject,
  mediaLinkMarkdown,
  objectOf,
  titleOf,
  type ExporterCore,
} from './exporter-core.ts';
import { codeFence, codeSpan, escapeHeadingEnd, escapeText, markdownLink, mathFence, mathSpan, tagMarkdown, writeInline, type InlineOptions, type InlinePiece, type Mark } from './inline-markdown.ts';
import { formattedCellText, numberNotation } from './number-notation.ts';

/** Writes one object in its embedded form (no front matter, no title heading). */
export type EmbeddedObjectWriter = (id: string, context: ExportContext, locator: Locator) => Promise<string | undefined>;

export type BlockWriter = ExporterCore & { writeEmbedded: EmbeddedObjectWriter };

const titleContext = (core: ExporterCore) => ({ t: core.session.t, ...(core.session.useTimeObject ? { useTimeObject: core.session.useTimeObject } : {}) });

const MARKS = ['bold', 'italic', 'strikethrough', 'underline'] as const;
// Every combination of marks, as one shared list each: a token's marks are looked up, not built.
const MARK_LISTS: readonly (readonly Mark[])[] = Array.from({ length: 16 }, (_, bits) => Object.freeze(MARKS.filter((_, i) => (bits & (1 << i)) !== 0)));
const marksOf = (style: TextStyle): readonly Mark[] =>
  MARK_LISTS[(style.bold === true ? 1 : 0) | (style.italic === true ? 2 : 0) | (style.strikethrough === true ? 4 : 0) | (style.underline === true ? 8 : 0)]!;

const dateOf = (object: Component): DateObject | undefined => {
  const value = object.properties?.['date']?.val as DateObject | undefined;
  return value && typeof value.startTime === 'string' ? value : undefined;
};

/** "[[Date/2024-05-01]]", or with the start in the user's zone for a date with a time. */
export function getDateLinkMarkdown(core: ExporterCore, object: Component): string | undefined {
  const date = dateOf(object);
  if (!date) return undefined;
  let day: string;
  if (date.dateResolution === 'time') {
    const zoned = core.session.useTimeObject?.getTzDate?.(date.startTime) ?? new Date(date.startTime);
    day = core.session.useTimeObject?.getTzDate ? formatDate(zoned, 'yyyy-MM-dd HH:mm') : date.startTime.slice(0, 16).replace('T', ' ');
  } else day = date.startTime.slice(0, 10);
  return `[[${structureNames.UtilDate.singular}/${day}]]`;
}

function linkTokenToMd(core: BlockWriter, token: LinkToken, context: ExportContext, locator: Locator): MaybePromise<string> {
  return token.entity ? afterValue(objectOf(core, token.entity.id, false), (object) => linkMd(core, token, object, context, locator)) : linkMd(core, token, undefined, context, locator);
}

function linkMd(core: BlockWriter, token: LinkToken, object: Component | undefined, context: ExportContext, locator: Locator): MaybePromise<string> {
  // A picture without alternative text stays without it.
  if (token.url && token.isImage) return markdownLink(token.text.trim(), token.url, true);
  let text = linkDisplayText(token, object, titleContext(core)).trim();
  if (text === '' && token.url) text = token.url;
  if (token.url) return markdownLink(text, token.url);
  if (!object || isErrorStub(object)) return '';
  if (object.type === 'RootTag') return tagMarkdown(titleOf(core, object, 'untitled'));
  if (object.type === 'UtilDate' && isFullComponent(object)) return getDateLinkMarkdown(core, object) ?? text;
  const title = titleOf(core, object, 'empty');
  const path = locator(object);
  if (isFullComponent(object) && isFileMedia(object)) {
    return getInternalMediaPath(core, object, context, isLocalPath(path) ? folderOfPath(path) : undefined).then((mediaPath) =>
      mediaPath !== undefined ? markdownLink(text || title, mediaPath) : getLinkMarkdown(text, title, path, context, false),
    );
  }
  return getLinkMarkdown(text, title, path, context);
}

/** The Markdown of one token; `tokensToMd` writes runs of text together, nesting their marks. */
function tokenMd(core: BlockWriter, token: Token, context: ExportContext, locator: Locator): MaybePromise<string> {
  switch (token.type) {
    case 'TextToken':
      return writeInline([{ text: token.text, marks: marksOf(token.style) }], { ...STANDALONE, underlineSpan: context.config.underline === 'pandoc' });
    case 'CodeToken':
      return token.text === '' ? '' : codeSpan(token.text);
    case 'MathToken':
      return token.text === '' ? '' : mathSpan(token.text);
    case 'LinkToken':
      return linkTokenToMd(core, token, context, locator);
    default:
      return '';
  }
}

// Tokens on their own: block syntax at the start is escaped, blanks at the edges stay as they are.
const STANDALONE: InlineOptions = { breaks: 'soft', startsLine: true, edgeBlanks: false };
const BLOCK_TEXT: InlineOptions = { breaks: 'soft', startsLine: true, edgeBlanks: true };
// A heading is one line; a table cell is one line whose edges the table trims.
const HEADING_TEXT: InlineOptions = { ...BLOCK_TEXT, breaks: 'html' };
const CELL_TEXT: InlineOptions = { breaks: 'html', startsLine: false, edgeBlanks: true };

type Piece = InlinePiece | { span: 'CodeToken' | 'MathToken'; text: string } | { md: string; picture: true };

/** Adds a text, code or math token to the pieces; false for a token of another type. */
function addPiece(pieces: Piece[], token: Token): boolean {
  if (token.type === 'TextToken') {
    if (token.text !== '') pieces.push({ text: token.text, marks: marksOf(token.style) });
    return true;
  }
  if (token.type === 'CodeToken' || token.type === 'MathToken') {
    // Code or math next to code or math is one token to the model, and touching delimiters would merge.
    const last = pieces.at(-1);
    if (last && 'span' in last && last.span === token.type) last.text += token.text;
    else if (token.text !== '') pieces.push({ span: token.type, text: token.text });
    return true;
  }
  return false;
}

/**
 * A reader sets a picture right before a line break apart as a paragraph of its own: the line
 * break that follows a picture inside a text is written as a hard break. What follows is the text
 * written after the picture, whatever tokens it came from.
 */
function pictureBreak(md: string, pieces: readonly Piece[], at: number): string {
  let after = '';
  let i = at + 1;
  for (; i < pieces.length; i++) {
    const piece = pieces[i]!;
    if (!('text' in piece) || 'span' in piece) break;
    after += piece.text;
  }
  if (!/^\r?\n/.test(after)) return md;
  // At the very end of the text the break is the block's own, and a backslash there would be text.
  // Nor before a second line break: the writer gives that one as "<br>", not as a line end.
  return /^\r?\n[^\r\n]/.test(after) || (after.replace(/^\r?\n/, '') === '' && i < pieces.length) ? `${md}\\` : md;
}

/** The piece a token other than text, code or math writes. */
const mdPiece = (md: string, token: Token, options: InlineOptions): Piece => (token.type === 'LinkToken' && token.isImage && options.breaks === 'soft' ? { md, picture: true } : { md });

function inlineMd(core: BlockWriter, tokens: readonly Token[], context: ExportContext, locator: Locator, options: InlineOptions): MaybePromise<string> {
  const pieces: Piece[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (addPiece(pieces, token)) continue;
    const md = tokenMd(core, token, context, locator);
    if (isPending(md)) return inlineMdAfter(core, tokens, i, md, pieces, context, locator, options);
    if (md !== '') pieces.push(mdPiece(md, token, options));
  }
  return piecesMd(pieces, context, options);
}

// The rest of `inlineMd` once token `at` has to be waited for.
async function inlineMdAfter(core: BlockWriter, tokens: readonly Token[], at: number, pending: Promise<string>, pieces: Piece[], context: ExportContext, locator: Locator, options: InlineOptions): Promise<string> {
  const first = await pending;
  if (first !== '') pieces.push(mdPiece(first, tokens[at]!, options));
  for (let i = at + 1; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (addPiece(pieces, token)) continue;
    const md = await tokenMd(core, token, context, locator);
    if (md !== '') pieces.push(mdPiece(md, token, options));
  }
  return piecesMd(pieces, context, options);
}

function piecesMd(pieces: readonly Piece[], context: ExportContext, options: InlineOptions): string {
  // In a table cell the bars are escaped afterwards, and the reader unescapes an escaped bar or
  // backslash in math: a backslash there is doubled first. The table reader takes the backslashes
  // before a bar two by two, so a bar ends the cell unless an odd number stand before it once
  // escaped: code keeps an even number before a bar, and an odd number gets one more rather than
  // cut the cell (code can hold no odd number there).
  const cell = options === CELL_TEXT;
  const spanMd = (piece: { span: 'CodeToken' | 'MathToken'; text: string }) =>
    piece.span === 'CodeToken' ? codeSpan(cell ? piece.text.replace(/\\+(?=\|)/g, (run) => (run.length % 2 === 1 ? `${run}\\` : run)) : piece.text) : mathSpan(cell ? piece.text.replace(/\\(?=[\\|])/g, '\\\\') : piece.text);
  const own = (piece: Piece, i: number): InlinePiece => ('span' in piece ? { md: spanMd(piece) } : 'picture' in piece ? { md: pictureBreak(piece.md, pieces, i) } : piece);
  const written = pieces.some((piece) => 'span' in piece || 'picture' in piece) ? pieces.map(own) : (pieces as readonly InlinePiece[]);
  return writeInline(written, withUnderline(options, context.config.underline === 'pandoc'));
}

// The options with underline kept or dropped, made once per options.
const underlined = new WeakMap<InlineOptions, readonly [InlineOptions, InlineOptions]>();
function withUnderline(options: InlineOptions, underlineSpan: boolean): InlineOptions {
  let both = underlined.get(options);
  if (!both) {
    both = [{ ...options, underlineSpan: false }, { ...options, underlineSpan: true }];
    underlined.set(options, both);
  }
  return both[underlineSpan ? 1 : 0];
}

export async function tokensToMd(core: BlockWriter, tokens: readonly Token[], context: ExportContext, locator: Locator = core.getLocationFallback): Promise<string> {
  return inlineMd(core, tokens, context, locator, STANDALONE);
}

const HEADING_PREFIX: Record<string, string> = { H1: '# ', H2: '## ', H3: '### ', H4: '#### ' };

/** A plain text (an object's title) as the text of a heading line, escaped so that it reads back as written. */
export function headingText(text: string): string {
  return escapeHeadingEnd(writeInline([{ text, marks: [] }], HEADING_TEXT));
}

/** A text block's line prefix and text; a quote repeats its mark on every line. */
/** The list numbers of one list of siblings, found when first asked for. */
type ListNumbers = { of: readonly Block[]; numbers?: number[]; closers?: string[] };

/** A block written with a number: a numbered, lettered or roman item that is no heading, to-do or toggle. */
const isWrittenNumbered = (block: Block | undefined): boolean => block?.type === 'TextBlock' && !block.formula && !(block.hierarchy && HEADING_PREFIX[block.hierarchy.key]) && !block.todo && !block.toggle && block.list !== undefined && block.list.type !== 'bullet';

/**
 * The mark after each item's number. A reader counts a run of numbered lines on from its first
 * number, so an item whose own number breaks the count (a list kept from 7 right below another)
 * starts a list of its own; Markdown parts two lists by their marks, "." and ")" in turn.
 */
function numberClosers(siblings: readonly Block[], numbers: readonly number[]): string[] {
  let closer = '.';
  return siblings.map((block, index) => {
    if (!isWrittenNumbered(block)) return (closer = '.');
    if (index > 0 && isWrittenNumbered(siblings[index - 1]) && numbers[index] !== numbers[index - 1]! + 1) closer = closer === '.' ? ')' : '.';
    return closer;
  });
}

function textBlockToMd(core: BlockWriter, block: TextBlock, index: number, siblings: readonly Block[], context: ExportContext, locator: Locator, listNumbers?: ListNumbers): MaybePromise<string> {
  if (block.formula) return block.formula;
  let prefix = '';
  const heading = block.hierarchy ? HEADING_PREFIX[block.hierarchy.key] : undefined;
  if (heading) prefix += heading;
  else if (block.todo) prefix += block.todo.isDone ? '- [x] ' : '- [ ] ';
  else if (block.list?.type === 'bullet' || block.toggle) prefix += '- ';
  // Alphabetical and roman lists are written with digits: Markdown has no other ordered lists.
  else if (block.list) {
    const own = listNumbers?.of === siblings ? listNumbers : { of: siblings };
    const numbers = (own.numbers ??= computeListNumbers(siblings));
    const closers = (own.closers ??= numberClosers(siblings, numbers));
    prefix += `${(numbers[index] ?? 0) + 1}${closers[index] ?? '.'} `;
  }
  if (block.icon?.type === 'emoji') prefix += `${block.icon.val} `;
  return afterValue(inlineMd(core, block.tokens, context, locator, heading ? HEADING_TEXT : BLOCK_TEXT), (written) => {
    const text = heading ? escapeHeadingEnd(written) : written;
    if (!block.quote) return prefix + text;
    return text.split('\n').map((line, i) => `> ${i === 0 ? prefix : ''}${line}`).join('\n');
  });
}

function cellText(text: string): string {
  return text === '' ? ' ' : text.replace(/\r\n|\r|\n/g, ' ').replaceAll('|', '\\|');
}

export async function simpleTableToMarkdown(core: BlockWriter, block: SimpleTableBlock, context: ExportContext): Promise<string> {
  return tableMd(core, block, context);
}

function tableMd(core: BlockWriter, block: SimpleTableBlock, context: ExportContext): MaybePromise<string> {
  const columns = block.blocks ?? [];
  if (columns.length === 0) return '';
  const texts: string[][] = [];
  const notation = numberNotation(core.session.language, core.session.radix);
  const cellOf = (cell: TextBlock, text: string) => cellText(formattedCellText(text, cell, notation));
  for (let c = 0; c < columns.length; c++) {
    const column = columns[c]!;
    const cells: string[] = [];
    texts.push(cells);
    const list = column.blocks ?? [];
    for (let index = 0; index < list.length; index++) {
      const cell = list[index]!;
      const text = context.config.isExportingPlainTextBlocks
        ? blockToText(cell, index, column.blocks, [], (id) => core.services.getC(id), titleContext(core))
        : inlineMd(core, cell.tokens, context, core.getLocationFallback, CELL_TEXT);
      if (isPending(text)) return tableMdAfter(core, block, context, texts, c, index, text, cellOf);
      cells.push(cellOf(cell, text));
    }
  }
  return tableLines(texts);
}

// The rest of `tableMd` once the cell `index` of column `at` has to be waited for.
async function tableMdAfter(
  core: BlockWriter,
  block: SimpleTableBlock,
  context: ExportContext,
  texts: string[][],
  at: number,
  index: number,
  pending: Promise<string>,
  cellOf: (cell: TextBlock, text: string) => string,
): Promise<string> {
  const columns = block.blocks ?? [];
  texts[at]!.push(cellOf(columns[at]!.blocks[index]!, await pending));
  for (let c = at; c < columns.length; c++) {
    const column = columns[c]!;
    if (c > at) texts.push([]);
    const cells = texts[c]!;
    const list = column.blocks ?? [];
    for (let i = c === at ? index + 1 : 0; i < list.length; i++) {
      const cell = list[i]!;
      const text = context.config.isExportingPlainTextBlocks
        ? await blockToText(cell, i, column.blocks, [], (id) => core.services.getC(id), titleContext(core))
        : await inlineMd(core, cell.tokens, context, core.getLocationFallback, CELL_TEXT);
      cells.push(cellOf(cell, text));
    }
  }
  return tableLines(texts);
}

function tableLines(texts: readonly string[][]): string {
  const rows = Math.max(...texts.map((cells) => cells.length));
  if (rows === 0) return '';
  const row = (i: number) => `| ${texts.map((cells) => cells[i] ?? ' ').join(' | ')} |`;
  const lines = [row(0), `| ${texts.map(() => ':---').join(' | ')} |`];
  for (let i = 1; i < rows; i += 1) lines.push(row(i));
  return lines.join('\n');
}

// The Markdown of a block tree in chunks: the separator clean-up of `blocksToMd` runs over the
// chunks between blocks and never inside a kept one (the lines of code, math and nested writes).
type Chunk = { text: string; keep?: true };
const chunk = (text: string): Chunk[] => (text === '' ? [] : [{ text }]);
const textOf = (chunks: readonly Chunk[]) => chunks.map((c) => c.text).join('');

async function entityBlockToMd(core: BlockWriter, block: EntityBlock, context: ExportContext, depth: number, locator: Locator): Promise<Chunk[]> {
  if (!block.entity) return [];
  const object = await loadObject(core, block.entity.id, true);
  if (!object || !isFullComponent(object)) return [];
  const title = titleOf(core, object, 'untitled');
  const activeView = (block.entity.link.data['activeView'] as { type?: string } | undefined)?.type;
  const isEmbedded = depth === 0 && activeView === 'embed';
  const path = locator(object, { isEmbedded });
  const notes = `${title} - ${core.session.t('general.notes')}`;
  const caption = block.embedViewConfig?.caption;
  const captionLine = caption ? `**${escapeText(caption.replace(/\s+/g, ' ').trim())}**\n` : '';

  if (isFileMedia(object)) {
    const base = folderOfPath(path);
    let out = '';
    const internal = await getInternalMediaPath(core, object, context, isLocalPath(path) ? base : undefined);
    if (internal !== undefined) out += `${mediaLinkMarkdown(title, internal, object.type === 'MediaImage')}\n`;
    else {
      const target = await getMediaLinkTarget(core, object, context, base);
      if (target !== undefined) out += `![${escapeText(title)}]${target}\n`;
    }
    if (out !== '' && (object.type === 'MediaImage' || object.type === 'MediaPDF')) out += captionLine;
    if (!(internal !== undefined && !isLocalPath(path))) out += getLinkMarkdown(notes, title, path, context, false);
    return chunk(out);
  }
  const address = object.properties['media_URLReference']?.val;
  if (object.type === 'MediaWebResource' && typeof address === 'string' && address !== '') {
    return chunk(`${markdownLink(title, address)}\n${captionLine}${getLinkMarkdown(notes, title, path, context, false)}`);
  }
  const references = block.entity.link.data['references'];
  if (Array.isArray(references) && references.length > 0) {
    const out: Chunk[] = [];
    for (const reference of references as { type?: string; bId?: string }[]) {
      if (reference.type !== 'block' || reference.bId === undefined) {
        console.warn('object block reference of an unknown kind skipped', reference.type);
        continue;
      }
      const location = findBlockLocation({ bId: reference.bId }, object);
      // Written from the line start: the object block's own indent goes before every line of it.
      if (location) out.push(...(await listChunks(core, [location.block], context, locator, depth, '')));
    }
    if (textOf(out) !== '') return out;
  }
  // An embed that leads back to an object being written stays a link.
  if (context.config.isIncludingEmbedded && isEmbedded && !core.writing.has(object.id)) {
    const embedded = await core.writeEmbedded(object.id, context, locator);
    return [{ text: `# ${headingText(title)}\n\n` }, { text: embedded ?? '', keep: true }];
  }
  if (object.type === 'RootTag') return chunk(tagMarkdown(titleOf(core, object, 'untitled')));
  if (object.type === 'UtilDate') return chunk(getDateLinkMarkdown(core, object) ?? escapeText(title));
  return chunk(getLinkMarkdown(title, title, path, context));
}

/** Code or math between fences, its lines kept exactly. */
const fenced = (open: string, body: string, close: string): Chunk[] => [{ text: `${open}\n` }, { text: body, keep: true }, { text: `\n${close}` }];

function blockChunks(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, locator: Locator, listNumbers?: ListNumbers): MaybePromise<Chunk[]> {
  switch (block.type) {
    case 'TextBlock':
      return afterValue(textBlockToMd(core, block, index, siblings, context, locator, listNumbers), chunk);
    case 'CodeBlock': {
      const fence = codeFence(block.text);
      return fenced(`${fence}${codeFenceInfo(block.lang)}`, block.text, fence);
    }
    case 'MathBlock': {
      const fence = mathFence(block.text);
      return fenced(fence, block.text, fence);
    }
    case 'HorizontalLineBlock':
      // Never "---": a pair of those at the start of a text reads as front matter.
      return chunk(RULE);
    case 'SimpleTableBlock':
      return afterValue(tableMd(core, block, context), chunk);
    case 'EntityBlock':
      return entityBlockToMd(core, block, context, depth, locator);
    default:
      return [];
  }
}

const RULE = '***';

export async function blockToMd(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, locator: Locator): Promise<string> {
  return textOf(await blockChunks(core, block, index, siblings, context, depth, locator));
}

const hierarchyKey = (block: TextBlock) => block.hierarchy?.key ?? 'Base';
const isPlainParagraph = (block: TextBlock) => hierarchyKey(block) === 'Base' && !block.list && !block.toggle && !block.todo && !block.icon;
const isListItem = (block: Block): block is TextBlock => block.type === 'TextBlock' && hierarchyKey(block) === 'Base' && Boolean(block.list || block.toggle || block.todo);

function needsExtraBreak(block: Block, next: Block): boolean {
  if (block.type !== 'TextBlock' || next.type !== 'TextBlock') return true;
  if (block.blocks.length > 0) return true;
  if (hierarchyKey(block) !== hierarchyKey(next)) return true;
  if (block.list?.type !== next.list?.type) return true;
  // Toggles, to-dos and icons are records, never the same value.
  if (block.toggle || next.toggle || block.todo || next.todo || block.icon || next.icon) return true;
  return isPlainParagraph(block);
}

function indentChunks(chunks: readonly Chunk[], indent: string): Chunk[] {
  if (indent === '') return [...chunks];
  return chunks.map((c, i) => ({ ...c, text: (i === 0 ? indent : '') + c.text.replaceAll('\n', `\n${indent}`) }));
}

/** The indent of nesting levels before a block list written at `depth`. */
const depthIndent = (depth: number) => '    '.repeat(depth);

/**
 * How far the children of a list item stand in from its marker: four columns, or the width of a
 * wider marker ("100. "), so that they reach the item's text and stay inside the item.
 */
function childIndentOf(block: TextBlock, index: number, siblings: readonly Block[], listNumbers?: ListNumbers): string {
  let width = 2;
  if (!block.todo && block.list && block.list.type !== 'bullet' && !block.toggle) {
    const numbers = listNumbers?.of === siblings ? (listNumbers.numbers ??= computeListNumbers(siblings)) : computeListNumbers(siblings);
    width = String((numbers[index] ?? 0) + 1).length + 2;
  }
  return ' '.repeat(Math.max(4, width));
}

/** The Markdown of chunks as one text: runs of three line breaks between blocks become two, kept chunks stay as written. */
function joinChunks(chunks: readonly Chunk[]): string {
  let out = '';
  let between = '';
  for (const c of chunks) {
    if (!c.keep) {
      between += c.text;
      continue;
    }
    out += between.replace(/\n\n\n/g, '\n\n') + c.text;
    between = '';
  }
  return out + between.replace(/\n\n\n/g, '\n\n');
}

/**
 * The children of a quoted list item, inside its quote: every line, the blank ones too, starts
 * with the quote mark, or the quote would end before them and their indent would read as code.
 */
function quotedChildren(children: readonly Chunk[], quote: string, blankFirst: boolean): Chunk[] {
  const text = (blankFirst ? '\n' : '') + joinChunks(children);
  const body = text.replace(/\n+$/, '');
  const quoted = body
    .split('\n')
    .map((line) => (line === '' ? quote : `${quote} ${line}`))
    .join('\n');
  return [{ text: quoted, keep: true }, ...chunk(text.slice(body.length))];
}

function treeChunks(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, indent: string, locator: Locator, listNumbers?: ListNumbers): MaybePromise<Chunk[]> {
  const plain = Boolean(context.config.isExportingPlainTextBlocks);
  const own =
    plain && block.type !== 'SimpleTableBlock'
      ? blockToText(block, index, siblings, [], (id) => core.services.getC(id), titleContext(core)).then(chunk)
      : blockChunks(core, block, index, siblings, context, depth, locator, listNumbers);
  return afterValue(own, (own) => treeWith(core, block, index, siblings, context, depth, indent, locator, plain, own, listNumbers));
}

// The rest of `treeChunks` once the block's own chunks are written: its children, its grid
// columns, and what parts it from the next block.
function treeWith(
  core: BlockWriter,
  block: Block,
  index: number,
  siblings: readonly Block[],
  context: ExportContext,
  depth: number,
  indent: string,
  locator: Locator,
  plain: boolean,
  own: Chunk[],
  listNumbers?: ListNumbers,
): MaybePromise<Chunk[]> {
  const written = textOf(own) !== '';
  const out: Chunk[] = [];
  if (written) {
    if (indent === '') for (const c of own) out.push(c);
    else out.push(...indentChunks(own, indent));
    if (!plain) out.push({ text: '\n' });
  }
  const item = isListItem(block);
  const childDepth = item ? depth + 1 : depth;
  if (!('blocks' in block && Array.isArray(block.blocks) && block.type !== 'SimpleTableBlock')) return treeGrid(core, block, index, siblings, context, childDepth, locator, plain, written, indent, out);
  const children = block.blocks as Block[];
  if (children.length === 0) {
    out.push({ text: '\n' });
    return treeGrid(core, block, index, siblings, context, childDepth, locator, plain, written, indent, out);
  }
  // The children of a quoted item are written inside its quote, from the quote's line start.
  const quoted = !plain && item && Boolean(block.quote);
  const step = item ? childIndentOf(block, index, siblings, listNumbers) : '';
  const childIndent = quoted ? step : indent + step;
  // An empty list item followed by an empty line would end there, and its children would leave
  // it. (A to-do is not empty: its box stays on the line and is text until a child follows.)
  const itemText = !plain && item && !block.todo ? inlineMd(core, block.tokens, context, locator, BLOCK_TEXT) : undefined;
  return afterValue(itemText, (text) =>
    afterValue(listChunks(core, children, context, locator, childDepth, childIndent), (childChunks) => {
      if (text === '') {
        while (childChunks[0] && !childChunks[0].keep && /^\n*$/.test(childChunks[0].text)) childChunks.shift();
      }
      if (quoted) out.push(...quotedChildren(childChunks, `${indent}>`, text !== ''));
      else {
        if (text !== '') out.push({ text: '\n' });
        out.push(...childChunks);
      }
      return treeGrid(core, block, index, siblings, context, childDepth, locator, plain, written, indent, out);
    }),
  );
}

// A grid's columns, each between rules, then the end of the tree.
function treeGrid(
  core: BlockWriter,
  block: Block,
  index: number,
  siblings: readonly Block[],
  context: ExportContext,
  childDepth: number,
  locator: Locator,
  plain: boolean,
  written: boolean,
  indent: string,
  out: Chunk[],
): MaybePromise<Chunk[]> {
  if (block.type !== 'GridBlock') return treeEnd(block, index, siblings, plain, written, indent, out);
  if (!plain) out.push({ text: `${indent}${RULE}` });
  out.push({ text: '\n\n' });
  const columns = (from: number): MaybePromise<Chunk[]> => {
    if (from >= block.columns.length) return treeEnd(block, index, siblings, plain, written, indent, out);
    return afterValue(listChunks(core, block.columns[from]!, context, locator, childDepth, indent), (chunks) => {
      out.push(...chunks);
      if (!plain) out.push({ text: `\n\n${indent}${RULE}` });
      out.push({ text: '\n\n' });
      return columns(from + 1);
    });
  };
  return columns(0);
}

// What parts a block from the next one.
function treeEnd(block: Block, index: number, siblings: readonly Block[], plain: boolean, written: boolean, indent: string, out: Chunk[]): Chunk[] {
  const next = siblings[index + 1];
  if (!plain && next) {
    // Only a block that wrote nothing needs the comment; the reader takes it for that empty block.
    if (next.type === 'TextBlock' && next.list && next.list.type !== 'bullet' && block.type === 'TextBlock' && !block.list && isEmptyTextBlock(block) && !written) {
      out.push({ text: `${indent}<!-- restart numbering -->\n` });
    }
    if (needsExtraBreak(block, next)) out.push({ text: '\n' });
  }
  return out;
}

export async function blockTreeToMd(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, locator: Locator): Promise<string> {
  return textOf(await treeChunks(core, block, index, siblings, context, depth, depthIndent(depth), locator));
}

/** A block list's chunks; `indent` goes before each of their lines. */
function listChunks(core: BlockWriter, blocks: readonly Block[], context: ExportContext, locator: Locator, depth: number, indent: string): MaybePromise<Chunk[]> {
  const out: Chunk[] = [];
  // The blocks of one list are numbered once, when the first numbered one is written.
  const listNumbers: ListNumbers = { of: blocks };
  for (let index = 0; index < blocks.length; index++) {
    const chunks = treeChunks(core, blocks[index]!, index, blocks, context, depth, indent, locator, listNumbers);
    if (isPending(chunks)) return listChunksAfter(core, blocks, context, locator, depth, indent, index, chunks, out, listNumbers);
    out.push(...chunks);
  }
  return out;
}

// The rest of `listChunks` once block `at` has to be waited for.
async function listChunksAfter(
  core: BlockWriter,
  blocks: readonly Block[],
  context: ExportContext,
  locator: Locator,
  depth: number,
  indent: string,
  at: number,
  pending: Promise<Chunk[]>,
  out: Chunk[],
  listNumbers: ListNumbers,
): Promise<Chunk[]> {
  out.push(...(await pending));
  for (let index = at + 1; index < blocks.length; index++) out.push(...(await treeChunks(core, blocks[index]!, index, blocks, context, depth, indent, locator, listNumbers)));
  return out;
}

export async function blocksToMd(core: BlockWriter, blocks: readonly Block[], context: ExportContext, locator: Locator = core.getLocationFallback, depth = 0): Promise<string> {
  return joinChunks(await listChunks(core, blocks, context, locator, depth, depthIndent(depth)));
}

/** The 0-based place of an ordered list block among the list blocks of its type right before it. */
export function calculateTypeIndex(block: Block, component: Component): number {
  if (block.type !== 'TextBlock' || !block.list || block.list.type === 'bullet') return 0;
  const type = block.list.type;
  const count = (list: readonly Block[]): number | undefined => {
    const at = list.findIndex((b) => b.id === block.id);
    if (at < 0) return undefined;
    let n = 0;
    for (const b of list.slice(0, at)) n = b.type === 'TextBlock' && b.list?.type === type ? n + 1 : 0;
    return n;
  };
  const visit = (list: readonly Block[]): number | undefined => {
    const here = count(list);
    if (here !== undefined) return here;
    for (const b of list) {
      const children = b.type === 'GridBlock' ? b.columns.flat() : 'blocks' in b && Array.isArray(b.blocks) ? (b.blocks as Block[]) : [];
      const found = visit(children);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  for (const [, list] of blockListsOf(component)) {
    const found = visit(list);
    if (found !== undefined) return found;
  }
  return 0;
}
