// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { activateDState, activeDState, createEditorContext, deactivateDState, dStateList, editorContextKey } from '../../store/editing-state.ts';
import { noteCompositionEnd } from '../../kit/ime-enter.ts';
import TextBlockEditor from '../TextBlockEditor.vue';
import { useTextEditor } from '../text-editor.ts';
import { spaceTextBlockItemServices, textBlockItemServicesKey } from './text-block-item-services.ts';
import TextBlockItem from './TextBlockItem.vue';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';

/**
 * The stored selection and the context of each mounted item both carry this id, so they name the
 * same editing context.
 */
const CONTEXT = 'editorWindow=main';

/**
 * Each call takes a fresh token id, so two blocks with equal text still have distinct tokens.
 */
const text = (value: string, bold = false): Token => ({ id: newId(), type: 'TextToken', text: value, style: { bold, italic: false } });
/**
 * The block holds a single token, so an offset in token 0 is also an offset in the whole text.
 * `extra` is spread last and can replace any default, such as the empty `blocks`.
 */
const textBlock = (id: string, value: string, extra: Partial<TextBlock> = {}): TextBlock => ({ id, type: 'TextBlock', tokens: [text(value)], blocks: [], ...extra }) as TextBlock;

/** A page of the given blocks, each shown as an item, with the caret in `bId` at `offset`. */
function mountPage(blocks: Block[], bId: string, offset: number) {
  const id = newId();
  saveComponentToCache(full(id, { data: { blocks: { main: blocks } } }), SPACE);
  // The blocks are read back from the cache and the items get that same list, so assertions on
  // `list` see what the editor changed in the store rather than the array passed in.
  const c = getCachedComponent(id, SPACE) as ComponentFull;
  const list = (c.data['blocks'] as { main: Block[] }).main;
  const state = activateDState(id, 'main');
  // Start and end share one offset, which makes a collapsed caret; no click or focus is needed to
  // place it.
  state.textSelection = { id, bId, editingContextId: CONTEXT, start: { tIndex: 0, offset }, end: { tIndex: 0, offset }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
  const editor = useTextEditor(SPACE);
  const Host = defineComponent({
    setup() {
      // The list is mapped again on each render, so a block inserted by an edit gets its own item
      // after the next tick. Only top-level blocks are mapped here; blocks of other types render
      // nothing.
      return () =>
        h(
          'div',
          list.map((block) => (block.type === 'TextBlock' ? h(TextBlockItem, { key: block.id, c, block, blocks: list, isTopLevel: true, context: { editingContextId: CONTEXT } }) : null)),
        );
    },
  });
  // Mounting into the document's body lets tests query the whole document, and it is also why the
  // body has to be emptied after each test.
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      provide: {
        [editorContextKey as symbol]: createEditorContext({ isActive: ref(true), dState: activeDState }),
        [textBlockItemServicesKey as symbol]: spaceTextBlockItemServices(SPACE, editor, document),
      },
    },
  });
  // The search runs anew on each call and reaches nested items too, so it finds the editor of a
  // child block such as `c2`. An id without an editor gives undefined, and the test fails where it
  // is used.
  const editorOf = (blockId: string) => wrapper.findAllComponents(TextBlockEditor).find((e) => e.props('block').id === blockId)!;
  return { wrapper, list, state, editorOf, c };
}

function input(element: Element, inputType: string, data: string | null = null): InputEvent {
  // Dispatching runs the listeners synchronously, so changes they make at once can be checked
  // right after the call; only rendered output has to wait for a tick. The event is cancelable so
  // that a handler can take over the edit.
  const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
  element.dispatchEvent(event);
  return event;
}

function key(element: Element, init: KeyboardEventInit): KeyboardEvent {
  // A dispatched keydown brings no input event after it, so whatever changes comes from the key
  // handler alone. The event is returned for its `defaultPrevented`, which tells whether the
  // editor claimed the key.
  const event = new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init });
  element.dispatchEvent(event);
  return event;
}

/**
 * Joining the tokens makes the comparison independent of how an edit divides the text among them.
 */
const textOf = (block: Block | undefined) => (block as TextBlock).tokens.map((t) => t.text).join('');

beforeEach(() => {
  resetStore();
  // Negative infinity puts the last composition end infinitely far back, so a time noted by
  // another test cannot lie close to a key press in this one.
  noteCompositionEnd(Number.NEGATIVE_INFINITY);
});
afterEach(() => {
  document.body.innerHTML = '';
  // The list is shared by the module, so it is emptied in place; otherwise the states of earlier
  // tests would stay in it.
  dStateList.splice(0);
  deactivateDState();
});

