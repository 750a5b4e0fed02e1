// The three popups of the data view header: their counters, what opening one prepares in the
// set, and when the edited set is handed to the page.
import type { ConvolutionSet } from '../../../../shared-logic/query/query-record.ts';

export type HeaderPopup = 'filter' | 'sort' | 'group';

export const CLOSE_COMMIT_MS = 100;
export const EDIT_COMMIT_MS = 300;

/** Top-level elements of the filter group: a nested group counts once. */
export const filterCount = (set: ConvolutionSet): number => set.filterGroup?.elements?.length ?? 0;
export const sortCount = (set: ConvolutionSet): number => set.sorts?.length ?? 0;
export const groupCount = (set: ConvolutionSet): number => (set.groupBy ? 1 : 0);

/** Gives the set what the popup edits, so the editor always has a record to change. */
export function preparePopup(set: ConvolutionSet, popup: HeaderPopup): void {
  if (popup === 'filter' && set.filterGroup === undefined) set.filterGroup = { type: 'filterGroup', operator: 'and', elements: [] };
  if (popup === 'sort' && set.sorts === undefined) set.sorts = [];
}

type Timers = { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void };
const realTimers: Timers = { set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

/**
 * Commits after a popup closes, and while one is open after edits settle; an edit followed by a
 * quick close is committed once, by the close.
 */
export function createHeaderCommits(commit: () => void, isOpen: () => boolean, timers: Timers = realTimers) {
  let editTimer: unknown;
  let closeTimer: unknown;
  return {
    edited(): void {
      if (!isOpen()) return;
      timers.clear(editTimer);
      editTimer = timers.set(() => {
        editTimer = undefined;
        if (isOpen()) commit();
      }, EDIT_COMMIT_MS);
    },
    closed(): void {
      timers.clear(editTimer);
      editTimer = undefined;
      timers.clear(closeTimer);
      closeTimer = timers.set(() => {
        closeTimer = undefined;
        commit();
      }, CLOSE_COMMIT_MS);
    },
    stop(): void {
      timers.clear(editTimer);
      timers.clear(closeTimer);
    },
  };
}
