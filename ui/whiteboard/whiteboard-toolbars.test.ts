// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDisplayPreferences } from './display-preferences.ts';
import WhiteboardDisplayBar from './WhiteboardDisplayBar.vue';
import WhiteboardToolBar from './WhiteboardToolBar.vue';
import { currentPointerTool, currentShapeTool, toolMemoryPatch, toolToEmit, zoomLabel, zoomStep } from './whiteboard-toolbars.ts';

/**
 * The zoom cases below touch both ends: a step up from 4 stays at 4, and a step down from 0.1
 * stays at 0.1.
 */
const limits = { min: 0.1, max: 4 };

describe('the whiteboard bar rules', () => {
  // Labels are rounded to whole percents: 0.333 is 33.3 and shows 33%, 1.256 is 125.6 and shows
  // 126%.
  it.each([
    [1, '100%'],
    [0.333, '33%'],
    [1.256, '126%'],
    [0.1, '10%'],
  ])('shows zoom %s as %s', (zoom, label) => expect(zoomLabel(zoom)).toBe(label));

  // A step goes to the next fixed stop and does not multiply the zoom: from 1.2, which lies
  // between stops, up gives 1.5 and down gives 1.
  it.each([
    [1, 1, 1.5],
    [1, -1, 0.75],
    [1.2, 1, 1.5],
    [1.2, -1, 1],
    [4, 1, 4],
    [0.25, -1, 0.1],
    [0.1, -1, 0.1],
  ] as const)('steps zoom %s by %s to %s', (zoom, direction, next) => expect(zoomStep(zoom, direction, limits)).toBe(next));

  // Requesting the armed tool disarms it. The fallback is `select`, or `hand` where selecting is
  // not allowed, and a direct request for `select` is then turned into `hand` as well.
  it.each([
    ['text', 'select', true, 'text'],
    ['text', 'text', true, 'select'],
    ['text', 'text', false, 'hand'],
    ['select', 'text', false, 'hand'],
    ['hand', 'select', true, 'hand'],
  ] as const)('a click on %s while %s is armed (may select: %s) arms %s', (requested, active, canSelect, emitted) => {
    expect(toolToEmit(requested, active, canSelect)).toBe(emitted);
  });
});

