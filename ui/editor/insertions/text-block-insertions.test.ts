// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { activateDState, activeDState, createEditorContext, deactivateDState, dStateList, editorContextKey } from '../../store/editing-state.ts';
import { noteCompositionEnd } from '../../kit/ime-enter.ts';
import InlineDropdownHost from '../menus/InlineDropdownHost.vue';
import TextBlockEditor from '../TextBlockEditor.vue';
import { useTextEditor } from '../text-editor.ts';
import { spaceTextBlockItemServices, textBlockItemServicesKey } from '../text-block-item/text-block-item-services.ts';
import TextBlockItem from '../text-block-item/TextBlockItem.vue';
import { letterOfOrdinal, listMarker, romanOfOrdinal } from './list-markers.ts';
import { countListSiblingsBefore, createTextBlockInsertions } from './text-block-insertions.ts';
import { contentOf, operationsContext, page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * The mounted items, the saved selection and the insertion targets all use this one editing
 * context id. The turn-into test also builds the id of the new title's element from it.
 */
const CONTEXT = 'editorWindow=main';

/**
 * Every call makes new ids for the block and its token, since the tests and the editor find blocks
 * by id. `extra` is spread last, so a test can replace any default, such as the heading level or
 * the list.
 */
const textBlock = (value: string, extra: Partial<TextBlock> = {}): TextBlock =>
  ({ id: newId(), type: 'TextBlock', hierarchy: { key: 'Base', val: 0 }, tokens: [{ id: newId(), type: 'TextToken', text: value, style: { bold: false, italic: false } }], blocks: [], ...extra }) as TextBlock;
const item = (type: 'numerical' | 'alphabetical' | 'bullet', extra: Partial<TextBlock> = {}) => textBlock('item', { list: { type }, ...extra });
/**
 * Joins all tokens, so an expectation does not depend on how the text is split among them. It
 * works on blocks with tokens only and throws on others.
 */
const textOf = (block: Block | undefined) => (block as TextBlock).tokens.map((t) => t.text).join('');

/** A page of the blocks, each shown as an item; the last block is empty and holds the caret. */
function mountPage(before: Block[]) {
  const id = newId();
  const last = textBlock('');
  saveComponentToCache(full(id, { data: { blocks: { main: [...before, last] } } }), SPACE);
  // The object is read back from the cache and `list` is the array inside it, so rendering, the
  // insertions and the expectations all look at the same blocks.
  const c = getCachedComponent(id, SPACE) as ComponentFull;
  const list = (c.data['blocks'] as { main: Block[] }).main;
  const state = activateDState(id, 'main');
  // Places a collapsed caret at the start of the empty last block. The state has to be activated
  // first, because the selection is set on the state that `activateDState` returns.
  state.textSelection = { id, bId: last.id, editingContextId: CONTEXT, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
  const Host = defineComponent({
    // Only text blocks are rendered; a horizontal line or code block shows up in `list` but not on
    // the page. The key keeps each item with its block when blocks are added or removed around it.
    setup: () => () => h('div', list.map((block) => (block.type === 'TextBlock' ? h(TextBlockItem, { key: block.id, c, block, blocks: list, isTopLevel: true, context: { editingContextId: CONTEXT } }) : null))),
  });
  // Mounted into the real document, because an element can take focus only while it is attached to
  // one. The `afterEach` below empties the body again.
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      provide: {
        [editorContextKey as symbol]: createEditorContext({ isActive: ref(true), dState: activeDState }),
        [textBlockItemServicesKey as symbol]: spaceTextBlockItemServices(SPACE, useTextEditor(SPACE), document),
      },
    },
  });
  // Each key waits for the editor to show its caret again, as the next keystroke reads it from the page.
  const type = async (text: string) => {
    // Looked up by block id on each call, so typing works only while the last block is still shown
    // as a text block.
    const element = wrapper.findAllComponents(TextBlockEditor).find((e) => e.props('block').id === last.id)!.element;
    // One event is sent per character, because a keyword is recognised as it is typed: "1. " takes
    // three events. A dispatched `beforeinput` makes the page insert nothing by itself, so any
    // text that appears was put there by the editor's own handler.
    for (const data of text) {
      element.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true, bubbles: true }));
      await nextTick();
    }
  };
  return { list, state, type, last, wrapper };
}

beforeEach(() => {
  resetStore();
  // Puts the noted end of a composition infinitely far back, so that none noted by an earlier test
  // can affect the keys typed in this one.
  noteCompositionEnd(Number.NEGATIVE_INFINITY);
});
afterEach(() => {
  document.body.innerHTML = '';
  // Editing states live in a module-level array that outlasts a test. It is emptied in place,
  // since the editor code holds the same array.
  dStateList.splice(0);
  deactivateDState();
});

