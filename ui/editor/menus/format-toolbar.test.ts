import { describe, expect, it, vi } from 'vitest';
import { measureSelectionAnchor, runEditBarAction, runFormatAction, type AnchorState, type EditBarOperations, type FormatToolbarOperations } from './format-toolbar.ts';

/**
 * One mock per name, cast to the wanted type. The compiler does not compare the names with that
 * type, so an operation missing from a list shows up as a failing call at run time.
 */
const fakes = <T>(names: string[]) => Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as T;

describe('format toolbar actions', () => {
  // A factory rather than a shared object, so call counts start at zero in each case.
  const ops = () => fakes<FormatToolbarOperations>(['toggleTextStyle', 'indent', 'outdent', 'convertToToken', 'startInsertion', 'openAi', 'toggleHighlightPopup']);
  // An undefined third column marks an operation that takes no argument; for those rows just the
  // single call is checked.
  it.each([
    ['text:bold', 'toggleTextStyle', 'bold'],
    ['text:underline', 'toggleTextStyle', 'underline'],
    ['indent:outdent', 'outdent', undefined],
    ['token:math', 'convertToToken', 'MathToken'],
    ['token:link', 'convertToToken', 'LinkToken'],
    ['insert:reuse', 'startInsertion', 'reuse'],
    ['insert:ai', 'openAi', undefined],
    ['color:highlight', 'toggleHighlightPopup', undefined],
  ])('%s', (id, method, arg) => {
    const o = ops();
    expect(runFormatAction(id, o)).toBe(true);
    const fn = (o as unknown as Record<string, ReturnType<typeof vi.fn>>)[method]!;
    expect(fn).toHaveBeenCalledTimes(1);
    if (arg !== undefined) expect(fn).toHaveBeenCalledWith(arg);
  });

  it('does nothing for unknown ids', () => {
    const o = ops();
    // The first two ids have a known group with an unknown name, the last two no known group.
    // Splitting an empty id gives one empty group, which ends in the default branch.
    expect(['text:huge', 'token:image', 'other', ''].map((id) => runFormatAction(id, o))).toEqual([false, false, false, false]);
    expect(Object.values(o).every((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls.length === 0)).toBe(true);
  });
});

describe('mobile edit bar actions', () => {
  const ops = () => fakes<EditBarOperations>(['indent', 'unindent', 'startTag', 'openCreateMenu', 'openLinkMenu', 'openTaskActionsMenu', 'toggleField', 'openSubmenu', 'insertBlock', 'deleteBlock', 'undoRedo', 'insertLineBreak']);
  it('maps the colour action to the block colour submenu and ignores actions while busy', () => {
    const o = ops();
    runEditBarAction('color', o);
    expect(o.openSubmenu).toHaveBeenCalledWith('blockColor');
    // The third argument marks the bar as busy. That is tested before the id is looked at, so even
    // a valid id answers false and calls nothing.
    expect(runEditBarAction('delete', o, true)).toBe(false);
    expect(o.deleteBlock).not.toHaveBeenCalled();
    runEditBarAction('redo', o);
    expect(o.undoRedo).toHaveBeenCalledWith('redo');
  });
});

describe('selection anchor', () => {
  const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height }) as DOMRect;
  function setup(options: { rangeRect?: DOMRect; toolbarRect?: DOMRect; inside?: boolean; collapsed?: boolean } = {}) {
    // An empty object is enough, because the ancestor is only handed to `contains`, which here
    // answers from the options without looking at it.
    const ancestor = {} as Node;
    const range = { commonAncestorContainer: ancestor, getBoundingClientRect: () => options.rangeRect ?? rect(110, 60, 40, 16) };
    const selection = { rangeCount: 1, isCollapsed: false, getRangeAt: () => range } as unknown as Selection;
    const parent = { contains: () => options.inside ?? true } as unknown as Element;
    const toolbar = { getBoundingClientRect: () => options.toolbarRect ?? rect(100, 50, 300, 20) } as unknown as Element;
    // The state starts with an old anchor and a cleared mark, so a test can tell a value that was
    // reset from one that was never touched.
    const state: AnchorState = { anchor: rect(0, 0, 1, 1), notMeasured: false, version: 0 };
    const input = { selection, lookupElement: () => null, toolbar, toolbarParent: parent, textSelectionCollapsed: options.collapsed ?? false };
    return { state, input };
  }

  it('places the anchor relative to the toolbar and counts versions', () => {
    const { state, input } = setup();
    measureSelectionAnchor(state, input);
    // The toolbar starts at 100, 50 and the range at 110, 60, so the anchor lies at 10, 10 with
    // the range's own size, and the version goes from 0 to 1.
    expect(state).toEqual({ anchor: { x: 10, y: 10, width: 40, height: 16 }, notMeasured: false, version: 1 });
  });

  // Each case returns before the mark is cleared, and the old anchor must go too, or popups would
  // attach to a stale place.
  it.each([
    ['the range lies outside the toolbar parent', { inside: false }],
    ['the toolbar has no size', { toolbarRect: rect(0, 0, 0, 0) }],
    ['the range has no size', { rangeRect: rect(0, 0, 0, 0) }],
  ])('stops early and keeps the mark when %s', (_name, options) => {
    const { state, input } = setup(options);
    measureSelectionAnchor(state, input);
    expect(state.anchor).toBeUndefined();
    expect(state.notMeasured).toBe(true);
  });

  it('drops the anchor for a collapsed text selection but counts as measured', () => {
    const { state, input } = setup({ collapsed: true });
    measureSelectionAnchor(state, input);
    // The version stays at 0 because it counts stored anchors, not measurements.
    expect(state).toEqual({ anchor: undefined, notMeasured: false, version: 0 });
  });

  it('leaves the mark set when measuring throws', () => {
    const { state, input } = setup();
    // The mark is set before the selection is read, so an exception at the first read already
    // finds it set.
    measureSelectionAnchor(state, { ...input, selection: { rangeCount: 1, getRangeAt: () => { throw new Error('gone'); } } as unknown as Selection });
    expect(state.notMeasured).toBe(true);
  });
});
