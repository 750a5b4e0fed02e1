/*
 * Feeds mergeLogSources small literal logs and compares the whole merged text, so order, tags and
 * line feeds are checked together.
 */
import { describe, expect, it } from 'vitest';
import { mergeLogSources } from './merge-log-sources.ts';

describe('merging log sources', () => {
  it('tags worker lines, orders by time and puts main first on equal times', () => {
    // Main and sql both have an entry at 09:30:01. The sort compares only the 24 time characters
    // and is stable, so main wins because it stands earlier in this array.
    const merged = mergeLogSources([
      { source: 'main', text: '2024-05-01T09:30:01.000Z [info] ui line\n2024-05-01T09:30:03.000Z [log] ui later\n' },
      { source: 'worker-casual', text: '2024-05-01T09:30:00.000Z [warn] casual first\n' },
      { source: 'worker-heavy', text: '2024-05-01T09:30:02.000Z [debug] heavy\n' },
      { source: 'worker-sql', text: '2024-05-01T09:30:01.000Z [error] sql same time\n' },
    ]);
    expect(merged).toBe(
      [
        '2024-05-01T09:30:00.000Z [warn] [casual] casual first',
        '2024-05-01T09:30:01.000Z [info] ui line',
        '2024-05-01T09:30:01.000Z [error] [sql] sql same time',
        '2024-05-01T09:30:02.000Z [debug] [heavy] heavy',
        '2024-05-01T09:30:03.000Z [log] ui later',
        '',
      ].join('\n'),
    );
  });

  it('keeps multi-line entries whole and drops the cut remainder at the start of a file', () => {
    // The opening remainder has no time and is dropped. The line feed before "    at frame" has no
    // time after it, so it does not split the entry.
    const text = 'ne cut by trimming\n2024-05-01T09:30:00.000Z [error] Error: boom\n    at frame\n2024-05-01T09:30:01.000Z [log] next\n\n';
    expect(mergeLogSources([{ source: 'worker-sql', text }])).toBe(
      '2024-05-01T09:30:00.000Z [error] [sql] Error: boom\n    at frame\n2024-05-01T09:30:01.000Z [log] [sql] next\n',
    );
  });

  it('gives empty text for empty sources', () => {
    expect(mergeLogSources([{ source: 'main', text: '' }, { source: 'worker-casual', text: 'garbage' }])).toBe('');
  });
});
