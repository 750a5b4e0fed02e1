// Plain boxes for the nodes the culling wants on the page but has not mounted yet. While the camera
// moves, nothing is mounted or unmounted: showing a node in the kit rebuilds its edge list and
// walks all its nodes, which costs more than a frame holds. The nodes coming near the view stand as
// one plain element each (and their connectors as one path) in a layer under the camera, and are
// mounted in batches once it rests; the batches still pending stand in the same way.
import type { CullBox } from './canvas-culling.ts';

export type StandInBox = CullBox & { kind: string };

const SVG = 'http://www.w3.org/2000/svg';
const centre = (box: CullBox) => `${Math.round(box.x + box.width / 2)} ${Math.round(box.y + box.height / 2)}`;

/**
 * The connectors that touch a stand-in, as one path of straight segments between box centres:
 * those with both ends on the page (mounted or standing in) and at least one end standing in.
 * (An edge between two mounted nodes is the kit's to draw.)
 */
export function standInLinkPath(
  edges: readonly { source: string; target: string }[],
  standIns: ReadonlyMap<string, CullBox>,
  mountedBoxes: (id: string) => CullBox | undefined,
): string {
  if (standIns.size === 0) return '';
  const parts: string[] = [];
  for (const edge of edges) {
    const fromStandIn = standIns.get(edge.source);
    const toStandIn = standIns.get(edge.target);
    if (fromStandIn === undefined && toStandIn === undefined) continue;
    const from = fromStandIn ?? mountedBoxes(edge.source);
    const to = toStandIn ?? mountedBoxes(edge.target);
    if (from !== undefined && to !== undefined) parts.push(`M${centre(from)}L${centre(to)}`);
  }
  return parts.join('');
}

/** The layer of stand-ins, kept in step by id: a pass touches only the boxes that came, went or moved. */
export function createStandInLayer() {
  let layer: HTMLElement | null = null;
  let path: SVGPathElement | null = null;
  let drawnPath = '';
  const drawn = new Map<string, { element: HTMLElement; key: string }>();

  function attach(element: HTMLElement | null): void {
    if (element === layer) return;
    clear();
    layer = element;
    path = null;
    if (layer === null) return;
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('class', 'whiteboard-stand-in-links');
    path = document.createElementNS(SVG, 'path');
    svg.appendChild(path);
    layer.appendChild(svg);
  }

  function draw(boxes: ReadonlyMap<string, StandInBox>, linkPath: string): void {
    if (layer === null) return;
    for (const [id, entry] of drawn) {
      if (boxes.has(id)) continue;
      entry.element.remove();
      drawn.delete(id);
    }
    for (const [id, box] of boxes) {
      const key = `${box.x},${box.y},${box.width},${box.height},${box.kind}`;
      const entry = drawn.get(id);
      if (entry?.key === key) continue;
      const element = entry?.element ?? document.createElement('div');
      element.className = 'whiteboard-stand-in';
      element.dataset['kind'] = box.kind;
      element.style.cssText = `transform:translate(${box.x}px,${box.y}px);width:${box.width}px;height:${box.height}px`;
      if (entry === undefined) layer.appendChild(element);
      drawn.set(id, { element, key });
    }
    if (path !== null && linkPath !== drawnPath) {
      path.setAttribute('d', linkPath);
      drawnPath = linkPath;
    }
  }

  function clear(): void {
    for (const entry of drawn.values()) entry.element.remove();
    drawn.clear();
    path?.setAttribute('d', '');
    drawnPath = '';
  }

  return { attach, draw, clear, count: () => drawn.size };
}
