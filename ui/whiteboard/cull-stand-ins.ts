// Plain boxes for the nodes the culling wants on the page but has not mounted yet. While the camera
// moves, nothing is mounted or unmounted: showing a node in the kit rebuilds its edge list and
// walks all its nodes, which costs more than a frame holds. The nodes coming near the view stand as
// outlined boxes (and their connectors as straight lines) drawn by one element under the camera,
// and are mounted in batches once it rests; the batches still pending stand in the same way.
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

const RADIUS = 8;
const round = (value: number) => Math.round(value * 10) / 10;

/** The outlines of the boxes as one path: rounded rectangles, frames apart (drawn without a fill). */
export function standInOutlines(boxes: ReadonlyMap<string, StandInBox>): { cards: string; frames: string } {
  const cards: string[] = [];
  const frames: string[] = [];
  for (const box of boxes.values()) {
    const r = Math.min(RADIUS, box.width / 2, box.height / 2);
    const [x, y, w, h] = [round(box.x), round(box.y), round(box.width - 2 * r), round(box.height - 2 * r)];
    const outline = `M${round(x + r)} ${y}h${w}a${r} ${r} 0 0 1 ${r} ${r}v${h}a${r} ${r} 0 0 1 ${-r} ${r}h${-w}a${r} ${r} 0 0 1 ${-r} ${-r}v${-h}a${r} ${r} 0 0 1 ${r} ${-r}z`;
    (box.kind === 'frame' ? frames : cards).push(outline);
  }
  return { cards: cards.join(''), frames: frames.join('') };
}

/**
 * The layer of stand-ins: three paths in one drawing (connectors, then frames, then the other
 * boxes), so however many nodes stand in, a pass sets at most three attributes and the browser
 * styles and lays out nothing new.
 */
export function createStandInLayer() {
  let paths: { links: SVGPathElement; frames: SVGPathElement; cards: SVGPathElement } | undefined;
  let svg: SVGSVGElement | undefined;
  const drawn = { links: '', frames: '', cards: '' };
  let count = 0;

  function attach(element: HTMLElement | null): void {
    svg?.remove();
    svg = undefined;
    paths = undefined;
    drawn.links = drawn.frames = drawn.cards = '';
    count = 0;
    if (element === null) return;
    svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('class', 'whiteboard-stand-ins');
    const path = (name: string) => {
      const made = document.createElementNS(SVG, 'path');
      made.setAttribute('class', `whiteboard-stand-ins__${name}`);
      svg!.appendChild(made);
      return made;
    };
    paths = { links: path('links'), frames: path('frames'), cards: path('cards') };
    element.appendChild(svg);
  }

  function draw(boxes: ReadonlyMap<string, StandInBox>, linkPath: string): void {
    if (paths === undefined) return;
    const next = { links: linkPath, ...standInOutlines(boxes) };
    for (const name of ['links', 'frames', 'cards'] as const) {
      if (drawn[name] === next[name]) continue;
      paths[name].setAttribute('d', next[name]);
      drawn[name] = next[name];
    }
    count = boxes.size;
  }

  return { attach, draw, clear: () => draw(new Map(), ''), count: () => count };
}
