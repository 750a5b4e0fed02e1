// The sync fuzzer's mutation check: `npm run fuzz:mutants`. Each mutant is one small, realistic
// fault of the merge, the push, the pull or the stand-in server, written as a file, an exact text
// and its replacement. Every mutant gets a scratch copy of the tree (the files git tracks or would
// track, as they are now, with node_modules linked), the fault is written there and the fuzzer runs
// on the seeds until one fails. The working tree itself is never touched. A mutant whose text is
// no longer found fails the whole check at once: its anchor needs mending, not a quiet pass.
//
// `--seeds 1,2` (the default), `--steps 1000` (the default), `--only name,name`, `--jobs 3` (mutants
// at once; every fuzz run holds four devices of three threads each, about 2 GB), `--timeout 30`
// (minutes a fuzz run may take before it is ended and counts as failed where it stood).
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

export type Mutant = { name: string; file: string; find: string; replace: string };

export const MUTANTS: Mutant[] = [
  {
    name: 'text merge drops the remote addition at the same place',
    file: 'workers/sync/appended-text.ts',
    find: '  if (la && ra) {',
    replace: "  if (la && ra) return [...base(0, 0), piece({ text: la, origin: 'local', at: b.length })];\n  if (la && ra) {",
  },
  {
    name: 'a locally edited block goes with its remote removal',
    file: 'workers/sync/merge-blocks.ts',
    find: '} else if (sameOwnFields(entry.block, b.block)) result.removed.push(id);',
    replace: '} else result.removed.push(id);',
  },
  {
    name: 'the merge ignores copies sent without an answer',
    file: 'workers/sync/merge-incoming.ts',
    find: 'mergeBaseFor(base, markedOf(R), merge)',
    replace: 'Promise.resolve(base)',
  },
  {
    name: 'a push answer releases a change stored while it was under way',
    file: 'workers/sql/sync-exchange.ts',
    find: 'return unchanged ? [entry.position] : [];',
    replace: 'return [entry.position];',
  },
  {
    name: 'a push answer releases by the store times alone a change stored during it',
    file: 'workers/sql/sync-exchange.ts',
    find: 'const unchanged = revision === undefined ? Date.parse(entry.lastStored) <= Date.parse(lastStored) : entry.revision === revision;',
    replace: 'const unchanged = Date.parse(entry.lastStored) <= Date.parse(lastStored);',
  },
  {
    name: 'a reload after a "state" answer removes objects with unsent changes',
    file: 'workers/session/space-content-loading.ts',
    find: 'const gone = unlisted.filter((id) => !pending.has(id));',
    replace: 'const gone = unlisted;',
  },
  {
    name: 'a reload after a "state" answer skips an unsent copy whose own time is later',
    file: 'workers/session/space-content-loading.ts',
    find: 'for (const id of await pendingUploadIds(storage, current)) {',
    replace: 'for (const id of [] as string[]) {',
  },
  {
    name: 'the device\'s own sent copy, pulled back, is stored over a later local edit',
    file: 'workers/sync/merge-incoming.ts',
    find: "return taken ? { kind: 'take', copy: L, base: taken } : keep;",
    replace: "return taken ? { kind: 'take', copy: R, base: taken } : keep;",
  },
  {
    name: 'a pull ignores a failed load of the changed objects',
    file: 'workers/pull/change-history-update.ts',
    find: 'if (loadFailure !== undefined) throw loadFailure.error;',
    replace: 'void loadFailure;',
  },
  {
    name: 'a remote restore loses to a local copy in the trash',
    file: 'workers/sync/three-way-merge.ts',
    find: 'remoteDeleted !== (B.deleteRequested ?? false)',
    replace: 'remoteDeleted',
  },
  {
    name: 'a plain property keeps the local value',
    file: 'workers/sync/three-way-merge.ts',
    find: '  }\n  return pickChanged(l, r, b);\n}',
    replace: '  }\n  return l;\n}',
  },
  {
    name: 'an item one side added goes before the item it was added after',
    file: 'workers/sync/merge-rules.ts',
    find: '...order.flatMap((key) => [...placed(`b${key}`), key, ...placed(`a${key}`)])',
    replace: '...order.flatMap((key) => [...placed(`b${key}`), ...placed(`a${key}`), key])',
  },
  {
    name: 'the board merge drops the remote node move',
    file: 'shared-logic/util/whiteboard-canvas-merge.ts',
    find: 'const chosen = dequal(l, b) && !dequal(r, b) ? remote : local;',
    replace: "const chosen = dequal(l, b) && !dequal(r, b) && unit[0] !== 'position' ? remote : local;",
  },
  {
    name: 'the server accepts a push without checking its basis',
    file: 'server/routes/content-routes.ts',
    find: 'const changedSince = stored !== undefined && received !== undefined && stored.serverMs > received;',
    replace: 'const changedSince = false;',
  },
];

