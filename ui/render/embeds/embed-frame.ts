// The sizing, alignment and caption rules of the resizable frame around embedded media. Settings
// live in the object block's `embedViewConfig`, so the same object can look different per page.
import type { EntityBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

export type EmbedViewConfig = NonNullable<EntityBlock['embedViewConfig']>;
export type EmbedAlignment = NonNullable<EmbedViewConfig['alignment']>;
/** The object block that shows an embed, with the component that holds it. */
export type EntityBlockContext = { c: Component; cId: string; block: EntityBlock; isTopLevel?: boolean };

/** Smallest width and height a drag can give, and the smallest height of the height box. */
export const EMBED_MIN_SIZE = 100;
/** The toolbar needs at least this much room. */
export const EMBED_TOOLBAR_MIN_WIDTH = 190;
/** Shown widths snap to this step so that embeds on one page line up. */
export const EMBED_WIDTH_STEP = 10;
/** Longest caption the field accepts. */
export const EMBED_CAPTION_LIMIT = 1000;
/** Edge drags apply at most one pointer move per this many milliseconds. */
export const EDGE_DRAG_INTERVAL_MS = 10;
/** Delay before a new caption field takes the focus. */
export const CAPTION_FOCUS_DELAY_MS = 10;

export const FULL_WIDTH_IMAGE_VIEW = 'MediaImage_embed_fullWidthCappedHeight';
/** Types whose frame also sets a height, with the bottom and corner handles. */
export const HEIGHT_FRAMED_TYPES: readonly string[] = ['MediaPDF', 'MediaWebResource'];

export const roundToWidthStep = (width: number): number => Math.round(width / EMBED_WIDTH_STEP) * EMBED_WIDTH_STEP;

/** The CSS width of the frame: full on phones and for the full-width image view, else the capped pixel width. */
export function frameWidthStyle(input: { width: number | undefined; dragging: boolean; phone: boolean; viewId?: string | undefined }): string {
  if (input.phone || input.viewId === FULL_WIDTH_IMAGE_VIEW || input.width === undefined) return '100%';
  const shown = input.dragging ? input.width : roundToWidthStep(input.width);
  return `min(${shown}px, 100%)`;
}

/** Width after a horizontal drag; absent (full width) once it reaches the container. */
export function dragWidth(startWidth: number, travel: number, side: 'left' | 'right', containerWidth: number): number | undefined {
  const raw = startWidth + (side === 'right' ? travel : -travel);
  const width = Math.min(Math.max(raw, EMBED_MIN_SIZE), Math.max(containerWidth, EMBED_MIN_SIZE));
  return width >= containerWidth ? undefined : width;
}

/** Height after a vertical drag: never under the minimum, no upper bound. */
export const dragHeight = (startHeight: number, travel: number): number => Math.max(startHeight + travel, EMBED_MIN_SIZE);

/** Where an edge drag starts: the local width within the container, else the container's width. */
export const dragStartWidth = (localWidth: number | undefined, containerWidth: number): number =>
  localWidth === undefined ? containerWidth : Math.min(localWidth, containerWidth);

/** The first width of an image embed: its natural width within the container, never under the minimum. */
export function initialImageWidth(naturalWidth: unknown, containerWidth: number | undefined): number | undefined {
  if (typeof naturalWidth !== 'number' || !Number.isFinite(naturalWidth) || containerWidth === undefined) return undefined;
  return Math.max(Math.min(naturalWidth, containerWidth), EMBED_MIN_SIZE);
}

/** The block's settings record, made when it has none. */
export function ensureEmbedViewConfig(block: EntityBlock, initial: EmbedViewConfig = {}): EmbedViewConfig {
  block.embedViewConfig ??= { ...initial };
  return block.embedViewConfig;
}

/** The block's settings with the drag's result stored: an absent width or height leaves the field out. */
export function storeSize(block: EntityBlock, size: { width?: number | undefined; height?: number | undefined }, fields: readonly ('width' | 'height')[]): void {
  const config = ensureEmbedViewConfig(block);
  for (const field of fields) {
    const value = size[field];
    if (value === undefined) delete config[field];
    else config[field] = value;
  }
}

/** The caption toggle: a non-empty caption goes; otherwise the field opens (and should take the focus). */
export function toggleCaption(block: EntityBlock): 'removed' | 'opened' {
  const caption = block.embedViewConfig?.caption;
  if (typeof caption === 'string' && caption !== '') {
    delete block.embedViewConfig!.caption;
    return 'removed';
  }
  ensureEmbedViewConfig(block).caption = '';
  return 'opened';
}

/** Leaving (or Backspace in) an empty caption removes it; any other text stays. */
export function dropEmptyCaption(block: EntityBlock): boolean {
  if (block.embedViewConfig?.caption !== '') return false;
  delete block.embedViewConfig.caption;
  return true;
}

export type SplitText = { before: string; after: string; offset: number };
/** Enter in a caption or title: how the text splits at the caret, and how to keep the part before it. */
export type EnterInTextArea = { splitText: () => SplitText; setText?: (text: string) => void };
export const splitTextAt = (text: string, offset: number): SplitText => ({ before: text.slice(0, offset), after: text.slice(offset), offset });

/** Element id of an embed's caption field, found by the editor's caret moves. */
export const captionElementId = (editingContextId: string, entityId: string): string => `${editingContextId}-${entityId}-caption`;

/** Calls `apply` at most once per interval with the latest value; `flush` applies a pending one at once. */
export function throttleLatest<T>(intervalMs: number, apply: (value: T) => void, clock: { now(): number; setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void }) {
  let last = -Infinity;
  let pending: { value: T } | undefined;
  let timer: unknown;
  const run = (): void => {
    timer = undefined;
    if (!pending) return;
    const { value } = pending;
    pending = undefined;
    last = clock.now();
    apply(value);
  };
  return {
    push(value: T): void {
      pending = { value };
      const wait = last + intervalMs - clock.now();
      if (wait <= 0) run();
      else timer ??= clock.setTimeout(run, wait);
    },
    flush(): void {
      if (timer !== undefined) clock.clearTimeout(timer);
      run();
    },
    cancel(): void {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
