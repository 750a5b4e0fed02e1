// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { runUndoRedo } from '../editor/undo-redo.ts';
import { SPACE } from '../store/fixtures/store-fixtures.ts';
import { serializeWhiteboardClipboard } from '../../shared-logic/whiteboard/whiteboard-clipboard.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createPasteToReplace } from './paste-to-replace.ts';

const card = (id: string, x: number, y: number, shape: 'ellipse' | 'rectangle'): WhiteboardNode => ({ id, kind: 'shape', shape, position: { x, y }, width: 90, height: 90, z: 1 });
/**
 * The ellipses a and b lie 120 apart in a row, and so do the rectangles c and d, which makes the
 * two pairs match in structure. Node e stays outside both pairs and serves as the far end of a
 * connector.
 */
const test = useTestBoard(() => ({
  a: card('a', 0, 0, 'ellipse'),
  b: card('b', 120, 0, 'ellipse'),
  c: card('c', 600, 300, 'rectangle'),
  d: card('d', 720, 300, 'rectangle'),
  e: card('e', 600, 600, 'rectangle'),
}));

/**
 * Runs the real replacement code against the test store, with the selection and the clipboard
 * supplied by the test.
 */
function replacer(selected: string[], clipboard: () => string) {
  // The select callback writes into this same object, so a test that took it out of the result
  // beforehand still sees the final selection.
  const selection: { nodes: readonly string[]; edges: readonly string[] } = { nodes: [], edges: [] };
  const errors: string[] = [];
  const paste = createPasteToReplace({
    boardId: () => test.boardId,
    store: test.store,
    board: test.board,
    isEditable: () => true,
    selectedNodeIds: () => selected,
    selectedEdgeIds: () => [],
    boxOf: (id) => {
      const node = test.board().nodes[id];
      return node === undefined ? undefined : { id, kind: node.kind, x: node.position.x, y: node.position.y, width: node.width ?? 1, height: node.height ?? 1, z: node.z };
    },
    // Being async, this turns an error thrown by the clipboard function into a rejected promise,
    // which is the form the replacement code catches.
    readClipboardText: async () => clipboard(),
    select: (nodes, edges) => Object.assign(selection, { nodes, edges }),
    logError: (message) => errors.push(message),
  });
  return { paste, selection, errors };
}

describe('paste to replace', () => {
  it('puts the copies in the selected nodes’ places, moves their connectors and undoes in one step', async () => {
    // This connector runs from a node that is replaced to one that stays, so it has to move to the
    // new node and survive the removal of c.
    test.store.addEdge(test.boardId, { source: 'c', target: 'e' });
    const copied = serializeWhiteboardClipboard(test.store.selectionPayload(test.boardId, ['a', 'b'], [])!);
    const { paste, selection } = replacer(['c', 'd'], () => copied);
    const before = test.undoSteps();
    await paste.pasteToReplaceSelection();
    const nodes = test.board().nodes;
    expect(nodes['c']).toBeUndefined();
    expect(nodes['d']).toBeUndefined();
    // The new ids are generated, so the copies are found through the selection that the paste
    // leaves behind. Their order follows a, b, which puts placed[0] in the place of c.
    const placed = selection.nodes.map((id) => nodes[id]!);
    expect(placed.map((node) => [node.shape, node.position])).toEqual([
      ['ellipse', { x: 600, y: 300 }],
      ['ellipse', { x: 720, y: 300 }],
    ]);
    expect(Object.values(test.board().edges).map((edge) => [edge.source, edge.target])).toEqual([[placed[0]!.id, 'e']]);
    // Pasting, moving the connector and removing the old nodes are separate store calls; sharing
    // one gesture makes them count as a single step.
    expect(test.undoSteps() - before).toBe(1);
    await runUndoRedo(true, SPACE);
    expect(Object.keys(test.board().nodes).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // After the undo the connector starts at c again, so the step covers the moved end as well as
    // the nodes.
    expect(Object.values(test.board().edges).map((edge) => [edge.source, edge.target])).toEqual([['c', 'e']]);
  });

  it('does nothing when the structures differ or the clipboard holds no board content', async () => {
    const copied = serializeWhiteboardClipboard(test.store.selectionPayload(test.boardId, ['a', 'b'], [])!);
    // The first case selects three nodes against two copied ones, so no pairing exists. The second
    // has a valid selection, but text that does not parse as board content.
    for (const [selected, text] of [[['c', 'd', 'e'], copied], [['c'], 'plain words']] as const) {
      const before = test.undoSteps();
      await replacer([...selected], () => text).paste.pasteToReplaceSelection();
      expect(Object.keys(test.board().nodes).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
      // An unchanged count shows that ending the gesture without any write leaves no empty undo
      // step.
      expect(test.undoSteps()).toBe(before);
    }
  });

  it('logs a failure and ends its gesture', async () => {
    const { paste, errors } = replacer(['c'], () => {
      throw new Error('clipboard gone');
    });
    const copied = serializeWhiteboardClipboard(test.store.selectionPayload(test.boardId, ['a'], [])!);
    await paste.pasteToReplaceSelection();
    // A clipboard that cannot be read is treated like one without board content, so it stops
    // quietly. The store failure below is the case that gets logged.
    expect(errors).toEqual([]);
    const broken = replacer(['c'], () => copied);
    test.store.pasteWhiteboardClipboard = () => {
      throw new Error('store refused');
    };
    await broken.paste.pasteToReplaceSelection();
    expect(broken.errors).toEqual(['Failed to paste to replace on the whiteboard']);
  });
});