describe('Enter', () => {
  it('at the end makes a new block after the block and moves the caret into it', async () => {
    // Offset 5 is the length of "Hello", so nothing is left to carry over and the new block is
    // empty.
    const { list, state, editorOf, wrapper } = mountPage([textBlock('b1', 'Hello'), textBlock('b2', 'After')], 'b1', 5);
    input(editorOf('b1').element, 'insertParagraph');
    await nextTick();
    expect(list.map(textOf)).toEqual(['Hello', '', 'After']);
    expect(state.textSelection).toMatchObject({ bId: list[1]!.id, start: { tIndex: 0, offset: 0 }, isCollapsed: true });
    expect(wrapper.findAllComponents(TextBlockEditor)).toHaveLength(3);
    // The new block and the caret move together make one entry, so a single undo takes both back.
    expect(state.changeStack).toHaveLength(1);
  });

  it('in the middle keeps the text before the caret and carries the rest into the new block', () => {
    // The caret stands before the space, so the space goes along: "Hello" stays and " world"
    // moves.
    const { list, state, editorOf } = mountPage([textBlock('b1', 'Hello world')], 'b1', 5);
    input(editorOf('b1').element, 'insertParagraph');
    expect(list.map(textOf)).toEqual(['Hello', ' world']);
    expect(state.textSelection?.bId).toBe(list[1]!.id);
  });

  it('at the start of a non-empty block inserts an empty block above and keeps the caret in the text', () => {
    const { list, state, editorOf } = mountPage([textBlock('b1', 'Hello')], 'b1', 0);
    input(editorOf('b1').element, 'insertParagraph');
    expect(list.map(textOf)).toEqual(['', 'Hello']);
    // The text keeps its block id, and the empty block is the new one. The caret therefore stays
    // in `b1`, although that block is now at index 1.
    expect(state.textSelection).toMatchObject({ bId: 'b1', start: { tIndex: 0, offset: 0 } });
  });

  it('on an empty top-level bullet removes the list and adds no block', () => {
    // Both blocks are bullets, so the test also shows that only the one holding the caret loses
    // its list.
    const { list, editorOf } = mountPage([textBlock('b1', 'one', { list: { type: 'bullet' } }), textBlock('b2', '', { list: { type: 'bullet' } })], 'b2', 0);
    input(editorOf('b2').element, 'insertParagraph');
    expect(list).toHaveLength(2);
    expect((list[1] as TextBlock).list).toBeUndefined();
    expect((list[0] as TextBlock).list).toEqual({ type: 'bullet' });
  });

  it('on an empty last child moves the block out one level, after its parent', () => {
    const child = textBlock('c2', '', { list: { type: 'bullet' } });
    const parent = textBlock('p', 'parent', { blocks: [textBlock('c1', 'first'), child] });
    const { list, state, editorOf } = mountPage([parent, textBlock('b2', 'next')], 'c2', 0);
    input(editorOf('c2').element, 'insertParagraph');
    // The same block moves, id included: it leaves the children of `p` and lands directly behind
    // it, before `b2`, with the caret still inside.
    expect(list.map((b) => b.id)).toEqual(['p', 'c2', 'b2']);
    expect((list[0] as TextBlock).blocks.map((b) => b.id)).toEqual(['c1']);
    expect(state.textSelection?.bId).toBe('c2');
  });

  it('at the end of a block with shown children puts the new block first among them', () => {
    const parent = textBlock('p', 'parent', { blocks: [textBlock('c1', 'child')] });
    // Offset 6 is the end of "parent". The new block must go into the parent's own children, so
    // the top-level list stays at one.
    const { list, editorOf } = mountPage([parent], 'p', 6);
    input(editorOf('p').element, 'insertParagraph');
    expect(list).toHaveLength(1);
    expect((list[0] as TextBlock).blocks.map(textOf)).toEqual(['', 'child']);
  });
});

