// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { activeDState } from '../../store/editing-state.ts';
import TextBlockItem from '../../editor/text-block-item/TextBlockItem.vue';
import { cleanUpPage, signInAsEditor } from './page-fixtures.ts';
import PageBlocksEditor from './PageBlocksEditor.vue';

const TYPE = 'page-type';

/**
 * Caches the type and one object of it, mounts the editor on that object, and hands back readers
 * for checking the result. With `blocks` undefined the object is given empty data with no `blocks`
 * entry, so those tests call `content()` only after an action has made the first block.
 */
function setUp(blocks: Block[] | undefined) {
  // A text property comes first and a second blocks property last, so reading `content` shows that
  // the editor takes the first property of type blocks, not simply the first or the last
  // definition.
  saveComponentToCache(full(TYPE, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'other', type: 'text' }, { id: 'content', type: 'blocks' }, { id: 'second', type: 'blocks' }] } }), SPACE);
  const id = newId();
  saveComponentToCache(full(id, { structureId: TYPE, data: blocks ? { blocks: { content: blocks, second: [] } } : {} }), SPACE);
  // Focus only works on elements connected to the document, hence the mount into `document.body`.
  const wrapper = mount(PageBlocksEditor, { props: { objectId: id, spaceId: SPACE, containerId: 'main' }, attachTo: document.body });
  // Looked up in the cache at each call, so a check after an edit, undo or redo sees the entry
  // cached at that moment.
  const c = () => getCachedComponent(id, SPACE) as ComponentFull;
  const content = () => (c().data['blocks'] as Record<string, TextBlock[]>)['content']!;
  /** The list renders its blocks once its virtualiser has placed them. */
  const shown = (count: number) => vi.waitFor(() => expect(wrapper.findAllComponents(TextBlockItem)).toHaveLength(count));
  return { wrapper, id, c, content, shown };
}

/**
 * The whole text sits in one unstyled token, so a caret in a fresh block has `tIndex` 0 and an
 * offset into that text. An empty text still gives one token.
 */
const block = (id: string, text: string): TextBlock => ({ id, type: 'TextBlock', blocks: [], tokens: [{ id: newId(), type: 'TextToken', text, style: { bold: false, italic: false } }] }) as TextBlock;

beforeEach(() => {
  resetStore();
  signInAsEditor();
});
afterEach(cleanUpPage);

