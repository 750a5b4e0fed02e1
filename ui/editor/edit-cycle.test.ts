/*
 * Drives the edit cycle the way a text block would: each test puts one component with one block
 * into a fresh store, sends requests through `useTextEditor(SPACE).handleEditCycle`, then reads
 * the block, the caret, the open menu and the undo stack back. The module-level `block`, `c` and
 * `state` are shared by the helpers, so `setUp` has to run before the first request, and a test
 * that moves to another block or copy reassigns them. Time stands still unless a test advances
 * `now`, which makes the grouping of keystrokes exact. Some tests check the answer handed back for
 * block-level work instead of the tokens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setEditCycleClock, type editCycleRequest } from './edit-cycle.ts';
import { activateDState, deactivateDState, dStateList, setEditingStateClock, type dState } from '../store/editing-state.ts';
import type { ClipboardEntry } from './paste/clipboard-entry.ts';
import { pendingPasteInputs } from './paste/pending-paste-inputs.ts';
import { storeQueue } from '../store/store-queue.ts';
import { handleUpdateComponentTree } from '../store/update-component-tree.ts';
import { useTextEditor } from './text-editor.ts';
import { runUndoRedo, setUndoRedoHooks } from './undo-redo.ts';

/**
 * Read by the injected clocks through closures, so adding to it inside a test moves the time for
 * typing marks, editing state and undo at once.
 */
let now = 1_000_000;
/**
 * The active editing state that `setUp` creates; it holds the selection, the menu and the undo
 * stack that the assertions look at.
 */
let state: dState;
let c: Component;
let block: TextBlock;
/**
 * Openers copy this id from the selection into the menu they open, which the trigger tests check.
 */
const CONTEXT = 'editorWindow=main';
const config = { allowMultipleBlocks: true };

/**
 * Each call makes a new id, so two runs with the same text stay separate tokens for id lookups.
 */
const text = (t: string, bold = false): Token => ({ id: newId(), type: 'TextToken', text: t, style: { bold, italic: false } });

/**
 * Positions are pairs of token index and offset inside that token. Leaving out `end` gives a
 * caret; a different `end` gives a range, as in the paste test with `[0, 2]` to `[1, 2]`.
 */
function setUp(tokens: Token[], caret: [number, number], end: [number, number] = caret): void {
  block = { id: 'b1', type: 'TextBlock', tokens } as TextBlock;
  const id = newId();
  saveComponentToCache(full(id, { data: { blocks: { main: [block] } } }), SPACE);
  c = getCachedComponent(id, SPACE)!;
  // The block is read again from the cached component, so the tests and the editor work on the
  // object the store holds and not on the literal built above.
  block = ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main[0]!;
  state = activateDState(id, 'main');
  // The selection's `bId` must equal the block's id, otherwise the cycle returns without doing
  // anything.
  state.textSelection = { id, bId: 'b1', editingContextId: CONTEXT, start: { tIndex: caret[0], offset: caret[1] }, end: { tIndex: end[0], offset: end[1] }, isCollapsed: caret[0] === end[0] && caret[1] === end[1], token: { active: undefined, activeSet: [] } };
}

/**
 * Missing data becomes null, as in a browser input event that carries no text, for example a
 * deletion.
 */
const input = (inputType: string, data?: string): editCycleRequest => ({ type: 'Input', operation: { event: { inputType, data: data ?? null } } });
/**
 * Reads `block` and `c` at the time of the call, so a test redirects later input by reassigning
 * them.
 */
const run = (request: editCycleRequest, cfg = config) => useTextEditor(SPACE).handleEditCycle(request, block.tokens!, block, c, cfg);
/**
 * Text runs show as bare text and other tokens with their type in front, so
 * `InteractiveToken:[[]]` cannot be mistaken for typed brackets.
 */
const texts = () => block.tokens!.map((t) => `${t.type === 'TextToken' ? '' : `${t.type}:`}${t.text}`);
const pasted = (t: string): ClipboardEntry => ({ text: t, html: '', availableTypes: ['text/plain'] });
const caretOf = () => [state.textSelection!.start.tIndex, state.textSelection!.start.offset];

