// What choosing a row does once the content has decided to select it: the row's handler, the
// busy state while a returned promise is pending, and the after-step (the whole chain blurs, or
// the menu goes back a page).
import type { AppMenuContext, AppMenuItem, MenuBlurOptions, MenuFlag } from './menu-types.ts';

export type SelectionHooks = {
  context: AppMenuContext;
  blur: (options: MenuBlurOptions) => void;
  goBack: () => void;
  /** The busy row's `_index`, or -1 once it is no longer busy. */
  setLoadingIndex: (index: number) => void;
  logError?: (message: string, error: unknown) => void;
};

const holds = (flag: MenuFlag | undefined, item: AppMenuItem, context: AppMenuContext): boolean =>
  typeof flag === 'function' ? Boolean(flag(item, context)) : Boolean(flag);

const isPromise = (value: unknown): value is Promise<unknown> =>
  !!value && typeof (value as Promise<unknown>).then === 'function';

export function afterSelection(item: AppMenuItem, hooks: SelectionHooks): void {
  if (holds(item.isBlurringAfterSelection, item, hooks.context)) hooks.blur({ isPropagating: true });
  else if (holds(item.isGoingBackAfterSelection, item, hooks.context)) hooks.goBack();
}

/**
 * Runs the row's handler and its after-step. The answer settles once the after-step ran (or
 * was skipped because the handler's promise failed), so callers and tests can wait for it.
 */
export function runItemSelection(item: AppMenuItem, hooks: SelectionHooks): Promise<void> {
  const { context } = hooks;
  if (!item.onSelection) {
    afterSelection(item, hooks);
    return Promise.resolve();
  }
  const result = item.onSelection(item, context);
  context.resetSearch();
  if (holds(item.isBlurringInstantly, item, context)) {
    afterSelection(item, hooks);
    // A failure after an instant blur still belongs in the log, not in an unhandled rejection.
    if (isPromise(result)) result.then(undefined, (error: unknown) => log(hooks, error));
    return Promise.resolve();
  }
  if (!isPromise(result)) return Promise.resolve().then(() => afterSelection(item, hooks));
  const busy = item._index !== undefined && holds(item.isShowingLoadingState, item, context);
  if (busy) hooks.setLoadingIndex(item._index!);
  return result.then(
    () => {
      if (busy) hooks.setLoadingIndex(-1);
      afterSelection(item, hooks);
    },
    // A failed choice leaves the menu where it is, so the user can try again or pick another row.
    (error: unknown) => {
      if (busy) hooks.setLoadingIndex(-1);
      log(hooks, error);
    },
  );
}

function log(hooks: SelectionHooks, error: unknown): void {
  (hooks.logError ?? ((message, cause) => console.error(message, cause)))('[menu] a row\'s selection failed', error);
}

/** The highlight after `up`, `down`, `home` or `end` over `count` navigable rows. */
export function steppedHighlight(current: number, count: number, key: 'up' | 'down' | 'home' | 'end', isCircular: boolean): number {
  if (count <= 0) return current;
  if (key === 'home') return 0;
  if (key === 'end') return count - 1;
  if (current < 0) return 0;
  if (isCircular) {
    if (key === 'down' && current >= count - 1) return 0;
    if (key === 'up' && current <= 0) return count - 1;
  }
  return Math.min(count - 1, Math.max(0, current + (key === 'down' ? 1 : -1)));
}
