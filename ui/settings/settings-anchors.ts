// Bringing a settings block into view: find the section's scroll container and the block's anchor,
// scroll so the block stands just under the top bar, and restart the flash on its title. Blocks of
// a section that is still mounting are retried for a while, then given up without a message.
import { settingsAnchorScrollTop } from './settings-index.ts';

export const ANCHOR_FIRST_WAIT = 60;
export const ANCHOR_ATTEMPTS = 24;
export const FLASH_CLASS = 'settings-index-flash';

export type AnchorTimers = { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
const realTimers: AnchorTimers = { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

const cssEscape = (value: string) => (typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(value) : value.replace(/["\\]/g, '\\$&'));

/** Tries once; true when the anchor was found and shown. */
export function showSettingsAnchor(root: ParentNode, anchorId: string): boolean {
  const target = root.querySelector<HTMLElement>(`[data-settings-index="${cssEscape(anchorId)}"]`);
  const container = target?.closest<HTMLElement>('.scroll-container') ?? root.querySelector<HTMLElement>('.scroll-container');
  if (target === null || target === undefined || container === null || container === undefined) return false;
  const chrome = container.parentElement?.querySelector<HTMLElement>('.panel-chrome-rail-top');
  container.scrollTop = settingsAnchorScrollTop({
    targetTop: target.getBoundingClientRect().top,
    containerTop: container.getBoundingClientRect().top,
    scrollTop: container.scrollTop,
    chromeHeight: chrome?.getBoundingClientRect().height ?? 0,
  });
  const title = target.querySelector<HTMLElement>('[data-settings-index-title]') ?? target;
  title.classList.remove(FLASH_CLASS);
  void title.offsetWidth; // a forced layout, so the animation starts over
  title.classList.add(FLASH_CLASS);
  return true;
}

/** One pending anchor at a time: a newer one cancels the older attempt. */
export function createAnchorScroller(root: () => ParentNode | undefined, timers: AnchorTimers = realTimers) {
  let pending: { id: string; handle: unknown } | undefined;
  const cancel = () => {
    if (pending !== undefined) timers.clearTimeout(pending.handle);
    pending = undefined;
  };
  function scrollTo(anchorId: string): void {
    cancel();
    const own = { id: anchorId, handle: undefined as unknown };
    pending = own;
    let attempt = 0;
    const tryOnce = () => {
      if (pending !== own) return;
      attempt += 1;
      const container = root();
      if (container !== undefined && showSettingsAnchor(container, anchorId)) return void (pending = undefined);
      if (attempt >= ANCHOR_ATTEMPTS) return void (pending = undefined);
      own.handle = timers.setTimeout(tryOnce, attempt <= 3 ? 70 : 50);
    };
    own.handle = timers.setTimeout(tryOnce, ANCHOR_FIRST_WAIT);
  }
  return { scrollTo, cancel, hasPending: () => pending !== undefined };
}