describe('numbered and lettered list keywords', () => {
  // `Array.from` calls `item` for every position, so the items have different ids; filling an
  // array with a single item would repeat one block.
  const lettered = (n: number) => Array.from({ length: n }, () => item('alphabetical'));
  // A marker continues a list only if it is the next one due. After one numbered item that is "2.
  // ", so "3. " stays text; after 22 lettered items, a to v, it is "w) ", so "x) " stays text.
  // Items of another heading level do not count. An undefined last column means that no list is
  // made.
  it.each([
    ['"1. " on a first line starts a numbered list', [], '1. ', 'numerical'],
    ['"2. " after one numbered item continues it', [item('numerical')], '2. ', 'numerical'],
    ['"3. " after one numbered item stays text', [item('numerical')], '3. ', undefined],
    ['"2. " after a numbered item of another heading level stays text', [item('numerical', { hierarchy: { key: 'H2', val: 2 } })], '2. ', undefined],
    ['"a) " on a first line starts a lettered list', [], 'a) ', 'alphabetical'],
    ['"w) " after 22 lettered items continues them', lettered(22), 'w) ', 'alphabetical'],
    ['"x) " after 22 lettered items stays text', lettered(22), 'x) ', undefined],
  ])('%s', async (_name, before, typed, listType) => {
    const { list, last, state, type } = mountPage(before as Block[]);
    await type(typed);
    const block = list.at(-1) as TextBlock;
    // The id is unchanged, so the block was given its format in place and not replaced.
    expect(block.id).toBe(last.id);
    expect(block.list?.type).toBe(listType);
    expect(textOf(block)).toBe(listType ? '' : typed);
    // When the keyword is taken, its characters go and the caret returns to 0; otherwise the caret
    // stands after the typed text, at offset 3 for "3. ".
    expect(state.textSelection?.start).toEqual({ tIndex: 0, offset: listType ? 0 : typed.length });
  });
});

describe('the other keywords', () => {
  // Each row names the keyword, the field it should set and the exact value expected there. The
  // "ii. " row starts a roman list although no item stands before it.
  it.each([
    ['# ', (b: TextBlock) => b.hierarchy, { key: 'H1', val: 1 }],
    ['### ', (b: TextBlock) => b.hierarchy, { key: 'H3', val: 3 }],
    ['- ', (b: TextBlock) => b.list, { type: 'bullet' }],
    ['[] ', (b: TextBlock) => b.todo, { isDone: false }],
    ['> ', (b: TextBlock) => b.toggle, { isOpen: false }],
    ['" ', (b: TextBlock) => b.quote, { layout: 'normal' }],
    ['ii. ', (b: TextBlock) => b.list, { type: 'roman' }],
  ])('"%s" sets the format and leaves an empty text', async (typed, read, expected) => {
    const { list, type } = mountPage([]);
    await type(typed);
    expect(read(list[0] as TextBlock)).toEqual(expected);
    expect(textOf(list[0])).toBe('');
  });

  // The third hyphen is enough, with no space after it. The line takes the place of the block
  // typed into, the block above is untouched, and the empty text block after the line leaves
  // somewhere to go on writing.
  it('"---" becomes a horizontal line followed by an empty text block', async () => {
    const { list, type } = mountPage([textBlock('above')]);
    await type('---');
    expect(list.map((b) => b.type)).toEqual(['TextBlock', 'HorizontalLineBlock', 'TextBlock']);
    expect(textOf(list[2])).toBe('');
  });

  it('"```" becomes a code block in the default language', async () => {
    const { list, type, state } = mountPage([]);
    await type('```');
    expect(list[0]).toMatchObject({ type: 'CodeBlock', lang: 'JavaScript', text: '' });
    // A text selection points into tokens, and the code block keeps its content in `text`, so no
    // text selection may remain.
    expect(state.textSelection).toBeUndefined();
  });

  it('records an undo step for the change of kind', async () => {
    const { state, type } = mountPage([]);
    const before = state.changeStack.length;
    await type('# ');
    // Compared with the length before typing and not with a fixed number, so the test does not
    // depend on how many steps the two keystrokes record.
    expect(state.changeStack.length).toBeGreaterThan(before);
  });
});

