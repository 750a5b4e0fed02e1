// Find and replace inside the object of the active editor window, over the object's data rather
// than the page: its text blocks, table cells, code blocks and chat messages, and those of the
// objects embedded in it. Matches are painted with the page's named highlights, the active one is
// scrolled to (rendering it first when it is not on the page), and replacements go through the
// store with one undo step.
import { computed, reactive, toRaw } from 'vue';
import type { Block, EntityBlock } from '../../../shared-logic/models/block.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { LinkToken } from '../../../shared-logic/models/token.ts';
import { activeDState } from '../../store/editing-state.ts';
import { findTextMatches, projectTokensForSearch, replaceTextInBlock, type LinkDisplay, type SearchProjection } from '../../editor/token-search.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { findScrollContainer, scrollIntoViewWithin } from '../../kit/scroll-into-view.ts';
import { loadIdsIntoCache } from '../../store/load-components.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';

/**
 * Shared by every delayed recompute: typing, option changes and recomputeSoon all restart the same
 * timer.
 */
export const FIND_DEBOUNCE_MS = 150;
/**
 * Counts embeds that were actually taken into the search. Ids that fail to load or turn out to be
 * media do not use up the cap.
 */
export const EMBED_LOAD_CAP = 50;
/**
 * Longest page selection, in string length after trimming, that openFindInDocument turns into a
 * query.
 */
export const SELECTION_HINT_MAX = 200;
/**
 * These are registry names of the CSS Custom Highlight API; a ::highlight() style rule has to use
 * the same strings to have an effect.
 */
export const MATCH_HIGHLIGHT = 'in-document-search-match';
export const ACTIVE_MATCH_HIGHLIGHT = 'in-document-search-active';
/**
 * Frames waitForElement polls for before it falls back to a MutationObserver; at 60 frames a
 * second that is 1.5 seconds.
 */
const WAIT_FRAMES = 90;
/**
 * How long, in milliseconds, that observer then keeps watching before the wait is given up.
 */
const WATCH_MS = 3000;

export type UnitKind = 'textBlock' | 'tableCell' | 'codeBlock' | 'chatMessage';
/**
 * One stretch of searchable text. Offsets of a match count in `projection.searchText`, and the
 * projection's segments lead from there back to the tokens. The two scroll fields are set only for
 * units that come from an embed; they name the embedding block in the outermost object, which is
 * what can be scrolled to while the unit itself is not rendered.
 */
export type SearchUnit = {
  entityId: string;
  propertyId: string;
  blockId: string;
  kind: UnitKind;
  projection: SearchProjection;
  editable: boolean;
  scrollEntityId?: string;
  scrollBlockId?: string;
};
/**
 * `start` is inclusive and `end` exclusive, both in the displayed text of the unit and not in a
 * single token.
 */
export type InDocumentMatch = { unit: SearchUnit; start: number; end: number };
export type FindOptions = { matchCase: boolean; wholeWord: boolean; regex: boolean };

/**
 * `activeIndex` is 0 when there are no matches, so read `matches[activeIndex]` as possibly
 * undefined. `query`, `options` and the replace fields outlive a close; `matches` does not.
 */
export type InDocumentSearchState = {
  query: string;
  options: FindOptions;
  matches: InDocumentMatch[];
  activeIndex: number;
  isOpen: boolean;
  entityId: string;
  containerId: string;
  spaceId: string;
  replaceText: string;
  isReplaceMode: boolean;
  isLoadingEmbedded: boolean;
  embeddedCapReached: boolean;
  refocusTrigger: number;
};

// One state for the window.
const state: InDocumentSearchState = reactive({
  query: '',
  options: { matchCase: false, wholeWord: false, regex: false },
  matches: [],
  activeIndex: 0,
  isOpen: false,
  entityId: '',
  containerId: '',
  spaceId: '',
  replaceText: '',
  isReplaceMode: false,
  isLoadingEmbedded: false,
  embeddedCapReached: false,
  refocusTrigger: 0,
});

/**
 * `mayEdit` may throw; collectUnits treats that as not editable.
 */
type Lookup = { getC(id: string): Component | undefined; mayEdit(c: Component): boolean };

/** Links show their display text; a tag shows "#" and its title and cannot be edited in place. */
export function linkDisplayOf(getC: (id: string) => Component | undefined): LinkDisplay {
  return (token: LinkToken) => {
    const target = token.entity ? getC(token.entity.id) : undefined;
    const title = target ? (getComponentTitle(target, { untitledHandling: 'empty' }) ?? '') : '';
    if (target?.type === 'RootTag' || target?.structureId === 'RootTag') return { text: `#${title}`, editable: false };
    const own = token.text;
    // An own text of "" or a single space counts as no text. With the text " " and a target titled
    // "Plan" the link shows "Plan" and is not editable, because the title belongs to the target;
    // with the text "see plan" it shows that and can be edited.
    const usable = own !== '' && own !== ' ';
    const text = usable ? own : title !== '' ? title : (token.url ?? '');
    return { text, editable: usable && own === text };
  };
}

/**
 * An object that is not fully loaded yields no properties, and entries that are not arrays are
 * dropped, so callers can loop without checks.
 */
const blocksProperties = (c: Component): [string, Block[]][] =>
  isFullComponent(c) ? Object.entries((c.data['blocks'] ?? {}) as Record<string, Block[]>).filter(([, list]) => Array.isArray(list)) : [];

type ChatMessage = { id: string; role: string; text?: string; content?: string; parts?: { type?: string; text?: string }[] };
/**
 * The first of `text`, `content` and `parts` that is present wins, even if it is an empty string.
 * Parts with no type count as text; parts of other types add nothing.
 */
function chatMessageText(message: ChatMessage): string {
  if (typeof message.text === 'string') return message.text;
  if (typeof message.content === 'string') return message.content;
  return (message.parts ?? []).map((part) => (part.type === undefined || part.type === 'text' ? (part.text ?? '') : '')).join('');
}
const chatMessages = (c: Component): ChatMessage[] => {
  const messages = isFullComponent(c) ? (c.data['chat'] as { uiMessages?: ChatMessage[] } | undefined)?.uiMessages : undefined;
  return Array.isArray(messages) ? messages : [];
};

