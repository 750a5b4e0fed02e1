// Brings a block's element into the visible part of its scroll container.
import type { BlockLocator } from './block-operations-context.ts';

// Attribute values are quoted; only the quote and the backslash need escaping there.
const quoted = (value: string) => `"${value.replace(/["\\]/g, '\\$&')}"`;

/** The element of a block: its frame when one is marked, else its editable text element. */
export function findBlockElement(document: Document | undefined, { id, bId }: BlockLocator): Element | null {
  if (!document) return null;
  return (
    document.querySelector(`[data-block-id=${quoted(bId)}]`) ??
    document.querySelector(`[id^=${quoted(`block_${id}_${bId}_`)}]`)
  );
}

/**
 * Scrolls the block into view; a block that is not rendered yet is looked for again on the next
 * frames, `times` tries in all.
 */
export function scrollBlockIntoView(document: Document | undefined, locator: BlockLocator, options: { times?: number } = {}): void {
  const tries = Math.max(1, options.times ?? 1);
  const attempt = (left: number) => {
    const element = findBlockElement(document, locator);
    if (element) {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return;
    }
    if (left > 1) document?.defaultView?.requestAnimationFrame(() => attempt(left - 1));
  };
  attempt(tries);
}
