// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { caretScrollDelta, classifyWheel, isCanvasPinch, panOnDragSetting, pinchViewport, scrollRectIntoView, selectionOnDragSetting, visibleBand, wheelScrollDelta, wheelZoomFactor, type WheelInput, type WheelOptions } from './whiteboard-navigation.ts';

/**
 * One notch of a mouse wheel. It differs from the trackpad sample only in the two deltas and
 * `wheelDelta`, so the classifier has nothing else to tell the devices apart by.
 */
const mouse: WheelInput = { deltaX: 0, deltaY: 100, deltaMode: 0, ctrlKey: false, metaKey: false, shiftKey: false, wheelDelta: -120 };
const trackpad: WheelInput = { deltaX: 3, deltaY: 17, deltaMode: 0, ctrlKey: false, metaKey: false, shiftKey: false, wheelDelta: -20 };
/**
 * The base options: no finger down and scroll zoom on. Rows override only the options they are
 * about.
 */
const editable: WheelOptions = { touchCount: 0, panThroughContent: false, pageScroll: false, isZoomingOnScroll: true };

/**
 * Builds the nesting the rows point into and returns a lookup by id. `pane` lies outside any
 * scroll container, `inside` and `handle` share the `nowheel` one, and `native` has its own.
 * Calling it replaces the whole body.
 */
function page() {
  document.body.innerHTML = `<div class="whiteboard-canvas"><div class="vue-flow"><div id="pane"></div>
    <div class="nowheel"><p id="inside"></p><span class="whiteboard-chrome-handle"><i id="handle"></i></span></div>
    <div class="whiteboard-native-wheel"><p id="native"></p></div></div></div>`;
  return (id: string) => document.getElementById(id);
}

describe('wheel classes', () => {
  // Runs while the suite is being collected, before any row, so all rows share one page.
  const at = page();
  // Neighbouring rows mostly change a single input, such as the device, the target or one option,
  // so a failing row points at the rule that broke. The Ctrl pair shows that the target decides
  // between zooming the board and leaving the pinch to the kit.
  it.each([
    ['a mouse wheel over a nowheel container scrolls it', mouse, 'inside', editable, 'inner-scroll'],
    ['a trackpad scroll over it does the same', trackpad, 'inside', editable, 'inner-scroll'],
    ['a trackpad over the pane pans', trackpad, 'pane', editable, 'canvas-pan'],
    ['a mouse wheel over the pane zooms with scroll zoom on', mouse, 'pane', editable, 'canvas-zoom'],
    ['and pans with it off', mouse, 'pane', { ...editable, isZoomingOnScroll: false }, 'canvas-pan'],
    ['Ctrl + wheel over a nowheel container zooms the board', { ...mouse, ctrlKey: true }, 'inside', editable, 'canvas-zoom'],
    ['Ctrl + wheel over the kit is its own pinch', { ...mouse, ctrlKey: true }, 'pane', editable, 'library-pinch'],
    ['a chrome handle inside nowheel is not content', mouse, 'handle', editable, 'canvas-zoom'],
    ['a view-only embedded board lets the mouse wheel scroll the page', mouse, 'pane', { ...editable, panThroughContent: true, pageScroll: true }, 'native-scroll'],
    ['and a trackpad pans it', trackpad, 'pane', { ...editable, panThroughContent: true, pageScroll: true }, 'canvas-pan'],
    ['Shift + wheel over a native-wheel container scrolls natively', { ...mouse, shiftKey: true }, 'native', editable, 'native-scroll'],
    ['Shift + wheel over the pane pans', { ...mouse, shiftKey: true }, 'pane', editable, 'canvas-pan'],
    ['any wheel during a touch is ignored', mouse, 'pane', { ...editable, touchCount: 1 }, 'ignore'],
  ] as const)('%s', (_name, event, target, options, expected) => {
    expect(classifyWheel(event, at(target), options)).toBe(expected);
  });

  it('pans sideways with Shift, taking the larger delta', () => {
    // Shift turns the larger delta sideways: from 0 and 100 the 100 becomes x, and y is 0. Without
    // Shift both deltas pass through unchanged.
    expect(wheelScrollDelta({ ...mouse, shiftKey: true })).toEqual({ x: 100, y: 0 });
    expect(wheelScrollDelta(trackpad)).toEqual({ x: 3, y: 17 });
  });
});

