// The slides of presentation mode: a title slide, the medium itself for media objects, then content
// slides cut from the object's blocks, in which embedded objects are unfolded in place. A chat
// becomes question-and-answer slides, a whiteboard its live canvas.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { hierarchyByKey } from '../../../shared-logic/models/block-formats.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import { embeddedBlocksOf } from '../embeds/embedded-blocks.ts';

export type MediaSlideKind = 'image' | 'pdf' | 'audio' | 'tweet' | 'webEmbed' | 'webBrowser' | 'whiteboard';
export type SlideDensity = 'large' | 'single' | 'normal';
export type TitleSlide = { type: 'title'; entityId: string; title: string; icon: string | undefined };
export type MediaSlide = { type: 'media'; kind: MediaSlideKind };
export type ContentSlide = {
  type: 'content';
  header: Block | undefined;
  headerTypeIndex: number | undefined;
  bodyBlocks: Block[];
  trailingImage: Block | undefined;
  isImageOnly: boolean;
  density: SlideDensity;
};
export type QaSlide = { type: 'qa'; questionText: string; questionSegments: unknown; answerMarkdown: string; density: SlideDensity };
export type Slide = TitleSlide | MediaSlide | ContentSlide | QaSlide;
/**
 * embedLoadIds also keeps ids that are already loaded; usePresentationSlides filters those out
 * before it loads.
 */
export type PresentationDeck = { slides: Slide[]; typeIndexByBlockId: Map<string, number>; embedLoadIds: string[] };

/** How deep embedded objects unfold into each other. */
export const UNFOLD_DEPTH_LIMIT = 3;
/** Objects whose blocks are unfolded where they are embedded. */
export const UNFOLDABLE_TYPES: readonly string[] = ['RootPage', 'RootEntity', 'RootDailyNote'];
/** A slide is cut before every heading of these levels. */
const SLIDE_HEADING_KEYS = ['H1', 'H2', 'H3'];
/** More body text than this (in characters) makes the normal size; less, with one block, the single size. */
const SINGLE_BLOCK_TEXT_LIMIT = 240;

export type Lookup = (id: string) => Component | undefined;
export type TitleOf = (c: Component) => string;

const hiddenIdsOf = (c: Component): string[] => {
  const ids = ((c as { data?: Record<string, unknown> }).data?.['presentation'] as { hiddenPropertyIds?: unknown } | undefined)?.hiddenPropertyIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
};
const typeOf = (c: Component, getC: Lookup): Component | undefined => (c.structureId ? getC(c.structureId) : undefined);

/** The blocks an object presents: its blocks properties without those it hides. */
export const presentedBlocks = (c: Component, structure: Component | undefined): Block[] => embeddedBlocksOf(c, structure ?? undefined, hiddenIdsOf(c));

/**
 * A table's children are left out, and each grid column is a list of its own, so numbering starts
 * afresh in each column.
 */
const nestedLists = (block: Block): Block[][] => {
  const lists: Block[][] = [];
  const children = (block as { blocks?: unknown }).blocks;
  if (Array.isArray(children) && block.type !== 'SimpleTableBlock') lists.push(children as Block[]);
  if (block.type === 'GridBlock') lists.push(...block.columns);
  return lists;
};

