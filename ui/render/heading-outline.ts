// The headings of an object as a tree of outline entries: text blocks of levels H1 to H4 in the
// object's blocks properties, nested by level, each with its display tokens and, for headings
// that are list items, their list marker.
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { ListType } from '../../shared-logic/models/block-formats.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { generateToken, type TextToken, type Token } from '../../shared-logic/models/token.ts';
import { flattenLinkTokensToText } from '../../shared-logic/markdown/block-utilities.ts';
import { t as sharedT } from '../../shared-logic/locales/translate.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';

/** 0 for H1 up to 3 for H4. */
export type OutlineHierarchy = 0 | 1 | 2 | 3;
/**
 * isColored can be true while color is undefined: color is the block's theme alone, while
 * isColored also counts a colour on one of its text tokens.
 */
export type OutlineDisplay = {
  tokens: Token[];
  hierarchy: OutlineHierarchy;
  color?: string | undefined;
  isQuote: boolean;
  isList: boolean;
  isTodo: boolean;
  isToggle: boolean;
  isEmoji: boolean;
  isColored: boolean;
};
/**
 * Entries form cycles through descendents and parent, so JSON.stringify throws on them. Moving an
 * entry means changing both sides.
 */
export type OutlineEntry = { block: TextBlock; display: OutlineDisplay; descendents: OutlineEntry[]; parent: OutlineEntry | OutlineRoot };
/**
 * Stands above the top entries. Its hierarchy is 0 just like an H1's, so tell it apart by its
 * undefined block, not by level.
 */
export type OutlineRoot = { block?: undefined; display: { hierarchy: 0 }; descendents: OutlineEntry[]; parent?: undefined };

const HIERARCHY: Readonly<Record<string, OutlineHierarchy>> = { H1: 0, H2: 1, H3: 2, H4: 3 };
// Past the table's end a heading keeps its last numeral.
const ROMAN = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x', 'xi', 'xii', 'xiii', 'xiv', 'xv', 'xvi', 'xvii', 'xviii', 'xix', 'xx', 'xxi', 'xxii', 'xxiii', 'xxiv', 'xxv', 'xxvi', 'xxvii', 'xxviii', 'xxix', 'xxx'];

/** The marker text of a list item at `position` (from 0). */
export function listMarkerText(type: ListType, position: number): string {
  switch (type) {
    case 'numerical':
      return `${position + 1}. `;
    case 'alphabetical':
      return `${String.fromCharCode(97 + (position % 26))}) `;
    case 'roman':
      return `${ROMAN[Math.min(position, ROMAN.length - 1)]}) `;
    case 'bullet':
      return '•\u200B ';
  }
}

/**
 * Must return an array of its own, since displayOf adds the list marker to the result; returning
 * block.tokens itself would write the marker into the block.
 */
type Simplify = (tokens: readonly Token[]) => Token[];
const withoutMath: Simplify = (tokens) => flattenLinkTokensToText(tokens, ['MathToken'], undefined);

function displayOf(block: Block, position: number, simplify: Simplify): OutlineDisplay | undefined {
  if (block.type !== 'TextBlock') return undefined;
  const hierarchy = HIERARCHY[block.hierarchy?.key ?? ''];
  // Compared with undefined because H1 is 0, which a plain falsy check would reject.
  if (hierarchy === undefined) return undefined;
  const tokens = simplify(block.tokens);
  if (block.list) {
    const marker = generateToken('TextToken') as TextToken;
    marker.text = listMarkerText(block.list.type, position);
    tokens.unshift(marker);
  }
  return {
    tokens,
    hierarchy,
    color: block.colorTheme,
    isQuote: block.quote !== undefined,
    isList: block.list !== undefined,
    isTodo: block.todo !== undefined,
    isToggle: block.toggle !== undefined,
    isEmoji: block.icon !== undefined,
    isColored: block.colorTheme !== undefined || block.tokens.some((token) => token.type === 'TextToken' && token.color !== undefined),
  };
}

/**
 * A grid's columns are laid end to end, so headings of the second column follow those of the
 * first. A block with neither columns nor a blocks array gives an empty list, which ends the
 * recursion.
 */
const childrenOf = (block: Block): Block[] => (block.type === 'GridBlock' ? block.columns.flat() : 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]) : []);
const isBlank = (display: OutlineDisplay) => display.tokens.length === 0 || display.tokens.every((token) => !('text' in token) || token.text === '');

