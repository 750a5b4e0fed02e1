// The edit cycle: the one entry through which a text block's tokens change. It applies an input,
// a token conversion, a paste or a menu choice to the block's list and the active text selection
// in place, records the undo steps, and answers a block-level follow-up when the block item has
// more to do (a new paragraph, a merge with the block before, a keyword that changes the block).
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, LinkReferences, TextBlock } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import { generateToken, type InteractiveTokenMode, type Token, type TokenType } from '../../shared-logic/models/token.ts';
import { cleanupTokens } from '../../shared-logic/util/clean-up-tokens.ts';
import {
  getSelectionTokenRecord,
  isAtBlockEnd,
  isAtBlockStart,
  joinedTokenText,
  offsetToPosition,
  positionToOffset,
  type TokenSelection,
} from '../../shared-logic/util/token-positions.ts';
import { backspaceRange, clusterAfter } from './grapheme-clusters.ts';
import { detectBlockKeywordShortcut, releaseHeadingTrigger } from './block-keywords.ts';
import { activeDState, type controlDropdown, type dState, type StoredStyle, type textSelection } from '../store/editing-state.ts';
import type { textEditorConfig } from './text-editor-config.ts';
import {
  applyStyleToRange,
  convertSelectionToTokenType,
  deleteSelectionText,
  deleteWordInToken,
  insertLinkTokenAtSelection,
  insertTextAtSelection,
  splitTokensAtRange,
  splitTokensAtSelection,
} from './token-operations.ts';
import type { ClipboardEntry } from './paste/clipboard-entry.ts';
import { createPasteInputToken } from './paste/pending-paste-inputs.ts';
import { MODE_TRIGGERS } from './token-views/interactive-token-rules.ts';
import { addToChangeStack, continueChangeStackStep } from './undo-redo.ts';

/**
 * The part of a browser input event the cycle reads. Plain objects fit it too, so input can be
 * made without a DOM event.
 */
export type InputLike = { inputType: string; data?: string | null; dataTransfer?: { getData(type: string): string } | null };

/**
 * The fields depend on `type` and are not checked here; `runDropdown` casts each one where it
 * reads it.
 */
export type DropdownOperation = { type: string; [key: string]: unknown };

/**
 * `type` picks the handler in `runEditCycle`, and `operation` has the shape that handler expects.
 */
export type editCycleRequest =
  | { type: 'Input'; operation: { event: InputLike } }
  | { type: 'Apply'; operation: { type: 'TokenConversion'; val: TokenType } }
  | { type: 'Paste'; operation: { clipboardEntry: ClipboardEntry; interpretAsPlainText?: boolean } }
  | { type: 'Dropdown'; operation: DropdownOperation };

/**
 * Undefined means nothing is left for the block item to do. An answer with a `key` names work on
 * the block level, and its other fields depend on that key.
 */
export type editCycleAnswer = { key: string; [field: string]: unknown } | undefined;

/** The store side of the cycle: a lookup and the mutation wrapper, both absent outside a space. */
export type EditCycleStore = {
  /**
   * May give undefined; typing then goes ahead without an undo step.
   */
  getC(id: string): Component | undefined;
  /**
   * Has to hand back what `change` returns, because the cycle's answer travels through it.
   */
  mutate<R>(c: Pick<Component, 'id' | 'type'>, change: () => R): R;
};

/**
 * The limit is exclusive: a key 399 ms after the first joins its step, one at 400 ms starts a new
 * step.
 */
const TYPING_WINDOW_MS = 400;

let clock: () => number = () => Date.now();
/**
 * Replaces the time source of the typing window; without an argument the system time comes back.
 */
export function setEditCycleClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

// Typing is grouped: the first keystroke of a 400 ms window records a step, the rest of it joins
// that step. The step copies only the block typed in, so a keystroke in a long page stays cheap;
// typing in another block therefore starts a step of its own.
const typingMarks = new WeakMap<dState, { time: number; step: unknown; block: string }>();

/**
 * Call this before changing the tokens, since a new step copies the block as it is at that moment.
 * A call that joins an earlier step keeps that step's older copy, so one undo takes back the whole
 * group.
 */