describe('zoom and pinch cameras', () => {
  // The result is the current zoom times a power of two. Here 10 pixels with Ctrl give an exponent
  // of 0.2, two lines give -0.1 and one page gives 1. Scrolling up, a negative delta, zooms in.
  it('zooms by 2^0.2 for a Ctrl pinch of -10 pixels, by line and page units otherwise', () => {
    expect(wheelZoomFactor(1, { ...trackpad, deltaY: -10, ctrlKey: true })).toBeCloseTo(2 ** 0.2, 10);
    expect(wheelZoomFactor(2, { ...mouse, deltaMode: 1, deltaY: 2 })).toBeCloseTo(2 * 2 ** -0.1, 10);
    expect(wheelZoomFactor(1, { ...mouse, deltaMode: 2, deltaY: -1 })).toBe(2);
  });

  it('doubles the zoom for a doubled finger distance and keeps the board point under the fingers', () => {
    // A camera maps a board point to the screen as point times zoom plus offset, so the inverse
    // used below is (screen - offset) / zoom.
    const start = { x: 40, y: -20, zoom: 1 };
    const camera = pinchViewport({ start, startMid: { x: 240, y: 180 }, startDistance: 100, mid: { x: 300, y: 200 }, distance: 200, minZoom: 0.1, maxZoom: 4 });
    expect(camera.zoom).toBe(2);
    // The board point under the fingers at the start is (240 - 40) / 1 = 200 and (180 + 20) / 1 =
    // 200.
    const before = { x: (240 - start.x) / start.zoom, y: (180 - start.y) / start.zoom };
    // At zoom 2 that point must lie under the new midpoint, which needs the offsets 300 - 400 =
    // -100 and 200 - 400 = -200.
    expect({ x: (300 - camera.x) / camera.zoom, y: (200 - camera.y) / camera.zoom }).toEqual(before);
    // Ten times the finger distance would give zoom 10; the maximum of 4 caps it.
    expect(pinchViewport({ start, startMid: { x: 0, y: 0 }, startDistance: 100, mid: { x: 0, y: 0 }, distance: 1000, minZoom: 0.1, maxZoom: 4 }).zoom).toBe(4);
  });

  it('moves a rectangle into view only when it is outside the margin', () => {
    const camera = { x: 0, y: 0, zoom: 1 };
    // The rectangle spans 100 to 150 on both axes, within 20 to 780 and 20 to 580. The answer is
    // undefined rather than an equal camera, so a caller can tell that no move is needed.
    expect(scrollRectIntoView(camera, { width: 800, height: 600 }, { x: 100, y: 100, width: 50, height: 50 }, 20)).toBeUndefined();
    // The right edge is at 840 and may reach 800 - 20 = 780, hence -60.
    expect(scrollRectIntoView(camera, { width: 800, height: 600 }, { x: 790, y: 100, width: 50, height: 50 }, 20)).toEqual({ x: -60, y: 0, zoom: 1 });
    // Wider than the pane: the left edge wins.
    expect(scrollRectIntoView(camera, { width: 800, height: 600 }, { x: 100, y: 100, width: 2000, height: 50 }, 20)).toEqual({ x: -80, y: 0, zoom: 1 });
  });
});

describe('kit settings and touches', () => {
  // A mouse on an editable board with no special mode. The lists in the rows are mouse button
  // numbers, 0 for left and 1 for middle; true and false switch dragging as a whole.
  const pan = { isTouchDevice: false, isViewOnly: false, isHand: false, isSpaceHeld: false, isDirectDraw: false, isMarquee: false };
  it.each([
    [pan, [1]],
    [{ ...pan, isHand: true }, [0, 1]],
    [{ ...pan, isSpaceHeld: true }, [0, 1]],
    [{ ...pan, isTouchDevice: true }, true],
    [{ ...pan, isTouchDevice: true, isDirectDraw: true }, false],
    [{ ...pan, isTouchDevice: true, isDirectDraw: true, isViewOnly: true }, true],
  ])('pan on drag %o → %o', (input, expected) => expect(panOnDragSetting(input)).toEqual(expected));

  // The move tool draws the rectangle only without touch, while the marquee tool does so on touch
  // as well. Off is expressed as undefined, not false, and the assertions tell the two apart.
  it('draws a selection rectangle with the move tool on a mouse only', () => {
    const base = { isViewOnly: false, isBusy: false, isSpaceHeld: false, isPinching: false, isMarquee: false, isMove: true, isTouchDevice: false };
    expect(selectionOnDragSetting(base)).toBe(true);
    expect(selectionOnDragSetting({ ...base, isTouchDevice: true })).toBeUndefined();
    expect(selectionOnDragSetting({ ...base, isSpaceHeld: true })).toBeUndefined();
    expect(selectionOnDragSetting({ ...base, isMove: false, isMarquee: true, isTouchDevice: true })).toBe(true);
  });

  // One finger is not a pinch, even on a node. With the kit pinch on and no finger on a node, the
  // kit handles the gesture and the answer is false.
  it('makes a canvas pinch of two fingers, with the kit pinch only when one is on a node', () => {
    expect(isCanvasPinch({ fingerCount: 1, libraryPinch: false, contactOnNode: true })).toBe(false);
    expect(isCanvasPinch({ fingerCount: 2, libraryPinch: false, contactOnNode: false })).toBe(true);
    expect(isCanvasPinch({ fingerCount: 2, libraryPinch: true, contactOnNode: false })).toBe(false);
  });

  it('moves the board up by 26 px for a caret 10 px below the visible band', () => {
    // The band is what remains free of all the edges: the top is the larger of 50 and 0, the
    // bottom the smallest of 900, 900, 500 and 460, here the edit bar.
    const band = visibleBand({ paneTop: 50, paneBottom: 900, viewportTop: 0, viewportBottom: 900, keyboardTop: 500, editBarTop: 460 });
    expect(band).toEqual({ visibleTop: 50, visibleBottom: 460 });
    // With the margin the caret may reach down to 460 - 16 = 444, so a bottom at 470 gives 26. A
    // positive result moves the board up.
    expect(caretScrollDelta({ caretTop: 450, caretBottom: 470, ...band, margin: 16 })).toBe(26);
    // The upper limit is 50 + 16 = 66, so a caret top at 40 gives -26. Between the two limits the
    // result is 0.
    expect(caretScrollDelta({ caretTop: 40, caretBottom: 60, ...band, margin: 16 })).toBe(-26);
    expect(caretScrollDelta({ caretTop: 200, caretBottom: 220, ...band, margin: 16 })).toBe(0);
  });
});