/** Ids of embedded objects (and their types) that must be loaded before they can unfold, in first-seen order. */
export function collectEmbedLoadIds(blocks: readonly Block[], getC: Lookup, seen: Set<string>, depth = 0, out: string[] = []): string[] {
  const add = (id: string) => !out.includes(id) && out.push(id);
  for (const block of blocks) {
    // Nesting inside a block is not embedding, so the depth stays the same here and grows only
    // when an embedded object is entered.
    for (const list of nestedLists(block)) collectEmbedLoadIds(list, getC, seen, depth, out);
    if (block.type !== 'EntityBlock' || !block.entity || depth >= UNFOLD_DEPTH_LIMIT || seen.has(block.entity.id)) continue;
    const id = block.entity.id;
    const cached = getC(id);
    // An uncached id passes this test because its type cannot be known until it is loaded.
    if (cached && !UNFOLDABLE_TYPES.includes(cached.type ?? '')) continue;
    add(id);
    if (!cached) continue;
    if (cached.structureId) add(cached.structureId);
    if (!isFullComponent(cached)) continue;
    // Marking before the descent stops objects that embed each other from recursing.
    seen.add(id);
    const structure = typeOf(cached, getC);
    // The type must be full too, since it tells which properties hold blocks.
    if (isFullComponent(structure)) collectEmbedLoadIds(presentedBlocks(cached, structure), getC, seen, depth + 1, out);
  }
  return out;
}

export const isHeadingBlock = (block: Block | undefined): block is TextBlock =>
  block?.type === 'TextBlock' && block.hierarchy !== undefined && SLIDE_HEADING_KEYS.includes(block.hierarchy.key);
const headingText = (block: Block | undefined): string | undefined => (isHeadingBlock(block) ? block.tokens.map((token) => token.text).join('').trim() : undefined);

function titleHeading(title: string): TextBlock {
  const block = generateBlock('TextBlock') as TextBlock;
  const token = generateToken('TextToken');
  token.text = title;
  block.tokens = [token];
  // H2 is one of the levels that cut slides, so an unfolded object with a title starts a slide of
  // its own.
  block.hierarchy = { ...hierarchyByKey.H2 };
  return block;
}

export type UnfoldOptions = { getC: Lookup; titleOf: TitleOf; seen: Set<string>; rewrite?: (block: Block) => Block };

/** The block list with embedded objects unfolded in place; the input itself when nothing changed. */
export function expandEmbeddedObjects(blocks: readonly Block[], options: UnfoldOptions, depth = 0): readonly Block[] {
  const out: Block[] = [];
  let changed = false;
  for (const original of blocks) {
    // Runs before the embed test, so a rewrite decides what the rest of the loop sees, and it
    // reaches blocks inside unfolded objects too. It should return the same reference for an
    // untouched block, or the list counts as changed.
    const block = options.rewrite ? options.rewrite(original) : original;
    if (block !== original) changed = true;
    // With a limit of 3, embeds at depths 0, 1 and 2 can unfold; one found inside the third nested
    // object stays a block.
    if (block.type !== 'EntityBlock' || !block.entity || depth >= UNFOLD_DEPTH_LIMIT) {
      out.push(block);
      continue;
    }
    const embedded = options.getC(block.entity.id);
    const structure = embedded ? typeOf(embedded, options.getC) : undefined;
    // seen is not cleared between siblings, so it stops repeats as well as cycles: the second
    // embed of one object stays an object block. Objects or types not yet full wait here for a
    // later pass.
    if (!embedded || options.seen.has(embedded.id) || !isFullComponent(embedded) || !UNFOLDABLE_TYPES.includes(embedded.type) || !isFullComponent(structure)) {
      out.push(block);
      continue;
    }
    options.seen.add(embedded.id);
    changed = true;
    const inner = expandEmbeddedObjects(presentedBlocks(embedded, structure), options, depth + 1);
    const title = options.titleOf(embedded).trim();
    // Compares with the last block put out, not the last input block, so a heading that ends the
    // previous unfolded object counts too. A heading Garden followed by an embed titled Garden
    // gives one heading.
    if (title !== '' && headingText(out[out.length - 1]) !== title) out.push(titleHeading(title));
    out.push(...inner);
  }
  if (!changed && out.length === blocks.length && out.every((block, index) => block === blocks[index])) return blocks;
  return out;
}

