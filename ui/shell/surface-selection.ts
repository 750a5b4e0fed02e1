// Whether a text selection lies on an app surface (the app's own chrome, where a selection is a
// slip of the pointer rather than text the user wants), reported to a channel on every change.
// A surface is any element inside `[data-app-surface]`.
import { ref } from 'vue';
export type SurfacePhase = 'pointerdown' | 'pointerup' | 'selectionchange';
export type SurfaceFacts = { phase: SurfacePhase; targetInSurface: boolean; selectionInSurface: boolean; pointerDownInSurface: boolean };
export type SurfaceDecision = { suppressed: boolean; pointerDownInSurface: boolean };

export const APP_SURFACE_SELECTOR = '[data-app-surface]';

/** The desktop app's channel: whether a selection on a surface is held back right now. */
export const surfaceSelectionSuppressed = ref(false);

export function surfaceSelectionDecision(facts: SurfaceFacts): SurfaceDecision {
  switch (facts.phase) {
    case 'pointerdown':
      return { suppressed: facts.targetInSurface, pointerDownInSurface: facts.targetInSurface };
    case 'pointerup':
      return { suppressed: facts.selectionInSurface, pointerDownInSurface: false };
    case 'selectionchange':
      return facts.pointerDownInSurface ? { suppressed: true, pointerDownInSurface: true } : { suppressed: facts.selectionInSurface, pointerDownInSurface: false };
  }
}

const inSurface = (node: Node | null | undefined): boolean => {
  const element = node instanceof Element ? node : node?.parentElement;
  return element?.closest(APP_SURFACE_SELECTOR) != null;
};

let installed = false;

/** Installs the listeners once per page; a second call does nothing. */
export function trackSurfaceSelection(channel: { post(suppressed: boolean): void }, document: Document = globalThis.document): void {
  if (installed) return;
  installed = true;
  let pointerDownInSurface = false;
  let lastPosted = false;
  const selectionInSurface = () => {
    const selection = document.getSelection();
    return selection !== null && selection.rangeCount > 0 && !selection.isCollapsed && inSurface(selection.anchorNode) && inSurface(selection.focusNode);
  };
  const handle = (phase: SurfacePhase, target: EventTarget | null) => {
    const decision = surfaceSelectionDecision({
      phase,
      targetInSurface: target instanceof Node && inSurface(target),
      selectionInSurface: selectionInSurface(),
      pointerDownInSurface,
    });
    pointerDownInSurface = decision.pointerDownInSurface;
    if (decision.suppressed !== lastPosted) {
      lastPosted = decision.suppressed;
      channel.post(decision.suppressed);
    }
  };
  document.addEventListener('pointerdown', (event) => handle('pointerdown', event.target), true);
  document.addEventListener('pointerup', (event) => handle('pointerup', event.target), true);
  document.addEventListener('pointercancel', (event) => handle('pointerup', event.target), true);
  document.addEventListener('selectionchange', () => handle('selectionchange', null));
  document.addEventListener(
    'contextmenu',
    (event) => {
      if (event.target instanceof Node && inSurface(event.target)) event.preventDefault();
    },
    true,
  );
}
