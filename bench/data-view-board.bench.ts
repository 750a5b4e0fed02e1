// The board of a query data view over 10,000 objects in four status columns in Chromium, whose
// objects load after a fixed delay, scrolled down and back one step per frame; beside it the same
// cards as plain static columns in the same browser, the two in turn for three rounds. Prints each
// run's median and p95 frame interval and missed frames beside its reference's, then over all runs
// the time to the first filled cards, the median, p95 and largest frame interval, frames over
// 16.7 ms, 25 ms (missed) and 50 ms, the peak of drawn cards and the load batches.
// BENCH_CPU_THROTTLE=2 (or 3) slows the pages' main thread that many times; BENCH_PROFILE=<folder>
// keeps a trace and a profile of each variant's first run and prints their top costs a frame.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { chromiumPath } from '../tests/e2e/host-harness.ts';
import { median, once, percentile, printFigure } from './fixtures/figures.ts';
import { pageRunOptionsFromEnv, runPageBenchRounds } from './fixtures/page-bench.ts';
import { framesOver, pooledRuns, printRunSpread } from './fixtures/scroll-runs.ts';

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'data-view-board-page');
type Run = { intervals: number[]; peakRows: number; batches: number; firstRowsMs: number; scrollHeight: number };

const RUNS = 3;
const scrollRuns = () => runPageBenchRounds<Run>(FIXTURE, ['', '#reference'], RUNS, { width: 1200, height: 800 });

describe.skipIf(!chromiumPath)('data view board in Chromium', () => {
  bench(
    'scroll 10,000 cards in four columns down and back',
    async () => {
      const throttle = pageRunOptionsFromEnv().cpuThrottle;
      if (throttle) console.log(`CPU throttled ${throttle}× (BENCH_CPU_THROTTLE)`);
      const rounds = await scrollRuns();
      printRunSpread(rounds, ['board', 'plain cards']);
      const ours = pooledRuns(rounds.map(([run]) => run!));
      const plain = pooledRuns(rounds.map(([, run]) => run!));
      console.log(`over ${RUNS} runs:`);
      printFigure('time to first cards', { label: 'board', value: ours.firstRowsMs }, { label: 'plain cards', value: plain.firstRowsMs }, 'ms');
      printFigure('median frame interval', { label: 'board', value: median(ours.intervals) }, { label: 'plain cards', value: median(plain.intervals) }, 'ms');
      printFigure('p95 frame interval', { label: 'board', value: percentile(ours.intervals, 0.95) }, { label: 'plain cards', value: percentile(plain.intervals, 0.95) }, 'ms', '≤ 16.7 ms');
      printFigure('largest frame interval', { label: 'board', value: Math.max(...ours.intervals) }, { label: 'plain cards', value: Math.max(...plain.intervals) }, 'ms');
      printFigure('frames over 16.7 ms', { label: 'board', value: framesOver(ours, 16.7) }, { label: 'plain cards', value: framesOver(plain, 16.7) }, 'frames');
      // A frame shown a whole refresh late lies near 33 ms; one over 16.7 ms by a fraction is the
      // refresh's own jitter, which the plain cards show as often.
      printFigure('frames missed (over 25 ms)', { label: 'board', value: framesOver(ours, 25) }, { label: 'plain cards', value: framesOver(plain, 25) }, 'frames');
      printFigure('frames over 50 ms', { label: 'board', value: framesOver(ours, 50) }, { label: 'plain cards', value: framesOver(plain, 50) }, 'frames');
      printFigure('peak drawn cards', { label: 'board', value: ours.peakRows }, { label: 'plain cards', value: plain.peakRows }, 'cards');
      console.log(`load batches a run: ${ours.batches} over ${(ours.intervals.length / RUNS).toFixed(0)} frames; scrolled height: board ${ours.scrollHeight} px, plain cards ${plain.scrollHeight} px`);
    },
    once,
  );
});