describe('list markers', () => {
  // Counting runs backwards from index 4: items 3 and 2 match, and the plain block at 1 ends the
  // run, so the item at 0 is left out and the result is 2. For letters the nearest block already
  // differs, which gives 0.
  it('counts only the directly preceding items of the type at the same level', () => {
    const blocks = [item('numerical'), textBlock('break'), item('numerical'), item('numerical'), textBlock('')];
    expect(countListSiblingsBefore(blocks, 4, 'numerical')).toBe(2);
    expect(countListSiblingsBefore(blocks, 4, 'alphabetical')).toBe(0);
  });

  // Ordinals start at 0, so the numeral shown is one higher: 22 becomes w and xxiii (23). After z
  // at 25 the letters go on with two places, so 26 is aa.
  it.each([
    [0, 'a', 'i'],
    [22, 'w', 'xxiii'],
    [25, 'z', 'xxvi'],
    [26, 'aa', 'xxvii'],
  ])('ordinal %i is written %s and %s', (ordinal, letter, roman) => {
    expect([letterOfOrdinal(ordinal), romanOfOrdinal(ordinal)]).toEqual([letter, roman]);
  });

  // Numbering starts again when the list type changes and after a block without a list, which is
  // why the last item is "1." again. A block without a list has no marker.
  it('numbers a run of items through the shared list numbering', () => {
    const blocks = [item('numerical'), item('numerical'), item('alphabetical'), item('alphabetical'), textBlock('x'), item('numerical')];
    expect(blocks.map((b) => listMarker(b, blocks))).toEqual(['1.', '2.', 'a)', 'b)', undefined, '1.']);
  });
});