/** The outline entries of one block list, under `root`. Each list of children counts its list items afresh. */
export function buildHeadingOutline(blocks: readonly Block[], simplify: Simplify = withoutMath): OutlineEntry[] {
  const root: OutlineRoot = { display: { hierarchy: 0 }, descendents: [] };
  // One count per list type, raised by headings and plain items alike. Neither a paragraph nor an
  // item of another type resets it.
  const counters: Record<ListType, number> = { bullet: 0, alphabetical: 0, numerical: 0, roman: 0 };
  // Holds just the headings found directly in this list, in order. Entries lifted from children
  // are left out, so they do not decide where a later heading goes.
  const level: OutlineEntry[] = [];
  for (const block of blocks) {
    const children = childrenOf(block);
    const list = 'list' in block ? block.list : undefined;
    const position = list ? counters[list.type]++ : 0;
    const display = displayOf(block, position, simplify);
    const last = level[level.length - 1];
    if (display === undefined || isBlank(display)) {
      // A block without an entry passes its children's headings to the nearest heading before it
      // in this list, or to root when there is none yet, whatever their level.
      const host = last ?? root;
      host.descendents.push(...buildHeadingOutline(children, simplify).map((entry) => reparent(entry, host)));
      continue;
    }
    const u = display.hierarchy;
    const d = last?.display.hierarchy ?? 0;
    // A deeper heading goes under the last one, an equal one beside it. A shallower one joins the
    // latest earlier heading of its own level: in H1, H2, H3, H2 the final H2 finds the first H2
    // and takes its parent, the H1. With no such heading, as in H1, H3, H2, it goes to the top.
    let parent: OutlineEntry | OutlineRoot;
    if (last === undefined) parent = root;
    else if (u > d) parent = last;
    else if (u < d) parent = [...level].reverse().find((entry) => entry.display.hierarchy === u)?.parent ?? root;
    else parent = last.parent;
    // Made without descendents first, because the children need this entry as their parent.
    const entry: OutlineEntry = { block: block as TextBlock, display, descendents: [], parent };
    entry.descendents = buildHeadingOutline(children, simplify).map((child) => reparent(child, entry));
    parent.descendents.push(entry);
    level.push(entry);
  }
  return root.descendents;
}

/**
 * Changes the entry in place and sets only the upward link; the caller must put it in the parent's
 * descendents. Entries from a recursive call still point at that call's own root until this runs.
 */
function reparent(entry: OutlineEntry, parent: OutlineEntry | OutlineRoot): OutlineEntry {
  entry.parent = parent;
  return entry;
}

/** Every entry of the groups, depth first, parents before children. */
export function flattenOutline(groups: readonly (readonly OutlineEntry[])[]): OutlineEntry[] {
  const out: OutlineEntry[] = [];
  const walk = (entries: readonly OutlineEntry[]) => {
    for (const entry of entries) {
      out.push(entry);
      walk(entry.descendents);
    }
  };
  // forEach also passes an index, so giving walk a second parameter would need a wrapper here.
  groups.forEach(walk);
  return out;
}

const entryText = (entry: OutlineEntry) =>
  entry.display.tokens
    .map((token) => ('text' in token ? token.text : ''))
    .filter((text) => text !== '')
    .join(' ');

/** One outline per blocks property of the object's type that holds a block list, in the type's order. */
export function headingOutlineGroups(c: Component | undefined, structure: Component | undefined, simplify: Simplify = withoutMath): OutlineEntry[][] {
  if (!isFullComponent(c) || !isFullComponent(structure)) return [];
  const lists = c.data['blocks'] as Record<string, Block[]> | undefined;
  // A property whose value is not an array gives no group, while an empty array gives an empty
  // group, which numberOutline still counts. The non-null assertions below rely on this filter.
  return propertyDefinitionsOf(structure)
    .filter((definition) => definition.type === 'blocks' && Array.isArray(lists?.[definition.id]))
    .map((definition) => buildHeadingOutline(lists![definition.id]!, simplify));
}

export type HeadingOutline = { groups: ComputedRef<OutlineEntry[][]>; flatIds: ComputedRef<string[]>; headings: ComputedRef<string[]> };

/** The object's outline, following the object as it changes. */
export function useHeadingOutline(entity: MaybeRefOrGetter<Component | undefined>, spaceId?: string): HeadingOutline {
  // Settled once at the call, outside the computed, so a later change of the active location does
  // not move this outline to another space.
  const space = spaceId ?? resolveSpaceId() ?? '';
  const groups = computed(() => {
    const c = toValue(entity);
    if (c === undefined || space === '') return [];
    const store = getSpaceStore(space);
    const simplify: Simplify = (tokens) => flattenLinkTokensToText(tokens, ['MathToken'], (id) => store.getC(id), { t: sharedT });
    return headingOutlineGroups(c, store.getC(c.structureId), simplify);
  });
  // Shared by flatIds and headings, so equal indexes in the two lists name the same entry.
  const flat = computed(() => flattenOutline(groups.value));
  return { groups, flatIds: computed(() => flat.value.map((entry) => entry.block.id)), headings: computed(() => flat.value.map(entryText)) };
}

export type NumberedOutlineEntry = { entry: OutlineEntry; number: string };

/**
 * The entries in reading order with their numbers: the 1-based place among siblings at every
 * level, joined with full stops; with several groups the group's place comes first.
 */
export function numberOutline(groups: readonly (readonly OutlineEntry[])[]): NumberedOutlineEntry[] {
  const out: NumberedOutlineEntry[] = [];
  // Empty groups count too, so a heading keeps its number when an earlier group gains its first
  // heading.
  const prefix = groups.length > 1;
  const walk = (entries: readonly OutlineEntry[], path: readonly number[]) =>
    entries.forEach((entry, index) => {
      // A fresh array per entry keeps siblings from changing each other's path. Places follow
      // nesting, not heading level, so an H3 directly under the first H1 is 1.1.
      const here = [...path, index + 1];
      out.push({ entry, number: here.join('.') });
      walk(entry.descendents, here);
    });
  groups.forEach((group, index) => walk(group, prefix ? [index + 1] : []));
  return out;
}
