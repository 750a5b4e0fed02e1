// Stages the canvas's node changes during a drag or resize and hands them on only when the gesture
// step is over, so a gesture writes the store once rather than on every pointer move.
import type { WhiteboardPosition } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { CanvasNodeChange } from './canvas-kit.ts';

/**
 * What is staged for one node. Later changes overwrite single fields, so only the newest value of
 * each survives the gesture.
 */
type Patch = { position?: WhiteboardPosition; width?: number; height?: number; flipX?: boolean; flipY?: boolean };
export type NodeMove = { nodeId: string; position: WhiteboardPosition };
/**
 * A position staged in the same gesture travels inside the resize and is not reported as a move
 * too.
 */
export type NodeResize = { nodeId: string; width?: number; height?: number; position?: WhiteboardPosition; flipX?: boolean; flipY?: boolean };
export type BatchResult = { moves: NodeMove[]; resizes: NodeResize[]; removals: string[] };

export function createNodeChangeBatcher() {
  const staged = new Map<string, Patch>();
  const resizing = new Set<string>();
  const patchOf = (id: string) => {
    let patch = staged.get(id);
    if (patch === undefined) staged.set(id, (patch = {}));
    return patch;
  };

  // Takes the patches out as it reads them, so an id listed twice gives one result. Any size or
  // flip makes the patch a resize; a position alone makes it a move.
  function drain(ids: Iterable<string>): BatchResult {
    const result: BatchResult = { moves: [], resizes: [], removals: [] };
    for (const id of ids) {
      const patch = staged.get(id);
      if (patch === undefined) continue;
      staged.delete(id);
      if (patch.width !== undefined || patch.height !== undefined || patch.flipX !== undefined || patch.flipY !== undefined) result.resizes.push({ nodeId: id, ...patch });
      else if (patch.position) result.moves.push({ nodeId: id, position: patch.position });
    }
    return result;
  }

  function apply(changes: readonly CanvasNodeChange[]): BatchResult | undefined {
    if (changes.length === 0) return undefined;
    // Marks resizes before anything else, since a node's position change may come ahead of its
    // dimensions change in the same batch and would otherwise be handed on in the middle of the
    // resize.
    for (const change of changes) if (change.type === 'dimensions' && change.resizing) resizing.add(change.id);
    const ready: string[] = [];
    const removals: string[] = [];
    for (const change of changes) {
      if (change.type === 'position') {
        if (change.position) patchOf(change.id).position = { x: change.position.x, y: change.position.y };
        if (!change.dragging && !resizing.has(change.id)) ready.push(change.id);
      } else if (change.type === 'dimensions') {
        // The end of a resize is recognised by the id still being in the set: deleting it answers
        // true once, and that releases the patch.
        if (change.resizing) {
          resizing.add(change.id);
          if (change.dimensions) Object.assign(patchOf(change.id), { width: change.dimensions.width, height: change.dimensions.height });
        } else if (resizing.delete(change.id)) ready.push(change.id);
        // A measurement by the canvas is not a user change.
        else staged.delete(change.id);
      } else if (change.type === 'remove') {
        // With the patch gone, draining skips this id even if an earlier change of the batch made
        // it ready.
        staged.delete(change.id);
        resizing.delete(change.id);
        removals.push(change.id);
      }
    }
    const result = drain(ready);
    result.removals = removals;
    return result;
  }

  // Ends whatever is open: hands on all staged patches, also those whose closing change never
  // came.
  function flush(): BatchResult | undefined {
    resizing.clear();
    if (staged.size === 0) return undefined;
    return drain([...staged.keys()]);
  }

  // Only stages the flip; it leaves with the node's next drained patch or with a flush.
  function stageFlip(id: string, flipX: boolean, flipY: boolean): void {
    Object.assign(patchOf(id), { flipX, flipY });
  }

  return { apply, flush, stageFlip };
}
