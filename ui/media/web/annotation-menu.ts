// The parts of the annotation menu that need no markup: where it floats, when a pointer-down
// outside closes it, how an image or text is copied, and the comment list's collapsed form.
import { autoUpdate, computePosition, flip, offset, shift, type Placement, type VirtualElement } from '@floating-ui/dom';
import type { Block } from '../../../shared-logic/models/block.ts';
import { tokensText } from '../../../shared-logic/markdown/block-utilities.ts';

export type AnnotationMenuReference = Pick<VirtualElement, 'getBoundingClientRect'> & { contextElement?: Element };
export type DeviceForm = 'phone' | 'tablet' | 'desktop';

export const MENU_GAP = 8;
export const MENU_VIEWPORT_PADDING = 8;
/** How long the copy button shows that it copied. */
export const COPIED_STATE_MS = 2000;
/** Comments shown before the "more" control. */
export const COLLAPSED_COMMENT_COUNT = 2;

export const menuPlacement = (preferBelow: boolean, form: DeviceForm): Placement => (preferBelow && form !== 'phone' ? 'bottom' : 'top');

/** Keeps the menu at its reference on every animation frame; answers the stop operation. */
export function floatMenu(
  reference: AnnotationMenuReference,
  menu: HTMLElement,
  placement: () => Placement,
  onPlaced: (position: { x: number; y: number; placement: Placement }) => void,
): { update: () => Promise<void>; stop: () => void } {
  let stopped = false;
  const update = async () => {
    const result = await computePosition(reference, menu, {
      placement: placement(),
      strategy: 'fixed',
      middleware: [offset(MENU_GAP), flip(), shift({ padding: MENU_VIEWPORT_PADDING })],
    });
    if (!stopped) onPlaced({ x: result.x, y: result.y, placement: result.placement });
  };
  const cleanup = autoUpdate(reference, menu, () => void update(), { animationFrame: true });
  return {
    update,
    stop: () => {
      stopped = true;
      cleanup();
    },
  };
}

/**
 * The top of a tablet menu while the on-screen keyboard is up: where it is anchored, unless that
 * would put part of it under the keyboard or outside the visible part of the page.
 */
export function topAboveKeyboard(input: {
  anchoredTop: number;
  menuHeight: number;
  viewportHeight: number;
  keyboardHeight: number;
  visualViewport?: { height: number; offsetTop: number } | undefined;
}): number {
  const keyboardTop = input.viewportHeight - input.keyboardHeight;
  const visibleBottom = input.visualViewport ? Math.min(keyboardTop, input.visualViewport.offsetTop + input.visualViewport.height) : keyboardTop;
  const visibleTop = input.visualViewport?.offsetTop ?? 0;
  const highest = visibleBottom - input.menuHeight - MENU_GAP;
  return Math.max(visibleTop + MENU_GAP, Math.min(input.anchoredTop, highest));
}

export type OutsidePressInput = {
  target: EventTarget | null;
  menu: Element | null | undefined;
  preserveNativeSelection: boolean;
  selection: Selection | null | undefined;
  mentionPickerOpen: boolean;
};

/** Whether a pointer-down closes the menu. */
export function closesMenu({ target, menu, preserveNativeSelection, selection, mentionPickerOpen }: OutsidePressInput): boolean {
  if (mentionPickerOpen) return false;
  const node = target instanceof Node ? target : undefined;
  if (node && menu?.contains(node)) return false;
  if (node instanceof Element ? node.closest('[data-pdf-snapshot-draft]') : node?.parentElement?.closest('[data-pdf-snapshot-draft]')) return false;
  if (preserveNativeSelection && node && selection && selection.rangeCount > 0 && !selection.isCollapsed) {
    const ancestor = selection.getRangeAt(0).commonAncestorContainer;
    if (ancestor.contains(node) || node.contains(ancestor)) return false;
  }
  return true;
}

export type ImageClipboard = { write(image: Blob): Promise<boolean> };

/** The page's clipboard for images; false where it has none. */
export const pageImageClipboard: ImageClipboard = {
  async write(image) {
    const clipboard = globalThis.navigator?.clipboard;
    const Item = (globalThis as { ClipboardItem?: typeof ClipboardItem }).ClipboardItem;
    if (!clipboard?.write || !Item) return false;
    try {
      await clipboard.write([new Item({ [image.type || 'image/png']: image })]);
      return true;
    } catch {
      return false;
    }
  },
};

/** The text a comment block shows in the menu's list: its own text and that of its children. */
export function commentText(block: Block): string {
  const own = 'tokens' in block && Array.isArray(block.tokens) ? tokensText(block.tokens) : '';
  const children = 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]).map(commentText).filter((text) => text !== '') : [];
  return [own, ...children].filter((text) => text.trim() !== '').join('\n');
}

/** The comments shown and how many stay behind the "more" control. */
export function visibleComments<T>(comments: readonly T[], expanded: boolean): { shown: readonly T[]; hidden: number } {
  if (expanded || comments.length <= COLLAPSED_COMMENT_COUNT) return { shown: comments, hidden: 0 };
  return { shown: comments.slice(0, COLLAPSED_COMMENT_COUNT), hidden: comments.length - COLLAPSED_COMMENT_COUNT };
}
