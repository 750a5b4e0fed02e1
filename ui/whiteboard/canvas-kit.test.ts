// @vitest-environment happy-dom
import { useVueFlow } from '@vue-flow/core';
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { createVueFlowCanvasKit, type CanvasNode } from './canvas-kit.ts';

const node = (id: string, x: number): CanvasNode => ({ id, type: 'default', position: { x, y: 0 }, width: 100, height: 50, zIndex: 0, draggable: true, selectable: true, connectable: true, data: {} });

describe('the canvas kit adapter', () => {
  it('applies each change to the node it names and leaves the others alone', () => {
    effectScope().run(() => {
      const kit = createVueFlowCanvasKit(useVueFlow('kit-adapter-test'));
      kit.applyNodeChanges([{ type: 'add', item: node('a', 0) }, { type: 'add', item: node('b', 200) }, { type: 'add', item: node('c', 400) }]);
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
      expect([byId.get('c')!.dimensions, byId.get('c')!.resizing, byId.get('c')!.position]).toEqual([{ width: 120, height: 60 }, true, { x: 400, y: 0 }]);
    });
  });
});
