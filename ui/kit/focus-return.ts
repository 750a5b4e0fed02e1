// Where the focus goes back to when a layer (a menu, a dialog, the palette) closes: each layer
// records the element that held the focus when it opened. A layer opened from inside another one
// (a dialog chosen from a menu row) goes back to what opened the outer one when the outer one is
// gone by the time it closes.

const origins = new WeakMap<Element, HTMLElement>();
const MAX_LAYER_DEPTH = 32;

// Inputs that are pressed rather than typed into: a menu opened from one (a row's selection box)
// takes the focus as from a button.
const PRESSED_INPUT_TYPES = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'image', 'range', 'color', 'file']);

/** Text fields and editors: their caret is the user's place, and a layer opened over them leaves it there. */
export function isTextEntry(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'INPUT') return !PRESSED_INPUT_TYPES.has((element as HTMLInputElement).type);
  return tag === 'TEXTAREA' || tag === 'SELECT' || (element as HTMLElement).isContentEditable === true;
}

/** Whether nothing holds the focus: the document's body, nothing, or an element that has left the page. */
export function isFocusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement || !active.isConnected;
}

function layerAround(element: Element): Element | undefined {
  for (let node: Element | null = element; node; node = node.parentElement) if (origins.has(node)) return node;
  return undefined;
}

const isPageRoot = (element: Element): boolean => element === element.ownerDocument.body || element === element.ownerDocument.documentElement;

/** Records what held the focus when the layer opened. */
export function rememberFocusOrigin(layer: Element, origin: Element | null | undefined): void {
  if (origin && !isPageRoot(origin)) origins.set(layer, origin as HTMLElement);
  else origins.delete(layer);
}

/**
 * Where the focus goes back to for an origin: the origin while it is on the page, else what opened
 * the layer it was part of (a closed menu's panel gives way to that menu's trigger), and so on out.
 */
export function focusReturnTarget(origin: Element | null | undefined): HTMLElement | undefined {
  let current = origin ?? undefined;
  for (let depth = 0; current && depth < MAX_LAYER_DEPTH; depth++) {
    if (isPageRoot(current)) return undefined;
    if (current.isConnected) return current as HTMLElement;
    // A part drawn anew (an editor re-rendered) is found again under its id.
    const redrawn = current.id ? current.ownerDocument.getElementById(current.id) : null;
    if (redrawn && redrawn.tagName === current.tagName) return redrawn;
    const layer = layerAround(current);
    current = layer ? origins.get(layer) : undefined;
  }
  return undefined;
}

/**
 * Gives the focus back to the origin when nothing holds it now (the layer took it along when it
 * went). Focus another part of the window took meanwhile stays where it is.
 */
export function returnFocus(origin: Element | null | undefined, doc: Document = document): boolean {
  const target = focusReturnTarget(origin);
  if (!target || !isFocusLost(doc)) return false;
  giveFocusBack(target);
  return doc.activeElement === target;
}

let returning = false;
/** Focuses an element as a closing layer's return, which `isFocusReturning` tells its focus handlers. */
export function giveFocusBack(target: HTMLElement): void {
  returning = true;
  try {
    target.focus({ preventScroll: true });
  } finally {
    returning = false;
  }
}
/** Whether the focus now arriving is given back by a closing layer: parts that open on focus leave it be. */
export const isFocusReturning = (): boolean => returning;

/** Marks a region that holds the focus only because what had it went: no layer opened now returns to it. */
const PARKED = 'data-focus-parked';
export const isParkedFocus = (element: Element | null | undefined): boolean => element?.hasAttribute(PARKED) === true;

/**
 * When nothing holds the focus (what had it is gone, as a deleted object's page), the region of
 * the window now shown takes it, so that Tab, F6 and the keys go on from there. It holds it parked:
 * a layer opened from there (the palette opening a page) leaves the focus to what that layer
 * opens. Waits two frames: the closing layers give their focus back first.
 */
export async function focusShownRegionIfLost(selector: string, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Promise<void> {
  const view = doc?.defaultView;
  if (!doc || !view) return;
  for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => view.requestAnimationFrame(resolve));
  const region = doc.querySelector<HTMLElement>(selector);
  if (!region || !isFocusLost(doc)) return;
  const hadTabIndex = region.hasAttribute('tabindex');
  if (!hadTabIndex) region.setAttribute('tabindex', '-1');
  region.setAttribute(PARKED, '');
  region.addEventListener(
    'blur',
    () => {
      region.removeAttribute(PARKED);
      if (!hadTabIndex) region.removeAttribute('tabindex');
    },
    { once: true },
  );
  region.focus({ preventScroll: true });
}