/** Whether an object has anything to search. */
/**
 * Whether the object is a document the find bar searches: its text, its chat messages. One
 * holding no text yet still opens the bar, which then answers that nothing matches; types and
 * collections are not documents.
 */
export function isFindableDocument(c: Component | undefined): boolean {
  return isFullComponent(c) && c.type !== 'RootStructure' && c.type !== 'RootDatabase';
}

/**
 * Shared by the whole walk. `path` holds the objects being walked right now and stops cycles; the
 * next two sets stop repeats of a whole object or of a single block; `toLoad` gathers targets that
 * cannot be read yet.
 */
type EmbedRun = { path: Set<string>; fullyCollected: Set<string>; collectedBlockRefs: Set<string>; toLoad: Set<string> };

/**
 * Only the first reference counts, so an embed that refers to several blocks is searched for that
 * one alone.
 */
const embedView = (block: EntityBlock) => {
  const data = (block.entity?.link as { data?: { activeView?: { type?: string }; references?: { bId?: string }[] } } | undefined)?.data;
  return { full: data?.activeView?.type === 'embed', blockId: data?.references?.[0]?.bId };
};

/**
 * Depth-first, and limited to blocks stored in the same object: it goes into grids and nested
 * blocks but does not follow an embed to its target.
 */
function findBlockDeep(blocks: readonly Block[], blockId: string): Block | undefined {
  for (const block of blocks) {
    if (block.id === blockId) return block;
    const nested = block.type === 'GridBlock' ? block.columns.flat() : 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]) : [];
    const found = findBlockDeep(nested, blockId);
    if (found) return found;
  }
  return undefined;
}

/** The searchable units of an object, its embeds included, in page order. */
export function collectUnits(rootId: string, lookup: Lookup, loaded: ReadonlySet<string> | undefined = undefined, run: EmbedRun = { path: new Set([rootId]), fullyCollected: new Set(), collectedBlockRefs: new Set(), toLoad: new Set() }): { units: SearchUnit[]; toLoad: Set<string> } {
  const units: SearchUnit[] = [];
  const added = new Set<string>();
  const linkDisplay = linkDisplayOf(lookup.getC);
  const add = (unit: SearchUnit) => {
    // The NUL character keeps the joined ids from running into each other. The first unit with a
    // key wins: if one embed shows a single block and a later one the whole object, the block
    // appears once, at the earlier place.
    const key = `${unit.entityId}\u0000${unit.blockId}\u0000${unit.kind}`;
    // Units without text are left out here, so each collected unit has at least one character.
    if (unit.projection.searchText === '' || added.has(key)) return;
    added.add(key);
    units.push(unit);
  };

  const collectObject = (c: Component): void => {
    if (c.type === 'RootAIChat') {
      for (const message of chatMessages(c)) {
        const text = chatMessageText(message).trim();
        // Messages carry no segments and are not editable. Without segments a match cannot be
        // traced to tokens, so matchRange finds it through the text nodes of the message element
        // instead.
        add({ entityId: c.id, propertyId: 'chat', blockId: message.id, kind: 'chatMessage', projection: { searchText: text, segments: [] }, editable: false });
      }
      return;
    }
    const editable = (() => {
      // A permission check that throws makes the object read-only for this search instead of
      // ending the whole walk.
      try {
        return lookup.mayEdit(c);
      } catch {
        return false;
      }
    })();
    for (const [propertyId, list] of blocksProperties(c)) walk(c, propertyId, list, editable);
  };

  const walk = (c: Component, propertyId: string, blocks: readonly Block[], editable: boolean): void => {
    for (const block of blocks) walkBlock(c, propertyId, block, editable);
  };
  const textUnit = (c: Component, propertyId: string, block: Block & { tokens?: unknown[] }, kind: UnitKind, editable: boolean) =>
    add({ entityId: c.id, propertyId, blockId: block.id, kind, projection: projectTokensForSearch((block.tokens ?? []) as never, linkDisplay), editable });
  const walkColumn = (c: Component, propertyId: string, column: { blocks: Block[] }, editable: boolean) => {
    for (const cell of column.blocks) {
      // The cell's own tokens come first and then its nested blocks, which are ordinary blocks and
      // get the kind 'textBlock'.
      textUnit(c, propertyId, cell as never, 'tableCell', editable);
      walk(c, propertyId, ((cell as { blocks?: Block[] }).blocks ?? []) as Block[], editable);
    }
  };
  const walkBlock = (c: Component, propertyId: string, block: Block, editable: boolean): void => {
    switch (block.type) {
      case 'TextBlock':
        textUnit(c, propertyId, block, 'textBlock', editable);
        walk(c, propertyId, block.blocks ?? [], editable);
        return;
      case 'SimpleTableBlock':
        for (const column of block.blocks) walkColumn(c, propertyId, column, editable);
        return;
      case 'SimpleTableColumn':
        walkColumn(c, propertyId, block, editable);
        return;
      case 'CodeBlock':
        // The code is one segment that starts at 0, so an offset in the unit equals the offset in
        // the block's text.
        if (block.text !== '') add({ entityId: c.id, propertyId, blockId: block.id, kind: 'codeBlock', projection: { searchText: block.text, segments: [{ tIndex: 0, displayStart: 0, displayText: block.text, kind: 'text' }] }, editable });
        return;
      case 'GridBlock':
        for (const column of block.columns) walk(c, propertyId, column, editable);
        return;
      case 'GroupBlock':
        walk(c, propertyId, block.blocks, editable);
        return;
      case 'EntityBlock':
        collectEmbed(c, block);
        return;
      // A block type without a case here adds nothing to the search, and its children are not
      // visited.
      default:
        return;
    }
  };

  const collectEmbed = (holder: Component, block: EntityBlock): void => {
    const targetId = block.entity?.id;
    if (targetId === undefined) return;
    const view = embedView(block);
    // An embed shown neither in full nor through a block reference does not display the target's
    // text, so there is nothing to search.
    if (!view.full && view.blockId === undefined) return;
    const target = lookup.getC(targetId);
    const typeId = target?.structureId ?? '';
    // Decided before the loading check, so a target already known to be media, or a whiteboard
    // shown in full, is not queued for loading.
    if (typeId.startsWith('Media') || (view.full && (typeId === 'RootWhiteboard' || target?.type === 'RootWhiteboard'))) return;
    if (!isFullComponent(target)) {
      run.toLoad.add(targetId);
      return;
    }
    // With a `loaded` set, even a target that is fully cached is queued until loadEmbeds has
    // processed it. Without the set, as in replaceAllInObject, whatever is cached is used at once.
    if (loaded !== undefined && !loaded.has(targetId)) {
      run.toLoad.add(targetId);
      return;
    }
    // The target is already being walked further up, as when p embeds middle and middle embeds p.
    // Going on would not end.
    if (run.path.has(targetId)) return;
    if (view.full) {
      if (run.fullyCollected.has(targetId)) return;
      run.fullyCollected.add(targetId);
    } else {
      const ref = `${targetId}\u0000${view.blockId}`;
      // A block needs no second visit if the whole target was collected before or the same block
      // was already taken from it.
      if (run.fullyCollected.has(targetId) || run.collectedBlockRefs.has(ref)) return;
      run.collectedBlockRefs.add(ref);
    }
    run.path.add(targetId);
    // Units from this position on were added by this embed, nested embeds included.
    const first = units.length;
    if (view.full) collectObject(target);
    else {
      let editable = false;
      try {
        editable = lookup.mayEdit(target);
      } catch {
        editable = false;
      }
      for (const [propertyId, list] of blocksProperties(target)) {
        const found = findBlockDeep(list, view.blockId!);
        if (found) {
          walkBlock(target, propertyId, found, editable);
          // The first property that holds the block is enough, so the remaining ones are not
          // looked at.
          break;
        }
      }
    }
    // Taken off the path again so that a later embed can still show a different block of the same
    // object.
    run.path.delete(targetId);
    // Inner embeds return first, so each outer one overwrites their values. When the walk is done
    // the fields name the embed that sits directly in the root object.
    for (const unit of units.slice(first)) {
      unit.scrollEntityId = holder.id;
      unit.scrollBlockId = block.id;
    }
  };

  const root = lookup.getC(rootId);
  if (root !== undefined) collectObject(root);
  return { units, toLoad: run.toLoad };
}

