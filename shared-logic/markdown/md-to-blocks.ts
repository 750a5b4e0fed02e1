// Markdown into blocks: a lone link becomes one link, other tools' link forms are normalised,
// the text is parsed in the app's dialect, front matter becomes a title and a record, and the
// tree becomes blocks and tokens, with links, tags and dates resolved through the context.
import type { Root, RootContent, PhrasingContent, ListItem, Table } from 'mdast';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, CodeBlock, MathBlock, SimpleTableBlock, TextBlock } from '../models/block.ts';
import { isFullComponent, type Component } from '../models/component.ts';
import { generateId } from '../models/content-ids.ts';
import { generateLinkNode } from '../models/link-nodes.ts';
import { generateToken, type LinkToken, type TextStyle, type Token } from '../models/token.ts';
import { getUrlInformation } from '../util/url-information.ts';
import { isStructureInContext } from '../util/structure-heuristics-backbone.ts';
import { mergeAdjacentTokens } from './block-utilities.ts';
import { codeLanguageOfInfo } from './code-fence-languages.ts';
import { parseFrontMatter, RAW_WIKI_LINKS_KEY, rawWikiLinkValues, type FrontMatterRecord } from './front-matter.ts';
import { titleFromLinkTarget } from './import-sources.ts';
import { createDateEntityFromText, findOrCreateTags, findTagsInText } from './inline-syntax.ts';
import type { MarkdownContext, MdToBlocksOptions, SessionConfig } from './markdown-context.ts';
import { parseMarkdown } from './markdown-parser.ts';
import { normalizeMarkdownLinks } from './normalize-links.ts';
import { structureNames } from '../util/basic-structures.ts';

export type MdToBlocksResult = { title?: string | undefined; blocks: Block[]; frontmatterJson?: FrontMatterRecord | undefined };

/** The comment the exporter writes where an empty paragraph restarts a numbered list. */
export const RESTART_NUMBERING = '<!-- restart numbering -->';

const MARKDOWN_LINK = /^\[([^\]]*)\]\(([^)]*)\)$/;
// Amounts of money: "$5 and $" is prices, not math.
const PLAIN_DOLLAR = /^\$\d[\d.,]*(\s[\s\S]*)?\$$/;
const MATH_CONTENT = /^[A-Za-z]$|^[\w\s().]*[=<>+*/][\w\s=<>+*/().-]*$/;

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

/** Inline math that reads as plain dollars (prices) is turned back into text. */
function correctSingleDollars(node: Root | RootContent): void {
  if (!('children' in node)) return;
  node.children = node.children.map((child) => {
    if (child.type !== 'inlineMath') {
      correctSingleDollars(child);
      return child;
    }
    const content = child.value;
    const looksPlain = PLAIN_DOLLAR.test(`$${content}$`) || /^\s|\s$/.test(content);
    if (looksPlain && !MATH_CONTENT.test(content) && !/[\\^_{}]/.test(content)) return { type: 'text', value: `$${content}$` } as RootContent;
    return child;
  }) as typeof node.children;
}

type Converter = {
  options: MdToBlocksOptions;
  context: MarkdownContext;
  session: SessionConfig;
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
      if (isFullComponent(object) && !isExcluded(c, object)) return [entityToken(object, shown)];
    }
    return linkOf();
  }
  let target = url;
  try {
    target = decodeURIComponent(url);
  } catch {
    // A target that does not decode is looked up as written.
  }
  const datePrefix = `${structureNames.UtilDate.singular}/`;
  if (target.startsWith(datePrefix) && !c.options.isCreatingNothing) {
    const date = await createDateEntityFromText(target.slice(datePrefix.length), c.context.spaceId, c.options.entityMatching?.policiesToInherit ?? [], undefined, c.context, c.session);
    if (date) {
      c.options.createdEntityIds?.push(date.id);
      return [entityToken(date, '')];
    }
  }
  const title = titleFromLinkTarget(shown, target);
  const found = c.context.findEntityViaPath?.(target) ?? (await c.context.findEntity(title, { excludeIds: c.options.linkExcludeIds ?? [] }));
  if (found && !isExcluded(c, found)) return [entityToken(found, shown === title ? '' : shown)];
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
  return [textToken(shown !== '' ? shown : target, style)];
}

