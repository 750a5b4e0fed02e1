// Tokens, blocks and block trees as Markdown, in the dialect the Markdown reader reads back.
import { format as formatDate } from '../dates/date-fns.ts';
import { computeListNumbers } from '../models/block-list-numbers.ts';
import { blockListsOf, findBlockLocation } from '../models/block-traversal-location.ts';
import type { Block, EntityBlock, SimpleTableBlock, TextBlock } from '../models/block.ts';
import { isFullComponent, type Component } from '../models/component.ts';
import type { DateObject } from '../models/date-value.ts';
import { blockToText } from '../models/text-forms.ts';
import type { LinkToken, TextToken, Token } from '../models/token.ts';
import { structureNames } from '../util/basic-structures.ts';
import { isEmptyTextBlock, linkDisplayText, tagTitleAsWord } from './block-utilities.ts';
import { codeFenceInfo } from './code-fence-languages.ts';
import type { ExportContext, Locator } from './export-context.ts';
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
  titleOf,
  type ExporterCore,
} from './exporter-core.ts';
import { formatNumberValue, readNumber, type NumberFormat } from './number-format.ts';

/** Writes one object in its embedded form (no front matter, no title heading). */
export type EmbeddedObjectWriter = (id: string, context: ExportContext, locator: Locator) => Promise<string | undefined>;

export type BlockWriter = ExporterCore & { writeEmbedded: EmbeddedObjectWriter };

const titleContext = (core: ExporterCore) => ({ t: core.session.t, ...(core.session.useTimeObject ? { useTimeObject: core.session.useTimeObject } : {}) });

function textTokenToMd(token: TextToken, context: ExportContext): string {
  if (token.text === '') return '';
  const lead = /^\s/.test(token.text) ? ' ' : '';
  const trail = /\s$/.test(token.text) ? ' ' : '';
  const { bold, italic, strikethrough, underline } = token.style;
  const marks = bold && italic ? ['***', '***'] : bold ? ['**', '**'] : italic ? ['*', '*'] : strikethrough ? ['~~', '~~'] : underline && context.config.underline === 'pandoc' ? ['<span class="underline">', '</span>'] : undefined;
  if (!marks) return token.text;
  const inner = token.text.trim();
  // A styled run of spaces keeps its spaces; marks around nothing would not read back.
  if (inner === '') return token.text;
  return `${lead}${marks[0]}${inner}${marks[1]}${trail}`;
}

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

async function linkTokenToMd(core: BlockWriter, token: LinkToken, context: ExportContext, locator: Locator): Promise<string> {
  const object = token.entity ? await loadObject(core, token.entity.id, false) : undefined;
  let text = linkDisplayText(token, object, titleContext(core)).trim();
  if (text === '' && token.url) text = token.url;
  if (token.url) return `[${text}](${token.url})`;
  if (!object || isErrorStub(object)) return '';
  if (object.type === 'RootTag') return `#${tagTitleAsWord(object, core.session.t)}`;
  if (object.type === 'UtilDate' && isFullComponent(object)) return getDateLinkMarkdown(core, object) ?? text;
  const title = titleOf(core, object, 'empty');
  const path = locator(object);
  if (isFullComponent(object) && isFileMedia(object)) {
    const mediaPath = await getInternalMediaPath(core, object, context, isLocalPath(path) ? folderOfPath(path) : undefined);
    if (mediaPath !== undefined) return `[${text || title}](${mediaPath})`;
  }
  return getLinkMarkdown(text, title, path, context);
}

export async function tokenToMd(core: BlockWriter, token: Token, context: ExportContext, locator: Locator): Promise<string> {
  switch (token.type) {
    case 'TextToken':
      return textTokenToMd(token, context);
    case 'CodeToken':
      return token.text === '' ? '' : `\`${token.text}\``;
    case 'MathToken':
      return token.text === '' ? '' : `$${token.text}$`;
    case 'LinkToken':
      return linkTokenToMd(core, token, context, locator);
    default:
      return '';
  }
}

export async function tokensToMd(core: BlockWriter, tokens: readonly Token[], context: ExportContext, locator: Locator = core.getLocationFallback): Promise<string> {
  let text = '';
  for (const token of tokens) text += await tokenToMd(core, token, context, locator);
  return text;
}

const HEADING_PREFIX: Record<string, string> = { H1: '# ', H2: '## ', H3: '### ', H4: '#### ' };