/** All matches of the query in the units, in unit order. */
export function matchUnits(units: readonly SearchUnit[], query: string, options: FindOptions): InDocumentMatch[] {
  // An empty query gives no matches, rather than one at each position.
  if (query === '') return [];
  return units.flatMap((unit) => findTextMatches(unit.projection.searchText, query, options).map((m) => ({ unit, start: m.start, end: m.end })));
}

/**
 * Compares by ids because collectUnits builds new unit objects each time, so identity would fail
 * after a recompute. Two undefined units do not count as the same.
 */
const sameUnit = (a: SearchUnit | undefined, b: SearchUnit | undefined) => a !== undefined && b !== undefined && a.entityId === b.entityId && a.blockId === b.blockId && a.kind === b.kind;

// ---- page ranges and painting

const tokenElement = (root: ParentNode, entityId: string, blockId: string, tIndex: number): Element | null => root.querySelector(`[id^="${CSS.escape(`token_${entityId}_${blockId}_${tIndex}_`)}"]`);

function firstTextNode(element: Node): Text | undefined {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  return (walker.nextNode() as Text | null) ?? undefined;
}

function matchRangeInTokens(root: ParentNode, match: InDocumentMatch): Range | undefined {
  const { segments } = match.unit.projection;
  // Each segment covers its start but not its end, so an offset on the border of two tokens
  // belongs to the later one.
  const holding = (offset: number) => segments.find((s) => offset >= s.displayStart && offset < s.displayStart + s.displayText.length);
  const startSegment = holding(match.start);
  // The end is exclusive, so the last matched character decides. For a match from 3 to 6 that is
  // offset 5; offset 6 may already lie in the next token, or past the last one.
  const endSegment = holding(match.end - 1);
  if (!startSegment || !endSegment) return undefined;
  const startElement = tokenElement(root, match.unit.entityId, match.unit.blockId, startSegment.tIndex);
  const endElement = tokenElement(root, match.unit.entityId, match.unit.blockId, endSegment.tIndex);
  if (!startElement || !endElement) return undefined;
  const range = document.createRange();
  // Only these kinds have page text that can be counted character by character. For other tokens
  // the range takes in the whole element, from before it to after it.
  const inText = (kind: string) => kind === 'text' || kind === 'linkEditable';
  const startNode = inText(startSegment.kind) ? firstTextNode(startElement) : undefined;
  // setStart throws for an offset beyond the node, which can happen while the page still shows
  // older text than the data; hence the limit.
  if (startNode) range.setStart(startNode, Math.min(match.start - startSegment.displayStart, startNode.length));
  else range.setStartBefore(startElement);
  const endNode = inText(endSegment.kind) ? firstTextNode(endElement) : undefined;
  if (endNode) range.setEnd(endNode, Math.min(match.end - endSegment.displayStart, endNode.length));
  else range.setEndAfter(endElement);
  return range;
}

/**
 * Maps text offsets to positions in a run of nodes. For the nodes "ab" and "cd", start 1 and end 3
 * give offset 1 in the first and offset 1 in the second. An offset on a border goes to the end of
 * the earlier node. If the nodes run out before the end is placed, the result is undefined.
 */
