// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { activateDState, activeDState, createEditorContext, deactivateDState, dStateList, editorContextKey } from '../store/editing-state.ts';
import { installImeEnterGuard, noteCompositionEnd } from '../kit/ime-enter.ts';
import InlineDropdownHost from './menus/InlineDropdownHost.vue';
import TextBlockEditor from './TextBlockEditor.vue';
import { useTextEditor } from './text-editor.ts';

/**
 * The same id goes into the selection and into the editor's context, which ties the caret to this
 * editor. It also forms the end of the block element's id.
 */
const CONTEXT = 'editorWindow=main';

/**
 * Mounts an editor over one block with a collapsed caret in its first token. A string becomes a
 * single plain token, while a token list is used as given. The returned block and state are the
 * live objects the editor works on, so a case can check them right after an event.
 */
function mountEditor(text: string | Token[], caret: number, config = { allowMultipleBlocks: true }) {
  const id = newId();
  const tokens: Token[] = typeof text === 'string' ? [{ id: newId(), type: 'TextToken', text, style: { bold: false, italic: false } }] : text;
  saveComponentToCache(full(id, { data: { blocks: { main: [{ id: 'b1', type: 'TextBlock', tokens }] } } }), SPACE);
  // Reading the component back from the cache gives the editor, the dropdown host and the
  // assertions one and the same block object.
  const c = getCachedComponent(id, SPACE) as Component;
  const block = ((c as ComponentFull).data['blocks'] as { main: TextBlock[] }).main[0]!;
  const state = activateDState(id, 'main');
  // The caret is set in the model only. A case that depends on the document's own selection has to
  // place that itself.
  state.textSelection = { id, bId: 'b1', editingContextId: CONTEXT, start: { tIndex: 0, offset: caret }, end: { tIndex: 0, offset: caret }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
  const Host = defineComponent({
    setup() {
      return () =>
        h('div', [
          h(TextBlockEditor, { c, index: 0, block, context: { editingContextId: CONTEXT }, textEditorConfig: config, textEditor: useTextEditor(SPACE) }),
          h(InlineDropdownHost, { block, c, context: { editingContextId: CONTEXT }, textEditorConfig: config }),
        ]);
    },
  });
  // Focus, the document selection and events that bubble up to document or window need the element
  // to be in the page. The provided context carries the state activated above.
  const wrapper = mount(Host, { attachTo: document.body, global: { provide: { [editorContextKey as symbol]: createEditorContext({ isActive: ref(true), dState: activeDState }) } } });
  const editor = wrapper.findComponent(TextBlockEditor);
  const element = editor.element as HTMLElement;
  return { wrapper, editor, element, block, state };
}

function input(element: HTMLElement, inputType: string, data: string | null = null, isComposing = false): InputEvent {
  // Without cancelable, defaultPrevented would stay false whatever the editor did. Dispatching
  // runs the listeners synchronously, so the tokens can be checked at once, while the DOM follows
  // after a tick.
  const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true, isComposing });
  element.dispatchEvent(event);
  return event;
}

const texts = (block: TextBlock) => block.tokens!.map((t) => t.text);

beforeEach(() => {
  resetStore();
  // The time of the last composition end outlives a single case. Minus infinity puts it endlessly
  // far back, so an Enter in the next case is not taken for the end of a composition.
  noteCompositionEnd(Number.NEGATIVE_INFINITY);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  // The list is an import and cannot be reassigned, so it is emptied in place.
  dStateList.splice(0);
  deactivateDState();
});

