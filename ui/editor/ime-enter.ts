// An Enter that belongs to an input-method composition (confirming a candidate) is not a command:
// components that act on Enter ask `isImeEnter` first. The time of the last composition end comes
// from one window-level listener that the UI entry installs.

const AFTER_COMPOSITION_MS = 100;

let lastCompositionEnd = Number.NEGATIVE_INFINITY;

type KeyEventLike = { key?: string; keyCode?: number; isComposing?: boolean };

/** Records a composition end; the guard's listener calls it, and tests play it. */
export function noteCompositionEnd(time: number = performance.now()): void {
  lastCompositionEnd = time;
}

/** An Enter that is composing, or that comes within 100 ms after a composition ended. */
export function isImeEnter(event: KeyEventLike, now: number = performance.now()): boolean {
  if (event.key !== 'Enter' && event.keyCode !== 13) return false;
  if (event.isComposing || event.keyCode === 229 || event.key === 'Process') return true;
  return now - lastCompositionEnd < AFTER_COMPOSITION_MS;
}

/** Installs the composition-end listener once per window (capturing, before any field sees it). */
export function installImeEnterGuard(target: Pick<Window, 'addEventListener'> = window): void {
  const marked = target as { imeEnterGuardInstalled?: boolean };
  if (marked.imeEnterGuardInstalled) return;
  marked.imeEnterGuardInstalled = true;
  target.addEventListener('compositionend', () => noteCompositionEnd(), { capture: true });
}