async function textBlockToMd(core: BlockWriter, block: TextBlock, index: number, siblings: readonly Block[], context: ExportContext, locator: Locator): Promise<string> {
  if (block.formula) return block.formula;
  let prefix = block.quote ? '> ' : '';
  const heading = block.hierarchy ? HEADING_PREFIX[block.hierarchy.key] : undefined;
  if (heading) prefix += heading;
  else if (block.todo) prefix += block.todo.isDone ? '- [x] ' : '- [ ] ';
  else if (block.list?.type === 'bullet' || block.toggle) prefix += '- ';
  // Alphabetical and roman lists are written with digits: Markdown has no other ordered lists.
  else if (block.list) prefix += `${(computeListNumbers(siblings)[index] ?? 0) + 1}. `;
  if (block.icon?.type === 'emoji') prefix += `${block.icon.val} `;
  return prefix + (await tokensToMd(core, block.tokens, context, locator));
}

function cellText(text: string): string {
  return text === '' ? ' ' : text.replace(/\r\n|\r|\n/g, ' ').replaceAll('|', '\\|');
}

export async function simpleTableToMarkdown(core: BlockWriter, block: SimpleTableBlock, context: ExportContext): Promise<string> {
  const columns = block.blocks ?? [];
  if (columns.length === 0) return '';
  const texts: string[][] = [];
  for (const column of columns) {
    const cells: string[] = [];
    for (const [index, cell] of (column.blocks ?? []).entries()) {
      let text = context.config.isExportingPlainTextBlocks
        ? await blockToText(cell, index, column.blocks, [], (id) => core.services.getC(id), titleContext(core))
        : await tokensToMd(core, cell.tokens, context, core.getLocationFallback);
      if (text !== '' && cell.numberFormat && readNumber(text) !== undefined) {
        text = formatNumberValue(text, cell.numberFormat as NumberFormat, { locale: core.session.language });
      }
      cells.push(cellText(text));
    }
    texts.push(cells);
  }
  const rows = Math.max(...texts.map((cells) => cells.length));
  if (rows === 0) return '';
  const row = (i: number) => `| ${texts.map((cells) => cells[i] ?? ' ').join(' | ')} |`;
  const lines = [row(0), `| ${texts.map(() => ':---').join(' | ')} |`];
  for (let i = 1; i < rows; i += 1) lines.push(row(i));
  return lines.join('\n');
}

async function entityBlockToMd(core: BlockWriter, block: EntityBlock, context: ExportContext, depth: number, locator: Locator): Promise<string> {
  if (!block.entity) return '';
  const object = await loadObject(core, block.entity.id, true);
  if (!object || !isFullComponent(object)) return '';
  const title = titleOf(core, object, 'untitled');
  const activeView = (block.entity.link.data['activeView'] as { type?: string } | undefined)?.type;
  const isEmbedded = depth === 0 && activeView === 'embed';
  const path = locator(object, { isEmbedded });
  const notes = `${title} - ${core.session.t('general.notes')}`;
  const caption = block.embedViewConfig?.caption;

  if (isFileMedia(object)) {
    const base = folderOfPath(path);
    let out = '';
    const internal = await getInternalMediaPath(core, object, context, isLocalPath(path) ? base : undefined);
    if (internal !== undefined) out += `${mediaLinkMarkdown(title, internal, object.type === 'MediaImage')}\n`;
    else {
      const target = await getMediaLinkTarget(core, object, context, base);
      if (target !== undefined) out += `![${title}]${target}\n`;
    }
    if (out !== '' && caption && (object.type === 'MediaImage' || object.type === 'MediaPDF')) out += `**${caption}**\n`;
    if (!(internal !== undefined && !isLocalPath(path))) out += getLinkMarkdown(notes, title, path, context);
    return out;
  }
  const address = object.properties['media_URLReference']?.val;
  if (object.type === 'MediaWebResource' && typeof address === 'string' && address !== '') {
    return `[${title}](${address})\n${caption ? `**${caption}**\n` : ''}${getLinkMarkdown(notes, title, path, context)}`;
  }
  const references = block.entity.link.data['references'];
  if (Array.isArray(references) && references.length > 0) {
    let out = '';
    for (const reference of references as { type?: string; bId?: string }[]) {
      if (reference.type !== 'block' || reference.bId === undefined) {
        console.warn('object block reference of an unknown kind skipped', reference.type);
        continue;
      }
      const location = findBlockLocation({ bId: reference.bId }, object);
      if (location) out += await blocksToMd(core, [location.block], context, locator, depth);
    }
    if (out !== '') return out;
  }
  // An embed that leads back to an object being written stays a link.
  if (context.config.isIncludingEmbedded && isEmbedded && !core.writing.has(object.id)) {
    const embedded = await core.writeEmbedded(object.id, context, locator);
    return `# ${title}\n\n${embedded ?? ''}`;
  }
  if (object.type === 'RootTag') return `#${tagTitleAsWord(object, core.session.t)}`;
  if (object.type === 'UtilDate') return getDateLinkMarkdown(core, object) ?? title;
  return getLinkMarkdown(title, title, path, context);
}

