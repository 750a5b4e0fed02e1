// Where a cover image sits in its frame, and how a drag moves it. Offsets are percentages of the
// part of the image that overflows the frame: 0 shows its top (left) edge, 100 its bottom (right).
export type CoverImageOffset = { offset: number; offsetX?: number; referenceImageId: string };
export type CoverAxis = 'x' | 'y';
export type Size = { width: number; height: number };

export const DEFAULT_COVER_OFFSET = 50;
/** Pointer moves closer together than this are dropped while dragging. */
export const COVER_DRAG_THROTTLE_MS = 10;

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** Only a stored record for this very image places it; another image's offsets do not apply. */
export function readCoverOffset(stored: unknown): CoverImageOffset | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { offset, offsetX, referenceImageId } = stored as Record<string, unknown>;
  if (typeof offset !== 'number' || !Number.isFinite(offset)) return undefined;
  const record: CoverImageOffset = { offset: clampPercent(offset), referenceImageId: typeof referenceImageId === 'string' ? referenceImageId : '' };
  if (typeof offsetX === 'number' && Number.isFinite(offsetX)) record.offsetX = clampPercent(offsetX);
  return record;
}

/**
 * The axis along which the image overflows its frame when drawn covering it: a picture relatively
 * wider than the frame overflows sideways. Without a laid-out frame, or without leave to move
 * sideways, it is the vertical axis.
 */
export function coverAxis(image: Size | undefined, frame: Size | undefined, allowHorizontal: boolean): CoverAxis {
  if (!allowHorizontal || !frame || frame.width <= 0 || frame.height <= 0) return 'y';
  if (!image || image.width <= 0 || image.height <= 0) return 'y';
  return image.width / image.height > frame.width / frame.height ? 'x' : 'y';
}

/** The image's length along the axis once scaled to cover the frame (the frame's own without dimensions). */
export function scaledImageExtent(axis: CoverAxis, image: Size | undefined, frame: Size): number {
  const known = image !== undefined && image.width > 0 && image.height > 0;
  if (axis === 'x') return known ? (image.width * frame.height) / image.height : frame.width;
  return known ? (image.height * frame.width) / image.width : frame.height;
}

/** The new working offset after the pointer moved `delta` px from where the drag started. */
export function draggedCoverOffset(input: {
  axis: CoverAxis;
  delta: number;
  startValue: number;
  image: Size | undefined;
  frame: Size;
  working: CoverImageOffset | undefined;
  imageId: string;
}): CoverImageOffset {
  const extent = scaledImageExtent(input.axis, input.image, input.frame);
  const change = extent === 0 ? 0 : (input.delta / extent) * 100;
  const value = clampPercent(input.startValue - change);
  if (input.axis === 'x') return { offset: input.working?.offset ?? DEFAULT_COVER_OFFSET, offsetX: value, referenceImageId: input.imageId };
  const next: CoverImageOffset = { offset: value, referenceImageId: input.imageId };
  if (input.working?.offsetX !== undefined) next.offsetX = input.working.offsetX;
  return next;
}

/** The CSS object position of the image at the working offset. */
export function coverObjectPosition(working: CoverImageOffset | undefined, allowHorizontal: boolean): string {
  const x = allowHorizontal ? (working?.offsetX ?? DEFAULT_COVER_OFFSET) : DEFAULT_COVER_OFFSET;
  return `${x}% ${working?.offset ?? DEFAULT_COVER_OFFSET}%`;
}

export type CoverAction = 'add' | 'analyze' | 'replace' | 'remove';

/** The cover entries of the customize menu; the media analysis of the cover is a desktop entry. */
export function coverActions(facts: { isPhone: boolean; canEdit: boolean; hasCoverProperty: boolean; hasCoverImage: boolean; canAnalyzeCover: boolean }): Set<CoverAction> {
  if (!facts.canEdit || !facts.hasCoverProperty) return new Set();
  if (!facts.hasCoverImage) return new Set(['add']);
  const actions = new Set<CoverAction>(['replace', 'remove']);
  if (facts.canAnalyzeCover && !facts.isPhone) actions.add('analyze');
  return actions;
}