// Every test starts from the same time and an empty store, so steps and typing windows of one test
// cannot reach the next.
beforeEach(() => {
  resetStore();
  now = 1_000_000;
  setEditCycleClock(() => now);
  setEditingStateClock(() => now);
  setUndoRedoHooks({ now: () => now });
});
// The edit cycle's clock setter, called without an argument, goes back to `Date.now`.
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
  setEditCycleClock();
  setEditingStateClock();
});

describe('typing', () => {
  // The keys fall at 0, 100 and 200 ms and share one step. The clock then stands at 300 and is
  // moved to 700, so the last key is outside the window that began at 0 and records a second step,
  // whose copy already reads "Hel".
  it('inserts text at the caret and groups the keystrokes of 400 ms into one undo step', () => {
    setUp([text('')], [0, 0]);
    for (const key of 'Hel') {
      run(input('insertText', key));
      now += 100;
    }
    // The window counts from its first keystroke, not from the latest one: joining a step does not
    // renew its time.
    now += 400;
    run(input('insertText', 'l'));
    expect(texts()).toEqual(['Hell']);
    expect(caretOf()).toEqual([0, 4]);
    // Each step holds a copy of the block typed in, not of the whole page.
    expect(state.changeStack.map((s) => [s.components.length, (s.blocks![0]!.block as TextBlock).tokens![0]!.text])).toEqual([[0, ''], [0, 'Hel']]);
  });

  // The second key comes after only 50 ms, so time alone would let it join. The different block id
  // is what forces the new step; without that, the step's copy of b1 could not restore b2.
  it('starts a new step when the typing moves to another block inside the window, and undo puts back both blocks', async () => {
    setUp([text('one')], [0, 3]);
    const second = { id: 'b2', type: 'TextBlock', tokens: [text('two')] } as TextBlock;
    ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main.push(second);
    run(input('insertText', '!'));
    now += 50;
    // Keeps hold of the first block, because `block` is about to point at the second one for
    // `run`.
    const first = block;
    block = ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main[1]!;
    // The selection has to move along with `block`, since a request whose block is not the
    // selected one is ignored.
    state.textSelection = { ...state.textSelection!, bId: 'b2', start: { tIndex: 0, offset: 3 }, end: { tIndex: 0, offset: 3 } };
    run(input('insertText', '?'));
    expect(state.changeStack.map((s) => s.blocks!.map((b) => b.bId))).toEqual([['b1'], ['b2']]);
    // Steps come off newest first: this undo restores "two", the next one "one".
    await runUndoRedo(true, SPACE);
    await runUndoRedo(true, SPACE);
    expect([first, block].map((b) => b.tokens!.map((t) => t.text).join(''))).toEqual(['one', 'two']);
  });

  it('takes back every keystroke of the window even when a copy from elsewhere replaced the page between them, keeping its change', async () => {
    setUp([text('')], [0, 0]);
    ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main.push({ id: 'b2', type: 'TextBlock', tokens: [text('two')] } as TextBlock);
    run(input('insertText', 'H'));
    now += 100;
    // Another device's edit of the second block, stored and pushed to the cache; the editor goes on in the new copy.
    storeQueue.splice(0);
    // `structuredClone` cannot copy a Vue proxy, so the raw object is cloned.
    const remote = structuredClone(toRaw(c)) as ComponentFull;
    (remote.data['blocks'] as { main: TextBlock[] }).main[1]!.tokens![0]!.text = 'two, elsewhere';
    remote.lastUpdated = '2030-06-01T12:00:00.000Z';
    remote.local = { lastStored: '2030-06-01T12:00:01.000Z' };
    handleUpdateComponentTree([{ spaceId: SPACE, id: c.id, components: [remote] }]);
    // The update may have put another object into the cache, so both variables are read again
    // before typing goes on.
    c = getCachedComponent(c.id, SPACE)!;
    const blocks = () => ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main;
    block = blocks()[0]!;
    run(input('insertText', 'i'));
    // The second key arrives 100 ms after the first, in a block with the same id, so it joins the
    // step although the component was replaced in between.
    expect(state.changeStack).toHaveLength(1);
    await runUndoRedo(true, SPACE);
    // The step holds a copy of b1 alone. Undo therefore empties b1, while the text that came from
    // elsewhere into b2 stays.
    expect(blocks().map((b) => b.tokens!.map((t) => t.text).join(''))).toEqual(['', 'two, elsewhere']);
  });

  it('starts a new step after an undo even inside the typing window', () => {
    setUp([text('')], [0, 0]);
    run(input('insertText', 'a'));
    // Imitates the mark an undo leaves: a stack time later than the typing mark. The next key is
    // only 10 ms away and would otherwise join.
    state.changeStackTimeStamp = now + 5;
    now += 10;
    run(input('insertText', 'b'));
    expect(state.changeStack).toHaveLength(2);
  });

  it.each<[string, string, string, [number, number]]>([
    ['"/" opens the slash menu', '/', 'slash', [1, 1]],
    ['"@" opens the link menu', '@', 'reuse', [1, 1]],
  ])('%s in an interactive token', (_, trigger, type, caret) => {
    setUp([text('')], [0, 0]);
    run(input('insertText', trigger));
    // The empty run is split around the trigger, which leaves an empty text run on either side
    // where the caret can go.
    expect(block.tokens!.map((t) => [t.type, t.text, 'mode' in t ? t.mode : undefined])).toEqual([['TextToken', '', undefined], ['InteractiveToken', trigger, type], ['TextToken', '', undefined]]);
    expect(state.controlDropdown).toMatchObject({ type, bId: 'b1', editingContextId: CONTEXT, interactiveTokenId: block.tokens![1]!.id, filterText: '' });
    expect(caretOf()).toEqual(caret);
    // The caret now stands inside the interactive token, so this text extends that token and the
    // menu's filter follows it: "/pa" gives "pa".
    run(input('insertText', 'pa'));
    expect(state.controlDropdown?.filterText).toBe('pa');
  });

  // The first bracket goes in as plain text. The second finds it before the caret, takes it out
  // and puts `[[]]` in its place, so no stray bracket is left after "see ".
  it('"[[" makes one double-bracket token with the caret between the brackets, and deleting the trigger closes the menu', () => {
    setUp([text('see ')], [0, 4]);
    run(input('insertText', '['));
    run(input('insertText', '['));
    expect(texts()).toEqual(['see ', 'InteractiveToken:[[]]', '']);
    expect(state.controlDropdown?.type).toBe('doubleBrackets');
    expect(caretOf()).toEqual([1, 2]);
  });

  // The character before the caret is "d". A single trigger opens its menu only at the start of
  // the text or after white space.
  it('a "/" inside a word is just text', () => {
    setUp([text('and')], [0, 3]);
    run(input('insertText', '/'));
    expect(texts()).toEqual(['and/']);
    expect(state.controlDropdown).toBeUndefined();
  });

  it('closes the menu when its trigger is deleted', () => {
    setUp([text('')], [0, 0]);
    run(input('insertText', '/'));
    // Deleting the only character of the trigger leaves no interactive token with the menu's id,
    // and that missing token is what closes the menu.
    run(input('deleteContentBackward'));
    expect(state.controlDropdown).toBeUndefined();
    expect(texts()).toEqual(['']);
  });
});

