/*
 * These tests check how a rebuilt answer is merged into the blocks already shown, and how the
 * rebuilds are throttled. The fingerprint table settles which differences count as changes, and
 * the merge tests then check which ids and objects survive such a change. The throttling tests run
 * on fake timers and record the content handed to the job, so both the number of runs and their
 * content can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block, CodeBlock, TextBlock } from '../../../../shared-logic/models/block.ts';
import { blockFingerprint, createThrottledContentTask, mergeBlockKeepingId, mergeBlockLists } from './answer-block-merge.ts';

/**
 * Token ids come from the block id and the word's position: text('n2', 'Sec', 'ond') holds n2-t0
 * and n2-t1. A merged token's id therefore tells which list it came from.
 */
const text = (id: string, ...words: string[]): TextBlock => ({
  id,
  type: 'TextBlock',
  tokens: words.map((word, index) => ({ id: `${id}-t${index}`, type: 'TextToken', text: word, style: { bold: false, italic: false } })),
  blocks: [],
});
const code = (id: string, lang: string, source: string): CodeBlock => ({ id, type: 'CodeBlock', lang, text: source, blocks: [] });

describe('blockFingerprint', () => {
  // Each row gives two blocks and whether their fingerprints must be equal. The ids differ in
  // nearly every pair, so an id that leaked into a content fingerprint would break the row with
  // equal text. A missing hasHeaderRow counts as false, and a block type without its own case
  // falls back to its id.
  it.each([
    ['a code block without a language and one with', code('a', '', 'x = 1'), code('b', 'Python', 'x = 1'), false],
    ['equal text under other ids', text('a', 'Hi'), text('b', 'Hi'), true],
    ['text in one token or two', text('a', 'Hi there'), text('b', 'Hi', ' there'), false],
    ['objects blocks of other targets', { id: 'a', type: 'EntityBlock', entity: { id: 'o1' }, styles: { contentWidth: 'x' } }, { id: 'b', type: 'EntityBlock', entity: { id: 'o2' }, styles: { contentWidth: 'x' } }, false],
    ['tables with and without a header row', { id: 'a', type: 'SimpleTableBlock', hasHeaderRow: true, blocks: [] }, { id: 'b', type: 'SimpleTableBlock', blocks: [] }, false],
    ['grids of one column or two', { id: 'a', type: 'GridBlock', gridLayout: 'columns', dividers: [], columns: [[text('x', 'A'), text('y', 'B')]] }, { id: 'b', type: 'GridBlock', gridLayout: 'columns', dividers: [], columns: [[text('x', 'A')], [text('y', 'B')]] }, false],
    ['loading placeholders go by id', { id: 'a', type: 'LoadingBlock' }, { id: 'b', type: 'LoadingBlock' }, false],
  ])('%s: equal %s', (_name, left, right, equal) => expect(blockFingerprint(left as Block) === blockFingerprint(right as Block)).toBe(equal));
});

describe('merging a rebuilt answer', () => {
  // The four positions cover the four outcomes: the same content, changed content of the same
  // type, a changed type, and a block with no predecessor.
  it('keeps unchanged blocks as they were and the ids of changed ones', () => {
    const previous = [text('p1', 'First'), text('p2', 'Sec'), code('p3', 'JS', 'a')];
    const next = [text('n1', 'First'), text('n2', 'Sec', 'ond'), { id: 'n3', type: 'MathBlock', text: 'x', blocks: [] } as Block, text('n4', 'New')];
    const merged = mergeBlockLists(previous, next);
    // toBe compares identity, not content: the unchanged block has to be the very same object,
    // since an equal copy would count as changed for the renderer.
    expect(merged[0]).toBe(previous[0]);
    expect(merged.map((block) => block.id)).toEqual(['p1', 'p2', 'n3', 'n4']);
    expect((merged[1] as TextBlock).tokens[0]).toBe((previous[1] as TextBlock).tokens[0]);
    // The first token 'Sec' is unchanged and keeps its old object and id p2-t0. 'ond' has no
    // predecessor at index 1, so it keeps its new id n2-t1.
    expect((merged[1] as TextBlock).tokens.map((token) => token.id)).toEqual(['p2-t0', 'n2-t1']);
  });

  it('merges the children of groups and text blocks, a missing list counting as empty', () => {
    const previous: Block = { id: 'g', type: 'GroupBlock', blocks: [text('c1', 'A')] } as Block;
    const next: Block = { id: 'h', type: 'GroupBlock', blocks: [text('d1', 'A'), text('d2', 'B')] } as Block;
    const merged = mergeBlockKeepingId(previous, next) as Extract<Block, { type: 'GroupBlock' }>;
    expect(merged.id).toBe('g');
    expect(merged.blocks.map((block) => block.id)).toEqual(['c1', 'd2']);
    // The type requires a blocks list, hence the cast. It stands for a block that lacks one at run
    // time, where the merge falls back to an empty list instead of throwing.
    const withoutChildren = { ...text('t', 'A'), blocks: undefined } as unknown as Block;
    expect((mergeBlockKeepingId(withoutChildren, { ...text('u', 'A'), blocks: [text('k', 'K')] }) as TextBlock).blocks.map((block) => block.id)).toEqual(['k']);
    // Across types nothing is carried over: the new block comes back with its own id, c.
    expect(mergeBlockKeepingId(text('t', 'A'), code('c', 'JS', 'a')).id).toBe('c');
  });
});