export function recordTyping(state: dState, where: { id: string; bId: string }, store: EditCycleStore): void {
  const now = clock();
  // The raw state is the key, so a proxy and the object behind it find the same mark.
  const mark = typingMarks.get(toRaw(state));
  const newest = state.changeStack[state.changeStack.length - 1];
  const block = `${where.id}/${where.bId}`;
  // Joining needs all of this: a mark inside the window, the marked step still on top of the
  // stack, no later stack time such as an undo leaves, and the same block. The mark's time is not
  // renewed on joining, so steady typing still gets a new step about every 400 ms.
  const joins = mark !== undefined && now - mark.time < TYPING_WINDOW_MS && toRaw(newest) === mark.step && state.changeStackTimeStamp <= mark.time && mark.block === block;
  if (joins) {
    // The keystroke joins the step even where a copy from elsewhere replaced the object since.
    continueChangeStackStep(newest, (id) => store.getC(id));
    return;
  }
  if (store.getC(where.id) === undefined) return;
  const step = addToChangeStack([where.id], (id) => store.getC(id), { blocks: [where] });
  // The mark keeps the raw entry from the top of the stack, because the next call compares it by
  // identity. Without a recorded step the old mark stays.
  if (step !== undefined) typingMarks.set(toRaw(state), { time: now, step: toRaw(state.changeStack[state.changeStack.length - 1]), block });
}

// The typed character that opens each mode: the single ones, and the first of a doubled pair.
const modeTriggers = Object.entries(MODE_TRIGGERS) as [InteractiveTokenMode, { open: string; close?: string }][];
/**
 * Modes without a closing part, keyed by the text that opens them, so one typed character finds
 * its mode directly.
 */
const TRIGGERS: Record<string, InteractiveTokenMode> = Object.fromEntries(modeTriggers.filter(([, t]) => t.close === undefined).map(([mode, t]) => [t.open, mode]));
/**
 * Keyed by the first character of the opening part: "[[" is found under "[". The lookup happens
 * when the second one is typed, which is enough only because both are the same character.
 */
const PAIRED_TRIGGERS: Record<string, { mode: InteractiveTokenMode; open: string; close: string }> = Object.fromEntries(
  modeTriggers.flatMap(([mode, t]) => (t.close === undefined ? [] : [[t.open[0]!, { mode, open: t.open, close: t.close }]])),
);

/**
 * Cuts the trigger off the token's text: "/pa" gives "pa" and "[[pa]]" gives "pa". If part of the
 * closing pair was deleted, as in "[[pa]", only the opening is cut and "pa]" remains.
 */
function filterTextOf(token: Token & { mode?: InteractiveTokenMode }): string {
  const text = token.text;
  const trigger = token.mode && MODE_TRIGGERS[token.mode];
  if (!trigger?.close) return text.slice(1);
  return text.slice(trigger.open.length, text.endsWith(trigger.close) ? -trigger.close.length : undefined);
}

/**
 * Looks across token borders, since it works on the joined text. At the start of the block it
 * gives an empty string, which callers treat like white space before a trigger. For a range it is
 * the character before its start.
 */
function charBeforeCaret(tokens: readonly Token[], selection: TokenSelection): string {
  const text = joinedTokenText(tokens);
  const at = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
  return text.slice(Math.max(0, at - 1), at);
}

/**
 * Runs after a change that needs no answer. Cleanup comes first because it may drop tokens and
 * move the selection; the token record and the menu lookup must see the list that results.
 */
function finish(tokens: Token[], selection: TokenSelection, state: dState): void {
  cleanupTokens(tokens, selection);
  selection.token = getSelectionTokenRecord(tokens, selection);
  const dropdown = state.controlDropdown;
  // A menu with its own text field keeps its filter and stays open whatever happens to the tokens.
  if (dropdown !== undefined && !dropdown.useOwnTextInput) {
    const token = tokens.find((t) => t.id === dropdown.interactiveTokenId);
    // The trigger was deleted, so its menu has nothing left to stand for.
    if (token === undefined) state.controlDropdown = undefined;
    else if (token.type === 'InteractiveToken') dropdown.filterText = filterTextOf(token);
  }
}

