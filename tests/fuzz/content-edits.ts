// The edits a fuzz step makes to one device's copy of an object, as an editor would make them:
// words in text blocks, blocks split, merged, indented, moved, wrapped and deleted, tables, and
// property values. Each edit answers what it did to the words it touched, for the oracle.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { pick } from './random.ts';

/** The loose shape of a block as the edits see it: text blocks hold words, others hold blocks. */
export type FuzzBlock = {
  id: string;
  type: string;
  tokens?: { id: string; type: string; text?: string; style?: unknown }[];
  blocks?: FuzzBlock[];
  [key: string]: unknown;
};

/**
 * What an edit did: marker words written (each with the blocks that held its block then), and
 * words and blocks taken away. An edit that takes blocks away names every block the copy held
 * before, so that blocks it never saw are told apart from blocks it kept.
 */
export type EditEffects = {
  inserted: { marker: string; blockId: string; within?: string[] }[];
  removedWords: string[];
  /** Words that now live in another block (split, merge). */
  movedWords: { marker: string; blockId: string }[];
  removedBlocks: string[];
  heldBlocks?: string[];
  note: string;
};
export const noEffects = (note: string): EditEffects => ({ inserted: [], removedWords: [], movedWords: [], removedBlocks: [], note });

export const MARKER = /\bm\d+x\d+\b/g;
export const markerFor = (seed: number, step: number, n = 0) => `m${seed}x${step * 10 + n}`;

export function contentOf(copy: ComponentFull): FuzzBlock[] {
  const data = (copy.data ??= {}) as Record<string, unknown>;
  const blocks = ((data['blocks'] ??= {}) as Record<string, unknown>);
  if (!Array.isArray(blocks['content'])) blocks['content'] = [];
  return blocks['content'] as FuzzBlock[];
}

export const wordsOf = (block: FuzzBlock): string[] =>
  (block.tokens ?? [])
    .map((token) => token.text ?? '')
    .join('')
    .split(' ')
    .filter(Boolean);

function setWords(block: FuzzBlock, words: readonly string[], tokenId: string): void {
  const first = block.tokens?.[0];
  block.tokens = [{ id: first?.id ?? tokenId, type: 'TextToken', text: words.join(' '), style: first?.style ?? { bold: false, italic: false } }];
}

type Token = NonNullable<FuzzBlock['tokens']>[number];
const PLAIN = { bold: false, italic: false };

/**
 * Replaces `count` words from word `from` with `words`, as typing does: every other character
 * stays in the token that held it, so a word made bold stays bold, and new words go into the
 * token of the word they stand beside. Tokens left empty go.
 */
function spliceWords(block: FuzzBlock, from: number, count: number, words: readonly string[], tokenId: string): void {
  const tokens: Token[] = block.tokens?.length ? block.tokens : [{ id: tokenId, type: 'TextToken', text: '', style: PLAIN }];
  const text = tokens.map((token) => token.text ?? '').join('');
  const owner = tokens.flatMap((token, n) => Array.from({ length: (token.text ?? '').length }, () => n));
  const spans = [...text.matchAll(/[^ ]+/g)].map((m) => [m.index, m.index + m[0].length] as const);
  const added = words.join(' ');
  let [start, end, insert] = [0, text.length, added];
  if (spans.length > 0) {
    const last = spans.length - 1;
    if (from + count <= last) {
      // Up to the next word that stays, with the space before it.
      [start, end] = [spans[from]![0], spans[from + count]![0]];
      insert = added && `${added} `;
    } else if (from > 0) {
      [start, end] = [spans[from - 1]![1], spans[last]![1]];
      insert = added && ` ${added}`;
    } else [start, end] = [spans[0]![0], spans[last]![1]];
  }
  const holder = owner[start] ?? owner[start - 1] ?? 0;
  const next = text.slice(0, start) + insert + text.slice(end);
  const owners = [...owner.slice(0, start), ...Array.from({ length: insert.length }, () => holder), ...owner.slice(end)];
  const rebuilt = tokens.map((token, n) => ({ ...token, text: next.split('').filter((_, k) => owners[k] === n).join('') }));
  const left = rebuilt.filter((token) => token.text !== '');
  block.tokens = left.length > 0 ? left : [{ ...rebuilt[0]!, text: '' }];
}

