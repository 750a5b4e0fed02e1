// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WhiteboardDisplayBar from './WhiteboardDisplayBar.vue';
import WhiteboardToolBar from './WhiteboardToolBar.vue';
import { toolToEmit, zoomLabel, zoomStep } from './whiteboard-toolbars.ts';

const limits = { min: 0.1, max: 4 };

describe('the whiteboard bar rules', () => {
  it.each([
    [1, '100%'],
    [0.333, '33%'],
    [1.256, '126%'],
    [0.1, '10%'],
  ])('shows zoom %s as %s', (zoom, label) => expect(zoomLabel(zoom)).toBe(label));

  it.each([
    [1, 1, 1.5],
    [1, -1, 0.75],
    [1.2, 1, 1.5],
    [1.2, -1, 1],
    [4, 1, 4],
    [0.25, -1, 0.1],
    [0.1, -1, 0.1],
  ] as const)('steps zoom %s by %s to %s', (zoom, direction, next) => expect(zoomStep(zoom, direction, limits)).toBe(next));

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

describe('the whiteboard bars', () => {
  it('shows only the pointer tools on a locked board', () => {
    const bar = mount(WhiteboardToolBar, { props: { activeTool: 'select', canEdit: true, isLocked: true, canSelect: true } });
    expect(bar.findAll('[data-tool-button]').map((b) => b.attributes('data-tool-button'))).toEqual(['select', 'hand']);
  });

  it('emits the tool to arm', async () => {
    const bar = mount(WhiteboardToolBar, { props: { activeTool: 'select', canEdit: true, isLocked: false, canSelect: true } });
    await bar.find('[data-tool-button="rectangle"]').trigger('click');
    expect(bar.emitted('selectTool')).toEqual([['rectangle']]);
  });

  it('lists the zoom level and presets, and hides the lock from viewers', async () => {
    const viewer = mount(WhiteboardDisplayBar, { props: { zoom: 0.5, canEdit: false, isLocked: false, isShowingDots: true } });
    expect(viewer.find('[data-zoom-level]').text()).toBe('50%');
    expect(viewer.find('[data-board-lock]').exists()).toBe(false);
    await viewer.find('[data-zoom-level]').trigger('click');
    await viewer.find('[data-zoom-preset="2"]').trigger('click');
    expect(viewer.emitted('zoomTo')).toEqual([[2]]);

    const editor = mount(WhiteboardDisplayBar, { props: { zoom: 1, canEdit: true, isLocked: true, isShowingDots: true } });
    expect(editor.find('[data-board-lock]').classes()).toContain('is-active');
    expect(editor.find('[data-board-lock]').attributes('aria-label')).toBe('Unlock board');
  });
});