describe('pasting blocks the app copied', () => {
  // A function, so each case pastes its own objects and cannot be affected by what an earlier
  // paste did to them.
  const copied = () => ({ id: 'entry', type: 'blocks' as const, spaceId: SPACE, copiedBlocks: [textBlock('x', 'First'), textBlock('y', 'Second')], copiedComponents: [], plainText: 'First\nSecond', mdText: '' });
  // The event is emitted straight from the editor component, which leaves reading the clipboard
  // out of the test and checks only how the item answers it.
  const paste = (editor: ReturnType<ReturnType<typeof mountPage>['editorOf']>) =>
    editor.vm.$emit('pasteBlocksFromClipboard', { key: 'pasteBlocksFromClipboard', clipboardEntry: { text: '', html: '', availableTypes: [], marrowleafClipboardBlocksEntry: copied() } });

  it.each([
    ['after a block with text', 'Hello', ['Hello', 'First', 'Second', 'After']],
    ['in place of an empty block', '', ['First', 'Second', 'After']],
  ])('with the caret %s, the copies go in as new blocks in one undo step and become the selection', async (_case, own, expected) => {
    // `own.length` puts the caret at the end of the text: 5 for "Hello", 0 for the empty block. In
    // the second case the empty block is gone afterwards, leaving three blocks instead of four.
    const { list, state, editorOf } = mountPage([textBlock('b1', own), textBlock('b2', 'After')], 'b1', own.length);
    paste(editorOf('b1'));
    // The paste finishes asynchronously, so the check is repeated until the list matches.
    await vi.waitFor(() => expect(list.map(textOf)).toEqual(expected));
    const made = list.filter((block) => textOf(block) === 'First' || textOf(block) === 'Second');
    // The copies need ids of their own, since a block pasted beside its source would otherwise
    // share its id.
    expect(made.map((block) => block.id)).not.toContain('x');
    // Comparing arrays of keys checks the order as well: the selection lists the copies as they
    // stand in the page.
    expect(Object.keys(state.blockSelection?.selected ?? {})).toEqual(made.map((block) => block.id));
    expect(state.changeStack).toHaveLength(1);
  });
});

describe('Backspace at the start', () => {
  it('turns a heading at index 0 into a paragraph', () => {
    // At index 0 there is no block above to merge into, so the key takes away the heading and
    // leaves the text alone.
    const { list, editorOf } = mountPage([textBlock('b1', 'Title', { hierarchy: { key: 'H1', val: 1 } })], 'b1', 0);
    input(editorOf('b1').element, 'deleteContentBackward');
    expect((list[0] as TextBlock).hierarchy).toEqual({ key: 'Base', val: 0 });
    expect(textOf(list[0])).toBe('Title');
  });

  it('merges a heading further down into the block above, the caret at the seam', () => {
    const { list, state, editorOf } = mountPage([textBlock('b1', 'Hello '), textBlock('b2', 'world', { hierarchy: { key: 'H2', val: 2 } })], 'b2', 0);
    input(editorOf('b2').element, 'deleteContentBackward');
    expect(list.map(textOf)).toEqual(['Hello world']);
    // "Hello " has 6 characters, so offset 6 is where the two texts meet. The heading is not
    // turned into a paragraph first, as it would be at index 0.
    expect(state.textSelection).toMatchObject({ bId: 'b1', start: { tIndex: 0, offset: 6 } });
  });

  it('removes a list before it merges, and is taken from the keydown before any input', () => {
    const { list, editorOf } = mountPage([textBlock('b1', 'one'), textBlock('b2', 'two', { list: { type: 'bullet' } })], 'b2', 0);
    // Only keydowns are sent in this test, so both steps must come from the key handler: the first
    // press drops the list and keeps two blocks, the second joins them.
    const event = key(editorOf('b2').element, { key: 'Backspace' });
    expect(event.defaultPrevented).toBe(true);
    expect(list.map(textOf)).toEqual(['one', 'two']);
    expect((list[1] as TextBlock).list).toBeUndefined();
    key(editorOf('b2').element, { key: 'Backspace' });
    expect(list.map(textOf)).toEqual(['onetwo']);
  });

  it('in the middle of the text is left to the input', () => {
    const { list, editorOf } = mountPage([textBlock('b1', 'one'), textBlock('b2', 'two')], 'b2', 2);
    // Offset 2 lies inside "two". The key must stay uncancelled here, or the browser would send no
    // deletion input for it.
    expect(key(editorOf('b2').element, { key: 'Backspace' }).defaultPrevented).toBe(false);
    expect(list).toHaveLength(2);
  });
});

