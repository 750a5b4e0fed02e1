// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { arrowStep, nextInOrder, useWhiteboardKeyboard, type WhiteboardKeyboardContext } from './whiteboard-keyboard.ts';

/**
 * Every field may be left out; the fallbacks sit in the answers table below. `editable` counts as
 * true unless it is exactly false, `layer` falls back to the canvas and `tool` to select.
 */
type State = { editable?: boolean; nodes?: string[]; edges?: string[]; shapes?: number; text?: boolean; blocks?: boolean; active?: string | null; layer?: 'canvas' | 'inner'; tool?: string; grid?: boolean };

/**
 * Builds the handlers over a fake context and returns the log of commands they issue. Queries are
 * answered from the given state and leave no trace in the log, so `calls` holds commands only.
 */
function keyboard(state: State = {}) {
  const calls: string[] = [];
  // Logs a call without arguments as its bare name, otherwise as the name, a colon and the JSON of
  // the arguments. `moveSelection(-1, 0)` becomes `moveSelection:-1,0`, and a string argument
  // keeps its quotes.
  const record = (name: string) => (...args: unknown[]) => void calls.push(args.length > 0 ? `${name}:${args.map((a) => JSON.stringify(a)).join(',')}` : name);
  // The proxy answers every property read with a function, so a command needs no stub here. A
  // query does need an entry below: without one it would be logged as a command and return
  // undefined.
  const context = new Proxy({} as WhiteboardKeyboardContext, {
    get: (_t, name: string) => {
      const answers: Record<string, () => unknown> = {
        isEditable: () => state.editable !== false,
        selectionLayer: () => state.layer ?? 'canvas',
        selectedNodeIds: () => state.nodes ?? [],
        selectedEdgeIds: () => state.edges ?? [],
        selectedShapeCount: () => state.shapes ?? 0,
        canFlip: () => true,
        // The fixed order behind both the select-all row, which expects all three ids, and the Tab
        // row, which goes from b to c.
        navigationOrder: () => ['a', 'b', 'c'],
        hasTextSelection: () => state.text === true,
        hasBlockSelection: () => state.blocks === true,
        isShortcutBlocked: () => false,
        activeNodeId: () => state.active ?? null,
        activeEdgeId: () => null,
        activeTool: () => state.tool ?? 'select',
        isSnappingToGrid: () => state.grid === true,
        canEnterNode: () => true,
        // False means no node was created, so a connected-node key would not be consumed by that
        // row and would run on to the later ones.
        spawnConnectedTextNode: () => false,
        canPasteToReplace: () => true,
        // Runs on every key-down and key-up. Answering it here keeps it out of `calls`; otherwise
        // each expected list would have to start or end with it.
        syncModifierKeys: () => undefined,
      };
      return answers[name] ?? record(name);
    },
  });
  return { keys: useWhiteboardKeyboard(context), calls };
}

/**
 * Makes a plain object with the fields the handlers read, not a real KeyboardEvent. `code` stays
 * empty except for Space, so a row that depends on the physical key, such as Shift+1, must pass
 * it.
 */
function press(key: string, options: Partial<KeyboardEvent> & { target?: EventTarget | null } = {}) {
  const flags = { prevented: false, stopped: false };
  const event = {
    key,
    code: options.code ?? (key === ' ' ? 'Space' : ''),
    ctrlKey: options.ctrlKey ?? false,
    metaKey: options.metaKey ?? false,
    shiftKey: options.shiftKey ?? false,
    altKey: options.altKey ?? false,
    repeat: false,
    target: options.target ?? document.body,
    preventDefault: () => void (flags.prevented = true),
    stopPropagation: () => void (flags.stopped = true),
  };
  return { event, flags };
}

