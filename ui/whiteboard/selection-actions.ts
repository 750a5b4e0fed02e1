// Which actions the selection toolbox offers for a selection and how they are grouped, and the
// thumb of the canvas scrollbars.
export type SelectionActionId =
  | 'move'
  | 'flip-horizontal'
  | 'flip-vertical'
  | 'align-text'
  | 'connection'
  | 'line'
  | 'label'
  | 'edit-title'
  | 'title'
  | 'front'
  | 'forward'
  | 'backward'
  | 'back'
  | 'wrap'
  | 'fit'
  | 'copy'
  | 'paste'
  | 'paste-replace'
  | 'duplicate'
  | 'delete';

export type SelectionActionInput = {
  canEdit: boolean;
  hasNodeSelection: boolean;
  hasShapeSelection: boolean;
  hasFrameSelection: boolean;
  canFlipHorizontal: boolean;
  canFlipVertical: boolean;
  edgeCount: number;
  offerFrameTitleEdit: boolean;
  hasFrameTitle: boolean;
  canArrange: boolean;
  canPasteToReplace: boolean;
  /** Text alignment applies to the selection (shapes or texts). */
  canAlignText?: boolean;
  /** The selection allows an edge label here (one edge). */
  allowsEdgeLabel?: boolean;
  /** Frame titles apply to the selection. */
  frameTitlesApply?: boolean;
  /** Wrapping in a frame applies to the selection. */
  canWrap?: boolean;
  /** Buttons the bar already holds for this selection. */
  barButtons?: number;
};

export type SelectionActionLayout = {
  bar: { alignText: boolean; flip: false; label: boolean };
  more: { id: string; actions: SelectionActionId[] }[];
};

const BAR_ROOM = 6;

export function buildSelectionActions(input: SelectionActionInput): SelectionActionLayout {
  const editable = input.canEdit;
  let room = BAR_ROOM - (input.barButtons ?? 0);
  const alignText = editable && input.canAlignText === true && room > 0;
  if (alignText) room -= 1;
  const label = editable && input.edgeCount > 0 && input.allowsEdgeLabel === true && room > 0;
  const groups: { id: string; actions: (SelectionActionId | false)[] }[] = [
    { id: 'move', actions: [editable && input.hasNodeSelection && 'move'] },
    {
      id: 'shape',
      actions: editable && input.hasShapeSelection ? [input.canFlipHorizontal && 'flip-horizontal', input.canFlipVertical && 'flip-vertical', !alignText && input.canAlignText === true && 'align-text'] : [],
    },
    { id: 'arrow', actions: editable && input.edgeCount > 0 ? ['connection', 'line', !label && input.allowsEdgeLabel === true && 'label'] : [] },
    {
      id: 'frame',
      actions: editable && input.hasFrameSelection && input.frameTitlesApply !== false ? [input.offerFrameTitleEdit && input.hasFrameTitle && 'edit-title', 'title'] : [],
    },
    { id: 'stack', actions: editable && input.canArrange ? ['front', 'forward', 'backward', 'back'] : [] },
    { id: 'canvas', actions: [editable && input.hasNodeSelection && input.canWrap !== false && 'wrap', 'fit'] },
    { id: 'clipboard', actions: editable ? ['copy', 'paste', input.canPasteToReplace && 'paste-replace', input.hasNodeSelection && 'duplicate', 'delete'] : [] },
  ];
  const more = groups
    .map((group) => ({ id: group.id, actions: group.actions.filter((action): action is SelectionActionId => action !== false) }))
    .filter((group) => group.actions.length > 0);
  return { bar: { alignText, flip: false, label }, more };
}

export type Rect = { x: number; y: number; width: number; height: number };
export type ThumbMetrics = { offset: number; size: number };

/** The thumb of one axis as fractions of the track; none without content or a usable pane. */
export function scrollbarThumb(axis: 'x' | 'y', content: Rect | undefined, viewport: { x: number; y: number; zoom: number }, pane: { width: number; height: number }): ThumbMetrics | undefined {
  const MIN_PANE_PX = 8;
  if (content === undefined || pane.width < MIN_PANE_PX || pane.height < MIN_PANE_PX || !(viewport.zoom > 0)) return undefined;
  const visibleStart = (axis === 'x' ? -viewport.x : -viewport.y) / viewport.zoom;
  const visibleLength = (axis === 'x' ? pane.width : pane.height) / viewport.zoom;
  const contentStart = axis === 'x' ? content.x : content.y;
  const contentLength = axis === 'x' ? content.width : content.height;
  const start = Math.min(contentStart, visibleStart);
  const end = Math.max(contentStart + contentLength, visibleStart + visibleLength);
  const range = end - start;
  if (!(range > 0)) return undefined;
  return { offset: (visibleStart - start) / range, size: Math.min(1, visibleLength / range) };
}

/** The thumb's `aria-valuenow`: 0 for a full thumb. */
export function scrollbarValueNow(thumb: ThumbMetrics): number {
  if (thumb.size >= 1) return 0;
  return Math.round((thumb.offset / (1 - thumb.size)) * 100);
}
