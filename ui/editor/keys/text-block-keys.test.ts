/*
 * Drives `handleTextBlockKey` with made-up key events and a fake host, so the tests need no real
 * DOM, editor or selection. Each table row gives an event, the host state that differs from the
 * defaults, whether the key should be taken and the exact ordered list of host calls it should
 * cause. `hostFor` turns that state into a host whose methods append to one `calls` list, and the
 * test compares both results. Two further tests hold the shortcut list shown to users against the
 * keys handled here, and a third covers the shared suspend flag.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { textSelection } from '../../store/editing-state.ts';
import { shortcutCatalogue } from '../../kit/shortcut-catalogue.ts';
import { caretKeysSuspended, handleTextBlockKey, MARK_KEYS, type KeyLike, type TextBlockKeyHost } from './text-block-keys.ts';

/**
 * The single token the host offers, so all offsets below count into "Hello world": 0 to 5 covers
 * "Hello" and 3 is a caret between the two l's.
 */
const token: Token = { id: 't1', type: 'TextToken', text: 'Hello world', style: { bold: false, italic: false } };
/**
 * With one argument the end equals the start, so `selection(3)` is a collapsed caret, while
 * `selection(0, 5)` is a range. `isCollapsed` is derived from the offsets and cannot disagree with
 * them.
 */
const selection = (from: number, to = from): textSelection => ({
  id: 'o',
  bId: 'b1',
  editingContextId: 'editorWindow=main',
  start: { tIndex: 0, offset: from },
  end: { tIndex: 0, offset: to },
  isCollapsed: from === to,
  style: undefined,
  token: { active: undefined, activeSet: [] },
});

/**
 * Every field is optional, so a row names just what it changes. `hostFor` fills in the rest: an
 * editable block off macOS, no menu, no composition, not in a table cell, no link at the caret and
 * the DOM selection inside the block. `selection` has no default there; each table supplies its
 * own.
 */
type Setup = { selection?: textSelection; editable?: boolean; menu?: boolean; composing?: boolean; inside?: boolean; inTokensAfterMove?: boolean; mac?: boolean; link?: boolean; tableCell?: boolean };

function hostFor(setup: Setup) {
  // Kept per host, so a caret move in one row cannot affect the next.
  let moved = false;
  const calls: string[] = [];
  const host: TextBlockKeyHost = {
    active: () => true,
    editable: () => setup.editable ?? true,
    composing: () => setup.composing ?? false,
    tokens: () => [token],
    selection: () => setup.selection,
    // The cast lets a bare `type` stand for the whole dropdown state.
    dropdown: () => (setup.menu ? ({ type: 'slash' } as never) : undefined),
    closeDropdown: () => calls.push('closeDropdown'),
    inTableCell: () => setup.tableCell ?? false,
    alwaysEmitsTab: () => false,
    allowsBlockSelection: () => true,
    isMac: () => setup.mac ?? false,
    // No table expects an `input` entry, so a key that wrongly fell through to text input would
    // make its row fail.
    runInput: (event) => calls.push(`input ${event.inputType}`),
    abortDropdown: () => {},
    applySelection: () => {},
    clearTextSelection: () => {},
    // `inTokens` is true until `moveDomSelection` has run and then answers with
    // `inTokensAfterMove`. That lets a row play a caret that starts in the text and lands outside
    // it, while `inside` stays the same throughout.
    domSelectionIn: () => ({ inside: setup.inside ?? true, inTokens: moved ? (setup.inTokensAfterMove ?? true) : true }),
    moveDomSelection: (move) => {
      moved = true;
      calls.push(`move ${move.direction} ${move.granularity}`);
    },
    readDomSelection: () => calls.push('read'),
    caretToBlockEdge: (edge) => calls.push(`edge ${edge}`),
    copySelection: (cut) => calls.push(cut ? 'cut' : 'copy'),
    toggleMark: (mark) => calls.push(`mark ${mark}`),
    addLink: () => calls.push('link'),
    // `push` returns the new length, which is at least 1, so the expression records the call and
    // returns true at once. Without a link it returns false and records nothing.
    openLinkAtCaret: () => (setup.link === true ? calls.push('open link') > 0 : false),
    events: { selectSingleBlock: () => {}, enter: () => calls.push('enter'), tabPressed: () => {}, shiftTabPressed: () => {}, arrowNavigationAtFringe: () => {} },
  };
  return { host, calls };
}

/**
 * Both event methods are fresh mocks for each key, so their call counts belong to one row alone.
 * `mods` is spread last and overrides the unpressed modifiers.
 */
const key = (k: string, mods: Partial<KeyLike> = {}): KeyLike => ({ key: k, shiftKey: false, altKey: false, ctrlKey: false, metaKey: false, preventDefault: vi.fn(), stopPropagation: vi.fn(), ...mods });

