// A replacement block from the model, merged into the live block: fields the model left as it was
// shown keep their live values, and characters it kept keep their live tokens (colour, underline,
// ids, link records), so that what the dialect cannot carry survives the rewrite.
import { dequal } from 'dequal';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { aiMarkdownToBlocks } from './ai-markdown-reader.ts';
import { blocksToAiMarkdown } from './ai-markdown-writer.ts';
import { blockPlainText, normalizeDeltaBlock } from './block-delta-model.ts';

/**
 * On success, `keepChildren` tells the caller what becomes of the live block's nested blocks: true
 * means they stay, false means `block` replaces everything. After a change of type with
 * `keepChildren` true, `block` carries no nested blocks itself, so the caller has to bring the
 * live ones over.
 */
export type mergeResult = { ok: true; block: Block; keepChildren: boolean } | { ok: false; error: string };

export const MERGE_ERRORS = {
  cutSnippet: 'The markdown ends in "..." where a getObjectBlocks snippet was cut, so the rest of the block would be lost. Read the block\'s full text with searchBlocks and send all of it.',
  objectEmbed: 'This block embeds an object, which rewriting it would delete. Change the blocks inside it by their own blockIds, or remove it with enqueueBlockRemoveDelta.',
  // Takes the authored block's type, the one that has no place for the nested content.
  nestedType: (type: string) => `This block holds nested content, which a ${type} can't keep. Add the new block with enqueueBlockAddDelta and remove this one with enqueueBlockRemoveDelta.`,
  folding: "The markdown folds this block's nested blocks into its text, which happens when they are not list items. Send this block's own text alone: this app keeps its nested blocks. Change a nested block by its own blockId.",
  ownNested: "The new block brings nested blocks of its own, which a change of type can't merge with this block's nested content. Send the block alone and change the nested blocks by their own blockIds.",
  nestedDiffer: "The markdown changes this block's nested blocks. Send this block's own text alone and change each nested block by its own blockId.",
};

/** Above this many cells of the comparison table the changed middle is left unmatched. */
export const MATCH_CELL_LIMIT = 1_000_000;

// ---- attributed characters ----

export type tokenUnit = { attrs: string; text: string; token: number; isObjectLink: boolean };

/**
 * Flattens tokens into comparable units: one per character, but a single unit for a link to an
 * object, so such a link is matched whole or not at all. `token` is the index back into the given
 * array, through which a matched unit later finds its source token.
 */
export function tokenUnits(tokens: readonly Token[]): tokenUnit[] {
  const units: tokenUnit[] = [];
  tokens.forEach((token, index) => {
    if (token.type === 'LinkToken' && token.entity) {
      const trimmed = token.text.trim();
      // A link whose text is just its target's id gets an empty text, so it equals a link to the
      // same object with blank text.
      units.push({ attrs: `@${token.entity.id}`, text: trimmed === token.entity.id ? '' : trimmed, token: index, isObjectLink: true });
      return;
    }
    let attrs: string;
    if (token.type === 'CodeToken') attrs = 'code';
    else if (token.type === 'MathToken') attrs = 'math';
    else if (token.type === 'LinkToken') attrs = `url:${token.url ?? ''}`;
    else {
      const style = token.type === 'TextToken' ? token.style : undefined;
      // Only bold, italic and strikethrough enter the key, so bold italic gives `text:bi`. Colour
      // and underline are left out on purpose of matching: a coloured character still equals the
      // plain one that comes back from the model.
      attrs = `text:${style?.bold ? 'b' : ''}${style?.italic ? 'i' : ''}${style?.strikethrough ? 's' : ''}`;
    }
    // Iterating the string goes by code point, so an emoji stored as a surrogate pair is not split
    // between two tokens.
    for (const char of token.text ?? '') units.push({ attrs, text: char, token: index, isObjectLink: false });
  });
  return units;
}

const sameUnit = (a: tokenUnit, b: tokenUnit) => a.attrs === b.attrs && a.text === b.text;