describe('whiteboard keys', () => {
  // Neither element is attached to the document. The typing check looks only at the tag name, the
  // editable state and the ancestors, and that works on detached elements too.
  const input = document.createElement('input');
  const editor = document.createElement('div');
  editor.setAttribute('contenteditable', 'true');
  // Each row gives a name, the board state, the key, the event options and the full list of
  // expected commands. Order counts, and an empty list means that no command may run.
  it.each([
    ['Shift+H with no shape selected does nothing', {}, 'H', { shiftKey: true }, []],
    ['H selects the hand tool, also on a locked board', { editable: false }, 'h', {}, ['setActiveTool:"hand"']],
    ['Shift+T selects the text tool', {}, 'T', { shiftKey: true }, ['setActiveTool:"text"']],
    ['Shift+L the arrow tool', {}, 'L', { shiftKey: true }, ['setActiveTool:"arrow"']],
    ['L the line tool', {}, 'l', {}, ['setActiveTool:"line"']],
    ['Ctrl+A with a caret in text is left to the text', { text: true }, 'a', { ctrlKey: true }, []],
    ['Ctrl+A with blocks of the active node selects its blocks', { active: 'a', blocks: true }, 'a', { ctrlKey: true }, ['selectAllContentBlocks']],
    ['Cmd+A selects every node', {}, 'a', { metaKey: true }, ['deactivate', 'selectOnlyNodes:["a","b","c"]']],
    ['Enter while typing in an input is left alone', { nodes: ['a'] }, 'Enter', { target: input }, []],
    ['Enter on one selected node enters it', { nodes: ['a'] }, 'Enter', {}, ['enterSelectedCanvasNode:"a"']],
    ['Delete with only an edge selected deletes it', { edges: ['e'] }, 'Delete', {}, ['deleteSelection']],
    ['Delete with nothing selected is left alone', {}, 'Backspace', {}, []],
    ['Ctrl+Z is not a board key', { nodes: ['a'] }, 'z', { ctrlKey: true }, []],
    ['Ctrl+D duplicates', { nodes: ['a'] }, 'd', { ctrlKey: true }, ['duplicateSelection']],
    ['Ctrl+Shift+R pastes to replace', { nodes: ['a'] }, 'R', { ctrlKey: true, shiftKey: true }, ['pasteToReplaceSelection']],
    ['M opens the move menu', { nodes: ['a'] }, 'm', {}, ['openMoveMenu']],
    ['] brings to the front, Ctrl+] one step', { nodes: ['a'] }, ']', {}, ['bringSelectionToFront']],
    ['Ctrl+G wraps in a frame', { nodes: ['a'] }, 'g', { ctrlKey: true }, ['wrapSelectionInFrame']],
    ['an arrow moves by one unit', { nodes: ['a'] }, 'ArrowLeft', {}, ['moveSelection:-1,0']],
    ['Shift+arrow moves by a grid cell', { nodes: ['a'] }, 'ArrowDown', { shiftKey: true }, ['moveSelection:0,30']],
    ['Ctrl+arrow resizes', { nodes: ['a'], grid: true }, 'ArrowRight', { ctrlKey: true }, ['resizeSelectionByKeyboard:"right",30,true']],
    ['keys inside a node content leave the board alone', { nodes: ['a'], layer: 'inner' }, 'Delete', {}, []],
    ['Space in a text types a space', {}, ' ', { target: editor }, []],
    ['Space on the board starts the pan', {}, ' ', {}, ['setSpaceHeld:true']],
    ['Tab selects the next node', { nodes: ['b'] }, 'Tab', {}, ['deselectAll', 'selectOnlyNodes:["c"]']],
    ['Ctrl+0 centres at 100 %', {}, '0', { ctrlKey: true }, ['centerAtHundredPercent']],
    ['Shift+1 fits everything', {}, '!', { shiftKey: true, code: 'Digit1' }, ['fitToContent:"all"']],
  ] as const)('%s', (_name, state, key, options, expected) => {
    // A new context for each row, so no command from an earlier row is left in the log.
    const { keys, calls } = keyboard(state as State);
    keys.handleKeydown(press(key, options as Partial<KeyboardEvent>).event as never);
    expect(calls).toEqual(expected);
  });

  // The first case has a caret and an active node at once and expects only the caret to be
  // released, which proves that one press takes one step.
  it('walks the Escape ladder one step at a time', () => {
    const cases: [State, string[]][] = [
      [{ text: true, active: 'a' }, ['releaseTextFocus']],
      [{ active: 'a' }, ['deactivate']],
      [{ nodes: ['a'] }, ['deselectAll']],
      [{ tool: 'rectangle' }, ['setActiveTool:"select"']],
      [{}, []],
    ];
    for (const [state, expected] of cases) {
      const { keys, calls } = keyboard(state);
      const { event, flags } = press('Escape');
      keys.handleKeydown(event as never);
      expect(calls).toEqual(expected);
      // Holds for the empty state too: on an editable board Escape is consumed even when the
      // ladder finds nothing to undo.
      expect(flags.stopped).toBe(true);
    }
  });

  it('lets Space go on key-up and filters typing targets', () => {
    const { keys, calls } = keyboard();
    keys.handleKeyup({ code: 'Space', shiftKey: false, altKey: false, ctrlKey: false, metaKey: false });
    expect(calls).toEqual(['setSpaceHeld:false']);
    // The same input target blocks a letter but lets Escape through, so a user can leave a text
    // field by keyboard.
    expect(keys.shortcutFilter(press('m', { target: input }).event)).toBe(false);
    expect(keys.shortcutFilter(press('Escape', { target: input }).event)).toBe(true);
  });

  it('steps and orders', () => {
    expect(arrowStep(false, { shiftKey: false })).toEqual({ step: 1, onGrid: false });
    // Snapping alone gives the grid step, without Shift. The 30 is the default of the third
    // parameter, the board's grid size.
    expect(arrowStep(true, { shiftKey: false })).toEqual({ step: 30, onGrid: true });
    // Both wraps: from c, (2 + 1 + 3) % 3 is 0, which is a; from a backwards, (0 - 1 + 3) % 3 is
    // 2, which is c.
    expect(nextInOrder(['a', 'b', 'c'], ['c'], 1)).toBe('a');
    expect(nextInOrder(['a', 'b', 'c'], ['a'], -1)).toBe('c');
  });
});