function rangeInTextNodes(nodes: readonly Text[], start: number, end: number, gapAfter: (index: number) => number = () => 0): Range | undefined {
  let offset = 0;
  const range = document.createRange();
  let started = false;
  for (const [index, node] of nodes.entries()) {
    const length = node.length;
    if (!started && start >= offset && start <= offset + length) {
      range.setStart(node, start - offset);
      started = true;
    }
    if (started && end >= offset && end <= offset + length) {
      range.setEnd(node, end - offset);
      return range;
    }
    offset += length + gapAfter(index);
  }
  return undefined;
}

const textNodesOf = (element: Node): Text[] => {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
};

/**
 * Looks in the given container first and in the whole document after that, so a null container is
 * fine.
 */
function messageElement(container: ParentNode | null, blockId: string): Element | null {
  return container?.querySelector(`#${CSS.escape(`message-${blockId}`)}`) ?? document.getElementById(`message-${blockId}`);
}

function matchRangeInCode(container: ParentNode, match: InDocumentMatch): Range | undefined {
  const target = container.querySelector(`#${CSS.escape(`scroll_target_${match.unit.entityId}_${match.unit.blockId}`)}`);
  const lines = [...(target?.querySelectorAll('.cm-content .cm-line') ?? [])];
  if (lines.length === 0) return undefined;
  const nodes: Text[] = [];
  const lineEnds = new Set<number>();
  for (const line of lines) {
    nodes.push(...textNodesOf(line));
    // Remembers the last text node of the line, after which the callback below adds one position
    // for the newline. The text has that character, but no node on the page does. For "ab\ncd" the
    // second node thus starts at offset 3, not 2.
    lineEnds.add(nodes.length - 1);
  }
  try {
    return rangeInTextNodes(nodes, match.start, match.end, (index) => (lineEnds.has(index) ? 1 : 0));
  } catch {
    return undefined;
  }
}

/**
 * Undefined means the match cannot be shown on the page at present. A DOM error is answered the
 * same way, so painting the other matches goes on.
 */
function matchRange(container: HTMLElement, match: InDocumentMatch): Range | undefined {
  try {
    if (match.unit.kind === 'chatMessage') {
      const element = messageElement(container, match.unit.blockId);
      return element ? rangeInTextNodes(textNodesOf(element), match.start, match.end) : undefined;
    }
    if (match.unit.kind === 'codeBlock') return matchRangeInCode(container, match);
    return matchRangeInTokens(container, match);
  } catch {
    return undefined;
  }
}

type HighlightRegistry = { set(name: string, value: unknown): void; delete(name: string): void };
/**
 * Undefined where the platform has no highlight registry. Nothing is painted then, but finding,
 * stepping and replacing do not depend on it.
 */
const registry = (): HighlightRegistry | undefined => (typeof CSS !== 'undefined' ? (CSS as unknown as { highlights?: HighlightRegistry }).highlights : undefined);

function removeHighlights(): void {
  const r = registry();
  r?.delete(MATCH_HIGHLIGHT);
  r?.delete(ACTIVE_MATCH_HIGHLIGHT);
}

/**
 * Builds all ranges from scratch, because rendering may have replaced the text nodes that earlier
 * ranges pointed into. Matches that are not on the page are left out, so this is called again once
 * they may have appeared.
 */
function paintMatchHighlights(): void {
  const r = registry();
  const HighlightClass = (globalThis as { Highlight?: new (...ranges: Range[]) => unknown }).Highlight;
  if (r === undefined || HighlightClass === undefined) return;
  const container = state.containerId === '' ? null : document.getElementById(state.containerId);
  if (container === null) return removeHighlights();
  const others: Range[] = [];
  let active: Range | undefined;
  state.matches.forEach((match, index) => {
    const range = matchRange(container, match);
    if (range === undefined) return;
    // The active match goes into its own highlight only, so the two styles do not lie over each
    // other.
    if (index === state.activeIndex) active = range;
    else others.push(range);
  });
  if (others.length > 0) r.set(MATCH_HIGHLIGHT, new HighlightClass(...others));
  else r.delete(MATCH_HIGHLIGHT);
  if (active) r.set(ACTIVE_MATCH_HIGHLIGHT, new HighlightClass(active));
  else r.delete(ACTIVE_MATCH_HIGHLIGHT);
}

// ---- the session of one open search

let generation = 0;
/**
 * A plain Set, which Vue does not track. After any change to it, `embedsVersion.n` has to be
 * raised, or the computed units keep their old value.
 */
let loadedEmbeds = new Set<string>();
/**
 * The unit last brought into view. recompute() scrolls only when the active match has moved to
 * another unit, so typing on within the same block does not make the page jump.
 */
let lastScrolledUnit: SearchUnit | undefined;
/**
 * Index of the active match that a key press brought into view without stepping. The next press in
 * either direction then steps even if the match still does not count as visible.
 */
let pendingStepIndex: number | undefined;
/**
 * The token that was selected when the search began. It is used once: the next recompute with a
 * query consumes it.
 */
let hint: { entityId: string; blockId: string; tIndex: number } | undefined;
let recomputeTimer: ReturnType<typeof setTimeout> | undefined;
let cancelScrollWait: (() => void) | undefined;
/**
 * Set by replaceCurrent just before it recomputes, and cleared as soon as that recompute has
 * chosen the index.
 */
let afterReplace: { previousCount: number; previousIndex: number } | undefined;
const embedsVersion = reactive({ n: 0 });

function lookupFor(spaceId: string): Lookup {
  const store = getSpaceStore(spaceId);
  return { getC: (id) => store.getC(id), mayEdit: (c) => store.getPermissions(c).edit };
}

// The units are rebuilt whenever an object they read changes: the store's objects are reactive.
const units = computed<SearchUnit[]>(() => {
  // Read only so that the computed depends on it; see `loadedEmbeds`.
  void embedsVersion.n;
  if (!state.isOpen || state.spaceId === '') return [];
  return collectUnits(state.entityId, lookupFor(state.spaceId), loadedEmbeds).units;
});

function cancelPendingScroll(): void {
  cancelScrollWait?.();
  cancelScrollWait = undefined;
}