/** List numbers over the whole unfolded list, so that numbered lists keep counting across slides. */
export function numberLists(blocks: readonly Block[]): Map<string, number> {
  const numbers = new Map<string, number>();
  let run: { type: string; position: number } | undefined;
  for (const block of blocks) {
    const type = block.type === 'TextBlock' ? block.list?.type : undefined;
    // Only an unbroken run of one numbered type counts up; bullets and non-list blocks get 0 and
    // end the run. Two numerical items, a paragraph and another numerical item give 0, 1, 0, 0.
    const position = type === undefined || type === 'bullet' ? 0 : run?.type === type ? run.position + 1 : 0;
    run = type === undefined || type === 'bullet' ? undefined : { type, position };
    numbers.set(block.id, position);
    // Each nested list starts its own run, and the parent's run goes on after it.
    for (const list of nestedLists(block)) for (const [id, n] of numberLists(list)) numbers.set(id, n);
  }
  return numbers;
}

/** The media slide of an object's own medium; none for files and other types. */
export function getMediaSlide(c: Component): MediaSlide | undefined {
  const kinds: Record<string, MediaSlideKind> = { MediaImage: 'image', MediaPDF: 'pdf', MediaAudio: 'audio', MediaTweet: 'tweet' };
  const kind = kinds[c.type ?? ''];
  if (kind) return { type: 'media', kind };
  if (c.type === 'MediaWebResource') {
    const props = (c as { properties?: Record<string, { val?: unknown }> }).properties ?? {};
    if (typeof props['media_iframeReference']?.val === 'string' && props['media_iframeReference'].val !== '') return { type: 'media', kind: 'webEmbed' };
    if (typeof props['media_URLReference']?.val === 'string' && props['media_URLReference'].val !== '') return { type: 'media', kind: 'webBrowser' };
  }
  return undefined;
}

/**
 * False while the image is not cached, so its block stays in the body until a later lookup finds
 * it.
 */
const isImageBlock = (block: Block | undefined, getC: Lookup): boolean => block?.type === 'EntityBlock' && !!block.entity && getC(block.entity.id)?.type === 'MediaImage';

/** The groups of one slide each: a new slide starts at every heading. */
export function cutIntoGroups(blocks: readonly Block[]): Block[][] {
  const groups: Block[][] = [];
  for (const block of blocks) {
    // The first block opens a group even when it is no heading, so text before the first heading
    // keeps its own slide. Headings nested in other blocks do not cut.
    if (groups.length === 0 || isHeadingBlock(block)) groups.push([block]);
    else groups[groups.length - 1]!.push(block);
  }
  return groups;
}

/**
 * Counts nested text too; any other block adds a flat 40, whatever it holds. A paragraph of 210
 * characters with one embed as its child measures 250 and so exceeds the single-size limit.
 */
const textLength = (blocks: readonly Block[]): number =>
  blocks.reduce((sum, block) => sum + (block.type === 'TextBlock' ? block.tokens.reduce((n, token) => n + token.text.length, 0) + textLength(block.blocks) : 40), 0);

export function buildContentSlide(group: readonly Block[], typeIndexByBlockId: ReadonlyMap<string, number>, getC: Lookup): ContentSlide {
  let header: Block | undefined;
  let body: Block[] = [...group];
  if (isHeadingBlock(group[0])) {
    const first = group[0];
    // The heading's children move to the front of the body, so they must be cleared here or they
    // would appear twice. The copy keeps its id, which the number lookup below needs.
    header = { ...first, blocks: [] } as Block;
    body = [...first.blocks, ...group.slice(1)];
  }
  let trailingImage: Block | undefined;
  // Must come before the size choice, which measures only what is left in the body.
  if (isImageBlock(body[body.length - 1], getC)) trailingImage = body.pop();
  const isImageOnly = body.length === 0 && trailingImage !== undefined && header === undefined;
  // A slide with only a header is large as well. One block of 240 characters is single, 241 makes
  // it normal, and two blocks are normal however short.
  const density: SlideDensity = isImageOnly ? 'large' : body.length === 0 ? 'large' : body.length === 1 && textLength(body) <= SINGLE_BLOCK_TEXT_LIMIT ? 'single' : 'normal';
  const list = header?.type === 'TextBlock' ? header.list : undefined;
  return {
    type: 'content',
    header,
    headerTypeIndex: list ? typeIndexByBlockId.get(header!.id) : undefined,
    bodyBlocks: body,
    trailingImage,
    isImageOnly,
    density,
  };
}