/** Puts an interactive token holding the trigger at the caret and opens its menu. */
function openTrigger(tokens: Token[], selection: TokenSelection, state: dState, where: { c: Component; block: Block; editingContextId: string }, mode: InteractiveTokenMode, text: string, caretOffset: number): void {
  // After the split, `selection.start.tIndex` points at an empty slot between the two halves, and
  // the new token overwrites it. Writing there without the split would lose the text of the
  // caret's token.
  splitTokensAtSelection(tokens, selection);
  const token = generateToken('InteractiveToken', undefined, undefined, mode);
  token.text = text;
  tokens[selection.start.tIndex] = token;
  selection.start = { tIndex: selection.start.tIndex, offset: caretOffset };
  selection.end = { ...selection.start };
  // The token's id ties the menu to it. `finish` uses it to update the filter or close the menu,
  // and `removeInteractiveToken` to find what to take out.
  const dropdown: controlDropdown = { id: where.c.id, bId: where.block.id, editingContextId: where.editingContextId, type: mode, interactiveTokenId: token.id, filterText: '' };
  state.controlDropdown = dropdown;
}

/**
 * Deletes between two absolute offsets in the joined text. It does so by moving the selection over
 * the range first, so the selection is overwritten; an empty or reversed range leaves both tokens
 * and selection alone.
 */
function removeRange(tokens: Token[], selection: TokenSelection, from: number, to: number): void {
  if (to <= from) return;
  selection.start = offsetToPosition(from, tokens, true);
  selection.end = offsetToPosition(to, tokens);
  selection.isCollapsed = false;
  deleteSelectionText(tokens, selection);
}

/** The token whose text lies right beside the absolute offset on that side, passing over empty ones. */
function tokenBeside(tokens: readonly Token[], at: number, backward: boolean): { tIndex: number; start: number } | undefined {
  // Running absolute offset at which the current token begins.
  let start = 0;
  for (let i = 0; i < tokens.length; i++) {
    const end = start + tokens[i]!.text.length;
    // An empty token starts and ends at the same offset and fits neither test, so it is passed
    // over. With "ab", "" and "c" at offset 2, backward finds "ab" and forward finds "c".
    if (backward ? start < at && at <= end : start <= at && at < end) return { tIndex: i, start };
    start = end;
  }
  return undefined;
}

// A link or math token goes as a whole. Delete takes one grapheme cluster; Backspace takes a whole
// emoji too, so a flag or a joined family never leaves half of itself behind.
function deleteOneBeside(tokens: Token[], selection: TokenSelection, backward: boolean): void {
  // Working from the absolute offset lets a caret at the start of one run delete the end of the
  // run before it.
  const at = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
  const beside = tokenBeside(tokens, at, backward);
  if (beside === undefined) return;
  const token = tokens[beside.tIndex]!;
  const { start } = beside;
  // These tokens are removed from their start to their end, however long their text is.
  if (token.type === 'LinkToken' || token.type === 'MathToken') return removeRange(tokens, selection, start, start + token.text.length);
  // The cluster functions work inside one token's text, so the token's start is taken off here and
  // added again below. For "a" and a four-unit flag with the caret at 5, the range is 1 to 5.
  const cluster = backward ? backspaceRange(token.text, at - start) : clusterAfter(token.text, at - start);
  if (cluster !== undefined) removeRange(tokens, selection, start + cluster.start, start + cluster.end);
}

/**
 * `tokens` and `selection` are the live objects and are changed in place. `selection` is the one
 * in `state.textSelection`, so handlers need not write it back.
 */
type CycleContext = { tokens: Token[]; block: TextBlock; c: Component; config: textEditorConfig; state: dState; selection: textSelection; store: EditCycleStore };

// The create and link menus lead into search-or-create when "/" follows a type.
const SLASH_MENUS: ReadonlySet<string> = new Set(['add', 'slash', 'reuse', 'doubleBrackets']);

