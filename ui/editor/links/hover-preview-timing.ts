// When an object's hover preview shows and hides: after `debounce` ms of pointer presence, and
// the smaller of `debounce` and 180 ms after the pointer left both the link and the panel.
export const HOVER_HIDE_MAX_MS = 180;

export type HoverTimers = { set(run: () => void, ms: number): unknown; clear(handle: unknown): void };

export const windowTimers: HoverTimers = { set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) };

export function createHoverPreviewTiming(options: { debounce: () => number; show(): void; hide(): void; timers?: HoverTimers }) {
  const timers = options.timers ?? windowTimers;
  let pending: unknown;
  let shown = false;
  /** Popups (menus opened from the panel, say) the pointer is in; while any is, the preview stays. */
  const hoveredPopups = new Set<string>();
  let pointerInside = false;

  const cancel = () => {
    if (pending !== undefined) timers.clear(pending);
    pending = undefined;
  };
  const showNow = () => {
    cancel();
    if (!shown) {
      shown = true;
      options.show();
    }
  };
  const hideNow = () => {
    cancel();
    if (shown) {
      shown = false;
      options.hide();
    }
  };

  function pointerEnter(immediate = false): void {
    pointerInside = true;
    if (immediate) return showNow();
    cancel();
    if (!shown) pending = timers.set(showNow, options.debounce());
  }

  function pointerLeave(): void {
    pointerInside = false;
    cancel();
    if (!shown) return;
    pending = timers.set(() => {
      pending = undefined;
      if (!pointerInside && hoveredPopups.size === 0) hideNow();
    }, Math.min(options.debounce(), HOVER_HIDE_MAX_MS));
  }

  return {
    pointerEnter,
    pointerLeave,
    hide: hideNow,
    popupEnter(id: string) {
      hoveredPopups.add(id);
      cancel();
    },
    popupLeave(id: string) {
      hoveredPopups.delete(id);
      if (!pointerInside) pointerLeave();
    },
    popupGone(id: string) {
      if (hoveredPopups.delete(id) && !pointerInside) pointerLeave();
    },
    isInHoveredPopup: (element: Element | null) => [...hoveredPopups].some((id) => element?.closest(`.floating-${id}`) != null),
    isShown: () => shown,
    dispose() {
      cancel();
      hoveredPopups.clear();
    },
  };
}
