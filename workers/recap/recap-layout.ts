// The recap's star map: the candidates laid out by the graph's force layout, then fitted into a
// unit square centred at (0.5, 0.5) with the proportions kept.
import { runGraphForceLayout } from '../graph/force-layout.ts';
import type { RecapCandidate, RecapCandidateEdge, RecapConstellation } from './recap-records.ts';

/**
 * A missing, NaN or infinite coordinate becomes 0; a single NaN would otherwise spoil the bounds
 * and with them every position.
 */
const finite = (value: number | undefined) => (Number.isFinite(value) ? value! : 0);

export async function layoutRecapConstellation(
  candidates: readonly RecapCandidate[],
  edges: readonly RecapCandidateEdge[],
  checkpoint?: () => Promise<void>,
): Promise<RecapConstellation> {
  // Math.min and Math.max of nothing are infinite, so the empty case leaves early.
  if (candidates.length === 0) return { nodes: [], edges: [] };
  const placed = await runGraphForceLayout({
    nodes: candidates.map((candidate) => ({ id: candidate.id, structureId: candidate.structureId, type: 'RootPage' })),
    edges: edges.map(([source, target]) => ({ source, target })),
    mode: 'space',
    centerX: 0,
    centerY: 0,
    // Without a checkpoint the layout runs through at once.
    ...(checkpoint ? { yieldTurn: checkpoint } : {}),
  });
  const xs = placed.nodes.map((node) => finite(node.x));
  const ys = placed.nodes.map((node) => finite(node.y));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  // One scale for both axes keeps the proportions: an extent of 200 by 100 fills x from 0 to 1 and
  // y from 0.25 to 0.75. The floor of 1 avoids dividing by zero for a single node.
  const scale = Math.max(maxX - minX, maxY - minY, 1);
  const midX = (minX + maxX) / 2;
  const midY = (minY + maxY) / 2;
  // Coordinates are matched to candidates by position, so the layout's nodes must come in the
  // order given. `links` carries the weight, not the candidate's own links.
  const nodes = candidates.map((candidate, i) => ({
    x: 0.5 + (xs[i]! - midX) / scale,
    y: 0.5 + (ys[i]! - midY) / scale,
    links: candidate.weight,
    structureId: candidate.structureId,
  }));
  const indexOf = new Map(candidates.map((candidate, i) => [candidate.id, i]));
  const pairs: [number, number][] = [];
  for (const [source, target] of edges) {
    const a = indexOf.get(source);
    const b = indexOf.get(target);
    // Compared with undefined because index 0 is a valid node.
    if (a !== undefined && b !== undefined) pairs.push([a, b]);
  }
  return { nodes, edges: pairs };
}
