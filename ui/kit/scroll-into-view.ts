// Keeping an element visible inside the region that scrolls it: the nearest scrollable ancestor,
// and the least scroll that brings the element into that region's visible band.

const SCROLLING = /(auto|scroll|overlay)/;
// Room kept between the element and the band's bottom edge, beyond the bottom reserve.
const BOTTOM_GAP = 12;

const scrollsVertically = (element: Element): boolean => SCROLLING.test(getComputedStyle(element).overflowY);

/**
 * The nearest ancestor that scrolls; with `overflowing`, only one whose content overflows now;
 * with `within`, only up to that element (itself included).
 */
export function findScrollContainer(element: Element, options: { overflowing?: boolean; within?: Element } = {}): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const last = node === options.within;
    if (scrollsVertically(node) && !(options.overflowing && node.scrollHeight <= node.clientHeight)) return node;
    if (last) break;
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

export type ScrollIntoViewWithinOptions = { behavior?: ScrollBehavior; block?: 'nearest' | 'center' | 'start' | 'end'; topOffset?: number };

/** Scrolls the element's own scroll container so the element sits where `block` says. */
export function scrollIntoViewWithin(element: Element, options: ScrollIntoViewWithinOptions = {}): void {
  const { behavior = 'smooth', block = 'nearest', topOffset = 0 } = options;
  const container = findScrollContainer(element, { overflowing: true }) ?? findScrollContainer(element);
  if (!container) return element.scrollIntoView({ behavior, block });
  if (block === 'nearest') return scrollIntoViewNearest(element, { behavior, topInset: topOffset === 0 ? 8 : topOffset });
  const box = container.getBoundingClientRect();
  const target = element.getBoundingClientRect();
  const by =
    block === 'center'
      ? target.top + target.height / 2 - (box.top + box.height / 2)
      : block === 'start'
        ? target.top - box.top - topOffset
        : target.bottom - box.bottom + topOffset;
  if (by !== 0) container.scrollBy({ top: by, behavior });
}