describe('text input', () => {
  it('cancels the platform input, edits the tokens and shows them', async () => {
    const { element, block } = mountEditor('Hllo', 1);
    const event = input(element, 'insertText', 'e');
    expect(event.defaultPrevented).toBe(true);
    expect(texts(block)).toEqual(['Hello']);
    await nextTick();
    expect(element.textContent).toBe('Hello');
    expect(element.id).toMatch(/^block_.+_b1_0_0_1_editorWindow=main$/);
  });

  it('shows the caret of a keystroke in the next frame, and puts it at once for a key or a press before that', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand, which makes the time between a keystroke and its frame
    // observable. push returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      const { element, state } = mountEditor('Hllo', 1);
      await nextTick();
      const domCaret = () => [document.getSelection()!.anchorNode?.textContent, document.getSelection()!.anchorOffset];
      const showTyped = async (data: string) => {
        input(element, 'insertText', data);
        await nextTick();
        await nextTick();
      };
      element.focus();
      document.getSelection()!.collapse(element.firstElementChild!.firstChild!, 1);
      await showTyped('e');
      // The DOM still shows the caret before the keystroke; a selection read in between keeps the model's.
      expect(domCaret()).not.toEqual(['Hello', 2]);
      // Here the model is at 2 and the DOM still behind it. Taking over the DOM's position would
      // throw the caret back, and the next letter would land in the wrong place.
      useTextEditor(SPACE).calculateTextSelection();
      expect(state.textSelection?.start.offset).toBe(2);
      // splice(0) empties the queue as it hands the callbacks over, so each of them runs once.
      frames.splice(0).forEach((run) => run(0));
      expect(domCaret()).toEqual(['Hello', 2]);

      await showTyped('!');
      // No frame has run since the '!'. The key itself must bring the DOM caret to 3, or the
      // browser would move left from an outdated position.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
      expect(domCaret()).toEqual(['He!llo', 3]);

      await showTyped('?');
      document.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // After a press, even the frame must not put the caret at 4, because that would override the
      // place the user pressed.
      frames.splice(0).forEach((run) => run(0));
      expect(domCaret()).not.toEqual(['He!?llo', 4]);
    } finally {
      // restoreAllMocks in the shared cleanup does not undo stubbed globals, so the frame stub is
      // removed here even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  // The editor does not split or merge blocks itself but tells its parent by an event. Backspace
  // becomes the AtStart event because the caret is at offset 0, and its payload is left unchecked.
  it.each<[string, string, number, string, unknown[] | undefined]>([
    ['Enter at the end answers insertParagraph', 'Hello', 5, 'insertParagraph', [{ key: 'insertParagraph', isAtEnd: true }]],
    ['Backspace at the start answers deleteContentBackwardAtStart', 'Hello', 0, 'deleteContentBackward', undefined],
  ])('%s', (_, text, caret, inputType, payload) => {
    const { element, editor } = mountEditor(text, caret);
    input(element, inputType);
    const event = inputType === 'insertParagraph' ? 'insertParagraph' : 'deleteContentBackwardAtStart';
    expect(editor.emitted(event)).toHaveLength(1);
    if (payload) expect(editor.emitted(event)![0]).toMatchObject(payload);
  });

  it('makes Enter a line break when only one block is allowed', () => {
    const { element, editor, block } = mountEditor('ab', 1, { allowMultipleBlocks: false });
    input(element, 'insertParagraph');
    expect(editor.emitted('insertParagraph')).toBeUndefined();
    expect(texts(block)).toEqual(['a\nb']);
  });

  it('turns a typed "/" into an interactive token and opens the slash menu host', async () => {
    const { element, block, state, wrapper } = mountEditor('', 0);
    input(element, 'insertText', '/');
    // The empty text token stays at index 0, so the new token is at index 1.
    expect(block.tokens![1]).toMatchObject({ type: 'InteractiveToken', mode: 'slash', text: '/' });
    expect(state.controlDropdown?.type).toBe('slash');
    await nextTick();
    expect(wrapper.find('.inline-dropdown-host').attributes('data-dropdown-type')).toBe('slash');
  });

  // Left to the browser, these inputs would change the DOM without the tokens knowing, so they are
  // cancelled although nothing is done with them.
  it.each(['historyUndo', 'insertFromDrop', 'formatFontColor'])('cancels %s without changing anything', (inputType) => {
    const { element, block } = mountEditor('ab', 1);
    expect(input(element, inputType, 'x').defaultPrevented).toBe(true);
    expect(texts(block)).toEqual(['ab']);
  });
});

describe('pictures', () => {
  const plain = (text: string): Token => ({ id: newId(), type: 'TextToken', text, style: { bold: false, italic: false } });
  const picture = (alt: string, url: string): Token => ({ id: newId(), type: 'LinkToken', text: alt, url, isImage: true });

  it('draws a picture at an https address as a picture, and one at a path or an http address as its text', async () => {
    const { element } = mountEditor([plain('See '), picture('A cat', 'https://e.com/cat.png'), plain(' and '), picture('', 'https://e.com/b.png'), plain(' or '), picture('Chart', 'img/chart.png'), plain(', '), picture('Old', 'http://e.com/old.png'), plain('')], 0);
    await nextTick();
    // getAttribute tells an empty alt from a missing one: the second picture must have alt as an
    // empty string, not null.
    const drawn = [...element.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('alt')]);
    expect(drawn).toEqual([['https://e.com/cat.png', 'A cat'], ['https://e.com/b.png', '']]);
    // The zero-width characters in the editor's markup are removed before comparing. A drawn
    // picture adds no text, which leaves two spaces after 'See' and after 'and', while the other
    // two show 'Chart' and 'Old'.
    expect(element.textContent?.replace(/\uFEFF/g, '')).toBe('See  and  or Chart, Old');
  });
});