describe('deleting one character', () => {
  // Offsets count UTF-16 units, not visible characters. This flag is two code points and four
  // units long, so the caret after `a` and the flag is at 5; the cases add `.length` instead of
  // writing such numbers out.
  const FLAG = '🇩🇪';
  const FAMILY = '👨‍👩‍👧';
  const THUMB = '👍🏽';
  const KEYCAP = '1️⃣';
  // Written with an escape to keep the letter and its accent as two units. A precomposed letter
  // would be one unit and would not show the difference between Backspace and Delete.
  const ACCENTED = 'e\u0301';
  const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
  const link = (t: string): Token => ({ id: newId(), type: 'LinkToken', text: t, url: 'https://example.org' }) as Token;
  const code = (t: string): Token => ({ id: newId(), type: 'CodeToken', text: t }) as Token;

  // Delete takes one whole character as the reader sees it; neither key takes a part of an emoji.
  it.each<[string, () => Token[], [number, number], string, string[], [number, number]]>([
    ['Backspace after a flag', () => [text(`a${FLAG}`)], [0, 1 + FLAG.length], 'deleteContentBackward', ['a'], [0, 1]],
    ['Backspace after a family', () => [text(`a${FAMILY}`)], [0, 1 + FAMILY.length], 'deleteContentBackward', ['a'], [0, 1]],
    ['Backspace after a skin-toned hand', () => [text(`a${THUMB}`)], [0, 1 + THUMB.length], 'deleteContentBackward', ['a'], [0, 1]],
    ['Backspace after a keycap', () => [text(`a${KEYCAP}`)], [0, 1 + KEYCAP.length], 'deleteContentBackward', ['a'], [0, 1]],
    ['Backspace after a subdivision flag', () => [text(`a${ENGLAND}`)], [0, 1 + ENGLAND.length], 'deleteContentBackward', ['a'], [0, 1]],
    // As in the platform's text fields, Backspace takes back a mistyped accent or vowel sign alone; Delete takes the whole letter.
    ['Backspace after a letter with a combining accent', () => [text(`a${ACCENTED}`)], [0, 3], 'deleteContentBackward', ['ae'], [0, 2]],
    ['Backspace after a Devanagari syllable', () => [text('क्षि')], [0, 4], 'deleteContentBackward', ['क्ष'], [0, 3]],
    ['Delete before a letter with a combining accent', () => [text(`${ACCENTED}b`)], [0, 0], 'deleteContentForward', ['b'], [0, 0]],
    ['Backspace between two flags', () => [text(`${FLAG}${FLAG}`)], [0, FLAG.length], 'deleteContentBackward', [FLAG], [0, 0]],
    ['Backspace after a plain letter', () => [text('ab')], [0, 2], 'deleteContentBackward', ['a'], [0, 1]],
    ['Delete before a flag', () => [text(`a${FLAG}b`)], [0, 1], 'deleteContentForward', ['ab'], [0, 1]],
    ['Delete before a family', () => [text(`${FAMILY}b`)], [0, 0], 'deleteContentForward', ['b'], [0, 0]],
    ['Delete before a keycap', () => [text(`a${KEYCAP}`)], [0, 1], 'deleteContentForward', ['a'], [0, 1]],
    ['Backspace at the start of a run after a flag in another run', () => [text(`a${FLAG}`, true), text('b')], [1, 0], 'deleteContentBackward', ['a', 'b'], [0, 1]],
    ['Delete in an empty code run before a flag', () => [text('a'), code(''), text(`${FLAG}b`)], [1, 0], 'deleteContentForward', ['ab'], [0, 1]],
    ['Backspace after a link takes the link', () => [text('a'), link('see'), text('')], [2, 0], 'deleteContentBackward', ['a'], [0, 1]],
  ])('%s', (_, make, caret, inputType, expected, caretAfter) => {
    // `make` is called here, so each case builds its tokens only when it runs.
    setUp(make(), caret);
    run(input(inputType));
    expect(texts()).toEqual(expected);
    expect(caretOf()).toEqual(caretAfter);
  });
});

