// Which block's own content lies under a pointer target: the nearest block element, provided the
// target is in that block's own content and not in a nested block or in the editor's excluded region.

/** The element of one block of an edited list. */
export const BLOCK_ELEMENT_SELECTOR = '[data-frame-block-id]';
/** Regions of the editor whose pointer targets belong to no block (menus, toolbars, drag handles). */
export const EXCLUDED_REGION_SELECTOR = '[data-editor-excluded], [data-block-drag-handle]';

/**
 * The block element whose own content holds `target`, or nothing. A text block's own content is
 * its text editor; any other block's is an element with the class `peer` inside it.
 */
export function blockElementOfTarget(target: Element | null | undefined): Element | undefined {
  if (!target || target.closest(EXCLUDED_REGION_SELECTOR)) return undefined;
  const block = target.closest(BLOCK_ELEMENT_SELECTOR);
  if (!block) return undefined;
  const ownedBy = (element: Element | null) => element !== null && element !== block && element.closest(BLOCK_ELEMENT_SELECTOR) === block;
  if (block.getAttribute('data-block-type') === 'TextBlock') return ownedBy(target.closest('.text-editor')) ? block : undefined;
  return ownedBy(target.closest('.peer')) ? block : undefined;
}
