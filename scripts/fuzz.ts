// Long runs of the sync fuzzer: `npm run fuzz -- --steps 10000 --seeds 20`, one seed replayed with
// `--seed N --steps M`, a failing run shrunk to a fixture with `--shrink` (`--out file.json`;
// `--jobs N` runs N candidate cuts at once, each some 1.5 GB of memory), a fixture (or any op
// list of {seed, ops}) replayed with `--replay file.json` (with `--shrink`, shortened further
// while it fails), and operation weights changed with `--weights moveBlock=10,indent=8,wrapBlocks=8,tableEdit=10`. `--trace
// file.txt` writes each run's trace (one line a step), so two replays of a seed can be compared
// line by line; `--digest` adds after each step a fingerprint of what each device and the server
// hold, to find the first step where they part. `--watch m12x15310` (several words: repeat it or
// join them with commas; a chat message or a file by its id) prints a line whenever a marker's
// count or its holding blocks change in the server's copy or in a device's stored copy;
// `--watch-dump dir` writes the copies from before and after the step that first doubles one or
// takes it from a copy. Both work with `--replay` too.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { parseWeights, type Op } from '../tests/fuzz/ops.ts';
import { shrinkRun } from '../tests/fuzz/shrink.ts';
import { runSyncFuzz, type FuzzResult } from '../tests/fuzz/sync-fuzz.ts';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    seeds: { type: 'string', default: '1' },
    steps: { type: 'string', default: '300' },
    weights: { type: 'string', default: '' },
    shrink: { type: 'boolean', default: false },
    jobs: { type: 'string', default: '1' },
    out: { type: 'string' },
    replay: { type: 'string' },
    trace: { type: 'string' },
    watch: { type: 'string', multiple: true },
    'watch-dump': { type: 'string' },
    digest: { type: 'boolean', default: false },
  },
});

const jobs = Number(values.jobs);
/** The watch options of a run; `label` goes before each line it prints. */
const watching = (label: string) => ({
  watch: (values.watch ?? []).flatMap((words) => words.split(',')).filter(Boolean),
  watchDump: values['watch-dump'],
  onWatch: (line: string) => console.log(`${label}watch ${line}`),
});
/** Shrinks a failing run and writes what is left as a fixture, anew at each cut kept. */
async function shrinkToFixture(seed: number, ops: Op[], file: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  const write = (shrunk: { ops: Op[]; result: FuzzResult }) =>
    writeFileSync(file, `${JSON.stringify({ seed, failures: shrunk.result.failures, ops: shrunk.ops, trace: shrunk.result.trace }, null, 1)}\n`);
  const shrunk = await shrinkRun(seed, ops, (line, sofar) => {
    console.log(`  shrink: ${line}`);
    write(sofar);
  }, jobs);
  write(shrunk);
  console.log(`  shrunk to ${shrunk.ops.length} steps in ${shrunk.runs} runs: ${file}`);
}

// A fixture written by --shrink, run again step by step; with --shrink (on the code before its
// mend), shortened further.
if (values.replay !== undefined) {
  const fixture = JSON.parse(readFileSync(values.replay, 'utf8')) as { seed: number; ops: Op[] };
  const result = await runSyncFuzz({
    seed: fixture.seed,
    ops: fixture.ops,
    digest: values.digest,
    ...watching(''),
  });
  if (values.trace !== undefined) writeFileSync(values.trace, `${result.trace.join('\n')}\n`);
  for (const line of result.trace) console.log(`  ${line}`);
  for (const failure of result.failures) console.log(`FAILED: ${failure}`);
  console.log(result.failures.length === 0 ? `${values.replay}: ok` : `${values.replay}: ${result.failures.length} failures`);
  if (values.shrink && result.failures.length > 0) await shrinkToFixture(fixture.seed, fixture.ops, values.out ?? values.replay);
  process.exit(result.failures.length === 0 ? 0 : 1);
}
const steps = Number(values.steps);
const weights = parseWeights(values.weights ?? '');
const first = values.seed === undefined ? 1 : Number(values.seed);
const count = values.seed === undefined ? Number(values.seeds) : 1;
if (!Number.isInteger(steps) || steps < 1 || !Number.isInteger(jobs) || jobs < 1 || !Number.isInteger(first) || !Number.isInteger(count) || count < 1) {
  console.error('usage: npm run fuzz -- [--seed N | --seeds K] [--steps M] [--weights kind=n,...] [--shrink] [--jobs N] [--out file.json] [--trace file.txt] [--digest] [--watch marker,...] [--watch-dump dir] | --replay file.json [--digest] [--trace file.txt] [--watch marker,...] [--watch-dump dir] [--shrink [--jobs N] [--out file.json]]');
  process.exit(2);
}
const weightsFlag = values.weights ? ` --weights ${values.weights}` : '';
const perSecond = (n: number, ms: number) => (ms > 0 ? (n / (ms / 1000)).toFixed(1) : '-');