/** Text typed at a caret that holds a stored style goes into a run of its own with that style. */
function insertStyledText(data: string, tokens: Token[], selection: TokenSelection, stored: StoredStyle): void {
  const caretToken = tokens[selection.start.tIndex];
  // A caret in a code token or another token without a style skips the split, and the text goes in
  // unstyled.
  if (caretToken === undefined || caretToken.type === 'TextToken') {
    // "abcd" with the caret at 2 becomes "ab", an empty run and "cd". Only the empty run gets the
    // style, so the halves keep theirs.
    splitTokensAtSelection(tokens, selection);
    const run = tokens[selection.start.tIndex];
    // The stored flags come last and win, so a stored `bold: false` ends the bold the run took
    // over.
    if (run?.type === 'TextToken') run.style = { ...run.style, ...stored };
  }
  insertTextAtSelection(data, tokens, selection);
}

const STYLE_FLAGS = { formatBold: 'bold', formatItalic: 'italic', formatUnderline: 'underline', formatStrikeThrough: 'strikethrough' } as const;
type StyleInput = keyof typeof STYLE_FLAGS;
/**
 * `hasOwn` keeps inherited names such as "toString" from passing as a style key.
 */
const isStyleInput = (type: string): type is StyleInput => Object.hasOwn(STYLE_FLAGS, type);

/** A style key at a caret sets (or, pressed again, takes back) the style the text typed next gets. */
function toggleStoredStyle(tokens: readonly Token[], selection: textSelection, flag: keyof StoredStyle): void {
  // Only differences from the caret's run are stored. In a bold run the first press stores `bold:
  // false`; the second gets back to true, which equals the run's own style, so the flag is
  // deleted.
  const caretToken = tokens[selection.start.tIndex];
  const own = caretToken?.type === 'TextToken' && caretToken.style[flag] === true;
  const stored: StoredStyle = { ...selection.storedStyle };
  const next = !(stored[flag] ?? own);
  if (next === own) delete stored[flag];
  else stored[flag] = next;
  // An empty record becomes undefined, so that typing takes the plain path and does not split the
  // run for nothing.
  selection.storedStyle = Object.keys(stored).length > 0 ? stored : undefined;
}

/**
 * The cases are tried in order and the first match wins: text inside an open trigger, a doubled
 * trigger, a single trigger, a block keyword, then plain text. Moving plain text up would hide the
 * others.
 */
function insertText(ctx: CycleContext, data: string, stored: StoredStyle | undefined): editCycleAnswer {
  const { tokens, selection, state } = ctx;
  const where = { c: ctx.c, block: ctx.block, editingContextId: selection.editingContextId };
  // Gets the live list, selection and state, so the caret's token is looked up only after it.
  releaseHeadingTrigger(data, tokens, selection, state);
  const caretToken = tokens[selection.start.tIndex];
  // At offset 0 the caret is before the trigger and not inside it, so such text does not count as
  // part of the command.
  if (selection.isCollapsed && caretToken?.type === 'InteractiveToken' && selection.start.offset > 0) {
    if (data === '/' && state.controlDropdown && SLASH_MENUS.has(state.controlDropdown.type)) state.controlDropdown.slashEntered = true;
    insertTextAtSelection(data, tokens, selection);
    return undefined;
  }
  const before = charBeforeCaret(tokens, selection);
  const paired = PAIRED_TRIGGERS[data];
  if (selection.isCollapsed && paired !== undefined && before === data && caretToken?.type === 'TextToken') {
    // Takes out the first character of the pair, which went in as ordinary text on the keystroke
    // before.
    removeRange(tokens, selection, positionToOffset(selection.start.tIndex, selection.start.offset, tokens) - 1, positionToOffset(selection.start.tIndex, selection.start.offset, tokens));
    // The caret goes after the opening part: offset 2 in "[[]]", so the search text lands between
    // the brackets.
    openTrigger(tokens, selection, state, where, paired.mode, paired.open + paired.close, paired.open.length);
    return undefined;
  }
  const mode = TRIGGERS[data];
  // Needs the start of the text or white space before the caret, so "and/" stays text. While a
  // menu is open a second one is not started.
  if (mode !== undefined && (before === '' || /\s/.test(before)) && state.controlDropdown === undefined) {
    // A trigger typed over a range replaces it, as any other character would.
    if (!selection.isCollapsed) deleteSelectionText(tokens, selection);
    openTrigger(tokens, selection, state, where, mode, data, data.length);
    return undefined;
  }
  if (selection.isCollapsed && ctx.config.allowMultipleBlocks) {
    const caretAt = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
    // The typed text is not in the tokens yet, so it is added here for the keyword check.
    const upToCaret = joinedTokenText(tokens).slice(0, caretAt) + data;
    // A link, code or other special token up to the caret rules out a keyword; its text must not
    // be read as typed markup.
    const onlyText = tokens.slice(0, selection.start.tIndex + 1).every((t) => t.type === 'TextToken');
    // The callback removes only what stands before the caret. For "-item" with the caret at 1 the
    // checked text is "- ", the range is 0 to 1, and "item" stays.
    const keyword = onlyText ? detectBlockKeywordShortcut({ textUpToCaret: upToCaret, disableNumberedListTransformation: false, commitCaret: () => removeRange(tokens, selection, 0, caretAt) }) : undefined;
    if (keyword !== undefined) {
      // `finish` is skipped when there is an answer, so the list is tidied here.
      cleanupTokens(tokens, selection);
      // The line block is answered only if the block is now empty; with text left over, the answer
      // is the general one with its match groups.
      if (keyword.groups['horizontalLine'] !== undefined && joinedTokenText(tokens) === '') return { key: 'insertHorizontalLineBlock' };
      return { key: 'blockKeywordShortcut', matchGroups: keyword.groups, keyword: keyword.consumed, tokens, selection };
    }
  }
  if (stored !== undefined && selection.isCollapsed) insertStyledText(data, tokens, selection, stored);
  else insertTextAtSelection(data, tokens, selection);
  return undefined;
}

