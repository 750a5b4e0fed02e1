// Markdown into blocks: a lone link becomes one link, other tools' link forms are normalised,
// the text is parsed in the app's dialect, front matter becomes a title and a record, and the
// tree becomes blocks and tokens, with links, tags and dates resolved through the context.
import type { Root, RootContent, PhrasingContent, ListItem, Table } from 'mdast';
import { generateBlock } from '../models/block-generator.ts';
import { computeListNumbers } from '../models/block-list-numbers.ts';
import type { Block, CodeBlock, MathBlock, SimpleTableBlock, TextBlock } from '../models/block.ts';
import { isFullComponent, type Component } from '../models/component.ts';
import { generateId } from '../models/content-ids.ts';
import { generateLinkNode } from '../models/link-nodes.ts';
import { generateToken, type LinkToken, type TextStyle, type Token } from '../models/token.ts';
import { getUrlInformation } from '../util/url-information.ts';
import { isStructureInContext } from '../util/structure-heuristics-backbone.ts';
import { linkDisplayText, mergeAdjacentTokens } from './block-utilities.ts';
import { codeLanguageOfInfo } from './code-fence-languages.ts';
import { flattenDeepLists } from './deep-lists.ts';
import { isFrontMatterMapping, parseFrontMatter, RAW_WIKI_LINKS_KEY, rawWikiLinkValues, type FrontMatterRecord } from './front-matter.ts';
import { isRelativeMarkdownLink, isRelativePathLink, MARKDOWN_FILE_ENDINGS, namesNoNote, titleFromLinkTarget } from './import-sources.ts';
import { createDateEntityFromText, findOrCreateTags, findTagsInText } from './inline-syntax.ts';
import type { MarkdownContext, MdToBlocksOptions, SessionConfig } from './markdown-context.ts';
import { isLineBreakHtml, readsAsPlainDollars } from './inline-markdown.ts';
import { ESCAPED_TEXT, parseMarkdown, type EscapedText } from './markdown-parser.ts';
import { addressPath, decodeName } from './name-reader.ts';
import { normalizeMarkdownLinks } from './normalize-links.ts';
import { structureNames } from '../util/basic-structures.ts';

/**
 * What the conversion made; `linkFormattingLost`, when above 0: how many links' texts held code,
 * emphasis, math, a picture or a line break, which a link's text cannot hold (it keeps their words).
 */
export type MdToBlocksResult = { title?: string | undefined; blocks: Block[]; frontmatterJson?: FrontMatterRecord | undefined; linkFormattingLost?: number };

/** The comment the exporter writes where an empty paragraph restarts a numbered list. */
export const RESTART_NUMBERING = '<!-- restart numbering -->';

const MARKDOWN_LINK = /^\[([^\]]*)\]\(([^)]*)\)$/;
/** A Markdown file's ending, which a wiki link leaves out. */
export const MARKDOWN_ENDING = new RegExp(`\\.(?:${MARKDOWN_FILE_ENDINGS.join('|')})$`, 'i');

function loneLink(markdown: string, context: MarkdownContext): MdToBlocksResult | undefined {
  const trimmed = markdown.trim();
  const unwrapped = MARKDOWN_LINK.exec(trimmed);
  const candidate = unwrapped ? unwrapped[2]!.replace(/\s/g, '') : trimmed;
  if (candidate === '' || /\s/.test(candidate)) return undefined;
  let info: ReturnType<typeof getUrlInformation>;
  try {
    info = getUrlInformation(candidate, context.spaceId, context.userPersonalId, context.frontendUrl);
  } catch {
    return undefined;
  }
  if (!info) return undefined;
  const token: LinkToken = { id: generateId(), type: 'LinkToken', url: candidate, text: info.type === 'special' ? info.info.text : candidate, inSetup: 'urlPaste' };
  const block = generateBlock('TextBlock');
  block.tokens = [token];
  return { title: undefined, blocks: [block] };
}

