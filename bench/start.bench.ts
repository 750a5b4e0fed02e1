// `npm start` to the page served (the host answering its document) and to the page shown (its
// DOM ready), with the page unchanged and after a change of its inputs, beside
// a bare headless Chromium and the Chromium driver alone; the memory (PSS) of the whole
// process tree once the page is shown, beside a bare Chromium's; and, for a signed-in user with
// an empty space and with 100 000 objects in it, the time to the first screen (the space's
// dashboard drawn with its content) and the tree's PSS 10 s after the start, once the work the
// first screen let begin has run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { chromiumIfInstalled } from '../host/runtime/chromium-executable.ts';
import { pageInputsRecordPath } from '../scripts/page-inputs.ts';
import { preparedProfile, type PreparedProfile } from './fixtures/start-profile.ts';

const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(REPOSITORY, 'dist');
const chromium = chromiumIfInstalled();
const SETTLE_MS = 2000;
/** When a signed-in start's memory is read, from its beginning: past the first screen and the work started after it. */
const PROFILE_MEMORY_AT_MS = 10_000;
const PAGE_BUILD_LIMIT_MS = 300_000;
// Vitest does not run `afterAll` in bench mode, so each run's folder (some 200 MB of profiles and
// data) is removed by the run itself: after its last bench and when its process exits. Its name
// holds the pid, so a run that was killed before either leaves a folder the next run removes.
const SCRATCH_PREFIX = 'marrowleaf-start-bench-';
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};
for (const name of readdirSync(os.tmpdir())) {
  const owner = Number(new RegExp(`^${SCRATCH_PREFIX}(\\d+)-`).exec(name)?.[1]);
  if (owner && !alive(owner)) rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
}
const scratch = mkdtempSync(path.join(os.tmpdir(), `${SCRATCH_PREFIX}${process.pid}-`));
const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
process.once('exit', removeScratch);
const figures: Record<string, number[]> = {};
const note = (name: string, value: number) => void (figures[name] ??= []).push(value);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The process and all its descendants, read from /proc. */
function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const all = [root];
  for (let index = 0; index < all.length; index++) all.push(...(children.get(all[index]!) ?? []));
  return all;
}

/** PSS of the process tree in MB, by kind of process. */
function treePss(root: number): Record<string, number> {
  const kinds: Record<string, number> = {};
  for (const pid of processTree(root)) {
    try {
      const pss = Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))?.[1] ?? 0) / 1024;
      // Chromium rewrites its command lines into one text, so the kind is read from the whole.
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
      const type = /--type=(\S+)/.exec(command)?.[1];
      const service = /--utility-sub-type=(\S+)/.exec(command)?.[1]?.split('.').at(-1);
      const kind = type ? `chromium ${type}${service ? ` ${service}` : ''}` : command.includes('start.ts') ? 'node (host, server)' : path.basename(command.split(' ')[0] ?? '?');
      kinds[kind] = (kinds[kind] ?? 0) + pss;
    } catch {
      // Gone meanwhile.
    }
  }
  return kinds;
}
const sum = (kinds: Record<string, number>) => Object.values(kinds).reduce((total, value) => total + value, 0);

/**
 * The memory of the process tree no other process shares (USS), in MB. PSS gives each process a
 * share of the pages it maps with others, so it moves with how many other Chromium processes the
 * machine runs meanwhile (by some 80 MB on a shared machine); this figure does not.
 */
function treePrivate(root: number): number {
  let total = 0;
  for (const pid of processTree(root)) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      for (const field of ['Private_Clean', 'Private_Dirty']) total += Number(new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(rollup)?.[1] ?? 0) / 1024;
    } catch {
      // Gone meanwhile.
    }
  }
  return total;
}

/** Waits for a line of the child's output that matches; answers when it came, in ms from `startedAt`. */
function lineSeen(child: ChildProcess, pattern: RegExp, startedAt: number, limitMs = 60_000): Promise<number> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`no line matching ${pattern} in time; output: ${seen}`)), limitMs);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (pattern.test(seen)) {
        clearTimeout(timer);
        resolve(performance.now() - startedAt);
      }
    });
    child.once('exit', () => reject(new Error(`exited before a line matching ${pattern}; output: ${seen}`)));
  });
}

async function stopTree(child: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid!, 'SIGTERM');
  } catch {
    return;
  }
  await Promise.race([exited, pause(15_000)]);
}

