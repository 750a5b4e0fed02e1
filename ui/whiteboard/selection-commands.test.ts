// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getFrameContents } from '../../shared-logic/whiteboard/store-geometry.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createSelectionCommands } from './selection-commands.ts';

/**
 * `extra` is spread last, so it can override any default, including the shared z of 5.
 */
const shape = (id: string, shape: WhiteboardNode['shape'], x: number, y: number, extra: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'shape', shape, position: { x, y }, width: 100, height: 80, z: 5, ...extra });
/**
 * The nodes differ in what a flip does to them: `a` responds to a horizontal flip, `c` starts out
 * flipped vertically, and `b` and `t` respond to neither. `t` has no height, so `boxOf` falls back
 * to 60 for it.
 */
const test = useTestBoard(() => ({
  a: shape('a', 'blockArrow', 17, 20),
  b: shape('b', 'rectangle', 200, 140),
  c: shape('c', 'heart', 500, 500, { flipY: true }),
  t: { id: 't', kind: 'block', position: { x: 0, y: 400 }, width: 240, z: 5 },
}));

/**
 * The selection is fixed to `ids` for the life of the commands. `selectNodes` only records its
 * calls, so a new selection can be asserted but does not feed back into `selectedNodeIds`.
 */
function commands(ids: string[], editable = true) {
  const selectedAfter: string[][] = [];
  const made = createSelectionCommands({
    boardId: () => test.boardId,
    store: test.store,
    board: test.board,
    isEditable: () => editable,
    selectedNodeIds: () => ids,
    boxOf: (node) => ({ x: node.position.x, y: node.position.y, width: node.width ?? 240, height: node.height ?? 60 }),
    syncToFlow: () => undefined,
    selectNodes: (nodes) => selectedAfter.push(nodes),
  });
  return { ...made, selectedAfter };
}

describe('wrapping the selection in a frame', () => {
  it('draws one frame around the nodes, below them, holding them, and selects it in one undo step', () => {
    const { wrapSelectionInFrame, selectedAfter } = commands(['a', 'b']);
    const before = test.undoSteps();
    const id = wrapSelectionInFrame()!;
    const frame = test.board().nodes[id]!;
    // Together `a` and `b` cover x 17 to 300 and y 20 to 220. The frame covers x -30 to 330 and y
    // -30 to 270, so it leaves at least 30 on each side.
    expect(frame).toMatchObject({ kind: 'frame', position: { x: -30, y: -30 }, width: 360, height: 300 });
    expect(frame.z).toBeLessThan(5);
    const nodes = Object.values(test.board().nodes).map((node) => ({ id: node.id, kind: node.kind, x: node.position.x, y: node.position.y, width: node.width ?? 240, height: node.height ?? 60, z: node.z ?? 0 }));
    // The frame itself is in the list passed in, and the result must still be just `a` and `b`.
    // `t` starts at y 400 and `c` at 500, both below the frame's bottom edge at 270. Sorting keeps
    // the check independent of order.
    expect([...getFrameContents(nodes.find((node) => node.id === id)!, nodes)].sort()).toEqual(['a', 'b']);
    expect(selectedAfter).toEqual([[id]]);
    // Adding the frame must be undone by a single step, so the count is compared with the one
    // taken before the command.
    expect(test.undoSteps() - before).toBe(1);
  });

  it('does nothing without nodes or on a board that may not change', () => {
    expect(commands([]).wrapSelectionInFrame()).toBeUndefined();
    expect(commands(['a'], false).wrapSelectionInFrame()).toBeUndefined();
    expect(Object.values(test.board().nodes).some((node) => node.kind === 'frame')).toBe(false);
  });
});

describe('flipping the selected shapes', () => {
  it('mirrors only the shapes on which the flip shows, and offers the axes they allow', () => {
    const { flipSelection, flipAxes } = commands(['a', 'b', 'c', 't']);
    // An axis is offered as soon as one selected node responds to it: `a` accounts for horizontal
    // and `c` for vertical, although `b` and `t` allow neither.
    expect(flipAxes()).toEqual({ horizontal: true, vertical: true });
    flipSelection('horizontal');
    expect(test.board().nodes['a']!.flipX).toBe(true);
    expect(test.board().nodes['b']!.flipX).toBeUndefined();
    flipSelection('vertical');
    // `c` began with `flipY` true, so flipping again turns it off, and the field ends up
    // undefined, not false. `a` stays untouched because a vertical flip does not show on its
    // shape.
    expect(test.board().nodes['c']!.flipY).toBeUndefined();
    expect(test.board().nodes['a']!.flipY).toBeUndefined();
    expect(commands(['b', 't']).flipAxes()).toEqual({ horizontal: false, vertical: false });
  });
});
