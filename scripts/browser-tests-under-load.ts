// The browser tests on a loaded machine: `npm run test:under-load` keeps about 60% of the cores
// busy with processes that only spin, runs the browser tests beside them, and reports each failed
// test with its error, each test that passed only on its retry, and the slowest files. Arguments
// after `--` name the files to run (all browser files by default); `--busy-share 0.6` sets the
// share of busy cores.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { RUN_RECORD_SETTING, type RunRecord } from './run-record-reporter.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const { values, positionals } = parseArgs({ options: { 'busy-share': { type: 'string', default: '0.6' } }, allowPositionals: true });
const share = Number(values['busy-share']);
if (!(share >= 0 && share < 1)) throw new Error('--busy-share takes a number from 0 to below 1');

const cores = os.availableParallelism();
const busyCount = Math.round(cores * share);
const busy: ChildProcess[] = [];
for (let index = 0; index < busyCount; index++) busy.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
const stopBusy = () => {
  for (const child of busy) child.kill('SIGKILL');
};
process.on('exit', stopBusy);
process.on('SIGINT', () => process.exit(130));

const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-under-load-'));
const report = path.join(scratch, 'record.json');
process.stdout.write(`${busyCount} of ${cores} cores held busy; the browser tests run beside them.\n`);
const started = Date.now();
const vitest = spawn(process.execPath, [path.join(repository, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--project', 'browser', '--reporter=default', `--reporter=${path.join(repository, 'scripts', 'run-record-reporter.ts')}`, ...positionals], {
  cwd: repository,
  stdio: 'inherit',
  env: { ...process.env, [RUN_RECORD_SETTING]: report },
});
const code = await new Promise<number>((resolve) => vitest.on('exit', (exitCode) => resolve(exitCode ?? 1)));
stopBusy();
const minutes = ((Date.now() - started) / 60_000).toFixed(1);

if (!existsSync(report)) {
  process.stdout.write(`\nNo report was written (vitest ended with ${code}).\n`);
  process.exit(1);
}
const record = JSON.parse(readFileSync(report, 'utf8')) as RunRecord;
rmSync(scratch, { recursive: true, force: true });
const failed = record.tests.filter((test) => test.state === 'failed');
const passed = record.tests.filter((test) => test.state === 'passed');
const out = (text: string) => process.stdout.write(`${text}\n`);
out(`\nUnder load (${busyCount} of ${cores} cores busy), ${minutes} min: ${passed.length} passed, ${failed.length} failed.`);
for (const test of failed) out(`\nFAILED ${test.file} > ${test.name}\n  ${(test.errors[0] ?? 'no error recorded').split('\n').slice(0, 8).join('\n  ')}`);
for (const error of record.unhandled) out(`\nUNHANDLED ${error.split('\n').slice(0, 8).join('\n  ')}`);
const retried = passed.filter((test) => test.retries > 0);
if (retried.length > 0) out(`\nPassed only on a retry:\n${retried.map((test) => `  ${test.file} > ${test.name}`).join('\n')}`);
const slowest = [...record.files].sort((a, b) => b.ms - a.ms).slice(0, 20);
out(`\nSlowest files:\n${slowest.map((file) => `  ${(file.ms / 1000).toFixed(0).padStart(5)} s  ${file.file}`).join('\n')}`);
process.exit(failed.length > 0 || record.unhandled.length > 0 || code !== 0 ? 1 : 0);
