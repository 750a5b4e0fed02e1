// The whiteboard canvas in Chromium over a seeded board of 2,000 nodes and 2,500 connectors, panned
// with the wheel and zoomed with Ctrl+wheel through the canvas's own handlers, one event per frame;
// beside it the same number of plain boxes moved by one CSS transform in the same browser. Prints
// the median, p95 and largest frame interval, frames over 16.7 ms and the nodes on the page before
// and during the run (the canvas culls what lies far outside the view).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { chromiumPath } from '../tests/e2e/host-harness.ts';
import { median, once, percentile, printFigure } from './fixtures/figures.ts';
import { runPageBench } from './fixtures/page-bench.ts';

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'whiteboard-pan-zoom-page');
type Run = { intervals: number[]; panFrames: number; startNodes: number; peakNodes: number; totalNodes: number };

const panZoomRun = (hash: string) => runPageBench<Run>(FIXTURE, hash, { width: 1400, height: 900 });

describe.skipIf(!chromiumPath)('whiteboard pan and zoom in Chromium', () => {
  bench(
    'pan and zoom 2,000 nodes and 2,500 connectors',
    async () => {
      const ours = await panZoomRun('');
      const plain = await panZoomRun('#reference');
      const over = (run: Run, ms: number) => run.intervals.filter((interval) => interval > ms).length;
      printFigure('median frame interval', { label: 'whiteboard', value: median(ours.intervals) }, { label: 'plain transform', value: median(plain.intervals) }, 'ms');
      printFigure('p95 frame interval', { label: 'whiteboard', value: percentile(ours.intervals, 0.95) }, { label: 'plain transform', value: percentile(plain.intervals, 0.95) }, 'ms', '≤ 16.7 ms');
      const pan = (run: Run) => run.intervals.slice(0, run.panFrames);
      const zoom = (run: Run) => run.intervals.slice(run.panFrames);
      printFigure('p95 frame interval, pan', { label: 'whiteboard', value: percentile(pan(ours), 0.95) }, { label: 'plain transform', value: percentile(pan(plain), 0.95) }, 'ms', '≤ 16.7 ms');
      printFigure('p95 frame interval, zoom', { label: 'whiteboard', value: percentile(zoom(ours), 0.95) }, { label: 'plain transform', value: percentile(zoom(plain), 0.95) }, 'ms', '≤ 16.7 ms');
      printFigure('largest frame interval', { label: 'whiteboard', value: Math.max(...ours.intervals) }, { label: 'plain transform', value: Math.max(...plain.intervals) }, 'ms');
      printFigure('frames over 16.7 ms', { label: 'whiteboard', value: over(ours, 16.7) }, { label: 'plain transform', value: over(plain, 16.7) }, 'frames');
      printFigure('nodes on the page before the run', { label: 'whiteboard', value: ours.startNodes }, { label: 'plain transform', value: plain.startNodes }, 'nodes');
      printFigure('most nodes on the page during the run', { label: 'whiteboard', value: ours.peakNodes }, { label: 'plain transform', value: plain.peakNodes }, 'nodes');
      console.log(`frames: ${ours.intervals.length}; board nodes: ${ours.totalNodes}`);
    },
    once,
  );
});
