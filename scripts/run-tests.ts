// `npm test`: the type check and the test run side by side (the type check takes a core for a
// minute, the tests start at once), arguments passed on to vitest. The type check's output comes
// after the tests' so the two do not interleave; the command fails when either does. The run's
// temp files go into one folder of the system's temp folder, removed when the run ends (each test
// file removes its own part of it as it ends; what one left is named); the screenshots the browser
// tests take to be looked at go into `test-screenshots/`, emptied as the run starts.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { applyTestClock } from '../tests/test-clock.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const node = process.execPath;
const runTemp = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-'));
// Passed through, not listed, by other users, as each test file's folder in it.
chmodSync(runTemp, 0o711);
const env = { ...process.env, TMPDIR: runTemp };
const testNow = applyTestClock(env);
if (testNow !== undefined) process.stdout.write(`Test clock: ${testNow}\n`);
if (process.env['MARROWLEAF_SCREENSHOTS'] === undefined) rmSync(path.join(repository, 'test-screenshots'), { recursive: true, force: true });

const typecheckOutput: Buffer[] = [];
const typecheck = spawn(node, ['--max-old-space-size=8192', path.join(repository, 'node_modules', 'vue-tsc', 'bin', 'vue-tsc.js'), '-p', 'tsconfig.json', '--noEmit'], {
  cwd: repository,
  env,
  stdio: ['ignore', 'pipe', 'pipe'],
});
typecheck.stdout.on('data', (chunk: Buffer) => typecheckOutput.push(chunk));
typecheck.stderr.on('data', (chunk: Buffer) => typecheckOutput.push(chunk));
const typechecked = new Promise<number>((resolve) => typecheck.on('close', (code) => resolve(code ?? 1)));

const vitest = spawn(node, [path.join(repository, 'node_modules', 'vitest', 'vitest.mjs'), 'run', ...process.argv.slice(2)], { cwd: repository, env, stdio: 'inherit' });
const tested = new Promise<number>((resolve) => vitest.on('close', (code) => resolve(code ?? 1)));

const [testCode, typecheckCode] = await Promise.all([tested, typechecked]);
// What a test file left behind: the empty folders of files whose tests were all skipped, and the
// compile cache vitest keeps for the run, are not.
const left = readdirSync(runTemp, { withFileTypes: true }).filter((entry) => entry.name !== 'node-compile-cache' && !(entry.isDirectory() && readdirSync(path.join(runTemp, entry.name)).length === 0));
const inside = (name: string) => {
  try {
    return readdirSync(path.join(runTemp, name), { recursive: true }).slice(0, 4).join(', ');
  } catch {
    return '';
  }
};
if (left.length > 0) process.stdout.write(`\nThe run left ${left.length} entries in its temp folder, removed now: ${left.slice(0, 20).map((entry) => `${entry.name} (${inside(entry.name)})`).join('; ')}\n`);
rmSync(runTemp, { recursive: true, force: true, maxRetries: 5 });
const output = Buffer.concat(typecheckOutput).toString('utf8').trim();
if (typecheckCode !== 0) process.stdout.write(`\nThe type check failed:\n${output}\n`);
else process.stdout.write('\nThe type check passed.\n');
process.exit(testCode !== 0 ? testCode : typecheckCode);
