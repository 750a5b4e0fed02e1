// Before the browser tests: starts the one build of the app page they share, in a process of its
// own, so it runs beside the quick tests instead of once in every file; a build whose inputs did
// not change since an earlier run is taken as it is.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { chromiumIfInstalled } from '../../host/runtime/chromium-executable.ts';
import { machineNow } from '../../host/runtime/shifted-clock.ts';
import { pageBuildReason } from '../../scripts/page-inputs.ts';
import { SHARED_PAGE_SETTINGS, statusFileOf } from './shared-page-build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the shared build of the app page; done once its status file is written. */
    sharedAppPage: string;
  }
}

const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const CACHE = path.join(REPOSITORY, 'node_modules', '.cache', 'marrowleaf-test-page');
/** Names the folder of the last build that ended well. */
const CURRENT = path.join(CACHE, 'current');
/** A build folder no run points at and this old is left from an earlier run. */
const LEFT_OVER_MS = 60 * 60_000;

function builtWell(folder: string): boolean {
  try {
    return (JSON.parse(readFileSync(statusFileOf(folder), 'utf8')) as { ok?: boolean }).ok === true;
  } catch {
    return false;
  }
}

function currentBuild(): string | undefined {
  if (!existsSync(CURRENT)) return undefined;
  const folder = path.join(CACHE, readFileSync(CURRENT, 'utf8').trim());
  return builtWell(folder) && pageBuildReason(REPOSITORY, folder, SHARED_PAGE_SETTINGS) === undefined ? folder : undefined;
}

function removeLeftOvers(keep: string | undefined): void {
  for (const name of readdirSync(CACHE)) {
    const file = path.join(CACHE, name);
    if (name === 'current' || (keep !== undefined && file.startsWith(keep))) continue;
    // Another run's build may have moved the entry since the listing.
    const stats = statSync(file, { throwIfNoEntry: false });
    // On the file system's clock, which a test run may set its own apart from.
    if (stats !== undefined && machineNow() - stats.mtimeMs > LEFT_OVER_MS) rmSync(file, { recursive: true, force: true });
  }
}

let building: ChildProcess | undefined;

export function setup(project: TestProject): void {
  if (!chromiumIfInstalled()) return;
  mkdirSync(CACHE, { recursive: true });
  const reused = currentBuild();
  removeLeftOvers(reused);
  if (reused) {
    project.provide('sharedAppPage', reused);
    return;
  }
  const name = `build-${process.pid}-${Date.now()}`;
  const folder = path.join(CACHE, name);
  project.provide('sharedAppPage', folder);
  building = spawn(process.execPath, [path.join(REPOSITORY, 'tests', 'e2e', 'shared-page-build.ts'), folder], { stdio: ['ignore', 'inherit', 'inherit'] });
  building.on('exit', () => {
    building = undefined;
    if (!builtWell(folder)) {
      // A build that died without a word still ends the tests' wait.
      if (!existsSync(statusFileOf(folder))) writeFileSync(statusFileOf(folder), JSON.stringify({ error: 'the build of the shared app page ended without a result' }));
      return;
    }
    writeFileSync(`${CURRENT}.${process.pid}`, name);
    renameSync(`${CURRENT}.${process.pid}`, CURRENT);
  });
}

export function teardown(): void {
  building?.kill();
}
