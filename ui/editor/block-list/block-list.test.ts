// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { component, objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { page } from '../block-selection/block-operations-fixtures.ts';
import { useBlockDrag } from '../block-drag/block-drag-state.ts';
import { activateDState, caretSelection, deactivateDState } from '../../store/editing-state.ts';
import { defaultTextEditorConfig } from '../text-editor-config.ts';
import { createBlockHeightCache } from './block-height-cache.ts';
import type { BlockRenderContext } from './block-render-context.ts';
import EditableBlockList from './EditableBlockList.vue';
import EditorBlockFrame from './EditorBlockFrame.vue';
import { frameLayout, proseClasses } from './frame-layout.ts';

/**
 * The base for the mounted lists and frames; the list helper lays its extra fields over it. The
 * depth of 0 is what the nested grid case counts from.
 */
const context: BlockRenderContext = { editingContextId: 'editorWindow=main', depth: 0, readOnly: false, parentBlockIsBeingDragged: false, permissions: { edit: true } };
/**
 * Builds new blocks with the ids b0 to b29 on each call, so mounted lists and expectations share
 * no objects.
 */
const thirty = () => Array.from({ length: 30 }, (_, i) => text(`b${i}`));

describe('an edited block list', () => {
  // With fake timers the rest of a list cannot appear on its own, so the first render can be
  // examined before nextRender lets the next one happen.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The drag state is shared by all callers of useBlockDrag, so a drag left running would show
    // drop zones in the next test.
    useBlockDrag().endDrag();
    vi.useRealTimers();
  });

  const list = (blocks: Block[], isTopLevel: boolean, extra: Partial<BlockRenderContext> = {}) =>
    mount(EditableBlockList, { props: { c: page('p', blocks), blocks, isTopLevel, context: { ...context, ...extra }, textEditorConfig: defaultTextEditorConfig } });
  // Lists the ids of all frames below the wrapper, including those inside nested lists, not just
  // the list's own blocks.
  const frames = (wrapper: ReturnType<typeof list>) => wrapper.findAllComponents(EditorBlockFrame).map((frame) => frame.props('block').id);
  // Runs the timers that are already due, then waits for Vue to update the DOM. The order matters:
  // the timer callback changes the state that the tick afterwards renders.
  const nextRender = async () => {
    vi.advanceTimersByTime(0);
    await nextTick();
  };

  it('a nested list of 30 shows 8 blocks in its first render and all 30 right after', async () => {
    const wrapper = list(thirty(), false);
    // Read without waiting after the mount, so this is the very first render: b0 to b7 and nothing
    // further.
    expect(frames(wrapper)).toEqual(thirty().slice(0, 8).map((b) => b.id));
    await nextRender();
    expect(frames(wrapper)).toHaveLength(30);
  });

  it('a top-level list of 30 shows nothing in its first render and then all 30', async () => {
    const wrapper = list(thirty(), true);
    expect(frames(wrapper)).toEqual([]);
    await nextRender();
    expect(frames(wrapper)).toHaveLength(30);
  });

  it('a block named in skipRenderBlockIds gets no frame and no drop zone, even while blocks are dragged', async () => {
    const blocks = [text('a'), text('b'), text('c')];
    const wrapper = list(blocks, false, { skipRenderBlockIds: ['b'] });
    // The drag begins after mounting, so the zones must appear through reactivity. The dragged
    // block 'c' keeps its own frame and zone; only the skipped 'b' has neither.
    useBlockDrag().setBlockBeingDragged('c', { id: 'p', bId: 'c' });
    await nextTick();
    expect(frames(wrapper)).toEqual(['a', 'c']);
    expect(wrapper.findAll('[data-block-drop-zones]').map((zone) => zone.attributes('data-for-block'))).toEqual(['a', 'c']);
  });

  it('shows drop zones only while something is dragged, and none in a read-only list', async () => {
    const editable = list([text('a')], false);
    const readOnly = list([text('a')], false, { readOnly: true });
    expect(editable.find('[data-block-drop-zones]').exists()).toBe(false);
    // The dragged id 'x' is in neither list: a drag from elsewhere is enough to show zones. Both
    // lists see the same drag, so readOnly alone accounts for the difference.
    useBlockDrag().setBlockBeingDragged('x', { id: 'p', bId: 'x' });
    await nextTick();
    expect(editable.find('[data-block-drop-zones]').exists()).toBe(true);
    expect(readOnly.find('[data-block-drop-zones]').exists()).toBe(false);
  });

  it('a nested list of a grid column renders its blocks in frames of their own, one level deeper', async () => {
    const grid: Block = { id: 'g', type: 'GridBlock', gridLayout: 'columns', dividers: [24], columns: [[text('l')], [text('r')]] };
    const wrapper = list([grid], false);
    await nextRender();
    // The grid's own frame comes first, followed by the blocks of its columns from left to right.
    // Index 1 below is therefore 'l', whose depth is the outer 0 plus one.
    expect(frames(wrapper)).toEqual(['g', 'l', 'r']);
    expect(wrapper.findAllComponents(EditorBlockFrame)[1]!.props('context').depth).toBe(1);
  });
});

