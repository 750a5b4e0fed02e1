// Reading how crowded a chrome rail is from the page: the horizontal extent of what each slot
// shows, and the rail's inner width. Floating overlays opened from a rail do not count.
import { railCrowded, type Extent } from './chrome-stages.ts';

const FLOATING = '.floating-element, [isfloatingelement], .floating-element-reference';

/** The elements a slot shows: wrappers without a box of their own are looked through. */
function visibleParts(slot: Element): Element[] {
  const taken: Element[] = [];
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (child.matches(FLOATING)) continue;
      const display = getComputedStyle(child).display;
      if (display === 'contents' || display === 'none') {
        walk(child);
        continue;
      }
      const box = child as HTMLElement;
      if (box.offsetWidth <= 0 && box.offsetHeight <= 0) continue;
      taken.push(child);
    }
  };
  walk(slot);
  return taken;
}

/** The union of the horizontal extents of what the slot shows; none when it shows nothing. */
export function slotCluster(slot: Element | undefined | null): Extent | undefined {
  if (!slot) return undefined;
  let cluster: Extent | undefined;
  for (const element of visibleParts(slot)) {
    const rect = element.getBoundingClientRect();
    // Content scrolled out of a control still needs room, unless an overlay inside inflates it.
    const width = element.querySelector(FLOATING) ? rect.width : Math.max(rect.width, element.scrollWidth);
    if (width <= 0) continue;
    cluster = cluster ? { left: Math.min(cluster.left, rect.left), right: Math.max(cluster.right, rect.left + width) } : { left: rect.left, right: rect.left + width };
  }
  return cluster && cluster.right > cluster.left ? cluster : undefined;
}

/** The rail's width inside its padding. */
export function railInnerWidth(rail: HTMLElement): number {
  const style = getComputedStyle(rail);
  return rail.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

export function measureRail(rail: HTMLElement, slots: readonly (HTMLElement | undefined)[]): { width: number; crowded: boolean } {
  const width = railInnerWidth(rail);
  return { width, crowded: railCrowded(width, slots.map(slotCluster)) };
}
