// History moves by mouse buttons and horizontal swipes. Pure rules: no browser global is touched.

export type HistoryDirection = 'back' | 'forward';
export type SwipeGesture = { movementX: number; movementY: number; deltaMode: number; shiftKey: boolean };
export type SwipeDecision = 'cancel' | 'pending' | HistoryDirection;

/** A horizontal swipe far enough and straight enough moves in the history. */
export function classifySwipe(gesture: SwipeGesture): SwipeDecision {
  // Shift turns vertical wheels horizontal; line and page modes are not trackpads.
  if (gesture.shiftKey || gesture.deltaMode !== 0) return 'cancel';
  const dx = Math.abs(gesture.movementX);
  const dy = Math.abs(gesture.movementY);
  if (dy > 80 || (dy > 10 && (dy > 2 * dx || 1.3 * dy > dx))) return 'cancel';
  if (dx < 200) return 'pending';
  return gesture.movementX > 0 ? 'forward' : 'back';
}

/** The side buttons of a mouse. */
export function mouseButtonDirection(button: number): HistoryDirection | undefined {
  if (button === 3) return 'back';
  if (button === 4) return 'forward';
  return undefined;
}

type ElementLookup = { getElementById(id: string): { childElementCount: number } | null };

export function hasOpenModal(document: ElementLookup): boolean {
  return ['modal-container', 'modal-container-primary'].some((id) => (document.getElementById(id)?.childElementCount ?? 0) > 0);
}

/** Where the swipe indicator stands: off-screen by its width and 8 pixels, pulled in by `offset`. */
export function swipeIndicatorTransform(side: 'left' | 'right', offset: number): string {
  return side === 'left' ? `translateX(calc(-100% - 8px + ${offset}px))` : `translateX(calc(100% + 8px - ${offset}px))`;
}
