// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { Block, EntityBlock, GridBlock, GroupBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { textBlockItemServicesKey } from '../text-block-item/text-block-item-services.ts';
import { dividersForColumnCount } from './grid-columns.ts';

/**
 * Vitest lifts the mock factories above the imports, so the state they share with the tests has to
 * be hoisted too; a plain constant would not be initialised yet.
 */
const recorded = vi.hoisted(() => ({ steps: 0, objects: new Map<string, unknown>() }));
// Only the undo recorder is replaced, by a counter; the rest of the module stays real.
vi.mock('../undo-redo.ts', async (original) => ({ ...(await original<object>()), addToChangeStack: () => void recorded.steps++ }));
vi.mock('../../store/space-context.ts', async (original) => ({
  ...(await original<object>()),
  // Mutations run at once, and objects come from the map that a test fills.
  getSpaceStore: () => ({ mutationWrapperSync: (_ids: unknown, run: () => unknown) => run(), getC: (id: string) => recorded.objects.get(id) }),
}));

/**
 * Imported once the mocks are registered, so these modules get the counting recorder and the
 * stubbed store.
 */
const { default: GridBlockView } = await import('./GridBlockView.vue');
const { default: GroupBlockView } = await import('./GroupBlockView.vue');
const { useBlocksContentToggle } = await import('./blocks-content-toggle.ts');
const { blockElementOfTarget } = await import('./block-content-lookup.ts');

const c = { id: 'P', type: 'RootPage', data: {}, properties: {} } as unknown as Component;
const context = { editingContextId: 'e', depth: 0, readOnly: false, parentBlockIsBeingDragged: false, permissions: { edit: true } };
const textEditorConfig = { allowMultipleBlocks: true } as never;
const column = (id: string): Block[] => [{ id, type: 'TextBlock', tokens: [], blocks: [] } as unknown as Block];
/**
 * Reactive, because the tests change the columns after mounting and expect the view to notice.
 * Each column is a list holding one text block, so grid(3) has b0, b1 and b2.
 */
const grid = (count: number, dividers?: number[]): GridBlock =>
  reactive({ id: 'g', type: 'GridBlock', gridLayout: 'columns', dividers: dividers ?? [], columns: Array.from({ length: count }, (_, i) => column(`b${i}`)) }) as GridBlock;
const stubs = { EditableBlockList: true };

describe('grid dividers', () => {
  // Each row gives dividers, old count, new count and result. Equal dividers stand 24 apart, so
  // four columns give 24, 48, 72. A changed count drops uneven positions ([10, 48, 72] becomes
  // [24, 48]), an unchanged one keeps them ([10] stays), and an empty list is filled even when the
  // count did not change.
  it.each([
    [[24, 48], 3, 4, [24, 48, 72]],
    [[10, 48, 72], 4, 3, [24, 48]],
    [[10], 2, 2, [10]],
    [[], 3, 3, [24, 48]],
  ])('%j from %d to %d columns gives %j', (dividers, before, after, expected) => {
    expect(dividersForColumnCount(dividers, before, after)).toEqual(expected);
  });
});

describe('GridBlockView', () => {
  const page = useComponentTestPage();
  const mountGrid = (block: GridBlock, editable = true) =>
    page.mountAttached(GridBlockView, { props: { c, block, context: { ...context, permissions: { edit: editable } }, textEditorConfig }, global: { stubs } });

  it('gives a grid without dividers equal ones and follows its column count', async () => {
    const block = grid(3);
    mountGrid(block);
    // Mounting alone writes the missing dividers into the block.
    expect(block.dividers).toEqual([24, 48]);
    block.columns.push(column('b3'));
    // The dividers follow a column change only after Vue has flushed its watchers.
    await nextTick();
    expect(block.dividers).toEqual([24, 48, 72]);
    block.columns.pop();
    await nextTick();
    expect(block.dividers).toEqual([24, 48]);
  });

  it('stores 25 for the divider of a 600 px two-column grid dragged to x = 300, in one undo step, and resets on a double click', async () => {
    const block = grid(2, [24]);
    const wrapper = mountGrid(block);
    const columns = wrapper.find('[data-grid-columns]').element as HTMLElement;
    // The test DOM does no layout, so the grid gets a fixed box: with its left edge at 100, the
    // last move to clientX 400 is x = 300 inside the grid.
    columns.getBoundingClientRect = () => ({ left: 100, width: 600, top: 0, height: 50, right: 700, bottom: 50, x: 100, y: 0, toJSON: () => ({}) });
    // The counter is shared by the whole file, so it restarts before the drag.
    recorded.steps = 0;
    await wrapper.find('[data-grid-divider="0"]').trigger('mousedown', { button: 0 });
    expect(wrapper.find('[data-grid-width-label]').exists()).toBe(true);
    // The moves go to the window and not to the divider, so the drag goes on wherever the pointer
    // is. Three moves with one step expected show that a step belongs to the drag, not to each
    // move.
    for (const clientX of [250, 330, 400]) {
      vi.advanceTimersByTime(10);
      window.dispatchEvent(new MouseEvent('mousemove', { clientX }));
    }
    window.dispatchEvent(new MouseEvent('mouseup'));
    await nextTick();
    expect(block.dividers).toEqual([25]);
    expect(recorded.steps).toBe(1);
    expect(wrapper.find('[data-grid-width-label]').exists()).toBe(false);
    // Two columns share 48 units, so a divider at 25 leaves 48 - 25 = 23 for the second.
    expect((columns.style.getPropertyValue('--grid-template'))).toBe('minmax(0, 25fr) minmax(0, 23fr)');
    await wrapper.find('[data-grid-divider="0"]').trigger('dblclick');
    // The reset returns to the equal position and counts as an undo step of its own.
    expect(block.dividers).toEqual([24]);
    expect(recorded.steps).toBe(2);
  });

  it('offers no divider to a reader', () => {
    const wrapper = mountGrid(grid(2, [24]), false);
    expect(wrapper.find('[data-grid-divider]').exists()).toBe(false);
  });
});