/** The source with the mutant's fault written in; throws when its text is not found exactly once. */
export function applyMutant(source: string, mutant: Mutant): string {
  const first = source.indexOf(mutant.find);
  if (first < 0) throw new Error(`mutant "${mutant.name}": its text is no longer in ${mutant.file}; mend the anchor: ${JSON.stringify(mutant.find)}`);
  if (source.indexOf(mutant.find, first + 1) >= 0) throw new Error(`mutant "${mutant.name}": its text is in ${mutant.file} more than once; make the anchor unique`);
  return source.slice(0, first) + mutant.replace + source.slice(first + mutant.find.length);
}

type Outcome = { mutant: string; seed?: number; step?: string; message: string; killed: boolean };

const root = path.resolve(import.meta.dirname, '..');

/** A copy of the tree as it stands now, node_modules linked to this checkout's. */
function scratchCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-mutant-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    // A tracked file deleted in the working tree, or the node_modules link itself.
    if (file === 'node_modules' || !existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(from, path.join(dir, file));
  }
  symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
  return dir;
}

type Run = { failed: boolean; step: string; message: string; failures: string[] };

/**
 * Runs the fuzzer of the scratch copy on one seed; answers its failures, the first with its step.
 * A run that gives no verdict within `timeoutMs` is ended: a fault that leaves the devices
 * waiting for each other would otherwise hold the whole check; it fails at the last step its
 * progress reported.
 */
function fuzzIn(dir: string, seed: number, steps: number, timeoutMs: number): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/fuzz.ts', '--seed', String(seed), '--steps', String(steps)], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let errors = '';
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, timeoutMs);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (out += chunk));
    // Only the end is kept: what a crash printed last.
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (errors = (errors + chunk).slice(-4000)));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const lines = out.split('\n');
      const verdict = lines.findIndex((line) => line.startsWith(`seed ${seed}: `) && / after \d+ steps/.test(line));
      if (verdict < 0) {
        const progress = lines.filter((line) => new RegExp(`^seed ${seed}: \\d+/\\d+ steps`).test(line)).at(-1);
        const reached = progress ? /: (\d+)\//.exec(progress)![1]! : '-';
        const last = [...lines.filter(Boolean), ...errors.split('\n').filter(Boolean)].slice(-3).join(' / ');
        const message = timedOut
          ? `the fuzzer gave no verdict in ${Math.round(timeoutMs / 60_000)} min (last progress: step ${reached})`
          : `the fuzzer ended without a verdict (${signal ?? `exit ${code}`}): ${last}`;
        return resolve({ failed: true, step: reached, message, failures: [message] });
      }
      const failed = lines[verdict]!.includes('FAILED');
      const ran = Number(/after (\d+) steps/.exec(lines[verdict]!)![1]);
      // The failures follow the verdict (after a line of situations), two spaces in.
      const failures = failed ? lines.slice(verdict + 1).filter((line) => /^ {2}\S/.test(line)).map((line) => line.trim()).filter((line) => !/^(replay|shrink|device-\d+):/.test(line)) : [];
      const message = failures[0] ?? '';
      // A step that threw names itself; every other failure is the oracle's after the final settle.
      const threw = /^step (\d+) /.exec(message);
      resolve({ failed, step: threw ? threw[1]! : ran < steps ? String(ran) : `${ran} (final check)`, message, failures });
    });
  });
}