function captureHintNow(): void {
  hint = undefined;
  // The editor's own selection comes first, as it names the block and token directly. The page
  // selection is used only when the editor has none or just a caret.
  const selection = activeDState.value?.textSelection;
  if (selection && !selection.isCollapsed) {
    hint = { entityId: selection.id, blockId: selection.bId, tIndex: selection.start.tIndex };
    return;
  }
  const page = typeof window !== 'undefined' ? window.getSelection() : null;
  if (!page || page.isCollapsed || page.rangeCount === 0) return;
  let node: Node | null = page.getRangeAt(0).startContainer;
  // A selection usually starts in a text node, so the search climbs to the nearest element whose
  // id marks a token.
  while (node && !(node instanceof Element && node.id.startsWith('token_'))) node = node.parentNode;
  const parts = node instanceof Element ? node.id.split('_') : [];
  // The id has to split into at least five parts: "token_e1_b2_0_x" gives object e1, block b2 and
  // token index 0. An index that is no integer leaves no hint.
  if (parts.length < 5 || parts[0] !== 'token') return;
  const tIndex = Number(parts[3]);
  if (Number.isInteger(tIndex)) hint = { entityId: parts[1]!, blockId: parts[2]!, tIndex };
}

/** Where the caret was when the bar opened: the editor and its selection. */
let placeAtOpen: { editor: HTMLElement; range: Range } | undefined;

function editableAround(node: Node | null): HTMLElement | undefined {
  // Text nodes have no closest(), so the lookup starts at their parent element.
  const element = node instanceof Element ? node : node?.parentElement;
  const editor = element?.closest<HTMLElement>('[contenteditable="true"]');
  return editor ?? undefined;
}

function caretPlaceNow(): { editor: HTMLElement; range: Range } | undefined {
  const selection = typeof window === 'undefined' ? null : window.getSelection();
  if (!selection || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  const editor = editableAround(range.startContainer);
  // Cloned because getRangeAt returns the selection's own range, which would move along with the
  // selection.
  return editor ? { editor, range: range.cloneRange() } : undefined;
}

/**
 * What puts the caret back into the text once the bar closes from its own field (Escape, its
 * close button): at the start of the active match, else where it was when the bar opened. A bar
 * closed while the focus is elsewhere leaves it there.
 */
function caretPlaceOnClose(): (() => void) | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  // The focus counts as being in the bar also when it is nowhere: on the body, absent, or on an
  // element already removed from the page.
  const fromBar = active === null || active === document.body || !active.isConnected || active.closest('[data-search-bar]') !== null;
  const opened = placeAtOpen;
  // Forgotten on every close, also when it is not used, so an old position cannot return with a
  // later search.
  placeAtOpen = undefined;
  if (!fromBar) return undefined;
  const match = state.matches[state.activeIndex];
  const container = document.getElementById(state.containerId);
  const range = match && container ? matchRange(container, match) : undefined;
  const editor = range ? editableAround(range.startContainer) : undefined;
  // The active match is preferred, provided it lies in an editable area. The position from opening
  // serves only while its editor is still in the document.
  const place = range && editor ? { editor, range } : opened?.editor.isConnected ? opened : undefined;
  if (!place) return undefined;
  // Returned as a function so that close() can read the matches first, reset the state, and move
  // the focus last.
  return () => {
    place.editor.focus({ preventScroll: true });
    const caret = place.range.cloneRange();
    // Collapsed to the start, so typing inserts at the match instead of overwriting it.
    caret.collapse(true);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(caret);
  };
}

function recompute(): void {
  // A running wait aims at a match of the old list, so it is ended before the list changes.
  cancelPendingScroll();
  pendingStepIndex = undefined;
  if (!state.isOpen) return;
  if (state.query === '') {
    state.matches = [];
    state.activeIndex = 0;
    removeHighlights();
    return;
  }
  // Read before the list is replaced, to find the same match again in the new one.
  const previous = state.matches[state.activeIndex];
  const matches = matchUnits(units.value, state.query, state.options);
  let index = 0;
  if (afterReplace !== undefined) {
    const { previousCount, previousIndex } = afterReplace;
    // With 4 matches and index 0, putting "cats" for "cat" leaves 4, so the index moves to 1, past
    // the new text. Putting "x" leaves 3, and index 0 already stands for the following match.
    index = matches.length >= previousCount ? previousIndex + 1 : previousIndex;
    afterReplace = undefined;
  } else if (previous !== undefined) {
    const same = matches.findIndex((m) => sameUnit(m.unit, previous.unit) && m.start === previous.start);
    // If the earlier match is gone, findIndex answers -1 and the search starts from the first
    // match.
    index = Math.max(0, same);
  }
  // Keeps the index in range: after replacing the last of 3 matches, index 2 becomes 1. With no
  // matches the inner value is -1 and the result 0.
  index = Math.max(0, Math.min(index, matches.length - 1));
  if (hint !== undefined) {
    const h = hint;
    hint = undefined;
    // Takes the first match that overlaps the selected token. The overlap test also accepts a
    // match that only begins or ends in that token.
    const hinted = matches.findIndex((m) => m.unit.entityId === h.entityId && m.unit.blockId === h.blockId && m.unit.projection.segments.some((s) => s.tIndex === h.tIndex && s.displayStart < m.end && s.displayStart + s.displayText.length > m.start));
    if (hinted >= 0) {
      index = hinted;
      // The user has just selected text there, so the unit counts as already in view and is not
      // scrolled to.
      lastScrolledUnit = matches[hinted]!.unit;
    }
  }
  state.matches = matches;
  state.activeIndex = index;
  paintMatchHighlights();
  const active = matches[index];
  if (active !== undefined && !sameUnit(active.unit, lastScrolledUnit)) focusActiveMatch();
}

function scheduleRecompute(): void {
  // Each call restarts the wait, so a run of keystrokes leads to one recompute after the last of
  // them.
  clearTimeout(recomputeTimer);
  recomputeTimer = setTimeout(recompute, FIND_DEBOUNCE_MS);
}