describe('input methods', () => {
  const NOW = 1_000_000;

  it('never splits the block for a composing Enter', () => {
    const { element, editor } = mountEditor('ab', 2);
    expect(input(element, 'insertParagraph', null, true).defaultPrevented).toBe(true);
    expect(editor.emitted('insertParagraph')).toBeUndefined();
  });

  // Some browsers deliver the Enter that confirmed a composition after compositionend, with
  // isComposing already false, so only the elapsed time tells it from a real one. 50 ms falls
  // inside the 100 ms window and 150 ms outside.
  it.each<[number, boolean]>([
    [50, false],
    [150, true],
  ])('an Enter %i ms after compositionend splits: %s', (ms, splits) => {
    const { element, editor } = mountEditor('ab', 2);
    // The clock stands still, so a slow machine cannot stretch the gap.
    vi.spyOn(performance, 'now').mockReturnValue(NOW);
    noteCompositionEnd(NOW - ms);
    input(element, 'insertParagraph');
    expect(editor.emitted('insertParagraph') !== undefined).toBe(splits);
  });

  it('swallows the Enter key itself within 100 ms of a composition end, before the editor hears it', () => {
    installImeEnterGuard(window);
    const { element } = mountEditor('ab', 2);
    const heard: string[] = [];
    element.addEventListener('keydown', (event) => heard.push(event.key));
    vi.spyOn(performance, 'now').mockReturnValue(NOW);
    noteCompositionEnd(NOW - 50);
    const early = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    element.dispatchEvent(early);
    // Moving the composition end back to 150 ms lets the second Enter through. The single entry in
    // heard is that one, so the guard on window has to stop the early key's propagation as well as
    // cancel it.
    noteCompositionEnd(NOW - 150);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(early.defaultPrevented).toBe(true);
    expect(heard).toEqual(['Enter']);
  });

  it('takes the composed text from the DOM when the composition ends, without splitting', async () => {
    const { element, block, editor, state } = mountEditor('ab', 2);
    element.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    input(element, 'insertCompositionText', 'にほん', true);
    // The input method writes into the DOM itself.
    const node = element.querySelector('span')!.firstChild!;
    node.textContent = 'abにほん';
    // The caret goes behind the composed text, at 2 + 3 = 5, before compositionend is sent,
    // because the editor takes both text and caret from the DOM at that moment.
    document.getSelection()!.collapse(node, 5);
    element.dispatchEvent(new CompositionEvent('compositionend', { data: 'にほん' }));
    expect(texts(block)).toEqual(['abにほん']);
    expect(state.textSelection?.start).toEqual({ tIndex: 0, offset: 5 });
    expect(editor.emitted('insertParagraph')).toBeUndefined();
    await nextTick();
    await nextTick();
    // After the render the text must appear once. The input method had already written it into the
    // DOM, so a render that added it again would show it twice.
    expect(element.textContent).toBe('abにほん');
  });
});