export const textBlockOf = (id: string, tokenId: string, words: readonly string[]): FuzzBlock => ({
  id,
  type: 'TextBlock',
  tokens: [{ id: tokenId, type: 'TextToken', text: words.join(' '), style: { bold: false, italic: false } }],
  blocks: [],
});

type Place = { block: FuzzBlock; list: FuzzBlock[]; index: number; parent: FuzzBlock | undefined; inTable: boolean };

/** Every block with the list it sits in, depth first, in document order. */
export function placesOf(copy: ComponentFull): Place[] {
  const places: Place[] = [];
  const walk = (list: FuzzBlock[], parent: FuzzBlock | undefined, inTable: boolean) => {
    list.forEach((block, index) => {
      places.push({ block, list, index, parent, inTable });
      if (Array.isArray(block.blocks)) walk(block.blocks, block, inTable || block.type === 'SimpleTableBlock' || block.type === 'SimpleTableColumn');
      if (Array.isArray(block['columns'])) for (const column of block['columns'] as FuzzBlock[][]) walk(column, block, inTable);
    });
  };
  walk(contentOf(copy), undefined, false);
  return places;
}

/** The ids of the blocks that hold the block, nearest first. */
export function ancestorsOf(copy: ComponentFull, blockId: string): string[] {
  const parents = new Map(placesOf(copy).map((p) => [p.block.id, p.parent?.id]));
  const ids: string[] = [];
  for (let parent = parents.get(blockId); parent !== undefined && !ids.includes(parent); parent = parents.get(parent)) ids.push(parent);
  return ids;
}

const allIds = (copy: ComponentFull) => placesOf(copy).map((p) => p.block.id);

const isText = (block: FuzzBlock) => block.type === 'TextBlock';
const textPlaces = (copy: ComponentFull) => placesOf(copy).filter((p) => isText(p.block));
// Blocks of the flow: not the columns and cells of a table, which only table edits rearrange.
const flowPlaces = (copy: ComponentFull) => placesOf(copy).filter((p) => !p.inTable);

/** Every word of every block under (and including) these blocks. */
export function wordsUnder(blocks: readonly FuzzBlock[]): string[] {
  const words: string[] = [];
  const walk = (list: readonly FuzzBlock[]) => {
    for (const block of list) {
      if (isText(block)) words.push(...wordsOf(block));
      if (Array.isArray(block.blocks)) walk(block.blocks);
      if (Array.isArray(block['columns'])) for (const column of block['columns'] as FuzzBlock[][]) walk(column);
    }
  };
  walk(blocks);
  return words;
}

function idsUnder(blocks: readonly FuzzBlock[]): string[] {
  const ids: string[] = [];
  const walk = (list: readonly FuzzBlock[]) => {
    for (const block of list) {
      ids.push(block.id);
      if (Array.isArray(block.blocks)) walk(block.blocks);
    }
  };
  walk(blocks);
  return ids;
}

const markersIn = (words: readonly string[]) => words.filter((w) => /^m\d+x\d+$/.test(w));

/** The text blocks of the flow (no table cells): the blocks two devices' composite steps share. */
export const flowTextBlockIds = (copy: ComponentFull): string[] => flowPlaces(copy).filter((p) => isText(p.block)).map((p) => p.block.id);

/**
 * Writes `word` into the text block `blockId` at word `r` (counted modulo the words it holds plus
 * one), as the editor does; answers undefined when the copy lacks that block. Two copies whose
 * block holds the same text get the word at the same place.
 */
export function insertWordInto(copy: ComponentFull, blockId: string, r: number, word: string, tokenId: string): EditEffects | undefined {
  const place = textPlaces(copy).find((p) => p.block.id === blockId);
  if (!place) return undefined;
  spliceWords(place.block, r % (wordsOf(place.block).length + 1), 0, [word], tokenId);
  return { ...noEffects(`insert ${word} into ${blockId}`), inserted: [{ marker: word, blockId, within: ancestorsOf(copy, blockId) }] };
}

/**
 * Writes `word` in place of the word after `after` in the text block (after it when none
 * follows), as an editor's overtyping does; undefined when the block or `after` is gone.
 */
export function replaceWordAfter(copy: ComponentFull, blockId: string, after: string, word: string, tokenId: string): EditEffects | undefined {
  const place = textPlaces(copy).find((p) => p.block.id === blockId);
  const words = place ? wordsOf(place.block) : [];
  const at = words.indexOf(after);
  if (!place || at < 0) return undefined;
  const removed = words.slice(at + 1, at + 2);
  spliceWords(place.block, at + 1, 1, [word], tokenId);
  return {
    ...noEffects(`write ${word} over ${removed.join(' ') || 'nothing'} after ${after} in ${blockId}`),
    inserted: [{ marker: word, blockId, within: ancestorsOf(copy, blockId) }],
    removedWords: markersIn(removed),
  };
}