const results: FuzzResult[] = [];
for (let seed = first; seed < first + count; seed += 1) {
  const result = await runSyncFuzz({
    seed,
    steps,
    weights,
    ...watching(`seed ${seed}: `),
    digest: values.digest,
    onProgress: (p) =>
      console.log(`seed ${seed}: ${p.done}/${p.of} steps, ${perSecond(p.done, p.elapsedMs)} ops/s, ${p.faultsFired} faults fired, ${p.merges} merges, ${p.restarts} restarts`),
  });
  results.push(result);
  if (values.trace !== undefined) {
    // Several seeds: one file each, named after its seed.
    const file = count === 1 ? values.trace : values.trace.replace(/(\.[^./]*)?$/, (ext) => `-seed-${seed}${ext}`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${result.trace.join('\n')}\n`);
  }
  const verdict = result.failures.length === 0 ? 'ok' : `FAILED (${result.failures.length})`;
  console.log(`seed ${seed}: ${verdict} after ${result.stats.steps} steps in ${(result.elapsedMs / 1000).toFixed(1)} s`);
  console.log(`seed ${seed}: situations ${Object.entries(result.stats.situations).map(([name, n]) => `${name} ${n}`).join(', ')}`);
  if (result.failures.length > 0) {
    for (const failure of result.failures.slice(0, 20)) console.log(`  ${failure}`);
    // The steps that touched what failed, to read the story from.
    const named = new Set(result.failures.flatMap((f) => f.match(/[0-9a-f]{8}-[0-9a-f-]{27}|m\d+x\d+/g) ?? []));
    const story = result.trace.filter((line) => [...named].some((name) => line.includes(name)) || / restart| offline| online|join|fault/.test(line));
    for (const line of story.slice(-60)) console.log(`    ${line}`);
    for (const line of result.diagnosis) console.log(`  ${line}`);
    console.log(`  replay: npm run fuzz -- --seed ${seed} --steps ${steps}${weightsFlag}`);
    console.log(`  shrink: npm run fuzz -- --seed ${seed} --steps ${steps}${weightsFlag} --shrink`);
    if (values.shrink) await shrinkToFixture(seed, result.ops, values.out ?? `tests/fuzz/fixtures/seed-${seed}.json`);
  }
}

console.log('\nseed   steps  ops/s  faults  merges  refused  restarts  result');
for (const r of results) {
  const cells = [r.seed, r.stats.steps, perSecond(r.stats.steps, r.elapsedMs), r.stats.faultsFired, r.stats.merges, r.stats.refusedEdits, r.stats.restarts];
  console.log(`${cells.map((c, n) => String(c).padEnd([6, 6, 6, 7, 7, 8, 9][n]!)).join(' ')} ${r.failures.length === 0 ? 'ok' : 'FAILED'}`);
}
const total = results.reduce((sum, r) => sum + r.stats.steps, 0);
const ms = results.reduce((sum, r) => sum + r.elapsedMs, 0);
console.log(`${total} steps, ${perSecond(total, ms)} ops/s overall, ${results.filter((r) => r.failures.length > 0).length} of ${results.length} seeds failed`);
process.exit(results.some((r) => r.failures.length > 0) ? 1 : 0);