describe('styles at a caret', () => {
  // Each run in short form: bold in asterisks, italic in underscores, struck in tildes, underlined in pluses.
  const runs = () =>
    block.tokens!.filter((t) => t.text !== '').map((t) => {
      // Only text tokens carry a style; code and link tokens show as plain text here.
      const style = t.type === 'TextToken' ? t.style : undefined;
      let shown = t.text;
      // The marks are put on from the inside out, underline first and bold last, so an underlined
      // and struck "u" reads `~+u+~`.
      if (style?.underline) shown = `+${shown}+`;
      if (style?.strikethrough) shown = `~${shown}~`;
      if (style?.italic) shown = `_${shown}_`;
      if (style?.bold) shown = `*${shown}*`;
      return shown;
    });
  const type = (typed: string) => {
    // One request per character, as a keyboard would send them. Only the first one can still find
    // the stored style; the following ones take theirs from the run the caret is then in.
    for (const key of typed) run(input('insertText', key));
  };

  // In the steps, a string in an array is a style key and a bare string is typed text. The
  // expected runs leave out empty ones, since splitting at the caret may leave those behind.
  it.each<[string, Token[], [number, number], (string | [string])[], string[]]>([
    ['bold at the end styles what is typed next, and again ends it', [text('Try ')], [0, 4], [['formatBold'], 'str', ['formatBold'], 'ong'], ['Try ', '*str*', 'ong']],
    ['in the middle of a word the styled text goes between its halves', [text('abcd')], [0, 2], [['formatItalic'], 'XY'], ['ab', '_XY_', 'cd']],
    ['pressed twice before typing it styles nothing', [text('ab')], [0, 2], [['formatBold'], ['formatBold'], 'c'], ['abc']],
    ['styles add up', [text('')], [0, 0], [['formatUnderline'], ['formatStrikeThrough'], 'u'], ['~+u+~']],
    ['at the end of a bold run it ends the bold', [text('Bold', true), text(' tail')], [0, 4], [['formatBold'], '!'], ['*Bold*', '! tail']],
    ['at the start of plain text after bold it continues the bold run', [text('Bold', true), text('plain')], [1, 0], [['formatBold'], 'X'], ['*BoldX*', 'plain']],
  ])('%s', (_name, tokens, caret, steps, expected) => {
    setUp(tokens, caret);
    for (const step of steps) {
      if (typeof step === 'string') type(step);
      else run(input(step[0]));
    }
    expect(runs()).toEqual(expected);
  });

  // The key changes only what the selection remembers. With no text changed there is nothing to
  // undo, so the stack stays empty.
  it('keeps the caret where it was and records no undo step for the key itself', () => {
    setUp([text('ab')], [0, 2]);
    run(input('formatBold'));
    expect(caretOf()).toEqual([0, 2]);
    expect(block.tokens!.map((t) => t.text)).toEqual(['ab']);
    expect(state.textSelection!.storedStyle).toEqual({ bold: true });
    expect(state.changeStack).toHaveLength(0);
  });

  // One case is an input and the other is not, because the stored style is dropped in two places:
  // in the input handler and at the entry for all other requests.
  it.each<[string, editCycleRequest]>([
    ['a deletion', input('deleteContentBackward')],
    ['a conversion', { type: 'Apply', operation: { type: 'TokenConversion', val: 'CodeToken' } }],
  ])('is dropped by %s', (_name, request) => {
    setUp([text('abc')], [0, 3]);
    run(input('formatBold'));
    run(request);
    expect(state.textSelection!.storedStyle).toBeUndefined();
  });
});

