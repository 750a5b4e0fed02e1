import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const START = path.join(path.dirname(fileURLToPath(import.meta.url)), 'npm-start.mjs');

/** Runs the start program to its end; answers its exit code and error output. */
function runStart(env: NodeJS.ProcessEnv): Promise<{ code: number | null; errors: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [START], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (text: string) => void (errors += text));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, errors }));
  });
}

describe('npm start', () => {
  // The first program runs the start in its own place with its settings, or, with them given
  // already, in its own process: either way the start gets the settings and ends as it would have
  // (once, with its own message).
  it.each([
    ['run in the first program\'s place', {}],
    ['run inside the first program', { MALLOC_TRIM_THRESHOLD_: '131072' }],
  ])('reports a bad setting once and fails, %s', async (_case, more) => {
    const env: NodeJS.ProcessEnv = { ...process.env, ...more, MARROWLEAF_SERVER_PORT: 'not-a-port' };
    if (!('MALLOC_TRIM_THRESHOLD_' in more)) delete env.MALLOC_TRIM_THRESHOLD_;
    const { code, errors } = await runStart(env);
    expect(code).toBe(1);
    expect(errors.trim()).toBe('MARROWLEAF_SERVER_PORT must be a port number from 0 to 65535, not "not-a-port"');
  });
});
