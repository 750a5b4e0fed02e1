// @vitest-environment happy-dom
import { toRaw } from 'vue';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { activateDState, blockElementId, deactivateDState, dStateList, tokenElementId, type dState } from '../store/editing-state.ts';
import { textEditInProgress, useTextEditor } from './text-editor.ts';

const OBJECT = '00000000-0000-4000-8000-0000000000e1';
/**
 * Both style flags are spelled out as false so that the styling tests can compare `style.bold`
 * with false for the part left unstyled.
 */
const text = (id: string, t: string): Token => ({ id, type: 'TextToken', text: t, style: { bold: false, italic: false } });
/**
 * The same state object the editor writes to: `beforeEach` activates a new one, and the tests read
 * the mapped selection and the undo steps off it.
 */
let state: dState;

/**
 * Looked up in the cache on every call, because one test replaces the cached object with a merged
 * copy and a kept list would still show the old tokens.
 */
function blocksOf(): TextBlock[] {
  return ((getCachedComponent(OBJECT, SPACE) as ComponentFull).data['blocks'] as { main: TextBlock[] }).main;
}

// Renders the blocks as the text block editor does: an editable element per block, a span per token.
function render(surfaces: Record<string, string[]>): void {
  // Elements from an earlier render would share ids with the new ones, and `getElementById` would
  // return the first match.
  document.body.innerHTML = '';
  for (const [context, blockIds] of Object.entries(surfaces)) {
    const surface = document.createElement('div');
    for (const bId of blockIds) {
      const block = blocksOf().find((b) => b.id === bId)!;
      const element = document.createElement('div');
      // The class and the `contenteditable` value together are what `perBlockRanges` selects by;
      // without either one no block range is found.
      element.className = 'text-editor';
      element.setAttribute('contenteditable', 'true');
      element.id = blockElementId(OBJECT, bId, block.tokens!, context);
      block.tokens!.forEach((token, i) => {
        const span = document.createElement('span');
        span.id = tokenElementId(OBJECT, bId, i, token, context);
        // A link's text sits in a non-editable body with an empty text node after it. That node is
        // where a caret beside the link lands, and `besideLink` compares its position with the
        // body's.
        if (token.type === 'LinkToken') {
          const body = document.createElement('span');
          body.setAttribute('contenteditable', 'false');
          body.textContent = token.text;
          // An empty token still needs a text node to hold a caret, so it shows one placeholder
          // character that is not part of the token's text.
          span.append(body, document.createTextNode(''));
        } else span.textContent = token.text || '\uFEFF';
        element.append(span);
      });
      surface.append(element);
    }
    document.body.append(surface);
  }
}

/**
 * The id is computed from the tokens as they stand now, so the blocks must have been rendered
 * since their tokens last changed.
 */
const tokenNode = (context: string, bId: string, i: number) => {
  const block = blocksOf().find((b) => b.id === bId)!;
  return document.getElementById(tokenElementId(OBJECT, bId, i, block.tokens![i]!, context))!;
};

/**
 * With only the first two arguments the range is collapsed, which makes it a caret.
 */
