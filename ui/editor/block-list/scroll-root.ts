// Finding the element a virtualised block list scrolls in: the nearest scrolling ancestor, else the
// editor's scroll container, named by id (read from the editing context when the list itself is it).
const LOOKUP_INTERVAL_MS = 10;
const LOOKUP_ATTEMPTS = 5;
const SCROLL_CONTAINERS = '.main-scroll-container, .media-scroll-container';

/** Resolves with the value once `find` gives one, asking every 10 ms at most 5 times. */
export function waitFor<T>(find: () => T | null | undefined, later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms)): Promise<T | undefined> {
  return new Promise((resolve) => {
    let attempts = 0;
    const attempt = () => {
      const found = find();
      if (found) return resolve(found);
      if (++attempts >= LOOKUP_ATTEMPTS) return resolve(undefined);
      later(attempt, LOOKUP_INTERVAL_MS);
    };
    attempt();
  });
}

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === element.ownerDocument.body || node === element.ownerDocument.documentElement) return undefined;
    const overflow = view?.getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return undefined;
}

/** The id of the scroll container around the element: "self" when the element is one. */
export function scrollContainerIdOf(element: HTMLElement): string | undefined {
  if (element.matches(SCROLL_CONTAINERS)) return 'self';
  return element.closest(SCROLL_CONTAINERS)?.id || undefined;
}

export async function findScrollRoot(getWrapper: () => HTMLElement | null | undefined, editingContextId: string): Promise<HTMLElement | undefined> {
  const wrapper = await waitFor(getWrapper);
  if (!wrapper) return undefined;
  const parent = scrollParentOf(wrapper);
  if (parent) return parent;
  let id = scrollContainerIdOf(wrapper);
  if (id === 'self') id = /editorWindow=([^+]*)/.exec(editingContextId)?.[1];
  if (!id) return undefined;
  const document = wrapper.ownerDocument;
  return waitFor(() => document.getElementById(id));
}