/**
 * Returns, for each unit of `next`, the index of its partner in `old`, or -1. Equal ends are
 * paired directly, and the middle by a longest common subsequence, so partners keep their order
 * and no old unit is used twice.
 */
export function matchUnits(old: readonly tokenUnit[], next: readonly tokenUnit[]): number[] {
  const result = new Array<number>(next.length).fill(-1);
  let prefix = 0;
  while (prefix < old.length && prefix < next.length && sameUnit(old[prefix]!, next[prefix]!)) {
    result[prefix] = prefix;
    prefix += 1;
  }
  let suffix = 0;
  // Subtracting `prefix` keeps the two ends from overlapping: for old "aa" and next "a" the prefix
  // takes the one character and the suffix takes none.
  while (suffix < old.length - prefix && suffix < next.length - prefix && sameUnit(old[old.length - 1 - suffix]!, next[next.length - 1 - suffix]!)) {
    result[next.length - 1 - suffix] = old.length - 1 - suffix;
    suffix += 1;
  }
  const n = old.length - prefix - suffix;
  const m = next.length - prefix - suffix;
  // The table costs n * m cells, so 1000 by 1000 is still compared and 1001 by 1000 is not. The
  // units of a skipped middle stay at -1, while the matched ends are kept.
  if (n === 0 || m === 0 || n * m > MATCH_CELL_LIMIT) return result;
  // Keys make the inner loop compare numbers instead of records.
  const keys = new Map<string, number>();
  const key = (unit: tokenUnit) => {
    // The separator marks where the attributes end. Without it, a link to `x1` with text `2a` and
    // a link to `x12` with text `a` would share a key.
    const text = `${unit.attrs}\u0000${unit.text}`;
    let found = keys.get(text);
    if (found === undefined) keys.set(text, (found = keys.size));
    return found;
  };
  const a = Int32Array.from({ length: n }, (_, i) => key(old[prefix + i]!));
  const b = Int32Array.from({ length: m }, (_, j) => key(next[prefix + j]!));
  const width = m + 1;
  // Cell (i, j) holds the length of the longest match between the rest of `a` from i and the rest
  // of `b` from j. The extra row and column stay zero and serve as the end condition, which is why
  // filling runs backwards.
  const table = new Uint32Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i * width + j] = a[i] === b[j] ? table[(i + 1) * width + j + 1]! + 1 : Math.max(table[(i + 1) * width + j]!, table[i * width + j + 1]!);
    }
  }
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (a[i] === b[j]) {
      result[prefix + j] = prefix + i;
      i += 1;
      // On a tie the old unit is skipped. From "ab" to "ba" both choices are worth 1, so `a` is
      // passed over, `b` pairs up, and the result is [1, -1].
      j += 1;
    } else if (table[(i + 1) * width + j]! >= table[i * width + j + 1]!) i += 1;
    else j += 1;
  }
  return result;
}

// ---- token merge ----

type Mark = { live: boolean; token: number; liveUnit: number };

/**
 * Builds the authored text out of live tokens where possible. Matched characters point to their
 * live token, unmatched ones join a neighbouring live token with the same attributes, and the
 * remainder uses the authored token. Neighbouring characters with one source then become one
 * token.
 */
