/*
 * Checks two pure calculations: which actions the toolbox puts in its bar or its menu for a
 * selection, and where a scrollbar thumb sits for a given content box and viewport. The action
 * tests override a few fields of one base input and mostly compare flattened `id:actions` strings,
 * so both the order of groups and the order within them are pinned. The scrollbar tests feed a
 * computed thumb into the value calculation, which ties the two functions together.
 */
import { describe, expect, it } from 'vitest';
import { buildSelectionActions, scrollbarThumb, scrollbarValueNow, type SelectionActionInput } from './selection-actions.ts';

const base: SelectionActionInput = {
  canEdit: true,
  hasNodeSelection: true,
  hasShapeSelection: false,
  hasFrameSelection: false,
  canFlipHorizontal: false,
  canFlipVertical: false,
  edgeCount: 0,
  offerFrameTitleEdit: false,
  hasFrameTitle: false,
  canArrange: true,
  canPasteToReplace: false,
};
const groups = (input: Partial<SelectionActionInput>) => buildSelectionActions({ ...base, ...input }).more.map((group) => `${group.id}:${group.actions.join(',')}`);

describe('the selection toolbox actions', () => {
  it('groups the actions for a node selection', () => {
    expect(groups({})).toEqual(['move:move', 'stack:front,forward,backward,back', 'canvas:wrap,fit', 'clipboard:copy,paste,duplicate,delete']);
  });

  it('offers only fitting to a viewer', () => {
    expect(groups({ canEdit: false })).toEqual(['canvas:fit']);
  });

  it('offers flips only where possible and text alignment in the menu when the bar is full', () => {
    // Six buttons use up the bar's room of 6, so alignment falls back to the menu. Index 1 is the
    // shape group because the move group precedes it. In the roomy case alignment sits in the bar
    // and no flip is possible, which leaves the shape group empty and therefore dropped.
    expect(groups({ hasShapeSelection: true, canFlipHorizontal: true, canAlignText: true, barButtons: 6 })[1]).toBe('shape:flip-horizontal,align-text');
    const roomy = buildSelectionActions({ ...base, hasShapeSelection: true, canAlignText: true });
    expect(roomy.bar.alignText).toBe(true);
    expect(roomy.more.find((group) => group.id === 'shape')).toBeUndefined();
  });

  it('offers the connector group and paste to replace for edges', () => {
    // The label is missing from the arrow group because the bar still has room and takes it.
    // Without a node selection, wrap and duplicate drop out as well.
    const result = groups({ hasNodeSelection: false, edgeCount: 1, allowsEdgeLabel: true, canArrange: false, canPasteToReplace: true });
    expect(result).toEqual(['arrow:connection,line', 'canvas:fit', 'clipboard:copy,paste,paste-replace,delete']);
  });

  it('edits a frame title only when it has one', () => {
    expect(groups({ hasFrameSelection: true, offerFrameTitleEdit: true, hasFrameTitle: true })).toContain('frame:edit-title,title');
    expect(groups({ hasFrameSelection: true, offerFrameTitleEdit: true, hasFrameTitle: false })).toContain('frame:title');
  });
});

describe('the canvas scrollbars', () => {
  const pane = { width: 1000, height: 500 };
  it('reports 0 for a full thumb', () => {
    // The content spans 100 to 300 and the view 0 to 1000, so the range equals the view and the
    // size is 1. The value would then be 0 / 0, which the early return for a full thumb prevents.
    const thumb = scrollbarThumb('x', { x: 100, y: 100, width: 200, height: 100 }, { x: 0, y: 0, zoom: 1 }, pane)!;
    expect(thumb).toEqual({ offset: 0, size: 1 });
    expect(scrollbarValueNow(thumb)).toBe(0);
  });

  it('places the thumb at the end when the view sits at the content’s end', () => {
    // The view starts at 3000 in a range of 4000, giving offset 0.75 and size 0.25. The value
    // divides by the free track: 0.75 / (1 - 0.25) = 1, hence 100.
    const thumb = scrollbarThumb('x', { x: 0, y: 0, width: 4000, height: 100 }, { x: -3000, y: 0, zoom: 1 }, pane)!;
    expect(thumb).toEqual({ offset: 0.75, size: 0.25 });
    expect(scrollbarValueNow(thumb)).toBe(100);
  });

  it('shows nothing without content or on a tiny pane', () => {
    expect(scrollbarThumb('y', undefined, { x: 0, y: 0, zoom: 1 }, pane)).toBeUndefined();
    // The y axis is asked for and its 400 px would do, but a width of 4 is under the minimum of 8,
    // and both sides are checked whatever the axis.
    expect(scrollbarThumb('y', { x: 0, y: 0, width: 10, height: 10 }, { x: 0, y: 0, zoom: 1 }, { width: 4, height: 400 })).toBeUndefined();
  });
});
