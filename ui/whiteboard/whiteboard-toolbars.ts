// The tool and zoom tables of the whiteboard's bars, and the rules their buttons follow.
import type { WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

export type ToolEntry = { tool: WhiteboardTool; icon: string; labelKey: string; shortcut?: string };

export const POINTER_TOOLS: readonly ToolEntry[] = [
  { tool: 'select', icon: 'ph-cursor', labelKey: 'move', shortcut: 'V' },
  { tool: 'hand', icon: 'ph-hand', labelKey: 'hand', shortcut: 'H' },
];

/** The placing tools of the bar, in order. */
export const PLACING_TOOLS: readonly ToolEntry[] = [
  { tool: 'text', icon: 'ph-text-t', labelKey: 'text', shortcut: 'T' },
  { tool: 'rectangle', icon: 'ph-square', labelKey: 'rectangle', shortcut: 'R' },
  { tool: 'ellipse', icon: 'ph-circle', labelKey: 'ellipse', shortcut: 'O' },
  { tool: 'diamond', icon: 'ph-diamond', labelKey: 'diamond' },
  { tool: 'frame', icon: 'ph-selection', labelKey: 'frame', shortcut: 'F' },
];

/** The preset zoom levels of the zoom list. */
export const PRESET_ZOOMS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.5, 2, 3, 4];

export const zoomLabel = (zoom: number): string => `${Math.round(zoom * 100)}%`;

/** A click on an armed tool disarms it (back to the pointer); any other click arms the tool asked for. */
export function toolToEmit(requested: WhiteboardTool, active: WhiteboardTool, canSelect: boolean): WhiteboardTool {
  const pointer: WhiteboardTool = canSelect ? 'select' : 'hand';
  if (requested === 'select' || requested === 'hand') return canSelect ? requested : 'hand';
  return requested === active ? pointer : requested;
}

/** One step of the zoom buttons: to the next preset level in that direction. */
export function zoomStep(zoom: number, direction: 1 | -1, limits: { min: number; max: number }): number {
  const levels = direction > 0 ? PRESET_ZOOMS.filter((level) => level > zoom + 1e-6) : PRESET_ZOOMS.filter((level) => level < zoom - 1e-6).reverse();
  const next = levels[0] ?? (direction > 0 ? limits.max : limits.min);
  return Math.min(limits.max, Math.max(limits.min, next));
}