export function mergeTokens(live: readonly Token[], readBack: readonly Token[] | undefined, authored: readonly Token[]): Token[] {
  const authoredUnits = tokenUnits(authored);
  if (readBack !== undefined) {
    const readUnits = tokenUnits(readBack);
    // Authored text equal to the read-back means the model changed nothing, so the live tokens are
    // returned whole, including what the dialect lost. Lengths are compared first because `every`
    // alone would accept authored text that merely continues the read-back.
    if (readUnits.length === authoredUnits.length && readUnits.every((unit, i) => sameUnit(unit, authoredUnits[i]!))) return cloneDeep([...live]);
  }
  const liveUnits = tokenUnits(live);
  const matched = matchUnits(liveUnits, authoredUnits);
  const marks: (Mark | undefined)[] = matched.map((index) => (index >= 0 ? { live: true, token: liveUnits[index]!.token, liveUnit: index } : undefined));
  const extends_ = (j: number, neighbour: Mark | undefined) =>
    neighbour?.live === true && !authoredUnits[j]!.isObjectLink && !liveUnits[neighbour.liveUnit]!.isObjectLink && authoredUnits[j]!.attrs === liveUnits[neighbour.liveUnit]!.attrs;
  // Going left to right lets a whole inserted run inherit from the character before it. With a red
  // live token "cat" and authored "cats", the `s` has no partner but takes the mark of `t`, so the
  // red token becomes "cats".
  for (let j = 1; j < marks.length; j++) if (marks[j] === undefined && extends_(j, marks[j - 1])) marks[j] = { ...marks[j - 1]! };
  // What is still open takes the live token on its right, going backwards so that this also
  // spreads through a run. Afterwards every mark is set, which the loop below relies on.
  for (let j = marks.length - 1; j >= 0; j--) {
    if (marks[j] !== undefined) continue;
    marks[j] = j + 1 < marks.length && extends_(j, marks[j + 1]) ? { ...marks[j + 1]! } : { live: false, token: authoredUnits[j]!.token, liveUnit: -1 };
  }
  const result: Token[] = [];
  const used = new Set<string>();
  let j = 0;
  while (j < authoredUnits.length) {
    const mark = marks[j]!;
    let text = authoredUnits[j]!.text;
    let end = j + 1;
    if (!authoredUnits[j]!.isObjectLink) {
      while (end < authoredUnits.length && !authoredUnits[end]!.isObjectLink && marks[end]!.live === mark.live && marks[end]!.token === mark.token) {
        text += authoredUnits[end]!.text;
        end += 1;
      }
    }
    const source = mark.live ? live[mark.token]! : authored[mark.token]!;
    const token = cloneDeep(source) as Token;
    // A link to an object keeps its source token's own text, since its unit held a trimmed or
    // emptied form.
    if (!(token.type === 'LinkToken' && token.entity)) token.text = text;
    // One live token can yield several runs, as when a bold word is put into its middle. The first
    // run keeps the id and later ones get new ids, so ids stay unique within the result.
    if (used.has(token.id)) token.id = generateId();
    used.add(token.id);
    result.push(token);
    j = end;
  }
  // Authored tokens without any characters produce no units, so they are returned themselves
  // instead of an empty list.
  return result.length > 0 ? result : cloneDeep([...authored]);
}

// ---- block merge ----

const canHoldNested = (type: string) => type === 'TextBlock' || type === 'GroupBlock';

function nestedOf(block: Block): Block[] {
  if (block.type === 'GridBlock') return block.columns.flat();
  return ((block as { blocks?: Block[] }).blocks ?? []) as Block[];
}

function embedsObject(blocks: readonly Block[]): boolean {
  return blocks.some((block) => block.type === 'EntityBlock' || embedsObject(nestedOf(block)));
}

const ELLIPSIS = /(\.\.\.|…)\s*$/;

/**
 * Detects a snippet sent back as if it were the full text. With live text "Buy milk and bread",
 * authored "Buy milk..." is a cut, but "Buy milk and bread..." is a real edit because nothing
 * would be lost. Live text that ends in an ellipsis itself is exempt.
 */
function isCutSnippet(live: Block, authored: Block): boolean {
  const shown = blockPlainText(authored).trimEnd();
  if (!ELLIPSIS.test(shown)) return false;
  const kept = shown.replace(ELLIPSIS, '').trimEnd();
  const full = blockPlainText(live);
  return full.length > kept.length && full.startsWith(kept) && !ELLIPSIS.test(full.trimEnd());
}

// Ids and creation times are no content when nested blocks are compared.
function withoutIds(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutIds);
  if (value !== null && typeof value === 'object') {
    // Keys set to undefined are dropped as well, because `dequal` would tell them apart from
    // missing keys.
    return Object.fromEntries(Object.entries(value).filter(([key, v]) => key !== 'id' && key !== 'createdAt' && v !== undefined).map(([key, v]) => [key, withoutIds(v)]));
  }
  return value;
}

