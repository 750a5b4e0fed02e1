// Holding an annotation menu open while the pointer stays near what the menu belongs to or over
// the menu itself: looked at every frame, the menu closes a moment after the pointer has left
// both, and never while its comment field has the focus. Where the pointer is comes from the view,
// which knows which pointers count.
import { ANNOTATION_MENU_ATTRIBUTE } from './annotation-touch-selection.ts';
import { withinBox } from './web-view-client.ts';

/** How far the pointer may stray from the menu or what it belongs to and still hold it. */
export const MENU_HOLD_MARGIN_PX = 14;

export type AnnotationMenuHold = {
  /** Starts looking, unless it already does. */
  start(): void;
  /** Stops looking; a close already under way still comes. */
  stop(): void;
  cancelClose(): void;
};

export function createAnnotationMenuHold(options: {
  /** What the menu belongs to, while there is a menu to hold; undefined ends the hold. */
  anchor: () => { box: DOMRect | undefined } | undefined;
  pointer: () => { x: number; y: number } | undefined;
  commentFocused: () => boolean;
  close: () => void;
  closeAfterMs: number;
  /** Runs whenever looking stops, by `stop` or once there is nothing to hold. */
  onStop?: () => void;
}): AnnotationMenuHold {
  let frame: number | undefined;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  const cancelClose = () => {
    if (closeTimer !== undefined) clearTimeout(closeTimer);
    closeTimer = undefined;
  };
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    options.onStop?.();
  };
  const tick = () => {
    frame = undefined;
    const anchor = options.anchor();
    if (!anchor) return stop();
    const pointer = options.pointer();
    if (options.commentFocused()) cancelClose();
    else if (pointer) {
      const menu = document.querySelector(`[${ANNOTATION_MENU_ATTRIBUTE}]`);
      if (withinBox(anchor.box, pointer, MENU_HOLD_MARGIN_PX) || withinBox(menu?.getBoundingClientRect(), pointer, MENU_HOLD_MARGIN_PX)) cancelClose();
      else closeTimer ??= setTimeout(options.close, options.closeAfterMs);
    }
    frame = requestAnimationFrame(tick);
  };
  return {
    start() {
      if (frame === undefined) frame = requestAnimationFrame(tick);
    },
    stop,
    cancelClose,
  };
}
