// Blocks as the assistant reads them: Markdown for what Markdown can say, annotations for the rest,
// and one marker line for what lies below the depth limit.
import type { Block, CodeBlock, GridBlock, GroupBlock, MathBlock, SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { annotation, EMPTY_BLOCK_KEY, escapeMarkdownText, objectLinkText, TRUNCATION_ANNOTATION, type EscapeContext } from './ai-markdown-syntax.ts';

export type aiMarkdownOptions = { includeBlockIds?: boolean | undefined; maxDepth?: number | undefined };

/** The depth of the block list handed to the writer. */
export const TOP_LEVEL_DEPTH = 1;
/**
 * Children are indented by four spaces, which is deep enough to belong to "- " as well as "1. "
 * items.
 */
const NESTED_INDENT = '    ';
/**
 * The reader's dedent strips at most two spaces per column level, so the two must change together.
 */
const COLUMN_INDENT = '  ';

type WriteState = { includeBlockIds: boolean; maxDepth: number };

/**
 * Escaping comes first and style marks are wrapped around the result; the other way round the
 * marks themselves would be escaped. Strikethrough is innermost, so bold struck text "a" becomes
 * "**~~a~~**".
 */
function tokenText(token: Token, context: EscapeContext): string {
  switch (token.type) {
    case 'TextToken': {
      let text = escapeMarkdownText(token.text, context);
      if (token.style?.strikethrough) text = `~~${text}~~`;
      if (token.style?.bold && token.style?.italic) text = `***${text}***`;
      else if (token.style?.bold) text = `**${text}**`;
      else if (token.style?.italic) text = `*${text}*`;
      if (token.style?.underline) text = `<u>${text}</u>`;
      // The space before the annotation is not part of the text: the reader's pattern removes it
      // along with the annotation.
      if (token.color) text += ` ${annotation('tokenColor', token.color)}`;
      return text;
    }
    case 'LinkToken': {
      if (token.entity) {
        const trimmed = token.text.trim();
        // The short form without display text is used when the text is blank or merely repeats the
        // id. On reading, that form gets the display " ", which stands for the object's current
        // title.
        return trimmed === '' || trimmed === token.entity.id ? objectLinkText(token.entity.id) : objectLinkText(token.entity.id, token.text);
      }
      // Blanks, parentheses or angle brackets could end a bare link target early, so such an
      // address is put in angle brackets.
      if (token.url !== undefined) return `[${token.text}](${/[\s()<>]/.test(token.url) ? `<${token.url}>` : token.url})`;
      return token.text;
    }
    case 'MathToken':
      return `$${token.text}$`;
    case 'CodeToken': {
      // A backtick inside needs a longer fence and padding.
      const longest = Math.max(0, ...(token.text.match(/`+/g) ?? []).map((run) => run.length));
      // For the text "a``b" the longest run is 2, so the fence has three backticks: "``` a``b
      // ```". Markdown takes one space off each side again when reading.
      if (longest === 0) return `\`${token.text}\``;
      const fence = '`'.repeat(longest + 1);
      return `${fence} ${token.text} ${fence}`;
    }
    default:
      return (token as { text?: string }).text ?? '';
  }
}

export function tokensToAiMarkdown(tokens: readonly Token[]): string {
  // Only the first token can open a list or fence by its characters, and only the last can lose
  // trailing blanks, so the position decides which extra escapes apply.
  return tokens.map((token, index) => tokenText(token, { atLineStart: index === 0, atLineEnd: index === tokens.length - 1 })).join('');
}

function withAnnotations(line: string, annotations: readonly string[]): string {
  if (annotations.length === 0) return line;
  // On a line with content a space separates the annotations. On a blank line they follow the
  // indentation directly, because the reader compares that indentation with the next line's.
  return line.trim() === '' ? `${line}${annotations.join(' ')}` : `${line} ${annotations.join(' ')}`;
}

function letterOf(position: number): string {
  // Position 0 gives "a", 25 gives "z" and 26 starts again at "a". It stays a single letter
  // because the reader converts just one letter before the dot.
  return String.fromCharCode(97 + (position % 26));
}

// The position of each block in its run of list items of one type (to-dos and other blocks end a run).
function listPositions(blocks: readonly Block[]): number[] {
  const positions: number[] = [];
  let run = -1;
  let previous: string | undefined;
  for (const block of blocks) {
    const type = block.type === 'TextBlock' && block.list && !block.todo ? block.list.type : undefined;
    // For bullet, numerical, numerical, paragraph, numerical the positions are 0, 0, 1, 0, 0: a
    // change of type or a block that is no list item restarts the count.
    run = type !== undefined && type === previous ? run + 1 : 0;
    previous = type;
    positions.push(run);
  }
  return positions;
}

/**
 * Builds the line as indentation, prefix, text and annotations, with nested blocks below it. What
 * the prefix can express gets no annotation, and a value the reader assumes by default, such as
 * left alignment, is left out.
 */
function writeTextBlock(block: TextBlock, indent: string, depth: number, position: number, state: WriteState): string {
  const annotations: string[] = [];
  if (state.includeBlockIds) annotations.push(annotation('id', block.id));
  const level = block.hierarchy?.key ?? 'Base';
  let prefix = { H1: '# ', H2: '## ', H3: '### ', H4: '#### ' }[level as string] ?? '';
  if (level === 'S') annotations.push(annotation('hierarchy', 'S'));
  if (block.textAlignment !== undefined && block.textAlignment !== 'left') annotations.push(annotation('align', block.textAlignment));
  // A to-do or list prefix replaces a heading prefix, and a to-do takes precedence over a list
  // type.
  if (block.todo) prefix = block.todo.isDone ? '- [x] ' : '- [ ] ';
  else if (block.list) {
    const type = block.list.type;
    if (type === 'bullet') prefix = '- ';
    else if (type === 'alphabetical') prefix = `${letterOf(position)}. `;
    else prefix = `${position + 1}. `;
    // Both are ordered lists to Markdown, and without the annotation the reader would take them as
    // numerical.
    if (type === 'alphabetical' || type === 'roman') annotations.push(annotation('listType', type));
    // A bullet with a toggle says so, or it would read back as a toggle that is no list item.
    else if (type === 'bullet' && block.toggle) annotations.push(annotation('listType', 'bullet'));
  }
  if (block.toggle) {
    // A plain toggle paragraph borrows the bullet sign. It carries no listType annotation, which
    // is how listBlocks tells it from a real bullet.
    if (!block.list && !block.todo && prefix === '') prefix = '- ';
    annotations.push(annotation('toggle', block.toggle.isOpen ? 'open' : 'closed'));
  }
  if (block.quote) {
    // The quote sign goes in front of the list or heading sign, giving "> - text". The layout
    // "normal" is what the reader assumes for a bare quote sign.
    prefix = `> ${prefix}`;
    if (block.quote.layout !== 'normal') annotations.push(annotation('quoteLayout', block.quote.layout));
  }
  if (block.icon) {
    if (block.icon.type === 'emoji') prefix += `${block.icon.val} `;
    else annotations.push(annotation('icon', JSON.stringify(block.icon)));
  }
  if (block.colorTheme) annotations.push(annotation('color', block.colorTheme));
  if (block.formula !== undefined) annotations.push(annotation('formula', block.formula));
  // Without its form a neutral formula would be read in the notation of whoever views it.
  if (block.formulaForm !== undefined) annotations.push(annotation('formulaForm', block.formulaForm));
  const text = tokensToAiMarkdown(block.tokens ?? []);
  // Without this the line would be blank and the block would be lost. An id or any other
  // annotation already keeps the line, so the extra key is needed only when there is none.
  if (prefix === '' && text === '' && annotations.length === 0) annotations.push(annotation(EMPTY_BLOCK_KEY, 'true'));
  const line = withAnnotations(`${indent}${prefix}${text}`, annotations);
  const nested = writeBlockList(block.blocks ?? [], `${indent}${NESTED_INDENT}`, depth + 1, state);
  return nested === '' ? line : `${line}\n${nested}`;
}

/**
 * Separators stand between the lists, so three columns get two ":::column" lines. The fences keep
 * the block's own indentation while the content is indented further, which lets the reader match
 * each closing fence to its opening one.
 */
function writeFenced(kind: 'grid' | 'group', lists: readonly (readonly Block[])[], annotations: string[], indent: string, depth: number, state: WriteState): string {
  const lines = [withAnnotations(`${indent}:::${kind}`, annotations)];
  lists.forEach((list, index) => {
    if (index > 0) lines.push(`${indent}:::column`);
    const written = writeBlockList(list, `${indent}${COLUMN_INDENT}`, depth + 1, state);
    // An empty list adds no line, but its separator is already written, so the number of columns
    // is kept.
    if (written !== '') lines.push(written);
  });
  lines.push(`${indent}:::`);
  return lines.join('\n');
}

function writeGrid(block: GridBlock, indent: string, depth: number, state: WriteState): string {
  const annotations = state.includeBlockIds ? [annotation('id', block.id)] : [];
  if (block.colorTheme) annotations.push(annotation('color', block.colorTheme));
  if (block.gridLayout) annotations.push(annotation('gridLayout', block.gridLayout));
  annotations.push(annotation('dividers', JSON.stringify(block.dividers ?? [])));
  return writeFenced('grid', block.columns ?? [], annotations, indent, depth, state);
}

function writeGroup(block: GroupBlock, indent: string, depth: number, state: WriteState): string {
  const annotations = state.includeBlockIds ? [annotation('id', block.id)] : [];
  if (block.colorTheme) annotations.push(annotation('color', block.colorTheme));
  return writeFenced('group', [block.blocks ?? []], annotations, indent, depth, state);
}

function writeTable(block: SimpleTableBlock, indent: string, state: WriteState): string {
  const annotations = state.includeBlockIds ? [annotation('id', block.id)] : [];
  // Unannotated tables read back with a header row, so its absence is written too.
  annotations.push(annotation('headerRow', block.hasHeaderRow ? 'true' : 'false'));
  if (block.hasHeaderColumn) annotations.push(annotation('headerCol', 'true'));
  const columns = block.blocks ?? [];
  // The longest column sets the row count; cell returns an empty string where a shorter column has
  // run out.
  const rowCount = Math.max(0, ...columns.map((column) => column.blocks?.length ?? 0));
  if (columns.length === 0 || rowCount === 0) return withAnnotations(`${indent}[empty table]`, annotations);
  const cell = (column: number, row: number): string => {
    const text = columns[column]?.blocks?.[row];
    // A bar would end the cell, so it is escaped after the text has got its Markdown escapes. A
    // cell that is no text block is written empty.
    return text?.type === 'TextBlock' ? tokensToAiMarkdown(text.tokens ?? []).replace(/\|/g, '\\|') : '';
  };
  const row = (cells: string[]) => `${indent}| ${cells.join(' | ')} |`;
  const lines: string[] = [];
  // Stands on its own line directly above the table at the same indentation, which is the
  // condition under which cleanLines attaches it to the table.
  if (annotations.length > 0) lines.push(`${indent}${annotations.join(' ')}`);
  // Markdown tables require a header line, so the first row goes there even when the block has no
  // header row; the annotation tells the two apart. Two columns by three rows give a header, the
  // separator and two more rows.
  lines.push(row(columns.map((_, c) => cell(c, 0))));
  lines.push(row(columns.map(() => '---')));
  for (let r = 1; r < rowCount; r++) lines.push(row(columns.map((_, c) => cell(c, r))));
  return lines.join('\n');
}

// Code and math go in fences; their annotations stand on the line before, as a table's do.
function writeCode(block: CodeBlock, indent: string, state: WriteState): string {
  const annotations = state.includeBlockIds ? [annotation('id', block.id)] : [];
  if (block.previewMode !== undefined) annotations.push(annotation('previewMode', block.previewMode));
  if (block.lineWrapping !== undefined) annotations.push(annotation('lineWrapping', String(block.lineWrapping)));
  if (block.lockEditing !== undefined) annotations.push(annotation('lockEditing', String(block.lockEditing)));
  // The fence must be longer than any run of backticks that starts a line of the code, since such
  // a run could close it. A line "```" leads to a fence of four; the floor of 2 gives the usual
  // three.
  const longest = Math.max(2, ...(block.text.match(/^ {0,3}`+/gm) ?? []).map((run) => run.trim().length));
  const fence = '`'.repeat(longest + 1);
  const body = block.text.split('\n').map((line) => `${indent}${line}`);
  // Backticks are taken out of the language because Markdown does not allow them after a backtick
  // fence.
  const lines = [...(annotations.length > 0 ? [`${indent}${annotations.join(' ')}`] : []), `${indent}${fence}${block.lang.replace(/`/g, '')}`, ...body, `${indent}${fence}`];
  return lines.join('\n');
}

function writeMath(block: MathBlock, indent: string, state: WriteState): string {
  const annotations = state.includeBlockIds ? [annotation('id', block.id)] : [];
  const body = block.text.split('\n').map((line) => `${indent}${line}`);
  return [...(annotations.length > 0 ? [`${indent}${annotations.join(' ')}`] : []), `${indent}$$`, ...body, `${indent}$$`].join('\n');
}

function writeBlock(block: Block, indent: string, depth: number, position: number, state: WriteState): string {
  // Each block past the limit becomes one marker line and its children are not visited. With a
  // limit of 1, every direct child of a top-level block shows as truncated at depth 2.
  // parseSingleBlockMarkdown refuses text that holds such a marker.
  if (depth > state.maxDepth) return `${indent}${TRUNCATION_ANNOTATION} [${block.type}: truncated at depth ${depth}]`;
  const id = state.includeBlockIds ? [annotation('id', block.id)] : [];
  switch (block.type) {
    case 'TextBlock':
      return writeTextBlock(block, indent, depth, position, state);
    case 'HorizontalLineBlock':
      return withAnnotations(`${indent}---`, id);
    case 'GridBlock':
      return writeGrid(block, indent, depth, state);
    case 'GroupBlock':
      return writeGroup(block, indent, depth, state);
    case 'SimpleTableBlock':
      return writeTable(block, indent, state);
    // Columns are written by writeTable as part of their table; the empty string is filtered out
    // in writeBlockList.
    case 'SimpleTableColumn':
      return '';
    case 'CodeBlock':
      return writeCode(block, indent, state);
    case 'MathBlock':
      return writeMath(block, indent, state);
    case 'EntityBlock':
      // Shown so the model knows which object sits here; it is never read back as an object block.
      return withAnnotations(`${indent}[embedded object: ${block.entity ? objectLinkText(block.entity.id) : 'empty'}]`, id);
    default:
      return `${indent}[unsupported: ${(block as { type: string }).type}]`;
  }
}

function writeBlockList(blocks: readonly Block[], indent: string, depth: number, state: WriteState): string {
  // Computed over the whole sibling list before writing, because the number of an item depends on
  // the items in front of it.
  const positions = listPositions(blocks);
  // A blank line between siblings: a single line break would join two paragraphs into one.
  return blocks
    .map((block, index) => writeBlock(block, indent, depth, positions[index]!, state))
    .filter((text) => text !== '')
    .join('\n\n');
}

export function blocksToAiMarkdown(blocks: readonly Block[], options: aiMarkdownOptions = {}): string {
  // By default ids are left out and depth has no limit.
  return writeBlockList(blocks, '', TOP_LEVEL_DEPTH, { includeBlockIds: options.includeBlockIds ?? false, maxDepth: options.maxDepth ?? Number.POSITIVE_INFINITY });
}
