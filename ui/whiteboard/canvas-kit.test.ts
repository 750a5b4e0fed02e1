// @vitest-environment happy-dom
import { useVueFlow } from '@vue-flow/core';
import { describe, expect, it } from 'vitest';
import { effectScope, watch } from 'vue';
import { createVueFlowCanvasKit, type CanvasNode } from './canvas-kit.ts';

/**
 * Sets no hidden flag, so a node counts as shown unless a test adds one; refreshEdges treats
 * anything but true as shown.
 */
const node = (id: string, x: number): CanvasNode => ({ id, type: 'default', position: { x, y: 0 }, width: 100, height: 50, zIndex: 0, draggable: true, selectable: true, connectable: true, data: {} });

describe('the canvas kit adapter', () => {
  it('applies each change to the node it names and leaves the others alone', () => {
    effectScope().run(() => {
      const kit = createVueFlowCanvasKit(useVueFlow('kit-adapter-test'));
      kit.applyNodeChanges([{ type: 'add', item: node('a', 0) }, { type: 'add', item: node('b', 200) }, { type: 'add', item: node('c', 400) }]);
      // The removal of a comes last here but is applied first, because the adapter hands removals
      // to the store before it looks up nodes for field changes. The select for a and the move of
      // missing then find no node and are skipped without an error.
      kit.applyNodeChanges([
        { type: 'select', id: 'a', selected: true },
        { type: 'position', id: 'b', position: { x: 250, y: 10 }, dragging: true },
        { type: 'dimensions', id: 'c', dimensions: { width: 120, height: 60 }, resizing: true },
        { type: 'position', id: 'missing', position: { x: 1, y: 1 } },
        { type: 'remove', id: 'a' },
      ]);
      const byId = new Map(kit.getNodes().map((n) => [n.id, n as typeof n & { selected?: boolean; dragging?: boolean; resizing?: boolean }]));
      expect([...byId.keys()]).toEqual(['b', 'c']);
      expect([byId.get('b')!.position, byId.get('b')!.dragging, byId.get('b')!.selected]).toEqual([{ x: 250, y: 10 }, true, false]);
      // A dimensions change writes only size and resize flag, so c stays at x 400.
      expect([byId.get('c')!.dimensions, byId.get('c')!.resizing, byId.get('c')!.position]).toEqual([{ width: 120, height: 60 }, true, { x: 400, y: 0 }]);
    });
  });

  it('holds only the edges whose two ends are shown, keeping their records while they stay', () => {
    effectScope().run(() => {
      const flow = useVueFlow('kit-adapter-edges');
      const kit = createVueFlowCanvasKit(flow);
      // d starts hidden, so cd and da wait in the adapter until both of their ends show.
      kit.applyNodeChanges(['a', 'b', 'c', 'd'].map((id, index) => ({ type: 'add', item: { ...node(id, index * 200), hidden: id === 'd' } })));
      const edge = (id: string, source: string, target: string) => ({ id, source, target });
      kit.setEdges([edge('ab', 'a', 'b'), edge('bc', 'b', 'c'), edge('cd', 'c', 'd'), edge('da', 'd', 'a')]);
      const held = () => flow.edges.value.map((e) => e.id);
      expect(held()).toEqual(['ab', 'bc']);
      kit.selectEdges([{ id: 'ab', selected: true }]);
      // Kept to compare by identity later: a rebuilt edge would be a different object even with
      // the same fields.
      const record = flow.findEdge('ab');

      // Cases: what is shown and hidden, and the edges the kit then holds, in the board's order.
      const cases: { show: string[]; hide: string[]; edges: string[] }[] = [
        { show: ['d'], hide: [], edges: ['ab', 'bc', 'cd', 'da'] },
        { show: [], hide: ['c'], edges: ['ab', 'da'] },
        { show: ['c'], hide: ['d'], edges: ['ab', 'bc'] },
        { show: [], hide: ['missing'], edges: ['ab', 'bc'] },
      ];
      // The steps build on each other. Showing d admits all four edges; hiding c drops bc and cd;
      // showing c while hiding d brings bc back, sorted after ab by its rank from setEdges, and
      // drops da. An unknown id changes nothing, so no refresh runs.
      for (const step of cases) {
        kit.showNodes(step.show, step.hide);
        expect(held()).toEqual(step.edges);
      }
      // An edge that stayed keeps its record and its selection; the connection lookup follows the list.
      expect(flow.findEdge('ab')).toBe(record);
      expect(kit.selectedEdgeIds()).toEqual(['ab']);
      expect(flow.getHandleConnections({ nodeId: 'c', type: 'target' }).map((connection) => connection.edgeId)).toEqual(['bc']);
      // A hidden flag in the patch is routed through showNodes, so cd and da return before b is
      // removed, which then takes ab and bc away.
      kit.updateNode('d', { hidden: false });
      kit.applyNodeChanges([{ type: 'remove', id: 'b' }]);
      expect(held()).toEqual(['cd', 'da']);
    });
  });

  it('hands the edges over once for a batch of changes, ending where the changes one by one end', () => {
    effectScope().run(() => {
      const flow = useVueFlow('kit-adapter-batch');
      const kit = createVueFlowCanvasKit(flow);
      kit.applyNodeChanges(['a', 'b', 'c'].map((id, index) => ({ type: 'add', item: { ...node(id, index * 200), hidden: id === 'c' } })));
      const edge = (id: string, source: string, target: string) => ({ id, source, target });
      let handed = 0;
      // The sync flush counts every replacement of the list as it happens; the default flush would
      // merge several into one call.
      const stop = watch(flow.edges, () => (handed += 1), { flush: 'sync' });
      // Each call inside only records a refresh as owed. The replacement asked for by setEdges
      // stays owed even though showNodes then asks for a plain refresh.
      kit.batchEdges(() => {
        kit.setEdges([edge('ab', 'a', 'b'), edge('bc', 'b', 'c'), edge('ca', 'c', 'a')]);
        kit.showNodes(['c'], []);
        kit.applyNodeChanges([{ type: 'add', item: node('d', 600) }]);
        expect(handed).toBe(0);
      });
      stop();
      expect(flow.edges.value.map((e) => e.id)).toEqual(['ab', 'bc', 'ca']);
      // One refresh can write the list twice: once to have the newcomers built, once to store the
      // sorted result. Unbatched, setEdges and showNodes would each do both.
      expect(handed).toBeLessThanOrEqual(2);
      expect(flow.getHandleConnections({ nodeId: 'a', type: 'target' }).map((connection) => connection.edgeId)).toEqual(['ca']);
    });
  });
});

