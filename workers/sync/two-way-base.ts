// The stand-in merge base for a pending change that has none (an object made on this device that
// meets a server copy before its first upload was recorded as its base, say from an older
// profile): what the two copies share. Merged against it, whatever only one side holds stays (keys, list items, blocks, words),
// and where both hold a value differently the later copy's value wins.
import { dequal } from 'dequal';
import { diffComm } from 'node-diff3';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { TextToken, Token } from '../../shared-logic/models/token.ts';
import { childListsOf, propertyListsOf, type BlocksRecord } from './block-tree.ts';
import { mergesInParts } from './merge-data-values.ts';
import { compareInstants, isRecord, setOrRemove, wholeValueIdentity } from './merge-rules.ts';
import { standIns } from './merge-token-runs.ts';
import { wordsOf } from './merge-text.ts';

type Fields = Record<string, unknown>;

const identityOf = (item: unknown): string =>
  typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string' ? `id:${(item as { id: string }).id}` : wholeValueIdentity(item);

/** The earlier side's items that the later side holds too. */
function sharedItems(earlier: readonly unknown[], later: readonly unknown[]): unknown[] {
  const keys = new Set(later.map(identityOf));
  return earlier.filter((item) => keys.has(identityOf(item)));
}

/** A value both sides hold: itself when equal, shared items of lists, else the earlier side's. */
function sharedValue(earlier: unknown, later: unknown): unknown {
  if (dequal(earlier, later)) return earlier;
  if (Array.isArray(earlier) && Array.isArray(later)) return sharedItems(earlier, later);
  const listOfVal = (v: unknown) => (typeof v === 'object' && v !== null && Array.isArray((v as { val?: unknown }).val) ? (v as { val: unknown[] }).val : undefined);
  const [e, l] = [listOfVal(earlier), listOfVal(later)];
  if (e && l) return { ...(earlier as Fields), val: sharedItems(e, l) };
  return earlier;
}


/**
 * What two values merged in parts both hold: of records, the fields both hold, each so again;
 * else `sharedValue`. A secondary file or a chat message only one side holds is then an addition.
 */
function sharedParts(earlier: unknown, later: unknown): unknown {
  if (!isRecord(earlier) || !isRecord(later) || dequal(earlier, later)) return sharedValue(earlier, later);
  const shared: Fields = {};
  for (const key of Object.keys(earlier)) if (Object.hasOwn(later, key)) setOrRemove(shared, key, sharedParts(earlier[key], later[key]));
  return shared;
}

/** The fields both records hold, each by `sharedValue`; a field only one side has is left out. */
function sharedFields(earlier: Fields | undefined, later: Fields | undefined, skip: readonly string[] = []): Fields {
  const shared: Fields = {};
  if (!earlier || !later) return shared;
  for (const key of Object.keys(earlier)) {
    if (skip.includes(key) || !Object.hasOwn(later, key)) continue;
    setOrRemove(shared, key, sharedValue(earlier[key], later[key]));
  }
  return shared;
}

/**
 * The words both texts keep, in order: each side's insertions stand out against it. Words are
 * cut as the text merge cuts them, a space added at the end so that a last word matches too.
 */
export function sharedText(a: string, b: string): string {
  if (a === b) return a;
  const shared = diffComm(wordsOf(`${a} `), wordsOf(`${b} `))
    .flatMap((chunk) => chunk.common ?? [])
    .join('');
  return shared.endsWith(' ') ? shared.slice(0, -1) : shared;
}

/**
 * The text both token lists cover, whatever tokens hold it: a word made bold on one side splits
 * its token, and text may sit in a token of another id on the other, yet it is the same text,
 * which each side's merge must meet as shared. Links and other whole tokens stand in as one
 * character each and stay where both hold them; the text runs between them take the earlier
 * side's text tokens' ids and looks in order.
 */
function sharedTokens(earlier: Token[], later: Token[]): Token[] {
  const standIn = standIns([earlier, later]);
  const whole = new Map<string, Token>();
  for (const token of [...later, ...earlier]) if (token.type !== 'TextToken') whole.set(standIn.get(token.id)!, token);
  const flat = (list: readonly Token[]) => list.map((token) => (token.type === 'TextToken' ? token.text : standIn.get(token.id)!)).join('');
  const shared = sharedText(flat(earlier), flat(later));
  const texts = [...earlier, ...later].filter((token): token is TextToken => token.type === 'TextToken');
  const tokens: Token[] = [];
  let run = '';
  const endRun = () => {
    const like = texts[tokens.filter((token) => token.type === 'TextToken').length] ?? texts[0];
    if (run !== '' && like) tokens.push({ ...like, id: tokens.some((token) => token.id === like.id) ? `${like.id}:${tokens.length}` : like.id, text: run });
    run = '';
  };
  for (const char of shared) {
    const token = whole.get(char);
    if (!token) {
      run += char;
      continue;
    }
    endRun();
    tokens.push(token);
  }
  endRun();
  return tokens;
}