describe('a block that cannot be shown', () => {
  it('leaves the other blocks of its list shown: an object block without its link, a group whose view fails', async () => {
    // The error spy is also asserted on below, so a failing block must be handled without
    // console.error. The warning spy just keeps the output quiet; warnings are allowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both damaged blocks need the cast through unknown because their shape does not fit Block:
    // this one has an entity without a link, the next a group whose blocks are undefined.
    const linkless = { id: 'linkless', type: 'EntityBlock', entity: { id: 'note', type: 'RootPage' }, styles: { contentWidth: 'inherit' } } as unknown as Block;
    const broken = { id: 'broken', type: 'GroupBlock', blocks: undefined } as unknown as Block;
    const blocks = [text('before', [tok('t', 'before')]), linkless, broken, text('after', [tok('u', 'after')])];
    const wrapper = mount(EditableBlockList, { props: { c: page('p', blocks), blocks, isTopLevel: false, context, textEditorConfig: defaultTextEditorConfig } });
    await nextTick();
    const frames = wrapper.findAll('[data-frame-block-id]').map((frame) => frame.attributes('data-frame-block-id'));
    // The damaged blocks keep their frames and places in the order. The failure marker sits inside
    // the frame of 'broken', so the failure stays within that block and 'after' is still rendered.
    expect(frames).toEqual(['before', 'linkless', 'broken', 'after']);
    expect(wrapper.text()).toContain('after');
    expect(wrapper.find('[data-frame-block-id="broken"] [data-block-render-failed]').exists()).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});

describe('the empty text block placeholder', () => {
  // The editing state outlives a mounted component, so the caret set here has to be cleared before
  // other tests run.
  afterEach(() => deactivateDState());
  it('shows in the plain empty block that holds the caret, naming the create and link menus', async () => {
    const blocks = [text('empty', [tok('t', '')]), text('full', [tok('u', 'words')])];
    const c = page('p', blocks);
    const frameOf = (block: Block) => mount(EditorBlockFrame, { props: { c, block, blockIndex: 0, isTopLevel: true, blocks, context, typeIndex: 0, textEditorConfig: defaultTextEditorConfig } });
    const empty = frameOf(blocks[0]!);
    const full = frameOf(blocks[1]!);
    expect(empty.find('[data-text-block-placeholder]').exists()).toBe(false);
    // The editingContextId has to match the one in context, as the caret belongs to a block within
    // one editing context. Both frames are mounted beforehand, so the placeholder has to react to
    // the caret arriving.
    activateDState('p', 'main').textSelection = caretSelection({ id: 'p', bId: 'empty', editingContextId: 'editorWindow=main' }, { tIndex: 0, offset: 0 });
    await nextTick();
    // Runs of whitespace are collapsed so that line breaks in the template between the parts of
    // the hint do not matter.
    expect(empty.find('[data-text-block-placeholder]').text().replace(/\s+/g, ' ')).toBe('Type + or / for blocks, @ or [[ to link');
    expect(full.find('[data-text-block-placeholder]').exists()).toBe(false);
  });
});

describe('the block height cache', () => {
  it('keeps the newest objects; persisting an object again makes it the newest', () => {
    // With room for two, the order goes from a to a, b; persisting 'a' again gives b, a; 'c' then
    // pushes out 'b' and leaves a, c. Without the move to the end, 'a' would have been dropped
    // instead.
    const cache = createBlockHeightCache(2);
    cache.persist('a', new Map([['x', 30]]));
    cache.persist('b', new Map([['y', 40]]));
    cache.persist('a', new Map([['x', 31]]));
    cache.persist('c', new Map([['z', 50]]));
    expect(cache.order).toEqual(['a', 'c']);
    expect(cache.get('b')).toBeUndefined();
    // The second persist replaced the whole size map of 'a', so 31 is read and not the first 30.
    expect(cache.get('a')?.get('x')).toBe(31);
  });
});

describe('frame layout', () => {
  const image = component('img', { type: 'MediaImage' });
  const note = component('note');
  const getC = (id: string): Component | undefined => ({ img: image, note })[id];
  // What each row starts from. Rows that expect other values show what the block itself overrides:
  // the grid's contentWidth replaces the width and keeps the padding, while the capped image
  // changes both.
  const base = { baseWidth: 'default' as const, basePadding: 'editor-padding--default', getC };
  it.each<[string, Block, boolean, { width: string | undefined; padding: string | undefined }]>([
    ['a table spans without classes', { id: 't', type: 'SimpleTableBlock', blocks: [] }, true, { width: undefined, padding: undefined }],
    ['a nested text block takes the width without padding', text('a'), false, { width: 'editor-width--default', padding: undefined }],
    ['a top-level text block takes both', text('a'), true, { width: 'editor-width--default', padding: 'editor-padding--default' }],
    ['a full-width capped image', objectBlock('e', 'img', { activeView: { type: 'embed', id: 'MediaImage_embed_fullWidthCappedHeight' } }), true, { width: 'editor-width--full', padding: undefined }],
    ['an embedded page keeps the base', objectBlock('e', 'note', { activeView: { type: 'embed', id: 'RootPage_embed_main' } }), true, { width: 'editor-width--default', padding: 'editor-padding--default' }],
    ['a wide grid', { id: 'g', type: 'GridBlock', gridLayout: 'columns', dividers: [], columns: [], styles: { contentWidth: 'wide' } } as Block, true, { width: 'editor-width--wide', padding: 'editor-padding--default' }],
  ])('%s', (_name, block, isTopLevel, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a row with undefined does not
    // pin down whether the key is present.
    expect(frameLayout({ ...base, block, isTopLevel })).toEqual(expected);
  });

  it('gives list, heading and group classes from the block before', () => {
    // The order of the blocks is the test data: each one is placed after the neighbour whose
    // effect on its classes is checked, so inserting or moving a block shifts the expectations
    // below.
    const blocks: Block[] = [
      text('h', [], [], { hierarchy: { key: 'H2', val: 2 } }),
      text('l1', [], [], { list: { type: 'bullet' } }),
      text('l2', [], [], { list: { type: 'bullet' } }),
      text('n1', [], [], { list: { type: 'numerical' } }),
      text('p'),
      { id: 'code', type: 'CodeBlock', lang: 'JavaScript', text: '', blocks: [] },
      text('after'),
    ];
    const at = (i: number) => proseClasses(blocks[i]!, i, blocks);
    expect(at(0)).toEqual(['editor-text-block--heading', 'editor-text-block--heading-h2', 'editor-text-block--first']);
    // The first list item opens an outline group and also records that it follows a heading.
    expect(at(1)).toEqual(['editor-text-block--list', 'editor-text-block--list-bullet', 'editor-text-block--after-heading', 'editor-text-block--outline-group-start']);
    expect(at(2)).toContain('editor-text-block--after-same-list');
    // A numbered item after bullets counts as a new list group, because the list type differs from
    // the block before. arrayContaining, like toContain above, lets further classes pass
    // unchecked.
    expect(at(3)).toEqual(expect.arrayContaining(['editor-text-block--after-list-group', 'editor-text-block--list-group-start']));
    expect(at(4)).toEqual(['editor-text-block--paragraph', 'editor-text-block--after-outline-group']);
    // A code block is classed as an object and gets no class for the paragraph before it; the text
    // block after it is the one marked, with after-object.
    expect(at(5)).toEqual(['editor-prose-block--object', 'editor-prose-block--code']);
    expect(at(6)).toEqual(['editor-text-block--paragraph', 'editor-text-block--after-object']);
  });
});
