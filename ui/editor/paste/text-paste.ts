// Turning pasted text and HTML into content of a text block: repaired, converted to Markdown, read
// into blocks, and then merged into the block at the placeholder or inserted after it.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { hasNoBlockFormat } from '../../../shared-logic/models/block-emptiness.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { ComponentFull, Component } from '../../../shared-logic/models/component.ts';
import type { MdToBlocksOptions } from '../../../shared-logic/markdown/markdown-context.ts';
import { generateToken, type LinkToken, type PasteInputToken, type TextToken, type Token } from '../../../shared-logic/models/token.ts';
import { htmlToMarkdown } from '../../../shared-logic/util/html-to-markdown.ts';
import { getCommonTokenStyle } from '../../../shared-logic/util/token-positions.ts';
import { plainTextBlock } from '../text-block.ts';
import { isMarkdownLike } from './markdown-likeness.ts';
import { isMalformedMarkdownTable, repairMarkdownTables } from './markdown-tables.ts';
import { looksMisdecoded, repairMisdecodedText } from './misdecoded-text.ts';
import { convertNotionTables } from './notion-tables.ts';
import type { FocusTextBlock } from '../block-selection/block-operations-context.ts';
import type { FocusTarget } from '../block-deletion/caret-moves.ts';
import { caretSelection, type textSelection } from '../../store/editing-state.ts';
import type { PendingPasteInput } from './pending-paste-inputs.ts';

/** What the paste reads and changes outside the block: the space, the active editing state and the editor. */
export type TextPasteServices = {
  mdToBlocks(markdown: string, options: MdToBlocksOptions): Promise<{ blocks: Block[] }>;
  getC(id: string): Component | undefined;
  mutate<T>(c: ComponentFull, change: () => T): T;
  getTextSelection(): textSelection | undefined;
  setTextSelection(selection: textSelection | undefined): void;
  focusTextBlock: FocusTextBlock;
  schedule(run: () => void, ms: number): void;
  isAndroid: boolean;
};

/** Where a paste placeholder stands. */
export type PastePlace = {
  c: ComponentFull;
  block: TextBlock;
  token: PasteInputToken;
  editingContextId: string;
  allowMultipleBlocks: boolean;
};

export type TextPasteRequest = PastePlace & Pick<PendingPasteInput, 'text' | 'html' | 'replacedText' | 'replacedTokens' | 'interpretAsPlainText' | 'undoEntry'>;

const ZERO_WIDTH = /[\u200B\uFEFF]/g;
const MERGE_FOCUS_DELAY = 20;
const INSERT_FOCUS_DELAY = 30;

const repaired = (text: string) => (looksMisdecoded(text) ? repairMisdecodedText(text) : text);

export function normalizeText(text: string): string {
  const plain = text.replace(/\r\n?/g, '\n').replace(ZERO_WIDTH, '');
  return isMalformedMarkdownTable(plain) ? repairMarkdownTables(plain) : plain;
}

export const normalizeHtml = (html: string) => (html && typeof DOMParser !== 'undefined' ? convertNotionTables(html) : html);

/** Markdown typed as such is kept; otherwise the HTML's formatting is read, falling back on the text. */
export function markdownOf(text: string, html: string): string {
  if (!html || isMarkdownLike(text)) return text;
  const markdown = htmlToMarkdown(html).trim();
  return markdown === '' ? text : markdown;
}

/** Its lines, without white space at their edges and without blank lines: what Markdown keeps of plain text. */
const squeezed = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');

const isPlainRun = (token: Token) => token.type === 'TextToken' && !hasOwnStyle(token);

/**
 * Whether the Markdown reader found nothing in the text: plain paragraphs of unstyled runs that say
 * what the text says. Such text is no Markdown, and goes in as pasted, its lines not trimmed.
 */
function readsAsPlainText(text: string, blocks: readonly Block[]): boolean {
  const paragraphs: string[] = [];
  for (const block of blocks) {
    if (block.type !== 'TextBlock' || !hasNoBlockFormat(block) || block.icon || block.blocks.length > 0 || !block.tokens.every(isPlainRun)) return false;
    paragraphs.push(block.tokens.map((token) => token.text).join(''));
  }
  return squeezed(paragraphs.join('\n')) === squeezed(text);
}

const LEADING_SPACE = /^[^\S\n]+/;
const TRAILING_SPACE = /[^\S\n]+$/;

/**
 * The pasted text's own spaces at its two ends, which the Markdown reader trims, put back around a
 * merged paragraph. A lone address stays a lone link, which takes the text it replaces.
 */