/**
 * The element to centre, or null if it is not rendered. A match that spans several tokens is
 * represented by the token it starts in.
 */
function matchScrollTarget(match: InDocumentMatch): Element | null {
  const container = document.getElementById(state.containerId) ?? document;
  if (match.unit.kind === 'chatMessage') return messageElement(container, match.unit.blockId);
  if (match.unit.kind === 'codeBlock') return container.querySelector(`#${CSS.escape(`scroll_target_${match.unit.entityId}_${match.unit.blockId}`)}`);
  const segment = match.unit.projection.segments.find((s) => match.start >= s.displayStart && match.start < s.displayStart + s.displayText.length);
  return segment ? tokenElement(container, match.unit.entityId, match.unit.blockId, segment.tIndex) : null;
}

const centre = (element: Element) => scrollIntoViewWithin(element, { behavior: 'instant', block: 'center' });

/**
 * Unfolds whatever may keep the match from being rendered: the embed in the outermost object, then
 * closed toggles above the block. This writes to the stored objects, without an entry in the
 * change stack.
 */
function openPathTo(match: InDocumentMatch): void {
  const store = getSpaceStore(state.spaceId);
  const { unit } = match;
  const open = (holderId: string, change: () => boolean) => {
    const holder = store.getC(holderId);
    if (!isFullComponent(holder)) return;
    store.mutationWrapperSync([{ id: holder.id, type: holder.type }], () => void change());
  };
  if (unit.scrollEntityId !== undefined && unit.scrollBlockId !== undefined) {
    const holder = store.getC(unit.scrollEntityId);
    for (const [, list] of blocksProperties(holder ?? ({} as Component))) {
      const embed = findBlockDeep(list, unit.scrollBlockId);
      if (embed?.type === 'EntityBlock' && embed.blocksContentIsOpen !== true) open(unit.scrollEntityId, () => (embed.blocksContentIsOpen = true));
    }
  }
  const object = store.getC(unit.entityId);
  for (const [, list] of blocksProperties(object ?? ({} as Component))) {
    const path: Block[] = [];
    const find = (blocks: readonly Block[]): boolean => {
      for (const block of blocks) {
        path.push(block);
        if (block.id === unit.blockId) return true;
        const nested = block.type === 'GridBlock' ? block.columns.flat() : 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]) : [];
        if (find(nested)) return true;
        // Backtracks, so when the block is found `path` holds exactly its ancestors and the block
        // itself as the last entry.
        path.pop();
      }
      return false;
    };
    if (!find(list)) continue;
    // The block itself is left out, because its own toggle hides its children and not its text.
    const closed = path.slice(0, -1).filter((b) => (b as { toggle?: { isOpen?: boolean } }).toggle?.isOpen === false);
    // Each assignment yields true, so every() goes through all closed ancestors instead of
    // stopping early.
    if (closed.length > 0) open(unit.entityId, () => closed.every((b) => ((b as { toggle: { isOpen: boolean } }).toggle.isOpen = true)));
  }
}

/**
 * Waits for the match to be rendered and for the layout to settle, then centres it. `mine` is the
 * generation at the start; a later open or close changes that number and ends the wait on the next
 * frame.
 */