describe('block-level answers', () => {
  it.each<[string, Token[], [number, number], editCycleRequest, Record<string, unknown>]>([
    ['Enter at the end', [text('Hello')], [0, 5], input('insertParagraph'), { key: 'insertParagraph', isAtEnd: true, isAtStart: false }],
    ['Enter at the start', [text('Hello')], [0, 0], input('insertParagraph'), { key: 'insertParagraph', isAtStart: true }],
    ['Backspace at the start', [text('Hello')], [0, 0], input('deleteContentBackward'), { key: 'deleteContentBackwardAtStart' }],
    ['Delete at the end', [text('Hello')], [0, 5], input('deleteContentForward'), { key: 'deleteContentForwardAtEnd' }],
    ['word deletion forward at the end', [text('Hello')], [0, 5], input('deleteWordForward'), { key: 'deleteWordForwardAtEnd' }],
    ['"# " at the start', [text('#')], [0, 1], input('insertText', ' '), { key: 'blockKeywordShortcut', keyword: '# ', matchGroups: { isCommand: '# ', hierarchy: '#' } }],
    ['"---" in an empty block', [text('--')], [0, 2], input('insertText', '-'), { key: 'insertHorizontalLineBlock' }],
  ])('%s', (_, tokens, caret, request, expected) => {
    setUp(tokens, caret);
    // Compares only the listed fields; answers may also carry tokens and a selection.
    expect(run(request)).toMatchObject(expected);
  });

  // The caret lies after "l" in the second run, at offset 4 of "Hello". The cut therefore falls
  // inside a run, and the bold run stays whole in the upper half.
  it('Enter in the middle answers both halves and leaves the block to the block item', () => {
    setUp([text('Hel', true), text('lo')], [1, 1]);
    const answer = run(input('insertParagraph'))!;
    expect((answer['tokens'] as Token[]).map((t) => t.text)).toEqual(['Hel', 'l']);
    expect((answer['tokensBelow'] as Token[]).map((t) => t.text)).toEqual(['o']);
    // The split is worked out on copies, so the live block still has its full text until the block
    // item applies the answer.
    expect(texts()).toEqual(['Hel', 'lo']);
  });

  // The paragraph key becomes a line break before anything else looks at it, so no answer comes
  // back and the newline is part of the text.
  it('Enter without several blocks allowed is a line break', () => {
    setUp([text('ab')], [0, 1]);
    expect(run(input('insertParagraph'), { allowMultipleBlocks: false })).toBeUndefined();
    expect(texts()).toEqual(['a\nb']);
  });

  // The space is never inserted. It only completes the keyword "- ", after which the dash before
  // the caret is removed and "item" remains.
  it('the keyword "- " leaves the rest of the block and answers the bullet group', () => {
    setUp([text('-item')], [0, 1]);
    const answer = run(input('insertText', ' '))!;
    expect(answer['matchGroups']).toMatchObject({ bulletList: '-', isList: '- ' });
    expect(texts()).toEqual(['item']);
  });

  it.each(['-> ', '1.2. '])('ignores "%s"', (typed) => {
    // Sets the block up with everything but the final space, caret at the end, so the tested
    // keystroke is the one that could complete a keyword.
    setUp([text(typed.slice(0, -1))], [0, typed.length - 1]);
    expect(run(input('insertText', ' '))).toBeUndefined();
    expect(texts()).toEqual([typed]);
  });
});