describe('GroupBlockView', () => {
  const page = useComponentTestPage();

  it('deletes the group once its last child is gone', async () => {
    const deleted: unknown[] = [];
    const block = reactive({ id: 'gr', type: 'GroupBlock', blocks: column('x') }) as GroupBlock;
    const wrapper = page.mountAttached(GroupBlockView, {
      props: { c, block, context, textEditorConfig },
      global: { stubs, provide: { [textBlockItemServicesKey as symbol]: { blockOperations: { _deleteBlock: (entry: unknown) => deleted.push(entry) } } } },
    });
    expect(wrapper.classes()).toContain('group-block-view--plain');
    // Empties the list in place, so the reactive array the view holds is the one that changes.
    block.blocks.splice(0);
    await flushPromises();
    // The locator pairs the page's id with the group's block id, and the single entry shows that
    // the deletion was asked for once.
    expect(deleted).toEqual([{ id: 'P', bId: 'gr' }]);
  });
});

describe('content toggle and block lookup', () => {
  it('flips the block’s flag, and never folds a query object', () => {
    recorded.objects.set('Q', { id: 'Q', structureId: 'RootQuery' });
    recorded.objects.set('N', { id: 'N', structureId: 'RootPage' });
    const block = reactive({ id: 'eb', type: 'EntityBlock', entity: { id: 'N' }, styles: { contentWidth: 'inherit' } }) as unknown as EntityBlock;
    const toggle = useBlocksContentToggle(() => ({ block, c }), 'space');
    expect(toggle.toggleAllowed.value).toBe(true);
    toggle.toggleBlocksContentIsOpen();
    expect(block.blocksContentIsOpen).toBe(true);
    expect(toggle.blocksContentIsOpen.value).toBe(true);
    // The spread copies the flag that was just switched on, so it is set back to false; otherwise
    // the check below could not tell a refused toggle.
    const query = reactive({ ...block, entity: { id: 'Q' }, blocksContentIsOpen: false }) as unknown as EntityBlock;
    const queryToggle = useBlocksContentToggle(() => ({ block: query, c }), 'space');
    queryToggle.toggleBlocksContentIsOpen();
    expect(queryToggle.toggleAllowed.value).toBe(false);
    expect(query.blocksContentIsOpen).toBe(false);
    // Without a block there is no flag to write to, yet the toggle must still open and report it.
    const local = useBlocksContentToggle(() => ({ c: recorded.objects.get('N') as Component }), 'space');
    local.toggleBlocksContentIsOpen();
    expect(local.blocksContentIsOpen.value).toBe(true);
  });

  it('finds the block whose own content holds a target', () => {
    // Block t has its own text, a nested grid block g, and a span inside its frame but outside its
    // text editor. Block h lies in an excluded region.
    document.body.innerHTML = `
      <div data-frame-block-id="t" data-block-type="TextBlock"><div class="text-editor"><span id="own">x</span></div>
        <div data-frame-block-id="g" data-block-type="GridBlock"><div class="peer"><span id="grid-own"></span></div></div>
        <span id="beside"></span></div>
      <div data-editor-excluded><div data-frame-block-id="h" data-block-type="MathBlock"><div class="peer"><span id="excluded"></span></div></div></div>`;
    const lookup = (id: string) => blockElementOfTarget(document.getElementById(id))?.getAttribute('data-frame-block-id');
    // The nested target resolves to g, the inner block, and not to t around it. Being inside a
    // frame is not enough: "beside" finds nothing, and neither does "excluded", although it sits
    // in the content of h.
    expect(['own', 'grid-own', 'beside', 'excluded'].map(lookup)).toEqual(['t', 'g', undefined, undefined]);
  });
});