/**
 * An authored value equal to its entry here counts as not stated by the model, so the live value
 * stays.
 */
const READER_DEFAULTS: Record<string, unknown> = { hierarchy: { key: 'Base', val: 0 }, textAlignment: 'left' };

/**
 * Compares three versions of a text block: the live one, what the model was shown of it, and what
 * it sent. Only differences between the last two are applied to the live block. Other types, and
 * changes of type, replace the block under its live id or are refused.
 */
export function mergeReplacementBlock(live: Block, authored: Block): mergeResult {
  if (isCutSnippet(live, authored)) return { ok: false, error: MERGE_ERRORS.cutSnippet };
  const liveNested = nestedOf(live);
  if (live.type !== authored.type || live.type !== 'TextBlock') {
    const candidate = { ...cloneDeep(authored), id: live.id } as Block;
    if (live.type === 'EntityBlock' && authored.type !== 'EntityBlock') return { ok: false, error: MERGE_ERRORS.objectEmbed };
    if (live.type === authored.type && embedsObject(liveNested)) return { ok: false, error: MERGE_ERRORS.objectEmbed };
    // A grid is excluded even when its columns are empty, so turning one into another type ends in
    // the `nestedType` error below.
    if (live.type === authored.type || (liveNested.length === 0 && live.type !== 'GridBlock')) return { ok: true, block: candidate, keepChildren: false };
    if (!canHoldNested(live.type) || !canHoldNested(authored.type)) return { ok: false, error: MERGE_ERRORS.nestedType(authored.type) };
    if (nestedOf(authored).length > 0) return { ok: false, error: MERGE_ERRORS.ownNested };
    return { ok: true, block: candidate, keepChildren: true };
  }
  const liveText = live as TextBlock;
  const authoredText = normalizeDeltaBlock(cloneDeep(authored)) as TextBlock;
  // Writing the live block in the dialect and reading it back reproduces what the model saw.
  // Losses of that round trip then appear on both sides of the comparison and are not mistaken for
  // edits.
  const shown = aiMarkdownToBlocks(blocksToAiMarkdown([{ ...liveText, blocks: [] }]))[0];
  const readBack = (shown ? normalizeDeltaBlock(shown) : {}) as Partial<TextBlock>;

  const ownText = blockPlainText({ ...liveText, blocks: [] });
  const authoredOwn = blockPlainText({ ...authoredText, blocks: [] });
  for (const child of liveNested) {
    const text = blockPlainText(child).trim();
    // A nested block's text that turns up in the authored text is a sign of folding, unless the
    // live block's own text contained it already.
    if (text !== '' && authoredOwn.includes(text) && !ownText.includes(text)) return { ok: false, error: MERGE_ERRORS.folding };
  }

  const result = cloneDeep(liveText) as Record<string, unknown>;
  const a = authoredText as unknown as Record<string, unknown>;
  const b = readBack as Record<string, unknown>;
  // Keys of both sides are needed: a field present in the read-back but missing from the authored
  // block was removed by the model, and is deleted from the result.
  for (const field of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (field === 'id' || field === 'blocks') continue;
    if (field === 'tokens') {
      result['tokens'] = mergeTokens(liveText.tokens, readBack.tokens, authoredText.tokens);
      continue;
    }
    if (dequal(a[field], b[field]) || (field in READER_DEFAULTS && dequal(a[field], READER_DEFAULTS[field]))) continue;
    if (a[field] === undefined) delete result[field];
    else result[field] = cloneDeep(a[field]);
  }
  const authoredNested = authoredText.blocks ?? [];
  // Sending no nested blocks is not a deletion, as the result still holds the live ones. Those
  // that are sent must equal the live ones after the same round trip.
  if (authoredNested.length > 0) {
    const shownNested = aiMarkdownToBlocks(blocksToAiMarkdown(liveNested)).map((block) => normalizeDeltaBlock(block));
    if (!dequal(withoutIds(authoredNested), withoutIds(shownNested))) return { ok: false, error: MERGE_ERRORS.nestedDiffer };
  }
  return { ok: true, block: result as unknown as Block, keepChildren: true };
}
