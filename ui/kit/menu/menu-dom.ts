// DOM tests of the menu system: whether a key press is meant for an open menu, and the marks
// menus and floating panels leave on their elements.

type KeyEventLike = Pick<KeyboardEvent, 'altKey' | 'metaKey' | 'ctrlKey'> & { target: EventTarget | null };

const closestElement = (node: unknown, selector: string): Element | null =>
  node && typeof (node as Element).closest === 'function' ? (node as Element).closest(selector) : null;

export function isInMenuSearch(element: unknown): boolean {
  return closestElement(element, '[data-menu-search]') !== null;
}

/** Whether the nearest floating panel around the element (itself included) has been placed. */
export function isInReadyFloatingElement(element: unknown): boolean {
  return closestElement(element, '[isFloatingElement]')?.getAttribute('isReady') === 'true';
}

/** The last page that replaced its parent's rows inside a sheet, or nothing. */
export function lastSheetReplacePane(container: ParentNode | null | undefined): Element | undefined {
  const panes = container?.querySelectorAll('.menu-sheet-replace-pane');
  return panes && panes.length > 0 ? panes[panes.length - 1] : undefined;
}

/**
 * Whether the open menu takes the key press. The menu's own search field wins over Meta and Ctrl,
 * so shortcuts typed there still reach the menu; text fields elsewhere keep their keys.
 */
export function isMenuKeyEvent(event: KeyEventLike, options: { isMenuSearchField?: boolean; isHeadless?: boolean } = {}): boolean {
  if (event.altKey) return false;
  if (options.isMenuSearchField || isInMenuSearch(event.target)) return true;
  if (event.metaKey || event.ctrlKey) return false;
  const tagName = (event.target as Element | null)?.tagName;
  if (!event.target || !tagName || options.isHeadless) return true;
  return tagName !== 'INPUT' && tagName !== 'TEXTAREA';
}
