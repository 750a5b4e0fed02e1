// Whether a text selection inside an app surface is under way, decided for each pointer and
// selection event: the tracker posts `suppressed` when it changes and keeps `pointerDownInSurface`.

export type SurfaceSelectionPhase = 'pointerdown' | 'pointerup' | 'selectionchange';
export type SurfaceSelectionInput = {
  phase: SurfaceSelectionPhase;
  /** For `pointerdown`: whether the event's target lies in an app surface. */
  targetInSurface: boolean;
  /** Whether the document's current selection lies in an app surface. */
  selectionInSurface: boolean;
  pointerDownInSurface: boolean;
};
export type SurfaceSelectionDecision = { suppressed: boolean; pointerDownInSurface: boolean };

export function surfaceSelectionDecision({ phase, targetInSurface, selectionInSurface, pointerDownInSurface }: SurfaceSelectionInput): SurfaceSelectionDecision {
  switch (phase) {
    case 'pointerdown':
      return { suppressed: targetInSurface, pointerDownInSurface: targetInSurface };
    case 'pointerup':
      return { suppressed: selectionInSurface, pointerDownInSurface: false };
    case 'selectionchange':
      // A selection growing under a pointer that went down in a surface stays suppressed.
      return pointerDownInSurface ? { suppressed: true, pointerDownInSurface: true } : { suppressed: selectionInSurface, pointerDownInSurface: false };
  }
}