describe('menus and keys', () => {
  it('typing "/" makes a slash token and opens the slash menu', async () => {
    const { list, state, editorOf, wrapper } = mountPage([textBlock('b1', 'go ')], 'b1', 3);
    input(editorOf('b1').element, 'insertText', '/');
    await nextTick();
    // The slash gets a token of its own, apart from "go ", and its mode matches the type of the
    // menu that opens.
    expect((list[0] as TextBlock).tokens.find((t) => t.type === 'InteractiveToken')).toMatchObject({ text: '/', mode: 'slash' });
    expect(state.controlDropdown?.type).toBe('slash');
    // The menu state is set in the model, but its host element exists only after the tick awaited
    // above.
    expect(wrapper.find('.inline-dropdown-host').attributes('data-dropdown-type')).toBe('slash');
  });

  it('a first select all selects the block text, a second one hands the block to block selection', () => {
    const { state, editorOf } = mountPage([textBlock('b1', 'Hello world')], 'b1', 3);
    const editor = editorOf('b1');
    expect(key(editor.element, { key: 'a', ctrlKey: true }).defaultPrevented).toBe(true);
    // The first press widens the caret to 0 through 11, the full length of "Hello world". The
    // second press finds everything selected already and moves on to the block.
    expect(state.textSelection).toMatchObject({ start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 11 } });
    expect(editor.emitted('selectSingleBlock')).toBeUndefined();
    key(editor.element, { key: 'a', ctrlKey: true });
    expect(editor.emitted('selectSingleBlock')).toHaveLength(1);
    expect(Object.keys(state.blockSelection?.selected ?? {})).toEqual(['b1']);
    // Block and text selection exclude each other here, so the text selection must be gone once
    // the block is selected.
    expect(state.textSelection).toBeUndefined();
  });

  it('Escape with the link menu open closes only the menu; a second Escape selects the block', () => {
    const { list, state, editorOf } = mountPage([textBlock('b1', 'see ')], 'b1', 4);
    const editor = editorOf('b1');
    input(editor.element, 'insertText', '@');
    expect(state.controlDropdown?.type).toBe('reuse');
    key(editor.element, { key: 'Escape' });
    expect(state.controlDropdown).toBeUndefined();
    // Closing the menu keeps the typed "@" as plain text: the character remains while its
    // interactive token is dissolved.
    expect(textOf(list[0])).toBe('see @');
    expect((list[0] as TextBlock).tokens.some((t) => t.type === 'InteractiveToken')).toBe(false);
    expect(state.blockSelection).toBeUndefined();
    // The caret has to survive the first Escape, because the second one starts from it to select
    // the block.
    expect(state.textSelection).toBeDefined();
    key(editor.element, { key: 'Escape' });
    expect(Object.keys(state.blockSelection?.selected ?? {})).toEqual(['b1']);
    expect(state.textSelection).toBeUndefined();
  });

  it('Enter with a menu open goes to the menu and splits nothing', () => {
    const { list, editorOf } = mountPage([textBlock('b1', '')], 'b1', 0);
    const editor = editorOf('b1');
    input(editor.element, 'insertText', '/');
    // Cancelling the keydown also keeps a browser from sending the paragraph input, which would
    // split the block behind the menu.
    expect(key(editor.element, { key: 'Enter' }).defaultPrevented).toBe(true);
    expect(list).toHaveLength(1);
  });

  it.each([
    ['ArrowLeft', 0, 'left'],
    ['ArrowRight', 5, 'right'],
  ])('%s at the block edge emits the fringe navigation', (name, offset, direction) => {
    const { editorOf } = mountPage([textBlock('b1', 'Hello')], 'b1', offset);
    const editor = editorOf('b1');
    expect(key(editor.element, { key: name }).defaultPrevented).toBe(true);
    // Both flags follow from the offset in the five characters of "Hello": ArrowLeft at 0 gives
    // start true and end false, ArrowRight at 5 the reverse.
    expect(editor.emitted('arrowNavigationAtFringe')?.[0]).toEqual([{ key: 'arrowNavigationAtFringe', direction, isAtStart: offset === 0, isAtEnd: offset === 5 }]);
  });
});