/** A port free now, kept for every run: the page is built against the server's address, so a new port each run would rebuild it every time. */
async function freePort(): Promise<number> {
  const server = createNetServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
const SERVER_PORT = String(await freePort());

let run = 0;
/**
 * One `npm start` to the page shown: in fresh data folders (the browser profile reused), or on a
 * prepared profile of a signed-in user, then also to the first screen.
 */
async function npmStart(label: string, withMemory: boolean, profile?: PreparedProfile): Promise<void> {
  run += 1;
  const env = {
    ...process.env,
    MARROWLEAF_HEADLESS: '1',
    MARROWLEAF_USER_DATA_DIR: profile?.userData ?? path.join(scratch, 'user-data'),
    MARROWLEAF_SERVER_DATA_DIR: profile?.serverData ?? path.join(scratch, `server-${run}`),
    MARROWLEAF_SERVER_PORT: SERVER_PORT,
  };
  const startedAt = performance.now();
  const child = spawn('npm', ['start', '--silent'], { cwd: REPOSITORY, env, stdio: ['ignore', 'pipe', 'ignore'], detached: true });
  try {
    // A start that builds the page first takes a minute or more on a busy machine.
    const served = lineSeen(child, /App page served/, startedAt, PAGE_BUILD_LIMIT_MS);
    const shown = lineSeen(child, /App page shown/, startedAt);
    const firstScreen = profile ? lineSeen(child, /App first screen shown/, startedAt) : undefined;
    void shown.catch(() => undefined);
    void firstScreen?.catch(() => undefined);
    note(`${label}: npm start to page served (ms)`, await served);
    note(`${label}: npm start to page shown (ms)`, await shown);
    if (firstScreen) note(`${label}: npm start to first screen (ms)`, await firstScreen);
    if (withMemory) {
      await pause(profile ? Math.max(0, PROFILE_MEMORY_AT_MS - (performance.now() - startedAt)) : SETTLE_MS);
      const kinds = treePss(child.pid!);
      const name = profile ? `${label}: PSS of the process tree 10 s after start (MB)` : `${label}: PSS of the process tree (MB)`;
      note(name, sum(kinds));
      if (profile) note(`${label}: private memory (USS) of the process tree 10 s after start (MB)`, treePrivate(child.pid!));
      for (const [kind, value] of Object.entries(kinds)) note(`  ${profile ? `${label}: ` : ''}${kind} (MB)`, value);
    }
  } finally {
    await stopTree(child);
  }
}

/** A bare headless Chromium: to its first page's DOM, and its tree's PSS with that page open. */
async function bareChromium(withMemory: boolean): Promise<void> {
  const profile = mkdtempSync(path.join(scratch, 'bare-'));
  const startedAt = performance.now();
  const dump = spawn(chromium!, ['--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, '--dump-dom', 'data:text/html,<p>served</p>'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  note('bare chromium --headless=new to page DOM (ms)', await lineSeen(dump, /served/, startedAt));
  await new Promise((resolve) => dump.once('exit', resolve));
  if (!withMemory) return;
  const open = spawn(chromium!, ['--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, 'data:text/html,<p>served</p>'], { stdio: 'ignore', detached: true });
  await pause(SETTLE_MS + 1000);
  note('bare chromium: PSS of the process tree (MB)', sum(treePss(open.pid!)));
  note('bare chromium: private memory (USS) of the process tree (MB)', treePrivate(open.pid!));
  await stopTree(open);
}

/** The driver alone in a new Node process: import, persistent launch, one page served. */
async function driverAlone(): Promise<void> {
  const profile = path.join(scratch, 'driver-profile');
  const program = `
    const started = performance.now();
    const { chromium } = await import('playwright-core');
    const imported = performance.now();
    const context = await chromium.launchPersistentContext(${JSON.stringify(profile)}, { executablePath: ${JSON.stringify(chromium)}, headless: true });
    const launched = performance.now();
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('data:text/html,<p>served</p>');
    const served = performance.now();
    process.stdout.write(JSON.stringify({ boot: started, imported: imported - started, launched: launched - imported, served: served - launched }) + '\\n');
    await context.close();`;
  const startedAt = performance.now();
  // With a compile cache, as the start has: the first run is cold, the later ones reuse it.
  const env = { ...process.env, NODE_COMPILE_CACHE: path.join(scratch, 'driver-compile-cache') };
  const child = spawn(process.execPath, ['--input-type=module', '-e', program], { cwd: REPOSITORY, env, stdio: ['ignore', 'pipe', 'ignore'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  note('chromium driver alone to page served (ms)', await lineSeen(child, /"served"/, startedAt));
  await new Promise((resolve) => child.once('exit', resolve));
  const parts = JSON.parse(output) as { boot: number; imported: number; launched: number; served: number };
  note('  driver: node start (ms)', parts.boot);
  note('  driver: import playwright-core (ms)', parts.imported);
  note('  driver: launch persistent context (ms)', parts.launched);
  note('  driver: first page served (ms)', parts.served);
}

/** Makes the record of the last build name an older page, as an edit of its sources would. */
function changePageInputs(): void {
  const file = pageInputsRecordPath(DIST);
  const record = JSON.parse(readFileSync(file, 'utf8')) as { files: Record<string, string> };
  record.files['pages/placeholder/main.ts'] = 'an older version';
  writeFileSync(file, JSON.stringify(record));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * What a start fetches before its first screen, in MB: the files the page's document names (its
 * scripts, their preloads and its stylesheets), and the workers' scripts with SQLite's wasm file.
 * The host hands each of them to the browser through its request handling, so their bytes are
 * the start's largest cost.
 */
function startFiles(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const named = [...new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]!))];
  const workers = readdirSync(path.join(DIST, 'assets'))
    .filter((name) => /^worker-(?:casual|heavy|sql)-.*\.js$/.test(name) || /^sqlite3.*\.wasm$/.test(name))
    .map((name) => `assets/${name}`);
  const megabytes = (files: string[]) => (files.reduce((total, file) => total + statSync(path.join(DIST, file)).size, 0) / 1e6).toFixed(2);
  return [
    `start files named by the page: ${named.length}, ${megabytes(named)} MB (scripts ${megabytes(named.filter((file) => file.endsWith('.js')))} MB)`,
    `workers' scripts and wasm: ${workers.length}, ${megabytes(workers)} MB`,
  ];
}

function printFigures(): void {
    const value = (name: string) => median(figures[name] ?? [Number.NaN]);
    const lines = Object.keys(figures).map((name) => `${name.padEnd(52)} ${value(name).toFixed(0).padStart(6)}   (${figures[name]!.map((v) => v.toFixed(0)).join(', ')})`);
    const unchanged = value('unchanged: npm start to page shown (ms)');
    const served = value('unchanged: npm start to page served (ms)');
    lines.push(
      '',
      // Like for like: the bare Chromium and the driver stop once their page's DOM is there, which
      // for the start is "page shown"; "page served" (the host answering the document) comes before
      // any DOM and has no counterpart among the references, so it stands alone.
      `unchanged start to page served:        ${served.toFixed(0)} ms (the host answering its document; no reference does this step alone)`,
      `unchanged start to page shown / bare chromium to page DOM:   ${(unchanged / value('bare chromium --headless=new to page DOM (ms)')).toFixed(2)}×`,
      `unchanged start to page shown / driver alone to page loaded: ${(unchanged / value('chromium driver alone to page served (ms)')).toFixed(2)}×`,
      `changed start / unchanged start:       ${(value('changed: npm start to page shown (ms)') / unchanged).toFixed(2)}×`,
      `start tree PSS / bare chromium PSS:    ${(value('unchanged: PSS of the process tree (MB)') / value('bare chromium: PSS of the process tree (MB)')).toFixed(2)}×`,
      ...startFiles(),
    );
    const bare = value('bare chromium --headless=new to page DOM (ms)');
    for (const label of PROFILE_LABELS) {
      const first = value(`${label}: npm start to first screen (ms)`);
      lines.push(
        `${label}: first screen ${first.toFixed(0)} ms (goal ≤ 1500), bare chromium ${bare.toFixed(0)} ms: ${(first / bare).toFixed(2)}×; after page shown ${(first - value(`${label}: npm start to page shown (ms)`)).toFixed(0)} ms`,
        `${label}: PSS 10 s after start ${value(`${label}: PSS of the process tree 10 s after start (MB)`).toFixed(0)} MB (goal ≤ 500), bare chromium ${value('bare chromium: PSS of the process tree (MB)').toFixed(0)} MB; private (USS) ${value(`${label}: private memory (USS) of the process tree 10 s after start (MB)`).toFixed(0)} MB, bare chromium ${value('bare chromium: private memory (USS) of the process tree (MB)').toFixed(0)} MB`,
      );
    }
    console.log(`\n${lines.join('\n')}\n`);
}

const OBJECT_COUNTS = { 'signed in, empty space': 0, 'signed in, 100k objects': 100_000 } as const;
const PROFILE_LABELS = Object.keys(OBJECT_COUNTS) as (keyof typeof OBJECT_COUNTS)[];

(chromium ? describe : describe.skip)('npm start', () => {
  // Each run is one cold process start, so a handful of runs is the sample; the first warms
  // the browser profile and the compile cache, as any earlier start on a machine has.
  const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };
  bench(
    'npm start, page unchanged',
    async () => {
      await npmStart('warm-up', false);
      for (let index = 0; index < 3; index++) await npmStart('unchanged', true);
    },
    once,
  );
  bench(
    'npm start, page inputs changed',
    async () => {
      for (let index = 0; index < 2; index++) {
        changePageInputs();
        await npmStart('changed', false);
      }
    },
    once,
  );
  bench(
    'npm start of a signed-in user, to the first screen',
    async () => {
      // The profiles sign in through the page built for this run's server port: one plain start
      // builds it when no bench before this one did (a run of this bench alone).
      await npmStart('page build for the profiles', false);
      // Made once per bench run; the runs share it.
      for (const label of PROFILE_LABELS) {
        const profile = await preparedProfile({ scratch, label, objects: OBJECT_COUNTS[label], distPath: DIST, serverPort: Number(SERVER_PORT), chromium: chromium! });
        await npmStart(`${label} (warm-up)`, false, profile);
        for (let index = 0; index < 3; index++) await npmStart(label, true, profile);
      }
    },
    once,
  );
  bench(
    'bare chromium and the driver alone',
    async () => {
      for (let index = 0; index < 3; index++) await bareChromium(index === 0);
      for (let index = 0; index < 3; index++) await driverAlone();
      printFigures();
      removeScratch();
    },
    once,
  );
});
