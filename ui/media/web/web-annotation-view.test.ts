// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { createAnnotationMenuHold } from './annotation-menu-hold.ts';
import { ANNOTATION_MENU_ATTRIBUTE } from './annotation-touch-selection.ts';
import { annotationMenuContent, annotationMenuListeners, WEB_ANNOTATION_DEFAULTS } from './web-annotation-view.ts';
import type { TextSelectionCapture } from './web-text-ranges.ts';

/**
 * The cast lets the fixture carry just the three fields annotationMenuContent reads from a
 * highlight: id, color and quote.exact.
 */
const highlight = { id: 'h1', color: 'bg-sky', quote: { exact: 'Boats' } } as unknown as Highlight;
/**
 * The defaults for the three collections are factory functions, so each is replaced by a real
 * value here; annotationMenuContent calls find and has on them directly and would throw on a
 * function.
 */
const annotations = (changes: Partial<{ canAnnotate: boolean }> = {}) => ({
  ...WEB_ANNOTATION_DEFAULTS,
  highlights: [highlight],
  commentBlocksByHighlightId: { h1: [{ id: 'c1' }] as never },
  embeddedAnchorBlockIds: new Set(['h1']),
  canAnnotate: true,
  ...changes,
});

describe('the annotation menu of a web resource view', () => {
  it('shows a highlight by its id, and a new selection by its text', () => {
    expect(annotationMenuContent(annotations(), 'h1', 'ignored')).toMatchObject({ highlightId: 'h1', activeColor: 'bg-sky', copyText: 'Boats', isEmbedded: true, commentBlocks: [{ id: 'c1' }] });
    expect(annotationMenuContent(annotations(), undefined, 'Tide')).toMatchObject({ highlightId: undefined, activeColor: undefined, copyText: 'Tide', isEmbedded: false, commentBlocks: [] });
    // An id that matches no highlight still makes a highlight menu: copyText is read from the
    // highlight that was not found, not from the selection, and the absent comment entry becomes
    // an empty list.
    expect(annotationMenuContent(annotations(), 'gone', undefined)).toMatchObject({ copyText: undefined, isEmbedded: false, commentBlocks: [] });
  });

  // Builds the real listeners around spies. The user may annotate unless a case says otherwise, so
  // a case names just what differs from that.
  const listeners = (options: { canAnnotate?: boolean; highlightId?: string; selection?: TextSelectionCapture; afterNote?: () => void }) => {
    const emit = vi.fn();
    const close = vi.fn();
    const cancelClose = vi.fn();
    const commentFocused = ref(false);
    const on = annotationMenuListeners({
      annotations: { canAnnotate: options.canAnnotate ?? true },
      emit: emit as never,
      // Highlight and selection are passed as getters because the listeners ask for them at the
      // time of an action, not when they are created.
      highlightId: () => options.highlightId,
      selection: () => options.selection,
      commentFocused,
      hold: { cancelClose },
      close,
      afterNote: options.afterNote,
    });
    return { on, emit, close, cancelClose, commentFocused };
  };
  const selection = { text: 'Tide' } as unknown as TextSelectionCapture;

  // Each row gives a label, the options, the action, the one expected emit (undefined for none)
  // and whether the menu closes. A colour change emits but keeps the menu open. "Show in notes"
  // goes through without the right to annotate, because it reads the highlight id directly and
  // changes nothing.
  it.each([
    ['a colour for a selection', { selection }, (on: Listeners) => on.create('sky', 'note'), ['createAnnotation', { selection, color: 'sky', comment: 'note', mentions: undefined }], true],
    ['a colour without a selection', {}, (on: Listeners) => on.create('sky'), undefined, false],
    ['a selection where the user may not annotate', { selection, canAnnotate: false }, (on: Listeners) => on.create('sky'), undefined, false],
    ['a colour change', { highlightId: 'h1' }, (on: Listeners) => on.changeColor('lime'), ['changeAnnotationColor', 'h1', 'lime'], false],
    ['a colour change where the user may not annotate', { highlightId: 'h1', canAnnotate: false }, (on: Listeners) => on.changeColor('lime'), undefined, false],
    ['a delete', { highlightId: 'h1' }, (on: Listeners) => on.delete(), ['deleteAnnotation', 'h1'], true],
    ['a delete where the user may not annotate', { highlightId: 'h1', canAnnotate: false }, (on: Listeners) => on.delete(), undefined, false],
    ['a delete without a highlight', {}, (on: Listeners) => on.delete(), undefined, false],
    ['"show in notes" where the user may not annotate', { highlightId: 'h1', canAnnotate: false }, (on: Listeners) => on.showInNotes(), ['showInNotes', 'h1'], false],
    ['a comment without a highlight', { selection }, (on: Listeners) => on.addComment('x'), undefined, false],
  ] as const)('sends up %s', (_, options, act, event, closes) => {
    const { on, emit, close } = listeners(options);
    act(on);
    // Comparing the whole call list also catches an extra or repeated event, which a check for one
    // matching call would let through.
    expect(emit.mock.calls).toEqual(event ? [event] : []);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('leaves the menu to the view after a comment or "show in notes", and holds it while the comment has the focus', () => {
    const afterNote = vi.fn();
    const { on, emit, close, cancelClose, commentFocused } = listeners({ highlightId: 'h1', afterNote });
    on.addComment('Tidy', []);
    on.showInNotes();
    expect(emit.mock.calls).toEqual([
      ['addComment', 'h1', 'Tidy', []],
      ['showInNotes', 'h1'],
    ]);
    // Both actions hand over to afterNote, hence two calls, and neither closes the menu itself.
    expect([afterNote.mock.calls.length, close.mock.calls.length]).toEqual([2, 0]);
    // Gaining the focus cancels a pending close; losing it just writes the ref. So the pair ends
    // with false and a single cancel.
    on.commentFocusChange(true);
    on.commentFocusChange(false);
    expect([commentFocused.value, cancelClose.mock.calls.length]).toEqual([false, 1]);
  });
});
type Listeners = ReturnType<typeof annotationMenuListeners>;

describe('holding the annotation menu open under the pointer', () => {
  const frames: FrameRequestCallback[] = [];
  // Taking the queue out before running it means a callback that asks for another frame lands in
  // the next runFrame instead of looping within this one.
  const runFrame = () => frames.splice(0).forEach((frame) => frame(0));
  beforeEach(() => {
    // The queue is shared by the tests, and a hold still looking when a test ends leaves its
    // callback in it.
    frames.length = 0;
    vi.useFakeTimers();
    // Set after the fake timers, which may replace requestAnimationFrame themselves, so that
    // frames run by hand and apart from the clock. push returns the new length, which serves as a
    // positive handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Ignores the handle and empties the queue, which is enough while a test runs a single hold.
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  // The hold reads state through getters, so a test moves the pointer or removes the anchor by
  // changing the object it passed in. The hold is already started when it is returned.
  function hold(state: { open: boolean; pointer?: { x: number; y: number }; focused?: boolean }) {
    const close = vi.fn();
    const onStop = vi.fn();
    const held = createAnnotationMenuHold({
      // The anchor box spans x 100 to 150 and y 100 to 120, so a pointer at (160, 110) is 10
      // pixels to its right, and one at (400, 400) is far off both ways.
      anchor: () => (state.open ? { box: new DOMRect(100, 100, 50, 20) } : undefined),
      pointer: () => state.pointer,
      commentFocused: () => state.focused === true,
      close,
      closeAfterMs: 150,
      onStop,
    });
    held.start();
    return { held, close, onStop };
  }

  it.each([
    ['near the box: stays', { x: 160, y: 110 }, false, 0],
    ['far from the box: closes a moment later', { x: 400, y: 400 }, false, 1],
    ['far from the box, the comment focused: stays', { x: 400, y: 400 }, true, 0],
    ['not yet seen: stays', undefined, false, 0],
  ])('with the pointer %s', (_, pointer, focused, closes) => {
    const { close } = hold({ open: true, pointer, focused });
    runFrame();
    vi.advanceTimersByTime(149);
    expect(close).not.toHaveBeenCalled();
    // A second frame with the pointer still away must not restart the wait: the close is due at
    // 149 + 1 = 150 ms after the first frame.
    runFrame();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('keeps it while the pointer is over the menu, and a return in time cancels the close', () => {
    const menu = document.createElement('div');
    menu.setAttribute(ANNOTATION_MENU_ATTRIBUTE, '');
    document.body.append(menu);
    // happy-dom does no layout, so the menu gets its box by hand: x 300 to 400, y 300 to 340. The
    // first pointer, (350, 320), is inside it but far from the anchor.
    vi.spyOn(menu, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 300, 100, 40));
    const state = { open: true, pointer: { x: 350, y: 320 } };
    const { close } = hold(state);
    runFrame();
    // Outside both boxes, so the wait starts. After 100 of its 150 ms the pointer is back inside
    // the anchor box at (120, 105), and the 500 ms that follow would show a close that was not
    // cancelled.
    state.pointer = { x: 600, y: 600 };
    runFrame();
    vi.advanceTimersByTime(100);
    state.pointer = { x: 120, y: 105 };
    runFrame();
    vi.advanceTimersByTime(500);
    expect(close).not.toHaveBeenCalled();
  });

  it('stops looking once the menu is gone, or when told, and starts only once', () => {
    const state = { open: true };
    const { held, onStop } = hold(state);
    // The helper has started the hold already, so this is a second start; one queued frame shows
    // that it added no second loop.
    held.start();
    expect(frames).toHaveLength(1);
    state.open = false;
    // This frame finds no anchor, so it asks for no further frame and reports the stop.
    runFrame();
    expect([frames.length, onStop.mock.calls.length]).toEqual([0, 1]);
    state.open = true;
    // A hold that ended by itself can be started again, and stopping it by hand reports once more,
    // giving two in total.
    held.start();
    held.stop();
    expect([frames.length, onStop.mock.calls.length]).toEqual([0, 2]);
  });
});