/**
 * `unmutated`: each seed's failures without any fault written in. A mutant is killed only by a
 * seed whose unmutated run passes: where the code as it stands fails already, a failure says
 * nothing of the mutant.
 */
async function runMutant(mutant: Mutant, seeds: number[], steps: number, unmutated: Map<number, string[]>, timeoutMs: number): Promise<Outcome> {
  const dir = scratchCopy();
  try {
    const file = path.join(dir, mutant.file);
    writeFileSync(file, applyMutant(readFileSync(file, 'utf8'), mutant));
    const passing = seeds.filter((seed) => (unmutated.get(seed) ?? []).length === 0);
    for (const seed of passing) {
      const run = await fuzzIn(dir, seed, steps, timeoutMs);
      if (run.failed) return { mutant: mutant.name, seed, step: run.step, message: run.failures[0] ?? run.message, killed: true };
    }
    return { mutant: mutant.name, message: passing.length === 0 ? 'no seed passes unmutated' : 'survived', killed: false };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.main) {
  const { values } = parseArgs({ options: { seeds: { type: 'string', default: '1,2' }, steps: { type: 'string', default: '1000' }, only: { type: 'string' }, jobs: { type: 'string', default: '3' }, timeout: { type: 'string', default: '30' } } });
  const seeds = values.seeds.split(',').map(Number);
  const steps = Number(values.steps);
  const jobs = Number(values.jobs);
  const timeoutMs = Number(values.timeout) * 60_000;
  if (seeds.some((s) => !Number.isInteger(s)) || !Number.isInteger(steps) || steps < 1 || !Number.isInteger(jobs) || jobs < 1 || !(timeoutMs > 0)) {
    console.error('usage: npm run fuzz:mutants -- [--seeds 1,2] [--steps 1000] [--only name,...] [--jobs 3] [--timeout 30 (minutes a run)]');
    process.exit(2);
  }
  const only = values.only?.split(',');
  const chosen = MUTANTS.filter((m) => !only || only.some((part) => m.name.includes(part)));
  // Every anchor is checked before any run: a stale one must not cost minutes first.
  for (const mutant of chosen) applyMutant(readFileSync(path.join(root, mutant.file), 'utf8'), mutant);
  // The seeds without a fault first: a failure they show already kills no mutant.
  const unmutated = new Map<number, string[]>();
  const plain = scratchCopy();
  try {
    await Promise.all(
      seeds.map(async (seed) => {
        const run = await fuzzIn(plain, seed, steps, timeoutMs);
        unmutated.set(seed, run.failures);
        console.log(`unmutated seed ${seed}: ${run.failed ? `FAILED: ${run.failures.join(' / ')}` : 'ok'}`);
      }),
    );
  } finally {
    rmSync(plain, { recursive: true, force: true });
  }
  const outcomes: Outcome[] = [];
  const queue = [...chosen];
  await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
      for (let mutant = queue.shift(); mutant; mutant = queue.shift()) {
        const outcome = await runMutant(mutant, seeds, steps, unmutated, timeoutMs);
        console.log(`${outcome.killed ? 'killed' : 'SURVIVED'}: ${mutant.name}${outcome.killed ? ` (seed ${outcome.seed}, step ${outcome.step})` : ''}`);
        outcomes.push(outcome);
      }
    }),
  );
  outcomes.sort((a, b) => chosen.findIndex((m) => m.name === a.mutant) - chosen.findIndex((m) => m.name === b.mutant));
  console.log(`\n| mutant | seed | step | oracle message |\n|---|---|---|---|`);
  for (const o of outcomes) console.log(`| ${o.mutant} | ${o.seed ?? '-'} | ${o.step ?? '-'} | ${o.message.replaceAll('|', '\\|').slice(0, 200)} |`);
  const survived = outcomes.filter((o) => !o.killed).length;
  console.log(`\n${outcomes.length - survived} of ${outcomes.length} mutants killed on seeds ${seeds.join(', ')} × ${steps} steps`);
  process.exit(survived === 0 ? 0 : 1);
}