async function textTokens(c: Converter, text: string, style: TextStyle): Promise<Token[]> {
  if (!c.options.tagMatching || !text.includes('#')) return [textToken(text, style)];
  const tokens: Token[] = [];
  let last = 0;
  for (const { start, end, name } of findTagsInText(text, c.options.tagMatching.strictness)) {
    const [tag] = (await findOrCreateTags([name], c.context.spaceId, c.options.isCreatingNothing ? { ...c.options.tagMatching, strategy: 'existing' } : c.options.tagMatching, c.context, c.options.createdEntityIds)).components;
    if (!tag) continue;
    if (start > last) tokens.push(textToken(text.slice(last, start), style));
    tokens.push(entityToken(tag, ''));
    last = end;
  }
  if (last < text.length) tokens.push(textToken(text.slice(last), style));
  return tokens;
}

async function inlineTokens(c: Converter, nodes: readonly PhrasingContent[], style: TextStyle = PLAIN): Promise<Token[]> {
  const tokens: Token[] = [];
  for (const node of nodes) {
    switch (node.type) {
      case 'text':
        tokens.push(...(await textTokens(c, node.value, style)));
        break;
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
        tokens.push(...(await resolveLink(c, node.url, plainText(node.children), style)));
        break;
      case 'image':
        tokens.push({ id: generateId(), type: 'LinkToken', text: node.alt ?? '', url: node.url });
        break;
      case 'html':
        tokens.push(textToken(node.value, style));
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

async function listItemBlock(c: Converter, item: ListItem, ordered: boolean): Promise<Block[]> {
  const [first, ...rest] = item.children;
  const format: Partial<TextBlock> = typeof item.checked === 'boolean' ? { todo: { isDone: item.checked } } : { list: { type: ordered ? 'numerical' : 'bullet' } };
  const head = first?.type === 'paragraph' ? textBlockOf(await inlineTokens(c, first.children), format) : textBlockOf([], format);
  const children = await convertNodes(c, first?.type === 'paragraph' ? rest : item.children);
  head.blocks = children;
  return [head];
}

async function tableBlock(c: Converter, table: Table): Promise<SimpleTableBlock> {
  const width = Math.max(...table.children.map((row) => row.children.length));
  const columns: SimpleTableBlock['blocks'] = [];
  for (let col = 0; col < width; col += 1) {
    const cells: TextBlock[] = [];
    for (const row of table.children) cells.push(textBlockOf(await inlineTokens(c, row.children[col]?.children ?? [])));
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
      const blocks = await convertNodes(c, node.children);
      for (const block of blocks) if (block.type === 'TextBlock') block.quote = { layout: 'normal' };
      return blocks;
    }
    case 'list': {
      const blocks: Block[] = [];
      for (const item of node.children) blocks.push(...(await listItemBlock(c, item, node.ordered === true)));
      return blocks;
    }
    case 'table':
      return [await tableBlock(c, node)];
    case 'html':
      // An empty paragraph written before a numbered list, so that its numbering restarts.
      if (node.value.trim() === RESTART_NUMBERING) return [textBlockOf([])];
      return [textBlockOf([textToken(node.value, PLAIN)])];
    case 'yaml':
    case 'definition':
    case 'footnoteDefinition':
      return [];
    default:
      return 'value' in node && typeof node.value === 'string' ? [textBlockOf([textToken(node.value, PLAIN)])] : [];
  }
}

async function convertNodes(c: Converter, nodes: readonly RootContent[]): Promise<Block[]> {
  const blocks: Block[] = [];
  for (const node of nodes) blocks.push(...(await convertNode(c, node)));
  return blocks;
}

export async function parseMarkdownToBlocks(markdown: string, options: MdToBlocksOptions, context: MarkdownContext, session: SessionConfig): Promise<MdToBlocksResult> {
  const lone = loneLink(markdown, context);
  if (lone) return lone;
  const tree = parseMarkdown(normalizeMarkdownLinks(markdown), { disableTableDetection: options.disableTableDetection });
  correctSingleDollars(tree);

  let title: string | undefined;
  let frontmatterJson: FrontMatterRecord | undefined;
  let frontBlocks: Block[] = [];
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
      frontBlocks = (await parseMarkdownToBlocks(lines.join('\n'), options, context, session)).blocks;
    } else frontmatterJson = record;
  }
  const blocks = await convertNodes({ options, context, session }, tree.children);
  return { title, blocks: [...frontBlocks, ...blocks], frontmatterJson };
}
