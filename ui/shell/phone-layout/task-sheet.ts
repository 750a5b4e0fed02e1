// The phone's task sheet: when it slides in (at once for a named task, else with the keyboard,
// at the latest after 700 ms), how a drag on its handle ends, and how it closes.
import type { KeyboardState } from '../../kit/platform/phone-chrome.ts';

export const SHEET_TRANSITION_MS = 250;
export const SHEET_FALLBACK_MS = 700;
export const SHEET_KEYBOARD_WAIT_MS = 40;
/** A drag further down than this closes the sheet. */
export const SHEET_CLOSE_OFFSET = 80;

export type SheetDragEnd = 'close' | 'springBack';

/** A touch that never moved is a tap on the handle and closes; so does a drag of more than 80 px. */
export function sheetDragEnd(moved: boolean, offset: number): SheetDragEnd {
  if (!moved || offset > SHEET_CLOSE_OFFSET) return 'close';
  return 'springBack';
}

export const sheetDragOffset = (startY: number, currentY: number): number => Math.max(0, currentY - startY);

/** What the keyboard's state asks of a sheet still waiting for it. */
export function keyboardStep(state: KeyboardState, height: number, waitPending: boolean): { backdrop: boolean; slideIn: 'frame' | 'soon' | undefined } {
  const coming = state === 'willShow' || state === 'shown';
  if (state === 'shown' && height > 0) return { backdrop: true, slideIn: 'frame' };
  if (state === 'willShow' && height > 0 && !waitPending) return { backdrop: true, slideIn: 'soon' };
  return { backdrop: coming, slideIn: undefined };
}

/** Clears the request once the sheet is gone, after its `onDismiss` (also when that fails). */
export async function finishSheetClose(request: { onDismiss?: () => Promise<void> | void } | undefined, clear: () => void): Promise<void> {
  try {
    await request?.onDismiss?.();
  } catch (error) {
    console.warn('[TaskSheet] onDismiss failed', error);
  } finally {
    clear();
  }
}