/**
 * The earlier side's blocks that the later side holds too, where the earlier side has them; a
 * block only one side holds is left out, its shared children taking its place. Tables stay whole.
 */
function sharedBlocks(list: readonly Block[], later: ReadonlyMap<string, Block>): Block[] {
  const kept: Block[] = [];
  for (const block of list) {
    const other = later.get(block.id);
    if (!other) {
      for (const children of childListsOf(block)) kept.push(...sharedBlocks(children, later));
      continue;
    }
    const copy = structuredClone(block) as Block & { blocks?: Block[]; columns?: Block[][]; tokens?: Token[] };
    if (block.type !== 'SimpleTableBlock') {
      if (Array.isArray(copy.blocks)) copy.blocks = sharedBlocks(copy.blocks, later);
      if (block.type === 'GridBlock' && Array.isArray(copy.columns)) copy.columns = copy.columns.map((column) => sharedBlocks(column, later));
    }
    const otherTokens = (other as { tokens?: unknown }).tokens;
    if (Array.isArray(copy.tokens) && Array.isArray(otherTokens)) copy.tokens = sharedTokens(copy.tokens, otherTokens as Token[]);
    kept.push(copy);
  }
  return kept;
}

function blocksByIdOf(record: BlocksRecord | undefined): Map<string, Block> {
  const found = new Map<string, Block>();
  const walk = (list: Block[]) => {
    for (const block of list) {
      if (!found.has(block.id)) found.set(block.id, block);
      for (const children of childListsOf(block)) walk(children);
    }
  };
  for (const [, list] of propertyListsOf(record)) walk(list);
  return found;
}

function sharedBlocksRecord(earlier: BlocksRecord | undefined, later: BlocksRecord | undefined): BlocksRecord | undefined {
  if (!earlier || !later) return undefined;
  const laterBlocks = blocksByIdOf(later);
  const record: BlocksRecord = {};
  for (const [key, list] of propertyListsOf(earlier)) {
    if (Object.hasOwn(later, key)) setOrRemove(record, key, sharedBlocks(list, laterBlocks));
  }
  return record;
}

/**
 * A base for merging `local` and `remote` when the device holds none. The later copy (by
 * lastUpdated; local on a tie) wins values both hold differently, since the base then holds the
 * earlier copy's value for them.
 */
export function twoWayBase(local: ComponentFull, remote: ComponentFull): ComponentFull {
  const remoteLater = compareInstants(remote.lastUpdated, local.lastUpdated) > 0;
  const [earlier, later] = remoteLater ? [local, remote] : [remote, local];
  const base = structuredClone(earlier);
  base.properties = sharedFields(earlier.properties, later.properties) as ComponentFull['properties'];
  const data = sharedFields(earlier.data, later.data, ['blocks']);
  // A canvas merges node by node and connector by connector: its base holds those both copies hold.
  for (const key of Object.keys(data)) if (mergesInParts(local.type, key) || key === 'whiteboard') setOrRemove(data, key, sharedParts(earlier.data[key], later.data[key]));
  const blocks = sharedBlocksRecord(earlier.data?.['blocks'] as BlocksRecord | undefined, later.data?.['blocks'] as BlocksRecord | undefined);
  if (blocks) data['blocks'] = blocks;
  base.data = data;
  for (const key of ['policies', 'databases', 'linkNodes'] as const) {
    const [e, l] = [earlier[key], later[key]];
    if (Array.isArray(e) && Array.isArray(l)) (base as Fields)[key] = sharedItems(e, l);
    else delete (base as Fields)[key];
  }
  return base;
}

/**
 * The stand-in base of a block both copies hold and the base lacks (each device kept it against
 * its removal, say, and wrote into it): its own fields as the two share them, the remote value
 * where they differ, so that the device's value stands, and of its texts the words both keep,
 * so that each side's words stay. Child lists are left out: the placing steps look after them.
 */
export function sharedBlockFields(local: Block, remote: Block): Block {
  const shared = sharedFields(remote as unknown as Fields, local as unknown as Fields, ['tokens', 'blocks', 'columns']);
  const [r, l] = [(remote as { tokens?: unknown }).tokens, (local as { tokens?: unknown }).tokens];
  if (Array.isArray(r) && Array.isArray(l)) shared['tokens'] = sharedTokens(r as Token[], l as Token[]);
  return { ...shared, id: remote.id, type: remote.type } as Block;
}