function withEdgeSpaces(block: TextBlock, text: string): TextBlock {
  const tokens = block.tokens.filter((token) => !isEmptyText(token));
  if (tokens.length === 0 || (tokens.length === 1 && tokens[0]!.type === 'LinkToken')) return block;
  const lead = LEADING_SPACE.exec(text)?.[0] ?? '';
  const trail = TRAILING_SPACE.exec(text)?.[0] ?? '';
  const spaceRun = (space: string) => Object.assign(generateToken('TextToken'), { text: space });
  const first = tokens[0]!;
  if (lead !== '' && !LEADING_SPACE.test(first.text)) {
    if (isPlainRun(first)) first.text = lead + first.text;
    else tokens.unshift(spaceRun(lead));
  }
  const last = tokens.at(-1)!;
  if (trail !== '' && !TRAILING_SPACE.test(last.text)) {
    if (isPlainRun(last)) last.text += trail;
    else tokens.push(spaceRun(trail));
  }
  return { ...block, tokens };
}

/** Paragraphs as the Markdown reader finds them in plain text, between blank lines, but each line as pasted. */
function plainParagraphBlocks(text: string): TextBlock[] {
  const paragraphs: string[][] = [[]];
  for (const line of text.split('\n')) {
    if (line.trim() !== '') paragraphs.at(-1)!.push(line);
    else if (paragraphs.at(-1)!.length > 0) paragraphs.push([]);
  }
  return paragraphs.filter((lines) => lines.length > 0).map((lines) => plainTextBlock(lines.join('\n')));
}

function plainTextBlocks(text: string): TextBlock[] {
  const lines = text.split('\n');
  while (lines.length > 1 && lines.at(-1)!.trim() === '') lines.pop();
  return lines.map((line) => plainTextBlock(line));
}

/** A lone pasted image stays in a one-block editor as a link to it. */
function imageAsLinkBlock(blocks: readonly Block[], getC: TextPasteServices['getC']): TextBlock | undefined {
  const [only] = blocks;
  if (blocks.length !== 1 || only?.type !== 'EntityBlock' || !only.entity || getC(only.entity.id)?.type !== 'MediaImage') return undefined;
  const link = generateToken('LinkToken');
  delete link.inSetup;
  link.entity = only.entity;
  link.text = only.embedViewConfig?.caption || ' ';
  const block = plainTextBlock('');
  block.tokens = [link];
  return block;
}

function asSingleLine(block: TextBlock): TextBlock {
  const { quote: _quote, list: _list, toggle: _toggle, todo: _todo, ...rest } = block;
  return { ...rest, blocks: [], hierarchy: { key: 'Base', val: 0 } };
}

/** Blocks that a one-block editor can take: the first text block, stripped of its structure; nothing else. */
function singleBlockResult(blocks: Block[], getC: TextPasteServices['getC']): Block[] | undefined {
  const image = imageAsLinkBlock(blocks, getC);
  if (image) return [image];
  if (blocks.length === 0) return [];
  const [first] = blocks;
  return first?.type === 'TextBlock' ? [asSingleLine(first)] : undefined;
}

/** A plain paragraph, whose tokens can join the text around the placeholder. */
function mergesInline(blocks: readonly Block[]): blocks is [TextBlock] {
  const [only] = blocks;
  if (blocks.length !== 1 || only?.type !== 'TextBlock') return false;
  return hasNoBlockFormat(only) && !only.icon && only.blocks.length === 0;
}

const isEmptyText = (token: Token) => token.type === 'TextToken' && token.text === '';
const hasOwnStyle = (token: TextToken) => Object.values(token.style).some(Boolean) || token.color !== undefined;
const sameStyle = (a: TextToken, b: TextToken) =>
  Boolean(a.style.bold) === Boolean(b.style.bold) &&
  Boolean(a.style.italic) === Boolean(b.style.italic) &&
  Boolean(a.style.strikethrough) === Boolean(b.style.strikethrough) &&
  Boolean(a.style.underline) === Boolean(b.style.underline) &&
  a.color === b.color;

function caretAt(request: TextPasteRequest, tIndex: number, offset: number, token: Token): textSelection {
  const selection = caretSelection({ id: request.c.id, bId: request.block.id, editingContextId: request.editingContextId }, { tIndex, offset });
  if (token.type === 'TextToken') selection.style = getCommonTokenStyle([token], 0, 0);
  return selection;
}

function focusLater(services: TextPasteServices, saved: textSelection | undefined, delay: number, focus: () => void): void {
  services.schedule(() => {
    if (saved) services.setTextSelection(saved);
    focus();
  }, delay);
}

/** On Android the selection is put aside during the change, or the keyboard acts on stale positions. */
function putSelectionAside(services: TextPasteServices): textSelection | undefined {
  if (!services.isAndroid) return undefined;
  const saved = services.getTextSelection();
  services.setTextSelection(undefined);
  return saved;
}

