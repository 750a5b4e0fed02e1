// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { MathBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { events } from '../../../shared-logic/models/block-events.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { MathToken, TextToken } from '../../../shared-logic/models/token.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { mathTokenEditRequest } from '../text-editor.ts';
import { activeDState, createEditorContext, editorContextKey, type dState } from '../../store/editing-state.ts';
import { shallowRef } from 'vue';
import { textBlockItemServicesKey } from '../text-block-item/text-block-item-services.ts';
import { arrowExit, caretBeforeToken, mathTokenAsText } from './math-block.ts';
import { loadMathTypesetter } from './math-typesetting.ts';

/**
 * Vitest moves `vi.mock` calls above the imports, so the counter used in a mock factory is created
 * with `vi.hoisted`, which runs just as early. The stub and the tests share this one object, so a
 * test resets `steps` on it and never replaces the object.
 */
const recorded = vi.hoisted(() => ({ steps: 0 }));
// Only `addToChangeStack` is replaced; the rest of the module stays real. Each call adds one, so
// `steps` counts the undo steps a test has caused.
vi.mock('../undo-redo.ts', async (original) => ({ ...(await original<object>()), addToChangeStack: () => void recorded.steps++ }));
vi.mock('../../store/space-context.ts', async (original) => ({
  ...(await original<object>()),
  // The stubbed wrapper runs the change at once and hands back its result, so a block's text can
  // be checked right after an input event.
  getSpaceStore: () => ({ mutationWrapperSync: (_ids: unknown, run: () => unknown) => run(), getC: () => undefined }),
}));

const { default: MathBlockView } = await import('./MathBlockView.vue');
// Awaited before the tests start, so that the typesetter's own loading is not still pending when a
// test looks at the output after a single `flushPromises`.
await loadMathTypesetter();

const c = { id: 'P', type: 'RootPage', data: {}, properties: {} } as unknown as Component;
/**
 * The id `e` comes back in the element id `e-m4-math`, in the token edit request and in the
 * expected `focusTextBlock` targets; changing it here means changing it there too.
 */
const context = { editingContextId: 'e', depth: 0, readOnly: false, parentBlockIsBeingDragged: false, permissions: { edit: true } };
const mathBlock = (id: string, text = ''): MathBlock => ({ id, type: 'MathBlock', text, blocks: [] });
/**
 * The id is built from the text, so two tokens made with the same text in one list would share an
 * id.
 */
const text = (value: string): TextToken => ({ id: `t-${value}`, type: 'TextToken', text: value, style: { bold: false, italic: false } });

describe('math view helpers', () => {
  // In `ab\ncd` offset 1 lies on the first line and offset 4 on the second, so Up leaves from 1
  // but not from 4, while Down leaves from 4. The modes differ at the sides: Left at offset 0
  // leaves a token but stays in a block. Up at offset 1 of a token stays as well, although its
  // source has a single line.
  it.each([
    ['block', 'ArrowUp', 'ab\ncd', 1, { direction: 'up' }],
    ['block', 'ArrowUp', 'ab\ncd', 4, undefined],
    ['block', 'ArrowDown', 'ab\ncd', 4, { direction: 'down' }],
    ['block', 'ArrowLeft', 'ab', 0, undefined],
    ['token', 'ArrowRight', 'ab', 2, { direction: 'right' }],
    ['token', 'ArrowDown', 'ab', 2, { direction: 'down' }],
    ['token', 'ArrowRight', 'ab', 1, undefined],
    ['token', 'ArrowLeft', 'ab', 0, { direction: 'left' }],
    ['token', 'ArrowUp', 'ab', 1, undefined],
  ] as const)('%s: %s in %j at %d leaves by %j', (mode, key, source, caret, exit) => {
    // The same offset is passed for both ends of the selection, so the rows cover a collapsed
    // caret and not a selected range.
    expect(arrowExit(mode, key, source, caret, caret)).toEqual(exit);
  });

  it('puts the caret before a token at the end of the one before, and turns a token back into text', () => {
    const tokens = [text('ab'), { id: 'm', type: 'MathToken', text: 'x^2' } as MathToken, text('cd')];
    // The token before index 1 is `ab`, two characters long, which gives offset 2 in token 0.
    // Index 0 has no token before it, so the caret falls back to the start of token 0 itself.
    expect(caretBeforeToken(tokens, 1)).toEqual({ tIndex: 0, offset: 2 });
    expect(caretBeforeToken(tokens, 0)).toEqual({ tIndex: 0, offset: 0 });
    const plain = mathTokenAsText(tokens, 1);
    expect(plain.map((token) => [token.type, token.text])).toEqual([['TextToken', 'ab'], ['TextToken', 'x^2'], ['TextToken', 'cd']]);
    // The text token gets an id of its own instead of taking over `m`. It also stays separate from
    // its text neighbours: three tokens go in and three come out.
    expect(plain[1]!.id).not.toBe('m');
  });
});