function runInput(ctx: CycleContext, event: InputLike): editCycleAnswer {
  const { tokens, selection, state } = ctx;
  // A field limited to one block cannot take a new paragraph, so Enter gives a line break there.
  const type = event.inputType === 'insertParagraph' && !ctx.config.allowMultipleBlocks ? 'insertLineBreak' : event.inputType;
  // Both flags need a caret. With a range at the edge of the block, the deletion keys delete the
  // range and do not ask for a merge.
  const atStart = selection.isCollapsed && isAtBlockStart(tokens, selection.start);
  const atEnd = selection.isCollapsed && isAtBlockEnd(tokens, selection.end);
  // Called by each case after its early returns, so a key that changes nothing here records no
  // step.
  const typing = () => recordTyping(state, { id: ctx.c.id, bId: ctx.block.id }, ctx.store);
  // A stored style lasts until the next input: the text typed takes it, anything else drops it.
  const stored = selection.storedStyle;
  // `stored` was read just before, so text input can still use the style after it is cleared.
  // Style keys are left out because they build on the stored value.
  if (!isStyleInput(type)) delete selection.storedStyle;
  switch (type) {
    case 'insertText':
    case 'insertReplacementText': {
      // Some replacement input carries its text only in `dataTransfer`. An empty string in `data`
      // counts as given and ends the case.
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
      if (data === '') return undefined;
      typing();
      return insertText(ctx, data, stored);
    }
    case 'insertLineBreak':
      typing();
      insertTextAtSelection('\n', tokens, selection);
      return undefined;
    case 'insertParagraph': {
      // Everything for a new paragraph is done on copies. The block item gets both halves and
      // applies them itself, so no step is recorded here.
      const above = cloneDeep(toRaw(tokens));
      const split = cloneDeep(toRaw(selection)) as TokenSelection;
      if (!split.isCollapsed) deleteSelectionText(above, split);
      const at = positionToOffset(split.start.tIndex, split.start.offset, above);
      // Both edges are measured before the split and after a selected range is gone. In an empty
      // block both are true.
      const isAtStartOfBlock = at === 0;
      const isAtEndOfBlock = at >= joinedTokenText(above).length;
      splitTokensAtSelection(above, split);
      // All tokens from the caret on move to the lower half, with new ids so the two blocks do not
      // share any.
      const below = above.splice(split.start.tIndex).map((t) => ({ ...t, id: generateId() }) as Token);
      cleanupTokens(above);
      cleanupTokens(below);
      return { key: 'insertParagraph', tokens: above, selection: split, tokensBelow: below, isAtStart: isAtStartOfBlock, isAtEnd: isAtEndOfBlock };
    }
    case 'deleteContentBackward':
    case 'deleteWordBackward':
    case 'deleteSoftLineBackward':
    case 'deleteHardLineBackward':
      // Every backward deletion gives the same answer at the start of the block, because the block
      // before it is beyond this cycle's reach.
      if (atStart) return { key: 'deleteContentBackwardAtStart', tokens, selection };
      typing();
      if (!selection.isCollapsed) deleteSelectionText(tokens, selection);
      else if (type === 'deleteContentBackward') deleteOneBeside(tokens, selection, true);
      else if (type === 'deleteWordBackward') deleteWordInToken(tokens, selection, 'backward', (id) => titleRecord(ctx.store.getC(id)));
      else removeRange(tokens, selection, 0, positionToOffset(selection.start.tIndex, selection.start.offset, tokens));
      return undefined;
    case 'deleteContentForward':
    case 'deleteWordForward':
    case 'deleteSoftLineForward':
    case 'deleteHardLineForward':
      // Word deletion has a key of its own, so the block item can tell it from the other forward
      // deletions.
      if (atEnd) return { key: type === 'deleteWordForward' ? 'deleteWordForwardAtEnd' : 'deleteContentForwardAtEnd' };
      typing();
      if (!selection.isCollapsed) deleteSelectionText(tokens, selection);
      else if (type === 'deleteContentForward') deleteOneBeside(tokens, selection, false);
      else if (type === 'deleteWordForward') deleteWordInToken(tokens, selection, 'forward', (id) => titleRecord(ctx.store.getC(id)));
      else removeRange(tokens, selection, positionToOffset(selection.start.tIndex, selection.start.offset, tokens), joinedTokenText(tokens).length);
      return undefined;
    case 'deleteByCut':
    case 'deleteContent':
    case 'deleteByDrag':
      if (selection.isCollapsed) return undefined;
      // Records the object directly and not through the typing window, so a cut is its own undo
      // step.
      addToChangeStack([ctx.c.id], (id) => ctx.store.getC(id));
      deleteSelectionText(tokens, selection);
      return undefined;
    case 'formatBold':
    case 'formatItalic':
    case 'formatUnderline':
    case 'formatStrikeThrough': {
      const flag = STYLE_FLAGS[type];
      if (selection.isCollapsed) {
        toggleStoredStyle(tokens, selection, flag);
        return undefined;
      }
      addToChangeStack([ctx.c.id], (id) => ctx.store.getC(id));
      // The range is held as absolute offsets, since styling may split tokens and shift their
      // indexes. Styling leaves the text itself unchanged, so the offsets still fit when the
      // selection is rebuilt below.
      const start = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
      const end = positionToOffset(selection.end.tIndex, selection.end.offset, tokens);
      // Flips the flag the selection shows. If it has no style recorded, the flag is switched on
      // for the whole range.
      applyStyleToRange(tokens, start, end, { [flag]: !selection.style?.[flag] });
      cleanupTokens(tokens, selection, start, end);
      selection.start = offsetToPosition(start, tokens, true);
      selection.end = offsetToPosition(end, tokens);
      return undefined;
    }
    default:
      return undefined;
  }
}