describe('block operations of the create menu', () => {
  // Runs the insertions on a plain operations context without mounting anything. Timers and page
  // elements are replaced by a queue and a map, so a test decides when a delayed step runs and
  // which elements exist by then.
  function setup(block: TextBlock) {
    const harness = operationsContext([pageType(), page('P', [block])], 'P');
    const timers: (() => void)[] = [];
    const shown = new Map<string, { focus: () => void }>();
    const turnBlockSelectionIntoObjects = vi.fn(async () => ({ entityBlocks: [{} as never], newEntityIds: ['obj-1'] }));
    const insertions = createTextBlockInsertions({
      ...harness.context,
      // Writes the selection into the harness state as the editor would, so a test can check
      // whether it is cleared afterwards.
      selectSingleBlock: (locator) => (harness.d.blockSelection = { selected: { [locator.bId]: { ...locator, isBlocking: [] } }, blocked: {}, hideFeedback: false }),
      clearBlockSelection: () => (harness.d.blockSelection = undefined),
      turnBlockSelectionIntoObjects,
      findElement: (id) => shown.get(id) ?? null,
      // `push` returns the new length, which serves as the timer's id. The callback runs only when
      // a test takes it from the queue.
      setTimeout: (run) => timers.push(run),
    });
    // `blocks` is the list of the cached page itself, so inserted blocks can be seen through
    // `target.blocks`.
    const target = { c: harness.cache.get('P') as ComponentFull, block, blocks: contentOf(harness.cache, 'P'), isTopLevel: true, editingContextId: CONTEXT };
    return { ...harness, insertions, target, timers, shown, turnBlockSelectionIntoObjects };
  }

  // Picking a format the block already has differs by kind: the same list type is removed, a to-do
  // is switched from open to done, and a closed toggle is opened.
  it.each([
    ['block_H2', {}, (b: TextBlock) => b.hierarchy, { key: 'H2', val: 2 }],
    ['block_numerical', {}, (b: TextBlock) => b.list, { type: 'numerical' }],
    ['block_numerical', { list: { type: 'numerical' } }, (b: TextBlock) => b.list, undefined],
    ['block_todo', {}, (b: TextBlock) => b.todo, { isDone: false }],
    ['block_todo', { todo: { isDone: false } }, (b: TextBlock) => b.todo, { isDone: true }],
    ['block_toggle', { toggle: { isOpen: false } }, (b: TextBlock) => b.toggle, { isOpen: true }],
    ['block_icon', {}, (b: TextBlock) => b.icon, { type: 'emoji', val: '💡' }],
  ] as const)('%s on %j', (id, extra, read, expected) => {
    const h = setup(textBlock('x', extra as Partial<TextBlock>));
    // The menu is set as open beforehand; otherwise the last expectation, that the operation
    // closes it, would hold without the operation doing anything.
    h.d.controlDropdown = { id: 'P', bId: h.target.block.id, editingContextId: CONTEXT, type: 'slash', interactiveTokenId: 't', filterText: '' };
    h.insertions.runCustomBlockOperation(h.target, { id });
    expect(read(h.target.block)).toEqual(expected);
    expect(h.steps).toHaveLength(1);
    expect(h.d.controlDropdown).toBeUndefined();
  });

  // An empty block, or one holding only the menu's trigger and filter such as "/rec", is replaced
  // by the recording block. "+ notes" counts as text of its own, so its block stays and the
  // recording block goes after it.
  it.each([
    ['', ['EntityBlock', 'TextBlock']],
    ['/rec', ['EntityBlock', 'TextBlock']],
    ['+ notes', ['TextBlock', 'EntityBlock', 'TextBlock']],
  ])('the record item on %j puts a starting recording block and a new text block with the caret in', (text, types) => {
    const h = setup(textBlock(text));
    const startInlineRecording = vi.fn(async () => true);
    const focusTextBlock = vi.fn();
    const insertions = createTextBlockInsertions({ ...h.context, startInlineRecording, focusTextBlock });
    const placeholder = insertions.startInlineRecordingBlock(h.target, { postRecordingAction: 'insertTranscript' })!;
    expect(h.target.blocks.map((b) => b.type)).toEqual(types);
    expect(placeholder).toMatchObject({ entity: null, styles: { contentWidth: 'inherit' }, transientState: { type: 'audioRecording', status: 'starting', postRecordingAction: 'insertTranscript' } });
    // The block is compared by its id and not by identity, so the call may pass another reference
    // to the same block.
    expect(startInlineRecording).toHaveBeenCalledWith(expect.objectContaining({ block: expect.objectContaining({ id: placeholder.id }), blocks: h.target.blocks, componentId: 'P' }));
    expect(h.steps).toHaveLength(1);
    expect(focusTextBlock).toHaveBeenCalledWith(expect.objectContaining({ bId: h.target.blocks.at(-1)!.id }));
  });

  it('turning the block into an object focuses the new title once it is shown', async () => {
    const h = setup(textBlock('x'));
    const focus = vi.fn();
    await h.insertions.turnBlockIntoObject(h.target, { structureId: 'RootPage' });
    expect(h.turnBlockSelectionIntoObjects).toHaveBeenCalledWith('RootPage', 'single', undefined);
    // The first run finds no title element and queues another attempt. Once the element is in
    // `shown`, the second run focuses it and queues nothing more, which the empty queue at the end
    // confirms.
    h.timers.shift()!();
    h.shown.set(`${CONTEXT}-obj-1-title`, { focus });
    h.timers.shift()!();
    expect(focus).toHaveBeenCalledOnce();
    expect(h.timers).toHaveLength(0);
  });

  it.each([
    ['offline, asking about the block warns and changes nothing', true, 1],
    ['online without AI features shown, nothing happens', false, 0],
  ])('%s', (_name, offline, warnings) => {
    const block = textBlock('a question about this');
    const harness = operationsContext([pageType(), page('P', [block])], 'P');
    const warnOffline = vi.fn();
    const insertions = createTextBlockInsertions({ ...harness.context, isOffline: () => offline, warnOffline });
    // Copied before the operations run, because they edit a block in place and comparing it with
    // itself could never fail.
    const before = structuredClone(block);
    for (const id of ['ai_askQuestion', 'ai_tagBlock']) insertions.runCustomBlockOperation({ c: harness.cache.get('P') as ComponentFull, block, blocks: contentOf(harness.cache, 'P'), isTopLevel: true, editingContextId: CONTEXT }, { id });
    // Two operations are run, so a row with one warning each expects 2 calls and the online row
    // expects 0.
    expect(warnOffline).toHaveBeenCalledTimes(2 * warnings);
    expect(block).toEqual(before);
    expect(harness.steps).toHaveLength(0);
  });

  it('a conversion that makes nothing clears the selection it made', async () => {
    const h = setup(textBlock('x'));
    // Overrides the mock for one call only. `turnBlockIntoObject` selects the block before
    // converting it, so when nothing comes back that selection has to be undone.
    h.turnBlockSelectionIntoObjects.mockResolvedValueOnce(undefined as never);
    await h.insertions.turnBlockIntoObject(h.target, { structureId: 'RootPage' });
    expect(h.d.blockSelection).toBeUndefined();
  });
});