/** Inline math between single dollars that reads as plain dollars (prices) is turned back into text. */
function correctSingleDollars(root: Root | RootContent, source: string): void {
  // A walk with a stack of its own: a note nested a thousand levels deep ends no import.
  const stack: (Root | RootContent)[] = [root];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (!('children' in node)) continue;
    node.children = node.children.map((child) => {
      if (child.type !== 'inlineMath') {
        stack.push(child);
        return child;
      }
      const start = child.position?.start.offset;
      const single = start === undefined || source[start + 1] !== '$';
      if (single && readsAsPlainDollars(child.value)) return { type: 'text', value: `$${child.value}$` } as RootContent;
      return child;
    }) as typeof node.children;
  }
}

// Code and math need a backtick, a tilde fence, a dollar or an indent of four columns (four spaces
// or a tab, after any container marker): a text without any of them has none, and is not parsed
// once more just to find that out.
const MAY_HOLD_CODE = /[`~$\t]| {4}/;

/** Where code and math stand in the text: link forms of other tools are never rewritten there. */
export function codeRanges(markdown: string, options: MdToBlocksOptions): [number, number][] {
  if (!MAY_HOLD_CODE.test(markdown)) return [];
  return codeRangesParsed(markdown, options);
}

/** The ranges from a parse of the text, whatever it holds. */
export function codeRangesParsed(markdown: string, options: MdToBlocksOptions): [number, number][] {
  const ranges: [number, number][] = [];
  const visit = (node: Root | RootContent) => {
    if (['code', 'inlineCode', 'math', 'inlineMath'].includes(node.type)) {
      const { start, end } = node.position ?? {};
      if (start?.offset !== undefined && end?.offset !== undefined) ranges.push([start.offset, end.offset]);
      return;
    }
    if ('children' in node) for (const child of node.children) visit(child);
  };
  visit(parseMarkdown(markdown, { disableTableDetection: options.disableTableDetection }));
  return ranges;
}

/**
 * A footnote's label ("^1"). A footnote of one word ("[^1]: Ibid.") has the form of a link
 * definition, but is text, as one of several words is: neither defines a link.
 */
const isFootnote = (label: string) => label.startsWith('^');
const footnoteText = (node: { label?: string | null | undefined; identifier: string; url: string; title?: string | null | undefined }) => `[${node.label ?? node.identifier}]: ${node.url}${node.title ? ` "${node.title}"` : ''}`;

/** Link definitions ("[docs]: https://…") by their normalised label; the first of a label counts. */
function definitionsOf(tree: Root): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (node: Root | RootContent) => {
    if (node.type === 'definition' && !isFootnote(node.label ?? node.identifier) && !found.has(node.identifier)) found.set(node.identifier, node.url);
    if ('children' in node) for (const child of node.children) visit(child);
  };
  visit(tree);
  return found;
}

type Converter = {
  options: MdToBlocksOptions;
  context: MarkdownContext;
  session: SessionConfig;
  definitions: Map<string, string>;
  /** The number each numbered list's first item was written with. */
  listStarts?: WeakMap<Block, number>;
  /** The links whose text lost what a link's text cannot hold. */
  linkFormattingLost: number;
};

const PLAIN: TextStyle = { bold: false, italic: false };

function textToken(text: string, style: TextStyle): Token {
  const token = generateToken('TextToken', style);
  token.text = text;
  return token;
}

const entityToken = (object: Component, shown: string): LinkToken => ({
  id: generateId(),
  type: 'LinkToken',
  text: shown,
  entity: generateLinkNode({ id: object.id, structureId: object.structureId }, 'Dependency'),
});

const isExcluded = (c: Converter, object: Component) => (c.options.linkExcludeIds ?? []).includes(object.id);
const plainText = (nodes: readonly PhrasingContent[]): string => nodes.map((n) => ('value' in n ? n.value : 'children' in n ? plainText(n.children as PhrasingContent[]) : '')).join('');

/** What a link's text cannot hold: it keeps their words (a picture's none), not what they are. */
const NOT_IN_LINK_TEXT: ReadonlySet<string> = new Set(['strong', 'emphasis', 'delete', 'inlineCode', 'inlineMath', 'image', 'imageReference', 'break']);
const holdsMoreThanText = (nodes: readonly PhrasingContent[]): boolean => nodes.some((n) => NOT_IN_LINK_TEXT.has(n.type) || ('children' in n && holdsMoreThanText(n.children as PhrasingContent[])));

/** A link's text as the link holds it, counting the link when its text held more. */
function linkText(c: Converter, nodes: readonly PhrasingContent[]): string {
  if (holdsMoreThanText(nodes)) c.linkFormattingLost += 1;
  return plainText(nodes);
}

/** The title a link to the object shows when it has no text of its own. */
const ownTitle = (c: Converter, object: Component) => linkDisplayText({ id: '', type: 'LinkToken', text: '' }, object, { t: c.session.t }).trim();

async function resolveLink(c: Converter, url: string, shown: string, style: TextStyle): Promise<Token[]> {
  const linkOf = (): Token[] => [{ id: generateId(), type: 'LinkToken', text: shown, url }];
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(url);
  if (hasScheme) {
    let info: ReturnType<typeof getUrlInformation>;
    try {
      info = getUrlInformation(url, c.context.spaceId, c.context.userPersonalId, c.context.frontendUrl);
    } catch {
      info = undefined;
    }
    if (info?.type === 'internal') {
      const object = await c.context.loadAndGetC(info.info.componentId);
      // A link that shows the object's own title keeps no text of its own, as the writer found it.
      if (isFullComponent(object) && !isExcluded(c, object)) return [entityToken(object, shown.trim() === ownTitle(c, object) ? '' : shown)];
    }
    return linkOf();
  }
  // An anchor ("#Heading", "#^block") points into the object its path names; a link that is an
  // anchor alone points into the text it stands in, names no object and keeps its address.
  // Names are compared composed (NFC): a Mac writes them decomposed, in links as in file names.
  const target = addressPath(url).normalize('NFC');
  if (target.trim() === '') return /^#./.test(url.trim()) ? linkOf() : [textToken(shown !== '' ? shown : decodeName(url), style)];
  const datePrefix = `${structureNames.UtilDate.singular}/`;
  if (target.startsWith(datePrefix) && !c.options.isCreatingNothing) {
    const date = await createDateEntityFromText(target.slice(datePrefix.length), c.context.spaceId, c.options.entityMatching?.policiesToInherit ?? [], undefined, c.context, c.session);
    if (date) {
      c.options.createdEntityIds?.push(date.id);
      return [entityToken(date, '')];
    }
  }
  // The text of a link to a note may name it; that of a link to a folder or a picture names nothing.
  const title = namesNoNote(target) ? target.trim() : titleFromLinkTarget(shown.normalize('NFC'), target);
  const lookup = { excludeIds: c.options.linkExcludeIds ?? [] };
  let found = c.context.findEntityViaPath?.(url);
  // In an import, an address from the note's own folder ("./", "../") names the file at that
  // place alone: when the import made nothing of it (a file it left out), an object that merely
  // shares its title or its file's name is not what it pointed to.
  const namesOneFile = c.context.findEntityViaPath !== undefined && /^\.\.?\//.test(target.trim());
  if (!found && !namesOneFile) {
    found = await c.context.findEntity(title, lookup);
    // A path with folders or a Markdown ending names the object by its file's name.
    const name = target.trim().replace(/^.*\//, '').replace(MARKDOWN_ENDING, '').trim();
    if (!found && name !== '' && name !== title) found = await c.context.findEntity(name, lookup);
  }
  if (found && !isExcluded(c, found)) {
    // Shown as above; an object known by its id and type alone (an earlier import made it) goes by the title the link names.
    const own = isFullComponent(found) ? ownTitle(c, found) : title;
    return [entityToken(found, shown.trim() === own ? '' : shown)];
  }
  // A link to a file or folder that names no known object keeps its address, for the user to
  // follow or fix: neither its text alone nor a page made of that text says where it pointed.
  if (isRelativeMarkdownLink(target) || (isRelativePathLink(target) && !target.startsWith(datePrefix))) return linkOf();
  const matching = c.options.entityMatching;
  if (matching?.strategy === 'existingAndNew' && !c.options.isCreatingNothing && title !== '' && isStructureInContext('RootPage', 'canBeCreatedWithoutCustomSetup', c.context.getStructureHeuristicConfig())) {
    const type = c.context.getStructure('RootPage');
    if (isFullComponent(type)) {
      const page = await c.context.generateEntity(type, undefined, c.context.spaceId, [...(matching.policiesToInherit ?? [])], true);
      c.context.mutationWrapperSync([{ id: page.id, type: page.type }], () => (page.properties['title'] = { val: title }));
      c.context.makeEntityFindableViaCache?.(page);
      c.options.createdEntityIds?.push(page.id);
      return [entityToken(page, shown === title ? '' : shown)];
    }
  }
  return [textToken(shown !== '' ? shown : decodeName(url), style)];
}

/** Text with its tags resolved; `joined`: the text goes on from an escaped character before it. */
async function textTokens(c: Converter, text: string, style: TextStyle, joined = false): Promise<Token[]> {
  if (!c.options.tagMatching || !text.includes('#')) return [textToken(text, style)];
  const tokens: Token[] = [];
  let last = 0;
  for (const { start, end, name } of findTagsInText(text, c.options.tagMatching.strictness)) {
    // "\]#x" is one word in the source: its "#" follows no blank.
    if (start === 0 && joined) continue;
    const [tag] = (await findOrCreateTags([name], c.context.spaceId, c.options.isCreatingNothing ? { ...c.options.tagMatching, strategy: 'existing' } : c.options.tagMatching, c.context, c.options.createdEntityIds)).components;
    if (!tag) continue;
    if (start > last) tokens.push(textToken(text.slice(last, start), style));
    tokens.push(entityToken(tag, ''));
    last = end;
  }
  if (last < text.length) tokens.push(textToken(text.slice(last), style));
  return tokens;
}

/** A wiki link into its own note ("[[#Heading]]", "[[#Heading|shown]]"), as other tools write one. */
const WIKI_ANCHOR = /\[\[(#[^\]|\n]+)(?:\|([^\]\n]*))?\]\]/g;

/**
 * Text whose wiki links into the note are links that keep their anchor, as the same link written
 * as "[shown](#Heading)" is; a text node holds them unescaped only.
 */
async function textWithAnchors(c: Converter, text: string, style: TextStyle, joined: boolean): Promise<Token[]> {
  if (!text.includes('[[#')) return textTokens(c, text, style, joined);
  const tokens: Token[] = [];
  let last = 0;
  for (const match of text.matchAll(WIKI_ANCHOR)) {
    // Text right after a link goes on from it: a "#" there follows no blank.
    if (match.index > last) tokens.push(...(await textTokens(c, text.slice(last, match.index), style, last === 0 ? joined : true)));
    tokens.push({ id: generateId(), type: 'LinkToken', text: match[2] ?? '', url: match[1]! });
    last = match.index + match[0].length;
  }
  if (last < text.length) tokens.push(...(await textTokens(c, text.slice(last), style, last === 0 ? joined : true)));
  return tokens;
}

/** A picture stays a picture at its address, with its alternative text. */
const pictureToken = (alt: string | null | undefined, url: string): LinkToken => ({ id: generateId(), type: 'LinkToken', text: alt ?? '', url, isImage: true });

async function inlineTokens(c: Converter, nodes: readonly PhrasingContent[], style: TextStyle = PLAIN): Promise<Token[]> {
  const tokens: Token[] = [];
  for (const [i, node] of nodes.entries()) {
    // An escaped character is text, never a tag.
    if ((node.type as string) === ESCAPED_TEXT) {
      tokens.push(textToken((node as unknown as EscapedText).value, style));
      continue;
    }
    switch (node.type) {
      case 'text': {
        const before = nodes[i - 1];
        const joined = (before?.type as string) === ESCAPED_TEXT && /\S$/.test((before as unknown as EscapedText).value);
        tokens.push(...(await textWithAnchors(c, node.value, style, joined)));
        break;
      }
      case 'strong':
        tokens.push(...(await inlineTokens(c, node.children, { ...style, bold: true })));
        break;
      case 'emphasis':
        tokens.push(...(await inlineTokens(c, node.children, { ...style, italic: true })));
        break;
      case 'delete':
        tokens.push(...(await inlineTokens(c, node.children, { ...style, strikethrough: true })));
        break;
      case 'inlineCode':
        tokens.push({ id: generateId(), type: 'CodeToken', text: node.value });
        break;
      case 'inlineMath':
        tokens.push({ id: generateId(), type: 'MathToken', text: node.value });
        break;
      case 'break':
        tokens.push(textToken('\n', style));
        break;
      case 'link':
        tokens.push(...(await resolveLink(c, node.url, linkText(c, node.children), style)));
        break;
      case 'image':
        tokens.push(pictureToken(node.alt, node.url));
        break;
      // A reference with a definition is the link or image it defines; without one it was text.
      case 'linkReference': {
        const url = c.definitions.get(node.identifier);
        if (url !== undefined) tokens.push(...(await resolveLink(c, url, linkText(c, node.children), style)));
        else if (isFootnote(node.label ?? node.identifier) && node.referenceType === 'shortcut') tokens.push(textToken('[', style), ...(await inlineTokens(c, node.children, style)), textToken(']', style));
        else tokens.push(...(await inlineTokens(c, node.children, style)));
        break;
      }
      case 'imageReference': {
        const url = c.definitions.get(node.identifier);
        if (url !== undefined) tokens.push(pictureToken(node.alt, url));
        else if (node.alt) tokens.push(textToken(node.alt, style));
        break;
      }
      case 'html':
        tokens.push(textToken(isLineBreakHtml(node.value) ? '\n' : node.value, style));
        break;
      default:
        if ('children' in node) tokens.push(...(await inlineTokens(c, node.children as PhrasingContent[], style)));
        else if ('value' in node) tokens.push(textToken(String(node.value), style));
    }
  }
  return tokens;
}

function textBlockOf(tokens: Token[], fields: Partial<TextBlock> = {}): TextBlock {
  const block = generateBlock('TextBlock');
  mergeAdjacentTokens(tokens);
  if (tokens.length > 0) block.tokens = tokens;
  Object.assign(block, fields);
  return block;
}

const HEADINGS = [undefined, { key: 'H1', val: 1 }, { key: 'H2', val: 2 }, { key: 'H3', val: 3 }, { key: 'H4', val: 4 }] as const;

/** A text of line breaks alone is written as "<br>"s, which stand as an HTML line of their own. */
function lineBreaksOnly(html: string): string | undefined {
  const tags = html.trim().match(/<br\s*\/?>/gi);
  return tags && tags.join('') === html.trim().replace(/\s+(?=<)/g, '') ? '\n'.repeat(tags.length) : undefined;
}

/** "[ ]" or "[x]" alone: a to-do without text, which a task list item cannot be. */
function emptyCheckbox(node: RootContent | undefined): boolean | undefined {
  if (node?.type !== 'paragraph' || node.children.length !== 1) return undefined;
  const [only] = node.children;
  const match = only?.type === 'text' ? /^\[([ xX])\]$/.exec(only.value) : null;
  return match ? match[1] !== ' ' : undefined;
}

async function listItemBlock(c: Converter, item: ListItem, ordered: boolean): Promise<Block[]> {
  const [first, ...rest] = item.children;
  const emptyTodo = typeof item.checked === 'boolean' ? undefined : emptyCheckbox(first);
  const checked = typeof item.checked === 'boolean' ? item.checked : emptyTodo;
  const format: Partial<TextBlock> = checked !== undefined ? { todo: { isDone: checked } } : { list: { type: ordered ? 'numerical' : 'bullet' } };
  // A paragraph that starts below an empty marker line is the item's child, not its text; line
  // breaks alone on the marker line are its text, though they stand as an HTML line there.
  const onMarkerLine = first?.position?.start.line === item.position?.start.line;
  const breaks = first?.type === 'html' && onMarkerLine ? lineBreaksOnly(first.value) : undefined;
  const ownText = (first?.type === 'paragraph' && emptyTodo === undefined && onMarkerLine) || breaks !== undefined;
  const head = first?.type === 'paragraph' && ownText ? textBlockOf(await inlineTokens(c, first.children), format) : textBlockOf(breaks ? [textToken(breaks, PLAIN)] : [], format);
  const children = await convertNodes(c, ownText || emptyTodo !== undefined ? rest : item.children);
  keepListStarts(c, children);
  head.blocks = children;
  return [head];
}

async function tableBlock(c: Converter, table: Table): Promise<SimpleTableBlock> {
  const width = Math.max(...table.children.map((row) => row.children.length));
  const columns: SimpleTableBlock['blocks'] = [];
  for (let col = 0; col < width; col += 1) {
    const cells: TextBlock[] = [];
    for (const row of table.children) {
      const cell = textBlockOf(await inlineTokens(c, row.children[col]?.children ?? []));
      // Bars and backslashes in a cell are escaped, inside math too; the table reader unescapes only code.
      for (const token of cell.tokens) if (token.type === 'MathToken') token.text = token.text.replace(/\\([\\|])/g, '$1');
      cells.push(cell);
    }
    columns.push({ id: generateId(), type: 'SimpleTableColumn', blocks: cells });
  }
  return { id: generateId(), type: 'SimpleTableBlock', blocks: columns, hasHeaderRow: true };
}

async function convertNode(c: Converter, node: RootContent): Promise<Block[]> {
  // TOML front matter is recognised so that it is not read as text, and not read further.
  if ((node.type as string) === 'toml') return [];
  switch (node.type) {
    case 'paragraph':
      return [textBlockOf(await inlineTokens(c, node.children))];
    case 'heading':
      return [textBlockOf(await inlineTokens(c, node.children), { hierarchy: { ...HEADINGS[Math.min(node.depth, 4)]! } as TextBlock['hierarchy'] })];
    case 'thematicBreak':
      return [{ id: generateId(), type: 'HorizontalLineBlock' }];
    case 'code': {
      const lang = codeLanguageOfInfo(node.lang) ?? 'Text';
      const code: CodeBlock = { id: generateId(), type: 'CodeBlock', lang, text: node.value, blocks: [], hierarchy: { key: 'Base', val: 0 } };
      if (lang === 'Markdown') code.previewMode = 'edit';
      return [code];
    }
    case 'math': {
      const math = generateBlock('MathBlock') as MathBlock;
      math.text = node.value;
      return [math];
    }
    case 'blockquote': {
      // A quote line with nothing on it is an empty quoted paragraph.
      const blocks = node.children.length === 0 ? [textBlockOf([])] : await convertNodes(c, node.children);
      for (const block of blocks) if (block.type === 'TextBlock') block.quote = { layout: 'normal' };
      return blocks;
    }
    case 'list': {
      const blocks: Block[] = [];
      for (const item of node.children) blocks.push(...(await listItemBlock(c, item, node.ordered === true)));
      const first = blocks[0];
      if (node.ordered === true && first?.type === 'TextBlock' && first.list) (c.listStarts ??= new WeakMap()).set(first, node.start ?? 1);
      return blocks;
    }
    case 'table':
      return [await tableBlock(c, node)];
    case 'html':
      // An empty paragraph written before a numbered list, so that its numbering restarts.
      if (node.value.trim() === RESTART_NUMBERING) return [textBlockOf([])];
      return [textBlockOf([textToken(lineBreaksOnly(node.value) ?? node.value, PLAIN)])];
    case 'definition':
      return isFootnote(node.label ?? node.identifier) ? [textBlockOf([textToken(footnoteText(node), PLAIN)])] : [];
    case 'yaml':
    case 'footnoteDefinition':
      return [];
    default:
      return 'value' in node && typeof node.value === 'string' ? [textBlockOf([textToken(node.value, PLAIN)])] : [];
  }
}

/**
 * A numbered list keeps the number it was written from where counting on would not give it (steps
 * parted by code or a quote go on at 2, 3, 4; a list from 0 or 7 keeps it); once all siblings are
 * known, as a quote's blocks join the list around it.
 */
function keepListStarts(c: Converter, blocks: Block[]): void {
  if (!c.listStarts) return;
  let numbers: number[] | undefined;
  for (const [index, block] of blocks.entries()) {
    const start = c.listStarts.get(block);
    if (start === undefined || block.type !== 'TextBlock' || !block.list) continue;
    numbers ??= computeListNumbers(blocks);
    if (numbers[index]! + 1 === start) continue;
    block.list.start = start;
    numbers = undefined;
  }
}

async function convertNodes(c: Converter, nodes: readonly RootContent[]): Promise<Block[]> {
  const blocks: Block[] = [];
  for (const node of nodes) blocks.push(...(await convertNode(c, node)));
  return blocks;
}

/** Lists and quotes nest at most this deep; what lies deeper comes in at this depth, in its order. */
export const MAX_BLOCK_NESTING = 100;

type ContainerNode = Extract<RootContent, { type: 'list' | 'listItem' | 'blockquote' }>;
const isContainer = (node: RootContent): node is ContainerNode => node.type === 'list' || node.type === 'listItem' || node.type === 'blockquote';

/**
 * Bounds the nesting of items and quotes, without recursion: a note nested thousands of levels
 * deep would otherwise overflow the stack of every reader after this one. An item or quote at the
 * bound keeps the blocks of everything inside it as its own children, in order; no text is lost.
 */
export function boundNesting(tree: Root, maxDepth = MAX_BLOCK_NESTING): void {
  const stack: { node: Root | ContainerNode; depth: number }[] = [{ node: tree, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    const nested = node.type === 'listItem' || node.type === 'blockquote' ? depth + 1 : depth;
    if (nested >= maxDepth && node.type !== 'list' && node.type !== 'root') {
      const leaves: RootContent[] = [];
      const pending = [...node.children].reverse() as RootContent[];
      while (pending.length > 0) {
        const next = pending.pop()!;
        if (isContainer(next)) for (let k = next.children.length - 1; k >= 0; k -= 1) pending.push(next.children[k] as RootContent);
        else leaves.push(next);
      }
      node.children = leaves as typeof node.children;
      continue;
    }
    for (const child of node.children as RootContent[]) if (isContainer(child)) stack.push({ node: child, depth: nested });
  }
}

export async function parseMarkdownToBlocks(text: string, options: MdToBlocksOptions, context: MarkdownContext, session: SessionConfig): Promise<MdToBlocksResult> {
  // A line ends in LF, CR LF (Windows) or CR alone (old Macs); the blocks keep LF only, as typed text does.
  const markdown = text.replace(/\r\n?/g, '\n');
  const lone = loneLink(markdown, context);
  if (lone) return lone;
  const parse = (frontMatter: boolean) => {
    const flat = flattenDeepLists(markdown, MAX_BLOCK_NESTING, frontMatter);
    // Only wiki links and link targets are rewritten: without them there is nothing to keep apart.
    const keep = /\[\[|\]\(/.test(flat) ? codeRanges(flat, options) : [];
    const source = normalizeMarkdownLinks(flat, { frontMatter, keep });
    const parsed = parseMarkdown(source, { disableTableDetection: options.disableTableDetection, frontMatter, keepEscapesApart: true });
    correctSingleDollars(parsed, source);
    return parsed;
  };
  let tree = parse(true);
  // A "---" block that holds no key-value mapping was text between two rules: it stays text.
  if (tree.children[0]?.type === 'yaml' && !isFrontMatterMapping(tree.children[0].value)) tree = parse(false);
  boundNesting(tree);

  let title: string | undefined;
  let frontmatterJson: FrontMatterRecord | undefined;
  let frontBlocks: Block[] = [];
  let lostBefore = 0;
  const first = tree.children[0];
  if (first?.type === 'yaml' && first.value.trim() !== '') {
    const record: FrontMatterRecord = options.frontMatterHandling === 'ignore' ? {} : parseFrontMatter(first.value);
    record[RAW_WIKI_LINKS_KEY] = rawWikiLinkValues(first.value);
    if (options.frontMatterHandling !== 'ignore' && typeof record['title'] === 'string' && record['title'] !== '') {
      title = record['title'];
      delete record['title'];
    }
    if (options.frontMatterHandling === 'addToBody') {
      const lines = first.value.split(/\r?\n/).filter((line) => !line.startsWith('title')).map((line) => `- ${line}`);
      const front = await parseMarkdownToBlocks(lines.join('\n'), options, context, session);
      frontBlocks = front.blocks;
      lostBefore = front.linkFormattingLost ?? 0;
    } else frontmatterJson = record;
  }
  const converter: Converter = { options, context, session, definitions: definitionsOf(tree), linkFormattingLost: lostBefore };
  const blocks = await convertNodes(converter, tree.children);
  keepListStarts(converter, blocks);
  return { title, blocks: [...frontBlocks, ...blocks], frontmatterJson, ...(converter.linkFormattingLost > 0 ? { linkFormattingLost: converter.linkFormattingLost } : {}) };
}
