// @vitest-environment happy-dom
// The surface-selection decision table, and the tracker posting only changes.
import { describe, expect, it } from 'vitest';
import { surfaceSelectionDecision, trackSurfaceSelection, type SurfaceFacts } from './surface-selection.ts';

describe('surfaceSelectionDecision', () => {
  // Every fact but the phase, all false, so a row names just what differs. The phase is left out
  // on purpose: a row that forgets it fails the type check.
  const none = { targetInSurface: false, selectionInSurface: false, pointerDownInSurface: false };
  it.each<[string, SurfaceFacts, boolean, boolean]>([
    ['a press in a surface', { ...none, phase: 'pointerdown', targetInSurface: true }, true, true],
    ['a press elsewhere', { ...none, phase: 'pointerdown', pointerDownInSurface: true, selectionInSurface: true }, false, false],
    ['a release with the selection in a surface', { ...none, phase: 'pointerup', selectionInSurface: true, pointerDownInSurface: true }, true, false],
    ['a release with the selection elsewhere', { ...none, phase: 'pointerup', pointerDownInSurface: true }, false, false],
    ['a selection change after a press in a surface', { ...none, phase: 'selectionchange', pointerDownInSurface: true }, true, true],
    ['a selection change into a surface', { ...none, phase: 'selectionchange', selectionInSurface: true }, true, false],
    ['a selection change elsewhere', { ...none, phase: 'selectionchange' }, false, false],
  ])('decides %s', (_name, facts, suppressed, pointerDownInSurface) => {
    expect(surfaceSelectionDecision(facts)).toEqual({ suppressed, pointerDownInSurface });
  });
});

describe('trackSurfaceSelection', () => {
  // The tracker's installed flag lives in the module, so only the first channel of this test file
  // ever gets listeners. That is why all checks of the tracker share one case.
  it('posts on change only, once per page, and keeps the context menu off surfaces', () => {
    document.body.innerHTML = '<div data-app-surface><span id="in">chrome</span></div><p id="out">text</p>';
    const posts: boolean[] = [];
    trackSurfaceSelection({ post: (value) => posts.push(value) });
    // Returns at the installed flag. If it did install, its channel would push false on both
    // changes and the list would be [true, false, false, false].
    trackSurfaceSelection({ post: () => posts.push(false) });
    const inside = document.getElementById('in')!;
    const outside = document.getElementById('out')!;
    inside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The press is still remembered, so the decision is suppressed again; it equals the last
    // posted value and nothing is posted.
    document.dispatchEvent(new Event('selectionchange'));
    outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Repeats the false that the press before it posted, so the list stays at two values.
    outside.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(posts).toEqual([true, false]);
    // Must be cancelable, since preventDefault leaves defaultPrevented false on an event that is
    // not.
    const onSurface = new Event('contextmenu', { bubbles: true, cancelable: true });
    inside.dispatchEvent(onSurface);
    const elsewhere = new Event('contextmenu', { bubbles: true, cancelable: true });
    outside.dispatchEvent(elsewhere);
    expect([onSurface.defaultPrevented, elsewhere.defaultPrevented]).toEqual([true, false]);
  });
});