describe('MathBlockView', () => {
  const page = useComponentTestPage();
  // One spy serves all the tests of this group through `global`, so its calls add up; the token
  // test clears it before counting on it.
  const focusTextBlock = vi.fn();
  const global = { provide: { [textBlockItemServicesKey as symbol]: { textEditor: { focusTextBlock }, structure: {}, selectSingleBlock: () => {} } } };

  it('typesets the source with ≤ and > and shows bad TeX as an error in place', async () => {
    // Wrapped in `reactive` because the test later assigns `block.text` from outside, and the view
    // can only follow that change if the object is tracked.
    const block = reactive(mathBlock('m1', 'a<=b, c>d'));
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'block', block, c, context }, global });
    await flushPromises();
    const output = wrapper.find('[data-math-output]');
    expect(output.find('.katex-display').exists()).toBe(true);
    expect(output.text()).toContain('≤');
    expect(output.text()).toContain('>');
    // The second group of the fraction is never closed, so KaTeX cannot parse the source. The
    // expected result is an element with the class `katex-error` in the view, not an exception.
    block.text = '\\frac{1}{';
    await flushPromises();
    expect(wrapper.find('.katex-error').exists()).toBe(true);
  });

  it('opens a new block once, also when it is shown twice, and writes the typing as one undo step', async () => {
    const block = mathBlock('m-new');
    const first = page.mountAttached(MathBlockView, { props: { mode: 'block', block, c, context }, global });
    const second = page.mountAttached(MathBlockView, { props: { mode: 'block', block, c, context }, global });
    // Both views are mounted on the same block before the event goes out, so both could react to
    // the id; exactly one of them may open its source.
    events.emit('generatedBlock', 'm-new');
    await flushPromises();
    const open = [first, second].filter((wrapper) => wrapper.find('[data-math-source]').exists());
    expect(open).toHaveLength(1);
    // Reset after the source has opened, so that the count below covers the typing alone.
    recorded.steps = 0;
    const area = open[0]!.find('textarea');
    // Setting `value` from code fires no event, hence the explicit `input` trigger. The three
    // inputs follow each other with no timer advanced in between and together make one undo step,
    // while the block's text has already reached `x^2`.
    for (const value of ['x', 'x^', 'x^2']) {
      (area.element as HTMLTextAreaElement).value = value;
      await area.trigger('input');
    }
    expect(block.text).toBe('x^2');
    expect(recorded.steps).toBe(1);
    await area.trigger('keydown', { key: 'Escape' });
    expect(open[0]!.emitted('selectBlock')).toHaveLength(1);
    expect(open[0]!.find('[data-math-source]').exists()).toBe(false);
  });

  it('leaves a block by the arrows at its edges and closes without selecting on blur', async () => {
    const block = mathBlock('m2', 'a\nb');
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'block', block, c, context }, global });
    await wrapper.find('[data-math-output]').trigger('click');
    const area = wrapper.find('textarea');
    // `a\nb` is three characters long, so offset 3 is the end of the last line, from where Down
    // leaves the block. The caret has to be in place before the key is sent.
    (area.element as HTMLTextAreaElement).setSelectionRange(3, 3);
    await area.trigger('keydown', { key: 'ArrowDown' });
    expect(wrapper.emitted('arrowNavigationAtFringe')).toEqual([[{ direction: 'down' }]]);
    expect(wrapper.find('textarea').exists()).toBe(false);
    await wrapper.find('[data-math-output]').trigger('click');
    await wrapper.find('textarea').trigger('blur');
    expect(wrapper.find('textarea').exists()).toBe(false);
    // Covers both ways of closing above: neither the arrow exit nor the blur selects the block,
    // whereas Escape in the previous test does.
    expect(wrapper.emitted('selectBlock')).toBeUndefined();
  });

  it('opens when the caret arrives from a neighbouring block', async () => {
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'block', block: mathBlock('m4', 'x'), c, context }, global });
    // The id is made of the editing context, the block id and `-math`. `document.getElementById`
    // finds the element only because the wrapper is attached to the document.
    (document.getElementById('e-m4-math') as HTMLElement).focus();
    await flushPromises();
    expect(wrapper.find('textarea').exists()).toBe(true);
  });

  it('opens on Enter while it alone is selected', async () => {
    const state = { blockSelection: { selected: { m5: { id: 'P', bId: 'm5' } }, blocked: {} }, textSelection: undefined } as unknown as dState;
    // `activeDState` is shared module state that outlives the wrapper, so the test puts it back to
    // `undefined` at its end. The same state object also goes into the editor context, so both
    // sources agree on the selection.
    activeDState.value = state;
    const context2 = createEditorContext({ dState: shallowRef(state) });
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'block', block: mathBlock('m5', 'x'), c, context }, global: { provide: { ...global.provide, [editorContextKey as symbol]: context2 } } });
    // The key is sent to the body and not to the block, because a selected block does not hold the
    // focus. It has to bubble to reach listeners above the body.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await flushPromises();
    expect(wrapper.find('textarea').exists()).toBe(true);
    activeDState.value = undefined;
  });

  it('does not open for a reader', async () => {
    // Only the edit permission differs from the shared context; `readOnly` stays false, so the
    // missing permission alone keeps the source closed.
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'block', block: mathBlock('m3', 'x'), c, context: { ...context, permissions: { edit: false } } }, global });
    await wrapper.find('[data-math-output]').trigger('click');
    expect(wrapper.find('textarea').exists()).toBe(false);
  });

  it('opens a token on the text editor’s request and puts the caret after it on Right at the end', async () => {
    focusTextBlock.mockClear();
    const token: MathToken = { id: 'mt', type: 'MathToken', text: 'y' };
    // The holder contains the very `token` object that is passed as a prop, and `tokenIndex` 1 is
    // its position in the list; the caret positions expected below are counted from that index.
    const holder: TextBlock = { id: 'tb', type: 'TextBlock', tokens: [text('ab'), token, text('cd')], blocks: [] } as unknown as TextBlock;
    const wrapper = page.mountAttached(MathBlockView, { props: { mode: 'token', block: holder, token, tokenIndex: 1, c, context }, global });
    // The request is a shared ref and names both the token and the editing context. The view
    // empties it on taking it, which the next check confirms, so one request opens the token once.
    mathTokenEditRequest.value = { tokenId: 'mt', editingContextId: 'e', startOffset: 0, endOffset: 0 };
    await flushPromises();
    expect(mathTokenEditRequest.value).toBeUndefined();
    const area = wrapper.find('textarea');
    expect(area.exists()).toBe(true);
    // A blur right after opening keeps the source open; once settled it closes.
    await area.trigger('blur');
    expect(wrapper.find('textarea').exists()).toBe(true);
    vi.advanceTimersByTime(500);
    // The source `y` has one character, so offset 1 is its end. Right from there goes to token 2
    // at offset 0, just before `cd`.
    (area.element as HTMLTextAreaElement).setSelectionRange(1, 1);
    await area.trigger('keydown', { key: 'ArrowRight' });
    expect(focusTextBlock).toHaveBeenCalledWith({ id: 'P', bId: 'tb', editingContextId: 'e' }, false, 2, 0);
    await wrapper.find('[data-math-output]').trigger('click');
    (wrapper.find('textarea').element as HTMLTextAreaElement).setSelectionRange(0, 0);
    await wrapper.find('textarea').trigger('keydown', { key: 'ArrowLeft' });
    // Left from the start lands in token 0 at offset 2, the end of `ab`. The check looks at the
    // last call because the one for Right is still recorded.
    expect(focusTextBlock).toHaveBeenLastCalledWith({ id: 'P', bId: 'tb', editingContextId: 'e' }, false, 0, 2);
  });
});
