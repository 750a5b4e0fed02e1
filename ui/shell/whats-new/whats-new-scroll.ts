// Where the what's-new dialog was scrolled to, per release: the rules of the scroll memory, and
// the memory itself over one scroll container.
import type { WhatsNewMode } from './whats-new-state.ts';

export type ScrollRelease = { key: string; appVersion?: string; number?: number } | undefined;

/** The key a position is stored under; the content version keeps a position from outliving a changed text. */
export function whatsNewScrollKey(mode: WhatsNewMode, releaseKey: string | undefined, release: ScrollRelease, appVersion: string): string | undefined {
  if (mode === 'list') return 'list';
  if (mode === 'nightly') return `nightly@${appVersion}`;
  // Without a chosen release there is no key, and scrollTransition then neither saves nor
  // restores.
  if (!releaseKey) return undefined;
  const version = release && release.number === undefined ? release.appVersion : undefined;
  return version ? `${mode}:${releaseKey}@${version}` : `${mode}:${releaseKey}`;
}

/** What a change of the open flag or the key asks: the key to save under and the key to restore from. */
export function scrollTransition(previous: { open: boolean; key: string | undefined }, next: { open: boolean; key: string | undefined }) {
  // Going from a to b while open saves a and restores b; closing on a only saves it, and opening
  // on a only restores it.
  const save = previous.open && previous.key !== undefined && (!next.open || previous.key !== next.key) ? previous.key : undefined;
  const restore = next.open && next.key !== undefined && (!previous.open || previous.key !== next.key) ? next.key : undefined;
  return { save, restore };
}

/**
 * The inner maximum covers content shorter than its container, where the difference is negative.
 * At height 1000 in a view of 400, position 900 becomes 600 and -5 becomes 0.
 */
export const clampScroll = (position: number, scrollHeight: number, clientHeight: number): number => Math.max(0, Math.min(position, Math.max(0, scrollHeight - clientHeight)));

/** A stored value within a pixel of the new one need not change. */
export const skipScrollSave = (stored: number | undefined, next: number): boolean => (stored === undefined ? next === 0 : Math.abs(stored - next) < 1);

export type ScrollMemoryDeps = {
  container(): HTMLElement | undefined;
  read(): Record<string, number>;
  write(next: Record<string, number>): void;
  isOpen(): boolean;
  key(): string | undefined;
  nextTick(run: () => void): void;
  frame(run: () => void): number;
  cancelFrame(handle: number): void;
  now(): number;
  observeSize(element: Element, run: () => void): () => void;
};

const RESTORE_RETRY_MS = 800;
const RESTORE_WATCH_MS = 8000;
const SAVE_QUIET_MS = 200;

export function createScrollMemory(deps: ScrollMemoryDeps) {
  // Raised by cancelRestore, so that attempts and size callbacks holding an older number do
  // nothing.
  let generation = 0;
  // Counts writes by apply whose scroll events may still arrive; onScroll ignores events while it
  // is above zero.
  let programmatic = 0;
  let target: number | undefined;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  let stopObserving: (() => void) | undefined;
  let listening: HTMLElement | undefined;

  // Reads the live scrollTop, so it must run while the container still shows the content that
  // belongs to the key.
  function save(key: string): void {
    const element = deps.container();
    if (!element) return;
    const stored = deps.read();
    const position = Math.round(element.scrollTop);
    if (skipScrollSave(stored[key], position)) return;
    deps.write({ ...stored, [key]: position });
  }

  function apply(element: HTMLElement, position: number): void {
    const clamped = clampScroll(position, element.scrollHeight, element.clientHeight);
    // The target is the reachable position, not the wanted one: 900 lands at 600 while the body
    // allows no more, and a later call gets to 900 once the body has grown.
    target = clamped;
    if (Math.abs(element.scrollTop - clamped) <= 1) return;
    element.scrollTop = clamped;
    programmatic += 1;
    deps.frame(() => deps.frame(() => (programmatic = Math.max(0, programmatic - 1))));
  }

  function cancelRestore(): void {
    generation += 1;
    stopObserving?.();
    stopObserving = undefined;
  }

  function onScroll(): void {
    const element = deps.container();
    if (!element || programmatic > 0) return;
    if (target !== undefined && Math.abs(element.scrollTop - target) <= 1) return;
    target = undefined;
    // The user has moved away from the target, so a body that grows later must not pull them back.
    cancelRestore();
    if (saveTimer) clearTimeout(saveTimer);
    const key = deps.key();
    // Each further scroll restarts the wait. The key is taken at scroll time and compared again
    // here, so a position is not stored under a release chosen meanwhile.
    saveTimer = setTimeout(() => {
      if (deps.isOpen() && deps.key() === key && key !== undefined) save(key);
    }, SAVE_QUIET_MS);
  }

  function listen(element: HTMLElement | undefined): void {
    if (element === listening) return;
    listening?.removeEventListener('scroll', onScroll);
    listening = element;
    element?.addEventListener('scroll', onScroll, { passive: true });
  }

  function restore(key: string): void {
    cancelRestore();
    const mine = generation;
    const started = deps.now();
    const position = deps.read()[key] ?? 0;
    const attempt = () => {
      if (mine !== generation) return;
      const element = deps.container();
      if (!element) {
        // The container may not be rendered yet; it is looked for once a frame until the retry
        // time is over.
        if (deps.now() - started < RESTORE_RETRY_MS) deps.frame(attempt);
        return;
      }
      listen(element);
      apply(element, position);
      // Late images grow the body; the position is put back until they have settled.
      const body = element.firstElementChild ?? element;
      stopObserving = deps.observeSize(body, () => {
        if (mine !== generation) return;
        // The age is checked only when the size changes, so the observer stays until the first
        // change after the watch time, a new restore, a user scroll or dispose.
        if (deps.now() - started > RESTORE_WATCH_MS) return cancelRestore();
        apply(element, position);
      });
    };
    deps.nextTick(attempt);
  }

  return {
    change(previous: { open: boolean; key: string | undefined }, next: { open: boolean; key: string | undefined }): void {
      const { save: saveKey, restore: restoreKey } = scrollTransition(previous, next);
      if (saveKey) save(saveKey);
      if (restoreKey) restore(restoreKey);
      else cancelRestore();
    },
    // Saves at once if the dialog is still open, since the pending quiet-time save is dropped
    // here.
    dispose(): void {
      cancelRestore();
      if (saveTimer) clearTimeout(saveTimer);
      const key = deps.key();
      if (deps.isOpen() && key) save(key);
      listen(undefined);
    },
  };
}