function select(start: Node, startOffset: number, end: Node = start, endOffset = startOffset): void {
  const range = document.createRange();
  range.setStart(start, startOffset);
  range.setEnd(end, endOffset);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

beforeEach(() => {
  resetStore();
  saveComponentToCache(
    full(OBJECT, {
      data: {
        blocks: {
          main: [
            { id: 'b1', type: 'TextBlock', tokens: [text('t1', 'hello world')] },
            { id: 'b2', type: 'TextBlock', tokens: [text('t2', 'second line')] },
            { id: 'b3', type: 'TextBlock', tokens: [text('t3', 'a'), { id: 'l', type: 'LinkToken', text: 'Link' }, text('t4', 'b')] },
            { id: 'b4', type: 'TextBlock', tokens: [text('t5', '')] },
          ],
        },
      },
    }),
    SPACE,
  );
  state = activateDState(OBJECT, 'main');
  // The flag belongs to the module, not to the state. Styling across blocks lowers it only after a
  // short timer, so it could still be raised when the next test starts, and every selection read
  // would then return at once.
  textEditInProgress.value = false;
});
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

/**
 * A new editor for each call is enough, since the edit flag, the pending caret and the last press
 * live in the module and the document listeners are added once.
 */
const editor = () => useTextEditor(SPACE);
const CTX = 'editorWindow=main';

describe('reading the DOM selection', () => {
  it('maps a caret in a token, and one in the placeholder of an empty token to offset 0', () => {
    render({ [CTX]: ['b1', 'b4'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 5);
    editor().calculateTextSelection();
    expect(state.textSelection).toMatchObject({ id: OBJECT, bId: 'b1', editingContextId: CTX, start: { tIndex: 0, offset: 5 }, isCollapsed: true });
    // Offset 1 lies behind the placeholder character, yet the token has no text, so the caret maps
    // to offset 0.
    select(tokenNode(CTX, 'b4', 0).firstChild!, 1);
    editor().calculateTextSelection();
    expect(state.textSelection).toMatchObject({ bId: 'b4', start: { tIndex: 0, offset: 0 } });
  });

  it('leaves a selection over two blocks unmapped and a caret beside a link body beside the link', () => {
    render({ [CTX]: ['b1', 'b2', 'b3'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 2, tokenNode(CTX, 'b2', 0).firstChild!, 3);
    editor().calculateTextSelection();
    expect(state.textSelection).toBeUndefined();
    // Token 1 is the link and a token follows it, so a caret after its body becomes the start of
    // token 2 rather than the end of the link.
    const afterBody = tokenNode(CTX, 'b3', 1).lastChild!;
    select(afterBody, 0);
    editor().calculateTextSelection();
    expect(state.textSelection?.start).toEqual({ tIndex: 2, offset: 0 });
  });

  it('reads a caret against the block the store holds now, once a copy from elsewhere has replaced the object', () => {
    render({ [CTX]: ['b1'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 5);
    editor().calculateTextSelection();
    // A merged copy (another device's words, or the answer to a push made while typing went on).
    const merged = structuredClone(toRaw(getCachedComponent(OBJECT, SPACE)) as ComponentFull);
    (merged.data['blocks'] as { main: TextBlock[] }).main[0]!.tokens = [text('t1', 'hello world, again')];
    saveComponentToCache(merged, SPACE);
    render({ [CTX]: ['b1'] });
    // The new text is 18 characters long and the old one 11. A read against the replaced block
    // would clamp the offset to 11.
    select(tokenNode(CTX, 'b1', 0).firstChild!, 18);
    editor().calculateTextSelection();
    expect(state.textSelection?.start).toEqual({ tIndex: 0, offset: 18 });
  });

  it('does nothing while an edit runs, and clears the selection on a DOM selection it cannot parse', () => {
    render({ [CTX]: ['b1'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 1);
    textEditInProgress.value = true;
    editor().calculateTextSelection();
    expect(state.textSelection).toBeUndefined();
    textEditInProgress.value = false;
    editor().calculateTextSelection();
    expect(state.textSelection).toBeDefined();
    // The body carries no token id, so neither end can be parsed; with no control dropdown open,
    // the model selection is cleared.
    select(document.body, 0);
    editor().calculateTextSelection();
    expect(state.textSelection).toBeUndefined();
  });
});

describe('a style stored at a caret', () => {
  it('lasts while the DOM caret stays where it was and goes when it moves', () => {
    render({ [CTX]: ['b1'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 5);
    editor().calculateTextSelection();
    state.textSelection!.storedStyle = { bold: true };
    // This read builds a new selection and carries the stored style over only because object,
    // block, context and both ends are unchanged.
    editor().calculateTextSelection();
    expect(state.textSelection!.storedStyle).toEqual({ bold: true });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 6);
    editor().calculateTextSelection();
    expect(state.textSelection!.storedStyle).toBeUndefined();
  });
});

describe('styling across blocks', () => {
  it('bolds the parts of two blocks of one surface as one undo step', () => {
    render({ [CTX]: ['b1', 'b2'] });
    // The range runs from offset 6 of "hello world" to offset 6 of "second line", giving 6 to 11
    // in the first block and 0 to 6 in the second. Each token is split at the inner edge.
    select(tokenNode(CTX, 'b1', 0).firstChild!, 6, tokenNode(CTX, 'b2', 0).firstChild!, 6);
    expect(editor().applyStyleAcrossDomSelection({ bold: true })).toBe(true);
    expect(state.changeStack).toHaveLength(1);
    const [b1, b2] = blocksOf();
    expect(b1!.tokens!.map((t) => [t.text, t.type === 'TextToken' && t.style.bold])).toEqual([['hello ', false], ['world', true]]);
    expect(b2!.tokens!.map((t) => [t.text, t.type === 'TextToken' && t.style.bold])).toEqual([['second', true], [' line', false]]);
  });

  it('refuses a DOM selection that spans two surfaces', () => {
    render({ [CTX]: ['b1'], 'editorWindow=other': ['b2'] });
    select(tokenNode(CTX, 'b1', 0).firstChild!, 1, tokenNode('editorWindow=other', 'b2', 0).firstChild!, 2);
    expect(editor().applyStyleAcrossDomSelection({ bold: true })).toBe(false);
    // The differing contexts yield no block ranges, and the method returns before it records an
    // undo step.
    expect(state.changeStack).toHaveLength(0);
  });
});

describe('placing the caret and reading the selected text', () => {
  it('appends an empty text token when asked for the token after the last', () => {
    // Index 1 equals the token count, so a new empty token is pushed. Nothing is rendered here:
    // placing the caret changes only the model.
    editor().focusTextBlock({ id: OBJECT, bId: 'b1', editingContextId: CTX }, false, 1, 0);
    expect(blocksOf()[0]!.tokens!.map((t) => t.text)).toEqual(['hello world', '']);
    expect(state.textSelection?.start).toEqual({ tIndex: 1, offset: 0 });
    editor().focusTextBlock({ id: OBJECT, bId: 'b2', editingContextId: CTX }, true);
    expect(state.textSelection?.start).toEqual({ tIndex: 0, offset: 11 });
  });

  it('gives the text of the selection without touching the tokens', async () => {
    // The selection covers all of "a" and the first two characters of "Link", hence "aLi". The
    // text comes from copies, so the block keeps its three tokens.
    state.textSelection = { id: OBJECT, bId: 'b3', editingContextId: CTX, start: { tIndex: 0, offset: 0 }, end: { tIndex: 1, offset: 2 }, isCollapsed: false, token: { active: undefined, activeSet: [] } };
    expect(await editor().getTextSelectionText(blocksOf()[2]!.tokens!)).toBe('aLi');
    expect(blocksOf()[2]!.tokens).toHaveLength(3);
  });
});