function waitForElement(match: InDocumentMatch, mine: number): void {
  let frames = 0;
  let still = 0;
  let lastTop: number | undefined;
  let frame: number | undefined;
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    observer?.disconnect();
    clearTimeout(timer);
  };
  // Registered before the first frame so that cancelPendingScroll can end the wait whatever it is
  // waiting on: a frame, the observer or the timer.
  cancelScrollWait = stop;
  const tick = () => {
    if (!state.isOpen || mine !== generation) return stop();
    frames += 1;
    const element = matchScrollTarget(match);
    if (element) {
      paintMatchHighlights();
      const top = element.getBoundingClientRect().top;
      // Counts successive frames in which the element moved less than half a pixel. A count of 2
      // means three readings in a row agree; centring sooner could miss while content above is
      // still loading.
      still = lastTop !== undefined && Math.abs(top - lastTop) < 0.5 ? still + 1 : 0;
      lastTop = top;
      if (still >= 2) {
        centre(element);
        return stop();
      }
    }
    if (frames >= WAIT_FRAMES) {
      // The element is there but has not come to rest in all these frames. It is already painted,
      // and the page is left where it is.
      if (element) return stop();
      const container = document.getElementById(state.containerId);
      if (!container) return stop();
      // From here on the page is checked only when its nodes change. The first hit is centred at
      // once, without waiting for it to settle, and ends the watch.
      observer = new MutationObserver(() => {
        const found = matchScrollTarget(match);
        if (!found) return;
        paintMatchHighlights();
        centre(found);
        stop();
      });
      observer.observe(container, { childList: true, subtree: true });
      timer = setTimeout(() => {
        stop();
        paintMatchHighlights();
      }, WATCH_MS);
      return;
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
}

/**
 * Shows the match at the active index. If its element is on the page it is centred at once;
 * otherwise its surroundings are unfolded, the page is sent near it, and waitForElement finishes
 * the job.
 */
export function focusActiveMatch(): void {
  const match = state.matches[state.activeIndex];
  if (match === undefined) return removeHighlights();
  // Set before any scrolling, so a recompute that comes in the meantime does not start the same
  // scroll again.
  lastScrolledUnit = match.unit;
  cancelPendingScroll();
  const element = matchScrollTarget(match);
  if (element) {
    paintMatchHighlights();
    centre(element);
    return;
  }
  // Has to come before the wait: a match inside a closed toggle or embed may not be rendered until
  // that is open.
  openPathTo(match);
  if (match.unit.kind === 'chatMessage') {
    const message = document.getElementById(`message-${match.unit.blockId}`);
    if (message) centre(message);
  } else {
    // For a unit inside an embed the target is the embedding block, since the outer page knows
    // that block and not the ones within it.
    focusContentLocation(
      { entityId: match.unit.scrollEntityId ?? match.unit.entityId, type: 'block', blockId: match.unit.scrollBlockId ?? match.unit.blockId, propertyId: match.unit.propertyId },
      { isHighlighting: false, isScrolling: true, isSmooth: false },
    );
  }
  waitForElement(match, generation);
}

/**
 * Checks height only, and a match that is partly in view counts. It must overlap the scroll
 * container, the search container and the window all at once; a missing scroll container sets no
 * limit.
 */
function isActiveMatchVisible(): boolean {
  const match = state.matches[state.activeIndex];
  const container = document.getElementById(state.containerId);
  if (!match || !container) return false;
  const range = matchRange(container, match);
  if (!range) return false;
  const box = range.getBoundingClientRect();
  const bounds = [findScrollContainer(container)?.getBoundingClientRect(), container.getBoundingClientRect(), { top: 0, bottom: window.innerHeight }];
  return bounds.every((b) => b === undefined || (box.bottom > b.top && box.top < b.bottom));
}

function step(direction: 1 | -1): void {
  const count = state.matches.length;
  if (count === 0) return;
  // If the user has scrolled away, the first press returns to the active match instead of jumping
  // on from something unseen.
  if (!isActiveMatchVisible() && pendingStepIndex !== state.activeIndex) {
    pendingStepIndex = state.activeIndex;
    focusActiveMatch();
    return;
  }
  pendingStepIndex = undefined;
  // `count` is added because % keeps the sign in JavaScript: from index 0 of 4, a step back gives
  // (0 - 1 + 4) % 4 = 3, and a step forward from 3 gives 0.
  state.activeIndex = (state.activeIndex + direction + count) % count;
  focusActiveMatch();
}

/**
 * Loads embedded objects one at a time, breadth first, and refreshes the results after each, so
 * matches appear while loading is still going on. `mine` ties the run to the open() that started
 * it.
 */
async function loadEmbeds(mine: number): Promise<void> {
  state.isLoadingEmbedded = true;
  state.embeddedCapReached = false;
  const lookup = lookupFor(state.spaceId);
  const visited = new Set<string>();
  const queue = [...collectUnits(state.entityId, lookup, loadedEmbeds).toLoad];
  try {
    while (queue.length > 0) {
      const id = queue.shift()!;
      if (visited.has(id)) continue;
      // Marked before loading, so an id that fails is not tried again in this run even though
      // later scans report it again.
      visited.add(id);
      if (loadedEmbeds.size >= EMBED_LOAD_CAP) {
        state.embeddedCapReached = true;
        break;
      }
      // Checked on both sides of the await, because the search may be closed or opened for another
      // object while the request is under way.
      if (!state.isOpen || mine !== generation) return;
      // A failed request is not fatal: the lookup below then decides by what the cache holds, and
      // the queue goes on.
      await loadIdsIntoCache({ spaceId: state.spaceId, ids: [id] }).catch(() => undefined);
      if (!state.isOpen || mine !== generation) return;
      const c = lookup.getC(id);
      if (!isFullComponent(c) || c.structureId.startsWith('Media')) continue;
      loadedEmbeds.add(id);
      embedsVersion.n += 1;
      // The object just added may itself hold embeds, so everything is collected again. Ids
      // already handled come back too and are dropped through `visited`.
      queue.push(...collectUnits(state.entityId, lookup, loadedEmbeds).toLoad);
      recompute();
    }
  } finally {
    // A run overtaken by a newer open() must not clear the loading flag that the newer one has
    // set.
    if (mine === generation) {
      state.isLoadingEmbedded = false;
      recompute();
    }
  }
}

/**
 * Replaces the given matches across all their objects and answers how many were changed. It works
 * in the space of `state.spaceId`, which callers must have set. Matches that cannot be edited are
 * passed over silently.
 */
function replaceInUnits(matches: readonly InDocumentMatch[], replacement: string): number {
  const store = getSpaceStore(state.spaceId);
  const linkDisplay = linkDisplayOf((id) => store.getC(id));
  const byObject = new Map<string, InDocumentMatch[]>();
  for (const match of matches) {
    if (!match.unit.editable || match.unit.kind === 'chatMessage') continue;
    const c = store.getC(match.unit.entityId);
    // Permission is asked for again at the time of writing, because `editable` dates from when the
    // units were collected.
    if (!isFullComponent(c) || !store.getPermissions(c).edit) continue;
    byObject.set(c.id, [...(byObject.get(c.id) ?? []), match]);
  }
  if (byObject.size === 0) return 0;
  const ids = [...byObject.keys()];
  // One call with all ids, ahead of the first change, so the replacement is undone as a whole even
  // across several objects.
  addToChangeStack(ids, (id) => store.getC(id));
  let replaced = 0;
  const items = ids.map((id) => ({ id, type: store.getC(id)!.type }));
  store.mutationWrapperSync(items, () => {
    for (const [id, list] of byObject) {
      const c = toRaw(store.getC(id))!;
      // Per block from the last match to the first, so earlier offsets stay valid.
      for (const match of [...list].sort((a, b) => (a.unit.blockId === b.unit.blockId ? b.start - a.start : 0))) {
        // In "cat cat cat" the matches at 8, 4 and 0 are handled in that order; starting at 0 with
        // a longer text would shift the other two. Only replacements reported as done are counted.
        if (replaceTextInBlock(store.getC(id) ?? c, match.unit.blockId, match, replacement, linkDisplay)) replaced += 1;
      }
    }
  });
  return replaced;
}

/**
 * Waits two frames because the page shows the new text only after it has rendered; ranges built
 * earlier would point into nodes about to be replaced.
 */
const nextRender = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * Each call gives new functions over the same module-level state, so all callers share one search.
 * `spaceIdSource` fixes the space; without it the space of the last open() is used.
 */
export function useInDocumentSearch(spaceIdSource?: string) {
  const isAvailableForActiveWindow = computed(() => {
    const window = activeDState.value;
    const spaceId = spaceIdSource ?? state.spaceId;
    if (!window || spaceId === '') return false;
    return isFindableDocument(getSpaceStore(spaceId).getC(window.entryComponentId));
  });

  function open(): void {
    const window = activeDState.value;
    if (!isAvailableForActiveWindow.value || !window) return;
    // The selection and the caret are read before the state changes, since the bar that then
    // appears may take the focus and with it the selection.
    captureHintNow();
    placeAtOpen = caretPlaceNow();
    loadedEmbeds = new Set();
    embedsVersion.n += 1;
    // Ends the waits and loads of an earlier session. It must be raised before its value is handed
    // to loadEmbeds below.
    generation += 1;
    // Only the three fields sameUnit compares are filled in; do not read others from this object.
    lastScrolledUnit = hint ? ({ entityId: hint.entityId, blockId: hint.blockId, kind: 'textBlock' } as SearchUnit) : undefined;
    cancelPendingScroll();
    pendingStepIndex = undefined;
    // `isOpen` has to be true before loadEmbeds starts, as that gives up on a closed search. Query
    // and options are left as they were.
    Object.assign(state, { isOpen: true, entityId: window.entryComponentId, containerId: window.containerId, spaceId: spaceIdSource ?? state.spaceId, matches: [], activeIndex: 0 });
    void loadEmbeds(generation).catch((error: unknown) => storePlatform.logger.warn('loading embedded objects failed', error));
    // A query kept from the last session is searched again without the user typing.
    if (state.query !== '') scheduleRecompute();
  }

  function close(): void {
    // Has to come first, because it reads the matches and the active index that are emptied below.
    const back = caretPlaceOnClose();
    generation += 1;
    lastScrolledUnit = undefined;
    pendingStepIndex = undefined;
    hint = undefined;
    cancelPendingScroll();
    clearTimeout(recomputeTimer);
    state.isOpen = false;
    loadedEmbeds = new Set();
    embedsVersion.n += 1;
    state.matches = [];
    state.activeIndex = 0;
    removeHighlights();
    // Runs last, when the search is already closed and its highlights are gone.
    back?.();
  }

  function replaceCurrent(): void {
    // The data or the query may have changed within the debounce, and replacing at old offsets
    // would hit the wrong text.
    recompute();
    const match = state.matches[state.activeIndex];
    if (!match) return;
    const previousCount = state.matches.length;
    // Nothing was changed, for instance in a read-only object, so the index stays and no
    // `afterReplace` is left behind.
    if (replaceInUnits([match], state.replaceText) === 0) return;
    afterReplace = { previousCount, previousIndex: state.activeIndex };
    recompute();
    nextRender(paintMatchHighlights);
  }

  function replaceAll(): void {
    recompute();
    if (state.matches.length === 0) return;
    replaceInUnits(state.matches, state.replaceText);
    recompute();
    // If the new text still matches, this shows the active match; if no match is left, it removes
    // the highlights.
    focusActiveMatch();
    nextRender(paintMatchHighlights);
  }

  function replaceAllInObject(objectId: string, query: string, replacement: string, options: { matchCase?: boolean; wholeWord?: boolean } = {}): number {
    const spaceId = spaceIdSource ?? state.spaceId;
    const lookup = lookupFor(spaceId);
    // Embedded objects are collected as well, so the filter keeps only units of the object itself.
    // No `loaded` set is passed, as nothing is loaded here.
    const own = collectUnits(objectId, lookup).units.filter((u) => u.entityId === objectId && u.kind !== 'chatMessage');
    const matches = matchUnits(own, query, { matchCase: options.matchCase ?? false, wholeWord: options.wholeWord ?? false, regex: false });
    const previous = state.spaceId;
    // replaceInUnits takes the space from the state, so it is switched for this synchronous call
    // and put back even if the replacement throws.
    state.spaceId = spaceId;
    try {
      return replaceInUnits(matches, replacement);
    } finally {
      state.spaceId = previous;
    }
  }

  return {
    state,
    isAvailableForActiveWindow,
    open,
    close,
    captureHint: captureHintNow,
    // The query changes at once while `matches` still belongs to the old one until the timer
    // fires.
    setQuery: (query: string) => {
      state.query = query;
      scheduleRecompute();
    },
    setReplaceText: (text: string) => void (state.replaceText = text),
    setOption: (key: keyof FindOptions, value: boolean) => {
      state.options[key] = value;
      scheduleRecompute();
    },
    toggleReplaceMode: () => void (state.isReplaceMode = !state.isReplaceMode),
    goToNext: () => step(1),
    goToPrevious: () => step(-1),
    focusActiveMatch,
    replaceCurrent,
    replaceAll,
    replaceAllInObject,
    // A counter rather than a flag, so asking twice in a row is still a change that a watcher
    // notices.
    refocus: () => {
      if (state.isOpen) state.refocusTrigger += 1;
    },
    /** Recomputes when the searched objects changed; the bar calls it when the units change. */
    units,
    recomputeSoon: scheduleRecompute,
  };
}

/**
 * The find command of an object page: with the search open for the window's object, a short
 * one-line page selection becomes the query, else the field is focused again; otherwise it opens.
 */
export function openFindInDocument(search: ReturnType<typeof useInDocumentSearch>): void {
  const window = activeDState.value;
  // A search open for another object falls through to open(), which moves it to the object of the
  // active window.
  if (search.state.isOpen && window !== undefined && search.state.entityId === window.entryComponentId) {
    const text = (globalThis.getSelection?.()?.toString() ?? '').trim();
    // Matching runs within single units, so a selection with line breaks is not taken as a query.
    if (text !== '' && text.length <= SELECTION_HINT_MAX && !/[\r\n]/.test(text)) {
      // Captured before the query is set, so the recompute picks the selected occurrence as the
      // active match and not the first on the page.
      search.captureHint();
      search.setQuery(text);
    } else search.refocus();
    return;
  }
  search.open();
}