/** Each text block of the flow with its words: what the server's copy is watched by. */
export function flowTextOf(copy: ComponentFull): Map<string, string[]> {
  return new Map(flowPlaces(copy).filter((p) => isText(p.block)).map((p) => [p.block.id, wordsOf(p.block)]));
}

export type EditContext = { r: number[]; id: (n: number) => string; marker: (n: number) => string };

/** The block edits by op kind; each answers undefined when the copy offers nothing to do. */
export const blockEdits: Record<string, (copy: ComponentFull, c: EditContext) => EditEffects | undefined> = {
  insertText(copy, { r, marker, id }) {
    const place = pick(textPlaces(copy), r[0]!);
    if (!place) return undefined;
    const word = marker(0);
    spliceWords(place.block, r[1]! % (wordsOf(place.block).length + 1), 0, [word], id(9));
    return { ...noEffects(`insert ${word} into ${place.block.id}`), inserted: [{ marker: word, blockId: place.block.id, within: ancestorsOf(copy, place.block.id) }] };
  },
  deleteRange(copy, { r, id }) {
    const place = pick(textPlaces(copy).filter((p) => wordsOf(p.block).length > 0), r[0]!);
    if (!place) return undefined;
    const words = wordsOf(place.block);
    const from = r[1]! % words.length;
    const removed = words.slice(from, from + 1 + (r[2]! % 3));
    spliceWords(place.block, from, removed.length, [], id(9));
    return { ...noEffects(`delete ${removed.join(' ')} from ${place.block.id}`), removedWords: markersIn(removed) };
  },
  splitBlock(copy, { r, id }) {
    const place = pick(flowPlaces(copy).filter((p) => isText(p.block) && wordsOf(p.block).length > 1), r[0]!);
    if (!place) return undefined;
    const words = wordsOf(place.block);
    const at = 1 + (r[1]! % (words.length - 1));
    const tail = words.slice(at);
    spliceWords(place.block, at, tail.length, [], id(9));
    const next = textBlockOf(id(0), id(1), tail);
    place.list.splice(place.index + 1, 0, next);
    return { ...noEffects(`split ${place.block.id} at ${at}`), movedWords: markersIn(tail).map((m) => ({ marker: m, blockId: next.id })) };
  },
  mergeBlocks(copy, { r, id }) {
    const place = pick(flowPlaces(copy).filter((p) => isText(p.block) && p.list[p.index + 1]?.type === 'TextBlock'), r[0]!);
    if (!place) return undefined;
    const next = place.list[place.index + 1]!;
    const heldBlocks = allIds(copy);
    const moved = wordsOf(next);
    // The two blocks' tokens joined, a space between: each keeps its formatting.
    const head = place.block.tokens ?? [];
    if (head.length > 0 && wordsOf(place.block).length > 0 && moved.length > 0) head[head.length - 1] = { ...head.at(-1)!, text: `${head.at(-1)!.text ?? ''} ` };
    place.block.tokens = [...head, ...(next.tokens ?? [])];
    if (place.block.tokens.length === 0) setWords(place.block, [], id(9));
    place.block.blocks = [...(place.block.blocks ?? []), ...(next.blocks ?? [])];
    place.list.splice(place.index + 1, 1);
    return {
      ...noEffects(`merge ${next.id} into ${place.block.id}`),
      movedWords: markersIn(moved).map((m) => ({ marker: m, blockId: place.block.id })),
      removedBlocks: [next.id],
      heldBlocks,
    };
  },
  /**
   * Formatting, as the editor applies it: a range of words made bold (or plain again), its tokens
   * split where the range starts and ends, the first part of each keeping the token's id; or, a
   * third of the time, the block's formatting cleared, its tokens joined into the first.
   */
  formatRange(copy, { r, id }) {
    const place = pick(textPlaces(copy).filter((p) => wordsOf(p.block).length > 0), r[0]!);
    if (!place) return undefined;
    const tokens = place.block.tokens ?? [];
    if (r[1]! % 3 === 2) {
      if (tokens.length < 2) return undefined;
      const first = tokens[0]!;
      place.block.tokens = [{ ...first, text: tokens.map((token) => token.text ?? '').join(''), style: PLAIN }];
      return noEffects(`clear the formatting of ${place.block.id}`);
    }
    const text = tokens.map((token) => token.text ?? '').join('');
    const spans = [...text.matchAll(/[^ ]+/g)].map((m) => [m.index, m.index + m[0].length] as const);
    const from = r[2]! % spans.length;
    const to = Math.min(spans.length, from + 1 + (r[3]! % 3)) - 1;
    const [start, end] = [spans[from]![0], spans[to]![1]];
    const split: Token[] = [];
    let [at, made] = [0, 0];
    let bold: boolean | undefined;
    for (const token of tokens) {
      const piece = token.text ?? '';
      const cuts = [0, start - at, end - at, piece.length].map((cut) => Math.max(0, Math.min(piece.length, cut)));
      let kept = false;
      for (let k = 0; k < 3; k += 1) {
        const part = piece.slice(cuts[k], cuts[k + 1]);
        if (part === '') continue;
        const style = (token.style ?? PLAIN) as { bold?: boolean };
        // The range takes the opposite of its first part's weight, as the bold button does.
        if (k === 1) bold ??= !style.bold;
        split.push({ ...token, id: kept ? id(10 + made++) : token.id, text: part, style: k === 1 ? { ...style, bold } : style });
        kept = true;
      }
      at += piece.length;
    }
    place.block.tokens = split;
    return noEffects(`${bold ? 'bold' : 'plain'} words ${from}-${to} of ${place.block.id}`);
  },
  /**
   * A code block's source edited line by line: a line written in, a line deleted, or a word typed
   * at the end of a line; with no code block, or now and then, a new one of two lines.
   */
  codeEdit(copy, { r, id, marker }) {
    const code = pick(flowPlaces(copy).filter((p) => p.block.type === 'CodeBlock'), r[0]!);
    if (!code || r[1]! % 4 === 0) {
      const block: FuzzBlock = { id: id(0), type: 'CodeBlock', lang: 'TypeScript', text: `let ${marker(0)} = 1;\nreturn ${marker(1)};`, blocks: [] };
      const places = flowPlaces(copy);
      const place = pick(places, r[2]!);
      if (place) place.list.splice(place.index + 1, 0, block);
      else contentOf(copy).push(block);
      const within = ancestorsOf(copy, block.id);
      return { ...noEffects(`add code ${block.id}`), inserted: [0, 1].map((n) => ({ marker: marker(n), blockId: block.id, within })) };
    }
    const lines = String(code.block['text'] ?? '').split('\n');
    const line = r[3]! % lines.length;
    const choice = r[2]! % 3;
    const inserted = [{ marker: marker(0), blockId: code.block.id, within: ancestorsOf(copy, code.block.id) }];
    let effects: EditEffects;
    if (choice === 0 || lines.length < 2) {
      const at = r[3]! % (lines.length + 1);
      lines.splice(at, 0, `call(${marker(0)});`);
      effects = { ...noEffects(`code line ${at} of ${code.block.id} written`), inserted };
    } else if (choice === 1) {
      const [removed] = lines.splice(line, 1);
      effects = { ...noEffects(`code line ${line} of ${code.block.id} deleted`), removedWords: removed!.match(MARKER) ?? [] };
    } else {
      lines[line] = `${lines[line]} ${marker(0)}`;
      effects = { ...noEffects(`${marker(0)} typed on code line ${line} of ${code.block.id}`), inserted };
    }
    code.block['text'] = lines.join('\n');
    return effects;
  },
  indent(copy, { r }) {
    const place = pick(flowPlaces(copy).filter((p) => p.index > 0 && Array.isArray(p.list[p.index - 1]!.blocks) && p.list[p.index - 1]!.type !== 'SimpleTableBlock'), r[0]!);
    if (!place) return undefined;
    const previous = place.list[place.index - 1]!;
    place.list.splice(place.index, 1);
    previous.blocks!.push(place.block);
    return noEffects(`indent ${place.block.id} under ${previous.id}`);
  },
  outdent(copy, { r }) {
    const parents = flowPlaces(copy);
    const place = pick(parents.filter((p) => p.parent !== undefined), r[0]!);
    if (!place) return undefined;
    const parentPlace = parents.find((p) => p.block === place.parent)!;
    place.list.splice(place.index, 1);
    parentPlace.list.splice(parentPlace.index + 1, 0, place.block);
    return noEffects(`outdent ${place.block.id}`);
  },
  moveBlock(copy, { r }) {
    const place = pick(flowPlaces(copy), r[0]!);
    if (!place) return undefined;
    place.list.splice(place.index, 1);
    const content = contentOf(copy);
    content.splice(r[1]! % (content.length + 1), 0, place.block);
    return noEffects(`move ${place.block.id}`);
  },
  addBlock(copy, { r, id, marker }) {
    const places = flowPlaces(copy);
    const place = pick(places, r[0]!);
    const block = textBlockOf(id(0), id(1), [marker(0)]);
    if (place) place.list.splice(place.index + 1, 0, block);
    else contentOf(copy).push(block);
    return { ...noEffects(`add ${block.id}`), inserted: [{ marker: marker(0), blockId: block.id, within: ancestorsOf(copy, block.id) }] };
  },
  deleteBlock(copy, { r }) {
    const place = pick(flowPlaces(copy), r[0]!);
    if (!place) return undefined;
    const heldBlocks = allIds(copy);
    place.list.splice(place.index, 1);
    return { ...noEffects(`delete ${place.block.id}`), removedWords: markersIn(wordsUnder([place.block])), removedBlocks: idsUnder([place.block]), heldBlocks };
  },
  wrapBlocks(copy, { r, id }) {
    const place = pick(flowPlaces(copy), r[0]!);
    if (!place) return undefined;
    const taken = place.list.splice(place.index, 1 + (r[1]! % 3));
    place.list.splice(place.index, 0, { id: id(0), type: 'GroupBlock', blocks: taken });
    return noEffects(`wrap ${taken.map((b) => b.id).join(',')} in ${id(0)}`);
  },
  addTable(copy, { r, id, marker }) {
    const cell = (n: number) => textBlockOf(id(10 + n), id(20 + n), [marker(n)]);
    const table: FuzzBlock = {
      id: id(0),
      type: 'SimpleTableBlock',
      blocks: [0, 1].map((column) => ({ id: id(1 + column), type: 'SimpleTableColumn', blocks: [cell(column * 2), cell(column * 2 + 1)] })),
    };
    const content = contentOf(copy);
    content.splice(r[0]! % (content.length + 1), 0, table);
    return {
      ...noEffects(`add table ${table.id}`),
      inserted: table.blocks!.flatMap((column) => column.blocks!.map((c) => ({ marker: wordsOf(c)[0]!, blockId: c.id, within: ancestorsOf(copy, c.id) }))),
    };
  },
  tableEdit(copy, { r, id, marker }) {
    const table = pick(placesOf(copy).filter((p) => p.block.type === 'SimpleTableBlock' && (p.block.blocks?.length ?? 0) > 0), r[0]!)?.block;
    if (!table) return undefined;
    const columns = table.blocks!;
    const rows = Math.max(0, ...columns.map((column) => column.blocks?.length ?? 0));
    const choice = r[1]! % 3;
    if (choice === 0 || rows === 0) {
      // A row at the end: a new cell in every column.
      const inserted = columns.map((column, n) => {
        const cell = textBlockOf(id(10 + n), id(30 + n), [marker(n)]);
        (column.blocks ??= []).push(cell);
        return { marker: marker(n), blockId: cell.id, within: [column.id, table.id, ...ancestorsOf(copy, table.id)] };
      });
      return { ...noEffects(`add a row to ${table.id}`), inserted };
    }
    if (choice === 1) {
      const cells = Array.from({ length: rows }, (_, n) => textBlockOf(id(10 + n), id(30 + n), [marker(n)]));
      columns.splice(r[2]! % (columns.length + 1), 0, { id: id(0), type: 'SimpleTableColumn', blocks: cells });
      const within = [id(0), table.id, ...ancestorsOf(copy, table.id)];
      return { ...noEffects(`add a column to ${table.id}`), inserted: cells.map((cell) => ({ marker: wordsOf(cell)[0]!, blockId: cell.id, within })) };
    }
    const row = r[2]! % rows;
    const heldBlocks = allIds(copy);
    const removed = columns.flatMap((column) => (column.blocks ?? []).splice(row, 1));
    return { ...noEffects(`delete row ${row} of ${table.id}`), removedWords: markersIn(wordsUnder(removed)), removedBlocks: removed.map((b) => b.id), heldBlocks };
  },
};
