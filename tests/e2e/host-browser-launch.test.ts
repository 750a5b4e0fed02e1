// The host's notice that its browser is being spawned, against the real host and a headless
// Chromium: given once per launch, and work begun from it runs only once the browser's process exists.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startHost, type RunningHost } from '../../host/host-start.ts';
import { describeWithChromium, HOST_PROGRAM } from './host-harness.ts';

/** Command lines of this process's own children. */
function childCommandLines(): string[] {
  const lines: string[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) !== process.pid) continue;
      lines.push(readFileSync(`/proc/${entry}/cmdline`, 'utf8').replaceAll('\0', ' '));
    } catch {
      // Gone meanwhile.
    }
  }
  return lines;
}

describeWithChromium('browser launch notice', () => {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-launch-'));
  let host: RunningHost | undefined;
  afterAll(async () => {
    await host?.quit();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('comes once, as the browser of the window is spawned, before the host has started', async () => {
    const userDataFolder = path.join(scratch, 'user-data');
    const seen: { browserRunning: boolean; windowOpen: boolean }[] = [];
    let started: RunningHost | undefined;
    const result = await startHost({
      argv: [HOST_PROGRAM],
      env: { ...process.env, MARROWLEAF_USER_DATA_DIR: userDataFolder, MARROWLEAF_ENVIRONMENT: 'staging' },
      programFile: HOST_PROGRAM,
      headless: true,
      distPath: path.join(scratch, 'dist'),
      openExternal: async () => {},
      // What a caller starts from the notice runs after its own turn, as awaited work does.
      browserLaunching: () =>
        queueMicrotask(() =>
          seen.push({
            browserRunning: childCommandLines().some((line) => line.includes(path.join(userDataFolder, 'browser-profile'))),
            windowOpen: started !== undefined,
          }),
        ),
    });
    if (result.kind !== 'running') throw new Error('another host holds the test folder');
    host = started = result;
    expect(seen).toEqual([{ browserRunning: true, windowOpen: false }]);
  });
});