describe('the phone edit bar', () => {
  // The bar is docked in the container outside the mounted wrapper, so it is looked up through the
  // document.
  const barOf = () => document.querySelector('#mobile-edit-bar-container [data-mount="mobile-edit-bar"]');
  const press = async (action: string) => {
    // A missing button makes the click throw, so a bar that is not shown fails the test at this
    // point.
    (document.querySelector(`#mobile-edit-bar-container [data-action="${action}"]`) as HTMLElement).click();
    await nextTick();
  };
  beforeEach(() => {
    // The device and the container are both set up before a test mounts its page, so the items
    // find them from their first render.
    resetPlatformFlags(testDevices.phone);
    const container = document.createElement('div');
    container.id = 'mobile-edit-bar-container';
    document.body.append(container);
  });
  // Items left mounted would answer the next test's caret with bars of their own.
  const mounted: { unmount(): void }[] = [];
  const mountOnPhone = (...args: Parameters<typeof mountPage>) => {
    const page = mountPage(...args);
    mounted.push(page.wrapper);
    return page;
  };
  afterEach(() => {
    // `splice(0)` hands over the wrappers and empties the list in one step, so no wrapper is
    // unmounted twice by a later test.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount());
    resetPlatformFlags();
  });

  it('docks in the layout\'s container for the block holding the caret, and leaves while an inline menu is open', async () => {
    const { state } = mountOnPhone([textBlock('b1', 'one'), textBlock('b2', 'two')], 'b2', 1);
    await nextTick();
    // Two items are mounted but just one bar may appear, and its attribute must name the block
    // with the caret.
    expect(document.querySelectorAll('#mobile-edit-bar-container [data-edit-bar-block]')).toHaveLength(1);
    expect(document.querySelector('#mobile-edit-bar-container [data-edit-bar-block]')?.getAttribute('data-edit-bar-block')).toBe('b2');
    state.controlDropdown = { type: 'tag', bId: 'b2' } as never;
    await nextTick();
    expect(barOf()).toBeNull();
  });

  it('is not shown on the desktop, nor without the container', async () => {
    // The two conditions are tried one at a time: first a desktop with the container present, then
    // a phone with it removed.
    resetPlatformFlags(testDevices.desktop);
    mountOnPhone([textBlock('b1', 'one')], 'b1', 1);
    await nextTick();
    expect(barOf()).toBeNull();
    resetPlatformFlags(testDevices.phone);
    document.getElementById('mobile-edit-bar-container')!.remove();
    mountOnPhone([textBlock('b2', 'two')], 'b2', 1);
    await nextTick();
    // The search covers the whole document, not only the container, so a bar rendered in place
    // inside an item would also be caught.
    expect(document.querySelector('[data-mount="mobile-edit-bar"]')).toBeNull();
  });

  it.each([
    ['below', ['b1', 'new', 'b2'], 1],
    ['above', ['new', 'b1', 'b2'], 0],
  ] as const)('inserts an empty block %s with the caret at its start, in one undo step', async (where, order, at) => {
    // The source to-do is done on purpose: a plain copy of it would give the new block `isDone:
    // true` and fail below.
    const { list, state } = mountOnPhone([textBlock('b1', 'one', { todo: { isDone: true } }), textBlock('b2', 'two')], 'b1', 2);
    await nextTick();
    await press(where);
    const made = list[at] as TextBlock;
    // The new block's id is generated and unknown, so it is replaced by "new" to compare the order
    // with the expected one.
    expect(list.map((b) => (b === made ? 'new' : b.id))).toEqual(order);
    expect(textOf(made)).toBe('');
    // The new line goes on as a to-do, not done.
    expect(made.todo).toEqual({ isDone: false });
    expect(state.textSelection).toMatchObject({ bId: made.id, start: { tIndex: 0, offset: 0 }, isCollapsed: true });
    expect(state.changeStack).toHaveLength(1);
  });

  it('indents under the block above, leaving its own children after it, and outdents back', async () => {
    const { list, state } = mountOnPhone([textBlock('b1', 'one'), textBlock('b2', 'two', { blocks: [textBlock('c1', 'child')], hierarchy: { key: 'H2', val: 2 } })], 'b2', 1);
    // Both headings have the value 2, so `b2` is no deeper than the block it goes under.
    (list[0] as TextBlock).hierarchy = { key: 'H2', val: 2 };
    await nextTick();
    await press('indent');
    expect(list.map((b) => b.id)).toEqual(['b1']);
    const parent = list[0] as TextBlock;
    // `c1` was a child of `b2` and becomes its next sibling, so it keeps its depth while `b2`
    // moves down one level.
    expect(parent.blocks.map((b) => b.id)).toEqual(['b2', 'c1']);
    // A heading no deeper than its new parent's becomes a paragraph.
    expect((parent.blocks[0] as TextBlock).hierarchy?.key).toBe('Base');
    // The caret stays with the moved block at the same offset, so typing can go on where it was.
    expect(state.textSelection).toMatchObject({ bId: 'b2', start: { tIndex: 0, offset: 1 } });
    // The first block has no block above to go under.
    state.textSelection = { ...state.textSelection!, bId: 'b1' };
    await nextTick();
    await press('indent');
    expect(list.map((b) => b.id)).toEqual(['b1']);
  });

  it('switches the to-do through the bar and marks its button', async () => {
    const { list } = mountOnPhone([textBlock('b1', 'one')], 'b1', 1);
    await nextTick();
    await press('todo');
    // The block had no to-do at all, so switching it on creates one that is not yet done.
    expect((list[0] as TextBlock).todo).toEqual({ isDone: false });
    expect(document.querySelector('#mobile-edit-bar-container [data-action="todo"]')?.getAttribute('aria-pressed')).toBe('true');
  });
});
