// The timeline of the graph view: nodes appear in the order of their creation while it plays.

export const TIMELINE_DURATION_MS = 10_000;
const MIN_DURATION_MS = 2000;
const PER_NODE_MS = 400;

/** The ids shown at a progress from 0 to 1; nodes without a creation time appear only at the end. */
export function timelineRevealedIds(nodes: readonly { id: string; createdAtMs?: number | undefined }[], progress: number, now: number): Set<string> {
  const p = Math.min(1, Math.max(0, progress));
  if (p >= 1) return new Set(nodes.map((node) => node.id));
  const times = nodes.map((node) => node.createdAtMs).filter((ms): ms is number => ms !== undefined && Number.isFinite(ms));
  const earliest = Math.min(now, ...times);
  const span = now - earliest;
  const shown = new Set<string>();
  for (const node of nodes) {
    const ms = node.createdAtMs;
    if (ms === undefined || !Number.isFinite(ms) || ms > now) continue;
    const place = span === 0 ? 0 : (ms - earliest) / span;
    if (p > place) shown.add(node.id);
  }
  return shown;
}

/** Small graphs play shorter: 400 ms a node, at least 2 s, at most the asked duration. */
export function timelineDuration(requested: number, nodeCount: number): number {
  if (nodeCount === 0 || requested <= 0) return 0;
  return Math.min(requested, Math.max(MIN_DURATION_MS, PER_NODE_MS * nodeCount));
}

/** Plays the reveal over animation frames; answers a stop function. */
export function playTimeline(input: {
  nodes: readonly { id: string; createdAtMs?: number | undefined }[];
  duration: number;
  now: () => number;
  frame: (callback: () => void) => unknown;
  show: (ids: ReadonlySet<string> | undefined) => void;
  onEnd: () => void;
}): () => void {
  let stopped = false;
  const duration = timelineDuration(input.duration, input.nodes.length);
  if (duration <= 0) {
    input.show(undefined);
    input.onEnd();
    return () => {};
  }
  const started = input.now();
  const at = started;
  let lastSize = -1;
  input.show(new Set());
  const step = () => {
    if (stopped) return;
    const progress = Math.min(1, (input.now() - started) / duration);
    if (progress >= 1) {
      input.show(undefined);
      input.onEnd();
      return;
    }
    const ids = timelineRevealedIds(input.nodes, progress, at);
    if (ids.size !== lastSize) {
      lastSize = ids.size;
      input.show(ids);
    }
    input.frame(step);
  };
  input.frame(step);
  return () => {
    stopped = true;
  };
}
