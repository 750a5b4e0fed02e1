// Shrinking a failing run: cut what follows a step that judged the fault, then whole kinds of
// steps and each device's steps, then chunks of steps, then single steps, keeping each cut while
// the run still fails in the same way, and answer the shortest op list found. A run of thousands
// of steps takes minutes, so `jobs` candidates of one round run at once.
import type { Op, OpKind } from './ops.ts';
import { runSyncFuzz, type FuzzResult } from './sync-fuzz.ts';

export type ShrinkResult = { ops: Op[]; result: FuzzResult; runs: number };

/** A failure without its ids, marker words and numbers: what kind of loss or divergence it is. */
export const failureKind = (failure: string): string =>
  failure
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, 'ID')
    .replace(/m\d+x\d+/g, 'M')
    .replace(/\d+/g, 'N')
    .replace(/\(steps? [^)]*\)/g, '');

/** Kinds of steps tried away together: those that make one sort of thing, or one sort of trouble. */
const KIND_GROUPS: OpKind[][] = [
  ['createBoard', 'boardEdit', 'boardBoth'],
  ['addTable', 'tableEdit'],
  ['trash', 'restore', 'emptyTrash', 'restoreWhileEdited'],
  ['restart'],
  ['fault'],
  ['offline'],
  ['clock', 'clockStep'],
  ['indent', 'outdent', 'wrapBlocks', 'moveBlock'],
  ['pullLimit'],
  ['chatTurn', 'extraFile', 'settingEdit'],
  ['trimLog'],
  ['insertBoth'],
  ['editDuringPush'],
  ['splitBlock', 'mergeBlocks'],
  ['deleteRange', 'deleteBlock'],
  ['property'],
  ['title'],
];
const DEVICES = [0, 1, 2, 3];
/** Steps kept after the one a loss names, shortest first. */
const TAIL_MARGINS = [0, 25, 100, 400];

/**
 * `onStep` hears of each cut kept, with the steps left and their run, so that a long shrink can
 * be stopped with what it has.
 */
export async function shrinkRun(seed: number, ops: Op[], onStep: (line: string, shrunk: Omit<ShrinkResult, 'runs'>) => void = () => {}, jobs = 1): Promise<ShrinkResult> {
  let best = ops;
  let bestResult = await runSyncFuzz({ seed, ops: best });
  let runs = 1;
  if (bestResult.failures.length === 0) throw new Error('the run does not fail: nothing to shrink');
  // A cut counts only while it shows a fault of a kind the full run showed: dropping steps can
  // bring up another fault, and following it would lose the one being shrunk.
  const kinds = new Set(bestResult.failures.map(failureKind));
  const stillFails = (result: FuzzResult) => result.failures.some((failure) => kinds.has(failureKind(failure)));
  /** A fault a step judged ends the run there: the steps after it show nothing. */
  const throughJudgedStep = () => {
    const judged = /^step (\d+) /.exec(bestResult.failures[0] ?? '');
    if (judged) best = best.filter((op) => op.i <= Number(judged[1]));
  };
  throughJudgedStep();
  /** Runs the candidates, `jobs` at once; answers the place of the first that still fails, and takes it. */
  const firstFailing = async (candidates: Op[][]): Promise<number> => {
    runs += candidates.length;
    const results = await Promise.all(candidates.map((candidate) => runSyncFuzz({ seed, ops: candidate })));
    const hit = results.findIndex(stillFails);
    if (hit >= 0) {
      best = candidates[hit]!;
      bestResult = results[hit]!;
      throughJudgedStep();
      onStep(`${best.length} steps still fail: ${bestResult.failures[0]}`, { ops: best, result: bestResult });
    }
    return hit;
  };

  // A loss the final check finds names the step that wrote what was lost: the steps well after it
  // often show nothing. The shortest tail cut that still fails is kept.
  const named = bestResult.failures.flatMap((failure) => /\(step (\d+)/.exec(failure)?.[1] ?? []).map(Number);
  if (named.length > 0) {
    const tails = TAIL_MARGINS.map((margin) => best.filter((op) => op.i <= Math.min(...named) + margin)).filter((candidate) => candidate.length < best.length);
    for (let at = 0; at < tails.length && (await firstFailing(tails.slice(at, at + jobs))) < 0; at += jobs);
  }
  const cuts = [...KIND_GROUPS.map((group) => (op: Op) => group.includes(op.kind)), ...DEVICES.map((device) => (op: Op) => op.device === device && op.kind !== 'join')];
  for (let at = 0; at < cuts.length; ) {
    const round = cuts.slice(at, at + jobs).map((cut) => best.filter((op) => !cut(op)));
    // A cut that takes nothing away needs no run.
    const useful = round.map((candidate, n) => ({ candidate, n })).filter(({ candidate }) => candidate.length < best.length);
    const hit = useful.length === 0 ? -1 : await firstFailing(useful.map(({ candidate }) => candidate));
    at += hit >= 0 ? useful[hit]!.n + 1 : jobs;
  }
  for (let chunk = Math.max(1, Math.floor(best.length / 2)); chunk >= 1; chunk = Math.floor(chunk / 2)) {
    for (let from = 0; from < best.length; ) {
      const starts = Array.from({ length: jobs }, (_, n) => from + n * chunk).filter((start) => start < best.length);
      const hit = await firstFailing(starts.map((start) => [...best.slice(0, start), ...best.slice(start + chunk)]));
      from = hit >= 0 ? starts[hit]! : from + jobs * chunk;
    }
    if (chunk === 1) break;
  }
  return { ops: best, result: bestResult, runs };
}
