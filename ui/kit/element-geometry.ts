// Element look-ups shared by the kit: matching ancestors, and whether a point hits a box.

/** Every ancestor from the parent up to the root that matches the selector (and the predicate), nearest first. */
export function collectMatchingAncestors(element: Element, selector: string, predicate?: (ancestor: Element) => boolean): Element[] {
  const found: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.matches(selector) && (!predicate || predicate(node))) found.push(node);
  }
  return found;
}

/** Whether a point in client coordinates lies inside the element's bounding box, edges included. */
export function isPointInElement(element: Element, point: { x: number; y: number }): boolean {
  const box = element.getBoundingClientRect();
  return point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
}
