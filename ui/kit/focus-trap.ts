// Modal layers keep Tab inside: the last control wraps to the first and Shift+Tab the other way,
// the focus starts on the first sensible control when the layer opens, and it goes back to what
// opened the layer when it closes. Only the topmost open trap acts.
import { onBeforeUnmount, shallowRef } from 'vue';
import { isFocusLost, isParkedFocus, rememberFocusOrigin, returnFocus } from './focus-return.ts';

const TABBABLE_SELECTOR = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

/** Rendered, so the browser can focus it; happy-dom and hidden panels report no boxes. */
export const isRendered = (element: HTMLElement): boolean => element.getClientRects().length > 0;

// An editing host is a Tab stop without a tabindex of its own (browsers report -1 for it); the
// editable parts inside it are not.
const isEditingHost = (element: HTMLElement): boolean => element.isContentEditable && !element.hasAttribute('tabindex') && element.parentElement?.isContentEditable !== true;

/** The elements Tab stops at inside the root, in document order. */
export function tabbableElements(root: ParentNode, isShown: (element: HTMLElement) => boolean = isRendered): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)].filter(
    (element) => (element.tabIndex >= 0 || isEditingHost(element)) && !element.closest('[inert]') && element.getAttribute('aria-hidden') !== 'true' && isShown(element),
  );
}

/**
 * Where a Tab press must send the focus to stay inside: `undefined` leaves the browser's own move,
 * which stays inside. With nothing to stop at the focus stays on the panel itself.
 */
export function trappedTabTarget<T>(tabbables: readonly T[], active: T | null | undefined, isInside: boolean, isBackwards: boolean): T | 'panel' | undefined {
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  if (first === undefined || last === undefined) return 'panel';
  if (!isInside || active === null || active === undefined) return isBackwards ? last : first;
  const at = tabbables.indexOf(active);
  if (at < 0) return undefined;
  if (isBackwards && at === 0) return last;
  if (!isBackwards && at === tabbables.length - 1) return first;
  return undefined;
}

/**
 * The control a layer starts on: one marked `data-initial-focus`, else the first one Tab stops at
 * that is not skipped (a close button in the corner), else the first at all, else none.
 */
export function initialFocusTarget(root: HTMLElement, options: { skip?: string; isShown?: (element: HTMLElement) => boolean } = {}): HTMLElement | undefined {
  const marked = root.querySelector<HTMLElement>('[data-initial-focus]');
  if (marked) return marked;
  const tabbables = tabbableElements(root, options.isShown);
  const skip = options.skip;
  return (skip ? tabbables.find((element) => !element.closest(skip)) : undefined) ?? tabbables[0];
}

type Trap = { panel: () => HTMLElement | null | undefined; start: (panel: HTMLElement) => HTMLElement | undefined; lastTabAt: number; lastDirection: 'forwards' | 'backwards' };
/** Focus that leaves this soon after a Tab came from that Tab: it wraps round. */
const TAB_LEAVE_MS = 200;
const traps: Trap[] = [];
/** The number of open traps, followed by parts that wait for the layers over them to go. */
export const openTrapCount = shallowRef(0);

/** Whether the element may take the focus now: no modal layer is open, or the topmost holds it. */
export function isFocusableUnderLayers(element: Element): boolean {
  const top = traps[traps.length - 1]?.panel();
  return !top || top.contains(element);
}

/** Menus and popups placed outside the modal layer (teleported) keep the focus they take. */
const isInFloatingLayer = (element: Element): boolean => element.closest('.menu, [isFloatingElement]') !== null;

