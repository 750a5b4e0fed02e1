// An answer is rebuilt into blocks many times while it streams. Each rebuild is merged into the
// previous blocks so that what did not change keeps its ids and its very objects, and the block
// renderer redraws only what changed. Rebuilds run throttled, one at a time, newest content only.
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { Token } from '../../../../shared-logic/models/token.ts';

/** The shortest time between the starts of two rebuilds of one answer. */
export const MIN_REBUILD_INTERVAL_MS = 120;
const NO_LANGUAGE = '\u0000none';

type AnyBlock = { id: string; type: string; [field: string]: unknown };

export function tokenFingerprint(token: Token): string {
  const { id: _id, ...content } = token as Token & { id?: string };
  return JSON.stringify(content);
}

export function blockFingerprint(block: Block): string {
  const any = block as AnyBlock;
  switch (block.type) {
    case 'TextBlock':
      return `TextBlock:${block.tokens.map(tokenFingerprint).join('\u0001')}`;
    case 'CodeBlock':
      return `CodeBlock:${block.lang === '' ? NO_LANGUAGE : block.lang}:${block.text}`;
    case 'MathBlock':
      return `MathBlock:${block.text}`;
    case 'SimpleTableBlock':
      return `SimpleTableBlock:${block.hasHeaderRow ? 1 : 0}:${block.hasHeaderColumn ? 1 : 0}:${block.blocks
        .map((child) => (child.type === 'SimpleTableColumn' ? child.blocks.map(blockFingerprint).join(',') : blockFingerprint(child as Block)))
        .join('|')}`;
    case 'HorizontalLineBlock':
      return 'HorizontalLineBlock';
    case 'EntityBlock':
      return `EntityBlock:${block.entity?.id ?? ''}`;
    case 'GroupBlock':
      return `GroupBlock:${block.blocks.map(blockFingerprint).join('\u0002')}`;
    case 'GridBlock':
      // A grid's children sit in columns; the column borders count as content too.
      return `GridBlock:${block.columns.map((column) => column.map(blockFingerprint).join('\u0002')).join('\u0003')}`;
    default:
      return `${any.type}:${any.id}`;
  }
}

function mergeTokens(previous: readonly Token[], next: readonly Token[]): Token[] {
  return next.map((token, index) => {
    const before = previous[index];
    if (before === undefined || before.type !== token.type) return token;
    return tokenFingerprint(before) === tokenFingerprint(token) ? before : ({ ...token, id: before.id } as Token);
  });
}

/** Pairs by position: a streamed answer grows at its end, so the blocks before it line up. */
export function mergeBlockLists(previous: readonly Block[], next: readonly Block[]): Block[] {
  return next.map((block, index) => {
    const before = previous[index];
    if (before === undefined) return block;
    return blockFingerprint(before) === blockFingerprint(block) && before.type === block.type ? before : mergeBlockKeepingId(before, block);
  });
}

export function mergeBlockKeepingId(previous: Block, next: Block): Block {
  if (previous.type !== next.type) return next;
  if (next.type === 'TextBlock' && previous.type === 'TextBlock')
    return { ...next, id: previous.id, tokens: mergeTokens(previous.tokens, next.tokens), blocks: mergeBlockLists(previous.blocks ?? [], next.blocks ?? []) };
  if (next.type === 'GroupBlock' && previous.type === 'GroupBlock') return { ...next, id: previous.id, blocks: mergeBlockLists(previous.blocks ?? [], next.blocks ?? []) };
  if (next.type === 'GridBlock' && previous.type === 'GridBlock')
    return { ...next, id: previous.id, columns: next.columns.map((column, index) => mergeBlockLists(previous.columns[index] ?? [], column)) };
  return { ...next, id: previous.id } as Block;
}

export type ThrottledContentTask = {
  schedule(messageId: string, content: string, immediate?: boolean): void;
  cancel(): void;
};

/**
 * Runs `job` for the newest content only, never two at a time, at most once per interval
 * (at once after an immediate request). A failed run does not stop later ones.
 */
export function createThrottledContentTask(
  job: (messageId: string, content: string) => Promise<void>,
  options: { intervalMs?: number; now?: () => number; setTimer?: typeof setTimeout; clearTimer?: typeof clearTimeout; onError?: (error: unknown) => void } = {},
): ThrottledContentTask {
  const { intervalMs = MIN_REBUILD_INTERVAL_MS, now = () => Date.now(), setTimer = setTimeout, clearTimer = clearTimeout, onError = () => undefined } = options;
  let waiting: { messageId: string; content: string } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight = false;
  let immediateNext = false;
  let lastStart: number | undefined;

  function maybeStart(): void {
    if (inFlight || timer !== undefined || waiting === undefined) return;
    const delay = immediateNext || lastStart === undefined ? 0 : Math.max(0, intervalMs - (now() - lastStart));
    immediateNext = false;
    timer = setTimer(run, delay);
  }

  function run(): void {
    timer = undefined;
    const taken = waiting;
    waiting = undefined;
    if (taken === undefined) return;
    lastStart = now();
    inFlight = true;
    let settled: Promise<void>;
    try {
      settled = job(taken.messageId, taken.content);
    } catch (error) {
      settled = Promise.reject(error);
    }
    settled
      .catch(onError)
      .finally(() => {
        inFlight = false;
        maybeStart();
      });
  }

  return {
    schedule(messageId, content, immediate = false) {
      waiting = { messageId, content };
      if (immediate) {
        immediateNext = true;
        if (timer !== undefined) {
          clearTimer(timer);
          timer = undefined;
        }
      }
      maybeStart();
    },
    cancel() {
      waiting = undefined;
      immediateNext = false;
      if (timer !== undefined) clearTimer(timer);
      timer = undefined;
    },
  };
}