function mergeIntoBlock(request: TextPasteRequest, pasted: TextBlock, services: TextPasteServices): void {
  const { block, token } = request;
  const target: FocusTarget = { id: request.c.id, bId: block.id, editingContextId: request.editingContextId };
  const saved = putSelectionAside(services);
  const tokens = pasted.tokens.filter((candidate) => !isEmptyText(candidate));
  const at = block.tokens.findIndex((candidate) => candidate.id === token.id);
  if (at === -1) return;
  const before = block.tokens[at - 1];
  const [single] = tokens;
  // A styled run joins only a run of its own style, so pasting "**bold**" into plain text keeps it bold.
  if (tokens.length === 1 && single?.type === 'TextToken' && before?.type === 'TextToken' && (!hasOwnStyle(single) || sameStyle(single, before))) {
    services.mutate(request.c, () => {
      before.text += single.text;
      block.tokens.splice(at, 1);
    });
    const caret = caretAt(request, at - 1, before.text.length, before);
    if (!saved) services.setTextSelection(caret);
    focusLater(services, saved && caret, MERGE_FOCUS_DELAY, () => services.focusTextBlock(target, false, at - 1, before.text.length));
    return;
  }
  if (tokens.length === 1 && single?.type === 'LinkToken' && request.replacedText?.trim()) (single as LinkToken).text = request.replacedText;
  if (tokens.at(-1)?.type === 'LinkToken') tokens.push(generateToken('TextToken'));
  if (tokens.length === 0) return;
  services.mutate(request.c, () => void block.tokens.splice(at, 1, ...tokens));
  const last = tokens.at(-1)!;
  const lastIndex = at + tokens.length - 1;
  const caret = caretAt(request, lastIndex, last.text.length, last);
  if (!saved && services.getTextSelection()) services.setTextSelection(caret);
  focusLater(services, saved && caret, MERGE_FOCUS_DELAY, () => services.focusTextBlock(target, false, lastIndex, last.text.length));
}

function insertAfterBlock(request: TextPasteRequest, blocks: Block[], services: TextPasteServices): void {
  const { c, block, token } = request;
  const saved = putSelectionAside(services);
  const env = findBlockLocation({ id: c.id, bId: block.id }, c);
  services.mutate(c, () => {
    const at = block.tokens.findIndex((candidate) => candidate.id === token.id);
    if (at !== -1) block.tokens.splice(at, 1);
    if (env) env.blocks.splice(env.bIndex + 1, 0, ...blocks);
  });
  const last = blocks.at(-1);
  if (!env || last?.type !== 'TextBlock') return;
  focusLater(services, saved, INSERT_FOCUS_DELAY, () => services.focusTextBlock({ id: c.id, bId: last.id, editingContextId: request.editingContextId }, true));
}

/** Converts the pasted pair and puts the result into the block at the placeholder, or after the block. */
export async function runTextPaste(request: TextPasteRequest, services: TextPasteServices): Promise<void> {
  let text = normalizeText(repaired(request.text));
  const html = normalizeHtml(request.html ? repaired(request.html) : request.html);
  // One line is all a one-block editor holds; the line break that ends a copied line is no space.
  if (!request.allowMultipleBlocks) text = text.replace(/^\n+|\n+$/g, '').replace(/\n+/g, ' ');
  const markdown = markdownOf(text, html);
  const readFromText = !request.interpretAsPlainText && markdown === text;
  // The text without the line break a copied line often ends in. At the ends of one line white
  // space is never Markdown: the line is read without it, and it is put back after.
  const pasted = text.replace(/^\n+|\n+$/g, '');
  const read = readFromText && !pasted.includes('\n') ? pasted.trim() : markdown;
  const createdEntityIds: string[] = [];
  let converted = request.interpretAsPlainText
    ? plainTextBlocks(text)
    : (
        await services.mdToBlocks(read, {
          tagMatching: { strategy: 'existing', strictness: 'strict' },
          entityMatching: { strategy: 'existingAndNew', policiesToInherit: request.c.policies },
          linkExcludeIds: [request.c.id],
          createdEntityIds,
        })
      ).blocks;
  // Text the reader found nothing in goes in as pasted; such a reading created nothing either.
  if (readFromText && readsAsPlainText(text, converted)) converted = plainParagraphBlocks(text);
  request.undoEntry?.toBeCreated.push(...createdEntityIds);
  const blocks = request.allowMultipleBlocks ? converted : singleBlockResult(converted, services.getC);
  if (!blocks) return;
  const result = blocks.length === 0 ? [plainTextBlock(markdown)] : blocks;
  if (mergesInline(result) || !request.allowMultipleBlocks) mergeIntoBlock(request, withEdgeSpaces(result[0] as TextBlock, pasted), services);
  else insertAfterBlock(request, result, services);
}
