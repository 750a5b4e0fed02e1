// The diagnostics line: every figure in its place, one line from the product name to the workers.
import { describe, expect, it } from 'vitest';
import { diagnosticsLine, pageMemory, probe, type DiagnosticsFacts } from './diagnostics-line.ts';

/**
 * The sizes are exact multiples of 1024, so they come out without decimals: 50 MB, 4 GB and 10 GB,
 * with 512 left in bytes. The offset of 330 minutes divides to 5.5 hours and covers a zone that is
 * not a whole hour.
 */
const facts: DiagnosticsFacts = {
  deviceInfo: 'Marrowleaf v1.73.8; Unknown; Linux; Chrome v140 (Blink); Desktop (DesktopApp); 1/1/2026',
  language: 'en',
  timeZone: 'Asia/Kolkata',
  offsetMinutes: 330,
  memory: { used: 50 * 1024 * 1024, limit: 4 * 1024 * 1024 * 1024 },
  storage: { usage: 512, quota: 10 * 1024 * 1024 * 1024 },
  portal: 'reachable',
  storageEndpoint: 'not reachable',
  deadWorkers: [],
};

describe('diagnosticsLine', () => {
  it('writes one line from the device to the dead workers', () => {
    const line = diagnosticsLine(facts);
    expect(line).toBe(
      'Marrowleaf v1.73.8; Unknown; Linux; Chrome v140 (Blink); Desktop (DesktopApp); 1/1/2026; en (Asia/Kolkata, UTC+5.5); ' +
        'Memory: 50 MB / 4 GB; Storage: 512 byte / 10 GB; Portal: reachable; S3: not reachable; Dead Workers: none',
    );
    expect(line).not.toContain('\n');
  });

  // -300 / 60 is -5, which brings its own minus sign. Zero is not below zero, so it takes the plus
  // branch and reads '+0'.
  it.each([
    [-300, 'UTC-5'],
    [0, 'UTC+0'],
  ])('writes the offset %i minutes as %s', (offsetMinutes, text) => {
    // The punctuation on both sides pins the whole offset; 'UTC-5' alone would also match
    // 'UTC-5.5'.
    expect(diagnosticsLine({ ...facts, offsetMinutes })).toContain(`, ${text}); `);
  });

  it('names the workers that stopped answering', () => {
    // Anchored at the end, since the workers close the line, and in the order they were given.
    expect(diagnosticsLine({ ...facts, deadWorkers: ['worker-sql', 'worker-heavy'] })).toMatch(/; Dead Workers: worker-sql, worker-heavy$/);
  });
});

describe('the measurements', () => {
  it('takes the heap figures, then the measured memory, then 0', async () => {
    // A heap figure other than 0 is taken as it is. Without one, the measured 7 bytes fill in for
    // the used amount, but the limit stays 0 because that measurement has none.
    expect(await pageMemory({ memory: { totalJSHeapSize: 10, jsHeapSizeLimit: 20 } })).toEqual({ used: 10, limit: 20 });
    expect(await pageMemory({ measureUserAgentSpecificMemory: async () => ({ bytes: 7 }) })).toEqual({ used: 7, limit: 0 });
    expect(await pageMemory({})).toEqual({ used: 0, limit: 0 });
  });

  it('counts a completed request as reachable and a failed one as not', async () => {
    // The answer's status is never looked at: a 500 still proves that the server responded. Only a
    // rejected promise, as fetch gives on a network failure, counts as not reachable.
    expect(await probe(async () => ({ status: 500 }))).toBe('reachable');
    expect(await probe(async () => Promise.reject(new TypeError('Failed to fetch')))).toBe('not reachable');
  });
});
