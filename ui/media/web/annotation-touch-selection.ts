// On touch devices a text selection is made by dragging handles, and every step of the drag is a
// selection change: the annotation menu opens only once the selection has settled (the finger
// lifted and no change for a while), so it never jumps around under the finger.

export type PointerKind = 'mouse' | 'touch';

/** How long a touch selection must stay unchanged before the menu opens. */
export const TOUCH_SELECTION_SETTLE_MS = 350;

/** The attribute of the menu's own element: touches inside it leave the selection watch alone. */
export const ANNOTATION_MENU_ATTRIBUTE = 'data-marrowleaf-weblink-highlight-ui';

let lastPointerType: PointerKind = 'mouse';

const kindOf = (event: Event): PointerKind => ((event as PointerEvent).pointerType === 'touch' ? 'touch' : 'mouse');

export const getLastPointerType = (): PointerKind => lastPointerType;

export function shouldOpenForSelection(pointerType: PointerKind, collapsed: boolean, fingerDown: boolean, sinceLastChangeMs: number): boolean {
  if (collapsed) return false;
  if (pointerType === 'touch') return !fingerDown && sinceLastChangeMs >= TOUCH_SELECTION_SETTLE_MS;
  return true;
}

export type SelectionIntersection = (selection: Selection, root: Element) => boolean;

const selectionInRoot: SelectionIntersection = (selection, root) =>
  !selection.isCollapsed && selection.rangeCount > 0 && selection.anchorNode !== null && root.contains(selection.anchorNode);

const insideMenu = (target: EventTarget | null) => target instanceof Element && target.closest(`[${ANNOTATION_MENU_ATTRIBUTE}]`) !== null;

/** Calls `open` once a touch selection inside the root has settled; answers the stop operation. */
export function watchTouchSelection(root: Element, open: () => void, intersects: SelectionIntersection = selectionInRoot, signal?: AbortSignal): () => void {
  const document = root.ownerDocument;
  let fingerDown = false;
  let lastChange = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };

  const check = () => {
    cancel();
    if (fingerDown || lastPointerType !== 'touch') return;
    const selection = document.getSelection();
    if (!selection || selection.isCollapsed || !intersects(selection, root)) return;
    const since = Date.now() - lastChange;
    if (since < TOUCH_SELECTION_SETTLE_MS) pending = setTimeout(check, TOUCH_SELECTION_SETTLE_MS - since);
    else open();
  };

  const onPointerDown = (event: Event) => {
    lastPointerType = kindOf(event);
    if (lastPointerType === 'touch' && !insideMenu(event.target)) {
      fingerDown = true;
      cancel();
    }
  };
  const onPointerUp = (event: Event) => {
    lastPointerType = kindOf(event);
    if (lastPointerType !== 'touch') return;
    fingerDown = false;
    if (insideMenu(event.target)) return;
    lastChange = Date.now();
    check();
  };
  const onPointerCancel = (event: Event) => {
    if (kindOf(event) !== 'touch') return;
    fingerDown = false;
    cancel();
  };
  const onSelectionChange = () => {
    if (lastPointerType !== 'touch') return;
    lastChange = Date.now();
    if (fingerDown) cancel();
    else check();
  };

  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('pointercancel', onPointerCancel, true);
  document.addEventListener('selectionchange', onSelectionChange);

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    cancel();
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointerup', onPointerUp, true);
    document.removeEventListener('pointercancel', onPointerCancel, true);
    document.removeEventListener('selectionchange', onSelectionChange);
    signal?.removeEventListener('abort', stop);
  };
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  return stop;
}
