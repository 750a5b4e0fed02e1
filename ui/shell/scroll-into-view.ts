// Keeping an element visible inside the region that scrolls it: the nearest scrollable ancestor,
// and the least scroll that brings the element into that region's visible band.

const SCROLLING = /(auto|scroll|overlay)/;
// Room kept between the element and the band's bottom edge, beyond the bottom reserve.
const BOTTOM_GAP = 12;

const scrollsVertically = (element: Element): boolean => SCROLLING.test(getComputedStyle(element).overflowY);

/** The nearest ancestor that scrolls; with `overflowing`, only one whose content overflows now. */
export function findScrollContainer(element: Element, options: { overflowing?: boolean } = {}): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!scrollsVertically(node)) continue;
    if (options.overflowing && node.scrollHeight <= node.clientHeight) continue;
    return node;
  }
  return undefined;
}

export type ScrollIntoViewNearestOptions = {
  behavior?: ScrollBehavior;
  topInset?: number;
  bottomInset?: number;
  stickyBottomSelector?: string;
};

export function scrollIntoViewNearest(element: Element, options: ScrollIntoViewNearestOptions = {}): void {
  const behavior = options.behavior ?? 'smooth';
  const container = findScrollContainer(element);
  if (!container) return element.scrollIntoView({ behavior, block: 'nearest' });
  const sticky = container.querySelector(options.stickyBottomSelector ?? '[data-dialog-actions]');
  const reserve = options.bottomInset ?? (sticky ? sticky.getBoundingClientRect().height : 0);
  const box = container.getBoundingClientRect();
  const bandTop = box.top + (options.topInset ?? 8);
  const bandBottom = box.bottom - reserve - BOTTOM_GAP;
  const target = element.getBoundingClientRect();
  // The bottom edge first, so an element taller than the band ends at the band's bottom.
  const by = target.bottom > bandBottom ? target.bottom - bandBottom : target.top < bandTop ? target.top - bandTop : 0;
  if (by !== 0) container.scrollBy({ top: by, behavior });
}