/**
 * A title that is missing or not a string gives undefined, so the word deletion never receives
 * another kind of value.
 */
const titleRecord = (c: Component | undefined): { title?: string } | undefined => {
  const title = (c as { properties?: { title?: { val?: unknown } } } | undefined)?.properties?.title?.val;
  return typeof title === 'string' ? { title } : undefined;
};

/**
 * Copies each token deeply and gives it a new id, so pasting the same clipboard content twice does
 * not produce tokens with equal ids or shared styles.
 */
function insertTokens(tokens: Token[], selection: TokenSelection, copied: readonly Token[]): void {
  placeTokens(tokens, selection, copied.map((t) => ({ ...cloneDeep(t), id: generateId() }) as Token));
}

/** Replaces the selection by the tokens as they are; the caret follows the last one. */
function placeTokens(tokens: Token[], selection: TokenSelection, fresh: Token[]): void {
  if (!selection.isCollapsed) deleteSelectionText(tokens, selection);
  // With nothing to insert, the selected text is still gone by now.
  if (fresh.length === 0) return;
  splitTokensAtSelection(tokens, selection);
  // Replaces the one empty slot the split made, not a token with text.
  tokens.splice(selection.start.tIndex, 1, ...fresh);
  const last = { tIndex: selection.start.tIndex + fresh.length - 1, offset: fresh[fresh.length - 1]!.text.length };
  // Cleanup may merge or drop tokens, so the caret is passed on as an absolute offset. "X" pasted
  // into "ab" at 1 gives a last position of token 1, offset 1, which is offset 2.
  const end = positionToOffset(last.tIndex, last.offset, tokens);
  selection.start = { ...last };
  selection.end = { ...last };
  cleanupTokens(tokens, selection, end, end);
}