describe('createThrottledContentTask', () => {
  // Fake timers are global to the test file, so they are put back even when an assertion fails
  // midway.
  afterEach(() => vi.useRealTimers());

  // Fake timers must be on before the task is created, because the task picks up setTimeout as its
  // default at that moment. Each run stays in flight until the test calls its entry in finishers.
  function setup() {
    vi.useFakeTimers();
    const runs: string[] = [];
    const finishers: (() => void)[] = [];
    const job = vi.fn((_id: string, content: string) => {
      runs.push(content);
      return new Promise<void>((resolve) => finishers.push(resolve));
    });
    const task = createThrottledContentTask(job, { intervalMs: 100 });
    return { runs, finishers, task };
  }

  it('schedules made before the first run starts give one run with the last content', async () => {
    const { runs, task } = setup();
    task.schedule('m', 'a');
    task.schedule('m', 'ab');
    task.schedule('m', 'abc');
    // The first run has no earlier start to wait for, so its delay is 0 and advancing by 0 ms
    // fires it. By then the third schedule has replaced the content of the first two.
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['abc']);
  });

  it('while a run is in flight, two schedules lead to exactly one more run, with the later content, after the interval', async () => {
    const { runs, finishers, task } = setup();
    task.schedule('m', 'a');
    await vi.advanceTimersByTimeAsync(0);
    task.schedule('m', 'ab');
    task.schedule('m', 'abc');
    // 500 ms is well past the 100 ms interval, so it is only the unfinished run that holds the
    // next one back.
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual(['a']);
    finishers[0]!();
    // The last start was at 0 ms and the clock stands at 500, so the remaining wait is max(0, 100
    // - 500) = 0 and the next run starts at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['a', 'abc']);
    finishers[1]!();
    // Nothing was scheduled during the second run, so finishing it must not repeat the last
    // content.
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual(['a', 'abc']);
  });

  it('waits out the interval since the last start unless asked to hurry, and survives a failed run', async () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    const onError = vi.fn();
    const task = createThrottledContentTask(
      async (_id, content) => {
        runs.push(content);
        // Throwing in an async function rejects the promise. The task passes that to onError and
        // then clears its in-flight mark, without which no later run could start.
        if (content === 'a') throw new Error('conversion failed');
      },
      { intervalMs: 100, onError },
    );
    task.schedule('m', 'a');
    await vi.advanceTimersByTimeAsync(0);
    task.schedule('m', 'ab');
    // The run of 'a' started at 0 ms, so 'ab' is due at 100 ms and must still be waiting at 50.
    await vi.advanceTimersByTimeAsync(50);
    expect(runs).toEqual(['a']);
    expect(onError).toHaveBeenCalledTimes(1);
    // The immediate request clears the pending timer and replaces the waiting content, so 'abc'
    // runs at 50 ms and 'ab' never does.
    task.schedule('m', 'abc', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['a', 'abc']);
    task.schedule('m', 'abcd');
    // Cancelling drops both the waiting content and its timer, so even 500 ms later 'abcd' has not
    // run.
    task.cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual(['a', 'abc']);
  });
});