const mounted: VueWrapper[] = [];
// Registered outside the describe blocks, so each test in the file starts with a fresh container,
// in place before any bar is mounted.
beforeEach(() => {
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting comes before the body is cleared, while the components' elements are still there.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});
/**
 * Mounts into the real document, since the menu helpers search there, and records the wrapper for
 * the cleanup above.
 */
const mountBar = <T,>(component: T, props: Record<string, unknown>) => {
  const wrapper = mount(component as never, { props: props as never, attachTo: document.body }) as VueWrapper;
  mounted.push(wrapper);
  return wrapper;
};
/**
 * Keeps document order, so the `toEqual` checks on this list also fix the order of the buttons.
 */
const shownTools = (wrapper: VueWrapper) => wrapper.findAll('[data-tool]').map((tool) => tool.attributes('data-tool'));
/**
 * Clicks the button itself by default; passing the caret selector as `part` opens the group's menu
 * instead. The flush lets rendering settle before the next check.
 */
const press = async (wrapper: VueWrapper, key: string, part = '.interactable') => {
  await wrapper.find(`[data-tool="${key}"] ${part}`).trigger('click');
  await flushPromises();
};
/**
 * Searches the whole document and not one wrapper, so rows of any bar mounted in the test are
 * found.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('.menu-row')];
const chooseRow = async (label: string) => {
  // Takes the first row whose text begins with the label. An unknown label clicks nothing and
  // raises no error, so it only shows up in the assertions that follow.
  menuRows().find((row) => row.textContent?.trim().startsWith(label))?.click();
  await flushPromises();
};

describe('the tool bar', () => {
  // An editor on an unlocked board; each case overrides just what it is about.
  const base = { activeTool: 'select', canEdit: true, isLocked: false, canSelect: true };

  // A locked board and a viewer both leave only the pointer group. Engineering mode adds the
  // circuit group between shape and frame and changes nothing else.
  it.each([
    ['a locked board', { isLocked: true }, ['whiteboard-pointer:select']],
    ['a viewer', { canEdit: false }, ['whiteboard-pointer:select']],
    ['an editor', {}, ['whiteboard-pointer:select', 'whiteboard-tool:text', 'whiteboard-tool:shape', 'whiteboard-tool:frame', 'whiteboard-insert:link', 'whiteboard-insert:create', 'whiteboard-insert:image']],
    [
      'engineering mode',
      { isEngineeringMode: true },
      ['whiteboard-pointer:select', 'whiteboard-tool:text', 'whiteboard-tool:shape', 'whiteboard-tool:circuit', 'whiteboard-tool:frame', 'whiteboard-insert:link', 'whiteboard-insert:create', 'whiteboard-insert:image'],
    ],
  ])('shows for %s: %j', (_case, props, tools) => {
    expect(shownTools(mountBar(WhiteboardToolBar, { ...base, ...props }))).toEqual(tools);
  });

  it('arms the group current shape, disarms it on a second press, and arms a shape chosen from its menu', async () => {
    const bar = mountBar(WhiteboardToolBar, { ...base, toolMemory: { lastShape: 'star' } });
    expect(bar.find('[data-tool="whiteboard-tool:shape"] .interactable').attributes('aria-label')).toBe('Star');
    await press(bar, 'whiteboard-tool:shape');
    // The test plays the parent here: the bar only emits its choice and learns the armed tool from
    // its props. Without this update the second press would arm the star again.
    await bar.setProps({ activeTool: 'star', toolMemory: { lastUsedTool: 'star', lastShape: 'star' } });
    await press(bar, 'whiteboard-tool:shape');
    await press(bar, 'whiteboard-tool:shape', '[data-toolbox-caret]');
    // Checks just two of the rows, so other shapes may join the menu without breaking this test.
    expect(menuRows().map((row) => row.textContent?.trim())).toEqual(expect.arrayContaining(['Line', 'Heart']));
    await chooseRow('Arrow');
    // Emitted events add up over the whole test: the first press, the disarming press, then the
    // menu choice. Opening the menu adds no entry.
    expect(bar.emitted('selectTool')).toEqual([['star'], ['select'], ['arrow']]);
  });

  it('arms the object pickers, and a second press on an armed one goes back to the pointer', async () => {
    const bar = mountBar(WhiteboardToolBar, base);
    expect(bar.find('[data-tool="whiteboard-insert:link"] .interactable').attributes('aria-label')).toBe('Link an object');
    await press(bar, 'whiteboard-insert:link');
    // Arms `create` directly, so the next press meets an already armed picker and must emit
    // `select`.
    await bar.setProps({ activeTool: 'create' });
    await press(bar, 'whiteboard-insert:create');
    expect(bar.emitted('selectTool')).toEqual([['link'], ['select']]);
  });
});

describe('the media button', () => {
  const base = { activeTool: 'select', canEdit: true, isLocked: false, canSelect: true };
  // Knows a look for one type only. The other media rows must then fall back to their own labels,
  // which is why just the PDF row reads "Paper".
  const pdfType = (id: string) => (id === 'MediaPDF' ? { title: 'Paper', icon: 'ph-scroll', color: 'red' } : undefined);

  it('stands for the remembered media tool under its object type title, and its menu lists the five tools', async () => {
    const bar = mountBar(WhiteboardToolBar, { ...base, toolMemory: { lastMediaTool: 'pdf' }, mediaTypeLook: pdfType });
    // The `data-tool` key names the group and stays the same while the button stands for another
    // tool, here `pdf`.
    expect(bar.find('[data-tool="whiteboard-insert:image"] .interactable').attributes('aria-label')).toBe('Paper');
    await press(bar, 'whiteboard-insert:image');
    await press(bar, 'whiteboard-insert:image', '[data-toolbox-caret]');
    expect(menuRows().map((row) => row.textContent?.trim())).toEqual(['Image', 'Paper', 'Audio', 'File', 'Web page']);
    await chooseRow('Web page');
    expect(bar.emitted('selectTool')).toEqual([['pdf'], ['weblink']]);
  });
});

describe('the display bar', () => {
  // Each call makes its own values, so switches flipped in one test don't leak into another. An
  // unset key reads as false, and its first toggle makes it true.
  const preferences = () => {
    const values: Record<string, boolean> = { isSnappingToGrid: true };
    return { values, read: (key: string) => values[key] ?? false, toggle: (key: string) => void (values[key] = !(values[key] ?? false)) };
  };

  it('shows the zoom, picks fit and presets, and keeps the lock and the editing switches from viewers', async () => {
    const prefs = preferences();
    const viewer = mountBar(WhiteboardDisplayBar, { zoom: 0.5, canEdit: false, isLocked: false, isShowingDots: true, preferences: prefs });
    expect(viewer.find('[data-tool="whiteboard-zoom:level"]').text()).toBe('50%');
    expect(shownTools(viewer)).not.toContain('whiteboard-display:lock');
    await press(viewer, 'whiteboard-zoom:level');
    await chooseRow('200%');
    // A second bar, mounted without preferences, so that the preset and the fit choice are each
    // checked on their own wrapper.
    const other = mountBar(WhiteboardDisplayBar, { zoom: 0.5, canEdit: false, isLocked: false, isShowingDots: true });
    await press(other, 'whiteboard-zoom:level');
    await chooseRow('Fit to screen');
    // The 200% preset is emitted as the factor 2, not as a percentage.
    expect([viewer.emitted('zoomTo'), other.emitted('fit')]).toEqual([[[2]], [['all']]]);

    await press(viewer, 'whiteboard-display:settings');
    // The exact list proves that viewers get no editing rows, such as "Snap to grid" or
    // "Engineering mode".
    expect(menuRows().map((row) => row.textContent?.trim())).toEqual(['Show dots', 'Auto-scale titles', 'Zoom with the scroll wheel', 'Pan with the right mouse button']);
    await chooseRow('Show dots');
    await chooseRow('Auto-scale titles');
    await chooseRow('Zoom with the scroll wheel');
    // The dots switch is an event for the parent, and `[[]]` means one event without arguments;
    // the other two write to the preferences. All three rows are chosen after one press, so they
    // must stay in the document between choices.
    expect([viewer.emitted('toggleShowDots'), prefs.values['isAutoScalingTitles'], prefs.values['scrollZoom']]).toEqual([[[]], true, true]);
  });

  it('offers the editing switches and the lock to editors', async () => {
    const prefs = preferences();
    const editor = mountBar(WhiteboardDisplayBar, { zoom: 1, canEdit: true, isLocked: true, isShowingDots: true, preferences: prefs });
    const lock = editor.find('[data-tool="whiteboard-display:lock"] .interactable');
    // The label names what a press will do, so a locked board offers "Unlock board".
    expect(lock.attributes('aria-label')).toBe('Unlock board');
    await press(editor, 'whiteboard-display:lock');
    expect(editor.emitted('toggleLock')).toHaveLength(1);
    await press(editor, 'whiteboard-display:settings');
    await chooseRow('Snap to grid');
    await chooseRow('Engineering mode');
    // Grid snapping starts as true and turns false; engineering mode starts unset and turns true.
    expect([prefs.values['isSnappingToGrid'], prefs.values['isEngineeringMode']]).toEqual([false, true]);
  });
});

describe('the tool memory and display switches', () => {
  // Space held, or selecting not allowed, gives `hand`. Otherwise an armed pointer tool wins over
  // the memory, as `marquee` does over `hand`, and the memory decides while another tool such as
  // `text` is armed.
  it.each([
    [{}, 'select', true, false, 'select'],
    [{ lastPointerTool: 'hand' }, 'text', true, false, 'hand'],
    [{ lastPointerTool: 'hand' }, 'marquee', true, false, 'marquee'],
    [{}, 'select', true, true, 'hand'],
    [{}, 'select', false, false, 'hand'],
  ] as const)('memory %j with %s armed (select %s, Space %s) shows %s', (memory, active, canSelect, space, shown) => {
    expect(currentPointerTool(memory, active, canSelect, space)).toBe(shown);
  });

  // The last used tool counts first, but only if it belongs to the shape group: `line` wins, while
  // `text` is passed over. Then come `lastShapeTool`, `lastShape` and at last `rectangle`.
  it.each([
    [{}, 'rectangle'],
    [{ lastShape: 'heart' }, 'heart'],
    [{ lastShapeTool: 'arrow', lastShape: 'heart' }, 'arrow'],
    [{ lastUsedTool: 'line', lastShapeTool: 'arrow' }, 'line'],
    [{ lastUsedTool: 'text', lastShape: 'star' }, 'star'],
  ] as const)('shape memory %j shows %s', (memory, shown) => expect(currentShapeTool(memory)).toBe(shown));

  // A closed shape such as `star` sets both shape keys, while `arrow` leaves `lastShape` out, so
  // merging its patch keeps the earlier shape. `link` has no group memory and sets only
  // `lastUsedTool`.
  it('remembers a choice within its group', () => {
    expect(toolMemoryPatch('star')).toEqual({ lastUsedTool: 'star', lastShapeTool: 'star', lastShape: 'star' });
    expect(toolMemoryPatch('arrow')).toEqual({ lastUsedTool: 'arrow', lastShapeTool: 'arrow' });
    expect(toolMemoryPatch('nand')).toEqual({ lastUsedTool: 'nand', lastCircuitTool: 'nand' });
    expect(toolMemoryPatch('hand')).toEqual({ lastUsedTool: 'hand', lastPointerTool: 'hand' });
    expect(toolMemoryPatch('audio')).toEqual({ lastUsedTool: 'audio', lastMediaTool: 'audio' });
    expect(toolMemoryPatch('link')).toEqual({ lastUsedTool: 'link' });
  });

  it('reads board switches from the board memory and the rest from the user, and toggles each in its place', () => {
    const memory: Record<string, unknown> = {};
    const user: Record<string, unknown> = {};
    // The patches are merged into the same two objects that the readers return, so a toggle is
    // visible to the next read.
    const prefs = createDisplayPreferences({ memory: () => memory, patchMemory: (patch) => Object.assign(memory, patch), user: () => user, patchUser: (patch) => Object.assign(user, patch) });
    const keys = ['isShowingDots', 'isAutoScalingTitles', 'isSnappingToGrid', 'isSnappingToNodes', 'isEngineeringMode', 'scrollZoom', 'rightDragPan'] as const;
    // With nothing stored, all switches read as on except engineering mode. A first toggle must
    // therefore store the opposite of the default, not simply true.
    expect(keys.map((key) => prefs.read(key))).toEqual([true, true, true, true, false, true, true]);
    keys.forEach((key) => prefs.toggle(key));
    expect(keys.map((key) => prefs.read(key))).toEqual([false, false, false, false, true, false, false]);
    // Shows where each switch is kept, and that some stored names differ from the switch keys:
    // `isSnappingToGrid` is stored as `gridSnapping`, and `scrollZoom` as `whiteboardZoomOnScroll`
    // with the user.
    expect([memory, user]).toEqual([
      { isShowingDots: false, isAutoScalingTitles: false, gridSnapping: false, isSnappingToNodes: false, isEngineeringMode: true },
      { whiteboardZoomOnScroll: false, whiteboardPanOnRightDrag: false },
    ]);
  });
});