/** Copies of the selected tokens, cut at the selection's ends; none for a caret. */
export function selectedTokens(tokens: readonly Token[], selection: TokenSelection): Token[] {
  if (selection.isCollapsed) return [];
  // The split below cuts tokens in place, so it must work on a copy or it would change the live
  // block.
  const copy = cloneDeep(toRaw(tokens) as Token[]);
  const { start, end } = splitTokensAtRange(copy, selection.start, selection.end);
  // The token at the end index belongs to the selection, hence the added one.
  return copy.slice(start.tIndex, end.tIndex + 1);
}

// Copied tokens go in as they are; anything else becomes a placeholder that converts itself once shown.
function runPaste(ctx: CycleContext, entry: ClipboardEntry, interpretAsPlainText: boolean | undefined): editCycleAnswer {
  const { tokens, selection } = ctx;
  // Comes before the undo step, because this paste leaves the tokens untouched and the block item
  // carries it out.
  if (entry.marrowleafClipboardBlocksEntry) return { key: 'pasteBlocksFromClipboard', ...entry, tokens, selection, clipboardEntry: entry };
  // Taken before the first change, so undo brings back the replaced selection. The placeholder
  // gets the same entry, which ties its later conversion to this step.
  const undoEntry = addToChangeStack([ctx.c.id], (id) => ctx.store.getC(id));
  if (entry.marrowleafClipboardTokensEntry) {
    insertTokens(tokens, selection, entry.marrowleafClipboardTokensEntry.copiedTokens);
    return undefined;
  }
  // Must be read before `placeTokens`, which deletes the selected text.
  const replacedTokens = selectedTokens(tokens, selection);
  const placeholder = createPasteInputToken(entry, {
    undoEntry,
    replacedText: replacedTokens.length > 0 ? joinedTokenText(replacedTokens) : undefined,
    replacedTokens: replacedTokens.length > 0 ? replacedTokens : undefined,
    interpretAsPlainText,
  });
  // A block without tokens gets an empty run first, so the caret position has a token to refer to.
  if (tokens.length === 0) tokens.push(generateToken('TextToken'));
  placeTokens(tokens, selection, [placeholder]);
  return undefined;
}

function removeInteractiveToken(ctx: CycleContext, keepText: boolean): void {
  const { tokens, selection, state } = ctx;
  const dropdown = state.controlDropdown;
  // No open menu, or a token that is already gone, gives -1; the menu is then closed and the
  // tokens stay as they are.
  const index = dropdown ? tokens.findIndex((t) => t.id === dropdown.interactiveTokenId) : -1;
  state.controlDropdown = undefined;
  if (index < 0) return;
  const token = tokens[index]!;
  // Measured while the token is still in the list; once it is spliced out, its index belongs to
  // its neighbour.
  const start = positionToOffset(index, 0, tokens);
  if (keepText) {
    const text = generateToken('TextToken');
    // "/pa" lives on as an ordinary run. The caret is placed behind it, 3 units after the token's
    // start, and cleanup may join it with the runs beside it.
    text.text = token.text;
    tokens[index] = text;
    const end = start + token.text.length;
    cleanupTokens(tokens, selection, end, end);
    return;
  }
  tokens.splice(index, 1);
  // The caret goes to where the removed token began.
  cleanupTokens(tokens, selection, start, start);
}