describe('picks in the create menu', () => {
  /** The menu is open after "/" was typed into the last block; the host of that block emits the pick. */
  async function openMenu(before: Block[], typed: string) {
    const page = mountPage(before);
    await page.type(typed);
    // Checks the precondition here, so that a menu that did not open fails at this point and not
    // later as a pick without effect.
    expect(page.state.controlDropdown?.type).toBe('slash');
    // Several dropdown hosts can be on the page, so the right one is found by the id of its block.
    const host = page.wrapper.findAllComponents(InlineDropdownHost).find((w) => (w.props('block') as { id: string }).id === page.last.id)!;
    // Emits the pick straight from the host, without going through the menu's own entries. One
    // tick is enough for changes made at once; picks that finish later need `vi.waitFor` in the
    // test.
    return { ...page, pick: async (event: string, payload: unknown) => (host.vm.$emit(event, payload), nextTick()) };
  }

  it.each([
    ['block_H2', (b: TextBlock) => b.hierarchy, { key: 'H2', val: 2 }],
    ['block_bullet', (b: TextBlock) => b.list, { type: 'bullet' }],
    ['block_todo', (b: TextBlock) => b.todo, { isDone: false }],
  ] as const)('%s sets the format, the trigger text goes and the menu closes', async (id, read, expected) => {
    const { list, last, state, pick } = await openMenu([], 'ab /');
    await pick('customBlockOperationDropdown', { id });
    const block = list.find((b) => b.id === last.id) as TextBlock;
    expect(read(block)).toEqual(expected);
    // Only the "/" is removed; the space typed before it belongs to the user's text and stays.
    expect(textOf(block)).toBe('ab ');
    expect(state.controlDropdown).toBeUndefined();
  });

  it('a block type picked from a block with text goes after it and keeps the text', async () => {
    const { list, last, pick } = await openMenu([], 'ab /');
    await pick('addBlockDropdown', { blockType: 'HorizontalLineBlock' });
    expect(list.map((b) => b.type)).toEqual(['TextBlock', 'HorizontalLineBlock', 'TextBlock']);
    expect(textOf(list[0])).toBe('ab ');
    // The first block keeps its id, so the text stayed in its own block and was not moved into a
    // new one.
    expect(list[0]!.id).toBe(last.id);
  });

  it("a blocks template picked from a block with text puts copies of the template's blocks after it", async () => {
    // The template's type is cached along with it, because the key its blocks are stored under,
    // "main", is found through the type's property of type "blocks".
    saveComponentToCache(full('tpl-type', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'main', type: 'blocks' }] } }), SPACE);
    const original = textBlock('from the template');
    saveComponentToCache(full('tpl', { type: 'RootBlocksTemplate', structureId: 'tpl-type', data: { blocks: { main: [original] } } }), SPACE);
    const { list, pick } = await openMenu([], 'ab /');
    await pick('addBlockDropdown', { blocksTemplate: getCachedComponent('tpl', SPACE) });
    // Copying is asynchronous and a loading block stands in the list meanwhile. `vi.waitFor`
    // repeats the check until the copies have replaced it, also when `textOf` throws on a block
    // without tokens.
    await vi.waitFor(() => expect(list.map(textOf)).toEqual(['ab ', 'from the template']));
    // The inserted block has to be a copy with its own id; sharing the original's would put one id
    // on two blocks.
    expect(list[1]!.id).not.toBe(original.id);
  });

  it('the record item where recording cannot run leaves the text without its trigger and no recording block', async () => {
    const { list, state, pick } = await openMenu([], 'ab /');
    await pick('startInlineAudioRecordingDropdown', { key: 'startInlineAudioRecordingDropdown', componentId: 'x' });
    // Recording cannot start here, so the list has to end with just the kept text block and the
    // text block added after it. This is awaited, as the outcome of the start comes later.
    await vi.waitFor(() => expect(list.map((b) => b.type)).toEqual(['TextBlock', 'TextBlock']));
    expect(textOf(list[0])).toBe('ab ');
    expect(state.controlDropdown).toBeUndefined();
  });

  it('text dropped on an empty block replaces it with a block a line', async () => {
    const { list, last, wrapper } = mountPage([]);
    const event = new Event('drop', { cancelable: true, bubbles: true });
    // A plain event does not carry a `dataTransfer`, so one is defined on it with just the members
    // needed. Its `getData` returns the same two lines whatever format is asked for.
    Object.defineProperty(event, 'dataTransfer', { value: { types: ['text/plain'], getData: () => 'one\ntwo' } });
    wrapper.find(`[data-block-id="${last.id}"]`).element.dispatchEvent(event);
    // The line break splits the text into two blocks, and the empty block that was dropped on is
    // gone from the list.
    await vi.waitFor(() => expect(list.map(textOf)).toEqual(['one', 'two']));
  });
});
