// Turning a tap on a node into a click into its text: synthetic pointer and mouse events, focus
// with a hidden caret, the caret at a point, and an off-screen input that raises the on-screen
// keyboard inside the user's gesture on touch devices.

/** Raises the on-screen keyboard for touch, pen, and mouse on touch-first layouts; answers the clean-up. */
export function summonTouchKeyboard(pointerType: string, isTouchFirstLayout: boolean): () => void {
  if (!(pointerType === 'touch' || pointerType === 'pen' || (pointerType === 'mouse' && isTouchFirstLayout))) return () => {};
  const input = document.createElement('input');
  input.type = 'text';
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  Object.assign(input.style, { position: 'fixed', bottom: '0', left: '0', opacity: '0', height: '0', fontSize: '16px' });
  document.body.appendChild(input);
  input.focus();
  return () => input.remove();
}

type PointerLike = Pick<MouseEvent, 'screenX' | 'screenY' | 'clientX' | 'clientY' | 'ctrlKey' | 'altKey' | 'shiftKey' | 'metaKey'>;

/** A bubbling, cancellable copy of the source event's place and modifiers as a new event of the type. */
export function createSyntheticMouseEvent(type: string, source: PointerLike): MouseEvent {
  const init: MouseEventInit = {
    bubbles: true,
    cancelable: true,
    detail: 1,
    screenX: source.screenX,
    screenY: source.screenY,
    clientX: source.clientX,
    clientY: source.clientY,
    ctrlKey: source.ctrlKey,
    altKey: source.altKey,
    shiftKey: source.shiftKey,
    metaKey: source.metaKey,
    button: 0,
    relatedTarget: null,
  };
  const make = (withView: boolean) => {
    const full = withView ? { ...init, view: window } : init;
    return type.startsWith('pointer') && typeof PointerEvent === 'function' ? new PointerEvent(type, full) : new MouseEvent(type, full);
  };
  try {
    return make(true);
  } catch {
    return make(false);
  }
}

function hideCaret(element: HTMLElement, hidden: HTMLElement[]): void {
  element.style.caretColor = 'transparent';
  hidden.push(element);
  element.focus({ preventScroll: true });
}

/** Focuses the element, or its editable, with a transparent caret; answers the elements to restore. */
export function focusWithHiddenCaret(element: HTMLElement): HTMLElement[] {
  const hidden: HTMLElement[] = [];
  const editable = element.closest<HTMLElement>('[contenteditable=true]');
  if (editable === null) {
    hideCaret(element, hidden);
    return hidden;
  }
  if (element !== editable) {
    // Focus lands on the editable either way; the element itself may not take it.
    element.focus({ preventScroll: true });
  }
  if (document.activeElement !== element || element !== editable) hideCaret(editable, hidden);
  return hidden;
}

/** The caret under a client point, when it lies inside an editable; the window's selection becomes it. */
export function placeCaretAtPoint(clientX: number, clientY: number): Range | undefined {
  const doc = document as Document & { caretRangeFromPoint?: (x: number, y: number) => Range | null; caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null };
  let range: Range | null | undefined;
  if (typeof doc.caretPositionFromPoint === 'function') {
    const position = doc.caretPositionFromPoint(clientX, clientY);
    if (position) {
      range = document.createRange();
      range.setStart(position.offsetNode, position.offset);
      range.collapse(true);
    }
  } else if (typeof doc.caretRangeFromPoint === 'function') range = doc.caretRangeFromPoint(clientX, clientY);
  if (!range) return undefined;
  const container = range.startContainer;
  const element = container.nodeType === Node.TEXT_NODE ? container.parentElement : (container as Element);
  if (!element?.closest('[contenteditable=true]')) return undefined;
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
  return range;
}

/** Engines that move the selection again after a synthetic click (WebKit). */
const movesSelectionAfterClick = () => typeof navigator !== 'undefined' && /AppleWebKit/.test(navigator.userAgent) && !/Chrome|Chromium/.test(navigator.userAgent);

/** Whether a replay runs now: node components ignore the synthetic events it sends. */
export const replayGuard = { active: 0 };

/** Replays a tap as a click at the last pointer position, so the caret lands where the user tapped. */
export async function replayClickAtPointer(input: { event: PointerEvent | MouseEvent; last: { x: number; y: number }; target: Element | null }): Promise<void> {
  replayGuard.active += 1;
  let hidden: HTMLElement[] = [];
  const restore = () => hidden.forEach((element) => (element.style.caretColor = ''));
  let prepared: HTMLElement | undefined;
  try {
    const under = document.elementFromPoint?.(input.last.x, input.last.y);
    const target = (under ?? (input.target?.isConnected ? input.target : null)) as HTMLElement | null;
    if (target === null) return;
    // The node's own press handling must not see the replayed events as a new press.
    prepared = target;
    target.setAttribute('data-whiteboard-replay', '');
    target.dispatchEvent(createSyntheticMouseEvent('pointerdown', input.event));
    target.dispatchEvent(createSyntheticMouseEvent('mousedown', input.event));
    hidden = focusWithHiddenCaret(target);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const range = placeCaretAtPoint(input.last.x, input.last.y);
    for (const type of ['pointerup', 'mouseup', 'click']) target.dispatchEvent(createSyntheticMouseEvent(type, input.event));
    if (movesSelectionAfterClick() && range) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    }
  } finally {
    restore();
    prepared?.removeAttribute('data-whiteboard-replay');
    replayGuard.active -= 1;
  }
}