export async function blockToMd(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, locator: Locator): Promise<string> {
  switch (block.type) {
    case 'TextBlock':
      return textBlockToMd(core, block, index, siblings, context, locator);
    case 'CodeBlock':
      return `\`\`\`${codeFenceInfo(block.lang)}\n${block.text}\n\`\`\``;
    case 'MathBlock':
      return `$$\n${block.text}\n$$`;
    case 'HorizontalLineBlock':
      return '---';
    case 'SimpleTableBlock':
      return simpleTableToMarkdown(core, block, context);
    case 'EntityBlock':
      return entityBlockToMd(core, block, context, depth, locator);
    default:
      return '';
  }
}

const hierarchyKey = (block: TextBlock) => block.hierarchy?.key ?? 'Base';
const isPlainParagraph = (block: TextBlock) => hierarchyKey(block) === 'Base' && !block.list && !block.toggle && !block.todo && !block.icon;

function needsExtraBreak(block: Block, next: Block): boolean {
  if (block.type !== 'TextBlock' || next.type !== 'TextBlock') return true;
  if (block.blocks.length > 0) return true;
  if (hierarchyKey(block) !== hierarchyKey(next)) return true;
  if (block.list?.type !== next.list?.type) return true;
  // Toggles, to-dos and icons are records, never the same value.
  if (block.toggle || next.toggle || block.todo || next.todo || block.icon || next.icon) return true;
  return isPlainParagraph(block);
}

export async function blockTreeToMd(core: BlockWriter, block: Block, index: number, siblings: readonly Block[], context: ExportContext, depth: number, locator: Locator): Promise<string> {
  const plain = Boolean(context.config.isExportingPlainTextBlocks);
  const indent = '    '.repeat(depth);
  const own = plain && block.type !== 'SimpleTableBlock'
    ? await blockToText(block, index, siblings, [], (id) => core.services.getC(id), titleContext(core))
    : await blockToMd(core, block, index, siblings, context, depth, locator);
  let out = '';
  if (own !== '') out += own.split('\n').map((line) => indent + line).join('\n') + (plain ? '' : '\n');
  const childDepth = block.type === 'TextBlock' && hierarchyKey(block) === 'Base' && (block.list || block.toggle || block.todo) ? depth + 1 : depth;
  if ('blocks' in block && Array.isArray(block.blocks) && block.type !== 'SimpleTableBlock') {
    out += '\n';
    const children = block.blocks as Block[];
    for (const [i, child] of children.entries()) out += await blockTreeToMd(core, child, i, children, context, childDepth, locator);
  }
  if (block.type === 'GridBlock') {
    if (!plain) out += `${indent}---`;
    out += '\n\n';
    for (const column of block.columns) {
      for (const [i, child] of column.entries()) out += await blockTreeToMd(core, child, i, column, context, childDepth, locator);
      if (!plain) out += `\n\n${indent}---`;
      out += '\n\n';
    }
  }
  const next = siblings[index + 1];
  if (!plain && next) {
    if (next.type === 'TextBlock' && next.list && next.list.type !== 'bullet' && block.type === 'TextBlock' && !block.list && isEmptyTextBlock(block)) {
      out += '<!-- restart numbering -->\n';
    }
    if (needsExtraBreak(block, next)) out += '\n';
  }
  return out;
}

export async function blocksToMd(core: BlockWriter, blocks: readonly Block[], context: ExportContext, locator: Locator = core.getLocationFallback, depth = 0): Promise<string> {
  let out = '';
  for (const [index, block] of blocks.entries()) out += await blockTreeToMd(core, block, index, blocks, context, depth, locator);
  return out.replace(/\n\n\n/g, '\n\n');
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