type ChatMessage = { id?: string; role?: string; parts?: { type?: string; text?: string }[]; metadata?: { contentSegments?: unknown } };
const textParts = (message: ChatMessage): string[] => (message.parts ?? []).filter((part) => part.type === 'text' && typeof part.text === 'string').map((part) => part.text!);
export const userMessageText = (message: ChatMessage): string => textParts(message).join('\n');
export const assistantMessageMarkdown = (message: ChatMessage): string => textParts(message).join('\n\n');

/** One slide per answered question, in order. */
export function buildChatQaSlides(messages: readonly unknown[] | undefined): QaSlide[] {
  const list = (messages ?? []) as ChatMessage[];
  const slides: QaSlide[] = [];
  list.forEach((message, index) => {
    if (message.role !== 'user') return;
    let answer: ChatMessage | undefined;
    for (const later of list.slice(index + 1)) {
      // The next question ends the search, so an unanswered one does not borrow a later answer.
      if (later.role === 'user') break;
      if (later.role === 'assistant') {
        answer = later;
        break;
      }
    }
    const answerMarkdown = answer ? assistantMessageMarkdown(answer).trim() : '';
    // The first assistant message decides: if its text is blank, the question gets no slide.
    if (answerMarkdown === '') return;
    const questionText = userMessageText(message).trim();
    const density: SlideDensity = questionText.length + answerMarkdown.length <= SINGLE_BLOCK_TEXT_LIMIT ? 'large' : 'normal';
    slides.push({ type: 'qa', questionText, questionSegments: message.metadata?.contentSegments, answerMarkdown, density });
  });
  return slides;
}

/** The whole deck of an object. */
export function buildPresentationDeck(input: { entity: Component; structure: Component | undefined; getC: Lookup; titleOf: TitleOf; title: string; icon: string | undefined }): PresentationDeck {
  const { entity, structure, getC } = input;
  const titleSlide: TitleSlide = { type: 'title', entityId: entity.id, title: input.title, icon: input.icon };
  const empty = { typeIndexByBlockId: new Map<string, number>(), embedLoadIds: [] };
  if (entity.type === 'RootAIChat') {
    const messages = ((entity as { data?: Record<string, unknown> }).data?.['chat'] as { uiMessages?: unknown[] } | undefined)?.uiMessages;
    return { slides: [titleSlide, ...buildChatQaSlides(messages)], ...empty };
  }
  // Without the type it is not known which properties hold blocks, so not even the title slide is
  // given.
  if (!structure) return { slides: [], ...empty };
  if (entity.type === 'RootWhiteboard') return { slides: [titleSlide, { type: 'media', kind: 'whiteboard' }], ...empty };
  const blocks = presentedBlocks(entity, structure);
  // Both calls add to their set, so each gets its own; with a shared one, objects walked here
  // would look already unfolded below. The object's own id stops it from unfolding inside itself.
  const embedLoadIds = collectEmbedLoadIds(blocks, getC, new Set([entity.id]));
  const unfolded = expandEmbeddedObjects(blocks, { getC, titleOf: input.titleOf, seen: new Set([entity.id]) });
  // Numbering runs before cutting: three consecutive numbered headings get 0, 1 and 2 although
  // each starts its own slide.
  const typeIndexByBlockId = numberLists(unfolded);
  const media = getMediaSlide(entity);
  const content = cutIntoGroups(unfolded).map((group) => buildContentSlide(group, typeIndexByBlockId, getC));
  return { slides: [titleSlide, ...(media ? [media] : []), ...content], typeIndexByBlockId, embedLoadIds };
}

