// What lies under a screen point on the canvas: connection handles, nodes, the target of a
// connector being drawn, and placing the caret inside a node's editable text.
export type HandleAtElement = { nodeId: string; handleId: string; type: 'source' | 'target' };
export type ConnectionTarget = HandleAtElement & { viaNode: boolean };
/** The page facilities hit testing needs; the document in the app, a stand-in in tests. */
export type HitPage = { elementsFromPoint(x: number, y: number): Element[]; querySelectorAll(selector: string): Iterable<Element> };

const HANDLE = '.vue-flow__handle';
const NODE = '.vue-flow__node';
/** Marks an element that takes a connector for its whole node. */
export const WHOLE_NODE_DROP_ATTRIBUTE = 'data-whiteboard-node-drop';

const pageOf = (): HitPage => document as unknown as HitPage;

/** Focuses the element and puts the caret at its start, at its end, or selects all of it. */
export function placeCaretInElement(element: HTMLElement, where: 'start' | 'end' | 'all'): boolean {
  element.focus({ preventScroll: true });
  const selection = window.getSelection();
  if (selection === null) return document.activeElement === element;
  try {
    const range = document.createRange();
    if (where === 'all') range.selectNodeContents(element);
    else {
      const tokens = element.querySelectorAll<HTMLElement>('.text-token');
      const token = (where === 'start' ? tokens[0] : tokens[tokens.length - 1]) ?? element;
      const first = token.firstChild;
      if (first !== null && first.nodeType === Node.TEXT_NODE) {
        range.setStart(first, where === 'start' ? 0 : (first.textContent ?? '').length);
        range.collapse(true);
      } else {
        range.selectNodeContents(token);
        range.collapse(where === 'start');
      }
    }
    selection.removeAllRanges();
    selection.addRange(range);
    return selection.rangeCount > 0 && selection.anchorNode !== null && element.contains(selection.anchorNode);
  } catch {
    return document.activeElement === element;
  }
}

/** The connection handle around the element, from its data attributes. */
export function readHandleAtElement(element: Element | null): HandleAtElement | undefined {
  const handle = element?.closest(HANDLE);
  const nodeId = handle?.getAttribute('data-nodeid');
  const handleId = handle?.getAttribute('data-handleid');
  const type = handle?.classList.contains('source') ? 'source' : handle?.classList.contains('target') ? 'target' : undefined;
  if (!nodeId || !handleId || type === undefined) return undefined;
  return { nodeId, handleId, type };
}

const nodeIdOf = (element: Element) => element.closest(NODE)?.getAttribute('data-id') ?? undefined;
const contains = (rect: DOMRect, x: number, y: number) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/** The given ids, the nodes under the point, and the drawn nodes whose box or handles contain it. */
export function nodesAtScreenPoint(point: { x: number; y: number }, extraIds: Iterable<string> = [], page: HitPage = pageOf()): Set<string> {
  const ids = new Set(extraIds);
  for (const element of page.elementsFromPoint(point.x, point.y)) {
    const id = nodeIdOf(element);
    if (id) ids.add(id);
  }
  for (const node of page.querySelectorAll(`${NODE}:not(.type-marrowleafPoint)`)) {
    const id = node.getAttribute('data-id');
    if (!id) continue;
    const hit = contains(node.getBoundingClientRect(), point.x, point.y) || [...node.querySelectorAll(HANDLE)].some((h) => contains(h.getBoundingClientRect(), point.x, point.y));
    if (hit) ids.add(id);
  }
  return ids;
}

/** The handle of a node nearest to the point (by handle centre). */
function nearestHandle(nodeId: string, x: number, y: number, page: HitPage): HandleAtElement | undefined {
  let best: { handle: HandleAtElement; d: number } | undefined;
  for (const element of page.querySelectorAll(`${HANDLE}[data-nodeid="${nodeId.replace(/["\\]/g, '\\$&')}"]`)) {
    const handle = readHandleAtElement(element);
    if (handle === undefined) continue;
    const rect = element.getBoundingClientRect();
    const d = (rect.left + rect.width / 2 - x) ** 2 + (rect.top + rect.height / 2 - y) ** 2;
    if (best === undefined || d < best.d) best = { handle, d };
  }
  return best?.handle;
}

/** The socket a connector dropped at the point attaches to, or nothing. */
export function findConnectionTargetAtPoint(x: number, y: number, excluded: ReadonlySet<string> = new Set(), page: HitPage = pageOf()): ConnectionTarget | undefined {
  const candidates: string[] = [];
  const resolve = (nodeId: string): ConnectionTarget | undefined => {
    const handle = nearestHandle(nodeId, x, y, page);
    return handle && { ...handle, viaNode: true };
  };
  for (const element of page.elementsFromPoint(x, y)) {
    const handle = readHandleAtElement(element);
    const marked = element.closest(`[${WHOLE_NODE_DROP_ATTRIBUTE}]`);
    if (handle && !excluded.has(handle.nodeId)) {
      if (candidates.length > 0) break;
      return { ...(nearestHandle(handle.nodeId, x, y, page) ?? handle), viaNode: false };
    }
    if (marked) {
      const id = nodeIdOf(marked);
      if (id && !excluded.has(id)) {
        if (candidates.length > 0) break;
        return resolve(id);
      }
    }
    const id = nodeIdOf(element);
    if (id && !excluded.has(id) && !candidates.includes(id)) candidates.push(id);
  }
  // The topmost node under the pointer is the one the user aims at.
  return candidates.length > 0 ? resolve(candidates[0]!) : undefined;
}