function onKeydown(event: KeyboardEvent): void {
  const trap = traps[traps.length - 1];
  const panel = trap?.panel();
  if (!trap || !panel || event.key !== 'Tab' || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  const active = document.activeElement;
  if (active && active !== document.body && !panel.contains(active) && isInFloatingLayer(active)) return;
  trap.lastDirection = event.shiftKey ? 'backwards' : 'forwards';
  trap.lastTabAt = Date.now();
  const target = trappedTabTarget(tabbableElements(panel), active as HTMLElement | null, active !== null && panel.contains(active), event.shiftKey);
  if (target === undefined) return;
  event.preventDefault();
  (target === 'panel' ? panel : target).focus({ preventScroll: false });
}

// Focus that got out anyway is brought back in: after a Tab (a control that was not counted) it
// wraps round, otherwise (a part of the window behind that focused itself) it goes to the start.
function onFocusIn(event: FocusEvent): void {
  const trap = traps[traps.length - 1];
  const panel = trap?.panel();
  const target = event.target as Element | null;
  if (!trap || !panel || !target || target === document.body || panel.contains(target) || isInFloatingLayer(target) || !panel.isConnected) return;
  // A dialog opened over this one lives elsewhere in the document and holds its own trap.
  const tabbables = tabbableElements(panel);
  const afterTab = Date.now() - trap.lastTabAt < TAB_LEAVE_MS;
  const next = afterTab ? (trap.lastDirection === 'backwards' ? tabbables[tabbables.length - 1] : tabbables[0]) : trap.start(panel);
  (next ?? panel).focus({ preventScroll: true });
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeydown);
    document.addEventListener('focusin', onFocusIn);
  } else {
    document.removeEventListener('keydown', onKeydown);
    document.removeEventListener('focusin', onFocusIn);
  }
}

export type FocusTrapOptions = {
  /** The control to start on; by default `initialFocusTarget` with `skip`. */
  initialFocus?: (panel: HTMLElement) => HTMLElement | null | undefined;
  skip?: string;
  /** How long the layer's own controls may take to focus themselves first (an autofocused button). */
  settleMs?: number;
};

/**
 * A trap for a modal panel: `activate` when it shows, `deactivate` when it goes (also on unmount).
 * The element that held the focus when it opened gets it back unless the user moved it elsewhere.
 */
export function useFocusTrap(panel: () => HTMLElement | null | undefined, options: FocusTrapOptions = {}) {
  let trap: Trap | undefined;
  let origin: Element | undefined;
  // The caret of an editor or field that opened the layer, put back with the focus.
  let caret: Range | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  function activate(): void {
    if (trap || typeof document === 'undefined') return;
    origin = isParkedFocus(document.activeElement) ? undefined : (document.activeElement ?? undefined);
    const selection = document.getSelection();
    caret = origin && selection && selection.rangeCount > 0 && origin.contains(selection.getRangeAt(0).startContainer) ? selection.getRangeAt(0).cloneRange() : undefined;
    trap = { panel, start, lastTabAt: 0, lastDirection: 'forwards' };
    if (traps.length === 0) listen(true);
    traps.push(trap);
    openTrapCount.value = traps.length;
    settleTimer = setTimeout(focusInitial, options.settleMs ?? 16);
  }

  function focusInitial(): void {
    const element = panel();
    if (!element || !trap) return;
    rememberFocusOrigin(element, origin);
    if (document.activeElement && element.contains(document.activeElement)) return;
    const active = document.activeElement;
    // Something else took the focus on purpose meanwhile (a menu the dialog opened).
    if (active && !isFocusLost() && isInFloatingLayer(active)) return;
    (start(element) ?? element).focus({ preventScroll: true });
  }

  function start(element: HTMLElement): HTMLElement | undefined {
    return (options.initialFocus ? options.initialFocus(element) : initialFocusTarget(element, { skip: options.skip })) ?? undefined;
  }

  function deactivate(): void {
    if (!trap) return;
    clearTimeout(settleTimer);
    const element = panel();
    const held = isFocusLost() || (!!element && !!document.activeElement && element.contains(document.activeElement));
    const at = traps.indexOf(trap);
    if (at >= 0) traps.splice(at, 1);
    openTrapCount.value = traps.length;
    if (traps.length === 0) listen(false);
    trap = undefined;
    const back = origin;
    const backCaret = caret;
    origin = undefined;
    caret = undefined;
    if (!held || !back) return;
    // The panel leaves the page after this; the origin gets the focus once it has.
    if (element?.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    setTimeout(() => {
      if (!returnFocus(back) || !backCaret || !document.activeElement?.contains(backCaret.startContainer)) return;
      const selection = document.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(backCaret);
    }, 0);
  }

  onBeforeUnmount(deactivate);
  return { activate, deactivate };
}
