// Wrapping the selection in a new frame and flipping its shapes: each one store call, so one undo
// step, after which the canvas selects what the command made or kept.
import { frameAroundBoxes, selectionFlipAxes, flipChangesShape, type FlipAxes } from '../../shared-logic/whiteboard/selection-frame.ts';
import type { Box } from '../../shared-logic/whiteboard/store-geometry.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

export type SelectionCommandDeps = {
  boardId(): string;
  store: WhiteboardStore;
  board(): WhiteboardData | undefined;
  isEditable(): boolean;
  selectedNodeIds(): string[];
  /** A node's box as drawn: its stored size, else what the kit measured. */
  boxOf(node: WhiteboardNode): Box;
  syncToFlow(): void;
  selectNodes(ids: string[]): void;
};

export function createSelectionCommands(deps: SelectionCommandDeps) {
  const selected = () => deps.selectedNodeIds().flatMap((id) => {
    const node = deps.board()?.nodes[id];
    return node === undefined || node.kind === 'point' ? [] : [node];
  });
  const selectedShapes = () => selected().filter((node) => node.kind === 'shape');

  function flipAxes(): FlipAxes {
    return selectionFlipAxes(selectedShapes().map((node) => node.shape));
  }

  /** Mirrors every selected shape on the axis where that shows; other nodes stay as they are. */
  function flipSelection(axis: 'horizontal' | 'vertical'): void {
    if (!deps.isEditable()) return;
    const key = axis === 'horizontal' ? 'flipX' : 'flipY';
    const entries = selectedShapes()
      .filter((node) => flipChangesShape(node.shape, axis))
      .map((node) => ({ nodeId: node.id, [key]: node[key] !== true }));
    if (entries.length > 0) deps.store.resizeNodes(deps.boardId(), entries);
  }

  /** A new frame drawn around the selected nodes, below them, becomes the selection. */
  function wrapSelectionInFrame(): string | undefined {
    if (!deps.isEditable()) return undefined;
    const box = frameAroundBoxes(selected().map(deps.boxOf));
    if (box === undefined) return undefined;
    const frame = deps.store.createFrameNode(deps.boardId(), { x: box.x, y: box.y }, { width: box.width, height: box.height });
    if (frame === undefined) return undefined;
    deps.syncToFlow();
    deps.selectNodes([frame.id]);
    return frame.id;
  }

  return { flipAxes, flipSelection, wrapSelectionInFrame, canWrap: () => deps.isEditable() && selected().length > 0 };
}