describe('Home and End', () => {
  // The order of the calls matters. For Ctrl+Home with `inTokensAfterMove: false`, the move is
  // recorded first, the host then reports the caret outside the tokens, and `edge start` follows
  // in place of `read`.
  it.each<[string, KeyLike, Setup, boolean, string[]]>([
    ['Home moves to the line start and reads the caret', key('Home'), {}, true, ['move backward lineboundary', 'read']],
    ['Ctrl+End moves to the document end', key('End', { ctrlKey: true }), {}, true, ['move forward documentboundary', 'read']],
    ['a move that leaves the tokens stops at the block edge', key('Home', { ctrlKey: true }), { inTokensAfterMove: false }, true, ['move backward documentboundary', 'edge start']],
    ['Cmd+ArrowRight on macOS is End', key('ArrowRight', { metaKey: true }), { mac: true }, true, ['move forward lineboundary', 'read']],
    ['Shift+End keeps the platform extension', key('End', { shiftKey: true }), {}, false, []],
    ['nothing while a menu is open', key('End'), { menu: true }, false, []],
    ['nothing while composing', key('Home'), { composing: true }, false, []],
    ['nothing in a read-only block', key('Home'), { editable: false }, false, []],
    ['nothing when the DOM caret is elsewhere', key('Home'), { inside: false }, false, []],
  ])('%s', (_, event, setup, taken, calls) => {
    // The row's setup is spread after the default caret, so a row that names its own `selection`
    // would win.
    const { host, calls: made } = hostFor({ selection: selection(3), ...setup });
    expect(handleTextBlockKey(event, host)).toBe(taken);
    expect(made).toEqual(calls);
    // A key that is not taken must keep its default action, or the browser could no longer handle
    // it.
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('does nothing while caret keys are suspended', () => {
    const { host, calls } = hostFor({ selection: selection(3) });
    // The flag is module state shared by all hosts, so it must be reset in `finally`; left on
    // after a failed expectation, it would also disable caret keys in later tests.
    caretKeysSuspended.value = true;
    try {
      expect(handleTextBlockKey(key('End'), host)).toBe(false);
    } finally {
      caretKeysSuspended.value = false;
    }
    expect(calls).toEqual([]);
  });
});

describe('copy and cut', () => {
  it.each<[string, KeyLike, Setup, boolean, string[]]>([
    ['Ctrl+C copies a text selection', key('c', { ctrlKey: true }), {}, true, ['copy']],
    ['Ctrl+X cuts it', key('x', { ctrlKey: true }), {}, true, ['cut']],
    ['Cmd+X on macOS cuts it', key('x', { metaKey: true }), { mac: true }, true, ['cut']],
    ['Ctrl+X in a read-only block only copies', key('x', { ctrlKey: true }), { editable: false }, true, ['copy']],
    ['a caret leaves the key to the platform', key('c', { ctrlKey: true }), { selection: selection(3) }, false, []],
    ['a DOM selection beyond the block leaves it to the platform', key('c', { ctrlKey: true }), { inside: false }, false, []],
    ['Ctrl+Shift+C is not copy', key('C', { ctrlKey: true, shiftKey: true }), {}, false, []],
  ])('%s', (_, event, setup, taken, calls) => {
    // The default here is the range over "Hello", since copying needs selected text; the caret row
    // replaces it with `selection(3)`.
    const { host, calls: made } = hostFor({ selection: selection(0, 5), ...setup });
    expect(handleTextBlockKey(event, host)).toBe(taken);
    expect(made).toEqual(calls);
  });
});

describe('the link key', () => {
  it.each<[string, KeyLike, Setup, boolean, string[]]>([
    ['Ctrl+K on selected text makes a link', key('k', { ctrlKey: true }), {}, true, ['link']],
    ['Cmd+K on macOS', key('k', { metaKey: true }), { mac: true }, true, ['link']],
    ['at a caret it goes on to the command palette', key('k', { ctrlKey: true }), { selection: selection(3) }, false, []],
    ['nothing in a read-only block', key('k', { ctrlKey: true }), { editable: false }, false, []],
    ['nothing while composing', key('k', { ctrlKey: true }), { composing: true }, false, []],
    ['a DOM selection beyond the block is left alone', key('k', { ctrlKey: true }), { inside: false }, false, []],
    ['Ctrl+Shift+K is another key', key('K', { ctrlKey: true, shiftKey: true }), {}, false, []],
  ])('%s', (_, event, setup, taken, calls) => {
    const { host, calls: made } = hostFor({ selection: selection(0, 5), ...setup });
    expect(handleTextBlockKey(event, host)).toBe(taken);
    expect(made).toEqual(calls);
    // Taken, the key must not also reach the palette's binding on the document.
    expect(event.stopPropagation).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('is the key the shortcut list shows', () => {
    // A missing catalogue entry yields undefined, which fails the comparison instead of throwing.
    expect(shortcutCatalogue.text.find((definition) => definition.key === 'addLink')?.shortcut).toEqual({ mac: ['⌘', 'K'], windows: ['Ctrl', 'K'] });
  });
});

describe('opening the link at the caret', () => {
  // An empty call list has two meanings. Where `link` is true, it shows that `openLinkAtCaret` was
  // never called; in the row without a link, the host may have been asked and said no. The open
  // menu row is taken with no calls: the key is consumed, yet no link opens.
  it.each<[string, KeyLike, Setup, boolean, string[]]>([
    ['Alt+Enter on a link opens it', key('Enter', { altKey: true }), { link: true }, true, ['open link']],
    ['Option+Enter on macOS', key('Enter', { altKey: true }), { link: true, mac: true }, true, ['open link']],
    ['in a table cell it opens the link, not the cell below', key('Enter', { altKey: true }), { link: true, tableCell: true }, true, ['open link']],
    ['away from a link it is Enter as before', key('Enter', { altKey: true }), {}, false, []],
    ['plain Enter on a link is a new line', key('Enter'), { link: true }, false, []],
    ['Ctrl+Alt+Enter is another key', key('Enter', { altKey: true, ctrlKey: true }), { link: true }, false, []],
    ['Alt+Shift+Enter is another key', key('Enter', { altKey: true, shiftKey: true }), { link: true }, false, []],
    ['an open menu keeps Enter for its choice', key('Enter', { altKey: true }), { link: true, menu: true }, true, []],
  ])('%s', (_, event, setup, taken, calls) => {
    const { host, calls: made } = hostFor({ selection: selection(3), ...setup });
    expect(handleTextBlockKey(event, host)).toBe(taken);
    expect(made).toEqual(calls);
  });

  it('is the key the shortcut list shows', () => {
    expect(shortcutCatalogue.text.find((definition) => definition.key === 'openLink')?.shortcut).toEqual({ mac: ['⌥', '↵'], windows: ['Alt', '↵'] });
  });
});

describe('style keys', () => {
  // Shifted rows pass the capital letter, as browsers report it, so matching must cope with "X" as
  // well as "x".
  it.each<[string, KeyLike, Setup, boolean, string[]]>([
    ['Ctrl+B at a caret', key('b', { ctrlKey: true }), {}, true, ['mark bold']],
    ['Ctrl+I on a selection', key('i', { ctrlKey: true }), { selection: selection(0, 5) }, true, ['mark italic']],
    ['Ctrl+U', key('u', { ctrlKey: true }), {}, true, ['mark underline']],
    ['Ctrl+Shift+X strikes through', key('X', { ctrlKey: true, shiftKey: true }), {}, true, ['mark strikethrough']],
    ['Ctrl+E makes code', key('e', { ctrlKey: true }), {}, true, ['mark code']],
    ['Cmd+B on macOS', key('b', { metaKey: true }), { mac: true }, true, ['mark bold']],
    ['Ctrl+B on macOS is no style key', key('b', { ctrlKey: true }), { mac: true }, false, []],
    ['Ctrl+Shift+B is no style key', key('B', { ctrlKey: true, shiftKey: true }), {}, false, []],
    ['Ctrl+Alt+B is no style key', key('b', { ctrlKey: true, altKey: true }), {}, false, []],
    ['nothing while composing', key('b', { ctrlKey: true }), { composing: true }, false, []],
    ['nothing in a read-only block', key('b', { ctrlKey: true }), { editable: false }, false, []],
    ['a DOM selection beyond the block is left to the surface', key('b', { ctrlKey: true }), { inside: false }, false, []],
  ])('%s', (_, event, setup, taken, calls) => {
    const { host, calls: made } = hostFor({ selection: selection(3), ...setup });
    expect(handleTextBlockKey(event, host)).toBe(taken);
    expect(made).toEqual(calls);
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('are the keys the shortcut list shows', () => {
    // Maps each mark to its catalogue key; only `code` differs, being listed as `inlineCode`.
    const names = { bold: 'bold', italic: 'italic', underline: 'underline', strikethrough: 'strikethrough', code: 'inlineCode' } as const;
    for (const { mark, key: letter, shift } of MARK_KEYS) {
      const listed = shortcutCatalogue.text.find((definition) => definition.key === names[mark])!.shortcut;
      const keys = [...(shift ? ['⇧'] : []), letter.toUpperCase()];
      // For an entry with letter "x" and shift, `keys` is ⇧, X, so macOS must list ⌘ ⇧ X and
      // Windows Ctrl ⇧ X. The second argument of `expect` names the mark in a failure, since one
      // test covers the whole loop.
      expect(listed, mark).toEqual({ mac: ['⌘', ...keys], windows: ['Ctrl', ...keys] });
    }
  });
});
