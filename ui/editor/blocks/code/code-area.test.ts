/*
 * Checks what the code area does with keys and which grammar a language gets, without mounting an
 * editor. Key events and editor state are plain objects from two small builders with neutral
 * defaults, so a table row names only what matters to its case. The editor's decisions are
 * compared as whole outcomes, the container's table only by direction. The grammar cases run the
 * real dynamic imports.
 */
import { describe, expect, it } from 'vitest';
import { decideContainerKey, decideEditorKey, type EditorKeyFacts, type KeyLike } from './code-area-keys.ts';
import { hasCodeGrammar, loadCodeGrammar } from './code-grammars.ts';

const key = (k: string, mods: Partial<KeyLike> = {}): KeyLike => ({ key: k, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...mods });
/**
 * By default the caret is at neither end and nothing is selected, composing or completing, so an
 * arrow key passes unless a row says otherwise.
 */
const facts = (over: Partial<EditorKeyFacts> = {}): EditorKeyFacts => ({
  caretLine: 1,
  lineCount: 1,
  lastLines: [],
  selectionEmpty: true,
  composing: false,
  caretAtStart: false,
  caretAtEnd: false,
  completionOpen: false,
  ...over,
});

describe('keys inside the code area', () => {
  it.each([
    ['Enter on the last of three empty trailing lines', key('Enter'), facts({ caretLine: 4, lineCount: 4, lastLines: ['', '', ''] }), { kind: 'swallow', emit: 'enterPressedInLastLine' }],
    ['Enter with only two empty trailing lines', key('Enter'), facts({ caretLine: 3, lineCount: 3, lastLines: ['a', '', ''] }), { kind: 'pass' }],
    ['Enter on an earlier line', key('Enter'), facts({ caretLine: 2, lineCount: 4, lastLines: ['', '', ''] }), { kind: 'pass' }],
    ['Cmd+Enter', key('Enter', { metaKey: true }), facts(), { kind: 'swallow' }],
    ['ArrowUp at the start', key('ArrowUp'), facts({ caretAtStart: true }), { kind: 'fringe', direction: 'up' }],
    ['ArrowUp at the start with a completion list', key('ArrowUp'), facts({ caretAtStart: true, completionOpen: true }), { kind: 'pass' }],
    ['ArrowUp at the start with a selection', key('ArrowUp'), facts({ caretAtStart: true, selectionEmpty: false }), { kind: 'pass' }],
    ['ArrowDown at the end', key('ArrowDown'), facts({ caretAtEnd: true }), { kind: 'fringe', direction: 'down' }],
    ['ArrowDown while composing', key('ArrowDown'), facts({ caretAtEnd: true, composing: true }), { kind: 'pass' }],
    ['Escape', key('Escape'), facts(), { kind: 'selectBlockLater' }],
    ['Escape with text selected', key('Escape'), facts({ selectionEmpty: false }), { kind: 'pass' }],
  ])('%s', (_name, event, f, expected) => {
    expect(decideEditorKey(event, f)).toEqual(expected);
  });
});

describe('keys at the container', () => {
  it.each([
    ['Cmd+Enter on macOS', key('Enter', { metaKey: true }), true, 'down'],
    ['Cmd+Shift+Enter on macOS', key('Enter', { metaKey: true, shiftKey: true }), true, 'up'],
    ['Ctrl+Enter on macOS', key('Enter', { ctrlKey: true }), true, undefined],
    ['Ctrl+Enter elsewhere', key('Enter', { ctrlKey: true }), false, 'down'],
    ['Ctrl+Alt+Enter elsewhere', key('Enter', { ctrlKey: true, altKey: true }), false, undefined],
    ['Cmd+Enter elsewhere', key('Enter', { metaKey: true }), false, undefined],
  ])('%s', (_name, event, mac, direction) => {
    // An undefined direction means the key does not leave the block. Ctrl+Enter on macOS fails
    // because the command key there is Meta without Ctrl, and Ctrl+Alt+Enter because Alt rules the
    // shortcut out first.
    expect(decideContainerKey(event, mac).fringe).toBe(direction);
  });

  it('blurs on Escape', () => {
    expect(decideContainerKey(key('Escape'), false)).toEqual({ blur: true, preventDefault: true });
  });
});

describe('grammars', () => {
  it('gives plain text for languages without a grammar', async () => {
    // Covers names that have no loader, an unknown name and a block with no language. Each must
    // resolve to undefined, not reject.
    for (const name of ['Text', 'Mermaid Diagram', 'HCL/Terraform', 'Klingon', undefined]) {
      expect(hasCodeGrammar(name)).toBe(false);
      await expect(loadCodeGrammar(name)).resolves.toBeUndefined();
    }
  });

  it('colours Bash like Shell and C unlike C++', async () => {
    const [bash, shell, c, cpp] = await Promise.all(['Bash', 'Shell', 'C', 'C++'].map(loadCodeGrammar));
    // The stream parser is not part of the Extension type, hence the cast. Grammars that are not
    // stream based give undefined here.
    const parserName = (grammar: unknown) => (grammar as { streamParser?: { name?: string } }).streamParser?.name;
    expect(parserName(bash)).toBe('shell');
    expect(parserName(shell)).toBe('shell');
    expect(parserName(c)).toBe('c');
    // C++ has its own grammar package, not a line-mode one.
    expect(parserName(cpp)).toBeUndefined();
    // Needed beside the check above, which would also hold if C++ had no grammar at all.
    expect(cpp).toBeDefined();
  });
});