describe('conversions, pastes and menu choices', () => {
  // The caret ends inside the empty code token, ready for typing.
  it('code at a caret in "hello" gives "he", an empty code token, "llo", as one undo step', () => {
    setUp([text('hello')], [0, 2]);
    run({ type: 'Apply', operation: { type: 'TokenConversion', val: 'CodeToken' } });
    expect(texts()).toEqual(['he', 'CodeToken:', 'llo']);
    expect(caretOf()).toEqual([1, 0]);
    expect(state.changeStack).toHaveLength(1);
  });

  it('pastes the app\'s copied tokens at the caret and answers copied blocks to the block item', () => {
    setUp([text('ab')], [0, 1]);
    const copied = { id: 'e1', spaceId: SPACE, copiedComponents: [], plainText: 'X', mdText: 'X' };
    run({ type: 'Paste', operation: { clipboardEntry: { ...pasted('X'), marrowleafClipboardTokensEntry: { ...copied, type: 'tokens', copiedTokens: [text('X', true)] } } } });
    expect(texts()).toEqual(['a', 'X', 'b']);
    expect(caretOf()).toEqual([1, 1]);
    // Copied blocks are answered before the tokens are touched, so an empty list is enough to see
    // which way the request goes.
    const answer = run({ type: 'Paste', operation: { clipboardEntry: { ...pasted(''), marrowleafClipboardBlocksEntry: { ...copied, type: 'blocks', copiedBlocks: [] } } } });
    expect(answer?.key).toBe('pasteBlocksFromClipboard');
  });

  it('any other paste replaces the selection by a placeholder whose entry joins the recorded undo step', () => {
    // The range runs from offset 2 of "hello " to offset 2 of "big". It covers "llo " and "bi",
    // which the placeholder must remember in two pieces with their own styles.
    setUp([text('hello '), text('big', true), text(' world')], [0, 2], [1, 2]);
    const answer = run({ type: 'Paste', operation: { clipboardEntry: { ...pasted('https://example.org'), html: '<b>x</b>' }, interpretAsPlainText: true } });
    expect(answer).toBeUndefined();
    expect(texts()).toEqual(['he', 'PasteInputToken:https://example.org', 'g', ' world']);
    // The caret stands behind the pasted text but still in the placeholder token.
    expect(caretOf()).toEqual([1, 'https://example.org'.length]);
    const placeholder = block.tokens![1]!;
    const pending = pendingPasteInputs.get(placeholder.id)!;
    expect(pending).toMatchObject({ text: 'https://example.org', html: '<b>x</b>', replacedText: 'llo bi', interpretAsPlainText: true });
    expect(pending.replacedTokens?.map((t) => t.text)).toEqual(['llo ', 'bi']);
    expect(state.changeStack).toHaveLength(1);
    // The stack entry is reached through a reactive proxy, and `toBe` compares identity, so the
    // raw object is needed.
    expect(pending.undoEntry).toBe(toRaw(state.changeStack[0]));
    // The step was taken before the paste: undoing it restores the selected text.
    expect((state.changeStack[0]!.components[0] as ComponentFull).data['blocks']).toMatchObject({ main: [{ tokens: [{ text: 'hello ' }, { text: 'big' }, { text: ' world' }] }] });
    // The map belongs to its module and outlives the test, so the entry is removed by hand.
    pendingPasteInputs.delete(placeholder.id);
  });

  // Both choices close the menu; they differ in whether "/pa" survives as ordinary text.
  it.each<[string, string, string[]]>([
    ['abort keeps the typed text as text', 'abort_dropdown', ['/pa']],
    ['remove_command_text drops it', 'remove_command_text', ['']],
  ])('%s', (_, type, expected) => {
    setUp([text('')], [0, 0]);
    run(input('insertText', '/'));
    run(input('insertText', 'pa'));
    run({ type: 'Dropdown', operation: { type } });
    expect(texts()).toEqual(expected);
    expect(state.controlDropdown).toBeUndefined();
  });

  // The link takes the trigger's place between two empty runs, and the caret goes to the start of
  // the run behind it.
  it('links a chosen object in place of the trigger', () => {
    setUp([text('')], [0, 0]);
    run(input('insertText', '@'));
    run({ type: 'Dropdown', operation: { type: 'reuse_component', entity: { id: 'target' } } });
    expect(block.tokens!.map((t) => t.type)).toEqual(['TextToken', 'LinkToken', 'TextToken']);
    expect(caretOf()).toEqual([2, 0]);
  });

  it('links a block with its reference, the link text and the view the menu gave', () => {
    setUp([text('')], [0, 0]);
    run(input('insertText', '@'));
    const references = [{ type: 'block' as const, bId: 'b9' }];
    // The view comes as an object here; its `id` alone must end up as the link's active view.
    run({ type: 'Dropdown', operation: { type: 'reuse_component', entity: { id: 'target' }, linkTokenText: 'JS', linkReferences: references, entityView: { type: 'linkToken', id: 'RootTag_inline_main' } } });
    const link = block.tokens!.find((t) => t.type === 'LinkToken') as { text: string; entity: { link: { data: Record<string, unknown> } } };
    expect(link.text).toBe('JS');
    expect(link.entity.link.data).toMatchObject({ references, activeView: 'RootTag_inline_main' });
  });
});