function runDropdown(ctx: CycleContext, operation: DropdownOperation): editCycleAnswer {
  const { state, tokens, selection } = ctx;
  switch (operation.type) {
    case 'abort_dropdown':
      removeInteractiveToken(ctx, true);
      return undefined;
    case 'remove_command_text':
      removeInteractiveToken(ctx, false);
      return undefined;
    case 'enter_search_or_create':
      // Only the menu changes. The interactive token stays, so what the user types next still
      // reaches it.
      if (state.controlDropdown) state.controlDropdown.searchOrCreate = { structure: operation['structure'] as Component };
      return undefined;
    case 'reuse_component':
    case 'link_to_date': {
      const entity = operation['entity'] as Component | undefined;
      // Recorded before the trigger is removed, so one undo takes away the link and brings back
      // the typed command.
      addToChangeStack([ctx.c.id], (id) => ctx.store.getC(id));
      removeInteractiveToken(ctx, false);
      const view = operation['entityView'] as string | { id?: string } | undefined;
      // The view may come as a plain id or as an object with one; the link needs the id.
      const viewId = typeof view === 'object' ? view?.id : view;
      const text = typeof operation['linkTokenText'] === 'string' ? operation['linkTokenText'] : undefined;
      // Without an entity the trigger is removed and nothing is put in its place.
      if (entity !== undefined) insertLinkTokenAtSelection(entity, tokens, selection, ctx.c, viewId, text, undefined, operation['linkReferences'] as LinkReferences | undefined);
      return undefined;
    }
    case 'add_component':
      // Runs before the answer is built, so the tokens and selection handed on no longer contain
      // the command text.
      removeInteractiveToken(ctx, false);
      return {
        key: 'addComponentAsBlock',
        structure: operation['structureId'],
        contextComponent: operation['contextComponent'],
        title: operation['title'],
        templateId: operation['templateId'],
        entityView: operation['entityView'],
        isReuse: operation['isReuse'],
        modifier: operation['modifier'],
        queryDefinition: operation['queryDefinition'],
        selection,
        tokens,
      };
    case 'start_inline_audio_recording':
      removeInteractiveToken(ctx, false);
      // The block item goes on from here with the live token list, from which the trigger is
      // already gone.
      return { key: 'startInlineAudioRecording', tokens, componentId: operation['componentId'], postRecordingAction: operation['postRecordingAction'] };
    default:
      return undefined;
  }
}

/** Applies the request to the block's tokens and the active text selection; answers a block-level follow-up or none. */
export function runEditCycle(request: editCycleRequest, tokens: Token[], block: TextBlock, c: Component, config: textEditorConfig, store: EditCycleStore): editCycleAnswer {
  // The selection comes from the active editing state and not from the caller, so the request does
  // nothing unless a caret or range is in this very block.
  const state = activeDState.value;
  const selection = state?.textSelection;
  if (state === undefined || selection === undefined || selection.bId !== block.id) return undefined;
  // All changes, the undo records among them, happen inside the store's wrapper, which passes the
  // answer through.
  return store.mutate(c, () => {
    // Input is left out because `runInput` must still read the style before dropping it.
    if (request.type !== 'Input') delete selection.storedStyle;
    const ctx: CycleContext = { tokens, block, c, config, state, selection, store };
    let answer: editCycleAnswer;
    switch (request.type) {
      case 'Input':
        answer = runInput(ctx, request.operation.event);
        break;
      case 'Apply':
        addToChangeStack([c.id], (id) => store.getC(id));
        convertSelectionToTokenType(tokens, selection, request.operation.val);
        // Leaves directly, so `finish` does not run after a conversion. The empty code token made
        // at a caret is still there afterwards.
        return undefined;
      case 'Paste':
        answer = runPaste(ctx, request.operation.clipboardEntry, request.operation.interpretAsPlainText);
        break;
      case 'Dropdown':
        answer = runDropdown(ctx, request.operation);
        break;
    }
    // A block-level answer leaves the list to the block item, which records its own step.
    if (answer === undefined) finish(tokens, selection, state);
    return answer;
  });
}