describe('page blocks editor', () => {
  it('shows the first blocks property as text block items and activates (object, container)', async () => {
    const { wrapper, id, shown } = setUp([block('b1', 'one'), block('b2', 'two')]);
    await shown(2);
    expect(wrapper.findAllComponents(TextBlockItem).map((item) => item.props('block').id)).toEqual(['b1', 'b2']);
    // Nothing was clicked or focused before this, so mounting alone has to activate the object.
    expect(activeDState.value).toMatchObject({ entryComponentId: id, containerId: 'main' });
    expect(wrapper.findAllComponents(TextBlockItem)[0]!.props('context')).toMatchObject({ editingContextId: 'editorWindow=main', depth: 0 });
  });

  it('binds Ctrl+B to bold on the text selection as one undo step, and Ctrl+Z and Ctrl+Shift+Z to undo and redo', async () => {
    const { wrapper, id, content, shown } = setUp([block('b1', 'Hello world')]);
    await shown(1);
    // Offsets 6 to 11 cover "world" in "Hello world": the space is at 5 and the end offset is
    // exclusive.
    activeDState.value!.textSelection = { id, bId: 'b1', editingContextId: 'editorWindow=main', start: { tIndex: 0, offset: 6 }, end: { tIndex: 0, offset: 11 }, isCollapsed: false, token: { active: undefined, activeSet: [] } };
    // Ctrl is held unless `init` overrides it, because `init` is spread last. The event must be
    // cancelable, or `defaultPrevented` would stay false even when the editor handles the key.
    const press = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ctrlKey: true, ...init });
      wrapper.find('.text-editor').element.dispatchEvent(event);
      return event;
    };
    expect(press({ key: 'b' }).defaultPrevented).toBe(true);
    // Read without waiting, so the bold edit has to reach the cache during the key event. The
    // check on `t.type` narrows the token type before its `style` is read.
    expect(content()[0]!.tokens.map((t) => [t.text, t.type === 'TextToken' && t.style.bold])).toEqual([
      ['Hello ', false],
      ['world', true],
    ]);
    // One token became two, yet there is a single entry on the stack, so one undo takes back the
    // split and the style together.
    expect(activeDState.value!.changeStack).toHaveLength(1);
    // The result of undo and redo is read after pending promises have settled, unlike that of bold
    // above.
    press({ key: 'z' });
    await flushPromises();
    expect(content()[0]!.tokens.map((t) => t.text)).toEqual(['Hello world']);
    // With Shift held the browser reports the key as a capital "Z", so the binding has to match
    // that form.
    press({ key: 'Z', shiftKey: true });
    await flushPromises();
    expect(content()[0]!.tokens.map((t) => t.text)).toEqual(['Hello ', 'world']);
  });

  it('a click below the blocks of an object without blocks makes the first block and puts the caret in it', async () => {
    const { wrapper, content, shown } = setUp(undefined);
    await flushPromises();
    // The press itself does the work: only mousedown is sent, with no mouseup or click after it.
    await wrapper.find('[data-blocks-end]').trigger('mousedown');
    await nextTick();
    expect(content()).toHaveLength(1);
    // The new block's id isn't known beforehand, so it is read back from the data and compared
    // with the caret's block.
    expect(activeDState.value!.textSelection).toMatchObject({ bId: content()[0]!.id, editingContextId: 'editorWindow=main' });
    await shown(1);
  });

  it('an empty body is a Tab stop that puts the caret in; a body with text has its own stops', async () => {
    const empty = setUp(undefined);
    await flushPromises();
    const end = empty.wrapper.find('[data-blocks-end]');
    expect(end.attributes('tabindex')).toBe('0');
    // Moving focus onto the end area is enough to write the first block; no key or mouse event is
    // involved.
    (end.element as HTMLElement).focus();
    await nextTick();
    expect(empty.content()).toHaveLength(1);
    expect(activeDState.value!.textSelection).toMatchObject({ bId: empty.content()[0]!.id });
    // Both editors attach to the same document and share `activeDState`, so the first one goes
    // before the second is mounted.
    empty.wrapper.unmount();
    const written = setUp([block('b1', 'one')]);
    await written.shown(1);
    // A body with text must have no `tabindex` at all here; a value of "-1" would fail too.
    expect(written.wrapper.find('[data-blocks-end]').attributes('tabindex')).toBeUndefined();
  });

  // Each row gives the name, the blocks, how many text items to wait for, the block id asked for
  // and the id that gets the caret. The picture isn't a text item, so the first row waits for 2 of
  // its 3 blocks; the nested block counts, so the second waits for 3.
  it.each<[string, Block[], number, string | undefined, string]>([
    ['the start of the first text block', [{ id: 'pic', type: 'ImageBlock', blocks: [] } as unknown as Block, block('b1', 'one'), block('b2', 'two')], 2, undefined, 'b1'],
    ['the start of the block a search hit names', [block('b1', 'one'), { ...block('b2', 'two'), blocks: [block('b3', 'nested')] }], 3, 'b3', 'b3'],
    ['the first text block when the named one is gone', [block('b1', 'one')], 1, 'gone', 'b1'],
  ])('an opened page gets the caret in its body at %s, and nothing is written', async (_name, blocks, textBlocks, blockId, focused) => {
    const { wrapper, c, shown } = setUp(blocks);
    await shown(textBlocks);
    // Kept as a string because an edit made in place would also change a held reference, and the
    // comparison below would then miss it.
    const before = JSON.stringify(c().data);
    expect((wrapper.vm as unknown as { focusBody: (blockId?: string) => boolean }).focusBody(blockId)).toBe(true);
    // Equal start and end at offset 0 of the first token: a bare caret in front of the text,
    // whether the block was named, nested or a fallback.
    expect(activeDState.value!.textSelection).toMatchObject({ bId: focused, start: { tIndex: 0, offset: 0 }, isCollapsed: true });
    expect(JSON.stringify(c().data)).toBe(before);
  });

  it('an opened page without text gets its first line in the body', async () => {
    const { wrapper, content } = setUp(undefined);
    await flushPromises();
    expect((wrapper.vm as unknown as { focusBody: () => boolean }).focusBody()).toBe(true);
    // Here focusing does write: with no text block to take the caret, `focusBody` has to create
    // one before it returns, since nothing is awaited in between.
    expect(content()).toHaveLength(1);
    expect(activeDState.value!.textSelection).toMatchObject({ bId: content()[0]!.id });
  });

  it('names the text of its blocks after the page', async () => {
    const { wrapper, c, shown } = setUp([block('b1', 'one')]);
    await shown(1);
    // A function, so the attributes are read again after the title has changed.
    const editable = () => wrapper.find('.text-editor').attributes();
    expect(editable()).toMatchObject({ role: 'textbox', 'aria-multiline': 'true', 'aria-label': 'Content of Page' });
    // Changing the cached object directly must update the label after one tick. An empty title
    // gives the general wording instead of "Content of" followed by nothing.
    c().properties['title'] = { val: '' };
    await nextTick();
    expect(editable()['aria-label']).toBe('Page content');
  });

  it('Tab in a paragraph indents it under the one above and Shift+Tab moves it out, keeping the caret', async () => {
    const { wrapper, id, content, shown } = setUp([block('b1', 'Parent'), block('b2', 'Child')]);
    await shown(2);
    // A caret between "Chi" and "ld", away from both ends, so a caret reset to the start or end of
    // the block would show up below.
    activeDState.value!.textSelection = { id, bId: 'b2', editingContextId: 'editorWindow=main', start: { tIndex: 0, offset: 3 }, end: { tIndex: 0, offset: 3 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    const tab = (shiftKey: boolean, bId: string) => {
      // The text element is looked up at every press, because indenting moves `b2` to another
      // place in the tree.
      const editor = wrapper.findAll('.text-editor').find((candidate) => candidate.element.closest(`[data-block-id="${bId}"]`)?.getAttribute('data-block-id') === bId)!;
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      editor.element.dispatchEvent(event);
      return event;
    };
    expect(tab(false, 'b2').defaultPrevented).toBe(true);
    await flushPromises();
    // `b2` has left the top level and appears only under `b1`, so the block was moved and not
    // copied.
    expect(content().map((b) => [b.id, b.blocks.map((child) => child.id)])).toEqual([['b1', ['b2']]]);
    expect(activeDState.value!.textSelection).toMatchObject({ bId: 'b2', start: { tIndex: 0, offset: 3 } });
    // The first paragraph has nothing above it to go under: Tab stays in the text and changes nothing.
    expect(tab(false, 'b1').defaultPrevented).toBe(true);
    await flushPromises();
    expect(content()).toHaveLength(1);
    await shown(2);
    tab(true, 'b2');
    await flushPromises();
    // Moved out again, the block lands right after its former parent.
    expect(content().map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  it('reads the DOM selection at most once per 2 ms', async () => {
    const { wrapper, id, shown } = setUp([block('b1', 'Hello')]);
    await shown(1);
    // Faked only after the block is on screen; from here the 2 ms window stands still until the
    // test advances it.
    vi.useFakeTimers();
    const text = wrapper.find('.text-editor span').element.firstChild!;
    document.getSelection()!.collapse(text, 2);
    document.dispatchEvent(new Event('selectionchange'));
    // The first change is taken over at once, without any timer running.
    expect(activeDState.value!.textSelection).toMatchObject({ id, bId: 'b1', start: { tIndex: 0, offset: 2 } });
    document.getSelection()!.collapse(text, 4);
    document.dispatchEvent(new Event('selectionchange'));
    // The second change falls within the same window, so the state still holds offset 2.
    expect(activeDState.value!.textSelection?.start.offset).toBe(2);
    vi.advanceTimersByTime(2);
    // When the window ends the latest position is read, so the last caret move in a burst isn't
    // lost.
    expect(activeDState.value!.textSelection?.start.offset).toBe(4);
  });

  it('each block sits in a list item named by object and block id', async () => {
    const { wrapper, id, shown } = setUp([block('b1', 'one'), block('b2', 'two')]);
    await shown(2);
    expect(wrapper.findAll('[data-v-block-id]').map((item) => item.attributes('data-v-block-id'))).toEqual([`${id}_b1`, `${id}_b2`]);
  });

  it('dragging block A onto the left strip of block B stores a grid with columns [A], [B] as one undo step', async () => {
    // Only the two timeout functions are faked, so the drag delays can be stepped through while
    // the clock and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper, id, content, shown } = setUp([block('a', 'A'), block('b', 'B')]);
    await shown(2);
    const dataTransfer = new DataTransfer();
    dataTransfer.setDragImage = () => {};
    const drag = (element: Element, type: string) => {
      const event = new DragEvent(type, { bubbles: true, cancelable: true });
      // All drag events carry the same `DataTransfer`, so what dragstart stores is still there
      // when the drop reads it.
      Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
      element.dispatchEvent(event);
      return event;
    };
    drag(wrapper.find('[data-frame-block-id="a"] [data-block-drag-handle]').element, 'dragstart');
    // The payload under this type names only the object the block comes from, not the block
    // itself.
    expect(dataTransfer.getData('marrowleaf/move')).toBe(JSON.stringify({ id }));
    // The drop areas are looked up only after the timers started by dragstart have run and the
    // view has updated.
    vi.advanceTimersByTime(10);
    await nextTick();
    const left = wrapper.find('[data-for-block="b"] [data-drop-area="left"]');
    // The dragged block offers no drop areas of its own, so it can't be dropped onto itself.
    expect(wrapper.find('[data-for-block="a"] [data-drop-area]').exists()).toBe(false);
    drag(left.element, 'dragenter');
    vi.advanceTimersByTime(5);
    expect(drag(left.element, 'drop').defaultPrevented).toBe(true);
    expect(content().map((b) => b.type)).toEqual(['GridBlock']);
    const grid = content()[0] as unknown as { columns: Block[][] };
    // The left strip puts the dragged block in the first column and the target in the second.
    expect(grid.columns.map((column) => column.map((b) => b.id))).toEqual([['a'], ['b']]);
    // Taking `a` out of the list and building the grid share one stack entry, so a single undo
    // covers both.
    expect(activeDState.value!.changeStack).toHaveLength(1);
    await nextTick();
    expect(wrapper.find('[data-block-drop-zones]').exists()).toBe(false);
  });

  // After the name come the blocks, `onlyIfEmpty`, the expected number of blocks and the index of
  // the one holding the caret. In the third row the written block stays at index 0 and the new one
  // takes index 1.
  it.each([
    ['an empty page gets a new block', [], false, 1, 0],
    ['the last text block takes the caret at its end', [block('b1', 'one')], false, 1, 0],
    ['with onlyIfEmpty a last block with text gets a new block after it', [block('b1', 'one')], true, 2, 1],
    ['with onlyIfEmpty an empty last block takes the caret', [block('b1', '')], true, 1, 0],
  ])('focusing the last block: %s', async (_name, blocks, onlyIfEmpty, count, focused) => {
    // An empty array is truthy, so `setUp` stores an empty `content` list here, unlike the
    // undefined case, where there is no list at all.
    const { wrapper, content } = setUp(blocks as Block[]);
    await flushPromises();
    (wrapper.vm as unknown as { focusLastPageBlock: (onlyIfEmpty: boolean) => void }).focusLastPageBlock(onlyIfEmpty);
    expect(content()).toHaveLength(count);
    expect(activeDState.value!.textSelection?.bId).toBe(content()[focused]!.id);
  });
});
