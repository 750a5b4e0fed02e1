// An Enter that belongs to an input-method composition (confirming a candidate) is not a command.
// One window-level guard, installed by the UI entry, records composition ends and swallows such
// Enter keys before any field sees them; fields that act on Enter also ask `isImeEnterKey`.

const AFTER_COMPOSITION_MS = 100;

let lastCompositionEnd = Number.NEGATIVE_INFINITY;

type KeyEventLike = { key?: string; keyCode?: number; isComposing?: boolean };
type InputEventLike = { inputType?: string; isComposing?: boolean };

/** Records a composition end; the guard's listener calls it, and tests play it. */
export function noteCompositionEnd(time: number = performance.now()): void {
  lastCompositionEnd = time;
}

const isComposingKey = (event: KeyEventLike): boolean => Boolean(event.isComposing) || event.keyCode === 229 || event.key === 'Process';
const withinWindow = (now: number): boolean => now - lastCompositionEnd < AFTER_COMPOSITION_MS;

/** An Enter that is composing, or that comes within 100 ms after a composition ended. */
export function isImeEnterKey(event: KeyEventLike, now: number = performance.now()): boolean {
  if (event.key !== 'Enter' && event.keyCode !== 13) return false;
  return isComposingKey(event) || withinWindow(now);
}

/** A paragraph or line break input that a composition caused; the text block editor cancels it. */
export function isImeParagraphInput(event: InputEventLike, now: number = performance.now()): boolean {
  if (event.inputType !== 'insertParagraph' && event.inputType !== 'insertLineBreak') return false;
  return Boolean(event.isComposing) || withinWindow(now);
}

/**
 * Stops an input-method Enter for every later listener. After the composition it also loses its
 * default action (it would split the block); while composing the platform needs it to confirm,
 * and the window is pushed forward so the Enter keys that follow the confirmation are caught too.
 */
export function swallowImeEnter(event: KeyboardEvent, now: number = performance.now()): boolean {
  if (!isImeEnterKey(event, now)) return false;
  event.stopImmediatePropagation();
  if (isComposingKey(event)) lastCompositionEnd = now;
  else event.preventDefault();
  return true;
}

/** Installs the guard once per window (capturing, before any field sees the events). */
export function installImeEnterGuard(target: Pick<Window, 'addEventListener'> = window): void {
  const marked = target as { imeEnterGuardInstalled?: boolean };
  if (marked.imeEnterGuardInstalled) return;
  marked.imeEnterGuardInstalled = true;
  target.addEventListener('compositionend', () => noteCompositionEnd(), { capture: true });
  const onKey = (event: Event) => void swallowImeEnter(event as KeyboardEvent);
  target.addEventListener('keydown', onKey, { capture: true });
  target.addEventListener('keypress', onKey, { capture: true });
}
