// F6 and Shift+F6 move the keyboard between the big regions of a window (sidebar, tab strip, main
// panel, side panel) in order, wrapping, and come back to where the user was in each.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

const shown = (element: Element) => (typeof element.checkVisibility === 'function' ? element.checkVisibility() : true);

/** The first element of the region that Tab would reach. */
export function firstTabbable(region: Element): HTMLElement | undefined {
  for (const element of region.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (element.tabIndex < 0 || element.closest('[inert], [aria-hidden="true"]') !== null) continue;
    if (shown(element)) return element;
  }
  return undefined;
}

/**
 * The region F6 goes to from the focused element: the next (or, backwards, the previous) of the
 * regions after the one holding focus. From focus outside every region but inside the window's
 * frame (or on the page's body) it starts at the ends; from a dialog or a menu floating over the
 * window it goes nowhere, so a modal layer keeps the keyboard.
 */
export function nextRegion(regions: readonly HTMLElement[], focused: Element | null, frame: Element | null, backwards: boolean): HTMLElement | undefined {
  if (regions.length === 0) return undefined;
  const current = focused === null ? -1 : regions.findIndex((region) => region.contains(focused));
  if (current < 0) {
    const onFrame = focused === null || focused === focused.ownerDocument.body || (frame?.contains(focused) ?? false);
    if (!onFrame || focused?.closest('[role="dialog"], [aria-modal="true"], [role="menu"], [role="listbox"]')) return undefined;
    return backwards ? regions[regions.length - 1] : regions[0];
  }
  const step = backwards ? -1 : 1;
  return regions[(current + step + regions.length) % regions.length];
}

/** Remembers the element last focused in each region, for the way back. */
export function createRegionMemory() {
  const last = new WeakMap<HTMLElement, HTMLElement>();
  return {
    noteFocus(regions: readonly HTMLElement[], focused: EventTarget | null): void {
      if (!(focused instanceof HTMLElement)) return;
      const region = regions.find((each) => each.contains(focused));
      if (region && region !== focused) last.set(region, focused);
    },
    /** Focuses where the user last was in the region while that is still a Tab stop, else its first Tab stop, else the region itself. */
    enter(region: HTMLElement): void {
      const remembered = last.get(region);
      const target = remembered && remembered.isConnected && region.contains(remembered) && (remembered.tabIndex >= 0 || remembered.isContentEditable) && shown(remembered) ? remembered : firstTabbable(region);
      if (target) {
        target.focus();
        return;
      }
      if (!region.hasAttribute('tabindex')) region.setAttribute('tabindex', '-1');
      region.focus();
    },
  };
}
